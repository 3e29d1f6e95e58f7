/*
 * Declares a single action with no payload, a bare request for the rating prompt.
 */
import { createAction } from '@ngrx/store';

export const promptForRating = createAction('[App Rate] Prompt For Rating');

import type { ActionReducerMap } from '@ngrx/store';

import type { AppState } from './app.state';
import { rootReducers } from './root.reducers';
import { signedInReducers } from './signed-in.reducers';

/** Every slice of the app's state. The app registers the signed-in slices after start-up. */
export const appReducers: ActionReducerMap<AppState> = {
  ...rootReducers,
  ...signedInReducers,
};

import { codeAtHand } from './core/calls/code-at-hand';

/**
 * The first screen's code (`sign-in-screen.ts`), as the vault's start and the root outlet load
 * it: one loader, so that the outlet finds at hand the code the start has waited for.
 */
export const firstScreenCode = codeAtHand(() => import('./sign-in-screen'));

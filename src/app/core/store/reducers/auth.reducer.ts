/*
 * Keeps the token details and the login callbacks, each replaced by its own action while the
 * spread carries the other over. The reset drops both at once by returning the shared initial
 * object.
 */
import { createReducer, on } from '@ngrx/store';

import { resetAuthState, updateLoginCallbacks, updateTokenDetails } from '../actions/auth.actions';
import { initialAuthState } from '../app.state';
import type { AuthState } from '../app.state';

export const authReducer = createReducer<AuthState>(
  initialAuthState,
  on(updateTokenDetails, (state, { tokenDetails }): AuthState => ({ ...state, tokenDetails })),
  // An absent payload clears the waiting journey step.
  on(updateLoginCallbacks, (state, { callBacks }): AuthState => ({
    ...state,
    callBacks: callBacks ?? undefined,
  })),
  on(resetAuthState, (): AuthState => initialAuthState),
);

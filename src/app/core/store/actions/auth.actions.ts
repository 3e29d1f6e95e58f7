import { createAction, props } from '@ngrx/store';

import type { LoginCallbacks, TokenDetails } from '../../models';

/** `password` is the AES cipher text of the password, never the clear password. */
export const login = createAction(
  '[Auth] Login',
  props<{ email: string; password: string; callbacks: LoginCallbacks }>(),
);

export const onLoginSuccess = createAction('[Auth] On Login Success');

export const logout = createAction('[Auth] Logout', props<{ withRedirect: boolean }>());

export const refreshSession = createAction(
  '[Auth] Refresh Session',
  props<{ beginUserJourney: boolean }>(),
);

export const askUserToExtendSession = createAction('[Auth] Ask User To Extend Session');

export const updateTokenDetails = createAction(
  '[Auth] Update Token Details',
  // Absent when no tokens are held any more (nothing stored, or the stored record was unusable).
  props<{ tokenDetails: TokenDetails | undefined }>(),
);

/** Without `callBacks` the pending one-time-code step is cleared. */
export const updateLoginCallbacks = createAction(
  '[Auth] Update Login Callbacks',
  props<{ callBacks?: LoginCallbacks }>(),
);

export const resetAuthState = createAction('[Auth] Reset Auth State');

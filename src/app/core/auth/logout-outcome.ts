import type { Action } from '@ngrx/store';

import { routerNavigate } from '../store/actions/navigation.actions';

export const ID_TOKEN_UNAVAILABLE = 'ID Token unavailable';
export const LOGOUT_DONE = 'done';
export const SECURITY_LOGOUT_MESSAGE = "We've logged you out for your account security";

/** Where the app goes once the session has ended: the sign-out page, unless told otherwise. */
export function navigationAfterLogout(
  skipSignOutPage?: boolean,
  showSecurityMessage?: boolean,
): Action | undefined {
  if (!skipSignOutPage) return routerNavigate({ route: ['signout-callback'] });
  if (showSecurityMessage) {
    return routerNavigate({
      route: ['tabs', 'login'],
      params: { message: SECURITY_LOGOUT_MESSAGE },
    });
  }
  return undefined;
}

import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Set on a request whose 401 answer means something else than a dead session, such as a wrong
 * current password: the pipeline then leaves the session alone and only reports the failure.
 */
export const REFUSAL_KEEPS_SESSION = new HttpContextToken<boolean>(() => false);

/** The context of such a request. */
export function refusalKeepsSession(): HttpContext {
  return new HttpContext().set(REFUSAL_KEEPS_SESSION, true);
}

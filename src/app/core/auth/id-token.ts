import { jwtDecode } from 'jwt-decode';

import { AppError, Profile } from '../models';
import type { IdTokenClaims } from '../models';

export const ID_TOKEN_UNREADABLE = 'The ID token could not be read';

/**
 * The profile carried by an ID token. The signature is not checked: the token comes straight
 * from the token endpoint over TLS.
 */
export function profileFromIdToken(idToken: string): Profile {
  let claims: IdTokenClaims;
  try {
    claims = jwtDecode<IdTokenClaims>(idToken);
  } catch {
    throw new AppError(ID_TOKEN_UNREADABLE);
  }
  return Profile.fromClaims(claims);
}

import { jwtDecode } from 'jwt-decode';

import { AppError, Profile } from '../models';
import type { IdTokenClaims } from '../models';

export const ID_TOKEN_UNREADABLE = 'The ID token could not be read';
export const ID_TOKEN_REFUSED = 'The ID token was not issued to this app';

/**
 * How far a phone's clock may run ahead of the identity server's: a fresh token must not be
 * refused, and the user locked out, because the phone's time is a few minutes off.
 */
export const CLOCK_SKEW_S = 300;

/** Who must have issued the ID token, to whom, and the time it is read at. */
export interface IdTokenExpectation {
  readonly issuer: string;
  readonly clientId: string;
  /** Milliseconds since the epoch. */
  readonly now: number;
}

/**
 * Why the registered claims refuse the token, or undefined when they hold: our identity server
 * issued it, to this app (among its audiences, and as the authorized party when it names one
 * or has several audiences), and it has not expired, allowing for a phone's clock that runs ahead.
 */
export function idTokenClaimsFault(
  claims: Partial<IdTokenClaims>,
  { issuer, clientId, now }: IdTokenExpectation,
): string | undefined {
  if (claims.iss !== issuer) return 'iss';
  const audiences = typeof claims.aud === 'string' ? [claims.aud] : (claims.aud ?? []);
  if (!audiences.includes(clientId)) return 'aud';
  if (claims.azp !== undefined && claims.azp !== clientId) return 'azp';
  if (audiences.length > 1 && claims.azp === undefined) return 'azp';
  if (typeof claims.exp !== 'number' || (claims.exp + CLOCK_SKEW_S) * 1000 <= now) return 'exp';
  return undefined;
}

/**
 * The profile carried by an ID token once its registered claims hold. The signature is not
 * checked: the token comes straight from the token endpoint over TLS.
 */
export function profileFromIdToken(idToken: string, expected: IdTokenExpectation): Profile {
  let claims: IdTokenClaims;
  try {
    claims = jwtDecode<IdTokenClaims>(idToken);
  } catch {
    throw new AppError(ID_TOKEN_UNREADABLE);
  }
  const fault = idTokenClaimsFault(claims, expected);
  if (fault !== undefined) throw new AppError(`${ID_TOKEN_REFUSED} (${fault})`);
  return Profile.fromClaims(claims);
}

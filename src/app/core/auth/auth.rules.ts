import type { HttpResponse } from '@angular/common/http';

import { AppError } from '../models';
import type { LoginCallbacks, Profile, TokenDetails } from '../models';
import { AuthUrl } from './auth-endpoints';
import { authorizeLocation, callbackUrlOf } from './authorize-location';
import { profileFromIdToken } from './id-token';
import type { IdTokenExpectation } from './id-token';
import { hasTokenId, isMultiFactorStep, journeyErrorDetail } from './journey';
import type { JourneyAnswer } from './journey';
import { LOGOUT_DONE } from './logout-outcome';
import { sameText } from './pkce';
import { withAbsoluteExpiry } from './token-expiry';
import type { StoredTokenDetails } from './token-expiry';

export const NO_AUTHORIZE_LOCATION = 'The authorization answer names no location';
export const NO_REFRESH_TOKEN = 'No refresh token is held';
export const NO_PENDING_SIGN_IN = 'The sign-in answer belongs to no sign-in under way';
export const UNEXPECTED_LOGIN_ANSWER =
  'The sign-in journey answered neither a session nor a code step';

/** What the credentials step answered: a session, the one-time-code step, or neither. */
export type CredentialsOutcome =
  | { kind: 'session'; tokenId: string }
  | { kind: 'code-step'; step: LoginCallbacks }
  | { kind: 'unusable'; error: AppError };

export function credentialsOutcome(answer: JourneyAnswer): CredentialsOutcome {
  if (hasTokenId(answer)) return { kind: 'session', tokenId: answer.tokenId };
  if (isMultiFactorStep(answer.callbacks)) return { kind: 'code-step', step: answer };
  // Neither a session nor the code step: the sign-in cannot go on, and must not end silently.
  return {
    kind: 'unusable',
    error: new AppError(
      UNEXPECTED_LOGIN_ANSWER,
      undefined,
      AuthUrl.loginTree,
      'POST',
      journeyErrorDetail(answer),
    ),
  };
}

/**
 * The in-app callback route the authorize answer sends the sign-in to; an answer that names no
 * location is a failure that keeps its status and body.
 */
export function signInCallbackUrl(response: HttpResponse<string>): string {
  const location = authorizeLocation(response, AuthUrl.authorize);
  if (location === undefined) {
    throw new AppError(
      NO_AUTHORIZE_LOCATION,
      response.status,
      AuthUrl.authorize,
      'POST',
      response.body,
    );
  }
  return callbackUrlOf(location);
}

/** The sign-in under way: the verifier and `state` its authorization was sent with. */
export interface PendingAuthorization {
  codeVerifier: string | undefined;
  authorizationState: string | undefined;
}

/**
 * The verifier to exchange a code with, or undefined when the answer's `state` is not the one
 * of the sign-in under way (another sign-in's, a stale or a forged one) or none is under way.
 */
export function verifierForAnswer(
  pending: PendingAuthorization,
  state: string | null,
): string | undefined {
  const { codeVerifier, authorizationState } = pending;
  if (!codeVerifier || !authorizationState || state === null) return undefined;
  return sameText(state, authorizationState) ? codeVerifier : undefined;
}

/**
 * The token endpoint's answer as the app keeps it. The profile is read first, so an unreadable
 * ID token throws before anything of the answer is taken.
 */
export function receivedTokens(
  answer: TokenDetails,
  expectation: IdTokenExpectation,
): { profile: Profile; tokenDetails: StoredTokenDetails } {
  const profile = profileFromIdToken(answer.id_token, expectation);
  return { profile, tokenDetails: withAbsoluteExpiry(answer, expectation.now) };
}

/** The ID token hint and the refresh token a sign-out spends; empty texts count as none. */
export function signOutTokensOf(stored: StoredTokenDetails | null): {
  hint?: string;
  refreshToken?: string;
} {
  return {
    hint: stored?.id_token || undefined,
    refreshToken: stored?.refresh_token || undefined,
  };
}

/** What a sign-out that ended the server's session emits: done only for a silent one. */
export function endedSessionResult(
  skipSignOutPage?: boolean,
  showSecurityMessage?: boolean,
): string | null {
  return skipSignOutPage && !showSecurityMessage ? LOGOUT_DONE : null;
}

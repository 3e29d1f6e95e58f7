import { environment } from '../../../environments/environment';

const REALM_JSON = '/json/realms/root/realms/tovrel';
const REALM_OAUTH = '/oauth2/realms/root/realms/tovrel';

export const LOGIN_TREE = 'tovrelotplogin';

export const AuthUrl = {
  authenticate: `${environment.apiRootFR}${REALM_JSON}/authenticate`,
  loginTree: `${environment.apiRootFR}${REALM_JSON}/authenticate?authIndexType=service&authIndexValue=${LOGIN_TREE}`,
  /** Ends the session named by the identity server's cookie. */
  endJourneySession: `${environment.apiRootFR}${REALM_JSON}/sessions?_action=logout`,
  authorize: `${environment.apiRootFR}${REALM_OAUTH}/authorize`,
  accessToken: `${environment.apiRootFR}${REALM_OAUTH}/access_token`,
  endSession: `${environment.apiRootFR}${REALM_OAUTH}/connect/endSession?id_token_hint=`,
  /** Token revocation (RFC 7009). */
  revoke: `${environment.apiRootFR}${REALM_OAUTH}/token/revoke`,
} as const;

/** How long a sign-out waits for the revocation before it ends the session regardless. */
export const REVOCATION_TIMEOUT_MS = 10_000;

/** The API version the journeys and the authorize endpoint are spoken in. */
export const ACCEPT_API_VERSION = 'resource=2.0, protocol=1.0';

const FORM = 'application/x-www-form-urlencoded';

export const JOURNEY_HEADERS: Readonly<Record<string, string>> = {
  'Accept-API-Version': ACCEPT_API_VERSION,
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

export const AUTHORIZE_HEADERS: Readonly<Record<string, string>> = {
  'Accept-API-Version': ACCEPT_API_VERSION,
  'Content-Type': FORM,
  mobileVersion: environment.mobileVersion,
  'Cache-Control': 'no-cache',
};

export const TOKEN_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': FORM };

export const END_SESSION_HEADERS: Readonly<Record<string, string>> = {
  'Accept-API-Version': ACCEPT_API_VERSION,
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json',
};

/** A form body whose fields keep the order given. */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

export interface AuthorizeForm {
  tokenId: string;
  redirectUri: string;
  codeChallenge: string;
  /** Echoed with the code; the callback takes only the code of the sign-in under way. */
  state: string;
}

export function authorizeBody({
  tokenId,
  redirectUri,
  codeChallenge,
  state,
}: AuthorizeForm): string {
  return formBody([
    ['csrf', tokenId],
    ['response_type', 'code'],
    ['scope', environment.scope],
    ['redirect_uri', redirectUri],
    ['client_id', environment.clientId],
    ['realm', '/tovrel'],
    ['code_challenge', codeChallenge],
    ['code_challenge_method', 'S256'],
    ['state', state],
    ['decision', 'allow'],
  ]);
}

export function codeExchangeBody(code: string, redirectUri: string, codeVerifier: string): string {
  return formBody([
    ['code', code],
    ['grant_type', 'authorization_code'],
    ['redirect_uri', redirectUri],
    ['client_id', environment.clientId],
    ['code_verifier', codeVerifier],
  ]);
}

export function refreshBody(refreshToken: string): string {
  return formBody([
    ['grant_type', 'refresh_token'],
    ['client_id', environment.clientId],
    ['refresh_token', refreshToken],
  ]);
}

/** Revokes a refresh token, and the identity server ends its access tokens with it. */
export function revocationBody(refreshToken: string): string {
  return formBody([
    ['token', refreshToken],
    ['token_type_hint', 'refresh_token'],
    ['client_id', environment.clientId],
  ]);
}

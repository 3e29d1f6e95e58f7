/*
 * Turns a live session into an authorization code, a code or refresh token into a set of tokens,
 * and an ID token hint into the end of its session. Issuing a code stores what its exchange must
 * match later: the client, the redirect URI and the PKCE challenge, along with the session's
 * `sid`. The exchange and the refresh grant run their own checks and then share one function that
 * builds the token response. Handlers refuse by throwing, and a single error handler writes the
 * JSON answer. Sessions, codes and tokens live in the identity state passed in, so a session ended
 * through any holder of that state also stops its refreshes.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxConfig } from '../../config';
import { APP_ORIGINS, enableCors } from '../../cors';
import type { SandboxStore } from '../../store';
import { type Grant, sameText } from '../../tokens';
import { profileClaims } from './directory';
import { OAUTH_PATH, sessionCookie } from './realm';
import type { IdentityState } from './state';

/** The app's client registration: where codes may go and which scopes it may ask for. */
export function redirectUris(config: SandboxConfig): readonly string[] {
  // `authorize` compares against these by exact text, so a trailing slash or an extra query is
  // refused. The second entry follows `config.origin`.
  return ['tvm://signin-callback', `${config.origin}/signin-callback`];
}

export const CLIENT_SCOPES: readonly string[] = [
  'openid',
  'profile',
  'tovrelaccountnumber',
  'ismemberof',
  'outage',
  'payment',
  'stop_start_service',
  'programs',
  'alerts',
  'account_mgmt',
  'mobilepay',
];

/**
 * Thrown from a handler or its helpers to stop the request at once. The error handler recognises
 * the class and sends `error` as the machine-readable code with status 400.
 */
class OAuthError extends Error {
  constructor(
    readonly error: string,
    readonly description: string,
  ) {
    super(description);
  }
}

/** The form's single-valued fields; a repeated or non-text field is refused as OAuth asks. */
function formOf(request: FastifyRequest): Map<string, string> {
  const type = request.headers['content-type'] ?? '';
  const body: unknown = request.body;
  // Matched as a lower-cased prefix because the header may carry parameters, as in
  // `application/x-www-form-urlencoded; charset=utf-8`.
  if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    throw new OAuthError('invalid_request', 'The body must be application/x-www-form-urlencoded');
  }
  const fields = new Map<string, string>();
  // A missing body counts as a form without fields, so the caller's first `required` names what is
  // absent.
  if (body === null || typeof body !== 'object') return fields;
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') {
      throw new OAuthError('invalid_request', `${name} is repeated`);
    }
    fields.set(name, value);
  }
  return fields;
}

/**
 * Treats an empty value like a missing one. Fields that may be left out are read with `form.get`
 * instead.
 */
function required(form: Map<string, string>, name: string): string {
  const value = form.get(name);
  if (value === undefined || value === '') {
    throw new OAuthError('invalid_request', `${name} is required`);
  }
  return value;
}

function checkClient(config: SandboxConfig, form: Map<string, string>): string {
  const clientId = required(form, 'client_id');
  if (clientId !== config.clientId) throw new OAuthError('invalid_client', 'Unknown client');
  return clientId;
}

/**
 * Serves both the verifier and the challenge. An S256 challenge is 32 hash bytes in base64url
 * without padding, which is 43 characters and so just meets the lower bound.
 */
const PKCE_TEXT = /^[A-Za-z0-9\-._~]{43,128}$/;

function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

export interface OAuthServiceOptions {
  readonly config: SandboxConfig;
  readonly store: SandboxStore;
  readonly identity: IdentityState;
}

/**
 * Plays the identity server's OAuth 2.0 endpoints for the app, a public client using PKCE:
 * `authorize` (form post with the session token as `csrf`), `access_token` (code and refresh
 * grants) and `connect/endSession`. Mount under `/login`.
 */
export async function oauthService(app: FastifyInstance, opts: OAuthServiceOptions): Promise<void> {
  const { config, store, identity } = opts;
  const { sessions, codes, tokens } = identity;

  enableCors(app, { origins: APP_ORIGINS, methods: ['GET', 'POST'], credentials: true });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, _request, reply) => {
    if (error instanceof OAuthError) {
      return reply
        .code(400)
        .header('cache-control', 'no-store')
        .send({ error: error.error, error_description: error.description });
    }
    // Errors raised outside these checks keep their own status: one carrying 413 answers 413 with
    // `invalid_request`, while one without a status becomes 500 with `server_error`.
    const status = error.statusCode ?? 500;
    return reply.code(status).send({
      error: status < 500 ? 'invalid_request' : 'server_error',
      error_description: error.message,
    });
  });

  for (const path of ['authorize', 'access_token', 'connect/endSession']) {
    app.options(`${OAUTH_PATH}/${path}`, async (_request, reply) => reply.code(204).send());
  }

  app.post(`${OAUTH_PATH}/authorize`, async (request, reply) => {
    const form = formOf(request);
    const clientId = checkClient(config, form);
    const redirectUri = required(form, 'redirect_uri');
    if (!redirectUris(config).includes(redirectUri)) {
      throw new OAuthError('invalid_request', 'redirect_uri is not registered for the client');
    }
    if (required(form, 'response_type') !== 'code') {
      throw new OAuthError('unsupported_response_type', 'Only response_type code is supported');
    }
    const realm = form.get('realm');
    // One leading slash is dropped, so `/tovrel` and `tovrel` both pass, and so does a form
    // without the field.
    if (realm !== undefined && realm.replace(/^\//, '') !== 'tovrel') {
      throw new OAuthError('invalid_request', 'Unknown realm');
    }
    // Doubled spaces leave empty parts, which are dropped: `openid  profile` gives two scopes and
    // is stored below with a single space between them.
    const scopes = required(form, 'scope')
      .split(' ')
      .filter((scope) => scope !== '');
    if (!scopes.includes('openid') || scopes.some((scope) => !CLIENT_SCOPES.includes(scope))) {
      throw new OAuthError('invalid_scope', 'The scope is not allowed for the client');
    }
    const codeChallenge = required(form, 'code_challenge');
    if (required(form, 'code_challenge_method') !== 'S256') {
      throw new OAuthError('invalid_request', 'code_challenge_method must be S256');
    }
    if (!PKCE_TEXT.test(codeChallenge)) {
      throw new OAuthError('invalid_request', 'code_challenge is malformed');
    }
    // The session is looked up by the form field, not by the cookie. `find` accepts undefined, so
    // a missing field gets the same refusal as an unknown token.
    const session = sessions.find(form.get('csrf'));
    if (session === undefined) {
      throw new OAuthError('invalid_request', 'csrf must be the token of a live session');
    }
    if (form.get('decision') !== 'allow') {
      throw new OAuthError('access_denied', 'The resource owner did not allow the request');
    }
    // The grant carries everything the exchange needs, since that request brings no session.
    // `authTime` is when the session was created, not when this code was issued, and `sessionId`
    // is what later ties refreshes to the session.
    const code = codes.issue({
      email: session.email,
      clientId,
      scope: scopes.join(' '),
      sessionId: session.sid,
      redirectUri,
      codeChallenge,
      authTime: session.createdAt,
    });
    // Going through `URL` escapes the values and keeps the rest of the redirect URI intact.
    // `state` goes back with the same value, even an empty one; only an absent field is left out.
    const location = new URL(redirectUri);
    location.searchParams.set('code', code);
    const state = form.get('state');
    if (state !== undefined) location.searchParams.set('state', state);
    return reply.code(302).header('location', location.href).send();
  });

  // Last step of both grants. The user is looked up again because the account may have gone since
  // the grant was made, and this happens before `tokens.issue` so that no tokens are created for a
  // missing user.
  const tokenResponse = async (reply: FastifyReply, grant: Grant): Promise<FastifyReply> => {
    const user = store.findUser(grant.email);
    if (user === undefined) throw new OAuthError('invalid_grant', 'The user no longer exists');
    const issued = tokens.issue(grant);
    const idToken = await tokens.signIdToken(profileClaims(user), grant);
    return reply.header('cache-control', 'no-store').header('pragma', 'no-cache').send({
      access_token: issued.accessToken,
      refresh_token: issued.refreshToken,
      scope: grant.scope,
      id_token: idToken,
      token_type: 'Bearer',
      expires_in: issued.expiresIn,
    });
  };

  app.post(`${OAUTH_PATH}/access_token`, async (request, reply) => {
    const form = formOf(request);
    const grantType = required(form, 'grant_type');
    const clientId = checkClient(config, form);
    if (grantType === 'authorization_code') {
      // `take` uses up the code before the checks below run. A wrong redirect URI or a missing
      // verifier therefore costs the client its code, and it has to go through `authorize` again.
      const grant = codes.take(required(form, 'code'));
      if (grant === undefined || grant.clientId !== clientId) {
        throw new OAuthError('invalid_grant', 'The code is unknown, used or expired');
      }
      if (form.get('redirect_uri') !== grant.redirectUri) {
        throw new OAuthError('invalid_grant', 'redirect_uri does not match the authorization');
      }
      const verifier = required(form, 'code_verifier');
      // The pattern is tested first, so `s256` only hashes plain ASCII here. The digest of the
      // verifier must equal the challenge stored with the code.
      if (!PKCE_TEXT.test(verifier) || !sameText(s256(verifier), grant.codeChallenge)) {
        throw new OAuthError('invalid_grant', 'code_verifier does not match the code_challenge');
      }
      return tokenResponse(reply, grant);
    }
    if (grantType === 'refresh_token') {
      const grant = tokens.redeemRefreshToken(required(form, 'refresh_token'));
      if (grant === undefined || grant.clientId !== clientId) {
        throw new OAuthError('invalid_grant', 'The refresh token is unknown, used or expired');
      }
      // Ending a session ends its refresh tokens with it.
      if (!sessions.isLive(grant.sessionId)) {
        throw new OAuthError('invalid_grant', 'The session of the refresh token has ended');
      }
      return tokenResponse(reply, grant);
    }
    throw new OAuthError('unsupported_grant_type', `grant_type ${grantType} is not supported`);
  });

  app.get<{ Querystring: { id_token_hint?: string | string[] } }>(
    `${OAUTH_PATH}/connect/endSession`,
    async (request, reply) => {
      const hint = request.query.id_token_hint;
      if (typeof hint !== 'string' || hint === '') {
        throw new OAuthError('invalid_request', 'id_token_hint is required');
      }
      const claims = await tokens.readIdTokenHint(hint, config.clientId);
      if (claims === undefined) {
        throw new OAuthError('invalid_request', 'id_token_hint is not an ID token of this server');
      }
      // The result of `endBySid` is ignored: a hint whose session has already ended still gets 204
      // and the cookie removal, so signing out twice works.
      if (typeof claims['sid'] === 'string') sessions.endBySid(claims['sid']);
      return reply
        .code(204)
        .header('set-cookie', sessionCookie(config, '', 0))
        .send();
    },
  );
}

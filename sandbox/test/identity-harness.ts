/*
 * Builds a small server from the identity, OAuth, revocation and accounts plugins, all over one
 * store and one identity state, with a clock that moves only when a test advances it. The other
 * helpers cover the sign-in path in order: start a journey, fill in the credentials, authorize
 * with a PKCE challenge, read the code from the redirect and exchange it for tokens. Most request
 * helpers return the raw response, so the same functions serve tests that expect a refusal.
 * tokensFor runs the whole path for tests that just need tokens.
 */
import { createHash, randomBytes } from 'node:crypto';

import Fastify, { type FastifyInstance, type LightMyRequestResponse } from 'fastify';

import { sandboxConfig } from '../src/config';
import { splitUrl } from '../src/request-log';
import { accountsApi } from '../src/services/accounts-api';
import { accountLinkingApi } from '../src/services/account-linking';
import { accountSummaryApi } from '../src/services/account-summary';
import { authenticateService } from '../src/services/identity/authenticate';
import { oauthService } from '../src/services/identity/oauth';
import { revocationService } from '../src/services/identity/revocation';
import { type IdentityState, createIdentityState } from '../src/services/identity/state';
import { SandboxStore } from '../src/store';
import { tokenSettingsControl } from '../src/control';

export const AUTHENTICATE = '/login/json/realms/root/realms/tovrel/authenticate';
export const SIGN_IN_TREE = `${AUTHENTICATE}?authIndexType=service&authIndexValue=tovrelotplogin`;
export const OAUTH = '/login/oauth2/realms/root/realms/tovrel';
export const API_VERSION = { 'accept-api-version': 'resource=2.0, protocol=1.0' };
export const MOBILE_REDIRECT = 'tvm://signin-callback';
/**
 * The space at the end of the first part separates "programs" from "alerts"; without it the two
 * scopes would merge into one word.
 */
export const SCOPE =
  'openid profile tovrelaccountnumber ismemberof outage payment stop_start_service programs ' +
  'alerts account_mgmt mobilepay';
export const PASSWORD = sandboxConfig.demoPassword;

export interface Harness {
  readonly app: FastifyInstance;
  readonly identity: IdentityState;
  /** Moves the identity server's clock forward. */
  advance(ms: number): void;
  /**
   * Reads the same clock the identity state uses, so tests can compute expected times from it.
   */
  now(): number;
  close(): Promise<void>;
}

/** The identity server, OAuth and accounts plugins on one instance, with a clock tests move. */
export async function startIdentity(): Promise<Harness> {
  // Starts at a fixed moment, so results do not depend on when the tests run. The identity state
  // receives a function and not a value, and therefore sees every later advance.
  let clock = Date.parse('2025-06-02T15:00:00Z');
  const identity = await createIdentityState(sandboxConfig, {
    now: () => clock,
    ttlSeconds: 1800,
  });
  const store = new SandboxStore();
  // Parsers are added before the plugins because a plugin's context takes over the parsers that
  // exist when it is created. The form parser puts "/?" in front of the body so that splitUrl can
  // read it as a query: "code=x" is parsed as "/?code=x".
  const app = Fastify();
  // The sandbox's own parsers: forms become records of fields, anything else stays text.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, splitUrl(`/?${String(body)}`).query),
  );
  // The catch-all applies to content types that have no parser of their own; application/json
  // still goes to Fastify's built-in parser.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  const options = { config: sandboxConfig, store, identity };
  await app.register(authenticateService, { prefix: '/login', ...options });
  await app.register(oauthService, { prefix: '/login', ...options });
  await app.register(revocationService, { prefix: '/login', ...options });
  // The accounts plugins get the same token service that the OAuth plugin works with through the
  // identity state, so a token issued there can be checked here.
  await app.register(accountsApi, { prefix: '/api', store, tokens: identity.tokens });
  // Linking an account changes the roles that the next tokens carry.
  await app.register(accountSummaryApi, { prefix: '/api', store, tokens: identity.tokens });
  await app.register(accountLinkingApi, { prefix: '/api', store, tokens: identity.tokens });
  await app.register(tokenSettingsControl, {
    prefix: '/__sandbox',
    tokens: identity.tokens,
    store,
  });
  await app.ready();
  return {
    app,
    identity,
    advance: (ms) => {
      // Takes milliseconds, while the lifetime above is in seconds: covering 1800 seconds needs
      // advance(1_800_000).
      clock += ms;
    },
    now: () => clock,
    close: () => app.close(),
  };
}

export function form(fields: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    // Undefined fields are dropped, which lets a caller remove a default by overriding it with
    // undefined. An empty string is still sent.
    if (value !== undefined) params.append(name, value);
  }
  return params.toString();
}

export const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded' };

/** A fresh PKCE pair as the app makes it: 50 random bytes, S256 challenge. */
export function pkcePair(): { verifier: string; challenge: string } {
  // Fifty bytes become 67 base64url characters, inside the 43 to 128 that PKCE allows. The
  // challenge is the hash of this text, not of the raw bytes, and is 43 characters long.
  const verifier = randomBytes(50).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

interface Callback {
  type: string;
  /**
   * Both lists are optional because a callback may only show something or only ask for something.
   */
  output?: { name: string; value: unknown }[];
  input?: { name: string; value: unknown }[];
}

export interface Step {
  authId: string;
  callbacks: Callback[];
}

export async function startJourney(app: FastifyInstance, url = AUTHENTICATE): Promise<Step> {
  const response = await app.inject({ method: 'POST', url, headers: API_VERSION });
  return response.json<Step>();
}

/** Fills the credentials step the way the app does: first input is the name, second the password. */
export function fillCredentials(step: Step, email: string, password: string): Step {
  // Fills a copy, so the step passed in can be used again. A callback without an input is skipped
  // silently.
  const filled = structuredClone(step);
  const [name, secret] = filled.callbacks;
  if (name?.input?.[0]) name.input[0].value = email;
  if (secret?.input?.[0]) secret.input[0].value = password;
  return filled;
}

export async function postCredentials(
  app: FastifyInstance,
  email: string,
  password = PASSWORD,
): Promise<LightMyRequestResponse> {
  // The journey starts at the plain authenticate URL, and the filled step is then posted to the
  // URL that names the sign-in tree. The step's authId links the two requests.
  const step = await startJourney(app);
  return app.inject({
    method: 'POST',
    url: SIGN_IN_TREE,
    headers: { ...API_VERSION, 'content-type': 'application/json' },
    payload: fillCredentials(step, email, password),
  });
}

/** Signs in with the demo password and returns the session's token id. */
export async function signIn(app: FastifyInstance, email: string): Promise<string> {
  // The status is not checked. For a refused sign-in, or a user who gets a further step, the
  // result is undefined despite its type.
  const response = await postCredentials(app, email);
  const { tokenId } = response.json<{ tokenId: string }>();
  return tokenId;
}

export function authorizeForm(
  tokenId: string,
  challenge: string,
  overrides: Record<string, string | undefined> = {},
): Record<string, string | undefined> {
  // The csrf field repeats the session's token id. Overrides come last, so a test can replace a
  // field, or pass undefined to have form() leave it out.
  return {
    csrf: tokenId,
    response_type: 'code',
    scope: SCOPE,
    redirect_uri: MOBILE_REDIRECT,
    client_id: sandboxConfig.clientId,
    realm: '/tovrel',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    decision: 'allow',
    ...overrides,
  };
}

export function authorize(
  app: FastifyInstance,
  fields: Record<string, string | undefined>,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `${OAUTH}/authorize`,
    headers: { ...API_VERSION, ...FORM_HEADERS },
    payload: form(fields),
  });
}

export function codeOf(response: LightMyRequestResponse): string {
  const location = response.headers.location;
  // The code arrives in a redirect to the app's own scheme, which URL can parse like any other
  // address. A response without that redirect, or a redirect without a code, throws with details
  // instead of passing on an empty value.
  if (typeof location !== 'string') throw new Error(`no Location in ${response.statusCode}`);
  const code = new URL(location).searchParams.get('code');
  if (code === null) throw new Error(`no code in ${location}`);
  return code;
}

export function tokenRequest(
  app: FastifyInstance,
  fields: Record<string, string | undefined>,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `${OAUTH}/access_token`,
    headers: FORM_HEADERS,
    payload: form(fields),
  });
}

export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  id_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
}

/** Sign-in, authorization and code exchange: the token record of a non-multi-factor user. */
export async function tokensFor(app: FastifyInstance, email: string): Promise<TokenRecord> {
  const tokenId = await signIn(app, email);
  // The verifier stays here until the exchange, and authorization sees only the challenge. Passing
  // a verifier from another pair would break the PKCE check.
  const { verifier, challenge } = pkcePair();
  const code = codeOf(await authorize(app, authorizeForm(tokenId, challenge)));
  const response = await tokenRequest(app, {
    code,
    grant_type: 'authorization_code',
    redirect_uri: MOBILE_REDIRECT,
    client_id: sandboxConfig.clientId,
    code_verifier: verifier,
  });
  return response.json<TokenRecord>();
}

export function listAccounts(
  app: FastifyInstance,
  email: string,
  authorization?: string,
): Promise<LightMyRequestResponse> {
  // The authorization argument is the complete header value, including the "Bearer " prefix. When
  // it is undefined, the header is not sent at all.
  return app.inject({
    method: 'GET',
    url: `/api/web-billaccountsummary/v2/users/${email}/billaccounts/info?maxRecords=50`,
    headers: authorization === undefined ? {} : { authorization },
  });
}

/*
 * Starts the sandbox and sends requests to it through Fastify's inject, dressed with the headers
 * the app would send. Each call takes a cached or newly minted bearer token for its user, adds
 * numbered request ids, merges the caller's headers and finally removes whatever the test wants
 * left out. ENDPOINTS supplies good requests in the same shape that call accepts, so a test can
 * spread an entry and change one property. Resetting the gateway also empties the token cache.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { sandboxConfig } from '../src/config';
import { startWithDist } from './support';

export interface Gateway {
  /**
   * Exposed for requests that should go without the added headers, such as posting a fault switch.
   */
  readonly app: FastifyInstance;
  /** A request as the app's pipeline sends it: bearer token of `user`, both request ids. */
  call(options: CallOptions): Promise<LightMyRequestResponse>;
  /**
   * Resets the sandbox's state and forgets the tokens minted so far; the server itself keeps
   * running.
   */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface CallOptions {
  readonly method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly url: string;
  /**
   * The e-mail address the token is minted for. It need not match the user in the URL, which is
   * how the ownership tests act as somebody else.
   */
  readonly user: string;
  /**
   * Merged over the default headers, so an entry with the same spelling replaces the default.
   */
  readonly headers?: Record<string, string>;
  /**
   * When undefined, no body is sent at all; an empty object is still sent as a body.
   */
  readonly payload?: unknown;
  /** Leave out the bearer token or the request ids. */
  readonly without?: readonly ('authorization' | 'transactionId' | 'X-Correlation-Id')[];
}

export const MODIFIER = { 'x-modified-by-user-id': 'MOBILE', tvrlenv: '' };

/**
 * Lives at module level and is not touched by reset, so request ids keep rising for as long as the
 * module is loaded. Both ids of one call carry the same number: the first call ends in "-1" for
 * each.
 */
let requestCount = 0;

/** The whole sandbox on a throwaway build, with access tokens minted for any demo user. */
export async function startGateway(): Promise<Gateway> {
  // The server's close function is handed on below as a bare reference, so it must not depend on
  // "this".
  const server = await startWithDist();
  const { app } = server;
  // Holds one token per e-mail address, so repeated calls by a user share a token and session
  // until reset.
  const tokens = new Map<string, string>();
  const bearer = (email: string): string => {
    let token = tokens.get(email);
    if (token === undefined) {
      // Asks the token service directly instead of walking through sign-in, so gateway tests need
      // neither a password nor an authorization code.
      token = app.sandbox.identity.tokens.issue({
        email,
        clientId: sandboxConfig.clientId,
        scope: 'openid',
        sessionId: `session-${email}`,
        authTime: Date.now(),
      }).accessToken;
      tokens.set(email, token);
    }
    return `Bearer ${token}`;
  };
  return {
    app,
    call: async ({ method = 'GET', url, user, headers = {}, payload, without = [] }) => {
      requestCount += 1;
      // Object keys are case-sensitive although HTTP header names are not. To replace a default, a
      // caller must spell it as here; "Authorization" would become a second entry beside
      // "authorization".
      const sent: Record<string, string> = {
        authorization: bearer(user),
        transactionId: `0.1a2b3c-4d5e-mobileapp-${requestCount}`,
        'X-Correlation-Id': `0.9f8e7d-6c5b-mobileapp-${requestCount}`,
        ...headers,
      };
      // Runs after the merge, so a name listed in "without" is gone even if the caller also passed
      // it in "headers".
      for (const name of without) delete sent[name];
      // The payload key is added only when there is a payload. The cast serves the type checker
      // and converts nothing.
      return app.inject({
        method,
        url,
        headers: sent,
        ...(payload === undefined ? {} : { payload: payload as object }),
      });
    },
    // The cache is cleared once the reset has finished, so the next call mints a new token instead
    // of sending one from before the reset.
    reset: async () => {
      await app.inject({ method: 'POST', url: '/__sandbox/reset' });
      tokens.clear();
    },
    close: server.close,
  };
}

/** A parsed JSON reply, as loosely typed as the inject helper gives it. */
export type Json = ReturnType<typeof JSON.parse>;

/** The `data` of a successful envelope; fails the test on anything else. */
export function dataOf(response: LightMyRequestResponse): Json {
  // The status is checked before parsing, so an error whose body is not JSON is reported with its
  // text and not as a parse failure.
  if (response.statusCode !== 200) {
    throw new Error(`expected 200, got ${response.statusCode}: ${response.body}`);
  }
  const body = response.json();
  // A 200 alone is not enough, because the envelope carries its own success flag.
  if (body.success !== true) throw new Error(`expected success, got ${response.body}`);
  return body.data;
}

/**
 * The name is both the test title and a key: the request-id tests drop "accounts list" by
 * comparing this text.
 */
export interface EndpointCase extends CallOptions {
  readonly name: string;
}

/**
 * The ownership tests pick endpoints by searching the URLs for this address and for 1234567890.
 * Changing either in an entry's URL silently moves that endpoint out of those tests. The two
 * verification entries for 7100000001 contain neither text and so belong to neither ownership
 * group.
 */
const ONE = 'one@demo.test';
const IL = { 'x-modified-by-user-id': 'MOBILE', 'x-auth-state-code': 'il', tvrlenv: '' };
/**
 * For the confirmation requests, which post an empty JSON object and state its content type
 * explicitly.
 */
const JSON_MODIFIER = { ...MODIFIER, 'content-type': 'application/json' };

/** One good request of every endpoint the account and bill-pay features call, for one@demo.test. */
export const ENDPOINTS: readonly EndpointCase[] = [
  {
    name: 'accounts list',
    url: '/api/web-billaccountsummary/v2/users/one@demo.test/billaccounts/info?maxRecords=50',
    user: ONE,
  },
  {
    name: 'account summary',
    url: '/api/web-billaccountsummary/v2/billaccounts/1234567890',
    user: ONE,
  },
  {
    name: 'pay-bill details',
    url: '/api/web-billaccountsummary/v2/billaccounts/1234567890/paybilldetails',
    user: ONE,
    headers: IL,
  },
  {
    name: 'verification by number',
    url: '/api/web-verification-e/billaccounts/7100000001',
    user: ONE,
  },
  {
    name: 'verification for the summary',
    url: '/api/web-verification-e/billaccounts/1234567890/info',
    user: ONE,
    headers: { checkForHold: 'true', customerLastName: 'johndoe', tvrlenv: '' },
  },
  {
    name: 'verification for linking',
    url: '/api/web-verification-e/billaccounts/7100000001/link',
    user: ONE,
    headers: { checkForHold: 'true', customerLastName: 'Smith', tvrlenv: '' },
  },
  {
    name: 'verification audit',
    method: 'POST',
    url: '/api/web-verification-audit-e/v2/users/one@demo.test',
    user: ONE,
    headers: { 'x-modified-by-user-id': 'MOBILE', persona: 'consumer' },
    payload: { pageSource: '/mobileapp/LinkAccount', timeLock: 30, maxFailureAttempts: 7 },
  },
  {
    name: 'nickname',
    method: 'PATCH',
    url: '/api/eprofile-user-mgmt/users/one@demo.test',
    user: ONE,
    headers: { 'x-modified-by-user-id': 'MOBILE', persona: 'consumer' },
    payload: { ecustomer: { billAccountNumber: 1234567890, accountName: 'Cabin' } },
  },
  {
    name: 'manage-account read',
    url: '/api/web-manageaccount-e/v2/user/one@demo.test/billaccount/1234567890',
    user: ONE,
    headers: MODIFIER,
  },
  {
    name: 'authorized contacts',
    url: '/api/web-auth-contacts-e/billaccounts/1234567890',
    user: ONE,
    headers: { tvrlenv: '' },
  },
  {
    name: 'premise',
    url: '/ig/web-premisedetails-e/v2/premises/400112233',
    user: ONE,
    headers: { tvrlenv: '' },
  },
  {
    name: 'phone confirmation',
    method: 'POST',
    url: '/ig/web-contact-mgmt-e/v2/billaccounts/1234567890/phones/91001/confirm',
    user: ONE,
    headers: JSON_MODIFIER,
    payload: {},
  },
  {
    name: 'e-mail confirmation',
    method: 'POST',
    url: '/ig/web-contact-mgmt-e/v2/users/one@demo.test/emailids/71000101/confirm',
    user: ONE,
    headers: JSON_MODIFIER,
    payload: {},
  },
  {
    name: 'states',
    url: '/ig/web-support-misc-e/stateOrProvience/country/United%20States',
    user: ONE,
  },
  { name: 'provinces', url: '/ig/web-support-misc-e/stateOrProvience/country/Canada', user: ONE },
  { name: 'relationship types', url: '/ig/web-support-misc-e/relationshiptypes', user: ONE },
  {
    name: 'send e-mail',
    method: 'POST',
    url: '/ig/web-notification-e/sendemail',
    user: ONE,
    headers: { 'content-type': 'application/json' },
    payload: {
      webAPITemplateId: '00000000-0000-4000-8000-000000000000',
      toAddress: [{ displayName: 'x', emailAddress: 'x@demo.test' }],
      substitutions: [],
    },
  },
  {
    name: 'payment activity',
    url: '/api/web-activitystatement-e/v2/1234567890/paymentactivity?activityCount=24&paymentHistoryFlag=true&daysBackToSearch=0',
    user: ONE,
    headers: IL,
  },
  {
    name: 'payments history',
    url: '/api/web-payment/v2/billaccounts/1234567890/payments/history',
    user: ONE,
    headers: IL,
  },
  {
    name: 'billing history',
    url: '/api/web-billing/v2/history/billaccount/1234567890',
    user: ONE,
    headers: MODIFIER,
  },
  {
    name: 'routing number check',
    url: '/api/web-payment/v2/validate/routing/071000013',
    user: ONE,
    headers: IL,
  },
  {
    name: 'delivery method',
    url: '/api/web-billing/v2/methodcode/billAccount/1234567890',
    user: ONE,
    headers: MODIFIER,
  },
  {
    name: 'programs list',
    url: '/api/web-programs-e/v2/billAccounts/1234567890',
    user: ONE,
    headers: { ...MODIFIER, domain: 'private' },
  },
  {
    name: 'preferences',
    url: '/ig/web-preference-e/v2/billaccounts/1234567890/preferences',
    user: ONE,
    headers: MODIFIER,
  },
];

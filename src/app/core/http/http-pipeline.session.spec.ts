import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError } from '../models';
import { askUserToExtendSession } from '../store/actions';
import { refusalKeepsSession } from './session-refusal.context';
import { TOKENS, call, setUpPipeline } from './http-pipeline.testing';

const accounts = `${environment.apiCloudHub}/web-billaccountsummary/v2/users/a/billaccounts/info`;
const usage = `${environment.apiCloudHub}/web-usage/v1/usage`;
const outage = `${environment.apiCloudHub}/web-outage/v1/status`;

const refused = { status: 401, statusText: 'Unauthorized' };

function extendRequests(dispatched: { type: string }[]): number {
  return dispatched.filter(({ type }) => type === askUserToExtendSession.type).length;
}

describe('session prompt on refused tokens', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks once for a burst of 401s and fails every call with AppError 401', () => {
    const { http, backend, dispatched } = setUpPipeline({ tokens: TOKENS });
    const outcomes = [accounts, usage, outage].map((url) => call(http.get(url)));

    for (const url of [usage, accounts, outage]) {
      backend.expectOne(url).flush({ message: 'expired' }, refused);
    }

    expect(extendRequests(dispatched)).toBe(1);
    for (const { error } of outcomes) {
      expect(error).toBeInstanceOf(AppError);
      expect((error as AppError).errorCode).toBe(401);
      expect((error as AppError).message.startsWith('Authentication Error: ')).toBe(true);
      // The session's prompt speaks for every call it refused, not only the one that asked.
      expect((error as AppError).refusedSession).toBe(true);
    }
  });

  it('sends no bearer token after a soft logout, whose 401 asks nothing, until the unlock', () => {
    const { http, backend, dispatched, setVaultLocked } = setUpPipeline({ tokens: TOKENS });
    setVaultLocked(true);
    call(http.get(usage));
    const locked = backend.expectOne(usage);
    expect(locked.request.headers.has('Authorization')).toBe(false);
    locked.flush(null, refused);
    expect(extendRequests(dispatched)).toBe(0);

    setVaultLocked(false);
    call(http.get(usage));
    expect(backend.expectOne(usage).request.headers.get('Authorization')).toBe('Bearer access-1');
  });

  it('asks again once a refreshed token is refused', () => {
    const { http, backend, dispatched, setTokens } = setUpPipeline({ tokens: TOKENS });
    call(http.get(usage));
    backend.expectOne(usage).flush(null, refused);

    setTokens({ ...TOKENS, access_token: 'access-2' });
    call(http.get(usage));
    backend.expectOne(usage).flush(null, refused);

    expect(extendRequests(dispatched)).toBe(2);
  });

  it.each([
    { kind: 'a 403 on a token-bearing call', tokens: TOKENS, url: usage, status: 403 },
    { kind: 'a 500 on a token-bearing call', tokens: TOKENS, url: usage, status: 500 },
    { kind: 'a 401 while no token is held', tokens: undefined, url: usage, status: 401 },
    {
      kind: 'a wrong password (401 from the authenticate endpoint)',
      tokens: TOKENS,
      url: `${environment.authenticateUrl}?authIndexValue=tovrelotplogin`,
      status: 401,
    },
  ])('does not ask for $kind', ({ tokens, url, status }) => {
    const { http, backend, dispatched } = setUpPipeline({ tokens });
    const outcome = call(http.post(url, {}));

    backend.expectOne(url).flush(null, { status, statusText: 'No' });

    expect(extendRequests(dispatched)).toBe(0);
    expect((outcome.error as AppError).errorCode).toBe(status);
    expect((outcome.error as AppError).refusedSession).toBeUndefined();
  });

  it('leaves the session alone for a 401 of a request that says so, and still fails it', () => {
    const { http, backend, dispatched } = setUpPipeline({ tokens: TOKENS });
    const password = `${environment.apiRootFR}/rest2ldap/api/users/a?_action=modifyPassword`;
    const outcome = call(http.post(password, {}, { context: refusalKeepsSession() }));

    const sent = backend.expectOne(password);
    expect(sent.request.headers.get('Authorization')).toBe('Bearer access-1');
    sent.flush(null, refused);

    expect(extendRequests(dispatched)).toBe(0);
    expect((outcome.error as AppError).errorCode).toBe(401);
    // Its own screen tells the user, as with any failure.
    expect((outcome.error as AppError).refusedSession).toBeUndefined();

    call(http.get(usage));
    backend.expectOne(usage).flush(null, refused);
    expect(extendRequests(dispatched)).toBe(1);
  });
});

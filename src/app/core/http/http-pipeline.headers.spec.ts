import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { TOKENS, setUpPipeline } from './http-pipeline.testing';

const api = `${environment.apiCloudHub}/web-billaccountsummary/v2/users/a@demo.test/billaccounts/info`;

// Which of the three headers each kind of request leaves with.
const MATRIX = [
  { kind: 'API gateway', url: api, token: true, ids: true },
  { kind: 'identity token', url: `${environment.idp}/access_token`, token: false, ids: false },
  { kind: 'identity authorize', url: environment.stsAuthority, token: false, ids: false },
  {
    kind: 'identity authenticate',
    url: `${environment.authenticateUrl}?authIndexType=service&authIndexValue=tovrelotplogin`,
    token: false,
    ids: false,
  },
  {
    kind: 'identity end of session',
    url: `${environment.idp}/connect/endSession?id_token_hint=id-1`,
    token: false,
    ids: false,
  },
  {
    kind: 'password change under rest2ldap',
    url: `${environment.apiRootFR}/rest2ldap/api/users/u1?_action=modifyPassword`,
    token: true,
    ids: false,
  },
  {
    kind: 'another host with "login"',
    url: 'https://login.example.test/am/json/users/u1',
    token: false,
    ids: false,
  },
  {
    kind: 'identity gateway',
    url: `${environment.openIG}/web-preference-e/v2/billaccounts/1/preferences`,
    token: true,
    ids: true,
  },
  {
    kind: 'identity journey sessions',
    url: `${environment.apiRootFR}/json/realms/root/realms/tovrel/sessions?_action=logout`,
    token: false,
    ids: false,
  },
  {
    kind: 'a third-party host',
    url: 'https://maps.example.test/tiles?x=1',
    token: false,
    ids: true,
  },
  {
    kind: 'a gateway look-alike host',
    url: `${environment.apiCloudHub}.evil.test/web-payment/v2/payment`,
    token: false,
    ids: true,
  },
  {
    kind: 'the gateway name as user info',
    url: `https://${new URL(environment.apiCloudHub).host}@evil.test/x`,
    token: false,
    ids: true,
  },
  { kind: 'log collector', url: environment.splunkUrl, token: false, ids: false },
  {
    kind: 'weather service',
    url: `${environment.weatherApiUrl}/v1/current.json?key=k&q=38.6,-90.2`,
    token: false,
    ids: false,
  },
];

describe('request pipeline headers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(MATRIX)('$kind: token $token, request ids $ids', ({ url, token, ids }) => {
    const { http, backend } = setUpPipeline({ tokens: TOKENS });

    http.post(url, {}).subscribe();

    const { headers } = backend.expectOne(url).request;
    expect(headers.get('Authorization')).toBe(token ? 'Bearer access-1' : null);
    expect(headers.has('transactionId')).toBe(ids);
    expect(headers.has('X-Correlation-Id')).toBe(ids);
    backend.verify();
  });

  it('stamps the two ids with fresh, different values on every request', () => {
    const { http, backend } = setUpPipeline({ tokens: TOKENS });

    http.get(api).subscribe();
    http.get(api).subscribe();

    const ids = backend
      .match(api)
      .flatMap(({ request }) => [
        request.headers.get('transactionId'),
        request.headers.get('X-Correlation-Id'),
      ]);
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) {
      expect(id).toMatch(/^0\.[0-9a-f]{6}-[0-9a-f]{4}-mobileapp-/);
    }
  });

  it('sends no Authorization while no token is held', () => {
    const { http, backend } = setUpPipeline({ tokens: undefined });

    http.get(api).subscribe();

    const { headers } = backend.expectOne(api).request;
    expect(headers.has('Authorization')).toBe(false);
    expect(headers.has('transactionId')).toBe(true);
  });

  it('uses a refreshed token from the next request on', () => {
    const { http, backend, setTokens } = setUpPipeline({ tokens: TOKENS });
    http.get(api).subscribe();
    setTokens({ ...TOKENS, access_token: 'access-2' });
    http.get(api).subscribe();

    expect(backend.match(api).map(({ request }) => request.headers.get('Authorization'))).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });
});

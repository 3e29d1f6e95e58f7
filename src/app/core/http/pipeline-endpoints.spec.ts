import { describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { environment as sandbox } from '../../../environments/environment.sandbox';
import { bearerDestinations, isBearerDestination } from './pipeline-endpoints';

// The sandbox's layout: every service under one origin, told apart by the first path segment.
const SANDBOX = ['http://localhost:8100/api', 'http://localhost:8100/ig'];
// The production layout: a gateway per host.
const HOSTS = ['https://apigw.example.test', 'https://ig.example.test'];

describe('isBearerDestination', () => {
  it.each([
    [SANDBOX, 'http://localhost:8100/api/web-payment/v2/payment', true],
    [SANDBOX, 'http://localhost:8100/ig/web-preference-e/v2/contacts/a/resend', true],
    [SANDBOX, 'http://localhost:8100/api', true],
    [SANDBOX, 'http://localhost:8100/api?x=1', true],
    [SANDBOX, 'http://LOCALHOST:8100/api/x', true],
    [SANDBOX, 'http://localhost:8100/apix/web-payment', false],
    [SANDBOX, 'http://localhost:8100/login/oauth2/realms/root/realms/tovrel/access_token', false],
    [SANDBOX, 'http://localhost:8100/collector/services/collector', false],
    [SANDBOX, 'http://localhost:8100/weather/v1/current.json', false],
    [SANDBOX, 'http://localhost:8100/api/../login/json/sessions', false],
    [SANDBOX, 'http://localhost:8100/api/%2e%2e/login/json/sessions', false],
    [SANDBOX, 'http://localhost:8100/pages/home?u=/api/x', false],
    [SANDBOX, 'http://localhost:8101/api/x', false],
    [SANDBOX, 'https://localhost:8100/api/x', false],
    [SANDBOX, 'http://127.0.0.1:8100/api/x', false],
    [SANDBOX, '/api/web-payment/v2/payment', false],
    [SANDBOX, 'http://localhost:8100@evil.test/api/x', false],
    [SANDBOX, 'http://user:pw@localhost:8100/api/x', false],
    [HOSTS, 'https://apigw.example.test/web-payment/v2/payment', true],
    [HOSTS, 'https://ig.example.test/web-usage', true],
    [HOSTS, 'https://apigw.example.test:443/x', true],
    [HOSTS, 'http://apigw.example.test/x', false],
    [HOSTS, 'https://apigw.example.test.evil.test/x', false],
    [HOSTS, 'https://evil.apigw.example.test/x', false],
    [HOSTS, 'https://login.example.test/am/json/users/u1', false],
    [HOSTS, 'https://vendor.example.test/api', false],
    [HOSTS, 'not an address', false],
    [[], 'https://apigw.example.test/x', false],
  ] as const)('%j: %s → %s', (destinations, url, allowed) => {
    expect(isBearerDestination(url, destinations)).toBe(allowed);
  });

  it('takes the gateways and the directory from the build settings', () => {
    expect(bearerDestinations()).toEqual([
      environment.apiCloudHub,
      environment.openIG,
      `${environment.apiRootFR}/rest2ldap`,
    ]);
    expect(
      isBearerDestination(`${environment.apiRootFR}/rest2ldap/api/users/u?_action=modifyPassword`),
    ).toBe(true);
    expect(isBearerDestination(`${environment.apiRootFR}/json/realms/root/realms/tovrel`)).toBe(
      false,
    );
  });

  it('gives the sandbox build exactly its /api and /ig paths', () => {
    expect([sandbox.apiCloudHub, sandbox.openIG]).toEqual(SANDBOX);
  });
});

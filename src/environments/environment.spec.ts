/*
 * Pins the values of the production and sandbox environment records, so that an unintended edit to
 * a setting fails a unit test. Production is compared with literal values, and both records go
 * through one shared check of their address fields. The remaining tests look at parts of single
 * addresses and at the shape of the sandbox's deployment settings.
 */
import { describe, expect, it } from 'vitest';

import { environment as production } from './environment';
import { Environment } from './environment.model';
import { environment as sandbox } from './environment.sandbox';

/**
 * The satisfies clause makes the compiler reject a name that is not an Environment key, while as
 * const keeps the literal names for indexing. mobile_login_redirect_uri is left out because its
 * tvm: scheme would fail the http pattern below.
 */
const ADDRESS_FIELDS = [
  'apiCloudHub',
  'stsAuthority',
  'idp',
  'authenticateUrl',
  'openIG',
  'local_login_redirect_uri',
  'apiRootFR',
  'outageMapURL',
  'splunkUrl',
  'tovrelWebSite',
  'pmPortalURL',
  'publicWebSite',
  'legalPrivacyTermURL',
  'harrisUrl',
  'weatherApiUrl',
] as const satisfies readonly (keyof Environment)[];

describe('environment records', () => {
  it.each([
    ['production', true],
    ['environmentName', 'PROD'],
    ['tvrlenv', 'DEFAULT'],
    ['csstvrlenv', ''],
    ['outagetvrlenv', 'DEFAULT'],
    ['mobile_login_redirect_uri', 'tvm://signin-callback'],
    ['mobileVersion', 'mobileProd'],
    ['numberOfUsesBeforeAppRate', 2],
    ['pushNotificationTopics', ['TovrelGeneralCommunication']],
    ['androidNotificationChannels', ['TovrelGeneralCommunicationChannel']],
    [
      'scope',
      'openid profile tovrelaccountnumber ismemberof outage payment stop_start_service programs alerts account_mgmt mobilepay',
    ],
    ['simulatedDeviceAllowed', false],
  ] as const)('production %s is %j', (field, value) => {
    // toEqual compares by content, which the two array rows need: toBe would fail for a separate
    // array with the same items.
    expect(production[field]).toEqual(value);
  });

  it('production switches', () => {
    expect(production.featureFlip).toEqual({
      shouldAppRatingOn: true,
      isFCMEnabled: true,
      isOCHEnabled: true,
      isManageAlertsEnabled: true,
      alwaysShowAccountUpdate: false,
    });
  });

  it.each([
    ['production', production],
    ['sandbox', sandbox],
  ])('%s addresses are absolute and have no trailing slash', (_name, record) => {
    for (const field of ADDRESS_FIELDS) {
      expect(record[field], field).toMatch(/^https?:\/\/[^/]/);
      expect(record[field].endsWith('/'), field).toBe(false);
    }
  });

  it('keeps the local redirect on the development port and the identity server under "login"', () => {
    // URL.port is an empty string when an address uses its scheme's default port, so this passes
    // only when 8100 is written out.
    expect(new URL(production.local_login_redirect_uri).port).toBe('8100');
    expect(new URL(production.local_login_redirect_uri).pathname).toBe('/signin-callback');
    expect(new URL(production.splunkUrl).pathname).toBe('/services/collector');
    expect(sandbox.apiRootFR).toContain('login');
  });

  it('the sandbox build carries the sandbox deployment settings', () => {
    expect(sandbox.clientId).toHaveLength(36);
    expect(sandbox.splunkToken).toHaveLength(36);
    expect(sandbox.passwordPassPhrase).toHaveLength(34);
    expect(sandbox.weatherApiKey).toMatch(/^[0-9a-f]{30}$/);
    expect(sandbox.captchaSiteKey).toMatch(/^[A-Za-z0-9-]{40}$/);
  });
});

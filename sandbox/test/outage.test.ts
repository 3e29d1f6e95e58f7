/*
 * Exercises the outage endpoints in versions v2 and v3, looked up by house number and phone or by
 * bill account, and then the static pages served beside them. One app serves the whole run, and a
 * reset before each test clears reports left by the one before. The helpers house and account send
 * reads and reports to the same URL, with the method telling them apart. House requests need no
 * sign-in, while account requests carry a bearer obtained through the OAuth flow.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { tokensFor } from './identity-harness';
import { startWithDist } from './support';

let app: FastifyInstance;
let close: () => Promise<void>;

before(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables above.
  ({ app, close } = await startWithDist());
});
after(async () => close());
// Reports stay in the running app. Without this, a house reported in one test would still read as
// without power in the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

type Version = 'v2' | 'v3';

/**
 * outagesource belongs to v3 alone: v3 refuses a request without it and v2 refuses one with it.
 * extra is spread last, so a test can replace a default such as tvrlenv.
 */
function outageHeaders(version: Version, extra: Record<string, string> = {}) {
  return {
    'x-modified-by-user-id': 'MOBILE',
    tvrlenv: 'DEFAULT',
    ...(version === 'v3' ? { outagesource: 'OCH' } : {}),
    ...extra,
  };
}

/**
 * Enough for a report by house; a report by account needs a callBackNumber as well.
 */
const REPORT = { requestedBy: 'MOBILE', requestedSource: 'MOBILE' };

/**
 * The version picks the URL and the default headers, but headers passed in are used as they are,
 * which lets a test pair one version's path with the other's headers.
 */
function house(
  version: Version,
  houseNumber: string,
  method: 'GET' | 'POST' = 'GET',
  headers: Record<string, string> = outageHeaders(version, { phoneNumber: '3125550100' }),
) {
  return app.inject({
    method,
    url: `/ig/web-outage-e/${version}/houses/${houseNumber}/phone/poweroutage`,
    headers,
    ...(method === 'POST' ? { payload: REPORT } : {}),
  });
}

async function bearer(email: string): Promise<string> {
  const record = await tokensFor(app, email);
  return `${record.token_type} ${record.access_token}`;
}

/**
 * An empty authorization stands for a caller who is not signed in. The payload is used for POST
 * only, and its default includes the call-back number.
 */
function account(
  version: Version,
  number: string,
  authorization: string,
  method: 'GET' | 'POST' = 'GET',
  payload: object = { ...REPORT, callBackNumber: '3095550111' },
) {
  return app.inject({
    method,
    url: `/ig/web-outage-e/${version}/billaccounts/${number}/poweroutage`,
    headers: { ...outageHeaders(version), authorization },
    ...(method === 'POST' ? { payload } : {}),
  });
}

describe('outage by house and phone', () => {
  for (const version of ['v2', 'v3'] as const) {
    it(`${version}: answers house 20 in shape 1 with its address, echoing phone and house`, async () => {
      const body = (await house(version, '20')).json();
      assert.equal(body.success, true);
      assert.equal(body.data.systemAvailability, 'TRUE');
      assert.deepEqual(body.data.premiseAddress, { line1: '20 Elm St', city: 'Springfield' });
      assert.equal(body.data.checkOutage.outageDateTime, '2023-06-05T15:07:00');
      assert.equal(body.data.checkOutage.phoneNumber, '3125550100');
      assert.equal(body.data.checkOutage.houseNumber, '20');
    });
  }

  it('answers house 30 in shape 2 with the address inside the record', async () => {
    const { data } = (await house('v3', '30')).json();
    // Here the record is named checkOutageResponse and holds the address itself, where shape 1 has
    // checkOutage with premiseAddress beside it. A reader of these answers has to handle both.
    assert.equal(data.checkOutage, undefined);
    assert.equal(data.premiseAddress, undefined);
    assert.equal(data.checkOutageResponse.city, 'Alton');
  });

  it('v3 explains a failure by code, v2 by text only; 1099 has no details; unknown houses 1006', async () => {
    // The house number selects the failure: 1002 comes back as statusCode 1002. Comparing the
    // whole object proves that v2 has the message and no code.
    assert.deepEqual((await house('v3', '1002')).json().errorDetails, {
      statusCode: 1002,
      message: 'Gas service issues are reported by phone only.',
    });
    assert.deepEqual((await house('v2', '1002')).json().errorDetails, {
      message: 'Gas service issues are reported by phone only.',
    });
    const withoutDetails = (await house('v3', '1099')).json();
    assert.equal(withoutDetails.success, false);
    assert.equal('errorDetails' in withoutDetails, false);
    assert.equal((await house('v3', '777')).json().errorDetails.statusCode, 1006);
  });

  it('needs no bearer but refuses a bad phone and missing or wrong headers', async () => {
    const phone = { phoneNumber: '3125550100' };
    // Each entry spoils one header. In the third, tvrlenv follows the phone and overrides the
    // default; the last uses v2 headers, which lack outagesource.
    const cases: [string, Record<string, string>][] = [
      ['nine digits', outageHeaders('v3', { phoneNumber: '312555010' })],
      ['no channel', { tvrlenv: 'DEFAULT', outagesource: 'OCH', ...phone }],
      ['wrong environment', outageHeaders('v3', { ...phone, tvrlenv: 'PROD' })],
      ['v3 without the generation', outageHeaders('v2', phone)],
    ];
    for (const [name, headers] of cases) {
      assert.equal((await house('v3', '12', 'GET', headers)).statusCode, 400, name);
    }
    // The reverse mix: v2 does not ignore the additional v3 header but refuses it.
    assert.equal((await house('v2', '12', 'GET', outageHeaders('v3', phone))).statusCode, 400);
  });

  it('an accepted report makes the next read show a reported outage, until the reset', async () => {
    const report = (await house('v3', '12', 'POST')).json();
    assert.deepEqual([report.success, report.data.statusCode], [true, 1000]);
    const after = (await house('v3', '12')).json().data.checkOutage;
    // The report is recorded but not yet processed, and the power reads as off from then on.
    assert.deepEqual([after.isPowerOn, after.reportedNotProcessed], [false, true]);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    assert.equal((await house('v3', '12')).json().data.checkOutage.isPowerOn, true);
  });

  it('refuses with 1100, fails with 1400, and 1500 fails the next read once', async () => {
    // A refusal still arrives under data with its own code, whereas 1400 reports success as false.
    assert.equal((await house('v3', '1100', 'POST')).json().data.statusCode, 1100);
    assert.equal((await house('v3', '1400', 'POST')).json().success, false);
    assert.equal((await house('v3', '1500', 'POST')).json().success, true);
    // The order matters: the accepted report arms a single failure, the first read uses it up with
    // a 500, and the second is answered normally.
    assert.equal((await house('v3', '1500')).statusCode, 500);
    assert.equal((await house('v3', '1500')).statusCode, 200);
  });

  it('refuses a report body that does not name the channel', async () => {
    // Written out because house() always sends the full REPORT. Path and headers are valid, so the
    // body is what gets refused.
    const response = await app.inject({
      method: 'POST',
      url: '/ig/web-outage-e/v3/houses/12/phone/poweroutage',
      headers: outageHeaders('v3', { phoneNumber: '3125550100' }),
      payload: { requestedBy: 'WEB' },
    });
    assert.equal(response.statusCode, 400);
  });
});

describe('outage by bill account', () => {
  it("needs a bearer and answers only the signed-in user's own accounts", async () => {
    assert.equal((await account('v3', '1234567890', '')).statusCode, 401);
    const one = await bearer('one@demo.test');
    const body = (await account('v3', '1234567890', one)).json();
    assert.equal(body.data.checkOutage.isPowerOn, true);
    // The caller is known but the account belongs to many@, hence 403 and not 401.
    assert.equal((await account('v3', '2345678901', one)).statusCode, 403);
  });

  it('many@: the MO account refuses reports with 1100; a report needs a call-back number', async () => {
    const many = await bearer('many@demo.test');
    assert.equal((await account('v3', '4567890123', many, 'POST')).json().data.statusCode, 1100);
    // REPORT replaces the default payload and so drops the call-back number; the same account
    // accepts the report just below once it is there.
    assert.equal((await account('v3', '2345678901', many, 'POST', REPORT)).statusCode, 400);
    const accepted = (await account('v2', '2345678901', many, 'POST')).json();
    assert.equal(accepted.data.statusCode, 1000);
    assert.equal(
      (await account('v2', '2345678901', many)).json().data.checkOutage.reportedNotProcessed,
      true,
    );
  });
});

describe('outage map page', () => {
  it('serves the stub with its outage-centre button, and faults reach it', async () => {
    const page = await app.inject({ method: 'GET', url: '/pages/outage-map' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /id="btnOutageCenter"/);
    // The fault is matched by path, so the page that has just answered 200 answers 500 on the next
    // request.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { match: { path: '/pages/outage-map' }, status: 500 },
    });
    assert.equal((await app.inject({ method: 'GET', url: '/pages/outage-map' })).statusCode, 500);
  });

  it('serves the privacy statement stub beside it', async () => {
    const page = await app.inject({ method: 'GET', url: '/pages/privacy' });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.body, /<h1>Privacy Statement<\/h1>/);
  });
});

describe('web site and social pages', () => {
  it('serves the home page, both payment-assistance pages and every social page', async () => {
    // The last path carries a query string, which must not keep the page from being found.
    const paths = [
      '/pages/home',
      '/pages/home/illinois/account/customer-service/payment-options/payment-assistance',
      '/pages/home/missouri/account/customer-service/payment-options/payment-assistance',
      '/pages/social/corporation/linkedin',
      '/pages/social/missouri/youtube?app=desktop',
    ];
    for (const url of paths) {
      const page = await app.inject({ method: 'GET', url });
      assert.equal(page.statusCode, 200, url);
      assert.match(String(page.headers['content-type']), /text\/html/);
    }
    // linkedin is served under corporation, but that does not make it valid under illinois: the
    // combination has to exist.
    const unknown = await app.inject({ method: 'GET', url: '/pages/social/illinois/linkedin' });
    assert.equal(unknown.statusCode, 404);
  });
});

/*
 * Checks the usage side of the gateway: monthly records, the web token, the appliance breakdown,
 * the vendor dashboard sign-in and the energy-details page. Most requests go through the gateway
 * helper on behalf of a named user, while the dashboard journey and the pages are injected
 * directly with just the headers a test gives. The expected numbers come from the seeded data,
 * which a reset restores before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { sandboxConfig } from '../src/config';
import { type Gateway, type Json, MODIFIER, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

const ONE = 'one@demo.test';
const MANY = 'many@demo.test';

const usage = (
  account: string,
  point: string,
  user = ONE,
  headers: Record<string, string> = MODIFIER,
) =>
  gateway.call({
    url: `/ig/web-premise-usage-e/billaccounts/${account}/servicepoints/${point}`,
    user,
    headers,
  });

/**
 * Keeps month and quantity in the order received, so comparing the pairs also checks the sorting
 * and any repeated month.
 */
const quantities = (data: Json): [string, number][] =>
  data.usage.map((record: Json) => [record.adjustedBillMonth, record.usageQuantity]);

describe('monthly usage', () => {
  it('lists the records of a service point in seed order, with their read periods', async () => {
    const data = dataOf(await usage('1234567890', '100'));
    assert.deepEqual(quantities(data), [
      ['2023-01-01', 1000],
      ['2023-02-01', 12.5],
    ]);
    // The period counts both its first and its last day: 15 to 31 December gives 17 days and 1 to
    // 14 January gives 14, together 31. The bill month is the one in which the period ends.
    assert.deepEqual(data.usage[0], {
      adjustedBillMonth: '2023-01-01',
      daysInPeriod: 31,
      startDate: '2022-12-15',
      endDate: '2023-01-14',
      usageQuantity: 1000,
      servicePointNumber: 100,
    });
    // A known point without records answers an empty list, unlike an unknown point, which is
    // reported as a failure further down.
    assert.deepEqual(dataOf(await usage('1234567890', '101')).usage, []);
    assert.equal(dataOf(await usage('1234567890', '300')).usage.length, 14);
  });

  it("keeps many@'s five years with the duplicate month and the rounding edges", async () => {
    const records = quantities(dataOf(await usage('2345678901', '5002233441', MANY)));
    // A Set keeps the order of first appearance, so this checks that no year is missing and also
    // that the years come oldest first.
    assert.deepEqual(
      [...new Set(records.map(([month]) => month.slice(0, 4)))],
      ['2019', '2020', '2021', '2022', '2023'],
    );
    // March 2023 has two records, and both must arrive separately and in this order. Code that
    // keys records by month would lose one of them.
    assert.deepEqual(
      records.filter(([month]) => month === '2023-03-01').map(([, quantity]) => quantity),
      [1500, 7.4],
    );
    // These quantities have to come through unrounded, with 0 as a real value and not as a gap.
    for (const edge of [12.49, 0.5, 0]) {
      assert.ok(
        records.some(([, quantity]) => quantity === edge),
        String(edge),
      );
    }
  });

  it('wants the channel and environment headers, the own account and a point of it', async () => {
    // This call passes the environment header without the channel header, and the next one the
    // other way round. Each is refused with 400, so neither header can stand in for the other.
    assert.equal((await usage('1234567890', '100', ONE, { tvrlenv: '' })).statusCode, 400);
    assert.equal(
      (await usage('1234567890', '100', ONE, { 'x-modified-by-user-id': 'MOBILE' })).statusCode,
      400,
    );
    assert.equal((await usage('2345678901', '5002233441')).statusCode, 403);
    // Only the body is checked here: an unknown point on the user's own account is reported
    // through the success flag.
    const unknown = await usage('1234567890', '999');
    assert.equal(unknown.json().success, false);
  });
});

describe('Aclara web token', () => {
  // The customer id travels in a header and has to belong to the account in the URL, so every call
  // needs a matching pair.
  const token = (account: string, customerId: string, user = ONE) =>
    gateway.call({
      url: `/ig/web-programs-connectdata-e/billaccounts/${account}/aclaratoken`,
      user,
      headers: { ...MODIFIER, customerId },
    });

  it("answers the account's token, an empty one for many@, and checks the customer", async () => {
    assert.deepEqual(dataOf(await token('1234567890', '900100101')), { WebToken: 'demo-token' });
    // An empty token is still a successful answer, so a client has to check the value and not only
    // the success flag.
    assert.deepEqual(dataOf(await token('2345678901', '900200202', MANY)), { WebToken: '' });
    // The customer id is a valid one, but it goes with the other account, hence the 400.
    assert.equal((await token('1234567890', '900200202')).statusCode, 400);
  });
});

describe('appliance breakdown', () => {
  const breakdown = (account: string, premise: string, user = MANY) =>
    gateway.call({
      url: `/ig/web-bidgely-dashboard-e/billAccounts/${account}/premises/${premise}/itemization/lastbillcycle`,
      user,
      headers: MODIFIER,
    });

  it('answers the Missouri account its last bill cycle, gas and electric, each ending in its total', async () => {
    const data = dataOf(await breakdown('4567890123', '500445566'));
    assert.equal(data.billStartDate, '2023-06-14');
    // The total entry equals the sum of the entries before it: 1396 + 76 = 1472 for consumption
    // and 182 + 10 = 192 for cost. It is part of the same list, so adding up the whole list would
    // count everything twice.
    assert.deepEqual(
      data.electricDetails.map((entry: Json) => [entry.category, entry.consumption, entry.cost]),
      [
        ['airConditioning', 1396, 182],
        ['alwaysOn', 76, 10],
        ['total', 1472, 192],
      ],
    );
    assert.equal(data.gasDetails.at(-1).category, 'total');
  });

  it('answers an empty record for an account without a breakdown and refuses a foreign premise', async () => {
    assert.deepEqual(dataOf(await breakdown('2345678901', '400223344')), {});
    // The premise exists, but under another account of the same user. The refusal is therefore a
    // 400 for a mismatched pair and not a 403 for a foreign account.
    assert.equal((await breakdown('2345678901', '500445566')).statusCode, 400);
  });
});

describe('vendor dashboard journey', () => {
  // Issues a token straight from the sandbox's own token service, without a sign-in. It is a live
  // token for the given user, which is all the journey looks at here.
  const accessToken = (email: string) =>
    gateway.app.sandbox.identity.tokens.issue({
      email,
      clientId: sandboxConfig.clientId,
      scope: 'openid',
      sessionId: `session-${email}`,
      authTime: Date.now(),
    }).accessToken;

  // The given headers are spread last, so a case can override one default, such as the API
  // version, and leave the others valid. The access token has no default: a case that leaves it
  // out sends none.
  const post = (headers: Record<string, string>, payload: unknown = {}) =>
    gateway.app.inject({
      method: 'POST',
      url: '/login/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=BidgelyMobile',
      headers: {
        'content-type': 'application/json',
        'accept-api-version': 'protocol=1.0,resource=2.1',
        accountId: '4567890123',
        requestPath: '/dashboard/home?fuel-type=Gas',
        ...headers,
      },
      payload: JSON.stringify(payload),
    });

  it('answers the vendor page of the account and fuel for the live token in its own header', async () => {
    const answer = await post({ access_token: accessToken(MANY) });
    assert.equal(answer.statusCode, 200);
    // The fuel in the query of requestPath has to come back as the fuel parameter of the success
    // URL. The page is then fetched by path and query alone, because the request is injected into
    // the same server, and it must name the account from the accountId header.
    const successUrl = new URL(answer.json().successUrl);
    assert.equal(successUrl.pathname, '/pages/bidgely/dashboard');
    assert.equal(successUrl.searchParams.get('fuel'), 'Gas');
    const page = await gateway.app.inject({
      method: 'GET',
      url: `${successUrl.pathname}${successUrl.search}`,
    });
    assert.match(page.body, /Account 4567890123/);
  });

  it('refuses a bearer header, a dead or missing token and another user’s account with 401', async () => {
    const live = accessToken(MANY);
    // In the first case the token itself is fine and the extra authorization header alone causes
    // the refusal. In the last one the token is live too, but its user does not own the account in
    // the accountId header.
    const cases: Record<string, string>[] = [
      { access_token: live, authorization: `Bearer ${live}` },
      { access_token: 'not-a-token' },
      {},
      { access_token: accessToken(ONE) },
    ];
    for (const headers of cases) {
      assert.equal((await post(headers)).statusCode, 401, JSON.stringify(Object.keys(headers)));
    }
  });

  it('wants its own API version, an empty object as body and a fuel dashboard path', async () => {
    const live = accessToken(MANY);
    // Each case breaks a single thing and keeps a live token, so the answer is 400 and not 401:
    // the API version, then a body that is not empty, then a fuel written as electric in lower
    // case.
    const refused: [Record<string, string>, unknown][] = [
      [{ access_token: live, 'accept-api-version': 'resource=2.0, protocol=1.0' }, {}],
      [{ access_token: live }, { authId: 'x' }],
      [{ access_token: live, requestPath: '/dashboard/home?fuel-type=electric' }, {}],
    ];
    for (const [headers, payload] of refused) {
      assert.equal((await post(headers, payload)).statusCode, 400);
    }
  });
});

describe('energy-details page', () => {
  it('serves the stand-in page the link opens', async () => {
    // Opened like a plain link, with no authorization header: the account shown on the page comes
    // from the query.
    const page = await gateway.app.inject({
      method: 'GET',
      url: '/pages/energy-details/Page?id=3&AccountId=1234567890&WebToken=demo-token',
    });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Account 1234567890/);
  });
});

/*
 * Drives a running sandbox gateway through its payment routes and checks what a client would see
 * afterwards. One gateway serves all the tests, and it is reset before each of them because
 * several assert exact seeded contents. Most payment tests write with `pay` and then read back
 * with `activity`, so they cover the stored state as well as the direct answer. Certain amounts,
 * accounts and routing numbers are seeded to fail, which makes the literal values part of the
 * contract. The card hand-off tests bypass `gateway.call` and inject requests with a token they
 * issue themselves.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { sandboxConfig } from '../src/config';
import { centralToday } from '../src/seed-dates';
import { type Gateway, type Json, MODIFIER, dataOf, startGateway } from './gateway-support';

/**
 * Filled by the `before` hook, so helpers may use it only from inside a running test; while the
 * `describe` bodies are being registered it is still undefined.
 */
let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
// The delete test expects exactly one scheduled payment to remain, so a payment left over from an
// earlier test would break it.
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

const ONE = 'one@demo.test';
/**
 * The state code must agree with the account: the same payment sent with 'mo' is answered 400. It
 * stands after the spread so that it wins over a like-named key in MODIFIER.
 */
const IL = { ...MODIFIER, 'x-auth-state-code': 'il', 'content-type': 'application/json' };

/**
 * Builds a payment that is valid by default, for the account of ONE. The amount can select a
 * seeded outcome, and `extra` is spread last into `payment`, so it can add a field such as
 * `paymentID` or replace a whole section. The nested objects are new on each call, which lets a
 * test alter its body without touching another's.
 */
function paymentBody(
  amount: number,
  extra: Record<string, unknown> = {},
  date = '2030-05-01T05:00:00',
) {
  return {
    payment: {
      customerInformation: {
        creditAccount: '1234567890',
        creditCity: 'Peoria',
        creditState: 'IL',
        creditZip: '61602',
        debitCity: 'Peoria',
        debitState: 'IL',
        debitZip: '61602',
      },
      debitInformation: {
        paymentType: 'ACH',
        expDate: '9999-12-31T23:59:59',
        skipCcOverAtm: false,
        debitRouting: '071000013',
        debitAccount: '123456789',
        transtype: 'CHECKING',
      },
      paymentInformation: {
        feeAmount: 0,
        feeChargeType: 'INCLUDED',
        collectorGroup: 'WEBSV',
        scheduledPaymentDate: date,
        paymentAmount: amount,
        collectorId: 'CKIL',
      },
      paymentProcessingDirections: {
        creditInstId: 'CKIL',
        creditSiteId: 'CKIL',
        payeecode: 'CKIL',
      },
      customPaymentInformation: [
        { customFieldName: 'TOVREL_INTERFACE', customFieldValue: 'MOBILEAPP' },
        { customFieldName: 'CUSTOMER_CLASS', customFieldValue: 'R' },
        { customFieldName: 'SAVE_BANKING_INFO', customFieldValue: 'Y' },
        { customFieldName: 'TOVREL_CUSTOMERID', customFieldValue: ONE },
      ],
      ...extra,
    },
    sendEmail: { templateId: 'demo' },
  };
}

/**
 * Create, change and delete share one URL and differ only in method and body. The headers always
 * carry 'il', so a test that needs another state has to call the gateway directly.
 */
const pay = (payload: unknown, method: 'POST' | 'PUT' | 'DELETE' = 'POST', user = ONE) =>
  gateway.call({ method, url: '/api/web-payment/v2/payment', user, headers: IL, payload });

/**
 * Reads the scheduled and pending payments of an account; the tests use it to see the effect of a
 * write. It returns the raw reply because one test needs its status code.
 */
const activity = (number = '1234567890', user = ONE, state = 'il') =>
  gateway.call({
    url: `/api/web-activitystatement-e/v2/${number}/paymentactivity?activityCount=24`,
    user,
    headers: { ...MODIFIER, 'x-auth-state-code': state },
  });

describe('one-time payment', () => {
  it('answers a confirmation number and shows the payment as scheduled and in the history', async () => {
    const data = dataOf(await pay(paymentBody(12.34)));
    // The confirmation is a string of digits, whereas the activity read gives `PaymentID` as a
    // number, hence the `String()` conversions in the comparisons below.
    assert.match(data.paymentId, /^\d+$/);
    assert.deepEqual(data.preferenceStatus, { code: 200 });
    const scheduled = dataOf(await activity()).schedulePayment as Json[];
    const added = scheduled.find((entry) => String(entry.PaymentID) === data.paymentId);
    assert.equal(added.PaymentAmount, 12.34);
    // The nine-digit 123456789 sent in the body comes back with its first five digits starred and
    // the last four readable.
    assert.equal(added.PaymentAccountNumber, '*****6789');
    const history = dataOf(
      await gateway.call({
        url: '/api/web-payment/v2/billaccounts/1234567890/payments/history',
        user: ONE,
        headers: IL,
      }),
    );
    // The history must put the payment just made first; the test looks at no other position.
    assert.equal(String(history[0].paymentID), data.paymentId);
  });

  it('adds a payment dated today to the pending list', async () => {
    // The sandbox's today is Central time, which is a day behind UTC in the evening.
    const today = centralToday().toFormat('yyyy-MM-dd');
    // This count hides the imported `before` hook inside the test. Comparing with the earlier
    // count keeps the test independent of how many pending payments are seeded.
    const before = (dataOf(await activity()).pendingPayment as Json[]).length;
    dataOf(await pay(paymentBody(20, {}, `${today}T06:00:00`)));
    assert.equal((dataOf(await activity()).pendingPayment as Json[]).length, before + 1);
  });

  it('plays the seeded amounts', async () => {
    // With amount 5 the payment itself still returns data; only the nested preference status
    // reports 500. The next two amounts fail the request as a whole: 13.13 gives 400 with a
    // reason, 7.77 a plain 500.
    assert.deepEqual(dataOf(await pay(paymentBody(5))).preferenceStatus, { code: 500 });
    const refused = await pay(paymentBody(13.13));
    assert.equal(refused.statusCode, 400);
    assert.match(refused.json().data.statusDesc, /WUERROR/);
    assert.ok(refused.json().data.message.length > 0);
    assert.equal((await pay(paymentBody(7.77))).statusCode, 500);
  });

  it('refuses a body without numbers where numbers belong, or with a paymentID', async () => {
    const body = paymentBody(10);
    // The text '10.00' looks like a valid amount but has the wrong JSON type, and the gateway must
    // not convert it.
    (body.payment.paymentInformation as Json).paymentAmount = '10.00';
    assert.equal((await pay(body)).statusCode, 400);
    // A `paymentID` belongs to a change, which sends it with PUT; on a create it is refused even
    // though the rest of the body is valid.
    assert.equal((await pay(paymentBody(10, { paymentID: '1' }))).statusCode, 400);
  });

  it("refuses another user's account and a wrong state", async () => {
    assert.equal((await pay(paymentBody(10), 'POST', 'many@demo.test')).statusCode, 403);
    // Sent without `pay`, whose headers are fixed to 'il'. The user owns the account here, so the
    // state is the only thing wrong and the answer is 400, not the 403 above.
    const wrongState = await gateway.call({
      method: 'POST',
      url: '/api/web-payment/v2/payment',
      user: ONE,
      headers: { ...IL, 'x-auth-state-code': 'mo' },
      payload: paymentBody(10),
    });
    assert.equal(wrongState.statusCode, 400);
  });
});

describe('scheduled payment change and delete', () => {
  it('changes the amount and date of a scheduled payment', async () => {
    // A change sends the full payment body plus the id as text, while the read below matches the
    // same id as a number.
    dataOf(await pay(paymentBody(99.5, { paymentID: '5550111' }, '2030-06-02T05:00:00'), 'PUT'));
    const changed = (dataOf(await activity()).schedulePayment as Json[]).find(
      (entry) => entry.PaymentID === 5550111,
    );
    assert.equal(changed.PaymentAmount, 99.5);
    // The new date is kept but its time is not: 05:00 goes in and midnight comes out.
    assert.equal(changed.ScheduledPaymentDate, '2030-06-02T00:00:00');
  });

  it('deletes a scheduled payment named in the JSON body', async () => {
    // Unlike the create body, a delete puts `creditAccount` directly under `payment`, beside the
    // id.
    const body = { payment: { paymentID: '5550112', creditAccount: '1234567890' }, sendEmail: {} };
    dataOf(await pay(body, 'DELETE'));
    const ids = (dataOf(await activity()).schedulePayment as Json[]).map(
      (entry) => entry.PaymentID,
    );
    // Comparing the whole list shows both that 5550112 is gone and that the other seeded payment
    // was left alone.
    assert.deepEqual(ids, [5550111]);
    assert.equal((await pay(body, 'DELETE')).json().success, false);
  });

  it('answers 500 on the next activity read of the account whose re-read fails', async () => {
    const many = 'many@demo.test';
    // This first read must succeed, otherwise the 500 at the end could not be put down to the
    // deletion in between.
    assert.equal((await activity('3456789012', many)).statusCode, 200);
    const body = { payment: { paymentID: '5550301', creditAccount: '3456789012' }, sendEmail: {} };
    dataOf(await pay(body, 'DELETE', many));
    assert.equal((await activity('3456789012', many)).statusCode, 500);
  });
});

describe('routing numbers and the bank account check', () => {
  const routing = (number: string) =>
    gateway.call({ url: `/api/web-payment/v2/validate/routing/${number}`, user: ONE, headers: IL });

  // The type of the expected value picks the check: a string is the bank name, false is a refusal
  // in the body, and 500 is a status code. `as const` keeps the literals so the comparisons below
  // can tell them apart.
  for (const [number, expected] of [
    ['071000013', 'Demo Bank'],
    ['011000015', false],
    ['999999999', 500],
  ] as const) {
    it(`answers ${String(expected)} for ${number}`, async () => {
      const reply = await routing(number);
      if (expected === 500) assert.equal(reply.statusCode, 500);
      else if (expected === false) assert.equal(reply.json().success, false);
      else assert.equal(dataOf(reply).bankName, expected);
    });
  }

  it('checks a bank account number', async () => {
    const check = (bankAccountNumber: string) =>
      gateway.call({
        method: 'POST',
        url: '/api/web-payment-e/v2/setup/info',
        user: ONE,
        headers: { 'x-modified-by-user-id': 'MOBILE', 'x-auth-state-code': 'il' },
        payload: { bankAccountNumber, routingNumber: '071000013' },
      });
    assert.equal((await check('123456789')).json().success, true);
    const refused = (await check('000000000')).json();
    assert.equal(refused.success, false);
    assert.ok(refused.data.message);
  });
});

describe('bill statements', () => {
  const statement = (path: string) => gateway.call({ url: `/ig${path}`, user: ONE });
  const bills = async (): Promise<Json[]> =>
    dataOf(
      await gateway.call({
        url: '/api/web-billing/v2/history/billaccount/1234567890',
        user: ONE,
        headers: MODIFIER,
      }),
    );

  it('answers a one-page A4 PDF for a bill with a statement', async () => {
    const [newest] = await bills();
    const reply = await statement(newest.webGUIDURL);
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'application/pdf');
    // Latin-1 turns each byte into exactly one character, so binary parts of the PDF cannot upset
    // the text searches below.
    const text = reply.rawPayload.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4'));
    // A4 is 210 by 297 mm, which at 72 points to the inch rounds to 595 by 842.
    assert.match(text, /\/MediaBox \[0 0 595 842\]/);
    assert.ok(text.trimEnd().endsWith('%%EOF'));
  });

  it('answers 404 for the bill whose statement is lost, and for another user', async () => {
    const list = await bills();
    // The third seeded bill is listed with a URL like the others, but its statement cannot be
    // fetched.
    assert.equal((await statement(list[2].webGUIDURL)).statusCode, 404);
    // The first bill does have a statement, as the test above shows, so the 403 is due to the user
    // and not to a missing document.
    const other = await gateway.call({ url: `/ig${list[0].webGUIDURL}`, user: 'many@demo.test' });
    assert.equal(other.statusCode, 403);
  });
});

describe('card payment hand-off', () => {
  // Plays the app's request for a card page. The token is issued straight from the sandbox's
  // identity store, so no sign-in is needed, and it travels in an `access_token` header. Account
  // and landing page are headers too; the body is an empty object.
  const handOff = async (account: string, user = ONE, landingpage = 'Payment') => {
    const token = gateway.app.sandbox.identity.tokens.issue({
      email: user,
      clientId: sandboxConfig.clientId,
      scope: 'openid',
      sessionId: `hand-off-${user}`,
      authTime: Date.now(),
    }).accessToken;
    return gateway.app.inject({
      method: 'POST',
      url: '/login/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=TovrelMobileSAML',
      headers: {
        'content-type': 'application/json',
        'accept-api-version': 'protocol=1.0,resource=2.1',
        access_token: token,
        UniqueUserId: account,
        TovrelInterface: 'MOBILEAPP',
        PaymentEnteredBy: 'MOBILE',
        landingpage,
        CustomerType: 'R',
      },
      payload: '{}',
    });
  };

  it('answers the vendor page of the account, which the sandbox serves with a Close button', async () => {
    const reply = await handOff('1234567890');
    assert.equal(reply.statusCode, 200);
    const url = new URL(reply.json().successUrl);
    assert.equal(url.pathname, '/login/__vendor/card');
    // `successUrl` is absolute, so only its path and query are injected into the app. The query
    // has to go along, since it ties the page to the hand-off.
    const page = await gateway.app.inject({ url: `${url.pathname}${url.search}` });
    assert.match(page.body, /id="close"/);
    assert.match(page.body, /1234567890/);
  });

  it('hands card auto pay to the recurring page, whose opening enrols the account', async () => {
    const summary = async () =>
      (
        await gateway.call({
          url: '/api/web-billaccountsummary/v2/billaccounts/4567890123/paybilldetails',
          user: 'many@demo.test',
          headers: { 'x-modified-by-user-id': 'MOBILE', 'x-auth-state-code': 'mo', tvrlenv: '' },
        })
      ).json().data;
    // Read before the hand-off to prove that the 'Enrolled' at the end is a change and not the
    // seeded state.
    assert.equal((await summary()).ccAutoPayStatus, 'None');
    // The payment hand-off of this account is refused; its auto pay hand-off is not.
    const reply = await handOff('4567890123', 'many@demo.test', 'Recurring');
    assert.equal(reply.statusCode, 200);
    const url = new URL(reply.json().successUrl);
    assert.equal(url.pathname, '/pages/speedpay/recurring');
    const page = await gateway.app.inject({ url: `${url.pathname}${url.search}` });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Card auto pay/);
    assert.equal((await summary()).ccAutoPayStatus, 'Enrolled');
  });

  it('answers 404 for a recurring page that was never handed off', async () => {
    const page = await gateway.app.inject({ url: '/pages/speedpay/recurring?ticket=guess' });
    assert.equal(page.statusCode, 404);
  });

  it("answers 401 for the refused account and for an account not the user's", async () => {
    // The same user and account succeed above with the 'Recurring' landing page; here the default
    // 'Payment' page is refused.
    assert.equal((await handOff('4567890123', 'many@demo.test')).statusCode, 401);
    assert.equal((await handOff('2345678901')).statusCode, 401);
  });
});

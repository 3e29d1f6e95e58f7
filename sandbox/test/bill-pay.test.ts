/*
 * Checks the billing and payment answers of a sandbox gateway against its seeded accounts: payment
 * activity and history, bills, delivery method, programs, preferences and the routing number
 * check. Small helpers build each request for an account and a user, gateway.call sends it, and
 * dataOf unwraps the successful answers, while tests of refusals read the raw response. One
 * gateway is shared and reset before each test. Many expectations are literal seed values, so a
 * change to the seed has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Gateway, type Json, MODIFIER, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
// Some tests write, such as the preferences update, so the reset keeps their effect from deciding
// what a later test reads.
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

/**
 * The state is spread in last, so it wins over a header of the same name in MODIFIER.
 */
function withState(state: string) {
  return { ...MODIFIER, 'x-auth-state-code': state };
}

/**
 * Returns the raw response, not its data, so that callers can check the status of a refusal or
 * pass the answer to dataOf.
 */
function activity(number: string, user: string, state = 'il') {
  return gateway.call({
    url: `/api/web-activitystatement-e/v2/${number}/paymentactivity?activityCount=24&paymentHistoryFlag=true&daysBackToSearch=0`,
    user,
    headers: withState(state),
  });
}

function history(number: string, user: string, state = 'il') {
  return gateway.call({
    url: `/api/web-payment/v2/billaccounts/${number}/payments/history`,
    user,
    headers: withState(state),
  });
}

function bills(number: string, user: string) {
  return gateway.call({
    url: `/api/web-billing/v2/history/billaccount/${number}`,
    user,
    headers: MODIFIER,
  });
}

describe('payment activity', () => {
  it('gives one@demo.test a pending and two scheduled payments besides the posted ones', async () => {
    const data = dataOf(await activity('1234567890', 'one@demo.test'));
    assert.deepEqual(Object.keys(data), ['completedPayment', 'schedulePayment', 'pendingPayment']);
    assert.equal(data.pendingPayment.length, 1);
    assert.equal(data.pendingPayment[0].BillAccountNumber, '1234567890');
    // Checks the number and order of the scheduled payments together: exactly two, checking first.
    assert.deepEqual(
      data.schedulePayment.map((entry: Json) => entry.BankAccountType),
      ['CHECKING', 'MONEY_MARKET'],
    );
    // A posted and a returned payment of the same day, in that order.
    assert.deepEqual(
      data.completedPayment.slice(0, 2).map((entry: Json) => entry.returnSatisfied),
      [undefined, 'Y'],
    );
    assert.equal(data.completedPayment[0].paymentDate, data.completedPayment[1].paymentDate);
  });

  it('gives one account scheduled, posted and returned entries', async () => {
    const data = dataOf(await activity('8100000004', 'matrix@demo.test'));
    assert.equal(data.schedulePayment[0].PaymentID, 5550401);
    // The values are compared as they stand: lower-case 'n', a field that is absent, and
    // upper-case 'Y' are three separate cases a client has to cope with.
    assert.deepEqual(
      data.completedPayment.map((entry: Json) => entry.returnSatisfied),
      ['n', undefined, 'Y'],
    );
  });

  it('answers an empty activity for one account and 500 for another', async () => {
    // An account without payments still gets all three lists, each empty, so a reader need not
    // test for missing keys.
    assert.deepEqual(dataOf(await activity('8100000002', 'matrix@demo.test')), {
      completedPayment: [],
      schedulePayment: [],
      pendingPayment: [],
    });
    assert.equal((await activity('8100000016', 'matrix@demo.test')).statusCode, 500);
  });

  it("refuses a state code that is not the account's", async () => {
    // Account and user are the same in both calls and only the state differs, so the 400 can come
    // from nothing but the mismatch.
    assert.equal((await activity('4567890123', 'many@demo.test', 'il')).statusCode, 400);
    assert.equal((await activity('4567890123', 'many@demo.test', 'mo')).statusCode, 200);
  });
});

describe('payments history', () => {
  it('lists, newest first, a card payment, another e-mail and the saved and unsaved bank details of one@', async () => {
    const data = dataOf(await history('1234567890', 'one@demo.test'));
    // Each entry is reduced to four values so that one comparison fixes both content and order,
    // with payment ids falling from 880104 to 880101. The e-mail is lower-cased first, so its
    // letter case is not checked; paymentType is not, so 'ach' and 'ACH' remain distinct.
    assert.deepEqual(
      data.map((entry: Json) => [
        entry.paymentID,
        entry.paymentType,
        entry.emailAddress.toLowerCase(),
        entry.saveBankingInfo,
      ]),
      [
        [880104, 'CARD', 'one@demo.test', false],
        [880103, 'ACH', 'sam.reyes@demo.test', true],
        [880102, 'ACH', 'one@demo.test', true],
        [880101, 'ach', 'one@demo.test', false],
      ],
    );
  });

  it("gives many@'s store a newest own entry without saved details above an older saved one", async () => {
    const data = dataOf(await history('2345678901', 'many@demo.test'));
    // The history runs newest first, so false comes from the latest payment and true from the
    // older one. Code that looks for saved details cannot stop at the first entry.
    assert.deepEqual(
      data.map((entry: Json) => entry.saveBankingInfo),
      [false, true],
    );
  });

  it('is empty for an account without a seed', async () => {
    assert.deepEqual(dataOf(await history('5678901234', 'mfa@demo.test')), []);
  });
});

describe('billing history', () => {
  it('lists 13 monthly bills for one@, newest first, one without a statement', async () => {
    const data = dataOf(await bills('1234567890', 'one@demo.test'));
    assert.equal(data.length, 13);
    const months = data.map((entry: Json) => entry.revenueMonth);
    // The spread makes a copy because sort and reverse work in place. Without it both arguments
    // would be the same array and the check would pass for any order.
    assert.deepEqual(months, [...months].sort().reverse());
    // The filter must leave exactly one bill, the one at index 4, which is the fifth newest month.
    assert.deepEqual(
      data
        .filter((entry: Json) => entry.webGUIDURL === '')
        .map((entry: Json) => entry.revenueMonth),
      [months[4]],
    );
    assert.match(
      data[0].webGUIDURL,
      /^\/web-billstatement-e\/billaccounts\/1234567890\/statements\/\d{6}$/,
    );
    for (const entry of data) {
      // The comparison is strict, so a period that starts and ends on the same value fails.
      assert.ok(entry.billPeriodStartDate < entry.billPeriodEndDate);
      assert.equal(typeof entry.billAmount, 'number');
    }
  });

  it('answers success false for one account and an empty list for another', async () => {
    const refused = await bills('8100000005', 'matrix@demo.test');
    // This refusal travels inside a 200 answer, so a caller has to look at success as well as the
    // status. That is why the raw response is kept here instead of going through dataOf.
    assert.equal(refused.statusCode, 200);
    assert.equal(refused.json().success, false);
    assert.deepEqual(dataOf(await bills('8100000002', 'matrix@demo.test')), []);
  });
});

describe('delivery method', () => {
  it('answers an outside bill-pay service for one account and paper for the others', async () => {
    // Unwraps the answer at once, so the assertions below compare whole lists: one active method
    // per account and no second entry.
    const method = async (number: string) =>
      dataOf(
        await gateway.call({
          url: `/api/web-billing/v2/methodcode/billAccount/${number}`,
          user: 'matrix@demo.test',
          headers: MODIFIER,
        }),
      );
    assert.deepEqual(await method('8100000003'), [
      { statusCodeDesc: 'Active', deliveryMethodDescription: 'CheckFree' },
    ]);
    assert.deepEqual(await method('8100000004'), [
      { statusCodeDesc: 'Active', deliveryMethodDescription: 'Paper' },
    ]);
  });
});

describe('programs and preferences of every seeded account', () => {
  // A function and not a constant, because the suite body runs before the gateway has started and
  // the store can be read only inside a test. A user with three accounts yields three pairs, each
  // with the same e-mail.
  const linked = (): [string, string][] =>
    gateway.app.sandbox.store.users.flatMap((user) =>
      user.billAccountNumbers.map((number): [string, string] => [user.email, number]),
    );

  it('answers a programs list and preferences for each account a user holds', async () => {
    const pairs = linked();
    // Guards the loop below, which would pass without checking anything if the seed came back
    // empty.
    assert.ok(pairs.length >= 30);
    // All pairs run in one test, so the account number is passed as the assertion message to show
    // which one failed.
    for (const [user, number] of pairs) {
      const programs = dataOf(
        await gateway.call({
          url: `/api/web-programs-e/v2/billAccounts/${number}`,
          user,
          headers: { ...MODIFIER, domain: 'private' },
        }),
      );
      assert.ok(programs.length > 0, number);
      for (const entry of programs) {
        // Compares key order too, and rejects any extra field in an entry.
        assert.deepEqual(Object.keys(entry), [
          'programOptionType',
          'programOptionStatus',
          'pending',
        ]);
      }
      const preferences = dataOf(
        await gateway.call({
          url: `/ig/web-preference-e/v2/billaccounts/${number}/preferences`,
          user,
          headers: MODIFIER,
        }),
      );
      // The Swaypay lake house of contacts@ has no e-mail contact on purpose.
      if (number === '8200000002') continue;
      // One entry with delivery type 2 is enough. That is the code under which the next test finds
      // the e-mail contact.
      assert.ok(
        preferences.some((entry: Json) => entry.deliveryTypeCode === 2),
        number,
      );
    }
  });

  it("ties one@'s preferences to the ids of the manage-account read", async () => {
    const preferences = dataOf(
      await gateway.call({
        url: '/ig/web-preference-e/v2/billaccounts/1234567890/preferences',
        user: 'one@demo.test',
        headers: MODIFIER,
      }),
    );
    // find gives undefined if the entry is missing, and reading its fields then throws, which
    // fails the test as well.
    const email = preferences.find((entry: Json) => entry.deliveryTypeCode === 2);
    assert.deepEqual(
      [email.contact, email.cssContactId, email.userEmailId],
      ['one@demo.test', 82001, 71000101],
    );
    // The paperless enrolment is still pending: the e-mail's paperless alert is not on yet.
    const paperless = email.alerts.find((alert: Json) => alert.preferenceGroupCode === 1);
    assert.equal(paperless.alertStatusCode, 1);
    assert.equal(paperless.preferenceGroupDescription, 'Paperless Billing');
    // Delivery type 1 is the entry whose contact is a phone number; it has a contact id of its
    // own, 91001 against 82001 for the e-mail.
    const text = preferences.find((entry: Json) => entry.deliveryTypeCode === 1);
    assert.deepEqual([text.contact, text.cssContactId], ['3095550101', 91001]);
  });
});

describe('preferences update', () => {
  // The payload is unknown so that the same helper can send malformed bodies. Account and user are
  // fixed, leaving the body as the only thing that varies.
  const put = (payload: unknown) =>
    gateway.call({
      method: 'PUT',
      url: '/ig/web-preference-e/v2/billaccounts/1234567890/preferences',
      user: 'one@demo.test',
      headers: MODIFIER,
      payload,
    });
  // A complete record that the first test sends as it is. The refusal test derives its bodies from
  // it, so it must stay valid or those refusals would prove nothing.
  const record = {
    contact: 'one@demo.test',
    deliveryTypeCode: 2,
    quietHoursStart: '',
    quietHoursEnd: '',
    isOutageQuietHoursIgnored: true,
    alerts: [
      {
        alertStatusCode: 2,
        preferenceGroupCode: 1,
        preferenceSubGroupCode: 1,
        preferenceQuantity: 0,
      },
    ],
  };

  it('takes a list of contact records with their alerts', async () => {
    const response = await put([record]);
    // The response body serves as the message, so a failure shows what the gateway objected to.
    assert.equal(response.json().success, true, response.body);
  });

  it('refuses a body that is no list of records, or alerts without codes', async () => {
    // The record is valid in itself and lacks only the surrounding list.
    assert.equal((await put(record)).statusCode, 400);
    // Here the list is right but the alert carries just its status, without the preference codes
    // that say what it applies to.
    assert.equal((await put([{ ...record, alerts: [{ alertStatusCode: 2 }] }])).statusCode, 400);
  });
});

describe('routing number check', () => {
  const check = (routing: string, state = 'il') =>
    gateway.call({
      url: `/api/web-payment/v2/validate/routing/${routing}`,
      user: 'one@demo.test',
      headers: withState(state),
    });

  it('names the bank of a routing number with a valid check digit', async () => {
    // The check digit rule weights the nine digits 3, 7, 1 in turn and needs a sum divisible by
    // 10. For 071000013 that is 49 + 1 + 7 + 3 = 60, and for 021000021 it is 14 + 1 + 14 + 1 = 30.
    assert.deepEqual(dataOf(await check('071000013')), { bankName: 'Demo Bank' });
    assert.deepEqual(dataOf(await check('021000021', 'mo')), {
      bankName: 'Sandbox Community Bank',
    });
  });

  it('answers success false for a wrong check digit or length, and 400 without a state', async () => {
    // The first has a weighted sum of 61, the second only eight digits, and the third the right
    // length but no digits. Each gets a normal answer with success false, not an error status.
    for (const routing of ['071000014', '07100001', 'abcdefghi']) {
      assert.equal((await check(routing)).json().success, false, routing);
    }
    assert.equal((await check('071000013', '')).statusCode, 400);
  });
});

/*
 * Reads seeded accounts through the gateway and pins the answers a client has to cope with:
 * account summaries, pay-bill details, holder verification, the verification audit and premises.
 * Small helpers build each request, most of them as one user whose accounts cover many states, and
 * tables of cases run through them. Refusals take several forms, an HTTP error status or a 200
 * with success false, so most helpers return the raw response and leave the reading to the test.
 * The gateway is started once and reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { centralToday } from '../src/seed-dates';
import { type Gateway, type Json, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

/**
 * Default user of the helpers below. Tests about another user's account must pass that user.
 */
const MATRIX = 'matrix@demo.test';

type Data = Json;

/**
 * Goes straight to the data part of the answer, so it suits accounts whose summary is expected to
 * succeed.
 */
async function summary(number: string, user = MATRIX): Promise<Data> {
  const response = await gateway.call({
    url: `/api/web-billaccountsummary/v2/billaccounts/${number}`,
    user,
  });
  return dataOf(response);
}

/**
 * The state code must be the account's own, 'mo' for 8100000012 for instance; another one or an
 * empty one answers 400.
 */
function payBill(number: string, state: string, user = MATRIX) {
  return gateway.call({
    url: `/api/web-billaccountsummary/v2/billaccounts/${number}/paybilldetails`,
    user,
    headers: { 'x-modified-by-user-id': 'MOBILE', 'x-auth-state-code': state, tvrlenv: '' },
  });
}

/**
 * `path` selects the check: 'info' is the summary check and 'link' the one made before linking.
 * Callers can override checkForHold, but not tvrlenv, which is spread last.
 */
function verify(number: string, headers: Record<string, string>, path = 'info', user = MATRIX) {
  return gateway.call({
    url: `/api/web-verification-e/billaccounts/${number}/${path}`,
    user,
    headers: { checkForHold: 'true', ...headers, tvrlenv: '' },
  });
}

function premise(number: string, user = MATRIX) {
  return gateway.call({ url: `/ig/web-premisedetails-e/v2/premises/${number}`, user });
}

describe('account summary', () => {
  it("gives one@demo.test's account its balance and a due date two weeks from the Central today", async () => {
    const data = await summary('1234567890', 'one@demo.test');
    // Counts from the Central date, not the machine's own, so the expected day does not depend on
    // the time zone the tests run in.
    const due = centralToday().plus({ days: 14 }).toFormat('yyyy-MM-dd');
    assert.deepEqual(data.accountBalance, { currentBalance: 86.42, currentPaymentDueDate: due });
    assert.deepEqual(data.pAGSummary, {
      pastDueAmount: 0,
      isPastDue: false,
      collectionMessages: [],
    });
    assert.equal(data.billAccount.companyCode, '21');
    assert.equal(data.billAccount.isResidential, true);
    // With no returned payments the key is absent, not an empty list, so readers must allow for it
    // being missing.
    assert.equal('returnPayments' in data.billAccount, false);
    // Compares the order of the keys as well as their names.
    assert.deepEqual(Object.keys(data), [
      'accountBalance',
      'pAGSummary',
      'billAccount',
      'isWrittenOff',
      'isCashOnly',
      'indicators',
    ]);
  });

  it('agrees with the accounts list on the due date', async () => {
    const list = dataOf(
      await gateway.call({
        url: '/api/web-billaccountsummary/v2/users/matrix@demo.test/billaccounts/info',
        user: MATRIX,
      }),
    );
    const entry = list.billAccountNumbers.find((e: Data) => e.billAccountNumber === '8100000004');
    const data = await summary('8100000004');
    // The two services write the same day differently. The list's value is cut to its first ten
    // characters and its slashes become dashes, so yyyy/MM/dd with anything after it turns into
    // yyyy-MM-dd.
    assert.equal(
      entry.currentPaymentDueDate.slice(0, 10).replaceAll('/', '-'),
      data.accountBalance.currentPaymentDueDate,
    );
    assert.equal(entry.isPastDue, true);
  });

  // One row for each account state. `check` receives the summary data and does its own asserting,
  // so a row can look at a single field or several.
  const matrix: readonly { number: string; check: (data: Data) => void; branch: string }[] = [
    {
      branch: 'leading zeros, asked without them',
      number: '12345678',
      // The service pads the number: asked for 12345678, it answers with the ten-digit 0012345678.
      check: (data) => assert.equal(data.billAccount.billAccountNumber, '0012345678'),
    },
    {
      branch: 'balance without a due date',
      number: '8100000003',
      // deepEqual also proves that there is no currentPaymentDueDate key at all.
      check: (data) => assert.deepEqual(data.accountBalance, { currentBalance: 75 }),
    },
    {
      branch: 'past due with an unsatisfied returned payment',
      number: '8100000004',
      // The flag is a lower-case 'n' here and an upper-case 'Y' on 8100000005. Letter case is part
      // of the expected answer, so tidying the seed would break these rows.
      check: (data) => {
        assert.deepEqual([data.pAGSummary.isPastDue, data.pAGSummary.pastDueAmount], [true, 120.4]);
        assert.equal(data.billAccount.returnPayments[0].returnSatisfied, 'n');
      },
    },
    {
      branch: 'cut off (message 3) with a satisfied return',
      number: '8100000005',
      check: (data) => {
        const numbers = data.pAGSummary.collectionMessages.map((m: Data) => m.messageNumber);
        assert.deepEqual(numbers, [3, 7, 9]);
        assert.equal(data.billAccount.returnPayments[0].returnSatisfied, 'Y');
      },
    },
    {
      branch: 'commercial account with messages 3 and 2',
      number: '8100000007',
      // Message 3 comes before 2, which shows that the messages are not sorted by number.
      check: (data) => {
        assert.equal(data.billAccount.isResidential, false);
        assert.deepEqual(
          data.pAGSummary.collectionMessages.map((m: Data) => m.messageNumber),
          [3, 2],
        );
      },
    },
    {
      branch: 'final with a credit',
      number: '8100000009',
      // A credit is a negative balance, here -25, and it carries no due date.
      check: (data) => {
        assert.equal(data.billAccount.isFinal, true);
        assert.equal(data.billAccount.companyCode, '17');
        assert.deepEqual(data.accountBalance, { currentBalance: -25 });
      },
    },
    {
      branch: 'written off',
      number: '8100000011',
      check: (data) => assert.equal(data.isWrittenOff, true),
    },
    {
      branch: 'cash only',
      number: '8100000014',
      check: (data) => assert.equal(data.isCashOnly, true),
    },
    {
      branch: 'indicators',
      number: '0012345678',
      // The two flags differ in case, 'Y' and 'y', and both must arrive as they are.
      check: (data) =>
        assert.deepEqual(data.indicators.indicatorList, [
          { accountIndicatorType: 'isBidgelyEligible', accountIndicatorFlag: 'Y' },
          { accountIndicatorType: 'onpipp', accountIndicatorFlag: 'y' },
        ]),
    },
  ];
  for (const { branch, number, check } of matrix) {
    it(`reaches "${branch}" on ${number}`, async () => check(await summary(number)));
  }
});

describe('pay-bill details', () => {
  it('answers the bankruptcy code, reconnect amount and card auto-pay status as the service writes them', async () => {
    // The spaces are part of the values: a single blank for the bankruptcy code and padding around
    // the auto-pay status. Trimming them in the gateway would fail this test.
    assert.deepEqual(dataOf(await payBill('0012345678', 'il')), {
      billAccountNumber: '0012345678',
      BankruptcyCode: ' ',
      reConnectAmount: 1234567,
      ccAutoPayStatus: ' Enrolled ',
    });
    assert.equal(dataOf(await payBill('8100000012', 'mo')).BankruptcyCode, 'BK7 ');
    assert.equal(dataOf(await payBill('8100000013', 'il')).BankruptcyCode, ' dcsd ');
  });

  it('leaves BankruptcyCode out for one account', async () => {
    // A missing key is a case of its own, apart from the blank code of 0012345678.
    assert.equal('BankruptcyCode' in dataOf(await payBill('8100000017', 'il')), false);
  });

  it("refuses a state code that is not the account's own", async () => {
    const response = await payBill('8100000012', 'il');
    assert.equal(response.statusCode, 400);
    // The refusal names the code that the account does expect.
    assert.match(response.json().message, /"mo"/);
    assert.equal((await payBill('8100000012', '')).statusCode, 400);
  });
});

describe('verification', () => {
  it('answers the summary check only with the fixed last name', async () => {
    const data = dataOf(
      await verify('1234567890', { customerLastName: 'johndoe' }, 'info', 'one@demo.test'),
    );
    assert.equal(data.account.customerNumber, '900100101');
    assert.equal(data.account.serviceAddress, '1420 W Maple Ave, Peoria, IL 61604');
    assert.equal(data.account.premisePostalCode, '61604');
    // Any name but the fixed one is a bad request on this check, not a success false.
    const typed = await verify(
      '1234567890',
      { customerLastName: 'Reyes' },
      'info',
      'one@demo.test',
    );
    assert.equal(typed.statusCode, 400);
    // Calls the gateway directly because `verify` adds checkForHold by itself. Without that header
    // even the fixed name is refused.
    const noHold = await gateway.call({
      url: '/api/web-verification-e/billaccounts/1234567890/info',
      user: 'one@demo.test',
      headers: { customerLastName: 'johndoe' },
    });
    assert.equal(noHold.statusCode, 400);
  });

  it('refuses the summary check of one account with success false', async () => {
    const response = await verify('8100000018', { customerLastName: 'johndoe' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().success, false);
  });

  it('tells the revenue class of a number, and no match for an unknown one', async () => {
    // Returns the whole body, since the unknown numbers are judged by `success` and not by their
    // data.
    const byNumber = async (number: string) =>
      (
        await gateway.call({
          url: `/api/web-verification-e/billaccounts/${number}`,
          user: 'none@demo.test',
        })
      ).json();
    assert.equal((await byNumber('7100000001')).data.billAccount.revenueClassCode, 'R');
    assert.equal((await byNumber('7100000002')).data.billAccount.revenueClassCode, 'C');
    // This is 7100000002 with three zeros in front. The lookup does not strip them, so it finds no
    // match.
    assert.equal((await byNumber('0007100000002')).success, false);
    assert.equal((await byNumber('9999999999')).success, false);
  });

  // The name sent selects the outcome, all on account 7100000001. Each row lists only the fields
  // that matter to it. SMITH shows that case is ignored, and johndoe, which passes the summary
  // check, does not authorize a link.
  const names: readonly [string, Record<string, string>, Data][] = [
    ['Smith', { customerLastName: 'Smith' }, { authorizedByName: true, authorizedBySSN: false }],
    ['SMITH as company name', { companyName: 'SMITH' }, { authorizedByName: true }],
    [
      'Wrong',
      { customerLastName: 'Wrong' },
      { authorizedByName: false, authorizedBySSN: false, authorizedBySSNMsg: '' },
    ],
    ['johndoe typed by a user', { customerLastName: 'johndoe' }, { authorizedByName: false }],
    [
      'Deceased',
      { customerLastName: 'Deceased' },
      { bankruptcyCode: 'DCSD', authorizedBySSN: false },
    ],
    ['Keyaccount', { customerLastName: 'Keyaccount' }, { isKeyAccount: true }],
    ['Suspended', { customerLastName: 'Suspended' }, { isAccountSuspended: true }],
    ['Notallowed', { customerLastName: 'Notallowed' }, { isAccountTypeAllowed: false }],
  ];
  for (const [name, headers, expected] of names) {
    it(`answers the link check for ${name}`, async () => {
      const data = dataOf(await verify('7100000001', headers, 'link', 'none@demo.test'));
      for (const [field, value] of Object.entries(expected)) {
        assert.equal(data.account[field], value, field);
      }
      // The wording is left open; it only has to differ from the empty message that a wrong name
      // gets.
      if (name === 'Deceased') assert.notEqual(data.account.authorizedBySSNMsg, '');
    });
  }

  // Neither header and both headers are refused alike, so a client has to choose between last name
  // and company name.
  it('wants exactly one name header on the link check', async () => {
    const none = await verify('7100000001', {}, 'link', 'none@demo.test');
    const both = await verify(
      '7100000001',
      { customerLastName: 'Smith', companyName: 'Smith' },
      'link',
      'none@demo.test',
    );
    assert.deepEqual([none.statusCode, both.statusCode], [400, 400]);
  });
});

describe('verification audit', () => {
  const audit = (user: string) =>
    gateway.call({
      method: 'POST',
      url: `/api/web-verification-audit-e/v2/users/${user}`,
      user,
      headers: { 'x-modified-by-user-id': 'MOBILE', persona: 'consumer' },
      payload: { pageSource: '/mobileapp/LinkAccount', timeLock: 30, maxFailureAttempts: 7 },
    });

  it('answers locked for locked@demo.test, not locked for one@, and no flag for biz@', async () => {
    assert.deepEqual(dataOf(await audit('one@demo.test')), { accountlocked: false });
    assert.deepEqual(dataOf(await audit('locked@demo.test')), { accountlocked: true });
    // The third outcome: the flag is absent, which a client must be able to tell from false.
    assert.equal('accountlocked' in dataOf(await audit('biz@demo.test')), false);
  });

  it('refuses an audit without its body', async () => {
    // Sends the page source alone, without timeLock and maxFailureAttempts.
    const response = await gateway.call({
      method: 'POST',
      url: '/api/web-verification-audit-e/v2/users/one@demo.test',
      user: 'one@demo.test',
      payload: { pageSource: '/mobileapp/LinkAccount' },
    });
    assert.equal(response.statusCode, 400);
  });
});

describe('premise', () => {
  it('lists the service points as the premise service holds them, out of service ones too', async () => {
    const data = dataOf(await premise('400800001'));
    assert.equal(data.PremiseDetails.PremiseAddress.city, 'Galena');
    // Service point 100 appears twice, with status 01 and 02, so the number alone does not
    // identify an entry. The order is checked too.
    assert.deepEqual(
      data.PremiseDetails.ServicePoint.map((p: Data) => [
        p.ServicePointInfo.servicePointNumber,
        p.ServicePointDetails.servicePointStatusCode,
      ]),
      [
        ['100', '01'],
        ['100', '02'],
        ['200', '04'],
      ],
    );
  });

  it('fails with 500 for one premise and refuses a premise of another user', async () => {
    // Three failures that look different to a client: a server error, a premise that is not the
    // caller's, and an answer with success false for number 0.
    assert.equal((await premise('500800019')).statusCode, 500);
    assert.equal((await premise('400112233')).statusCode, 403);
    assert.equal((await premise('0')).json().success, false);
  });
});

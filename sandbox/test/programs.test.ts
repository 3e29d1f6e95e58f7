/*
 * Drives one in-process gateway through requests and checks how it serves the programmes of a bill
 * account: their list, auto pay, budget billing, due dates, meter devices, pricing programmes,
 * contact preferences and shadow bills. The gateway is started once and reset before each test, so
 * tests share the instance but start from the same seed. A typical test writes through a
 * programme's own endpoint and then reads the list or the record again to see the effect. Accepted
 * answers are unwrapped with `dataOf`; refusals are asserted on the raw response, either as status
 * 400 or as `success: false` in the body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DateTime } from 'luxon';

import { type CallOptions, type Gateway, type Json, dataOf, startGateway } from './gateway-support';

/**
 * Filled by the `before` hook. The `describe` bodies run earlier, so they may build urls, payloads
 * and test tables but must not touch the gateway themselves.
 */
let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
// Resetting before a test rather than after it means a test that stops halfway leaves nothing
// behind. Several tests enrol the same account and would meet a refusal if an earlier enrolment
// survived.
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

/**
 * H1 carries both headers, H2 only the modifier and H3 only `tvrlenv`. Sending a smaller set to an
 * endpoint that needs more leaves out exactly one header, which the refusal table below relies on.
 */
const H1 = { 'x-modified-by-user-id': 'MOBILE', tvrlenv: '' };
const H2 = { 'x-modified-by-user-id': 'MOBILE' };
const H3 = { tvrlenv: '' };
const JSON_H1 = { ...H1, 'content-type': 'application/json' };
const ONE = { user: 'one@demo.test', ban: '1234567890' };
const PROGRAMS = { user: 'programs@demo.test', ban: '7300000001' };
/**
 * Chicago's calendar day, not the machine's: at 03:00 UTC it is still the previous day there. Auto
 * pay bodies carry this as `dateCreate`, and a body dated on another day is answered with 400.
 */
const TODAY = DateTime.now().setZone('America/Chicago').toFormat('yyyy-MM-dd');
const SEND_EMAIL = { webAPITemplateId: 'template', toAddress: [{ address: 'x@demo.test' }] };

type Who = typeof ONE;
/**
 * Takes only the user from `who`. The account number is not added to the request, so the url has
 * to name the account itself.
 */
const call = (who: Who, options: Omit<CallOptions, 'user'>) =>
  gateway.call({ ...options, user: who.user });

/**
 * The list needs `domain` on top of H1; without it the answer is 400, as the first refusal case
 * shows.
 */
async function list(who: Who): Promise<Json[]> {
  return dataOf(
    await call(who, {
      url: `/api/web-programs-e/v2/billAccounts/${who.ban}`,
      headers: { ...H1, domain: 'private' },
    }),
  );
}

/**
 * Finds a row by its type with blanks removed and letters lowered, so 'Pick A Due Date' is asked
 * for as 'pickaduedate'. The `type` argument must already be in that form. When no row matches the
 * result is undefined, and reading a status from it throws.
 */
async function row(who: Who, type: string): Promise<Json> {
  return (await list(who)).find(
    (entry: Json) => entry.programOptionType.replace(/\s/g, '').toLowerCase() === type,
  );
}

/**
 * Builds an auto pay body for the programs account. `change` is spread last inside `autoPay`, so
 * it can replace a default or add a key there, but cannot reach the level of `sendEmail`. The two
 * action fields differ for an enrolment only: 'Add' gives `programAction` 'Setup', while 'Change'
 * and 'Remove' are repeated as they are.
 */
function autoPay(action: string, change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    autoPay: {
      accountName: 'Pia Gramm',
      bankAccount: '000123456',
      bankAccountType: 'Checking',
      bankName: 'Demo Bank',
      bankRoute: '071000013',
      billAccountNumber: 7300000001,
      dateCreate: TODAY,
      payor: 'Tovrel',
      actionCode: action,
      programAction: action === 'Add' ? 'Setup' : action,
      removalReason: 'None',
      programOption: 'billduedate',
      suspensionPeriod: 'NotSuspended',
      userID: 'MOBILE',
      ...change,
    },
    sendEmail: SEND_EMAIL,
  };
}

/**
 * Without a plan the `planTypeDescription` key is absent rather than undefined. The stop requests
 * depend on that, because a DELETE that names a plan is refused with 400.
 */
const budget = (amount: number, plan?: string) => ({
  budgetBilling: {
    startingBill: 'NextBill',
    channel: 'MobileApp',
    budgetBillAmount: amount,
    requestedByName: 'Pia Gramm',
    requestedByPhone: 2175550173,
    ...(plan ? { planTypeDescription: plan } : {}),
  },
  sendEmail: SEND_EMAIL,
});

describe('programs list and header sets', () => {
  // Compares exact text and row order. The blanks around ' Not Available ' and ' not enrolled '
  // and their mixed casing belong to the expected values, so trimming or normalising them here
  // would fail the test.
  it("answers one@'s rows spelt as seeded", async () => {
    const rows = await list(ONE);
    assert.deepEqual(
      rows.map((entry: Json) => [
        entry.programOptionType,
        entry.programOptionStatus,
        entry.pending,
      ]),
      [
        ['Budget Bill', ' Not Available ', false],
        ['Direct Pay', ' not enrolled ', false],
        ['Paperless', 'Pending', true],
        ['Voltiq Pricing', 'Enrolled', false],
        ['Pick A Due Date', 'Available', false],
        ['Surgewise Rewards', 'Available', false],
        ['One Time Payment', 'Enrolled', false],
        ['Solar Share', 'Available', false],
      ],
    );
  });

  // Each entry is a title, a url, a header set that is one header short, and the name of that
  // header. `as const` keeps the entries as tuples, so the destructured values keep their own
  // types.
  for (const [name, url, set, missing] of [
    ['the list without domain', '/api/web-programs-e/v2/billAccounts/1234567890', H1, 'domain'],
    [
      'an H1 read without tvrlenv',
      '/api/web-programs-directpay-e/v2/billAccount/1234567890',
      H2,
      'tvrlenv',
    ],
    [
      'an H1 read without the modifier',
      '/ig/web-programs-padd-e/billAccount/1234567890/eligible',
      H3,
      'x-modified-by-user-id',
    ],
    [
      'an H2 read without the modifier',
      '/api/web-programs-han/devices/validated',
      H3,
      'x-modified-by-user-id',
    ],
    [
      'an H3 read without tvrlenv',
      '/api/web-shadowbilling-e/v2/billaccounts/1234567890',
      H2,
      'tvrlenv',
    ],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const response = await call(ONE, { url, headers: set });
      // The body is passed as the assertion message, so a failure shows what the gateway answered
      // instead of just two differing numbers.
      assert.equal(response.statusCode, 400, response.body);
      // A 400 for some other reason would pass the status check, so the message must also name the
      // header that was left out.
      assert.match(response.json().message, new RegExp(missing));
    });
  }

  // The counterpart of the refusals above: the same two urls answer when given just the one header
  // each of them needs, so neither depends on the full H1 set.
  it('answers the H2 and H3 reads with their own sets', async () => {
    assert.ok(
      dataOf(await call(ONE, { url: '/api/web-programs-han/devices/validated', headers: H2 }))
        .length > 0,
    );
    const shadow = dataOf(
      await call(ONE, { url: '/api/web-shadowbilling-e/v2/billaccounts/1234567890', headers: H3 }),
    );
    assert.equal(shadow[0].shadowBill.length, 3);
    // Cycles start on the first of a month. The date moves with the seed, so its shape is pinned
    // and not a fixed day.
    assert.match(shadow[0].shadowBill[0].billStartDate, /^\d{4}-\d\d-01$/);
  });
});

describe('auto pay', () => {
  const url = '/api/web-programs-directpay-e/v2/billAccount/7300000001';

  it('enrols, changes and stops, each change pending on the list', async () => {
    // Before enrolment the read succeeds with blank fields instead of failing or leaving keys out.
    // Inside this callback the name hides the `before` hook imported above.
    const before = await call(PROGRAMS, { url, headers: H1 });
    assert.deepEqual(dataOf(before), {
      bankAccountType: '',
      bankRoute: '',
      bankName: '',
      bankAccount: '',
      programOption: '',
    });
    dataOf(
      await call(PROGRAMS, { method: 'POST', url, headers: JSON_H1, payload: autoPay('Add') }),
    );
    // The status already reads 'Enrolled' while `pending` is true, so the two fields have to be
    // read together.
    assert.deepEqual(await row(PROGRAMS, 'directpay'), {
      programOptionType: 'Direct Pay',
      programOptionStatus: 'Enrolled',
      pending: true,
    });
    // Has to run while the first enrolment stands. A second 'Add' with the same body is well
    // formed, so it is turned down through `success` in the body and not asserted as a 400.
    const again = await call(PROGRAMS, {
      method: 'POST',
      url,
      headers: JSON_H1,
      payload: autoPay('Add'),
    });
    assert.equal(again.json().success, false);
    // A change sends the full bank details again and differs from the enrolment in its action
    // fields and `programOption`. The read that follows shows the new option stored next to the
    // unchanged bank data.
    dataOf(
      await call(PROGRAMS, {
        method: 'PUT',
        url,
        headers: JSON_H1,
        payload: autoPay('Change', { programOption: 'fivedayspriorduedate' }),
      }),
    );
    assert.deepEqual(dataOf(await call(PROGRAMS, { url, headers: H1 })), {
      bankAccountType: 'Checking',
      bankRoute: '071000013',
      bankName: 'Demo Bank',
      bankAccount: '000123456',
      programOption: 'fivedayspriorduedate',
    });
    // Stopping is a DELETE that carries a body; the refusal table below shows that leaving the
    // body out gives 400.
    dataOf(
      await call(PROGRAMS, { method: 'DELETE', url, headers: JSON_H1, payload: autoPay('Remove') }),
    );
    assert.equal((await row(PROGRAMS, 'directpay')).programOptionStatus, 'Not Enrolled');
  });

  it('applies a paperless choice sent along and says so', async () => {
    const preferences = [
      {
        contact: '2175550173',
        deliveryTypeCode: 1,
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
      },
    ];
    // The preferences go out twice: inside `autoPay` through `change`, and again beside it when
    // the payload is put together below.
    const body = autoPay('Add', { preferences });
    const data = dataOf(
      await call(PROGRAMS, {
        method: 'POST',
        url,
        headers: JSON_H1,
        payload: { ...body, preferences },
      }),
    );
    // The result of the paperless part is reported inside the data of the auto pay answer,
    // separately from the outcome of the request itself.
    assert.deepEqual(data, { preferenceStatus: { code: 200 } });
    const records = dataOf(
      await call(PROGRAMS, {
        url: '/ig/web-preference-e/v2/billaccounts/7300000001/preferences',
        headers: H1,
      }),
    );
    // Looks at the text record, delivery type 1, because that is the one the request addressed.
    // Its group 1 alert must now hold the status 2 that was sent, which proves the choice was
    // stored and not merely acknowledged.
    const text = records.find((entry: Json) => entry.deliveryTypeCode === 1);
    assert.equal(text.alerts.find((a: Json) => a.preferenceGroupCode === 1).alertStatusCode, 2);
  });

  // Each body is built to differ from an accepted request in the point its title names. A stop is
  // refused even for an empty preferences list, and the account number must be a number, not its
  // digits as text. The routing number 123456789 fails the ABA checksum: weights 3, 7, 1 give 159,
  // not a multiple of ten, whereas 071000013 gives 60.
  for (const [name, method, payload] of [
    ['a stop with preferences', 'DELETE', autoPay('Remove', { preferences: [] })],
    ['a DELETE without its body', 'DELETE', undefined],
    ['an enrolment sent as a change', 'POST', autoPay('Change')],
    ['a bad routing number', 'POST', autoPay('Add', { bankRoute: '123456789' })],
    ['a text account number', 'POST', autoPay('Add', { billAccountNumber: '7300000001' })],
    ['a dateCreate of another day', 'POST', autoPay('Add', { dateCreate: '2020-01-01' })],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const response = await call(PROGRAMS, { method, url, headers: JSON_H1, payload });
      assert.equal(response.statusCode, 400, response.body);
    });
  }

  // The bank account number 987654321 is what sets off the failure, since the rest of the body is
  // the usual enrolment. The 500 sits in the data while the request still counts as accepted, so
  // the list has to show auto pay as enrolled.
  it('reports a failed paperless enrolment of one demo account while auto pay goes through', async () => {
    const data = dataOf(
      await call(PROGRAMS, {
        method: 'POST',
        url,
        headers: JSON_H1,
        payload: autoPay('Add', { bankAccount: '987654321' }),
      }),
    );
    assert.deepEqual(data, { preferenceStatus: { code: 500 } });
    assert.equal((await row(PROGRAMS, 'directpay')).programOptionStatus, 'Enrolled');
  });

  it('names the bank of a routing number, or none, or refuses it', async () => {
    const bank = '/api/web-programs-directpay-e/v2/bankname/routingNumber';
    // Returns the whole body instead of unwrapping it, because the cases below need both `data`
    // and `success`.
    const named = async (routing: string) =>
      (await call(ONE, { url: `${bank}/${routing}`, headers: H1 })).json();
    assert.deepEqual((await named('071000013')).data, { bankName: 'Demo Bank' });
    assert.deepEqual((await named('021000021')).data, { bankName: 'Sandbox Community Bank' });
    // An accepted number without a known bank yields a null name, which is different from a
    // refusal. The number 011000015 has a valid ABA checksum (20) and is refused all the same, so
    // the checksum alone does not decide the outcome.
    assert.deepEqual((await named('011000028')).data, { bankName: null });
    assert.equal((await named('011000015')).success, false);
    assert.equal((await named('123456789')).success, false);
  });

  it('refuses the demo bank accounts, with and without a reason', async () => {
    // The routing number stays the same for all three checks, so a different outcome can only come
    // from the account number.
    const check = async (bankAccountNumber: string) =>
      (
        await call(ONE, {
          method: 'POST',
          url: '/api/web-payment-e/v2/setup/info',
          headers: { ...JSON_H1, 'x-auth-state-code': 'il' },
          payload: { bankAccountNumber, routingNumber: '021000021' },
        })
      ).json();
    const refused = await check('000000422');
    // The 422 here is text within the data, not the HTTP status of the response.
    assert.deepEqual(
      [refused.success, refused.data],
      [false, { message: 'Invalid account', statusCode: '422' }],
    );
    const silent = await check('000000001');
    assert.deepEqual([silent.success, silent.data], [false, {}]);
    // Shows that the url, headers and routing number are acceptable, so the two refusals above are
    // not caused by the request's form.
    assert.equal((await check('123456789')).success, true);
  });

  it("answers many@'s stored auto pay as seeded", async () => {
    const stored = dataOf(
      await gateway.call({
        user: 'many@demo.test',
        url: '/api/web-programs-directpay-e/v2/billAccount/2345678901',
        headers: H1,
      }),
    );
    // The seeded option is spelt 'BillDueDate', unlike the lower-case 'billduedate' that the
    // enrolment body sends. The comparison is case sensitive, so the stored spelling must come
    // back untouched.
    assert.deepEqual(stored, {
      bankAccountType: 'Checking',
      bankRoute: '021000021',
      bankName: 'Sandbox Community Bank',
      bankAccount: '123456789',
      programOption: 'BillDueDate',
    });
  });
});

describe('budget billing', () => {
  const url = '/api/web-programs-budgetbill-e/v2/billaccounts/7300000001';

  it('enrols, changes the plan and stops with the stop record', async () => {
    // This read comes before the enrolment, so the amount and plan are already answered for an
    // account that has not joined yet.
    const info = dataOf(await call(PROGRAMS, { url, headers: H1 }));
    assert.deepEqual(info, {
      budgetBillingInfo: { budgetBillAmount: 142, planTypeDescription: 'Rollover' },
    });
    dataOf(
      await call(PROGRAMS, {
        method: 'POST',
        url,
        headers: JSON_H1,
        payload: budget(150, 'Rollover'),
      }),
    );
    assert.equal((await row(PROGRAMS, 'budgetbill')).programOptionStatus, 'Enrolled');
    // Plan changes go to the `/plan` path below the account, while enrolling and stopping use the
    // account's own url.
    dataOf(
      await call(PROGRAMS, {
        method: 'PUT',
        url: `${url}/plan`,
        headers: JSON_H1,
        payload: budget(150, 'Settlement'),
      }),
    );
    assert.equal(
      dataOf(await call(PROGRAMS, { url, headers: H1 })).budgetBillingInfo.planTypeDescription,
      'Settlement',
    );
    // Sent while the account is enrolled, so the plan in the body is what makes the stop fail. The
    // enrolment survives the refusal, and the same request without a plan then ends it.
    const withPlan = await call(PROGRAMS, {
      method: 'DELETE',
      url,
      headers: JSON_H1,
      payload: budget(0, 'Rollover'),
    });
    assert.equal(withPlan.statusCode, 400);
    dataOf(await call(PROGRAMS, { method: 'DELETE', url, headers: JSON_H1, payload: budget(0) }));
    assert.deepEqual(await row(PROGRAMS, 'budgetbill'), {
      programOptionType: 'Budget Bill',
      programOptionStatus: 'Not Enrolled',
      pending: true,
    });
  });

  it('refuses the form placeholder as the requester', async () => {
    // Covers the literal placeholder and a name made of one blank. `budget` returns a new object
    // on each call, so overwriting the name does not leak into the next round, and the name serves
    // as the message to tell which round failed.
    for (const requestedByName of ['CustomerName', ' ']) {
      const payload = budget(150, 'Rollover');
      payload.budgetBilling.requestedByName = requestedByName;
      const response = await call(PROGRAMS, { method: 'POST', url, headers: JSON_H1, payload });
      assert.equal(response.statusCode, 400, requestedByName);
    }
    // A refused request must not have enrolled the account on the way.
    assert.equal((await row(PROGRAMS, 'budgetbill')).programOptionStatus, 'Available');
  });

  it("answers many@'s Rollover plan with its amount as text, then changes and stops it", async () => {
    const MANY = { user: 'many@demo.test', ban: '2345678901' };
    const manyUrl = '/api/web-programs-budgetbill-e/v2/billaccounts/2345678901';
    // The seeded amount is the text '85', yet after the plan change below it reads as the number
    // 85. Strict comparison tells them apart, so both forms are pinned on purpose.
    assert.deepEqual(dataOf(await call(MANY, { url: manyUrl, headers: H1 })), {
      budgetBillingInfo: { budgetBillAmount: '85', planTypeDescription: 'Rollover' },
    });
    assert.equal((await row(MANY, 'budgetbill')).programOptionStatus, 'Enrolled');
    const again = await call(MANY, {
      method: 'POST',
      url: manyUrl,
      headers: JSON_H1,
      payload: budget(85, 'Rollover'),
    });
    assert.equal(again.json().success, false);
    dataOf(
      await call(MANY, {
        method: 'PUT',
        url: `${manyUrl}/plan`,
        headers: JSON_H1,
        payload: budget(85, 'Settlement'),
      }),
    );
    assert.deepEqual(dataOf(await call(MANY, { url: manyUrl, headers: H1 })).budgetBillingInfo, {
      budgetBillAmount: 85,
      planTypeDescription: 'Settlement',
    });
    dataOf(
      await call(MANY, { method: 'DELETE', url: manyUrl, headers: JSON_H1, payload: budget(0) }),
    );
    assert.equal((await row(MANY, 'budgetbill')).programOptionStatus, 'Not Enrolled');
  });

  // The seeded list gives this account ' Not Available ' for Budget Bill. The body itself is well
  // formed, so the refusal appears in `success`.
  it('refuses an enrolment where budget billing is not available', async () => {
    const response = await call(ONE, {
      method: 'POST',
      url: '/api/web-programs-budgetbill-e/v2/billaccounts/1234567890',
      headers: JSON_H1,
      payload: budget(90, 'Rollover'),
    });
    assert.equal(response.json().success, false);
  });
});

describe('pick a due date', () => {
  const url = '/ig/web-programs-padd-e/billAccount/1234567890';
  // The body repeats the account number as a number. The default is the account in `url`, so a
  // test for another account must replace it along with the url.
  const enrolment = (dueDate: number, billGroup: string) => ({
    emailAddress: 'one@demo.test',
    dueDate,
    billAccountNumber: 1234567890,
    billGroup,
    contactType: 'E',
    isNewContact: 'Y',
  });

  it('enrols in an available day, pending, and leaves it again', async () => {
    const eligible = dataOf(await call(ONE, { url: `${url}/eligible`, headers: H1 }));
    assert.equal(eligible.eligibility.pickADueDateWebStatus, ' apme ');
    // Day 30 is one of the days the calendar marks as not available, so this fails without
    // enrolling, and the request for day 12 can follow on a clean slate.
    const taken = await call(ONE, {
      method: 'POST',
      url,
      headers: JSON_H1,
      payload: enrolment(30, '10'),
    });
    assert.equal(taken.json().success, false);
    dataOf(
      await call(ONE, { method: 'POST', url, headers: JSON_H1, payload: enrolment(12, '12') }),
    );
    const pending = dataOf(await call(ONE, { url: `${url}/eligible`, headers: H1 }));
    // The eligibility answer doubles as the state of the enrolment: its status turns from ' apme '
    // to 'P', and `dueDate` appears with the chosen day.
    assert.deepEqual(
      [pending.eligibility.pickADueDateWebStatus, pending.eligibility.dueDate],
      ['P', 12],
    );
    assert.deepEqual(await row(ONE, 'pickaduedate'), {
      programOptionType: 'Pick A Due Date',
      programOptionStatus: 'Enrolled',
      pending: true,
    });
    // Leaving takes no body, which is why plain H1 is enough here, unlike the stops of auto pay
    // and budget billing.
    dataOf(await call(ONE, { method: 'DELETE', url, headers: H1 }));
    const left = dataOf(await call(ONE, { url: `${url}/eligible`, headers: H1 }));
    assert.equal(left.eligibility.dueDate, undefined);
    // With nothing left to leave, a second DELETE is refused rather than quietly accepted.
    assert.equal((await call(ONE, { method: 'DELETE', url, headers: H1 })).json().success, false);
  });

  it('seeds a pending day 22 on 2345678901, which leaving gives back to the calendar', async () => {
    const MANY = { user: 'many@demo.test', ban: '2345678901' };
    const manyUrl = '/ig/web-programs-padd-e/billAccount/2345678901';
    const seeded = dataOf(await call(MANY, { url: `${manyUrl}/eligible`, headers: H1 }));
    assert.deepEqual(
      [
        seeded.eligibility.pickADueDateWebStatus,
        seeded.eligibility.dueDate,
        seeded.eligibility.lastBillDueDate,
      ],
      ['P', 22, '2023-03-05'],
    );
    assert.equal((await row(MANY, 'pickaduedate')).pending, true);
    dataOf(await call(MANY, { method: 'DELETE', url: manyUrl, headers: H1 }));
    assert.deepEqual(await row(MANY, 'pickaduedate'), {
      programOptionType: 'Pick A Due Date',
      programOptionStatus: 'Available',
      pending: false,
    });
    // The calendar is read through the other account once the day has been given up. A day 22
    // still marked as taken would show up ahead of 29 and break the exact list.
    const offered = dataOf(await call(ONE, { url: `${url}/eligible`, headers: H1 }));
    assert.deepEqual(
      offered.availability.filter((day: Json) => !day.available).map((day: Json) => day.dueDate),
      [29, 30, 31],
    );
  });

  it('refuses an upper-case e-mail and an ineligible account', async () => {
    // Differs from the accepted enrolment by a single capital letter, so the casing of the address
    // is what earns the 400.
    const upper = { ...enrolment(12, '12'), emailAddress: 'One@demo.test' };
    assert.equal(
      (await call(ONE, { method: 'POST', url, headers: JSON_H1, payload: upper })).statusCode,
      400,
    );
    // The account numbers in url and body agree, so a mismatch cannot explain the refusal. This
    // account already holds its seeded day 22.
    const many = await gateway.call({
      user: 'many@demo.test',
      method: 'POST',
      url: '/ig/web-programs-padd-e/billAccount/2345678901',
      headers: JSON_H1,
      payload: { ...enrolment(12, '12'), billAccountNumber: 2345678901 },
    });
    assert.equal(many.json().success, false);
  });
});

describe('home-area-network devices', () => {
  const MANY = { user: 'many@demo.test', ban: '2345678901' };
  const meter = '/api/web-programs-han/billaccounts/2345678901/meters';
  // The meter number appears in the body as well as in the url, so a caller has to pass the same
  // value to both.
  const device = (meterNumber: string, mac: string) => ({
    RegisterHANDeviceToMeterRequest: {
      device: {
        billAccountNumber: 2345678901,
        meterNumber,
        custDeviceMACAddress: mac,
        custDeviceInstallCode: '0123456789ABCDEF',
        custDeviceNickname: 'Den display',
      },
    },
  });
  // The shape of the data depends on the meter: a list when devices are registered, a string when
  // there are none. Callers should check which one they got before indexing.
  const devicesOf = async (id: string) =>
    dataOf(await call(MANY, { url: `${meter}/${id}/manufacturers/A`, headers: H2 }));

  it('registers a device on a meter that had none and removes it again', async () => {
    const mac = '00:1A:2B:3C:4D:09';
    const headers = { ...H2, 'content-type': 'application/json' };
    dataOf(
      await call(MANY, {
        method: 'POST',
        url: `${meter}/44710003`,
        headers,
        payload: device('44710003', mac),
      }),
    );
    const listed = await devicesOf('44710003');
    assert.equal(listed[0].hanRegistrations[0].macAddress, mac);
    // A malformed address is reported through `success: false`, not asserted as a 400 like the
    // malformed bodies of other programmes.
    const bad = await call(MANY, {
      method: 'POST',
      url: `${meter}/44710003`,
      headers,
      payload: device('44710003', 'not-a-mac'),
    });
    assert.equal(bad.json().success, false);
    // Removal uses a different wrapper from registration and finds the device by its MAC address;
    // the meter is given by the url alone.
    const removal = {
      RemoveHANDevicesFromMeterRequest: { device: { custDeviceMACAddress: mac, metDevice: [{}] } },
    };
    dataOf(
      await call(MANY, { method: 'DELETE', url: `${meter}/44710003`, headers, payload: removal }),
    );
    assert.equal(typeof (await devicesOf('44710003')), 'string');
  });

  // The id 4471/0002 contains a slash, sent as %2F. Were it decoded before the route is matched,
  // it would split into two path segments and miss the meter.
  it('reads an encoded meter id as the meter it names', async () => {
    const response = await call(MANY, { url: `${meter}/4471%2F0002/manufacturers/A`, headers: H2 });
    assert.equal(typeof dataOf(response), 'string');
  });
});

describe('pricing programmes', () => {
  it('enrols one@ in Surgewise Rewards and takes it out of Voltiq Pricing', async () => {
    const contactDetails = [
      {
        contact: '3095550101',
        deliveryTypeCode: '1',
        deliveryTypeDescription: 'Text',
        quietHoursStart: '',
        quietHoursEnd: '',
      },
    ];
    const swr = '/api/web-programs-swr-e/v2/billAccounts/1234567890';
    // Identical to the accepted body further down except for `enrollmentMethod`. 'WEB' is refused
    // here, although the Voltiq Pricing enrolments in the next group send exactly that value.
    const wrongMethod = await call(ONE, {
      method: 'POST',
      url: swr,
      headers: JSON_H1,
      payload: { enrollmentMethod: 'WEB', howHeard: 'Internet', systemType: 'WEB', contactDetails },
    });
    assert.equal(wrongMethod.statusCode, 400);
    dataOf(
      await call(ONE, {
        method: 'POST',
        url: swr,
        headers: JSON_H1,
        payload: {
          enrollmentMethod: 'Internet',
          howHeard: 'Internet',
          systemType: 'WEB',
          contactDetails,
        },
      }),
    );
    assert.equal((await row(ONE, 'surgewiserewards')).programOptionStatus, 'Enrolled');
    // Leaving Voltiq Pricing is a PUT with a reason, not a DELETE, and its row ends as
    // 'Unenrolled' where auto pay and budget billing end as 'Not Enrolled'.
    dataOf(
      await call(ONE, {
        method: 'PUT',
        url: '/api/web-programs-vqp/v2/billAccounts/1234567890',
        headers: JSON_H1,
        payload: { reason: 'Moving', systemType: 'WEB' },
      }),
    );
    assert.deepEqual(await row(ONE, 'voltiqpricing'), {
      programOptionType: 'Voltiq Pricing',
      programOptionStatus: 'Unenrolled',
      pending: true,
    });
  });
});

describe('pricing programs of many@', () => {
  const MANY = { user: 'many@demo.test', ban: '2345678901' };
  const vqp = '/api/web-programs-vqp/v2/billAccounts/2345678901';
  // The delivery type is text in this body, '1' with a phone number and '2' with an e-mail
  // address, while the preference records use numbers for it.
  const enrolment = (deliveryTypeCode: string, contact: string) => ({
    enrollmentMethod: 'WEB',
    howHeard: 'Bill Insert',
    systemType: 'WEB',
    contactDetails: [{ contact, deliveryTypeCode }],
  });

  it('refuses Voltiq Pricing without an e-mail contact, then enrols with one', async () => {
    const textOnly = await call(MANY, {
      method: 'POST',
      url: vqp,
      headers: JSON_H1,
      payload: enrolment('1', '3095558901'),
    });
    assert.equal(textOnly.json().success, false);
    // The refused attempt must leave the row as seeded; otherwise the enrolment that follows would
    // prove nothing.
    assert.equal((await row(MANY, 'voltiqpricing')).programOptionStatus, 'Available');
    dataOf(
      await call(MANY, {
        method: 'POST',
        url: vqp,
        headers: JSON_H1,
        payload: enrolment('2', 'many@demo.test'),
      }),
    );
    assert.equal((await row(MANY, 'voltiqpricing')).programOptionStatus, 'Enrolled');
  });

  it('seeds Surgewise Rewards with one active text and the ESS rebate mark, IL and MO', async () => {
    for (const ban of ['2345678901', '4567890123']) {
      const who = { user: 'many@demo.test', ban };
      assert.equal((await row(who, 'surgewiserewards')).programOptionStatus, 'Enrolled');
      const records = dataOf(
        await call(who, {
          url: `/ig/web-preference-e/v2/billaccounts/${ban}/preferences`,
          headers: H1,
        }),
      );
      // Keeps the records that have a group 12 alert at status 2. The comparison below then
      // demands exactly one such record, with delivery type 1, so a second active contact would
      // fail as surely as none.
      const active = records.filter((entry: Json) =>
        entry.alerts.some(
          (alert: Json) => alert.preferenceGroupCode === 12 && alert.alertStatusCode === 2,
        ),
      );
      assert.deepEqual(
        active.map((entry: Json) => entry.deliveryTypeCode),
        [1],
      );
      const summary = dataOf(
        await call(who, { url: `/api/web-billaccountsummary/v2/billaccounts/${ban}` }),
      );
      // Looks for the indicator anywhere in the list, so its position does not matter. The account
      // number is the message, which tells the two rounds of the loop apart.
      assert.ok(
        summary.indicators.indicatorList.some(
          (entry: Json) =>
            entry.accountIndicatorType === 'essblockunenroll' && entry.accountIndicatorFlag === 'Y',
        ),
        ban,
      );
    }
  });
});

describe('preferences of the programs user', () => {
  const url = '/ig/web-preference-e/v2/billaccounts/7300000001/preferences';

  it('shows an added phone with its alerts off, and applies a PUT', async () => {
    dataOf(
      await call(PROGRAMS, {
        method: 'POST',
        url: '/ig/web-contact-mgmt-e/v2/billaccounts/7300000001/phones',
        headers: JSON_H1,
        payload: {
          phoneTypeCode: 3,
          isPrimary: false,
          isTextable: true,
          isUnlisted: false,
          areaCode: '312',
          mainNumber: '5550100',
          extension: '',
          enrollAlerts: false,
          optIn: true,
        },
      }),
    );
    // The contact is the area code and main number joined: '312' and '5550100' become
    // '3125550100'.
    const added = dataOf(await call(PROGRAMS, { url, headers: H1 })).find(
      (entry: Json) => entry.contact === '3125550100',
    );
    assert.ok(added.alerts.every((alert: Json) => alert.alertStatusCode === 1));
    // The delivery type is copied from the record just read, so the write addresses that same
    // record and not a guessed one.
    const write = [
      {
        contact: '3125550100',
        deliveryTypeCode: added.deliveryTypeCode,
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
      },
    ];
    dataOf(await call(PROGRAMS, { method: 'PUT', url, headers: JSON_H1, payload: write }));
    const after = dataOf(await call(PROGRAMS, { url, headers: H1 })).find(
      (entry: Json) => entry.contact === '3125550100',
    );
    assert.equal(after.alerts.find((a: Json) => a.preferenceGroupCode === 1).alertStatusCode, 2);
  });

  it('restores the seed on reset', async () => {
    dataOf(
      await call(PROGRAMS, {
        method: 'POST',
        url: '/api/web-programs-vqp/v2/billAccounts/7300000001',
        headers: JSON_H1,
        payload: {
          enrollmentMethod: 'WEB',
          howHeard: 'Internet',
          systemType: 'WEB',
          contactDetails: [{ contact: 'programs@demo.test', deliveryTypeCode: '2' }],
        },
      }),
    );
    // The `beforeEach` reset has already run by now, so this explicit call is what undoes the
    // enrolment made within the test.
    await gateway.reset();
    assert.deepEqual(await row(PROGRAMS, 'voltiqpricing'), {
      programOptionType: 'Voltiq Pricing',
      programOptionStatus: 'Available',
      pending: false,
    });
  });
});

describe('paperless contacts of the warehouse account', () => {
  const MANY = { user: 'many@demo.test', ban: '3456789012' };
  const url = '/ig/web-preference-e/v2/billaccounts/3456789012/preferences';
  // Gives undefined for a record without a group 1 alert, so such a record fails the comparison
  // instead of throwing.
  const paperless = (record: Json) =>
    record.alerts.find((alert: Json) => alert.preferenceGroupCode === 1)?.alertStatusCode;

  it('has one active e-mail and its text and voice records off; a paperless-off PUT is kept', async () => {
    const before = dataOf(await call(MANY, { url, headers: H1 }));
    // The same phone number appears twice, told apart only by delivery types 1 and 3. Status 2 is
    // on and 1 is off, so the e-mail is the single active paperless contact.
    assert.deepEqual(
      before.map((record: Json) => [record.contact, record.deliveryTypeCode, paperless(record)]),
      [
        ['many@demo.test', 2, 2],
        ['3095559012', 1, 1],
        ['3095559012', 3, 1],
      ],
    );
    const alert = (group: number, subGroup: number, status: number) => ({
      alertStatusCode: status,
      preferenceGroupCode: group,
      preferenceSubGroupCode: subGroup,
      preferenceQuantity: 0,
    });
    const write = [
      {
        contact: 'many@demo.test',
        deliveryTypeCode: 2,
        quietHoursStart: '',
        quietHoursEnd: '',
        isOutageQuietHoursIgnored: true,
        alerts: [alert(1, 1, 1), alert(2, 2, 2), alert(2, 5, 2)],
      },
    ];
    dataOf(await call(MANY, { method: 'PUT', url, headers: JSON_H1, payload: write }));
    const [mail] = dataOf(await call(MANY, { url, headers: H1 }));
    // Needs both codes to match, because group 2 occurs with sub-groups 2 and 5 and the group
    // alone would find just the first of them.
    const status = (group: number, subGroup: number) =>
      mail.alerts.find(
        (entry: Json) =>
          entry.preferenceGroupCode === group && entry.preferenceSubGroupCode === subGroup,
      )?.alertStatusCode;
    // Alert 3/3 was not part of the PUT and still reads 2, so omitting an alert does not switch it
    // off. The first three values are the ones sent.
    assert.deepEqual([status(1, 1), status(2, 2), status(2, 5), status(3, 3)], [1, 2, 2, 2]);
  });
});

describe('shadow bills', () => {
  const read = async (who: Who) =>
    dataOf(
      await call(who, { url: `/api/web-shadowbilling-e/v2/billaccounts/${who.ban}`, headers: H3 }),
    );

  // A total may be negative, meaning the shadow bills came out higher than the actual ones over
  // the six cycles.
  for (const [who, total, count] of [
    [{ user: 'many@demo.test', ban: '2345678901' }, -37.9, 6],
    [ONE, 123.6, 3],
  ] as const) {
    it(`${who.ban} answers ${count} bill cycles, newest first, saving ${total} in all`, async () => {
      const [first, ...rest] = await read(who);
      assert.equal(rest.length, 0);
      assert.equal(first.totalSavings, total);
      const bills: Json[] = first.shadowBill;
      assert.equal(bills.length, count);
      const starts = bills.map((bill) => bill.billStartDate);
      // Dates written year first sort correctly as text. The copy matters because `sort` and
      // `reverse` work in place and would otherwise reorder the list being checked.
      assert.deepEqual(starts, [...starts].sort().reverse());
      const sum = bills.reduce((all, bill) => all + bill.monthlySavings, 0);
      // Adding decimals leaves tiny binary remainders, so the sum is rounded to tenths first: 0.1
      // + 0.2 gives 0.30000000000000004, which becomes 0.3.
      assert.equal(Math.round(sum * 10) / 10, total);
      for (const bill of bills) {
        // A monthly saving is the actual amount minus the shadow amount, compared in whole cents
        // for the same reason.
        assert.equal(
          Math.round((bill.actualBillAmount - bill.shadowBillAmount) * 100) / 100,
          bill.monthlySavings,
        );
        assert.ok(bill.billEndDate > bill.billStartDate);
      }
    });
  }

  // Readers cannot assume a list here and index into it; `Array.isArray` tells the two shapes
  // apart.
  it('answers an account without billing history with a record instead of a list', async () => {
    const data = await read(PROGRAMS);
    assert.equal(Array.isArray(data), false);
    assert.equal(typeof data, 'object');
  });
});

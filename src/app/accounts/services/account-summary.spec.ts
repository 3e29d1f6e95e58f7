/*
 * Runs the account summary of AccountManager against canned HTTP replies and checks the filled
 * account, the requests sent and the failures. The fixtures describe one fully answered account,
 * and a test replaces just the reply it is about. The summary helper passes the manager's
 * observable and the route table to the recording, which gives back the emitted values and the
 * error. The last tests cover the strict premise read, the check by a typed name and the grouping
 * of amounts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, BillAccount, PremiseAddress } from '../../core/models';
import {
  type RecordingHttp,
  type Routes,
  envelope,
  setUpRecordingHttp,
} from './account-http.testing';
import { AccountManager } from './account.manager';
import type { AccountSummaryDto } from './billing-account-api.model';
import { groupThousands } from './account-summary.rules';

/**
 * Text with a leading zero: the URL checks below would fail if it were turned into a number on the
 * way.
 */
const NUMBER = '0123456789';

/**
 * Holds every part that fillSummary needs, so a test can take one away by spreading over it. The
 * values differ from those of given(), which shows whether a row was copied, and the dashes in the
 * date and the mixed case of the indicators exercise the conversions.
 */
const SUMMARY: AccountSummaryDto = {
  accountBalance: { currentBalance: 84.12, currentPaymentDueDate: '2024-01-05' },
  pAGSummary: {
    pastDueAmount: 10,
    isPastDue: true,
    collectionMessages: [{ messageNumber: 2, payBillWebMessage: 'Disconnect soon' }],
  },
  billAccount: {
    companyCode: '17',
    isResidential: true,
    isFinal: false,
    isSwaypay: true,
    customerSegmentDescription: 'Residential Gas',
    premiseNumber: '555',
    returnPayments: [{ returnSatisfied: 'n' }],
    billGroup: 4,
  },
  isWrittenOff: false,
  isCashOnly: true,
  indicators: {
    indicatorList: [
      { accountIndicatorType: 'isBidgelyEligible', accountIndicatorFlag: 'Y' },
      { accountIndicatorType: 'ONPIPP', accountIndicatorFlag: 'y' },
    ],
  },
};

const VERIFIED = {
  customerNumber: 'C-1',
  customerName: 'PAT DOE',
  wholeName: 'Pat Doe',
  premisePostalCode: '63101',
  serviceAddress: '1 Main St, St. Louis MO 63101',
  shortServiceAddress: '1 Main St',
};

/**
 * The blanks, the capital and the four-digit amount are there to be changed: the account should
 * end up with 'BK7', '1,500' and 'enrolled'.
 */
const PAY_BILL = { BankruptcyCode: ' BK7 ', reConnectAmount: 1500, ccAutoPayStatus: ' Enrolled ' };

/**
 * The four points cover a kept one, a repeated number, a state that is not in service and another
 * kept one.
 */
const PREMISE = {
  PremiseDetails: {
    PremiseAddress: {
      addressLine1: '1 Main St',
      city: 'St. Louis',
      state: 'MO',
      postalCode: '63101',
    },
    ServicePoint: [
      point('100', '01', 'Electric'),
      point('100', '02', 'Gas'),
      point('200', '04', 'Electric'),
      point('300', '05', 'Gas'),
    ],
  },
};

/**
 * Has to stay a function declaration: PREMISE calls it above this line while the module loads, and
 * a const arrow function would not be initialized yet.
 */
function point(servicePointNumber: string, servicePointStatusCode: string, type: string) {
  return {
    ServicePointInfo: { servicePointNumber },
    ServicePointDetails: {
      servicePointStatusCode,
      energyTypeDescription: type,
      serviceTypeDescription: `${type} service`,
    },
  };
}

/**
 * An override replaces the whole reply and is not merged with the default, so it can be an
 * envelope with other data or a bare status such as { status: 503 } for a failed request.
 */
function routes(
  overrides: Partial<Record<'summary' | 'verify' | 'payBill' | 'premise', object>> = {},
): Routes {
  // The info and pay-bill requests carry the same account number in their paths, so the plain
  // number fragment stands last, after the more specific ones.
  return [
    ['/paybilldetails', overrides.payBill ?? envelope(PAY_BILL)],
    ['/info', overrides.verify ?? envelope({ account: VERIFIED })],
    ['/premises/', overrides.premise ?? envelope(PREMISE)],
    [`/billaccounts/${NUMBER}`, overrides.summary ?? envelope(SUMMARY)],
  ];
}

/**
 * The account before the summary. Its company code '21' differs from the '17' of the reply, so a
 * test can tell an untouched field from a filled one; the fields passed in win over these
 * defaults.
 */
function given(fields: Partial<BillAccount> = {}): BillAccount {
  return new BillAccount({
    billAccountNumber: NUMBER,
    accountDescription: 'Home',
    companyCode: '21',
    isComplete: false,
    isBidgley: false,
    isPipp: false,
    ...fields,
  });
}

describe('AccountManager account summary', () => {
  let recording: RecordingHttp;
  let manager: AccountManager;

  // The HTTP set-up comes before the injection because TestBed accepts no further configuration
  // once something has been injected. The console spy keeps expected errors out of the test output
  // and records them for the checks on logging.
  beforeEach(() => {
    recording = setUpRecordingHttp();
    manager = TestBed.inject(AccountManager);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // verify() fails the test if a request was left unanswered. Resetting the module gives the next
  // test a new manager.
  afterEach(() => {
    recording.http.verify();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  async function summary(account: BillAccount, overrides?: Parameters<typeof routes>[0]) {
    return recording.run(manager.getBillAccountSummary(account), routes(overrides));
  }

  it('fills the account from all four replies in two rounds, leaving the given one unchanged', async () => {
    const account = given();
    const { values, error } = await summary(account);

    expect(error).toBeUndefined();
    expect(values).toHaveLength(1);
    const [filled] = values;
    expect(filled).toBeInstanceOf(BillAccount);
    expect(filled).toMatchObject({
      currentBalance: 84.12,
      currentPaymentDueDate: '2024/01/05',
      pastDueAmount: 10,
      isPastDue: true,
      companyCode: '17',
      isResidential: true,
      isSwaypay: true,
      customerSegmentDescription: 'Residential Gas',
      premiseNumber: '555',
      isCashOnly: true,
      customerNumber: 'C-1',
      wholeName: 'Pat Doe',
      isComplete: true,
      billGroup: 4,
      isBidgley: true,
      isPipp: true,
      isMerrowin: false,
      hasReceivedESSRebate: false,
      bankruptcyCode: 'BK7',
      reConnectAmount: '1,500',
      creditCardAutoPayStatus: 'enrolled',
    });
    expect(filled?.state).toBe('MO');
    expect(filled?.isSubToDisconnect).toBe(true);
    expect(filled?.hasReturnPayment).toBe(true);
    expect(filled?.premiseAddress).toBeInstanceOf(PremiseAddress);
    expect(filled?.premiseAddress?.city).toBe('St. Louis');
    // fillSummary writes to a copy, so the account passed in still has its starting value.
    expect(account.isComplete).toBe(false);

    // Two path segments are enough to tell the requests apart. forkJoin subscribes in array order,
    // which fixes the order within a round, and the premise request can only follow the first
    // round because '555' comes from the summary reply.
    const urls = recording.sent.map((request) => request.url.split('/').slice(-2).join('/'));
    expect(urls).toEqual([
      `billaccounts/${NUMBER}`,
      `${NUMBER}/info`,
      `${NUMBER}/paybilldetails`,
      'premises/555',
    ]);
    // The third request is the pay-bill one. Its header comes from the state of the filled
    // account, 'MO' in lower case, so it depends on the first round as well.
    expect(recording.sent[2]?.headers.get('x-auth-state-code')).toBe('mo');
  });

  it('keeps the first service point of each number among those in service', async () => {
    const { values } = await summary(given());

    // Point 100 appears twice and its first entry, Electric, wins; 200 has state '04', which is
    // not among the in-service codes; 300 has '05' and stays.
    expect(values[0]?.servicePoints).toEqual([
      { point: '100', type: 'Electric', serviceType: 'Electric service' },
      { point: '300', type: 'Gas', serviceType: 'Gas service' },
    ]);
  });

  // The balance and the due date fall back independently: a missing balance reads 0 without
  // touching the date, and a missing date reads '0001/01/01' without touching the balance of 5.
  it.each([
    ['no balance part', { accountBalance: undefined }, 0, '0001/01/01'],
    ['a balance without a due date', { accountBalance: { currentBalance: 5 } }, 5, '0001/01/01'],
    [
      'a due date without a balance',
      { accountBalance: { currentPaymentDueDate: '2023-05-18' } },
      0,
      '2023/05/18',
    ],
  ])('reads %s', async (_name, change, balance, dueDate) => {
    const { values } = await summary(given(), { summary: envelope({ ...SUMMARY, ...change }) });
    expect(values[0]).toMatchObject({ currentBalance: balance, currentPaymentDueDate: dueDate });
  });

  // The expected values follow from the row order in fillSummary. Without billAccount the two
  // past-due rows have run, but the company code row throws, so '21' stays and isWrittenOff is not
  // reached. Without indicators, everything up to billGroup is already filled. An entry without a
  // type passes the exact comparison for isBidgley and throws only when isPipp lower-cases it.
  // Moving a row changes these results.
  it.each([
    [
      'billAccount',
      { billAccount: undefined },
      {
        pastDueAmount: 10,
        isPastDue: true,
        companyCode: '21',
        isComplete: false,
        isWrittenOff: undefined,
      },
    ],
    [
      'indicators',
      { indicators: undefined },
      { isComplete: true, billGroup: 4, isBidgley: false, isPipp: false },
    ],
    [
      'indicatorList',
      { indicators: { indicatorList: null } },
      { isComplete: true, billGroup: 4, isBidgley: false, isPipp: false },
    ],
    [
      'an indicator type, where it is lower-cased',
      { indicators: { indicatorList: [{ accountIndicatorFlag: 'Y' }] } },
      { isComplete: true, isBidgley: false, isPipp: false, isMerrowin: undefined },
    ],
  ])('stops the filling where %s is missing', async (part, change, expected) => {
    const { values, error } = await summary(given(), {
      summary: envelope({ ...SUMMARY, ...change }),
    });

    expect(error).toBeUndefined();
    const filled = values[0] as unknown as Record<string, unknown>;
    // The balance is added to every case because it is set before the rows start, so no missing
    // part in this table can prevent it.
    for (const [field, value] of Object.entries({ ...expected, currentBalance: 84.12 })) {
      expect(filled[field], field).toEqual(value);
    }
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^error getBillAccountSummary handle response/),
    );
    // The log text includes the name of the missing part. The last case has a sentence as its
    // title, so its part name is given here.
    expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).toContain(
      part.startsWith('an indicator') ? 'accountIndicatorType' : part,
    );
  });

  it('keeps the state Illinois when the summary has no account part and the account had none', async () => {
    const { values } = await summary(given(), {
      summary: envelope({ ...SUMMARY, billAccount: null }),
    });
    // The rows stop at the company code, so the account keeps its own '21' and takes nothing from
    // the later rows, the verified address included.
    expect(values[0]?.state).toBe('IL');
  });

  // A missing part stops the filling, but a missing value inside a present part does not:
  // billGroup goes from 9 to undefined, and the indicator rows after it still run.
  it('copies a missing leaf value as absent and goes on', async () => {
    const billAccount = { ...SUMMARY.billAccount, billGroup: undefined };
    const { values } = await summary(given({ billGroup: 9 }), {
      summary: envelope({ ...SUMMARY, billAccount }),
    });
    expect(values[0]).toMatchObject({ billGroup: undefined, isPipp: true });
    expect(console.error).not.toHaveBeenCalled();
  });

  // The appliance-breakdown flag needs the exact type and a capital 'Y', while the other three
  // compare type and flag in lower case.
  it.each([
    [
      'a lower-case "y" for the appliance breakdown',
      'isBidgelyEligible',
      'y',
      { isBidgley: false },
    ],
    ['an upper-case type for the income plan', 'ONPIPP', 'Y', { isPipp: true }],
    ['the Missouri plan', 'OnMerrowin', 'y', { isMerrowin: true }],
    ['the rebate', 'essblockunenroll', 'Y', { hasReceivedESSRebate: true }],
  ])('reads %s', async (_name, accountIndicatorType, accountIndicatorFlag, expected) => {
    const indicators = { indicatorList: [{ accountIndicatorType, accountIndicatorFlag }] };
    const { values } = await summary(given(), { summary: envelope({ ...SUMMARY, indicators }) });
    expect(values[0]).toMatchObject(expected);
  });

  // The row for this flag only ever sets it to true, so an empty indicator list leaves the earlier
  // value.
  it('never clears the appliance-breakdown flag', async () => {
    const indicators = { indicatorList: [] };
    const { values } = await summary(given({ isBidgley: true }), {
      summary: envelope({ ...SUMMARY, indicators }),
    });
    expect(values[0]?.isBidgley).toBe(true);
  });

  // Each case trips a different check, in the first or the second round. In the last one
  // reConnectAmount is 0, which passes as a number, so the missing bankruptcy code alone causes
  // the failure.
  it.each([
    [
      'the summary is refused',
      { summary: envelope(SUMMARY, false) },
      'Get Account Summary info failed',
    ],
    [
      'the summary has no past-due part',
      { summary: envelope({ ...SUMMARY, pAGSummary: undefined }) },
      'Get Account Detail failed',
    ],
    [
      'the verification is refused',
      { verify: envelope({ account: VERIFIED }, false) },
      'Verification failed',
    ],
    ['the verification has no account', { verify: envelope({}) }, 'Verification failed'],
    [
      'the pay-bill details are refused',
      { payBill: envelope(PAY_BILL, false) },
      'Getting pay bill details failed',
    ],
    [
      'the pay-bill details lack the bankruptcy code',
      { payBill: envelope({ reConnectAmount: 0, ccAutoPayStatus: 'None' }) },
      'Getting pay bill details failed',
    ],
  ])('fails with a 400 error when %s', async (_name, overrides, message) => {
    const { values, error } = await summary(given(), overrides);

    // A failure in either round emits nothing, not even the account filled by the first round.
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ message, errorCode: 400, url: '', method: '' });
  });

  // forkJoin hands on the error of the input that failed, and nothing in the summary path catches
  // it except around the premise read.
  it('passes a failed request through unchanged', async () => {
    const { error } = await summary(given(), { verify: { status: 503 } });
    expect(error).toMatchObject({ status: 503 });
  });

  // The summary asks for the premise in tolerant mode, where a refusal, an HTTP failure and a
  // reply that readPremise cannot use all end in the same default. The rest of the account stays
  // filled.
  it.each([
    ['is refused', envelope(PREMISE, false)],
    ['fails', { status: 500 }],
    ['has no premise details', envelope({})],
    [
      'has a point without details',
      envelope({ PremiseDetails: { ServicePoint: [{ ServicePointInfo: {} }] } }),
    ],
  ])('gives the default premise address when the premise call %s', async (_name, premise) => {
    const { values, error } = await summary(given(), { premise });

    expect(error).toBeUndefined();
    expect(values[0]?.premiseAddress).toEqual(new PremiseAddress());
    // Comparing with a new PremiseAddress would pass whatever its defaults were, so the empty city
    // is checked on its own.
    expect(values[0]?.premiseAddress?.city).toBe('');
    expect(values[0]?.servicePoints).toEqual([]);
    expect(values[0]?.isComplete).toBe(true);
  });

  // The missing number does not stop the filling, and the second round still sends its premise
  // request, with '0' in the path.
  it('asks the premise "0" for an account without a premise number', async () => {
    const billAccount = { ...SUMMARY.billAccount, premiseNumber: undefined };
    await summary(given(), { summary: envelope({ ...SUMMARY, billAccount }) });
    expect(recording.sent.at(-1)?.url).toMatch(/\/premises\/0$/);
  });

  // Without the second argument the read is strict, so the refusal reaches the caller instead of
  // the default address.
  it('fails a strict premise read that is refused', async () => {
    const { error } = await recording.run(manager.getPremiseAddress('555'), [
      ['/premises/', envelope(PREMISE, false)],
    ]);
    expect(error).toMatchObject({ message: 'Get Premise Address failed', errorCode: 400 });
  });

  // With a HeaderInfo the request goes to a '/link' path, not the '/info' path of the summary, and
  // the header's name comes from the argument.
  it('verifies by the name the user typed with its header', async () => {
    const { values } = await recording.run(
      manager.validateAccountByUserInfo(NUMBER, {
        headerName: 'customerLastName',
        headerValue: 'Smith',
      }),
      [['/link', envelope({ account: { authorizedByName: true } })]],
    );
    expect(values).toEqual([{ authorizedByName: true }]);
    expect(recording.sent[0]?.headers.get('customerLastName')).toBe('Smith');
  });
});

// Only the whole part is grouped, counted from its right end: 1000000.25 splits into 1000000 and
// 25, and the 25 is put back unchanged. Numbers under four digits get no comma.
describe('reconnect amount grouping', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [1500, '1,500'],
    [1234.5, '1,234.5'],
    [1234567, '1,234,567'],
    [1000000.25, '1,000,000.25'],
  ])('writes %s as %s', (amount, text) => {
    expect(groupThousands(amount)).toBe(text);
  });
});

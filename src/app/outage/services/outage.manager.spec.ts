/*
 * Exercises the manager, its service and the HTTP error mapping together, with only the network
 * and the analytics logger replaced. setUp picks the service generation and must run before any
 * operation, since it fills the shared `http`, `manager` and `logGAEvent`. `run` starts an
 * operation, answers its requests in turn and returns either the value or the error. The suites
 * cover the shape of the requests, then status reads, then reports, which are followed by a fresh
 * read when accepted.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { HttpErrorInterceptor } from '../../core/http/http-error.interceptor';
import { LoggingManager } from '../../core/logging/logging.manager';
import { AppError } from '../../core/models';
import { OutageMessage, OutageStatus } from '../models';
import { OutageManager } from './outage.manager';
import { OUTAGE_OCH_ENABLED } from './outage-settings';

/**
 * Carries no address, so each test decides whether one comes with the record, beside it or not at
 * all.
 */
const RECORD = { isPowerOn: false, reportAlert: true, reportedNotProcessed: false };
const HOUSE_READ = 'Getting outage by house and phone number failed.';
const ACCOUNT_READ = 'Getting outage by account number failed.';
/**
 * Longer than the 100 characters analytics keeps, so the cut can be seen.
 */
const LONG_MESSAGE = 'x'.repeat(130);

let http: HttpTestingController;
let manager: OutageManager;
let logGAEvent: ReturnType<typeof vi.fn>;

/**
 * Provides the switch explicitly, so the results do not depend on the environment's own setting.
 */
function setUp(isOCHEnabled: boolean): void {
  logGAEvent = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      // The pipeline's error mapping, which turns HTTP failures into the app's errors.
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
      { provide: OUTAGE_OCH_ENABLED, useValue: isOCHEnabled },
      { provide: LoggingManager, useValue: { logGAEvent } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  manager = TestBed.inject(OutageManager);
}

afterEach(() => {
  // Fails the test when a request was sent that nobody picked up, such as a status read after a
  // refused report.
  http.verify();
  TestBed.resetTestingModule();
});

/**
 * Reduces each logged call to its name and parameters, leaving out the arguments after them.
 */
const events = () => logGAEvent.mock.calls.map(([name, params]) => [name, params]);

/** Runs the operation, answering its requests in turn, and settles with its value or error. */
async function run<T>(
  operation: () => Promise<T>,
  answers: (object | { status: number })[],
): Promise<{ value?: T; error?: unknown }> {
  // Both outcomes are handled before any answer is given, so a rejection during the loop is never
  // reported as unhandled.
  const settled = operation().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  for (const answer of answers) {
    // `match` takes the requests it returns off the open list.
    const request = await vi.waitFor(() => {
      // Takes every open request off the list but keeps only the first, which suits operations
      // that send one request at a time. The throw below makes waitFor try again, as a follow-up
      // read may not have been sent yet.
      const [open] = http.match(() => true);
      if (!open) throw new Error('no request yet');
      return open;
    });
    // A numeric `status` at the top level marks an HTTP failure. Service replies hold their codes
    // deeper, as `statusCode`, so they are not mistaken for one.
    if ('status' in answer && typeof answer.status === 'number') {
      request.flush({ message: 'down' }, { status: answer.status, statusText: 'Down' });
    } else {
      request.flush(answer);
    }
  }
  return settled;
}

/**
 * A function, because `manager` is assigned only once setUp has run; firstValueFrom then
 * subscribes, which sends the request.
 */
const readHouse = () => firstValueFrom(manager.getOutageStatusByHouseAndPhone('3125550100', '20'));
const readAccount = () =>
  firstValueFrom(manager.fetchOutageStatusByBillAccountNumber('1234567890'));

describe.each([
  [true, 'v3'],
  [false, 'v2'],
])('OutageService requests with the switch %s', (isOCHEnabled, version) => {
  // The operations are wrapped in functions, as the table is built before any manager exists.
  it.each([
    ['read by house', 'GET', () => manager.getOutageStatusByHouseAndPhone('3125550100', '12')],
    ['report by house', 'POST', () => manager.reportOutageByHouseAndPhone('3125550100', '12')],
    ['read by account', 'GET', () => manager.fetchOutageStatusByBillAccountNumber('1234567890')],
    [
      'report by account',
      'POST',
      () => manager.reportOutageByBillAccount(1234567890, '3125550100'),
    ],
  ])('%s: %s on the %s path with the generation header', (name, method, operation) => {
    setUp(isOCHEnabled);
    // Subscribing sends the request. The empty error handler absorbs the refusal given at the end
    // of the test, which would otherwise surface as an unhandled error.
    operation().subscribe({ error: () => undefined });
    const [request] = http.match(() => true);
    // The expected path follows from the row's name: house rows use house number 12, account rows
    // the bill account number.
    const path = name.includes('house') ? 'houses/12/phone' : 'billaccounts/1234567890';
    expect(request.request.method).toBe(method);
    expect(request.request.url).toBe(
      `${environment.openIG}/web-outage-e/${version}/${path}/poweroutage`,
    );
    const headers = request.request.headers;
    expect(headers.get('x-modified-by-user-id')).toBe('MOBILE');
    expect(headers.get('tvrlenv')).toBe(environment.outagetvrlenv);
    // `get` returns null for an absent header, so version 2 must leave this one out altogether.
    expect(headers.get('outagesource')).toBe(isOCHEnabled ? 'OCH' : null);
    expect(headers.get('phoneNumber')).toBe(name.includes('house') ? '3125550100' : null);
    const body = { requestedBy: 'MOBILE', requestedSource: 'MOBILE' };
    // Reads have no body. A report by account carries the phone number as `callBackNumber`,
    // whereas a report by house sends it in the header checked above.
    expect(request.request.body).toEqual(
      method === 'GET'
        ? null
        : name.includes('account')
          ? { ...body, callBackNumber: '3125550100' }
          : body,
    );
    // A refusal ends all four operations here. An accepted report would go on to read the status,
    // and that request would still be open when `verify` runs.
    request.flush({ success: false });
  });
});

describe('OutageManager status reads', () => {
  it.each([true, false])('maps shape 1 with its address under switch %s', async (isOCHEnabled) => {
    setUp(isOCHEnabled);
    const { value } = await run(readHouse, [
      {
        success: true,
        data: {
          checkOutage: RECORD,
          systemAvailability: 'TrUe',
          premiseAddress: { line1: '20 Elm St', city: 'Peoria' },
        },
      },
    ]);
    expect(value).toBeInstanceOf(OutageStatus);
    // The address comes from `premiseAddress`, as the record has none, and "TrUe" becomes the
    // boolean true whatever its letter case.
    expect(value).toMatchObject({
      line1: '20 Elm St',
      city: 'Peoria',
      admsSystemAvailability: true,
    });
    // The reply has no such field; the status takes it from the switch.
    expect(value?.isOCHEnabled).toBe(isOCHEnabled);
    expect(events()).toEqual([
      ['outage_status_check_success', { outage_status_checked: 'outage_status_checked' }],
    ]);
  });

  it.each([
    [
      'its own line and city',
      { ...RECORD, line1: '30 Oak', city: 'Alton' },
      undefined,
      '30 Oak',
      'Alton',
    ],
    ['the reply address', RECORD, { line1: '9 Pine', city: 'Joplin' }, '9 Pine', 'Joplin'],
    ['no address at all', RECORD, undefined, undefined, undefined],
  ])('maps shape 2 with %s', async (_name, record, premiseAddress, line1, city) => {
    setUp(true);
    const { value } = await run(readAccount, [
      {
        success: true,
        data: { checkOutageResponse: record, systemAvailability: 'false', premiseAddress },
      },
    ]);
    // The record's own fields or the reply's `premiseAddress` can supply the address; with
    // neither, both fields stay undefined.
    expect(value?.line1).toBe(line1);
    expect(value?.city).toBe(city);
    expect(value?.admsSystemAvailability).toBe(false);
  });

  // switch, read, reply -> message, code, useErrorMessage
  it.each<[boolean, 'house' | 'account', object, string, number, boolean | undefined]>([
    [
      true,
      'house',
      { success: false, errorDetails: { statusCode: 1002, message: 'gas' } },
      HOUSE_READ,
      1002,
      true,
    ],
    [
      true,
      'house',
      { success: false, errorDetails: { message: 'no code' } },
      HOUSE_READ,
      400,
      undefined,
    ],
    [true, 'house', { success: false }, HOUSE_READ, 400, undefined],
    [
      true,
      'account',
      { success: false, errorDetails: { statusCode: 1001 } },
      ACCOUNT_READ,
      1001,
      true,
    ],
    [true, 'account', { success: false }, ACCOUNT_READ, 400, undefined],
    [
      false,
      'house',
      { success: false, errorDetails: { message: 'Service text' } },
      'Service text',
      100,
      undefined,
    ],
    [
      false,
      'account',
      { success: false, errorDetails: { message: 'Service text' } },
      'Service text',
      100,
      undefined,
    ],
    // A refusal without the service's text is a refusal all the same.
    [false, 'house', { success: false }, HOUSE_READ, 400, undefined],
    [
      false,
      'account',
      {
        success: false,
        errorDetails: {},
        data: { checkOutage: RECORD, systemAvailability: 'true' },
      },
      ACCOUNT_READ,
      400,
      undefined,
    ],
    [
      true,
      'house',
      { success: true, data: { systemAvailability: 'true' } },
      HOUSE_READ,
      400,
      undefined,
    ],
    [
      true,
      'account',
      { success: true, data: { checkOutage: RECORD } },
      ACCOUNT_READ,
      400,
      undefined,
    ],
  ])(
    'switch %s, read by %s, reply %j fails',
    async (isOCHEnabled, key, reply, message, code, useErrorMessage) => {
      // Version 3 keeps the service's code: 1002 arrives as errorCode 1002 with the fixed read
      // text, not "gas". Version 2 shows the service's text under code 100. Everything else
      // becomes 400, including a reply marked successful that lacks either the record or
      // `systemAvailability`, and a refusal that still carries complete data.
      setUp(isOCHEnabled);
      const { error } = await run(key === 'house' ? readHouse : readAccount, [reply]);
      expect(error).toBeInstanceOf(AppError);
      expect(error).toMatchObject({ message, errorCode: code, method: 'GET' });
      // Checked with toBe because the flag must stay unset, not merely false, unless the service
      // gave a code.
      expect((error as AppError).useErrorMessage).toBe(useErrorMessage);
      expect(events().at(-1)).toEqual([
        'outage_status_check_error',
        { field_name: '', error_message: message, click_location: '' },
      ]);
    },
  );

  it('passes a pipeline failure on unchanged and cuts its message to 100 characters', async () => {
    setUp(true);
    const pipelineError = new AppError(LONG_MESSAGE, 500, 'u', 'GET');
    const failing = {
      getOutageStatusByHouseAndPhone: () => {
        // Thrown by the call itself and not through an observable. The test passes only if the
        // manager turns this into an error on its own observable, since a plain throw would escape
        // before `rejects` could see it.
        throw pipelineError;
      },
    };
    // Discards the module made by setUp and builds another without the error interceptor, as the
    // failure here never passes through HTTP.
    TestBed.resetTestingModule();
    logGAEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoggingManager, useValue: { logGAEvent } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    manager = TestBed.inject(OutageManager);
    // The property is named by a string, so the compiler does not notice a rename; the real
    // service would then stay in place and send a request.
    Reflect.set(manager, 'outageService', failing);
    // toBe demands the very same error object, so its full 130-character message is intact and
    // only the logged copy is cut.
    await expect(readHouse()).rejects.toBe(pipelineError);
    expect(events()).toEqual([
      [
        'outage_status_check_error',
        { field_name: '', error_message: 'x'.repeat(100), click_location: '' },
      ],
    ]);
  });

  it('logs an empty error message for a failure without one', async () => {
    setUp(true);
    // The 404 passes through the real interceptor. The "down" in its body does not reach
    // analytics, where a failure without a message is logged as an empty string.
    const { error } = await run(readHouse, [{ status: 404 }]);
    expect(error).toMatchObject({ errorCode: 404, method: 'GET' });
    expect(events()).toEqual([
      ['outage_status_check_error', { field_name: '', error_message: '', click_location: '' }],
    ]);
  });
});

describe('OutageManager reports', () => {
  // Answers the read that follows an accepted report. `reportedNotProcessed` is set so that the
  // resulting status can be told from one built on the plain record.
  const ok = {
    success: true,
    data: { checkOutage: { ...RECORD, reportedNotProcessed: true }, systemAvailability: 'true' },
  };
  const HOUSE_REFUSED =
    'We were unable to submit an outage report on this account. Please contact us for further assistance.';
  const ACCOUNT_REFUSED =
    'We are unable to submit an outage report because this account is in disconnection status due to non-payment. Please contact us for further assistance.';
  const reportHouse = () => firstValueFrom(manager.reportOutageByHouseAndPhone('3125550100', '20'));
  const reportAccount = () =>
    firstValueFrom(manager.reportOutageByBillAccount(1234567890, '3125550100'));

  it('reads the status again after an accepted report and yields it', async () => {
    setUp(true);
    // The first answer goes to the POST and the second to the read after it. If no read followed,
    // `run` would wait for a request in vain and the test would fail.
    const { value } = await run(reportAccount, [{ success: true, data: { statusCode: 1000 } }, ok]);
    // The report's reply holds no record, so this message can only come from the second answer.
    expect(value?.outageMessage).toBe(OutageMessage.REPORTEDNOTPROCESSED);
    expect(events().map(([name]) => name)).toEqual([
      'outage_flow_success',
      'outage_status_check_success',
    ]);
  });

  it.each<['house' | 'account', object, string, number]>([
    ['house', { success: false }, 'Reporting outage by house and phone failed.', 400],
    ['house', { success: true, data: { statusCode: 1100 } }, HOUSE_REFUSED, 1100],
    [
      'account',
      { success: false, errorDetails: { statusCode: 1100 } },
      'Reporting outage by bill account failed.',
      400,
    ],
    ['account', { success: true, data: { statusCode: 1100 } }, ACCOUNT_REFUSED, 1100],
  ])('a report by %s answered %j fails as a POST', async (key, reply, message, code) => {
    setUp(true);
    // A single answer is enough because a refused report must not read the status. Code 1100
    // counts as a refusal only in the `data` of a successful reply; the same code under
    // `errorDetails` gives the generic 400.
    const { error } = await run(key === 'house' ? reportHouse : reportAccount, [reply]);
    expect(error).toMatchObject({ message, errorCode: code, method: 'POST' });
    // The error keeps its whole text while the event gets the first 100 characters, which shortens
    // the longer account refusal.
    expect(events()).toEqual([
      [
        'outage_flow_error',
        { field_name: '', error_message: message.slice(0, 100), outage_type: 'power_outage' },
      ],
    ]);
  });

  it('a failed read after an accepted report fails as a GET with no report error', async () => {
    setUp(true);
    const { error } = await run(reportHouse, [
      { success: true, data: { statusCode: 1000 } },
      { status: 500 },
    ]);
    expect(error).toMatchObject({ errorCode: 500, method: 'GET' });
    // The report itself was accepted, so its success stays logged and the later failure counts
    // only against the status check.
    expect(events().map(([name]) => name)).toEqual([
      'outage_flow_success',
      'outage_status_check_error',
    ]);
  });
});

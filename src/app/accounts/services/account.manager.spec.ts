/*
 * Checks how AccountManager reads the list of a user's bill accounts: the request it sends, the
 * accounts it builds, the fallback for the e-mail address and the two kinds of failure. The real
 * HTTP client runs on the testing backend, so a test has to answer the request itself. For a
 * successful HTTP answer, answerWith starts the call, flushes the body and returns the pending
 * result with the request. The path encoding is tested directly on pathSegment.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError, BillAccount } from '../../core/models';
import { AccountManager } from './account.manager';
import type { AccountsListEntryDto, BillingAccountsDto } from './billing-account-api.model';
import { pathSegment } from '../../core/http/path-segment';

const LIST_PATH = '/web-billaccountsummary/v2/users';

/**
 * Has a value for each argument that toBillAccount passes by position, so comparing the built
 * account with it reveals a swapped pair unless both values are equal, as with the false flags.
 */
const ENTRY: AccountsListEntryDto = {
  billAccountNumber: '0123456789',
  accountDescription: 'Lake house',
  isComplete: false,
  isInvalidAccount: false,
  currentBalance: 84.12,
  pastDueAmount: 10,
  isPastDue: true,
  currentPaymentDueDate: '2025/04/01',
  isWrittenOff: false,
  isFinal: false,
  isSwaypay: true,
  premiseNumber: '555',
  tariffTypeCode: 'RS',
};

function reply(data: Partial<BillingAccountsDto>, success = true) {
  return {
    success,
    data,
    apiName: 'web-billaccountsummary',
    correlationId: 'c',
    timestamp: '',
    version: 'v2',
  };
}

describe('AccountManager.getBillingAccounts', () => {
  let manager: AccountManager;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient() because it replaces the backend
    // registered there.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    manager = TestBed.inject(AccountManager);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  // firstValueFrom subscribes at once, so the request already exists when expectOne looks for it.
  // The promise is returned unawaited inside an object, which lets a test handle a rejection
  // itself.
  function answerWith(userName: string, body: object) {
    const result = firstValueFrom(manager.getBillingAccounts(userName));
    const request = http.expectOne(() => true);
    request.flush(body);
    return { result, request: request.request };
  }

  it('asks the accounts list of the user, at most 50, with the environment header only', async () => {
    const { result, request } = answerWith('pat+1@demo.test', reply({ emailAddressId: 1 }));
    await result;

    expect(request.method).toBe('GET');
    expect(request.urlWithParams).toBe(
      `${environment.apiCloudHub}${LIST_PATH}/pat+1@demo.test/billaccounts/info?maxRecords=50`,
    );
    // Comparing the full list of header names, not just one value, makes the test fail if another
    // header is added.
    expect(request.headers.keys()).toEqual(['tvrlenv']);
    expect(request.headers.get('tvrlenv')).toBe(environment.csstvrlenv);
    expect(request.body).toBeNull();
  });

  // '@' and '+' stay readable, which encodeURIComponent would not allow, while '/', '?', '#',
  // blanks and '%' are escaped because they would otherwise split, end or garble the path.
  it.each([
    ['pat@demo.test', 'pat@demo.test'],
    ['a.b-c_d+e@x.test', 'a.b-c_d+e@x.test'],
    ['odd/name?x#y', 'odd%2Fname%3Fx%23y'],
    ['with blank%', 'with%20blank%25'],
  ])('puts %s into the path as the segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it('builds a bill account of each entry and takes the address and its id', async () => {
    const { result } = answerWith(
      'pat@demo.test',
      reply({
        billAccountNumbers: [ENTRY, { ...ENTRY, billAccountNumber: '9', premiseNumber: undefined }],
        primaryEmailAddress: 'billing@demo.test',
        emailAddressId: 4711,
      }),
    );
    const { accounts, accountEmailAddress, emailAddressId } = await result;

    expect(accounts.every((account) => account instanceof BillAccount)).toBe(true);
    expect(accounts[0]).toMatchObject({ ...ENTRY, premiseAddress: {} });
    // The second entry has no premise number and toBillAccount passes that on as it is, so the '0'
    // comes from BillAccount.
    expect(accounts[1]?.premiseNumber).toBe('0');
    expect(accountEmailAddress).toBe('billing@demo.test');
    expect(emailAddressId).toBe(4711);
  });

  // Null and absent are treated alike for the address, and a missing account list reads as an
  // empty one. The id is passed on unchanged, whether text or number.
  it.each([
    ['absent', {}],
    ['null', { primaryEmailAddress: null }],
  ])(
    'falls back to the user name when the primary address is %s, with no accounts',
    async (_c, extra) => {
      const { result } = answerWith('pat@demo.test', reply({ emailAddressId: 'e-1', ...extra }));
      expect(await result).toEqual({
        accounts: [],
        accountEmailAddress: 'pat@demo.test',
        emailAddressId: 'e-1',
      });
    },
  );

  // The reply carries an account all the same, which shows that the success flag is checked before
  // the data is used.
  it('fails with the 400 error when the service answers without success', async () => {
    const { result } = answerWith('pat@demo.test', reply({ billAccountNumbers: [ENTRY] }, false));

    // Turns the rejection into a value to inspect. If the call succeeded by mistake, its result
    // would land here and fail the instance check.
    const error = await result.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({
      message: 'Getting bill accounts by user name failed',
      errorCode: 400,
      url: undefined,
      method: undefined,
    });
  });

  // No interceptors are registered in this set-up, so the raw HttpErrorResponse arrives. The call
  // is made by hand because answerWith can only flush a body without a failure status.
  it('passes an HTTP failure through unchanged', async () => {
    const result = firstValueFrom(manager.getBillingAccounts('pat@demo.test'));
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });

    const error = await result.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(503);
  });
});

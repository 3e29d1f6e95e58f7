/*
 * Runs `OutageEffects` against the real reducers, with the manager and the presenter replaced by
 * local doubles. A test dispatches an action, answers the open subject that the manager double
 * handed out, then checks the outage slice, the actions in `seen` and the loader steps. Timing
 * matters: the manager is called during the dispatch of a fetch, but its observable is subscribed
 * one task later, so a test awaits `nextTask` or `settle` before answering. The store and the
 * recording arrays are made anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorType } from '../../core/enums';
import { AppError, BillAccount } from '../../core/models';
import { appReducers } from '../../core/store/app.reducers';
import type { AppState } from '../../core/store/app.state';
import { updateActiveAccount } from '../../core/store/actions/account.actions';
import { handleError } from '../../core/store/actions/app.actions';
import { updateTokenDetails } from '../../core/store/actions/auth.actions';
import {
  fetchOutageStatusByBillAccountNumber,
  fetchOutageStatusByPhoneAndHouse,
  outageReportFailed,
  reportOutage,
  syncOutageData,
  updateOutageStatus,
  updateShouldUseBillAccountFlag,
} from '../../core/store/actions/outage.actions';
import { updateVaultState } from '../../core/store/actions/vault.actions';
import { OutageStatus } from '../models';
import { OutageManager } from '../services/outage.manager';
import { PresenterService } from '../../shared/services/presenter.service';
import { nextTask, settle } from '../../../testing/settle';
import { OutageEffects } from './outage.effects';
import { selectOutageState } from '../../core/store/selectors/outage.selectors';

/** Each read stays open until the test answers it. */
class ManagerStub {
  /**
   * Filled in call order, when a method is called and not when its result is subscribed. An entry
   * with `reply.observed` false was asked for but is not being listened to.
   */
  readonly reads: { key: string; reply: Subject<OutageStatus> }[] = [];

  fetchOutageStatusByBillAccountNumber(number: string): Observable<OutageStatus> {
    return this.open(`account ${number}`);
  }

  /**
   * The key puts the house before the phone, the reverse of the arguments: 'house 12 3125550100'.
   */
  getOutageStatusByHouseAndPhone(phone: string, house: string): Observable<OutageStatus> {
    return this.open(`house ${house} ${phone}`);
  }

  reportOutageByBillAccount(number: string, callBack: string): Observable<OutageStatus> {
    return this.open(`report account ${number} ${callBack}`);
  }

  reportOutageByHouseAndPhone(phone: string, house: string): Observable<OutageStatus> {
    return this.open(`report house ${house} ${phone}`);
  }

  /**
   * A Subject does not replay values, so a `next` sent before the effect subscribes is lost.
   */
  private open(key: string): Observable<OutageStatus> {
    const reply = new Subject<OutageStatus>();
    this.reads.push({ key, reply });
    return reply;
  }
}

/**
 * The house number serves as a label that tells one answer from another in the slice, which is why
 * tests may pass words such as 'account'.
 */
const statusFor = (houseNumber: string) =>
  new OutageStatus({ isPowerOn: true, houseNumber, city: 'Peoria' }, true);

let store: Store;
let manager: ManagerStub;
let seen: Action[];
let loaderSteps: string[];
/**
 * One object serves all tests. Its methods look up `loaderSteps` when called, so they write to the
 * array `beforeEach` has just assigned.
 */
const presenter = {
  createLoader: async () => void loaderSteps.push('loader'),
  dismissLoader: async () => void loaderSteps.push('dismiss loader'),
  createAlert: async () => ({ present: async () => undefined }),
};

/**
 * The store emits its current state synchronously on subscription, so `state` is set before the
 * `unsubscribe` and the result is a snapshot of this moment.
 */
const outage = () => {
  let state: AppState['outageState'] | undefined;
  store
    .select(selectOutageState)
    .subscribe((value) => (state = value))
    .unsubscribe();
  return state;
};
const types = () => seen.map((action) => action.type);

beforeEach(() => {
  manager = new ManagerStub();
  loaderSteps = [];
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideEffects(OutageEffects),
      { provide: OutageManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  store = TestBed.inject(Store);
  seen = [];
  // Pushes onto whichever array `seen` holds at the time, so a test can assign a new one to drop
  // the actions of its set-up.
  TestBed.inject(Actions).subscribe((action) => seen.push(action));
});

// Destroys the injector, so the effects of one test do not react during the next.
afterEach(() => TestBed.resetTestingModule());

/**
 * Stores tokens, then the vault state, then optionally an account. `signIn(true, true)` leaves an
 * active account in the store behind a locked vault, which is the case `selectHeldAccount` answers
 * with undefined.
 */
function signIn(withAccount: boolean, isLocked = false): void {
  store.dispatch(
    updateTokenDetails({
      tokenDetails: {
        access_token: 'a',
        refresh_token: 'r',
        id_token: 'i',
        token_type: 'Bearer',
        expires_in: 60,
      },
    }),
  );
  store.dispatch(updateVaultState({ isLocked, isEmpty: false }));
  if (withAccount) {
    store.dispatch(
      updateActiveAccount({ account: new BillAccount({ billAccountNumber: '1234567890' }) }),
    );
  }
}

describe('OutageEffects fetches', () => {
  // The last column is the `shouldUseBillAccount` value the fetch must leave behind.
  it.each([
    ['by account', fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1' }), true],
    [
      'by house',
      fetchOutageStatusByPhoneAndHouse({ phoneNumber: '3125550100', houseNumber: '12' }),
      false,
    ],
  ])(
    '%s: the slice is empty, flagged and reading before dispatch returns',
    (_name, fetch, flag) => {
      // The slice starts with an old status and the opposite flag, so the expected values cannot
      // be leftovers or defaults.
      store.dispatch(updateOutageStatus({ outageStatus: statusFor('9') }));
      store.dispatch(updateShouldUseBillAccountFlag({ shouldUseBillAccount: !flag }));

      store.dispatch(fetch);

      // Picks the lookup fields by hand because the action also carries its `type`, which the
      // slice does not keep.
      const read =
        'billAccountNumber' in fetch
          ? { billAccountNumber: fetch.billAccountNumber }
          : { phoneNumber: fetch.phoneNumber, houseNumber: fetch.houseNumber };
      // There is no await since the dispatch, so all of this has to happen synchronously.
      // `toEqual` treats an undefined property and a missing one alike.
      expect(outage()).toEqual({
        outageStatus: undefined,
        shouldUseBillAccount: flag,
        refreshOutageStatus: false,
        read,
        readFailure: undefined,
      });
    },
  );

  it('sends the read in the task after its dispatch, once the slice says it is reading', async () => {
    store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1' }));
    // The entry exists already, since the manager was called during the dispatch; only the
    // subscription waits for the next task.
    const [read] = manager.reads;
    expect(outage()?.read).toEqual({ billAccountNumber: '1' });
    expect(read.reply.observed).toBe(false);

    await nextTask();
    expect(read.reply.observed).toBe(true);
  });

  it('stores the newest read of a kind only, and logs its success', async () => {
    store.dispatch(
      fetchOutageStatusByPhoneAndHouse({ phoneNumber: '3125550100', houseNumber: '20' }),
    );
    await nextTask();
    store.dispatch(
      fetchOutageStatusByPhoneAndHouse({ phoneNumber: '3125550100', houseNumber: '21' }),
    );
    await nextTask();
    const [first, second] = manager.reads;
    // The second fetch made the effect drop the first read, so the answer for house 20 below has
    // no listener and only house 21 is stored.
    expect(first.reply.observed).toBe(false);
    expect(second.reply.observed).toBe(true);

    first.reply.next(statusFor('20'));
    second.reply.next(statusFor('21'));

    expect(outage()?.outageStatus?.houseNumber).toBe('21');
    expect(seen.filter((action) => action.type === updateOutageStatus.type)).toHaveLength(1);
    // The success record is the last action, after the status has been stored.
    expect(seen.at(-1)).toMatchObject({
      data: {
        flowName: 'CheckOutage',
        flowDetails: 'Outage search for houseNumber 21 and phoneNumber 3125550100 was successful.',
      },
    });
  });

  it('a newer read of a kind in the same task sends nothing for the older one', async () => {
    store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1' }));
    store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber: '2' }));
    await nextTask();

    // Both calls reach the manager, but the first observable is never subscribed. As the real
    // manager defers its request until subscription, no request goes out for account 1.
    expect(manager.reads.map((read) => [read.key, read.reply.observed])).toEqual([
      ['account 1', false],
      ['account 2', true],
    ]);
  });

  it('a read by account and one by house do not cancel each other; the later arrival stays', async () => {
    store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1234567890' }));
    store.dispatch(
      fetchOutageStatusByPhoneAndHouse({ phoneNumber: '3125550100', houseNumber: '12' }),
    );
    await nextTask();
    const [byAccount, byHouse] = manager.reads;

    // Answered in the reverse order of the dispatches: the house status is stored first, then
    // replaced by the account's.
    byHouse.reply.next(statusFor('12'));
    byAccount.reply.next(statusFor('account'));

    expect(byAccount.reply.observed).toBe(true);
    expect(outage()?.outageStatus?.houseNumber).toBe('account');
    // The flag follows the fetch dispatched last, by house, and not the answer that arrived last,
    // so here it is false beside a status read by account.
    expect(outage()?.shouldUseBillAccount).toBe(false);
  });

  // Each row holds the fetch, the error type it must be tagged with, the wording used in the log
  // and the expected flag.
  it.each([
    [
      'by account',
      fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1234567890' }),
      ErrorType.OutageStatusByBillAccount,
      'billAccount # 1234567890',
      true,
    ],
    [
      'by house',
      fetchOutageStatusByPhoneAndHouse({ phoneNumber: '3125550100', houseNumber: '1006' }),
      ErrorType.OutageStatusByHouseAndPhone,
      'houseNumber 1006 and phoneNumber 3125550100',
      false,
    ],
  ])(
    'a failed read %s raises one error copy and one failure record',
    async (_name, fetch, errorType, subject, flag) => {
      store.dispatch(fetch);
      await nextTask();
      const failure = new AppError('Getting outage failed.', 1006, undefined, 'GET');
      // Set after construction so that the test can see the flag survive the copy into the action
      // and into the slice.
      failure.useErrorMessage = true;
      manager.reads[0].reply.error(failure);

      const errors = seen.filter((action) => action.type === handleError.type);
      // Comparing the whole filtered list also proves that `handleError` came once. The expected
      // error is a plain record with the failure's fields, plus the `errorType` that tells a house
      // lookup from an account lookup.
      expect(errors).toEqual([
        handleError({
          error: {
            message: 'Getting outage failed.',
            errorCode: 1006,
            url: undefined,
            method: 'GET',
            errorDescription: undefined,
            useErrorMessage: true,
            errorType,
          },
        }),
      ]);
      // The failure record comes last, so the error action has been dispatched before it.
      expect(seen.at(-1)).toMatchObject({
        data: { flowDetails: `Outage search for ${subject} failed.` },
      });
      // The flag set at dispatch outlives the failure, while no status is stored.
      expect(outage()).toMatchObject({ outageStatus: undefined, shouldUseBillAccount: flag });
      // Kept for a page that opens after the failure came.
      expect(outage()?.readFailure).toMatchObject({
        errorCode: 1006,
        useErrorMessage: true,
        errorType,
      });
    },
  );

  it('a new read forgets the failure of the one before', async () => {
    store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1' }));
    await nextTask();
    manager.reads[0].reply.error(new AppError('down', 500));
    expect(outage()?.readFailure).toBeDefined();

    // The same account is asked again, so what clears the failure is the new fetch and not a
    // change of key. No task is awaited: the failure is gone when the dispatch returns.
    store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1' }));

    expect(outage()?.readFailure).toBeUndefined();
    expect(outage()?.read).toEqual({ billAccountNumber: '1' });
  });

  it('a failure that is not an error record carries only the error type, and the effect goes on', async () => {
    store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1' }));
    await nextTask();
    // A bare string has no error fields to copy, so the action is expected to hold nothing but
    // `errorType`.
    manager.reads[0].reply.error('socket closed');
    store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber: '2' }));
    await nextTask();
    // Index 1 is the fetch for account 2. Its answer reaches the slice only if the first failure
    // did not end the effect's stream.
    manager.reads[1].reply.next(statusFor('2'));

    expect(seen.find((action) => action.type === handleError.type)).toEqual(
      handleError({ error: { errorType: ErrorType.OutageStatusByBillAccount } as AppError }),
    );
    expect(outage()?.outageStatus?.houseNumber).toBe('2');
  });
});

describe('OutageEffects sync on the Outage tab', () => {
  // The rows cover the ways to have no usable account: no session at all, a session without an
  // account, and an account behind a locked vault.
  it.each([
    ['signed out', () => undefined],
    ['signed in without an active account', () => signIn(false)],
    ['signed in with the vault locked', () => signIn(true, true)],
  ])('%s: fetches nothing and leaves the slice alone', (_name, arrange) => {
    arrange();
    // A stored status makes the last expectation meaningful, because a reset would have removed
    // house 12.
    store.dispatch(updateOutageStatus({ outageStatus: statusFor('12') }));
    // Drops the sign-in and set-up actions, so the list below starts at the sync.
    seen = [];

    store.dispatch(syncOutageData());

    expect(types()).toEqual([syncOutageData.type]);
    expect(manager.reads).toEqual([]);
    expect(outage()?.outageStatus?.houseNumber).toBe('12');
  });

  it('signed in with an active account: reset, flag true and one read by that account', () => {
    signIn(true);
    seen = [];

    store.dispatch(syncOutageData());

    // The order is part of the check. The reset comes before the flag and the started read, so
    // what those two write is still there afterwards.
    expect(types()).toEqual([
      syncOutageData.type,
      fetchOutageStatusByBillAccountNumber.type,
      '[Outage] Reset Outage State',
      updateShouldUseBillAccountFlag.type,
      '[Outage] Outage Status Read Started',
    ]);
    // The manager has been called by the time the dispatch returns, though this test does not wait
    // for the subscription.
    expect(manager.reads.map((read) => read.key)).toEqual(['account 1234567890']);
    expect(outage()?.shouldUseBillAccount).toBe(true);
  });
});

describe('OutageEffects reports', () => {
  // Keeps the text of log events in dispatch order and maps other actions to an empty list, which
  // `flatMap` removes.
  const logs = () =>
    seen.flatMap((action) =>
      action.type === '[Log] Splunk Event'
        ? [(action as unknown as { data: { flowDetails: string } }).data.flowDetails]
        : [],
    );
  // Shared by the success test and the repeat test, where the same action is dispatched twice.
  const byAccount = reportOutage({
    report: { billAccountNumber: '1234567890', callBackNumber: '3125550100' },
  });

  it('reports under the loader and stores the status read after it', async () => {
    store.dispatch(byAccount);
    await settle();
    // The report is still open here, so the loader has been shown and not yet dismissed.
    expect(loaderSteps).toEqual(['loader']);
    expect(manager.reads.map(({ key }) => key)).toEqual(['report account 1234567890 3125550100']);

    // One answer is enough for report and read together, because the real manager chains the read
    // itself and emits only the resulting status.
    manager.reads[0]?.reply.next(statusFor('20'));
    await settle();
    expect(outage()?.outageStatus?.houseNumber).toBe('20');
    expect(types().slice(-1)).toEqual(['[Outage] Outage Reported']);
    // The attempt is logged apart from the outcome, so a successful report leaves two records.
    expect(logs()).toEqual([
      'Outage report for billAccount # 1234567890 attempted.',
      'Outage report for billAccount # 1234567890 was successful.',
    ]);
    expect(loaderSteps).toEqual(['loader', 'dismiss loader']);
  });

  it('a failed report says so to the page, with no alert of its own and nothing stored', async () => {
    // Spies on the shared object that was provided as `PresenterService`, so a call made by the
    // effects would be counted.
    const alerts = vi.spyOn(presenter, 'createAlert');
    store.dispatch(reportOutage({ report: { phoneNumber: '3125550100', houseNumber: '20' } }));
    await settle();
    expect(manager.reads.map(({ key }) => key)).toEqual(['report house 20 3125550100']);
    const failure = new AppError('gone', 504, undefined, 'POST');
    manager.reads[0]?.reply.error(failure);
    await settle();
    // The last action carries the manager's error with its fields unchanged; telling the user is
    // left to whoever handles it.
    expect(seen.at(-1)).toEqual(outageReportFailed({ error: failure }));
    expect(outage()?.outageStatus).toBeUndefined();
    expect(logs().at(-1)).toBe(
      'Outage report for houseNumber 20 and phoneNumber 3125550100 failed.',
    );
    // The loader is dismissed on failure just as on success, and once.
    expect(loaderSteps).toEqual(['loader', 'dismiss loader']);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a second report while one is on its way is not sent', async () => {
    store.dispatch(byAccount);
    store.dispatch(byAccount);
    await settle();
    // Reads let the newer request take over, but a repeated report does not even reach the manager
    // while the first is unanswered.
    expect(manager.reads).toHaveLength(1);
  });
});

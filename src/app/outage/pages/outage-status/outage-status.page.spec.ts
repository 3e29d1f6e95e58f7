/*
 * Builds the outage status page class against a mock store, without rendering its template, and
 * watches the two ways it answers: actions sent to the store and alerts asked of the presenter.
 * Store state is set by hand, since the mock store runs no reducers, and the answers of the outage
 * effects are pushed through a subject. The tests cover read failures that arrive before or after
 * opening, opening without a read, repeating a failed read, and both outcomes of a report.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { AppError } from '../../../core/models';
import type { Action } from '@ngrx/store';
import {
  fetchOutageStatusByBillAccountNumber,
  fetchOutageStatusByPhoneAndHouse,
  outageReportFailed,
  outageReported,
  reportOutage,
} from '../../../core/store/actions/outage.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { initialOutageState } from '../../../core/store/app.state';
import type { OutageState } from '../../../core/store/app.state';
import { rootState } from '../../../core/store/selectors/selector-test-state';
import { PresenterService } from '../../../shared/services/presenter.service';
import { OutageDiallerService } from '../../services/outage-dialler.service';
import { OutageStatus } from '../../models';
import { OutageMapService } from '../../services/outage-map.service';
import { OutageManager } from '../../services/outage.manager';
import { OUTAGE_OCH_ENABLED } from '../../services/outage-settings';
import { OutageStatusComponent } from './outage-status.page';

const GENERIC =
  'While we work to fix it, if you need to report an outage or have an emergency, please call us.';

/**
 * Opens the page over the initial outage slice with the given fields laid on top, and hands back
 * everything a test needs to steer or observe it.
 */
function open(outage: Partial<OutageState>) {
  // Only present is faked, which is enough for choices without phoneInMessage; a choice with one
  // would go on to query this object as an element.
  const alert = { present: vi.fn(async () => undefined) };
  const presenter = {
    createAlert: vi.fn(async (_options: unknown) => alert),
    dismissLoader: vi.fn(async () => undefined),
    loaderDismissed: vi.fn(async () => undefined),
  };
  // Stands in for the effects' action stream. It does not replay, so an answer must be sent after
  // the page has begun to listen.
  const actions$ = new Subject<Action>();
  // The empty objects satisfy injection only; a test that taps a call button or opens the map
  // needs real methods there. The switch is on, so read failures take the branch by kind of read.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: rootState({ outageState: { ...initialOutageState, ...outage } }),
      }),
      provideMockActions(() => actions$),
      { provide: PresenterService, useValue: presenter },
      { provide: LoggingManager, useValue: {} },
      { provide: OutageManager, useValue: {} },
      { provide: OutageDiallerService, useValue: {} },
      { provide: OutageMapService, useValue: {} },
      { provide: AccountChoiceService, useValue: {} },
      { provide: OUTAGE_OCH_ENABLED, useValue: true },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before the page is built, because the constructor itself dispatches: the navigation
  // of a page opened without a read would otherwise be missed.
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  // The class calls inject and toSignal while it is constructed, and both need an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new OutageStatusComponent());
  return { page, presenter, store, dispatched, actions$ };
}

const headers = (presenter: ReturnType<typeof open>['presenter']) =>
  presenter.createAlert.mock.calls.map(([options]) => {
    const { header, message } = options as { header?: string; message: string };
    return [header, message];
  });

describe('OutageStatusComponent', () => {
  // TestBed cannot be configured again once something has been injected from it, and every test
  // calls open anew.
  afterEach(() => TestBed.resetTestingModule());

  it('a failure that came before the page opened still gets its alert, once', async () => {
    // Kept in a variable because the same object is put in the store again below. The page
    // compares failures by reference, so an equal but new AppError would raise a second alert.
    const failure = new AppError('down', 500);
    const { page, presenter, store } = open({
      read: { billAccountNumber: '1234567890' },
      readFailure: failure,
    });

    // The alert is created only after the promise from loaderDismissed settles, so it is not there
    // yet when open returns.
    await vi.waitFor(() => expect(presenter.createAlert).toHaveBeenCalledTimes(1));
    expect(headers(presenter)).toEqual([['Something Went Wrong', GENERIC]]);
    expect(page.readState()).toBe('failed');
    expect(page.isLoading()).toBe(false);

    // Another change of the slice does not raise the same failure again.
    store.setState(
      rootState({
        outageState: {
          ...initialOutageState,
          read: { billAccountNumber: '1' },
          readFailure: failure,
          refreshOutageStatus: true,
        },
      }),
    );
    // Lets queued promise callbacks run first; without this turn, a wrongly repeated alert would
    // not have been created yet and the check would pass regardless.
    await Promise.resolve();
    expect(presenter.createAlert).toHaveBeenCalledTimes(1);
  });

  it('a failure that comes while the page is open gets its alert', async () => {
    const { presenter, store } = open({ read: { billAccountNumber: '1234567890' } });
    // The first value of the failure selector is undefined, which the page filters out.
    expect(presenter.createAlert).not.toHaveBeenCalled();

    store.setState(
      rootState({
        outageState: {
          ...initialOutageState,
          read: { billAccountNumber: '1234567890' },
          readFailure: new AppError('down', 503),
        },
      }),
    );

    await vi.waitFor(() => expect(presenter.createAlert).toHaveBeenCalledTimes(1));
  });

  it('opened with no read at all, it sends the user to the search', () => {
    const { dispatched, page } = open({});

    // Searched for among all actions, since the constructor also dispatches screen view records.
    expect(dispatched).toContainEqual(
      routerNavigate({ route: ['tabs', 'outage', 'outage-search'] }),
    );
    // An idle read counts as loading, so the placeholder stays up while the navigation takes over.
    expect(page.isLoading()).toBe(true);
  });

  it('a read under way does not send the user away', () => {
    const { dispatched } = open({ read: { billAccountNumber: '1234567890' } });

    expect(dispatched.filter((action) => action.type === routerNavigate.type)).toEqual([]);
  });

  // The stored read decides which fetch is repeated: one with a billAccountNumber key goes by
  // account, the other by phone and house.
  it.each([
    [
      'by account',
      { billAccountNumber: '1234567890' },
      fetchOutageStatusByBillAccountNumber({ billAccountNumber: '1234567890' }),
    ],
    [
      'by house',
      { phoneNumber: '3125550100', houseNumber: '20' },
      fetchOutageStatusByPhoneAndHouse({ phoneNumber: '3125550100', houseNumber: '20' }),
    ],
  ])('Try Again repeats the failed read %s', (_case, read, fetch) => {
    const { page, dispatched } = open({ read, readFailure: new AppError('down', 500) });

    // The stored read is taken synchronously, so the fetch is already the last action when the
    // click returns.
    page.onRetryReadClick();

    expect(dispatched.at(-1)).toEqual(fetch);
  });

  describe('report', () => {
    const status = new OutageStatus(
      { isPowerOn: true, houseNumber: '20', phoneNumber: '3125550100', city: 'Peoria' },
      true,
    );

    it('asks the effects to report by house and shows the success line after the loader', async () => {
      const { page, dispatched, actions$, presenter } = open({
        outageStatus: status,
        read: { phoneNumber: '3125550100', houseNumber: '20' },
      });
      // Not awaited yet: the promise settles only after an answer arrives on actions$, which this
      // test sends itself, so awaiting here would hang.
      const done = page.reportOutage();
      expect(dispatched.at(-1)).toEqual(
        reportOutage({ report: { phoneNumber: '3125550100', houseNumber: '20' } }),
      );
      // Dispatching the report is not enough for the success line; it waits for outageReported and
      // then for the loader.
      expect(page.showSuccessMessage()).toBe(false);
      actions$.next(outageReported());
      await done;
      expect(presenter.loaderDismissed).toHaveBeenCalled();
      expect(page.showSuccessMessage()).toBe(true);
      expect(presenter.createAlert).not.toHaveBeenCalled();
    });

    it('shows the refusal in an alert that offers calls, not Try Again', async () => {
      const { page, actions$, presenter } = open({
        outageStatus: status,
        read: { phoneNumber: '3125550100', houseNumber: '20' },
      });
      const done = page.reportOutage();
      // Both the POST method and the code matter: with another method the alert would say the
      // outage had been reported, and with another code it would show the generic text.
      const refusal = new AppError('We could not take it.', 1100, undefined, 'POST');
      actions$.next(outageReportFailed({ error: refusal }));
      await done;
      expect(page.showSuccessMessage()).toBe(false);
      // The report was made by house, so the buttons call either state.
      const [options] = presenter.createAlert.mock.calls.at(-1) ?? [];
      const { message, buttons } = options as { message: string; buttons: { text: string }[] };
      expect([message, buttons.map((button) => button.text)]).toEqual([
        'We could not take it.',
        ['Call IL', 'Call MO', 'Close'],
      ]);
    });
  });
});

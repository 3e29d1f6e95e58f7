/*
 * Tests LinkAccountFlow against the real reducers, with the account calls, the presenter and the
 * session service faked. Each test runs the flow, then reads the recorded actions, the alerts it
 * asked for and the calls it made. Retries are played by calling the handler of an alert's button.
 * Together the cases fix which failures may be tried again, from which step, and which account is
 * active afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import type { Action, ActionReducer } from '@ngrx/store';
import type { AlertOptions } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../../../testing/settle';
import { CHANGE_MAY_HAVE_GONE_THROUGH } from '../../core/calls/loader-calls.service';
import { AuthService } from '../../core/auth/auth.service';
import { CustomerType } from '../../core/enums';
import { AppError, BillAccount, Profile } from '../../core/models';
import {
  updateActiveAccount,
  updateEmailAddressId,
} from '../../core/store/actions/account.actions';
import { updateProfile } from '../../core/store/actions/profile.actions';
import { appReducers } from '../../core/store/app.reducers';
import type { AppState } from '../../core/store/app.state';
import { selectActiveAccount } from '../../core/store/selectors/account.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { AccountManager } from '../../accounts/services/account.manager';
import type { VerifiedAccount } from '../../accounts/services/billing-account-api.model';
import { LinkAccountFlow } from './link-account.flow';
import { accountToLink } from './link-decision';

const CURRENT = new BillAccount({ billAccountNumber: '1234567890', accountDescription: 'Home' });
/**
 * A residential account, so the holder check is expected to send the customerLastName header.
 */
const TO_LINK = accountToLink('7100000003', 'Lake House', CustomerType.RESIDENTIAL);
const BY_NAME: VerifiedAccount = { authorizedByName: true, serviceAddress: '710 Garden Ave' };

/**
 * A fake left out falls back to success: the holder is authorised by name, the audit answers false
 * (not locked) and the add goes through.
 */
interface Fakes {
  verify?: () => Observable<VerifiedAccount>;
  audit?: () => Observable<boolean>;
  add?: () => Observable<unknown>;
}

function setUp(fakes: Fakes = {}) {
  // Collects the options of each alert in order, so tests can read its message and press its
  // buttons without any overlay.
  const alerts: AlertOptions[] = [];
  // Mocks rather than plain functions, because the tests count the calls and compare the headers
  // sent at each attempt.
  const accountManager = {
    validateAccountByUserInfo: vi.fn(
      (_number: string, _header: unknown): Observable<VerifiedAccount> =>
        (fakes.verify ?? (() => of(BY_NAME)))(),
    ),
    verificationAudit: vi.fn(fakes.audit ?? (() => of(false))),
    addAccount: vi.fn((_account: BillAccount): Observable<unknown> =>
      (fakes.add ?? (() => of({ success: true })))(),
    ),
  };
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  const authService = {
    loadTokenDetails: vi.fn(() => of({ refresh_token: 'r' })),
    refreshSession: vi.fn(() => of({})),
  };
  const actions: Action[] = [];
  // A meta-reducer sees each action before the state changes, so the list keeps the true order of
  // dispatch.
  const recorder =
    (reducer: ActionReducer<AppState>): ActionReducer<AppState> =>
    (state, action) => {
      // The store's own start-up actions are left out, as they say nothing about the flow.
      if (!action.type.startsWith('@ngrx/')) actions.push(action);
      return reducer(state, action);
    };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers, { metaReducers: [recorder] }),
      { provide: AccountManager, useValue: accountManager },
      { provide: PresenterService, useValue: presenter },
      { provide: AuthService, useValue: authService },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // Seeds the signed-in state the flow starts from: a profile, an email address id and CURRENT as
  // the active account.
  store.dispatch(
    updateProfile({ profile: new Profile({ emailAddress: 'one@demo.test', firstName: 'Olivia' }) }),
  );
  store.dispatch(updateEmailAddressId({ emailAddressId: 71000101 }));
  store.dispatch(updateActiveAccount({ account: CURRENT }));
  // Drops the seeding actions, so that tests can compare the whole list with what the flow alone
  // dispatched. It empties the same array the recorder writes to.
  actions.length = 0;
  const flow = TestBed.inject(LinkAccountFlow);
  const showConfirmation = vi.fn(async () => undefined);
  // Always answers 'Smith'; the test that changes the name between attempts calls verifyAndAdd
  // itself.
  const run = () => flow.verifyAndAdd(TO_LINK, () => 'Smith', showConfirmation);
  return { store, actions, accountManager, presenter, authService, alerts, showConfirmation, run };
}

/** The "Try Again" handler of an alert. */
function tryAgain(alert: AlertOptions | undefined): () => void {
  // Buttons may be plain strings or objects; only an object can carry a handler.
  const button = (alert?.buttons ?? []).find(
    (entry) => typeof entry === 'object' && entry.text === 'Try Again',
  );
  const handler = typeof button === 'object' ? button.handler : undefined;
  // Fails loudly, so a test cannot pass by pressing a button that was not offered.
  if (!handler) throw new Error('no Try Again');
  return () => void handler({});
}

function buttonTexts(alert: AlertOptions | undefined): string[] {
  return (alert?.buttons ?? []).map((entry) => (typeof entry === 'object' ? entry.text : entry));
}

describe('LinkAccountFlow', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('adds the account, refreshes the session and reloads the list with the new number', async () => {
    const { run, actions, authService, showConfirmation, store } = setUp();
    await run();
    await settle();
    expect(authService.refreshSession).toHaveBeenCalledWith({ refresh_token: 'r' });
    // Compares the complete list, so an extra, missing or reordered action fails the test. The
    // account turns active before the reload is asked for.
    expect(actions.map((action) => action.type)).toEqual([
      '[Log] GA Internal Link Click',
      '[Account] Update Active Account',
      '[Log] GA Event',
      '[App Rate] Prompt For Rating',
      '[Account] Load Bill Accounts From API',
    ]);
    // The reload takes the number as a numeric value, while the account keeps the string
    // '7100000003'. Ten digits are far below the largest exact integer, so none is lost.
    expect(actions[4]).toMatchObject({
      addAccountFlow: true,
      newlyAddedBillAccountNumber: 7100000003,
    });
    expect(showConfirmation).toHaveBeenCalledOnce();
    const active = TestBed.runInInjectionContext(() => store.selectSignal(selectActiveAccount)());
    expect(active?.billAccountNumber).toBe('7100000003');
  });

  // The vault copy follows every "[Account] Update Active Account" (the persistence effects).
  it('gives the active account back after a failed add, in the store and so in the vault', async () => {
    const { run, actions, store, showConfirmation, alerts } = setUp({
      add: () => throwError(() => new AppError('Add account failed', 400)),
    });
    await run();
    await settle();
    const active = TestBed.runInInjectionContext(() => store.selectSignal(selectActiveAccount)());
    expect(active?.billAccountNumber).toBe('1234567890');
    // Two updates are expected: the new account is made active before the add is sent, and the
    // earlier one is put back when the add fails.
    const updates = actions.filter((action) => action.type === '[Account] Update Active Account');
    expect(
      updates.map(
        (action) => (action as unknown as { account: BillAccount }).account.billAccountNumber,
      ),
    ).toEqual(['7100000003', '1234567890']);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.message).toBe('Unable to link account, please try again.');
    expect(buttonTexts(alerts[0])).toEqual(['Close', 'Try Again']);
    expect(showConfirmation).not.toHaveBeenCalled();
  });

  it('"Try Again" after a failed add sends the same account again and may then succeed', async () => {
    let calls = 0;
    const { run, alerts, accountManager, showConfirmation } = setUp({
      // Only the first add fails. Its error has no code and is still offered again, unlike the
      // codes 0, 408 and 504 tested further down.
      add: () => (++calls === 1 ? throwError(() => new AppError('Add account failed')) : of({})),
    });
    await run();
    await settle();
    tryAgain(alerts[0])();
    await settle();
    expect(accountManager.addAccount).toHaveBeenCalledTimes(2);
    // The holder was checked once: only the add is sent again.
    expect(accountManager.validateAccountByUserInfo).toHaveBeenCalledOnce();
    expect(accountManager.verificationAudit).toHaveBeenCalledOnce();
    expect(accountManager.addAccount.mock.calls[1]?.[0]).toMatchObject({
      billAccountNumber: '7100000003',
    });
    expect(showConfirmation).toHaveBeenCalledOnce();
  });

  // Unlike a failed add, a failed audit leaves the holder unconfirmed, so its retry starts over
  // from the holder check.
  it('a failed audit shows the validation failure with "Try Again", which checks again', async () => {
    let calls = 0;
    const { run, alerts, actions, accountManager } = setUp({
      audit: () =>
        ++calls === 1 ? throwError(() => new AppError('Audit failed', 400)) : of(false),
    });
    await run();
    // The alert is there as soon as run() resolves. With backdropDismiss false a tap beside it
    // does not close it, so the user has to choose a button.
    expect(alerts[0]).toMatchObject({
      message: 'Validation was unsuccessful. Please try again.',
      backdropDismiss: false,
    });
    expect(buttonTexts(alerts[0])).toEqual(['Close', 'Try Again']);
    // A failed audit reports no analytics error of its own.
    expect(actions.filter((action) => action.type === '[Log] GA Event')).toEqual([]);
    expect(accountManager.addAccount).not.toHaveBeenCalled();
    tryAgain(alerts[0])();
    await settle();
    // One check before the failed audit and one after the retry, followed by a single add.
    expect(accountManager.validateAccountByUserInfo).toHaveBeenCalledTimes(2);
    expect(accountManager.addAccount).toHaveBeenCalledOnce();
  });

  it('a locked UserID: the lock message, and Continue signs out', async () => {
    const { run, alerts, actions, store, accountManager } = setUp({
      verify: () => of({ authorizedBySSN: false, authorizedBySSNMsg: 'Use the SSN.' }),
      // An audit answering true means the UserID is locked, which ends the flow before any add.
      audit: () => of(true),
    });
    // Placed after setUp, so the seeding dispatches are not counted; the spy still calls the real
    // dispatch.
    const dispatched = vi.spyOn(store, 'dispatch');
    await run();
    expect(alerts[0]?.message).toBe('User ID is locked. Please contact us.');
    expect(accountManager.addAccount).not.toHaveBeenCalled();
    const events = actions.filter((action) => action.type === '[Log] GA Event');
    expect(events).toHaveLength(1);
    const button = alerts[0]?.buttons?.[0];
    if (typeof button !== 'object' || !button.handler) throw new Error('no Continue');
    expect(button.text).toBe('Continue');
    // Stands for the tap on Continue; the logout must come from this handler.
    void button.handler({});
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[Auth] Logout', withRedirect: true }),
    );
  });

  it('the holder check failing shows the validation failure and reads the name again on retry', async () => {
    // shift() takes the next name at each reading: 'Smth' for the first attempt, 'Smith' for the
    // retry. A flow that kept the first value would send 'Smth' twice.
    const names = ['Smth', 'Smith'];
    const { alerts, accountManager, showConfirmation } = setUp({
      verify: () =>
        accountManager.validateAccountByUserInfo.mock.calls.length === 1
          ? throwError(() => new AppError('Verification failed', 400))
          : of(BY_NAME),
    });
    const flow = TestBed.inject(LinkAccountFlow);
    await flow.verifyAndAdd(TO_LINK, () => names.shift() ?? '', showConfirmation);
    expect(alerts[0]?.message).toBe('Validation was unsuccessful. Please try again.');
    tryAgain(alerts[0])();
    await settle();
    // The headers of both attempts, in order, show that the retry read the name anew.
    expect(accountManager.validateAccountByUserInfo.mock.calls.map((call) => call[1])).toEqual([
      { headerName: 'customerLastName', headerValue: 'Smth' },
      { headerName: 'customerLastName', headerValue: 'Smith' },
    ]);
    expect(showConfirmation).toHaveBeenCalledOnce();
  });

  it('checks the holder and adds the account under one loader, closed before step 3', async () => {
    const { run, presenter, showConfirmation } = setUp();
    await run();
    await settle();
    expect(presenter.createLoader).toHaveBeenCalledOnce();
    expect(presenter.dismissLoader).toHaveBeenCalledOnce();
    // invocationCallOrder is one counter shared by all mocks, so a smaller number means an earlier
    // call, even across different mocks.
    const [closed] = presenter.dismissLoader.mock.invocationCallOrder;
    const [confirmed] = showConfirmation.mock.invocationCallOrder;
    // If the confirmation was never shown, the 0 makes the comparison fail instead of passing by
    // accident.
    expect(closed).toBeLessThan(confirmed ?? 0);
  });

  // In these three cases the client cannot know whether the server finished the add. Sending it
  // again could link the account twice, so the alert has no "Try Again".
  it.each([
    ['no answer', 0],
    ['a time-out', 408],
    ["a gateway's time-out", 504],
  ])('an add ended by %s is not offered again: it may have gone through', async (_case, code) => {
    const { run, alerts, accountManager, store, showConfirmation } = setUp({
      add: () => throwError(() => new AppError('Add account failed', code)),
    });
    await run();
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.message).toBe(CHANGE_MAY_HAVE_GONE_THROUGH);
    expect(buttonTexts(alerts[0])).toEqual(['Close']);
    expect(accountManager.addAccount).toHaveBeenCalledOnce();
    const active = TestBed.runInInjectionContext(() => store.selectSignal(selectActiveAccount)());
    // The earlier account is active again even though the outcome of the add is unknown.
    expect(active?.billAccountNumber).toBe('1234567890');
    expect(showConfirmation).not.toHaveBeenCalled();
  });

  it('a failed number check says there is no match, with Close, and gives no account', async () => {
    const { actions, presenter, alerts } = setUp();
    const manager = TestBed.inject(AccountManager) as unknown as Record<string, unknown>;
    // setUp has no fake for this method. The provider hands out one object, so adding the method
    // here also reaches the flow that setUp has already created.
    manager['validateAccountByAccountNumber'] = vi.fn(() =>
      throwError(() => new AppError('Not found', 404)),
    );
    const flow = TestBed.inject(LinkAccountFlow);
    // It resolves to undefined instead of rejecting, which is what step 1 relies on to stay where
    // it is.
    await expect(flow.checkAccountNumber('7100000003', 'Lake House')).resolves.toBeUndefined();
    expect(presenter.dismissLoader).toHaveBeenCalledOnce();
    expect(alerts[0]?.message).toBe(
      'There are no matching records in our system to verify your account.',
    );
    expect(buttonTexts(alerts[0])).toEqual(['Close']);
    // Only the analytics event is recorded, so a failed check changes no account in the store.
    expect(actions.map((action) => action.type)).toEqual(['[Log] GA Event']);
  });

  // The refusedSession mark on the error keeps the flow silent, and the run still resolves;
  // otherwise its alert would be stacked on the prompt.
  it('a refused session shows no alert of its own over the session prompt', async () => {
    const { run, alerts } = setUp({
      verify: () =>
        throwError(() =>
          Object.assign(new AppError('Unauthorized', 401), { refusedSession: true }),
        ),
    });
    await run();
    await settle();
    expect(alerts).toEqual([]);
  });
});

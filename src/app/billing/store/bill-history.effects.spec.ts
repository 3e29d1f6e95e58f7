/*
 * Runs the effects that change or delete a scheduled payment against the real store and reducers,
 * with the manager and the presenter mocked. A test queues the manager's answers, dispatches a
 * change, waits with settle, and then reads two logs: seen, the order of loader, request and
 * alert, and actions, what reached the reducers. The cases fall into three outcomes: done,
 * refused, and possibly or surely done but not confirmed by a fresh list. The last must never send
 * the change again, since that could repeat it.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { type Action, type ActionReducer, Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { CHANGE_MAY_HAVE_GONE_THROUGH } from '../../core/calls/loader-calls.service';
import { State } from '../../core/enums';
import { AppError, BillAccount, PasswordStatus, Profile } from '../../core/models';
import {
  changeScheduledPayment,
  deleteScheduledPayment,
  loadActiveAccount,
  promptForRating,
  reloadPaymentHistory,
  scheduledPaymentChanged,
  updateAccountEmailAddress,
  updateHasPendingPayment,
  updateProfile,
} from '../../core/store/actions';
import { appReducers } from '../../core/store/app.reducers';
import type { AppState } from '../../core/store/app.state';
import { selectHasPendingPayment } from '../../core/store/selectors/account.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { settle } from '../../../testing/settle';
import { type ActivityPayment, type PaymentActivity, PaymentForm } from '../models';
import { BillPayManager } from '../services/bill-pay.manager';
import { BillHistoryEffects } from './bill-history.effects';

const ACCOUNT = new BillAccount({
  billAccountNumber: '1234567890',
  accountDescription: 'Home',
  state: State.IL,
  isResidential: true,
});
const PROFILE = new Profile({
  firstName: 'Olivia',
  lastName: 'Reyes',
  emailAddress: 'one@demo.test',
  phoneNumber: '3125550101',
  multiFactor: false,
  roles: ['residential'],
  passwordStatus: new PasswordStatus(false, false),
});
/**
 * Differs from the profile's address, so a test can tell the receiver of the confirmation from the
 * signed-in customer.
 */
const ACCOUNT_EMAIL = 'home@demo.test';
const FORM = new PaymentForm({ billAccountNumber: '1234567890', amountDue: 99.5 });
const SCHEDULED: ActivityPayment = {
  PaymentID: '5550112',
  BillAccountNumber: '1234567890',
  PaymentAmount: 45,
};
/**
 * Its one pending payment makes the pending flag true. An activity without that list, such as the
 * empty object in the delete test, makes it false.
 */
const AFTER: PaymentActivity = {
  schedulePayment: [{ PaymentID: '5550111', BillAccountNumber: '1234567890' }],
  pendingPayment: [{ PaymentID: '5550120', BillAccountNumber: '1234567890' }],
};

/**
 * A 400 means the service turned the change down. Nothing was altered, so sending it again is
 * allowed.
 */
const refused = (method: string) =>
  new AppError('Updating a payment failed', 400, '/api/web-payment/v2/payment', method);
/**
 * A 504 leaves open whether the change was carried out behind the gateway, so it must not be
 * treated as a refusal.
 */
const gatewayGaveUp = (method: string) =>
  new AppError('Gateway Timeout', 504, '/api/web-payment/v2/payment', method);
/**
 * The failing call is the GET that follows an accepted change: the payment is already altered and
 * just the list is missing.
 */
const rereadFailed = new AppError(
  'Server error',
  500,
  '/api/web-activitystatement-e/v2/1234567890/paymentactivity',
  'GET',
);

/**
 * A function, not a ready Observable, so each answer is created at the moment the manager is
 * called.
 */
type Answer = () => Observable<PaymentActivity>;

/** The real store with the effects; the manager answers in turn with `answers`. */
function setUp(answers: Answer[], options: { signedIn?: boolean } = {}) {
  // Manager, loader, modal and alert all write to this one list, which is what lets a test compare
  // their order.
  const seen: string[] = [];
  const alerts: AlertOptions[] = [];
  // Answers are used up from the front, and once the queue is empty each call succeeds with AFTER.
  // An empty list therefore means that all goes well, and a single failing answer means that the
  // retry succeeds.
  const next = (): Observable<PaymentActivity> => (answers.shift() ?? (() => of(AFTER)))();
  const manager = {
    updatePayment: vi.fn((..._args: unknown[]) => {
      seen.push('PUT');
      return next();
    }),
    deletePayment: vi.fn((..._args: unknown[]) => {
      seen.push('DELETE');
      return next();
    }),
  };
  const presenter = {
    createLoader: vi.fn(async () => void seen.push('loader up')),
    dismissLoader: vi.fn(async () => void seen.push('loader down')),
    dismissModalAfterTopAlert: vi.fn(() => void seen.push('history closed')),
    createAlert: vi.fn(async (options: AlertOptions) => {
      // The options are kept so that a test can press the buttons later. The message enters the
      // log on present, not on creation, so its place shows when the user would see it.
      alerts.push(options);
      return { present: async () => void seen.push(`alert: ${String(options.message)}`) };
    }),
  };
  const actions: Action[] = [];
  // A meta-reducer sees the actions from the test as well as those from the effects, in the order
  // in which they are reduced. The library's own start-up actions are skipped, as they would shift
  // the expected lists.
  const recorder =
    (reducer: ActionReducer<AppState>): ActionReducer<AppState> =>
    (state, action) => {
      if (!action.type.startsWith('@ngrx/')) actions.push(action);
      return reducer(state, action);
    };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers, {
        metaReducers: [recorder],
        runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
      }),
      provideEffects(BillHistoryEffects),
      { provide: BillPayManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // Without this seeding the store has no active account, the case in which a change must be
  // dropped.
  if (options.signedIn !== false) {
    store.dispatch(updateProfile({ profile: PROFILE }));
    store.dispatch(loadActiveAccount({ account: ACCOUNT }));
    store.dispatch(updateAccountEmailAddress({ accountEmailAddress: ACCOUNT_EMAIL }));
  }
  // Emptied in place because the recorder holds this same array; a new one would stay empty. The
  // sign-in actions are thereby kept out of the assertions.
  actions.length = 0;
  const after = (type: string) => actions.filter((action) => action.type !== type);
  return { store, seen, alerts, manager, presenter, actions, after };
}

function buttonsOf(options: AlertOptions | undefined): AlertButton[] {
  return (options?.buttons ?? []).filter((b): b is AlertButton => typeof b !== 'string');
}

/**
 * Throws when the button is missing, so a renamed button fails the test instead of quietly doing
 * nothing.
 */
function tap(options: AlertOptions | undefined, text: string): void {
  const button = buttonsOf(options).find((b) => b.text === text);
  if (!button) throw new Error(`no ${text}`);
  if (typeof button.handler === 'function') void button.handler(undefined);
}

/**
 * The store hands its current value to a new subscriber at once, so value is set before the
 * unsubscribe that follows.
 */
const hasPending = (store: Store): boolean => {
  let value = false;
  store
    .select(selectHasPendingPayment)
    .subscribe((pending) => (value = pending))
    .unsubscribe();
  return value;
};

describe('BillHistoryEffects', () => {
  describe('a change that goes through', () => {
    it('sends the change under the loader, then hands the history the activity read again', async () => {
      const { store, seen, manager, actions } = setUp([]);
      store.dispatch(changeScheduledPayment({ form: FORM, paymentID: '5550111' }));
      await settle();

      // The exact list also proves that no alert appeared and that the history stayed open.
      expect(seen).toEqual(['loader up', 'PUT', 'loader down']);
      expect(manager.updatePayment).toHaveBeenCalledWith(
        FORM,
        expect.objectContaining({ state: State.IL, customerEmail: 'one@demo.test' }),
        ACCOUNT_EMAIL,
      );
      // The first action is the test's own dispatch and is cut off. The rest must come in this
      // order: the log entry, the result for the history, the pending flag, then the rating
      // prompt.
      expect(actions.slice(1)).toEqual([
        expect.objectContaining({
          data: {
            flowName: 'UpdatePayment',
            flowDetails: 'User one@demo.test updated the payment successfully.',
          },
        }),
        scheduledPaymentChanged({ change: 'UpdatePayment', paymentID: '5550111', activity: AFTER }),
        updateHasPendingPayment({ hasPendingPayment: true }),
        promptForRating(),
      ]);
      // Read through the selector, so the reducer is covered too and not just the dispatched
      // action.
      expect(hasPending(store)).toBe(true);
    });

    it('deletes with the account state and the account e-mail, and says so with its id', async () => {
      const { store, manager, actions } = setUp([() => of({})]);
      store.dispatch(deleteScheduledPayment({ payment: SCHEDULED }));
      await settle();

      expect(manager.deletePayment).toHaveBeenCalledWith(SCHEDULED, State.IL, ACCOUNT_EMAIL);
      expect(actions).toContainEqual(
        scheduledPaymentChanged({ change: 'DeletePayment', paymentID: '5550112', activity: {} }),
      );
      // No payment in process any more: the store forgets the pending one.
      expect(actions).toContainEqual(updateHasPendingPayment({ hasPendingPayment: false }));
    });

    it('absorbs a second change while the first is on its way', async () => {
      // A Subject keeps the first request open until the test answers it, which leaves room to
      // dispatch the second change in between.
      const reply = new Subject<PaymentActivity>();
      const { store, manager, actions } = setUp([() => reply]);
      store.dispatch(changeScheduledPayment({ form: FORM, paymentID: '5550111' }));
      await settle();
      store.dispatch(changeScheduledPayment({ form: FORM, paymentID: '5550111' }));
      await settle();
      reply.next(AFTER);
      reply.complete();
      await settle();

      // Checked after the first reply has completed, so a second change that was merely queued and
      // sent later would fail here as well.
      expect(manager.updatePayment).toHaveBeenCalledTimes(1);
      expect(actions.filter((a) => a.type === scheduledPaymentChanged.type)).toHaveLength(1);
    });

    it('sends nothing without an active account', async () => {
      const { store, manager, presenter } = setUp([], { signedIn: false });
      store.dispatch(changeScheduledPayment({ form: FORM, paymentID: '5550111' }));
      store.dispatch(deleteScheduledPayment({ payment: SCHEDULED }));
      await settle();

      expect(manager.updatePayment).not.toHaveBeenCalled();
      expect(manager.deletePayment).not.toHaveBeenCalled();
      // The account has to be checked before the loader is raised, not just before the request is
      // sent.
      expect(presenter.createLoader).not.toHaveBeenCalled();
    });
  });

  describe('a change that fails', () => {
    /** The scheduled payment's change (PUT) or its delete (DELETE). */
    const changeBy = (method: 'PUT' | 'DELETE') =>
      method === 'PUT'
        ? changeScheduledPayment({ form: FORM, paymentID: '5550111' })
        : deleteScheduledPayment({ payment: SCHEDULED });

    // The const assertion keeps 'PUT' and 'DELETE' as literal types, which changeBy requires; as
    // plain strings they would not compile.
    it.each([
      [
        'a refused change',
        'PUT',
        refused('PUT'),
        "We're unable to update your payment at this time.",
        'failed while updating the payment.',
      ],
      [
        'a refused delete',
        'DELETE',
        refused('DELETE'),
        "We're unable to delete your payment at this time.",
        'failed while deleting the payment.',
      ],
    ] as const)(
      '%s is logged and offers to send it again, under the loader',
      async (_name, method, error, message, logged) => {
        // Just the first attempt fails. The retry finds the queue empty and gets AFTER, so it goes
        // through.
        const { store, seen, alerts, manager, presenter, actions } = setUp([
          () => throwError(() => error),
        ]);
        store.dispatch(changeBy(method));
        await settle();
        // The loader must be down before the alert is presented. Only the last two entries are
        // compared, as the loader and request before them are covered elsewhere.
        expect(seen.slice(-2)).toEqual(['loader down', `alert: ${message}`]);
        expect(actions).toContainEqual(
          expect.objectContaining({
            data: expect.objectContaining({ flowDetails: `User one@demo.test ${logged}` }),
          }),
        );
        // A refusal must not reach the history as a change; the same action is expected further
        // down, after the retry.
        expect(actions).not.toContainEqual(
          expect.objectContaining({ type: scheduledPaymentChanged.type }),
        );
        expect(buttonsOf(alerts[0]).map((b) => b.text)).toEqual(['Close', 'Try Again']);

        tap(alerts[0], 'Try Again');
        await settle();
        const calls = method === 'PUT' ? manager.updatePayment : manager.deletePayment;
        expect(calls).toHaveBeenCalledTimes(2);
        // The retry takes the full path again, loader included, and ends without another alert.
        expect(seen.slice(-3)).toEqual(['loader up', method, 'loader down']);
        expect(actions).toContainEqual(
          expect.objectContaining({ type: scheduledPaymentChanged.type }),
        );
        // Close of a refusal stays on the history.
        tap(alerts[0], 'Close');
        expect(presenter.dismissModalAfterTopAlert).not.toHaveBeenCalled();
      },
    );

    // The first two rows leave the outcome unknown; in the last two the change is known to be
    // done. All four must behave alike, because a second request could repeat a change that
    // already took effect.
    it.each([
      [
        'an unknown outcome of the change',
        'PUT',
        gatewayGaveUp('PUT'),
        CHANGE_MAY_HAVE_GONE_THROUGH,
      ],
      [
        'an unknown outcome of the delete',
        'DELETE',
        gatewayGaveUp('DELETE'),
        CHANGE_MAY_HAVE_GONE_THROUGH,
      ],
      [
        'a change whose activity could not be read again',
        'PUT',
        rereadFailed,
        'Your payment has been updated. But we were unable to load payment history at this time.',
      ],
      [
        'a delete whose activity could not be read again',
        'DELETE',
        rereadFailed,
        'Your payment has been deleted. But we were unable to load payment history at this time.',
      ],
    ] as const)(
      '%s is never sent again: Try Again reads the payments, Close leaves the history',
      async (_name, method, error, message) => {
        const { store, seen, alerts, manager, presenter, actions } = setUp([
          () => throwError(() => error),
        ]);
        store.dispatch(changeBy(method));
        await settle();
        // The loader has gone before the alert shows.
        expect(seen.slice(-2)).toEqual(['loader down', `alert: ${message}`]);
        expect(alerts[0]?.header).toBe('Something Went Wrong');

        tap(alerts[0], 'Try Again');
        await settle();
        const calls = method === 'PUT' ? manager.updatePayment : manager.deletePayment;
        // Still one call after Try Again: here the button reloads the list and does not send the
        // change, unlike the same button after a refusal.
        expect(calls).toHaveBeenCalledTimes(1);
        expect(actions).toContainEqual(reloadPaymentHistory());
        // The count stays at the one loader of the change itself, so these effects raise none for
        // the reload.
        expect(presenter.createLoader).toHaveBeenCalledTimes(1);

        tap(alerts[0], 'Close');
        // Close leaves the history here, whereas after a refusal it stays: the payments on screen
        // may no longer match those at the service.
        expect(presenter.dismissModalAfterTopAlert).toHaveBeenCalledTimes(1);
      },
    );
  });
});

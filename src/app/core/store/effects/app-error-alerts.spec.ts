/*
 * Drives two effects of AppEffects with mocked actions, store and alert presenter: one turns a
 * reported failure into a queued error, with or without an alert, and the other logs a queued
 * error and shows its alert. Each test subscribes to the effect first, then pushes actions into a
 * shared subject and reads what the effect emitted from an array. Buttons are pressed by calling
 * their handlers, and the store shows what those dispatch. Alerts are created asynchronously, so
 * tests that follow an error beyond its log record wait before they check.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { type Observable, Subject, skip } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ContactAlerts } from '../../models/contact-alerts.model';
import { PaymentForm } from '../../../billing/models/payment-form.model';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AppError, BillAccount } from '../../models';
import { ErrorType, LogLevel, LogSourceType } from '../../enums';
import { AuthPersistence } from '../../storage/auth.persistence';
import { WeatherService } from '../../weather/weather.service';
import {
  checkSubmittedPayment,
  loadActiveAccount,
  removeAccount,
  submitPayment,
} from '../actions/account.actions';
import { type HandleErrorProps, addError, handleError, updateErrors } from '../actions/app.actions';
import { SplunkEventData, logGAEvent, logSplunkEvent } from '../actions/log.actions';
import { selectActiveAccount, selectErrors } from '../selectors/account.selectors';
import { selectUrl } from '../selectors/router.selectors';
import { AppEffects } from './app.effects';
import { settle } from '../../../../testing/settle';

/**
 * Also the active account the mock store starts with, so its description ends the account summary
 * message and a retry must load this very account.
 */
const HOME = new BillAccount({ billAccountNumber: '1234567890', accountDescription: 'Home' });
const FORM = new PaymentForm({ amount: '42.00', paymentDate: '2024-03-05' });
const EMAIL_ALERTS = new ContactAlerts({ contact: 'jo@example.com', isPrimary: true });

/**
 * Gives a new error on each call, so no test sees another's changes. `extra` is assigned last and
 * wins: a `message` in it replaces 'HTTP 500'.
 */
function failure(errorType?: ErrorType, extra: Partial<AppError> = {}): AppError {
  return Object.assign(new AppError('HTTP 500', 500, '/api/x', 'GET'), { errorType }, extra);
}

/**
 * Keeps the options an alert was created with beside a spy for showing it, as an alert can be
 * created and yet not presented.
 */
interface FakeAlert {
  options: AlertOptions;
  present: ReturnType<typeof vi.fn>;
}

describe('AppEffects error handling', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: AppEffects;
  let alerts: FakeAlert[];
  const presenterService = { createAlert: vi.fn<(options: AlertOptions) => Promise<unknown>>() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    alerts = [];
    // The mock is made once for the whole suite, so the reset drops what an earlier test set on it
    // before the default, an alert created without delay, is put back.
    presenterService.createAlert.mockReset().mockImplementation(async (options) => {
      const alert: FakeAlert = { options, present: vi.fn(async () => undefined) };
      alerts.push(alert);
      return alert;
    });
    // The persistence and weather services are empty objects, enough to construct the effects; a
    // call to a method of either would throw.
    TestBed.configureTestingModule({
      providers: [
        AppEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectActiveAccount, value: HOME },
            { selector: selectUrl, value: '/tabs/dashboard/account' },
            { selector: selectErrors, value: [] },
          ],
        }),
        { provide: PresenterService, useValue: presenterService },
        { provide: AuthPersistence, useValue: {} },
        { provide: WeatherService, useValue: {} },
      ],
    });
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(AppEffects);
  });

  // Returns the array while the subscription goes on filling it. Call it before `actions$.next`,
  // since a plain Subject does not replay and an earlier action would be lost.
  function collect(effect: Observable<Action>): Action[] {
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  }

  // Gives the error of the first emitted action. The casts check nothing at run time, so the
  // expectation on the type guards them; with no action at all it fails there instead of on
  // reading `error`.
  function queued(out: Action[]): AppError {
    const [first] = out as ReturnType<typeof addError>[];
    expect(first?.type).toBe(addError.type);
    return (first as ReturnType<typeof addError>).error;
  }

  // Presses the button with this text and gives the actions dispatched during the handler call;
  // the subscription ends right after, so later ones are not counted. A missing button or handler
  // gives an empty list.
  function tapButton(options: AlertOptions | undefined, text: string): Action[] {
    const dispatched: Action[] = [];
    // The actions subject replays its latest action to a new subscriber first.
    const subscription = store.scannedActions$
      .pipe(skip(1))
      .subscribe((action) => dispatched.push(action));
    const button = options?.buttons?.find(
      (entry): entry is AlertButton => typeof entry !== 'string' && entry.text === text,
    );
    button?.handler?.(undefined);
    subscription.unsubscribe();
    return dispatched;
  }

  // Reduces buttons to text and role, leaving out handlers, which are compared by reference and
  // would never equal an expected literal. A button without a role gets `role: undefined`, which
  // `toEqual` treats like a missing key.
  function buttons(options: AlertOptions | undefined): { text: string; role?: string }[] {
    return (options?.buttons ?? []).map((button) =>
      typeof button === 'string'
        ? { text: button }
        : { text: button.text ?? '', role: button.role },
    );
  }

  describe('handleError$', () => {
    // The retry needs both an active account and a screen other than the outage status one.
    // Without an account the message keeps its blank line and space, with nothing after them.
    it.each([
      {
        what: 'an account summary failure with an active account',
        account: HOME,
        url: '/tabs/dashboard/account',
        message: 'We were unable to retrieve data for the selected account\n\n Home',
        expected: [{ text: 'Close', role: 'cancel' }, { text: 'Try Again' }],
      },
      {
        what: 'an account summary failure on the outage status screen',
        account: HOME,
        url: '/tabs/outage/outage-status',
        message: 'We were unable to retrieve data for the selected account\n\n Home',
        expected: [{ text: 'Close', role: 'cancel' }],
      },
      {
        what: 'an account summary failure without an active account',
        account: undefined,
        url: '/tabs/dashboard/accounts',
        message: 'We were unable to retrieve data for the selected account\n\n ',
        expected: [{ text: 'Close', role: 'cancel' }],
      },
    ])('alerts $what', ({ account, url, message, expected }) => {
      store.overrideSelector(selectActiveAccount, account);
      store.overrideSelector(selectUrl, url);
      // Makes the store emit again, so that selections already subscribed to see the overridden
      // values too.
      store.refreshState();
      const out = collect(effects.handleError$);
      const error = failure(ErrorType.GetAccountSummary);

      actions$.next(handleError({ error }));

      expect(out).toHaveLength(1);
      const shown = queued(out);
      expect(shown).toMatchObject({ message: 'HTTP 500', errorCode: 500, url: '/api/x' });
      expect(shown.alertOptions).toMatchObject({
        header: 'Something went wrong',
        message,
        cssClass: 'alert',
        backdropDismiss: false,
      });
      expect(buttons(shown.alertOptions)).toEqual(expected);
      // The alert belongs to the queued error only: the effect has to build a new one, not write
      // to the error the action carries.
      expect(error.alertOptions).toBeUndefined();
    });

    it('retries an account summary by loading the same active account', () => {
      const out = collect(effects.handleError$);

      actions$.next(handleError({ error: failure(ErrorType.GetAccountSummary) }));
      // The account is cleared between the failure and the tap, so the retry passes only if the
      // handler holds the account from when the failure was handled. One that read the store on
      // the tap would find none.
      store.overrideSelector(selectActiveAccount, undefined);
      store.refreshState();

      expect(tapButton(queued(out).alertOptions, 'Try Again')).toEqual([
        loadActiveAccount({ account: HOME }),
      ]);
    });

    // `useErrorMessage` chooses the alert text: false gives the fixed sentence, true the error's
    // own message.
    it.each([
      [false, 'Submit payment failed, please try it again.'],
      [true, 'Bank account is closed'],
    ])(
      'alerts a payment failure (useErrorMessage %s) and logs it for analytics',
      (useErrorMessage, message) => {
        const out = collect(effects.handleError$);
        const error = failure(ErrorType.SubmitPayment, {
          message: 'Bank account is closed',
          useErrorMessage,
        });
        const props: HandleErrorProps = { clonedForm: FORM, primaryEmailAlerts: EMAIL_ALERTS };

        actions$.next(handleError({ error, props }));

        const shown = queued(out);
        expect(shown.alertOptions).toMatchObject({
          header: "Something's Wrong",
          message,
          mode: 'ios',
          cssClass: 'alert',
          backdropDismiss: false,
        });
        expect(buttons(shown.alertOptions)).toEqual([
          { text: 'Cancel', role: 'cancel' },
          { text: 'Try Again', role: 'destructive' },
        ]);
        // The analytics event follows the queued error and carries the error's own message in both
        // rows, even where the alert shows the fixed sentence.
        expect(out[1]).toEqual(
          logGAEvent({
            eventName: 'onetimepayment_error',
            eventParam: {
              payment_type: 'bankaccount_payment',
              error_message: 'Bank account is closed',
            },
            splunkLogFlowName: 'ReviewPaymentComponent',
            GAEventErrorFlowDetail: 'onetimepayment_error - payment_type',
          }),
        );
        // The form and the email alerts come from the props of the failure, so the retry sends the
        // same payment again.
        expect(tapButton(shown.alertOptions, 'Try Again')).toEqual([
          submitPayment({ form: FORM, primaryEmailAlerts: EMAIL_ALERTS }),
        ]);
      },
    );

    // With `isOutcomeUnknown` the first payment may have been made, and sending it again could
    // charge twice. The second button therefore dispatches a check with the same form instead of a
    // submit.
    it('offers only to look again for a payment that may have gone through, never to resend it', () => {
      const out = collect(effects.handleError$);
      const error = failure(ErrorType.SubmitPayment, {
        message: 'It may still be processing',
        useErrorMessage: true,
      });
      const props: HandleErrorProps = {
        clonedForm: FORM,
        primaryEmailAlerts: EMAIL_ALERTS,
        isOutcomeUnknown: true,
      };

      actions$.next(handleError({ error, props }));

      const shown = queued(out);
      expect(shown.alertOptions).toMatchObject({
        header: 'Payment Not Confirmed',
        message: 'It may still be processing',
      });
      expect(buttons(shown.alertOptions)).toEqual([
        { text: 'Close', role: 'cancel' },
        { text: 'Check Again' },
      ]);
      expect(tapButton(shown.alertOptions, 'Check Again')).toEqual([
        checkSubmittedPayment({ form: FORM, primaryEmailAlerts: EMAIL_ALERTS }),
      ]);
    });

    it('offers no retry of a payment whose form did not come with the error', () => {
      const out = collect(effects.handleError$);

      actions$.next(handleError({ error: failure(ErrorType.SubmitPayment) }));

      // No props came with the failure, so there is nothing to submit again and only the cancel
      // button is left.
      expect(buttons(queued(out).alertOptions)).toEqual([{ text: 'Cancel', role: 'cancel' }]);
    });

    it('alerts an account removal failure and retries it under the same flow name', () => {
      const out = collect(effects.handleError$);

      actions$.next(
        handleError({
          error: failure(ErrorType.RemoveAccount),
          props: { splunkLogFlowName: 'AccountDetails' },
        }),
      );

      const shown = queued(out);
      // Unlike a payment failure, a removal failure is followed by no analytics event.
      expect(out).toHaveLength(1);
      expect(shown.alertOptions).toMatchObject({
        header: "Something's Wrong",
        message: 'Remove account failed, please try it again.',
        mode: 'ios',
        cssClass: 'alert',
        backdropDismiss: false,
      });
      expect(buttons(shown.alertOptions)).toEqual([
        { text: 'Cancel', role: 'cancel' },
        { text: 'Try Again', role: 'destructive' },
      ]);
      // The flow name travels from the props of the failure into the retried action.
      expect(tapButton(shown.alertOptions, 'Try Again')).toEqual([
        removeAccount({ splunkLogFlowName: 'AccountDetails' }),
      ]);
    });

    // These pass through without a new alert. In the last row the error brings its own alert
    // options, which must reach the queue as they are.
    it.each([
      ['no type', failure()],
      ['LoginError', failure(ErrorType.LoginError)],
      ['ValidateRoutingNumber', failure(ErrorType.ValidateRoutingNumber)],
      [
        'GetBillingAccounts with its own alert',
        failure(ErrorType.GetBillingAccounts, {
          alertOptions: { header: 'Unable to load account(s)', buttons: ['OK'] },
        }),
      ],
    ])('queues an error of %s unchanged', (_what, error) => {
      const out = collect(effects.handleError$);

      actions$.next(handleError({ error }));

      expect(out).toEqual([addError({ error })]);
    });

    // The first three types would otherwise get an alert, and the last row brings one along.
    // `refusedSession` overrides both cases.
    it.each([
      ['a payment', failure(ErrorType.SubmitPayment)],
      ['an account summary', failure(ErrorType.GetAccountSummary)],
      ['an account removal', failure(ErrorType.RemoveAccount)],
      [
        'a call with its own alert',
        failure(undefined, { alertOptions: { header: 'Unable to load', buttons: ['OK'] } }),
      ],
    ])('queues %s refused with the session without an alert', (_what, refused) => {
      const out = collect(effects.handleError$);
      const error: AppError = { ...refused, refusedSession: true };

      actions$.next(handleError({ error }));

      // Only queued and logged: no alert, no payment error event.
      expect(out).toHaveLength(1);
      const shown = queued(out);
      // For the row with its own alert this means that the effect removes the options, not merely
      // that it adds none.
      expect(shown.alertOptions).toBeUndefined();
      expect(shown).toMatchObject({ message: 'HTTP 500', refusedSession: true });
    });
  });

  describe('accountErrorAlertQueue$', () => {
    // These errors differ only in their message, which tells them apart when the rest of the queue
    // is compared.
    const routing = (message: string) => failure(ErrorType.ValidateRoutingNumber, { message });

    it('logs every error it queues, with its data fields only', () => {
      const out = collect(effects.accountErrorAlertQueue$);
      const error = failure(ErrorType.LoginError);
      const withButtons = failure(ErrorType.GetAccountSummary, {
        alertOptions: { message: 'm', buttons: [{ text: 'Try Again', handler: () => undefined }] },
      });

      actions$.next(addError({ error }));
      actions$.next(addError({ error: withButtons }));

      // This error has neither props nor a description, so its record holds the complete JSON of
      // the error.
      expect(out[0]).toEqual(
        logSplunkEvent({
          level: LogLevel.DEBUG,
          sourceType: LogSourceType.MOBILEAPPUILOGS,
          data: {
            flowName: 'AddError',
            flowDetails: `Adding error to queue: ${JSON.stringify(error)}`,
          },
        }),
      );
      const details = ((out[1] as ReturnType<typeof logSplunkEvent>).data as SplunkEventData)
        .flowDetails;
      // JSON leaves out functions, so the button's text stays in the record while its handler
      // disappears.
      expect(details).toContain('"text":"Try Again"');
      expect(details).not.toContain('handler');
    });

    it('leaves the payment form and the body of a queued payment error out of its log record', () => {
      const out = collect(effects.accountErrorAlertQueue$);
      const form = new PaymentForm({
        billAccountNumber: '0123456789',
        routingNumber: '021000013',
        bankAccountNumber: '000123456789',
        confirmBankAccountNumber: '000123456789',
      });
      // The description is itself JSON text, so its quotes are escaped inside the record.
      // Searching for the bare digits finds a leak all the same.
      const error = failure(ErrorType.SubmitPayment, {
        props: { clonedForm: form },
        errorDescription: JSON.stringify({ request: { bankAccountNumber: '987654321' } }),
      });

      actions$.next(addError({ error }));

      const details = String(
        ((out[0] as ReturnType<typeof logSplunkEvent>).data as SplunkEventData).flowDetails,
      );
      // The bill account digits also occur inside the longer bank account number, so a leak of the
      // latter fails on either value. 'props' checks that the key is gone as well, not just its
      // contents.
      for (const secret of ['021000013', '000123456789', '987654321', '0123456789', 'props']) {
        expect(details).not.toContain(secret);
      }
      // Without this, an empty record would pass the checks above.
      expect(details).toContain('"errorType"');
      // The form is left out of the record only; the error itself must keep it.
      expect(error.props).toEqual({ clonedForm: form });
    });

    it('only logs an error without alert options', async () => {
      const out = collect(effects.accountErrorAlertQueue$);

      actions$.next(addError({ error: failure(ErrorType.LoginError) }));
      // Waiting before the checks gives an alert that should not exist the time to be created.
      await settle();

      expect(out.map((action) => action.type)).toEqual([logSplunkEvent.type]);
      expect(presenterService.createAlert).not.toHaveBeenCalled();
    });

    it('shows an error with alert options, then takes that error off the queue', async () => {
      const shownError = failure(ErrorType.GetAccountSummary, { alertOptions: { message: 'x' } });
      const other = failure(ErrorType.LoginError);
      // The shown error stands third of four, between two others of one type, so the test notices
      // if the wrong entry is removed or the order changes.
      const list = [other, routing('first'), shownError, routing('second')];
      store.overrideSelector(selectErrors, list);
      store.refreshState();
      const out = collect(effects.accountErrorAlertQueue$);

      actions$.next(addError({ error: shownError }));
      await settle();

      expect(alerts.map((alert) => alert.options)).toEqual([{ message: 'x' }]);
      expect(alerts[0]?.present).toHaveBeenCalledTimes(1);
      // The log record comes first, at index 0; the shortened queue follows once the alert has
      // been dealt with.
      expect(out[1]).toEqual(
        updateErrors({ errors: [other, routing('first'), routing('second')] }),
      );
      // The array belongs to the selector's result, so the effect must build a new list of three
      // and leave this one at four.
      expect(list).toHaveLength(4);
    });

    it('presents only the newer of two alerts when it comes before the first is created', async () => {
      // Holds the creation of each alert open until the test completes it, so that the second
      // error can arrive while the first alert is still being made.
      const pending: ((alert: FakeAlert) => void)[] = [];
      presenterService.createAlert.mockImplementation(
        (options) =>
          new Promise((resolve) => {
            const alert: FakeAlert = { options, present: vi.fn(async () => undefined) };
            alerts.push(alert);
            // Each entry resolves with its own alert and ignores the argument it is later called
            // with.
            pending.push(() => resolve(alert));
          }),
      );
      const out = collect(effects.accountErrorAlertQueue$);

      actions$.next(addError({ error: failure(undefined, { alertOptions: { message: 'one' } }) }));
      actions$.next(addError({ error: failure(undefined, { alertOptions: { message: 'two' } }) }));
      // Both errors are queued by now, so the first alert becomes ready only after the second
      // error has replaced it.
      for (const [index, resolve] of pending.entries()) resolve(alerts[index] as FakeAlert);
      await settle();

      // The first alert was created, but it must not appear on top of or before the newer one.
      expect(alerts[0]?.present).not.toHaveBeenCalled();
      expect(alerts[1]?.present).toHaveBeenCalledTimes(1);
      // Two errors give two log records but a single queue update, as only the alert that was
      // shown leads to one.
      expect(out.filter((action) => action.type === updateErrors.type)).toHaveLength(1);
      expect(out.filter((action) => action.type === logSplunkEvent.type)).toHaveLength(2);
    });

    it('keeps showing later errors after an alert could not be created', async () => {
      // Only the first call rejects; the second falls back to the default set before each test.
      presenterService.createAlert.mockRejectedValueOnce(new Error('no overlay'));
      const out = collect(effects.accountErrorAlertQueue$);

      actions$.next(addError({ error: failure(undefined, { alertOptions: { message: 'one' } }) }));
      // Lets the rejection reach the effect before the next error. Without the wait the newer
      // error could replace the first, and the test would no longer show that the effect survives
      // a failure.
      await settle();
      actions$.next(addError({ error: failure(undefined, { alertOptions: { message: 'two' } }) }));
      await settle();

      // The rejected call never reached the default that records alerts, so the second error's
      // alert is at index 0.
      expect(alerts.map((alert) => alert.options.message)).toEqual(['two']);
      expect(alerts[0]?.present).toHaveBeenCalledTimes(1);
      // The failed alert leaves just its log record: the single queue update belongs to the second
      // error.
      expect(out.map((action) => action.type)).toEqual([
        logSplunkEvent.type,
        logSplunkEvent.type,
        updateErrors.type,
      ]);
    });
  });
});

/*
 * Drives AccountPaymentEffects through a store with a fake BillPayManager and checks which
 * requests go out and which actions follow. setUp seeds profile, active account and e-mail
 * address, then empties the recorded actions, so a spec sees just what its own dispatch caused.
 * The specs follow a payment from submission to confirmation, through an unknown outcome that is
 * looked up in the payment activity, and into failure and retry; routing checks come after. The
 * last group tests the pure helpers for masking, matching and choosing a recovery. The rule
 * running through the payment specs is that one submission sends at most one payment request.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ErrorType } from '../../core/enums';
import { AppError, BillAccount, Profile } from '../../core/models';
import { PremiseAddress } from '../../core/models/premise-address.model';
import {
  checkSubmittedPayment,
  submitPayment,
  updateAccountEmailAddress,
  updateActiveAccount,
  updateStoredPaymentInfo,
  validateRoutingNumber,
} from '../../core/store/actions/account.actions';
import { handleError } from '../../core/store/actions/app.actions';
import { navigateToPaymentConfirmation } from '../../core/store/actions/navigation.actions';
import { updateProfile } from '../../core/store/actions/profile.actions';
import { PaymentForm, PaymentInfo } from '../../billing/models';
import type { PaymentActivity, SubmitPaymentResult } from '../../billing/models';
import { BillPayManager } from '../../billing/services/bill-pay.manager';
import { PresenterService } from '../../shared/services/presenter.service';
import { AccountPaymentEffects, PAYMENT_DETAILS_MISSING } from './account-payment.effects';
import { settle } from '../../../testing/settle';
import { setUpAccountStore } from '../../../testing/account-store';
import {
  LATE_BOOKING_TIMINGS,
  PAYMENT_MAY_BE_PROCESSING,
  findSubmittedPayment,
  maskedAccountNumber,
  submitRecovery,
} from './payment-outcome';

const PREMISE = new PremiseAddress({ city: 'Peoria' });

/**
 * City, postal code and the residential flag reappear in PAYER. The account has no state field of
 * its own, yet the specs expect 'IL' for it in the payment, the history read and the routing
 * check.
 */
const ACCOUNT = new BillAccount({
  billAccountNumber: '1234567890',
  accountDescription: 'Home',
  companyCode: '21',
  isResidential: true,
  premiseAddress: PREMISE,
  premisePostalCode: '61602',
});

/** What the payment says of the payer: the account's state and premise, the profile's e-mail. */
const PAYER = {
  state: 'IL',
  isResidential: true,
  city: 'Peoria',
  postalCode: '61602',
  customerEmail: 'one@demo.test',
};

/**
 * Amount and date are in the form's own notation, '$12.34' and a plain day, while the activity
 * entries below hold the number 12.34 and a date with a time. Matching has to bridge that
 * difference, so keep these values in step with BOOKED.
 */
const FORM = new PaymentForm({
  billAccountNumber: '1234567890',
  amountDue: '$12.34',
  accountType: 'Checking',
  paymentDate: '2027-01-05',
  routingNumber: '071000013',
  bankInstitutionName: 'Demo Bank',
  bankAccountNumber: '123456789',
  confirmBankAccountNumber: '123456789',
  saveBankInfo: true,
  paperlessBilling: false,
});

/**
 * Each fake is a function run per request, not a fixed reply, so an answer can change from one
 * read to the next or be an error.
 */
interface Fakes {
  submit?: () => Observable<SubmitPaymentResult>;
  activity?: () => Observable<PaymentActivity>;
  routing?: () => Observable<{ bankName: string }>;
}

/**
 * An omitted fake succeeds: the payment gets id 7700001, the activity is empty and the routing
 * check names Demo Bank. A spec passes just the reply or account it wants to differ.
 */
function setUp(fakes: Fakes = {}, options: { account?: BillAccount; email?: string } = {}) {
  const billPayManager = {
    submitPayment: vi.fn(fakes.submit ?? (() => of({ paymentId: '7700001' }))),
    getPaymentHistory: vi.fn(fakes.activity ?? (() => of({}))),
    validateRoutingNumber: vi.fn(fakes.routing ?? (() => of({ bankName: 'Demo Bank' }))),
  };
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
  };
  const harness = setUpAccountStore(
    [AccountPaymentEffects],
    [
      { provide: BillPayManager, useValue: billPayManager },
      { provide: PresenterService, useValue: presenter },
    ],
  );
  const { store } = harness;
  store.dispatch(
    updateProfile({
      profile: new Profile({ emailAddress: 'one@demo.test', roles: ['residential'] }),
    }),
  );
  store.dispatch(updateActiveAccount({ account: options.account ?? ACCOUNT }));
  store.dispatch(
    updateAccountEmailAddress({ accountEmailAddress: options.email ?? 'olivia@demo.test' }),
  );
  harness.signIn();
  // Empties the recorded array in place, after all seeding, because the harness and the object
  // returned below share it. Without this the exact action lists expected later would begin with
  // the seeding actions.
  harness.actions.length = 0;
  return { ...harness, billPayManager, presenter };
}

/**
 * T is a cast, not a check: the caller has to name the action type that belongs to the type
 * string, or the fields it reads will be wrongly typed.
 */
function ofKind<T extends { type: string }>(
  actions: readonly { type: string }[],
  type: string,
): T[] {
  return actions.filter((action) => action.type === type) as T[];
}

describe('AccountPaymentEffects', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Some specs switch to fake timers and do not switch back, so the real clock is restored here,
    // even after a failed expectation.
    vi.useRealTimers();
  });

  it('pays, then rates, reloads contacts, logs, confirms, reloads the summary and keeps masked details', async () => {
    const { store, types, actions, billPayManager } = setUp();
    store.dispatch(submitPayment({ form: FORM, primaryEmailAlerts: undefined }));
    await settle();

    // toEqual compares the whole list, so an extra, missing or reordered action fails. An effect
    // that adds a step to a successful payment must be entered here at its place.
    expect(types()).toEqual([
      '[Account] Submit Payment',
      '[App Rate] Prompt For Rating',
      '[Alerts] Get All Contacts',
      '[Log] GA Event',
      '[Log] Splunk Event',
      '[Review Payment] Navigate To Payment Confirmation',
      '[Account] Get Account Summary',
      '[Account] Update Stored Payment Info',
    ]);
    // The service gets the full bank account number; masking applies to the stored copy alone. The
    // two addresses differ on purpose: PAYER carries the profile's, the last argument the
    // account's.
    expect(billPayManager.submitPayment).toHaveBeenCalledWith(
      expect.objectContaining({ bankAccountNumber: '123456789' }),
      undefined,
      PAYER,
      'olivia@demo.test',
    );
    const [stored] = ofKind<ReturnType<typeof updateStoredPaymentInfo>>(
      actions,
      updateStoredPaymentInfo.type,
    );
    // 123456789 is kept as five asterisks and its last four digits, *****6789, whereas the routing
    // number is stored whole.
    expect(stored?.paymentInfo).toEqual(
      new PaymentInfo('Checking', '*****6789', '071000013', true, 'Demo Bank'),
    );
    const [confirm] = ofKind<ReturnType<typeof navigateToPaymentConfirmation>>(
      actions,
      navigateToPaymentConfirmation.type,
    );
    expect(confirm?.paymentId).toBe('7700001');
  });

  it('leaves an empty Checking record when the bank details were not to be kept', async () => {
    const { store, actions } = setUp();
    store.dispatch(
      submitPayment({
        form: new PaymentForm({ ...FORM, saveBankInfo: false }),
        primaryEmailAlerts: undefined,
      }),
    );
    await settle();
    const [stored] = ofKind<ReturnType<typeof updateStoredPaymentInfo>>(
      actions,
      updateStoredPaymentInfo.type,
    );
    // The account type stays but number, routing number, save flag and bank name are blank,
    // although FORM had them filled. The record is still sent with shouldPersist true, so
    // declining to save does not mean skipping the update.
    expect(stored?.paymentInfo).toEqual(new PaymentInfo('Checking', '', '', false, ''));
    expect(stored?.shouldPersist).toBe(true);
  });

  it('sends a stored masked number as its last five characters', async () => {
    const { store, billPayManager } = setUp();
    // The nine characters *****6789 are what a saved record holds. Their last five, *6789, are
    // what the request must contain, one asterisk still marking the number as masked.
    const masked = new PaymentForm({ ...FORM, bankAccountNumber: '*****6789' });
    store.dispatch(submitPayment({ form: masked, primaryEmailAlerts: undefined }));
    await settle();
    expect(billPayManager.submitPayment).toHaveBeenCalledWith(
      expect.objectContaining({ bankAccountNumber: '*6789' }),
      undefined,
      PAYER,
      'olivia@demo.test',
    );
  });

  it('takes the first of two taps and never drops its reply: one request, one confirmation', async () => {
    // A Subject holds the reply back until both taps are in, so the second one arrives while the
    // first request is open. A fake that answered at once would not create that overlap.
    const reply$ = new Subject<SubmitPaymentResult>();
    const { store, actions, billPayManager } = setUp({ submit: () => reply$ });
    store.dispatch(submitPayment({ form: FORM, primaryEmailAlerts: undefined }));
    store.dispatch(submitPayment({ form: FORM, primaryEmailAlerts: undefined }));
    await settle();
    reply$.next({ paymentId: '1' });
    reply$.complete();
    await settle();
    expect(billPayManager.submitPayment).toHaveBeenCalledTimes(1);
    // One request alone would not prove that its reply was kept; the confirmation does, since it
    // needs the first reply to get through after the second tap.
    expect(ofKind(actions, navigateToPaymentConfirmation.type)).toHaveLength(1);
  });

  const TIMEOUT = new AppError('Client Side Timeout Exception', 408, '/pay', 'POST');
  // Agrees with FORM in day, amount, routing number and last four digits. Its id differs from the
  // 7700001 of the default submit fake, so a confirmation with 7700009 must come from the
  // activity.
  const BOOKED: PaymentActivity = {
    pendingPayment: [
      {
        PaymentID: '7700009',
        BillAccountNumber: '1234567890',
        PaymentAccountNumber: '*****6789',
        RoutingNumber: '071000013',
        PaymentAmount: 12.34,
        ScheduledPaymentDate: '2027-01-05T00:00:00',
      },
    ],
  };
  // Adds up the gaps of the timing list to get the whole lookup window; gaps of 2000 and 3000
  // would make 5000. Deriving it keeps the specs valid when the timings change.
  const windowMs = LATE_BOOKING_TIMINGS.afterUnknownOutcomeMs.reduce((sum, gap) => sum + gap, 0);

  it.each([
    ['at the first read', 1],
    ['only at the last read of the window', LATE_BOOKING_TIMINGS.afterUnknownOutcomeMs.length],
  ])(
    'after a timeout finds a payment booked %s and confirms it, never sending it again',
    async (_case, bookedAtRead) => {
      // Has to precede the dispatch, so that the waits between reads are scheduled on the fake
      // clock and the window passes without real waiting.
      vi.useFakeTimers();
      let reads = 0;
      const { store, actions, billPayManager } = setUp({
        submit: () => throwError(() => TIMEOUT),
        activity: () => {
          reads += 1;
          // The payment turns up at read number bookedAtRead: with 1 the first read finds it, with
          // the list's length each earlier read comes back empty.
          return of(reads >= bookedAtRead ? BOOKED : { pendingPayment: [] });
        },
      });
      store.dispatch(submitPayment({ form: FORM, primaryEmailAlerts: undefined }));
      await vi.advanceTimersByTimeAsync(windowMs);
      await settle();
      expect(billPayManager.getPaymentHistory).toHaveBeenCalledWith('1234567890', 'IL');
      // The whole window has passed by now, so an equal count shows that reading stops at the
      // match; further reads would push it higher.
      expect(reads).toBe(bookedAtRead);
      const [confirm] = ofKind<ReturnType<typeof navigateToPaymentConfirmation>>(
        actions,
        navigateToPaymentConfirmation.type,
      );
      expect(confirm?.paymentId).toBe('7700009');
      expect(ofKind(actions, handleError.type)).toHaveLength(0);
      expect(billPayManager.submitPayment).toHaveBeenCalledTimes(1);
    },
  );

  // The three failures leave open whether the payment was booked. The activity differs too: an
  // empty list, no list at all, and a read that fails. None of these may end the window early or
  // count as a match.
  it.each([
    ['a time-out', TIMEOUT, () => of({ pendingPayment: [] })],
    ['a dropped connection', new AppError('', 0, '/pay', 'POST'), () => of({})],
    [
      'a gateway time-out, the activity unreadable',
      new AppError('Server Error', 504, '/pay', 'POST'),
      () => throwError(() => new AppError('down', 500)),
    ],
  ])(
    'after %s reads the activity over the window, then says the payment may still be processing',
    async (_case, failure, activity) => {
      vi.useFakeTimers();
      const { store, actions, billPayManager } = setUp({
        submit: () => throwError(() => failure),
        activity,
      });
      store.dispatch(submitPayment({ form: FORM, primaryEmailAlerts: undefined }));
      // Stops one millisecond short of the window, where no error may have been raised yet. The
      // next step supplies that last millisecond, and with it the final read and the message.
      await vi.advanceTimersByTimeAsync(windowMs - 1);
      expect(ofKind(actions, handleError.type)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      // One read for each gap, also where every read fails, so an unreadable activity is tried
      // again until the window is over.
      expect(billPayManager.getPaymentHistory).toHaveBeenCalledTimes(
        LATE_BOOKING_TIMINGS.afterUnknownOutcomeMs.length,
      );
      const [unconfirmed] = ofKind<ReturnType<typeof handleError>>(actions, handleError.type);
      expect(unconfirmed?.error).toMatchObject({
        message: PAYMENT_MAY_BE_PROCESSING,
        useErrorMessage: true,
        errorType: ErrorType.SubmitPayment,
      });
      // These props let the error's follow-up know the form and that the outcome is open. The
      // comparison is by value, so a copy of FORM passes, and toEqual treats an undefined
      // primaryEmailAlerts like an absent one.
      expect(unconfirmed?.props).toEqual({
        clonedForm: FORM,
        primaryEmailAlerts: undefined,
        isOutcomeUnknown: true,
      });
      expect(billPayManager.submitPayment).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['confirms a payment found at last', BOOKED, navigateToPaymentConfirmation.type],
    ['says again it may be processing', { pendingPayment: [] }, handleError.type],
  ])('Check Again reads the activity once, never pays, and %s', async (_case, activity, type) => {
    // No fake clock here: unlike the lookup after a failed submission, this check makes a single
    // read and answers without waiting out the window.
    const { store, types, billPayManager } = setUp({ activity: () => of(activity) });
    store.dispatch(checkSubmittedPayment({ form: FORM, primaryEmailAlerts: undefined }));
    await settle();
    expect(billPayManager.getPaymentHistory).toHaveBeenCalledTimes(1);
    expect(billPayManager.submitPayment).not.toHaveBeenCalled();
    expect(types()).toContain(type);
  });

  it('on failure logs, dismisses the loader and hands the form copy to the retry', async () => {
    const { store, types, presenter } = setUp({
      submit: () => throwError(() => new AppError('Server error', 500)),
    });
    store.dispatch(submitPayment({ form: FORM, primaryEmailAlerts: undefined }));
    await settle();
    // A 500 is an answer from the service, so the error follows directly, with no lookup window in
    // between; this spec runs on the real clock. The exact list also rules out a confirmation or a
    // stored payment record.
    expect(types()).toEqual([
      '[Account] Submit Payment',
      '[Log] Splunk Event',
      '[App] Handle Error',
    ]);
    expect(presenter.dismissLoader).toHaveBeenCalled();
  });

  it('pays an account without a premise city or e-mail address with what is known', async () => {
    const { store, billPayManager, actions } = setUp(
      {},
      {
        account: new BillAccount({ ...ACCOUNT, premiseAddress: new PremiseAddress({ city: '' }) }),
        email: '',
      },
    );
    store.dispatch(submitPayment({ form: FORM, primaryEmailAlerts: undefined }));
    await settle();
    expect(billPayManager.submitPayment).toHaveBeenCalledWith(
      FORM,
      undefined,
      expect.objectContaining({ city: '', customerEmail: 'one@demo.test' }),
      'one@demo.test',
    );
    expect(ofKind(actions, navigateToPaymentConfirmation.type)).toHaveLength(1);
  });

  // The type is compared with its case: 'CHECKING' is turned away although 'Checking' is accepted
  // in FORM.
  it.each([
    ['an empty account type', ''],
    ['an account type the service does not know', 'CHECKING'],
  ])('never sends %s, and offers no Try Again of that form', async (_case, accountType) => {
    const { store, actions, billPayManager } = setUp();
    const form = new PaymentForm({ ...FORM, accountType });
    store.dispatch(submitPayment({ form, primaryEmailAlerts: undefined }));
    await settle();
    expect(billPayManager.submitPayment).not.toHaveBeenCalled();
    const [failure] = ofKind<ReturnType<typeof handleError>>(actions, handleError.type);
    expect(failure?.error).toMatchObject({
      message: PAYMENT_DETAILS_MISSING,
      useErrorMessage: true,
      errorType: ErrorType.SubmitPayment,
    });
    // Without props there is no form to hand to a retry, which would send the same unusable
    // account type again. Compare the unknown outcome above, where the form is passed along.
    expect(failure?.props).toBeUndefined();
  });

  // Eight and ten digits, one short of and one beyond the nine of a routing number, so both sides
  // of the length limit are covered.
  it.each(['07100001', '0710000130'])('sends no routing check for %s', async (routingNumber) => {
    const { store, billPayManager } = setUp();
    store.dispatch(validateRoutingNumber({ routingNumber, resetPaymentInfo: true }));
    await settle();
    expect(billPayManager.validateRoutingNumber).not.toHaveBeenCalled();
  });

  // In both rows the new routing number and bank name are taken over and the type Savings stays. A
  // reset clears the account number and the save flag; without one *****1111 and true survive. The
  // persist flag is the opposite of reset.
  it.each([
    [true, new PaymentInfo('Savings', '', '071000013', false, 'Demo Bank'), false],
    [false, new PaymentInfo('Savings', '*****1111', '071000013', true, 'Demo Bank'), true],
  ])('a routing check with reset %s stores %o (persist %s)', async (reset, expected, persist) => {
    const { store, actions, billPayManager } = setUp();
    // The seeded record has another routing number and no bank name, so the check must visibly
    // change both; the number *****1111 and the save flag are there to be kept or cleared.
    store.dispatch(
      updateStoredPaymentInfo({
        paymentInfo: new PaymentInfo('Savings', '*****1111', '081000032', true, ''),
        shouldPersist: false,
      }),
    );
    // Drops the seeding update from the record, which has the same type as the one expected and
    // could otherwise be mistaken for it.
    actions.length = 0;
    store.dispatch(validateRoutingNumber({ routingNumber: '071000013', resetPaymentInfo: reset }));
    await settle();
    expect(billPayManager.validateRoutingNumber).toHaveBeenCalledWith('071000013', 'IL');
    const stored = ofKind<ReturnType<typeof updateStoredPaymentInfo>>(
      actions,
      updateStoredPaymentInfo.type,
    ).at(-1);
    expect(stored).toMatchObject({ paymentInfo: expected, shouldPersist: persist });
  });

  it('queues a failed routing check without an alert', async () => {
    const { store, actions } = setUp({ routing: () => throwError(() => new AppError('x', 400)) });
    store.dispatch(validateRoutingNumber({ routingNumber: '011000015', resetPaymentInfo: true }));
    await settle();
    const [failure] = ofKind<ReturnType<typeof handleError>>(actions, handleError.type);
    expect(failure?.error.errorType).toBe(ErrorType.ValidateRoutingNumber);
    // The error is still dispatched with its own type, but without alert options, so the failure
    // brings no alert of its own.
    expect(failure?.error.alertOptions).toBeUndefined();
  });
});

describe('payment outcome helpers', () => {
  // The shortened *6789 that is sent for a saved number masks to the same text as the full number,
  // so either can be compared with a booked entry. An empty number stays empty instead of becoming
  // bare asterisks.
  it.each([
    ['123456789', '*****6789'],
    ['*6789', '*****6789'],
    ['', ''],
  ])('masks %s as %s', (number, masked) => {
    expect(maskedAccountNumber(number)).toBe(masked);
  });

  it('matches a submitted payment by day, amount, routing number and last four digits only', () => {
    // Sits in schedulePayment, while BOOKED uses pendingPayment, so between them the specs cover
    // both lists. The form below names no bill account, so that number takes no part in the match.
    const entry = {
      PaymentID: '9',
      BillAccountNumber: '1',
      PaymentAccountNumber: '*****6789',
      RoutingNumber: '071000013',
      PaymentAmount: 12.34,
      ScheduledPaymentDate: '2027-01-05T00:00:00',
    };
    const form = {
      amountDue: '$12.34',
      paymentDate: '2027-01-05',
      routingNumber: '071000013',
      bankAccountNumber: '123456789',
    };
    expect(findSubmittedPayment({ schedulePayment: [entry] }, form)?.PaymentID).toBe('9');
    // Each negative case changes one field of the matching entry: here the amount by a cent, 12.35
    // against $12.34, and next the day, the 6th against the 5th. The time in the first entry does
    // not prevent its match.
    expect(
      findSubmittedPayment({ schedulePayment: [{ ...entry, PaymentAmount: 12.35 }] }, form),
    ).toBeUndefined();
    expect(
      findSubmittedPayment(
        { schedulePayment: [{ ...entry, ScheduledPaymentDate: '2027-01-06' }] },
        form,
      ),
    ).toBeUndefined();
  });

  const booked = { PaymentID: '7700009', BillAccountNumber: '1' };
  const answered = (status: number) => new AppError('failed', status, '/pay', 'POST');

  // After a failure the app may offer the same payment again only when the service refused it.
  it.each([
    ['a refusal (400)', answered(400), undefined, { kind: 'retry' }],
    ['a server failure (500)', answered(500), undefined, { kind: 'retry' }],
    ['unavailable (503)', answered(503), undefined, { kind: 'retry' }],
    ['a refusal, even when an entry matches', answered(400), booked, { kind: 'retry' }],
    ['a time-out, not found', answered(408), undefined, { kind: 'unconfirmed' }],
    ['a time-out, found', answered(408), booked, { kind: 'confirm', paymentId: '7700009' }],
    ['a dropped connection, not found', answered(0), undefined, { kind: 'unconfirmed' }],
    ['a dropped connection, found', answered(0), booked, { kind: 'confirm', paymentId: '7700009' }],
    ['a gateway time-out (504), not found', answered(504), undefined, { kind: 'unconfirmed' }],
    [
      'a failure that is no answer, not found',
      new Error('boom'),
      undefined,
      { kind: 'unconfirmed' },
    ],
  ])('after %s: %j', (_case, failure, found, expected) => {
    // Statuses 400, 500 and 503 are answers, so the payment may be offered again, and for 400 a
    // matching entry does not alter that. With 408, 0, 504 or an error without a status the
    // outcome is open: a found entry gives confirm with its id, none gives unconfirmed. Offering a
    // retry there could pay twice.
    expect(submitRecovery(failure, found)).toEqual(expected);
  });
});

/*
 * Turns payment actions into calls on BillPayManager and the replies into follow-up actions. A
 * submission is checked, sent and ends in success(), or goes to recover() when the request fails;
 * recover() may look the payment up in the activity before it picks success() or failure(). The
 * separate check action enters at recover() and so sends nothing. Routing number checks run on
 * their own and end in updated payment info or an error. Account, address and profile are read
 * from the store once per action, so a change during a request does not affect it.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  concatMap,
  defaultIfEmpty,
  defer,
  exhaustMap,
  filter,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { ErrorType, State } from '../../core/enums';
import { AppError, LoaderOptions, asAppError } from '../../core/models';
import type { BillAccount, Profile } from '../../core/models';
import {
  checkSubmittedPayment,
  getAccountSummary,
  submitPayment,
  updateStoredPaymentInfo,
  validateRoutingNumber,
} from '../../core/store/actions/account.actions';
import { getAllContacts } from '../../core/store/actions/alerts.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import { handleError } from '../../core/store/actions/app.actions';
import { logGAEvent } from '../../core/store/actions/log.actions';
import { navigateToPaymentConfirmation } from '../../core/store/actions/navigation.actions';
import {
  selectAccountEmailAddress,
  selectActiveAccount,
  selectPaymentInfo,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { PaymentForm, PaymentInfo, isAccountType } from '../../billing/models';
import type { SubmitPaymentResult } from '../../billing/models';
import type { ActivityPayment, PaymentActivity } from '../../billing/models';
import { BillPayManager } from '../../billing/services/bill-pay.manager';
import { paymentPartiesOf } from '../../billing/services/payment-request.builder';
import { PresenterService } from '../../shared/services/presenter.service';
import { uiLog } from '../../core/logging/ui-log';
import {
  LATE_BOOKING_TIMINGS,
  PAYMENT_MAY_BE_PROCESSING,
  findSubmittedPayment,
  isOutcomeUnknown,
  maskedAccountNumber,
  submitRecovery,
} from './payment-outcome';

/**
 * recover() and failure() ask for no more than the primaryEmailAlerts of this type, so the
 * checkSubmittedPayment action can be passed to them as well.
 */
type SubmitAction = ReturnType<typeof submitPayment>;

/** Texts of a new payment's form copy that the submission reads. */
interface SubmittedForm {
  /**
   * Either the number as typed or a masked one; formCopy() tells them apart by the asterisk.
   */
  bankAccountNumber?: string;
  accountType?: string;
  routingNumber?: string;
  /**
   * Anything but true, undefined included, counts as a wish not to keep the bank details.
   */
  saveBankInfo?: boolean;
  bankInstitutionName?: string;
}

export const PAYMENT_DETAILS_MISSING =
  'This payment cannot be sent: the account, an e-mail address or the account type is missing.';

/** Stands for the unknown outcome that a look for a payment follows up. */
const UNKNOWN_OUTCOME = new AppError('The outcome of the payment is not known', 0);

/**
 * One selector for all three values gives submit() a single consistent snapshot with one take(1),
 * instead of three reads that could straddle a state change.
 */
const selectPaymentContext = createSelector(
  selectActiveAccount,
  selectAccountEmailAddress,
  selectProfile,
  (activeAccount, accountEmailAddress, profile) => ({
    activeAccount,
    accountEmailAddress,
    profile,
  }),
);

/**
 * The payment info is read beside the account because the bank name in the reply has to be merged
 * with the account type, number and save choice already held.
 */
const selectRoutingContext = createSelector(
  selectActiveAccount,
  selectPaymentInfo,
  (activeAccount, paymentInfo) => ({ activeAccount, paymentInfo }),
);

/** A masked, stored number goes out as the last five characters the payment service knows. */
export function formCopy(form: PaymentForm): PaymentForm & SubmittedForm {
  // The shortening below assigns to this copy, so the form object inside the dispatched action
  // keeps its own number.
  const copy: PaymentForm & SubmittedForm = new PaymentForm(form);
  const number = copy.bankAccountNumber ?? '';
  // For example '*****6789' becomes '*6789', while '123456789' has no asterisk and goes out whole.
  // A second pass over '*6789' gives '*6789' again, so a form handed back as clonedForm can come
  // through here once more.
  if (number.includes('*')) copy.bankAccountNumber = number.slice(-5);
  return copy;
}

/**
 * What is kept of the bank details after a payment: the account number only masked (its last
 * four digits), so the vault never holds a whole bank account number.
 */
export function paymentInfoAfterPayment(form: SubmittedForm): PaymentInfo {
  // Blank details are returned rather than nothing because success() persists the result: a
  // payment made without the save choice overwrites what an earlier one left behind.
  if (form.saveBankInfo !== true) return new PaymentInfo('Checking', '', '', false, '');
  return new PaymentInfo(
    form.accountType ?? '',
    maskedAccountNumber(form.bankAccountNumber ?? ''),
    form.routingNumber ?? '',
    true,
    form.bankInstitutionName ?? '',
  );
}

/** Checks routing numbers and submits one-time bank payments for the active account. */
@Injectable()
export class AccountPaymentEffects {
  /**
   * createEffect() calls its factory while the fields are being initialised, so actions$ has to
   * stand above the effects that read it.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly billPayManager = inject(BillPayManager);
  private readonly presenterService = inject(PresenterService);

  /** The newest number typed wins: an older check's reply is of no use any more. */
  validateRoutingNumber$ = createEffect(() => {
    // Eight characters cause no request, nine do. The take(1) matters: a successful check changes
    // the payment info in the store, and a selector left open would emit again and start another
    // check. With resetPaymentInfo the old account number and save choice are dropped and nothing
    // is persisted; otherwise both are kept and persisted. State.IL only satisfies the type, as
    // the filter has already dropped accounts without a state. A failure is caught inside the
    // inner stream, so later numbers are still checked.
    return this.actions$.pipe(
      ofType(validateRoutingNumber),
      filter(({ routingNumber }) => routingNumber.length === 9),
      switchMap((action) =>
        this.store.select(selectRoutingContext).pipe(
          take(1),
          filter(({ activeAccount }) => !!activeAccount?.state),
          map((context) => [action, context] as const),
        ),
      ),
      switchMap(([{ routingNumber, resetPaymentInfo }, { activeAccount, paymentInfo }]) =>
        this.billPayManager
          .validateRoutingNumber(routingNumber, activeAccount?.state ?? State.IL)
          .pipe(
            map(({ bankName }) =>
              resetPaymentInfo
                ? updateStoredPaymentInfo({
                    paymentInfo: new PaymentInfo(
                      paymentInfo?.accountType ?? 'Checking',
                      '',
                      routingNumber,
                      false,
                      bankName,
                    ),
                    shouldPersist: false,
                  })
                : updateStoredPaymentInfo({
                    paymentInfo: new PaymentInfo(
                      paymentInfo?.accountType ?? 'Checking',
                      paymentInfo?.paymentAccountNumber ?? '',
                      routingNumber,
                      paymentInfo?.saveBankingInfo ?? false,
                      bankName,
                    ),
                    shouldPersist: true,
                  }),
            ),
            catchError((failure: unknown) =>
              of(
                handleError({
                  error: { ...asAppError(failure), errorType: ErrorType.ValidateRoutingNumber },
                }),
              ),
            ),
          ),
      ),
    );
  });

  /**
   * A payment must never be sent twice nor its reply dropped: a repeat while one is in flight is
   * ignored (exhaust), so one tap gives one request and one confirmation.
   */
  submitPayment$ = createEffect(() => {
    // take(1) lets the inner stream complete; with an open selector exhaustMap would ignore every
    // later payment. The inner stream also spans the waits in recover(), so a tap during the
    // search for a late booking is ignored too.
    return this.actions$.pipe(
      ofType(submitPayment),
      exhaustMap((action) =>
        this.store.select(selectPaymentContext).pipe(
          take(1),
          concatMap((context) => this.submit(action, context)),
        ),
      ),
    );
  });

  /**
   * Looking for a payment never sends one: a repeat tap while a look is running is ignored
   * (exhaust), like a repeat of the payment itself.
   */
  checkSubmittedPayment$ = createEffect(() => {
    // isOutcomeUnknown() has to accept UNKNOWN_OUTCOME, or recover() would skip the activity and
    // decide without a search. The gaps between reads are those for checking again, not those used
    // right after a submission.
    return this.actions$.pipe(
      ofType(checkSubmittedPayment),
      exhaustMap((action) =>
        this.store.select(selectPaymentContext).pipe(
          take(1),
          concatMap(({ activeAccount, profile }) => {
            const form = formCopy(action.form);
            // Without an account there is no history to read. Leaving before the loader is shown
            // means that nothing has to dismiss it.
            if (!activeAccount) return EMPTY;
            return concat(
              this.showLoader(),
              this.recover(
                UNKNOWN_OUTCOME,
                form,
                action,
                activeAccount,
                profile,
                LATE_BOOKING_TIMINGS.onCheckAgainMs,
              ),
            ).pipe(catchError(() => EMPTY));
          }),
        ),
      ),
    );
  });

  private submit(
    action: SubmitAction,
    context: {
      activeAccount: BillAccount | undefined;
      accountEmailAddress: string | undefined;
      profile: Profile | undefined;
    },
  ): Observable<Action> {
    // This one copy goes to the request, the activity search, the confirmation and the retry
    // props, so all of them see the same shortened number.
    const form = formCopy(action.form);
    const { activeAccount, accountEmailAddress, profile } = context;
    // A missing profile gives '', the value the recipient check looks for: with neither address
    // known the payment is refused before it is sent. The || below also lets an empty account
    // address fall through to this one, where ?? would keep the empty text.
    const customerEmail = profile?.emailAddress ?? '';
    // The confirmation e-mail goes to the account's address, else to the signed-in user.
    const recipient = accountEmailAddress || customerEmail;
    // No loader has been shown on this path, yet failure() dismisses it all the same;
    // dismissLoader() swallows a rejection from that.
    if (!activeAccount || recipient === '' || !isAccountType(form.accountType)) {
      // Nothing to pay, or a form a retry would send unchanged: no Try Again.
      const missing = new AppError(PAYMENT_DETAILS_MISSING, 400);
      missing.useErrorMessage = true;
      return this.failure(missing, form, action, profile, false);
    }
    const parties = paymentPartiesOf(activeAccount, customerEmail);
    // concat subscribes to the payment once the loader's stream has completed. The inner
    // catchError hands a failed request to recover(); the outer one ends just this submission, so
    // the effect stays alive for the next tap.
    return concat(
      this.showLoader(),
      this.billPayManager.submitPayment(form, action.primaryEmailAlerts, parties, recipient).pipe(
        concatMap((result) => this.success(result, form, activeAccount, profile)),
        catchError((failure: unknown) =>
          this.recover(
            failure,
            form,
            action,
            activeAccount,
            profile,
            LATE_BOOKING_TIMINGS.afterUnknownOutcomeMs,
          ),
        ),
      ),
    ).pipe(catchError(() => EMPTY));
  }

  /**
   * After a failed request: a refusal may be tried again; a payment whose outcome is unknown is
   * looked for in the activity (the service may book it late) and never sent again.
   */
  private recover(
    failure: unknown,
    form: PaymentForm & SubmittedForm,
    action: { primaryEmailAlerts: SubmitAction['primaryEmailAlerts'] },
    account: BillAccount,
    profile: Profile | undefined,
    readGapsMs: readonly number[],
  ): Observable<Action> {
    // When the outcome is known, the reads and their gaps are skipped and submitRecovery() is
    // asked at once with nothing found.
    const found$ = isOutcomeUnknown(failure)
      ? this.findBookedPayment(form, account, readGapsMs)
      : of(undefined);
    return found$.pipe(
      concatMap((found) => {
        // Both branches of found$ emit exactly one value, so one failed request leads to one
        // recovery.
        const recovery = submitRecovery(failure, found);
        switch (recovery.kind) {
          // The activity supplies the id that the lost reply would have carried, and the user gets
          // the normal confirmation. preferenceStatus stays undefined here, as the activity search
          // does not provide it.
          case 'confirm':
            return this.success({ paymentId: recovery.paymentId }, form, account, profile);
          // The final true marks the outcome as unknown in the props, which sets this case apart
          // from a plain retry, and it switches useErrorMessage on.
          case 'unconfirmed':
            return this.failure(
              new AppError(PAYMENT_MAY_BE_PROCESSING, 0),
              form,
              action,
              profile,
              true,
              true,
            );
          case 'retry':
            return this.failure(failure, form, action, profile, true);
        }
      }),
    );
  }

  /** The submitted payment as the activity shows it, read after each gap until it is found. */
  private findBookedPayment(
    form: PaymentForm & SubmittedForm,
    account: BillAccount,
    readGapsMs: readonly number[],
  ): Observable<ActivityPayment | undefined> {
    // defer asks for the history anew at each subscription, so a later read can see a payment
    // booked since the last one. A failed read counts as not found, and the next gap still gets
    // its turn.
    const read$ = defer(() =>
      this.billPayManager.getPaymentHistory(account.billAccountNumber, account.state),
    ).pipe(
      map((activity: PaymentActivity) => findSubmittedPayment(activity, form)),
      catchError(() => of(undefined)),
    );
    // With gaps of [0, 2000], for example, the first read starts at once and the second two
    // seconds after the first ended without a match, because concatMap waits for each read. A
    // match cancels the rest through take(1). If nothing matches, or the list is empty,
    // defaultIfEmpty() emits undefined; without it recover() would get no value and the loader
    // would stay up.
    return from(readGapsMs).pipe(
      concatMap((gap) => (gap > 0 ? timer(gap).pipe(concatMap(() => read$)) : read$)),
      filter((found) => found !== undefined),
      take(1),
      defaultIfEmpty(undefined),
    );
  }

  /**
   * Reached by a direct reply as well as by a payment found later in the activity, so both give
   * the same actions.
   */
  private success(
    result: SubmitPaymentResult,
    form: PaymentForm & SubmittedForm,
    account: BillAccount,
    profile: Profile | undefined,
  ): Observable<Action> {
    const email = profile?.emailAddress ?? '';
    // The order counts: concat waits for the loader to be dismissed before the navigation to the
    // confirmation is dispatched.
    return concat(
      of(promptForRating()),
      this.dismissLoader(),
      from([
        getAllContacts(),
        logGAEvent({
          eventName: 'onetimepayment_success',
          eventParam: { payment_type: 'bankaccount_payment' },
          splunkLogFlowName: 'ReviewPaymentComponent',
          GAEventErrorFlowDetail: 'onetimepayment_success - payment_type',
        }),
        uiLog('SubmitPayment', `User ${email} submitted the payment successfully.`),
        navigateToPaymentConfirmation({
          paymentId: result.paymentId,
          form,
          preferenceStatus: result.preferenceStatus,
        }),
        getAccountSummary({ account }),
        updateStoredPaymentInfo({
          paymentInfo: paymentInfoAfterPayment(form),
          shouldPersist: true,
        }),
      ]),
    );
  }

  /**
   * Inside this method the parameter isOutcomeUnknown hides the imported function of the same
   * name.
   */
  private failure(
    failure: unknown,
    form: PaymentForm,
    action: { primaryEmailAlerts: SubmitAction['primaryEmailAlerts'] },
    profile: Profile | undefined,
    canRecover: boolean,
    isOutcomeUnknown = false,
  ): Observable<Action> {
    // The log text needs the profile's address; without a profile the entry is left out and the
    // error still follows.
    const logged: Action[] = profile
      ? [
          uiLog(
            'SubmitPayment',
            `User ${profile.emailAddress} failed while submitting the payment.`,
          ),
        ]
      : [];
    // The error is dispatched after the dismissal has ended. useErrorMessage stands after the
    // spread and so replaces the copied one: an unknown outcome forces it to true, otherwise the
    // error's own flag holds. Without canRecover there are no props, hence no form to send again.
    return concat(
      from(logged),
      this.dismissLoader(),
      of(
        handleError({
          error: {
            ...asAppError(failure),
            errorType: ErrorType.SubmitPayment,
            useErrorMessage: isOutcomeUnknown || asAppError(failure).useErrorMessage,
          },
          props: canRecover
            ? {
                clonedForm: form,
                primaryEmailAlerts: action.primaryEmailAlerts,
                isOutcomeUnknown,
              }
            : undefined,
        }),
      ),
    );
  }

  /**
   * Emits nothing; its completion is what lets the next part of a concat start. A failure is
   * passed on to the caller's catchError.
   */
  private showLoader(): Observable<never> {
    return defer(() => this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      ignoreElements(),
    );
  }

  /**
   * A rejection must not get out of here: it would stop the concat and lose the success or error
   * actions that come after it.
   */
  private dismissLoader(): Observable<never> {
    return defer(() => this.presenterService.dismissLoader()).pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  concatMap,
  defer,
  exhaustMap,
  filter,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { ErrorType, State } from '../../core/enums';
import { AppError, LoaderOptions, asAppError } from '../../core/models';
import type { BillAccount, Profile } from '../../core/models';
import {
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
import { PaymentForm, PaymentInfo, type SubmitPaymentResult } from '../../billing/models';
import type { PaymentActivity } from '../../billing/models';
import { BillPayManager } from '../../billing/services/bill-pay.manager';
import { paymentPartiesOf } from '../../billing/services/payment-request.builder';
import { PresenterService } from '../../shared/services/presenter.service';
import { uiLog } from '../../core/logging/ui-log';
import { findSubmittedPayment, isClientTimeout, maskedAccountNumber } from './payment-outcome';

type SubmitAction = ReturnType<typeof submitPayment>;

/** Texts of a new payment's form copy that the submission reads. */
interface SubmittedForm {
  bankAccountNumber?: string;
  accountType?: string;
  routingNumber?: string;
  saveBankInfo?: boolean;
  bankInstitutionName?: string;
}

export const PAYMENT_DETAILS_MISSING = 'The account has no e-mail address or premise city.';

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

const selectRoutingContext = createSelector(
  selectActiveAccount,
  selectPaymentInfo,
  (activeAccount, paymentInfo) => ({ activeAccount, paymentInfo }),
);

/** A masked, stored number goes out as the last five characters the payment service knows. */
export function formCopy(form: PaymentForm): PaymentForm & SubmittedForm {
  const copy: PaymentForm & SubmittedForm = new PaymentForm(form);
  const number = copy.bankAccountNumber ?? '';
  if (number.includes('*')) copy.bankAccountNumber = number.slice(-5);
  return copy;
}

/**
 * What is kept of the bank details after a payment: the account number only masked (its last
 * four digits), so the vault never holds a whole bank account number.
 */
export function paymentInfoAfterPayment(form: SubmittedForm): PaymentInfo {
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
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly billPayManager = inject(BillPayManager);
  private readonly presenterService = inject(PresenterService);

  /** The newest number typed wins: an older check's reply is of no use any more. */
  validateRoutingNumber$ = createEffect(() => {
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

  private submit(
    action: SubmitAction,
    context: {
      activeAccount: BillAccount | undefined;
      accountEmailAddress: string | undefined;
      profile: Profile | undefined;
    },
  ): Observable<Action> {
    const form = formCopy(action.form);
    const { activeAccount, accountEmailAddress, profile } = context;
    const failed = (failure: unknown): Observable<Action> =>
      this.failure(failure, form, action, profile);
    const parties = activeAccount && paymentPartiesOf(activeAccount, profile?.emailAddress ?? '');
    if (!activeAccount || !parties || !accountEmailAddress || parties.city === '') {
      return failed(new AppError(PAYMENT_DETAILS_MISSING, 400));
    }
    const send$ = this.billPayManager
      .submitPayment(form, action.primaryEmailAlerts, parties, accountEmailAddress)
      .pipe(
        catchError((failure: unknown) =>
          isClientTimeout(failure)
            ? this.paymentAfterTimeout(form, activeAccount, failure)
            : throwError(() => failure),
        ),
      );
    return concat(
      this.showLoader(),
      send$.pipe(
        concatMap((result) => this.success(result, form, activeAccount, profile)),
        catchError(failed),
      ),
    ).pipe(catchError(() => EMPTY));
  }

  /**
   * The request timed out on our side, but the server may have carried it out: look in the
   * payment activity before offering to send it again.
   */
  private paymentAfterTimeout(
    form: PaymentForm & SubmittedForm,
    account: BillAccount,
    timeout: unknown,
  ): Observable<SubmitPaymentResult> {
    return this.billPayManager.getPaymentHistory(account.billAccountNumber, account.state).pipe(
      map((activity: PaymentActivity) => {
        const found = findSubmittedPayment(activity, form);
        if (found === undefined) throw timeout;
        return { paymentId: String(found.PaymentID) };
      }),
      catchError(() => throwError(() => timeout)),
    );
  }

  private success(
    result: SubmitPaymentResult,
    form: PaymentForm & SubmittedForm,
    account: BillAccount,
    profile: Profile | undefined,
  ): Observable<Action> {
    const email = profile?.emailAddress ?? '';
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

  private failure(
    failure: unknown,
    form: PaymentForm,
    action: SubmitAction,
    profile: Profile | undefined,
  ): Observable<Action> {
    const logged: Action[] = profile
      ? [
          uiLog(
            'SubmitPayment',
            `User ${profile.emailAddress} failed while submitting the payment.`,
          ),
        ]
      : [];
    return concat(
      from(logged),
      this.dismissLoader(),
      of(
        handleError({
          error: { ...asAppError(failure), errorType: ErrorType.SubmitPayment },
          props: { clonedForm: form, primaryEmailAlerts: action.primaryEmailAlerts },
        }),
      ),
    );
  }

  private showLoader(): Observable<never> {
    return defer(() => this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      ignoreElements(),
    );
  }

  private dismissLoader(): Observable<never> {
    return defer(() => this.presenterService.dismissLoader()).pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}

/*
 * Both effects pair their action with a context read from the store, do nothing when no account is
 * active, and otherwise hand a deferred manager call to `run`. There the loader service watches
 * the call and reports back through callbacks. Success dispatches the log entry, the result for
 * the history, the pending-payment flag and the rating prompt; failure dispatches a log entry and
 * supplies an alert that can retry. The streams themselves emit nothing, so both effects are
 * registered with `dispatch: false`.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import { EMPTY, type Observable, exhaustMap, ignoreElements } from 'rxjs';

import { LoaderCalls } from '../../core/calls/loader-calls.service';
import { uiLog } from '../../core/logging/ui-log';
import type { BillAccount } from '../../core/models';
import { updateHasPendingPayment } from '../../core/store/actions/account.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import {
  changeScheduledPayment,
  deleteScheduledPayment,
  reloadPaymentHistory,
  scheduledPaymentChanged,
} from '../../core/store/actions/bill-history.actions';
import { withLatest } from '../../core/store/effects/effect-operators';
import {
  selectAccountEmailAddress,
  selectActiveAccount,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import type { PaymentActivity } from '../models';
import {
  SCHEDULED_CHANGES,
  type ScheduledChange,
  scheduledChangeFailureAlert,
} from '../components/scheduled-payments/scheduled-payment-edit';
import { BillPayManager } from '../services/bill-pay.manager';
import { paymentPartiesOf } from '../services/payment-request.builder';

interface ChangeContext {
  readonly account: BillAccount | undefined;
  /** Receives the confirmation e-mail. */
  readonly accountEmailAddress: string;
  /** The signed-in user, as the logs and the payment's parties name them. */
  readonly userEmail: string;
}

/**
 * Missing addresses become '' so that the requests and log texts get a string. The account stays
 * undefined when there is none, and each effect has to check it before building a call.
 */
const selectChangeContext = createSelector(
  selectActiveAccount,
  selectAccountEmailAddress,
  selectProfile,
  (account, accountEmailAddress, profile): ChangeContext => ({
    account,
    accountEmailAddress: accountEmailAddress ?? '',
    userEmail: profile?.emailAddress ?? '',
  }),
);

/**
 * Carries the bills history's changes and deletes of scheduled payments to the manager, under
 * the loader, which the effect owns (also on Try Again). A change on its way absorbs a second one
 * (`exhaustMap`): cancelling it would not undo it. The activity read again after a change tells
 * the history its new lists and the store whether a payment is still in process.
 */
@Injectable()
export class BillHistoryEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly billPayManager = inject(BillPayManager);
  private readonly presenterService = inject(PresenterService);

  /** Alert buttons and retries answer after the effect has moved on. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * This `exhaustMap` is separate from the one for deletes, so a change in progress holds back
   * further changes but not a delete.
   */
  changeScheduledPayment$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(changeScheduledPayment),
        withLatest(this.store.select(selectChangeContext)),
        exhaustMap(([{ form, paymentID }, context]) => {
          const { account } = context;
          // `EMPTY` completes at once: no loader, log or alert appears, and the next action is
          // accepted straight away.
          if (!account) return EMPTY;
          // The call is passed as a function so that it starts under the loader, not before it. It
          // closes over the form and the context of this action, so running it again sends the
          // same data even if the active account has changed since.
          return this.run('UpdatePayment', paymentID, context, () =>
            this.billPayManager.updatePayment(
              form,
              paymentPartiesOf(account, context.userEmail),
              context.accountEmailAddress,
            ),
          );
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * Works like the change effect, but the manager gets the whole payment and the account's state
   * instead of a form and the parties. The ID reported afterwards comes from the payment itself.
   */
  deleteScheduledPayment$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(deleteScheduledPayment),
        withLatest(this.store.select(selectChangeContext)),
        exhaustMap(([{ payment }, context]) => {
          const { account } = context;
          if (!account) return EMPTY;
          return this.run('DeletePayment', payment.PaymentID, context, () =>
            this.billPayManager.deletePayment(payment, account.state, context.accountEmailAddress),
          );
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * `change` selects the log texts and the alert, and goes into the result action. The returned
   * stream passes on completion or an error only, and `exhaustMap` ignores further actions until
   * it ends.
   */
  private run(
    change: ScheduledChange,
    paymentID: string,
    { userEmail }: ChangeContext,
    call: () => Observable<PaymentActivity>,
  ): Observable<never> {
    const texts = SCHEDULED_CHANGES[change];
    return this.loaderCalls
      .watch({
        call,
        kind: 'change',
        // The history hears of the result before the pending flag is updated, and the rating
        // prompt comes last, on success only.
        done: (activity) => {
          this.dispatch(uiLog(change, `User ${userEmail} ${texts.success}`));
          this.dispatch(scheduledPaymentChanged({ change, paymentID, activity }));
          // A missing list counts as 0, so the flag becomes false; a list of two payments gives 2
          // > 0, true.
          this.dispatch(
            updateHasPendingPayment({
              hasPendingPayment: (activity.pendingPayment?.length ?? 0) > 0,
            }),
          );
          this.dispatch(promptForRating());
        },
        failed: () => this.dispatch(uiLog(change, `User ${userEmail} ${texts.failure}`)),
        alert: (error, retry) =>
          scheduledChangeFailureAlert(change, error, retry, {
            close: () => this.presenterService.dismissModalAfterTopAlert(),
            reload: () => this.dispatch(reloadPaymentHistory()),
          }),
      })
      .pipe(ignoreElements());
  }
}

/*
 * Turns app-wide actions into follow-up actions: a reset into slice resets and a later completion,
 * a remember-me choice into a storage call, and a failure into a queued error with an alert.
 * Failures travel in two stages: handleError$ picks the alert and emits addError, then
 * accountErrorAlertQueue$ logs that error, shows it and takes it out of the queue. The reset and
 * username streams report their own failures through handleError, so these take the same path.
 * Each of those two catches inside its inner stream, which keeps the outer one listening.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  concat,
  concatMap,
  defer,
  filter,
  from,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  timer,
} from 'rxjs';

import { LogFlowName } from '../../logging/log-flow-name.enum';
import { LogMessage } from '../../logging/log-message';
import { AppError, type BillAccount } from '../../models';
import { ErrorType, LogLevel } from '../../enums';
import { AuthPersistence } from '../../storage/auth.persistence';
import { PresenterService } from '../../../shared/services/presenter.service';
import { resetAccountState } from '../actions/account-slice.actions';
import {
  type HandleErrorProps,
  addError,
  handleError,
  rememberMe,
  resetApp,
  resetComplete,
  updateErrors,
} from '../actions/app.actions';
import { resetAuthState } from '../actions/auth.actions';
import { uiLog } from '../../logging/ui-log';
import { resetOutageState } from '../actions/outage.actions';
import { resetProfileState } from '../actions/profile.actions';
import { resetProgramState } from '../actions/program.actions';
import { resetUsage } from '../actions/usage.actions';
import { resetVaultConfigState, resetVaultState } from '../actions/vault.actions';
import { selectActiveAccount, selectErrors } from '../selectors/account.selectors';
import { APP_EFFECT_TIMINGS } from './app-effect-timings';
import { settle, withLatest } from './effect-operators';
import { selectUrl } from '../selectors/router.selectors';
import {
  accountSummaryAlert,
  errorAsJson,
  paymentErrorEvent,
  removeAccountAlert,
  submitPaymentAlert,
  withAlert,
  withoutShownError,
} from './app-error-alerts';
import { failureMessage } from '../../logging/failure-text';

/** The slice resets, in the order their effects expect. */
export const SLICE_RESETS = [
  resetVaultConfigState,
  resetVaultState,
  resetAccountState,
  resetAuthState,
  resetProgramState,
  resetProfileState,
  resetOutageState,
  resetUsage,
] as const;

/** What an error alert depends on, read when the error arrives. */
const selectErrorContext = createSelector(selectActiveAccount, selectUrl, (activeAccount, url) => ({
  activeAccount,
  url,
}));

/**
 * The user sees the fixed alert text, while the text of the failure itself is kept in the error's
 * message for the log record.
 */
function resetFailure(failure: unknown): AppError {
  const error = new AppError(failureMessage(failure), resetApp);
  return withAlert(error, { message: 'Reset app state error', buttons: [{ text: 'OK' }] });
}

@Injectable()
export class AppEffects {
  /**
   * createEffect runs its factory at once, and class fields are set from top to bottom, so the
   * injected fields must stay above the effects that use them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly authPersistence = inject(AuthPersistence);
  private readonly presenterService = inject(PresenterService);

  /** Alert buttons dispatch after the effect has moved on, so they go straight to the store. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /** Only the latest reset is answered: a newer one cancels the pending completion. */
  reset$ = createEffect(() => {
    // concat starts the timer only after the slice resets have been emitted. Those go out
    // synchronously, so a newer reset can cancel just the wait: with resets at 0 and 2,000 ms and
    // a wait of 5,000 ms, the one completion comes at 7,000 ms.
    return this.actions$.pipe(
      ofType(resetApp),
      switchMap(({ componentSelector }) =>
        concat(
          defer(() => from(SLICE_RESETS.map((reset) => reset()))),
          timer(APP_EFFECT_TIMINGS.resetCompleteMs).pipe(
            mergeMap(() =>
              from([
                resetComplete({ componentSelector }),
                uiLog(LogFlowName.AppReset, LogMessage.AppReset()),
              ]),
            ),
          ),
        ).pipe(catchError((failure: unknown) => of(handleError({ error: resetFailure(failure) })))),
      ),
    );
  });

  rememberUsername$ = createEffect(() => {
    // concatMap finishes one storage call before it starts the next, so a slow save cannot land
    // after a later clear and bring the name back. defer delays the call until its turn and also
    // turns a synchronous throw into an error that catchError sees. A success emits nothing.
    return this.actions$.pipe(
      ofType(rememberMe),
      concatMap(({ shouldRemember, username }) =>
        defer(() =>
          shouldRemember
            ? this.authPersistence.saveUsername(username)
            : this.authPersistence.clearRememberMeUsername(),
        ).pipe(
          mergeMap(() => EMPTY),
          catchError(() =>
            of(handleError({ error: new AppError('remember username error', rememberMe) })),
          ),
        ),
      ),
    );
  });

  handleError$ = createEffect(() => {
    // The active account and the URL are read along with the error, so the alert fits the screen
    // on which the failure arrived. The actions for one error are emitted together and in list
    // order.
    return this.actions$.pipe(
      ofType(handleError),
      withLatest(this.store.select(selectErrorContext)),
      concatMap(([{ error, props }, { activeAccount, url }]) =>
        from(this.errorActions(error, props, activeAccount, url)),
      ),
    );
  });

  /** Every error is logged; those with alert options are shown, the newest one winning. */
  accountErrorAlertQueue$ = createEffect(() => {
    // Both branches listen to the same actions, and merge subscribes the log branch first, so an
    // error's log record is emitted before its alert is created. Errors without alert options end
    // at the log and stay queued.
    const added$ = this.actions$.pipe(ofType(addError));
    const logs$ = added$.pipe(
      map(({ error }) =>
        uiLog('AddError', `Adding error to queue: ${errorAsJson(error)}`, LogLevel.DEBUG),
      ),
    );
    // switchMap drops an alert still being created when a newer one is asked for, and the dropped
    // error stays in the queue. Once created, an alert goes through mergeMap and is no longer
    // cancelled. The queue is updated only after present() succeeds; if it fails, the error stays
    // queued. Removal compares by identity, so the queue must hold the same object that addError
    // carried.
    const alerts$ = added$.pipe(
      filter(({ error }) => error.alertOptions !== undefined),
      switchMap(({ error }) =>
        settle(() => this.presenterService.createAlert(error.alertOptions ?? {})).pipe(
          map((alert) => ({ alert, error })),
        ),
      ),
      mergeMap(({ alert, error }) =>
        defer(() => alert.present()).pipe(
          withLatest(this.store.select(selectErrors)),
          map(([, errors]) => updateErrors({ errors: withoutShownError(errors, error) })),
          catchError(() => EMPTY),
        ),
      ),
    );
    return merge(logs$, alerts$);
  });

  private errorActions(
    error: AppError,
    props: HandleErrorProps | undefined,
    activeAccount: BillAccount | undefined,
    url: string | undefined,
  ): Action[] {
    // The session's prompt, or the login tab after its end, tells the user; an alert of the
    // failed request would stay over it, its Try Again dead with the session.
    if (error.refusedSession) return [addError({ error: { ...error, alertOptions: undefined } })];
    // The three listed types get alert options built here, replacing those the error may have had.
    // The default case passes the error on unchanged: a username failure carries no options and is
    // queued without an alert.
    switch (error.errorType) {
      // The Try Again button keeps the account that was active when the error arrived, even if
      // another is selected while the alert is open.
      case ErrorType.GetAccountSummary:
        return [
          addError({
            error: withAlert(error, accountSummaryAlert(activeAccount, url, this.dispatch)),
          }),
        ];
      case ErrorType.SubmitPayment:
        return [
          addError({ error: withAlert(error, submitPaymentAlert(error, props, this.dispatch)) }),
          paymentErrorEvent(error),
        ];
      case ErrorType.RemoveAccount:
        return [addError({ error: withAlert(error, removeAccountAlert(props, this.dispatch)) })];
      default:
        return [addError({ error })];
    }
  }
}

/*
 * Turns account actions into reads from the vault, the accounts API and the bill-pay manager, and
 * turns the replies into further actions for the store. A restore ends by asking the server for
 * the same accounts; choosing an account leads to its summary, and the summary fans out to
 * details, programs and stored payment. The effects hand over to one another through actions, so
 * one handler's output is often another's trigger. A failed vault read is dropped or bypassed,
 * while a failed accounts or summary request becomes a `handleError` action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concatMap,
  defer,
  filter,
  from,
  map,
  merge,
  of,
  switchMap,
  take,
} from 'rxjs';

import { ErrorType } from '../../core/enums';
import { failureJson } from '../../core/logging/failure-text';
import { AppError, asAppError, BillAccount } from '../../core/models';
import type { Profile } from '../../core/models';
import {
  getAccountSummary,
  getManageAccountDetailsFromAPI,
  getManageAccountDetailsFromPersistence,
  getStoredPaymentAndHasPendingPayment,
  accountSummaryFailed,
  loadActiveAccount,
  loadBillAccounts,
  loadBillAccountsFromAPI,
  loadHasPendingPaymentFlagFromPersistence,
  loadStoredPaymentFromPersistence,
  updateAccountEmailAddress,
  updateActiveAccount,
  updateBillAccounts,
  updateEmailAddressId,
  updateHasPendingPayment,
  updateStoredPaymentInfo,
} from '../../core/store/actions/account.actions';
import { handleError } from '../../core/store/actions/app.actions';
import { logGAUserProperties } from '../../core/store/actions/log.actions';
import {
  loadProgramsFromAPI,
  loadProgramsFromPersistence,
} from '../../core/store/actions/program.actions';
import {
  hasAccountSummary,
  selectActiveAccount,
} from '../../core/store/selectors/account.selectors';
import { selectIsVaultLocked, selectProfile } from '../../core/store/selectors/session.selectors';
import { emptyPaymentInfo } from '../../billing/models';
import { BillPayManager } from '../../billing/services/bill-pay.manager';
import { withLatest } from '../../core/store/effects/effect-operators';
import { AccountManager } from '../services/account.manager';
import { AccountPersistenceService } from './account-persistence.service';
import {
  accountClosedError,
  isClosedWithNothingOwed,
  sameAccountNumber,
} from './account-effects.support';
import { uiLog } from '../../core/logging/ui-log';

export const ACCOUNTS_FAILURE_MESSAGE = 'Unable to load account(s)';

/**
 * Joins both values in one selector, so a reload works with a profile and an active account taken
 * from the same state.
 */
const selectProfileAndActiveAccount = createSelector(
  selectProfile,
  selectActiveAccount,
  (profile, activeAccount) => ({ profile, activeAccount }),
);

/**
 * Fills the account slice: the accounts (first from the vault, then from the server), the active
 * account with its summary, its stored bank details and pending flag. Every handler keeps only
 * its newest run.
 */
@Injectable()
export class AccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly accountManager = inject(AccountManager);
  private readonly billPayManager = inject(BillPayManager);
  private readonly persistence = inject(AccountPersistenceService);

  /** Alert buttons act after the effect has moved on, so they go straight to the store. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /** Newest restore only: a repeat abandons the wait for the vault. */
  loadAccountsFromPersistence$ = createEffect(() => {
    // `defer` keeps the vault untouched until the lock check has passed. With a locked vault
    // nothing is emitted, not even the server reload that `restoreAccounts` would have added.
    return this.actions$.pipe(
      ofType(loadBillAccounts),
      switchMap(() => this.whileUnlocked(defer(() => this.restoreAccounts()))),
    );
  });

  /**
   * Listens to the same action as the accounts restore but runs as its own effect, so a failed
   * read here emits nothing and leaves the accounts alone.
   */
  loadAccountEmailAddressFromPersistence$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(loadBillAccounts),
      switchMap(() =>
        this.whileUnlocked(
          defer(() => this.persistence.loadAccountEmailAddress()).pipe(
            map((accountEmailAddress) => updateAccountEmailAddress({ accountEmailAddress })),
            catchError(() => EMPTY),
          ),
        ),
      ),
    );
  });

  /**
   * Same pattern as the email address above: one vault read, one update, and silence when the read
   * fails.
   */
  loadEmailAddressIdFromPersistence$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(loadBillAccounts),
      switchMap(() =>
        this.whileUnlocked(
          defer(() => this.persistence.loadEmailAddressId()).pipe(
            map((emailAddressId) => updateEmailAddressId({ emailAddressId })),
            catchError(() => EMPTY),
          ),
        ),
      ),
    );
  });

  /** A newer reload replaces one still waiting for the server. */
  loadAccountsFromAPI$ = createEffect(() => {
    // Without a profile there is no email address to ask with, so the action is dropped. The
    // filter sits before `switchMap`, so a dropped action does not cancel a request already under
    // way.
    return this.actions$.pipe(
      ofType(loadBillAccountsFromAPI),
      withLatest(this.store.select(selectProfileAndActiveAccount)),
      map(([action, context]) => ({ action, ...context })),
      filter((run): run is typeof run & { profile: Profile } => run.profile !== undefined),
      switchMap(({ action, profile, activeAccount }) =>
        this.accountManager.getBillingAccounts(profile.emailAddress).pipe(
          take(1),
          switchMap((result) => {
            // With `addAccountFlow` set, a new account number, one account in the reply and no
            // active account, the run emits five actions: the lookup of the new account,
            // `loadActiveAccount`, then the three updates.
            const actions: Action[] = [];
            // Both the flag and the number are required; a number without the flag starts no
            // lookup.
            if (action.addAccountFlow && action.newlyAddedBillAccountNumber !== undefined) {
              actions.push(
                getAccountSummary({
                  newlyAddedBillAccountNumber: action.newlyAddedBillAccountNumber,
                  accounts: result.accounts,
                }),
              );
            }
            // A sole account is chosen automatically. With none, with two or more, or with an
            // account already active when the request went out, the choice is left alone.
            if (result.accounts.length === 1 && !activeAccount) {
              actions.push(loadActiveAccount({ account: new BillAccount(result.accounts[0]) }));
            }
            // These three follow whatever the reply holds, so an empty account list is passed on
            // too.
            actions.push(
              updateBillAccounts({ accounts: result.accounts }),
              updateAccountEmailAddress({ accountEmailAddress: result.accountEmailAddress }),
              updateEmailAddressId({ emailAddressId: result.emailAddressId }),
            );
            return from(actions);
          }),
          catchError((failure: unknown) => of(...this.accountsFailed(failure, action))),
        ),
      ),
    );
  });

  /**
   * `getAccountSummary` comes in two forms: with an account, or with a new account number and the
   * list to find it in. This effect turns the second form into the first, which
   * `loadActiveAccount$` then handles.
   */
  loadNewlyLinkedAccount$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getAccountSummary),
      switchMap((action) => {
        // Also stops the loop: the action emitted below has an account, so it ends here when it
        // comes round again.
        if (action.account !== undefined) return EMPTY;
        const { newlyAddedBillAccountNumber, accounts } = action;
        const linked = accounts.find((record) =>
          sameAccountNumber(record.billAccountNumber, newlyAddedBillAccountNumber),
        );
        // A number that is not in the list yields nothing, so no summary is requested for it.
        return linked
          ? of(getAccountSummary({ account: new BillAccount(linked), isNewlyLinked: true }))
          : EMPTY;
      }),
    );
  });

  /** Restores what the vault holds for the same account, then asks for a fresh summary. */
  loadActiveAccountFromPersistence$ = createEffect(() => {
    // The inner `catchError` turns a failed read into "nothing stored", so the summary is still
    // requested. Without it the catch in `whileUnlocked` would end the run with no action at all.
    // A stored account with another number is ignored and the summary goes out for the account
    // that was asked for.
    return this.actions$.pipe(
      ofType(loadActiveAccount),
      switchMap(({ account }) =>
        this.whileUnlocked(
          defer(() => this.persistence.loadActiveAccount()).pipe(
            catchError(() => of(undefined)),
            switchMap((stored) =>
              stored && stored.billAccountNumber === account.billAccountNumber
                ? of(
                    updateActiveAccount({ account: stored }),
                    getAccountSummary({ account: stored }),
                    getManageAccountDetailsFromPersistence(),
                    loadProgramsFromPersistence(),
                    loadStoredPaymentFromPersistence(),
                    loadHasPendingPaymentFlagFromPersistence(),
                  )
                : of(getAccountSummary({ account })),
            ),
          ),
        ),
      ),
    );
  });

  /** The newest account wins: a second choice drops the first one's summary. */
  loadActiveAccount$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getAccountSummary),
      withLatest(this.store.select(selectProfile)),
      map(([action, profile]) => ({ action, profile })),
      switchMap(({ action, profile }) => {
        const { account } = action;
        // The form without an account belongs to `loadNewlyLinkedAccount$`. It is turned away
        // inside `switchMap`, so it too ends a summary request still running.
        if (account === undefined) return EMPTY;
        // Leaving the flag out means true; only an explicit false switches the check off.
        const check = action.shouldCheckIfUserNeedsToUpdateInfo ?? true;
        // The catch is on the inner stream, so a failure ends this request while the effect goes
        // on listening.
        return this.accountManager.getBillAccountSummary(account, profile).pipe(
          take(1),
          switchMap((summary) => this.summaryLoaded(summary, check, !!action.isNewlyLinked)),
          catchError((failure: unknown) => of(...this.summaryFailed(failure, account, check))),
        );
      }),
    );
  });

  /** Bank details saved with the newest own payment, and whether a payment is in process. */
  loadStoredPaymentAndHasPendingPayment$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getStoredPaymentAndHasPendingPayment),
      withLatest(this.store.select(selectProfile)),
      map(([{ account }, profile]) => ({ account, email: profile?.emailAddress ?? '' })),
      switchMap(({ account, email }) => {
        // Both depend on the account's state, which only its summary tells.
        if (!hasAccountSummary(account)) return EMPTY;
        const { billAccountNumber, state } = account;
        const stored$ = this.billPayManager
          .getStoredPaymentInformation(billAccountNumber, state, email)
          .pipe(
            take(1),
            // Never another account's bank details: a failed read leaves none.
            catchError(() => of(emptyPaymentInfo())),
            map((paymentInfo) => updateStoredPaymentInfo({ paymentInfo, shouldPersist: true })),
          );
        // A failed read counts as no pending payment.
        const pending$ = this.billPayManager.hasPendingPayment(billAccountNumber, state).pipe(
          take(1),
          catchError(() => of(false)),
          map((hasPendingPayment) => updateHasPendingPayment({ hasPendingPayment })),
        );
        // Both reads run side by side and may finish in either order. Each has its own catch, so a
        // failure of one does not cut off the other.
        return merge(stored$, pending$);
      }),
    );
  });

  /**
   * Resolves to a list of actions, which `whileUnlocked` emits one by one. If the accounts cannot
   * be read, the server reload is the only action left.
   */
  private async restoreAccounts(): Promise<Action[]> {
    let accounts: BillAccount[];
    try {
      accounts = await this.persistence.loadAccounts();
    } catch {
      return [loadBillAccountsFromAPI({ addAccountFlow: false })];
    }
    // A failure here costs just the active account; the accounts already read are still restored.
    const stored = await this.persistence.loadActiveAccount().catch(() => undefined);
    // The stored record serves for its number alone, and the account itself is taken from the
    // list. If the stored number is 2 and the list holds 1 and 3, no account is activated.
    const active = stored
      ? accounts.find((account) => account.billAccountNumber === stored.billAccountNumber)
      : undefined;
    return [
      ...(active ? [loadActiveAccount({ account: active })] : []),
      updateBillAccounts({ accounts }),
      loadBillAccountsFromAPI({ addAccountFlow: false }),
    ];
  }

  /**
   * The closed-account error is raised just for a newly linked account, and it does not stop the
   * other actions from following.
   */
  private summaryLoaded(summary: BillAccount, check: boolean, isNewlyLinked: boolean) {
    const closed =
      isNewlyLinked && isClosedWithNothingOwed(summary)
        ? [handleError({ error: accountClosedError(summary) })]
        : [];
    // The follow-up requests carry the summary themselves, so they do not rely on
    // `updateActiveAccount` having reached the store first.
    return of(
      ...closed,
      getManageAccountDetailsFromAPI({
        account: summary,
        presentLoader: false,
        checkIfUserNeedsToUpdateInfo: check,
      }),
      updateActiveAccount({ account: summary }),
      logGAUserProperties({
        splunkLogFlowName: 'WelcomeServiceAccountsComponent',
        logUUID: null,
        activeAccount: summary,
      }),
      getStoredPaymentAndHasPendingPayment({ account: summary }),
      loadProgramsFromAPI({ account: summary }),
    );
  }

  /**
   * The details are still read. Without a summary the account's state is unknown, so the
   * state-dependent work (programs, the contact check) waits for the summary's retry.
   */
  private summaryFailed(failure: unknown, account: BillAccount, check: boolean): Action[] {
    // True when the account passed in already had a summary, for instance from an earlier load.
    // Then four actions go out, programs included; otherwise three, with the contact check off
    // even if it was requested.
    const known = hasAccountSummary(account);
    // `errorType` comes after the spread, so it replaces one set by `asAppError`.
    const error: AppError = { ...asAppError(failure), errorType: ErrorType.GetAccountSummary };
    return [
      accountSummaryFailed({ billAccountNumber: account.billAccountNumber }),
      getManageAccountDetailsFromAPI({
        account,
        presentLoader: false,
        checkIfUserNeedsToUpdateInfo: check && known,
      }),
      handleError({ error }),
      ...(known ? [loadProgramsFromAPI({ account })] : []),
    ];
  }

  /**
   * The retry is built now but sent when the button is tapped. It passes through
   * `loadAccountsFromAPI$` again and so uses the profile of that moment. The number is left out of
   * the retry altogether when the failed action had none.
   */
  private accountsFailed(
    failure: unknown,
    action: ReturnType<typeof loadBillAccountsFromAPI>,
  ): Action[] {
    // The retry keeps the number of an account just linked, so it is still picked up.
    const retry = loadBillAccountsFromAPI({
      addAccountFlow: action.addAccountFlow,
      ...(action.newlyAddedBillAccountNumber !== undefined
        ? { newlyAddedBillAccountNumber: action.newlyAddedBillAccountNumber }
        : {}),
    });
    // The alert options replace those `asAppError` may have supplied, so this failure shows the
    // accounts message.
    const error: AppError = {
      ...asAppError(failure),
      errorType: ErrorType.GetBillingAccounts,
      alertOptions: {
        message: ACCOUNTS_FAILURE_MESSAGE,
        backdropDismiss: false,
        cssClass: 'alert',
        buttons: [
          { text: 'Close', role: 'destructive' },
          { text: 'Try Again', role: 'destructive', handler: () => this.dispatch(retry) },
        ],
      },
    };
    // The log entry goes out before the error that raises the alert.
    return [uiLog('LoadAccountsFromAPI$', failureJson(failure)), handleError({ error })];
  }

  /**
   * Reads the lock state once per run: a locked vault ends the run at once, and unlocking later
   * does not resume it. A list of actions is emitted in its order, a single action as it is. The
   * last catch turns leftover failures into an empty result, because an error reaching the outer
   * stream would end the calling effect's subscription.
   */
  private whileUnlocked(work: Observable<Action | Action[]>): Observable<Action> {
    return this.store.select(selectIsVaultLocked).pipe(
      take(1),
      switchMap((isLocked) => (isLocked ? EMPTY : work)),
      concatMap((result): Observable<Action> =>
        Array.isArray(result) ? from(result) : of(result),
      ),
      catchError(() => EMPTY),
    );
  }
}

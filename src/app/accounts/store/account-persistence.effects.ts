/*
 * Connects account actions with AccountPersistenceService through three private builders:
 * writeThrough() saves, clear() removes and restore() reads back. Saves take their value from the
 * store, not from the action, and need a signed-in user. Removals and reads need an unlocked
 * vault, which whileUnlocked() checks for each action. Resets form a cascade, as the follow-ups of
 * one reset trigger the removals of others.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, type ActionCreator, Store, createSelector } from '@ngrx/store';
import type { Selector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  type OperatorFunction,
  catchError,
  concat,
  concatMap,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  switchMap,
} from 'rxjs';

import {
  getManageAccountDetailsFromPersistence,
  loadHasPendingPaymentFlagFromPersistence,
  loadStoredPaymentFromPersistence,
  resetAccountEmailAddress,
  resetAccountEmailAddressId,
  resetAccountState,
  resetActiveAccount,
  resetHasPendingPayment,
  resetManageAccountDetails,
  resetStoredPaymentInfo,
  updateAccountEmailAddress,
  updateActiveAccount,
  updateBillAccounts,
  updateEmailAddressId,
  updateHasPendingPayment,
  updateManageAccountDetails,
  updateStoredPaymentInfo,
} from '../../core/store/actions/account.actions';
import { resetAlertState } from '../../core/store/actions/alerts.actions';
import { resetProgramState } from '../../core/store/actions/program.actions';
import {
  selectAccountEmailAddress,
  selectActiveAccount,
  selectEmailAddressId,
  selectHasPendingPayment,
  selectManageAccountDetails,
  selectPaymentInfo,
  selectSortedAccounts,
} from '../../core/store/selectors/account.selectors';
import {
  selectIsLoggedIn,
  selectIsVaultLocked,
} from '../../core/store/selectors/session.selectors';
import type { AppState } from '../../core/store/app.state';
import { AccountPersistenceService } from './account-persistence.service';
import { centralBusinessDate } from '../../core/formats/central-time';
import { settle, withLatest } from '../../core/store/effects/effect-operators';

/**
 * Wrapped in an object, the flag always gets past the undefined and null filter in writeThrough().
 */
const selectPendingPaymentRecord = createSelector(selectHasPendingPayment, (hasPendingPayment) => ({
  hasPendingPayment,
}));

/**
 * Mirrors the account slice into the secure vault: every update is written through while the user
 * is signed in, resets remove the vault copies, and three single values can be read back. The
 * vault is neither read nor cleared while it is locked, so its values survive a soft logout.
 */
@Injectable()
export class AccountPersistenceEffects {
  /**
   * createEffect() runs its factory during field initialisation, so actions$ and store must be
   * declared above the effects built from them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly persistence = inject(AccountPersistenceService);

  /**
   * The list is saved when updateBillAccounts arrives; a change of the active account alone does
   * not store it again in a new order.
   */
  saveAccounts$ = this.writeThrough(updateBillAccounts, selectSortedAccounts, (accounts) =>
    this.persistence.saveAccounts(accounts),
  );

  saveActiveAccount$ = this.writeThrough(updateActiveAccount, selectActiveAccount, (account) =>
    this.persistence.saveActiveAccount(account),
  );

  /**
   * The condition lets screens change the payment info in the store alone: with shouldPersist
   * false the vault keeps its earlier copy.
   */
  savePaymentInfo$ = this.writeThrough(
    updateStoredPaymentInfo,
    selectPaymentInfo,
    (paymentInfo) => this.persistence.savePaymentInfo(paymentInfo),
    ({ shouldPersist }) => shouldPersist,
  );

  saveAccountEmailAddress$ = this.writeThrough(
    updateAccountEmailAddress,
    selectAccountEmailAddress,
    (address) => this.persistence.saveAccountEmailAddress(address),
  );

  saveEmailAddressId$ = this.writeThrough(updateEmailAddressId, selectEmailAddressId, (id) =>
    this.persistence.saveEmailAddressId(id),
  );

  /**
   * The date is taken at the time of saving, so the record says on which business day the flag was
   * set.
   */
  saveHasPendingPayment$ = this.writeThrough(
    updateHasPendingPayment,
    selectPendingPaymentRecord,
    ({ hasPendingPayment }) =>
      this.persistence.saveHasPendingPayment({
        hasPendingPayment,
        dateSaved: centralBusinessDate(),
      }),
  );

  saveManageAccountDetails$ = this.writeThrough(
    updateManageAccountDetails,
    selectManageAccountDetails,
    (details) => this.persistence.saveManageAccountDetails(details),
  );

  /**
   * The first level of the cascade. resetActiveAccount in this list starts the second level
   * through the effect below, so its five follow-ups must not be repeated here.
   */
  resetAccountState$ = this.clear(resetAccountState, () => this.persistence.clearAccounts(), [
    resetActiveAccount(),
    resetAccountEmailAddressId(),
    resetAccountEmailAddress(),
  ]);

  /**
   * Dispatched on its own, this reset leaves the account list and both e-mail values in the vault
   * and clears what belongs to the active account.
   */
  resetActiveAccount$ = this.clear(
    resetActiveAccount,
    () => this.persistence.clearActiveAccount(),
    [
      resetStoredPaymentInfo(),
      resetHasPendingPayment(),
      resetProgramState(),
      resetManageAccountDetails(),
      resetAlertState(),
    ],
  );

  /**
   * Without follow-ups this effect ends the cascade here: it removes its key and dispatches
   * nothing.
   */
  resetAccountEmailAddressId$ = this.clear(resetAccountEmailAddressId, () =>
    this.persistence.clearAccountEmailAddressId(),
  );

  resetAccountEmailAddress$ = this.clear(resetAccountEmailAddress, () =>
    this.persistence.clearAccountEmailAddress(),
  );

  resetPaymentInfo$ = this.clear(resetStoredPaymentInfo, () => this.persistence.clearPaymentInfo());

  resetHasPendingPayment$ = this.clear(resetHasPendingPayment, () =>
    this.persistence.clearHasPendingPayment(),
  );

  resetManageAccountDetails$ = this.clear(resetManageAccountDetails, () =>
    this.persistence.clearManageAccountDetails(),
  );

  loadManageAccountDetailsFromPersistence$ = this.restore(
    getManageAccountDetailsFromPersistence,
    () => this.persistence.loadManageAccountDetails(),
    (manageAccountDetails) => updateManageAccountDetails({ manageAccountDetails }),
  );

  /**
   * With shouldPersist true, savePaymentInfo$ would write the value just read straight back.
   */
  loadStoredPaymentFromPersistence$ = this.restore(
    loadStoredPaymentFromPersistence,
    () => this.persistence.loadPaymentInfo(),
    (paymentInfo) => updateStoredPaymentInfo({ paymentInfo, shouldPersist: false }),
  );

  /**
   * Unlike the payment info, this update passes through saveHasPendingPayment$, so for a signed-in
   * user the flag is written again with the current business date.
   */
  loadHasPendingPaymentFromPersistence$ = this.restore(
    loadHasPendingPaymentFlagFromPersistence,
    () => this.persistence.loadHasPendingPayment(),
    (hasPendingPayment) => updateHasPendingPayment({ hasPendingPayment }),
  );

  /** Saves run in arrival order, so the vault receives them in the order of the updates. */
  private writeThrough<AC extends ActionCreator, V>(
    creator: AC,
    value: Selector<object, V | undefined>,
    save: (value: V) => void,
    when: (action: ReturnType<AC>) => boolean = () => true,
  ) {
    return createEffect(
      () => {
        // Reducers run before effects see an action, so the selected value already includes the
        // update. The login is checked first and the value read after it. An undefined or null
        // value is skipped and does not erase the stored copy; erasing is left to clear().
        return this.actions$.pipe(
          ofType(creator),
          filter((action) => when(action as ReturnType<AC>)),
          withLatest(this.store.select(selectIsLoggedIn)),
          filter(([, isLoggedIn]) => isLoggedIn),
          withLatest(this.store.select(value)),
          map(([, current]) => current),
          filter((current): current is V => current !== undefined && current !== null),
          // A save the vault refuses at once is dropped; the slice keeps its value.
          concatMap((current) => settle(() => save(current))),
          ignoreElements(),
        );
      },
      { dispatch: false },
    );
  }

  /** Only the newest reset dispatches its follow-ups, whether or not the removal worked. */
  private clear(
    creator: ActionCreator,
    remove: () => Promise<void>,
    followUps: readonly Action[] = [],
  ): Observable<Action> {
    return createEffect(() => {
      // concat holds the follow-ups back until the removal has ended. The catchError sits on the
      // removal alone, so a failure there turns into a plain completion and the follow-ups still
      // go out; placed around the whole concat it would swallow them. defer also turns an error
      // thrown directly by remove() into a failure that is caught.
      return this.actions$.pipe(
        ofType(creator),
        this.whileUnlocked(() =>
          concat(
            defer(() => from(remove())).pipe(
              ignoreElements(),
              catchError(() => EMPTY),
            ),
            from(followUps),
          ),
        ),
      );
    });
  }

  /** A newer request abandons the wait for the previous read; an empty key gives nothing. */
  private restore<V>(
    creator: ActionCreator,
    load: () => Promise<V>,
    toAction: (value: V) => Action,
  ): Observable<Action> {
    return createEffect(() => {
      // load() has to reject when there is nothing to restore, because any resolved value,
      // undefined included, is mapped to an action. The rejection is caught inside the inner
      // stream, so the next request is still served.
      return this.actions$.pipe(
        ofType(creator),
        this.whileUnlocked(() =>
          defer(() => from(load())).pipe(
            map(toAction),
            catchError(() => EMPTY),
          ),
        ),
      );
    });
  }

  /** The work of each action, unless the vault is locked when it arrives; the newest wins. */
  private whileUnlocked<A>(work: () => Observable<Action>): OperatorFunction<A, Action> {
    // The lock is read once, as the action arrives, and a lock that comes later does not stop work
    // already begun. An action that meets a locked vault still switches, so it cancels what
    // remains of the previous work, such as follow-ups not yet dispatched.
    return (actions) =>
      actions.pipe(
        withLatest(this.store.select(selectIsVaultLocked)),
        switchMap(([, isLocked]) => (isLocked ? EMPTY : work())),
      );
  }
}

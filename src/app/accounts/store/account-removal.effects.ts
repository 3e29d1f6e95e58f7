import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { ErrorType } from '../../core/enums';
import { AppError, asAppError, BillAccount, LoaderOptions } from '../../core/models';
import type { Profile } from '../../core/models';
import {
  removeAccount,
  resetAccountState,
  resetActiveAccount,
  updateBillAccounts,
  updateEmailAddressId,
  type EmailAddressId,
} from '../../core/store/actions/account.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import { handleError } from '../../core/store/actions/app.actions';
import {
  logGAEvent,
  logGAUserProperties,
  setGAUserProperties,
} from '../../core/store/actions/log.actions';
import { routerNavigate } from '../../core/store/actions/navigation.actions';
import { setProfile } from '../../core/store/actions/profile.actions';
import {
  selectAccounts,
  selectActiveAccount,
  selectEmailAddressId,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { settle, withLatest } from '../../core/store/effects/effect-operators';
import { PresenterService } from '../../shared/services/presenter.service';
import { AccountManager } from '../services/account.manager';
import {
  NO_EMAIL_ADDRESS_ID,
  REMOVAL_WITHOUT_ACCOUNT,
  isEmailAddressId,
  sameAccountNumber,
} from './account-effects.support';

const selectRemovalContext = createSelector(
  selectProfile,
  selectActiveAccount,
  selectAccounts,
  selectEmailAddressId,
  (profile, activeAccount, accounts, emailAddressId) => ({
    profile,
    activeAccount,
    accounts,
    emailAddressId,
  }),
);

/** Removes the active account from the user's login, behind the loader. */
@Injectable()
export class AccountRemovalEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly accountManager = inject(AccountManager);
  private readonly presenterService = inject(PresenterService);

  /** Alert buttons act after the effect has moved on, so they go straight to the store. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * A repeated removal replaces the one still waiting; a refusal keeps the account. Without the
   * e-mail address id (an accounts read that did not give it) the list is read again for it;
   * without a profile or an active account nothing is sent, and the failure alert says so.
   */
  removeAccount$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(removeAccount),
      withLatest(this.store.select(selectRemovalContext)),
      map(([action, context]) => ({ action, ...context })),
      switchMap(({ action, profile, activeAccount, accounts, emailAddressId }) => {
        const failed = (failure: unknown): Observable<Action> =>
          concat(this.dismissLoader(), of(this.removalFailed(failure, action.splunkLogFlowName)));
        if (!profile || !activeAccount) {
          return failed(new AppError(REMOVAL_WITHOUT_ACCOUNT, 400));
        }
        const removal$ = this.knownEmailAddressId(profile, emailAddressId).pipe(
          switchMap((id) =>
            concat(
              id === emailAddressId ? EMPTY : of(updateEmailAddressId({ emailAddressId: id })),
              this.accountManager.removeAccount(accounts, profile, activeAccount, id).pipe(
                take(1),
                switchMap(() =>
                  concat(
                    this.dismissLoader(),
                    from(this.removed(profile, activeAccount, accounts, action.splunkLogFlowName)),
                  ),
                ),
              ),
            ),
          ),
          catchError(failed),
        );
        return concat(this.showLoader(), removal$);
      }),
    );
  });

  /** The stored id, or the one a new read of the accounts list gives; fails without one. */
  private knownEmailAddressId(
    profile: Profile,
    stored: EmailAddressId | null | undefined,
  ): Observable<EmailAddressId> {
    if (isEmailAddressId(stored)) return of(stored);
    return this.accountManager.getBillingAccounts(profile.emailAddress ?? '').pipe(
      take(1),
      map(({ emailAddressId }) => {
        if (!isEmailAddressId(emailAddressId)) throw new AppError(NO_EMAIL_ADDRESS_ID, 400);
        return emailAddressId;
      }),
    );
  }

  private removed(
    profile: Profile,
    activeAccount: BillAccount,
    accounts: readonly BillAccount[],
    splunkLogFlowName: string,
  ): Action[] {
    const remaining = accounts.filter(
      (account) => !sameAccountNumber(account.billAccountNumber, activeAccount.billAccountNumber),
    );
    const logged: Action[] = [
      setProfile({ shouldLogGAUserProperties: false }),
      logGAEvent({
        eventName: 'account_deleted_success',
        eventParam: { account_type: activeAccount.isResidential ? 'residential' : 'commercial' },
        splunkLogFlowName,
        GAEventErrorFlowDetail: 'account_deleted_success - account_type',
      }),
      setGAUserProperties({ propertiesRetained: false }),
      logGAUserProperties({ splunkLogFlowName: 'ManageAccountComponent', logUUID: false }),
      promptForRating(),
    ];
    if (remaining.length === 0) {
      return [
        ...logged,
        routerNavigate({ route: profile.getInitialRoute(null, 0) }),
        resetAccountState(),
      ];
    }
    return [
      ...logged,
      routerNavigate({ route: profile.getInitialRoute(null, remaining.length) }),
      updateBillAccounts({ accounts: remaining }),
      resetActiveAccount(),
    ];
  }

  private removalFailed(failure: unknown, splunkLogFlowName: string): Action {
    const error: AppError = {
      ...asAppError(failure),
      errorType: ErrorType.RemoveAccount,
      alertOptions: {
        header: "Something's Wrong",
        message: 'Remove account failed, please try it again.',
        backdropDismiss: false,
        cssClass: 'alert',
        mode: 'ios',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Try Again',
            role: 'destructive',
            handler: () => this.dispatch(removeAccount({ splunkLogFlowName })),
          },
        ],
      },
    };
    return handleError({ error, props: { splunkLogFlowName } });
  }

  private showLoader(): Observable<never> {
    return settle(() => this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      ignoreElements(),
    );
  }

  private dismissLoader(): Observable<never> {
    return settle(() => this.presenterService.dismissLoader()).pipe(ignoreElements());
  }
}

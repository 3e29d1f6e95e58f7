import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import { EMPTY, catchError, from, map, of, switchMap, take } from 'rxjs';

import {
  alertContactsLoadFailed,
  alertContactsLoaded,
  getAllContacts,
  loadAlertContacts,
  updateAlertContacts,
} from '../../core/store/actions/alerts.actions';
import { updatePaperlessBillingInfo } from '../../core/store/actions/program.actions';
import { withLatest } from '../../core/store/effects/effect-operators';
import {
  selectActiveAccount,
  selectActiveAccountAndProfile,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { AlertManager, type ContactsWithPaperless } from '../services/alert.manager';

const selectContactsContext = createSelector(
  selectProfile,
  selectActiveAccount,
  selectManageAccountDetails,
  (profile, account, details) => ({ profile, account, details }),
);

/**
 * The store's alert contacts: read for the alert screens, and read again with the paperless
 * contacts after something outside them changed both (a payment, an auto-pay enrolment).
 */
@Injectable()
export class AlertsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly alertManager = inject(AlertManager);

  /** The newest read wins (switch); without an active account there is nothing to read. */
  loadAlertContacts$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(loadAlertContacts),
      withLatest(this.store.select(selectActiveAccountAndProfile)),
      switchMap(([, { activeAccount, profile }]) => {
        if (!activeAccount) return of(alertContactsLoadFailed());
        return this.alertManager
          .getAllContacts(activeAccount.billAccountNumber, profile?.emailAddress ?? '')
          .pipe(
            take(1),
            map((vm) => alertContactsLoaded({ vm })),
            catchError(() => of(alertContactsLoadFailed())),
          );
      }),
    );
  });

  /**
   * A newer request abandons an older one still waiting (switch). A reply without a list, or a
   * failed read, changes nothing: the store keeps the contacts it holds.
   */
  getAllContacts$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getAllContacts),
      withLatest(this.store.select(selectContactsContext)),
      switchMap(([, { profile, account, details }]) => {
        if (!profile || !account) return EMPTY;
        return this.alertManager.getContactsWithPaperless(account.billAccountNumber, details).pipe(
          take(1),
          switchMap((read) => from(refreshed(read))),
          catchError(() => EMPTY),
        );
      }),
    );
  });
}

/** Both are built before either goes out, so a failed build sends neither. */
function refreshed(read: ContactsWithPaperless | undefined): Action[] {
  if (!read) return [];
  const { vm, paperless } = read;
  return [
    ...(vm ? [updateAlertContacts({ vm })] : []),
    updatePaperlessBillingInfo({
      paperlessBillingInfo: paperless.paperlessBillingInfo,
      paperless3rdParty: paperless.paperless3rdParty,
    }),
  ];
}

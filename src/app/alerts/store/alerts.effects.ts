import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import { EMPTY, type Observable, catchError, forkJoin, from, switchMap, take } from 'rxjs';

import { getAllContacts, updateAlertContacts } from '../../core/store/actions/alerts.actions';
import { updatePaperlessBillingInfo } from '../../core/store/actions/program.actions';
import { withLatest } from '../../core/store/effects/effect-operators';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { ProgramManager } from '../../programs/services/program.manager';
import type { ContactPreference } from '../models';
import { setUpAlertContacts } from '../../core/contacts/alert-contacts.rules';
import { PreferenceAPIService } from '../../core/contacts/preference-api.service';

const selectContactsContext = createSelector(
  selectProfile,
  selectActiveAccount,
  selectManageAccountDetails,
  (profile, account, details) => ({ profile, account, details }),
);

/**
 * Refreshes the store's alert contacts and paperless contacts after something outside the alert
 * screens changed them (a payment, an auto-pay enrolment).
 */
@Injectable()
export class AlertsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly preferenceApi = inject(PreferenceAPIService);
  private readonly programManager = inject(ProgramManager);

  /**
   * A newer request abandons an older one still waiting (switch). The preference reply's list is
   * used whatever its `success` says; a reply without a list, or a failed read, changes nothing:
   * the store keeps the contacts it holds.
   */
  getAllContacts$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getAllContacts),
      withLatest(this.store.select(selectContactsContext)),
      switchMap(([, { profile, account, details }]) => {
        if (!profile || !account) return EMPTY;
        const number = account.billAccountNumber;
        return forkJoin([
          this.preferenceApi.getPreferenceInfo(number).pipe(take(1)),
          this.programManager.getPaperlessBillingInfo(number).pipe(take(1)),
        ]).pipe(
          switchMap(([preferences, paperless]): Observable<Action> => {
            if (!Array.isArray(preferences.data)) return EMPTY;
            const records: ContactPreference[] = preferences.data.map((record) =>
              structuredClone(record),
            );
            // Both are built before either goes out, so a failed build sends neither.
            const actions: Action[] = [];
            if (details) {
              actions.push(updateAlertContacts({ vm: setUpAlertContacts(details, records) }));
            }
            if (paperless) {
              actions.push(
                updatePaperlessBillingInfo({
                  paperlessBillingInfo: paperless.paperlessBillingInfo,
                  paperless3rdParty: paperless.paperless3rdParty,
                }),
              );
            }
            return from(actions);
          }),
          catchError(() => EMPTY),
        );
      }),
    );
  });
}

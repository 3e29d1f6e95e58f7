import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import type { Action } from '@ngrx/store';
import { EMPTY, catchError, forkJoin, from, switchMap, take } from 'rxjs';

import { getAllContacts, updateAlertContacts } from '../../core/store/actions/alerts.actions';
import { updatePaperlessBillingInfo } from '../../core/store/actions/program.actions';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { withLatest } from '../../core/store/effects/effect-operators';
import { setUpAlertContacts } from '../services/alert-contacts-setup';
import { ProgramManager } from '../../programs/services/program.manager';
import { PreferenceAPIService } from '../services/preference-api.service';

/** Refreshes the store's alert contacts and paperless contacts after a change elsewhere. */
@Injectable()
export class AlertsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly preferenceApi = inject(PreferenceAPIService);
  private readonly programManager = inject(ProgramManager);

  getAllContacts$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getAllContacts),
      withLatest(this.store.select(selectProfile)),
      withLatest(this.store.select(selectActiveAccount)),
      withLatest(this.store.select(selectManageAccountDetails)),
      // A newer refresh abandons the older one; a failure keeps what the store holds.
      switchMap(([[[, profile], account], details]) => {
        if (!profile || !account) return EMPTY;
        const number = account.billAccountNumber;
        return forkJoin([
          this.preferenceApi.getPreferenceInfo(number).pipe(take(1)),
          this.programManager.getPaperlessBillingInfo(number).pipe(take(1)),
        ]).pipe(
          switchMap(([preferences, paperless]) => {
            const actions: Action[] = [];
            if (details) {
              const records = structuredClone(preferences.data);
              if (!Array.isArray(records)) return EMPTY;
              actions.push(updateAlertContacts({ vm: setUpAlertContacts(details, records) }));
            }
            actions.push(updatePaperlessBillingInfo(paperless));
            return from(actions);
          }),
          catchError(() => EMPTY),
        );
      }),
    );
  });
}

import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  exhaustMap,
  mergeMap,
  of,
  switchMap,
  take,
} from 'rxjs';

import { ErrorType, LogLevel, LogSourceType } from '../../core/enums';
import { LogFlowName } from '../../core/logging/log-flow-name.enum';
import type { AppError } from '../../core/models';
import { handleError } from '../../core/store/actions/app.actions';
import { logSplunkEvent } from '../../core/store/actions/log.actions';
import {
  fetchOutageStatusByBillAccountNumber,
  fetchOutageStatusByPhoneAndHouse,
  outageStatusReadFailed,
  outageStatusReadStarted,
  resetOutageState,
  syncOutageData,
  updateOutageStatus,
  updateShouldUseBillAccountFlag,
} from '../../core/store/actions/outage.actions';
import { selectActiveAccount } from '../../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../../core/store/selectors/session.selectors';
import type { OutageRead } from '../../core/store/app.state';
import type { OutageStatus } from '../models';
import { OutageManager } from '../services/outage.manager';

const selectSyncContext = createSelector(
  selectActiveAccount,
  selectIsLoggedIn,
  (activeAccount, isLoggedIn) => ({ activeAccount, isLoggedIn }),
);

export function checkOutageLog(flowDetails: string): Action {
  return logSplunkEvent({
    level: LogLevel.INFO,
    sourceType: LogSourceType.MOBILEAPPUILOGS,
    data: { flowName: LogFlowName.CheckOutage, flowDetails },
  });
}

/** The failure's own fields with the kind of read that failed. */
function outageError(failure: unknown, errorType: ErrorType): AppError {
  const fields = typeof failure === 'object' && failure !== null ? failure : {};
  return { ...(fields as AppError), errorType };
}

/**
 * Status reads of the outage slice. Each fetch clears the slice and sets the lookup flag while
 * its action is still being dispatched, so the dispatcher's next step finds them already done.
 */
@Injectable()
export class OutageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly outageManager = inject(OutageManager);

  fetchOutageStatusByBillAccountNumber$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(fetchOutageStatusByBillAccountNumber),
      // A newer read by account abandons the older one: only the newest reply may show.
      switchMap(({ billAccountNumber }) => {
        const subject = `billAccount # ${billAccountNumber}`;
        return this.fetch(
          { billAccountNumber },
          this.outageManager.fetchOutageStatusByBillAccountNumber(billAccountNumber),
          ErrorType.OutageStatusByBillAccount,
          subject,
        );
      }),
    );
  });

  fetchOutageStatusByHouseAndPhoneNumber$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(fetchOutageStatusByPhoneAndHouse),
      // As above; a read by house does not cancel a read by account, each has its own effect.
      switchMap(({ phoneNumber, houseNumber }) =>
        this.fetch(
          { phoneNumber, houseNumber },
          this.outageManager.getOutageStatusByHouseAndPhone(phoneNumber, houseNumber),
          ErrorType.OutageStatusByHouseAndPhone,
          `houseNumber ${houseNumber} and phoneNumber ${phoneNumber}`,
        ),
      ),
    );
  });

  syncOutageData$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(syncOutageData),
      // Reading the store answers at once, so no tap can overlap another.
      exhaustMap(() =>
        this.store.select(selectSyncContext).pipe(
          take(1),
          mergeMap(({ activeAccount, isLoggedIn }) =>
            isLoggedIn && activeAccount
              ? of(
                  fetchOutageStatusByBillAccountNumber({
                    billAccountNumber: activeAccount.billAccountNumber,
                  }),
                )
              : EMPTY,
          ),
          catchError(() => EMPTY),
        ),
      ),
    );
  });

  private fetch(
    read: OutageRead,
    read$: Observable<OutageStatus>,
    errorType: ErrorType,
    subject: string,
  ): Observable<Action> {
    const shouldUseBillAccount = 'billAccountNumber' in read;
    return concat(
      of(
        resetOutageState(),
        updateShouldUseBillAccountFlag({ shouldUseBillAccount }),
        outageStatusReadStarted({ read }),
      ),
      read$.pipe(
        mergeMap((outageStatus) => [
          updateOutageStatus({ outageStatus }),
          checkOutageLog(`Outage search for ${subject} was successful.`),
        ]),
        catchError((failure: unknown) => {
          const error = outageError(failure, errorType);
          // Kept in the store for the status page, which may open after the failure came.
          return of(
            outageStatusReadFailed({ error }),
            handleError({ error }),
            checkOutageLog(`Outage search for ${subject} failed.`),
          );
        }),
      ),
    );
  }
}

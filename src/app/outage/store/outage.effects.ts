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
import { LoaderCalls } from '../../core/calls/loader-calls.service';
import { type AppError, asAppError } from '../../core/models';
import { handleError } from '../../core/store/actions/app.actions';
import { logSplunkEvent } from '../../core/store/actions/log.actions';
import {
  type OutageReport,
  fetchOutageStatusByBillAccountNumber,
  fetchOutageStatusByPhoneAndHouse,
  outageReportFailed,
  outageReported,
  outageStatusReadFailed,
  outageStatusReadStarted,
  reportOutage,
  resetOutageState,
  syncOutageData,
  updateOutageStatus,
  updateShouldUseBillAccountFlag,
} from '../../core/store/actions/outage.actions';
import { selectActiveAccount } from '../../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../../core/store/selectors/session.selectors';
import type { OutageRead } from '../../core/store/app.state';
import type { OutageStatus } from '../models';
import { whenIdle } from '../../shared/services/when-idle';
import { OutageManager } from '../services/outage.manager';

/** The longest a status read waits for the page to be idle before it is sent anyway. */
const READ_IDLE_WAIT_MS = 50;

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

export function reportOutageLog(flowDetails: string): Action {
  return logSplunkEvent({
    level: LogLevel.INFO,
    sourceType: LogSourceType.MOBILEAPPUILOGS,
    data: { flowName: LogFlowName.ReportOutage, flowDetails },
  });
}

function reportSubject(report: OutageReport): string {
  return 'billAccountNumber' in report
    ? `billAccount # ${report.billAccountNumber}`
    : `houseNumber ${report.houseNumber} and phoneNumber ${report.phoneNumber}`;
}

/** The failure's own fields with the kind of read that failed. */
function outageError(failure: unknown, errorType: ErrorType): AppError {
  const fields = typeof failure === 'object' && failure !== null ? failure : {};
  return { ...(fields as AppError), errorType };
}

/**
 * Status reads and reports of the outage slice. Each fetch clears the slice and sets the lookup
 * flag while its action is still being dispatched, so the dispatcher's next step finds them
 * already done; its request goes out once the page is idle.
 */
@Injectable()
export class OutageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly outageManager = inject(OutageManager);
  private readonly loaderCalls = inject(LoaderCalls);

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

  /**
   * The effect owns the report's loader. A report on its way absorbs a second one (`exhaustMap`):
   * cancelling it would not undo it. The status page shows the failure's alert, which offers
   * calls rather than Try Again, so a report is never sent again blindly.
   */
  reportOutage$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(reportOutage),
      exhaustMap(({ report }) => {
        const subject = reportSubject(report);
        return concat(
          of(reportOutageLog(`Outage report for ${subject} attempted.`)),
          this.loaderCalls
            .watch({
              call: () =>
                'billAccountNumber' in report
                  ? this.outageManager.reportOutageByBillAccount(
                      report.billAccountNumber,
                      report.callBackNumber,
                    )
                  : this.outageManager.reportOutageByHouseAndPhone(
                      report.phoneNumber,
                      report.houseNumber,
                    ),
              kind: 'change',
              alert: () => undefined,
            })
            .pipe(
              mergeMap((end): Action[] =>
                end.ok
                  ? [
                      reportOutageLog(`Outage report for ${subject} was successful.`),
                      updateOutageStatus({ outageStatus: end.value }),
                      outageReported(),
                    ]
                  : [
                      reportOutageLog(`Outage report for ${subject} failed.`),
                      outageReportFailed({ error: asAppError(end.error) }),
                    ],
              ),
            ),
        );
      }),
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
      // The request goes out once the page is idle: after the frame of the tap that asked for the
      // read (the Outage tab's refresh among them) and the tasks queued before, never ahead of
      // them; a newer read asked for meanwhile sends nothing for this one.
      whenIdle(READ_IDLE_WAIT_MS).pipe(
        switchMap(() => read$),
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

/*
 * Turns program actions into API reads, vault writes and further actions. A load from the API
 * passes its statuses to the filter step, which sorts the kept programs and either finishes with
 * updatePrograms or, for an Illinois account, first asks about meters and their devices. That
 * Illinois meter read is sent when the load starts and parked in earlyMeterRead, the one piece of
 * shared mutable state, until the meter step takes it. updatePrograms is also the trigger for
 * saving to the vault. Errors are caught inside the inner streams, so a failed request does not
 * end the effect that made it.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import type { Action } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  concatMap,
  connectable,
  defer,
  filter,
  forkJoin,
  from,
  ignoreElements,
  map,
  of,
  ReplaySubject,
  type Subscription,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { LogLevel, State } from '../../core/enums';
import type { BillAccount, Profile } from '../../core/models';
import { uiLog } from '../../core/logging/ui-log';
import { routerNavigate } from '../../core/store/actions/navigation.actions';
import {
  filterProgramList,
  getHANMeterInfo,
  getPaperlessBillingInfo,
  loadProgramsFailed,
  loadProgramsFromAPI,
  loadProgramsFromPersistence,
  resetProgramState,
  updatePaperlessBillingInfo,
  updatePrograms,
} from '../../core/store/actions/program.actions';
import { selectActiveAccount } from '../../core/store/selectors/account.selectors';
import { withLatest } from '../../core/store/effects/effect-operators';
import { selectUrl } from '../../core/store/selectors/router.selectors';
import {
  selectIsLoggedIn,
  selectIsVaultLocked,
  selectProfile,
} from '../../core/store/selectors/session.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { ProgramManager } from '../services/program.manager';
import {
  applyHANDevices,
  programOutcome,
  sortPrograms,
  withoutHAN,
} from '../services/program-list';
import type { HANMeterInfo, Program } from '../models';
import { ProgramPersistenceService } from './program-persistence.service';

export const PROGRAMS_FLOW = 'Programs';
export const PROGRAMS_LOADED = 'User got all the programs successfully.';
export const PROGRAMS_FAILED = 'User failed to get all the programs.';
export const PROGRAMS_LOAD_FAILURE_ALERT = {
  header: 'Something Went Wrong',
  message: 'Unable to load programs, please try again.',
};

/**
 * Loads the active account's programs and keeps them in the vault. Each effect follows only the
 * newest action of its kind; a failed read leaves the previous list.
 */
@Injectable()
export class ProgramEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly persistence = inject(ProgramPersistenceService);
  private readonly presenter = inject(PresenterService);

  /**
   * The Illinois meter read sent ahead of its programs list. It is set by sendMeterRead, emptied
   * by meterRead, and tagged with the account number so that a reply is not used for another
   * account.
   */
  private earlyMeterRead?: {
    billAccountNumber: string;
    reply$: Observable<HANMeterInfo>;
    connection: Subscription;
  };

  /**
   * The two withLatest calls nest their results as [[action, url], profile]. The tap must come
   * before the switchMap so that the meter request leaves alongside the list request. On failure
   * concat keeps the order: the failed action first, then the alert, then the log entry once the
   * alert has been presented.
   */
  loadProgramsFromAPI$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(loadProgramsFromAPI),
      withLatest(this.store.select(selectUrl)),
      withLatest(this.store.select(selectProfile)),
      tap(([[{ account }], profile]) => this.sendMeterRead(account, profile)),
      map(([[action, url]]) => [action, url] as const),
      // A newer load abandons the older one: only the newest account's list counts.
      switchMap(([{ account }, url]) =>
        this.programManager.getAllPrograms(account.billAccountNumber).pipe(
          take(1),
          map((programOptionStatuses) => filterProgramList({ programOptionStatuses, account })),
          catchError(() =>
            concat(
              of(loadProgramsFailed({ billAccountNumber: account.billAccountNumber })),
              this.loadFailureAlert(account, url),
              of(uiLog(PROGRAMS_FLOW, PROGRAMS_FAILED)),
            ),
          ),
        ),
      ),
    );
  });

  /**
   * Splits the API's options into kept programs and log entries, then picks the next action by the
   * account's state. Illinois goes on to the meter step with home-area-network programs still in
   * the list; other states finish here without them.
   */
  filterProgramList$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(filterProgramList),
      // Pure work; switchMap only keeps the one-at-a-time rule of the other program effects.
      switchMap(({ programOptionStatuses, account }) => {
        const kept: Program[] = [];
        const logs: Action[] = [];
        for (const option of programOptionStatuses) {
          // An outcome holds either a program or the reason it was dropped. Just the unknown
          // status is logged as a warning; other reasons drop the option silently.
          const outcome = programOutcome(option);
          if ('program' in outcome) {
            kept.push(outcome.program);
            logs.push(uiLog(PROGRAMS_FLOW, PROGRAMS_LOADED));
          } else if (outcome.dropped === 'unknownstatus') {
            logs.push(
              uiLog(
                PROGRAMS_FLOW,
                `Program dropped for an unknown status: type "${outcome.type}", status "${outcome.status}".`,
                LogLevel.WARN,
              ),
            );
          }
        }
        const programs = sortPrograms(kept);
        const next =
          account.state === State.IL
            ? getHANMeterInfo({ programs, account })
            : updatePrograms({ programs: withoutHAN(programs) });
        // The logs go out before the list. Two kept options and one of unknown status give four
        // actions: two success entries and one warning, in the options' order, then the action
        // that carries the two programs.
        return of(...logs, next);
      }),
    );
  });

  /**
   * Decides whether home-area-network programs stay in an Illinois list. Here the profile is
   * joined before the url, the reverse of loadProgramsFromAPI$, so the destructuring differs.
   * Whatever fails inside, the catchError still publishes the list without those programs, so a
   * meter fault costs the user those entries and not the whole list.
   */
  getHANMeterInfo$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getHANMeterInfo),
      withLatest(this.store.select(selectProfile)),
      withLatest(this.store.select(selectUrl)),
      // The newest list wins; an older meter read is abandoned.
      switchMap(([[{ programs, account }, profile], url]) =>
        this.meterRead(account, profile).pipe(
          take(1),
          switchMap((info) => {
            const meters = info.meterInfo.meters;
            // A reply without this part counts as a failure and not as "no meters": the throw
            // lands in the catchError below, which shows the alert and logs.
            if (
              !info.meterInfo.GetMeterSuperscreenInformationResponse?.meterSuperscreenInformation
            ) {
              throw new Error('The meter reply lacks its meters');
            }
            // No meters is a normal answer, so no alert follows. The early return also matters
            // because forkJoin on an empty array completes without a value, and the list would
            // then not be published at all.
            if (!meters || meters.length === 0) {
              return of(updatePrograms({ programs: withoutHAN(programs) }));
            }
            // One device lookup per meter, with an empty string standing in for a missing meter
            // id. The take(1) makes each lookup complete, which forkJoin waits for before it
            // emits.
            const reads = meters.map((meter) =>
              this.programManager
                .getRegisteredHANDevices(
                  account.billAccountNumber,
                  meter.meterBasicInformation?.meterId ?? '',
                )
                .pipe(take(1)),
            );
            // The lookups run together and succeed together: if one of three fails, the other two
            // replies are discarded and the catchError takes over.
            return forkJoin(reads).pipe(
              map((replies) => {
                // A reply whose data is a string does not count as devices. One meter with
                // non-string data is enough, so a string reply beside an object reply gives true.
                const hasDevices = replies.some((reply) => typeof reply.data !== 'string');
                return updatePrograms({ programs: applyHANDevices(programs, hasDevices) });
              }),
            );
          }),
          catchError(() =>
            concat(
              this.loadFailureAlert(account, url),
              of(
                updatePrograms({ programs: withoutHAN(programs) }),
                uiLog(PROGRAMS_FLOW, PROGRAMS_FAILED),
              ),
            ),
          ),
        ),
      ),
    );
  });

  /**
   * The lock state is sampled once, so a vault that is locked at that moment yields nothing and is
   * not waited for. A read that fails ends quietly, and the stored list stays as it is.
   */
  loadProgramsFromPersistence$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(loadProgramsFromPersistence),
      switchMap(() =>
        this.store.select(selectIsVaultLocked).pipe(
          take(1),
          filter((isLocked) => !isLocked),
          switchMap(() => defer(() => this.persistence.loadPrograms())),
          map((programs) => updatePrograms({ programs })),
          catchError(() => EMPTY),
        ),
      ),
    );
  });

  /** Writes in arrival order while signed in; the vault gets them as they came. */
  savePrograms$ = createEffect(
    () => {
      // concatMap and not switchMap: a second update must not cancel the first before its write
      // has been made. The sign-in state is sampled afresh for each update, and updates that
      // arrive while signed out are not written.
      return this.actions$.pipe(
        ofType(updatePrograms),
        concatMap(({ programs }) =>
          this.store.select(selectIsLoggedIn).pipe(
            take(1),
            filter((isLoggedIn) => isLoggedIn),
            tap(() => this.persistence.savePrograms(programs)),
            ignoreElements(),
            catchError(() => EMPTY),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Clears the saved programs if the vault is unlocked when the action arrives. Nothing is
   * dispatched, and a failed clear is swallowed so that later resets still work.
   */
  resetProgramState$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(resetProgramState),
        switchMap(() =>
          this.store.select(selectIsVaultLocked).pipe(
            take(1),
            filter((isLocked) => !isLocked),
            switchMap(() => from(this.persistence.clearPrograms())),
            ignoreElements(),
            catchError(() => EMPTY),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  getPaperlessBillingInfo$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getPaperlessBillingInfo),
      withLatest(this.store.select(selectActiveAccount)),
      // A newer read abandons the older one; a failed read leaves the stored contacts.
      switchMap(([, account]) => {
        // Without an active account there is no number to ask for, so the action ends here with
        // nothing dispatched.
        if (!account) return EMPTY;
        return this.programManager.getPaperlessBillingInfo(account.billAccountNumber).pipe(
          take(1),
          map(({ paperlessBillingInfo, paperless3rdParty }) =>
            updatePaperlessBillingInfo({ paperlessBillingInfo, paperless3rdParty }),
          ),
          catchError(() => EMPTY),
        );
      }),
    );
  });

  /**
   * The meter read needs only the account, so an Illinois account's goes out with its programs
   * list rather than after it; the home-area-network rule that follows the list takes its reply.
   * A newer list's read replaces an older one still unanswered.
   */
  private sendMeterRead(account: BillAccount, profile: Profile | undefined): void {
    // Clearing comes before the state check, so a load for an account outside Illinois also
    // cancels a read left over from an earlier one.
    this.earlyMeterRead?.connection.unsubscribe();
    this.earlyMeterRead = undefined;
    if (account.state !== State.IL) return;
    // The reply may arrive before the meter step subscribes. The ReplaySubject holds it, or its
    // error, until then, and resetOnDisconnect must stay false: otherwise the finished request
    // would swap in a fresh subject and the late subscriber would wait for ever.
    const reply$ = connectable(this.readMeters(account, profile), {
      connector: () => new ReplaySubject<HANMeterInfo>(1),
      resetOnDisconnect: false,
    });
    const billAccountNumber = account.billAccountNumber;
    // connect() sends the request now, without waiting for a subscriber.
    this.earlyMeterRead = { billAccountNumber, reply$, connection: reply$.connect() };
  }

  /** The read sent with this account's programs list, taken once; otherwise a new one. */
  private meterRead(account: BillAccount, profile: Profile | undefined): Observable<HANMeterInfo> {
    const early = this.earlyMeterRead;
    // Emptied before use, so a second meter step for the same account makes its own request. It
    // also means that a later load can no longer cancel a read that has been taken.
    this.earlyMeterRead = undefined;
    if (early?.billAccountNumber === account.billAccountNumber) return early.reply$;
    early?.connection.unsubscribe();
    return this.readMeters(account, profile);
  }

  private readMeters(account: BillAccount, profile: Profile | undefined) {
    // defer postpones the call until subscription and turns a synchronous throw into an error
    // notification, which the meter step's catchError can handle.
    return defer(() =>
      this.programManager.getHANMeterInfo(
        account.customerNumber ?? '',
        account.billAccountNumber,
        profile,
      ),
    ).pipe(take(1));
  }

  /** Shown only on programs pages; it ends once presented and dispatches nothing itself. */
  private loadFailureAlert(account: BillAccount, url: string | undefined): Observable<never> {
    // The url is the one captured with the action. Off the programs pages, or with no url, the
    // caller's concat moves straight on to its next action.
    if (!url?.includes('program')) return EMPTY;
    const onDashboard = url.includes('dashboard');
    return defer(() =>
      this.presenter.createAlert({
        ...PROGRAMS_LOAD_FAILURE_ALERT,
        cssClass: 'alert',
        mode: 'ios',
        buttons: [
          {
            text: 'Close',
            role: 'cancel',
            // On a url that contains "dashboard" Close just dismisses the alert; on other programs
            // pages it also leaves for the menu tab.
            handler: () => {
              if (!onDashboard) this.store.dispatch(routerNavigate({ route: ['tabs', 'menu'] }));
            },
          },
          {
            text: 'Try Again',
            role: 'destructive',
            // Starts the whole load again for the same account, including a new early meter read
            // when that account is in Illinois.
            handler: () => this.store.dispatch(loadProgramsFromAPI({ account })),
          },
        ],
      }),
    ).pipe(
      switchMap((alert) => alert.present()),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}

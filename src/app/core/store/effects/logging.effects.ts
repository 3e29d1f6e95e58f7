/*
 * Turns logging actions from the NgRx stream into calls on the analytics, Splunk and Dynatrace
 * services. The effects differ mainly in how overlapping work is treated: mergeMap lets sends run
 * side by side, while switchMap drops a read or a record build that a newer action has overtaken.
 * Profile and active account come from store selectors where a call needs them, except that the
 * user-property log takes its account from the action. The two private methods at the end build
 * the signed-in user's record in steps: the retained record first, then the account age, then the
 * combined properties.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, defer, of } from 'rxjs';
import { filter, map, mergeMap, shareReplay, switchMap, tap } from 'rxjs/operators';

import { LoggingManager } from '../../logging/logging.manager';
import {
  creationWallClock,
  signedInUserProperties,
  withActiveAccount,
} from '../../logging/ga-user-properties.rules';
import { SplunkManagerService } from '../../logging/splunk-manager.service';
import { TovrelDynatraceService } from '../../logging/tovrel-dynatrace.service';
import { GAUserProperties } from '../../models';
import type { Profile } from '../../models';
import { RUNTIME } from '../../platform/runtime';
import type { DateTimeHelperService } from '../../time/date-time-helper.service';
import { GAUserPropertiesPersistence } from '../../storage/ga-user-properties.persistence';
import {
  getUserProperties,
  logGAEvent,
  logGAInternalLinkClick,
  logGAUserProperties,
  logScreenViewAndInternalLinkClick,
  logSplunkEvent,
  setDefaultUserProperties,
  setGAUserProperties,
  updateProfile,
} from '../actions';
import { selectActiveAccount, selectActiveAccountAndProfile } from '../selectors/account.selectors';
import { selectProfile } from '../selectors/session.selectors';
import { settle, withLatest } from './effect-operators';

/** Carries out the "[Log]" actions; none of them dispatches a further action. */
@Injectable()
export class LoggingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly loggingManager = inject(LoggingManager);
  /**
   * Kept so that DateTimeHelperService can be resolved after its dynamic import. The type-only
   * import at the top is erased on compilation, so it does not pull the library into the start-up
   * bundle; a plain import used as a value would.
   */
  private readonly injector = inject(Injector);
  // The date library loads with the first user-property update, not at start-up.
  private readonly dateTimeHelper$: Observable<DateTimeHelperService> = defer(
    () => import('../../time/date-time-helper.service'),
  ).pipe(
    map(({ DateTimeHelperService }) => this.injector.get(DateTimeHelperService)),
    shareReplay(1),
  );
  private readonly gaUserPropertiesPersistence = inject(GAUserPropertiesPersistence);
  private readonly splunkManagerService = inject(SplunkManagerService);
  private readonly tovrelDynatraceService = inject(TovrelDynatraceService);
  private readonly runtime = inject(RUNTIME);

  /**
   * mergeMap keeps two events fired close together independent; with switchMap the second would
   * unsubscribe from the first.
   */
  logGAEvent$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(logGAEvent),
        mergeMap((action) =>
          settle(() =>
            this.loggingManager.logGAEvent(
              action.eventName,
              action.eventParam,
              action.splunkLogFlowName,
              action.GAEventErrorFlowDetail,
            ),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * An omitted skip flag counts as false, so an action that sets neither flag asks for both the
   * screen view and the link click.
   */
  logGAScreenViewAndInternalLinkClick$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(logScreenViewAndInternalLinkClick),
        withLatest(this.store.select(selectActiveAccount)),
        mergeMap(([action, activeAccount]) =>
          settle(() =>
            this.loggingManager.logGAScreenViewAndInternalLinkClick(
              action.pageType,
              action.splunkLogFlowName,
              action.isAuthenticated,
              activeAccount,
              action.skipGoogleAnalytics ?? false,
              action.skipInternalLinkClick ?? false,
            ),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * A newer request replaces one still pending, and the value that is read goes no further than
   * this effect.
   */
  getUserProperties$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(getUserProperties),
        switchMap(() => settle(() => this.loggingManager.getUserProperties())),
      );
    },
    { dispatch: false },
  );

  /**
   * Works in two stages. The switchMap builds the record and can be overtaken while the stored
   * record or the date library is still loading. Once the record is built, mergeMap hands it to
   * the manager, and a later action no longer cancels that step.
   */
  setGAUserProperties$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(setGAUserProperties),
        withLatest(this.store.select(selectProfile)),
        // Without a profile there is nothing to record, but an older unfinished record still
        // gives way to this action.
        switchMap(([{ propertiesRetained }, profile]) =>
          profile
            ? this.retainedProperties(propertiesRetained).pipe(
                switchMap((retained) => this.propertiesOf(profile, retained)),
              )
            : EMPTY,
        ),
        mergeMap((properties) => settle(() => this.loggingManager.setUserProperties(properties))),
      );
    },
    { dispatch: false },
  );

  setDefaultUserProperties$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(setDefaultUserProperties),
        switchMap(() => settle(() => this.gaUserPropertiesPersistence.setDefaultUserProperties())),
      );
    },
    { dispatch: false },
  );

  logGAUserProperties$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(logGAUserProperties),
        // Only the read is dropped for a newer action; a record once read is stored and sent.
        switchMap((action) =>
          settle(() => this.loggingManager.getUserProperties()).pipe(
            map((stored) => ({
              action,
              properties: withActiveAccount(stored, action.activeAccount),
            })),
          ),
        ),
        mergeMap(({ action, properties }) =>
          settle(async () => {
            // The order matters: the log call below receives only the flow name and the UUID flag,
            // not the properties, so the new record has to be set first. If setting it rejects,
            // the log call is not made.
            await this.loggingManager.setUserProperties(properties);
            await this.loggingManager.logGAUserProperties(
              action.splunkLogFlowName,
              action.logUUID ?? false,
            );
          }),
        ),
      );
    },
    { dispatch: false },
  );

  logGAInternalLinkClick$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(logGAInternalLinkClick),
        mergeMap(({ linkName, splunkLogFlowName }) =>
          settle(() => this.loggingManager.logGAInternalLinkClick(linkName, splunkLogFlowName)),
        ),
      );
    },
    { dispatch: false },
  );

  // Every record is posted: a newer record never cancels the post of an earlier one, and a
  // failed post is dropped on its own.
  logToSplunk$ = createEffect(
    () => {
      // The action carries neither profile nor account, so both are joined in from one selector
      // before the post.
      return this.actions$.pipe(
        ofType(logSplunkEvent),
        withLatest(this.store.select(selectActiveAccountAndProfile)),
        mergeMap(([action, { profile, activeAccount }]) =>
          settle(() =>
            this.splunkManagerService.logSplunk(
              profile,
              activeAccount,
              action.level,
              action.sourceType,
              action.data,
              action.elapsed,
              action.method,
              action.apiName,
            ),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * NgRx runs the reducers before effects see an action, so the profile selected here already
   * reflects the updateProfile that triggered it. Outside a device the filter stops the action
   * first.
   */
  dynatraceIdentifyUser$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(updateProfile),
        filter(() => this.runtime.isDevice),
        withLatest(this.store.select(selectProfile)),
        tap(([, profile]) => {
          if (!profile) return;
          // A throw inside tap would put the whole effect stream into error, not just skip this
          // one profile.
          try {
            this.tovrelDynatraceService.identifyUser(profile.emailAddress);
          } catch {
            // The agent's failure is not the app's.
          }
        }),
      );
    },
    { dispatch: false },
  );

  /** The stored record when its account fields are to be kept, else nothing to wait for. */
  private retainedProperties(isRetained: boolean): Observable<GAUserProperties | undefined> {
    // of(undefined) emits at once, so the caller's switchMap still builds a record. EMPTY here
    // would complete without a value and no properties would be set.
    return isRetained
      ? settle(() => this.gaUserPropertiesPersistence.getUserProperties())
      : of(undefined);
  }

  /**
   * Combines profile and retained record, adding the account's age only when the creation
   * timestamp yields a wall-clock time.
   */
  private propertiesOf(
    profile: Profile,
    retained: GAUserProperties | undefined,
  ): Observable<GAUserProperties> {
    const wallClock = creationWallClock(profile.createTimestamp);
    // Without a creation time there is no duration to work out, so the record is emitted straight
    // away and the date library is not loaded for it.
    if (wallClock === undefined) return of(signedInUserProperties(profile, undefined, retained));
    // The first subscriber triggers the import; later ones get the replayed helper.
    return this.dateTimeHelper$.pipe(
      map((helper) =>
        signedInUserProperties(profile, helper.findDateDuration(wallClock), retained),
      ),
    );
  }
}

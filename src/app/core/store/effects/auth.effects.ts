/*
 * Turns sign-in, sign-out and reset actions into calls on the auth service, the vault and the
 * presenter, and reports the results as new actions. In the effects that can fail, errors are
 * caught inside the inner stream, so one failed call does not stop later actions. A logout action
 * reaches both sign-out effects, whose opposite tests on the vault configuration let at most one
 * of them act. The flattening operator sets what repeated actions do: sign-in switches to the
 * newest, sign-out ignores repeats, and the vault reset queues them.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  concatMap,
  defer,
  exhaustMap,
  filter,
  ignoreElements,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { asLoginError } from '../../auth/auth-errors';
import { askBiometricDevice, shouldOfferBiometricSetUp } from '../../auth/biometric-set-up-offer';
import { AuthService } from '../../auth/auth.service';
import { SessionEnd } from '../../auth/session-end.service';
import type { LogStep } from '../../logging/log-message';
import { AppError, LoaderOptions } from '../../models';
import { DeviceSecurityType, VaultType } from '../../enums';
import { VAULT_PORT } from '../../platform/vault/vault.providers';
import { IdentityVaultService } from '../../storage/identity-vault.service';
import { GAUserPropertiesPersistence } from '../../storage/ga-user-properties.persistence';
import { PresenterService } from '../../../shared/services/presenter.service';
import { handleError } from '../actions/app.actions';
import { login, logout, onLoginSuccess, resetAuthState } from '../actions/auth.actions';
import { logGAEvent, logGAUserProperties, setDefaultUserProperties } from '../actions/log.actions';
import { resetVaultConfigState } from '../actions/vault.actions';
import { selectProfile, selectVaultConfig } from '../selectors/session.selectors';
import {
  BIOMETRIC_SET_UP_OFFER,
  RESET_VAULT_CONFIG_FAILED,
  isDeviceSecurity,
  loginLog,
  logoutFailure,
  logoutLog,
  softLogoutLog,
  toLoginTab,
} from './auth-effects.support';
import { settle, withLatest } from './effect-operators';

/** Sign-in with its biometric offer, sign-out (full or soft) and the resets that follow. */
@Injectable()
export class AuthEffects {
  /**
   * These injected fields must stay above the effects. Class fields are initialised in order and
   * createEffect runs its factory at once, so actions$ has to exist by then.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly vaultPort = inject(VAULT_PORT);
  private readonly gaUserPropertiesPersistence = inject(GAUserPropertiesPersistence);
  private readonly authService = inject(AuthService);
  /**
   * Called only when an offer is about to open; the component it yields is awaited at that point.
   */
  private readonly loadBiometricSetUpOffer = inject(BIOMETRIC_SET_UP_OFFER);
  private readonly sessionEnd = inject(SessionEnd);

  /**
   * A newer sign-in replaces an unfinished one: the page resets the app before each attempt, so
   * an older attempt must not complete with credentials the user has abandoned.
   */
  login$ = createEffect(() => {
    // A success log needs an emission from authService.login, so an answer that completes empty
    // logs nothing. On failure the error action goes out before the failure log, and both come
    // from the inner stream, so the next login is still served.
    return this.actions$.pipe(
      ofType(login),
      switchMap(({ email, password, callbacks }) =>
        this.authService.login(email, password, callbacks).pipe(
          map(() => loginLog('success')),
          catchError((failure: unknown) =>
            of(handleError({ error: asLoginError(failure) }), loginLog('failure')),
          ),
        ),
      ),
    );
  });

  loginSuccessGALogging$ = createEffect(() => {
    // The role comes from the persisted properties, not from the action: a stored customer_role of
    // RESIDENTIAL gives type_of_login RESIDENTIAL. If the read fails, the event is dropped
    // silently, and defer makes that hold for a synchronous throw too.
    return this.actions$.pipe(
      ofType(onLoginSuccess),
      switchMap(() =>
        defer(() => this.gaUserPropertiesPersistence.getUserProperties()).pipe(
          map((properties) =>
            logGAEvent({
              eventName: 'login',
              eventParam: { type_of_login: properties.customer_role },
              splunkLogFlowName: 'AuthConnectService',
              GAEventErrorFlowDetail: 'login - type_of_login',
            }),
          ),
          catchError(() => EMPTY),
        ),
      ),
    );
  });

  /** Offers biometric sign-in when the device can give it and the vault is not biometric yet. */
  onLoginSuccess$ = createEffect(
    () => {
      // The device is asked first and the store read afterwards, so a configuration that changes
      // during the query is judged by its new value. The two withLatest calls nest their pairs,
      // hence the shape the filter takes apart. A failed query, component load or modal ends in
      // EMPTY, which gives no offer for this sign-in but leaves the next one working.
      return this.actions$.pipe(
        ofType(onLoginSuccess),
        switchMap(() =>
          defer(() => askBiometricDevice(this.vaultPort)).pipe(
            withLatest(this.store.select(selectVaultConfig)),
            withLatest(this.store.select(selectProfile)),
            filter(([[device, config], profile]) =>
              shouldOfferBiometricSetUp(device, config, profile?.getRole()),
            ),
            switchMap(() => this.openBiometricSetUpOffer()),
            catchError(() => EMPTY),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /** Ends the identity-server session; the sign-out page then resets the app. */
  logoutWithRedirect$ = createEffect(() => {
    // Runs only with withRedirect and without device security; softLogout$ takes the
    // device-security case. Until the current run completes, exhaustMap drops further requests, so
    // a burst of taps ends the session once. concat emits the opening logs before it subscribes to
    // the logout call.
    return this.actions$.pipe(
      ofType(logout),
      withLatest(this.store.select(selectVaultConfig)),
      filter(([{ withRedirect }, config]) => withRedirect && !isDeviceSecurity(config)),
      exhaustMap(() =>
        concat(
          this.logoutStart(logoutLog),
          defer(() => this.authService.logout()).pipe(
            map(() => {
              // Not awaited, so the success log does not wait for the closing; the catch keeps a
              // rejection from going unhandled.
              void this.sessionEnd.close().catch(() => undefined);
              return logoutLog('success');
            }),
            catchError(() => of(handleError({ error: logoutFailure() }), logoutLog('failure'))),
          ),
        ),
      ),
    );
  });

  /** Locks the biometric vault and keeps the store, so that biometrics can resume the session. */
  softLogout$ = createEffect(() => {
    // withRedirect is not consulted: device security alone decides. Success and failure both end
    // at the login tab, and repeats are ignored until the run is over.
    return this.actions$.pipe(
      ofType(logout),
      withLatest(this.store.select(selectVaultConfig)),
      filter(([, config]) => isDeviceSecurity(config)),
      exhaustMap(() =>
        concat(
          this.logoutStart(softLogoutLog),
          defer(async () => {
            // The order matters. The loader covers the screen while the vault locks, and the
            // tokens are forgotten only once the lock has succeeded; a rejection at either await
            // skips the reset and goes to the catchError below.
            await this.presenterService.createLoader(LoaderOptions.OPTIONS);
            await this.identityVaultService.lock();
            this.authService.reset();
          }).pipe(
            mergeMap(() =>
              concat(
                of(softLogoutLog('success')),
                settle(() => this.sessionEnd.close()).pipe(ignoreElements()),
                of(toLoginTab()),
              ),
            ),
            catchError(() =>
              concat(
                // The loader takes no taps; left on screen it would hold the login tab hostage.
                settle(() => this.presenterService.dismissLoader()).pipe(ignoreElements()),
                of(handleError({ error: logoutFailure() }), toLoginTab(), softLogoutLog('failure')),
              ),
            ),
          ),
        ),
      ),
    );
  });

  resetAuthState$ = createEffect(
    () => {
      // The stream lets the resetAuthState action through, so dispatch must stay off; otherwise
      // the effect would dispatch its own trigger endlessly.
      return this.actions$.pipe(
        ofType(resetAuthState),
        tap(() => this.authService.reset()),
      );
    },
    { dispatch: false },
  );

  resetVaultConfigState$ = createEffect(() => {
    // concatMap starts a second update only after the first has finished, so two changes of the
    // vault never overlap. Success emits nothing; only a failure becomes an action.
    return this.actions$.pipe(
      ofType(resetVaultConfigState),
      concatMap(() =>
        defer(() =>
          this.identityVaultService.updateConfig(VaultType.InMemory, DeviceSecurityType.None),
        ).pipe(
          ignoreElements(),
          catchError(() =>
            of(
              handleError({
                error: new AppError(RESET_VAULT_CONFIG_FAILED, resetVaultConfigState),
              }),
            ),
          ),
        ),
      ),
    );
  });

  /**
   * Shared by both sign-outs, which differ only in the log creator they pass. It emits its three
   * actions synchronously and completes, which lets concat move on to the real work.
   */
  private logoutStart(attemptLog: (step: LogStep) => Action): Observable<Action> {
    return of(
      setDefaultUserProperties(),
      logGAUserProperties({ splunkLogFlowName: 'AuthService', logUUID: true }),
      attemptLog('attempt'),
    );
  }

  private async openBiometricSetUpOffer(): Promise<void> {
    // A rejection from either await passes to the caller's catchError, so a component that fails
    // to load simply means no modal.
    const component = await this.loadBiometricSetUpOffer();
    await this.presenterService.createModal({
      component,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Biometric sign-in' },
    });
  }
}

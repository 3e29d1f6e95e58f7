import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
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
import { LogFlowName } from '../../logging/log-flow-name.enum';
import { LogMessage, type LogStep } from '../../logging/log-message';
import { AppError, LoaderOptions } from '../../models';
import { DeviceSecurityType, ErrorType, VaultType } from '../../enums';
import { VaultPort } from '../../platform/vault/vault.port';
import { IdentityVaultService } from '../../storage/identity-vault.service';
import { AuthPersistence } from '../../storage/auth.persistence';
import { GAUserPropertiesPersistence } from '../../storage/ga-user-properties.persistence';
import { PresenterService } from '../../../shared/services/presenter.service';
import {
  askUserToExtendSession,
  getUserProfileAccountsAndActiveAccount,
  handleError,
  logGAEvent,
  logGAUserProperties,
  login,
  logout,
  onLoginSuccess,
  refreshSession,
  resetAuthState,
  resetVaultConfigState,
  routerNavigate,
  setDefaultUserProperties,
  updateConfigState,
  updateTokenDetails,
} from '../actions';
import {
  selectIsVaultLocked,
  selectProfile,
  selectVaultConfig,
} from '../selectors/session.selectors';
import {
  BIOMETRIC_SET_UP_OFFER,
  REFRESH_FAILED,
  RESET_VAULT_CONFIG_FAILED,
  SAVE_TOKEN_DETAILS_DONE,
  SAVE_TOKEN_DETAILS_FAILED,
  SAVE_TOKEN_DETAILS_FLOW,
  SESSION_EXPIRED_ALERT,
  isDeviceSecurity,
  resumeFailedAlert,
  loginLog,
  logoutFailure,
  logoutLog,
  softLogoutLog,
  toLoginTab,
} from './auth-effects.support';
import { settle, withLatest } from './effect-operators';
import { uiLog } from '../../logging/ui-log';

/** Sign-in, sign-out (full or soft), refresh, the expired-session prompt and the token record. */
@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly vaultPort = inject(VaultPort);
  private readonly gaUserPropertiesPersistence = inject(GAUserPropertiesPersistence);
  private readonly authPersistence = inject(AuthPersistence);
  private readonly authService = inject(AuthService);
  private readonly loadBiometricSetUpOffer = inject(BIOMETRIC_SET_UP_OFFER);
  private readonly sessionEnd = inject(SessionEnd);

  /** Alert buttons and device prompts answer after the effect has moved on. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * A newer sign-in replaces an unfinished one: the page resets the app before each attempt, so
   * an older attempt must not complete with credentials the user has abandoned.
   */
  login$ = createEffect(() => {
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
    return this.actions$.pipe(
      ofType(logout),
      withLatest(this.store.select(selectVaultConfig)),
      filter(([{ withRedirect }, config]) => withRedirect && !isDeviceSecurity(config)),
      exhaustMap(() =>
        concat(
          this.logoutStart(logoutLog),
          defer(() => this.authService.logout()).pipe(
            map(() => {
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
    return this.actions$.pipe(
      ofType(logout),
      withLatest(this.store.select(selectVaultConfig)),
      filter(([, config]) => isDeviceSecurity(config)),
      exhaustMap(() =>
        concat(
          this.logoutStart(softLogoutLog),
          defer(async () => {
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

  /** One refresh at a time: the grant spends the refresh token it sends. */
  refreshSession$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(refreshSession),
      withLatest(this.store.select(selectVaultConfig)),
      exhaustMap(([{ beginUserJourney }, config]) =>
        this.authService.loadTokenDetails().pipe(
          switchMap(() => this.authService.refreshSession()),
          withLatest(this.store.select(selectProfile)),
          switchMap(([, profile]) =>
            beginUserJourney && profile
              ? of(getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile }))
              : EMPTY,
          ),
          catchError(() => this.refreshFailed(isDeviceSecurity(config))),
        ),
      ),
    );
  });

  resetAuthState$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(resetAuthState),
        tap(() => this.authService.reset()),
      );
    },
    { dispatch: false },
  );

  /** A burst of requests leaves one alert: each closes the earlier ones and abandons them. */
  askUserToExtendSession$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(askUserToExtendSession),
      withLatest(this.store.select(selectVaultConfig)),
      switchMap(([, config]) =>
        defer(() => this.presenterService.dismissAlerts()).pipe(
          catchError(() => of(undefined)),
          switchMap(() => {
            if (isDeviceSecurity(config)) return this.presentSessionExpiredAlert();
            // Signed out without a word, the user would not know why the login tab shows.
            this.sessionEnd.expire();
            return of(logout({ withRedirect: true }));
          }),
        ),
      ),
    );
  });

  resetVaultConfigState$ = createEffect(() => {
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

  /** Writes in arrival order; a record that arrives while the vault is locked is dropped. */
  saveTokenDetailsToPersistence$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(updateTokenDetails),
      withLatest(this.store.select(selectIsVaultLocked)),
      filter(([, isLocked]) => !isLocked),
      concatMap(([{ tokenDetails }]) => {
        // No record means no tokens are held; there is nothing to keep.
        if (tokenDetails === undefined) return EMPTY;
        return defer(() => this.authPersistence.saveTokenDetails(tokenDetails)).pipe(
          map(() => uiLog(SAVE_TOKEN_DETAILS_FLOW, SAVE_TOKEN_DETAILS_DONE)),
          catchError(() =>
            of(
              handleError({
                error: new AppError(SAVE_TOKEN_DETAILS_FAILED, updateTokenDetails),
              }),
            ),
          ),
        );
      }),
    );
  });

  private logoutStart(attemptLog: (step: LogStep) => Action): Observable<Action> {
    return of(
      setDefaultUserProperties(),
      logGAUserProperties({ splunkLogFlowName: 'AuthService', logUUID: true }),
      attemptLog('attempt'),
    );
  }

  private async openBiometricSetUpOffer(): Promise<void> {
    const component = await this.loadBiometricSetUpOffer();
    await this.presenterService.createModal({
      component,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Biometric sign-in' },
    });
  }

  /**
   * The vault itself turns in-memory too: otherwise it would stay biometric and lock again with
   * the app while the store says otherwise.
   */
  private refreshFailed(wasBiometric: boolean): Observable<Action> {
    const error = Object.assign(new AppError(REFRESH_FAILED, refreshSession), {
      errorType: ErrorType.RefreshSessionError,
    });
    return concat(
      settle(() => this.presenterService.dismissLoader()).pipe(ignoreElements()),
      of(handleError({ error }), uiLog(LogFlowName.Login, LogMessage.BiometricsLogin('failure'))),
      this.turnVaultInMemory(),
      // After a biometric unlock the user waits for the session: say it is gone, and the way on.
      wasBiometric ? this.presentResumeFailedAlert() : EMPTY,
    );
  }

  /** Its button resets the app to the login tab, leaving no dead session on any screen. */
  private presentResumeFailedAlert(): Observable<never> {
    const options = resumeFailedAlert(() =>
      this.dispatch(routerNavigate({ route: ['signout-callback'] })),
    );
    return defer(() => this.presenterService.createAlert(options)).pipe(
      switchMap((alert) => alert.present()),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }

  /** The vault service reports the new configuration to the store itself. */
  private turnVaultInMemory(): Observable<Action> {
    return defer(() => {
      const config = this.identityVaultService.config;
      if (!config) return EMPTY;
      return defer(() =>
        this.identityVaultService.updateConfig(VaultType.InMemory, DeviceSecurityType.None),
      ).pipe(
        ignoreElements(),
        // A vault that refuses the change still must not be offered for biometric sign-in.
        catchError(() =>
          of(
            updateConfigState({
              vaultConfig: {
                ...config,
                type: VaultType.InMemory,
                deviceSecurityType: DeviceSecurityType.None,
              },
            }),
          ),
        ),
      );
    });
  }

  private presentSessionExpiredAlert(): Observable<never> {
    const options: AlertOptions = {
      backdropDismiss: false,
      header: SESSION_EXPIRED_ALERT.header,
      message: SESSION_EXPIRED_ALERT.message,
      cssClass: 'alert',
      buttons: [
        {
          text: SESSION_EXPIRED_ALERT.logOut,
          handler: () => this.dispatch(logout({ withRedirect: false })),
        },
        {
          text: SESSION_EXPIRED_ALERT.extendSession,
          handler: () => void this.extendSession(),
        },
      ],
    };
    return defer(() => this.presenterService.createAlert(options)).pipe(
      switchMap((alert) => alert.present()),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }

  private async extendSession(): Promise<void> {
    try {
      await this.identityVaultService.showBiometricPrompt();
    } catch {
      this.dispatch(routerNavigate({ route: ['signout-callback'] }));
      return;
    }
    this.dispatch(refreshSession({ beginUserJourney: true }));
  }
}

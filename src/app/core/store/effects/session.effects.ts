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
  of,
  switchMap,
} from 'rxjs';

import { AuthService } from '../../auth/auth.service';
import { SessionEnd } from '../../auth/session-end.service';
import { LogFlowName } from '../../logging/log-flow-name.enum';
import { LogMessage } from '../../logging/log-message';
import { AppError } from '../../models';
import { DeviceSecurityType, ErrorType, VaultType } from '../../enums';
import { IdentityVaultService } from '../../storage/identity-vault.service';
import { AuthPersistence } from '../../storage/auth.persistence';
import { PresenterService } from '../../../shared/services/presenter.service';
import { handleError } from '../actions/app.actions';
import {
  askUserToExtendSession,
  logout,
  refreshSession,
  updateTokenDetails,
} from '../actions/auth.actions';
import {
  getUserProfileAccountsAndActiveAccount,
  routerNavigate,
} from '../actions/navigation.actions';
import { updateConfigState } from '../actions/vault.actions';
import {
  selectIsVaultLocked,
  selectProfile,
  selectVaultConfig,
} from '../selectors/session.selectors';
import {
  REFRESH_FAILED,
  SAVE_TOKEN_DETAILS_DONE,
  SAVE_TOKEN_DETAILS_FAILED,
  SAVE_TOKEN_DETAILS_FLOW,
  SESSION_EXPIRED_ALERT,
  isDeviceSecurity,
  resumeFailedAlert,
} from './auth-effects.support';
import { settle, withLatest } from './effect-operators';
import { uiLog } from '../../logging/ui-log';

/** A running session: its refresh, the expired-session prompt and the token record. */
@Injectable()
export class SessionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly authPersistence = inject(AuthPersistence);
  private readonly authService = inject(AuthService);
  private readonly sessionEnd = inject(SessionEnd);

  /** Alert buttons and device prompts answer after the effect has moved on. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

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

/*
 * Drives a biometric sign-in card through three signals that a view can read. `start` sets up the
 * subscriptions that fill them: the vault configuration decides whether the card applies, and a
 * failed session refresh hides it. `signIn` shows a loader, asks for the biometric prompt and then
 * dispatches the refresh. That refresh reports its failure through the actions stream, not to
 * `signIn`, so `start` has to run first for the loader to be dismissed and the card hidden.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, defer, filter, map, switchMap, take } from 'rxjs';

import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LogMessage } from '../../../core/logging/log-message';
import { DeviceSecurityType, ErrorType, VaultType } from '../../../core/enums';
import { IdentityVaultService } from '../../../core/storage/identity-vault.service';
import type { DeviceBiometric } from '../../../core/storage/identity-vault.service';
import { handleError } from '../../../core/store/actions/app.actions';
import { refreshSession } from '../../../core/store/actions/auth.actions';
import {
  selectIsVaultLocked,
  selectVaultConfig,
} from '../../../core/store/selectors/session.selectors';
import { uiLog } from '../../../core/logging/ui-log';
import { LoginTapSideLoader } from './login-tap-side.loader';

/** The login page's biometric sign-in: when its card shows, and what a tap on it does. */
@Injectable()
export class LoginBiometricCard {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly tapSide = inject(LoginTapSideLoader);
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isBiometricsEnabled = signal(false);
  readonly isLocked = signal(false);
  /**
   * Stays undefined until the device has answered, and for good if that read fails.
   */
  readonly deviceBiometric = signal<DeviceBiometric | undefined>(undefined);

  /** Follows the vault and refresh failures until the page is destroyed. */
  start(): void {
    this.followVaultConfig();
    this.followRefreshFailures();
    // `defer` also turns a synchronous throw into a stream error, so `catchError` covers both
    // kinds of failure and the signal simply keeps its value.
    defer(() => this.identityVaultService.getDeviceBiometric())
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((biometric) => this.deviceBiometric.set(biometric));
  }

  /** Unlocks the locked vault with the device's biometrics and resumes the session. */
  async signIn(): Promise<void> {
    this.log(LogMessage.BiometricsLogin('attempt'));
    try {
      const { presenter, loaderOptions } = await this.tapSide.load();
      await presenter.createLoader({ ...loaderOptions });
      await this.identityVaultService.showBiometricPrompt();
    } catch {
      // Code that fails to load, a loader that cannot be made and a rejected prompt all end here,
      // and no refresh is dispatched.
      await this.onPromptFailure();
      return;
    }
    // The loader stays up on this path because the refresh is still to come. The 'success' logged
    // next means the prompt was passed, not that the session was refreshed.
    this.store.dispatch(refreshSession({ beginUserJourney: true }));
    this.log(LogMessage.BiometricsLogin('success'));
  }

  hide(): void {
    this.isLocked.set(false);
    this.isBiometricsEnabled.set(false);
  }

  private async onPromptFailure(): Promise<void> {
    this.log(LogMessage.BiometricsLogin('failure'));
    // Hidden before the awaits below, so the card goes away even when dismissing the loader or
    // changing the vault fails.
    this.hide();
    try {
      // Without the tap side's code no loader was made.
      await this.tapSide.loaded?.presenter.dismissLoader();
      if (this.identityVaultService.vault) {
        await this.identityVaultService.updateConfig(VaultType.InMemory, DeviceSecurityType.None);
      }
    } catch {
      // The user signs in with the password instead.
    }
  }

  /** The card follows the configuration; a change of the lock flag alone does not move it. */
  private followVaultConfig(): void {
    // The lock flag is read once for each configuration emitted. With `DeviceSecurity` and a
    // locked vault both signals become true; if only the flag then turns false, `isLocked` stays
    // true until the next configuration. A missing configuration counts as not enabled.
    this.store
      .select(selectVaultConfig)
      .pipe(
        switchMap((config) =>
          this.store.select(selectIsVaultLocked).pipe(
            take(1),
            map((isLocked) => ({
              isDeviceSecurity: config?.type === VaultType.DeviceSecurity,
              isLocked,
            })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ isDeviceSecurity, isLocked }) => {
        this.isBiometricsEnabled.set(isDeviceSecurity);
        this.isLocked.set(isLocked);
      });
  }

  private followRefreshFailures(): void {
    this.actions$
      .pipe(
        ofType(handleError),
        filter(({ error }) => error.errorType === ErrorType.RefreshSessionError),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // `catch` comes before `finally`, so the card is hidden whether or not the loader could be
        // dismissed, and the promise never rejects.
        void this.tapSide
          .load()
          .then(({ presenter }) => presenter.dismissLoader())
          .catch(() => undefined)
          .finally(() => this.hide());
      });
  }

  private log(flowDetails: string): void {
    this.store.dispatch(uiLog(LogFlowName.Login, flowDetails));
  }
}

import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  defer,
  filter,
  firstValueFrom,
  merge,
  switchMap,
  take,
} from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import type { LoginCallbacks } from '../../../core/models';
import { RUNTIME } from '../../../core/platform/runtime';
import { IdentityVaultService } from '../../../core/storage/identity-vault.service';
import { rememberMe, resetApp, resetComplete } from '../../../core/store/actions/app.actions';
import {
  SIGNED_IN_SCREEN_CODE,
  SIGN_IN_CALLBACK_CODE,
  fetchAhead,
} from '../../../core/store/effects/sign-in-code';
import { LOGIN_SELECTOR } from './login-feedback';
import {
  OVERLAY_CONTROLLERS,
  OverlayControllers,
} from '../../../shared/services/overlay-controllers';
import type { LoginForm } from './login-form';

/** The form's UserID and remember-me, read once the store has been reset. */
export type TypedName = Pick<LoginForm, 'email' | 'rememberMe'>;

/**
 * The sign-in's first half and the password it then sends: end any earlier session, clear the
 * vault, reset the store, remember the UserID, fetch the journey's first step.
 */
@Injectable()
export class LoginJourneyStart {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly authService = inject(AuthService);
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly runtime = inject(RUNTIME);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly callbackCode = inject(SIGN_IN_CALLBACK_CODE);
  private readonly signedInScreenCode = inject(SIGNED_IN_SCREEN_CODE);

  /** Only this page's own reset goes on to the sign-in; other pages reset for their own ends. */
  start(typed: TypedName, onReset: () => void): Observable<LoginCallbacks> {
    return defer(async () => {
      await firstValueFrom(this.authService.logout(true, false));
      try {
        await this.identityVaultService.reset();
      } catch {
        // The store is reset all the same, so nothing of the previous user carries over.
      }
    }).pipe(
      switchMap(() =>
        merge(
          this.actions$.pipe(
            ofType(resetComplete),
            filter(({ componentSelector }) => componentSelector === LOGIN_SELECTOR),
            take(1),
          ),
          // Asked for once the completion is listened to.
          defer(() => {
            this.store.dispatch(resetApp({ componentSelector: LOGIN_SELECTOR }));
            this.fetchNextPagesCode();
            return EMPTY;
          }),
        ),
      ),
      switchMap(() => {
        onReset();
        this.rememberUserName(typed);
        return this.authService.getLoginCallbacks();
      }),
      take(1),
    );
  }

  /** The cipher loads while the store resets, so the credentials wait for nothing. */
  preloadCipher(): void {
    // A failed fetch is met again, and reported, when the credentials need the cipher.
    void loadPasswordCipher().catch(() => undefined);
  }

  /**
   * What the tap needs first, the loader's code and the cipher, loads ahead while the user
   * types, so that the tap does not wait for it before the reset's wait can start.
   */
  prepare(): void {
    void loadPasswordCipher().catch(() => undefined);
    void this.overlayControllers.get(OVERLAY_CONTROLLERS.loading).catch(() => undefined);
  }

  /**
   * The code of the redirect page and of the first screen loads during the reset's wait, once
   * its timer runs, so that neither route waits for it and its evaluation holds back nothing.
   */
  private fetchNextPagesCode(): void {
    fetchAhead(this.callbackCode);
    fetchAhead(this.signedInScreenCode);
  }

  /**
   * The typed password, AES-encrypted with the pass phrase built into the app, as the sign-in
   * takes it. This only keeps the plain text out of the store's actions by accident; anyone with
   * the app's bundle has the phrase, so it is no protection for the password.
   */
  async encryptedPassword(password: string): Promise<string> {
    const { encryptPassword } = await loadPasswordCipher();
    return encryptPassword(password, this.authService.secretKey);
  }

  private rememberUserName(typed: TypedName): void {
    if (!this.runtime.isDevice) return;
    this.store.dispatch(rememberMe({ shouldRemember: typed.rememberMe, username: typed.email }));
  }
}

let passwordCipher: Promise<typeof import('../../../core/auth/password-cipher')> | undefined;

/** The cipher library loads with the first sign-in, not with the sign-in screen. */
function loadPasswordCipher(): Promise<typeof import('../../../core/auth/password-cipher')> {
  passwordCipher ??= import('../../../core/auth/password-cipher').catch((error: unknown) => {
    passwordCipher = undefined;
    throw error;
  });
  return passwordCipher;
}

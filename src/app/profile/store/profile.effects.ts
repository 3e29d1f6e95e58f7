import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  defer,
  exhaustMap,
  ignoreElements,
  lastValueFrom,
  map,
  mergeMap,
} from 'rxjs';

import { CHANGE_MAY_HAVE_GONE_THROUGH, LoaderCalls } from '../../core/calls/loader-calls.service';
import { LogLevel, VaultType } from '../../core/enums';
import { uiLog } from '../../core/logging/ui-log';
import { AppError, PasswordStatus, type Profile } from '../../core/models';
import type { ProfileUpdateRequest } from '../../core/models';
import {
  changePassword,
  changePasswordAnswered,
  loadBillAccounts,
  logGAEvent,
  promptForRating,
  updateProfile,
  updateProfileAnswered,
  updateProfileWithAPI,
} from '../../core/store/actions';
import { withLatest } from '../../core/store/effects/effect-operators';
import { selectProfile, selectVaultConfig } from '../../core/store/selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { IdentitySignOutService } from '../services/identity-sign-out.service';
import { ProfileManager } from '../services/profile.manager';
import {
  PROFILE_TEXTS,
  closeAndTryAgain,
  passwordFailureOutcome,
  profileAlert,
  updatedProfile,
  withPasswordStatus,
} from './profile-outcomes';

const EDIT_PROFILE_FLOW = 'EditProfile';

function passwordOutcome(failure: unknown): ReturnType<typeof passwordFailureOutcome> {
  return passwordFailureOutcome(failure instanceof AppError ? failure.errorCode : undefined);
}
const PASSWORD_FLOW = 'UpdatePasswordComponent';

/**
 * Carries the profile modals' updates and password changes to the profile manager and shows
 * their outcome. Each handler follows the newest action (switch): a newer request makes the
 * answer of the older one irrelevant.
 */
@Injectable()
export class ProfileEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly profileManager = inject(ProfileManager);
  private readonly identitySignOutService = inject(IdentitySignOutService);

  /** Alert buttons answer after the effect has moved on. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * The effect owns the update's loader, also on Try Again; an update already on its way absorbs
   * a second one (`exhaustMap`).
   */
  updateProfileWithAPI$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(updateProfileWithAPI),
      withLatest(this.store.select(selectProfile)),
      withLatest(this.store.select(selectVaultConfig)),
      exhaustMap(([[{ body, userIDChanged }, profile], config]) =>
        this.loaderCalls
          .watch({
            call: () => this.profileManager.updateProfile(body, profile?.emailAddress ?? ''),
            kind: 'change',
            // The store keeps the old UserID: the only way on is the sign-out.
            done: () =>
              userIDChanged
                ? this.presentLogOutAlert(PROFILE_TEXTS.userIDChanged).subscribe()
                : void this.profileUpdated(body, profile, config?.type),
            failed: () =>
              this.dispatch(uiLog(EDIT_PROFILE_FLOW, 'Update profile failed', LogLevel.WARN)),
            alert: (_failure, retry) =>
              profileAlert({
                header: PROFILE_TEXTS.somethingWentWrong,
                message: retry ? PROFILE_TEXTS.profileNotUpdated : CHANGE_MAY_HAVE_GONE_THROUGH,
                buttons: retry
                  ? closeAndTryAgain(retry)
                  : [{ text: PROFILE_TEXTS.close, role: 'cancel' }],
              }),
          })
          .pipe(map(() => updateProfileAnswered())),
      ),
    );
  });

  private async profileUpdated(
    body: ProfileUpdateRequest,
    profile: Profile | undefined,
    vaultType: VaultType | undefined,
  ): Promise<void> {
    // Device security keeps accounts in the vault; they are read again with the change.
    if (vaultType === VaultType.DeviceSecurity) this.dispatch(loadBillAccounts());
    // The modal goes before the alert shows: a modal closing under an alert left the page
    // hidden from assistive technology once the alert had gone too.
    await this.presenterService.dismissModal().catch(() => undefined);
    await lastValueFrom(
      this.present(
        profileAlert({
          message: PROFILE_TEXTS.profileUpdated,
          buttons: [
            { text: 'OK', role: 'cancel', handler: () => this.dispatch(promptForRating()) },
          ],
        }),
      ),
      { defaultValue: undefined },
    );
    this.dispatch(uiLog(EDIT_PROFILE_FLOW, 'Update profile succeeded'));
    if (profile) this.dispatch(updateProfile({ profile: updatedProfile(profile, body) }));
  }

  /**
   * The effect owns the change's loader, also on Try Again; a change already on its way absorbs
   * a second one (`exhaustMap`): cancelling it would not undo it on the directory.
   */
  changePassword$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(changePassword),
      withLatest(this.store.select(selectProfile)),
      exhaustMap(([{ body }, profile]) =>
        this.loaderCalls
          .watch({
            call: () => this.profileManager.changePassword(body, profile?.emailAddress ?? ''),
            kind: 'change',
            done: () => this.passwordChanged(profile),
            failed: (failure) => {
              if (profile) this.dispatch(this.withStatus(profile, passwordOutcome(failure).status));
            },
            alert: (failure, retry) => this.passwordFailedAlert(failure, retry),
          })
          .pipe(map(() => changePasswordAnswered())),
      ),
    );
  });

  private withStatus(profile: Profile, status: PasswordStatus): Action {
    return updateProfile({ profile: withPasswordStatus(profile, status) });
  }

  private passwordChanged(profile: Profile | undefined): void {
    this.dispatch(
      logGAEvent({
        eventName: 'my_profile_password_change_success',
        eventParam: { empty_parameter: null },
        splunkLogFlowName: PASSWORD_FLOW,
        GAEventErrorFlowDetail: 'my_profile_password_change_success - empty_parameter',
      }),
    );
    // A success ends whatever an earlier refusal recorded.
    if (profile) this.dispatch(this.withStatus(profile, new PasswordStatus()));
    this.presentLogOutAlert(PROFILE_TEXTS.passwordChanged).subscribe();
  }

  /** `retry` is undefined when the change may have gone through: it is not sent again blindly. */
  private passwordFailedAlert(failure: unknown, retry: (() => void) | undefined): AlertOptions {
    const outcome = passwordOutcome(failure);
    const buttons =
      outcome.canRetry && retry
        ? closeAndTryAgain(retry)
        : [{ text: PROFILE_TEXTS.close, role: 'cancel' }];
    const message = outcome.canRetry && !retry ? CHANGE_MAY_HAVE_GONE_THROUGH : outcome.message;
    return profileAlert({ header: outcome.header, message, buttons });
  }

  /**
   * The only button signs out fully: the old UserID or password must not come back. It shows
   * once the call's loader has closed, so it closes none itself.
   */
  private presentLogOutAlert(message: string): Observable<never> {
    return this.present(
      profileAlert({
        header: PROFILE_TEXTS.success,
        message,
        buttons: [
          {
            text: PROFILE_TEXTS.logOut,
            role: 'destructive',
            handler: () => void this.identitySignOutService.signOut(),
          },
        ],
      }),
    );
  }

  private present(options: AlertOptions): Observable<never> {
    return defer(() => this.presenterService.createAlert(options)).pipe(
      mergeMap((alert) => alert.present()),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  defer,
  exhaustMap,
  filter,
  ignoreElements,
  map,
  mergeMap,
  of,
  switchMap,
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
  updateProfileWithAPI,
} from '../../core/store/actions';
import { settle, withLatest } from '../../core/store/effects/effect-operators';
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

  updateProfileWithAPIWithUserIDChange$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(updateProfileWithAPI),
      filter(({ userIDChanged }) => userIDChanged),
      withLatest(this.store.select(selectProfile)),
      switchMap(([{ body, userIDChanged }, profile]) =>
        this.profileManager.updateProfile(body, profile?.emailAddress ?? '').pipe(
          // The store keeps the old UserID: the only way on is the sign-out.
          switchMap(() => this.presentLogOutAlert(PROFILE_TEXTS.userIDChanged)),
          catchError(() => this.updateFailed(body, userIDChanged)),
        ),
      ),
    );
  });

  updateProfileWithAPIWithoutUserIDChange$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(updateProfileWithAPI),
      filter(({ userIDChanged }) => !userIDChanged),
      withLatest(this.store.select(selectProfile)),
      withLatest(this.store.select(selectVaultConfig)),
      switchMap(([[{ body, userIDChanged }, profile], config]) =>
        this.profileManager.updateProfile(body, profile?.emailAddress ?? '').pipe(
          switchMap(() =>
            concat(
              // Device security keeps accounts in the vault; they are read again with the change.
              config?.type === VaultType.DeviceSecurity ? of(loadBillAccounts()) : EMPTY,
              this.settle(() => this.presenterService.dismissLoader()),
              // The modal goes before the alert shows: a modal closing under an alert left the
              // page hidden from assistive technology once the alert had gone too.
              this.settle(() => this.presenterService.dismissModal()),
              this.present(
                profileAlert({
                  message: PROFILE_TEXTS.profileUpdated,
                  buttons: [
                    {
                      text: 'OK',
                      role: 'cancel',
                      handler: () => this.dispatch(promptForRating()),
                    },
                  ],
                }),
              ),
              of(uiLog(EDIT_PROFILE_FLOW, 'Update profile succeeded')),
              profile ? of(updateProfile({ profile: updatedProfile(profile, body) })) : EMPTY,
            ),
          ),
          catchError(() => this.updateFailed(body, userIDChanged)),
        ),
      ),
    );
  });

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

  private updateFailed(body: ProfileUpdateRequest, userIDChanged: boolean): Observable<Action> {
    return concat(
      this.settle(() => this.presenterService.dismissLoader()),
      this.present(
        profileAlert({
          header: PROFILE_TEXTS.somethingWentWrong,
          message: PROFILE_TEXTS.profileNotUpdated,
          buttons: closeAndTryAgain(() =>
            this.dispatch(updateProfileWithAPI({ body, userIDChanged })),
          ),
        }),
      ),
      of(uiLog(EDIT_PROFILE_FLOW, 'Update profile failed', LogLevel.WARN)),
    );
  }

  /** The only button signs out fully: the old UserID or password must not come back. */
  private presentLogOutAlert(message: string): Observable<never> {
    return concat(
      this.settle(() => this.presenterService.dismissLoader()),
      this.present(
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
      ),
    );
  }

  private present(options: AlertOptions): Observable<never> {
    return defer(() => this.presenterService.createAlert(options)).pipe(
      mergeMap((alert) => alert.present()),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }

  private settle(work: () => Promise<unknown>): Observable<never> {
    return settle(work).pipe(ignoreElements());
  }
}

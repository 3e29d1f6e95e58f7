/*
 * Supplies the fixed texts and small builders for signing in, signing out and resuming a session.
 * The functions only return an action, an error or alert options; the caller has to dispatch,
 * report or show the result. The biometric offer is an injection token instead, so a test can
 * replace the component's loader without importing the real page.
 */
import type { AlertOptions } from '@ionic/angular';
import { InjectionToken, type Type } from '@angular/core';
import type { Action } from '@ngrx/store';

import { LogFlowName } from '../../logging/log-flow-name.enum';
import { LogMessage, type LogStep } from '../../logging/log-message';
import { AppError } from '../../models';
import { VaultType } from '../../enums';
import type { VaultConfig } from '../../models';
import { logout } from '../actions/auth.actions';
import { uiLog } from '../../logging/ui-log';
import { routerNavigate } from '../actions/navigation.actions';

export const LOGOUT_FAILED = 'Logout Failed';
export const REFRESH_FAILED = 'Unable to refresh user session';
export const RESET_VAULT_CONFIG_FAILED = 'Error resetting vault config state';
export const SAVE_TOKEN_DETAILS_FAILED = 'Error saving token details to persistence';

export const SAVE_TOKEN_DETAILS_FLOW = 'saveTokenDetailsToPersistence$';
export const SAVE_TOKEN_DETAILS_DONE = 'Successfully saved token details to persistence';

export const SESSION_EXPIRED_ALERT = {
  header: 'Your session has expired',
  message: 'Do you want to extend your session?',
  logOut: 'Log out',
  extendSession: 'Extend session',
} as const;

/** Shown when the session cannot be resumed after a biometric unlock. */
export const RESUME_FAILED_ALERT = {
  header: 'Unable to resume your session',
  message: 'Please sign in with your password.',
  signIn: 'Sign In With Password',
} as const;

/**
 * A tap outside does not close this alert, so the user leaves it through its one button, which
 * runs signIn.
 */
export function resumeFailedAlert(signIn: () => void): AlertOptions {
  return {
    backdropDismiss: false,
    header: RESUME_FAILED_ALERT.header,
    message: RESUME_FAILED_ALERT.message,
    cssClass: 'alert',
    buttons: [{ text: RESUME_FAILED_ALERT.signIn, role: 'cancel', handler: signIn }],
  };
}

export const loginLog = (step: LogStep) => uiLog(LogFlowName.Login, LogMessage.Login(step));
export const logoutLog = (step: LogStep) => uiLog(LogFlowName.Logout, LogMessage.Logout(step));
/**
 * Soft logouts share the Logout flow name and differ from full ones only in their message, so a
 * search by flow name finds both.
 */
export const softLogoutLog = (step: LogStep) =>
  uiLog(LogFlowName.Logout, LogMessage.SoftLogout(step));

export const toLoginTab = (): Action => routerNavigate({ route: ['tabs', 'login'] });

/**
 * A missing config counts as not device security: undefined gives false, not an error.
 */
export function isDeviceSecurity(config: VaultConfig | undefined): boolean {
  return config?.type === VaultType.DeviceSecurity;
}

/**
 * Passes the logout creator along as the action that failed, and builds a new error on each call,
 * so callers do not share one object.
 */
export function logoutFailure(): AppError {
  return new AppError(LOGOUT_FAILED, logout);
}

/** Loads the biometric set-up offer's component; the login feature owns it. */
export const BIOMETRIC_SET_UP_OFFER = new InjectionToken<() => Promise<Type<unknown>>>(
  'BIOMETRIC_SET_UP_OFFER',
  {
    providedIn: 'root',
    // Loaded on first use, which keeps the login feature out of the start-up bundle.
    factory: () => () =>
      import('../../../login/pages/set-up-biometric-authentication/set-up-biometric-authentication.page').then(
        (m) => m.SetUpBiometricAuthenticationComponent,
      ),
  },
);

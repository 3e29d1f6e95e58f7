/*
 * Turns a sign-in error into the options of an Ionic toast, picking one of two messages;
 * presenting it is left to the caller.
 */
import type { ToastOptions } from '@ionic/angular';

import { isRefusedCredentials } from '../../../core/auth/auth-errors';
import type { AppError } from '../../../core/models';

/**
 * The line break shows only where the toast's styles preserve white space.
 */
export const INVALID_CREDENTIALS_MESSAGE =
  'Your UserID or password are incorrect.\nPlease try again.';
export const LOGIN_UNAVAILABLE_MESSAGE =
  'Login functionality is unavailable at this time.\nPlease try again later or contact us.';

/**
 * In milliseconds, so the toast leaves by itself after three seconds.
 */
const LOGIN_ERROR_TOAST_MS = 3_000;

/** Refused credentials read differently from every other failure, an unknown one too. */
export function loginErrorToast(error: AppError): ToastOptions {
  return {
    message: isRefusedCredentials(error) ? INVALID_CREDENTIALS_MESSAGE : LOGIN_UNAVAILABLE_MESSAGE,
    position: 'top',
    cssClass: 'toast toast__login--error',
    duration: LOGIN_ERROR_TOAST_MS,
  };
}

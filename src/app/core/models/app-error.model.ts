import type { AlertOptions } from '@ionic/angular';
import type { ActionCreator } from '@ngrx/store';

import type { ErrorType } from '../enums/error-type.enum';

/**
 * The error value that travels through effects and "[App] Handle Error".
 *
 * Built from the message and the kind of action whose handling failed, or from the message and
 * what the HTTP pipeline knows (status, URL, method, body). Callers add `errorType`,
 * `alertOptions`, `useErrorMessage` or `timeErrorOccurred` to a copy.
 */
export class AppError {
  message: string;
  /** HTTP status when the HTTP pipeline made the error; 400 when a service answered without success. */
  errorCode?: number;
  url?: string;
  method?: string;
  /** Body of the failed HTTP answer. */
  errorDescription?: unknown;
  /** Kind of action whose handling failed. */
  action?: ActionCreator;
  errorType?: ErrorType;
  /** What a retry needs, such as the copy of a payment form; never logged unmasked. */
  props?: object;
  /** An error that carries alert options is shown as an alert by the error queue. */
  alertOptions?: AlertOptions;
  /** The screen shows `message` instead of its own generic text. */
  useErrorMessage?: boolean;
  /** ISO 8601 time in the America/Chicago zone. */
  timeErrorOccurred?: string;
  /**
   * The request's token was refused and the user was asked about the session: the session's
   * prompt or its end speaks for this failure, so it shows no alert of its own.
   */
  refusedSession?: boolean;

  constructor(message: string, action: ActionCreator);
  constructor(
    message: string,
    errorCode?: number,
    url?: string,
    method?: string,
    errorDescription?: unknown,
  );
  constructor(
    message: string,
    actionOrErrorCode?: ActionCreator | number,
    url?: string,
    method?: string,
    errorDescription?: unknown,
  ) {
    this.message = message;
    if (typeof actionOrErrorCode === 'function') {
      this.action = actionOrErrorCode;
      return;
    }
    this.errorCode = actionOrErrorCode;
    this.url = url;
    this.method = method;
    this.errorDescription = errorDescription;
  }
}

/** The failure as the app's error, keeping an `AppError` as it is. */
export function asAppError(failure: unknown): AppError {
  if (failure instanceof AppError) return failure;
  return new AppError(failure instanceof Error ? failure.message : String(failure));
}

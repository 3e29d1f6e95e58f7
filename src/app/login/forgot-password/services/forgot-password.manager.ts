import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of, switchMap, throwError } from 'rxjs';

import { AppError } from '../../../core/models';
import type { PostedJourneyStep } from '../../services/journey-step.model';
import { LoginOtpChannel } from '../../services/login-otp-channel.enum';
import {
  ForgotPasswordErrorMessage,
  SESSION_EXPIRED_MESSAGE,
  UNKNOWN_EMAIL_MESSAGE,
  WRONG_CODE_MESSAGE,
} from '../models/forgot-password-error-message.enum';
import { type ForgotPasswordReply, firstMessageOf } from '../models/forgot-password-reply.model';
import { CHANNEL_CHOICE, setInputValue } from '../models/forgot-password-steps.model';
import { ForgotPasswordAPIService } from './forgot-password-api.service';

/** Marks the tree's answer to a wrong or expired code; it also contains "incorrect". */
const WRONG_CODE_MARKER = 'incorrectOtpMsg';
/** Marks the tree's answer to an address without an account. */
const UNKNOWN_EMAIL_MARKER = 'incorrect';

/** Fails on the tree's answers that mean a wrong code or an unknown address. */
export function checkReply(reply: ForgotPasswordReply): ForgotPasswordReply {
  const message = firstMessageOf(reply);
  if (message.includes(WRONG_CODE_MARKER)) throw new AppError(WRONG_CODE_MESSAGE, 401, '', '');
  if (message.includes(UNKNOWN_EMAIL_MARKER)) {
    throw new AppError(UNKNOWN_EMAIL_MESSAGE, 404, '', '');
  }
  return reply;
}

/** The journey's texts for an expired session and an unavailable server; others pass. */
export function mapFailure(error: unknown): unknown {
  if (!(error instanceof AppError)) return error;
  if (error.errorCode === 400) return new AppError(SESSION_EXPIRED_MESSAGE, 400, '', '');
  if (error.errorCode === 500 || error.errorCode === 0) {
    return new AppError(ForgotPasswordErrorMessage.FORGEROCK, error.errorCode, '', '');
  }
  return error;
}

/** Carries the forgot-password journey: checks every reply, maps failures, resends codes. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordManager {
  private readonly api = inject(ForgotPasswordAPIService);

  forgeRockForgotPassword(step?: PostedJourneyStep): Observable<ForgotPasswordReply> {
    return this.api.forgeRockForgotPassword(step).pipe(
      map((reply) => checkReply(reply ?? {})),
      catchError((error: unknown) => throwError(() => mapFailure(error))),
    );
  }

  /**
   * `step` is a copy of the code step as first received, its choice set to resend. With a phone
   * number the tree answers with the channel step again, which is posted back with the same
   * channel; with e-mail only its answer is already the new code step.
   */
  resendOTP(
    step: PostedJourneyStep,
    isOTPForPhone: boolean,
    hasPhoneNumber: boolean,
  ): Observable<ForgotPasswordReply> {
    return this.forgeRockForgotPassword(step).pipe(
      switchMap((reply) => {
        if (!isOTPForPhone && !hasPhoneNumber) return of(reply);
        const channelStep = structuredClone(reply);
        if (!isOTPForPhone) setInputValue(channelStep, CHANNEL_CHOICE, LoginOtpChannel.EMAIL);
        return this.forgeRockForgotPassword(asPostedStep(channelStep));
      }),
    );
  }
}

/** A reply posted back as it came. */
export function asPostedStep(reply: ForgotPasswordReply): PostedJourneyStep {
  return { ...reply, authId: reply.authId ?? '', callbacks: reply.callbacks ?? [] };
}

import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of, switchMap, throwError } from 'rxjs';

import { journeyErrorDetail } from '../../../core/auth/journey';
import { AppError } from '../../../core/models';
import type { PostedJourneyStep } from '../../services/journey-step.model';
import { LoginOtpChannel } from '../../services/login-otp-channel.enum';
import {
  ForgotPasswordErrorMessage,
  SESSION_EXPIRED_MESSAGE,
  TIMED_OUT_MESSAGE,
  UNKNOWN_EMAIL_MESSAGE,
  WRONG_CODE_MESSAGE,
} from '../models/forgot-password-error-message.enum';
import {
  type ExpectedReply,
  ExpectedReplies,
  type ForgotPasswordReply,
  firstMessageOf,
  isExpectedReply,
} from '../models/forgot-password-reply.model';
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

/**
 * The journey's texts for a failed request: an expired session, a time-out, and for everything
 * else the unavailable text. A URL, a status line or an exception's text never reaches a toast.
 */
export function mapFailure(error: unknown): AppError {
  const errorCode = error instanceof AppError ? error.errorCode : undefined;
  if (errorCode === 400) return new AppError(SESSION_EXPIRED_MESSAGE, 400, '', '');
  if (errorCode === 408) return new AppError(TIMED_OUT_MESSAGE, 408, '', '');
  return new AppError(ForgotPasswordErrorMessage.FORGEROCK, errorCode, '', '', error);
}

/** Carries the forgot-password journey: checks every reply, maps failures, resends codes. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordManager {
  private readonly api = inject(ForgotPasswordAPIService);

  /** Posts `step` (none starts the journey) and fails unless the reply is the `expected` one. */
  forgeRockForgotPassword(
    step: PostedJourneyStep | undefined,
    expected: ExpectedReply,
  ): Observable<ForgotPasswordReply> {
    return this.api.forgeRockForgotPassword(step).pipe(
      catchError((error: unknown) => throwError(() => mapFailure(error))),
      map((reply) => {
        const checked = checkReply(reply ?? {});
        if (!isExpectedReply(reply, expected)) {
          throw new AppError(
            ForgotPasswordErrorMessage.FORGEROCK,
            undefined,
            '',
            '',
            journeyErrorDetail(reply),
          );
        }
        return checked;
      }),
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
    const answer = hasPhoneNumber
      ? ExpectedReplies.CHANNEL_OR_CODE_STEP
      : ExpectedReplies.CODE_STEP;
    return this.forgeRockForgotPassword(step, answer).pipe(
      switchMap((reply) => {
        if (!isOTPForPhone && !hasPhoneNumber) return of(reply);
        const channelStep = structuredClone(reply);
        if (!isOTPForPhone) setInputValue(channelStep, CHANNEL_CHOICE, LoginOtpChannel.EMAIL);
        return this.forgeRockForgotPassword(asPostedStep(channelStep), ExpectedReplies.CODE_STEP);
      }),
    );
  }
}

/** A reply posted back as it came. */
export function asPostedStep(reply: ForgotPasswordReply): PostedJourneyStep {
  return { ...reply, authId: reply.authId ?? '', callbacks: reply.callbacks ?? [] };
}

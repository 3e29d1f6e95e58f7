import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, switchMap, throwError } from 'rxjs';

import { hasTokenId, journeyErrorDetail } from '../../core/auth/journey';
import type { JourneyAnswer } from '../../core/auth/journey';
import { AppError } from '../../core/models';
import type { LoginCallbacks } from '../../core/models';
import type { PostedJourneyStep } from './journey-step.model';
import { LoginMFAAPIService } from './login-mfa-api.service';
import {
  LoginMFAErrorMessage,
  WRONG_CODE_MARKER,
  mapLoginMFAFailure,
  wrongCodeError,
} from './login-mfa-errors';
import { LoginOtpChannel } from './login-otp-channel.enum';

/** Position of the channel choice in the channel step. */
const CHANNEL_CHOICE = 7;

/** A next step as the server sent it, rather than a session token. */
export function isJourneyStep(answer: JourneyAnswer): answer is LoginCallbacks {
  return !hasTokenId(answer) && Array.isArray((answer as Partial<LoginCallbacks>).callbacks);
}

function carriesWrongCodeMarker(answer: LoginCallbacks): boolean {
  const message = answer.callbacks[0]?.output?.[0]?.value;
  return typeof message === 'string' && message.includes(WRONG_CODE_MARKER);
}

/** Carries the multi-factor sign-in steps and turns the server's answers into the app's errors. */
@Injectable({ providedIn: 'root' })
export class LoginMFAManagerService {
  private readonly api = inject(LoginMFAAPIService);

  /**
   * The next step or the session token. Fails with the wrong-code error when the server asks for
   * the code again, and with the journey's texts for 400, 500 and no answer.
   */
  forgeRockLoginMFA(step: PostedJourneyStep): Observable<JourneyAnswer> {
    return this.api.forgeRockLoginMFA(step).pipe(
      catchError((failure: unknown) => throwError(() => mapLoginMFAFailure(failure))),
      map((answer: JourneyAnswer | null) => {
        // An empty body or one that is neither a step nor a session ends the sign-in here.
        if (answer === null || typeof answer !== 'object') throw unexpectedAnswer(answer);
        if (hasTokenId(answer)) return answer;
        if (!isJourneyStep(answer)) throw unexpectedAnswer(answer);
        if (carriesWrongCodeMarker(answer)) throw wrongCodeError();
        return answer;
      }),
    );
  }

  /**
   * Asks for a new code and resolves with the new code step. `step` is the code step as received
   * with its choice already set to resend. In the journey with a channel step the tree answers
   * with the channel step, which is posted back with the channel the code went to.
   */
  resendOTP(
    step: PostedJourneyStep,
    isOTPForPhone: boolean,
    isEmailOnly: boolean,
  ): Observable<LoginCallbacks> {
    return this.forgeRockLoginMFA(step).pipe(
      map((answer) => structuredClone(asStep(answer))),
      switchMap((copy) => {
        if (!isOTPForPhone && isEmailOnly) return [copy];
        if (!isOTPForPhone) writeChannel(copy, LoginOtpChannel.EMAIL);
        // By text the channel step goes back as the server sent it.
        return this.forgeRockLoginMFA(copy).pipe(map(asStep));
      }),
    );
  }
}

function unexpectedAnswer(answer: unknown): AppError {
  return new AppError(
    LoginMFAErrorMessage.UNAVAILABLE,
    undefined,
    '',
    '',
    journeyErrorDetail(answer),
  );
}

/** A resend is answered with a further step; a session token here is outside the tree's ways. */
function asStep(answer: JourneyAnswer): LoginCallbacks {
  if (!isJourneyStep(answer)) {
    throw new AppError(LoginMFAErrorMessage.UNAVAILABLE, undefined, '', '');
  }
  return answer;
}

function writeChannel(channelStep: LoginCallbacks, channel: LoginOtpChannel): void {
  const input = channelStep.callbacks[CHANNEL_CHOICE]?.input?.[0];
  if (input === undefined) {
    throw new AppError(LoginMFAErrorMessage.UNAVAILABLE, undefined, '', '');
  }
  input.value = channel;
}

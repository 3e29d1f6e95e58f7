import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { AppError, type LoginCallbacks } from '../../core/models';
import type { UserCreationRequest } from '../models/registration-requests.model';
import { type JourneyReply, RegistrationAPIService } from './registration-api.service';

export const SAVING_USER_NAME_FAILED = 'Saving user name failed';
export const VALIDATING_USER_NAME_FAILED = 'Validating user name failed';

/** A journey reply that finished the tree. */
export type CompletedJourney = JourneyReply & { tokenId: string };

/**
 * What the registration pages and the profile editor ask of the onboarding API and the
 * identity journey: replies become results, refusals become `AppError` failures. Pipeline
 * failures pass unchanged; nothing is retried.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationManager {
  private readonly registrationAPIService = inject(RegistrationAPIService);

  forgeRockAuthenticate(step: LoginCallbacks | ''): Observable<JourneyReply> {
    return this.registrationAPIService.forgeRockAuthenticate(step);
  }

  /** Only a reply with a token id means the code was right. */
  forgeRockAuthenticateOTPValidation(step: LoginCallbacks): Observable<CompletedJourney> {
    return this.registrationAPIService.forgeRockAuthenticate(step).pipe(
      map((reply) => {
        if (typeof reply?.tokenId !== 'string') throw new AppError('', 400, '', '');
        return reply as CompletedJourney;
      }),
    );
  }

  saveUsername(request: UserCreationRequest): Observable<unknown> {
    return this.registrationAPIService.saveUsername(request).pipe(
      map((reply) => {
        if (reply?.success !== true) {
          throw new AppError(SAVING_USER_NAME_FAILED, 400, undefined, undefined);
        }
        return reply.data;
      }),
    );
  }

  /** True when the UserID is taken. */
  validateUserName(userName: string): Observable<boolean> {
    return this.registrationAPIService.validateUserName(userName).pipe(
      map((reply) => {
        if (reply?.success !== true) {
          throw new AppError(VALIDATING_USER_NAME_FAILED, 400, undefined, undefined);
        }
        return reply.data?.isUserFound === true;
      }),
    );
  }

  submitMFA(body: unknown, userName: string): Observable<unknown> {
    return this.registrationAPIService.submitMFA(body, userName);
  }

  getMFA(userName: string): Observable<unknown> {
    return this.registrationAPIService.getMFA(userName);
  }
}

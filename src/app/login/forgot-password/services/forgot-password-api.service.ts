import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { PostedJourneyStep } from '../../services/journey-step.model';
import type { ForgotPasswordReply } from '../models/forgot-password-reply.model';

export const FORGOT_PASSWORD_PATH =
  '/json/realms/root/realms/tovrel/authenticate?authIndexType=service' +
  '&authIndexValue=tovrelforgotpassword&tovrelMobileClient=true';

/** Posts one step of the identity server's forgot-password tree. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordAPIService {
  private readonly http = inject(HttpClient);

  /** Without a step the post has no body, and the tree answers with its first step. */
  forgeRockForgotPassword(step?: PostedJourneyStep): Observable<ForgotPasswordReply> {
    const headers = new HttpHeaders({
      'Accept-API-Version': 'resource=2.0,protocol=1.0',
      'Content-Type': 'application/json',
    });
    return this.http.post<ForgotPasswordReply>(
      `${environment.apiRootFR}${FORGOT_PASSWORD_PATH}`,
      step ?? null,
      { headers },
    );
  }
}

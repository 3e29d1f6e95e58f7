/*
 * Posts a finished e-mail body as JSON and returns the request unsent: nothing leaves until a
 * caller subscribes, and each further subscription would send the e-mail again. Failures reach the
 * subscriber untouched.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { SendEmail } from '../../core/models/send-email.model';

/** The notification service's send-email request of the identity gateway. */
@Injectable({ providedIn: 'root' })
export class SendEmailAPIService {
  private readonly http = inject(HttpClient);

  sendUpdatePasswordConfirmationEmail(body: SendEmail): Observable<unknown> {
    return this.http.post(`${environment.openIG}/web-notification-e/sendemail`, body, {
      headers: new HttpHeaders().set('Content-Type', 'application/json'),
    });
  }
}

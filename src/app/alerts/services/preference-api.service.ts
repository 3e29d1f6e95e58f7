import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import type { ContactPreference } from '../models';

/** The HTTP client of the alert preference services; it returns each reply as it comes. */
@Injectable({ providedIn: 'root' })
export class PreferenceAPIService {
  private readonly http = inject(HttpClient);

  /** The account's preference records: one per contact and channel, with its alerts. */
  getPreferenceInfo(billAccountNumber: string): Observable<ApiResponse<ContactPreference[]>> {
    return this.http.get<ApiResponse<ContactPreference[]>>(
      this.preferencesPath(billAccountNumber),
      {
        headers: this.preferenceHeaders(),
      },
    );
  }

  /** Writes the given preference records of the account. */
  enrollUpdateAlerts<T = unknown>(
    billAccountNumber: string,
    body: readonly object[],
  ): Observable<ApiResponse<T>> {
    return this.http.put<ApiResponse<T>>(this.preferencesPath(billAccountNumber), body, {
      headers: this.preferenceHeaders(),
    });
  }

  /** Sends the verification message of a contact again. */
  resendEmailText<T = unknown>(
    contact: string,
    body: { billAccountNumber: string; deliveryTypeCode: number },
  ): Observable<ApiResponse<T>> {
    const headers = new HttpHeaders()
      .set('x-modified-by-user-id', 'MOBILE')
      .set('tvrlenv', environment.csstvrlenv);
    return this.http.post<ApiResponse<T>>(
      `${environment.openIG}/web-preference-e/v2/contacts/${contact}/resend`,
      body,
      { headers },
    );
  }

  private preferencesPath(billAccountNumber: string): string {
    return `${environment.openIG}/web-preference-e/v2/billaccounts/${billAccountNumber}/preferences`;
  }

  private preferenceHeaders(): HttpHeaders {
    const tvrlenv = environment.environmentName === 'STAG' ? 'DEFAULT' : environment.csstvrlenv;
    return new HttpHeaders().set('x-modified-by-user-id', 'MOBILE').set('tvrlenv', tvrlenv);
  }
}

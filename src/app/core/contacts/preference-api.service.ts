import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { pathSegment } from '../http/path-segment';
import type { DeliveryTypeCode } from '../enums';
import type { ApiResponse } from '../http/api-response.model';
import type { ContactPreference } from '../models/contact-preference.model';

/** The resend body: the account as a number and the contact's channel. */
export interface ResendBody {
  billAccountNumber: number;
  deliveryTypeCode: DeliveryTypeCode;
}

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

  /**
   * Sends the verification message of a contact again. The address keeps its "@" in the path;
   * only what would leave the path segment ("/", "?") is encoded.
   */
  resendEmailText<T = unknown>(contact: string, body: ResendBody): Observable<ApiResponse<T>> {
    const headers = new HttpHeaders()
      .set('x-modified-by-user-id', 'MOBILE')
      .set('tvrlenv', environment.csstvrlenv);
    return this.http.post<ApiResponse<T>>(
      `${environment.openIG}/web-preference-e/v2/contacts/${pathSegment(contact)}/resend`,
      body,
      { headers },
    );
  }

  private preferencesPath(billAccountNumber: string): string {
    return `${environment.openIG}/web-preference-e/v2/billaccounts/${pathSegment(billAccountNumber)}/preferences`;
  }

  private preferenceHeaders(): HttpHeaders {
    const tvrlenv = environment.environmentName === 'STAG' ? 'DEFAULT' : environment.csstvrlenv;
    return new HttpHeaders().set('x-modified-by-user-id', 'MOBILE').set('tvrlenv', tvrlenv);
  }
}

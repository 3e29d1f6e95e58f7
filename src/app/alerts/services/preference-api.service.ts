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
    const tvrlenv = environment.environmentName === 'STAG' ? 'DEFAULT' : environment.csstvrlenv;
    const headers = new HttpHeaders()
      .set('x-modified-by-user-id', 'MOBILE')
      .set('tvrlenv', tvrlenv);
    return this.http.get<ApiResponse<ContactPreference[]>>(
      `${environment.openIG}/web-preference-e/v2/billaccounts/${billAccountNumber}/preferences`,
      { headers },
    );
  }
}

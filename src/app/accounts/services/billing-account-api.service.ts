import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import type { BillingAccountsDto } from './billing-account-api.model';

/** The most accounts one accounts-list request asks for. */
export const MAX_ACCOUNT_RECORDS = 50;

/**
 * A value as one path segment: what a segment may not hold is percent-encoded, while "@" and "+"
 * stay as they are, so an e-mail address reads as itself.
 */
export function pathSegment(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@').replace(/%2B/g, '+');
}

/**
 * The HTTP client of the bill-account services. It returns each reply envelope as it comes; the
 * request pipeline adds the token and request ids and maps HTTP failures.
 */
@Injectable({ providedIn: 'root' })
export class BillingAccountAPIService {
  private readonly http = inject(HttpClient);

  getBillingAccounts(userName: string): Observable<ApiResponse<BillingAccountsDto>> {
    const url =
      `${environment.apiCloudHub}/web-billaccountsummary/v2/users/` +
      `${pathSegment(userName)}/billaccounts/info`;
    return this.http.get<ApiResponse<BillingAccountsDto>>(url, {
      headers: environmentHeader(),
      params: { maxRecords: MAX_ACCOUNT_RECORDS },
    });
  }
}

function environmentHeader(): HttpHeaders {
  return new HttpHeaders({ tvrlenv: environment.csstvrlenv });
}

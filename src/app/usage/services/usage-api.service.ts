import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import { pathSegment } from '../../core/http/path-segment';
import { AppError } from '../../core/models';
import type {
  AclaraTokenReplyData,
  BidgleyDisaggData,
  UsageReplyData,
  VendorJourneyReply,
} from '../models';

const MODIFIED_BY = 'MOBILE';
const VENDOR_TREE = 'BidgelyMobile';
/** The vendor tree speaks this version only, unlike the sign-in trees. */
const VENDOR_API_VERSION = 'protocol=1.0,resource=2.1';

const gatewayHeaders = (): HttpHeaders =>
  new HttpHeaders({ 'x-modified-by-user-id': MODIFIED_BY, tvrlenv: environment.csstvrlenv });

/**
 * The usage tab's calls: monthly usage per service point, the Aclara web token, the vendor's
 * single-sign-on step and the appliance breakdown. Nothing is cached or retried; the pipeline
 * adds the bearer token to the gateway calls and never to the identity-server step.
 */
@Injectable({ providedIn: 'root' })
export class UsageAPIService {
  private readonly http = inject(HttpClient);

  private gateway(path: string): string {
    return `${environment.openIG}/${path}`;
  }

  getUsageData(
    billAccountNumber: string,
    servicePointNumber: string | number,
  ): Observable<ApiResponse<UsageReplyData>> {
    const path = `web-premise-usage-e/billaccounts/${pathSegment(billAccountNumber)}/servicepoints/${pathSegment(servicePointNumber)}`;
    return this.http.get<ApiResponse<UsageReplyData>>(this.gateway(path), {
      headers: gatewayHeaders(),
    });
  }

  /** The token text; "" when the reply has `data` without one, a failure without `data`. */
  getAclaraWebToken(billAccountNumber: string, customerNumber: string): Observable<string> {
    const path = `web-programs-connectdata-e/billaccounts/${pathSegment(billAccountNumber)}/aclaratoken`;
    return this.http
      .get<ApiResponse<AclaraTokenReplyData>>(this.gateway(path), {
        headers: new HttpHeaders({
          customerId: customerNumber,
          'x-modified-by-user-id': MODIFIED_BY,
          tvrlenv: environment.csstvrlenv,
        }),
        withCredentials: true,
      })
      .pipe(
        map((reply) => {
          const data = reply?.data;
          if (data === null || data === undefined || typeof data !== 'object') {
            throw new AppError('The Aclara token reply has no data', 400, path, 'GET');
          }
          return data.WebToken ?? '';
        }),
      );
  }

  /** `fuel` is the fuel segment's text as shown, "Electric" or "Gas". */
  getBidgleyToken(
    billAccountNumber: string,
    accessToken: string,
    fuel: string,
  ): Observable<VendorJourneyReply> {
    const url = `${environment.apiRootFR}/json/realms/root/realms/tovrel/authenticate`;
    return this.http.post<VendorJourneyReply>(
      url,
      {},
      {
        params: { authIndexType: 'service', authIndexValue: VENDOR_TREE },
        headers: new HttpHeaders({
          'Content-Type': 'application/json',
          'Accept-API-Version': VENDOR_API_VERSION,
          accountId: billAccountNumber,
          requestPath: `/dashboard/home?fuel-type=${fuel}`,
          access_token: accessToken,
        }),
        withCredentials: true,
      },
    );
  }

  getBidgleyDisaggData(
    billAccountNumber: string,
    premiseNumber: string,
  ): Observable<BidgleyDisaggData> {
    const path = `web-bidgely-dashboard-e/billAccounts/${pathSegment(billAccountNumber)}/premises/${pathSegment(premiseNumber)}/itemization/lastbillcycle`;
    return this.http.get<BidgleyDisaggData>(this.gateway(path), { headers: gatewayHeaders() });
  }
}

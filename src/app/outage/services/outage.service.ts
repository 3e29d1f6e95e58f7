/*
 * Builds the requests for outage reads and reports and returns the replies as they come, so a
 * reply with `success` false arrives as a normal value for the caller to judge. A read and a
 * report for the same house or account share one URL and differ by verb, GET or POST. The OCH
 * switch changes two things together, the version in the path and an extra header.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { pathSegment } from '../../core/http/path-segment';
import { OUTAGE_OCH_ENABLED } from './outage-settings';
import type {
  OutageReportBody,
  OutageReportDataDto,
  OutageResponse,
  OutageStatusDataDto,
} from './outage-api.model';

/**
 * Shared by all reports. The account report spreads it into a new object, so one caller's
 * call-back number does not stay behind for the next.
 */
const REPORT_BODY: OutageReportBody = { requestedBy: 'MOBILE', requestedSource: 'MOBILE' };

/** The outage service on the identity gateway: status reads and reports, by account or house. */
@Injectable({ providedIn: 'root' })
export class OutageService {
  private readonly http = inject(HttpClient);
  readonly isOCHEnabled = inject(OUTAGE_OCH_ENABLED);

  /**
   * The house number goes into the path, while the phone number travels as a `phoneNumber` header.
   */
  getOutageStatusByHouseAndPhone(
    phoneNumber: string,
    houseNumber: string,
  ): Observable<OutageResponse<OutageStatusDataDto>> {
    return this.http.get<OutageResponse<OutageStatusDataDto>>(this.houseUrl(houseNumber), {
      headers: this.headers({ phoneNumber }),
    });
  }

  reportOutageByHouseAndPhone(
    phoneNumber: string,
    houseNumber: string,
  ): Observable<OutageResponse<OutageReportDataDto>> {
    return this.http.post<OutageResponse<OutageReportDataDto>>(
      this.houseUrl(houseNumber),
      REPORT_BODY,
      { headers: this.headers({ phoneNumber }) },
    );
  }

  getOutageStatusByBillAccount(
    billAccountNumber: string,
  ): Observable<OutageResponse<OutageStatusDataDto>> {
    return this.http.get<OutageResponse<OutageStatusDataDto>>(this.accountUrl(billAccountNumber), {
      headers: this.headers(),
    });
  }

  reportOutageByBillAccount(
    billAccountNumber: string,
    callBackNumber: string,
  ): Observable<OutageResponse<OutageReportDataDto>> {
    const body: OutageReportBody = { ...REPORT_BODY, callBackNumber };
    return this.http.post<OutageResponse<OutageReportDataDto>>(
      this.accountUrl(billAccountNumber),
      body,
      { headers: this.headers() },
    );
  }

  private base(): string {
    // With the switch on the path continues `/web-outage-e/v3`, otherwise `/web-outage-e/v2`.
    return `${environment.openIG}/web-outage-e/${this.isOCHEnabled ? 'v3' : 'v2'}`;
  }

  private houseUrl(houseNumber: string): string {
    return `${this.base()}/houses/${pathSegment(houseNumber)}/phone/poweroutage`;
  }

  private accountUrl(billAccountNumber: string): string {
    return `${this.base()}/billaccounts/${pathSegment(billAccountNumber)}/poweroutage`;
  }

  /**
   * `extra` is spread first, so the fixed entries win over an extra of the same name. With the
   * switch off, `outagesource` is left out altogether, not sent empty.
   */
  private headers(extra: Record<string, string> = {}): HttpHeaders {
    return new HttpHeaders({
      ...extra,
      'x-modified-by-user-id': 'MOBILE',
      tvrlenv: environment.outagetvrlenv,
      ...(this.isOCHEnabled ? { outagesource: 'OCH' } : {}),
    });
  }
}

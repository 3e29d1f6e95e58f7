import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { SplunkRequest } from './splunk-request.model';

/** The event collector's answer, e.g. {"text":"Success","code":0}. */
export interface SplunkResponse {
  text: string;
  code: number;
}

/** Posts one record to the log collector. */
@Injectable({ providedIn: 'root' })
export class SplunkService {
  private readonly http = inject(HttpClient);

  logSplunk(body: SplunkRequest): Observable<SplunkResponse> {
    const headers = new HttpHeaders({
      Authorization: `Splunk ${environment.splunkToken}`,
      // The collector takes the JSON text under the form type; a JSON type would need a preflight.
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    return this.http.post<SplunkResponse>(environment.splunkUrl, JSON.stringify(body), { headers });
  }
}

import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import type { ProgramOptionStatus } from '../models';

/** The HTTP client of the program services; it returns each reply as it comes. */
@Injectable({ providedIn: 'root' })
export class ProgramAPIService {
  private readonly http = inject(HttpClient);

  /** The account's programs and its standing in each. */
  getAllPrograms(billAccountNumber: string): Observable<ApiResponse<ProgramOptionStatus[]>> {
    const headers = new HttpHeaders()
      .set('x-modified-by-user-id', 'MOBILE')
      .set('tvrlenv', environment.csstvrlenv)
      .set('domain', 'private');
    return this.http.get<ApiResponse<ProgramOptionStatus[]>>(
      `${environment.apiCloudHub}/web-programs-e/v2/billAccounts/${billAccountNumber}`,
      { headers },
    );
  }
}

import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import { pathSegment } from '../../core/http/path-segment';
import type { ProgramOptionStatus } from '../models';

/** Every header set the program services ask for. */
type HeaderSet = 'H1' | 'H2' | 'H3';

function headersOf(set: HeaderSet): HttpHeaders {
  let headers = new HttpHeaders();
  if (set !== 'H3') headers = headers.set('x-modified-by-user-id', 'MOBILE');
  if (set !== 'H2') headers = headers.set('tvrlenv', environment.csstvrlenv);
  return headers;
}

/** The device record inside a registration request names the account and meter. */
export interface RegisterHANDeviceBody {
  RegisterHANDeviceToMeterRequest: {
    device: { billAccountNumber: string | number; meterNumber: string | number };
  };
}

/**
 * The HTTP client of the program services. It builds URL and headers, sends the body it is given
 * unchanged and hands each reply back as it comes; the manager decides what a reply means.
 */
@Injectable({ providedIn: 'root' })
export class ProgramAPIService {
  private readonly http = inject(HttpClient);

  private readonly programs = `${environment.apiCloudHub}/web-programs-e/v2`;
  private readonly directPay = `${environment.apiCloudHub}/web-programs-directpay-e/v2`;
  private readonly budgetBill = `${environment.apiCloudHub}/web-programs-budgetbill-e/v2`;
  private readonly padd = `${environment.openIG}/web-programs-padd-e`;
  private readonly han = `${environment.apiCloudHub}/web-programs-han`;
  private readonly vqp = `${environment.apiCloudHub}/web-programs-vqp/v2`;
  private readonly swr = `${environment.apiCloudHub}/web-programs-swr-e/v2`;
  private readonly shadowBilling = `${environment.apiCloudHub}/web-shadowbilling-e/v2`;

  /** The account's programs and its standing in each. */
  getAllPrograms(ban: string): Observable<ApiResponse<ProgramOptionStatus[]>> {
    const headers = headersOf('H1').set('domain', 'private');
    return this.http.get<ApiResponse<ProgramOptionStatus[]>>(
      `${this.programs}/billAccounts/${pathSegment(ban)}`,
      { headers },
    );
  }

  getAutoPayInfo<T = unknown>(ban: string): Observable<ApiResponse<T>> {
    return this.get(`${this.directPay}/billAccount/${pathSegment(ban)}`, 'H1');
  }

  validateRoutingNumber<T = unknown>(routingNumber: string): Observable<ApiResponse<T>> {
    return this.get(`${this.directPay}/bankname/routingNumber/${pathSegment(routingNumber)}`, 'H1');
  }

  submitAutoPayEnrollment<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('POST', `${this.directPay}/billAccount/${pathSegment(ban)}`, 'H1', body);
  }

  updateAutoPayEnrollment<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('PUT', `${this.directPay}/billAccount/${pathSegment(ban)}`, 'H1', body);
  }

  unenrollAutoPay<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('DELETE', `${this.directPay}/billAccount/${pathSegment(ban)}`, 'H1', body);
  }

  getBudgetBillingInfo<T = unknown>(ban: string): Observable<ApiResponse<T>> {
    return this.get(`${this.budgetBill}/billaccounts/${pathSegment(ban)}`, 'H1');
  }

  enrollBudgetBilling<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('POST', `${this.budgetBill}/billaccounts/${pathSegment(ban)}`, 'H1', body);
  }

  updateBudgetBillingEnrollment<T = unknown>(
    ban: string,
    body: object,
  ): Observable<ApiResponse<T>> {
    return this.send('PUT', `${this.budgetBill}/billaccounts/${pathSegment(ban)}/plan`, 'H1', body);
  }

  unenrollBudgetBilling<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('DELETE', `${this.budgetBill}/billaccounts/${pathSegment(ban)}`, 'H1', body);
  }

  getPickADueDateInfo<T = unknown>(ban: string): Observable<ApiResponse<T>> {
    return this.get(`${this.padd}/billAccount/${pathSegment(ban)}/eligible`, 'H1');
  }

  enrollPickADueDate<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('POST', `${this.padd}/billAccount/${pathSegment(ban)}`, 'H1', body);
  }

  unenrollPickADueDate<T = unknown>(ban: string): Observable<ApiResponse<T>> {
    return this.send('DELETE', `${this.padd}/billAccount/${pathSegment(ban)}`, 'H1');
  }

  getHANMeterInfo<T = unknown>(customerNumber: string, ban: string): Observable<ApiResponse<T>> {
    return this.get(
      `${this.han}/customers/${pathSegment(customerNumber)}/billaccounts/${pathSegment(ban)}`,
      'H2',
    );
  }

  getValidatedHANDevices<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get(`${this.han}/devices/validated`, 'H2');
  }

  getRegisteredHANDevices<T = unknown>(ban: string, meterId: string): Observable<ApiResponse<T>> {
    const meter = pathSegment(meterId);
    return this.get(
      `${this.han}/billaccounts/${pathSegment(ban)}/meters/${meter}/manufacturers/A`,
      'H2',
    );
  }

  /** The account and meter come from the device record inside the body. */
  registerHANDeviceToMeter<T = unknown>(body: RegisterHANDeviceBody): Observable<ApiResponse<T>> {
    const { billAccountNumber, meterNumber } = body.RegisterHANDeviceToMeterRequest.device;
    return this.send(
      'POST',
      this.meterPath(String(billAccountNumber), String(meterNumber)),
      'H2',
      body,
    );
  }

  removeHANDevice<T = unknown>(
    ban: string,
    meterNumber: string,
    body: object,
  ): Observable<ApiResponse<T>> {
    return this.send('DELETE', this.meterPath(ban, meterNumber), 'H2', body);
  }

  enrollVoltiqPricingProgram<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('POST', `${this.vqp}/billAccounts/${pathSegment(ban)}`, 'H1', body);
  }

  unenrollVoltiqPricing<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('PUT', `${this.vqp}/billAccounts/${pathSegment(ban)}`, 'H1', body);
  }

  enrollSurgewiseRewardsProgram<T = unknown>(
    ban: string,
    body: object,
  ): Observable<ApiResponse<T>> {
    return this.send('POST', `${this.swr}/billAccounts/${pathSegment(ban)}`, 'H1', body);
  }

  unenrollSurgewiseRewards<T = unknown>(ban: string, body: object): Observable<ApiResponse<T>> {
    return this.send('PUT', `${this.swr}/billAccounts/${pathSegment(ban)}`, 'H1', body);
  }

  getShadowBillInfo<T = unknown>(ban: string): Observable<ApiResponse<T>> {
    return this.get(`${this.shadowBilling}/billaccounts/${pathSegment(ban)}`, 'H3');
  }

  private meterPath(ban: string, meterNumber: string): string {
    return `${this.han}/billaccounts/${pathSegment(ban)}/meters/${pathSegment(meterNumber)}`;
  }

  private get<T>(url: string, set: HeaderSet): Observable<ApiResponse<T>> {
    return this.http.get<ApiResponse<T>>(url, { headers: headersOf(set) });
  }

  /** A DELETE with a body sends it as its JSON body. */
  private send<T>(
    method: 'POST' | 'PUT' | 'DELETE',
    url: string,
    set: HeaderSet,
    body?: object,
  ): Observable<ApiResponse<T>> {
    return this.http.request<ApiResponse<T>>(method, url, { headers: headersOf(set), body });
  }
}

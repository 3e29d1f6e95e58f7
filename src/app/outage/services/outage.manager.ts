/*
 * Gives callers an `OutageStatus` for a house or a bill account, either by reading it or by
 * reporting an outage and then reading it. Lookups run through `readStatus` and reports through
 * `report`, which ends in the public read for the same key. Both take the request as a factory
 * inside `defer`, so the service is asked at subscription and asked again for each new one. A
 * reply that does not count as success is thrown inside the stream, so it reaches the same
 * `catchError` as a transport failure and leaves as an error on the observable.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, defer, map, switchMap, throwError } from 'rxjs';

import { LoggingManager } from '../../core/logging/logging.manager';
import { OutageStatus } from '../models';
import type { OutageReportDataDto, OutageResponse, OutageStatusDataDto } from './outage-api.model';
import {
  type OutageLookup,
  REPORT_REFUSED_CODE,
  analyticsErrorMessage,
  methodOf,
  readRefused,
  readRefusedWithCode,
  readRefusedWithMessage,
  reportFailed,
  reportRefused,
} from './outage-failures';
import { OutageService } from './outage.service';
import { OUTAGE_OCH_ENABLED } from './outage-settings';

const FLOW_NAME = 'OutageStatusComponent';

/**
 * Turns the outage service's replies into statuses or failures, chains every accepted report
 * to a fresh read, and logs the outage analytics events. Keeps no state besides the switch.
 */
@Injectable({ providedIn: 'root' })
export class OutageManager {
  private readonly outageService = inject(OutageService);
  private readonly loggingManager = inject(LoggingManager);
  /**
   * Read once at construction. It decides whether a refused read is described by status code or by
   * message, and it is handed to each `OutageStatus`; `OutageService` injects the same token to
   * choose its API version.
   */
  readonly isOCHEnabled = inject(OUTAGE_OCH_ENABLED);

  getOutageStatusByHouseAndPhone(
    phoneNumber: string,
    houseNumber: string,
  ): Observable<OutageStatus> {
    return this.readStatus('house', () =>
      this.outageService.getOutageStatusByHouseAndPhone(phoneNumber, houseNumber),
    );
  }

  fetchOutageStatusByBillAccountNumber(billAccountNumber: string): Observable<OutageStatus> {
    return this.readStatus('account', () =>
      this.outageService.getOutageStatusByBillAccount(billAccountNumber),
    );
  }

  /**
   * Both factories close over the same phone and house, so the status that comes back belongs to
   * the place just reported.
   */
  reportOutageByHouseAndPhone(phoneNumber: string, houseNumber: string): Observable<OutageStatus> {
    return this.report(
      'house',
      () => this.outageService.reportOutageByHouseAndPhone(phoneNumber, houseNumber),
      () => this.getOutageStatusByHouseAndPhone(phoneNumber, houseNumber),
    );
  }

  reportOutageByBillAccount(
    billAccountNumber: string | number,
    callBackNumber: string,
  ): Observable<OutageStatus> {
    // Converted once, so the report and the read after it use the same string: 1234567890 becomes
    // '1234567890' for both.
    const number = String(billAccountNumber);
    return this.report(
      'account',
      () => this.outageService.reportOutageByBillAccount(number, callBackNumber),
      () => this.fetchOutageStatusByBillAccountNumber(number),
    );
  }

  /**
   * The status of a reply's `data`, in either shape. The premise address is taken wherever the
   * reply gives it; without one, the record's own `line1` and `city` stay.
   */
  mapCheckOutage(data: OutageStatusDataDto): OutageStatus {
    // `checkOutage` wins when both shapes are present. With neither, spreading undefined below
    // adds no fields.
    const record = data.checkOutage ?? data.checkOutageResponse;
    const address = data.premiseAddress;
    return new OutageStatus(
      {
        ...record,
        admsSystemAvailability: String(data.systemAvailability).toLowerCase() === 'true',
        ...(address ? { line1: address.line1, city: address.city } : {}),
      },
      this.isOCHEnabled,
    );
  }

  /**
   * `errorMessage` goes out only with the two failure events; a success ignores it.
   */
  logGAEventForOutageFlowOrStatusCheck(
    isReport: boolean,
    succeeded: boolean,
    errorMessage = '',
  ): void {
    const [name, params, detail] = isReport
      ? succeeded
        ? [
            'outage_flow_success',
            { outage_type: 'power_outage' },
            'outage_flow_success - outage_type',
          ]
        : [
            'outage_flow_error',
            { field_name: '', error_message: errorMessage, outage_type: 'power_outage' },
            'outage_flow_error - outage_type',
          ]
      : succeeded
        ? [
            'outage_status_check_success',
            { outage_status_checked: 'outage_status_checked' },
            'outage_status_check_success - outage_status_checked',
          ]
        : [
            'outage_status_check_error',
            { field_name: '', error_message: errorMessage, click_location: '' },
            'outage_status_check_error',
          ];
    // Not awaited, so a status or failure goes on without waiting for the event.
    void this.loggingManager.logGAEvent(name, params, FLOW_NAME, detail);
  }

  private readStatus(
    lookup: OutageLookup,
    request: () => Observable<OutageResponse<OutageStatusDataDto>>,
  ): Observable<OutageStatus> {
    return defer(request).pipe(
      map((reply) => {
        this.checkStatusReply(lookup, reply);
        this.logGAEventForOutageFlowOrStatusCheck(false, true);
        const data = reply.data;
        // 'false' is a non-empty string and passes, ending as an unavailable system in
        // `mapCheckOutage`; a missing or empty availability is refused, as is a reply without a
        // record. The throw lands in the `catchError` below and is logged there.
        if (!data || !(data.checkOutage ?? data.checkOutageResponse) || !data.systemAvailability) {
          throw readRefused(lookup);
        }
        return this.mapCheckOutage(data);
      }),
      catchError((failure: unknown) => {
        this.logGAEventForOutageFlowOrStatusCheck(false, false, analyticsErrorMessage(failure));
        return throwError(() => failure);
      }),
    );
  }

  /** Throws the failure of a reply without success. */
  private checkStatusReply(lookup: OutageLookup, reply: OutageResponse<OutageStatusDataDto>): void {
    // Only the boolean true counts: a null reply, a missing flag or the string 'true' is treated
    // as a refusal.
    if (reply?.success === true) return;
    const details = reply?.errorDetails;
    if (this.isOCHEnabled) {
      // A code that arrives as text, such as '1006', fails the number check and gives the generic
      // refusal.
      const code = details?.statusCode;
      throw typeof code === 'number' ? readRefusedWithCode(lookup, code) : readRefused(lookup);
    }
    const message = details?.message;
    // Without the service's text there is nothing to show but the generic refusal.
    throw typeof message === 'string' && message !== ''
      ? readRefusedWithMessage(message)
      : readRefused(lookup);
  }

  private report(
    lookup: OutageLookup,
    request: () => Observable<OutageResponse<OutageReportDataDto>>,
    reread: () => Observable<OutageStatus>,
  ): Observable<OutageStatus> {
    // Each subscription sends another report, so subscribing twice reports twice. The `map` yields
    // no value, and the caller sees nothing until the read answers.
    return defer(request).pipe(
      map((reply) => {
        if (reply?.success !== true) throw reportFailed(lookup);
        // A reply can have `success` true and still carry the refusal code in its data, so this
        // check has to come before the success event.
        if (reply.data?.statusCode === REPORT_REFUSED_CODE) throw reportRefused(lookup);
        this.logGAEventForOutageFlowOrStatusCheck(true, true);
      }),
      catchError((failure: unknown) => {
        // This `catchError` stands before the `switchMap`, so a failure of the following read does
        // not pass through it and is logged once, by `readStatus`. Failures whose method is not
        // POST go on without a report event.
        if (methodOf(failure) === 'POST') {
          this.logGAEventForOutageFlowOrStatusCheck(true, false, analyticsErrorMessage(failure));
        }
        return throwError(() => failure);
      }),
      // The read after the report logs its own events.
      switchMap(() => reread()),
    );
  }
}

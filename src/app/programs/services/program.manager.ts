import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, forkJoin, map, of } from 'rxjs';

import { AppError } from '../../core/models';
import type { Profile } from '../../core/models';
import type { ApiResponse } from '../../core/http/api-response.model';
import { HANMeterData } from '../models';
import type {
  HANMeterInfo,
  HANRegistration,
  PickADueDateEligibilityReply,
  PickADueDateInfo,
  Program,
  ProgramOptionStatus,
} from '../models';
import type { State } from '../../core/enums';
import type { BankAccountCheckResult } from '../../billing/services/bill-pay-api.service';
import { PreferenceAPIService } from '../../alerts/services/preference-api.service';
import { BillPayAPIService } from '../../billing/services/bill-pay-api.service';
import type { PreferenceInfo } from '../models';
import {
  isPaperlessThirdParty,
  paperlessEnrollmentBody,
  paperlessEntry,
} from './paperless-enrollment';
import { ProgramAPIService } from './program-api.service';
import { bankAccountCheckOf, bankNameOf, pickADueDateDataOf } from './program-replies';

export const GET_ALL_PROGRAMS_FAILED = 'Getting All Programs Failed';
export const PAPERLESS_INFO_FAILED = 'Getting paperless billing info failed';
export const PAPERLESS_ENROLL_FAILED = 'Enroll paperless billing failed';

export interface PaperlessBillingResult {
  paperlessBillingInfo: PreferenceInfo[];
  paperless3rdParty: boolean;
}

/** The registered-devices reply: a text when the meter has nothing to report. */
export type RegisteredDevicesData = string | { hanRegistrations?: HANRegistration[] }[];

/** Reads the programs of an account and turns the reply into programs. */
@Injectable({ providedIn: 'root' })
export class ProgramManager {
  private readonly api = inject(ProgramAPIService);
  private readonly preferenceApi = inject(PreferenceAPIService);
  private readonly billPayApi = inject(BillPayAPIService);

  /** The paperless entry of each preference record, and whether bills go through a third party. */
  getPaperlessBillingInfo(billAccountNumber: string): Observable<PaperlessBillingResult> {
    return forkJoin([
      this.billPayApi.getDeliveryMethod(billAccountNumber),
      this.preferenceApi.getPreferenceInfo(billAccountNumber),
    ]).pipe(
      map(([methods, preferences]) => {
        if (!methods.success || !preferences.success) {
          throw new AppError(PAPERLESS_INFO_FAILED, 400, '', '');
        }
        return {
          paperless3rdParty: isPaperlessThirdParty(methods.data ?? []),
          paperlessBillingInfo: (preferences.data ?? []).map(paperlessEntry),
        };
      }),
    );
  }

  /** One update per entry, sent together; skipped, or without entries, nothing is sent. */
  enrollPaperlessBillingWithMultipleRecords(
    skip: boolean,
    billAccountNumber: string,
    entries: readonly PreferenceInfo[],
    _program?: Program,
  ): Observable<unknown> {
    if (skip || entries.length === 0) return of(undefined);
    return forkJoin(
      entries.map((entry) =>
        this.preferenceApi
          .enrollUpdateAlerts(billAccountNumber, paperlessEnrollmentBody(entry))
          .pipe(
            map((reply) => {
              if (!reply.success) throw new AppError(PAPERLESS_ENROLL_FAILED, 400, '', '');
              return reply;
            }),
          ),
      ),
    );
  }

  getAllPrograms(billAccountNumber: string): Observable<ProgramOptionStatus[]> {
    return this.api.getAllPrograms(billAccountNumber).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError(GET_ALL_PROGRAMS_FAILED, 400, '', '');
        return reply.data ?? [];
      }),
    );
  }

  /**
   * The account's meters, the device models the add-device page may offer and the profile's
   * e-mail. A failed device-model read leaves that list empty rather than hiding the meters.
   */
  getHANMeterInfo(
    customerNumber: string,
    billAccountNumber: string,
    profile: Profile | undefined,
  ): Observable<HANMeterInfo> {
    const meters$ = this.api.getHANMeterInfo<object>(customerNumber, billAccountNumber).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError('', 500, '', 'GET');
        return new HANMeterData(reply.data ?? {});
      }),
    );
    const validated$ = this.api.getValidatedHANDevices<unknown[]>().pipe(
      map((reply) => (reply.success && Array.isArray(reply.data) ? reply.data : [])),
      catchError(() => of([])),
    );
    return forkJoin([meters$, validated$]).pipe(
      map(([meterInfo, validatedHANDevices]) => ({
        meterInfo,
        validatedHANDevices,
        accountEmailAddress: profile?.emailAddress ?? '',
      })),
    );
  }

  getRegisteredHANDevices(
    billAccountNumber: string,
    meterId: string,
  ): Observable<ApiResponse<RegisteredDevicesData>> {
    return this.api.getRegisteredHANDevices<RegisteredDevicesData>(billAccountNumber, meterId).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError('', 400, '', 'GET');
        return reply;
      }),
    );
  }

  /** The bank name of a routing number. */
  validateRoutingNumber(routingNumber: string): Observable<string> {
    return this.api
      .validateRoutingNumber<{ bankName?: string } | undefined>(routingNumber)
      .pipe(map(bankNameOf));
  }

  validateBankAccountNumber(
    routingNumber: string,
    bankAccountNumber: string,
    state: State,
  ): Observable<BankAccountCheckResult | undefined> {
    return this.billPayApi
      .validateBankAccountNumber({ bankAccountNumber, routingNumber }, state)
      .pipe(map(bankAccountCheckOf));
  }

  getPickADueDateInfo(billAccountNumber: string): Observable<PickADueDateEligibilityReply> {
    return this.api
      .getPickADueDateInfo<PickADueDateEligibilityReply>(billAccountNumber)
      .pipe(map((reply) => pickADueDateDataOf(reply, 'GET')));
  }

  /** Enrols with the day, bill group and e-mail the modal put on the info record. */
  submitPickADueDateEnrollment(
    billAccountNumber: string,
    info: PickADueDateInfo,
  ): Observable<unknown> {
    const body = {
      emailAddress: (info.emailAddress ?? '').toLowerCase(),
      dueDate: info.dueDate,
      billAccountNumber: Number(billAccountNumber),
      billGroup: info.billGroup,
      contactType: 'E',
      isNewContact: 'Y',
    };
    return this.api.enrollPickADueDate(billAccountNumber, body).pipe(
      map((reply) => {
        pickADueDateDataOf(reply, 'POST');
        return reply;
      }),
    );
  }
}

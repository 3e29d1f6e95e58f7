import { Injectable } from '@angular/core';
import { type Observable, catchError, forkJoin, map, of, switchMap } from 'rxjs';

import { ProgramType } from '../../core/enums';
import type { State } from '../../core/enums';
import { AppError } from '../../core/models';
import type { Profile } from '../../core/models';
import type { ApiResponse } from '../../core/http/api-response.model';
import type { DeliveryTypeCode } from '../../core/enums';
import type { FormLayoutRow } from '../../shared/forms/models';
import type { BankAccountCheckResult } from '../../billing/services/bill-pay-api.service';
import { HANMeterData } from '../models';
import type {
  HANMeterInfo,
  HANRegistration,
  PickADueDateEligibilityReply,
  PickADueDateInfo,
  Program,
  ProgramInfoListItem,
  ProgramOptionStatus,
  RegisteredHANDevice,
  RemoveHANDevicesFromMeterRequest,
  ShadowBillEntry,
  ShadowBillInfo,
  ValidatedHANDevice,
} from '../models';
import type { RegisterHANDeviceBody } from './program-api.service';
import {
  VOLTIQ_PRICING_INFO_ITEMS,
  SHADOW_BILLS_FAILED,
  billCycleRange,
  removeHANDeviceBody,
  shadowBillInfoOf,
  truncateRatesToWholeNumber,
} from './program-bodies';
import { ProgramBillingManager } from './program-billing.manager';
import { type HANOptionLists, programFormLayout } from './program-form-layouts';
import { accepted } from './program-contacts.manager';
import { bankAccountCheckOf, bankNameOf, pickADueDateDataOf } from './program-replies';

export const GET_ALL_PROGRAMS_FAILED = 'Getting All Programs Failed';

/** The registered-devices reply: a text when the meter has nothing to report. */
export type RegisteredDevicesData = string | { hanRegistrations?: HANRegistration[] }[];

/**
 * The one service through which screens and effects read and change programs: it builds the
 * request bodies, attaches the confirmation e-mails and turns refusals into errors.
 */
@Injectable({ providedIn: 'root' })
export class ProgramManager extends ProgramBillingManager {
  getAllPrograms(billAccountNumber: string): Observable<ProgramOptionStatus[]> {
    return this.api
      .getAllPrograms(billAccountNumber)
      .pipe(map((reply) => accepted(GET_ALL_PROGRAMS_FAILED, '')(reply).data ?? []));
  }

  /** The info record of the program's own kind; programs without one give no stream. */
  getProgramInfo(
    billAccountNumber: string,
    customerNumber: string,
    profile: Profile | undefined,
    program: Program | undefined,
  ): Observable<unknown> | undefined {
    switch (program?.type) {
      case ProgramType.AUTOPAY:
        return this.getAutoPayInfo(billAccountNumber);
      case ProgramType.BUDGETBILLING:
        return this.getBudgetBillingInfo(billAccountNumber);
      case ProgramType.HAN:
        return this.getHANMeterInfo(customerNumber, billAccountNumber, profile);
      case ProgramType.PICKADUEDATE:
        return this.getPickADueDateInfo(billAccountNumber);
      case ProgramType.PAPERLESSBILLING:
        return this.getPaperlessBillingInfo(billAccountNumber);
      case ProgramType.VOLTIQPRICING:
        return this.getVoltiqPricingInfo(billAccountNumber);
      case ProgramType.SURGEWISEREWARDS:
        return this.getSurgewiseRewardsInfo(billAccountNumber);
      default:
        return undefined;
    }
  }

  getAutoPayInfo<T = unknown>(billAccountNumber: string): Observable<T> {
    return this.api
      .getAutoPayInfo<T>(billAccountNumber)
      .pipe(map((reply) => accepted('Getting Auto Pay Info Failed', '')(reply).data));
  }

  getBudgetBillingInfo<T = unknown>(billAccountNumber: string): Observable<T | undefined> {
    return this.api
      .getBudgetBillingInfo<{ budgetBillingInfo?: T } | undefined>(billAccountNumber)
      .pipe(
        map(
          (reply) => accepted('Get Budget Billing Info Failed', '')(reply).data?.budgetBillingInfo,
        ),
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
    const validated$ = this.api.getValidatedHANDevices<ValidatedHANDevice[]>().pipe(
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
    return this.api
      .getRegisteredHANDevices<RegisteredDevicesData>(billAccountNumber, meterId)
      .pipe(map(accepted('', 'GET')));
  }

  /** A refused registration fails with the service's reason. */
  registerHANDeviceToMeter(request: RegisterHANDeviceBody): Observable<ApiResponse<unknown>> {
    return this.api.registerHANDeviceToMeter(request).pipe(
      map((reply) => {
        if (!reply.success) {
          throw new AppError(typeof reply.data === 'string' ? reply.data : '', 400, '', 'POST');
        }
        return reply;
      }),
    );
  }

  /**
   * The path names the meter by `meterId` as the meter list writes it, when given: the device
   * record holds its number, which loses a leading zero or a "/".
   */
  removeHANDevice(
    device: RegisteredHANDevice,
    meterId = String(device.meterNumber),
  ): Observable<ApiResponse<unknown>> {
    return this.api
      .removeHANDevice(
        String(device.billAccountNumber),
        meterId,
        this.buildRemoveHANDeviceBody(device),
      )
      .pipe(map(accepted('', 'DELETE')));
  }

  buildRemoveHANDeviceBody(device: RegisteredHANDevice): RemoveHANDevicesFromMeterRequest {
    return removeHANDeviceBody(device);
  }

  // Bank checks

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

  // Pick a due date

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

  /** Leaves; when editing, the eligibility is read again once the DELETE went through. */
  submitPickADueDateUnenrollment(
    billAccountNumber: string,
    isEdit: boolean,
    customerNumber: string,
    profile: Profile | undefined,
    program: Program | undefined,
  ): Observable<unknown> {
    return this.api.unenrollPickADueDate(billAccountNumber).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError('', 500, '', 'DELETE');
        return reply;
      }),
      switchMap(() => {
        if (!isEdit) return of({});
        return this.getProgramInfo(billAccountNumber, customerNumber, profile, program) ?? of({});
      }),
    );
  }

  // Shadow bills and sub-pages

  getShadowBillInfo(billAccountNumber: string): Observable<ShadowBillInfo> {
    return this.api
      .getShadowBillInfo<unknown>(billAccountNumber)
      .pipe(map((reply) => shadowBillInfoOf(accepted(SHADOW_BILLS_FAILED, 'GET')(reply).data)));
  }

  convertStringTo3LetterMonthRange(bill: ShadowBillEntry): string {
    return billCycleRange(bill);
  }

  truncateRatesToWholeNumber<T extends ShadowBillEntry>(bill: T): T {
    return truncateRatesToWholeNumber(bill);
  }

  /** The form layout of the program's enrollment form, new records on every call. */
  getFormLayout(
    program: Program | undefined,
    lists?: HANOptionLists,
    device?: RegisteredHANDevice,
    deliveryTypeCode?: DeliveryTypeCode,
  ): FormLayoutRow[] | undefined {
    return programFormLayout(program, lists, device, deliveryTypeCode);
  }

  getProgramInfoListItems(program: Program | undefined): ProgramInfoListItem[] | undefined {
    return program?.type === ProgramType.VOLTIQPRICING
      ? VOLTIQ_PRICING_INFO_ITEMS.map((item) => ({ ...item, route: [...item.route], props: {} }))
      : undefined;
  }
}

import { Injectable, inject } from '@angular/core';
import { type Observable, forkJoin, map, of } from 'rxjs';

import { ProgramMode, ProgramType } from '../../core/enums';
import { AppError } from '../../core/models';
import { Program } from '../models';
import type { ProgramOptionStatus } from '../models';
import { PreferenceAPIService } from '../../alerts/services/preference-api.service';
import { BillPayAPIService } from '../../billing/services/bill-pay-api.service';
import type { PreferenceInfo } from '../models';
import {
  isPaperlessThirdParty,
  paperlessEnrollmentBody,
  paperlessEntry,
} from './paperless-enrollment';
import { ProgramAPIService } from './program-api.service';

export const GET_ALL_PROGRAMS_FAILED = 'Getting All Programs Failed';
export const PAPERLESS_INFO_FAILED = 'Getting paperless billing info failed';
export const PAPERLESS_ENROLL_FAILED = 'Enroll paperless billing failed';

export interface PaperlessBillingResult {
  paperlessBillingInfo: PreferenceInfo[];
  paperless3rdParty: boolean;
}

/** The order in which the programs are listed. */
const PROGRAM_ORDER: readonly ProgramType[] = [
  ProgramType.AUTOPAY,
  ProgramType.BUDGETBILLING,
  ProgramType.HAN,
  ProgramType.PAPERLESSBILLING,
  ProgramType.SURGEWISEREWARDS,
  ProgramType.PICKADUEDATE,
  ProgramType.VOLTIQPRICING,
];

function normalised(text: string | undefined): string {
  return (text ?? '').replace(/\s/g, '').toLowerCase();
}

function isOffered(type: string): type is ProgramType {
  return (PROGRAM_ORDER as readonly string[]).includes(type);
}

/** One program of a reported option; none for one that is not available or not offered. */
export function programOf(status: ProgramOptionStatus): Program | undefined {
  const type = normalised(status.programOptionType);
  const state = normalised(status.programOptionStatus);
  if (state === 'notavailable' || !isOffered(type)) return undefined;
  let modeType = ProgramMode.ENROLLED;
  if (state === 'available' || state === 'notenrolled') modeType = ProgramMode.ELIGIBLE;
  if (state === 'unenrolled') modeType = ProgramMode.UNENROLLED;
  return new Program({
    type,
    modeType,
    pending: type === ProgramType.HAN ? false : status.pending,
  });
}

/**
 * The account's programs in their fixed order. The home-area-network program needs its meters'
 * devices to be shown, which this list does not read, so it is left out here.
 */
export function programList(statuses: readonly ProgramOptionStatus[]): Program[] {
  return statuses
    .map(programOf)
    .filter((program): program is Program => !!program && program.type !== ProgramType.HAN)
    .sort(
      (a, b) =>
        PROGRAM_ORDER.indexOf(a.type ?? ProgramType.NONE) -
        PROGRAM_ORDER.indexOf(b.type ?? ProgramType.NONE),
    );
}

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

  getAllPrograms(billAccountNumber: string): Observable<Program[]> {
    return this.api.getAllPrograms(billAccountNumber).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError(GET_ALL_PROGRAMS_FAILED, 400, '', '');
        return programList(reply.data ?? []);
      }),
    );
  }
}

import type { ApiResponse } from '../../core/http/api-response.model';
import type { SerializableSource } from '../../core/models';
import type { OutageStatus } from '../models';

/** The service's outage record, as it sends it (derived fields never come from it). */
export type OutageRecordDto = SerializableSource<OutageStatus> & Record<string, unknown>;

export interface PremiseAddressDto {
  line1?: string | null;
  city?: string | null;
}

/** A status reply's `data`: one of the two shapes the service answers in. */
export interface OutageStatusDataDto {
  checkOutage?: OutageRecordDto | null;
  checkOutageResponse?: OutageRecordDto | null;
  /** "true" or "false", in any letter case. */
  systemAvailability?: string | null;
  premiseAddress?: PremiseAddressDto | null;
}

/** A report reply's `data`; `statusCode` 1100 is a refusal. */
export interface OutageReportDataDto {
  statusCode?: number | null;
}

export interface OutageErrorDetails {
  /** The service's own code (version 3 only). */
  statusCode?: number | null;
  message?: string | null;
}

/** The outage service's envelope, which adds `errorDetails` on failure. */
export interface OutageResponse<T> extends Partial<Omit<ApiResponse<T>, 'data'>> {
  data?: T | null;
  errorDetails?: OutageErrorDetails | null;
}

/** Body of a report. */
export interface OutageReportBody {
  requestedBy: 'MOBILE';
  requestedSource: 'MOBILE';
  callBackNumber?: string;
}

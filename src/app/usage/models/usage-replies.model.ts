/** One element of `data.usage` of the usage reply. */
export interface UsageRecord {
  /** "YYYY-MM-DD": the bill month the record belongs to. */
  adjustedBillMonth: string;
  daysInPeriod: number;
  startDate: string;
  endDate: string;
  usageQuantity: number;
  servicePointNumber: number;
}

export interface UsageReplyData {
  usage?: UsageRecord[] | null;
}

export interface AclaraTokenReplyData {
  WebToken?: string | null;
}

/** The identity server's answer to the vendor journey step. */
export interface VendorJourneyReply {
  successUrl?: string;
}

/** One appliance category of the breakdown reply. */
export interface BreakdownEntry {
  /** Camel case, such as "airConditioning". */
  category: string;
  consumption: number;
  /** Whole dollars as sent. */
  cost: number;
  units: string;
}

/** The appliance breakdown of the last bill cycle. */
export interface BidgleyDisaggData {
  apiName?: string;
  correlationId?: string;
  data?: {
    billStartDate?: string;
    billEndDate?: string;
    electricDetails?: BreakdownEntry[] | null;
    gasDetails?: BreakdownEntry[] | null;
  } | null;
}

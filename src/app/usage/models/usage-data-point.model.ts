/** Whole numbers, halves rounded up: 12.5 is 13, 12.49 is 12. */
export function roundUsage(quantity: number): number {
  return Math.floor(quantity + 0.5);
}

/** One monthly usage record of a service point, as the usage tab keeps it. */
export class UsageDataPoint {
  readonly adjustedBillMonth: string;
  readonly daysInPeriod: number;
  readonly startDate: string;
  readonly endDate: string;
  /** Rounded to a whole number. */
  readonly usageQuantity: number;
  /** The energy type text of the point's usage category. */
  readonly energyType: string;
  /** "Electric" or "Gas". */
  readonly serviceType: string;
  readonly servicePointNumber: number;

  constructor(
    adjustedBillMonth: string,
    daysInPeriod: number,
    startDate: string,
    endDate: string,
    usageQuantity: number,
    energyType: string,
    serviceType: string,
    servicePointNumber: number,
  ) {
    this.adjustedBillMonth = adjustedBillMonth;
    this.daysInPeriod = daysInPeriod;
    this.startDate = startDate;
    this.endDate = endDate;
    this.usageQuantity = roundUsage(usageQuantity);
    this.energyType = energyType;
    this.serviceType = serviceType;
    this.servicePointNumber = servicePointNumber;
  }
}

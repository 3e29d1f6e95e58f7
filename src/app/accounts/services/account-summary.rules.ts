import { BillAccount, PremiseAddress } from '../../core/models';
import type { ServicePoint } from '../../core/models';
import type {
  AccountIndicatorDto,
  AccountSummaryDto,
  PayBillDetailsDto,
  PremiseDetailsDto,
  VerifiedAccount,
} from './billing-account-api.model';

/** "0001/01/01" stands for no due date throughout the app. */
export const NO_DUE_DATE = '0001/01/01';

/** Service point states that count as in service. */
const IN_SERVICE_CODES: ReadonlySet<string> = new Set(['01', '02', '03', '05']);

export const SUMMARY_FAILURE_LOG = 'error getBillAccountSummary handle response';

/** A part of a reply that a step reads is missing. */
export class MissingReplyPart extends Error {
  constructor(part: string) {
    super(`${part} is missing`);
    this.name = 'MissingReplyPart';
  }
}

function need<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) {
    throw new MissingReplyPart(part);
  }
  return value;
}

function lower(value: string | undefined, part: string): string {
  return need(value, part).toLowerCase();
}

function hasLowerCaseIndicator(list: readonly AccountIndicatorDto[], type: string): boolean {
  return list.some(
    (entry) =>
      lower(entry.accountIndicatorType, 'accountIndicatorType') === type &&
      lower(entry.accountIndicatorFlag, 'accountIndicatorFlag') === 'y',
  );
}

type Row = (copy: BillAccount) => void;

/**
 * A copy of the account filled from the summary and the verified account. Filling runs row by
 * row and stops at the first row whose part of the reply is missing; the copy is then yielded as
 * far as it was filled (the caller logs `stoppedBy`).
 */
export function fillSummary(
  account: BillAccount,
  data: AccountSummaryDto,
  verified: VerifiedAccount,
): { account: BillAccount; stoppedBy?: unknown } {
  const copy = new BillAccount(account);
  const pag = need(data.pAGSummary, 'pAGSummary');
  const balance = data.accountBalance;
  copy.currentBalance = balance ? (balance.currentBalance ?? 0) : 0;
  copy.currentPaymentDueDate = balance?.currentPaymentDueDate
    ? balance.currentPaymentDueDate.replaceAll('-', '/')
    : NO_DUE_DATE;

  const billAccount = () => need(data.billAccount, 'billAccount');
  const indicators = () => need(need(data.indicators, 'indicators').indicatorList, 'indicatorList');
  const rows: Row[] = [
    (c) => (c.pastDueAmount = pag.pastDueAmount as number),
    (c) => (c.isPastDue = pag.isPastDue),
    (c) => (c.companyCode = billAccount().companyCode),
    (c) => (c.isResidential = billAccount().isResidential),
    (c) => (c.isFinal = billAccount().isFinal),
    (c) => (c.isSwaypay = billAccount().isSwaypay),
    (c) => (c.customerSegmentDescription = billAccount().customerSegmentDescription),
    (c) => (c.premiseNumber = billAccount().premiseNumber as string),
    (c) => (c.isWrittenOff = data.isWrittenOff),
    (c) => (c.isCashOnly = data.isCashOnly),
    (c) => (c.collectionMessages = pag.collectionMessages),
    (c) => (c.customerNumber = verified.customerNumber),
    (c) => (c.customerName = verified.customerName),
    (c) => (c.wholeName = verified.wholeName),
    (c) => (c.premisePostalCode = verified.premisePostalCode),
    (c) => (c.serviceAddress = verified.serviceAddress),
    (c) => (c.shortServiceAddress = verified.shortServiceAddress),
    (c) => (c.isComplete = true),
    (c) => (c.returnPayments = billAccount().returnPayments),
    (c) => (c.billGroup = billAccount().billGroup),
    (c) => {
      // Only an exact "Y" counts here, and the flag is never cleared by a summary.
      const eligible = indicators().some(
        (entry) =>
          entry.accountIndicatorFlag === 'Y' && entry.accountIndicatorType === 'isBidgelyEligible',
      );
      if (eligible) c.isBidgley = true;
    },
    (c) => (c.isPipp = hasLowerCaseIndicator(indicators(), 'onpipp')),
    (c) => (c.isMerrowin = hasLowerCaseIndicator(indicators(), 'onmerrowin')),
    (c) => (c.hasReceivedESSRebate = hasLowerCaseIndicator(indicators(), 'essblockunenroll')),
  ];
  try {
    rows.forEach((row) => row(copy));
    return { account: copy };
  } catch (stoppedBy) {
    return { account: copy, stoppedBy };
  }
}

/** "1234567.5" reads "1,234,567.5": every group of three digits of the whole part is marked. */
export function groupThousands(amount: number): string {
  const [whole = '', fraction] = String(amount).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A copy of the account with the pay-bill details; nothing when the reply lacks one of them. */
export function withPayBillDetails(
  account: BillAccount,
  data: PayBillDetailsDto | null | undefined,
): BillAccount | undefined {
  const bankruptcyCode = data?.BankruptcyCode;
  const reConnectAmount = data?.reConnectAmount;
  const ccAutoPayStatus = data?.ccAutoPayStatus;
  if (
    typeof bankruptcyCode !== 'string' ||
    typeof reConnectAmount !== 'number' ||
    typeof ccAutoPayStatus !== 'string'
  ) {
    return undefined;
  }
  const copy = new BillAccount(account);
  copy.bankruptcyCode = bankruptcyCode.trim();
  copy.reConnectAmount = groupThousands(reConnectAmount);
  copy.creditCardAutoPayStatus = ccAutoPayStatus.trim().toLowerCase();
  return copy;
}

export interface PremiseAddressResult {
  premiseAddress: PremiseAddress;
  servicePoints: ServicePoint[];
}

export function defaultPremiseResult(): PremiseAddressResult {
  return { premiseAddress: new PremiseAddress(), servicePoints: [] };
}

/**
 * The premise address and its in-service points, one per point number, in reply order. Throws
 * `MissingReplyPart` when the reply lacks a part it needs.
 */
export function readPremise(data: PremiseDetailsDto | null | undefined): PremiseAddressResult {
  const details = need(data?.PremiseDetails, 'PremiseDetails');
  const points: ServicePoint[] = [];
  for (const entry of details.ServicePoint ?? []) {
    const pointDetails = need(entry.ServicePointDetails, 'ServicePointDetails');
    if (!IN_SERVICE_CODES.has(String(pointDetails.servicePointStatusCode))) continue;
    const info = need(entry.ServicePointInfo, 'ServicePointInfo');
    const point = info.servicePointNumber as string;
    if (points.some((kept) => kept.point === point)) continue;
    points.push({
      point,
      type: pointDetails.energyTypeDescription as string,
      serviceType: pointDetails.serviceTypeDescription as string,
    });
  }
  return { premiseAddress: new PremiseAddress(details.PremiseAddress), servicePoints: points };
}

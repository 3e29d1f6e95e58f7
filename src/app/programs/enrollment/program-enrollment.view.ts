import { CreditCardAutoPayStatus, ProgramType } from '../../core/enums';
import type { BillAccount } from '../../core/models';
import {
  AutoPayInfo,
  BudgetBillingInfo,
  type HANMeterInfo,
  PickADueDateInfo,
  type PreferenceInfo,
  type PickADueDateEligibilityReply,
  type Program,
} from '../models';

/** The forms of these programs build their own fields; the others start from a layout. */
const TYPES_WITHOUT_LAYOUT: readonly (ProgramType | undefined)[] = [
  ProgramType.HAN,
  ProgramType.PAPERLESSBILLING,
  ProgramType.VOLTIQPRICING,
  ProgramType.SURGEWISEREWARDS,
];

export function hasFormLayout(type: ProgramType | undefined): boolean {
  return !TYPES_WITHOUT_LAYOUT.includes(type);
}

const ENROLLED_CARD_AUTO_PAY = CreditCardAutoPayStatus.ENROLLED.toLowerCase();

/** The account pays its bill by card automatically, through the payment vendor. */
export function isCardAutoPayEnrolled(account: BillAccount | undefined): boolean {
  return account?.creditCardAutoPayStatus === ENROLLED_CARD_AUTO_PAY;
}

/** The info records of the modal, one per program type, unset until read. */
export interface EnrollmentInfoRecords {
  autoPayInfo?: AutoPayInfo;
  budgetBillingInfo?: BudgetBillingInfo;
  hanInfo?: HANMeterInfo;
  pickADueDateInfo?: PickADueDateInfo;
  paperlessBillingInfo?: PreferenceInfo[];
  voltiqPricingInfo?: PreferenceInfo[];
  surgewiseRewardsInfo?: PreferenceInfo[];
  /** The account receives its paperless bill through a third party. */
  shouldShowThirdPartyMessage: boolean;
}

export const NO_INFO_RECORDS: EnrollmentInfoRecords = { shouldShowThirdPartyMessage: false };

interface PaperlessRecord {
  paperlessBillingInfo?: PreferenceInfo[];
  paperless3rdParty?: boolean;
}

const recordObject = (record: unknown): object =>
  typeof record === 'object' && record !== null ? record : {};

const listOf = (record: unknown): PreferenceInfo[] =>
  Array.isArray(record) ? (record as PreferenceInfo[]) : [];

/** The records with the one just read for `type` in its place; the others keep theirs. */
export function withInfoRecord(
  records: EnrollmentInfoRecords,
  type: ProgramType | undefined,
  record: unknown,
): EnrollmentInfoRecords {
  switch (type) {
    case ProgramType.AUTOPAY:
      return { ...records, autoPayInfo: new AutoPayInfo(recordObject(record)) };
    case ProgramType.BUDGETBILLING:
      return { ...records, budgetBillingInfo: new BudgetBillingInfo(recordObject(record)) };
    case ProgramType.HAN:
      return { ...records, hanInfo: record as HANMeterInfo };
    case ProgramType.PICKADUEDATE:
      return {
        ...records,
        pickADueDateInfo: new PickADueDateInfo(
          recordObject(record) as PickADueDateEligibilityReply,
        ),
      };
    case ProgramType.PAPERLESSBILLING: {
      const paperless = recordObject(record) as PaperlessRecord;
      return {
        ...records,
        shouldShowThirdPartyMessage: paperless.paperless3rdParty === true,
        paperlessBillingInfo: listOf(paperless.paperlessBillingInfo),
      };
    }
    case ProgramType.VOLTIQPRICING:
      return { ...records, voltiqPricingInfo: listOf(record) };
    case ProgramType.SURGEWISEREWARDS:
      return { ...records, surgewiseRewardsInfo: listOf(record) };
    default:
      return records;
  }
}

/** The contact list a toggle retry brings the form in line with. */
export function contactList(
  records: EnrollmentInfoRecords,
  type: ProgramType | undefined,
): PreferenceInfo[] | undefined {
  switch (type) {
    case ProgramType.PAPERLESSBILLING:
      return records.paperlessBillingInfo;
    case ProgramType.VOLTIQPRICING:
      return records.voltiqPricingInfo;
    case ProgramType.SURGEWISEREWARDS:
      return records.surgewiseRewardsInfo;
    default:
      return undefined;
  }
}

/** The records with the program's contact list replaced, as read after a saved switch. */
export function withContactList(
  records: EnrollmentInfoRecords,
  type: ProgramType | undefined,
  list: PreferenceInfo[],
): EnrollmentInfoRecords {
  switch (type) {
    case ProgramType.PAPERLESSBILLING:
      return { ...records, paperlessBillingInfo: list };
    case ProgramType.VOLTIQPRICING:
      return { ...records, voltiqPricingInfo: list };
    case ProgramType.SURGEWISEREWARDS:
      return { ...records, surgewiseRewardsInfo: list };
    default:
      return records;
  }
}

export interface EnrollmentTopBlock {
  /** The notice that replaces icon and description, or none. */
  notice: string | undefined;
  showIcon: boolean;
  /** The "Start Enrollment For" line; HAN has none. */
  enrollmentLabel: string | undefined;
  showDescription: boolean;
}

/** What the modal shows above the form. */
export function enrollmentTopBlock(
  program: Program | undefined,
  info: PickADueDateInfo | undefined,
  isThirdPartyPaperless: boolean,
  isCardAutoPay: boolean,
  isKeyboardDisplayed: boolean,
): EnrollmentTopBlock {
  const hasNotice = isThirdPartyPaperless || isCardAutoPay;
  const type = program?.type;
  return {
    // A notice without a text of its program would be an empty card; it still hides the rest.
    notice: hasNotice ? (program?.thirdPartyMessage ?? '') : undefined,
    showIcon: !hasNotice && program !== undefined,
    enrollmentLabel: type === ProgramType.HAN ? undefined : program?.getEnrollmentForLabel(info),
    showDescription:
      program !== undefined &&
      !isKeyboardDisplayed &&
      !hasNotice &&
      type !== ProgramType.VOLTIQPRICING &&
      type !== ProgramType.SURGEWISEREWARDS,
  };
}

/**
 * The description under the label. The eligible pick-a-due-date text has a bold part, which the
 * program writes into its element as markup; that markup is caught here and bound in its place.
 */
export function enrollmentDescription(
  program: Program | undefined,
  info: PickADueDateInfo | undefined,
  elementId: string,
): { text: string; markup: string } {
  const sink = { innerHTML: '' };
  const text = program?.getDescription(info, elementId, () => sink) ?? '';
  return { text, markup: sink.innerHTML };
}

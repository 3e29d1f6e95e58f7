import { Serializable } from '../../core/models';
import { PickADueDateEnrollmentStatus } from '../../core/enums';

/** One day the pick-a-due-date calendar offers. */
export interface PickADueDateAvailability {
  dueDate: number;
  billGroup?: string;
  available: boolean;
}

/** The eligibility record of the pick-a-due-date reply. */
export interface PickADueDateEligibility {
  pickADueDateWebStatus?: string;
  ineligibility?: { ruleID: number | string }[];
  companyCode?: number | string;
  dueDate?: number;
  lastBillDueDate?: string;
  customerName?: string;
  nextEnrollmentDate?: string;
}

/** The `data` of the pick-a-due-date eligibility reply. */
export interface PickADueDateEligibilityReply {
  eligibility?: PickADueDateEligibility;
  availability?: PickADueDateAvailability[];
}

/** Company code of the Missouri operating company, sent as a number or a text. */
const MISSOURI_COMPANY_CODE = '17';

/** Why an account may not pick a due date, in the order the messages are listed. */
export function ineligibleReasons(): readonly { code: number; title: string; message: string }[] {
  return [
    { code: 403, title: '403', message: 'Type is no longer eligible for program.' },
    { code: 405, title: '405', message: 'Has two or more accounts associated to this premise.' },
    { code: 411, title: '411', message: 'Has a past due amount.' },
    { code: 412, title: '412', message: 'Has a past due amount.' },
    { code: 413, title: '413', message: 'Has a payment agreement.' },
    { code: 414, title: '414', message: 'Has unbilled Revenue Protection.' },
    { code: 415, title: '415IL', message: 'Is onPIPP or has a pending pledge.' },
    { code: 415, title: '415MO', message: 'Is on Merrowin or has a pending pledge.' },
    { code: 418, title: '418', message: 'Is on Swaypay.' },
  ];
}

/** A day number followed by its English ordinal suffix: 1st, 2nd, 11th, 21st, 112th. */
export function convertDueDateToDueDateWithOrdinal(day: number): string {
  const rest = day % 100;
  const isTeen = rest >= 11 && rest <= 13;
  const suffixes: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };
  const suffix = isTeen ? 'th' : (suffixes[rest % 10] ?? 'th');
  return `${day}${suffix}`;
}

/** The messages of the reasons the reply names, in the reasons' order. */
export function ineligibleMessagesOf(eligibility: PickADueDateEligibility): string[] {
  const entries = eligibility.ineligibility ?? [];
  if (entries.length === 0) return [];
  const title415 = String(eligibility.companyCode) === MISSOURI_COMPANY_CODE ? '415MO' : '415IL';
  const messages: string[] = [];
  for (const reason of ineligibleReasons()) {
    if (reason.code === 415) {
      if (reason.title !== title415) continue;
      // Every entry of this rule adds its message, unlike the others.
      for (const entry of entries) if (entry.ruleID === 415) messages.push(reason.message);
    } else if (entries.some((entry) => entry.ruleID === reason.code)) {
      messages.push(reason.message);
    }
  }
  return messages;
}

/** The account's pick-a-due-date standing, read from the eligibility reply. */
export class PickADueDateInfo extends Serializable {
  declare eligibility?: PickADueDateEligibility;
  declare availability?: PickADueDateAvailability[];
  declare enrollmentStatus: PickADueDateEnrollmentStatus;
  declare eligible: boolean;
  declare isActive: boolean;
  declare ineligibleMessages: string[];
  declare dueDateWithOrdinal?: string;
  /** Set by the enrollment modal before it submits. */
  declare emailAddress?: string;
  declare billGroup?: string;
  private chosenDueDate?: number;

  constructor(source?: PickADueDateEligibilityReply | object) {
    super();
    this.deserialize(withoutDerived(source ?? {}));
    this.eligible = false;
    this.isActive = false;
    this.ineligibleMessages = [];
    this.enrollmentStatus = PickADueDateEnrollmentStatus.INELIGIBLE;
    const eligibility = this.eligibility;
    if (!eligibility) return;
    const code = (eligibility.pickADueDateWebStatus ?? '').toUpperCase().replace(/\s/g, '');
    if (code === 'P') this.enrollmentStatus = PickADueDateEnrollmentStatus.PENDING;
    if (code === 'A' || code === 'APME' || code === 'APMI') {
      this.enrollmentStatus = PickADueDateEnrollmentStatus.ENROLLED;
    }
    this.isActive = code === 'A';
    this.eligible = code === 'APME';
    this.ineligibleMessages = ineligibleMessagesOf(eligibility);
    if (eligibility.dueDate !== undefined && eligibility.dueDate !== null) {
      this.dueDate = eligibility.dueDate;
    }
  }

  get dueDate(): number | undefined {
    return this.chosenDueDate;
  }

  /** Keeps the ordinal text in step with the day. */
  set dueDate(day: number | undefined) {
    this.chosenDueDate = day;
    this.dueDateWithOrdinal =
      day === undefined ? undefined : convertDueDateToDueDateWithOrdinal(day);
  }

  ineligibleReasons(): readonly { code: number; title: string; message: string }[] {
    return ineligibleReasons();
  }
}

/** The derived fields are worked out again from the reply, never copied. */
function withoutDerived(source: object): object {
  const copy: Record<string, unknown> = { ...source };
  for (const key of [
    'enrollmentStatus',
    'eligible',
    'isActive',
    'ineligibleMessages',
    'chosenDueDate',
  ]) {
    Reflect.deleteProperty(copy, key);
  }
  return copy;
}

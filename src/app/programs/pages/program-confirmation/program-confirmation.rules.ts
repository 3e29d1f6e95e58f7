import { DateTime } from 'luxon';

import { ProgramMode, ProgramType } from '../../../core/enums';
import type { Program } from '../../models';

/** What the auto pay service reported on the paperless part of an auto pay request. */
export interface PreferenceStatus {
  code?: number;
}

const AUTO_PAY_TEXTS = {
  eligible:
    'After your Auto Pay enrollment has processed, a message will appear on your bill indicating that the amount will be automatically deducted from your bank account. Continue to pay your bill as you do currently until you see the Auto Pay message on your bill.',
  eligiblePaperless:
    'Please expect to start receiving your statement via email within the next 1-2 billing cycles and continue to pay your bill as you do currently until you see the Auto Pay enrollment confirmation on your statement.',
  enrolled: 'Changes to your Auto Pay enrollment status may take three business days to process.',
  enrolledPaperless:
    'Please expect to start receiving your statement via email within the next 1-2 billing cycles. Changes to your Auto Pay enrollment status may take three business days to process.',
  unenrolled:
    'The time of your change request is important. If completed within three business days of scheduled payment, your payment may already be in progress and is not able to be cancelled.',
};

/** A paperless report other than 200 means the paperless part was refused; none means it went. */
export function isPreferenceFailed(status: PreferenceStatus | undefined): boolean {
  return status !== undefined && status !== null && status.code !== 200;
}

/** The auto pay confirmation's expectation text; "" without a form value or for other modes. */
export function autoPayExpectation(
  mode: ProgramMode | undefined,
  preferenceFailed: boolean,
  paperlessBilling: boolean | undefined,
  hasFormValue: boolean,
): string {
  if (!hasFormValue) return '';
  const withPaperless = !preferenceFailed && paperlessBilling === true;
  switch (mode) {
    case ProgramMode.ELIGIBLE:
      return withPaperless ? AUTO_PAY_TEXTS.eligiblePaperless : AUTO_PAY_TEXTS.eligible;
    case ProgramMode.ENROLLED:
      return withPaperless ? AUTO_PAY_TEXTS.enrolledPaperless : AUTO_PAY_TEXTS.enrolled;
    case ProgramMode.UNENROLLED:
      return AUTO_PAY_TEXTS.unenrolled;
    default:
      return '';
  }
}

/** The paperless program the page may offer to manage: eligible, not pending, an open account. */
export function recordedPaperlessProgram(
  program: Program | undefined,
  accountClosed: boolean | undefined,
): Program | undefined {
  return program?.modeType === ProgramMode.ELIGIBLE && !program.pending && accountClosed !== true
    ? program
    : undefined;
}

/**
 * The next-step entries after auto pay: "Manage Paperless Billing" only when a paperless program
 * was recorded (it has a page to open), "Manage Alerts" always.
 */
export function autoPayNextSteps(paperless: Program | undefined): {
  managePaperless: boolean;
  manageAlerts: boolean;
} {
  return { managePaperless: paperless !== undefined, manageAlerts: true };
}

const PAGE_NAMES: Partial<Record<ProgramType, string>> = {
  [ProgramType.AUTOPAY]: 'Auto Pay',
  [ProgramType.BUDGETBILLING]: 'Budget Billing',
  [ProgramType.PAPERLESSBILLING]: 'Paperless Billing',
  [ProgramType.PICKADUEDATE]: 'Pick A Due Date',
  [ProgramType.VOLTIQPRICING]: 'Voltiq Pricing',
  [ProgramType.SURGEWISEREWARDS]: 'Surgewise Rewards',
};

/** The screen-view page type of the confirmation; none for HAN or a paperless start. */
export function confirmationPageType(program: Program | undefined): string | undefined {
  const name = program?.type ? PAGE_NAMES[program.type] : undefined;
  if (!name) return undefined;
  if (program?.modeType === ProgramMode.ELIGIBLE) {
    return program.type === ProgramType.PAPERLESSBILLING
      ? undefined
      : `${name} Start Enrollment Success Page`;
  }
  return program?.modeType === ProgramMode.ENROLLED
    ? `${name} Management Success Page`
    : `${name} Unenrollment Success Page`;
}

/** Which "WHAT TO EXPECT" text a confirmation shows; AUTOPAY has a body of its own. */
export type ExpectationKind =
  | 'message'
  | 'pickADueDateEnrolled'
  | 'pickADueDateUnenrolled'
  | 'voltiqPricingEnrolled'
  | 'surgewiseRewardsEnrolled'
  | 'none';

export function expectationKind(program: Program | undefined): ExpectationKind {
  const mode = program?.modeType;
  switch (program?.type) {
    case ProgramType.PICKADUEDATE:
      if (mode === ProgramMode.ENROLLED) return 'pickADueDateEnrolled';
      return mode === ProgramMode.UNENROLLED ? 'pickADueDateUnenrolled' : 'none';
    case ProgramType.VOLTIQPRICING:
      if (mode === ProgramMode.ENROLLED) return 'voltiqPricingEnrolled';
      return mode === ProgramMode.UNENROLLED ? 'message' : 'none';
    case ProgramType.SURGEWISEREWARDS:
      if (mode === ProgramMode.ENROLLED) return 'surgewiseRewardsEnrolled';
      return mode === ProgramMode.UNENROLLED ? 'message' : 'none';
    default:
      return 'message';
  }
}

const DATE_FORMATS = ['MM/dd/yyyy', 'yyyy-MM-dd', 'M/d/yyyy'];

/** The last bill due date as 03-05-2023; a text in no known form is shown as it came. */
export function formatLastBillDueDate(text: string | undefined): string {
  if (!text) return '';
  for (const format of DATE_FORMATS) {
    const date = DateTime.fromFormat(text.trim(), format);
    if (date.isValid) return date.toFormat('MM-dd-yyyy');
  }
  const iso = DateTime.fromISO(text.trim(), { setZone: true });
  return iso.isValid ? iso.toFormat('MM-dd-yyyy') : text;
}

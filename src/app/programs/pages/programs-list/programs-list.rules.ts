import { ProgramMode, ProgramType, State } from '../../../core/enums';
import type { BillAccount } from '../../../core/models';
import { toTitleCase } from '../../../shared/components/content-header/title-case';
import type { Program } from '../../models';

export const PIPP_BUDGET_BILLING_MESSAGE =
  'This account is enrolled in the PIPP program, which requires your participation in Budget Billing. Please contact your local LIHEAP agency if you need assistance.';
export const MERROWIN_BUDGET_BILLING_MESSAGE =
  'This account is enrolled in the Merrowin program, which requires your participation in Budget Billing. Please contact the agency administering your Merrowin program if you need assistance.';

/** The program screen a row opens: the intro page, or Voltiq Pricing's list of sub-pages. */
export type ProgramScreen = 'program-info' | 'program-info-list';

/** What a tap on a row does. */
export type ProgramTap =
  | { kind: 'alert'; message: string }
  | { kind: 'route'; route: string[] }
  | { kind: 'modal'; screen: ProgramScreen }
  | { kind: 'nothing' };

/**
 * Budget billing that an assistance program of the account's own state requires cannot be
 * changed here; the row explains why instead.
 */
export function requiredBudgetBillingMessage(
  program: Program,
  account: BillAccount | undefined,
): string | undefined {
  if (program.type !== ProgramType.BUDGETBILLING || !account) return undefined;
  if (account.isPipp && account.state === State.IL) return PIPP_BUDGET_BILLING_MESSAGE;
  if (account.isMerrowin && account.state === State.MO) return MERROWIN_BUDGET_BILLING_MESSAGE;
  return undefined;
}

/** The screen a row opens, or none while a change that the screens cannot show is under way. */
export function programScreen(program: Program): ProgramScreen | undefined {
  const isUnenrolled = program.modeType === ProgramMode.UNENROLLED;
  if (program.type === ProgramType.VOLTIQPRICING) {
    return isUnenrolled ? undefined : 'program-info-list';
  }
  if (!program.pending || program.type === ProgramType.PICKADUEDATE) return 'program-info';
  if (program.type === ProgramType.SURGEWISEREWARDS && !isUnenrolled) return 'program-info';
  return undefined;
}

/**
 * A row's tap: the assistance alert, or the row's screen by route under the menu and in a modal
 * on the dashboard. Except for the alert, the row becomes the active program first.
 */
export function programTap(
  program: Program,
  account: BillAccount | undefined,
  isInDashboard: boolean,
): ProgramTap {
  const message = requiredBudgetBillingMessage(program, account);
  if (message) return { kind: 'alert', message };
  const screen = programScreen(program);
  if (!screen) return { kind: 'nothing' };
  if (isInDashboard) return { kind: 'modal', screen };
  return { kind: 'route', route: ['tabs', 'menu', 'programs', screen] };
}

export type StatusTone = 'warning' | 'enrolled';

/** The line under a row's title; a tone draws the check-circle icon in that colour. */
export interface ProgramStatusLine {
  text: string;
  tone?: StatusTone;
}

export function programStatusLine(program: Program): ProgramStatusLine | undefined {
  const mode = program.modeType;
  if (program.pending) {
    if (mode === ProgramMode.ENROLLED || mode === ProgramMode.ELIGIBLE) {
      return { text: 'Enrollment Processing', tone: 'warning' };
    }
    if (mode === ProgramMode.UNENROLLED) {
      return { text: 'Unenrollment Processing', tone: 'warning' };
    }
    return undefined;
  }
  if (mode === ProgramMode.ELIGIBLE) {
    const slogan = program.getProgramSlogan();
    return slogan ? { text: toTitleCase(slogan) } : undefined;
  }
  if (mode === ProgramMode.ENROLLED) return { text: 'Enrolled', tone: 'enrolled' };
  return undefined;
}

/** One row as the list draws it. */
export interface ProgramRowView {
  program: Program;
  title: string;
  iconURL: string | undefined;
  status: ProgramStatusLine | undefined;
  hasEditIcon: boolean;
  hasChevron: boolean;
}

export function programRowView(program: Program, isInDashboard: boolean): ProgramRowView {
  const isEnrolled = program.modeType === ProgramMode.ENROLLED;
  return {
    program,
    title: toTitleCase(program.getProgramTitle()),
    iconURL: program.iconURL,
    status: programStatusLine(program),
    hasEditIcon: isEnrolled && !program.pending,
    hasChevron: program.modeType === ProgramMode.ELIGIBLE && !isInDashboard,
  };
}

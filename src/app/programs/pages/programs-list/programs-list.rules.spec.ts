/*
 * Checks the list's pure rules without Angular or a store: which screen a row opens, what a tap
 * leads to, the status line and the row's marks. Tables of cases run through small builders that
 * make a program from type, mode and pending flag, and an account from its state and assistance
 * flags. Tap cases build on the screen cases, because programTap looks for an assistance message
 * first, then for a screen, and only then at where the list sits.
 */
import { describe, expect, it } from 'vitest';

import { ProgramMode, ProgramType, State } from '../../../core/enums';
import { BillAccount } from '../../../core/models';
import { Program } from '../../models';
import {
  MERROWIN_BUDGET_BILLING_MESSAGE,
  PIPP_BUDGET_BILLING_MESSAGE,
  programRowView,
  programScreen,
  programStatusLine,
  programTap,
} from './programs-list.rules';

const { AUTOPAY, BUDGETBILLING, HAN, PAPERLESSBILLING, PICKADUEDATE, SURGEWISEREWARDS } =
  ProgramType;
const { VOLTIQPRICING } = ProgramType;
const { ELIGIBLE, ENROLLED, UNENROLLED } = ProgramMode;
/**
 * This order fixes the columns of the screen table below; changing it shifts the meaning of each
 * expected triple.
 */
const MODES = [ELIGIBLE, ENROLLED, UNENROLLED];

const program = (type: ProgramType, modeType: ProgramMode, pending = false) => {
  const made = new Program({ type, modeType, pending });
  made.setIcon();
  return made;
};
type AccountFields = Pick<BillAccount, 'isPipp' | 'isMerrowin'> & { state: State };
/** The state follows the company code, as on the service's accounts. */
const account = ({ state, ...flags }: AccountFields) =>
  new BillAccount({ ...flags, companyCode: state === State.MO ? '17' : '21' });
/**
 * Carries no assistance flag, so taps tested with it get past the alert check whatever the
 * program.
 */
const illinois = account({ state: State.IL });

// Voltiq Pricing goes by mode alone and Pick A Due Date ignores both mode and pending. Pending
// closes the screens of the others, except that SURGEWISEREWARDS keeps its intro page unless
// unenrolled.
describe('the screen a row opens', () => {
  const info = 'program-info';
  const list = 'program-info-list';
  // type, [ELIGIBLE, ENROLLED, UNENROLLED] when not pending, the same when pending
  it.each([
    [AUTOPAY, [info, info, info], [undefined, undefined, undefined]],
    [BUDGETBILLING, [info, info, info], [undefined, undefined, undefined]],
    [HAN, [info, info, info], [undefined, undefined, undefined]],
    [PAPERLESSBILLING, [info, info, info], [undefined, undefined, undefined]],
    [PICKADUEDATE, [info, info, info], [info, info, info]],
    [SURGEWISEREWARDS, [info, info, info], [info, info, undefined]],
    [VOLTIQPRICING, [list, list, undefined], [list, list, undefined]],
  ])('%s', (type, settled, pending) => {
    // Each program is built afresh per mode, so a row gives three screens in the order of MODES,
    // such as list, list, undefined for Voltiq Pricing.
    expect(MODES.map((mode) => programScreen(program(type, mode)))).toEqual(settled);
    expect(MODES.map((mode) => programScreen(program(type, mode, true)))).toEqual(pending);
  });
});

describe('a tap on a row', () => {
  it.each([
    [
      'pick a due date in the menu',
      program(PICKADUEDATE, ELIGIBLE),
      false,
      {
        kind: 'route',
        route: ['tabs', 'menu', 'programs', 'program-info'],
      },
    ],
    [
      'pick a due date on the dashboard',
      program(PICKADUEDATE, ELIGIBLE),
      true,
      {
        kind: 'modal',
        screen: 'program-info',
      },
    ],
    [
      'an unenrolled row on the dashboard opens the intro page',
      program(AUTOPAY, UNENROLLED),
      true,
      {
        kind: 'modal',
        screen: 'program-info',
      },
    ],
    [
      'Voltiq Pricing in the menu',
      program(VOLTIQPRICING, ENROLLED),
      false,
      {
        kind: 'route',
        route: ['tabs', 'menu', 'programs', 'program-info-list'],
      },
    ],
    [
      'Voltiq Pricing on the dashboard',
      program(VOLTIQPRICING, ELIGIBLE, true),
      true,
      {
        kind: 'modal',
        screen: 'program-info-list',
      },
    ],
    ['pending auto pay', program(AUTOPAY, ENROLLED, true), false, { kind: 'nothing' }],
    [
      'pending paperless on the dashboard',
      program(PAPERLESSBILLING, ELIGIBLE, true),
      true,
      {
        kind: 'nothing',
      },
    ],
  ])('%s', (_case, row, isInDashboard, expected) => {
    // The place only chooses between route and modal. A pending auto pay row has no screen, so it
    // gives 'nothing' before the place is looked at.
    expect(programTap(row, illinois, isInDashboard)).toEqual(expected);
  });

  // Each flag counts only in its own state: PIPP in Illinois, Merrowin in Missouri. With both
  // flags set the state therefore picks the message, not the order of the checks.
  it.each([
    ['PIPP in Illinois', { isPipp: true, state: State.IL }, PIPP_BUDGET_BILLING_MESSAGE],
    [
      'Merrowin in Missouri',
      { isMerrowin: true, state: State.MO },
      MERROWIN_BUDGET_BILLING_MESSAGE,
    ],
    [
      'both flags in Illinois',
      { isPipp: true, isMerrowin: true, state: State.IL },
      PIPP_BUDGET_BILLING_MESSAGE,
    ],
    [
      'both flags in Missouri',
      { isPipp: true, isMerrowin: true, state: State.MO },
      MERROWIN_BUDGET_BILLING_MESSAGE,
    ],
    ['PIPP in Missouri', { isPipp: true, state: State.MO }, undefined],
    ['Merrowin in Illinois', { isMerrowin: true, state: State.IL }, undefined],
    ['neither', { state: State.IL }, undefined],
  ])('budget billing with %s', (_case, fields, message) => {
    // The alert is decided before the place, so the same message must come back on the dashboard
    // and under the menu. Cases without a message fall through to the intro page, as a modal or a
    // route.
    for (const isInDashboard of [false, true]) {
      const tap = programTap(program(BUDGETBILLING, ENROLLED), account(fields), isInDashboard);
      if (message) expect(tap).toEqual({ kind: 'alert', message });
      else expect(tap.kind).toBe(isInDashboard ? 'modal' : 'route');
    }
  });

  it('shows the assistance alert only on budget billing', () => {
    const pipp = account({ isPipp: true, state: State.IL });
    // The account would raise the alert for budget billing, so a route here shows that the program
    // type is tested as well.
    expect(programTap(program(AUTOPAY, ELIGIBLE), pipp, false).kind).toBe('route');
  });
});

describe('the status line', () => {
  // Pending is looked at before the mode, so eligible and enrolled share one processing text, and
  // a pending program that is not eligible gets no line. A settled eligible program shows its
  // slogan in title case, without a tone and so without an icon.
  it.each([
    [AUTOPAY, ELIGIBLE, false, { text: 'Bill Payment Made Easy' }],
    [SURGEWISEREWARDS, ELIGIBLE, false, { text: 'Energy Reductions Can Reap Rewards' }],
    [VOLTIQPRICING, ENROLLED, false, { text: 'Enrolled', tone: 'enrolled' }],
    [AUTOPAY, UNENROLLED, false, undefined],
    [PAPERLESSBILLING, ELIGIBLE, true, { text: 'Enrollment Processing', tone: 'warning' }],
    [PAPERLESSBILLING, ENROLLED, true, { text: 'Enrollment Processing', tone: 'warning' }],
    [HAN, UNENROLLED, true, { text: 'Unenrollment Processing', tone: 'warning' }],
    [HAN, ProgramMode.NOTELIGIBLE, true, undefined],
  ])('%s %s pending %s', (type, mode, pending, line) => {
    expect(programStatusLine(program(type, mode, pending))).toEqual(line);
  });
});

describe('a row', () => {
  // The edit icon needs an enrolled program with nothing pending. The chevron ignores pending but
  // needs the eligible mode and the menu, so an eligible pending row keeps it there and loses it
  // on the dashboard.
  it.each([
    [
      'enrolled, settled',
      program(VOLTIQPRICING, ENROLLED),
      false,
      { hasEditIcon: true, hasChevron: false },
    ],
    [
      'enrolled, pending',
      program(AUTOPAY, ENROLLED, true),
      false,
      { hasEditIcon: false, hasChevron: false },
    ],
    [
      'eligible in the menu',
      program(AUTOPAY, ELIGIBLE),
      false,
      { hasEditIcon: false, hasChevron: true },
    ],
    [
      'eligible and pending in the menu',
      program(AUTOPAY, ELIGIBLE, true),
      false,
      { hasEditIcon: false, hasChevron: true },
    ],
    [
      'eligible on the dashboard',
      program(AUTOPAY, ELIGIBLE),
      true,
      { hasEditIcon: false, hasChevron: false },
    ],
    ['unenrolled', program(HAN, UNENROLLED), false, { hasEditIcon: false, hasChevron: false }],
  ])('%s', (_case, row, isInDashboard, marks) => {
    // toMatchObject compares just the two marks and leaves title, icon and status to other cases.
    expect(programRowView(row, isInDashboard)).toMatchObject(marks);
  });

  it('titles each word of the program name', () => {
    // Even the single-letter word gets a capital. The icon address comes from setIcon in the
    // builder, and the row passes it on unchanged.
    expect(programRowView(program(PICKADUEDATE, ELIGIBLE), false)).toMatchObject({
      title: 'Pick A Due Date',
      iconURL: 'assets/icon-calendar.svg',
    });
  });
});

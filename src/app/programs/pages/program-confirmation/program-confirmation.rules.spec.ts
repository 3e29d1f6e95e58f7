/*
 * Checks the confirmation page's rules as plain functions, with no TestBed or store, mostly
 * through tables with one case per row. The last column of a table is the expected result and the
 * others are arguments. Where two rules feed each other, as with the recorded paperless program
 * and the next steps, they are tested as a chain.
 */
import { describe, expect, it } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { Program } from '../../models';
import {
  autoPayExpectation,
  autoPayNextSteps,
  confirmationPageType,
  expectationKind,
  formatLastBillDueDate,
  isPreferenceFailed,
  recordedPaperlessProgram,
} from './program-confirmation.rules';

/**
 * Short names keep the tables narrow; PENDING is spelled out in the one row that uses it.
 */
const E = ProgramMode.ELIGIBLE;
const N = ProgramMode.ENROLLED;
const U = ProgramMode.UNENROLLED;

describe('program confirmation', () => {
  // No report means success, but an empty report fails, because its undefined code is not 200.
  it.each([
    [undefined, false],
    [{ code: 200 }, false],
    [{ code: 500 }, true],
    [{}, true],
  ])('a paperless report %j failed: %s', (status, failed) => {
    expect(isPreferenceFailed(status)).toBe(failed);
  });

  // A refused paperless part must read like one never asked for, so E gives the same text for
  // (true, true) and (false, false). The patterns are anchored at the start, and /^$/ demands an
  // empty string for a mode without a text.
  it.each([
    [
      E,
      false,
      true,
      /^Please expect to start receiving your statement via email within the next 1-2 billing cycles and continue/,
    ],
    [E, true, true, /^After your Auto Pay enrollment has processed/],
    [E, false, false, /^After your Auto Pay enrollment has processed/],
    [
      N,
      false,
      true,
      /^Please expect .* Changes to your Auto Pay enrollment status may take three business days/,
    ],
    [
      N,
      true,
      true,
      /^Changes to your Auto Pay enrollment status may take three business days to process\.$/,
    ],
    [U, false, true, /^The time of your change request is important/],
    [ProgramMode.PENDING, false, true, /^$/],
  ])('mode %s, failed %s, paperless %s', (mode, failed, paperless, text) => {
    expect(autoPayExpectation(mode, failed, paperless, true)).toMatch(text);
  });

  it('says nothing without a form value', () => {
    expect(autoPayExpectation(E, false, true, false)).toBe('');
  });

  // Only the first row passes all three conditions: eligible, not pending, account not closed.
  // Each of the next three breaks one of them. Manage Alerts stays true throughout.
  it.each([
    [new Program({ type: ProgramType.PAPERLESSBILLING, modeType: E }), false, true],
    [new Program({ type: ProgramType.PAPERLESSBILLING, modeType: E, pending: true }), false, false],
    [new Program({ type: ProgramType.PAPERLESSBILLING, modeType: N }), false, false],
    [new Program({ type: ProgramType.PAPERLESSBILLING, modeType: E }), true, false],
    [undefined, false, false],
  ])('offers to manage paperless for %j (closed %s): %s', (program, closed, offered) => {
    expect(autoPayNextSteps(recordedPaperlessProgram(program, closed))).toEqual({
      managePaperless: offered,
      manageAlerts: true,
    });
  });

  // Paperless has a name but no start page, while HAN has no name at all; both give undefined.
  it.each([
    [ProgramType.AUTOPAY, E, 'Auto Pay Start Enrollment Success Page'],
    [ProgramType.BUDGETBILLING, N, 'Budget Billing Management Success Page'],
    [ProgramType.PAPERLESSBILLING, E, undefined],
    [ProgramType.PICKADUEDATE, U, 'Pick A Due Date Unenrollment Success Page'],
    [ProgramType.HAN, N, undefined],
  ])('%s in mode %s logs the page %j', (type, modeType, pageType) => {
    expect(confirmationPageType(new Program({ type, modeType }))).toBe(pageType);
  });

  // Leaving a due date has a text of its own, while leaving the two pricing and rewards programs
  // falls back to 'message'. ELIGIBLE gives 'none' for these three types.
  it.each([
    [ProgramType.BUDGETBILLING, N, 'message'],
    [ProgramType.PAPERLESSBILLING, U, 'message'],
    [ProgramType.PICKADUEDATE, N, 'pickADueDateEnrolled'],
    [ProgramType.PICKADUEDATE, U, 'pickADueDateUnenrolled'],
    [ProgramType.PICKADUEDATE, E, 'none'],
    [ProgramType.VOLTIQPRICING, N, 'voltiqPricingEnrolled'],
    [ProgramType.VOLTIQPRICING, U, 'message'],
    [ProgramType.VOLTIQPRICING, E, 'none'],
    [ProgramType.SURGEWISEREWARDS, N, 'surgewiseRewardsEnrolled'],
    [ProgramType.SURGEWISEREWARDS, U, 'message'],
    [ProgramType.SURGEWISEREWARDS, E, 'none'],
  ])('%s in mode %s expects %s', (type, modeType, kind) => {
    expect(expectationKind(new Program({ type, modeType }))).toBe(kind);
  });

  // Slashed dates are read month first, so 03/05 is March 5. "3/5/2023" fails the two-digit format
  // and matches the last one. The value with an offset matches no listed format and is parsed as
  // ISO in its own zone, which keeps the day at 5 wherever the test runs.
  it.each([
    ['03/05/2023', '03-05-2023'],
    ['2023-03-05', '03-05-2023'],
    ['3/5/2023', '03-05-2023'],
    ['2023-03-05T00:00:00-06:00', '03-05-2023'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('the last bill due date %j reads %j', (text, shown) => {
    expect(formatLastBillDueDate(text)).toBe(shown);
  });
});

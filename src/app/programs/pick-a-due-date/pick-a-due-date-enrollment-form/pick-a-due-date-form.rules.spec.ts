/*
 * Checks the two pure functions that decide the form's bottom button and write its last-bill date,
 * with tables of inputs and results and no Angular set-up. One table crosses mode, status,
 * eligible flag and edit mode; another covers the modes that give no button. The date table mixes
 * accepted spellings with values that must come out blank.
 */
import { describe, expect, it } from 'vitest';

import { PickADueDateEnrollmentStatus, ProgramMode } from '../../../core/enums';
import { PickADueDateFormAction } from '../../models';
import { lastBillDueDateText, pickADueDateButton } from './pick-a-due-date-form.rules';

const { PENDING, ENROLLED, INELIGIBLE } = PickADueDateEnrollmentStatus;

describe('pickADueDateButton', () => {
  // `as const` keeps the action column literal, so it can index the enum in the assertion below.
  it.each([
    // mode, status, eligible, editMode -> label, action, danger
    [ProgramMode.ELIGIBLE, INELIGIBLE, false, false, 'ENROLL', 'ENROLLORSAVE', false],
    [ProgramMode.ELIGIBLE, ENROLLED, true, true, 'SAVE', 'ENROLLORSAVE', false],
    [ProgramMode.ELIGIBLE, PENDING, false, true, 'SAVE', 'ENROLLORSAVE', false],
    [
      ProgramMode.ENROLLED,
      PENDING,
      false,
      false,
      'CANCEL PENDING DUE DATE',
      'CANCELPENDINGDUEDATE',
      true,
    ],
    // A pending day wins over an eligible flag.
    [
      ProgramMode.ENROLLED,
      PENDING,
      true,
      false,
      'CANCEL PENDING DUE DATE',
      'CANCELPENDINGDUEDATE',
      true,
    ],
    [ProgramMode.ENROLLED, ENROLLED, true, false, 'PICK A NEW DUE DATE', 'PICKANEWDUEDATE', false],
    [ProgramMode.ENROLLED, ENROLLED, false, false, 'RETURN TO PROGRAMS', 'RETURNTOPROGRAMS', false],
    [
      ProgramMode.ENROLLED,
      INELIGIBLE,
      false,
      true,
      'RETURN TO PROGRAMS',
      'RETURNTOPROGRAMS',
      false,
    ],
  ] as const)(
    '%s, %s, eligible %s, editing %s: %s',
    (mode, enrollmentStatus, eligible, editMode, label, action, isDanger) => {
      expect(pickADueDateButton(mode, { enrollmentStatus, eligible }, editMode)).toEqual({
        label,
        action: PickADueDateFormAction[action],
        isDanger,
      });
    },
  );

  // Pending, eligible and editing are all set here, so an undefined result shows that the mode
  // alone rules the button out.
  it.each([ProgramMode.UNENROLLED, ProgramMode.NOTELIGIBLE, ProgramMode.PENDING, undefined])(
    'shows no button in mode %s',
    (mode) => {
      expect(pickADueDateButton(mode, { enrollmentStatus: PENDING, eligible: true }, true)).toBe(
        undefined,
      );
    },
  );
});

describe('lastBillDueDateText', () => {
  // Year 1 is blanked in both spellings because the check runs on the parsed date: "01/01/0001"
  // becomes 0001-01-01 first.
  it.each([
    ['2023-03-05', '03/05/2023'],
    ['03/05/2023', '03/05/2023'],
    ['3/5/2023', '03/05/2023'],
    [' 2023/3/5 ', '03/05/2023'],
    ['0001-01-01', ''],
    ['01/01/0001', ''],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('%s is shown as "%s"', (value, shown) => {
    expect(lastBillDueDateText(value)).toBe(shown);
  });
});

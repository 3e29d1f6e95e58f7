/*
 * Pins down how a due-date reply is read: the web status code becomes an enrollment status with
 * two flags, rule ids become messages, and the due date gets an ordinal text. Each case builds the
 * model from a small eligibility record and reads its properties, with no Angular setup. Odd
 * spacing, unknown codes and missing records are covered too, as they must give a defined result
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';

import { PickADueDateEnrollmentStatus } from '../../core/enums';
import { PickADueDateInfo, convertDueDateToDueDateWithOrdinal } from './pick-a-due-date-info.model';

const infoOf = (eligibility: object) => new PickADueDateInfo({ eligibility });

describe('PickADueDateInfo', () => {
  // Codes are matched without regard to case or outer spaces, so ' apme ' counts as APME. Three
  // codes mean enrolled, yet only APME is eligible and only A is active. An empty or unknown code
  // falls back to ineligible.
  it.each([
    ['P', PickADueDateEnrollmentStatus.PENDING, false, false],
    [' p ', PickADueDateEnrollmentStatus.PENDING, false, false],
    ['A', PickADueDateEnrollmentStatus.ENROLLED, false, true],
    [' apme ', PickADueDateEnrollmentStatus.ENROLLED, true, false],
    ['APMI', PickADueDateEnrollmentStatus.ENROLLED, false, false],
    ['', PickADueDateEnrollmentStatus.INELIGIBLE, false, false],
    ['X', PickADueDateEnrollmentStatus.INELIGIBLE, false, false],
  ])('status %j reads as %s (eligible %s, active %s)', (code, status, eligible, isActive) => {
    const info = infoOf({ pickADueDateWebStatus: code });
    expect([info.enrollmentStatus, info.eligible, info.isActive]).toEqual([
      status,
      eligible,
      isActive,
    ]);
  });

  it('lists the reasons in their own order, not the reply order', () => {
    // The reply has 418 before 403, but the messages come in the model's fixed order. The unknown
    // id 999 adds no message, so three entries give two.
    const info = infoOf({ ineligibility: [{ ruleID: 418 }, { ruleID: 999 }, { ruleID: 403 }] });
    expect(info.ineligibleMessages).toEqual([
      'Type is no longer eligible for program.',
      'Is on Swaypay.',
    ]);
  });

  // Rule 415 is worded by company, and the company code may be a number or a numeric string.
  // Repeated entries are not merged: two in, two messages out.
  it.each([
    [17, 'Is on Merrowin or has a pending pledge.'],
    [21, 'Is onPIPP or has a pending pledge.'],
    ['17', 'Is on Merrowin or has a pending pledge.'],
  ])('rule 415 with company %j says %j once per entry', (companyCode, message) => {
    const info = infoOf({ companyCode, ineligibility: [{ ruleID: 415 }, { ruleID: 415 }] });
    expect(info.ineligibleMessages).toEqual([message, message]);
  });

  // Stricter than the company code above, where the string '17' works like the number 17.
  it('matches rule ids only as numbers', () => {
    expect(infoOf({ ineligibility: [{ ruleID: '403' }] }).ineligibleMessages).toEqual([]);
  });

  // 11, 12 and 13 take th although they end in 1, 2 and 3, while 21, 22 and 23 follow their last
  // digit. 112 shows that the exception goes by the last two digits, not by the whole number.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
    [112, '112th'],
  ])('day %i is written %s', (day, text) => {
    expect(convertDueDateToDueDateWithOrdinal(day)).toBe(text);
  });

  it('keeps the ordinal text in step with the due date', () => {
    const info = infoOf({ pickADueDateWebStatus: 'A' });
    expect([info.dueDate, info.dueDateWithOrdinal]).toEqual([undefined, undefined]);
    // Set after construction, so a text worked out only once in the constructor would still be
    // undefined here.
    info.dueDate = 22;
    expect(info.dueDateWithOrdinal).toBe('22nd');
    expect(infoOf({ dueDate: 3 }).dueDateWithOrdinal).toBe('3rd');
  });

  it('reads a reply without an eligibility record as ineligible', () => {
    const info = new PickADueDateInfo({ availability: [] });
    expect(info.enrollmentStatus).toBe(PickADueDateEnrollmentStatus.INELIGIBLE);
    expect(info.ineligibleMessages).toEqual([]);
  });
});

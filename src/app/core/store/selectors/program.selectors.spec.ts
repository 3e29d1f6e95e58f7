/*
 * Checks how the program selectors combine the stored programs with the active account's card
 * auto-pay status. Each case builds a root state through stateWith, runs a selector on it and
 * compares the modes read with the modes stored. The cases also pin that selectors hand out
 * copies, so the store's own programs stay as they were.
 */
import { describe, expect, it } from 'vitest';

import { Program } from '../../../programs/models';
import { CreditCardAutoPayStatus, ProgramMode, ProgramType } from '../../enums';
import { BillAccount } from '../../models';
import { initialAccountState, initialProgramState } from '../app.state';
import {
  selectAutoPayProgram,
  selectPaperlessBillingProgram,
  selectPrograms,
} from './program.selectors';
import { rootState } from './selector-test-state';

/**
 * Built the same way as the constant in the selectors, because the status is compared with the
 * lower-cased enum value and the case matters.
 */
const cardEnrolled = CreditCardAutoPayStatus.ENROLLED.toLowerCase();

function program(type: ProgramType, modeType: ProgramMode): Program {
  return new Program({ type, modeType });
}

/**
 * Leaving out the card status gives a state with no active account at all, not an account that
 * lacks a status.
 */
function stateWith(programs: Program[], creditCardAutoPayStatus?: string) {
  const activeAccount =
    creditCardAutoPayStatus === undefined
      ? undefined
      : new BillAccount({ billAccountNumber: '1001', creditCardAutoPayStatus });
  return rootState({
    accountState: { ...initialAccountState, activeAccount },
    programState: { ...initialProgramState, programs },
  });
}

describe('selectPrograms', () => {
  // Either source is enough: an enrolled program stays enrolled with card status 'none', and a
  // pending one reads enrolled once the card is. A near match such as 'pendingenroll' or
  // 'Enrolled' changes nothing.
  it.each([
    ['eligible, card auto-pay enrolled', ProgramMode.ELIGIBLE, cardEnrolled, ProgramMode.ENROLLED],
    [
      'eligible, card auto-pay pending',
      ProgramMode.ELIGIBLE,
      'pendingenroll',
      ProgramMode.ELIGIBLE,
    ],
    [
      'eligible, card status not lower-cased',
      ProgramMode.ELIGIBLE,
      'Enrolled',
      ProgramMode.ELIGIBLE,
    ],
    ['eligible, no active account', ProgramMode.ELIGIBLE, undefined, ProgramMode.ELIGIBLE],
    ['enrolled, no card auto-pay', ProgramMode.ENROLLED, 'none', ProgramMode.ENROLLED],
    ['pending, card auto-pay enrolled', ProgramMode.PENDING, cardEnrolled, ProgramMode.ENROLLED],
  ])('a bank auto-pay program %s reads %s', (_name, modeType, cardStatus, expected) => {
    const stored = program(ProgramType.AUTOPAY, modeType);

    const [read] = selectPrograms(stateWith([stored], cardStatus));

    expect(read.modeType).toBe(expected);
    // The override must land on the copy; writing to the stored program would change store state
    // outside a reducer.
    expect(stored.modeType).toBe(modeType);
  });

  it('copies every program, keeps the order and overrides only auto-pay', () => {
    const stored = [
      program(ProgramType.PAPERLESSBILLING, ProgramMode.ELIGIBLE),
      program(ProgramType.AUTOPAY, ProgramMode.ELIGIBLE),
      program(ProgramType.BUDGETBILLING, ProgramMode.NOTELIGIBLE),
    ];

    const read = selectPrograms(stateWith(stored, cardEnrolled));

    expect(read).toEqual([
      program(ProgramType.PAPERLESSBILLING, ProgramMode.ELIGIBLE),
      program(ProgramType.AUTOPAY, ProgramMode.ENROLLED),
      program(ProgramType.BUDGETBILLING, ProgramMode.NOTELIGIBLE),
    ]);
    // Deep equality above would also pass if the stored objects themselves came back, so class and
    // identity are checked separately.
    read.forEach((copy, index) => {
      expect(copy).toBeInstanceOf(Program);
      expect(copy).not.toBe(stored[index]);
    });
  });

  it('the auto-pay program selector reads the overridden copy', () => {
    // The first auto-pay program is stored as eligible, so an enrolled result can only come from
    // the list that selectPrograms has already overridden.
    const state = stateWith(
      [
        program(ProgramType.PAPERLESSBILLING, ProgramMode.ENROLLED),
        program(ProgramType.AUTOPAY, ProgramMode.ELIGIBLE),
        program(ProgramType.AUTOPAY, ProgramMode.UNENROLLED),
      ],
      cardEnrolled,
    );

    expect(selectAutoPayProgram(state)).toEqual(program(ProgramType.AUTOPAY, ProgramMode.ENROLLED));
    expect(selectPaperlessBillingProgram(state)).toEqual(
      program(ProgramType.PAPERLESSBILLING, ProgramMode.ENROLLED),
    );
  });

  it('finds no auto-pay or paperless program in an empty list', () => {
    expect(selectAutoPayProgram(stateWith([]))).toBeUndefined();
    expect(selectPaperlessBillingProgram(stateWith([]))).toBeUndefined();
  });
});

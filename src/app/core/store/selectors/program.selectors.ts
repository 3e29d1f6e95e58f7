/*
 * Derives what screens read about programs from the program slice and the active account. The
 * stored list first goes through applyAutoPayOverride inside selectPrograms, and the auto-pay and
 * paperless lookups search that result instead of the raw slice. Each selector tolerates an absent
 * slice.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { Program } from '../../../programs/models';
import { CreditCardAutoPayStatus, ProgramMode, ProgramType } from '../../enums';
import type { BillAccount } from '../../models';
import type { ProgramState } from '../app.state';
import { selectActiveAccount } from './account.selectors';

export const selectProgramState = createFeatureSelector<ProgramState>('programState');

/** The active account's newest programs read failed. */
export const selectIsProgramsLoadFailed = createSelector(
  selectProgramState,
  selectActiveAccount,
  (state, account): boolean =>
    state?.loadFailedFor !== undefined && state.loadFailedFor === account?.billAccountNumber,
);

/**
 * Lower-cased because the account's status is matched exactly against this form; 'Enrolled' would
 * not match.
 */
const ENROLLED_CARD_AUTO_PAY = CreditCardAutoPayStatus.ENROLLED.toLowerCase();

/**
 * Copies every program; a bank auto-pay program reads enrolled when the account pays its bill
 * by card automatically, because the program service alone does not know about card auto-pay.
 */
export function applyAutoPayOverride(
  programs: readonly Program[],
  activeAccount: BillAccount | undefined,
): Program[] {
  const cardAutoPayEnrolled = activeAccount?.creditCardAutoPayStatus === ENROLLED_CARD_AUTO_PAY;
  return programs.map((program) => {
    // Copy before changing the mode: the originals belong to the store and are shared with its
    // other readers.
    const copy = new Program(program);
    if (
      program.type === ProgramType.AUTOPAY &&
      (program.modeType === ProgramMode.ENROLLED || cardAutoPayEnrolled)
    ) {
      copy.modeType = ProgramMode.ENROLLED;
    }
    return copy;
  });
}

/**
 * Memoized on the slice and the account, so the same array and copies come back until one of them
 * changes. An absent slice gives an empty list.
 */
export const selectPrograms = createSelector(
  selectProgramState,
  selectActiveAccount,
  (state, activeAccount) => applyAutoPayOverride(state?.programs ?? [], activeAccount),
);

/**
 * Returned as stored: the card auto-pay override is not applied here, so its mode can differ from
 * the same program's in selectPrograms.
 */
export const selectActiveProgram = createSelector(
  selectProgramState,
  (state) => state?.activeProgram,
);

/**
 * Takes the first match in stored order, or undefined when there is none.
 */
export const selectAutoPayProgram = createSelector(selectPrograms, (programs) =>
  programs.find((program) => program.type === ProgramType.AUTOPAY),
);

export const selectPaperlessBillingProgram = createSelector(selectPrograms, (programs) =>
  programs.find((program) => program.type === ProgramType.PAPERLESSBILLING),
);

/*
 * Pairs a billing program from the store with the active account, once for auto pay and once for
 * paperless billing. Both selectors are memoized, so subscribers keep getting the same pair object
 * until the program or the account changes.
 */
import { createSelector } from '@ngrx/store';

import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import {
  selectAutoPayProgram,
  selectPaperlessBillingProgram,
} from '../../../core/store/selectors/program.selectors';

/** A program the confirmation offers, as the store holds it. */
export type OfferedProgram = ReturnType<typeof selectAutoPayProgram>;

export const selectAutoPayOffer = createSelector(
  selectAutoPayProgram,
  selectActiveAccount,
  (program, account) => ({ program, account }),
);

export const selectPaperlessOffer = createSelector(
  selectPaperlessBillingProgram,
  selectActiveAccount,
  (program, account) => ({ program, account }),
);

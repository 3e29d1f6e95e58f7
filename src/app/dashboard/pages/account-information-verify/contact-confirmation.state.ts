/*
 * Combines six store selectors into the one object the contact-confirmation pages work from.
 * Enrolments are compared with true, so a missing value reads as not enrolled. The result is
 * memoized and is rebuilt only when one of the inputs changes. The paperless default tests for
 * Missouri alone, so it is also ticked while no account is active.
 */
import { createSelector } from '@ngrx/store';

import { State } from '../../../core/enums';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../../core/store/selectors/account.selectors';
import {
  selectEnrolledInAlerts,
  selectEnrolledInPaperless,
  selectPrimaryPaperlessBillingInfo,
} from '../../../core/store/selectors/contact-preference.selectors';
import { selectProgramState } from '../../../core/store/selectors/program.selectors';

/** Everything the contact-confirmation pages read from the store. */
export const selectContactConfirmation = createSelector(
  selectManageAccountDetails,
  selectEnrolledInPaperless,
  selectEnrolledInAlerts,
  selectPrimaryPaperlessBillingInfo,
  selectProgramState,
  selectActiveAccount,
  (details, paperless, alerts, entries, programState, account) => ({
    details,
    emailEnrolments: { alerts: alerts.email === true, paperless: paperless.email === true },
    phoneEnrolments: { alerts: alerts.phone === true, paperless: paperless.phone === true },
    emailEntry: entries.email,
    phoneEntry: entries.phone,
    isThirdParty: programState?.paperless3rdParty === true,
    // Illinois accounts start with the paperless box ticked, Missouri accounts without.
    isPaperlessTickedAtStart: account?.state !== State.MO,
  }),
);

/**
 * Taken from the selector's result, so a field added there reaches the pages' type without a
 * second edit.
 */
export type ContactConfirmationState = ReturnType<typeof selectContactConfirmation>;

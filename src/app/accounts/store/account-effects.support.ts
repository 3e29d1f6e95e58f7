import type { AlertOptions } from '@ionic/angular';

import { AppError } from '../../core/models';
import type { BillAccount } from '../../core/models';
import type { EmailAddressId } from '../../core/store/actions/account.actions';

export const ACCOUNT_CLOSED_MESSAGE = 'The selected account is closed.\nNo payment due.\n\n';

/** A closed account with nothing owed, pointed out when it was just linked. */
export function isClosedWithNothingOwed(account: BillAccount): boolean {
  return !((account.currentBalance ?? 0) > 0) && account.accountClosed && !!account.isComplete;
}

export function accountClosedError(account: BillAccount): AppError {
  const message = `${ACCOUNT_CLOSED_MESSAGE}${account.accountDescription ?? ''}`;
  const alertOptions: AlertOptions = {
    header: 'Account Closed',
    message,
    backdropDismiss: false,
    cssClass: 'alert',
    mode: 'ios',
    buttons: [{ text: 'Close', role: 'cancel' }],
  };
  return { ...new AppError(message, 100, '', ''), alertOptions };
}

/** Account numbers compared as numbers, so that leading zeros do not matter. */
export function sameAccountNumber(a: string | number, b: string | number): boolean {
  return Number(a) === Number(b);
}

export const REMOVAL_WITHOUT_ACCOUNT = 'Remove account failed: no profile or active account';
export const NO_EMAIL_ADDRESS_ID = 'Remove account failed: no e-mail address id';

/** An id the removal can send: a number, or text that is not empty. */
export function isEmailAddressId(value: unknown): value is EmailAddressId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

import { ProgramMode, State } from '../../../core/enums';
import type { BillAccount } from '../../../core/models';
import type { Program } from '../../../programs/models';
import type { ContactInfoDetails, ContactInfoStateWords } from '../../models/contact-info.model';
import {
  ILLINOIS_CONTACTS,
  MISSOURI_CONTACTS,
  PAY_BY_PHONE,
} from '../../settings/contact-directory';
import { TovrelWebURL } from '../../settings/tovrel-web-url';

/** Copies of the tables: exactly "IL" gives Illinois, any other state Missouri. */
export function contactInfoDetailsFor(state: string): ContactInfoDetails {
  const tables = state === State.IL ? ILLINOIS_CONTACTS : MISSOURI_CONTACTS;
  return structuredClone(tables);
}

/** The questions' words for the page's state; anything but "IL" reads as Missouri. */
export function stateWordsFor(state: string | undefined): ContactInfoStateWords {
  return state === State.IL
    ? { stateName: 'Illinois', payByPhoneNumber: PAY_BY_PHONE.IL, statements: 'billing statements' }
    : { stateName: 'Missouri', payByPhoneNumber: PAY_BY_PHONE.MO, statements: 'energy statements' };
}

/** The six questions, in order; question 4 names the statements by the state's word. */
export function questionsFor(state: string | undefined): string[] {
  return [
    'Can I pay my bill by phone?',
    "What if I'm having trouble paying my bill?",
    'Did Tovrel receive my payment?',
    'How do I update my billing information?',
    `How do I access my previous ${stateWordsFor(state).statements}?`,
    'How do I make changes to my Auto Pay enrollment?',
  ];
}

/** The payment-assistance page of question 1. */
export function paymentAssistanceURL(state: string | undefined): TovrelWebURL {
  return state === State.IL ? TovrelWebURL.PAYASSISTIL : TovrelWebURL.PAYASSISTMO;
}

/**
 * The page's state after the active account's next value: only a present account that follows a
 * present one changes it. The first value after the page opens (nothing recorded yet), an account
 * that follows none, and no account at all leave the state as it is.
 */
export function stateAfterAccount(
  recorded: BillAccount | undefined,
  next: BillAccount | undefined,
  state: string | undefined,
): string | undefined {
  return recorded && next ? next.state : state;
}

/** An Auto Pay program the user can change: eligible or enrolled, not pending, account open. */
export function isChangeableAutoPay(
  program: Program | undefined,
  account: BillAccount | undefined,
): program is Program {
  return (
    !!program &&
    !!account &&
    program.modeType !== ProgramMode.NOTELIGIBLE &&
    !program.pending &&
    !account.accountClosed
  );
}

/** Dialling takes the digits alone: "800.555.0101" dials 8005550101. */
export function digitsOf(phoneNumber: string): string {
  return phoneNumber.replace(/\D/g, '');
}

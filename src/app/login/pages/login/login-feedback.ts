import type { AlertOptions } from '@ionic/angular';

import type { LoginCallbacks } from '../../../core/models';

/** Sent with "[App] Reset" and looked for in "[App] Reset Complete". */
export const LOGIN_SELECTOR = 'tovrel-login';

/** Wait between reading the remembered UserID and putting it into the form. */
export const REMEMBERED_NAME_DELAY_MS = 500;

/** Shown when the sign-in cannot even start; the button lets the user dismiss it and retry. */
export const LOGIN_FAILURE_ALERT: Readonly<AlertOptions> = Object.freeze({
  header: 'Error',
  message: 'Unable to log in',
  cssClass: 'alert',
  buttons: [{ text: 'Close', role: 'cancel' }],
});

const MASKED_LENGTH = 9;
const VISIBLE_CHARACTERS = 4;

/** "**mmmmmm@domain": the last four characters of the local part, padded to nine. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const localPart = at < 0 ? email : email.slice(0, at);
  const domain = at < 0 ? '' : email.slice(at + 1);
  const visible = localPart.slice(-VISIBLE_CHARACTERS);
  return `${visible.padStart(MASKED_LENGTH, '*')}@${domain}`;
}

/** The e-mail-only journey skips the channel step: its first answer is the three-part code step. */
export function isEmailOnlyStep(step: LoginCallbacks): boolean {
  return step.callbacks?.length === 3;
}

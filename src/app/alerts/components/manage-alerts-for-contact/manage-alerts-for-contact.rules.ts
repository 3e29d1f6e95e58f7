import type { AlertOptions, ToastOptions } from '@ionic/angular';

import { type FailureAlert, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import { asAppError } from '../../../core/models';

import { DeliveryTypeCode, PreferenceGroupCode, PreferencesAlertStatus } from '../../../core/enums';
import type { AlertContactsViewModel, AlertEnrollmentItem, ContactAlerts } from '../../models';
import {
  type AlertGroup,
  type AlertRow,
  type ContactAlertFormValue,
  type ItemFactory,
  type DndValue,
  areFromAndToTimesEqual,
  changeFailureMessage,
  isTime12,
} from './contact-alert-form.rules';

/** The failure words of the modal's calls. */
export const CONTACT_CALL_TEXTS = {
  header: 'Something Went Wrong',
  reread: 'Getting updated record failed. Please try it again.',
  rereadAfterAll: 'Getting updated record failed.',
  turnAll: 'Updating alerts failed. Please try it again.',
  dnd: 'Updating Do Not Disturb failed, please try it again.',
  dndSaved: 'Your Do Not Disturb Hours were\nsuccessfully updated.',
} as const;

export const DND_SAVED_TOAST: ToastOptions = {
  message: CONTACT_CALL_TEXTS.dndSaved,
  position: 'top',
  cssClass: 'toast toast--success-long-message',
  duration: 2500,
  buttons: [{ icon: 'checkmark-circle-outline', side: 'start' }],
};

/**
 * The contact in a fresh read: the same id and address; for a phone, with `textOnly`, its text
 * entry (the call entry of the same number is another row).
 */
export function findContact(
  vm: AlertContactsViewModel,
  current: ContactAlerts | undefined,
  isEmail: boolean,
  textOnly: boolean,
): ContactAlerts | undefined {
  const list = isEmail ? vm.emailAlerts : vm.smsAlerts;
  return list.find(
    (entry) =>
      String(entry.cssContactId) === String(current?.cssContactId) &&
      entry.contact === current?.contact &&
      (isEmail || !textOnly || entry.deliveryTypeCode === DeliveryTypeCode.TEXT),
  );
}

/** The groups the user opened stay open after the rebuild and after a return. */
export function keepExpansion(
  form: ContactAlertFormValue,
  before: ContactAlertFormValue | undefined,
): void {
  form.preferenceGroups.forEach((group, index) => {
    const earlier = before?.preferenceGroups[index];
    if (earlier) earlier.accordionExpanded = group.accordionExpanded;
  });
}

export function isDndUnchanged(dnd: DndValue, loaded: DndValue): boolean {
  return JSON.stringify(dnd) === JSON.stringify(loaded);
}

/** Quiet hours may be saved once changed, with two different, well-formed times. */
export function canUpdateDnd(dnd: DndValue, loaded: DndValue): boolean {
  return (
    !isDndUnchanged(dnd, loaded) &&
    !areFromAndToTimesEqual(dnd) &&
    isTime12(dnd.from) &&
    isTime12(dnd.to)
  );
}

export type Send = 'enrollUpdateAlert' | 'switchOutageAlertChannelTextVoice';

/** A change that may be sent again: what it sends, and what its failure alert says. */
export interface Change {
  items: AlertEnrollmentItem[];
  send: Send;
  group: number;
  on: boolean;
}

export function groupChange(factory: ItemFactory, group: AlertGroup, on: boolean): Change {
  return {
    items: factory.groupToggle(group, on),
    send: 'enrollUpdateAlert',
    group: group.code,
    on,
  };
}

export function rowChange(factory: ItemFactory, row: AlertRow, on: boolean): Change {
  const status = on ? PreferencesAlertStatus.ACTIVE : PreferencesAlertStatus.INACTIVE;
  return {
    items: [factory.item(row, status)],
    send: 'enrollUpdateAlert',
    group: row.preferenceGroupCode,
    on,
  };
}

/** The threshold rows edited since the last send, in one change named by the last one's group. */
export function thresholdsChange(factory: ItemFactory, rows: AlertRow[]): Change | undefined {
  const last = rows[rows.length - 1];
  if (!last) return undefined;
  return {
    items: rows.map((row) => factory.item(row, PreferencesAlertStatus.ACTIVE)),
    send: 'enrollUpdateAlert',
    group: last.preferenceGroupCode,
    on: true,
  };
}

/** Outage alerts by text or by call: the other channel of the same number. */
export function textOrCallChange(
  factory: ItemFactory,
  toVoice: boolean,
  quietHoursIgnored: boolean,
): Change {
  return {
    items: factory.textOrCall(toVoice, quietHoursIgnored),
    send: 'switchOutageAlertChannelTextVoice',
    group: PreferenceGroupCode.OUTAGE,
    on: true,
  };
}

/**
 * The usual failure alert, whose Close puts the form back as loaded; except after a change that
 * may have gone through, when the form keeps what the user set: that may be what the service
 * holds now, and it is the user's own input.
 */
export function resettingAlert(header: string, message: string, reset: () => void): FailureAlert {
  return (error, retry) =>
    tryAgainAlert(header, message, { ...(retry ? { onClose: reset } : {}), mode: 'ios' })(
      error,
      retry,
    );
}

/** A failed change names its alert and what it did. */
export function changeFailedAlert(change: Change, reset: () => void): FailureAlert {
  return (error, retry) =>
    resettingAlert(
      CONTACT_CALL_TEXTS.header,
      changeFailureMessage(change.group, change.on, asAppError(error).errorCode),
      reset,
    )(error, retry);
}

/**
 * Turning every alert on or off; when it went through but its answer lacks the contact, there is
 * nothing to send again, and Close closes the modal.
 */
export function turnAllFailedAlert(closeModal: () => void): FailureAlert {
  return (error, retry) =>
    asAppError(error).method === 'GET'
      ? rereadFailedAlert(closeModal)
      : tryAgainAlert(CONTACT_CALL_TEXTS.header, CONTACT_CALL_TEXTS.turnAll, { mode: 'ios' })(
          error,
          retry,
        );
}

/** After a change went through but its answer lacks the contact: Close closes the modal. */
export function rereadFailedAlert(onClose: () => void): AlertOptions {
  return {
    header: CONTACT_CALL_TEXTS.header,
    message: CONTACT_CALL_TEXTS.rereadAfterAll,
    cssClass: 'alert',
    backdropDismiss: false,
    mode: 'ios',
    buttons: [{ text: 'Close', role: 'cancel', handler: onClose }],
  };
}

import type { AlertOptions } from '@ionic/angular';

import { DeliveryTypeCode } from '../../../core/enums';
import type { AlertContactsViewModel, ContactAlerts } from '../../models';
import {
  type ContactAlertFormValue,
  type DndValue,
  areFromAndToTimesEqual,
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

import { DeliveryTypeCode, PreferencesAlertStatus } from '../../../core/enums';
import type { PreferenceGroupCode } from '../../../core/enums';
import type { AppError } from '../../../core/models';
import { PreferenceInfo, type Program } from '../../models';

/** The group of a new contact's alert: none, so that no program reads it as its own. */
const NO_GROUP = 0 as PreferenceGroupCode;

/** "email address" or "phone number", as the modal's texts name what is added. */
export function kindWord(deliveryType: DeliveryTypeCode): string {
  return deliveryType === DeliveryTypeCode.EMAIL ? 'email address' : 'phone number';
}

export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "email" or "phone", as analytics names the kind. */
export function commType(deliveryType: DeliveryTypeCode): string {
  return kindWord(deliveryType).split(' ')[0] ?? '';
}

/** What the add form holds: the first field's text and, for phones, the opt-in box. */
export interface AddContactValue {
  contact: string;
  optIn: boolean;
}

/** The form's value as the layout names it: `phoneNumber` and `optIn`, or `email`. */
export function addContactValueOf(
  raw: Record<string, unknown>,
  deliveryType: DeliveryTypeCode,
): AddContactValue {
  const field = deliveryType === DeliveryTypeCode.EMAIL ? raw['email'] : raw['phoneNumber'];
  return { contact: typeof field === 'string' ? field : '', optIn: raw['optIn'] === true };
}

/**
 * The contact as the app composes it: phones as their digits, e-mails as typed, with one alert
 * that names no program group, so that the program reads it as not yet on.
 */
export function newContactRecord(
  program: Program | undefined,
  deliveryType: DeliveryTypeCode,
  value: AddContactValue,
): PreferenceInfo {
  const isEmail = deliveryType === DeliveryTypeCode.EMAIL;
  return new PreferenceInfo(
    {
      contact: isEmail ? value.contact : value.contact.replace(/\D/g, ''),
      deliveryTypeCode: deliveryType,
      quietHoursStart: '',
      quietHoursEnd: '',
      isPrimary: false,
      optIn: isEmail ? false : value.optIn,
      alerts: [
        {
          alertStatusCode: PreferencesAlertStatus.ACTIVE,
          alertStatusDescription: '',
          preferenceGroupCode: NO_GROUP,
          preferenceGroupDescription: '',
          preferenceSubGroupCode: 0,
          preferenceSubGroupDescription: '',
          preferenceQuantity: 0,
        },
      ],
    },
    program?.type,
    true,
  );
}

/**
 * Whether the program already lists the contact on any channel. Phones are compared as digits
 * (a number for texts is one for calls too); e-mail addresses regardless of letter case, since
 * addresses do not differ by case.
 */
export function isDuplicate(list: readonly PreferenceInfo[], contact: string): boolean {
  const wanted = contact.toLowerCase();
  return list.some((entry) => (entry.contact ?? '').toLowerCase() === wanted);
}

/** The failure's text: the error's own when it says so, else the modal's for the kind. */
export function failureMessage(error: AppError, deliveryType: DeliveryTypeCode): string {
  return error.useErrorMessage
    ? error.message
    : `Adding ${kindWord(deliveryType)} failed, please try again.`;
}

/**
 * A failed add ("POST", or a failure that names no later step) left nothing behind; a failed
 * re-read ("GET") or switch-on ("PUT") came after the contact was added to the account.
 */
export function wasAdded(error: AppError): boolean {
  const method = (error.method ?? '').toUpperCase();
  return method === 'GET' || method === 'PUT';
}

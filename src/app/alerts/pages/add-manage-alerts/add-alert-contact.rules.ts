import { AccountItemType } from '../../../accounts/models/account-item-type.enum';
import { PhoneType } from '../../../core/enums/phone-type.enum';
import type { AlertContactsViewModel } from '../../models';
import type { NewAlertPhone } from '../../services/alert-requests';

/** What the add-contact form holds, as the form gives it. */
export type AddContactFormValue = Partial<
  Record<'phoneType' | 'phoneNumber' | 'phoneExtension' | 'emailAddress', unknown> & {
    optIn: unknown;
  }
>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const digits = (value: string): string => value.replace(/\D/g, '');

/** The phone of the form: "(314) 555-0177" is split at its blank into area code and number. */
export function newPhoneOf(value: AddContactFormValue): NewAlertPhone {
  const masked = text(value.phoneNumber);
  const blank = masked.indexOf(' ');
  const [before, after] =
    blank < 0 ? [masked, ''] : [masked.slice(0, blank), masked.slice(blank + 1)];
  return {
    phoneTypeCode: text(value.phoneType) === PhoneType.LANDLINE ? 1 : 3,
    isPrimary: false,
    areaCode: digits(before),
    mainNumber: digits(after),
    extension: text(value.phoneExtension),
    optIn: value.optIn === true,
  };
}

/**
 * A phone already listed as a text contact, or an e-mail address listed character for character.
 * An address in other letters is sent: the contact service decides whether it is the same one.
 */
export function isDuplicateContact(
  item: AccountItemType,
  value: AddContactFormValue,
  vm: AlertContactsViewModel | undefined,
): boolean {
  if (item === AccountItemType.PHONE) {
    const { areaCode, mainNumber } = newPhoneOf(value);
    const number = areaCode + mainNumber;
    return (vm?.smsAlerts ?? []).some((contact) => contact.contact === number);
  }
  const address = text(value.emailAddress);
  return (vm?.emailAlerts ?? []).some((contact) => contact.contact === address);
}

/** "Phone number" or "Email address", as the messages name the item. */
export function itemName(item: AccountItemType): string {
  return item === AccountItemType.PHONE ? 'Phone number' : 'Email address';
}

/*
 * Turns the contact models that the account forms hold into request bodies. Phones, e-mails and
 * addresses have separate builders for adding and updating, which differ mainly in which flags are
 * fixed and which come from the model. The functions are pure: they send nothing and leave the
 * model untouched. The address builders and the authorized contact share one helper for the
 * address lines, and the bodies with an account number share one conversion to a number.
 */
import type {
  AuthorizedContact,
  Email,
  MailingAddress,
  Phone,
  TemporaryMailingAddress,
} from '../models';
import { digitsOf } from '../../core/models/phone.model';
import type {
  AddressBody,
  AddressLines,
  AuthorizedContactBody,
  EmailBody,
  EmailDeletionBody,
  NicknameBody,
  PhoneBody,
  TemporaryAddressBody,
} from './account-requests.model';

/** The text, or "" when it is empty or absent. */
function orEmpty(value: string | null | undefined): string {
  return value || '';
}

/**
 * The fields a model needs for addressLines to accept it. Mailing addresses, temporary addresses
 * and authorized contacts all pass through it, so a new required field here has to exist on those
 * three models.
 */
interface AddressParts {
  addressLine1?: string;
  addressLine2?: string | null;
  addressLine3?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  country: string;
}

/** The lines of an address as every address body sends them, the optional ones as "" when empty. */
function addressLines<T extends AddressParts>(address: T): AddressLines<T['addressLine1']> {
  // addressLine1 skips orEmpty: a missing first line stays undefined, and JSON then leaves its key
  // out, while a missing city goes as "". The type parameter carries the type of that line into
  // the result.
  return {
    addressLine1: address.addressLine1,
    addressLine2: orEmpty(address.addressLine2),
    addressLine3: orEmpty(address.addressLine3),
    city: orEmpty(address.city),
    state: orEmpty(address.state),
    postalCode: orEmpty(address.postalCode),
    country: address.country,
  };
}

/**
 * Leading zeros are lost: "0012345678" becomes 12345678. Parsing stops at the first character that
 * is no digit, and an empty text gives NaN, so the caller must pass a number that starts with
 * digits.
 */
export function accountNumberAsNumber(billAccountNumber: string | number): number {
  return Number.parseInt(String(billAccountNumber), 10);
}

export function nicknameBody(billAccountNumber: string, accountName: string): NicknameBody {
  return {
    ecustomer: { billAccountNumber: accountNumberAsNumber(billAccountNumber), accountName },
  };
}

/**
 * A new phone starts as not textable, not unlisted and without alerts, whatever the model holds;
 * isPrimary and optIn are taken from it.
 */
export function newPhoneBody(phone: Phone): PhoneBody {
  return {
    phoneTypeCode: Number(phone.phoneTypeCode),
    isPrimary: phone.isPrimary,
    isTextable: false,
    isUnlisted: false,
    areaCode: phone.areaCode,
    mainNumber: phone.mainNumber,
    extension: phone.extension,
    enrollAlerts: false,
    optIn: phone.optIn,
  };
}

/** The primary and the additional phones are changed with the same body. */
export function phoneUpdateBody(phone: Phone): PhoneBody {
  // isContactChanged is fixed to true, and alerts and both transfers to false, so values the model
  // holds for these are ignored here. contactUpdatePhoneBody is the builder that passes them on.
  return {
    phoneTypeCode: Number(phone.phoneTypeCode),
    isPrimary: phone.isPrimary,
    isTextable: phone.isTextable,
    isUnlisted: phone.isUnlisted,
    areaCode: phone.areaCode,
    mainNumber: phone.mainNumber,
    extension: phone.extension,
    enrollAlerts: false,
    isContactChanged: true,
    transferAlerts: false,
    transferPaperlessBilling: false,
    optIn: phone.optIn,
  };
}

/** The confirmed primary phone, its flags as the user left them. */
export function contactUpdatePhoneBody(phone: Phone): PhoneBody {
  // mainNumber goes through digitsOf here, whereas the add and update bodies send it as the model
  // holds it.
  return {
    phoneTypeCode: Number(phone.phoneTypeCode),
    isPrimary: phone.isPrimary,
    isTextable: phone.isTextable,
    isUnlisted: phone.isUnlisted,
    areaCode: phone.areaCode,
    mainNumber: digitsOf(phone.mainNumber),
    extension: phone.extension,
    enrollAlerts: phone.enrollAlerts,
    isContactChanged: phone.isContactChanged,
    transferAlerts: phone.transferAlerts,
    transferPaperlessBilling: phone.transferPaperlessBilling,
    optIn: phone.optIn,
  };
}

export function newEmailBody(email: Email): EmailBody {
  return {
    contact: email.emailAddress,
    isVerified: false,
    isNotPromotional: false,
    isPrimary: email.isPrimary,
    enrollAlerts: false,
  };
}

/**
 * The !! turns an undefined or null flag into false, so the flags appear in the JSON even when the
 * model lacks them.
 */
export function emailUpdateBody(email: Email): EmailBody {
  return {
    emailId: email.emailID,
    contact: email.emailAddress,
    isVerified: !!email.isVerified,
    isNotPromotional: !!email.isNotPromotional,
    isPrimary: !!email.isPrimary,
    enrollAlerts: !!email.enrollAlerts,
    transferAlerts: !!email.transferAlerts,
    transferPaperlessBilling: !!email.transferPaperlessBilling,
    isContactChanged: true,
  };
}

/**
 * Flags go out as held, without the !! of emailUpdateBody: an undefined one drops out of the JSON.
 * isContactChanged also comes from the model instead of being fixed to true.
 */
export function contactUpdateEmailBody(email: Email): EmailBody {
  return {
    emailId: email.emailID,
    contact: email.emailAddress,
    isVerified: email.isVerified,
    isNotPromotional: email.isNotPromotional,
    isPrimary: email.isPrimary,
    isEditable: email.isEditable,
    enrollAlerts: email.enrollAlerts,
    transferAlerts: email.transferAlerts,
    transferPaperlessBilling: email.transferPaperlessBilling,
    isContactChanged: email.isContactChanged,
  };
}

export function emailDeletionBody(
  billAccountEmailID: number,
  billAccountNumber: string,
): EmailDeletionBody {
  return { billAccountEmailID, billAccountNumber: accountNumberAsNumber(billAccountNumber) };
}

/**
 * The ID is 0 because a new address has none yet; addressUpdateBody sends the existing one.
 */
export function newAddressBody(address: MailingAddress): AddressBody {
  return {
    addressID: 0,
    addressTypeCode: 'M',
    addressTypeDescription: 'Account',
    isReadOnly: false,
    ...addressLines(address),
  };
}

/**
 * The model holds isReadOnly as text and the body needs a boolean: "Y" and "y" give true, anything
 * else, a missing value included, gives false.
 */
export function addressUpdateBody(address: MailingAddress): AddressBody {
  return {
    addressID: address.addressID,
    addressTypeCode: 'M',
    addressTypeDescription: 'Account',
    isReadOnly: (address.isReadOnly ?? '').toUpperCase() === 'Y',
    ...addressLines(address),
  };
}

export function temporaryAddressBody(address: TemporaryMailingAddress): TemporaryAddressBody {
  return {
    addressID: address.addressID,
    addressTypeCode: 'Y',
    addressTypeDescription: 'Temporary',
    isReadOnly: false,
    ...addressLines(address),
    startDate: address.startDate,
    endDate: address.endDate,
  };
}

/**
 * The phone type and the empty extension are fixed, so neither is read from the contact. The
 * contact carries its address fields itself, which is why it can be handed to addressLines whole.
 */
export function authorizedContactBody(contact: AuthorizedContact): AuthorizedContactBody {
  return {
    relationTypeCode: contact.relationTypeCode,
    contactName: contact.contactName,
    phoneNumber: digitsOf(contact.phoneNumber),
    phoneTypeCode: '01',
    phoneExtension: '',
    ...addressLines(contact),
    isAddressReadOnly: false,
    emailAddress: contact.emailAddress,
    remarks: orEmpty(contact.remarks),
  };
}

import {
  type AccountDetails,
  AuthorizedContact,
  Email,
  MailingAddress,
  Phone,
  TemporaryMailingAddress,
} from '../../accounts/models';
import { digitsOf } from '../../core/models/phone.model';
import { PhoneType } from '../../core/enums/phone-type.enum';
import type { FormFieldValue } from '../../shared/forms/models';

/** A form's raw values, control name to value. */
export type FormValues = Readonly<Record<string, FormFieldValue | undefined>>;

const PHONE_TYPE_CODES: Readonly<Record<string, number>> = {
  [PhoneType.FAX]: 4,
  [PhoneType.LANDLINE]: 1,
  [PhoneType.MOBILE]: 3,
};

/** The service's code of a phone type text; an unknown text has none. */
export function getPhoneTypeCode(type: string): number | undefined {
  return PHONE_TYPE_CODES[type];
}

export function text(value: FormFieldValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Area code and main number of "(314) 555-0100" as the telephone field writes it: the digits
 * before the first blank, and those between the first and the second blank.
 */
export function splitPhoneNumber(written: string): { areaCode: string; mainNumber: string } {
  const [area = '', main = ''] = written.split(' ');
  return { areaCode: digitsOf(area), mainNumber: digitsOf(main) };
}

/** The control names of a phone form: the primary one or an additional one. */
export interface PhoneControls {
  readonly type: string;
  readonly number: string;
  readonly extension: string;
}

export const PRIMARY_PHONE_CONTROLS: PhoneControls = {
  type: 'primaryPhoneType',
  number: 'primaryPhoneNumber',
  extension: 'primaryPhoneExtension',
};

export const SECONDARY_PHONE_CONTROLS: PhoneControls = {
  type: 'secondaryPhoneType',
  number: 'secondaryPhoneNumber',
  extension: 'secondaryPhoneExtension',
};

/** A phone made from `base` (a new one when adding) with the form's type, number and opt-in. */
export function phoneFromForm(
  base: Phone | undefined,
  values: FormValues,
  controls: PhoneControls,
  isPrimary: boolean,
): Phone {
  const type = text(values[controls.type]);
  const { areaCode, mainNumber } = splitPhoneNumber(text(values[controls.number]));
  return new Phone({
    ...(base ?? new Phone()),
    _areaCode: areaCode,
    mainNumber,
    extension: text(values[controls.extension]),
    phoneTypeCode: String(getPhoneTypeCode(type) ?? ''),
    phoneTypeDescription: type,
    optIn: values['optIn'] === true,
    isPrimary,
  });
}

export function emailFromForm(base: Email | undefined, address: string, isPrimary: boolean): Email {
  return new Email({ ...(base ?? new Email()), emailAddress: address, isPrimary });
}

type Lookups = Pick<AccountDetails, 'retrieveStateProvinceCode' | 'retrieveCountryCode'>;

/** The address fields of a form, the state and country turned into the codes the services take. */
export function addressFields(lookups: Lookups, values: FormValues) {
  const country = text(values['country']);
  return {
    addressLine1: text(values['addressLine1']),
    addressLine2: text(values['addressLine2']),
    addressLine3: text(values['addressLine3']),
    city: text(values['city']),
    postalCode: text(values['postalCode']),
    state: String(lookups.retrieveStateProvinceCode(country, text(values['state'])) ?? ''),
    country: lookups.retrieveCountryCode(country, text(values['otherCountry'])) ?? '',
  };
}

export function mailingAddressFromForm(details: AccountDetails, values: FormValues) {
  return new MailingAddress({
    ...details.mailAddress,
    ...addressFields(details, values),
    otherCountry: text(values['otherCountry']),
  });
}

/** "YYYY-MM-DD" of a date field, which may hold the calendar's date and time. */
export function dayOf(value: FormFieldValue | undefined): string {
  return text(value).split('T')[0] ?? '';
}

/** Editing starts from the stored record; a new address has no id. */
export function temporaryAddressFromForm(
  details: AccountDetails,
  values: FormValues,
  isEdit: boolean,
): TemporaryMailingAddress {
  const dates = { startDate: dayOf(values['startDate']), endDate: dayOf(values['endDate']) };
  const fields = {
    ...addressFields(details, values),
    otherCountry: text(values['otherCountry']),
    ...dates,
  };
  return new TemporaryMailingAddress(
    isEdit ? { ...details.temporaryMailAddress, ...fields } : fields,
  );
}

/** Personal values and address together; the name of an edited contact never changes. */
export function authorizedContactFromForms(
  details: AccountDetails,
  personal: FormValues,
  address: FormValues,
  base?: AuthorizedContact,
): AuthorizedContact {
  const relationTypeDecode = text(personal['relationTypeDecode']);
  const relationCode = details.retrieveRelationshipCode(relationTypeDecode);
  return new AuthorizedContact({
    ...(base ?? {}),
    contactName: base ? base.contactName : text(personal['contactName']),
    phoneNumber: digitsOf(text(personal['phoneNumber'])),
    emailAddress: text(personal['emailAddress']),
    ...addressFields(details, address),
    remarks: text(address['remarks']),
    relationTypeCode: relationCode === undefined ? base?.relationTypeCode : String(relationCode),
    relationTypeDecode,
  });
}

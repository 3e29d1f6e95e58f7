/*
 * Builds the row descriptions for the nickname, phone, e-mail and authorized contact forms. Each
 * function returns rows with the control name, element id, starting value, checks and error
 * messages, and the larger layouts are put together from the smaller row builders here and in the
 * shared helpers. A record passed in fills the starting values; without one the rows start as a
 * new entry. Phone digits pass through one grouping function, so a saved number appears in the
 * form the mask gives to typed ones.
 */
import { Validators } from '@angular/forms';

import { PhoneType } from '../../core/enums/phone-type.enum';
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import { layoutRow, maskedPhoneNumberRow } from '../../shared/forms/models/layout-rows';
import { InputMode } from '../../shared/forms/models/input-mode.enum';
import { InputType } from '../../shared/forms/models/input-type.enum';
import type { PickerOption } from '../../shared/models/picker-option.model';
import {
  EMAIL_ADDRESS_VALIDATORS,
  emailAddressMessages,
  phoneNumberMessages,
} from '../../shared/validators/field-messages';
import { phoneNumberValidator } from '../../shared/validators/phone-number.validator';
import type { AuthorizedContact } from './authorized-contact.model';
import type { Phone } from '../../core/models/phone.model';

/** "(314) 555-0123", the groups filled from the left as the telephone widget's mask does. */
export function groupedPhoneNumber(digits: string): string {
  // The cuts go by position, so the input must be bare digits: "3125550100" gives "(312)
  // 555-0100". Brackets and dash are written even for empty text, giving "() -", which is why the
  // layouts pass plain empty text when there is no phone or contact.
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/**
 * Both the e-mail form and the authorized contact form spread this into their row, so a change
 * here alters both. Spreading copies only the references, so the two arrays are shared and must
 * not be changed in place.
 */
const EMAIL_CHECKS = {
  validators: EMAIL_ADDRESS_VALIDATORS,
  errorMessages: emailAddressMessages('Email address is required'),
};

/**
 * The message codes must equal the keys that Angular's validators set, hence the lower-case
 * "maxlength". Fifty characters pass and fifty-one show the second message.
 */
export function nicknameLayout(description: string): FormLayoutRow[] {
  return [
    layoutRow({
      name: 'accountDescription',
      elementId: 'account-description',
      type: InputType.TEXT,
      placeholder: 'Account Nickname',
      initialState: description,
      validators: [Validators.required, Validators.maxLength(50)],
      errorMessages: [
        { code: 'required', message: 'Account nickname is required' },
        { code: 'maxlength', message: 'Account nickname cannot be more than 50 characters' },
      ],
    }),
  ];
}

/** A phone's extension: up to four digits, not required. */
export function phoneExtensionRow(
  name: string,
  elementId: string,
  initialState: string,
): FormLayoutRow {
  // With no validators an empty extension leaves the form valid.
  return layoutRow({
    name,
    elementId,
    type: InputType.TEXT,
    inputMode: InputMode.NUMERIC,
    placeholder: 'Extension',
    initialState,
    maxLength: 4,
    validators: [],
    errorMessages: [],
  });
}

/** The consent to be contacted at a phone, under its number. */
export function phoneOptInRow(initialState: boolean): FormLayoutRow {
  // Name and element id are fixed, unlike those of the other phone rows, so a primary and an
  // additional phone layout would collide on this control within a single form.
  return layoutRow({
    name: 'optIn',
    elementId: 'optIn',
    type: InputType.CHECKBOX,
    placeholder: 'You may use this number to contact me regarding my Tovrel account',
    initialState,
    customClass: 'square-blue-checkmark__checkbox',
    customStyle: {
      'font-family': 'Roboto Condensed, Arial Narrow, sans-serif',
      'font-weight': '400',
      'font-size': '12px',
      color: '#595959',
    },
    validators: [],
    errorMessages: [],
  });
}

/** A primary or additional phone; without a phone, the empty layout of a new one. */
export function phoneLayout(isPrimary: boolean, phone?: Phone): FormLayoutRow[] {
  // Each pair holds the control name first and the element id second.
  const names = isPrimary
    ? {
        type: ['primaryPhoneType', 'phone-type'],
        number: ['primaryPhoneNumber', 'primary-phone'],
        extension: ['primaryPhoneExtension', 'primary-phone-extension'],
      }
    : {
        type: ['secondaryPhoneType', 'secondary-phone-type'],
        number: ['secondaryPhoneNumber', 'secondary-phone-number'],
        extension: ['secondaryPhoneExtension', 'secondary-phone-extension'],
      };
  // TypeScript infers these arrays as string[] and not as pairs, so the type does not promise two
  // entries. The empty defaults keep the results plain strings and never apply, since both
  // branches give two.
  const [typeName = '', typeId = ''] = names.type;
  const [numberName = '', numberId = ''] = names.number;
  const [extensionName = '', extensionId = ''] = names.extension;
  // A new phone starts as mobile, but a saved phone without a type description starts with no type
  // chosen, so the form does not claim one. The number's limit of 14 counts the grouped text: ten
  // digits plus two brackets, a space and a dash.
  return [
    layoutRow({
      name: typeName,
      elementId: typeId,
      type: InputType.DROPDOWN,
      placeholder: 'Phone Type',
      initialState: phone ? (phone.phoneTypeDescription ?? '') : PhoneType.MOBILE,
      dropdownOptions: [PhoneType.MOBILE, PhoneType.LANDLINE, PhoneType.FAX],
      validators: [],
      errorMessages: [],
    }),
    layoutRow({
      name: numberName,
      elementId: numberId,
      type: InputType.TEL,
      inputMode: InputMode.NUMERIC,
      placeholder: 'Phone Number',
      initialState: phone ? groupedPhoneNumber(phone.wholePhoneNumber) : '',
      maxLength: 14,
      validators: [Validators.required, phoneNumberValidator],
      errorMessages: phoneNumberMessages('Phone number is required'),
    }),
    phoneExtensionRow(extensionName, extensionId, phone?.extension ?? ''),
    phoneOptInRow(phone?.optIn ?? false),
  ];
}

/**
 * The flag changes only the control name and element id; both kinds of address get the same
 * checks.
 */
export function emailLayout(isPrimary: boolean, emailAddress: string): FormLayoutRow[] {
  return [
    layoutRow({
      name: isPrimary ? 'primaryEmail' : 'secondaryEmail',
      elementId: isPrimary ? 'primary-email' : 'secondary-email',
      type: InputType.TEXT,
      placeholder: 'Email Address',
      initialState: emailAddress,
      ...EMAIL_CHECKS,
    }),
  ];
}

/** The personal rows of an authorized contact; with a contact, the edit layout. */
export function authorizedContactLayout(
  relationshipTypes: PickerOption[] | undefined,
  contact?: AuthorizedContact,
): FormLayoutRow[] {
  // Presence of the contact decides, not its content: even a contact with empty fields gives the
  // edit layout.
  const isEdit = contact !== undefined;
  // The type is required only when adding; on edit the row has no checks, so a contact saved
  // without a type does not block the form. Relationship types that are not there yet give an
  // empty list of options. The contact's phone is stripped to digits before grouping, because the
  // grouping counts positions.
  return [
    layoutRow({
      name: 'relationTypeDecode',
      elementId: 'relationship-type',
      type: InputType.ADVANCEDDROPDOWN,
      placeholder: 'Type',
      initialState: contact?.relationTypeDecode ?? '',
      dropdownOptions: relationshipTypes ?? [],
      ...(isEdit
        ? { validators: [], errorMessages: [] }
        : {
            validators: [Validators.required],
            errorMessages: [{ code: 'required', message: 'Type is required' }],
          }),
    }),
    layoutRow({
      name: 'contactName',
      elementId: 'contact-name',
      type: InputType.TEXT,
      placeholder: 'Name',
      initialState: contact?.contactName ?? '',
      maxLength: 50,
      // A contact's name cannot change: the edit shows it disabled, with the info button saying so.
      readonly: isEdit,
      shouldShowInfoButton: isEdit,
      validators: [Validators.required],
      errorMessages: [{ code: 'required', message: 'Please enter valid Name' }],
    }),
    maskedPhoneNumberRow(contact ? groupedPhoneNumber(contact.phoneNumber.replace(/\D/g, '')) : ''),
    layoutRow({
      name: 'emailAddress',
      elementId: 'email',
      type: InputType.TEXT,
      placeholder: 'Email Address',
      initialState: contact?.emailAddress ?? '',
      maxLength: 255,
      ...EMAIL_CHECKS,
    }),
  ];
}

/*
 * Describes the input rows of the add-contact form, chosen by the kind of item being added. The
 * rows are plain data built anew on each call, with shared helpers supplying the masked number,
 * extension, opt-in and e-mail rules.
 */
import { AccountItemType } from '../../accounts/models/account-item-type.enum';
import { phoneExtensionRow, phoneOptInRow } from '../../accounts/models/contact-form-layouts';
import { PhoneType } from '../../core/enums/phone-type.enum';
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import { layoutRow, maskedPhoneNumberRow } from '../../shared/forms/models/layout-rows';
import { InputType } from '../../shared/forms/models/input-type.enum';
import {
  EMAIL_ADDRESS_VALIDATORS,
  emailAddressMessages,
} from '../../shared/validators/field-messages';

/**
 * The order is the order of the returned rows, and the specs pick rows by position. The phone type
 * needs no validators because it starts on Mobile.
 */
function phoneRows(): FormLayoutRow[] {
  return [
    layoutRow({
      name: 'phoneType',
      elementId: 'phone-type',
      type: InputType.DROPDOWN,
      placeholder: 'Phone Type',
      initialState: PhoneType.MOBILE,
      dropdownOptions: [PhoneType.MOBILE, PhoneType.LANDLINE],
      validators: [],
      errorMessages: [],
    }),
    maskedPhoneNumberRow(''),
    phoneExtensionRow('phoneExtension', 'phone-extension', ''),
    phoneOptInRow(false),
  ];
}

function emailRows(): FormLayoutRow[] {
  return [
    layoutRow({
      name: 'emailAddress',
      elementId: 'email',
      type: InputType.TEXT,
      placeholder: 'Email Address',
      initialState: '',
      validators: EMAIL_ADDRESS_VALIDATORS,
      errorMessages: emailAddressMessages('Email address is required'),
    }),
  ];
}

/** The add-contact form of a phone or an e-mail; other kinds of item have none. */
export function addAlertContactLayout(item: AccountItemType): FormLayoutRow[] | undefined {
  if (item === AccountItemType.PHONE) return phoneRows();
  if (item === AccountItemType.EMAIL) return emailRows();
  // Callers must handle undefined, which is distinct from a form with an empty list of rows.
  return undefined;
}

import { AccountItemType } from '../../accounts/models/account-item-type.enum';
import { PhoneType } from '../../core/enums/phone-type.enum';
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import { layoutRow, maskedPhoneNumberRow } from '../../shared/forms/models/layout-rows';
import { InputMode } from '../../shared/forms/models/input-mode.enum';
import { InputType } from '../../shared/forms/models/input-type.enum';
import {
  EMAIL_ADDRESS_VALIDATORS,
  emailAddressMessages,
} from '../../shared/validators/field-messages';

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
    layoutRow({
      name: 'phoneExtension',
      elementId: 'phone-extension',
      type: InputType.TEXT,
      inputMode: InputMode.NUMERIC,
      placeholder: 'Extension',
      initialState: '',
      maxLength: 4,
      validators: [],
      errorMessages: [],
    }),
    layoutRow({
      name: 'optIn',
      elementId: 'optIn',
      type: InputType.CHECKBOX,
      placeholder: 'You may use this number to contact me regarding my Tovrel account',
      initialState: false,
      customClass: 'square-blue-checkmark__checkbox',
      customStyle: {
        'font-family': 'Roboto Condensed, Arial Narrow, sans-serif',
        'font-weight': '400',
        'font-size': '12px',
        color: '#595959',
      },
      validators: [],
      errorMessages: [],
    }),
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
  return undefined;
}

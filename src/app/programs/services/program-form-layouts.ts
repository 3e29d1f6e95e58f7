/*
 * Builds the field rows of the program forms and supplies the validators for the two HAN device
 * codes. programFormLayout is the entry point: it picks a builder by program type, then by mode,
 * device, option lists or delivery type. Callers must keep two results apart: undefined means no
 * form can be given, while an empty list means that no fields apply for the delivery type. Row
 * objects are made anew on each call and the option lists are copied, so a form may change its own
 * without touching the next.
 */
import { type AbstractControl, type ValidationErrors, Validators } from '@angular/forms';

import { DeliveryTypeCode, ProgramMode, ProgramType } from '../../core/enums';
import type { PickerOption } from '../../shared/models/picker-option.model';
import {
  type FormInput,
  type FormLayoutRow,
  InputMode,
  InputType,
  bankAccountNumberRow,
  bankInstitutionNameRow,
  routingNumberRow,
} from '../../shared/forms/models';
import {
  EMAIL_ADDRESS_VALIDATORS,
  confirmBankAccountNumberValidator,
  emailAddressMessages,
  phoneNumberMessages,
  phoneNumberValidator,
} from '../../shared/validators';
import { AutoPayDateOption } from '../models';
import type { Program, RegisteredHANDevice } from '../models';

/**
 * This array and the note below are shared and can be changed, so autoPayLayout spreads them into
 * new arrays instead of handing them out.
 */
export const AUTO_PAY_ACCOUNT_TYPES = ['Checking', 'Savings', 'Money Market'];
export const AUTO_PAY_PAPERLESS_NOTE = [
  "Don't want to enroll in Paperless today? Just uncheck the box before you continue to the",
  'next screen.',
];

/** The option lists of the add-device drop-downs. */
export interface HANOptionLists {
  manufacturersList: PickerOption[];
  modelsList: PickerOption[];
  typesList: PickerOption[];
}

/**
 * Anchored at both ends, so separators are refused: 00:1A fails while 001A passes.
 */
const HEX = /^[0-9a-fA-F]+$/;
/**
 * False and 0 do not count as blank, which a plain truthiness test would get wrong.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** Sixteen hexadecimal digits, or nothing yet. */
export function macAddressValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  // A blank value passes here because Validators.required reports it. Failing it here too would
  // give an untouched field two errors.
  if (isBlank(value)) return null;
  const text = String(value);
  // The key must equal the code in the errorMessages of the macAddress row, or the message is not
  // found. Fifteen valid digits fail, as do sixteen characters with a g among them.
  return HEX.test(text) && text.length === 16 ? null : { invalidmac: true };
}

/** 12, 16, 24 or 32 hexadecimal digits, or nothing yet. */
export function installCodeValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isBlank(value)) return null;
  const text = String(value);
  // The length must match one of the four exactly: 16 digits pass, 20 fail. The error key is tied
  // to the installCode row in the same way.
  return HEX.test(text) && [12, 16, 24, 32].includes(text.length)
    ? null
    : { installcodeerror: true };
}

const row = (input: FormInput): FormLayoutRow => ({ row: input });

/** The bank form of auto pay; a change of bank must name another account. */
function autoPayLayout(enrolled: boolean): FormLayoutRow[] {
  // The enrolled flag changes the routing, account and confirm rows and leaves the others alone.
  // The names matter beyond display: the confirm field is checked against its sibling
  // bankAccountNumber, so renaming one row can break the check of another.
  return [
    row({
      name: 'accountType',
      type: InputType.CENTEREDDROPDOWN,
      elementId: 'account-type-input',
      placeholder: 'Select Bank Account Type',
      initialState: 'Checking',
      dropdownOptions: [...AUTO_PAY_ACCOUNT_TYPES],
    }),
    row({
      name: 'payDate',
      type: InputType.SQUARERADIO,
      elementId: 'pay-date',
      placeholder: '',
      initialState: '',
      validators: [Validators.required],
      radioButtonGroup: [
        { label: 'Pay on due date', value: AutoPayDateOption.ONDUEDATE },
        { label: 'Pay 5 business days before due date', value: AutoPayDateOption.FIVEDAYSEARLY },
      ],
    }),
    routingNumberRow(enrolled ? { shouldMask: true } : {}),
    bankInstitutionNameRow(),
    bankAccountNumberRow(enrolled),
    row({
      name: 'confirmBankAccountNumber',
      type: InputType.TEXT,
      elementId: 'confirm-bank-account-number',
      placeholder: 'Confirm Bank Account Number',
      initialState: '',
      validators: [Validators.required, confirmBankAccountNumberValidator],
      errorMessages: [
        { code: 'required', message: 'Confirm account number is required', hideKeyboard: true },
        {
          code: 'confirmBankAccountNumber',
          message: 'Bank account number does not match',
          hideKeyboard: true,
        },
        { code: 'invalidBankAccountNumber', message: '', hideKeyboard: true },
      ],
      inputMode: InputMode.NUMERIC,
      digitsOnly: true,
      preventCopy: true,
      preventPaste: true,
      ...(enrolled ? { shouldMask: true } : {}),
    }),
    row({
      name: 'paperlessBilling',
      type: InputType.CHECKBOX,
      elementId: 'paperlessbilling-checkbox',
      placeholder: 'Enroll in Paperless Billing',
      initialState: false,
      hidden: true,
      displayNote: true,
      note: [...AUTO_PAY_PAPERLESS_NOTE],
    }),
  ];
}

/**
 * The name also serves as the element id, so it must be unique on the page.
 */
function dropdown(
  name: string,
  placeholder: string,
  message: string,
  options: PickerOption[] | undefined,
): FormLayoutRow {
  // Each option is copied one level deep, so marking one in this form does not alter the caller's
  // list. A missing list gives a drop-down without options.
  return row({
    name,
    type: InputType.ADVANCEDDROPDOWN,
    elementId: name,
    placeholder,
    initialState: '',
    validators: [Validators.required],
    errorMessages: [{ code: 'required', message }],
    dropdownOptions: options ? options.map((option) => ({ ...option })) : [],
  });
}

function addDeviceLayout(lists: HANOptionLists): FormLayoutRow[] {
  // The terms row must stay last and the six device rows before it, because viewDeviceLayout keeps
  // the first six by position. The terms use requiredTrue since plain required accepts false,
  // which would let an unticked box through.
  return [
    dropdown(
      'deviceManufacturer',
      'Choose Manufacturer',
      'Manufacturer is required',
      lists.manufacturersList,
    ),
    dropdown('deviceModel', 'Choose Model', 'Model is required', lists.modelsList),
    dropdown('deviceType', 'Choose Type', 'Type is required', lists.typesList),
    row({
      name: 'description',
      type: InputType.TEXT,
      elementId: 'description',
      placeholder: 'Description',
      initialState: '',
    }),
    row({
      name: 'macAddress',
      type: InputType.TEXT,
      elementId: 'macAddress',
      placeholder: 'Mac Address',
      initialState: '',
      validators: [Validators.required, macAddressValidator],
      errorMessages: [
        { code: 'required', message: 'MAC address is required' },
        { code: 'invalidmac', message: 'Enter a valid MAC address' },
      ],
    }),
    row({
      name: 'installCode',
      type: InputType.TEXT,
      elementId: 'installCode',
      placeholder: 'Install Code',
      initialState: '',
      validators: [Validators.required, installCodeValidator],
      errorMessages: [
        { code: 'required', message: 'Install code is required' },
        { code: 'installcodeerror', message: 'Enter a valid install code' },
      ],
    }),
    row({
      name: 'termAndConditions',
      type: InputType.TERMSCONDITIONCHECKBOX,
      elementId: 'termAndConditions',
      placeholder: '',
      initialState: false,
      validators: [Validators.requiredTrue],
    }),
  ];
}

function viewDeviceLayout(device: RegisteredHANDevice): FormLayoutRow[] {
  // The keys must match the row names in addDeviceLayout. A row without a matching key would be
  // shown empty, with no error.
  const values: Record<string, string | undefined> = {
    deviceManufacturer: device.custDeviceManufacturer,
    deviceModel: device.custDeviceModelName,
    deviceType: device.custDeviceDescription,
    description: device.custDeviceNickname,
    macAddress: device.custDeviceMACAddress,
    installCode: device.custDeviceInstallCode,
  };
  // Reuses the add form so both show the same fields in the same order. The option lists can be
  // empty because nothing is chosen here, and the slice drops the terms row.
  return addDeviceLayout({ manufacturersList: [], modelsList: [], typesList: [] })
    .slice(0, 6)
    .map(({ row: input }) => {
      const field = input as FormInput;
      // The spread comes first so that readonly and the device's value override the settings of
      // the add form. A detail that the device lacks becomes an empty string; the rest, validators
      // included, carries over.
      return row({ ...field, readonly: true, initialState: values[field.name] ?? '' });
    });
}

/**
 * The name decides the input type: 'email' gives a text input, another name such as
 * 'communicationPreference' an e-mail input. The validators array is the shared constant and not a
 * copy, so it must not be changed through a row.
 */
const emailLayout = (name: string, elementId: string, placeholder: string, required: string) => [
  row({
    name,
    type: name === 'email' ? InputType.TEXT : InputType.EMAIL,
    elementId,
    placeholder,
    initialState: '',
    validators: EMAIL_ADDRESS_VALIDATORS,
    errorMessages: emailAddressMessages(required),
  }),
];

/**
 * The opt-in box has no validator, so the form can be valid with the box unticked; the phone
 * number alone is required.
 */
function phoneLayout(): FormLayoutRow[] {
  return [
    row({
      name: 'phoneNumber',
      type: InputType.TEL,
      elementId: 'phone',
      placeholder: 'Phone',
      initialState: '',
      validators: [Validators.required, phoneNumberValidator],
      errorMessages: phoneNumberMessages('Phone number is required'),
      inputMode: InputMode.NUMERIC,
      maxLength: 14,
    }),
    row({
      name: 'optIn',
      type: InputType.CHECKBOX,
      elementId: 'optIn',
      placeholder: 'You may use this number to contact me regarding my Tovrel account',
      initialState: false,
    }),
  ];
}

/**
 * The form layout of a program, new records on every call; none for a program without a form
 * (budget billing) or an auto pay program that is neither eligible nor enrolled.
 */
export function programFormLayout(
  program: Program | undefined,
  lists?: HANOptionLists,
  device?: RegisteredHANDevice,
  deliveryTypeCode?: DeliveryTypeCode,
): FormLayoutRow[] | undefined {
  // A missing program makes this undefined, which matches no case and ends in the default.
  switch (program?.type) {
    case ProgramType.AUTOPAY:
      // The flag passed on says whether stored numbers are masked: false for a first enrolment,
      // true for an account already enrolled. Other modes, such as unenrolled, get undefined.
      if (program.modeType === ProgramMode.ELIGIBLE) return autoPayLayout(false);
      return program.modeType === ProgramMode.ENROLLED ? autoPayLayout(true) : undefined;
    case ProgramType.HAN:
      // A device wins over the lists, so passing both shows the read-only view.
      if (device) return viewDeviceLayout(device);
      // The add form needs its option lists; until the caller has them there is no layout at all,
      // rather than one with empty drop-downs.
      return lists ? addDeviceLayout(lists) : undefined;
    case ProgramType.PICKADUEDATE:
      return emailLayout(
        'communicationPreference',
        'communication-preference',
        'Email Address',
        'Email is required',
      );
    case ProgramType.PAPERLESSBILLING:
    case ProgramType.VOLTIQPRICING:
    case ProgramType.SURGEWISEREWARDS:
      // Text and voice both reach the user by phone number, so they share one layout.
      if (
        deliveryTypeCode === DeliveryTypeCode.TEXT ||
        deliveryTypeCode === DeliveryTypeCode.VOICE
      ) {
        return phoneLayout();
      }
      // With no delivery type, or one other than these three, the result is an empty list and not
      // undefined: the program does have a form, but its fields depend on the channel.
      return deliveryTypeCode === DeliveryTypeCode.EMAIL
        ? emailLayout('email', 'email', 'Email', 'Email address is required')
        : [];
    default:
      return undefined;
  }
}

/*
 * Builds the rows of a sample form, which the showcase page keeps as its layout. A row holds one
 * field record, or an array of records where two fields share it, and a record carries the widget
 * type, the starting value and, where needed, validators with their messages. The page flattens
 * the rows, finds records by name and then changes displayNote, hidden or dropdownOptions on them
 * in place. The names firstName, phone, phoneType and country must therefore stay unique and match
 * the page's lookups.
 */
import { Validators } from '@angular/forms';

import { FormLayoutRow, InputMode, InputType } from '../forms/models';

/**
 * One array serves five fields: firstName, password, phone, accountNumber and amount. Separate
 * calls of showcaseLayout share it too, so adding a validator to it in place would change all of
 * those fields; a field that needs more, such as email, has an array of its own.
 */
const required = [Validators.required];
/**
 * The code has to equal the key Validators.required sets, { required: true }, for the text to
 * belong to that error. Each call makes a new list, so a change to one field's messages leaves the
 * others alone.
 */
const requiredEntry = (message: string) => [{ code: 'required', message }];

/** One field of every widget kind, as the screens lay them out. */
export function showcaseLayout(): FormLayoutRow[] {
  // The records are new objects on each call, so what one caller toggles does not reach another.
  // The seven fields with validators start as empty text or false, which required and requiredTrue
  // reject, so each begins in error. Validators.email accepts empty text: an empty email reports
  // only required, and "abc" only email. The country options are text and value pairs, and the
  // starting value is the text, "United States", not "USA"; the radio groups start from a value,
  // such as "due". Both dates start within their minDate and maxDate.
  return [
    {
      row: {
        name: 'firstName',
        type: InputType.TEXT,
        elementId: 'showcase-first-name',
        placeholder: 'First Name',
        initialState: '',
        validators: required,
        errorMessages: requiredEntry('First name is required.'),
        note: ['Use the name printed on your bill.'],
        displayNote: false,
      },
    },
    {
      row: {
        name: 'password',
        type: InputType.PASSWORD,
        elementId: 'showcase-password',
        placeholder: 'Password',
        initialState: '',
        showHideButton: true,
        validators: required,
        errorMessages: requiredEntry('Password is required.'),
      },
    },
    {
      row: {
        name: 'email',
        type: InputType.EMAIL,
        elementId: 'showcase-email',
        placeholder: 'Email Address',
        initialState: '',
        validators: [Validators.required, Validators.email],
        errorMessages: [
          { code: 'required', message: 'Email is required.' },
          { code: 'email', message: 'Enter a valid email address.' },
        ],
      },
    },
    {
      row: {
        name: 'phone',
        type: InputType.TEL,
        elementId: 'showcase-phone',
        placeholder: 'Phone Number',
        initialState: '',
        inputMode: InputMode.NUMERIC,
        maxLength: 14,
        validators: required,
        errorMessages: requiredEntry('Phone number is required.'),
      },
    },
    {
      row: {
        name: 'accountNumber',
        type: InputType.ACCOUNTNUM,
        elementId: 'showcase-account-number',
        placeholder: 'Account Number',
        initialState: '',
        inputMode: InputMode.NUMERIC,
        digitsOnly: true,
        maxLength: 10,
        validators: required,
        errorMessages: requiredEntry('Account number is required.'),
      },
    },
    {
      row: {
        name: 'routingNumber',
        type: InputType.TEXT,
        elementId: 'showcase-routing-number',
        placeholder: 'Routing Number',
        initialState: '071000013',
        readonly: true,
        shouldShowInfoButton: true,
      },
    },
    {
      row: [
        {
          name: 'amount',
          type: InputType.CURRENCY,
          elementId: 'showcase-amount',
          placeholder: 'Amount',
          initialState: '',
          inputMode: InputMode.NUMERIC,
          validators: required,
          errorMessages: requiredEntry('Amount is required.'),
        },
        {
          name: 'phoneType',
          type: InputType.DROPDOWN,
          elementId: 'showcase-phone-type',
          placeholder: 'Phone Type',
          initialState: 'Mobile',
          dropdownOptions: ['Mobile', 'Home', 'Work'],
        },
      ],
    },
    {
      row: {
        name: 'paymentAmount',
        type: InputType.CENTEREDCURRENCY,
        elementId: 'showcase-payment-amount',
        placeholder: 'Payment Amount',
        initialState: '',
        maxLength: 12,
      },
    },
    {
      row: {
        name: 'startDate',
        type: InputType.DATE,
        elementId: 'showcase-start-date',
        placeholder: 'Start Date',
        initialState: '2027-01-15',
        minDate: '2027-01-01',
        maxDate: '2027-12-31',
      },
    },
    {
      row: {
        name: 'paymentDate',
        type: InputType.CENTEREDDATE,
        elementId: 'showcase-payment-date',
        placeholder: 'Payment Date',
        initialState: '2027-01-20',
        minDate: '2027-01-01',
        maxDate: '2027-12-31',
      },
    },
    {
      row: {
        name: 'bankAccountType',
        type: InputType.CENTEREDDROPDOWN,
        elementId: 'showcase-bank-account-type',
        placeholder: 'Bank Account Type',
        initialState: 'Checking',
        dropdownOptions: ['Checking', 'Savings', 'Money Market'],
      },
    },
    {
      row: {
        name: 'country',
        type: InputType.ADVANCEDDROPDOWN,
        elementId: 'showcase-country',
        placeholder: 'Country',
        initialState: 'United States',
        dropdownOptions: [
          { text: 'United States', value: 'USA' },
          { text: 'Canada', value: 'CAN' },
          { text: 'Other', value: 'OTH' },
        ],
      },
    },
    {
      row: {
        name: 'contactMethod',
        type: InputType.RADIO,
        elementId: 'showcase-contact-method',
        initialState: 'email',
        radioButtonGroup: [
          { label: 'Email', value: 'email' },
          { label: 'Text', value: 'text' },
        ],
      },
    },
    {
      row: {
        name: 'payOn',
        type: InputType.SQUARERADIO,
        elementId: 'showcase-pay-on',
        initialState: 'due',
        radioButtonGroup: [
          { label: 'Pay on due date', value: 'due' },
          { label: 'Pay 5 business days before due date', value: 'early' },
        ],
      },
    },
    {
      row: {
        name: 'paperless',
        type: InputType.CHECKBOX,
        elementId: 'showcase-paperless',
        placeholder: 'Go paperless',
        initialState: false,
      },
    },
    {
      row: {
        name: 'terms',
        type: InputType.TERMSCONDITIONCHECKBOX,
        elementId: 'showcase-terms',
        initialState: false,
        validators: [Validators.requiredTrue],
      },
    },
  ];
}

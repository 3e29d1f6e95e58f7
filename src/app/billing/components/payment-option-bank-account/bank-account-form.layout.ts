/*
 * Describes the bank-account payment form as data: a list of rows that the generic form component
 * renders. The caller supplies the account, the date limits and whether paperless billing is still
 * open, and these settle the first values and the hidden fields. PaymentOptionBankAccountComponent
 * later finds controls by the names given here and some elements by their ids, so a rename has to
 * be made in both places.
 */
import { Validators } from '@angular/forms';

import { State } from '../../../core/enums';
import {
  FormLayoutRow,
  InputMode,
  InputType,
  amountDueInput,
  bankAccountNumberRow,
  bankInstitutionNameRow,
  routingNumberRow,
} from '../../../shared/forms/models';
import { confirmBankAccountNumberValidator } from '../../../shared/validators';
import { ACCOUNT_TYPES } from '../../models/payment-info.model';

/**
 * Speaks of unchecking the box, which fits the layout below: for State.IL a visible box starts
 * ticked.
 */
export const IL_PAPERLESS_NOTE =
  "Don't want to enroll in Paperless today? Just uncheck the box before you continue to the next screen.";
export const MO_PAPERLESS_NOTE =
  'Same look as our paper bill but delivered digitally to your inbox instead of your mailbox.';
/**
 * Shown under the date field for the error code 'notvaliddate'.
 */
export const PAST_DATE_MESSAGE = 'Payment cannot be scheduled in the past.';
const CHECK_STYLE = 'square-blue-checkmark-md__checkbox';

export interface BankFormSettings {
  billAccountNumber: string;
  /**
   * Chooses the paperless note and whether the box starts ticked.
   */
  state: State;
  /**
   * Both the first value and the earliest date of the payment date field, so the form opens on a
   * date it accepts.
   */
  today: string;
  maxDate: string;
  /** The paperless box shows while the account has no paperless billing yet. */
  showPaperless: boolean;
}

/**
 * Only State.MO has its own text; any other value gets the IL note. The component calls this again
 * when it refreshes the note of a rendered box.
 */
export function paperlessNote(state: State): string {
  return state === State.MO ? MO_PAPERLESS_NOTE : IL_PAPERLESS_NOTE;
}

/** The bank-account payment form, top to bottom. */
export function bankAccountFormLayout(settings: BankFormSettings): FormLayoutRow[] {
  const { billAccountNumber, state, today, maxDate, showPaperless } = settings;
  // A row holds one field or an array of fields, as with amount due and account type. The
  // paperless box follows two settings: with showPaperless true it is visible, ticked for IL and
  // unticked for MO; with false it is hidden and unticked, so an enrolled account does not ask to
  // enroll again. That field is a new object on each call, so the component can rewrite its note
  // without touching another form's layout.
  return [
    {
      row: {
        name: 'billAccountNumber',
        type: InputType.TEXT,
        elementId: 'bill-account-number',
        placeholder: 'Bill Account Number',
        initialState: billAccountNumber,
        readonly: true,
        hidden: true,
      },
    },
    {
      row: [
        amountDueInput(''),
        {
          name: 'accountType',
          type: InputType.CENTEREDDROPDOWN,
          elementId: 'account-type-input',
          placeholder: 'Select Account',
          initialState: 'Checking',
          // A payment always names the type: stored details without one leave it to the user.
          validators: [Validators.required],
          errorMessages: [{ code: 'required', message: 'Account type is required' }],
          dropdownOptions: [...ACCOUNT_TYPES],
        },
      ],
    },
    {
      row: {
        name: 'paymentDate',
        type: InputType.CENTEREDDATE,
        elementId: 'payment-date',
        placeholder: 'Payment Date',
        initialState: today,
        minDate: today,
        maxDate,
        errorMessages: [{ code: 'notvaliddate', message: PAST_DATE_MESSAGE }],
      },
    },
    routingNumberRow(),
    bankInstitutionNameRow(),
    bankAccountNumberRow(),
    {
      row: {
        name: 'confirmBankAccountNumber',
        type: InputType.TEXT,
        elementId: 'confirm-bank-account-number',
        placeholder: 'Confirm Bank Account Number',
        initialState: '',
        validators: [Validators.required, confirmBankAccountNumberValidator],
        errorMessages: [
          { code: 'required', message: 'Confirm account number is required' },
          { code: 'confirmBankAccountNumber', message: 'Bank account number does not match' },
        ],
        inputMode: InputMode.NUMERIC,
        // As the account number row: the two must compare as the same digits.
        digitsOnly: true,
        preventCopy: true,
        preventPaste: true,
        shouldMask: true,
      },
    },
    {
      row: {
        name: 'saveBankInfo',
        type: InputType.CHECKBOX,
        elementId: 'save-bank-info',
        placeholder: 'Save Account Information',
        placeholderExtra: 'Your bank information will be stored by Speedpay.',
        initialState: false,
        customClass: CHECK_STYLE,
      },
    },
    {
      row: {
        name: 'paperlessBilling',
        type: InputType.CHECKBOX,
        elementId: 'paperlessbilling-checkbox',
        placeholder: 'Enroll in Paperless Billing',
        initialState: showPaperless && state === State.IL,
        customClass: CHECK_STYLE,
        displayNote: true,
        note: [paperlessNote(state)],
        hidden: !showPaperless,
      },
    },
  ];
}

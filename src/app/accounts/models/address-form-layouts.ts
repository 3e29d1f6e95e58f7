/*
 * Builds the form rows of an address for one of three country variants, plus the extra rows that
 * individual address forms put around them. A country text is first mapped to a variant, and the
 * variant then decides which rows are hidden, which are required and which error texts they carry.
 * Rows that a variant hides are still created, so the set and order of names stays the same and a
 * form can switch variants without losing a field. The functions keep no state; the starting
 * values and option lists come from the caller.
 */
import { Validators } from '@angular/forms';

import type { FormInput } from '../../shared/forms/models/form-input.model';
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import { layoutRow } from '../../shared/forms/models/layout-rows';
import { InputMode } from '../../shared/forms/models/input-mode.enum';
import { InputType } from '../../shared/forms/models/input-type.enum';
import type { PickerOption } from '../../shared/models/picker-option.model';
import {
  addressCharactersValidator,
  canadaPostalCodeValidator,
  cityNameValidator,
  countryNameValidator,
} from './address.validators';
import { TemporaryMailingAddress } from './temporary-mailing-address.model';

export type CountryVariant = 'us' | 'canada' | 'other';

/**
 * These texts serve as the country row's starting value and as the country name for the state
 * lookup in the account layouts, so they have to stay equal to the option texts in
 * `countryOptions`.
 */
export const COUNTRY_TEXTS: Readonly<Record<CountryVariant, string>> = {
  us: 'United States',
  canada: 'Canada',
  other: 'Other',
};

/**
 * Entries must be upper case, because `countryVariant` converts its input before looking it up.
 */
const US_NAMES: ReadonlySet<string> = new Set(['USA', 'UNITED STATES']);
const CANADA_NAMES: ReadonlySet<string> = new Set(['CAN', 'CANADA']);

/** The variant of a country text or code, as the forms and the stored records write it. */
export function countryVariant(country: string): CountryVariant {
  // Case is ignored but the whole text must match: 'Canada' and 'can' give 'canada', while
  // 'France' and the empty string fall through to 'other'.
  const upper = country.toUpperCase();
  if (US_NAMES.has(upper)) return 'us';
  if (CANADA_NAMES.has(upper)) return 'canada';
  return 'other';
}

/** The values the address block starts with; every one a text. */
export interface AddressValues {
  otherCountry: string;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  city: string;
  state: string;
  postalCode: string;
}

/**
 * One shared object; callers spread it into a new one so that a change to their values cannot leak
 * into the next form.
 */
export const EMPTY_ADDRESS: AddressValues = {
  otherCountry: '',
  addressLine1: '',
  addressLine2: '',
  addressLine3: '',
  city: '',
  state: '',
  postalCode: '',
};

export interface AddressBlockOptions {
  readonly variant: CountryVariant;
  readonly values: AddressValues;
  readonly usStates: PickerOption[] | undefined;
  readonly canProvinces: PickerOption[] | undefined;
  /** The Canadian temporary address may be added without a province. */
  readonly isProvinceOptional?: boolean;
}

/**
 * The code has to equal the error key that `addressCharactersValidator` reports, otherwise the
 * text is not found for it.
 */
const ADDRESS_LINE_MESSAGE = { code: 'containinvalidcharacters', message: 'Only - and / allowed.' };
/**
 * Anchored at both ends, so '61603' passes while '6160' and '616031' fail. Angular's pattern
 * validator accepts an empty value, which leaves that case to the required check.
 */
const FIVE_DIGITS = /^\d{5}$/;

function countryOptions(variant: CountryVariant): PickerOption[] {
  return [
    { text: 'United States', value: 'USA', selected: variant === 'us' },
    { text: 'Canada', value: 'CAN', selected: variant === 'canada' },
    { text: 'Other', value: 'OTH', selected: variant === 'other' },
  ];
}

/**
 * Three outcomes: hidden and empty for other countries, a free choice for an optional Canadian
 * province, and a required choice in the remaining cases.
 */
function stateRow(options: AddressBlockOptions): FormLayoutRow {
  const { variant, values } = options;
  const base: FormInput = {
    name: 'state',
    elementId: 'mail-address-stateprovice',
    type: InputType.ADVANCEDDROPDOWN,
    placeholder: 'State/Province',
    initialState: values.state,
  };
  // The hidden row gets no validators; a required check on a field the user cannot see would keep
  // the form invalid with no way to correct it.
  if (variant === 'other') {
    return layoutRow({
      ...base,
      hidden: true,
      dropdownOptions: [],
      validators: [],
      errorMessages: [],
    });
  }
  // A list that has not been set becomes an empty one, so the row is still built, just with
  // nothing to choose from.
  const dropdownOptions = (variant === 'us' ? options.usStates : options.canProvinces) ?? [];
  // The variant is tested as well as the flag, so an optional request for the United States still
  // leads to a required state.
  if (variant === 'canada' && options.isProvinceOptional) {
    return layoutRow({ ...base, dropdownOptions, validators: [], errorMessages: [] });
  }
  return layoutRow({
    ...base,
    dropdownOptions,
    validators: [Validators.required],
    errorMessages: [{ code: 'required', message: 'State is required' }],
  });
}

function postalCodeRow(variant: CountryVariant, value: string): FormLayoutRow {
  const base = {
    name: 'postalCode',
    elementId: 'mail-address-postalcode',
    type: InputType.TEXT,
    placeholder: 'Postal Code',
    initialState: value,
  };
  const required = { code: 'required', message: 'Postal code is required.' };
  switch (variant) {
    case 'us':
      return layoutRow({
        ...base,
        maxLength: 5,
        inputMode: InputMode.NUMERIC,
        validators: [Validators.required, Validators.pattern(FIVE_DIGITS)],
        errorMessages: [required, { code: 'pattern', message: 'Postal code is invalid.' }],
      });
    // Six characters leave no room for a space, and the text keyboard is needed because Canadian
    // codes mix letters and digits.
    case 'canada':
      return layoutRow({
        ...base,
        maxLength: 6,
        inputMode: InputMode.TEXT,
        validators: [Validators.required, canadaPostalCodeValidator],
        errorMessages: [
          required,
          { code: 'invalidcanadapostalcode', message: 'Postal code is invalid.' },
        ],
      });
    default:
      return layoutRow({
        ...base,
        maxLength: 5,
        inputMode: InputMode.NUMERIC,
        hidden: true,
        validators: [],
        errorMessages: [],
      });
  }
}

/** The eight rows every address form shares, for one country variant. */
export function addressBlock(options: AddressBlockOptions): FormLayoutRow[] {
  // `values` feeds the starting texts and `variant` the rules; the two are not checked against
  // each other here, so the caller must supply values that suit the variant.
  const { variant, values } = options;
  const isOther = variant === 'other';
  // Builds an optional line: an empty text is accepted, but characters other than the permitted
  // ones are refused. The name doubles as the key into `values`, so row and starting text cannot
  // drift apart.
  const line = (name: 'addressLine2' | 'addressLine3', elementId: string, label: string) =>
    layoutRow({
      name,
      elementId,
      type: InputType.TEXT,
      placeholder: label,
      initialState: values[name],
      maxLength: 28,
      validators: [addressCharactersValidator],
      errorMessages: [ADDRESS_LINE_MESSAGE],
    });
  // Other countries hide city, state and postal code, and the third line becomes required in their
  // place. The name and element id stay the same in both forms; just the label and the rules
  // change.
  const thirdLine = isOther
    ? layoutRow({
        name: 'addressLine3',
        elementId: 'mail-address-line3',
        type: InputType.TEXT,
        placeholder: 'Address Line 3',
        initialState: values.addressLine3,
        maxLength: 28,
        validators: [Validators.required, addressCharactersValidator],
        errorMessages: [
          { code: 'required', message: 'Address line 3 is required.' },
          ADDRESS_LINE_MESSAGE,
        ],
      })
    : line('addressLine3', 'mail-address-line3', 'Address Line 3 (optional)');
  // The order of this array is the order on the form. `otherCountry` and `city` are opposites: one
  // is shown and required exactly when the other is hidden and unchecked.
  return [
    layoutRow({
      name: 'country',
      elementId: 'mail-address-country',
      type: InputType.ADVANCEDDROPDOWN,
      placeholder: 'Country',
      initialState: COUNTRY_TEXTS[variant],
      dropdownOptions: countryOptions(variant),
      validators: [],
      errorMessages: [],
    }),
    layoutRow({
      name: 'otherCountry',
      elementId: 'other-country',
      type: InputType.TEXT,
      placeholder: 'Country Name',
      initialState: values.otherCountry,
      maxLength: 28,
      hidden: !isOther,
      validators: isOther ? [Validators.required, countryNameValidator] : [],
      errorMessages: isOther
        ? [
            { code: 'required', message: 'Country name is required.' },
            { code: 'onlycharactor', message: 'Country name is invalid.' },
          ]
        : [],
    }),
    layoutRow({
      name: 'addressLine1',
      elementId: 'mail-address-line1',
      type: InputType.TEXT,
      placeholder: 'Address Line 1',
      initialState: values.addressLine1,
      maxLength: 28,
      validators: [Validators.required, addressCharactersValidator],
      errorMessages: [
        { code: 'required', message: 'Address Line 1 is required.' },
        ADDRESS_LINE_MESSAGE,
      ],
    }),
    line('addressLine2', 'mail-address-line2', 'Address Line 2 (optional)'),
    thirdLine,
    layoutRow({
      name: 'city',
      elementId: 'mail-address-city',
      type: InputType.TEXT,
      placeholder: 'City',
      initialState: values.city,
      maxLength: 19,
      hidden: isOther,
      validators: isOther ? [] : [Validators.required, cityNameValidator],
      errorMessages: isOther
        ? []
        : [
            { code: 'required', message: 'City is required.' },
            { code: 'otherthancharactorspace', message: 'City name is invalid.' },
          ],
    }),
    stateRow(options),
    postalCodeRow(variant, values.postalCode),
  ];
}

/**
 * Belongs to the mailing address edit alone and starts unticked, whatever address is stored.
 */
export function useServiceAddressRow(): FormLayoutRow {
  return layoutRow({
    name: 'useServiceAddress',
    elementId: 'use-service-address-checkbox',
    type: InputType.CHECKBOX,
    placeholder: 'Use service address for mailing address',
    initialState: false,
    validators: [],
    errorMessages: [],
  });
}

/** Start and end of a temporary address, pickable from tomorrow to 1,825 days ahead. */
export function temporaryDateRows(startDate: string, endDate: string): FormLayoutRow[] {
  // Computed on each call so that the range moves with the current day. Both rows share the same
  // bounds, so an end date before the start date can still be picked and needs the separate error
  // below.
  const bounds = {
    minDate: TemporaryMailingAddress.configureMaxDate(1),
    maxDate: TemporaryMailingAddress.configureMaxDate(1825),
  };
  return [
    layoutRow({
      name: 'startDate',
      elementId: 'start-date',
      type: InputType.DATE,
      placeholder: 'Start Date',
      initialState: startDate,
      ...bounds,
      validators: [],
      errorMessages: [],
    }),
    layoutRow({
      name: 'endDate',
      elementId: 'end-date',
      type: InputType.DATE,
      placeholder: 'End Date',
      initialState: endDate,
      ...bounds,
      validators: [],
      errorMessages: [
        {
          code: 'lessthanstartdate',
          message: 'End Date must be greater than or equal to Start Date.',
        },
      ],
    }),
  ];
}

/**
 * The only row here with a limit as high as 360 characters; the address lines stop at 28. It has
 * no validators, so an empty comment is valid.
 */
export function remarksRow(remarks: string): FormLayoutRow {
  return layoutRow({
    name: 'remarks',
    elementId: 'mail-address-comment',
    type: InputType.TEXT,
    inputMode: InputMode.TEXT,
    placeholder: 'Comments (Optional)',
    initialState: remarks,
    maxLength: 360,
    validators: [],
    errorMessages: [],
  });
}

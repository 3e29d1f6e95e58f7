/*
 * Checks the form layouts that AccountDetails builds for editing or adding an account's addresses,
 * phones, emails, nickname and authorized contacts. Each test takes a fresh account from `model`,
 * asks it for a layout and looks rows up by name through `fields`, `field` or `values`. Messages
 * are checked by running a row's own validators in a real Angular FormControl, so an expected text
 * depends on both the validators and the error messages of that row. The constant option lists are
 * the one thing the tests share, and no test changes them, so their order does not matter.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import type { FormInput } from '../../shared/forms/models/form-input.model';
import { chooseErrorMessage } from '../../shared/forms/models/form-error-message.model';
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import { AccountDetails } from './account-details.model';
import { AccountItemType } from './account-item-type.enum';
import { AuthorizedContact } from './authorized-contact.model';
import { Email } from '../../core/models/email.model';
import { MailingAddress } from './mailing-address.model';
import { Phone } from '../../core/models/phone.model';
import { TemporaryMailingAddress } from './temporary-mailing-address.model';

/**
 * These entries decide the names the state rows start with: 'IL' becomes 'Illinois' and 'MO'
 * becomes 'Missouri', while 'ON' has no entry here and so gives an empty text in the United States
 * variant.
 */
const US_STATES = [
  { value: 'IL', text: 'Illinois', selected: false },
  { value: 'MO', text: 'Missouri', selected: false },
];
const PROVINCES = [{ value: 'ON', text: 'Ontario', selected: false }];
const RELATIONS = [{ value: 'SP', text: 'Spouse', selected: false }];

/**
 * `change` is spread last, so a member passed in replaces the default as a whole: a new
 * `mailAddress` swaps the entire address and is not merged into the Toronto one. The defaults
 * cover several edge cases at once: a country stored as a word instead of a code, a contact whose
 * country is neither the United States nor Canada, and a second phone with fewer than ten digits.
 */
function model(change: Partial<AccountDetails> = {}): AccountDetails {
  return new AccountDetails({
    description: 'Home',
    mailAddress: new MailingAddress({
      addressLine1: '10 Bay St',
      city: 'Toronto',
      state: 'ON',
      postalCode: 'M5J2N8',
      country: 'CANADA',
    }),
    phones: [
      new Phone({
        phoneID: 1,
        areaCode: '314',
        mainNumber: '5550123',
        isPrimary: true,
        phoneTypeDescription: 'Landline',
        optIn: true,
      }),
      new Phone({ phoneID: 2, areaCode: '555', mainNumber: '0123', isPrimary: false }),
    ],
    emails: [new Email({ emailAddress: 'one@demo.test', isPrimary: true })],
    authorizedContact: [
      new AuthorizedContact({
        relationID: 1,
        relationTypeDecode: 'Spouse',
        contactName: 'Anna',
        phoneNumber: '3145550100',
        emailAddress: 'anna@demo.test',
        addressLine1: '1 Elm St',
        city: 'Peoria',
        state: 'IL',
        postalCode: '61603',
        country: 'Narnia',
        remarks: 'Evenings',
      }),
    ],
    usStatesDropdownOptions: US_STATES,
    canProvincesDropdownOptions: PROVINCES,
    relationshipTypesDropDownOptions: RELATIONS,
    ...change,
  });
}

/**
 * A layout entry holds either one input or several side by side, and both are flattened into one
 * list in display order. An undefined layout becomes an empty list, so `field` then fails with its
 * own message instead of a type error.
 */
function fields(layout: FormLayoutRow[] | undefined): FormInput[] {
  return (layout ?? []).flatMap((entry) => (Array.isArray(entry.row) ? entry.row : [entry.row]));
}

function field(layout: FormLayoutRow[] | undefined, name: string): FormInput {
  const found = fields(layout).find((entry) => entry.name === name);
  // Throwing here names the missing row, where returning undefined would surface later as an
  // unrelated failure in the assertion.
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

/**
 * Keyed by row name, so this relies on names being unique within a layout; a repeated name would
 * keep just the last starting value.
 */
function values(layout: FormLayoutRow[] | undefined): Record<string, unknown> {
  return Object.fromEntries(fields(layout).map((entry) => [entry.name, entry.initialState]));
}

/** The message the form would show for `value` in the row, "" when it is valid. */
function messageFor(input: FormInput, value: string): string {
  // The control receives the validators alone. A row's `maxLength` is not applied, which lets a
  // test pass a text longer than the input would accept, such as the seven characters of 'M5J 2N8'
  // in a row limited to 6.
  const control = new FormControl(value, input.validators ?? []);
  return control.valid ? '' : chooseErrorMessage(control.errors, input.errorMessages).message;
}

/**
 * The order counts: the name lists are compared with `toEqual`, so moving a row in the address
 * block breaks these tests.
 */
const BLOCK = [
  'country',
  'otherCountry',
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'city',
  'state',
  'postalCode',
];

describe('address layouts', () => {
  // The empty string is a given country that matches no known name, so it falls to the Other
  // variant. Leaving the argument out is a different case and gives no layout at all.
  it.each([
    ['USA', 'United States'],
    ['CAN', 'Canada'],
    ['OTH', 'Other'],
    ['', 'Other'],
  ])('the %j variant starts with the country text %j and marks its own option', (country, text) => {
    const layout = model().getEditFormLayout(AccountItemType.MAILINGADDRESS, country);
    expect(fields(layout).map((entry) => entry.name)).toEqual(['useServiceAddress', ...BLOCK]);
    const countryRow = field(layout, 'country');
    expect(countryRow.initialState).toBe(text);
    // `selected` follows the requested variant and not the stored address: the account's address
    // is Canadian in each of the four cases.
    expect(countryRow.dropdownOptions).toEqual([
      { text: 'United States', value: 'USA', selected: text === 'United States' },
      { text: 'Canada', value: 'CAN', selected: text === 'Canada' },
      { text: 'Other', value: 'OTH', selected: text === 'Other' },
    ]);
  });

  it('gives no address layout without a country', () => {
    expect(model().getEditFormLayout(AccountItemType.MAILINGADDRESS)).toBeUndefined();
    expect(model().getAddFormLayout(AccountItemType.TEMPORARYMAILINGADDRESS)).toBeUndefined();
  });

  // 'CANADA' and the argument 'CAN' both resolve to the Canada variant, so the stored address
  // counts as belonging to it and the code 'ON' is shown as 'Ontario'. For 'USA' the variants
  // differ: lines, city and postal code are blanked, and the state ends up empty because 'ON' is
  // not in the United States list.
  it('a mailing address stored as "CANADA" fills the Canada variant and leaves the US one empty', () => {
    const canada = values(model().getEditFormLayout(AccountItemType.MAILINGADDRESS, 'CAN'));
    expect(canada).toMatchObject({
      addressLine1: '10 Bay St',
      city: 'Toronto',
      state: 'Ontario',
      postalCode: 'M5J2N8',
      otherCountry: '',
    });
    const us = values(model().getEditFormLayout(AccountItemType.MAILINGADDRESS, 'USA'));
    expect(us).toMatchObject({ addressLine1: '', city: '', state: '', postalCode: '' });
  });

  // No list exists for other countries, so the state keeps its stored code 'RH' instead of turning
  // into a name.
  it('a mailing address of another country fills the Other variant with the stored codes', () => {
    const details = model({
      mailAddress: new MailingAddress({
        addressLine1: '5 Rue Vert',
        addressLine3: 'Lyon',
        city: 'Lyon',
        state: 'RH',
        postalCode: '69001',
        country: 'France',
      }),
    });
    const other = details.getEditFormLayout(AccountItemType.MAILINGADDRESS, 'OTH');
    expect(values(other)).toMatchObject({
      otherCountry: 'France',
      addressLine1: '5 Rue Vert',
      city: 'Lyon',
      state: 'RH',
      postalCode: '69001',
    });
    // Hidden rows still carry their starting values, so the stored city, state and postal code
    // stay in the form although the user does not see them.
    expect(['city', 'state', 'postalCode'].map((name) => field(other, name).hidden)).toEqual([
      true,
      true,
      true,
    ]);
    expect(field(other, 'otherCountry').hidden).toBe(false);
  });

  // Each case reads as variant, row, typed value and expected message, with an empty message
  // meaning valid. Lower-case 'm5j2n8' passes but the same code with a space does not. The Other
  // variant accepts an empty city because that row is hidden and has no validators, yet it
  // requires the third address line, which is optional elsewhere.
  it.each<[string, string, string, string]>([
    ['USA', 'postalCode', '6160', 'Postal code is invalid.'],
    ['USA', 'postalCode', '', 'Postal code is required.'],
    ['USA', 'postalCode', '61603', ''],
    ['CAN', 'postalCode', 'm5j2n8', ''],
    ['CAN', 'postalCode', 'M5J 2N8', 'Postal code is invalid.'],
    ['USA', 'city', 'St. Louis 2', 'City name is invalid.'],
    ['CAN', 'city', 'Toronto1', 'City name is invalid.'],
    ['USA', 'addressLine1', '10 Main St, Apt 2', 'Only - and / allowed.'],
    ['USA', 'addressLine1', '', 'Address Line 1 is required.'],
    ['USA', 'addressLine2', '1/2-B', ''],
    ['OTH', 'addressLine3', '', 'Address line 3 is required.'],
    ['OTH', 'otherCountry', 'New Zealand', 'Country name is invalid.'],
    ['OTH', 'otherCountry', '', 'Country name is required.'],
    ['OTH', 'city', '', ''],
    ['USA', 'state', '', 'State is required'],
    ['CAN', 'state', '', 'State is required'],
  ])('the %s variant: %s %j shows %j', (country, name, value, message) => {
    const layout = model().getEditFormLayout(AccountItemType.MAILINGADDRESS, country);
    expect(messageFor(field(layout, name), value)).toBe(message);
  });

  it('the postal code takes 5 characters, 6 in Canada; the state options are the model lists', () => {
    const details = model();
    const us = details.getEditFormLayout(AccountItemType.MAILINGADDRESS, 'USA');
    expect(field(us, 'postalCode').maxLength).toBe(5);
    expect(
      field(details.getEditFormLayout(AccountItemType.MAILINGADDRESS, 'CAN'), 'postalCode')
        .maxLength,
    ).toBe(6);
    // `toBe` checks identity: the row must hold the account's own list and not a copy of it.
    expect(field(us, 'state').dropdownOptions).toBe(details.usStatesDropdownOptions);
    expect(
      field(details.getEditFormLayout(AccountItemType.MAILINGADDRESS, 'OTH'), 'state')
        .dropdownOptions,
    ).toEqual([]);
  });

  // The province is optional in one combination only: adding, temporary address, Canada. The other
  // two checks vary one condition each, first the edit and then the United States, and both bring
  // the required message back.
  it('a Canadian temporary address can be added without a province, but not edited without one', () => {
    const added = model().getAddFormLayout(AccountItemType.TEMPORARYMAILINGADDRESS, 'CAN');
    expect(messageFor(field(added, 'state'), '')).toBe('');
    const edited = model().getEditFormLayout(AccountItemType.TEMPORARYMAILINGADDRESS, 'CAN');
    expect(messageFor(field(edited, 'state'), '')).toBe('State is required');
    expect(
      messageFor(
        field(model().getAddFormLayout(AccountItemType.TEMPORARYMAILINGADDRESS, 'USA'), 'state'),
        '',
      ),
    ).toBe('State is required');
  });

  it('the temporary address rows end with the two dates between tomorrow and 1,825 days ahead', () => {
    const temporary = new TemporaryMailingAddress({
      addressLine1: '3 Lake Rd',
      startDate: '2027-02-01',
      endDate: '2027-03-01',
      state: 'MO',
      country: 'USA',
    });
    const layout = model({ temporaryMailAddress: temporary }).getEditFormLayout(
      AccountItemType.TEMPORARYMAILINGADDRESS,
      'USA',
    );
    // There is no service address checkbox here, unlike in the mailing address layout, and the
    // dates come after the eight shared rows.
    expect(fields(layout).map((entry) => entry.name)).toEqual([...BLOCK, 'startDate', 'endDate']);
    // For a known country the `otherCountry` row starts with the stored country, here 'USA',
    // whereas the mailing and contact layouts leave it empty. The row is hidden in this variant.
    expect(values(layout)).toMatchObject({
      addressLine1: '3 Lake Rd',
      state: 'Missouri',
      otherCountry: 'USA',
      startDate: '2027-02-01',
      endDate: '2027-03-01',
    });
    const end = field(layout, 'endDate');
    expect(end.minDate).toBe(TemporaryMailingAddress.configureMaxDate(1));
    expect(end.maxDate).toBe(TemporaryMailingAddress.configureMaxDate(1825));
    // The error is passed in by hand because the end date row has a text for this code but no
    // validator that would raise it.
    expect(chooseErrorMessage({ lessthanstartdate: true }, end.errorMessages).message).toBe(
      'End Date must be greater than or equal to Start Date.',
    );
  });

  it('an authorized contact address ends with the comments; Other starts without state and postal code', () => {
    // The contact's country is 'Narnia', yet the United States variant is filled: contact
    // addresses are not matched against the stored country as mailing addresses are.
    const us = model().getMailAddressEditFormLayoutForAuthContact('USA', 0);
    expect(values(us)).toMatchObject({
      addressLine1: '1 Elm St',
      city: 'Peoria',
      state: 'Illinois',
      postalCode: '61603',
      remarks: 'Evenings',
      otherCountry: '',
    });
    expect(field(us, 'remarks').maxLength).toBe(360);
    const other = model().getMailAddressEditFormLayoutForAuthContact('OTH', 0);
    expect(values(other)).toMatchObject({
      otherCountry: 'Narnia',
      state: '',
      postalCode: '',
      city: 'Peoria',
    });
    const added = model().getMailAddressAddFormLayoutForAuthContact('USA');
    // Nine rows remain without a checkbox: the eight of the block and the comments. Filtering out
    // the country text leaves eight, all of which must start empty.
    expect(Object.values(values(added)).filter((value) => value !== 'United States')).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  // Both calls come from the same account, so a cached or shared array would fail this check.
  it('builds new row records on every call', () => {
    const details = model();
    expect(details.getEditFormLayout(AccountItemType.MAILINGADDRESS, 'USA')).not.toBe(
      details.getEditFormLayout(AccountItemType.MAILINGADDRESS, 'USA'),
    );
  });
});

describe('contact item layouts', () => {
  // The two long values sit on either side of the limit: 50 characters are accepted and 51 are
  // refused.
  it.each([
    ['', 'Account nickname is required'],
    ['x'.repeat(51), 'Account nickname cannot be more than 50 characters'],
    ['x'.repeat(50), ''],
  ])('the nickname %j shows %j', (value, message) => {
    const layout = model().getEditFormLayout(AccountItemType.DESCRIPTION);
    expect(field(layout, 'accountDescription').initialState).toBe('Home');
    // Without a `maxLength` the user can type past 50 characters, which is what makes the length
    // message reachable.
    expect(field(layout, 'accountDescription').maxLength).toBeUndefined();
    expect(messageFor(field(layout, 'accountDescription'), value)).toBe(message);
  });

  it('the primary phone edit starts grouped, with its type and consent', () => {
    // The index -1 plays no part for the primary phone. Area code '314' and main number '5550123'
    // are joined and regrouped as '(314) 555-0123'.
    const layout = model().getEditFormLayout(AccountItemType.PHONE, undefined, -1);
    expect(values(layout)).toEqual({
      primaryPhoneType: 'Landline',
      primaryPhoneNumber: '(314) 555-0123',
      primaryPhoneExtension: '',
      optIn: true,
    });
    expect(field(layout, 'primaryPhoneType').dropdownOptions).toEqual([
      'Mobile',
      'Landline',
      'Fax',
    ]);
    expect(field(layout, 'optIn').customClass).toBe('square-blue-checkmark__checkbox');
  });

  // '555' and '0123' make seven digits, which fill three, then three, then the rest: '(555)
  // 012-3'. The limit of 14 is the length of a complete number such as '(314) 555-0123',
  // punctuation included.
  it('a short stored number fills the groups from the left', () => {
    const layout = model().getEditFormLayout(AccountItemType.SECONDARYPHONE, undefined, 0);
    expect(field(layout, 'secondaryPhoneNumber')).toMatchObject({
      initialState: '(555) 012-3',
      elementId: 'secondary-phone-number',
      maxLength: 14,
    });
  });

  it('a new phone starts as Mobile with the consent unticked', () => {
    expect(values(model().getAddFormLayout(AccountItemType.SECONDARYPHONE))).toEqual({
      secondaryPhoneType: 'Mobile',
      secondaryPhoneNumber: '',
      secondaryPhoneExtension: '',
      optIn: false,
    });
  });

  // The first number has all ten digits but an area code starting with 0, so it gets a different
  // message from the second, which is one digit short.
  it.each([
    ['(011) 555-0123', 'Please enter valid 10-digit phone number.'],
    ['(314) 555-012', 'Invalid phone number'],
    ['', 'Phone number is required'],
    ['(314) 555-0123', ''],
  ])('the phone number %j shows %j', (value, message) => {
    const layout = model().getAddFormLayout(AccountItemType.PHONE);
    expect(messageFor(field(layout, 'primaryPhoneNumber'), value)).toBe(message);
  });

  // The account has one email, the primary one, so index 0 finds no secondary email and that row
  // starts empty instead of failing.
  it.each([
    [AccountItemType.EMAIL, 'primaryEmail', 'one@demo.test'],
    [AccountItemType.SECONDARYEMAIL, 'secondaryEmail', ''],
  ])('the %s edit row is %s starting with %j', (item, name, initial) => {
    const layout = model().getEditFormLayout(item, undefined, 0);
    expect(field(layout, name).initialState).toBe(initial);
    expect(messageFor(field(layout, name), 'one@demo.c')).toBe('Invalid email address');
    expect(messageFor(field(layout, name), '')).toBe('Email address is required');
  });

  it('an authorized contact edit keeps the name read-only with its info button; the add asks for a type', () => {
    const edit = model().getEditFormLayout(AccountItemType.AUTHORIZEDCONTACT, undefined, 0);
    expect(field(edit, 'contactName')).toMatchObject({
      initialState: 'Anna',
      readonly: true,
      shouldShowInfoButton: true,
    });
    expect(values(edit)).toMatchObject({
      relationTypeDecode: 'Spouse',
      phoneNumber: '(314) 555-0100',
      emailAddress: 'anna@demo.test',
    });
    // An empty type is valid on edit and refused on add, so the same row name follows different
    // rules in the two layouts.
    expect(messageFor(field(edit, 'relationTypeDecode'), '')).toBe('');
    const added = model().getAddFormLayout(AccountItemType.AUTHORIZEDCONTACT);
    expect(field(added, 'contactName')).toMatchObject({
      readonly: false,
      shouldShowInfoButton: false,
    });
    expect(messageFor(field(added, 'relationTypeDecode'), '')).toBe('Type is required');
    expect(field(added, 'relationTypeDecode').dropdownOptions).toBe(RELATIONS);
    expect(messageFor(field(added, 'phoneNumber'), '(314) 555-010')).toBe(
      'Phone number must be 10 digits',
    );
  });

  // A country is passed so that the mailing address is refused for its item type and not for lack
  // of a country.
  it.each([
    AccountItemType.DESCRIPTION,
    AccountItemType.MAILINGADDRESS,
    AccountItemType.OTHERUSERIDSLINKED,
  ])('%s has no add layout', (item) => {
    expect(model().getAddFormLayout(item, 'USA')).toBeUndefined();
  });
});

/*
 * Pins the rules of the manage-account model and of the address form validators. One factory
 * builds an account from shared phone, e-mail and option records; the tests then read its getters,
 * ask it for texts and codes, or remove items. The model keeps the phone and e-mail instances it
 * is given, so tests replace lists on their own model instead of writing to the shared records.
 * The environment flag and the clock also steer the up-to-date answers, and both are put back
 * after each test of the model.
 */
import { FormControl } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AccountDetails, changedRecently } from './account-details.model';
import { AccountItemType } from './account-item-type.enum';
import {
  addressCharactersValidator,
  canadaPostalCodeValidator,
  cityNameValidator,
  countryNameValidator,
} from './address.validators';
import { AuthorizedContact } from './authorized-contact.model';
import { Email } from '../../core/models/email.model';
import { MailingAddress } from './mailing-address.model';
import { Phone } from '../../core/models/phone.model';
import { TemporaryMailingAddress } from './temporary-mailing-address.model';

/**
 * The change lands on the shared environment object, so it lasts until the flag is set back.
 */
function setAlwaysShowAccountUpdate(value: boolean): void {
  Reflect.set(environment.featureFlip, 'alwaysShowAccountUpdate', value);
}

/**
 * Punctuation is stripped on reading: '(312)' with '555-0100' gives the area code '312' and the
 * whole number '3125550100'. The type is text here and a number on the second phone, which the
 * duplicate check has to treat alike.
 */
const PRIMARY_PHONE = new Phone({
  areaCode: '(312)',
  mainNumber: '555-0100',
  phoneTypeCode: '3',
  extension: '',
  isPrimary: true,
  phoneID: 1,
});
const SECOND_PHONE = new Phone({
  areaCode: '314',
  mainNumber: '5550199',
  phoneTypeCode: 1,
  extension: '22',
  isPrimary: false,
  phoneID: 2,
});
/**
 * isEditable sorts the addresses that are not primary: 'Y' or 'y' makes one the account's own, 'N'
 * another user's, and '' puts it in neither list. Ids 2, 3 and 4 cover these in order.
 */
const EMAILS = [
  new Email({ emailAddress: 'Pat@Demo.test', isPrimary: true, isEditable: 'Y', emailID: 1 }),
  new Email({ emailAddress: 'extra@demo.test', isPrimary: false, isEditable: 'y', emailID: 2 }),
  new Email({ emailAddress: 'other@demo.test', isPrimary: false, isEditable: 'N', emailID: 3 }),
  new Email({ emailAddress: 'neither@demo.test', isPrimary: false, isEditable: '', emailID: 4 }),
];
const STATES = [
  { value: 'IL', text: 'Illinois', selected: false },
  { value: 'MO', text: 'Missouri', selected: false },
];
const PROVINCES = [{ value: 'ON', text: 'Ontario', selected: false }];
const RELATIONSHIPS = [{ value: 'SP', text: 'Spouse', selected: false }];

/**
 * Uses the positional constructor, chosen when the first argument is a string. A call gives a new
 * account with new contact lists, but the phones, e-mails and options in it are the shared objects
 * above.
 */
function details(): AccountDetails {
  return new AccountDetails(
    'Home',
    'Pat',
    'Doe',
    new MailingAddress({
      addressLine1: '1 Main St',
      city: 'Chicago',
      state: 'IL',
      postalCode: '60601',
      country: 'USA',
    }),
    new TemporaryMailingAddress({ startDate: '0001-01-01', endDate: '0001-01-01' }),
    [PRIMARY_PHONE, SECOND_PHONE],
    EMAILS,
    [new AuthorizedContact({ contactName: 'Kim', country: 'USA', phoneNumber: '3125550100' })],
    STATES,
    PROVINCES,
    RELATIONSHIPS,
  );
}

describe('AccountDetails', () => {
  const shippedValue = environment.featureFlip.alwaysShowAccountUpdate;

  afterEach(() => {
    setAlwaysShowAccountUpdate(shippedValue);
    vi.useRealTimers();
  });

  it('builds its contacts as models again from a stored plain copy, flag and lists included', () => {
    const original = details();
    // False is the default, so only true can show that the flag survived the copy.
    original.setLoadAuthContactFailed(true);
    // Going through JSON drops the prototypes, leaving plain records that the constructor has to
    // turn back into models.
    const stored = JSON.parse(JSON.stringify(original));

    const restored = new AccountDetails(stored);

    expect(restored.phones[0]).toBeInstanceOf(Phone);
    expect(restored.primaryPhone?.areaCode).toBe('312');
    expect(restored.primaryPhone?.wholePhoneNumber).toBe('3125550100');
    expect(restored.mailAddress).toBeInstanceOf(MailingAddress);
    expect(restored.temporaryMailAddress).toBeInstanceOf(TemporaryMailingAddress);
    expect(restored.authorizedContact[0]).toBeInstanceOf(AuthorizedContact);
    expect(restored.isLoadAuthContactFailed).toBe(true);
    expect(restored.usStatesDropdownOptions).toEqual(STATES);
    // toEqual does not compare classes, which is why the instance checks above are needed.
    expect(restored).toEqual(original);
  });

  it('reads its primary, additional and other-user contacts from the lists', () => {
    const model = details();

    // This checks identity, not equality: an entry that is already a Phone is kept, not copied.
    expect(model.primaryPhone).toBe(PRIMARY_PHONE);
    expect(model.secondaryPhones).toEqual([SECOND_PHONE]);
    expect(model.primaryEmail).toBe(EMAILS[0]);
    expect(model.secondaryEmails.map((e) => e.emailID)).toEqual([2]);
    expect(model.otherUserIDsLinkedToActiveAccount.map((e) => e.emailID)).toEqual([3]);
  });

  // Holds while the shipped flag is off. Without a primary e-mail the getter makes a new empty
  // one, whose address reads '', and with no address to confirm it counts as up to date.
  it('without contacts has no primary phone and an empty primary e-mail, both up to date', () => {
    const empty = new AccountDetails();

    expect(empty.description).toBe('');
    expect(empty.primaryPhone).toBeUndefined();
    expect(empty.primaryEmail).toBeInstanceOf(Email);
    expect(empty.primaryEmail.emailAddress).toBe('');
    expect(empty.isEmailUpToDate).toBe(true);
    expect(empty.isPhoneUpToDate).toBe(true);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with alwaysShowAccountUpdate %s an account without contacts reads up to date: %s',
    (on, upToDate) => {
      setAlwaysShowAccountUpdate(on);
      const empty = new AccountDetails({ description: 'Home' });

      expect(empty.isEmailUpToDate).toBe(upToDate);
      expect(empty.isPhoneUpToDate).toBe(upToDate);
      // The answer comes from a getter on the class, so it is no own key and a JSON copy can't
      // carry a stale one.
      expect(Object.keys(empty)).not.toContain('isEmailUpToDate');
    },
  );

  it('counts a primary contact without a change date as out of date', () => {
    const model = details();
    expect(model.primaryEmail.emailLastModified).toBe('');
    expect(model.isEmailUpToDate).toBe(false);
    expect(model.isPhoneUpToDate).toBe(false);
  });

  describe('the up-to-date rule', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Noon in Chicago on 15 August 2024.
      vi.setSystemTime(new Date('2024-08-15T17:00:00Z'));
    });

    // The limit is six whole calendar months. From 16 January to 15 August the seventh month is a
    // day short, giving 6 and true; from 15 January it is complete, giving 7 and false. A future
    // date passes, and a text that holds no date does not.
    it.each([
      ['six months and 30 days back', '2024-01-16', true],
      ['exactly seven calendar months back', '2024-01-15', false],
      ['eight months back', '2023-12-15T10:00:00', false],
      ['yesterday, written with a time', '2024-08-14 09:30:00', true],
      ['in the future', '2025-02-01', true],
      ['no date at all', 'unknown', false],
    ])('a change %s is up to date: %s', (_name, date, upToDate) => {
      expect(changedRecently(date)).toBe(upToDate);

      const email = new Email({
        emailAddress: 'pat@demo.test',
        isPrimary: true,
        emailLastModified: date,
      });
      const phone = new Phone({
        areaCode: '312',
        mainNumber: '5550100',
        isPrimary: true,
        phoneLastModified: date,
      });
      // Both records are marked primary; otherwise the getters would find no primary contact and
      // answer true whatever the date.
      const model = new AccountDetails({ emails: [email], phones: [phone] });
      expect(model.isEmailUpToDate).toBe(upToDate);
      expect(model.isPhoneUpToDate).toBe(upToDate);
    });
  });

  it.each([
    [AccountItemType.DESCRIPTION, true, 'Update the nickname on this account'],
    [AccountItemType.DESCRIPTION, false, undefined],
    [
      AccountItemType.TEMPORARYMAILINGADDRESS,
      false,
      'Need to add a temporary mailing address to this account?',
    ],
    [AccountItemType.SECONDARYPHONE, true, 'Update the phone number on this account'],
    [AccountItemType.EMAIL, false, 'What email address would you like to add to your account?'],
    [
      AccountItemType.AUTHORIZEDCONTACT,
      false,
      'What authorized contact would you like to add to your account?',
    ],
    [AccountItemType.OTHERUSERIDSLINKED, true, undefined],
  ])('instruction of %s (edit %s) is %j', (item, isEdit, text) => {
    expect(details().getInstructionText(item, isEdit)).toBe(text);
  });

  it.each([
    [AccountItemType.DESCRIPTION, 'Your nickname update was successful!'],
    [AccountItemType.TEMPORARYMAILINGADDRESS, 'Your address update was successful!'],
    [AccountItemType.SECONDARYEMAIL, 'Your email update was successful!'],
    [AccountItemType.AUTHORIZEDCONTACT, 'Your contact update was successful!'],
    [AccountItemType.OTHERUSERIDSLINKED, undefined],
  ])('success text of %s is %j', (item, text) => {
    expect(details().getUpdateSuccessfulText(item)).toBe(text);
  });

  // An item with a removal rule that forbids it answers shouldRemove false and an empty text;
  // undefined means there is no rule for the item.
  it.each([
    [AccountItemType.PHONE, { shouldRemove: false, buttonText: '' }],
    [AccountItemType.MAILINGADDRESS, { shouldRemove: false, buttonText: '' }],
    [AccountItemType.SECONDARYPHONE, { shouldRemove: true, buttonText: 'DELETE PHONE NUMBER' }],
    [
      AccountItemType.TEMPORARYMAILINGADDRESS,
      { shouldRemove: true, buttonText: 'DELETE TEMPORARY ADDRESS' },
    ],
    [AccountItemType.SECONDARYEMAIL, { shouldRemove: true, buttonText: 'DELETE EMAIL' }],
    [AccountItemType.AUTHORIZEDCONTACT, { shouldRemove: true, buttonText: 'DELETE CONTACT' }],
    [AccountItemType.OTHERUSERIDSLINKED, undefined],
  ])('removal of %s', (item, expected) => {
    const eligibility = details().getRemovalEligibilityAndText(item);
    // undefined is passed through by hand because spreading it would give {}, which does not equal
    // undefined.
    expect(eligibility === undefined ? undefined : { ...eligibility }).toEqual(expected);
  });

  // The item only chooses between phones and e-mails; the whole list is searched, primary or not.
  // A phone matches on number, extension and type together. The type is compared as a number, so
  // '3' equals 3, but the extension strictly, so a stored '' does not equal undefined. Addresses
  // ignore letter case, and those of other users count too.
  it.each([
    [
      'the same number, extension and type (as text)',
      AccountItemType.PHONE,
      '3125550100',
      '',
      3,
      true,
    ],
    [
      'the additional phone by its number',
      AccountItemType.SECONDARYPHONE,
      '3145550199',
      '22',
      '1',
      true,
    ],
    [
      'the number with an extension the stored one lacks',
      AccountItemType.PHONE,
      '3125550100',
      '5',
      3,
      false,
    ],
    [
      'the number with an absent extension',
      AccountItemType.PHONE,
      '3125550100',
      undefined,
      3,
      false,
    ],
    ['the number as another type', AccountItemType.PHONE, '3125550100', '', 1, false],
    [
      'an address differing in letter case',
      AccountItemType.EMAIL,
      'pat@demo.TEST',
      undefined,
      undefined,
      true,
    ],
    [
      'another user ID address',
      AccountItemType.SECONDARYEMAIL,
      'OTHER@demo.test',
      undefined,
      undefined,
      true,
    ],
    ['a new address', AccountItemType.EMAIL, 'new@demo.test', undefined, undefined, false],
    ['any other item', AccountItemType.DESCRIPTION, 'Home', undefined, undefined, false],
  ])('duplicate check: %s', (_name, item, value, extension, type, duplicate) => {
    expect(details().checkDuplicatesForPhoneEmail(item, value, extension, type)).toBe(duplicate);
  });

  it.each([
    ['the edited phone itself', AccountItemType.PHONE, '3125550100', '', '3', 1, false],
    ['another phone while editing', AccountItemType.PHONE, '3145550199', '22', '1', 1, true],
    [
      'the edited address in another case',
      AccountItemType.EMAIL,
      'PAT@demo.test',
      '',
      '',
      11,
      false,
    ],
    ['another address while editing', AccountItemType.EMAIL, 'EXTRA@demo.test', '', '', 11, true],
  ])('duplicate check leaves out %s', (_name, item, value, extension, type, edited, duplicate) => {
    const model = details();
    // Adding 10 keeps the two e-mail ids apart, so a check against emailID would not find 11. New
    // Email objects are built because the old ones are shared with other tests.
    model.emails = model.emails.map(
      (email) => new Email({ ...email, billAccountEmailID: email.emailID + 10 }),
    );
    expect(
      model.checkDuplicatesForPhoneEmail(
        item,
        value,
        extension || undefined,
        type || undefined,
        edited,
      ),
    ).toBe(duplicate);
  });

  it('takes items out of its own instance by their list positions', () => {
    const model = details();
    model.removeItemFromAccount(AccountItemType.SECONDARYPHONE, 0);
    // The position counts within secondaryEmails, not emails: 0 is the address with id 2, second
    // in the full list.
    model.removeItemFromAccount(AccountItemType.SECONDARYEMAIL, 0);
    model.removeItemFromAccount(AccountItemType.AUTHORIZEDCONTACT, 0);
    // PHONE has no removal branch, so the primary phone stays.
    model.removeItemFromAccount(AccountItemType.PHONE, 0);

    expect(model.phones).toEqual([PRIMARY_PHONE]);
    expect(model.emails.map((e) => e.emailID)).toEqual([1, 3, 4]);
    expect(model.authorizedContact).toEqual([]);
  });

  // The country picks the list, and the name is matched without regard to case. A missing name
  // needs its own guard, since the comparison treats undefined as '' and could match an option
  // with an empty text.
  it.each([
    ['United States', 'illinois', 'IL'],
    ['canada', 'Ontario', 'ON'],
    ['Other', 'Illinois', undefined],
    ['United States', 'Atlantis', undefined],
    ['United States', undefined, undefined],
  ])('the code of %s %s is %j', (country, name, code) => {
    expect(details().retrieveStateProvinceCode(country, name)).toBe(code);
  });

  it('looks names up by code without touching the options', () => {
    const model = details();
    expect(model.retrieveStateProvinceName('united states', 'mo')).toBe('Missouri');
    expect(model.retrieveStateProvinceName('Canada', 'XX')).toBeUndefined();
    expect(model.retrieveStateProvinceName('Other', 'MO')).toBeUndefined();
    // The option arrays are shared with other accounts, so a lookup must leave selected alone.
    expect(model.usStatesDropdownOptions?.every((option) => option.selected === false)).toBe(true);
    expect(
      new AccountDetails().retrieveStateProvinceCode('United States', 'Illinois'),
    ).toBeUndefined();
  });

  // Three names are translated; other input comes back unchanged, as 'USA' and '' do. The second
  // argument counts only for 'Other', so 'Narnia' is ignored when the country is ''.
  it.each([
    ['United States', undefined, 'USA'],
    ['UNITED STATES', undefined, 'USA'],
    ['USA', undefined, 'USA'],
    // One code for Canada throughout; "CANADA" is only read, never written.
    ['Canada', undefined, 'CAN'],
    ['CANADA', undefined, 'CAN'],
    ['Other', 'Narnia', 'Narnia'],
    ['', 'Narnia', ''],
  ])('the country code of %j is %j', (country, other, code) => {
    expect(details().retrieveCountryCode(country, other)).toBe(code);
  });

  it('finds relationship codes by their text', () => {
    expect(details().retrieveRelationshipCode('spouse')).toBe('SP');
    expect(details().retrieveRelationshipCode('Cousin')).toBeUndefined();
  });
});

describe('address validators', () => {
  // Runs the validator directly on a fresh control, without a form; a null result means valid.
  const check = (validator: typeof cityNameValidator, value: string | null) =>
    validator(new FormControl(value));

  // A comma and angle brackets are refused, while . # - / and ' pass. An empty line is valid, so a
  // required field needs a further validator.
  it.each([
    ['123 Main St.', null],
    ['Apt #4 - 12/B', null],
    ["1 O'Hare Rd", null],
    ['', null],
    ['1 Main St, Apt 4', { containinvalidcharacters: true }],
    ['<b>1 Main</b>', { containinvalidcharacters: true }],
  ])('address line %j', (value, errors) => {
    expect(check(addressCharactersValidator, value)).toEqual(errors);
  });

  // Unlike an address line, a city may not hold digits; null, the value of an unset control,
  // passes.
  it.each([
    ['St. Louis', null],
    ["O'Fallon", null],
    ['Chicago', null],
    [null, null],
    ['District 9', { otherthancharactorspace: true }],
    ['<script>', { otherthancharactorspace: true }],
  ])('city %j', (value, errors) => {
    expect(check(cityNameValidator, value)).toEqual(errors);
  });

  it.each([
    ['K1A0B1', null],
    ['k1a0b1', null],
    ['K1A 0B1', { invalidcanadapostalcode: true }],
    ['K1A0B', { invalidcanadapostalcode: true }],
  ])('Canadian postal code %j', (value, errors) => {
    expect(check(canadaPostalCodeValidator, value)).toEqual(errors);
  });

  it.each([
    ['France', null],
    ['New Zealand', { onlycharactor: true }],
  ])('country %j', (value, errors) => {
    expect(check(countryNameValidator, value)).toEqual(errors);
  });
});

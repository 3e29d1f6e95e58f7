/*
 * Checks how typed form values become store actions, or a refusal as duplicate, for each kind of
 * account item. Most cases take the shared `homeDetails` fixture, pass form values to
 * `editOutcome` or `addOutcome` and compare the outcome; an edit also names the record by its
 * index, with -1 for items that have no list. Deletion and the two phone helpers are checked
 * directly. `toMatchObject` compares just the listed fields, while `toEqual` is used where the
 * whole outcome matters.
 */
import { describe, expect, it } from 'vitest';

import { AccountItemType, MailingAddress } from '../../accounts/models';
import { homeDetails } from '../testing/manage-account.fixtures';
import { addOutcome, deleteAction, editOutcome } from './manage-account-actions';
import { getPhoneTypeCode, splitPhoneNumber } from '../models/manage-account-records';

/**
 * Written as a user would enter it: the full country name and a state in lower case. The tests
 * expect "USA" and "MO", so both conversions are exercised whenever this address is sent.
 */
const US_ADDRESS = {
  country: 'United States',
  otherCountry: '',
  addressLine1: '77 Pine St',
  addressLine2: '',
  addressLine3: '',
  city: 'Clayton',
  state: 'missouri',
  postalCode: '63105',
};

describe("the manage-account modals' records", () => {
  // The codes are numbers here but are sent as text, so 4 for "Fax" appears as "4" in the phone
  // records below. An unknown type gives undefined rather than a default.
  it.each([
    ['Fax', 4],
    ['Landline', 1],
    ['Mobile', 3],
    ['Pager', undefined],
  ])('the type %s has the code %s', (type, code) => {
    expect(getPhoneTypeCode(type)).toBe(code);
  });

  // The blank ends the area code, and brackets and dashes are dropped: "(314) 555-0100" gives
  // "314" and "5550100". A half-typed number keeps the digits it has, and an empty text gives two
  // empty parts.
  it.each([
    ['(314) 555-0100', '314', '5550100'],
    ['(314) 555-', '314', '555'],
    ['', '', ''],
  ])('splits %j into area code and main number at the blanks', (written, areaCode, mainNumber) => {
    expect(splitPhoneNumber(written)).toEqual({ areaCode, mainNumber });
  });

  it('an additional phone changed only in its opt-in is sent, not refused (its own record is left out)', () => {
    // Index 0 is the first additional phone, whose id 2 must come back in the action. Number and
    // type stay as they were, so comparing the record with itself would make this a duplicate.
    const outcome = editOutcome(homeDetails(), AccountItemType.SECONDARYPHONE, 0, {
      values: {
        secondaryPhoneType: 'Landline',
        secondaryPhoneNumber: '(314) 555-0122',
        secondaryPhoneExtension: '',
        optIn: true,
      },
    });
    expect(outcome).toMatchObject({
      action: {
        type: '[Account] Update Phone Number',
        phone: {
          phoneID: 2,
          areaCode: '314',
          mainNumber: '5550122',
          phoneTypeCode: '1',
          phoneTypeDescription: 'Landline',
          optIn: true,
          isPrimary: false,
        },
      },
    });
  });

  // Number, type and extension together make a duplicate. The primary number is refused as
  // "Mobile" without an extension, but the same number as "Landline", or with extension "9", is
  // accepted.
  it.each([
    ['the primary number with the same type', '(314) 555-0100', 'Mobile', '', 'Phone number'],
    ['the primary number as a landline', '(314) 555-0100', 'Landline', '', undefined],
    ['the primary number with an extension', '(314) 555-0100', 'Mobile', '9', undefined],
  ])('editing an additional phone to %s', (_name, number, type, extension, duplicate) => {
    const outcome = editOutcome(homeDetails(), AccountItemType.SECONDARYPHONE, 0, {
      values: {
        secondaryPhoneType: type,
        secondaryPhoneNumber: number,
        secondaryPhoneExtension: extension,
        optIn: false,
      },
    });
    // `in` tells the two outcome shapes apart, so a sent action reads as undefined here and
    // matches the rows without a duplicate.
    expect('duplicate' in outcome ? outcome.duplicate : undefined).toBe(duplicate);
  });

  // When adding, there is no own record to leave out, so the number of the existing additional
  // phone with its type "Landline" is refused. The same number as "Mobile" is a different phone
  // and is sent.
  it.each([
    ['(314) 555-0122', 'Landline', 'Phone number'],
    ['(314) 555-0122', 'Mobile', undefined],
  ])('adding %s as %s', (number, type, duplicate) => {
    const outcome = addOutcome(homeDetails(), AccountItemType.SECONDARYPHONE, {
      values: {
        secondaryPhoneType: type,
        secondaryPhoneNumber: number,
        secondaryPhoneExtension: '',
        optIn: false,
      },
    });
    if (duplicate) {
      expect(outcome).toEqual({ duplicate });
    } else {
      // Only the "Mobile" row gets here, which is why the type code can be fixed at "3".
      expect(outcome).toMatchObject({
        action: {
          type: '[Account] Add Phone Number',
          phone: { areaCode: '314', mainNumber: '5550122', phoneTypeCode: '3', isPrimary: false },
        },
      });
    }
  });

  it('the primary phone keeps its id and is sent as primary', () => {
    // The primary phone is a single record, so the index is -1 and the values come under their own
    // `primaryPhone` keys.
    const outcome = editOutcome(homeDetails(), AccountItemType.PHONE, -1, {
      values: {
        primaryPhoneType: 'Fax',
        primaryPhoneNumber: '(636) 555-0199',
        primaryPhoneExtension: '12',
        optIn: false,
      },
    });
    expect(outcome).toMatchObject({
      action: { phone: { phoneID: 1, phoneTypeCode: '4', extension: '12', isPrimary: true } },
    });
  });

  // Comparison ignores letter case but skips the edited record, so changing just the case of one's
  // own address is allowed, while another record's address is refused in any case.
  it.each([
    ['its own address in another case', AccountItemType.EMAIL, -1, 'CONTACTS@demo.test', undefined],
    [
      'another address of the account',
      AccountItemType.EMAIL,
      -1,
      'ANN.home@demo.test',
      'Email address',
    ],
    [
      'its own address in another case',
      AccountItemType.SECONDARYEMAIL,
      0,
      'zoe.home@DEMO.test',
      undefined,
    ],
  ])('editing an e-mail to %s', (_name, item, index, address, duplicate) => {
    // The two items read different form keys, so the typed address must be filed under the key of
    // the item being edited.
    const values =
      item === AccountItemType.EMAIL ? { primaryEmail: address } : { secondaryEmail: address };
    const outcome = editOutcome(homeDetails(), item, index, { values });
    if (duplicate) {
      expect(outcome).toEqual({ duplicate });
    } else {
      // The primary e-mail goes out through the same action type as an additional one, and the
      // address is sent in the case it was typed.
      expect(outcome).toMatchObject({
        action: { type: '[Account] Update Additional Email', email: { emailAddress: address } },
      });
    }
  });

  it('adding an address the account has in another letter case is refused', () => {
    // The typed address equals the primary one apart from case; on an add, no record is exempt
    // from the comparison.
    expect(
      addOutcome(homeDetails(), AccountItemType.SECONDARYEMAIL, {
        values: { secondaryEmail: 'Contacts@Demo.Test' },
      }),
    ).toEqual({ duplicate: 'Email address' });
  });

  // The type code of the stored address chooses the action: "M" in either case updates it, while
  // "B" sends the add action. The stored id 31 goes along in all three rows.
  it.each([
    ['M', '[Account] Update Primary Mailing Address'],
    ['m', '[Account] Update Primary Mailing Address'],
    ['B', '[Account] Add Primary Mailing Address'],
  ])('a mailing address of type %s is sent as %s', (addressTypeCode, type) => {
    const details = homeDetails({
      mailAddress: new MailingAddress({ addressID: 31, addressTypeCode, addressLine1: '1 Old Rd' }),
    });
    const outcome = editOutcome(details, AccountItemType.MAILINGADDRESS, -1, {
      address: US_ADDRESS,
    });
    expect(outcome).toMatchObject({
      action: {
        type,
        mailingAddress: { addressID: 31, addressLine1: '77 Pine St', state: 'MO', country: 'USA' },
      },
    });
  });

  // "Other" is replaced by the typed country name, so "Mexico" is sent as written; "Canada"
  // becomes "CAN" and "ontario" becomes "ON".
  it.each([
    ['Other', 'Mexico', '', 'Mexico'],
    ['Canada', '', 'ontario', 'CAN'],
  ])('a %s mailing address is sent with the country %s', (country, otherCountry, state, code) => {
    const outcome = editOutcome(homeDetails(), AccountItemType.MAILINGADDRESS, -1, {
      address: { ...US_ADDRESS, country, otherCountry, state },
    });
    // An empty state stays empty instead of being looked up, as the first row expects.
    expect(outcome).toMatchObject({
      action: { mailingAddress: { country: code, state: state ? 'ON' : '' } },
    });
  });

  it('an edited temporary address keeps its id; a new one has none', () => {
    // The calendar writes a date and time; the service takes the day.
    const address = { ...US_ADDRESS, startDate: '2030-01-02T00:00:00', endDate: '2030-02-01' };
    const details = homeDetails();
    // `Object.assign` sets the id on the existing address object, so it keeps its class and its
    // other fields.
    const withId = homeDetails({
      temporaryMailAddress: Object.assign(details.temporaryMailAddress, { addressID: 77 }),
    });
    expect(
      editOutcome(withId, AccountItemType.TEMPORARYMAILINGADDRESS, -1, { address }),
    ).toMatchObject({
      action: {
        type: '[Account] Update Temporary Mailing Address',
        temporaryMailingAddress: { addressID: 77, startDate: '2030-01-02', endDate: '2030-02-01' },
      },
    });
    const added = addOutcome(homeDetails(), AccountItemType.TEMPORARYMAILINGADDRESS, { address });
    expect(added).toMatchObject({
      action: {
        type: '[Account] Add Temporary Mailing Address',
        temporaryMailingAddress: { state: 'MO', country: 'USA', startDate: '2030-01-02' },
      },
    });
    // `toMatchObject` would not notice an extra `addressID`, so the serialized outcome is searched
    // for it. A key holding undefined would pass, since JSON leaves it out.
    expect(JSON.stringify(added)).not.toContain('addressID');
  });

  it('an edited contact keeps its name and sends phone digits and the relationship code', () => {
    // Index 4 selects the contact with `relationID` 5. The form values hold no name, so the name
    // expected below can come only from the stored record.
    const outcome = editOutcome(homeDetails(), AccountItemType.AUTHORIZEDCONTACT, 4, {
      personal: {
        relationTypeDecode: 'friend',
        phoneNumber: '(636) 555-0101',
        emailAddress: 'sam@demo.test',
      },
      address: { ...US_ADDRESS, country: 'Canada', state: 'Ontario', remarks: 'Evenings' },
    });
    // The relationship goes out twice: the typed word unchanged and the code looked up without
    // regard to case, so "friend" gives "FR". The phone loses its brackets, blank and dash and
    // becomes ten digits.
    expect(outcome).toMatchObject({
      action: {
        type: '[Account] Update Authorized Contact',
        authorizedContact: {
          relationID: 5,
          contactName: 'Sam Doe',
          phoneNumber: '6365550101',
          relationTypeCode: 'FR',
          relationTypeDecode: 'friend',
          country: 'CAN',
          state: 'ON',
          remarks: 'Evenings',
        },
      },
    });
  });

  it('a new contact takes the typed name', () => {
    // An add has no stored contact to fall back on, so the name is read from the personal form,
    // and the remarks come with the address form.
    const outcome = addOutcome(homeDetails(), AccountItemType.AUTHORIZEDCONTACT, {
      personal: {
        relationTypeDecode: 'Spouse',
        contactName: 'Kim Park',
        phoneNumber: '(314) 555-0150',
        emailAddress: 'kim@demo.test',
      },
      address: { ...US_ADDRESS, remarks: '' },
    });
    expect(outcome).toMatchObject({
      action: {
        type: '[Account] Add Authorized Contact',
        authorizedContact: {
          contactName: 'Kim Park',
          relationTypeCode: 'SP',
          phoneNumber: '3145550150',
        },
      },
    });
  });

  // Ids come from the record at the given index, not from the index itself: position 2 of the
  // phones gives id 4. An e-mail needs two ids, 14 and 114. The temporary address has no list, so
  // it is found with -1.
  it.each([
    [AccountItemType.SECONDARYPHONE, 2, { type: '[Account] Delete Phone Number', phoneID: 4 }],
    [
      AccountItemType.SECONDARYEMAIL,
      3,
      { type: '[Account] Delete Email', emailID: 14, billAccountEmailID: 114 },
    ],
    [
      AccountItemType.TEMPORARYMAILINGADDRESS,
      -1,
      { type: '[Account] Delete Temporary MailingAddress', addressID: 0 },
    ],
  ])('deleting %s at %s', (item, index, action) => {
    // `toEqual` fails on any additional defined field, so the delete actions must carry the type
    // and the ids and nothing more.
    expect(deleteAction(homeDetails(), item, index)).toEqual(action);
  });
});

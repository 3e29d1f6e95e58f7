/*
 * Checks which rows the page gets for an account, in what order, and what each list entry shows.
 * Most tests build an account with homeDetails, run it through manageAccountRows or one of the
 * list functions, and compare plain objects. The expected positions depend on the order of the
 * fixture's records, so reordering those breaks the tests here. The temporary address tests also
 * fix the clock, because the validity of that address depends on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountDetails, AccountItemType, MailingAddress } from '../../accounts/models';
import { TemporaryMailingAddress } from '../../accounts/models/temporary-mailing-address.model';
import { homeDetails, phone } from '../testing/manage-account.fixtures';
import {
  type ManageAccountRow,
  displayedAuthorizedContacts,
  displayedOtherUserIDsLinkedToActiveAccount,
  displayedSecondaryEmailAddresses,
  displayedSecondaryPhoneNumbers,
  manageAccountRows,
  maskUserId,
} from './manage-account-rows';

/**
 * Upper case on purpose of the comparison: the fixture's matching address is in lower case, so the
 * filter must ignore case to drop it.
 */
const DOMAIN = 'IVR.TOVREL.COM';

/**
 * Gives undefined for a row that was left out, hence the optional chaining in the assertions.
 */
const row = (rows: ManageAccountRow[], item: AccountItemType) =>
  rows.find((entry) => entry.item === item);

describe('manage-account rows', () => {
  it('shows the nine rows of a full account in their fixed order', () => {
    const rows = manageAccountRows(homeDetails(), DOMAIN);
    expect(rows.map((entry) => entry.description)).toEqual([
      'Account Nickname',
      'Mailing Address',
      'Temporary Address',
      'Primary Phone Number',
      'Additional Phone Numbers',
      'Primary Email Address',
      'Additional Email Addresses',
      'Other UserIDs Linked To This Account',
      'Authorized Contact',
    ]);
    expect(row(rows, AccountItemType.MAILINGADDRESS)?.multiLineValue).toEqual([
      '12 Elm St',
      'St Louis, MO',
      '63101',
    ]);
    // The primary number is expected as bare digits, although the fixture supplies "555-0100" with
    // a hyphen; only the additional phones are formatted.
    expect(row(rows, AccountItemType.PHONE)?.value).toBe('3145550100');
    expect(row(rows, AccountItemType.OTHERUSERIDSLINKED)?.hideEditButton).toBe(true);
  });

  // The phone helper sets isPrimary to false by default, so this account holds a phone but no
  // primary one.
  it.each([
    [
      'no primary phone',
      { phones: [phone({ phoneID: 2, areaCode: '314', mainNumber: '5550122' })] },
    ],
  ])('with %s the primary phone row offers "+ Add Primary"', (_name, overrides) => {
    const rows = manageAccountRows(homeDetails(overrides), DOMAIN);
    expect(row(rows, AccountItemType.PHONE)).toMatchObject({
      value: '',
      buttonText: '+ Add Primary',
    });
  });

  it('an empty first mailing line leaves only the label', () => {
    const details = homeDetails({
      mailAddress: new MailingAddress({
        addressLine1: '',
        city: 'Peoria',
        state: 'IL',
        postalCode: '61604',
      }),
    });
    expect(
      row(manageAccountRows(details, DOMAIN), AccountItemType.MAILINGADDRESS)?.multiLineValue?.[0],
    ).toBe('');
  });

  it('leaves out the nickname, primary e-mail, other UserIDs and contacts rows when they are empty or failed', () => {
    // Nothing but an empty nickname is supplied. The failed-load flag must be set before the rows
    // are built, and it drops the contacts row whatever the list holds.
    const details = new AccountDetails({ description: '' });
    details.setLoadAuthContactFailed(true);
    const items = manageAccountRows(details, DOMAIN).map((entry) => entry.item);
    expect(items).toEqual([
      AccountItemType.MAILINGADDRESS,
      AccountItemType.TEMPORARYMAILINGADDRESS,
      AccountItemType.PHONE,
      AccountItemType.SECONDARYPHONE,
      AccountItemType.SECONDARYEMAIL,
    ]);
  });

  describe('the temporary address on the Central calendar', () => {
    // The clock has to be faked before the address is evaluated, and the real one restored so that
    // later tests are not stuck in 2027.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // On these dates Central time is six hours behind UTC: 05:59Z on 11 March is 23:59 on 10
    // March, and 06:01Z on 10 March is 00:01 the same day. An address ending on 10 March is no
    // longer shown at either moment, so the end day itself does not count; one ending on 11 March
    // still is.
    it.each([
      [
        'ends today, seen at 23:59 Central',
        '2027-03-11T05:59:00Z',
        '2027-03-10',
        '+ Add Temporary',
      ],
      [
        'ends today, seen at 00:01 Central',
        '2027-03-10T06:01:00Z',
        '2027-03-10',
        '+ Add Temporary',
      ],
      ['ends tomorrow, seen at 23:59 Central', '2027-03-11T05:59:00Z', '2027-03-11', undefined],
      ['"0001-01-01"', '2027-03-10T18:00:00Z', '0001-01-01', '+ Add Temporary'],
    ])('%s', (_name, now, endDate, buttonText) => {
      vi.setSystemTime(new Date(now));
      // The start lies before every tested moment, so the end date alone decides the first three
      // cases.
      const startDate = endDate === '0001-01-01' ? endDate : '2027-03-01';
      const temporaryMailAddress = new TemporaryMailingAddress({
        addressLine1: '5 Lake Rd',
        city: 'Osage Beach',
        state: 'MO',
        postalCode: '65065',
        country: 'USA',
        startDate,
        endDate,
      });
      const shown = row(
        manageAccountRows(homeDetails({ temporaryMailAddress }), DOMAIN),
        AccountItemType.TEMPORARYMAILINGADDRESS,
      );
      // A valid address has no button text, which is why undefined stands for "shown" in the
      // table.
      expect(shown?.buttonText).toBe(buttonText);
      if (!buttonText)
        expect(shown?.multiLineValue).toEqual(['5 Lake Rd', 'Osage Beach, MO', '65065']);
    });
  });

  it("keeps each shown entry's position in the account's own list", () => {
    const details = homeDetails();
    // Positions count the additional phones only. Phone 3 has no number, so position 1 is skipped
    // and phone 4 keeps position 2.
    expect(displayedSecondaryPhoneNumbers(details)).toEqual([
      { text: '(314) 555-0122', index: 0 },
      { text: '(314) 555-0133', index: 2 },
    ]);
    // Position 1 is the voice-response address and position 2 is empty, so the next entry shown is
    // at 3.
    expect(displayedSecondaryEmailAddresses(details, DOMAIN)).toEqual([
      { text: 'Zoe.Home@demo.test', index: 0 },
      { text: 'ann.home@demo.test', index: 3 },
    ]);
    // The first contact has no account number and the second has no name, so the list starts at 2.
    expect(displayedAuthorizedContacts(details)).toEqual([
      { text: 'Maple Leaf', index: 2 },
      { text: 'Ana Lopez', index: 3 },
      { text: 'Sam Doe', index: 4 },
    ]);
    // These are the fixture's addresses marked "n" and "N" as not editable; "nobody" has no "@"
    // and is masked whole.
    expect(displayedOtherUserIDsLinkedToActiveAccount(details)).toEqual([
      { text: 'bob@******.***', index: 0 },
      { text: '******.***', index: 1 },
    ]);
  });

  it.each([
    ['bob@partner-co.test', 'bob@******.***'],
    ['a@b@c.test', 'a@b@******.***'],
    ['no-at-sign', '******.***'],
  ])('masks %s as %s', (address, masked) => {
    expect(maskUserId(address)).toBe(masked);
  });
});

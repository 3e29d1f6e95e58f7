/*
 * Pins down how the contact models turn a server record, a stored copy or no record at all into
 * the values the forms and address cards read. The phone cases cover the joined number and the
 * round trip through JSON, the address cases the displayed lines and defaults. The temporary
 * address depends on today's date, so its tests set the clock to a fixed moment and give the real
 * one back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthorizedContact } from './authorized-contact.model';
import { Email } from '../../core/models/email.model';
import { MailingAddress } from './mailing-address.model';
import { Phone } from '../../core/models/phone.model';
import { TemporaryMailingAddress } from './temporary-mailing-address.model';

describe('Phone', () => {
  it('reads the digits of an area code written with brackets and joins the whole number', () => {
    // The brackets go from the area code and the dash from the main number, so "(312)" and
    // "555-0100" join to ten digits.
    const phone = new Phone({ areaCode: '(312)', mainNumber: '555-0100' });
    expect(phone.areaCode).toBe('312');
    expect(phone.wholePhoneNumber).toBe('3125550100');
  });

  // Half a number is never shown as a whole one: if either part is absent the result is empty
  // text.
  it.each([
    ['no main number', { areaCode: '312' }],
    ['no area code', { mainNumber: '5550100' }],
  ])('has no whole number with %s', (_name, record) => {
    expect(new Phone(record).wholePhoneNumber).toBe('');
  });

  it('reads the same area code from a stored copy as from the server record', () => {
    // The JSON round trip stands for saving a phone in browser storage and reading it back.
    const fromServer = new Phone({ areaCode: '(314)', mainNumber: '5550100' });
    const stored = JSON.parse(JSON.stringify(fromServer));

    // The stored copy keeps the area code as received under "_areaCode", while the joined number
    // is left out and worked out again on reading. Renaming that key would make copies already
    // stored lose their area code.
    expect(stored).toHaveProperty('_areaCode', '(314)');
    expect(stored).not.toHaveProperty('wholePhoneNumber');
    expect(new Phone(stored).areaCode).toBe('314');
    expect(new Phone(stored).wholePhoneNumber).toBe('3145550100');
  });

  it('has its defaults without a record and only the request flags from an empty one', () => {
    // The constructor tells a missing record from an empty one: without a record every field
    // listed here gets a default, while an empty object gets only the request flags and leaves
    // fields such as isPrimary undefined.
    expect(new Phone()).toMatchObject({
      areaCode: '',
      extension: '',
      mainNumber: '',
      phoneID: 0,
      phoneTypeCode: '',
      isPrimary: false,
      phoneLastModified: '',
      enrollAlerts: false,
    });
    const empty = new Phone({});
    expect(empty.phoneLastModified).toBe('');
    expect(empty.transferPaperlessBilling).toBe(false);
    expect(empty.isPrimary).toBeUndefined();
  });

  it('gives its raw value in order, without enrollAlerts', () => {
    const raw = new Phone({
      areaCode: '(312)',
      mainNumber: '5550100',
      enrollAlerts: true,
    }).getRawValue();
    // Object.keys gives the order of insertion, so this compares the order as well as the set of
    // keys.
    expect(Object.keys(raw)).toEqual([
      'areaCode',
      'extension',
      'isPrimary',
      'isTextable',
      'isUnlisted',
      'isAlertEnrolled',
      'mainNumber',
      'phoneID',
      'phoneTypeCode',
      'phoneTypeDescription',
      'thirdPartyVerified',
      'phoneLastModified',
      'isContactChanged',
      'transferAlerts',
      'transferPaperlessBilling',
      'optIn',
    ]);
    // The record asked for enrollAlerts, and that request must not show up as isAlertEnrolled,
    // which tells a different thing.
    expect(raw).toMatchObject({ areaCode: '312', isAlertEnrolled: false });
  });
});

describe('Email', () => {
  // An absent opt-in stays undefined, so that "not answered" can be told from a refusal, whereas
  // the request flags fall back to false.
  it('sets absent request flags to false and leaves an absent opt-in absent', () => {
    const email = new Email({ emailAddress: 'pat@demo.test', emailID: 3 });
    expect(email).toMatchObject({
      enrollAlerts: false,
      isContactChanged: false,
      emailLastModified: '',
    });
    expect(email.optIn).toBeUndefined();
  });

  it('has its defaults without a record', () => {
    expect(new Email()).toMatchObject({
      emailID: 0,
      billAccountEmailID: 0,
      emailAddress: '',
      isEditable: '',
    });
  });
});

describe('MailingAddress', () => {
  // Both inputs count as empty in isEmptyRecord and so take the same defaults. The whole object is
  // compared, so a new field with a default must be added to this list.
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
  ])('is the default account address with %s', (_n, record) => {
    expect({ ...new MailingAddress(record) }).toEqual({
      addressID: 0,
      addressLine1: '',
      addressLine2: '',
      addressLine3: '',
      addressTypeCode: 'M',
      addressTypeDescription: 'Account',
      city: '',
      country: 'USA',
      otherCountry: '',
      isReadOnly: '',
      postalCode: '',
      state: 'AL',
      displayedLine1: '',
      displayedLine2: '',
      displayedLine3: '',
    });
  });

  it('shows city and state, then the postal code', () => {
    const address = new MailingAddress({
      addressLine1: '1 Main St',
      city: 'Chicago',
      state: 'IL',
      postalCode: '60601',
      country: 'USA',
    });
    // The postal code decides the branch: because it is filled, line two is made from city and
    // state, and addressLine3 is not used.
    expect([address.displayedLine1, address.displayedLine2, address.displayedLine3]).toEqual([
      '1 Main St',
      'Chicago, IL',
      '60601',
    ]);
  });

  // With no postal code and a country outside the North American set, the city part is read from
  // addressLine3, and the country serves both as otherCountry and as the last line.
  it('shows a foreign address by its third line and its country', () => {
    const address = new MailingAddress({
      addressLine1: '5 Rue X',
      addressLine3: '75001 Paris',
      postalCode: '',
      country: 'France',
    });
    expect([address.displayedLine2, address.displayedLine3, address.otherCountry]).toEqual([
      '75001 Paris',
      'France',
      'France',
    ]);
  });

  it('gives a US address without a postal code no second or third line', () => {
    // The lower-case "usa" shows that the country is compared in upper case. It matches the North
    // American set, so neither branch sets the lines, and the empty-text defaults belong only to
    // empty records; both lines therefore stay undefined.
    const address = new MailingAddress({
      addressLine1: '1 Main St',
      postalCode: '',
      country: 'usa',
    });
    expect(address.displayedLine2).toBeUndefined();
    expect(address.displayedLine3).toBeUndefined();
  });
});

describe('TemporaryMailingAddress', () => {
  // Without this the fixed date would leak into later tests.
  afterEach(() => vi.useRealTimers());

  function at(isoMoment: string) {
    // Only Date is replaced, so timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(isoMoment));
  }

  // The end date is left out on purpose: each case adds its own.
  const ADDRESS = {
    addressLine1: '9 Lake Rd',
    city: 'Peoria',
    state: 'IL',
    postalCode: '61602',
    country: 'USA',
    startDate: '2024-08-01',
  };

  // An address counts only if its end day starts after today's last second. Ending on 15 August
  // compares 00:00:00 with 23:59:59 of the same day and fails; 16 August passes, with or without a
  // time part, which is cut off at the "T". The last case has a future end date but no first line,
  // as a stored proposal would.
  it.each([
    ['both dates 0001-01-01', { startDate: '0001-01-01', endDate: '0001-01-01' }, false],
    ['an end date of today', { endDate: '2024-08-15' }, false],
    ['an end date of tomorrow', { endDate: '2024-08-16' }, true],
    ['an end date of tomorrow with a time part', { endDate: '2024-08-16T00:00:00' }, true],
    [
      'no address lines (an empty form proposal)',
      { addressLine1: '', endDate: '2024-11-13' },
      false,
    ],
  ])('with %s is valid: %s', (_name, change, valid) => {
    // In UTC it is already the 16th. Were today taken from UTC, the cases ending on 16 August
    // would count as ending today and turn invalid.
    at('2024-08-16T04:30:00Z'); // 23:30 on 15 August in Chicago
    const address = new TemporaryMailingAddress({ ...ADDRESS, ...change });
    expect(address.isValid).toBe(valid);
  });

  it('shows a valid address with its lines', () => {
    at('2024-08-15T17:00:00Z');
    const address = new TemporaryMailingAddress({ ...ADDRESS, endDate: '2024-09-01' });
    expect([address.displayedLine1, address.displayedLine2, address.displayedLine3]).toEqual([
      '9 Lake Rd',
      'Peoria, IL',
      '61602',
    ]);
  });

  it('proposes tomorrow to 90 days ahead by the Chicago calendar, also late in the evening', () => {
    at('2024-08-16T04:30:00Z'); // 23:30 on 15 August in Chicago, already the 16th in UTC
    // Counted from 15 August, one day gives 16 August. Ninety days are 16 to the end of August, 30
    // in September, 31 in October and 13 in November.
    const proposal = new TemporaryMailingAddress();
    expect(proposal).toMatchObject({
      startDate: '2024-08-16',
      endDate: '2024-11-13',
      isValid: false,
      country: 'USA',
      state: 'AL',
    });
    // 1825 days are five times 365; the leap day of 2028 falls within them, so the result is one
    // day short of 15 August 2029.
    expect(TemporaryMailingAddress.configureMaxDate(1825)).toBe('2029-08-14');
  });

  it('orders a day start before the end of today', () => {
    at('2024-08-15T17:00:00Z');
    // Today's start lies below today's end and tomorrow's start above it, which is the comparison
    // the validity check rests on.
    expect(TemporaryMailingAddress.convertDateToMS('2024-08-15')).toBeLessThan(
      TemporaryMailingAddress.ConvertCurrentDateToMS(),
    );
    expect(TemporaryMailingAddress.convertDateToMS('2024-08-16')).toBeGreaterThan(
      TemporaryMailingAddress.ConvertCurrentDateToMS(),
    );
    // 17:00 UTC is noon in Chicago in August, when daylight saving time puts it five hours behind.
    expect(TemporaryMailingAddress.getCurrentDateInCST()).toBe('8/15/2024, 12:00:00 PM');
  });
});

describe('AuthorizedContact', () => {
  // The name and the code in any letter case become "CAN"; other countries keep their spelling.
  it.each([
    ['Canada', 'CAN'],
    ['can', 'CAN'],
    ['United States', 'United States'],
  ])('holds the country %s as %s', (country, held) => {
    expect(new AuthorizedContact({ country, phoneNumber: '312-555-0100' }).country).toBe(held);
  });

  it('keeps the digits of the phone', () => {
    expect(
      new AuthorizedContact({ country: 'USA', phoneNumber: '(312) 555-0100' }).phoneNumber,
    ).toBe('3125550100');
  });

  it('reads a missing or null country and phone as empty text', () => {
    // Parsing JSON gives an untyped value, so the nulls a service may send get past the compiler,
    // which would not accept them in a literal.
    const contact = new AuthorizedContact(
      JSON.parse('{"contactName":"Kim","country":null,"phoneNumber":null}'),
    );
    expect(contact).toMatchObject({ contactName: 'Kim', country: '', phoneNumber: '' });
    expect(new AuthorizedContact({ contactName: 'Lee' })).toMatchObject({
      country: '',
      phoneNumber: '',
    });
  });
});

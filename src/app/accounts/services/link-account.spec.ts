/*
 * Tests linking, unlinking, number validation and the lock audit through AccountManager, with HTTP
 * replies supplied by the test. Each manager test runs an observable against a list of routes and
 * replies, then checks the emitted values, the error or the recorded request. Because the bodies
 * are checked as they were sent, these tests cover both the builders and the manager's use of
 * them. A second group calls the account number formatter directly, without Angular.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { CustomerType } from '../../core/enums';
import { AppError, BillAccount, Profile } from '../../core/models';
import { type RecordingHttp, envelope, setUpRecordingHttp } from './account-http.testing';
import { AccountManager } from './account.manager';
import { formatAccountNumberForRemarks } from './link-account-bodies';

/**
 * The "+" in the address matters: the expected routes below contain it unescaped, so encoding it
 * in the path would show up here.
 */
const PROFILE = new Profile({ emailAddress: 'a+b@demo.test', firstName: 'Pat', lastName: 'Doe' });
/**
 * The role names are written out again instead of being shared with the builders, so an accidental
 * change to either one there fails a test.
 */
const RESIDENTIAL_ROLE = 'cn=tovrelConsumerResidential,ou=groups,ou=tovrelExternal,ou=identities';
const COMMERCIAL_ROLE = 'cn=tovrelConsumerCommercial,ou=groups,ou=tovrelExternal,ou=identities';

/**
 * The values are chosen to reveal conversions: '555' and '17' are texts that must be sent as
 * numbers, and accountId 'A-77' must not reach the body, where 0 is expected.
 */
function toLink(revenueClass: CustomerType): BillAccount {
  return new BillAccount({
    billAccountNumber: '1234567890',
    accountDescription: 'Shop',
    revenueClass,
    accountId: 'A-77',
    customerNumber: 'C-1',
    premiseNumber: '555',
    tariffTypeCode: revenueClass === CustomerType.RESIDENTIAL ? '01' : '02',
    accountTypeCode: 'AT',
    companyCode: '17',
    operatingCenterCode: 'OC',
    premisePostalCode: '63101',
  });
}

describe('AccountManager linking and unlinking', () => {
  let recording: RecordingHttp;
  let manager: AccountManager;

  // The HTTP set-up comes before the inject, because TestBed accepts no further providers once it
  // has created an instance.
  beforeEach(() => {
    recording = setUpRecordingHttp();
    manager = TestBed.inject(AccountManager);
  });

  // verify() fails a test that leaves a request unanswered. The real clock is restored here and
  // not in the test that fakes it, so a failed assertion can't leave the fake date to the next
  // test.
  afterEach(() => {
    recording.http.verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    [
      'R',
      CustomerType.RESIDENTIAL,
      1,
      { tovrelResAccount: { ADD: '1234567890' }, refRoles: { ADD: RESIDENTIAL_ROLE } },
    ],
    [
      'C',
      CustomerType.COMMERCIAL,
      2,
      { tovrelCniAccount: { ADD: '1234567890' }, refRoles: { ADD: COMMERCIAL_ROLE } },
    ],
  ])(
    'adds a %s account with its claim, role and e-mail',
    async (_name, revenueClass, typeCode, claim) => {
      // Date alone is faked, so real timers keep running while the reply is awaited.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-07T10:15:30'));
      const { values } = await recording.run(
        manager.addAccount(toLink(revenueClass), PROFILE, 4711),
        [['/eprofile-user-mgmt/v2/users/a+b@demo.test', envelope({})]],
      );

      expect(values).toHaveLength(1);
      // If nothing was sent, body is undefined and Object.keys throws, so a missing request can't
      // pass unnoticed.
      const body = recording.sent[0]?.body as Record<string, unknown>;
      // Comparing the key list as an array fixes the sections and their order, and an additional
      // section would fail too.
      expect(Object.keys(body)).toEqual([
        'ecustomer',
        'customClaims',
        'createPrimaryEmail',
        'createCustomerContact',
        'sendEmail',
      ]);
      // The account number is numeric here but text in the claim, the primary e-mail and the
      // customer contact checked below.
      expect(body['ecustomer']).toEqual({
        billAccountNumber: 1234567890,
        accountName: 'Shop',
        customerNumber: 'C-1',
        premiseNumber: 555,
        tariffTypeCode: typeCode === 1 ? '01' : '02',
        accountTypeCode: 'AT',
        companyCode: 17,
        operatingCenterCode: 'OC',
        premiseZipCode: '63101',
        accountId: 0,
        typeCode,
      });
      expect(body['customClaims']).toEqual([claim]);
      expect(body['createPrimaryEmail']).toEqual({
        emailId: '4711',
        billAccountNumber: '1234567890',
        emailAddress: 'a+b@demo.test',
        isVerified: 'false',
        isNotPromotional: 'false',
        isEditable: 'Y',
      });
      expect(body['createCustomerContact']).toEqual({
        accountNumber: '1234567890',
        contactTypeCode: 'CC37',
        criticalExpirationDate: '9999-12-31',
        criticalFlag: 'N',
        remarks: 'ECUST USR:a+b@demo.test Pat Doe EML:a+b@demo.test ADDED ACCT 12345-67890.',
        userId: 'MOBILE',
      });
      // toMatchObject checks the template and the recipient and lets the message carry further
      // fields without listing them.
      expect(body['sendEmail']).toMatchObject({
        webAPITemplateId: environment.email.templateIds.LINKACCOUNTMO,
        toAddress: [{ emailAddress: 'a+b@demo.test' }],
      });
    },
  );

  // The refusal comes as a reply envelope, not as an HTTP error, and must still end the observable
  // with an error.
  it('fails a refused add', async () => {
    const { error } = await recording.run(
      manager.addAccount(toLink(CustomerType.RESIDENTIAL), PROFILE, 1),
      [['/', envelope({}, false)]],
    );
    expect(error).toEqual(new AppError('Add account failed', 400, '', ''));
  });

  // Sets just the fields that removal reads: the number, the tariff type that decides about the
  // role, and isResidential, which picks the claim.
  function linked(number: string, tariffTypeCode: string, isResidential = true): BillAccount {
    return new BillAccount({
      billAccountNumber: number,
      accountDescription: number,
      tariffTypeCode,
      isResidential,
    });
  }

  // Both lists contain the account being removed. The first row therefore shows that it doesn't
  // count as its own companion; in the second, 3333333333 shares type 01 and the role stays.
  it.each([
    [
      'the last account of its tariff type',
      [linked('1111111111', '01'), linked('2222222222', '02')],
      true,
    ],
    [
      'one of two of its tariff type',
      [linked('1111111111', '01'), linked('3333333333', '01')],
      false,
    ],
  ])('removing %s sends the role: %s', async (_name, accounts, withRole) => {
    // The account to remove is a new object, not the one in the list, so it has to be recognised
    // by its number and not by identity.
    const { values } = await recording.run(
      manager.removeAccount(accounts, PROFILE, linked('1111111111', '01'), 'e-9'),
      [['/eprofile-user-mgmt/v2/users/a+b@demo.test', envelope({})]],
    );

    expect(values).toHaveLength(1);
    expect(recording.sent[0]?.method).toBe('PATCH');
    const body = recording.sent[0]?.body as Record<string, unknown>;
    // toEqual treats a key holding undefined like an absent one, so the second row proves that no
    // role value is sent, not that the key itself is missing.
    expect(body).toEqual({
      ecustomer: { billAccountNumber: 1111111111 },
      customClaims: [
        withRole
          ? { tovrelResAccount: { REMOVE: '1111111111' }, refRoles: { REMOVE: RESIDENTIAL_ROLE } }
          : { tovrelResAccount: { REMOVE: '1111111111' } },
      ],
      createCustomerContact: {
        accountNumber: '1111111111',
        contactTypeCode: 'CC38',
        criticalExpirationDate: '9999-12-31',
        criticalFlag: 'N',
        remarks: 'ECUST USR:a+b@demo.test Pat Doe EML:a+b@demo.test REMOVED ACCT 11111-11111.',
        userId: 'MOBILE',
      },
      removeAccountEmail: { currentUserEmailId: 'e-9' },
    });
  });

  // With an empty list no other account shares the tariff type, so the role goes too. The false
  // passed to linked() is what selects the commercial claim and role.
  it('removes a commercial account by its own claim', async () => {
    await recording.run(manager.removeAccount([], PROFILE, linked('2222222222', '02', false), 1), [
      ['/', envelope({})],
    ]);
    const body = recording.sent[0]?.body as { customClaims: unknown[] };
    expect(body.customClaims).toEqual([
      { tovrelCniAccount: { REMOVE: '2222222222' }, refRoles: { REMOVE: COMMERCIAL_ROLE } },
    ]);
  });

  // Checks the values as well as the error: a caller that reacts to the first value must not get
  // one before the failure.
  it('fails a refused removal, so that it never reads as success', async () => {
    const { values, error } = await recording.run(
      manager.removeAccount([], PROFILE, linked('1111111111', '01'), 1),
      [['/', envelope({}, false)]],
    );
    expect(values).toEqual([]);
    expect(error).toEqual(new AppError('Remove account failed', 400, '', ''));
  });

  // The leading zeros must survive into the path, so the typed number has to stay text; as a
  // number it would ask for 12345678.
  it('checks the number the user typed and gives its account record', async () => {
    const { values } = await recording.run(manager.validateAccountByAccountNumber('0012345678'), [
      [
        '/web-verification-e/billaccounts/0012345678',
        envelope({ billAccount: { revenueClassCode: 'C' } }),
      ],
    ]);
    expect(values).toEqual([{ revenueClassCode: 'C' }]);
  });

  it('answers an unknown number with "No matching records"', async () => {
    const { error } = await recording.run(manager.validateAccountByAccountNumber('999'), [
      ['/', envelope({}, false)],
    ]);
    expect(error).toEqual(new AppError('No matching records', 400, '', ''));
  });

  // An undefined message marks the rows that succeed. "Not locked" is a real answer of false,
  // while a missing flag must fail instead of reading as false, and a refusal fails even though
  // its data holds the flag.
  it.each([
    ['locked', envelope({ accountlocked: true }), [true], undefined],
    ['not locked', envelope({ accountlocked: false }), [false], undefined],
    ['refused', envelope({ accountlocked: false }, false), [], 'Audit failed'],
    ['without the flag', envelope({}), [], 'Audit failed response data was empty,'],
    ['without data', envelope(null), [], 'Audit failed response data was empty,'],
  ])('reads the audit %s', async (_name, reply, values, message) => {
    const result = await recording.run(manager.verificationAudit('a+b@demo.test'), [['/', reply]]);
    expect(result.values).toEqual(values);
    // The success rows compare the values alone; the error is checked where a message is given.
    if (message) expect(result.error).toEqual(new AppError(message, 400, '', ''));
  });
});

// The rows cover a full number, exactly five digits, fewer than five and more than ten; the dash
// stays even with nothing behind it.
describe('account number in customer-contact remarks', () => {
  it.each([
    ['1234567890', '12345-67890'],
    ['12345', '12345-'],
    ['123', '123-'],
    ['123456789012', '12345-6789012'],
  ])('%s reads %s', (number, text) => {
    expect(formatAccountNumberForRemarks(number)).toBe(text);
  });
});

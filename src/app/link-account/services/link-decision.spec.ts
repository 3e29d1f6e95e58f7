import { describe, expect, it } from 'vitest';

import { CustomerType } from '../../core/enums';
import { BillAccount } from '../../core/models';
import { createBodyForAddAccount } from '../../accounts/services/link-account-bodies';
import type { VerifiedAccount } from '../../accounts/services/billing-account-api.model';
import type { SendEmail } from '../../core/models/send-email.model';
import {
  DECEASED_MESSAGE,
  LOCKED_MESSAGE,
  NOT_ASSOCIABLE_MESSAGE,
  VALIDATION_FAILED_MESSAGE,
  accountToAdd,
  accountToLink,
  findLinked,
  linkOutcome,
} from './link-decision';

const SSN_MESSAGE = 'Please verify with the Social Security Number of the account holder.';
const BY_NAME: VerifiedAccount = { authorizedByName: true, authorizedBySSN: false };
const ADD = { kind: 'add' };
const refuse = (message: string, generic = false) => ({ kind: 'refuse', message, generic });

describe('linkOutcome', () => {
  it.each<[string, VerifiedAccount, boolean, object]>([
    ['verified by name, nothing against it', BY_NAME, false, ADD],
    ['verified by SSN, nothing against it', { authorizedBySSN: true }, false, ADD],
    [
      'verified by neither',
      { authorizedByName: false, authorizedBySSN: false },
      false,
      refuse(VALIDATION_FAILED_MESSAGE, true),
    ],
    [
      'locked, with the SSN message',
      { authorizedBySSN: false, authorizedBySSNMsg: SSN_MESSAGE },
      true,
      refuse(LOCKED_MESSAGE),
    ],
    [
      'locked, without the SSN message',
      { ...BY_NAME, authorizedBySSNMsg: '' },
      true,
      refuse(VALIDATION_FAILED_MESSAGE, true),
    ],
    [
      'locked outranks deceased',
      { bankruptcyCode: 'DCSD', authorizedBySSN: false, authorizedBySSNMsg: SSN_MESSAGE },
      true,
      refuse(LOCKED_MESSAGE),
    ],
    [
      'deceased, with the SSN message',
      { bankruptcyCode: 'DCSD', authorizedBySSN: false, authorizedBySSNMsg: SSN_MESSAGE },
      false,
      refuse(DECEASED_MESSAGE),
    ],
    [
      'deceased but verified by SSN',
      { bankruptcyCode: 'DCSD', authorizedBySSN: true, authorizedBySSNMsg: SSN_MESSAGE },
      false,
      refuse(VALIDATION_FAILED_MESSAGE, true),
    ],
    [
      'an account type not allowed',
      { ...BY_NAME, isAccountTypeAllowed: false, authorizedBySSNMsg: SSN_MESSAGE },
      false,
      refuse(VALIDATION_FAILED_MESSAGE),
    ],
    [
      'a key account',
      { ...BY_NAME, isKeyAccount: true, authorizedBySSNMsg: SSN_MESSAGE },
      false,
      refuse(NOT_ASSOCIABLE_MESSAGE),
    ],
    [
      'an agent, not a service account',
      { ...BY_NAME, isAgentNonService: true, authorizedBySSNMsg: SSN_MESSAGE },
      false,
      refuse(NOT_ASSOCIABLE_MESSAGE),
    ],
    [
      'a multi-account manager',
      { ...BY_NAME, isMultiAccountManager: true, authorizedBySSNMsg: SSN_MESSAGE },
      false,
      refuse(NOT_ASSOCIABLE_MESSAGE),
    ],
    [
      'a key account without the SSN message',
      { ...BY_NAME, isKeyAccount: true },
      false,
      refuse(VALIDATION_FAILED_MESSAGE, true),
    ],
    [
      'suspended',
      { ...BY_NAME, isAccountSuspended: true, authorizedBySSNMsg: SSN_MESSAGE },
      false,
      refuse(VALIDATION_FAILED_MESSAGE),
    ],
    [
      'password protected',
      { ...BY_NAME, isPasswordProtected: true, authorizedBySSNMsg: SSN_MESSAGE },
      false,
      refuse(VALIDATION_FAILED_MESSAGE),
    ],
    [
      'not allowed outranks a key account',
      {
        ...BY_NAME,
        isAccountTypeAllowed: false,
        isKeyAccount: true,
        authorizedBySSNMsg: SSN_MESSAGE,
      },
      false,
      refuse(VALIDATION_FAILED_MESSAGE),
    ],
  ])('%s', (_case, reply, isLocked, outcome) => {
    expect(linkOutcome(reply, isLocked)).toEqual(outcome);
  });
});

describe('the account to link', () => {
  it('keeps the digits without leading zeros and at most 80 characters of nickname', () => {
    const account = accountToLink('0071000001', 'x'.repeat(90), CustomerType.RESIDENTIAL);
    expect(account.billAccountNumber).toBe('71000001');
    expect(account.accountDescription).toBe('x'.repeat(80));
    expect(account.revenueClass).toBe('R');
  });

  it.each([
    ['0012345678', '12345678', true],
    ['12345678', '0012345678', true],
    ['1234567890', '12345678', false],
  ])('typed %s against the linked %s: already linked %s', (typed, linked, found) => {
    const accounts = [new BillAccount({ billAccountNumber: linked, accountDescription: '' })];
    expect(findLinked(accounts, typed) !== undefined).toBe(found);
  });
});

describe('the account to add', () => {
  const reply: VerifiedAccount = {
    accountId: 55,
    customerNumber: '900900901',
    premiseNumber: '400710001',
    tariffTypeCode: '01',
    accountTypeCode: '01',
    companyCode: '21',
    operatingCenterCode: '05',
    premisePostalCode: '61603',
    serviceAddress: `710 Garden Ave, Peoria, IL 61603 ${'and more '.repeat(10)}`,
  };
  const sendEmail = { webAPITemplateId: 't' } as unknown as SendEmail;
  const profile = { emailAddress: 'one@demo.test', firstName: 'Olivia', lastName: 'Smith' };

  it('is named after 80 characters of its service address when no nickname was given', () => {
    const added = accountToAdd(accountToLink('7100000001', '', CustomerType.RESIDENTIAL), reply);
    expect(added.accountDescription).toBe((reply.serviceAddress ?? '').slice(0, 80));
    expect(added.premiseNumber).toBe('400710001');
    expect(added.companyCode).toBe('21');
  });

  it.each([
    [
      CustomerType.RESIDENTIAL,
      'tovrelResAccount',
      'cn=tovrelConsumerResidential,ou=groups,ou=tovrelExternal,ou=identities',
    ],
    [
      CustomerType.COMMERCIAL,
      'tovrelCniAccount',
      'cn=tovrelConsumerCommercial,ou=groups,ou=tovrelExternal,ou=identities',
    ],
  ])('of class %s sends its claim and role', (revenueClass, holder, role) => {
    const added = accountToAdd(accountToLink('7100000001', 'Lake House', revenueClass), reply);
    const body = createBodyForAddAccount(added, profile, 71000101, sendEmail);
    expect(body.ecustomer).toMatchObject({
      billAccountNumber: 7100000001,
      accountName: 'Lake House',
      customerNumber: '900900901',
      premiseNumber: 400710001,
      companyCode: 21,
    });
    expect(body.customClaims).toEqual([
      { [holder]: { ADD: '7100000001' }, refRoles: { ADD: role } },
    ]);
    expect(body.createPrimaryEmail).toMatchObject({
      emailId: '71000101',
      emailAddress: 'one@demo.test',
    });
  });
});

import { describe, expect, it } from 'vitest';

import { AccountItemType } from '../../../accounts/models/account-item-type.enum';
import { AlertContactsViewModel, ContactAlerts } from '../../models';
import { isDuplicateContact, itemName, newPhoneOf } from './add-alert-contact.rules';

const VM = new AlertContactsViewModel({
  smsAlerts: [new ContactAlerts({ contact: '3145550100' })],
  voiceAlerts: [new ContactAlerts({ contact: '3145550133' })],
  emailAlerts: [new ContactAlerts({ contact: 'contacts@demo.test' })],
});

describe('adding an alert contact', () => {
  it.each([
    [
      'Landline',
      '(314) 555-0177',
      '12',
      true,
      { phoneTypeCode: 1, areaCode: '314', mainNumber: '5550177', extension: '12', optIn: true },
    ],
    [
      'Mobile',
      '(636) 555-0144',
      '',
      false,
      { phoneTypeCode: 3, areaCode: '636', mainNumber: '5550144', extension: '', optIn: false },
    ],
  ])('a %s %s becomes its phone', (phoneType, phoneNumber, phoneExtension, optIn, expected) => {
    expect(newPhoneOf({ phoneType, phoneNumber, phoneExtension, optIn })).toEqual({
      ...expected,
      isPrimary: false,
    });
  });

  it.each([
    [AccountItemType.PHONE, { phoneNumber: '(314) 555-0100' }, true],
    [AccountItemType.PHONE, { phoneNumber: '(314) 555-0133' }, false],
    [AccountItemType.PHONE, { phoneNumber: '(314) 555-0177' }, false],
    [AccountItemType.EMAIL, { emailAddress: 'contacts@demo.test' }, true],
    [AccountItemType.EMAIL, { emailAddress: 'CONTACTS@demo.test' }, false],
    [AccountItemType.EMAIL, { emailAddress: 'Contacts@demo.test' }, false],
    [AccountItemType.EMAIL, { emailAddress: 'new@demo.test' }, false],
  ])('%s %j is a duplicate: %s', (item, value, expected) => {
    expect(isDuplicateContact(item, value, VM)).toBe(expected);
  });

  it('names the item in the messages', () => {
    expect([itemName(AccountItemType.PHONE), itemName(AccountItemType.EMAIL)]).toEqual([
      'Phone number',
      'Email address',
    ]);
  });
});

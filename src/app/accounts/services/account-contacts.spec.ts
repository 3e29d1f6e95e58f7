import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppError, BillAccount, Profile } from '../../core/models';
import {
  AuthorizedContact,
  Email,
  MailingAddress,
  Phone,
  TemporaryMailingAddress,
} from '../models';
import {
  type RecordingHttp,
  type Routes,
  envelope,
  setUpRecordingHttp,
} from './account-http.testing';
import { AccountManager } from './account.manager';

const NUMBER = '0123456789';
const ACCOUNT = new BillAccount({ billAccountNumber: NUMBER, accountDescription: 'Home' });
const PROFILE = new Profile({ emailAddress: 'a+b@demo.test', firstName: 'Pat', lastName: 'Doe' });

const PHONE = new Phone({
  areaCode: '(312)',
  mainNumber: '555-0100',
  extension: '',
  phoneTypeCode: '3',
  phoneID: 7,
  isPrimary: true,
  isTextable: true,
  isUnlisted: false,
  optIn: true,
  enrollAlerts: true,
  isContactChanged: true,
});
const EMAIL = new Email({
  emailID: 12,
  billAccountEmailID: 41,
  emailAddress: 'pat@demo.test',
  isPrimary: true,
  isEditable: 'Y',
  isVerified: true,
});

const INFO = {
  accountDescription: [{ accountName: 'Lake house' }],
  phoneList: [{ areaCode: '312', mainNumber: '5550100', isPrimary: true }],
  emailList: [{ emailAddress: 'pat@demo.test', isPrimary: true }],
  mailingAddress: {
    addressLine1: '1 Main St',
    city: 'Chicago',
    state: 'IL',
    postalCode: '60601',
    country: 'USA',
  },
  temporaryMailingAddress: { startDate: '0001-01-01', endDate: '0001-01-01' },
};
const RELATIONSHIPS = {
  relationships: [
    {
      relationID: 1,
      contactName: 'Kim',
      country: 'Canada',
      phoneNumber: '312-555-0111',
      addressID: 5,
    },
    { relationID: 2, contactName: 'Lee', country: 'USA', phoneNumber: '3125550122', addressID: 5 },
  ],
};

describe('AccountManager contact details', () => {
  let recording: RecordingHttp;
  let manager: AccountManager;

  beforeEach(() => {
    recording = setUpRecordingHttp();
    manager = TestBed.inject(AccountManager);
  });

  afterEach(() => {
    recording.http.verify();
    TestBed.resetTestingModule();
  });

  const run = <T>(operation: Observable<T>, routes: Routes) => recording.run(operation, routes);

  function information(info: object = envelope(INFO), contacts: object = envelope(RELATIONSHIPS)) {
    return run(manager.getAccountInformation(PROFILE, ACCOUNT), [
      ['/web-manageaccount-e/', info],
      ['/web-auth-contacts-e/', contacts],
    ]);
  }

  it('reads the details from both replies, the contacts by the account as a number', async () => {
    const { values } = await information();
    const [details] = values;

    expect(details).toMatchObject({ description: 'Lake house', firstName: 'Pat', lastName: 'Doe' });
    expect(details?.primaryPhone?.wholePhoneNumber).toBe('3125550100');
    expect(details?.primaryEmail.emailAddress).toBe('pat@demo.test');
    expect(details?.mailAddress.displayedLine2).toBe('Chicago, IL');
    expect(details?.temporaryMailAddress.isValid).toBe(false);
    expect(details?.authorizedContact.map((c) => [c.country, c.phoneNumber])).toEqual([
      ['CAN', '3125550111'],
      ['USA', '3125550122'],
    ]);
    expect(details?.isLoadAuthContactFailed).toBe(false);
    expect(recording.sent.map((r) => r.url.split('/').slice(-3).join('/'))).toEqual([
      `a+b@demo.test/billaccount/${NUMBER}`,
      'web-auth-contacts-e/billaccounts/123456789',
    ]);
  });

  it('still gives the details when the authorized contacts are refused', async () => {
    const { values } = await information(envelope(INFO), envelope(RELATIONSHIPS, false));
    expect(values[0]?.authorizedContact).toEqual([]);
    expect(values[0]?.isLoadAuthContactFailed).toBe(true);
  });

  it('names the account "" when the reply has no account name', async () => {
    const { values } = await information(envelope({ ...INFO, accountDescription: [] }));
    expect(values[0]?.description).toBe('');
  });

  it.each([
    ['a refused read', envelope(INFO, false)],
    ['a reply without its phone list', envelope({ ...INFO, phoneList: undefined })],
  ])('fails on %s', async (_name, info) => {
    const { error } = await information(info);
    expect(error).toMatchObject({ message: 'Get Account Information failed', errorCode: 400 });
  });

  it('fails when either read fails as a request', async () => {
    const { error } = await information(envelope(INFO), { status: 500 });
    expect(error).toMatchObject({ status: 500 });
  });
});

type Operation = (manager: AccountManager) => Observable<unknown>;

const CONTACT = new AuthorizedContact({
  relationID: 9,
  accountNumber: NUMBER,
  relationTypeCode: 'SP',
  contactName: 'Kim',
  phoneNumber: '(312) 555-0111',
  addressLine1: '1 Main St',
  addressLine2: null as unknown as string,
  city: 'Chicago',
  state: 'IL',
  country: 'USA',
  emailAddress: 'kim@demo.test',
});
const ADDRESS = new MailingAddress({
  addressID: 33,
  addressLine1: '1 Main St',
  city: '',
  country: 'USA',
  isReadOnly: 'y',
});
const TEMPORARY = new TemporaryMailingAddress({
  addressID: 44,
  addressLine1: '9 Lake Rd',
  country: 'USA',
  startDate: '2030-01-01',
  endDate: '2030-02-01',
});

/** Each change: the request it sends and the error of a refusal (and whether it keeps URL fields). */
const CHANGES: [
  name: string,
  operation: Operation,
  urlEnd: string,
  body: unknown,
  message: string,
  withRequest: boolean,
][] = [
  [
    'updateAccountDescription',
    (m) => m.updateAccountDescription(PROFILE.emailAddress, ACCOUNT, 'Cabin'),
    'eprofile-user-mgmt/users/a+b@demo.test',
    { ecustomer: { billAccountNumber: 123456789, accountName: 'Cabin' } },
    'Updating account nickname failed',
    true,
  ],
  [
    'addPhoneNumber',
    (m) => m.addPhoneNumber(PHONE, ACCOUNT),
    `billaccounts/${NUMBER}/phones`,
    {
      phoneTypeCode: 3,
      isPrimary: true,
      isTextable: false,
      isUnlisted: false,
      areaCode: '312',
      mainNumber: '555-0100',
      extension: '',
      enrollAlerts: false,
      optIn: true,
    },
    'Adding phone number failed',
    true,
  ],
  [
    'updateAccountPrimaryPhoneNumber',
    (m) => m.updateAccountPrimaryPhoneNumber(ACCOUNT, PHONE),
    'billaccounts/123456789/phones/7',
    {
      phoneTypeCode: 3,
      isPrimary: true,
      isTextable: true,
      isUnlisted: false,
      areaCode: '312',
      mainNumber: '555-0100',
      extension: '',
      enrollAlerts: false,
      isContactChanged: true,
      transferAlerts: false,
      transferPaperlessBilling: false,
      optIn: true,
    },
    'Updating phone number failed',
    true,
  ],
  [
    'deleteAdditionalPhoneNumber',
    (m) => m.deleteAdditionalPhoneNumber(ACCOUNT, 7),
    `billaccounts/${NUMBER}/phones/7`,
    null,
    'Deleting phone number failed',
    false,
  ],
  [
    'addEmail',
    (m) => m.addEmail(ACCOUNT, EMAIL),
    `billaccounts/${NUMBER}/accountEmailids`,
    {
      contact: 'pat@demo.test',
      isVerified: false,
      isNotPromotional: false,
      isPrimary: true,
      enrollAlerts: false,
    },
    'Adding email failed',
    true,
  ],
  [
    'updateEmail',
    (m) => m.updateEmail(ACCOUNT, EMAIL),
    `billaccounts/${NUMBER}/accountEmailids/41`,
    {
      emailId: 12,
      contact: 'pat@demo.test',
      isVerified: true,
      isNotPromotional: false,
      isPrimary: true,
      enrollAlerts: false,
      transferAlerts: false,
      transferPaperlessBilling: false,
      isContactChanged: true,
    },
    'Updating email failed.',
    true,
  ],
  [
    'deleteAdditionalEmail',
    (m) => m.deleteAdditionalEmail(ACCOUNT, 12, 41),
    `billaccounts/${NUMBER}/accountEmailids/41`,
    { billAccountEmailID: 41, billAccountNumber: 123456789 },
    'Deleting additional email failed',
    true,
  ],
  [
    'createMailingAddress',
    (m) => m.createMailingAddress(ACCOUNT, ADDRESS),
    `billaccounts/${NUMBER}/addresses`,
    {
      addressID: 0,
      addressTypeCode: 'M',
      addressTypeDescription: 'Account',
      isReadOnly: false,
      addressLine1: '1 Main St',
      addressLine2: '',
      addressLine3: '',
      city: '',
      state: '',
      postalCode: '',
      country: 'USA',
    },
    'Creating mailing address failed',
    false,
  ],
  [
    'updatePrimaryMailingAddress',
    (m) => m.updatePrimaryMailingAddress(ACCOUNT, ADDRESS),
    `billaccounts/${NUMBER}/addresses/33`,
    {
      addressID: 33,
      addressTypeCode: 'M',
      addressTypeDescription: 'Account',
      isReadOnly: true,
      addressLine1: '1 Main St',
      addressLine2: '',
      addressLine3: '',
      city: '',
      state: '',
      postalCode: '',
      country: 'USA',
    },
    'Updating mailing address failed',
    false,
  ],
  [
    'createTemporaryMailingAddress',
    (m) => m.createTemporaryMailingAddress(ACCOUNT, TEMPORARY),
    `billaccounts/${NUMBER}/tempaddresses`,
    {
      addressID: 44,
      addressTypeCode: 'Y',
      addressTypeDescription: 'Temporary',
      isReadOnly: false,
      addressLine1: '9 Lake Rd',
      addressLine2: '',
      addressLine3: '',
      city: '',
      state: '',
      postalCode: '',
      country: 'USA',
      startDate: '2030-01-01',
      endDate: '2030-02-01',
    },
    'Creating temporary mailing address failed',
    false,
  ],
  [
    'updateTemporaryMailingAddress',
    (m) => m.updateTemporaryMailingAddress(ACCOUNT, TEMPORARY),
    `billaccounts/${NUMBER}/tempaddresses/44`,
    expect.objectContaining({ addressID: 44, addressTypeCode: 'Y' }),
    'Updating temporary mailing address failed',
    false,
  ],
  [
    'deleteTemporaryMailingAddress',
    (m) => m.deleteTemporaryMailingAddress(ACCOUNT, 44),
    `billaccounts/${NUMBER}/tempaddresses/44`,
    null,
    'Deleting temporary mailing address failed',
    false,
  ],
  [
    'addAuthorizedContact',
    (m) => m.addAuthorizedContact(ACCOUNT, CONTACT),
    `web-auth-contacts-e/billaccounts/${NUMBER}`,
    {
      relationTypeCode: 'SP',
      contactName: 'Kim',
      phoneNumber: '3125550111',
      phoneTypeCode: '01',
      phoneExtension: '',
      addressLine1: '1 Main St',
      addressLine2: '',
      addressLine3: '',
      city: 'Chicago',
      state: 'IL',
      postalCode: '',
      country: 'USA',
      isAddressReadOnly: false,
      emailAddress: 'kim@demo.test',
      remarks: '',
    },
    'Adding authorized contact failed',
    true,
  ],
  [
    'updateAuthorizedContact',
    (m) => m.updateAuthorizedContact(CONTACT),
    `web-auth-contacts-e/billaccounts/${NUMBER}/relations/9`,
    expect.objectContaining({ phoneNumber: '3125550111', phoneTypeCode: '01' }),
    'Updating authorized contact failed',
    true,
  ],
  [
    'deleteAuthorizedContact',
    (m) => m.deleteAuthorizedContact(CONTACT),
    `web-auth-contacts-e/billaccounts/${NUMBER}/relations/9`,
    null,
    'Deleting authorized contact failed',
    true,
  ],
];

describe('AccountManager contact changes', () => {
  let recording: RecordingHttp;
  let manager: AccountManager;

  beforeEach(() => {
    recording = setUpRecordingHttp();
    manager = TestBed.inject(AccountManager);
  });

  afterEach(() => {
    recording.http.verify();
    TestBed.resetTestingModule();
  });

  it.each(CHANGES)(
    '%s sends its body and emits once on success',
    async (_name, operation, urlEnd, body) => {
      const reply = envelope({ addressId: 45 });
      const { values, error } = await recording.run(operation(manager), [['/', reply]]);

      expect(error).toBeUndefined();
      expect(values).toHaveLength(1);
      expect(recording.sent).toHaveLength(1);
      expect(recording.sent[0]?.url.endsWith(urlEnd)).toBe(true);
      expect(recording.sent[0]?.body).toEqual(body);
    },
  );

  it.each(CHANGES)(
    '%s fails on a refusal',
    async (_name, operation, _url, _body, message, withRequest) => {
      const { values, error } = await recording.run(operation(manager), [
        ['/', envelope({}, false)],
      ]);

      expect(values).toEqual([]);
      expect(error).toBeInstanceOf(AppError);
      expect(error).toEqual(
        withRequest ? new AppError(message, 400, '', '') : new AppError(message, 400),
      );
    },
  );

  it.each(CHANGES)(
    '%s fails on an empty reply rather than ending without a value',
    async (_name, operation) => {
      const { values, error } = await recording.run(operation(manager), [['/', {}]]);
      expect(values).toEqual([]);
      expect(error).toBeInstanceOf(AppError);
    },
  );

  it.each([
    [
      'deleteAdditionalPhoneNumber',
      (m: AccountManager) => m.deleteAdditionalPhoneNumber(ACCOUNT, 7),
    ],
    ['createMailingAddress', (m: AccountManager) => m.createMailingAddress(ACCOUNT, ADDRESS)],
    [
      'deleteTemporaryMailingAddress',
      (m: AccountManager) => m.deleteTemporaryMailingAddress(ACCOUNT, 44),
    ],
  ])('%s, whose result is empty, still emits once and ends', async (_name, operation) => {
    const seen: string[] = [];
    operation(manager).subscribe({
      next: () => seen.push('value'),
      complete: () => seen.push('end'),
    });
    recording.http.expectOne(() => true).flush(envelope(null));
    expect(seen).toEqual(['value', 'end']);
  });

  it('gives the reply of a new temporary address, whose id the caller reads', async () => {
    const { values } = await recording.run(
      manager.createTemporaryMailingAddress(ACCOUNT, TEMPORARY),
      [['/', envelope({ addressId: 45 })]],
    );
    expect(values[0]?.data.addressId).toBe(45);
  });
});

describe('AccountManager primary contact updates and confirmations', () => {
  let recording: RecordingHttp;
  let manager: AccountManager;

  beforeEach(() => {
    recording = setUpRecordingHttp();
    manager = TestBed.inject(AccountManager);
  });

  afterEach(() => {
    recording.http.verify();
    TestBed.resetTestingModule();
  });

  it.each([
    ['skip', true, EMAIL, PHONE],
    ['neither contact', false, undefined, undefined],
  ])('updating with %s yields true without a request', async (_name, skip, email, phone) => {
    const { values } = await recording.run(
      manager.updateAccountContacts(skip, NUMBER, email, phone),
      [],
    );
    expect(values).toEqual([true]);
    expect(recording.sent).toEqual([]);
  });

  it('updates the phone by the account as a number and the e-mail by its text', async () => {
    const { values } = await recording.run(
      manager.updateAccountContacts(false, NUMBER, EMAIL, PHONE),
      [['/', envelope({})]],
    );

    expect(values).toEqual([true]);
    expect(recording.sent.map((r) => r.url.split('/v2/')[1])).toEqual([
      'billaccounts/123456789/phones/7',
      `billaccounts/${NUMBER}/accountEmailids/41`,
    ]);
    expect(recording.sent[0]?.body).toMatchObject({
      mainNumber: '5550100',
      enrollAlerts: true,
      isContactChanged: true,
    });
    expect(recording.sent[1]?.body).toEqual({
      emailId: 12,
      contact: 'pat@demo.test',
      isVerified: true,
      isNotPromotional: undefined,
      isPrimary: true,
      isEditable: 'Y',
      enrollAlerts: false,
      transferAlerts: false,
      transferPaperlessBilling: false,
      isContactChanged: false,
    });
  });

  it.each([
    [
      'a refused phone update',
      [
        ['/phones/', envelope({}, false)],
        ['/', envelope({})],
      ],
    ],
    [
      'a failed phone update',
      [
        ['/phones/', { status: 500 }],
        ['/', envelope({})],
      ],
    ],
    [
      'a refused e-mail update',
      [
        ['/accountEmailids/', envelope({}, false)],
        ['/', envelope({})],
      ],
    ],
  ] as [string, Routes][])(
    'fails with 10000 after both updates finished, on %s',
    async (_name, routes) => {
      const { error } = await recording.run(
        manager.updateAccountContacts(false, NUMBER, EMAIL, PHONE),
        routes,
      );

      expect(recording.sent).toHaveLength(2);
      expect(error).toEqual(new AppError('Updating contact failed', 10000, '', ''));
    },
  );

  it('waits for the other update after a failure before it fails', () => {
    let error: unknown;
    manager
      .updateAccountContacts(false, NUMBER, EMAIL, PHONE)
      .subscribe({ error: (e) => (error = e) });
    const [phone, email] = recording.http.match(() => true);

    phone?.flush('down', { status: 500, statusText: 'Down' });
    expect(error).toBeUndefined();
    expect(email?.cancelled).toBe(false);

    email?.flush(envelope({}));
    expect(error).toEqual(new AppError('Updating contact failed', 10000, '', ''));
  });

  it('confirms the e-mail under the user and the phone under the account', async () => {
    const { values } = await recording.run(
      manager.confirmContacts(NUMBER, PROFILE.emailAddress, EMAIL, PHONE),
      [['/', envelope({})]],
    );

    expect(values).toEqual([true]);
    expect(recording.sent.map((r) => [r.method, r.url.split('/v2/')[1], r.body])).toEqual([
      ['POST', 'users/a+b@demo.test/emailids/12/confirm', null],
      ['POST', `billaccounts/${NUMBER}/phones/7/confirm`, null],
    ]);
  });

  it('confirms nothing without contacts', async () => {
    const { values } = await recording.run(
      manager.confirmContacts(NUMBER, PROFILE.emailAddress),
      [],
    );
    expect(values).toEqual([true]);
  });

  it.each([
    [
      'a refused e-mail confirmation',
      [
        ['/emailids/', envelope({}, false)],
        ['/', envelope({})],
      ],
    ],
    [
      'a failed phone confirmation',
      [
        ['/phones/', { status: 503 }],
        ['/', envelope({})],
      ],
    ],
  ] as [string, Routes][])(
    'fails with 20000 after both confirmations finished, on %s',
    async (_name, routes) => {
      const { error } = await recording.run(
        manager.confirmContacts(NUMBER, PROFILE.emailAddress, EMAIL, PHONE),
        routes,
      );

      expect(recording.sent).toHaveLength(2);
      expect(error).toEqual(new AppError('Confirming contact failed', 20000, '', ''));
    },
  );
});

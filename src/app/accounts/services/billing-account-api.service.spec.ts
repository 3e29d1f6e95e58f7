import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import type {
  AddressBody,
  AuthorizedContactBody,
  EmailBody,
  PhoneBody,
  TemporaryAddressBody,
} from './account-requests.model';
import { pathSegment } from '../../core/http/path-segment';
import { BillingAccountAPIService } from './billing-account-api.service';

const API = environment.apiCloudHub;
const IG = environment.openIG;
const USER = 'a+b@demo.test';
const ACCOUNT = '0123456789';

const ENV: [string, string][] = [['tvrlenv', '']];
const MODIFIER: [string, string][] = [
  ['x-modified-by-user-id', 'MOBILE'],
  ['tvrlenv', ''],
];
const JSON_MODIFIER: [string, string][] = [
  ['x-modified-by-user-id', 'MOBILE'],
  ['Content-Type', 'application/json'],
  ['tvrlenv', ''],
];
const CHANNEL: [string, string][] = [...JSON_MODIFIER, ['channel', 'MOBILE']];
const CONSUMER: [string, string][] = [
  ['x-modified-by-user-id', 'MOBILE'],
  ['persona', 'consumer'],
];
const PROFILE: [string, string][] = [
  ['x-modified-by-user-id', 'MOBILE'],
  ['_queryId', 'for-userNameCustomTQ'],
  ['portalNameList', 'Tovrel'],
  ['organizationName', 'TQ'],
  ['domain', 'private'],
  ['Content-Type', 'application/json'],
  ['persona', 'consumer'],
  ['tvrlenv', ''],
];

const PHONE = { phoneTypeCode: 3, areaCode: '312', enrollAlerts: false } as PhoneBody;
const EMAIL = { contact: 'x@demo.test' } as EmailBody;
const ADDRESS = { addressID: 77 } as AddressBody;
const TEMPORARY = { addressID: 88 } as TemporaryAddressBody;
const CONTACT = { contactName: 'Kim' } as AuthorizedContactBody;
const NICKNAME = { ecustomer: { billAccountNumber: 123456789, accountName: 'Home' } };

type Call = (api: BillingAccountAPIService) => Observable<unknown>;
type Row = [
  name: string,
  call: Call,
  method: string,
  url: string,
  headers: [string, string][],
  body: unknown,
];

const USER_PATH = 'a+b@demo.test';
const CONTACTS = `${IG}/web-contact-mgmt-e/v2/billaccounts/${ACCOUNT}`;
const AUTH = `${API}/web-auth-contacts-e/billaccounts`;

const ROWS: Row[] = [
  [
    'getBillingAccounts',
    (api) => api.getBillingAccounts(USER),
    'GET',
    `${API}/web-billaccountsummary/v2/users/${USER_PATH}/billaccounts/info?maxRecords=50`,
    ENV,
    null,
  ],
  [
    'getBillAccountSummary',
    (api) => api.getBillAccountSummary(ACCOUNT),
    'GET',
    `${API}/web-billaccountsummary/v2/billaccounts/${ACCOUNT}`,
    ENV,
    null,
  ],
  [
    'getPayBillDetails',
    (api) => api.getPayBillDetails(ACCOUNT, 'mo'),
    'GET',
    `${API}/web-billaccountsummary/v2/billaccounts/${ACCOUNT}/paybilldetails`,
    [
      ['x-modified-by-user-id', 'MOBILE'],
      ['x-auth-state-code', 'mo'],
      ['tvrlenv', ''],
    ],
    null,
  ],
  [
    'getBillingHistory',
    (api) => api.getBillingHistory(ACCOUNT),
    'GET',
    `${API}/web-billing/v2/history/billaccount/${ACCOUNT}`,
    MODIFIER,
    null,
  ],
  [
    'validateAccountByAccountNumber',
    (api) => api.validateAccountByAccountNumber(ACCOUNT),
    'GET',
    `${API}/web-verification-e/billaccounts/${ACCOUNT}`,
    ENV,
    null,
  ],
  [
    'validateAccountByUserInfo without a header',
    (api) => api.validateAccountByUserInfo(ACCOUNT),
    'GET',
    `${API}/web-verification-e/billaccounts/${ACCOUNT}/info`,
    [
      ['checkForHold', 'true'],
      ['customerLastName', 'johndoe'],
      ['tvrlenv', ''],
    ],
    null,
  ],
  [
    'validateAccountByUserInfo with a header',
    (api) =>
      api.validateAccountByUserInfo(ACCOUNT, {
        headerName: 'customerLastName',
        headerValue: 'Smith',
      }),
    'GET',
    `${API}/web-verification-e/billaccounts/${ACCOUNT}/link`,
    [
      ['checkForHold', 'true'],
      ['customerLastName', 'Smith'],
      ['tvrlenv', ''],
    ],
    null,
  ],
  [
    'verificationAudit',
    (api) => api.verificationAudit(USER),
    'POST',
    `${API}/web-verification-audit-e/v2/users/${USER_PATH}`,
    CONSUMER,
    { pageSource: '/mobileapp/LinkAccount', timeLock: 30, maxFailureAttempts: 7 },
  ],
  [
    'addAccount',
    (api) => api.addAccount(NICKNAME as never, USER),
    'PATCH',
    `${API}/eprofile-user-mgmt/v2/users/${USER_PATH}`,
    PROFILE,
    NICKNAME,
  ],
  [
    'removeAccount',
    (api) => api.removeAccount(NICKNAME as never, USER),
    'PATCH',
    `${API}/eprofile-user-mgmt/v2/users/${USER_PATH}`,
    PROFILE,
    NICKNAME,
  ],
  [
    'updateAccountDescription',
    (api) => api.updateAccountDescription(NICKNAME, USER),
    'PATCH',
    `${API}/eprofile-user-mgmt/users/${USER_PATH}`,
    CONSUMER,
    NICKNAME,
  ],
  [
    'getAccountInformation',
    (api) => api.getAccountInformation(ACCOUNT, USER),
    'GET',
    `${API}/web-manageaccount-e/v2/user/${USER_PATH}/billaccount/${ACCOUNT}`,
    MODIFIER,
    null,
  ],
  [
    'getAuthorizedContact',
    (api) => api.getAuthorizedContact(123456789),
    'GET',
    `${AUTH}/123456789`,
    ENV,
    null,
  ],
  [
    'addAuthorizedContact',
    (api) => api.addAuthorizedContact(ACCOUNT, CONTACT),
    'POST',
    `${AUTH}/${ACCOUNT}`,
    JSON_MODIFIER,
    CONTACT,
  ],
  [
    'updateAuthorizedContact',
    (api) => api.updateAuthorizedContact(ACCOUNT, 5, CONTACT),
    'PUT',
    `${AUTH}/${ACCOUNT}/relations/5`,
    JSON_MODIFIER,
    CONTACT,
  ],
  [
    'deleteAuthorizedContact',
    (api) => api.deleteAuthorizedContact(ACCOUNT, 5),
    'DELETE',
    `${AUTH}/${ACCOUNT}/relations/5`,
    MODIFIER,
    null,
  ],
  [
    'addPhoneNumber',
    (api) => api.addPhoneNumber(PHONE, ACCOUNT),
    'POST',
    `${CONTACTS}/phones`,
    JSON_MODIFIER,
    PHONE,
  ],
  [
    'updatePhoneNumber',
    (api) => api.updatePhoneNumber(PHONE, 123456789, 9),
    'PUT',
    `${IG}/web-contact-mgmt-e/v2/billaccounts/123456789/phones/9`,
    JSON_MODIFIER,
    PHONE,
  ],
  [
    'deleteAdditionalPhoneNumber',
    (api) => api.deleteAdditionalPhoneNumber(ACCOUNT, 9),
    'DELETE',
    `${CONTACTS}/phones/9`,
    MODIFIER,
    null,
  ],
  [
    'confirmPhoneContact',
    (api) => api.confirmPhoneContact(ACCOUNT, '9'),
    'POST',
    `${CONTACTS}/phones/9/confirm`,
    JSON_MODIFIER,
    null,
  ],
  [
    'addEmail',
    (api) => api.addEmail(EMAIL, ACCOUNT),
    'POST',
    `${CONTACTS}/accountEmailids`,
    CHANNEL,
    EMAIL,
  ],
  [
    'updateEmail',
    (api) => api.updateEmail(EMAIL, ACCOUNT, 41),
    'PUT',
    `${CONTACTS}/accountEmailids/41`,
    CHANNEL,
    EMAIL,
  ],
  [
    'deleteAdditionalEmail, a DELETE with a JSON body',
    (api) =>
      api.deleteAdditionalEmail(
        { billAccountEmailID: 41, billAccountNumber: 123456789 },
        ACCOUNT,
        41,
      ),
    'DELETE',
    `${CONTACTS}/accountEmailids/41`,
    CHANNEL,
    { billAccountEmailID: 41, billAccountNumber: 123456789 },
  ],
  [
    'confirmEmailContact',
    (api) => api.confirmEmailContact(USER, '12'),
    'POST',
    `${IG}/web-contact-mgmt-e/v2/users/${USER_PATH}/emailids/12/confirm`,
    JSON_MODIFIER,
    null,
  ],
  [
    'createMailingAddress',
    (api) => api.createMailingAddress(ACCOUNT, ADDRESS),
    'POST',
    `${CONTACTS}/addresses`,
    MODIFIER,
    ADDRESS,
  ],
  [
    'updatePrimaryMailingAddress, the id from the body',
    (api) => api.updatePrimaryMailingAddress(ACCOUNT, ADDRESS),
    'PUT',
    `${CONTACTS}/addresses/77`,
    MODIFIER,
    ADDRESS,
  ],
  [
    'createTemporaryMailingAddress',
    (api) => api.createTemporaryMailingAddress(ACCOUNT, TEMPORARY),
    'POST',
    `${CONTACTS}/tempaddresses`,
    MODIFIER,
    TEMPORARY,
  ],
  [
    'updateTemporaryMailingAddress, the id from the body',
    (api) => api.updateTemporaryMailingAddress(ACCOUNT, TEMPORARY),
    'PUT',
    `${CONTACTS}/tempaddresses/88`,
    MODIFIER,
    TEMPORARY,
  ],
  [
    'deleteTemporaryMailingAddress',
    (api) => api.deleteTemporaryMailingAddress(ACCOUNT, 88),
    'DELETE',
    `${CONTACTS}/tempaddresses/88`,
    MODIFIER,
    null,
  ],
  [
    'getPremiseAddress',
    (api) => api.getPremiseAddress('555'),
    'GET',
    `${IG}/web-premisedetails-e/v2/premises/555`,
    ENV,
    null,
  ],
  [
    'addPrimaryEmail, without tvrlenv',
    (api) => api.addPrimaryEmail({ any: 'record' }),
    'POST',
    `${IG}/sys/account/v1/billAccount/email`,
    [
      ['x-modified-by-user-id', 'MOBILE'],
      ['Content-Type', 'application/json'],
    ],
    { any: 'record' },
  ],
];

function setEnvironmentName(value: string): void {
  Reflect.set(environment, 'environmentName', value);
}

describe('BillingAccountAPIService', () => {
  let api: BillingAccountAPIService;
  let http: HttpTestingController;
  const shippedName = environment.environmentName;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(BillingAccountAPIService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    setEnvironmentName(shippedName);
    TestBed.resetTestingModule();
  });

  function send(call: Call) {
    let reply: unknown;
    call(api).subscribe((value) => (reply = value));
    const request = http.expectOne(() => true);
    return { request, answer: (body: object) => (request.flush(body), reply) };
  }

  it.each(ROWS)('%s sends its request', (_name, call, method, url, headers, body) => {
    const { request } = send(call);

    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    const sent = request.request.headers
      .keys()
      .map((key) => [key, request.request.headers.get(key)]);
    expect(sent).toEqual(headers);
    expect(request.request.body).toEqual(body);
    request.flush({ success: true, data: {} });
  });

  it('sends all thirty operations of the table', () => {
    expect(new Set(ROWS.map(([name]) => name.split(/[ ,]/)[0])).size).toBe(30);
  });

  it.each(ROWS)('%s hands the reply on as it comes, a refusal included', (_name, call) => {
    const refusal = { success: false, data: { code: 7 }, apiName: 'x' };
    expect(send(call).answer(refusal)).toEqual(refusal);
  });

  it('in a staging build changes only the account-number check to "css.stag"', () => {
    setEnvironmentName('STAG');
    const values = ROWS.map(([name, call]) => {
      const { request } = send(call);
      request.flush({});
      return [name, request.request.headers.get('tvrlenv')];
    });

    expect(values.filter(([, value]) => value === 'css.stag')).toEqual([
      ['validateAccountByAccountNumber', 'css.stag'],
    ]);
  });

  it.each([
    ['a+b@demo.test', 'a+b@demo.test'],
    ['pat@demo.test', 'pat@demo.test'],
    ['a.b-c_d+e@x.test', 'a.b-c_d+e@x.test'],
    ['odd/name?x#y', 'odd%2Fname%3Fx%23y'],
    ['with blank%', 'with%20blank%25'],
  ])('puts %s into a path as the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it('keeps a "/" inside a user name within its segment', () => {
    const { request } = send((service) => service.verificationAudit('odd/name@demo.test'));
    expect(request.request.url).toBe(
      `${API}/web-verification-audit-e/v2/users/odd%2Fname@demo.test`,
    );
    request.flush({});
  });
});

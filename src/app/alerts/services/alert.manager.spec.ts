/*
 * Drives AlertManager against Angular's HTTP testing backend and checks both what it sends and
 * what it makes of the replies. Each test subscribes through outcome(), which starts the calls,
 * then answers the captured requests by hand and reads the collected values or error. Refusals
 * come as normal replies with success false, while one case uses a real HTTP failure and one a
 * replaced service method. The last group checks the add-contact form rows and needs no HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { type Observable, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { AccountItemType } from '../../accounts/models/account-item-type.enum';
import { Email } from '../../core/models/email.model';
import { Phone } from '../../core/models/phone.model';
import { DeliveryTypeCode, PreferenceGroupCode, PreferencesAlertStatus } from '../../core/enums';
import { AppError } from '../../core/models';
import type { FormInput } from '../../shared/forms/models';
import type { AlertEnrollmentItem } from '../models';
import {
  homeAccountInformation,
  homeDetails,
  homePreferences,
  reply,
} from './alert-contacts.testing';
import { addAlertContactLayout } from './alert-form-layouts';
import { AlertManager } from './alert.manager';
import { PreferenceAPIService } from '../../core/contacts/preference-api.service';

const IG = environment.openIG;
const HOME = '0123456789';
const USER = 'contacts@demo.test';
/**
 * Ends before the account number because the number is written in two ways: phone updates use
 * 123456789 without the leading zero, while e-mail updates and both kinds of addition keep
 * 0123456789.
 */
const CONTACTS = `${IG}/web-contact-mgmt-e/v2/billaccounts`;
const PREFERENCES = `${IG}/web-preference-e/v2/billaccounts/${HOME}/preferences`;
const DELIVERY = `${environment.apiCloudHub}/web-billing/v2/methodcode/billAccount/${HOME}`;
const INFORMATION = `${environment.apiCloudHub}/web-manageaccount-e/v2/user/${USER}/billaccount/${HOME}`;

/**
 * The area code is given in brackets on purpose. The request body copies areaCode as it stands, so
 * the expected '314' shows that the Phone model has already removed them.
 */
const phone = (phoneID: number, mainNumber: string, phoneTypeCode = '3') =>
  new Phone({
    phoneID,
    areaCode: '(314)',
    mainNumber,
    phoneTypeCode,
    isPrimary: false,
    isTextable: true,
    isUnlisted: false,
    extension: '',
  });
/**
 * The two ids are kept 100 apart so that a mix-up shows: for 87001 the address must end in 87001
 * while the body carries emailId 87101.
 */
const email = (billAccountEmailID: number, emailAddress: string) =>
  new Email({
    emailID: billAccountEmailID + 100,
    billAccountEmailID,
    emailAddress,
    isEditable: 'Y',
  });

/**
 * A complete, valid item; a test overrides only the fields it is about, since the changes are
 * spread last.
 */
function item(change: Partial<AlertEnrollmentItem> = {}): AlertEnrollmentItem {
  return {
    contact: '3145550100',
    deliveryTypeCode: DeliveryTypeCode.TEXT,
    quietHoursStart: '21:15',
    quietHoursEnd: '06:45',
    isOutageQuietHoursIgnored: false,
    preferenceGroupCode: PreferenceGroupCode.BILLING_PAYMENT,
    preferenceSubGroupCode: 2,
    preferenceQuantity: 0,
    preferenceInfoAlertStatus: PreferencesAlertStatus.ACTIVE,
    ...change,
  };
}

/**
 * Subscribes at once and returns the object the callbacks go on filling. A test can therefore
 * flush requests afterwards and still read the outcome from the same object, without waiting, as
 * flushing delivers synchronously.
 */
function outcome<T>(source: Observable<T>) {
  const result: { values: T[]; error?: AppError; done: boolean } = { values: [], done: false };
  source.subscribe({
    next: (value) => result.values.push(value),
    error: (failure: AppError) => (result.error = failure),
    complete: () => (result.done = true),
  });
  return result;
}

describe('AlertManager', () => {
  let manager: AlertManager;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    manager = TestBed.inject(AlertManager);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect. Several cases rely on this to
    // prove that no further call was made.
    http.verify();
    TestBed.resetTestingModule();
  });

  it('reads the preferences and the account together and builds the contacts', () => {
    const result = outcome(manager.getAllContacts(HOME, USER));
    // The account is answered before the preferences here; the test that reads again after a
    // change answers them the other way round, so the result must not depend on which arrives
    // first.
    http.expectOne(INFORMATION).flush(reply(homeAccountInformation()));
    http.expectOne(PREFERENCES).flush(reply(homePreferences()));
    // 3145550133 is absent because its only record is a voice one.
    expect(result.values[0]?.smsAlerts.map((entry) => entry.contact)).toEqual([
      '3145550100',
      '3145550122',
      '3145550199',
    ]);
  });

  it('after a change elsewhere reads the preferences once for the contacts and paperless', () => {
    const result = outcome(manager.getContactsWithPaperless(HOME, homeDetails()));
    http.expectOne(DELIVERY).flush(reply([]));
    // expectOne also fails on two matching requests, so this line proves that the contacts and the
    // paperless data share a single read.
    http.expectOne(PREFERENCES).flush(reply(homePreferences()));
    expect(result.done).toBe(true);
    const [read] = result.values;
    // The primary e-mail comes last, the order setUpAlertContacts gives; the manage-alerts page's
    // list has it first.
    expect(read?.vm?.emailAlerts.at(-1)?.contact).toBe('contacts@demo.test');
    expect(read?.paperless.paperless3rdParty).toBe(false);
    expect(read?.paperless.paperlessBillingInfo.length).toBeGreaterThan(0);
  });

  it.each([
    ['only the paperless contacts without the account details', reply(homePreferences()), true],
    ['nothing for a reply without a list', reply(null), false],
  ])('after a change elsewhere gives %s', (_case, preferences, hasRead) => {
    const result = outcome(manager.getContactsWithPaperless(HOME, undefined));
    http.expectOne(DELIVERY).flush(reply([]));
    http.expectOne(PREFERENCES).flush(preferences);
    // One value must arrive even when that value is undefined. The length check tells an emitted
    // undefined apart from a stream that completed without emitting.
    expect(result.values).toHaveLength(1);
    const [read] = result.values;
    expect(read?.vm).toBeUndefined();
    // The vm is undefined in both cases, so only this line separates a read without contacts from
    // no read at all.
    expect(read !== undefined).toBe(hasRead);
  });

  it('after a change elsewhere, a refused preference read fails the whole read', () => {
    const result = outcome(manager.getContactsWithPaperless(HOME, homeDetails()));
    http.expectOne(DELIVERY).flush(reply([]));
    // The full list is still in the reply, so it is the success flag and not missing data that
    // causes the failure. The error carries the paperless message although the contacts needed the
    // same read.
    http.expectOne(PREFERENCES).flush(reply(homePreferences(), false));
    expect(result.values).toEqual([]);
    expect(result.error?.message).toBe('Get Paperless Billing Eligibility failed');
  });

  it('sends every update of three phones and two e-mails though the second phone fails', () => {
    const phones = [phone(96001, '555-0100'), phone(96002, '5550122'), phone(96003, '5550133', '')];
    const emails = [email(87001, 'contacts@demo.test'), email(87005, 'ann.home@demo.test')];
    const result = outcome(manager.updateAccountContacts(HOME, emails, phones, true));
    // Takes every pending request before any is answered, which shows that all five run side by
    // side. The phones come first and then the e-mails, so the indexes below follow that order.
    const sent = http.match(() => true);
    expect(sent.map((request) => `${request.request.method} ${request.request.url}`)).toEqual([
      `PUT ${CONTACTS}/123456789/phones/96001`,
      `PUT ${CONTACTS}/123456789/phones/96002`,
      `PUT ${CONTACTS}/123456789/phones/96003`,
      `PUT ${CONTACTS}/${HOME}/accountEmailids/87001`,
      `PUT ${CONTACTS}/${HOME}/accountEmailids/87005`,
    ]);
    // The number '555-0100' is sent as '5550100', as the body keeps digits only.
    expect(sent[0]?.request.body).toEqual({
      phoneTypeCode: 3,
      isPrimary: false,
      isTextable: true,
      isUnlisted: false,
      areaCode: '314',
      mainNumber: '5550100',
      extension: '',
      enrollAlerts: true,
      isContactChanged: false,
      transferAlerts: false,
      transferPaperlessBilling: false,
    });
    // The third phone has an empty type code; Number('') is 0, so 0 is sent.
    expect(sent[2]?.request.body.phoneTypeCode).toBe(0);
    // The helper sets no verified, promotional or primary flag, so those fields stay undefined
    // instead of turning into false.
    expect(sent[3]?.request.body).toEqual({
      emailId: 87101,
      contact: 'contacts@demo.test',
      isVerified: undefined,
      isNotPromotional: undefined,
      isPrimary: undefined,
      isEditable: 'Y',
      enrollAlerts: true,
      transferAlerts: false,
      transferPaperlessBilling: false,
      isContactChanged: false,
    });
    // Flushing a cancelled request throws in the testing backend. Answering the last three after
    // the second has failed therefore proves that one failure does not cancel the others.
    sent.forEach((request, index) =>
      index === 1
        ? request.flush({ message: 'down' }, { status: 500, statusText: 'Error' })
        : request.flush(reply({})),
    );
    // The server's status 500 and its message do not reach the caller: one failed update out of
    // five gives the general error with code 400 and no address.
    expect({ ...result.error }).toMatchObject({
      message: 'Updating contact failed',
      errorCode: 400,
      url: '',
      method: '',
    });
  });

  // The lists may be undefined, null or empty, and each counts as nothing to send. The case
  // without updates still has to emit true, which an RxJS forkJoin over an empty list would not do
  // by itself.
  it.each([
    ['no phones and two e-mails', undefined, [email(1, 'a@demo.test'), email(2, 'b@demo.test')], 2],
    ['nothing at all', [], null, 0],
  ])('with %s sends %i updates and succeeds', (_case, phones, emails, count) => {
    const result = outcome(manager.updateAccountContacts(HOME, emails, phones, false));
    const sent = http.match(() => true);
    expect(sent).toHaveLength(count);
    sent.forEach((request) => request.flush(reply({})));
    expect(result.values).toEqual([true]);
  });

  it('reads the contacts again after one contact changed', () => {
    const result = outcome(
      manager.updateAccountIndividualContact(HOME, phone(96002, '5550122'), false, USER),
    );
    // The update has to be answered first, as the contacts are read again only after it has
    // succeeded.
    http.expectOne(`${CONTACTS}/123456789/phones/96002`).flush(reply({}));
    http.expectOne(PREFERENCES).flush(reply(homePreferences()));
    http.expectOne(INFORMATION).flush(reply(homeAccountInformation()));
    expect(result.values[0]?.emailAlerts).toHaveLength(6);
  });

  it.each([
    ['the update is refused', false, true, 'Updating account contact failed', 'PUT'],
    ['the re-read is refused', true, false, 'Getting data failed', 'GET'],
  ])('when %s it fails with its own error', (_case, update, reread, message, method) => {
    const result = outcome(
      manager.updateAccountIndividualContact(HOME, email(87005, 'ann.home@demo.test'), true, USER),
    );
    http.expectOne(`${CONTACTS}/${HOME}/accountEmailids/87005`).flush(reply('', update));
    // After a refused update neither read may follow. None is expected in that case, so the check
    // after each test would report one.
    if (update) {
      http.expectOne(PREFERENCES).flush(reply(homePreferences(), reread));
      http.expectOne(INFORMATION).flush(reply(homeAccountInformation()));
    }
    // The method tells which step failed: PUT for the update, GET for the reads that follow it.
    expect({ ...result.error }).toMatchObject({ message, errorCode: 400, method });
  });

  it('writes two items of one contact as two records of one alert each', () => {
    // Both items share contact, channel and quiet hours and differ only in the subgroup. They must
    // not be merged: the body holds two records that repeat the contact fields, each with one
    // alert.
    const items = [item(), item({ preferenceSubGroupCode: 5, preferenceQuantity: 0 })];
    const result = outcome(manager.enrollUpdateAlert(HOME, items));
    const request = http.expectOne(PREFERENCES);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual([
      {
        contact: '3145550100',
        deliveryTypeCode: 1,
        quietHoursStart: '21:15',
        quietHoursEnd: '06:45',
        isOutageQuietHoursIgnored: false,
        alerts: [
          {
            alertStatusCode: 2,
            preferenceGroupCode: 2,
            preferenceSubGroupCode: 2,
            preferenceQuantity: 0,
          },
        ],
      },
      {
        contact: '3145550100',
        deliveryTypeCode: 1,
        quietHoursStart: '21:15',
        quietHoursEnd: '06:45',
        isOutageQuietHoursIgnored: false,
        alerts: [
          {
            alertStatusCode: 2,
            preferenceGroupCode: 2,
            preferenceSubGroupCode: 5,
            preferenceQuantity: 0,
          },
        ],
      },
    ]);
    request.flush(reply([]));
    expect(result.done).toBe(true);
  });

  // Both operations write to the same address, so only the message and the code (400 or 10000)
  // tell a caller which one was refused. The const assertion keeps the names as literals, which is
  // what allows them to index the manager.
  it.each([
    ['enrollUpdateAlert', 'Enroll Update Alert Failed', 400],
    ['switchOutageAlertChannelTextVoice', 'Switching Outage Alert Channel Failed', 10000],
  ] as const)('%s refused fails with %s', (operation, message, errorCode) => {
    const result = outcome(manager[operation](HOME, [item()]));
    http.expectOne(PREFERENCES).flush(reply('', false));
    expect({ ...result.error }).toMatchObject({ message, errorCode, url: '', method: 'PUT' });
  });

  it('a text-or-call switch that times out fails with 10000, not 408', () => {
    const timeout = new AppError('The request timed out.', 408, PREFERENCES, 'PUT');
    // Replaces the method on the shared service instance. The manager was created earlier but
    // still meets the replacement, and resetting the test module afterwards discards it.
    TestBed.inject(PreferenceAPIService).enrollUpdateAlerts = () => throwError(() => timeout);
    const result = outcome(manager.switchOutageAlertChannelTextVoice(HOME, [item()]));
    // The timeout's own message is kept and only the code changes, from 408 to 10000.
    expect({ ...result.error }).toMatchObject({
      message: 'The request timed out.',
      errorCode: 10000,
      method: 'PUT',
    });
    // The original error must stay as it was, so the code 10000 has to be set on a new error.
    expect(timeout.errorCode).toBe(408);
  });

  it('adds a phone with its values and an e-mail with its address', () => {
    const phoneResult = outcome(
      manager.addPhoneNumber(
        {
          phoneTypeCode: 1,
          isPrimary: false,
          areaCode: '314',
          mainNumber: '5550177',
          extension: '12',
          optIn: true,
        },
        HOME,
      ),
    );
    // Adding a phone keeps the leading zero of the account number, unlike updating one.
    const phonePost = http.expectOne(`${CONTACTS}/${HOME}/phones`);
    // The body takes the modal's six values and fixes the rest: not textable, not unlisted and not
    // enrolled in alerts.
    expect(phonePost.request.body).toEqual({
      phoneTypeCode: 1,
      isPrimary: false,
      isTextable: false,
      isUnlisted: false,
      areaCode: '314',
      mainNumber: '5550177',
      extension: '12',
      enrollAlerts: false,
      optIn: true,
    });
    phonePost.flush(reply({ phoneID: 5 }));
    expect(phoneResult.done).toBe(true);
    const emailResult = outcome(manager.addEmail('new@demo.test', HOME));
    const emailPost = http.expectOne(`${CONTACTS}/${HOME}/accountEmailids`);
    expect(emailPost.request.body).toEqual({
      contact: 'new@demo.test',
      isVerified: false,
      isNotPromotional: false,
      isPrimary: false,
      enrollAlerts: false,
    });
    emailPost.flush(reply({}, false));
    // A refused addition reports an empty method, whereas a refused alert write reports PUT.
    expect({ ...emailResult.error }).toMatchObject({
      message: 'Adding email failed',
      errorCode: 400,
      method: '',
    });
  });

  it('a refused phone fails with its message and no method', () => {
    const result = outcome(
      manager.addPhoneNumber(
        {
          phoneTypeCode: 3,
          isPrimary: false,
          areaCode: '314',
          mainNumber: '5550177',
          extension: '',
          optIn: false,
        },
        HOME,
      ),
    );
    http.expectOne(`${CONTACTS}/${HOME}/phones`).flush(reply({}, false));
    expect({ ...result.error }).toMatchObject({
      message: 'Adding phone number failed',
      method: '',
    });
  });
});

describe('the add-contact layouts', () => {
  // Turns a missing layout into an empty list, so a test of a missing layout has to call
  // addAlertContactLayout directly.
  const inputs = (item: AccountItemType) =>
    (addAlertContactLayout(item) ?? []).map((row) => row.row as FormInput);

  it('a phone: type, number, extension and opt-in', () => {
    const rows = inputs(AccountItemType.PHONE);
    expect(rows.map((row) => [row.name, row.elementId, row.placeholder, row.initialState])).toEqual(
      [
        ['phoneType', 'phone-type', 'Phone Type', 'Mobile'],
        ['phoneNumber', 'phone-number', 'Phone Number', ''],
        ['phoneExtension', 'phone-extension', 'Extension', ''],
        [
          'optIn',
          'optIn',
          'You may use this number to contact me regarding my Tovrel account',
          false,
        ],
      ],
    );
    expect(rows[0]?.dropdownOptions).toEqual(['Mobile', 'Landline']);
    expect(rows[1]?.errorMessages).toEqual([
      { code: 'required', message: 'Phone number is required' },
      { code: 'minlength', message: 'Phone number must be 10 digits' },
    ]);
    // The extension is limited by its input length, so a fifth character is not accepted as part
    // of it.
    expect(rows[2]?.maxLength).toBe(4);
  });

  // The minimum length counts the mask's characters: '(314) 555-0100' is 14 long, and one digit
  // fewer gives 13. An empty value reports only the required error, because Angular's minlength
  // validator ignores empty values.
  it.each([
    ['', { required: true }],
    ['(314) 555-010', { minlength: { requiredLength: 14, actualLength: 13 } }],
    ['(314) 555-0100', null],
  ])('the masked number %j has the errors %j', (value, errors) => {
    // Takes the validators from row 1, the number row, so this test depends on the order of the
    // phone rows.
    const control = new FormControl(value, inputs(AccountItemType.PHONE)[1]?.validators ?? []);
    expect(control.errors).toEqual(errors);
  });

  it('an e-mail: one address row; other items none', () => {
    const [row] = inputs(AccountItemType.EMAIL);
    expect([row?.name, row?.elementId, row?.placeholder]).toEqual([
      'emailAddress',
      'email',
      'Email Address',
    ]);
    expect(addAlertContactLayout(AccountItemType.DESCRIPTION)).toBeUndefined();
  });
});

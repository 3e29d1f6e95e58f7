/*
 * Drives the contact and program-alert calls of the program manager against a fake HTTP backend,
 * and pins which requests go out, in what order, and what the calls answer or fail with. A test
 * that expects traffic subscribes first through firstValueFrom, then answers the waiting requests
 * with flush. That order matters in the chained flows: the re-read after a PUT does not exist
 * until the PUT has been answered. Backend and manager are taken anew before each test, and the
 * check after it fails on a request that the test did not pick up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { DeliveryTypeCode, ProgramType } from '../../core/enums';
import { PreferenceInfo, Program } from '../models';
import { ProgramManager } from './program.manager';

const BAN = '1234567890';
/**
 * The same address serves the GET that reads the contacts and the PUT that switches them, so tests
 * that see both must match on the method as well as the URL.
 */
const PREFERENCES = `${environment.openIG}/web-preference-e/v2/billaccounts/${BAN}/preferences`;
const DELIVERY = `${environment.apiCloudHub}/web-billing/v2/methodcode/billAccount/${BAN}`;
const PHONES = `${environment.openIG}/web-contact-mgmt-e/v2/billaccounts/${BAN}/phones`;
const EMAILS = `${environment.openIG}/web-contact-mgmt-e/v2/billaccounts/${BAN}/accountEmailids`;

const paperlessProgram = new Program({ type: ProgramType.PAPERLESSBILLING });
const vqpProgram = new Program({ type: ProgramType.VOLTIQPRICING });
/**
 * Builds a contact as the preference service reports it. Alert status 2 means paperless is on and
 * 1 means off; undefined leaves the alerts empty, for a contact that has no paperless entry yet.
 */
const text = (contact: string, paperless: 1 | 2 | undefined) => ({
  contact,
  deliveryTypeCode: 1,
  quietHoursStart: '',
  quietHoursEnd: '',
  alerts:
    paperless === undefined
      ? []
      : [
          {
            alertStatusCode: paperless,
            preferenceGroupCode: 1,
            preferenceGroupDescription: 'Paperless Billing',
            preferenceSubGroupCode: 1,
            preferenceQuantity: 0,
          },
        ],
});
/**
 * Both helpers wrap data in the service's envelope. flush sends them with HTTP 200 by default, so
 * no() tests a refusal told in the body, not a failed transport.
 */
const ok = (data: unknown = {}) => ({ success: true, data });
const no = (data: unknown = null) => ({ success: false, data });
/**
 * The add request splits this number: 3125550100 goes out as area code 312 and main number
 * 5550100.
 */
const newText = new PreferenceInfo(
  { contact: '3125550100', deliveryTypeCode: DeliveryTypeCode.TEXT, optIn: true },
  ProgramType.PAPERLESSBILLING,
  true,
);

describe('program manager: contacts and program alerts', () => {
  let backend: HttpTestingController;
  let manager: ProgramManager;

  beforeEach(() => {
    // provideHttpClientTesting must come after provideHttpClient, because it replaces the real
    // backend which the first one registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    manager = TestBed.inject(ProgramManager);
  });

  afterEach(() => backend.verify());

  // Answers the two reads that make up one eligibility check. Call it when both are due, so after
  // flushing a PUT or POST that precedes them. The default delivery reply is an empty list, which
  // means no third party.
  function answerEligibility(preferences: unknown[], delivery: object = ok([])): void {
    backend.expectOne({ method: 'GET', url: DELIVERY }).flush(delivery);
    backend.expectOne({ method: 'GET', url: PREFERENCES }).flush(ok(preferences));
  }

  it.each([
    ['the delivery method', no(), ok([])],
    ['the preferences', ok([]), no()],
  ])('fails the paperless eligibility when %s is refused', async (_, delivery, preferences) => {
    const result = firstValueFrom(manager.getPaperlessBillingInfo(BAN));
    // Both replies are flushed even when the first is a refusal. This works because the refusal
    // does not cancel the preference read; flushing a cancelled request would throw.
    backend.expectOne(DELIVERY).flush(delivery);
    backend.expectOne(PREFERENCES).flush(preferences);
    // The HTTP status was 200, so the code 400, the empty url and the method come from the
    // manager's own error and not from the transport.
    await expect(result).rejects.toMatchObject({
      message: 'Get Paperless Billing Eligibility failed',
      errorCode: 400,
      url: '',
      method: 'GET',
    });
  });

  it('reads the paperless contacts in reply order with the third-party flag', async () => {
    const result = firstValueFrom(manager.getPaperlessBillingInfo(BAN));
    // The second contact has no alerts at all, yet is expected below with status 1: a missing
    // paperless entry counts as off. The one active delivery record is what sets the third-party
    // flag.
    answerEligibility(
      [text('3095550101', 2), text('3125550100', undefined)],
      ok([{ statusCodeDesc: 'Active', deliveryMethodDescription: 'CheckFree' }]),
    );
    const { paperless3rdParty, paperlessBillingInfo } = await result;
    expect(paperless3rdParty).toBe(true);
    expect(paperlessBillingInfo.map((e) => [e.contact, e.preferenceInfoAlertStatus])).toEqual([
      ['3095550101', 2],
      ['3125550100', 1],
    ]);
  });

  it('reads the preferences once for the contacts and the paperless entries both', async () => {
    const records = [text('3095550101', 2)];
    const result = firstValueFrom(manager.getPreferencesWithPaperlessBillingInfo(BAN));
    // expectOne fails on a second preference read; verify() after the test on any other.
    answerEligibility(records);
    const { preferences, paperless } = await result;
    // The preferences come back as the whole envelope, success flag included, while the paperless
    // part is worked out from that same reply.
    expect(preferences).toEqual(ok(records));
    expect(paperless.paperlessBillingInfo.map((e) => e.contact)).toEqual(['3095550101']);
    expect(paperless.paperless3rdParty).toBe(false);
  });

  it('fails the shared read as the eligibility fails when the preferences are refused', async () => {
    const result = firstValueFrom(manager.getPreferencesWithPaperlessBillingInfo(BAN));
    backend.expectOne(DELIVERY).flush(ok([]));
    backend.expectOne(PREFERENCES).flush(no());
    // The combined read must fail with the same message as the plain eligibility read, so callers
    // can handle both alike.
    await expect(result).rejects.toMatchObject({
      message: 'Get Paperless Billing Eligibility failed',
    });
  });

  it('switches paperless with a PUT, then answers the fresh list', async () => {
    const info = new PreferenceInfo(text('3095550101', 2), ProgramType.PAPERLESSBILLING);
    const result = firstValueFrom(
      manager.enrollUpdatePaperlessBilling(BAN, info, paperlessProgram),
    );
    const put = backend.expectOne({ method: 'PUT', url: PREFERENCES });
    // The body is an array of contacts. The stored alert is 2, so the switch sends the opposite,
    // 1; the caller passes the current state and not the wanted one.
    expect(
      (put.request.body as { alerts: { alertStatusCode: number }[] }[])[0]?.alerts[0],
    ).toMatchObject({
      alertStatusCode: 1,
    });
    put.flush(ok());
    // These reads are sent after the PUT succeeds. The answer is taken from their reply, so it
    // shows what the service stored.
    answerEligibility([text('3095550101', 1)]);
    expect((await result).map((e) => e.preferenceInfoAlertStatus)).toEqual([1]);
  });

  it('answers the whole eligibility read after a switch, once, with the third party', async () => {
    const info = new PreferenceInfo(text('3095550101', 2), ProgramType.PAPERLESSBILLING);
    // Runs the same PUT and re-read as enrollUpdatePaperlessBilling, but answers the contacts
    // together with the third-party flag, where the other gives the contacts alone.
    const result = firstValueFrom(manager.switchPaperlessContact(BAN, info, paperlessProgram));
    backend.expectOne({ method: 'PUT', url: PREFERENCES }).flush(ok());
    answerEligibility(
      [text('3095550101', 1)],
      ok([{ statusCodeDesc: 'Active', deliveryMethodDescription: 'CheckFree' }]),
    );
    const eligibility = await result;
    expect(eligibility.paperless3rdParty).toBe(true);
    expect(eligibility.paperlessBillingInfo.map((e) => e.contact)).toEqual(['3095550101']);
    // The result has arrived by now, so a second eligibility read started by the switch would
    // still be open and fail here.
    backend.verify();
  });

  it('fails a refused paperless switch with PUT and reads nothing', async () => {
    const info = new PreferenceInfo(text('3095550101', 2), ProgramType.PAPERLESSBILLING);
    const result = firstValueFrom(
      manager.enrollUpdatePaperlessBilling(BAN, info, paperlessProgram),
    );
    // No read is answered after this refusal. If the manager sent one anyway, the check after the
    // test would report it.
    backend.expectOne({ method: 'PUT', url: PREFERENCES }).flush(no());
    await expect(result).rejects.toMatchObject({
      message: 'Enroll Update Paperless Billing Failed',
      errorCode: 400,
      url: '',
      method: 'PUT',
    });
  });

  describe('several records at once', () => {
    // One record is on (2) and one is off (1), so the test below can tell forcing on from
    // toggling: toggling would send 1 and 2. The second record overrides the text channel with
    // delivery type 2.
    const records = [
      new PreferenceInfo(text('3095550101', 2), ProgramType.PAPERLESSBILLING),
      new PreferenceInfo(
        { ...text('one@demo.test', 1), deliveryTypeCode: 2 },
        ProgramType.PAPERLESSBILLING,
      ),
    ];

    // Either condition is enough: skip wins over a filled list, and an empty list sends nothing
    // without skip. Both answer an empty object, not an empty array.
    it.each([
      [true, records],
      [false, []],
    ])('skip %s with %j records sends nothing', async (skip, list) => {
      expect(
        await firstValueFrom(manager.enrollPaperlessBillingWithMultipleRecords(skip, BAN, list)),
      ).toEqual({});
    });

    it('sends every record forced on, together, and answers the replies in order', async () => {
      const result = firstValueFrom(
        manager.enrollPaperlessBillingWithMultipleRecords(false, BAN, records, paperlessProgram),
      );
      // match returns both PUTs, where expectOne would fail on two requests to one address.
      // Finding two before either is answered shows that they are sent together.
      const puts = backend.match({ method: 'PUT', url: PREFERENCES });
      expect(
        puts.map(
          (put) =>
            (put.request.body as { contact: string; alerts: { alertStatusCode: number }[] }[])[0],
        ),
      ).toMatchObject([
        { contact: '3095550101', alerts: [{ alertStatusCode: 2 }] },
        { contact: 'one@demo.test', alerts: [{ alertStatusCode: 2 }] },
      ]);
      // The replies are flushed in reverse, so the expected order can come only from the order of
      // the records, not from the order of arrival.
      puts[1]?.flush(ok('second'));
      puts[0]?.flush(ok('first'));
      expect((await result) as unknown[]).toEqual([ok('first'), ok('second')]);
    });

    it('fails when one PUT is refused', async () => {
      const result = firstValueFrom(
        manager.enrollPaperlessBillingWithMultipleRecords(false, BAN, records),
      );
      // One refusal fails the whole call although the first PUT went through. No further request
      // follows, so the first contact is not switched back.
      const [first, second] = backend.match({ method: 'PUT', url: PREFERENCES });
      first?.flush(ok());
      second?.flush(no());
      await expect(result).rejects.toMatchObject({
        message: 'Enroll Paperless Billing Failed',
        errorCode: 400,
        url: '',
        method: 'PUT',
      });
    });
  });

  describe('adding a contact', () => {
    it('adds a text contact, reads the list and switches the new contact on', async () => {
      // addPreferenceInfoContact may return undefined instead of an observable. EMPTY stands in
      // for that case and makes firstValueFrom reject, so a missing call fails the test.
      const result = firstValueFrom(
        manager.addPreferenceInfoContact(
          ProgramType.PAPERLESSBILLING,
          BAN,
          newText,
          false,
          paperlessProgram,
        ) ?? EMPTY,
      );
      const add = backend.expectOne({ method: 'POST', url: PHONES });
      expect(add.request.body).toMatchObject({
        phoneTypeCode: 3,
        areaCode: '312',
        mainNumber: '5550100',
        optIn: true,
      });
      add.flush(ok());
      // The chain is POST, eligibility read, PUT, eligibility read. This first read must list the
      // new contact with status 1, since the PUT is made for the contact found there; the second
      // read supplies the final 2.
      answerEligibility([text('3125550100', 1)]);
      const put = backend.expectOne({ method: 'PUT', url: PREFERENCES });
      expect((put.request.body as { contact: string }[])[0]?.contact).toBe('3125550100');
      put.flush(ok());
      answerEligibility([text('3125550100', 2)]);
      expect((await result).map((e) => e.preferenceInfoAlertStatus)).toEqual([2]);
    });

    it('leaves a pricing contact off without the enrol flag', async () => {
      const item = new PreferenceInfo(
        { contact: 'new@demo.test', deliveryTypeCode: 2 },
        ProgramType.VOLTIQPRICING,
        true,
      );
      const result = firstValueFrom(
        manager.addPreferenceInfoContact(ProgramType.VOLTIQPRICING, BAN, item, false, vqpProgram) ??
          EMPTY,
      );
      // A pricing contact re-reads the preferences without the delivery method. With the flag
      // false no PUT follows, unlike paperless above, which switches the contact on with the same
      // flag.
      backend.expectOne({ method: 'POST', url: EMAILS }).flush(ok());
      backend
        .expectOne({ method: 'GET', url: PREFERENCES })
        .flush(ok([{ contact: 'new@demo.test', deliveryTypeCode: 2, alerts: [] }]));
      expect((await result).map((e) => e.contact)).toEqual(['new@demo.test']);
    });

    // Each case lists the requests up to the one that fails. useErrorMessage is true when the add
    // itself fails and undefined for the later steps, where the contact has already been added.
    it.each([
      [
        'the add is refused',
        [{ method: 'POST', url: PHONES, reply: no(), status: 200 }],
        'Adding phone number failed, please try again.',
        'POST',
        true,
      ],
      [
        'the add fails in transport',
        [{ method: 'POST', url: PHONES, reply: {}, status: 503 }],
        'Adding phone number failed, please try again.',
        'POST',
        true,
      ],
      [
        'the re-read fails',
        [
          { method: 'POST', url: PHONES, reply: ok(), status: 200 },
          { method: 'GET', url: DELIVERY, reply: ok([]), status: 200 },
          { method: 'GET', url: PREFERENCES, reply: no(), status: 200 },
        ],
        'Get Paperless Billing Eligibility failed',
        'GET',
        undefined,
      ],
      [
        'the switch-on is refused',
        [
          { method: 'POST', url: PHONES, reply: ok(), status: 200 },
          { method: 'GET', url: DELIVERY, reply: ok([]), status: 200 },
          { method: 'GET', url: PREFERENCES, reply: ok([text('3125550100', 1)]), status: 200 },
          { method: 'PUT', url: PREFERENCES, reply: no(), status: 200 },
        ],
        'Enroll Update Paperless Billing Failed',
        'PUT',
        undefined,
      ],
    ])('when %s it fails with its method', async (_, steps, message, method, useErrorMessage) => {
      const result = firstValueFrom(
        manager.addPreferenceInfoContact(
          ProgramType.PAPERLESSBILLING,
          BAN,
          newText,
          false,
          paperlessProgram,
        ) ?? EMPTY,
      );
      // Each request is answered before the next step is looked up, so the list must follow the
      // order of the chain. A status text is given because flush demands one for a status other
      // than its defaults.
      for (const step of steps) {
        backend.expectOne({ method: step.method, url: step.url }).flush(step.reply, {
          status: step.status,
          statusText: step.status === 200 ? 'OK' : 'Down',
        });
      }
      await expect(result).rejects.toMatchObject({ message, method, useErrorMessage });
    });

    // Both calls return undefined at once rather than an empty observable. The enrol flag is true
    // here, which shows that it does not open the way for another program.
    it('adds nothing for another program or channel', () => {
      expect(
        manager.addPreferenceInfoContact(ProgramType.AUTOPAY, BAN, newText, true, undefined),
      ).toBeUndefined();
      const fax = new PreferenceInfo({ contact: 'x', deliveryTypeCode: 9 as DeliveryTypeCode });
      expect(manager.addNewContactByDeliveryTypeCode(BAN, fax)).toBeUndefined();
    });
  });

  it('resends a verification with the account and the channel', async () => {
    const result = firstValueFrom(
      manager.resendEmailText(BAN, '3095550101', DeliveryTypeCode.TEXT),
    );
    const post = backend.expectOne({
      method: 'POST',
      url: `${environment.openIG}/web-preference-e/v2/contacts/3095550101/resend`,
    });
    // The contact travels in the URL, while the account number is turned from a string into a
    // number for the body: '1234567890' becomes 1234567890.
    expect(post.request.body).toEqual({ billAccountNumber: Number(BAN), deliveryTypeCode: 1 });
    post.flush(ok());
    await result;
  });
});

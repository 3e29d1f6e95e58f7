/*
 * Drives a ProgramManager taken from the injector against Angular's in-memory HTTP backend,
 * checking both the requests it sends and the values or errors it gives back. A table of refused
 * operations shares one runner, which starts the stream, answers the expected requests in order
 * and compares the error. The tests after it mostly follow accepted operations by hand: call the
 * manager, pick up its request, inspect it, flush a reply and await the promise. Order matters,
 * because a follow-up request exists only once the one before it has been answered. A check after
 * each test fails on any request that was not expected, which is how missing follow-ups are
 * proved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { ProgramMode, ProgramType, RequestAction, State } from '../../core/enums';
import { AutoPayEnrollment, PreferenceInfo, Program, type RegisteredHANDevice } from '../models';
import type { BudgetBillingEnrollmentRequest } from '../models';
import { ProgramManager } from './program.manager';

/**
 * The expected addresses are built from two bases, and which base a service uses is part of what
 * the tests pin down. The testing backend compares the whole address, query string included, so an
 * added parameter would also stop a match.
 */
const api = environment.apiCloudHub;
const ig = environment.openIG;
const BAN = '1234567890';
const DIRECT_PAY = `${api}/web-programs-directpay-e/v2/billAccount/${BAN}`;
const BUDGET = `${api}/web-programs-budgetbill-e/v2/billaccounts/${BAN}`;
const PADD = `${ig}/web-programs-padd-e/billAccount/${BAN}`;
const ACCOUNT_INFO = `${api}/web-manageaccount-e/v2/user/one@demo.test/billaccount/${BAN}`;
const PREFERENCES = `${ig}/web-preference-e/v2/billaccounts/${BAN}/preferences`;

/**
 * Both entries are marked primary, but the first is also marked additional. That makes the choice
 * visible: a pick by `isPrimary` alone could land on the first entry, while the enrolment test
 * wants the second one in the mail.
 */
const EMAILS = {
  success: true,
  data: {
    emailList: [
      { emailAddress: 'extra@demo.test', isPrimary: true, isAdditional: true },
      { emailAddress: 'one@demo.test', isPrimary: true, isAdditional: false },
    ],
  },
};

/**
 * The meter number is plain digits here, so encoding leaves it unchanged in the path. The cases
 * that need escaping supply their own meter.
 */
const device: RegisteredHANDevice = { billAccountNumber: 2345678901, meterNumber: 44710002 };
const budget: BudgetBillingEnrollmentRequest = {
  startingBill: 'NextBill',
  channel: 'MobileApp',
  budgetBillAmount: 120,
  requestedByName: 'Olivia Reyes',
  requestedByPhone: 3095550101,
  planTypeDescription: 'Rollover',
};
/**
 * Shared by the refused switch in the table and by the list item test, so it should stay
 * unmodified.
 */
const vqp = new Program({ type: ProgramType.VOLTIQPRICING });
const event = { hearAbout: 'Internet', enrollmentPreferenceInfoEvent: [] };

/**
 * Takes the manager as an argument because the table is built while the suite is being collected,
 * before `beforeEach` has created one. The `undefined` is needed because a budget submit returns
 * no stream for some program modes.
 */
type Call = (manager: ProgramManager) => Observable<unknown> | undefined;
/**
 * One request the operation is expected to make, with the body it is answered with. The steps of a
 * row are listed in the order the requests go out.
 */
interface Step {
  method: string;
  url: string;
  reply: object;
}
/**
 * The accepted e-mail read that comes before auto pay and budget changes. Rows that include it put
 * the refusal on the second request.
 */
const accountRead: Step = { method: 'GET', url: ACCOUNT_INFO, reply: EMAILS };
/**
 * A refusal is an ordinary HTTP success whose body says `success: false`, since `flush` answers
 * with status 200 unless told otherwise. The rows therefore exercise the manager's reading of the
 * envelope, not HttpClient's own error path.
 */
const refused = (method: string, url: string, data: unknown = null): Step => ({
  method,
  url,
  reply: { success: false, data },
});

describe('program manager changes', () => {
  let backend: HttpTestingController;
  let manager: ProgramManager;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient()`, because it replaces the backend
    // which that call registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    manager = TestBed.inject(ProgramManager);
  });

  // Fails a test that leaves a request unmatched. This gives the short rows their meaning: where
  // the e-mail read is refused, a change request sent anyway would be caught here.
  afterEach(() => backend.verify());

  // A function rather than a constant, because it needs the manager of the running test. The table
  // can mention it safely since its rows call it from inside their own callbacks.
  const body = () =>
    manager.mapAutoPayEnrollmentBody(
      new AutoPayEnrollment({ payDate: 'billduedate' }),
      RequestAction.ADD,
    );

  // Each row holds the title, the call, the requests to answer and the error fields that differ
  // from the runner's defaults of code 400 and an empty `url`. A row may override a default: a
  // refused e-mail read expects `url` and `method` to be undefined, and the due date unenrolment
  // expects code 500. The device registration row also covers path encoding, with meter `M 1/2`
  // becoming `M%201%2F2`, and expects the text in the refused reply's `data` as its message.
  const failures: [string, Call, Step[], object][] = [
    [
      'auto pay read',
      (m) => m.getAutoPayInfo(BAN),
      [refused('GET', DIRECT_PAY)],
      { message: 'Getting Auto Pay Info Failed', method: '' },
    ],
    [
      'budget read',
      (m) => m.getBudgetBillingInfo(BAN),
      [refused('GET', BUDGET)],
      { message: 'Get Budget Billing Info Failed', method: '' },
    ],
    [
      'auto pay enrolment',
      (m) =>
        m.submitAutoPayEnrollment(
          RequestAction.ADD,
          'one@demo.test',
          BAN,
          State.IL,
          body(),
          'Olivia',
        ),
      [accountRead, refused('POST', DIRECT_PAY)],
      { message: 'Enrolling Auto Pay Failed', method: 'POST' },
    ],
    [
      'auto pay change',
      (m) =>
        m.submitAutoPayEnrollment(
          RequestAction.CHANGE,
          'one@demo.test',
          BAN,
          State.IL,
          body(),
          'Olivia',
        ),
      [accountRead, refused('PUT', DIRECT_PAY)],
      { message: 'Updating Auto Pay Failed', method: 'PUT' },
    ],
    [
      'auto pay stop',
      (m) => m.stopAutoPay(BAN, State.IL, 'one@demo.test', body(), 'Olivia'),
      [accountRead, refused('DELETE', DIRECT_PAY)],
      { message: 'Unenrolling Auto Pay Failed', method: 'DELETE' },
    ],
    [
      'the e-mail read before an auto pay change',
      (m) =>
        m.submitAutoPayEnrollment(
          RequestAction.CHANGE,
          'one@demo.test',
          BAN,
          State.IL,
          body(),
          'Olivia',
        ),
      [refused('GET', ACCOUNT_INFO)],
      { message: 'Get Account Emails failed', url: undefined, method: undefined },
    ],
    [
      'the e-mail read before a budget change',
      (m) =>
        m.submitBudgetBillingEnrollment(
          'one@demo.test',
          BAN,
          State.IL,
          budget,
          new Program({ modeType: ProgramMode.ENROLLED }),
        ),
      [refused('GET', ACCOUNT_INFO)],
      { message: 'Get Account Emails failed', url: undefined, method: undefined },
    ],
    [
      'budget enrolment',
      (m) =>
        m.submitBudgetBillingEnrollment(
          'one@demo.test',
          BAN,
          State.IL,
          budget,
          new Program({ modeType: ProgramMode.ELIGIBLE }),
        ),
      [accountRead, refused('POST', BUDGET)],
      { message: 'Enroll Budget Billing Failed', method: 'POST' },
    ],
    [
      'budget change',
      (m) =>
        m.submitBudgetBillingEnrollment(
          'one@demo.test',
          BAN,
          State.IL,
          budget,
          new Program({ modeType: ProgramMode.ENROLLED }),
        ),
      [accountRead, refused('PUT', `${BUDGET}/plan`)],
      { message: 'Updating Budget Billing Failed', method: 'PUT' },
    ],
    [
      'budget stop',
      (m) => m.stopBudgetBilling(BAN, State.IL, '3095550101', 'one@demo.test', 'Olivia'),
      [accountRead, refused('DELETE', BUDGET)],
      { message: 'Unenrolling Budget Billing Failed', method: 'DELETE' },
    ],
    [
      'pick a due date unenrolment',
      (m) => m.submitPickADueDateUnenrollment(BAN, true, 'C1', undefined, undefined),
      [refused('DELETE', PADD)],
      { message: '', errorCode: 500, method: 'DELETE' },
    ],
    [
      'device registration',
      (m) =>
        m.registerHANDeviceToMeter({
          RegisterHANDeviceToMeterRequest: {
            device: { billAccountNumber: 2345678901, meterNumber: 'M 1/2' },
          },
        }),
      [
        refused(
          'POST',
          `${api}/web-programs-han/billaccounts/2345678901/meters/M%201%2F2`,
          'Install code not valid',
        ),
      ],
      { message: 'Install code not valid', method: 'POST' },
    ],
    [
      'device removal',
      (m) => m.removeHANDevice(device),
      [refused('DELETE', `${api}/web-programs-han/billaccounts/2345678901/meters/44710002`)],
      { message: '', method: 'DELETE' },
    ],
    [
      'shadow bills',
      (m) => m.getShadowBillInfo(BAN),
      [refused('GET', `${api}/web-shadowbilling-e/v2/billaccounts/${BAN}`)],
      { message: 'Getting Shadow Billing Info failed', method: 'GET' },
    ],
    [
      'Voltiq Pricing contacts',
      (m) => m.getVoltiqPricingInfo(BAN),
      [refused('GET', PREFERENCES)],
      { message: 'Getting Voltiq Pricing Info Failed', method: 'GET' },
    ],
    [
      'Surgewise Rewards contacts',
      (m) => m.getSurgewiseRewardsInfo(BAN),
      [refused('GET', PREFERENCES)],
      { message: 'Getting Surgewise Rewards Info Failed', method: 'GET' },
    ],
    [
      'a Voltiq Pricing switch',
      (m) =>
        m.enrollUpdateVoltiqPricingAlert(
          BAN,
          new PreferenceInfo({ contact: 'one@demo.test' }, ProgramType.VOLTIQPRICING),
          vqp,
        ),
      [refused('PUT', PREFERENCES)],
      { message: 'Enroll Update Voltiq Pricing Failed', method: 'PUT' },
    ],
    [
      'Voltiq Pricing enrolment',
      (m) => m.enrollVoltiqPricingProgram(BAN, event),
      [refused('POST', `${api}/web-programs-vqp/v2/billAccounts/${BAN}`)],
      { message: 'Enrolling Voltiq Pricing Failed', method: '' },
    ],
    [
      'Voltiq Pricing unenrolment',
      (m) => m.unenrollVoltiqPricing(BAN, 'Moving'),
      [refused('PUT', `${api}/web-programs-vqp/v2/billAccounts/${BAN}`)],
      { message: 'Unenrolling Voltiq Pricing Failed', method: '' },
    ],
    [
      'Surgewise Rewards enrolment',
      (m) => m.enrollSurgewiseRewardsProgram(BAN, event),
      [refused('POST', `${api}/web-programs-swr-e/v2/billAccounts/${BAN}`)],
      { message: 'Enrolling Surgewise Rewards Failed', method: '' },
    ],
    [
      'Surgewise Rewards unenrolment',
      (m) => m.unenrollSurgewiseRewards(BAN, 'Moving'),
      [refused('PUT', `${api}/web-programs-swr-e/v2/billAccounts/${BAN}`)],
      { message: 'Unenrolling Surgewise Rewards Failed', method: '' },
    ],
    [
      'a resend',
      (m) => m.resendEmailText(BAN, 'one@demo.test', 2),
      [refused('POST', `${ig}/web-preference-e/v2/contacts/one@demo.test/resend`)],
      { message: 'Resend Email Failed', method: 'POST' },
    ],
  ];

  // Vitest spreads each row over the parameters, and `%s` takes the first entry, which the
  // callback itself does not need.
  it.each(failures)('a refused %s fails with its own error', async (_, call, steps, error) => {
    const result = call(manager);
    // Turns a missing stream into a clear failure and narrows the type for `firstValueFrom`.
    if (!result) throw new Error('no stream');
    // Subscribes at once, so the first request is already waiting when the loop looks for it. It
    // is not awaited here, since the promise cannot settle before the replies are flushed.
    const outcome = firstValueFrom(result);
    // Flushing is synchronous, so answering the e-mail read makes the manager issue its change
    // request before the next pass. For the auto pay change that is GET, then PUT.
    for (const step of steps) {
      backend.expectOne({ method: step.method, url: step.url }).flush(step.reply);
    }
    // The row is spread last so that its fields win over the defaults. For a refused budget change
    // the comparison becomes code 400, `url` empty, method `PUT` and that row's message.
    await expect(outcome).rejects.toMatchObject({ errorCode: 400, url: '', ...error });
  });

  it('enrols auto pay with the primary e-mail and the paperless choice inside and beside', async () => {
    // The cast lets the extra `preferences` through the parameter's type. It stands for the
    // paperless choice that should travel with the enrolment.
    const enrolment = { ...body(), preferences: [{ contact: 'one@demo.test' }] } as never;
    const result = firstValueFrom(
      manager.submitAutoPayEnrollment(
        RequestAction.ADD,
        'one@demo.test',
        BAN,
        State.IL,
        enrolment,
        'Olivia',
      ),
    );
    backend.expectOne({ method: 'GET', url: ACCOUNT_INFO }).flush(EMAILS);
    const post = backend.expectOne({ method: 'POST', url: DIRECT_PAY });
    const sent = post.request.body as Record<string, unknown>;
    // Comparing the key list as an array fixes the order as well as the presence of the three
    // parts, and fails if a fourth is added.
    expect(Object.keys(sent)).toEqual(['autoPay', 'sendEmail', 'preferences']);
    expect(sent['preferences']).toEqual([{ contact: 'one@demo.test' }]);
    // The same preferences are expected a second time inside `autoPay`, so moving them out of
    // there instead of copying them would fail.
    expect((sent['autoPay'] as Record<string, unknown>)['preferences']).toEqual([
      { contact: 'one@demo.test' },
    ]);
    // The template depends on both action and state: `ADD` with `State.IL` gives
    // `ENROLLAUTOPAYIL`.
    expect(sent['sendEmail']).toMatchObject({
      webAPITemplateId: environment.email.templateIds.ENROLLAUTOPAYIL,
    });
    // The mail is searched as text, so the check holds wherever in the structure the address sits.
    expect(JSON.stringify(sent['sendEmail'])).toContain('one@demo.test');
    expect(JSON.stringify(sent['sendEmail'])).not.toContain('extra@demo.test');
    post.flush({ success: true, data: { preferenceStatus: 'ok' } });
    // An auto pay submit answers the reply's `data` alone, unlike the budget and device calls
    // below, which answer the whole envelope.
    expect(await result).toEqual({ preferenceStatus: 'ok' });
  });

  it('stops auto pay with a DELETE that carries no preferences', async () => {
    // Preferences are supplied on purpose, so that their absence from the DELETE shows they were
    // removed and not merely never given.
    const enrolment = { ...body(), preferences: [{ contact: 'one@demo.test' }] } as never;
    const result = firstValueFrom(
      manager.stopAutoPay(BAN, State.MO, 'one@demo.test', enrolment, 'Olivia'),
    );
    // An accepted read with no addresses must not block the stop: the DELETE is still expected
    // next.
    backend
      .expectOne({ method: 'GET', url: ACCOUNT_INFO })
      .flush({ success: true, data: { emailList: [] } });
    const request = backend.expectOne({ method: 'DELETE', url: DIRECT_PAY });
    const sent = request.request.body as Record<string, Record<string, unknown>>;
    expect(Object.keys(sent)).toEqual(['autoPay', 'sendEmail']);
    // The fallback object only satisfies the type. The key check just above has already shown that
    // `autoPay` is present.
    expect('preferences' in (sent['autoPay'] ?? {})).toBe(false);
    // Stopping in `State.MO` selects `UNENROLLAUTOPAYMO`, which covers the other state and the
    // other action from the enrolment test.
    expect(sent['sendEmail']).toMatchObject({
      webAPITemplateId: environment.email.templateIds.UNENROLLAUTOPAYMO,
    });
    request.flush({ success: true, data: {} });
    await result;
  });

  it('changes budget billing on the plan path after the e-mail read, and stops it with the stop record', async () => {
    const change = manager.submitBudgetBillingEnrollment(
      'one@demo.test',
      BAN,
      State.IL,
      budget,
      new Program({ modeType: ProgramMode.ENROLLED }),
    );
    // An enrolled program should give a stream. The guard narrows the type and reports plainly if
    // it does not.
    if (!change) throw new Error('no stream');
    const changed = firstValueFrom(change);
    backend.expectOne({ method: 'GET', url: ACCOUNT_INFO }).flush(EMAILS);
    // A change goes to `/plan` with PUT, whereas an enrolment posts to the bare account path, as
    // the refused rows show.
    const put = backend.expectOne({ method: 'PUT', url: `${BUDGET}/plan` });
    expect(put.request.body).toMatchObject({
      budgetBilling: budget,
      sendEmail: { webAPITemplateId: environment.email.templateIds.UPDATEBUDGETBILLINGIL },
    });
    put.flush({ success: true, data: {} });
    // The budget submit passes the service's envelope on unchanged, with `success` included.
    expect(await changed).toEqual({ success: true, data: {} });

    const stop = firstValueFrom(
      manager.stopBudgetBilling(BAN, State.IL, '309-555-0101', 'one@demo.test', 'Olivia Reyes'),
    );
    // The stop reads the e-mails again although the change has just done so, so nothing may be
    // reused between the two operations.
    backend.expectOne({ method: 'GET', url: ACCOUNT_INFO }).flush(EMAILS);
    const deleted = backend.expectOne({ method: 'DELETE', url: BUDGET });
    // The stop record is built by the manager and not taken from the plan: the amount is 0, and
    // the phone `309-555-0101` loses its dashes to become the number 3095550101.
    expect((deleted.request.body as Record<string, unknown>)['budgetBilling']).toEqual({
      budgetBillAmount: 0,
      startingBill: 'NextBill',
      requestedByName: 'Olivia Reyes',
      requestedByPhone: 3095550101,
      channel: 'MobileApp',
    });
    deleted.flush({ success: true, data: {} });
    await stop;
  });

  // The submit knows how to handle the enrolled and eligible modes used above. For these two it
  // returns `undefined` straight away, so callers must check before subscribing.
  it.each([ProgramMode.UNENROLLED, ProgramMode.PENDING])(
    'a budget submit of a program in mode %s gives no stream',
    (modeType) => {
      expect(
        manager.submitBudgetBillingEnrollment(
          'one@demo.test',
          BAN,
          State.IL,
          budget,
          new Program({ modeType }),
        ),
      ).toBeUndefined();
    },
  );

  it('gives no info stream for a program without an info record', () => {
    expect(
      manager.getProgramInfo(BAN, 'C1', undefined, new Program({ type: ProgramType.NONE })),
    ).toBeUndefined();
    // Auto pay has no list items, so the result is `undefined` rather than an empty list.
    expect(
      manager.getProgramInfoListItems(new Program({ type: ProgramType.AUTOPAY })),
    ).toBeUndefined();
    // Checks the order of the routes as well as their values. If no list came back, the optional
    // call would yield `undefined` and the comparison would fail.
    expect(manager.getProgramInfoListItems(vqp)?.map((item) => item.route)).toEqual([
      ['voltiq-pricing-learn-more'],
      ['voltiq-pricing-hourly-pricing'],
      ['voltiq-pricing-bill-compare'],
    ]);
  });

  // The pairs are the edit flag passed in and whether an eligibility read should follow the
  // DELETE.
  it.each([
    [true, true],
    [false, false],
  ])(
    'leaving pick a due date with edit %s reads the eligibility again: %s',
    async (isEdit, reread) => {
      const padd = new Program({ type: ProgramType.PICKADUEDATE });
      const result = firstValueFrom(
        manager.submitPickADueDateUnenrollment(BAN, isEdit, 'C1', undefined, padd),
      );
      const request = backend.expectOne({ method: 'DELETE', url: PADD });
      // Leaving sends no body at all, unlike the auto pay and budget stops.
      expect(request.request.body).toBeNull();
      request.flush({ success: true, data: {} });
      // The second request appears only after the DELETE is flushed. When no read is expected,
      // nothing is looked for here, and the check after the test catches one that was sent
      // regardless.
      if (reread) {
        backend.expectOne(`${PADD}/eligible`).flush({ success: true, data: { eligibility: {} } });
      }
      // With the read repeated, the caller receives the eligibility reply's `data`; without it, an
      // empty object.
      expect(await result).toEqual(reread ? { eligibility: {} } : {});
    },
  );

  it('removes a HAN device with its removal body on the encoded meter path', async () => {
    const result = firstValueFrom(manager.removeHANDevice({ ...device, meterNumber: 44710002 }));
    const request = backend.expectOne({
      method: 'DELETE',
      url: `${api}/web-programs-han/billaccounts/2345678901/meters/44710002`,
    });
    // Compared with the manager's own builder, so this proves that the built body is the one sent,
    // not what the body contains.
    expect(request.request.body).toEqual(manager.buildRemoveHANDeviceBody(device));
    request.flush({ success: true, data: 'removed' });
    expect(await result).toEqual({ success: true, data: 'removed' });
  });

  it("names the meter in the removal path by the meter list's id, the body keeping the number", async () => {
    // `Number('0447/1')` is NaN because of the slash, so the number cannot name the meter. The id
    // given as second argument must fill the path instead.
    const result = firstValueFrom(
      manager.removeHANDevice({ ...device, meterNumber: Number('0447/1') }, '0447/1'),
    );
    // The id keeps its leading zero, and its slash is escaped as `%2F` so that it stays within one
    // path segment.
    const request = backend.expectOne({
      method: 'DELETE',
      url: `${api}/web-programs-han/billaccounts/2345678901/meters/0447%2F1`,
    });
    // The testing backend hands over the body as an object, before any conversion to JSON, so the
    // NaN can still be observed.
    expect(request.request.body.RemoveHANDevicesFromMeterRequest.device.meterNumber).toBeNaN();
    request.flush({ success: true, data: 'removed' });
    expect(await result).toEqual({ success: true, data: 'removed' });
  });
});

/*
 * Runs the enrollment flows against recording fakes of the store, the managers and the presenter,
 * while the loader runner is left unfaked so that its alerts and retries take part. `setUp` builds
 * a new harness for a test and returns the recorded actions, alerts and toasts with helpers to
 * read them and to tap alert buttons. A table of rows checks the outcome of one flow each with the
 * same assertions. The tests after it cover what the table cannot show: request arguments, the
 * order of calls, retries and changes whose outcome is unknown.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions, ToastOptions } from '@ionic/angular';
import { Store } from '@ngrx/store';
import type { Action } from '@ngrx/store';
import { type Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { CHANGE_MAY_HAVE_GONE_THROUGH } from '../../core/calls/loader-calls.service';
import { nextTask } from '../../../testing/settle';
import {
  DeliveryTypeCode,
  PreferencesAlertStatus,
  ProgramMode,
  ProgramType,
} from '../../core/enums';
import { AppError, BillAccount, Profile } from '../../core/models';
import { BillPayManager } from '../../billing/services/bill-pay.manager';
import { PresenterService } from '../../shared/services/presenter.service';
import { PickADueDateFormAction, PickADueDateInfo, PreferenceInfo, Program } from '../models';
import type { BudgetBillingEnrollmentRequest, PreferenceToggleEvent } from '../models';
import { ProgramManager } from '../services/program.manager';
import type { ConfirmationParams, PickADueDateFlowHooks } from './program-enrollment.flows';
import { ProgramEnrollmentFlows } from './program-enrollment.flows';

/**
 * The number and the customer name come back in the expected request arguments below.
 */
const ACCOUNT = new BillAccount({
  billAccountNumber: '2345678901',
  accountDescription: 'Home',
  customerName: 'WHITFIELD SUPPLY CO',
  customerNumber: '900100101',
  isResidential: true,
});
/**
 * Built on the first of the environment's hand-off origins, because the flow turns down a page
 * from elsewhere, as the hand-off cases below show.
 */
const VENDOR_PAGE = `${environment.handOffOrigins[0] ?? ''}/recurring?ticket=t1`;
/**
 * The phone is written with punctuation so that the budget test can show it reduced to digits.
 */
const PROFILE = new Profile({ emailAddress: 'many@demo.test', phoneNumber: '(314) 555-0102' });

/**
 * Makes a fake that fails with status 400. The method tells the flow which step failed: for a
 * contact switch, "PUT" means the change was refused, "GET" that the list could not be read
 * afterwards.
 */
const refused = (method: string) => () => throwError(() => new AppError('no', 400, '', method));

/**
 * Named for what a toggle does to it: the contact is active now, so switching it turns it off.
 * `TEXT_ON` is the reverse.
 */
const EMAIL_OFF = new PreferenceInfo({
  contact: 'many@demo.test',
  deliveryTypeCode: DeliveryTypeCode.EMAIL,
  preferenceInfoAlertStatus: PreferencesAlertStatus.ACTIVE,
});
const TEXT_ON = new PreferenceInfo({
  contact: '3145550102',
  deliveryTypeCode: DeliveryTypeCode.TEXT,
  preferenceInfoAlertStatus: PreferencesAlertStatus.INACTIVE,
});

/**
 * The paperless switch answers with this wrapper around the list, while the pricing switches
 * answer with the bare list.
 */
const eligibility = (paperlessBillingInfo: PreferenceInfo[]) => ({
  paperlessBillingInfo,
  paperless3rdParty: false,
});

/**
 * Builds the event of a tapped switch. `enabled` is the state after the tap, `status` and
 * `default` the one before: for an active contact, `enabled` is false and `default` true.
 */
function toggleOf(info: PreferenceInfo, turnOffLastAlert?: boolean): PreferenceToggleEvent {
  const value = {
    contact: info.contact ?? '',
    enabled: info.preferenceInfoAlertStatus !== PreferencesAlertStatus.ACTIVE,
    status: info.preferenceInfoAlertStatus ?? PreferencesAlertStatus.INACTIVE,
    default: info.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE,
    deliveryType: info.deliveryTypeCode ?? DeliveryTypeCode.EMAIL,
  };
  // The flows get a form group with `getRawValue` alone, at row 0. `turnOffLastAlert` stays
  // undefined unless the test asks for the last-contact case.
  return {
    preferenceInfo: info,
    formGroup: { getRawValue: () => value },
    index: 0,
    turnOffLastAlert,
  };
}

/**
 * Keyed by the manager's own method names, so a renamed method stops the fakes from compiling.
 * `never[]` lets a fake take whatever arguments it likes.
 */
type ManagerFakes = Partial<
  Record<keyof ProgramManager, (...args: never[]) => Observable<unknown>>
>;

/**
 * Builds the flows with their fakes; `fakes` replaces single manager methods, and the others
 * succeed.
 */
function setUp(fakes: ManagerFakes = {}) {
  const actions: Action[] = [];
  const alerts: AlertOptions[] = [];
  const toasts: ToastOptions[] = [];
  const alertClosed: (() => void)[] = [];
  // Each default answers at once with success, so a test names just the call that should go
  // differently.
  const defaults: ManagerFakes = {
    submitBudgetBillingEnrollment: () => of({ success: true }),
    stopBudgetBilling: () => of({ success: true }),
    stopAutoPay: () => of({}),
    submitPickADueDateEnrollment: () => of({}),
    submitPickADueDateUnenrollment: () => of({}),
    switchPaperlessContact: () => of(eligibility([EMAIL_OFF, TEXT_ON])),
    enrollUpdateVoltiqPricingAlert: () => of([EMAIL_OFF, TEXT_ON]),
    enrollUpdateSurgewiseRewardsAlert: () => of([EMAIL_OFF, TEXT_ON]),
    enrollVoltiqPricingProgram: () => of({}),
    enrollSurgewiseRewardsProgram: () => of({}),
    unenrollVoltiqPricing: () => of({}),
    unenrollSurgewiseRewards: () => of({}),
  };
  // Returns a plain object rather than an Observable, which is why it stands apart from the typed
  // fakes.
  const manager: Record<string, unknown> = {
    mapAutoPayEnrollmentBody: vi.fn(() => ({ programOption: 'billduedate' })),
  };
  // The test's fakes are spread last and so win over the defaults. Wrapping them in `vi.fn` counts
  // the calls and lets a test change the answer between two attempts.
  for (const [name, fake] of Object.entries({ ...defaults, ...fakes })) {
    manager[name] = vi.fn(fake);
  }
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    createAlert: vi.fn(async (options: AlertOptions) => {
      // The options are kept as the flow gave them, so a test can read header, text and buttons,
      // and `tap` can run a handler from them.
      alerts.push(options);
      return {
        present: async () => undefined,
        onDidDismiss: () => new Promise<void>((resolve) => alertClosed.push(resolve)),
      };
    }),
    createToast: vi.fn(async (options: ToastOptions) => {
      toasts.push(options);
      return { present: async () => undefined };
    }),
    createInAppBrowser: vi.fn(),
    dismissModalAfterTopAlert: vi.fn(),
  };
  const billPay = { speedpayAutoPay: vi.fn(() => of({ successUrl: VENDOR_PAGE })) };
  // `LoaderCalls` is not replaced here, so the alerts with "Close" and "Try Again" come from the
  // real service working on the fake presenter.
  TestBed.configureTestingModule({
    providers: [
      ProgramEnrollmentFlows,
      { provide: Store, useValue: { dispatch: (action: Action) => actions.push(action) } },
      { provide: ProgramManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
      { provide: BillPayManager, useValue: billPay },
    ],
  });
  const flows = TestBed.inject(ProgramEnrollmentFlows);
  // Declared with its parameter so that the recorded calls are typed with the confirmation's
  // parameters.
  const pushConfirmation = vi.fn((_params?: ConfirmationParams) => undefined);
  const context = (program: Program) => ({
    program,
    billAccount: ACCOUNT,
    profile: PROFILE,
    pushConfirmation,
  });
  // One form spy serves paperless and pricing flows; the logging method is optional in the form's
  // interface.
  const form = { updateForm: vi.fn(), logPaperlessBillingGAEvent: vi.fn() };
  const contactHooks = { form, storeList: vi.fn(), reloadInfo: vi.fn() };
  /** Taps a button of the last alert and lets what it started run out. */
  const tap = async (text: string) => {
    // Looks at the newest alert alone, so after a question and a failure the tap goes to the
    // failure.
    const buttons = (alerts.at(-1)?.buttons ?? []) as AlertButton[];
    const button = buttons.find((entry) => entry.text === text);
    // Throws when the button is absent; otherwise a test that expects nothing to happen would pass
    // without having tapped anything.
    if (!button) throw new Error(`no ${text} on the last alert`);
    // A button such as "No" may have no handler, and then the tap starts nothing.
    await button.handler?.(undefined);
    // A handler can start work without returning its promise, as the "Yes" of a cancellation does,
    // so one more task is awaited before the test looks at results.
    await nextTask();
  };
  // Picks the program copies out of the recorded actions, in the order they were dispatched.
  const updates = () =>
    actions
      .filter((action) => action.type === '[Program] Update Program')
      .map((action) => (action as unknown as { program: Program }).program);
  // Compares the full action type, so the argument has to be the complete text and not just its
  // beginning.
  const typesOf = (prefix: string) =>
    actions.filter((action) => action.type === prefix).map((action) => action);
  return {
    flows,
    manager: manager as Record<keyof ProgramManager, ReturnType<typeof vi.fn>>,
    presenter,
    billPay,
    actions,
    alerts,
    toasts,
    form,
    contactHooks,
    context,
    pushConfirmation,
    tap,
    updates,
    typesOf,
  };
}

type Harness = ReturnType<typeof setUp>;

/**
 * Makes the page's side of the due-date form. With status `P` the record counts as pending, so
 * together with `editMode` a save withdraws the old day first.
 */
function paddHooks(status: string, editMode = false): PickADueDateFlowHooks {
  const info = new PickADueDateInfo({
    eligibility: { pickADueDateWebStatus: status, lastBillDueDate: '2023-03-05' },
  });
  // Differs from the profile's address on purpose of the checks: the confirmation must show this
  // one, the log records the other.
  const value = 'User@Example.com';
  return {
    info,
    form: {
      enrollmentForm: { form: { get: () => ({ value }) } },
      billGroup: '22',
      date: 22,
      editMode,
    },
    setInfo: vi.fn(),
  };
}

/**
 * A function rather than a constant, so that tests share no request object. The flow puts its own
 * values over the name and the phone: the 0 becomes 3145550102.
 */
const budgetForm = (): { budgetBillingEnrollment: BudgetBillingEnrollmentRequest } => ({
  budgetBillingEnrollment: {
    startingBill: 'NextBill',
    channel: 'MobileApp',
    budgetBillAmount: 85,
    requestedByName: 'CustomerName',
    requestedByPhone: 0,
    planTypeDescription: 'Rollover',
  },
});

const program = (type: ProgramType, modeType: ProgramMode, pending = false) =>
  new Program({ type, modeType, pending });

/**
 * One flow and its expected outcome. Leaving an optional outcome out is an expectation too: no
 * program dispatched, no confirmation, no analytics event, no toast or no failure alert.
 */
interface Row {
  name: string;
  program: Program;
  fakes?: ManagerFakes;
  /**
   * Receives the row's own program, so the starting mode and pending flag are set in one place.
   */
  run: (h: Harness, p: Program) => Promise<unknown>;
  /** The program copy dispatched, as [mode, pending]; none when absent. */
  dispatched?: [ProgramMode, boolean | undefined];
  /** The confirmation's parameters; the form stays when absent. */
  confirmation?: ConfirmationParams | 'none';
  /**
   * True expects exactly one rating prompt, false expects none.
   */
  rating: boolean;
  analytics?: string;
  toast?: string;
  alert?: string;
}

const { AUTOPAY, BUDGETBILLING, PAPERLESSBILLING, PICKADUEDATE, SURGEWISEREWARDS, VOLTIQPRICING } =
  ProgramType;
const { ELIGIBLE, ENROLLED, UNENROLLED } = ProgramMode;

/**
 * Each row is one test. The program's mode at the start often decides the event and the text, so
 * rows that call the same method differ mainly in `modeType` and in the fake that fails.
 */
const ROWS: Row[] = [
  {
    name: 'budget billing: a new plan stays eligible and pending',
    program: program(BUDGETBILLING, ELIGIBLE),
    // The event is chosen by the starting mode: eligible gives `program_activated`, although the
    // dispatched copy stays eligible.
    run: (h, p) => h.flows.submitBudgetBillingEnrollment(h.context(p), budgetForm()),
    dispatched: [ELIGIBLE, true],
    confirmation: 'none',
    rating: true,
    analytics: 'program_activated',
  },
  {
    name: 'budget billing: a plan change',
    program: program(BUDGETBILLING, ENROLLED),
    // The same call as for a new plan; the enrolled mode alone turns the event into
    // `program_updated`.
    run: (h, p) => h.flows.submitBudgetBillingEnrollment(h.context(p), budgetForm()),
    dispatched: [ENROLLED, true],
    confirmation: 'none',
    rating: true,
    analytics: 'program_updated',
  },
  {
    name: 'budget billing: a refused new plan',
    program: program(BUDGETBILLING, ELIGIBLE),
    fakes: { submitBudgetBillingEnrollment: refused('POST') },
    // A refused new plan speaks of enrollment, the refused change after it of an update. Neither
    // dispatches a program, so the store keeps the old state.
    run: (h, p) => h.flows.submitBudgetBillingEnrollment(h.context(p), budgetForm()),
    rating: false,
    analytics: 'program_error',
    alert: 'Program enrollment failed, please try again.',
  },
  {
    name: 'budget billing: a refused change',
    program: program(BUDGETBILLING, ENROLLED),
    fakes: { submitBudgetBillingEnrollment: refused('PUT') },
    run: (h, p) => h.flows.submitBudgetBillingEnrollment(h.context(p), budgetForm()),
    rating: false,
    analytics: 'program_error',
    alert: 'Program update failed, please try again.',
  },
  {
    name: 'pick a due date: enrolled',
    program: program(PICKADUEDATE, ELIGIBLE),
    // Day 22 of the form reaches the confirmation as "22nd". The due-date flows write log records
    // and no analytics event, so `analytics` is absent in their rows.
    run: (h, p) =>
      h.flows.runPickADueDateAction(
        h.context(p),
        PickADueDateFormAction.ENROLLORSAVE,
        paddHooks('APME'),
      ),
    dispatched: [ENROLLED, true],
    confirmation: { dateWithOrdinal: '22nd', emailAddress: 'User@Example.com' },
    rating: true,
  },
  {
    name: 'pick a due date: a refused enrolment',
    program: program(PICKADUEDATE, ELIGIBLE),
    fakes: { submitPickADueDateEnrollment: refused('POST') },
    // With nothing pending the failed step is the enrolment, which gives the set-up text.
    run: (h, p) =>
      h.flows.runPickADueDateAction(
        h.context(p),
        PickADueDateFormAction.ENROLLORSAVE,
        paddHooks('APME'),
      ),
    rating: false,
    alert: 'Pick A Due Date set up failed, please try again.',
  },
  {
    name: 'pick a due date: cancelled after "Yes"',
    program: program(PICKADUEDATE, ENROLLED),
    // The action ends with the question on screen, so the row has to answer it before there is an
    // outcome to check.
    run: async (h, p) => {
      await h.flows.runPickADueDateAction(
        h.context(p),
        PickADueDateFormAction.CANCELPENDINGDUEDATE,
        paddHooks('P'),
      );
      await h.tap('Yes');
    },
    dispatched: [UNENROLLED, true],
    confirmation: { lastBillDueDate: '2023-03-05' },
    rating: true,
  },
  {
    name: 'pick a due date: a refused cancellation',
    program: program(PICKADUEDATE, ENROLLED),
    fakes: { submitPickADueDateUnenrollment: refused('DELETE') },
    // Two alerts are shown here, the question and the failure; the shared assertion finds the
    // failure by its header.
    run: async (h, p) => {
      await h.flows.runPickADueDateAction(
        h.context(p),
        PickADueDateFormAction.CANCELPENDINGDUEDATE,
        paddHooks('P'),
      );
      await h.tap('Yes');
    },
    rating: false,
    alert: 'Pick A Due Date cancellation failed, please try again.',
  },
  {
    name: 'pick a due date: edit only opens the calendar',
    program: program(PICKADUEDATE, ENROLLED, true),
    // Opening the calendar makes the program eligible and not pending in the store, without a
    // confirmation or a rating prompt.
    run: (h, p) =>
      h.flows.runPickADueDateAction(h.context(p), PickADueDateFormAction.EDIT, paddHooks('P')),
    dispatched: [ELIGIBLE, false],
    rating: false,
  },
  {
    name: 'pick a due date: a new day saved in edit mode replaces the pending one',
    program: program(PICKADUEDATE, ELIGIBLE),
    // Edit mode with a pending record takes the longer path, withdrawal then enrolment, and still
    // ends like a first enrolment with one dispatch and one confirmation.
    run: (h, p) =>
      h.flows.runPickADueDateAction(
        h.context(p),
        PickADueDateFormAction.ENROLLORSAVE,
        paddHooks('P', true),
      ),
    dispatched: [ENROLLED, true],
    confirmation: { dateWithOrdinal: '22nd', emailAddress: 'User@Example.com' },
    rating: true,
  },
  {
    name: 'pick a due date: the pending day could not be withdrawn',
    program: program(PICKADUEDATE, ELIGIBLE),
    fakes: { submitPickADueDateUnenrollment: refused('DELETE') },
    // The withdrawal fails first, so the alert carries the text of the `edit` step rather than the
    // set-up text.
    run: (h, p) =>
      h.flows.runPickADueDateAction(
        h.context(p),
        PickADueDateFormAction.ENROLLORSAVE,
        paddHooks('P', true),
      ),
    rating: false,
    alert: 'Something is wrong, please try again.',
  },
  {
    name: 'paperless: the last active contact switched off',
    program: program(PAPERLESSBILLING, ENROLLED),
    // The `true` marks the last active contact: switching it off ends the enrolment, so the
    // confirmation page comes up instead of a toast.
    run: (h, p) =>
      h.flows.submitPaperlessBillingEnrollment(
        h.context(p),
        toggleOf(EMAIL_OFF, true),
        h.contactHooks,
      ),
    dispatched: [UNENROLLED, true],
    confirmation: 'none',
    rating: false,
    analytics: 'program_cancelled',
  },
  {
    name: 'paperless: another contact switched',
    program: program(PAPERLESSBILLING, ENROLLED, true),
    // The program starts as pending and the dispatched copy is still pending; the next row starts
    // with false and keeps false.
    run: (h, p) =>
      h.flows.submitPaperlessBillingEnrollment(h.context(p), toggleOf(TEXT_ON), h.contactHooks),
    dispatched: [ENROLLED, true],
    rating: false,
    analytics: 'program_updated',
    toast: 'Your update was successful!',
  },
  {
    name: 'paperless: a switch whose contact the new list lacks shows no empty toast',
    program: program(PAPERLESSBILLING, ENROLLED),
    fakes: { switchPaperlessContact: () => of(eligibility([EMAIL_OFF])) },
    // The reply lists the e-mail contact alone, so `toastMessage` finds no match for the text
    // contact and gives an empty string. The program is updated all the same.
    run: (h, p) =>
      h.flows.submitPaperlessBillingEnrollment(h.context(p), toggleOf(TEXT_ON), h.contactHooks),
    dispatched: [ENROLLED, false],
    rating: false,
    analytics: 'program_updated',
  },
  {
    name: 'paperless: a refused last switch',
    program: program(PAPERLESSBILLING, ENROLLED),
    fakes: { switchPaperlessContact: refused('put') },
    // The method is in lower case here; `methodOf` turns it into capitals, so it is still
    // recognised as a refused change.
    run: (h, p) =>
      h.flows.submitPaperlessBillingEnrollment(
        h.context(p),
        toggleOf(EMAIL_OFF, true),
        h.contactHooks,
      ),
    rating: false,
    analytics: 'paperless_billing_flow_error',
    alert: 'Paperless Billing unenrollment failed, please try it again.',
  },
  {
    name: 'paperless: stored, but the list could not be read again',
    program: program(PAPERLESSBILLING, ENROLLED),
    fakes: { switchPaperlessContact: refused('GET') },
    // A failed "GET" means the switch itself was stored. The alert therefore speaks of retrieving
    // information, and no paperless error is logged.
    run: (h, p) =>
      h.flows.submitPaperlessBillingEnrollment(h.context(p), toggleOf(TEXT_ON), h.contactHooks),
    rating: false,
    alert: "We're unable to retrieve your information at this time.",
  },
  {
    name: 'hourly pricing: enrolled',
    program: program(VOLTIQPRICING, ELIGIBLE),
    // A pricing enrolment pushes the confirmation without parameters and logs no analytics event.
    run: (h, p) =>
      h.flows.submitPricingEnrollment(h.context(p), {
        hearAbout: 'Bill Insert',
        enrollmentPreferenceInfoEvent: [],
      }),
    dispatched: [ENROLLED, true],
    confirmation: 'none',
    rating: false,
  },
  {
    name: 'peak hour: a refused enrolment',
    program: program(SURGEWISEREWARDS, ELIGIBLE),
    fakes: { enrollSurgewiseRewardsProgram: refused('POST') },
    run: (h, p) =>
      h.flows.submitPricingEnrollment(h.context(p), {
        hearAbout: 'Bill Insert',
        enrollmentPreferenceInfoEvent: [],
      }),
    rating: false,
    alert: 'Something Went Wrong, please try again.',
  },
  {
    name: 'hourly pricing: a contact switched',
    program: program(VOLTIQPRICING, ENROLLED, true),
    // Unlike the paperless switch, a pricing switch clears the pending flag: the program starts
    // with true and the copy has false.
    run: (h, p) => h.flows.updatePricingAlerts(h.context(p), toggleOf(TEXT_ON), h.contactHooks),
    dispatched: [ENROLLED, false],
    rating: false,
    toast: 'Your update was successful!',
  },
  {
    name: 'peak hour: a refused switch',
    program: program(SURGEWISEREWARDS, ENROLLED),
    fakes: { enrollUpdateSurgewiseRewardsAlert: refused('PUT') },
    // The two pricing programs share the method; the program's type selects the manager call and
    // the failure text.
    run: (h, p) => h.flows.updatePricingAlerts(h.context(p), toggleOf(TEXT_ON), h.contactHooks),
    rating: false,
    alert: 'Surgewise Rewards update failed, please try it again.',
  },
  {
    name: 'auto pay: unenrolled after "Yes", logged while still enrolled',
    program: program(AUTOPAY, ENROLLED),
    // The event is `program_updated` because it is logged with the program still in its enrolled
    // mode; budget billing, in the next row, logs `program_cancelled`.
    run: async (h, p) => {
      await h.flows.onUnenrollButtonClick(h.context(p), { payDate: 'billduedate' });
      await h.tap('Yes');
    },
    dispatched: [UNENROLLED, true],
    confirmation: 'none',
    rating: false,
    analytics: 'program_updated',
  },
  {
    name: 'budget billing: unenrolled after "Yes"',
    program: program(BUDGETBILLING, ENROLLED),
    run: async (h, p) => {
      await h.flows.onUnenrollButtonClick(h.context(p));
      await h.tap('Yes');
    },
    dispatched: [UNENROLLED, true],
    confirmation: 'none',
    rating: false,
    analytics: 'program_cancelled',
  },
  {
    name: 'hourly pricing: unenrolled with the reason',
    program: program(VOLTIQPRICING, ENROLLED),
    // `unenrollProgram` asks no question of its own, so there is no button to tap here.
    run: (h, p) => h.flows.unenrollProgram(h.context(p), 'Moved'),
    dispatched: [UNENROLLED, true],
    confirmation: 'none',
    rating: false,
    analytics: 'program_cancelled',
  },
  {
    name: 'budget billing: a refused unenrolment',
    program: program(BUDGETBILLING, ENROLLED),
    fakes: { stopBudgetBilling: refused('DELETE') },
    // The failure dispatches no program by itself; the enrolled mode is given back on "Close",
    // which a later test checks.
    run: (h, p) => h.flows.unenrollProgram(h.context(p)),
    rating: false,
    analytics: 'program_error',
    alert: 'Program unenrollment failed, please try again.',
  },
];

describe('ProgramEnrollmentFlows', () => {
  // Clears the providers so that the next `setUp` can configure the module afresh.
  afterEach(() => TestBed.resetTestingModule());

  it.each(ROWS)('$name', async (row) => {
    const h = setUp(row.fakes);
    await row.run(h, row.program);
    // Lets work that the flow started without awaiting it finish before anything is checked.
    await nextTask();

    const updates = h.updates().map((copy) => [copy.modeType, copy.pending]);
    // Compares the whole list, so a second, unexpected dispatch fails the row as well as a missing
    // one.
    expect(updates).toEqual(row.dispatched ? [row.dispatched] : []);
    if (row.confirmation === undefined) {
      expect(h.pushConfirmation).not.toHaveBeenCalled();
    } else {
      // 'none' stands for a confirmation pushed without parameters, which is recorded as one call
      // with undefined.
      const params = row.confirmation === 'none' ? undefined : row.confirmation;
      expect(h.pushConfirmation.mock.calls.map(([given]) => given)).toEqual([params]);
    }
    expect(h.typesOf('[App Rate] Prompt For Rating')).toHaveLength(row.rating ? 1 : 0);
    const analytics = h
      .typesOf('[Log] GA Event')
      .map((action) => (action as unknown as { eventName: string }).eventName);
    expect(analytics).toEqual(row.analytics ? [row.analytics] : []);
    expect(h.toasts.map((toast) => toast.message)).toEqual(row.toast ? [row.toast] : []);
    // The header separates a failure from a question such as "Are you sure?". Without a failure
    // both sides of the check are undefined.
    const failure = h.alerts.find((alert) => alert.header === 'Something Went Wrong');
    expect(failure?.message).toBe(row.alert);
    // Every loader that went up came down again before the flow ended.
    expect(h.presenter.dismissLoader.mock.calls.length).toBe(
      h.presenter.createLoader.mock.calls.length,
    );
  });

  it("sends the budget request in the account holder's name with the phone as a number", async () => {
    const h = setUp();
    const form = budgetForm();
    await h.flows.submitBudgetBillingEnrollment(h.context(program(BUDGETBILLING, ELIGIBLE)), form);
    // The name comes from the account and the phone from the profile, with "(314) 555-0102" turned
    // into 3145550102. The amount of the form passes through unchanged, and the program still has
    // its eligible mode.
    expect(h.manager.submitBudgetBillingEnrollment).toHaveBeenCalledWith(
      'many@demo.test',
      '2345678901',
      'IL',
      expect.objectContaining({
        requestedByName: 'WHITFIELD SUPPLY CO',
        requestedByPhone: 3145550102,
        budgetBillAmount: 85,
      }),
      expect.objectContaining({ modeType: ELIGIBLE }),
    );
  });

  it('saves a new day in edit mode by withdrawing the pending one first, then enrolling', async () => {
    const h = setUp();
    // Both fakes write into one list, which shows the order between two methods that their
    // separate call counts could not.
    const order: string[] = [];
    h.manager.submitPickADueDateUnenrollment.mockImplementation(() => {
      order.push('withdraw');
      return of({});
    });
    h.manager.submitPickADueDateEnrollment.mockImplementation(() => {
      order.push('enrol');
      return of({});
    });
    const p = program(PICKADUEDATE, ELIGIBLE);
    await h.flows.runPickADueDateAction(h.context(p), PickADueDateFormAction.EDIT, paddHooks('P'));
    // Opening the calendar sends nothing, so a user who closes it without saving keeps the pending
    // day.
    expect(order).toEqual([]);
    // These are new hooks, so edit mode has to be given again; the flag set by the first action
    // stayed on the earlier form.
    await h.flows.runPickADueDateAction(
      h.context(p),
      PickADueDateFormAction.ENROLLORSAVE,
      paddHooks('P', true),
    );
    expect(order).toEqual(['withdraw', 'enrol']);
    expect(h.manager.submitPickADueDateUnenrollment.mock.calls[0]?.[1]).toBe(false);
  });

  it('enrols again with the same record on "Try Again" after a refused day, without a withdrawal', async () => {
    const h = setUp({ submitPickADueDateEnrollment: refused('POST') });
    const p = program(PICKADUEDATE, ELIGIBLE);
    await h.flows.runPickADueDateAction(
      h.context(p),
      PickADueDateFormAction.ENROLLORSAVE,
      paddHooks('P', true),
    );
    // The enrolment now succeeds, so the second attempt can reach its end.
    h.manager.submitPickADueDateEnrollment.mockImplementation(() => of({}));
    await h.tap('Try Again');
    // The first attempt withdrew the day and was then refused. The retry remembers the withdrawal
    // and sends the enrolment alone: one withdrawal, two enrolments.
    expect(h.manager.submitPickADueDateUnenrollment).toHaveBeenCalledOnce();
    expect(h.manager.submitPickADueDateEnrollment).toHaveBeenCalledTimes(2);
    expect(h.pushConfirmation).toHaveBeenCalledOnce();
  });

  it('asks before cancelling a pending day; "No" calls nothing', async () => {
    const h = setUp();
    const p = program(PICKADUEDATE, ENROLLED);
    await h.flows.runPickADueDateAction(
      h.context(p),
      PickADueDateFormAction.CANCELPENDINGDUEDATE,
      paddHooks('P'),
    );
    // This question has its own header in place of the default failure header.
    expect(h.alerts[0]).toMatchObject({
      header: 'Are you sure?',
      message: 'Are you sure you want to cancel your enrollment?',
    });
    // "No" carries a role and no handler, so the withdrawal is not sent and the program stays as
    // it was.
    await h.tap('No');
    expect(h.manager.submitPickADueDateUnenrollment).not.toHaveBeenCalled();
    expect(h.updates()).toEqual([]);
  });

  it('puts the switches back after a refused switch, and "Close" closes the modal after the alert', async () => {
    const h = setUp({ switchPaperlessContact: refused('PUT') });
    await h.flows.submitPaperlessBillingEnrollment(
      h.context(program(PAPERLESSBILLING, ENROLLED)),
      toggleOf(TEXT_ON),
      h.contactHooks,
    );
    // The first three arguments name a single row; leaving them undefined with `true` last puts
    // every switch back.
    expect(h.form.updateForm).toHaveBeenCalledWith(undefined, undefined, undefined, true);
    const event = h.typesOf('[Log] GA Event')[0];
    // The text contact was inactive before the tap, hence `toggle_on` and `phone`. The paperless
    // record keeps the whole message, without the cut at the comma.
    expect(event).toMatchObject({
      eventParam: {
        paperless_billing_flow_actions: 'toggle_on',
        comm_type: 'phone',
        error_message: 'Paperless Billing update failed, please try it again.',
      },
      GAEventErrorFlowDetail: 'paperless_billing_flow_error - toggle_on - phone',
    });
    await h.tap('Close');
    // The fake stands for closing the modal once the alert is gone; here it is enough that "Close"
    // asks for it once.
    expect(h.presenter.dismissModalAfterTopAlert).toHaveBeenCalledOnce();
  });

  it('brings the switched row in line with the new list and keeps the list', async () => {
    const h = setUp();
    const event = toggleOf(TEXT_ON);
    await h.flows.updatePricingAlerts(
      h.context(program(VOLTIQPRICING, ENROLLED)),
      event,
      h.contactHooks,
    );
    expect(h.contactHooks.storeList).toHaveBeenCalledWith([EMAIL_OFF, TEXT_ON]);
    // Called with the row, its index and the new list but no reset flag, so the form adjusts just
    // the switched row.
    expect(h.form.updateForm).toHaveBeenCalledWith(event.formGroup, 0, [EMAIL_OFF, TEXT_ON]);
  });

  it('reads the record again with the event on "Try Again" after a failed re-read', async () => {
    const h = setUp({ enrollUpdateVoltiqPricingAlert: refused('GET') });
    const event = toggleOf(TEXT_ON);
    await h.flows.updatePricingAlerts(
      h.context(program(VOLTIQPRICING, ENROLLED)),
      event,
      h.contactHooks,
    );
    await h.tap('Try Again');
    // The change went through and only the reading failed, so the retry goes to `reloadInfo` with
    // the same event. Sending the switch again would repeat a stored change, which the single
    // manager call rules out.
    expect(h.contactHooks.reloadInfo).toHaveBeenCalledWith(event);
    expect(h.manager.enrollUpdateVoltiqPricingAlert).toHaveBeenCalledOnce();
  });

  it('gives the program back its enrolled mode on "Close" after a refused unenrolment', async () => {
    const h = setUp({ unenrollSurgewiseRewards: refused('PUT') });
    await h.flows.unenrollProgram(h.context(program(SURGEWISEREWARDS, ENROLLED, true)), 'Moved');
    await h.tap('Close');
    // The whole list is compared after "Close", so this is the one program update of the flow; the
    // pending flag comes back as it was.
    expect(h.updates().map((copy) => [copy.modeType, copy.pending])).toEqual([[ENROLLED, true]]);
    const [error] = h.typesOf('[Log] GA Event');
    // The peak-hour program has no service name of its own.
    expect(error).toMatchObject({ eventParam: { error_message: 'Program unenrollment failed' } });
    expect(error).not.toHaveProperty('eventParam.program_service_name');
  });

  it('stops auto pay with the form value and the account, as a removal', async () => {
    const h = setUp();
    // The second argument is the reason, which auto pay does without; the form value comes third.
    await h.flows.unenrollProgram(h.context(program(AUTOPAY, ENROLLED)), undefined, {
      payDate: 'billduedate',
    });
    expect(h.manager.mapAutoPayEnrollmentBody).toHaveBeenCalledWith(
      expect.objectContaining({ payDate: 'billduedate', billAccountNumber: '2345678901' }),
      'Remove',
    );
    // The fourth argument is what the mapping fake returned, which shows that the mapped body is
    // sent and not the raw form value.
    expect(h.manager.stopAutoPay).toHaveBeenCalledWith(
      '2345678901',
      'IL',
      'many@demo.test',
      { programOption: 'billduedate' },
      'WHITFIELD SUPPLY CO',
    );
  });

  describe('a change whose outcome is unknown', () => {
    // Status 408 leaves open whether the server carried the change out, whereas the 400 of
    // `refused` is a plain no.
    const timedOut = (method: string) => () =>
      throwError(() => new AppError('timed out', 408, '', method));
    it.each<[string, ManagerFakes, (h: Harness) => Promise<unknown>]>([
      [
        'a budget plan',
        { submitBudgetBillingEnrollment: timedOut('POST') },
        (h) =>
          h.flows.submitBudgetBillingEnrollment(
            h.context(program(BUDGETBILLING, ELIGIBLE)),
            budgetForm(),
          ),
      ],
      [
        'an unenrolment',
        { unenrollVoltiqPricing: timedOut('PUT') },
        (h) => h.flows.unenrollProgram(h.context(program(VOLTIQPRICING, ENROLLED)), 'Moved'),
      ],
      [
        'a due day',
        { submitPickADueDateEnrollment: timedOut('POST') },
        (h) =>
          h.flows.runPickADueDateAction(
            h.context(program(PICKADUEDATE, ELIGIBLE)),
            PickADueDateFormAction.ENROLLORSAVE,
            paddHooks('APME'),
          ),
      ],
      [
        'a paperless switch',
        { switchPaperlessContact: timedOut('PUT') },
        (h) =>
          h.flows.submitPaperlessBillingEnrollment(
            h.context(program(PAPERLESSBILLING, ENROLLED)),
            toggleOf(TEXT_ON),
            h.contactHooks,
          ),
      ],
    ])('%s is not offered again, and the alert says to check first', async (_name, fakes, run) => {
      const h = setUp(fakes);
      await run(h);
      await nextTask();
      const failure = h.alerts.find((alert) => alert.header === 'Something Went Wrong');
      expect(failure?.message).toBe(CHANGE_MAY_HAVE_GONE_THROUGH);
      // "Try Again" is withheld because a change that did go through would be sent a second time.
      expect((failure?.buttons as AlertButton[]).map((button) => button.text)).toEqual(['Close']);
      expect(h.pushConfirmation).not.toHaveBeenCalled();
      // The loader has to come down after a timeout too, as often as it went up.
      expect(h.presenter.dismissLoader).toHaveBeenCalledTimes(
        h.presenter.createLoader.mock.calls.length,
      );
    });

    it('a switch stored but not read back still offers to read the record again', async () => {
      // The same timeout on a "GET" is no unknown change: the switch is stored and reading again
      // alters nothing, so the retry stays on offer.
      const h = setUp({ switchPaperlessContact: timedOut('GET') });
      const event = toggleOf(TEXT_ON);
      await h.flows.submitPaperlessBillingEnrollment(
        h.context(program(PAPERLESSBILLING, ENROLLED)),
        event,
        h.contactHooks,
      );
      expect(h.alerts[0]?.message).toBe("We're unable to retrieve your information at this time.");
      await h.tap('Try Again');
      expect(h.contactHooks.reloadInfo).toHaveBeenCalledWith(event);
      expect(h.manager.switchPaperlessContact).toHaveBeenCalledOnce();
    });
  });

  it('keeps the paperless list read after a switch in the store, and reads it no second time', async () => {
    const h = setUp();
    await h.flows.submitPaperlessBillingEnrollment(
      h.context(program(PAPERLESSBILLING, ENROLLED)),
      toggleOf(TEXT_ON),
      h.contactHooks,
    );
    // The reply of the switch already holds the new list, so it goes into the store directly and
    // no action to fetch it follows.
    expect(h.typesOf('[Program] Update Paperless Billing Info')).toEqual([
      expect.objectContaining(eligibility([EMAIL_OFF, TEXT_ON])),
    ]);
    expect(h.typesOf('[Program] Get Paperless Billing Info')).toEqual([]);
  });

  it('withdraws and enrols again on "Try Again" after the pending day could not be withdrawn', async () => {
    const h = setUp({ submitPickADueDateUnenrollment: refused('DELETE') });
    const p = program(PICKADUEDATE, ELIGIBLE);
    await h.flows.runPickADueDateAction(
      h.context(p),
      PickADueDateFormAction.ENROLLORSAVE,
      paddHooks('P', true),
    );
    // A failed withdrawal stops the chain, so no second day is enrolled while the first is still
    // pending.
    expect(h.manager.submitPickADueDateEnrollment).not.toHaveBeenCalled();
    h.manager.submitPickADueDateUnenrollment.mockImplementation(() => of({}));
    await h.tap('Try Again');
    // The flag was not set by the failed attempt, so the retry starts with the withdrawal again:
    // two withdrawals, one enrolment.
    expect(h.manager.submitPickADueDateUnenrollment).toHaveBeenCalledTimes(2);
    expect(h.manager.submitPickADueDateEnrollment).toHaveBeenCalledOnce();
    expect(h.pushConfirmation).toHaveBeenCalledOnce();
    // One loader for the withdrawal and the enrolment together, per attempt.
    expect(h.presenter.createLoader).toHaveBeenCalledTimes(2);
  });

  it('has the loader gone before the confirmation page is pushed', async () => {
    const h = setUp();
    // The check runs at the moment of the push, since afterwards the order of the two calls could
    // no longer be seen.
    h.pushConfirmation.mockImplementation(() => {
      expect(h.presenter.dismissLoader).toHaveBeenCalledOnce();
    });
    await h.flows.unenrollProgram(h.context(program(VOLTIQPRICING, ENROLLED)), 'Moved');
    // Without this line the test would also pass if the page were never pushed and the check above
    // never ran.
    expect(h.pushConfirmation).toHaveBeenCalledOnce();
  });

  describe('card auto pay hand-off', () => {
    it('opens the vendor page for the account and logs the click', async () => {
      const h = setUp();
      await h.flows.goToSpeedpayAutoPay(h.context(program(AUTOPAY, ENROLLED)), 'token-1');
      // The token handed to the flow is passed on with the account number.
      expect(h.billPay.speedpayAutoPay).toHaveBeenCalledWith('2345678901', true, 'token-1');
      expect(h.presenter.createInAppBrowser).toHaveBeenCalledWith(
        VENDOR_PAGE,
        false,
        undefined,
        ACCOUNT,
        ProgramType.AUTOPAY,
      );
      expect(h.typesOf('[Log] GA Event')[0]).toMatchObject({
        eventName: 'click',
        eventParam: { external_site_url: VENDOR_PAGE },
        GAEventErrorFlowDetail: 'click - external_site_url',
      });
    });

    // Four kinds of reply have to end alike, with the alert and no browser: an error, no address,
    // an address off the accepted origins and one that is a script instead of a page.
    it.each([
      ['a refused hand-off', () => throwError(() => new AppError('401', 401))],
      ['a reply without a page', () => of({})],
      ["a page off the vendors' origins", () => of({ successUrl: 'https://vendor.example/r' })],
      ['a script address', () => of({ successUrl: 'javascript:alert(1)' })],
    ])('offers "Try Again" after %s, which asks again', async (_name, reply) => {
      const h = setUp();
      // Replaces the first answer only; the second attempt gets the default reply with an accepted
      // page.
      h.billPay.speedpayAutoPay.mockImplementationOnce(reply as never);
      await h.flows.goToSpeedpayAutoPay(h.context(program(AUTOPAY, ENROLLED)), 'token-1');
      expect(h.alerts[0]?.message).toBe('Something Went Wrong, please try again.');
      expect(h.presenter.createInAppBrowser).not.toHaveBeenCalled();
      await h.tap('Try Again');
      // The retry asks for a new address instead of reusing the rejected reply, and then opens the
      // browser once.
      expect(h.billPay.speedpayAutoPay).toHaveBeenCalledTimes(2);
      expect(h.presenter.createInAppBrowser).toHaveBeenCalledOnce();
    });
  });

  it('writes the pick-a-due-date records with the user and the outcome', async () => {
    const h = setUp({ submitPickADueDateEnrollment: refused('POST') });
    await h.flows.runPickADueDateAction(
      h.context(program(PICKADUEDATE, ELIGIBLE)),
      PickADueDateFormAction.ENROLLORSAVE,
      paddHooks('APME'),
    );
    // Takes the data of the log records in the order they were written, the attempt first and the
    // outcome after it.
    const details = h
      .typesOf('[Log] Splunk Event')
      .map(
        (action) => (action as unknown as { data: { flowName: string; flowDetails: string } }).data,
      );
    expect(details).toEqual([
      {
        flowName: 'PickADueDate',
        flowDetails: 'User many@demo.test attempted to enroll Pick A Due Date.',
      },
      {
        flowName: 'PickADueDate',
        flowDetails: 'User many@demo.test failed while enrolling Pick A Due Date.',
      },
    ]);
  });
});

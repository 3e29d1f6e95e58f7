/*
 * Renders the auto-pay enrollment form with a mock store and a fake program manager, then checks
 * it through its fields, buttons and outputs. `render` sets the component's inputs by hand, lets
 * asynchronous work finish and returns lookup helpers for the layout and the page. The layout
 * objects given to the component are the same ones the tests read back, so changes it makes to a
 * field's visibility or note show up there. Tests that change the form must wait and detect
 * changes again before they look at the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PaymentOption } from '../../../billing/models/payment-option.enum';
import { PreferencesAlertStatus, ProgramMode, ProgramType } from '../../../core/enums';
import { BillAccount } from '../../../core/models';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { selectPaperlessBillingContacts } from '../../../core/store/selectors/contact-preference.selectors';
import { selectProgramState } from '../../../core/store/selectors/program.selectors';
import type { FormInput } from '../../../shared/forms/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AutoPayInfo, PreferenceInfo, Program } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { programFormLayout } from '../../services/program-form-layouts';
import { AutoPayEnrollmentFormComponent } from './auto-pay-enrollment-form.component';
import { IL_PAPERLESS_NOTE, MO_PAPERLESS_NOTE } from './auto-pay-form.rules';

/**
 * What a test may vary; anything left out gives an eligible IL account without paperless billing
 * or card enrollment.
 */
interface Setup {
  mode?: ProgramMode;
  state?: 'IL' | 'MO';
  paperlessOn?: boolean;
  cardEnrolled?: boolean;
}

/**
 * A real 40 ms pause, not a fake clock, so that timers and promises started by the form can run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

/**
 * Order matters here: the providers are configured first, the inputs are set next, and only then
 * does the first change detection start the component.
 */
async function render({ mode = ProgramMode.ELIGIBLE, state = 'IL', ...rest }: Setup = {}) {
  const program = new Program({ type: ProgramType.AUTOPAY, modeType: mode });
  const layout = programFormLayout(program) ?? [];
  // Both checks succeed by default, and any routing number yields `Demo Bank`.
  const manager = {
    validateRoutingNumber: vi.fn(() => of('Demo Bank')),
    validateBankAccountNumber: vi.fn(() => of(undefined)),
  };
  // A contact with ACTIVE status. It is put in the email list only when `paperlessOn` is set;
  // otherwise both contact lists are empty.
  const active = new PreferenceInfo({
    contact: 'one@demo.test',
    deliveryTypeCode: 2,
    alerts: [],
  });
  active.preferenceInfoAlertStatus = PreferencesAlertStatus.ACTIVE;
  // The mock store has no reducers: the two selectors return these fixed values for the whole
  // test. The presenter fake resolves at once, so loaders, alerts and popovers never hold up the
  // form.
  TestBed.configureTestingModule({
    imports: [AutoPayEnrollmentFormComponent],
    providers: [
      provideIonicAngular(),
      provideMockStore({
        selectors: [
          {
            selector: selectPaperlessBillingContacts,
            value: {
              paperlessBillingEmail: rest.paperlessOn ? [active] : [],
              paperlessBillingPhone: [],
            },
          },
          { selector: selectProgramState, value: { paperless3rdParty: false } },
        ],
      }),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      { provide: ProgramManager, useValue: manager },
      {
        provide: PresenterService,
        useValue: {
          createLoader: vi.fn(async () => undefined),
          dismissLoader: vi.fn(async () => undefined),
          createAlert: vi.fn(async () => ({ present: async () => undefined })),
          createInAppBrowser: vi.fn(),
          createPopover: vi.fn(async () => ({ present: async () => undefined })),
          dismissPopover: vi.fn(),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AutoPayEnrollmentFormComponent);
  const component = fixture.componentInstance;
  // Set directly on the instance, without a host template, so they must be in place before the
  // first `detectChanges` for the component's initialization to see them.
  component.autoPayEnrollmentFormLayout = layout;
  component.program = program;
  // The cast supplies `state` alone; a test that reaches other account fields would find them
  // undefined.
  component.billAccount = { state } as unknown as BillAccount;
  // Stored details as an enrolled account has them, with the numbers already masked. The enrolled
  // test expects `BillDueDate` back as the form value `billduedate`.
  component.autoPayInfo = new AutoPayInfo({
    bankAccountType: 'Checking',
    bankRoute: '*****0021',
    bankName: 'Demo Bank',
    bankAccount: '*****6789',
    programOption: 'BillDueDate',
  });
  component.shouldShowCreditCardAutoPayMessage = rest.cardEnrolled === true;
  // The first pass builds the form, the pause lets its asynchronous work end, and the second pass,
  // after it, brings the page up to date.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A layout row holds either one input or an array of them, so rows are flattened before the
  // search by name. The result is the live object, not a copy.
  const field = (name: string) =>
    layout
      .flatMap(({ row }) => (Array.isArray(row) ? row : [row]))
      .find((input: FormInput) => input.name === name);
  // Matches the whole trimmed label and gives undefined when there is none, which is how tests
  // check that a button is absent.
  const button = (label: string) =>
    Array.from(host.querySelectorAll('button')).find((b) => b.textContent?.trim() === label);
  return { fixture, component, host, manager, field, button };
}

describe('AutoPayEnrollmentFormComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The state alone decides the box's starting value and note: IL starts ticked, MO unticked. The
  // second column only feeds the test title.
  it.each([
    ['IL', 'ticked', true, IL_PAPERLESS_NOTE],
    ['MO', 'unticked', false, MO_PAPERLESS_NOTE],
  ] as const)(
    'an eligible %s account shows the box %s with its note',
    async (state, _, ticked, note) => {
      const { component, field } = await render({ state });
      expect(field('paperlessBilling')?.hidden).toBe(false);
      expect(field('paperlessBilling')?.note).toEqual([note]);
      expect(component.form?.get('paperlessBilling')?.value).toBe(ticked);
    },
  );

  // `getRawValue` is used because it includes disabled controls, which a form's plain `value`
  // leaves out.
  it('an account already paperless gets no box, and an unticked value', async () => {
    const { component, field } = await render({ paperlessOn: true });
    expect(field('paperlessBilling')?.hidden).toBe(true);
    expect(field('paperlessBilling')?.displayNote).toBe(false);
    expect(component.form?.getRawValue()['paperlessBilling']).toBe(false);
  });

  // The button starts disabled and the bank name hidden; one changed routing number must alter
  // both.
  it('SAVE AND REVIEW waits for an edit, then hands on the bank name that was looked up', async () => {
    const { fixture, component, button, field } = await render();
    expect(button('SAVE AND REVIEW')?.disabled).toBe(true);
    expect(field('bankInstitutionName')?.hidden).toBe(true);
    const emitted: (string | undefined)[] = [];
    component.reviewBtnClickEvt.subscribe((name) => emitted.push(name));

    component.form?.get('routingNumber')?.setValue('021000021');
    // `setValue` from code does not mark a control dirty as typing does, so the test does it to
    // count as an edit.
    component.form?.get('routingNumber')?.markAsDirty();
    await settle();
    fixture.detectChanges();

    expect(field('bankInstitutionName')?.hidden).toBe(false);
    expect(button('SAVE AND REVIEW')?.disabled).toBe(false);
    button('SAVE AND REVIEW')?.click();
    expect(emitted).toEqual(['Demo Bank']);
  });

  // Starts with an eight-digit, unfinished routing number, so the empty value found after
  // switching away and back shows that the old entry was not kept.
  it('Credit/Debit leads to the vendor, and Bank Account brings back an empty bank form', async () => {
    const { fixture, component, button, host, manager } = await render();
    const types: PaymentOption[] = [];
    const reviews: (string | undefined)[] = [];
    component.paymentTypeEvt.subscribe((option) => types.push(option));
    component.reviewBtnClickEvt.subscribe((name) => reviews.push(name));
    component.form?.get('routingNumber')?.setValue('02100002');

    button('Credit/Debit')?.click();
    fixture.detectChanges();
    expect(host.querySelector('tovrel-form-component')).toBeNull();
    expect(host.textContent).toContain('There is no fee for using this payment option.');
    button('Continue to Speedpay')?.click();
    // The vendor path has no bank to report, so the review event carries undefined instead of a
    // name.
    expect(reviews).toEqual([undefined]);

    button('Bank Account')?.click();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // One event per tab click, in click order; the initial bank form announces nothing.
    expect(types).toEqual([PaymentOption.CREDITDEBIT, PaymentOption.BANKACCOUNT]);
    expect(component.form?.get('routingNumber')?.value).toBe('');
    component.form?.get('routingNumber')?.setValue('021000021');
    // The lookup goes out once its loader is up.
    await vi.waitFor(() => expect(manager.validateRoutingNumber).toHaveBeenCalledWith('021000021'));
  });

  // Enrolled mode fills the form from `autoPayInfo`, masked numbers included, without any input
  // from the test.
  it('an enrolled account shows the stored details, UNENROLL ACCOUNT and no tabs', async () => {
    const { component, button, manager } = await render({ mode: ProgramMode.ENROLLED });
    expect(button('Bank Account')).toBeUndefined();
    expect(component.form?.getRawValue()).toMatchObject({
      routingNumber: '*****0021',
      bankAccountNumber: '*****6789',
      payDate: 'billduedate',
    });
    // The lookup runs for the stored number as well, and passes on the masked text unchanged.
    expect(manager.validateRoutingNumber).toHaveBeenCalledWith('*****0021');
    const unenrolled = vi.fn();
    component.unenrollEvt.subscribe(unenrolled);
    button('UNENROLL ACCOUNT')?.click();
    expect(unenrolled).toHaveBeenCalledOnce();
  });

  // The card flag takes precedence over enrolled mode: even UNENROLL ACCOUNT, which the previous
  // test finds in that mode, is gone.
  it('with card auto pay enrolled only the vendor note and button show', async () => {
    const { component, button, host } = await render({
      mode: ProgramMode.ENROLLED,
      cardEnrolled: true,
    });
    expect(host.querySelector('tovrel-form-component')).toBeNull();
    expect(button('Bank Account')).toBeUndefined();
    expect(button('UNENROLL ACCOUNT')).toBeUndefined();
    expect(host.textContent).toContain('By clicking continue, you also are agreeing to');
    const reviews: (string | undefined)[] = [];
    component.reviewBtnClickEvt.subscribe((name) => reviews.push(name));
    button('Continue to Speedpay')?.click();
    expect(reviews).toEqual([undefined]);
  });
});

/*
 * Renders the two concrete pricing forms in the test bed and drives them as a user would, by
 * clicking switches and the footer button. `render` builds one form with fake presenter and
 * logging services, records its alerts and outputs, and returns helpers that act and then wait for
 * the view to settle. The tests run from enrolling through switching contacts while enrolled to
 * leaving, adding a contact and handling the result of a save. Alerts are never shown: a test
 * reads the recorded options and calls a button's handler itself.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DeliveryTypeCode,
  PreferencesAlertStatus,
  ProgramMode,
  ProgramType,
} from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { BillAccount } from '../../../core/models';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { PresenterService } from '../../../shared/services/presenter.service';
import { PreferenceInfo, Program } from '../../models';
import type { PreferenceToggleEvent, ProgramEnrollmentFormEvent } from '../../models';
import { SurgewiseRewardsEnrollmentFormComponent } from '../../rewards/surgewise-rewards-enrollment-form/surgewise-rewards-enrollment-form.component';
import { VoltiqPricingEnrollmentFormComponent } from '../../hourly-pricing/voltiq-pricing-enrollment-form/voltiq-pricing-enrollment-form.component';
import type { PricingProgramFormBase } from './pricing-program-form.base';

const { TEXT, EMAIL, VOICE } = DeliveryTypeCode;
const { ACTIVE, INACTIVE } = PreferencesAlertStatus;

/**
 * Both components are cast to their common base so that `render` can treat them alike; members
 * found only on the concrete classes are reached by name.
 */
type FormClass = Type<PricingProgramFormBase>;

/**
 * What differs between the forms: the component, the program type, and the names of the list input
 * and the three outputs. The names must match the classes, because `render` looks them up as
 * strings.
 */
const FORMS = {
  vqp: {
    component: VoltiqPricingEnrollmentFormComponent as FormClass,
    type: ProgramType.VOLTIQPRICING,
    list: 'voltiqPricingInfo',
    enroll: 'enrollVQPBtnEvent',
    toggle: 'enrollVQPAlertBtnEvent',
    unenroll: 'unenrollVQPEvent',
  },
  swr: {
    component: SurgewiseRewardsEnrollmentFormComponent as FormClass,
    type: ProgramType.SURGEWISEREWARDS,
    list: 'surgewiseRewardsInfo',
    enroll: 'enrollSWRBtnEvent',
    toggle: 'enrollSWRAlertBtnEvent',
    unenroll: 'unenrollSWREvent',
  },
} as const;

/**
 * Contacts are primary by default here, so a row is neither reordered nor hidden unless a case
 * asks for it.
 */
const contact = (
  value: string,
  deliveryTypeCode: DeliveryTypeCode,
  status = INACTIVE,
  isPrimary = true,
) =>
  new PreferenceInfo({
    contact: value,
    deliveryTypeCode,
    isPrimary,
    preferenceInfoAlertStatus: status,
  });

interface Setup {
  mode: ProgramMode;
  list: PreferenceInfo[];
  pending?: boolean;
  rebate?: boolean;
  /**
   * Decides the outcome of the rebate cases: no state is passed to the account, and the tests
   * expect 21 to be blocked as Illinois and 17 not.
   */
  companyCode?: string;
}

/**
 * The order matters: providers before the component is created, inputs and subscriptions before
 * the first change detection, because the form picks its opening slide and logs its start page
 * during that first pass.
 */
async function render(form: keyof typeof FORMS, setup: Setup) {
  const spec = FORMS[form];
  const alerts: AlertOptions[] = [];
  const presenter = {
    dismissPopover: vi.fn(),
    createAlert: vi.fn(async (options: AlertOptions) => {
      // Keeps the options for the test to inspect and returns an alert whose `present` resolves at
      // once, so no overlay is opened.
      alerts.push(options);
      return { present: async () => undefined } as HTMLIonAlertElement;
    }),
    createToast: vi.fn(async () => ({ present: async () => undefined }) as HTMLIonToastElement),
    createModal: vi.fn(),
  };
  const logging = { logGAScreenViewAndInternalLinkClick: vi.fn() };
  // The form injects its presenter and logging manager as input defaults, so providing the fakes
  // here is enough and no input has to be bound for them.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      { provide: PresenterService, useValue: presenter },
      { provide: LoggingManager, useValue: logging },
    ],
  });
  const fixture = TestBed.createComponent(spec.component);
  const ref = fixture.componentRef;
  ref.setInput(
    'program',
    new Program({ type: spec.type, modeType: setup.mode, pending: setup.pending ?? false }),
  );
  ref.setInput(
    'billAccount',
    new BillAccount({
      billAccountNumber: '2345678901',
      companyCode: setup.companyCode ?? '21',
      hasReceivedESSRebate: setup.rebate ?? false,
    }),
  );
  ref.setInput(spec.list, setup.list);
  const component = fixture.componentInstance;
  const outputs = {
    enroll: [] as ProgramEnrollmentFormEvent[],
    toggle: [] as PreferenceToggleEvent[],
    unenroll: [] as string[],
  };
  const record = component as unknown as Record<
    string,
    { subscribe(next: (v: never) => void): void }
  >;
  // An output name the component does not have is skipped and its list simply stays empty, so the
  // names in `FORMS` have to be kept up to date.
  record[spec.enroll]?.subscribe((value: never) => outputs.enroll.push(value));
  record[spec.toggle]?.subscribe((value: never) => outputs.toggle.push(value));
  record[spec.unenroll]?.subscribe((value: never) => outputs.unenroll.push(value));
  // The first pass runs the view hooks, the wait lets an asynchronous slide move finish, and the
  // second pass renders what that move changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Finds a list by its heading text and then the switch by row, counting from 0; index 1 is the
  // second contact of that list.
  const switchOf = (header: string, index = 0) =>
    [...element.querySelectorAll('tovrel-preference-info-form-item')]
      .find((list) => list.textContent?.includes(header))
      ?.querySelectorAll<HTMLButtonElement>('[role="switch"]')[index];
  const flip = async (header: string, index = 0) => {
    // A heading or row that does not exist makes this a silent no-op, so the expectations after a
    // flip must show that it took effect.
    switchOf(header, index)?.click();
    await settle();
  };
  // Returns the attribute as text, 'true' or 'false', or undefined when there is no such row;
  // compare it with strings, not booleans.
  const isOn = (header: string, index = 0) => switchOf(header, index)?.getAttribute('aria-checked');
  // Looked up anew on each call because the button changes with the slide.
  const footerButton = () =>
    element.querySelector<HTMLButtonElement>('.pricing-form__footer button');
  /** Presses a button of the last alert. */
  const answer = async (text: string) => {
    const buttons = (alerts.at(-1)?.buttons ?? []) as AlertButton[];
    const button = buttons.find((entry) => entry.text === text);
    // Throws on an unknown label, so a test cannot go on as if it had answered an alert that does
    // not offer that button.
    if (!button) throw new Error(`no "${text}" in the alert`);
    // A button without a handler, such as Close in the rebate alert on the contacts slide, just
    // closes; awaiting also covers handlers that return a promise.
    await button.handler?.(undefined);
    await settle();
  };
  return {
    fixture,
    component,
    element,
    alerts,
    outputs,
    logging,
    flip,
    isOn,
    footerButton,
    answer,
    settle,
  };
}

describe('the pricing program forms', () => {
  // Each `render` configures the test bed again, which Angular refuses once a component has been
  // created from it.
  afterEach(() => TestBed.resetTestingModule());

  // Each inner array is one flip, so naming a heading twice turns the row on and off again. Hourly
  // pricing needs an e-mail left on, while for peak hours a single voice number is enough.
  it.each([
    ['vqp', [['Text Alerts'], ['Voice Alerts']], false],
    ['vqp', [['Text Alerts'], ['Email Alerts']], true],
    ['vqp', [['Email Alerts'], ['Email Alerts']], false],
    ['swr', [['Voice Alerts']], true],
    ['swr', [['Text Alerts'], ['Text Alerts']], false],
  ] as const)('%s, eligible, switching %j: ENROLL enabled %s', async (form, moves, enabled) => {
    const page = await render(form, {
      mode: ProgramMode.ELIGIBLE,
      list: [
        contact('a@demo.test', EMAIL),
        contact('3095558901', TEXT),
        contact('3095558901', VOICE),
      ],
    });
    // Moves on directly, which skips the answer check that the NEXT button makes.
    await page.component.navigateToNextSlide();
    await page.settle();
    // Flips run one after another, each waiting for the view, since the form collects them in
    // order.
    for (const [header] of moves) await page.flip(header);
    expect(page.footerButton()?.textContent?.trim()).toBe('ENROLL');
    expect(page.footerButton()?.disabled).toBe(!enabled);
  });

  it('hands on the hear-about answer and one switch per contact, only those left ON', async () => {
    const page = await render('vqp', {
      mode: ProgramMode.ELIGIBLE,
      list: [
        contact('a@demo.test', EMAIL),
        contact('3095558901', TEXT),
        contact('3095558901', VOICE),
      ],
    });
    const hearAbout = page.component.hearAboutFeedback;
    // Sets the answer on the question component itself; how the user picks it is not part of this
    // test.
    if (hearAbout) hearAbout.feedback = 'Bill Insert';
    await page.component.navigateToNextSlide();
    await page.settle();
    // Voice, e-mail and text go on, voice goes off, and e-mail goes off and on. Each repeat moves
    // its entry to the end, which gives text, voice (off), e-mail (on); dropping the one that is
    // off leaves text and then e-mail, the order expected below.
    await page.flip('Voice Alerts');
    await page.flip('Email Alerts');
    await page.flip('Text Alerts');
    await page.flip('Voice Alerts');
    await page.flip('Email Alerts');
    await page.flip('Email Alerts');
    // The click emits synchronously, so the output can be read without settling first.
    page.footerButton()?.click();
    const [sent] = page.outputs.enroll;
    expect(sent?.hearAbout).toBe('Bill Insert');
    expect(
      sent?.enrollmentPreferenceInfoEvent.map((event) => {
        const row = event.formGroup.getRawValue();
        return `${row.deliveryType}:${row.contact}`;
      }),
    ).toEqual([`${TEXT}:3095558901`, `${EMAIL}:a@demo.test`]);
    // While eligible, switches are only collected and nothing is sent row by row.
    expect(page.outputs.toggle).toEqual([]);
  });

  it('opens enrolled forms on the contacts slide without a start record', async () => {
    const page = await render('swr', {
      mode: ProgramMode.ENROLLED,
      list: [contact('3095558901', TEXT, ACTIVE)],
    });
    // Index 1 is the contacts slide: an enrolled user skips the hear-about question, and the start
    // page is not logged.
    expect(page.component.slideIndex).toBe(1);
    expect(page.logging.logGAScreenViewAndInternalLinkClick).not.toHaveBeenCalled();
    const eligible = await (async () => {
      // The second form in the same test needs a fresh test bed, which the `afterEach` hook would
      // supply too late.
      TestBed.resetTestingModule();
      return render('swr', { mode: ProgramMode.ELIGIBLE, list: [] });
    })();
    expect(eligible.component.slideIndex).toBe(0);
    expect(eligible.logging.logGAScreenViewAndInternalLinkClick).toHaveBeenCalledWith(
      'Surgewise Rewards Start Enrollment Hear About page',
      'SurgewiseRewardsEnrollmentFormComponent',
      true,
      expect.objectContaining({ billAccountNumber: '2345678901' }),
    );
  });

  it('sends a switch at once while two contacts are active', async () => {
    // With two active contacts, turning one off leaves another, so the switch is emitted directly
    // and no alert appears.
    const page = await render('vqp', {
      mode: ProgramMode.ENROLLED,
      list: [contact('a@demo.test', EMAIL, ACTIVE), contact('3095558901', TEXT, ACTIVE)],
    });
    await page.flip('Text Alerts');
    expect(page.outputs.toggle).toHaveLength(1);
    expect(page.outputs.toggle[0]?.formGroup.getRawValue()).toMatchObject({
      contact: '3095558901',
      enabled: false,
    });
    expect(page.alerts).toEqual([]);
  });

  // Hourly pricing shows the same notice with or without a rebate. Peak hours asks about leaving,
  // unless the rebate block applies, whose alert has no header and a single Close button.
  it.each([
    // form, rebate, company code, the alert, its buttons
    ['vqp', false, '21', 'Notice', ['Okay']],
    ['vqp', true, '21', 'Notice', ['Okay']],
    ['swr', true, '21', undefined, ['Close']],
    ['swr', true, '17', 'Are you sure?', ['No', 'Yes']],
    ['swr', false, '21', 'Are you sure?', ['No', 'Yes']],
  ] as const)(
    '%s, rebate %s, company %s: the last active contact off asks "%s" and is put back',
    async (form, rebate, companyCode, header, buttons) => {
      const page = await render(form, {
        mode: ProgramMode.ENROLLED,
        rebate,
        companyCode,
        list: [contact('a@demo.test', EMAIL), contact('3095558901', TEXT, ACTIVE)],
      });
      await page.flip('Text Alerts');
      // While the alert is open the row already shows OFF, although nothing has been sent.
      expect(page.isOn('Text Alerts')).toBe('false');
      expect(page.outputs.toggle).toEqual([]);
      const alert = page.alerts.at(-1);
      expect(alert?.header).toBe(header);
      expect(((alert?.buttons ?? []) as AlertButton[]).map((button) => button.text)).toEqual(
        buttons,
      );
      expect([alert?.backdropDismiss, alert?.cssClass, alert?.mode]).toEqual([
        false,
        'alert',
        'ios',
      ]);
      // The first button is the one that does not leave the program (Okay, Close or No). Pressing
      // it puts the row back ON and keeps the form on the contacts slide.
      await page.answer(buttons[0]);
      expect(page.isOn('Text Alerts')).toBe('true');
      expect(page.component.slideIndex).toBe(1);
    },
  );

  it('peak hours: "Yes" to leaving moves to the reasons, the row stays OFF, UNENROLL sends the reason', async () => {
    const page = await render('swr', {
      mode: ProgramMode.ENROLLED,
      list: [contact('3095558901', TEXT, ACTIVE)],
    });
    // The text row is the program's sole contact, so turning it off is the last-contact case and
    // raises the question that the next step answers.
    await page.flip('Text Alerts');
    await page.answer('Yes');
    expect(page.component.slideIndex).toBe(2);
    // Agreeing to leave keeps the switch as the user set it, in contrast to the refusals tested
    // above.
    expect(page.isOn('Text Alerts')).toBe('false');
    expect(page.logging.logGAScreenViewAndInternalLinkClick).toHaveBeenCalledWith(
      'Surgewise Rewards Unenroll Reasons page',
      'SurgewiseRewardsEnrollmentFormComponent',
      true,
      expect.anything(),
    );
    // The reasons slide opens without a choice, so its button has to be disabled until one is
    // made.
    expect(page.footerButton()?.disabled).toBe(true);
    const reason = page.component.reasonFeedback;
    const control = reason?.formComponent?.form?.get('programFeedback');
    // Stands in for picking an option: the control gets the value, then the component's change
    // handler is called as the picker's event would do.
    control?.setValue('Moved');
    reason?.ionPickerValueChanged({ evt: new Event('ionInput'), controlName: 'programFeedback' });
    await page.settle();
    page.footerButton()?.click();
    expect(page.outputs.unenroll).toEqual(['Moved']);
  });

  // An undefined label means there is no footer button at all. A pending enrollment is still
  // enrolled but cannot be left from here, and an unenrolled program has nothing to leave.
  it.each([
    ['enrolled', ProgramMode.ENROLLED, false, 'UNENROLL'],
    ['enrolled and pending', ProgramMode.ENROLLED, true, undefined],
    ['unenrolled', ProgramMode.UNENROLLED, false, undefined],
  ] as const)(
    'hourly pricing %s: contacts slide button %s',
    async (_case, mode, pending, label) => {
      const page = await render('vqp', {
        mode,
        pending,
        list: [contact('a@demo.test', EMAIL, ACTIVE)],
      });
      // Enrolled forms open on the contacts slide; others get there through NEXT.
      if (page.component.slideIndex === 0) await page.component.navigateToNextSlide();
      await page.settle();
      expect(page.component.slideIndex).toBe(1);
      expect(page.footerButton()?.textContent?.trim()).toBe(label);
    },
  );

  // Here the user presses the footer button and not a row, so the rebate rule is what chooses
  // between the alerts.
  it.each([
    [true, '21', undefined, ['Close']],
    [true, '17', 'Are you sure?', ['No', 'Yes']],
  ] as const)(
    'hourly pricing UNENROLL with rebate %s in company %s asks %s',
    async (rebate, companyCode, header, buttons) => {
      const page = await render('vqp', {
        mode: ProgramMode.ENROLLED,
        rebate,
        companyCode,
        list: [contact('a@demo.test', EMAIL, ACTIVE)],
      });
      page.footerButton()?.click();
      await page.settle();
      const alert = page.alerts.at(-1);
      expect(alert?.header).toBe(header);
      expect(((alert?.buttons ?? []) as AlertButton[]).map((button) => button.text)).toEqual(
        buttons,
      );
      // Presses the last button: Close has no effect and the form stays at index 1, while Yes
      // moves to the reasons at index 2. A two-button alert is therefore the one expected to
      // advance.
      await page.answer(buttons.at(-1) ?? '');
      expect(page.component.slideIndex).toBe(buttons.length === 2 ? 2 : 1);
    },
  );

  // The columns are the data the modal is dismissed with, the e-mail rows expected afterwards and
  // the number of toasts. A contact that was added but not switched still gets its row, yet no
  // toast.
  it.each([
    ['no data', undefined, 1, 0],
    [
      'a whole addition',
      {
        preferenceInfoItem: contact('new@demo.test', EMAIL, INACTIVE, false),
        preferenceInfo: [
          contact('a@demo.test', EMAIL),
          contact('new@demo.test', EMAIL, INACTIVE, false),
        ],
      },
      2,
      1,
    ],
    [
      'a contact added but not switched',
      {
        haveNewContact: true,
        newAddedPreferenceItem: contact('new@demo.test', EMAIL, INACTIVE, false),
      },
      2,
      0,
    ],
  ] as const)(
    'adding a contact with %s gives %i e-mail rows and %i toasts',
    async (_case, data, rows, toasts) => {
      const page = await render('vqp', {
        mode: ProgramMode.ELIGIBLE,
        list: [contact('a@demo.test', EMAIL)],
      });
      // Injecting returns the fake that `render` provided; the cast exposes its mocks so that
      // their results can be set and their calls counted.
      const presenter = TestBed.inject(PresenterService) as unknown as {
        createModal: ReturnType<typeof vi.fn>;
        createToast: ReturnType<typeof vi.fn>;
      };
      // Has to be set before the add call, because the fake `createModal` returns undefined until
      // then.
      presenter.createModal.mockResolvedValue({ onDidDismiss: async () => ({ data }) });
      await page.component.navigateToNextSlide();
      await page.component.onAddAdditional(EMAIL);
      await page.settle();
      expect(presenter.createModal.mock.calls[0]?.[0]).toMatchObject({
        componentProps: { deliveryType: EMAIL, billAccountNumber: '2345678901' },
      });
      // The e-mail list is the topmost section, so the first list element holds the rows to count.
      const emailRows = page.element.querySelectorAll(
        'tovrel-preference-info-form-item:first-of-type [role="switch"]',
      );
      expect(emailRows).toHaveLength(rows);
      expect(presenter.createToast).toHaveBeenCalledTimes(toasts);
      // The new row is OFF and counts only once switched on.
      expect(page.footerButton()?.disabled).toBe(true);
      if (rows === 2) {
        expect(page.isOn('Email Alerts', 1)).toBe('false');
        // Turns on the new second row; the original one is still OFF, so this row alone enables
        // ENROLL.
        await page.flip('Email Alerts', 1);
        expect(page.footerButton()?.disabled).toBe(false);
      }
    },
  );

  it('after a refused save puts every row back, after a saved one takes the stored state', async () => {
    const page = await render('vqp', {
      mode: ProgramMode.ENROLLED,
      list: [contact('a@demo.test', EMAIL, ACTIVE), contact('3095558901', TEXT)],
    });
    // The text row is stored OFF, so turning it on is emitted even though just one contact is
    // active.
    await page.flip('Text Alerts');
    const [event] = page.outputs.toggle;
    // The fourth argument reports the refused save; no row or list is passed, and the switch
    // returns to its stored OFF.
    page.component.updateForm(undefined, undefined, undefined, true);
    await page.settle();
    expect(page.isOn('Text Alerts')).toBe('false');
    await page.flip('Text Alerts');
    const saved = [contact('a@demo.test', EMAIL, ACTIVE), contact('3095558901', TEXT, ACTIVE)];
    // The event from the first flip identifies the row by its form group and index, and the saved
    // list brings the new stored states.
    if (event) page.component.updateForm(event.formGroup, event.index, saved);
    await page.settle();
    expect(page.isOn('Text Alerts')).toBe('true');
    // Stored ON now: switching it off is a change again.
    await page.flip('Text Alerts');
    // The three events are on (refused), on (saved) and off. The last is emitted without a
    // question because the saved list has two active contacts; with the old list's single active
    // one, a row stored ON would count as the last contact.
    expect(page.outputs.toggle).toHaveLength(3);
  });
});

/*
 * Renders the due date form for an eligible or enrolled program and checks the button it offers,
 * the actions it emits and how it sizes its scroll area. `render` supplies a fake keyboard and a
 * stubbed measuring service, and returns DOM helpers bound to one fixture. Tests type, tap days
 * and buttons, then compare the recorded actions or the form's own `date` and `billGroup`. The
 * modal that would react to an action is absent, so one test makes its changes by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { PickADueDateFormAction, PickADueDateInfo, Program } from '../../models';
import { programFormLayout } from '../../services/program-form-layouts';
import { PickADueDateEnrollmentFormComponent } from './pick-a-due-date-enrollment-form.component';

/**
 * Builds days 1 to 31 with two-digit bill groups that start again after 20: day 20 has group "20",
 * day 21 has "01" and day 22 has "02".
 */
const days = (unavailable: number[]) =>
  Array.from({ length: 31 }, (_, i) => ({
    dueDate: i + 1,
    billGroup: String((i % 20) + 1).padStart(2, '0'),
    available: !unavailable.includes(i + 1),
  }));

const info = (eligibility: Record<string, unknown>) =>
  new PickADueDateInfo({ eligibility, availability: days([29, 30, 31]) });

const program = (modeType: ProgramMode) =>
  new Program({ type: ProgramType.PICKADUEDATE, modeType, pending: false });

/**
 * Asynchronous because it waits for the fixture to settle after the first render; a test must
 * await it before using the helpers.
 */
async function render(modeType: ProgramMode, eligibility: Record<string, unknown>) {
  const keyboard = new FakeKeyboardPort();
  const domUtil = { setModalContentHeightForScrolling: vi.fn(() => 500) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: keyboard },
      { provide: PresenterService, useValue: { dismissPopover: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(PickADueDateEnrollmentFormComponent);
  const first = program(modeType);
  fixture.componentRef.setInput('program', first);
  fixture.componentRef.setInput('pickADueDateInfo', info(eligibility));
  fixture.componentRef.setInput('formLayout', programFormLayout(first));
  // Set as an input rather than a provider, so the form measures with the stub, which answers 500.
  fixture.componentRef.setInput('domUtil', domUtil as unknown as DomUtil);
  const actions: PickADueDateFormAction[] = [];
  fixture.componentInstance.formActionEvent.subscribe(({ action }) => actions.push(action));
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up again at each call, since the button may be replaced when the form changes mode.
  const button = () => element.querySelector<HTMLButtonElement>('.padd-form__button');
  // Compares the whole trimmed text, so asking for day 3 does not find 13 or 23.
  const day = (n: number) =>
    [...element.querySelectorAll<HTMLButtonElement>('.calendar__day')].find(
      (cell) => cell.textContent?.trim() === String(n),
    );
  const typeEmail = (text: string) => {
    const input = element.querySelector<HTMLInputElement>('input');
    if (!input) throw new Error('no e-mail field');
    input.value = text;
    // Setting `value` from script fires no event, so the form would not notice the new text
    // without this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const tap = (target: HTMLElement | null | undefined) => {
    target?.click();
    fixture.detectChanges();
  };
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  return { fixture, element, button, day, typeEmail, tap, text, actions, keyboard, domUtil };
}

/**
 * The status has blanks around it and small letters on purpose: the form must still treat the
 * account as one that may choose a day.
 */
const ELIGIBLE_RECORD = {
  pickADueDateWebStatus: ' apme ',
  lastBillDueDate: '2023-03-05',
  customerName: 'OLIVIA REYES',
};

describe('PickADueDateEnrollmentFormComponent', () => {
  // The sizing test installs fake timers; real ones are restored here even if it fails, so later
  // tests can await normally.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('keeps ENROLL off until a valid e-mail and an available day, then hands both on', async () => {
    const { fixture, button, day, typeEmail, tap, text, actions } = await render(
      ProgramMode.ELIGIBLE,
      ELIGIBLE_RECORD,
    );
    expect(text()).toContain('Last Bill Due Date: 03/05/2023');
    expect(text()).toContain('Choose a new due date:');
    expect(button()?.textContent?.trim()).toBe('ENROLL');
    expect(button()?.disabled).toBe(true);
    // One of the three days that `info` marks as unavailable.
    expect(day(31)?.disabled).toBe(true);
    typeEmail('User@Example.com');
    expect(button()?.disabled).toBe(true);
    tap(day(22));
    expect(button()?.disabled).toBe(false);
    // The chosen day stays, so the invalid address alone must switch the button off again.
    typeEmail('not an address');
    expect(button()?.disabled).toBe(true);
    typeEmail('User@Example.com');
    tap(button());
    const form = fixture.componentInstance;
    expect(actions).toEqual([PickADueDateFormAction.ENROLLORSAVE]);
    // Day 22 brings its bill group along: index 21 modulo 20 is 1, plus 1 is 2, padded to "02".
    expect([form.date, form.billGroup]).toEqual([22, '02']);
    // The address is handed on with its capitals as typed.
    expect(form.enrollmentForm?.form?.get('communicationPreference')?.value).toBe(
      'User@Example.com',
    );
  });

  // The date in year 1 must count as no date, just like a missing one; the rest of the form still
  // appears.
  it.each(['0001-01-01', undefined])('hides the last bill line for %s', async (lastBillDueDate) => {
    const { text } = await render(ProgramMode.ELIGIBLE, { ...ELIGIBLE_RECORD, lastBillDueDate });
    expect(text()).not.toContain('Last Bill Due Date');
    expect(text()).toContain('Choose a new due date:');
  });

  it('shows a pending day with EDIT and CANCEL PENDING DUE DATE, each emitting its action', async () => {
    const { element, button, tap, text, actions } = await render(ProgramMode.ENROLLED, {
      pickADueDateWebStatus: 'P',
      dueDate: 22,
      customerName: 'WHITFIELD SUPPLY CO',
    });
    expect(text()).toContain('22nd of each month');
    expect(element.querySelector('tovrel-calendar')).toBeNull();
    expect(button()?.classList.contains('padd-form__button--danger')).toBe(true);
    tap(element.querySelector<HTMLElement>('.padd-table__edit'));
    tap(button());
    expect(actions).toEqual([
      PickADueDateFormAction.EDIT,
      PickADueDateFormAction.CANCELPENDINGDUEDATE,
    ]);
  });

  // The button is tapped first as an enrolled account, then the host's reaction is imitated on the
  // same fixture.
  it('after PICK A NEW DUE DATE shows SAVE with no day chosen in the new calendar', async () => {
    const { fixture, button, day, typeEmail, tap, actions } = await render(ProgramMode.ENROLLED, {
      pickADueDateWebStatus: 'APME',
      dueDate: 12,
    });
    expect(button()?.textContent?.trim()).toBe('PICK A NEW DUE DATE');
    tap(button());
    expect(actions).toEqual([PickADueDateFormAction.PICKANEWDUEDATE]);
    // What the modal does next: edit mode, the program as eligible.
    const form = fixture.componentInstance;
    form.editMode = true;
    // Stands for the old day still held by the form. The switch to the eligible program must clear
    // it, or SAVE could go out without a new choice.
    form.date = 12;
    fixture.componentRef.setInput('program', program(ProgramMode.ELIGIBLE));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(button()?.textContent?.trim()).toBe('SAVE');
    expect(form.date).toBe(undefined);
    typeEmail('one@demo.test');
    expect(button()?.disabled).toBe(true);
    tap(day(3));
    expect(button()?.disabled).toBe(false);
  });

  it('sizes the scroll area after the first render and by the keyboard', async () => {
    // Must come before `render`, so that a timer started during the first render is a fake one the
    // test can run.
    vi.useFakeTimers();
    const { element, keyboard, domUtil } = await render(ProgramMode.ELIGIBLE, ELIGIBLE_RECORD);
    vi.runOnlyPendingTimers();
    const scroll = element.querySelector<HTMLElement>('#form-container__scrollview');
    expect(scroll?.style.height).toBe('500px');
    const footer = element.querySelector('.padd-form__footer');
    // The first two entries are undefined because this test passes no header or content container;
    // the footer is measured as the third.
    expect(domUtil.setModalContentHeightForScrolling).toHaveBeenLastCalledWith([
      undefined,
      undefined,
      footer,
    ]);
    // With the keyboard up, the footer is left out of the measurement and the keyboard height of
    // 300 is passed instead.
    keyboard.show(300);
    expect(domUtil.setModalContentHeightForScrolling).toHaveBeenLastCalledWith(
      [undefined, undefined],
      300,
    );
    keyboard.hide();
    // One call each for the first render, the keyboard showing and the keyboard hiding.
    expect(domUtil.setModalContentHeightForScrolling).toHaveBeenCalledTimes(3);
  });

  // Being enrolled is not enough to be offered a new day: with this status and an ineligibility
  // rule, the button only leads back.
  it('shows RETURN TO PROGRAMS for an enrolled account that may not choose', async () => {
    const { button, tap, actions } = await render(ProgramMode.ENROLLED, {
      pickADueDateWebStatus: 'APMI',
      ineligibility: [{ ruleID: 418 }],
    });
    expect(button()?.textContent?.trim()).toBe('RETURN TO PROGRAMS');
    tap(button());
    expect(actions).toEqual([PickADueDateFormAction.RETURNTOPROGRAMS]);
  });
});

/*
 * Drives the budget billing form through its rendered buttons, then checks the request rules
 * directly. The render helper creates the form for a program mode and returns functions that query
 * the page afresh, so every check sees the state after the latest tap. The cases cover when SUBMIT
 * opens, what it sends, and what survives a new record.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BudgetBillingOption, ProgramMode, ProgramType } from '../../../core/enums';
import { BudgetBillingInfo, Program } from '../../models';
import { BudgetBillingEnrollmentFormComponent } from './budget-billing-enrollment-form.component';
import { amountOf, budgetBillingEnrollmentRequest } from './budget-billing-enrollment-form.rules';

/**
 * The default record is on the Rollover plan, which matters only for ENROLLED: the other modes
 * ignore the stored plan and start with nothing selected.
 */
function render(
  mode: ProgramMode,
  record: object = { budgetBillAmount: '85', planTypeDescription: 'Rollover' },
) {
  const fixture = TestBed.createComponent(BudgetBillingEnrollmentFormComponent);
  // Both inputs have to be in place before the first detectChanges, because ngOnInit takes the
  // starting plan from them and does not run again.
  fixture.componentRef.setInput('bbInfo', new BudgetBillingInfo(record));
  fixture.componentRef.setInput(
    'program',
    new Program({ type: ProgramType.BUDGETBILLING, modeType: mode }),
  );
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const button = (name: string) => {
    // An aria-label takes precedence over the text, and the match is exact, so SETTLEMENT never
    // finds the About SETTLEMENT button.
    const found = Array.from(host.querySelectorAll('button')).find(
      (entry) => (entry.getAttribute('aria-label') ?? entry.textContent ?? '').trim() === name,
    );
    if (!found) throw new Error(`no ${name} button`);
    return found;
  };
  const tap = (name: string) => {
    button(name).click();
    fixture.detectChanges();
  };
  const submit = () => host.querySelector<HTMLButtonElement>('#save-and-review-button');
  const checked = () =>
    Array.from(host.querySelectorAll('[role="radio"][aria-checked="true"]')).map((entry) =>
      entry.getAttribute('aria-label'),
    );
  return { fixture, form: fixture.componentInstance, host, tap, button, submit, checked };
}

describe('BudgetBillingEnrollmentFormComponent', () => {
  // Destroying the fixture also clears the timer that ngAfterViewInit starts to size the plan
  // list.
  afterEach(() => TestBed.resetTestingModule());

  // SUBMIT opens only for a plan that differs from the original. Enrolled on Rollover, tapping
  // SETTLEMENT enables it and going back to ROLLOVER disables it again. In the other modes no plan
  // is the original, so every tap enables it.
  it.each([
    [ProgramMode.ENROLLED, ['SETTLEMENT', 'ROLLOVER'], ['ROLLOVER'], [true, false]],
    [ProgramMode.ELIGIBLE, ['ROLLOVER', 'SETTLEMENT'], [], [true, true]],
    [ProgramMode.UNENROLLED, ['ROLLOVER'], [], [true]],
  ])(
    '%s: taps %j from %j selected, SUBMIT enabled after each: %j',
    (mode, taps, startsWith, enabled) => {
      const view = render(mode);
      expect(view.checked()).toEqual(startsWith);
      expect(view.submit()?.disabled).toBe(true);
      // The taps build on each other within one form, so their order is part of the case.
      const states = taps.map((plan) => {
        view.tap(plan);
        expect(view.checked()).toEqual([plan]);
        return view.submit()?.disabled === false;
      });
      expect(states).toEqual(enabled);
      expect(view.form.formValid).toBe(enabled.at(-1));
    },
  );

  // The explanation toggles have their own flags and leave the selection and formValid alone.
  it('opens and closes a plan explanation without selecting it or enabling SUBMIT', () => {
    const view = render(ProgramMode.ENROLLED);
    view.tap('About SETTLEMENT');
    expect(view.host.textContent).toContain('a one-time payment or credit on your account');
    expect(view.button('About SETTLEMENT').getAttribute('aria-expanded')).toBe('true');
    view.tap('About SETTLEMENT');
    expect(view.host.textContent).not.toContain('a one-time payment or credit on your account');
    expect(view.checked()).toEqual(['ROLLOVER']);
    expect(view.submit()?.disabled).toBe(true);
  });

  it('shows the amount as dollars and sends the text 85 as the number 85 with the chosen plan', () => {
    const view = render(ProgramMode.ENROLLED);
    expect(view.host.textContent).toContain('$85.00');
    const submitted = vi.fn();
    view.form.submitBtnClickEvt.subscribe(submitted);
    // Without a changed plan SUBMIT stays disabled and no request is built.
    view.tap('SETTLEMENT');
    view.submit()?.click();
    expect(submitted).toHaveBeenCalledOnce();
    // The name and phone are fixed placeholders here; the enrollment page fills in the requester.
    expect(view.form.budgetBillingEnrollment).toEqual({
      startingBill: 'NextBill',
      channel: 'MobileApp',
      budgetBillAmount: 85,
      requestedByName: 'CustomerName',
      requestedByPhone: 0,
      planTypeDescription: 'Settlement',
    });
  });

  it.each([
    [ProgramMode.ENROLLED, true],
    [ProgramMode.ELIGIBLE, false],
  ])('%s: UNENROLL ACCOUNT shown: %s', (mode, isShown) => {
    const view = render(mode);
    const unenroll = vi.fn();
    view.form.unenrollEvt.subscribe(unenroll);
    // Searched by hand because view.button throws when nothing matches, and here a missing button
    // is a valid result.
    const button = Array.from(view.host.querySelectorAll('button')).find(
      (entry) => entry.textContent?.trim() === 'UNENROLL ACCOUNT',
    );
    expect(button !== undefined).toBe(isShown);
    button?.click();
    expect(unenroll).toHaveBeenCalledTimes(isShown ? 1 : 0);
  });

  // The selection was set once in ngOnInit, so a new record cannot reset it, while the amount is a
  // getter and follows the record to $90.00.
  it('keeps the selection when the record is read again after a change', () => {
    const view = render(ProgramMode.ENROLLED);
    view.tap('SETTLEMENT');
    view.fixture.componentRef.setInput(
      'bbInfo',
      new BudgetBillingInfo({ budgetBillAmount: 90, planTypeDescription: 'Rollover' }),
    );
    view.fixture.detectChanges();
    expect(view.checked()).toEqual(['SETTLEMENT']);
    expect(view.host.textContent).toContain('$90.00');
  });
});

describe('budget billing request', () => {
  // Dollar signs, commas and whitespace are stripped before parsing, so $1,085.00 becomes 1085.
  // Text that is still no number, like n/a, counts as 0 instead of NaN.
  it.each([
    ['85', 85],
    [' 142.5 ', 142.5],
    ['$1,085.00', 1085],
    [undefined, 0],
    ['n/a', 0],
  ])('reads the amount %j as %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  it.each([
    [BudgetBillingOption.ROLLOVER, 'Rollover'],
    [BudgetBillingOption.SETTLEMENT, 'Settlement'],
  ])('names the plan %s "%s"', (plan, text) => {
    expect(budgetBillingEnrollmentRequest(plan, '85').planTypeDescription).toBe(text);
  });
});

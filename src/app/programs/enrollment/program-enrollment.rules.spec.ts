/*
 * Pins the pure decisions of the enrollment modal as tables: a state goes in, the name of a step
 * comes out, and no page, router or alert is built. Closing rows state just their differences from
 * a shared base, while form output rows spell out the whole context. Since the functions return at
 * their first match, several rows set two conditions at once to fix which one wins.
 */
import { describe, expect, it } from 'vitest';

import { PaymentOption } from '../../billing/models/payment-option.enum';
import { ProgramMode, ProgramType } from '../../core/enums';
import {
  type CloseContext,
  closeStep,
  enrollmentPageType,
  formOutputStep,
} from './program-enrollment.rules';

/**
 * A pristine bank form opened from the menu; the url lacks "dashboard", so unchanged it closes to
 * the programs list.
 */
const base: CloseContext = {
  type: ProgramType.AUTOPAY,
  isAutoPayDirty: false,
  isBudgetChanged: false,
  isCardAutoPayEnrolled: false,
  paymentOption: PaymentOption.BANKACCOUNT,
  url: '/tabs/menu/programs/program-info',
};

describe('enrollment modal host', () => {
  // The card rows guard the order of checks: Credit/Debit with a dirty form skips the exit alert,
  // and card auto pay ignores the dashboard url. The paperless row shows that the dirty flag
  // counts for auto pay alone.
  it.each([
    ['a pristine bank form from the menu', {}, 'dismissAndOpenPrograms'],
    ['a pristine bank form from the dashboard', { url: '/tabs/dashboard/account' }, 'dismiss'],
    ['an edited bank form', { isAutoPayDirty: true }, 'exitAlert'],
    [
      'card auto pay, also from the dashboard',
      { isCardAutoPayEnrolled: true, url: '/tabs/dashboard/account' },
      'dismissAndOpenPrograms',
    ],
    [
      'Credit/Debit chosen',
      { paymentOption: PaymentOption.CREDITDEBIT, isAutoPayDirty: true },
      'dismissAndOpenPrograms',
    ],
    [
      'a changed budget plan',
      { type: ProgramType.BUDGETBILLING, isBudgetChanged: true },
      'exitAlert',
    ],
    ['an unchanged budget plan', { type: ProgramType.BUDGETBILLING }, 'dismiss'],
    [
      'paperless billing, edited or not',
      { type: ProgramType.PAPERLESSBILLING, isAutoPayDirty: true },
      'dismiss',
    ],
  ] as const)('closing %s: %s', (_, change, step) => {
    expect(closeStep({ ...base, ...change })).toBe(step);
  });

  // Either card condition is enough for the hand-off, whatever the form's validity: row three is
  // valid, row four is not.
  it.each([
    [ProgramType.AUTOPAY, ProgramMode.ELIGIBLE, false, PaymentOption.BANKACCOUNT, true, 'review'],
    [
      ProgramType.AUTOPAY,
      ProgramMode.ELIGIBLE,
      false,
      PaymentOption.BANKACCOUNT,
      false,
      'showErrors',
    ],
    [
      ProgramType.AUTOPAY,
      ProgramMode.ENROLLED,
      true,
      PaymentOption.BANKACCOUNT,
      true,
      'cardHandOff',
    ],
    [
      ProgramType.AUTOPAY,
      ProgramMode.ELIGIBLE,
      false,
      PaymentOption.CREDITDEBIT,
      false,
      'cardHandOff',
    ],
    [
      ProgramType.BUDGETBILLING,
      ProgramMode.ELIGIBLE,
      false,
      PaymentOption.BANKACCOUNT,
      false,
      'budgetSubmit',
    ],
    [
      ProgramType.VOLTIQPRICING,
      ProgramMode.ELIGIBLE,
      false,
      PaymentOption.BANKACCOUNT,
      false,
      'pricingEnrolment',
    ],
    [
      ProgramType.SURGEWISEREWARDS,
      ProgramMode.ENROLLED,
      false,
      PaymentOption.BANKACCOUNT,
      false,
      'pricingToggle',
    ],
    [
      ProgramType.VOLTIQPRICING,
      ProgramMode.UNENROLLED,
      false,
      PaymentOption.BANKACCOUNT,
      false,
      'none',
    ],
  ])('%s %s (card %s, %s, valid %s) → %s', (type, mode, card, option, valid, step) => {
    expect(
      formOutputStep({
        type,
        mode,
        isCardAutoPayEnrolled: card,
        paymentOption: option,
        isAutoPayFormValid: valid,
      }),
    ).toBe(step);
  });

  // The mode picks just the suffix; the "directpay" prefix is the enum value itself, so changing
  // that value breaks these strings.
  it.each([
    [ProgramMode.ELIGIBLE, 'directpay Enrollment page'],
    [ProgramMode.ENROLLED, 'directpay Manage page'],
  ])('logs mode %s as %j', (mode, pageType) => {
    expect(enrollmentPageType(ProgramType.AUTOPAY, mode)).toBe(pageType);
  });
});

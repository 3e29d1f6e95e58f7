/*
 * Checks how the modal's view functions turn a program, its replies and a few flags into plain
 * data, without rendering a component. Raw replies go through withInfoRecord, which stores them
 * under the program's type, partly by way of model constructors. The block and description tests
 * use real Program objects, so they also depend on the texts and labels those models produce. No
 * state is shared between tests; records start from NO_INFO_RECORDS and are copied, not changed.
 */
import { describe, expect, it } from 'vitest';

import { BudgetBillingOption, ProgramMode, ProgramType } from '../../core/enums';
import { BillAccount } from '../../core/models';
import { AutoPayDateOption, PickADueDateInfo, PreferenceInfo, Program } from '../models';
import {
  NO_INFO_RECORDS,
  enrollmentDescription,
  enrollmentTopBlock,
  hasFormLayout,
  isCardAutoPayEnrolled,
  withInfoRecord,
} from './program-enrollment.view';

/**
 * Eligible unless a test says otherwise, because labels and texts may depend on the mode.
 */
const program = (type: ProgramType, modeType = ProgramMode.ELIGIBLE) =>
  new Program({ type, modeType });

describe('enrollment modal view', () => {
  // The function tests against a list of exceptions, so a program type added later counts as
  // having a layout until it is listed there.
  it.each([
    [ProgramType.AUTOPAY, true],
    [ProgramType.BUDGETBILLING, true],
    [ProgramType.PICKADUEDATE, true],
    [ProgramType.HAN, false],
    [ProgramType.PAPERLESSBILLING, false],
    [ProgramType.VOLTIQPRICING, false],
    [ProgramType.SURGEWISEREWARDS, false],
  ])('%s starts from a form layout: %s', (type, expected) => {
    expect(hasFormLayout(type)).toBe(expected);
  });

  // The match is exact against the lowercased enum value: neither case nor surrounding spaces are
  // normalised, and a missing status counts as not enrolled.
  it.each([
    ['enrolled', true],
    ['Enrolled', false],
    [' enrolled ', false],
    [undefined, false],
  ])('card auto pay status %j counts as enrolled: %s', (status, expected) => {
    expect(isCardAutoPayEnrolled(new BillAccount({ creditCardAutoPayStatus: status }))).toBe(
      expected,
    );
  });

  describe('storing a record by the program type', () => {
    // The conversion happens in the AutoPayInfo constructor; withInfoRecord hands it the raw
    // object, so "BillDueDate" comes out as ONDUEDATE while bankRoute passes through.
    it('turns the auto pay option into its pay date, keeping the other fields', () => {
      const records = withInfoRecord(NO_INFO_RECORDS, ProgramType.AUTOPAY, {
        bankRoute: '021000021',
        programOption: 'BillDueDate',
      });
      expect(records.autoPayInfo?.bankRoute).toBe('021000021');
      expect(records.autoPayInfo?.programOption).toBe(AutoPayDateOption.ONDUEDATE);
    });

    // The amount arrives as the number 123.5 and is kept as the string "123.5".
    it('reads a budget plan and amount', () => {
      const records = withInfoRecord(NO_INFO_RECORDS, ProgramType.BUDGETBILLING, {
        budgetBillAmount: 123.5,
        planTypeDescription: 'SETTLEMENT',
      });
      expect(records.budgetBillingInfo?.budgetBillAmount).toBe('123.5');
      expect(records.budgetBillingInfo?.planTypeDescription).toBe(BudgetBillingOption.SETTLEMENT);
    });

    // One reply fills two fields. The list is stored by reference, and the flag is set only by a
    // literal true, so a missing one reads as false.
    it('takes the paperless list and the third-party flag together', () => {
      const list = [new PreferenceInfo({ contact: 'a@demo.test' })];
      const records = withInfoRecord(NO_INFO_RECORDS, ProgramType.PAPERLESSBILLING, {
        paperlessBillingInfo: list,
        paperless3rdParty: true,
      });
      expect(records.paperlessBillingInfo).toBe(list);
      expect(records.shouldShowThirdPartyMessage).toBe(true);
    });

    it('replaces only the record of its own type', () => {
      const first = withInfoRecord(NO_INFO_RECORDS, ProgramType.VOLTIQPRICING, [
        new PreferenceInfo({ contact: 'a@demo.test' }),
      ]);
      const second = withInfoRecord(first, ProgramType.SURGEWISEREWARDS, []);
      // Identity, not equality: the spread must carry the other program's list over untouched.
      expect(second.voltiqPricingInfo).toBe(first.voltiqPricingInfo);
      expect(second.surgewiseRewardsInfo).toEqual([]);
      // A type without a record returns the same object, so a signal updated with it sees no
      // change and notifies nobody.
      expect(withInfoRecord(second, ProgramType.NONE, {})).toBe(second);
    });

    // Eligibility is worked out by PickADueDateInfo from the nested reply, hence the check that an
    // instance is stored and not the bare object.
    it('builds the pick-a-due-date standing from its reply', () => {
      const records = withInfoRecord(NO_INFO_RECORDS, ProgramType.PICKADUEDATE, {
        eligibility: { pickADueDateWebStatus: 'APME', dueDate: 22 },
      });
      expect(records.pickADueDateInfo).toBeInstanceOf(PickADueDateInfo);
      expect(records.pickADueDateInfo?.eligible).toBe(true);
    });
  });

  describe('the block above the form', () => {
    it('shows icon, label and description for an eligible auto pay program', () => {
      expect(
        enrollmentTopBlock(program(ProgramType.AUTOPAY), undefined, false, false, false),
      ).toEqual({
        notice: undefined,
        showIcon: true,
        enrollmentLabel: 'Start Enrollment For',
        showDescription: true,
      });
    });

    it('puts the vendor notice in place of icon and description under card auto pay', () => {
      const autoPay = program(ProgramType.AUTOPAY, ProgramMode.ENROLLED);
      const block = enrollmentTopBlock(autoPay, undefined, false, true, false);
      expect(block.notice).toBe(autoPay.thirdPartyMessage);
      // Comparing with the program's own message would also pass if both were empty, so a piece of
      // the real text is checked too.
      expect(block.notice).toContain('Speedpay');
      expect([block.showIcon, block.showDescription]).toEqual([false, false]);
    });

    it('puts the third-party notice in place of the paperless icon and description', () => {
      const paperless = program(ProgramType.PAPERLESSBILLING, ProgramMode.ENROLLED);
      // The flags go in as third-party paperless, card auto pay, keyboard; either of the first two
      // raises the notice.
      const block = enrollmentTopBlock(paperless, undefined, true, false, false);
      expect(block.notice).toContain('through a third party');
      expect([block.showIcon, block.showDescription]).toEqual([false, false]);
    });

    // Auto pay normally shows its description, so the first row fails to show it purely because of
    // the keyboard. The pricing types never show one here, and budget billing is the control that
    // does.
    it.each([
      ['the keyboard is up', ProgramType.AUTOPAY, true, false],
      ['hourly pricing', ProgramType.VOLTIQPRICING, false, false],
      ['peak hour rewards', ProgramType.SURGEWISEREWARDS, false, false],
      ['budget billing', ProgramType.BUDGETBILLING, false, true],
    ])('the description with %s: %s', (_case, type, keyboard, expected) => {
      expect(
        enrollmentTopBlock(program(type), undefined, false, false, keyboard).showDescription,
      ).toBe(expected);
    });

    it('gives HAN no enrollment label', () => {
      expect(
        enrollmentTopBlock(program(ProgramType.HAN), undefined, false, false, false)
          .enrollmentLabel,
      ).toBeUndefined();
    });
  });

  it('catches the bold pick-a-due-date text as markup, and others as plain text', () => {
    expect(
      enrollmentDescription(program(ProgramType.PICKADUEDATE), undefined, 'description-label'),
    ).toEqual({ text: '', markup: expect.stringContaining('<b>12 months</b>.') });
    const autoPay = enrollmentDescription(program(ProgramType.AUTOPAY), undefined, 'x');
    expect(autoPay.markup).toBe('');
    expect(autoPay.text).toContain('Save time and easily make your monthly payments');
  });
});

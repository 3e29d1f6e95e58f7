/*
 * Checks which texts a Program answers for a given type and mode: headers, labels, descriptions,
 * confirmations and info paragraphs. Programs are built from those two fields alone, and
 * pick-a-due-date cases add an info object made from a web status code, which decides between
 * choosing and managing. The cases are largely tables of type, mode and expected text, where
 * undefined means that no text is held for the pair. The later tests cover exact blanks, types
 * without texts and a round trip through JSON.
 */
import { describe, expect, it } from 'vitest';

import { PickADueDateEnrollmentStatus, ProgramMode, ProgramType } from '../../core/enums';
import { PickADueDateInfo } from './pick-a-due-date-info.model';
import { Program } from './program.model';

const { AUTOPAY, BUDGETBILLING, HAN, PAPERLESSBILLING, PICKADUEDATE, SURGEWISEREWARDS } =
  ProgramType;
const { VOLTIQPRICING, NONE, ONETIMEPAYMENT } = ProgramType;
const { ELIGIBLE, ENROLLED, UNENROLLED } = ProgramMode;

/**
 * Leaving out modeType gives a program without a mode, which is enough for texts that depend on
 * the type alone, such as thirdPartyMessage.
 */
const program = (type: ProgramType, modeType?: ProgramMode) => new Program({ type, modeType });
/**
 * The web status is the sole input, so what the tests see in enrollmentStatus, eligible and
 * isActive follows from that code.
 */
const padd = (pickADueDateWebStatus: string) =>
  new PickADueDateInfo({ eligibility: { pickADueDateWebStatus } });

describe('Program texts', () => {
  it.each([
    [AUTOPAY, ELIGIBLE, 'AUTO PAY', 'Start Enrollment For'],
    [AUTOPAY, ENROLLED, 'MANAGE AUTO PAY', 'Manage Enrollment For'],
    [VOLTIQPRICING, UNENROLLED, 'MANAGE VOLTIQ PRICING', undefined],
    [HAN, ELIGIBLE, 'HOME AREA NETWORK', 'Start Enrollment For'],
    [PICKADUEDATE, ELIGIBLE, 'PICK A DUE DATE', 'Pick a Due Date For'],
    [PICKADUEDATE, ENROLLED, 'PICK A DUE DATE', 'Pick a Due Date For'],
    [PICKADUEDATE, UNENROLLED, undefined, undefined],
  ])('%s %s has the header %j and label %j', (type, mode, title, label) => {
    // No info is passed, so an enrolled pick-a-due-date program counts as not pending and keeps
    // the choosing texts.
    expect(program(type, mode).getHeaderTitle()).toBe(title);
    expect(program(type, mode).getEnrollmentForLabel()).toBe(label);
  });

  it('manages a pick-a-due-date enrolment only while it is pending', () => {
    const enrolled = program(PICKADUEDATE, ENROLLED);
    expect(enrolled.getHeaderTitle(padd('P'))).toBe('MANAGE PICK A DUE DATE');
    expect(enrolled.getEnrollmentForLabel(padd('P'))).toBe('Manage Enrollment For');
    // Status A is not pending, so the header goes back to the choosing text although the mode is
    // still ENROLLED.
    expect(enrolled.getHeaderTitle(padd('A'))).toBe('PICK A DUE DATE');
  });

  it.each([
    ['APME', "Congratulations! You're eligible to choose a new due date."],
    ['A', 'This account is currently enrolled in Pick A Due Date.'],
    ['P', 'This account is in pending enrollment status'],
  ])('an enrolled pick a due date with status %s describes itself', (code, start) => {
    // Just the start of the text is matched. The replace escapes the first full stop only, which
    // is enough because no start here has more than one.
    expect(program(PICKADUEDATE, ENROLLED).getDescription(padd(code))).toMatch(
      new RegExp(`^${start.replace('.', '\\.')}`),
    );
  });

  it('has no enrolled pick-a-due-date description when neither eligible nor active', () => {
    // This status counts as enrolled but is neither eligible nor active, so getDescription falls
    // through its three cases.
    const info = padd('APMI');
    expect(info.enrollmentStatus).toBe(PickADueDateEnrollmentStatus.ENROLLED);
    expect(program(PICKADUEDATE, ENROLLED).getDescription(info)).toBeUndefined();
    expect(program(PICKADUEDATE, ENROLLED).getDescription()).toBeUndefined();
  });

  it('writes the eligible pick-a-due-date instruction into the page element', () => {
    const element = { innerHTML: 'old' };
    const text = program(PICKADUEDATE, ELIGIBLE).getDescription(undefined, 'label', (id) =>
      id === 'label' ? element : null,
    );
    // The empty string tells the caller that the text went into the element, whose old content
    // must be replaced and not added to.
    expect(text).toBe('');
    expect(element.innerHTML).toBe(
      'Select a date from the calendar below. The due date you choose will be the same each month. You will have the option to pick a new due date after <b>12 months</b>.',
    );
  });

  it.each([
    [AUTOPAY, UNENROLLED, ''],
    [BUDGETBILLING, ENROLLED, ''],
    [PAPERLESSBILLING, ENROLLED, 'How would you like to receive your paperless bill alert?'],
    [SURGEWISEREWARDS, ELIGIBLE, ''],
    [SURGEWISEREWARDS, ENROLLED, undefined],
    [VOLTIQPRICING, UNENROLLED, undefined],
  ])('%s %s has the description %j', (type, mode, text) => {
    // An empty string and undefined are different answers here, and toBe keeps them apart.
    expect(program(type, mode).getDescription()).toBe(text);
  });

  it.each([
    [AUTOPAY, ENROLLED, 'Your request has been submitted.', undefined],
    [BUDGETBILLING, UNENROLLED, 'Cancellation of Budget Billing was successful.', 'Your account'],
    [PAPERLESSBILLING, ENROLLED, undefined, undefined],
    [PAPERLESSBILLING, UNENROLLED, 'Unenrollment in Paperless Billing was successful.', 'You'],
    [PICKADUEDATE, ELIGIBLE, undefined, undefined],
    [HAN, ENROLLED, undefined, undefined],
    [SURGEWISEREWARDS, ENROLLED, 'Successfully enrolled in Surgewise Rewards.', undefined],
  ])('%s %s confirms with %j', (type, mode, headline, expectation) => {
    expect(program(type, mode).getConfirmationMessage()).toBe(headline);
    const expected = program(type, mode).getExpectationsMessage();
    // The row holds only the beginning of the text. If the text is missing, the optional call
    // gives undefined and the check fails.
    if (expectation) expect(expected?.startsWith(expectation)).toBe(true);
    else expect(expected).toBeUndefined();
  });

  it('keeps the exact blanks of the texts', () => {
    expect(program(AUTOPAY).thirdPartyMessage).toContain('via Speedpay.  Visit Speedpay');
    // The escapes are no-break spaces, which look like ordinary blanks in an editor and are easily
    // lost when a text is retyped.
    expect(program(SURGEWISEREWARDS).getInfoDescriptions()?.[0]).toContain(
      'summer afternoons.\u202fThere is no cost to participate.\u202fDon',
    );
    expect(program(VOLTIQPRICING).getInfoDescriptions()?.[0]).toContain(
      'prices are higher.\u00a0This can help',
    );
    expect(program(AUTOPAY).refreshMessage).toBe(
      'Please verify your email or press resend if you didn’t receive a verification email.',
    );
  });

  it.each([NONE, ONETIMEPAYMENT])('a program of type %s has no texts or icon', (type) => {
    const none = program(type, ELIGIBLE);
    // Without this call iconURL would be undefined for every type, and the check below would prove
    // nothing.
    none.setIcon();
    expect([
      none.getProgramTitle(),
      none.getProgramSlogan(),
      none.getInfoDescriptions(),
      none.getHeaderTitle(),
      none.getDescription(),
      none.thirdPartyMessage,
      none.iconURL,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it('answers the same texts after a copy through the vault', () => {
    const built = program(VOLTIQPRICING, ENROLLED);
    built.setIcon();
    // JSON keeps the data but drops the class, so the constructor has to give the copy its methods
    // back. The icon survives because setIcon stored it as a field.
    const copy = new Program(JSON.parse(JSON.stringify(built)));
    expect(copy.iconURL).toBe('assets/vqp-icon.svg');
    expect(copy.getHeaderTitle()).toBe(built.getHeaderTitle());
    // The spread takes over the copy's fields and changes the mode; the confirmation follows
    // because it is looked up at each call.
    expect(new Program({ ...copy, modeType: UNENROLLED }).getConfirmationMessage()).toBe(
      'Unenrollment in Voltiq Pricing was successful.',
    );
  });
});

/*
 * Checks the messages EmailFactory builds for payments, auto pay, budget billing, password changes
 * and linked accounts, and the functions that format their values. Flow, action and state together
 * select the template, sender, categories and substitutions. The shared production flag decides
 * the recipient: outside production the mail goes to the internal mailbox, while the text still
 * names the customer. Tests that change the flag or the clock depend on afterEach to restore both.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { RequestAction, State } from '../enums';
import { BillAccount } from '../models';
import { EmailFlow, SendEmail } from '../models/send-email.model';
import {
  EmailFactory,
  dollarAmount,
  lastFour,
  linkDateTime,
  withdrawalDate,
} from './email.factory';

const ids = environment.email.templateIds;
const INBOX = environment.email.defaultToEmailAddress;
const NO_REPLY = environment.email.noReplyAddress;
const CUSTOMER = 'pat@demo.test';

/**
 * The payment id here differs from the one in SCHEDULED, P-77 against P-99, so a test can tell
 * which of the two a message was written from.
 */
const FORM = {
  billAccountNumber: '0123456789',
  amountDue: '$1,250.50',
  accountType: 'Checking',
  paymentDate: '2023-03-07',
  routingNumber: '021000013',
  bankInstitutionName: 'First Bank',
  bankAccountNumber: '000123456789',
  paymentID: 'P-77',
};
/**
 * The date carries a time and the amount is a plain number, so messages built from this record
 * also depend on the formatting functions.
 */
const SCHEDULED = {
  BillAccountNumber: '0123456789',
  ScheduledPaymentDate: '2023-03-07T00:00:00',
  PaymentID: 'P-99',
  PaymentAmount: 250000,
};

/**
 * Writes to the object the factory reads, so the change lasts beyond the test until the flag is
 * set back.
 */
function setProduction(value: boolean): void {
  Reflect.set(environment, 'production', value);
}

/**
 * Keeps order and repeats, so a key that is listed twice shows up twice.
 */
function keysOf(email: SendEmail): string[] {
  return email.substitutions.map((entry) => entry.substitutionKey);
}

/**
 * Reads the first value of the first entry with this key. A repeated key hides its later entries,
 * and a missing key gives undefined rather than an error.
 */
function valueOf(email: SendEmail, key: string): string | undefined {
  return email.substitutions.find((entry) => entry.substitutionKey === key)
    ?.substitutionValueList[0]?.substitutionValue;
}

function categoriesOf(email: SendEmail): string[] {
  return email.categoryList.map((entry) => entry.category);
}

describe('EmailFactory', () => {
  let factory: EmailFactory;
  // Read while the tests are being collected, before any hook changes the flag, so it holds the
  // value to restore.
  const shipped = environment.production;

  beforeEach(() => {
    factory = TestBed.inject(EmailFactory);
  });

  // Runs after every test, including those that used the real clock, so a failed test cannot leave
  // a fixed date or a changed flag to the next one.
  afterEach(() => {
    setProduction(shipped);
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('carries the defaults of the notification service, fields in order', () => {
    const email = factory.updatePasswordEmailBody(CUSTOMER);
    // Object.keys follows the order in which the fields were created, and the array comparison
    // respects it, so moving a field fails this test as surely as renaming one.
    expect(Object.keys(email)).toEqual([
      'subject',
      'textBody',
      'displayUnsubscribe',
      'enableClickTracking',
      'enableOpenTracking',
      'htmlBody',
      'guid',
      'mailPriorityEnum',
      'templateFormatEnum',
      'mailPriority',
      'templateFormat',
      'sourceApplication',
      'numberOfRecordsThreshold',
      'periodOfTimeThreshold',
      'webAPITemplateId',
      'fromAddress',
      'toAddress',
      'replyToAddress',
      'ccAddress',
      'bccAddress',
      'categoryList',
      'substitutions',
    ]);
    // Only the listed fields are compared, but the two empty lists must really be empty.
    expect(email).toMatchObject({
      subject: '',
      displayUnsubscribe: false,
      enableClickTracking: true,
      mailPriorityEnum: 0,
      templateFormatEnum: 0,
      mailPriority: 'Normal',
      templateFormat: 'Text',
      sourceApplication: 'eCustomer',
      ccAddress: [],
      bccAddress: [],
    });
  });

  // Nothing sets the production flag here, so the customer's address as recipient depends on the
  // shipped value being true.
  it('builds the Illinois payment confirmation of a production build', () => {
    // Only Date is replaced, which is enough to fix %CurrentYear% at 2026 and leaves timers
    // running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-01T12:00:00'));
    const email = factory.paymentSendEmailBody(RequestAction.ADD, State.IL, CUSTOMER, FORM);

    expect(email.webAPITemplateId).toBe(ids.MAKEPAYMENTIL);
    expect(email.fromAddress).toEqual([
      { displayName: 'Tovrel Illinois Customer Service', emailAddress: NO_REPLY },
    ]);
    expect(email.replyToAddress).toEqual(email.fromAddress);
    expect(email.toAddress).toEqual([{ displayName: CUSTOMER, emailAddress: CUSTOMER }]);
    expect(categoriesOf(email)).toEqual(['Illinois', 'ZZ-E6125', 'ZZ-E6125', 'ZZ-E6125']);
    // The whole list is compared in order. The confirmation number and bank name stay as
    // $response...$ placeholders although the form has a payment id and a bank name. The account
    // number keeps its last four digits behind two asterisks, the routing number behind five.
    expect(
      email.substitutions.map((s) => [
        s.substitutionKey,
        s.substitutionValueList.map((v) => v.substitutionValue),
      ]),
    ).toEqual([
      ['%CurrentYear%', ['2026']],
      ['%PrimaryEmailAddress%', [CUSTOMER]],
      ['%AccountNumberEnding%', ['6789']],
      ['%WithdrawlDate%', ['03/07/2023']],
      ['%ConfirmationNumber%', ['$response.confirmation$']],
      ['%FinancialName%', ['$response.bankName$']],
      ['%AccountNumber%', ['**6789']],
      ['%AccountType%', ['Checking']],
      ['%RoutingNumber%', ['*****0013']],
      ['%ACHPaymentAmt%', ['$1,250.50']],
    ]);
  });

  type Flow = 'payments' | 'autopay' | 'budget';
  // Gives the three flows one signature so the table below can drive them. Payments always use
  // CUSTOMER and ignore the contact; they receive both the form and the scheduled payment, so each
  // action finds its source. A new flow needs its own case, or the function returns undefined for
  // it.
  const build = (
    flow: Flow,
    action: RequestAction,
    state: State,
    contact?: { emailAddress: string },
  ) => {
    switch (flow) {
      case 'payments':
        return factory.paymentSendEmailBody(action, state, CUSTOMER, FORM, SCHEDULED);
      case 'autopay':
        return factory.autoPaySendEmailBody(
          action,
          '0123456789',
          state,
          contact,
          'PAT DOE',
          'billduedate',
        );
      case 'budget':
        return factory.budgetBillingSendEmailBody(action, '0123456789', state, contact, '3/7/2023');
    }
  };

  // The columns are flow, action, state, template key, sender name, categories and number of
  // substitutions. Payment and auto pay rows start their categories with the state name, while
  // budget billing has a general sender and no state category. A changed payment has 11
  // substitutions against 10 for a new one because it lists the account ending twice.
  const MATRIX: [Flow, RequestAction, State, keyof typeof ids, string, string[], number][] = [
    [
      'payments',
      RequestAction.ADD,
      State.IL,
      'MAKEPAYMENTIL',
      'Tovrel Illinois Customer Service',
      ['Illinois', ...Array(3).fill('ZZ-E6125')],
      10,
    ],
    [
      'payments',
      RequestAction.ADD,
      State.MO,
      'MAKEPAYMENTMO',
      'Tovrel Missouri Customer Service',
      ['Missouri', ...Array(3).fill('ZZ-E6125')],
      10,
    ],
    [
      'payments',
      RequestAction.CHANGE,
      State.IL,
      'UPDATEPAYMENTIL',
      'Tovrel Illinois Customer Service',
      ['Illinois', ...Array(3).fill('ZZ-E6184')],
      11,
    ],
    [
      'payments',
      RequestAction.CHANGE,
      State.MO,
      'UPDATEPAYMENTMO',
      'Tovrel Missouri Customer Service',
      ['Missouri', ...Array(3).fill('ZZ-E6184')],
      11,
    ],
    [
      'payments',
      RequestAction.REMOVE,
      State.IL,
      'DELETEPAYMENTIL',
      'Tovrel Illinois Customer Service',
      ['Illinois', ...Array(4).fill('ZZ-E6045')],
      6,
    ],
    [
      'payments',
      RequestAction.REMOVE,
      State.MO,
      'DELETEPAYMENTMO',
      'Tovrel Missouri Customer Service',
      ['Missouri', ...Array(4).fill('ZZ-E6045')],
      6,
    ],
    [
      'autopay',
      RequestAction.ADD,
      State.IL,
      'ENROLLAUTOPAYIL',
      'Tovrel Illinois Customer Service',
      ['Illinois', ...Array(4).fill('ZZ-E6163')],
      5,
    ],
    [
      'autopay',
      RequestAction.CHANGE,
      State.MO,
      'UPDATEAUTOPAYMO',
      'Tovrel Missouri Customer Service',
      ['Missouri', ...Array(4).fill('ZZ-E6164')],
      5,
    ],
    [
      'autopay',
      RequestAction.REMOVE,
      State.IL,
      'UNENROLLAUTOPAYIL',
      'Tovrel Illinois Customer Service',
      ['Illinois', ...Array(4).fill('ZZ-E6165')],
      5,
    ],
    [
      'autopay',
      RequestAction.REMOVE,
      State.MO,
      'UNENROLLAUTOPAYMO',
      'Tovrel Missouri Customer Service',
      ['Missouri', ...Array(4).fill('ZZ-E6165')],
      5,
    ],
    [
      'budget',
      RequestAction.ADD,
      State.MO,
      'ENROLLBUDGETBILLINGMO',
      'Tovrel Customer Service',
      Array(4).fill('ZZ-E6044'),
      6,
    ],
    [
      'budget',
      RequestAction.CHANGE,
      State.IL,
      'UPDATEBUDGETBILLINGIL',
      'Tovrel Customer Service',
      Array(4).fill('ZZ-E6193'),
      6,
    ],
    [
      'budget',
      RequestAction.REMOVE,
      State.IL,
      'UNENROLLBUDGETBILLINGIL',
      'Tovrel Customer Service',
      Array(4).fill('ZZ-E6043'),
      6,
    ],
    [
      'budget',
      RequestAction.REMOVE,
      State.MO,
      'UNENROLLBUDGETBILLINGMO',
      'Tovrel Customer Service',
      Array(4).fill('ZZ-E6043'),
      6,
    ],
  ];

  // Every test inside runs once with each value of the flag, so whatever does not depend on the
  // recipient must hold in both builds.
  describe.each([
    ['production', true],
    ['non-production', false],
  ])('in a %s build', (_build, production) => {
    // Runs after the outer beforeEach; the outer afterEach puts the shipped value back.
    beforeEach(() => setProduction(production));

    it.each(MATRIX)('%s %s %s', (flow, action, state, template, sender, categoryList, count) => {
      const contact = { emailAddress: 'contact@demo.test' };
      const email = build(flow, action, state, contact);
      // Payments take the address as an argument, while the other two flows read it from the
      // contact.
      const customer = flow === 'payments' ? CUSTOMER : contact.emailAddress;
      const recipient = production ? customer : INBOX;

      expect(email.webAPITemplateId).toBe(ids[template]);
      // The comparison above would also pass if the configured id were empty; this one requires
      // the full shape of an id.
      expect(email.webAPITemplateId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      );
      expect(email.fromAddress).toEqual([{ displayName: sender, emailAddress: NO_REPLY }]);
      expect(email.toAddress).toEqual([{ displayName: recipient, emailAddress: recipient }]);
      expect(categoriesOf(email)).toEqual(categoryList);
      expect(email.substitutions).toHaveLength(count);
      // Holds in both builds: redirecting the mail to the internal mailbox does not change the
      // address shown in its text.
      expect(valueOf(email, '%PrimaryEmailAddress%')).toBe(customer);
      expect(email.substitutions.every((s) => s.substitutionValueList.length === 1)).toBe(true);
    });

    // With no contact the internal mailbox takes the customer's place even in production, both as
    // recipient and in the text.
    it.each([
      ['autopay', RequestAction.ADD],
      ['budget', RequestAction.CHANGE],
    ] as [Flow, RequestAction][])(
      '%s without a primary e-mail contact goes to the internal mailbox',
      (flow, action) => {
        const email = build(flow, action, State.IL);
        expect(email.toAddress[0]?.emailAddress).toBe(INBOX);
        expect(valueOf(email, '%PrimaryEmailAddress%')).toBe(INBOX);
      },
    );

    it('builds the password change confirmation', () => {
      const email = factory.updatePasswordEmailBody(CUSTOMER);
      expect(email.webAPITemplateId).toBe(ids.UPDATEPASSWORD);
      expect(email.fromAddress[0]?.displayName).toBe('Tovrel Customer Service');
      expect(email.toAddress[0]?.emailAddress).toBe(production ? CUSTOMER : INBOX);
      expect(categoriesOf(email)).toEqual([
        'Corporate',
        'Manage Profile',
        'Confirmation',
        'Transactional',
      ]);
      // The key is %userId% here but %UserID% in the link confirmation below, so the two spellings
      // cannot be merged without changing what one message sends.
      expect(keysOf(email)).toEqual(['%CurrentYear%', '%PrimaryEmailAddress%', '%userId%']);
      expect(valueOf(email, '%userId%')).toBe(CUSTOMER);
    });

    // The state is not passed in: company code 17 leads to the Missouri template and sender, 21 to
    // those of Illinois. The const assertion keeps the template names as literal types, so they
    // can index the ids.
    it.each([
      ['17', 'LINKACCOUNTMO', 'Tovrel Missouri Customer Service', 'Missouri'],
      ['21', 'LINKACCOUNTIL', 'Tovrel Illinois Customer Service', 'Illinois'],
    ] as const)(
      'builds the link confirmation of company %s',
      (companyCode, template, sender, stateName) => {
        const account = new BillAccount({
          billAccountNumber: '0123456789',
          accountDescription: 'Home',
          companyCode,
        });
        const email = factory.addAccountEmailBody(account, CUSTOMER);

        expect(email.webAPITemplateId).toBe(ids[template]);
        expect(email.fromAddress[0]?.displayName).toBe(sender);
        expect(email.toAddress[0]?.emailAddress).toBe(production ? CUSTOMER : INBOX);
        expect(categoriesOf(email)).toEqual([stateName, ...Array(4).fill('ZZ-E6035')]);
        // The value of %DateTime% is not checked here, only its place; linkDateTime has its own
        // test at the end.
        expect(keysOf(email)).toEqual([
          '%CurrentYear%',
          '%PrimaryEmailAddress%',
          '%UserID%',
          '%AccountNumberEnding%',
          '%DateTime%',
        ]);
        expect(valueOf(email, '%AccountNumberEnding%')).toBe('6789');
        expect(valueOf(email, '%PrimaryEmailAddress%')).toBe(CUSTOMER);
      },
    );
  });

  // No scheduled payment is passed, so the confirmation number P-77 can only come from the form.
  // The amount is a number in whole dollars: 250000 becomes $250,000.00, with no division by 100.
  it('writes the changed payment with the account ending twice and its id', () => {
    const email = factory.paymentSendEmailBody(RequestAction.CHANGE, State.MO, CUSTOMER, {
      ...FORM,
      amountDue: 250000,
    });
    expect(keysOf(email)).toEqual([
      '%CurrentYear%',
      '%PrimaryEmailAddress%',
      '%Last4DigitsAcct%',
      '%Last4DigitsAcct%',
      '%WithdrawDate%',
      '%ConfirmationNumber%',
      '%BankName%',
      '%BankAccountNumber%',
      '%AccountType%',
      '%RoutingNumber%',
      '%PaymentAmount%',
    ]);
    expect(valueOf(email, '%ConfirmationNumber%')).toBe('P-77');
    expect(valueOf(email, '%PaymentAmount%')).toBe('$250,000.00');
  });

  // The form is undefined because a removal needs only the scheduled payment. slice(2) skips the
  // two leading entries and leaves the account ending, date, payment id and amount.
  it('writes the deleted payment from the scheduled payment', () => {
    const email = factory.paymentSendEmailBody(
      RequestAction.REMOVE,
      State.IL,
      CUSTOMER,
      undefined,
      SCHEDULED,
    );
    expect(
      email.substitutions.map((s) => s.substitutionValueList[0]?.substitutionValue).slice(2),
    ).toEqual(['6789', '03/07/2023', 'P-99', '$250,000.00']);
  });

  // The blank is part of the value, unlike the plain 6789 of the payment and link messages, so
  // trimming or sharing one format would change these texts. The pay-on choice and the budget date
  // pass through as given, and the date fills all three remaining keys.
  it('puts a blank before the account ending of auto pay and budget billing', () => {
    const autoPay = factory.autoPaySendEmailBody(
      RequestAction.ADD,
      '0123456789',
      State.IL,
      undefined,
      'PAT',
      'fivedayspriorduedate',
    );
    const budget = factory.budgetBillingSendEmailBody(
      RequestAction.ADD,
      '0123456789',
      State.IL,
      undefined,
      '3/7/2023',
    );
    expect(valueOf(autoPay, '%AccountNumberEnding%')).toBe(' 6789');
    expect(valueOf(autoPay, '%FinancialPayOnDate%')).toBe('fivedayspriorduedate');
    expect(valueOf(autoPay, '%RequestedBy%')).toBe('PAT');
    expect(valueOf(budget, '%AccountNumberEnding%')).toBe(' 6789');
    expect(
      keysOf(budget)
        .slice(3)
        .map((key) => valueOf(budget, key)),
    ).toEqual(['3/7/2023', '3/7/2023', '3/7/2023']);
  });

  // A pair without a template gives an empty id instead of an error, so a caller has to check for
  // it.
  it('has no template for the flows and actions without one', () => {
    expect(factory.setTemplateId(RequestAction.ADD, State.IL, EmailFlow.PASSWORD)).toBe('');
    expect(factory.setTemplateId(RequestAction.ADD, State.IL, EmailFlow.HAN)).toBe('');
  });
});

describe('e-mail value formats', () => {
  // Dollar signs and every comma must go before the number is read: $1,234,567.00 has two. Text
  // that is already formatted comes out unchanged, and 12.5 is filled up to two decimals.
  it.each([
    [250000, '$250,000.00'],
    ['$250,000.00', '$250,000.00'],
    ['12.5', '$12.50'],
    ['$1,234,567.00', '$1,234,567.00'],
  ])('writes the amount %j as %s', (value, text) => {
    expect(dollarAmount(value)).toBe(text);
  });

  // JavaScript reads a date without a time as UTC midnight, but one with a time and no zone as
  // local. West of Greenwich the first would fall on 03/06 if it were shown in local time, so both
  // forms are tested for the same day.
  it.each([
    ['2023-03-07', '03/07/2023'],
    ['2023-03-07T15:20:00', '03/07/2023'],
  ])('writes the withdrawal date %s as %s', (value, text) => {
    expect(withdrawalDate(value)).toBe(text);
  });

  // A number shorter than four digits comes back whole, without padding.
  it.each([
    ['0123456789', '6789'],
    ['789', '789'],
  ])('takes the last four of %s', (value, tail) => {
    expect(lastFour(value)).toBe(tail);
  });

  it('writes the link time with " at" in place of the first comma', () => {
    // Month 2 is March, as Date counts months from 0. The exact text is left open; the test only
    // asks for " at " and for no comma, so a date format with a second comma would fail it.
    const text = linkDateTime(new Date(2023, 2, 7, 10, 15, 30));
    expect(text).not.toContain(',');
    expect(text).toContain(' at ');
  });
});

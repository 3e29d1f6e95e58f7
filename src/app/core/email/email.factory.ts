/*
 * Turns an account action into a filled SendEmail object and returns it to the caller; nothing
 * here sends it. Each public body method picks a sender name, gathers the template id, the
 * recipient, the category list and the substitution list from the other methods, and hands them to
 * one private method that fills the object. The module's helpers turn raw form values into display
 * text. The class keeps no state between calls: a result depends on the arguments, the
 * environment's e-mail settings and, for the year and the link time, the device's clock.
 */
import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { EmailTemplateName } from '../../../environments/environment.model';
import { RequestAction, State } from '../enums';
import type { BillAccount } from '../models';
import { EmailFlow, SendEmail } from '../models/send-email.model';
import type { EmailAddress, EmailCategory, EmailSubstitution } from '../models/send-email.model';
import { formatDollars } from '../formats/money';

/** What a payment e-mail reads of the payment form. */
export interface PaymentEmailForm {
  billAccountNumber?: string;
  /**
   * Year first, as "2023-03-07", with or without a time after "T"; withdrawalDate splits it on
   * those marks.
   */
  paymentDate?: string;
  bankAccountNumber?: string;
  accountType?: string;
  routingNumber?: string;
  /**
   * A number or formatted text such as "$1,250.00"; dollarAmount accepts both.
   */
  amountDue?: string | number;
  /** Set on a changed payment. */
  paymentID?: string | number;
}

/** What a deleted-payment e-mail reads of the scheduled payment. */
export interface ScheduledPaymentEmailFields {
  BillAccountNumber?: string;
  ScheduledPaymentDate?: string;
  PaymentID?: string | number;
  PaymentAmount?: string | number;
}

/** An entry of the account's e-mail list; only its address is read. */
export interface EmailContact {
  emailAddress?: string;
}

const ILLINOIS_SERVICE = 'Tovrel Illinois Customer Service';
const MISSOURI_SERVICE = 'Tovrel Missouri Customer Service';
const CUSTOMER_SERVICE = 'Tovrel Customer Service';

/** The final four characters; a shorter text whole. */
export function lastFour(text: string | undefined): string {
  // A negative start counts from the end: "1234567890" gives "7890" and "12" stays "12". A missing
  // value gives "".
  return (text ?? '').slice(-4);
}

/** "2023-03-07" or "2023-03-07T10:00" reads "03/07/2023". */
export function withdrawalDate(value: string | undefined): string {
  // The text is cut up rather than parsed as a Date: JavaScript reads a bare "2023-03-07" as
  // midnight UTC, which is still March 6 in American time zones.
  const [day = ''] = (value ?? '').split('T');
  const [year, month, date] = day.split('-');
  return `${month}/${date}/${year}`;
}

/** "$250,000.00" for the number 250000 and for the text "$250,000.00" alike. */
export function dollarAmount(value: string | number | undefined): string {
  // The text "$250,000.00" loses its "$" and comma, and "250000.00" becomes 250000. The g flag
  // matters for amounts with several commas, such as "1,250,000". A missing value ends as
  // Number(''), which is 0.
  const amount = typeof value === 'number' ? value : Number((value ?? '').replace(/[$,]/g, ''));
  return formatDollars(amount);
}

/** The device's local date and time, "3/7/2023 at 10:15:30 AM" in US English. */
export function linkDateTime(now: Date = new Date()): string {
  // Only the first comma is replaced, the one between date and time in US English. A locale that
  // writes no comma there keeps its text unchanged.
  return now.toLocaleString().replace(',', ' at');
}

function currentYear(): string {
  return String(new Date().getFullYear());
}

function stateName(state: State): string {
  return state === State.MO ? 'Missouri' : 'Illinois';
}

/**
 * Wraps each name in its own object and keeps order and duplicates, so a code passed three times
 * gives three entries.
 */
function categories(...names: string[]): EmailCategory[] {
  return names.map((category) => ({ category }));
}

function repeated(code: string, times: number): string[] {
  return Array.from({ length: times }, () => code);
}

/**
 * Takes pairs rather than an object, so the order stays as written and a key may occur twice. Each
 * value becomes a list with a single entry: ['%AccountType%', 'Checking'] turns into that key with
 * [{ substitutionValue: 'Checking' }].
 */
function substitutions(entries: [key: string, value: string][]): EmailSubstitution[] {
  return entries.map(([substitutionKey, substitutionValue]) => ({
    substitutionKey,
    substitutionValueList: [{ substitutionValue }],
  }));
}

/**
 * First part of a template name; setTemplateId appends "MO" or "IL". The Record type makes the
 * compiler demand an entry for each RequestAction, so a new action cannot be left out here
 * unnoticed.
 */
const PAYMENT_TEMPLATES: Readonly<Record<RequestAction, string>> = {
  [RequestAction.ADD]: 'MAKEPAYMENT',
  [RequestAction.CHANGE]: 'UPDATEPAYMENT',
  [RequestAction.REMOVE]: 'DELETEPAYMENT',
};
const AUTOPAY_TEMPLATES: Readonly<Record<RequestAction, string>> = {
  [RequestAction.ADD]: 'ENROLLAUTOPAY',
  [RequestAction.CHANGE]: 'UPDATEAUTOPAY',
  [RequestAction.REMOVE]: 'UNENROLLAUTOPAY',
};
const BUDGET_BILLING_TEMPLATES: Readonly<Record<RequestAction, string>> = {
  [RequestAction.ADD]: 'ENROLLBUDGETBILLING',
  [RequestAction.CHANGE]: 'UPDATEBUDGETBILLING',
  [RequestAction.REMOVE]: 'UNENROLLBUDGETBILLING',
};

/**
 * Builds the send-email requests with which the notification service confirms payments,
 * programme changes, password changes and linked accounts. The app only names a template of the
 * service and fills its placeholders; outside production every e-mail goes to an internal mailbox.
 */
@Injectable({ providedIn: 'root' })
export class EmailFactory {
  private get settings() {
    return environment.email;
  }

  /**
   * REMOVE reads only scheduledPayment, and the other actions read only form; the argument that
   * does not belong to the action is ignored.
   */
  paymentSendEmailBody(
    action: RequestAction,
    state: State,
    recipient: string,
    form?: PaymentEmailForm,
    scheduledPayment?: ScheduledPaymentEmailFields,
  ): SendEmail {
    const sender = state === State.MO ? MISSOURI_SERVICE : ILLINOIS_SERVICE;
    // The two sources name their fields differently (BillAccountNumber against billAccountNumber),
    // hence a separate method for each. An omitted source is replaced by an empty object, so the
    // field reads do not throw.
    const substitutionList =
      action === RequestAction.REMOVE
        ? this.createDeletePaymentSubstitutions(recipient, scheduledPayment ?? {})
        : this.createMakeEditPaymentSubstitutions(action, recipient, form ?? {});
    return this.assemble(
      this.setTemplateId(action, state, EmailFlow.PAYMENTS),
      sender,
      this.recipient(recipient),
      this.createPaymentCategoryList(action, state),
      substitutionList,
    );
  }

  autoPaySendEmailBody(
    action: RequestAction,
    billAccountNumber: string,
    state: State,
    contact: EmailContact | undefined,
    requestedBy: string,
    payOnDateOption: string,
  ): SendEmail {
    const sender = state === State.IL ? ILLINOIS_SERVICE : MISSOURI_SERVICE;
    // The default mailbox stands in only when the contact or its address is null or undefined.
    // This address also goes into the substitutions as it is, whereas recipient() may swap it on
    // the To line.
    const address = contact?.emailAddress ?? this.settings.defaultToEmailAddress;
    return this.assemble(
      this.setTemplateId(action, state, EmailFlow.AUTOPAY),
      sender,
      this.recipient(address),
      this.createAutoPayCategoryList(action, state),
      this.createAutoPaySubstitutions(address, billAccountNumber, requestedBy, payOnDateOption),
    );
  }

  budgetBillingSendEmailBody(
    action: RequestAction,
    billAccountNumber: string,
    state: State,
    contact: EmailContact | undefined,
    date: string,
  ): SendEmail {
    const address = contact?.emailAddress ?? this.settings.defaultToEmailAddress;
    // Unlike payments and auto-pay, the sender name does not depend on the state; the state only
    // selects the template.
    return this.assemble(
      this.setTemplateId(action, state, EmailFlow.BUDGETBILLING),
      CUSTOMER_SERVICE,
      this.recipient(address),
      this.createBudgetBillingCategoryList(action),
      this.createBudgetBillingSubstitutions(address, billAccountNumber, date),
    );
  }

  updatePasswordEmailBody(userEmailAddress: string): SendEmail {
    return this.assemble(
      this.setTemplateId(RequestAction.CHANGE, State.IL, EmailFlow.PASSWORD),
      CUSTOMER_SERVICE,
      this.recipient(userEmailAddress),
      this.createUpdatePasswordCategoryList(),
      this.createUpdatePasswordSubstitutions(userEmailAddress),
    );
  }

  addAccountEmailBody(account: BillAccount, userEmailAddress: string): SendEmail {
    const state = account.state;
    return this.assemble(
      this.setTemplateId(undefined, state, EmailFlow.LINKACCOUNT),
      state === State.MO ? MISSOURI_SERVICE : ILLINOIS_SERVICE,
      this.recipient(userEmailAddress),
      this.createLinkAccountCategoryList(state),
      this.createLinkAccountSubstitutions(userEmailAddress, account.billAccountNumber),
    );
  }

  /** The template id; "" where the flow has no template for the action. */
  setTemplateId(action: RequestAction | undefined, state: State, flow: EmailFlow): string {
    const suffix = state === State.MO ? 'MO' : 'IL';
    let name: string | undefined;
    switch (flow) {
      case EmailFlow.PAYMENTS:
        // "+" binds tighter than "&&", so an undefined action leaves name undefined instead of
        // joining "undefined" to the suffix. CHANGE with State.MO gives "UPDATEPAYMENT" + "MO",
        // that is "UPDATEPAYMENTMO".
        name = action && PAYMENT_TEMPLATES[action] + suffix;
        break;
      case EmailFlow.AUTOPAY:
        name = action && AUTOPAY_TEMPLATES[action] + suffix;
        break;
      case EmailFlow.BUDGETBILLING:
        name = action && BUDGET_BILLING_TEMPLATES[action] + suffix;
        break;
      case EmailFlow.PASSWORD:
        // Only CHANGE has a password template; ADD and REMOVE end in "".
        name = action === RequestAction.CHANGE ? 'UPDATEPASSWORD' : undefined;
        break;
      case EmailFlow.LINKACCOUNT:
        name = `LINKACCOUNT${suffix}`;
        break;
      default:
        name = undefined;
    }
    // The cast is needed because the name is joined at run time, so the compiler cannot check it.
    // A template prefix or suffix changed above must be matched by a key in the environment's
    // templateIds.
    return name ? this.settings.templateIds[name as EmailTemplateName] : '';
  }

  /**
   * The state name comes first, then the action's code repeated: ADD and CHANGE give 4 entries,
   * REMOVE gives 5.
   */
  createPaymentCategoryList(action: RequestAction, state: State): EmailCategory[] {
    switch (action) {
      case RequestAction.ADD:
        return categories(stateName(state), ...repeated('ZZ-E6125', 3));
      case RequestAction.CHANGE:
        return categories(stateName(state), ...repeated('ZZ-E6184', 3));
      case RequestAction.REMOVE:
        return categories(stateName(state), ...repeated('ZZ-E6045', 4));
    }
  }

  createAutoPayCategoryList(action: RequestAction, state: State): EmailCategory[] {
    const codes = {
      [RequestAction.ADD]: 'ZZ-E6163',
      [RequestAction.CHANGE]: 'ZZ-E6164',
      [RequestAction.REMOVE]: 'ZZ-E6165',
    };
    // One state name and four copies of the code make 5 entries for each action.
    return categories(stateName(state), ...repeated(codes[action], 4));
  }

  createBudgetBillingCategoryList(action: RequestAction): EmailCategory[] {
    const codes = {
      [RequestAction.ADD]: 'ZZ-E6044',
      [RequestAction.CHANGE]: 'ZZ-E6193',
      [RequestAction.REMOVE]: 'ZZ-E6043',
    };
    // No state name is put in front here, so the list has 4 entries against auto-pay's 5.
    return categories(...repeated(codes[action], 4));
  }

  createUpdatePasswordCategoryList(): EmailCategory[] {
    return categories('Corporate', 'Manage Profile', 'Confirmation', 'Transactional');
  }

  createLinkAccountCategoryList(state: State): EmailCategory[] {
    return categories(stateName(state), ...repeated('ZZ-E6035', 4));
  }

  createMakeEditPaymentSubstitutions(
    action: RequestAction,
    recipient: string,
    form: PaymentEmailForm,
  ): EmailSubstitution[] {
    const account = lastFour(form.billAccountNumber);
    const bankAccount = `**${lastFour(form.bankAccountNumber)}`;
    // Five stars and four digits keep the length of a nine-digit routing number: "123456789" reads
    // "*****6789".
    const routing = `*****${lastFour(form.routingNumber)}`;
    const accountType = form.accountType ?? '';
    // The changed-payment list uses other keys for the same values, such as %WithdrawDate% against
    // %WithdrawlDate% and %PaymentAmount% against %ACHPaymentAmt%. Keys are matched as text, so
    // the two lists cannot be merged or respelled here alone.
    if (action === RequestAction.CHANGE) {
      return substitutions([
        ['%CurrentYear%', currentYear()],
        ['%PrimaryEmailAddress%', recipient],
        ['%Last4DigitsAcct%', account],
        ['%Last4DigitsAcct%', account],
        ['%WithdrawDate%', withdrawalDate(form.paymentDate)],
        ['%ConfirmationNumber%', String(form.paymentID ?? '')],
        ['%BankName%', '$response.bankName$'],
        ['%BankAccountNumber%', bankAccount],
        ['%AccountType%', accountType],
        ['%RoutingNumber%', routing],
        ['%PaymentAmount%', dollarAmount(form.amountDue)],
      ]);
    }
    // The $response...$ values are plain strings, not template literals: this class passes them on
    // unchanged and puts no confirmation number or bank name in their place.
    return substitutions([
      ['%CurrentYear%', currentYear()],
      ['%PrimaryEmailAddress%', recipient],
      ['%AccountNumberEnding%', account],
      ['%WithdrawlDate%', withdrawalDate(form.paymentDate)],
      ['%ConfirmationNumber%', '$response.confirmation$'],
      ['%FinancialName%', '$response.bankName$'],
      ['%AccountNumber%', bankAccount],
      ['%AccountType%', accountType],
      ['%RoutingNumber%', routing],
      ['%ACHPaymentAmt%', dollarAmount(form.amountDue)],
    ]);
  }

  createDeletePaymentSubstitutions(
    recipient: string,
    payment: ScheduledPaymentEmailFields,
  ): EmailSubstitution[] {
    return substitutions([
      ['%CurrentYear%', currentYear()],
      ['%PrimaryEmailAddress%', recipient],
      ['%AccountNumberEnding%', lastFour(payment.BillAccountNumber)],
      ['%WithdrawlDate%', withdrawalDate(payment.ScheduledPaymentDate)],
      ['%ConfirmationNumber%', String(payment.PaymentID ?? '')],
      ['%PaymentAmt%', dollarAmount(payment.PaymentAmount)],
    ]);
  }

  createAutoPaySubstitutions(
    address: string,
    billAccountNumber: string,
    requestedBy: string,
    payOnDateOption: string,
  ): EmailSubstitution[] {
    return substitutions([
      ['%CurrentYear%', currentYear()],
      ['%PrimaryEmailAddress%', address],
      ['%AccountNumberEnding%', ` ${lastFour(billAccountNumber)}`],
      ['%RequestedBy%', requestedBy],
      ['%FinancialPayOnDate%', payOnDateOption],
    ]);
  }

  createBudgetBillingSubstitutions(
    address: string,
    billAccountNumber: string,
    date: string,
  ): EmailSubstitution[] {
    return substitutions([
      ['%CurrentYear%', currentYear()],
      ['%PrimaryEmailAddress%', address],
      ['%AccountNumberEnding%', ` ${lastFour(billAccountNumber)}`],
      ['%StartDate%', date],
      ['%EndDate%', date],
      ['%CurrentDate%', date],
    ]);
  }

  createUpdatePasswordSubstitutions(userEmailAddress: string): EmailSubstitution[] {
    return substitutions([
      ['%CurrentYear%', currentYear()],
      ['%PrimaryEmailAddress%', userEmailAddress],
      ['%userId%', userEmailAddress],
    ]);
  }

  createLinkAccountSubstitutions(
    userEmailAddress: string,
    billAccountNumber: string,
  ): EmailSubstitution[] {
    return substitutions([
      ['%CurrentYear%', currentYear()],
      ['%PrimaryEmailAddress%', userEmailAddress],
      ['%UserID%', userEmailAddress],
      ['%AccountNumberEnding%', lastFour(billAccountNumber)],
      ['%DateTime%', linkDateTime()],
    ]);
  }

  /** A non-production build sends every e-mail to the internal mailbox. */
  private recipient(address: string): string {
    // Affects only the To address. The substitution lists are built from the address the caller
    // passed, so a test e-mail still shows that one in its text.
    return environment.production ? address : this.settings.defaultToEmailAddress;
  }

  /**
   * The one place where a SendEmail is filled, so a setting that all flows share, such as the
   * no-reply address, is changed here.
   */
  private assemble(
    templateId: string,
    senderName: string,
    recipient: string,
    categoryList: EmailCategory[],
    substitutionList: EmailSubstitution[],
  ): SendEmail {
    const sender: EmailAddress = {
      displayName: senderName,
      emailAddress: this.settings.noReplyAddress,
    };
    const email = new SendEmail();
    email.webAPITemplateId = templateId;
    email.fromAddress = [sender];
    email.toAddress = [{ displayName: recipient, emailAddress: recipient }];
    // The spread makes a second object, so a later change to the reply-to entry does not alter the
    // from entry.
    email.replyToAddress = [{ ...sender }];
    email.ccAddress = [];
    email.bccAddress = [];
    email.categoryList = categoryList;
    email.substitutions = substitutionList;
    return email;
  }
}

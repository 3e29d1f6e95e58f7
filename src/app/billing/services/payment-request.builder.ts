import { PreferenceGroupCode, PreferencesAlertStatus } from '../../core/enums';
import type { State } from '../../core/enums';
import type { BillAccount } from '../../core/models';
import type { ContactAlerts } from '../../core/models/contact-alerts.model';
import type {
  ActivityPayment,
  CollectorCode,
  DeletePaymentRequest,
  EnrollmentAlert,
  EnrollmentPreference,
  Payment,
  PaymentForm,
  PaymentSendEmail,
} from '../models';
import { remindersToTurnOn } from '../models';

const PAPERLESS_SUBGROUP = 1;
const EMAIL_DELIVERY = 2;

/** The collector of the account's state: Missouri in any case, else Illinois. */
export function collectorCode(state: State | string): CollectorCode {
  return state.toUpperCase() === 'MO' ? 'CKMO' : 'CKIL';
}

/** "$1,234.56" gives 1234.56; a number (a changed scheduled payment) is taken as it is. */
export function paymentAmount(amountDue: string | number | undefined): number {
  if (typeof amountDue === 'number') return amountDue;
  return Number((amountDue ?? '').replace('$', '').replace(',', ''));
}

/** "Money Market" gives MONEY_MARKET. */
export function transactionType(accountType: string | undefined): string {
  return (accountType ?? '').toUpperCase().replace(' ', '_');
}

/** The date as UTC date-time without the fraction or a zone letter; a plain date is midnight. */
export function scheduledPaymentDate(paymentDate: string | undefined): string {
  const date = new Date(paymentDate ?? '');
  return Number.isNaN(date.getTime()) ? '' : date.toISOString().split('.')[0];
}

export interface PaymentParties {
  state: State;
  isResidential: boolean;
  city: string;
  postalCode: string;
  /** The signed-in user's UserID. */
  customerEmail: string;
}

/** The parties of a payment from `account`, paid by the signed-in `customerEmail`. */
export function paymentPartiesOf(account: BillAccount, customerEmail: string): PaymentParties {
  return {
    state: account.state,
    isResidential: !!account.isResidential,
    city: account.premiseAddress?.city ?? '',
    postalCode: String(account.premisePostalCode ?? ''),
    customerEmail,
  };
}

/** The `payment` record of a new or changed payment. */
export function paymentRecord(form: PaymentForm, parties: PaymentParties): Payment {
  const { state, isResidential, city, postalCode, customerEmail } = parties;
  const collector = collectorCode(state);
  const payment: Payment = {
    customerInformation: {
      creditAccount: form.billAccountNumber ?? '',
      creditCity: city,
      creditState: state,
      creditZip: postalCode,
      debitCity: city,
      debitState: state,
      debitZip: postalCode,
    },
    debitInformation: {
      paymentType: 'ACH',
      expDate: '9999-12-31T23:59:59',
      skipCcOverAtm: false,
      debitRouting: form.routingNumber ?? '',
      debitAccount: form.bankAccountNumber ?? '',
      transtype: transactionType(form.accountType),
    },
    paymentInformation: {
      feeAmount: 0,
      feeChargeType: 'INCLUDED',
      collectorGroup: 'WEBSV',
      scheduledPaymentDate: scheduledPaymentDate(form.paymentDate),
      paymentAmount: paymentAmount(form.amountDue),
      collectorId: collector,
    },
    paymentProcessingDirections: {
      creditInstId: collector,
      creditSiteId: collector,
      payeecode: collector,
    },
    customPaymentInformation: [
      { customFieldName: 'TOVREL_INTERFACE', customFieldValue: 'MOBILEAPP' },
      { customFieldName: 'CUSTOMER_CLASS', customFieldValue: isResidential ? 'R' : 'C' },
      { customFieldName: 'SAVE_BANKING_INFO', customFieldValue: form.saveBankInfo ? 'Y' : 'N' },
      { customFieldName: 'TOVREL_CUSTOMERID', customFieldValue: customerEmail },
    ],
  };
  if (form.paymentID !== undefined && form.paymentID !== null && form.paymentID !== '') {
    payment.paymentID = form.paymentID;
  }
  return payment;
}

/**
 * The paperless enrolment sent with a new payment: the recipient's paperless alert turned on,
 * then its bill-reminder and payment-confirmation alerts when they are not on yet. An alert the
 * contact does not have is left out.
 */
export function paperlessEnrollment(
  recipientEmail: string,
  primaryEmailAlerts: ContactAlerts,
): EnrollmentPreference[] {
  const active = PreferencesAlertStatus.ACTIVE;
  const alerts: EnrollmentAlert[] = [
    {
      alertStatusCode: active,
      preferenceGroupCode: PreferenceGroupCode.PAPERLESSBILLING,
      preferenceSubGroupCode: PAPERLESS_SUBGROUP,
      preferenceQuantity: 0,
    },
    ...remindersToTurnOn(primaryEmailAlerts.alerts, 0),
  ];
  return [
    {
      contact: recipientEmail,
      deliveryTypeCode: recipientEmail.includes('@') ? EMAIL_DELIVERY : 1,
      quietHoursStart: '',
      quietHoursEnd: '',
      isOutageQuietHoursIgnored: true,
      alerts,
    },
  ];
}

export function deletePaymentRecord(
  scheduledPayment: ActivityPayment,
  sendEmail: PaymentSendEmail,
): DeletePaymentRequest {
  return {
    payment: {
      paymentID: scheduledPayment.PaymentID,
      creditAccount: scheduledPayment.BillAccountNumber,
    },
    sendEmail,
  };
}

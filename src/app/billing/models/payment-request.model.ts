import {
  PreferenceGroupCode,
  PreferenceSubGroupCode,
  PreferencesAlertStatus,
} from '../../core/enums';
import type { State } from '../../core/enums';

export interface CustomerInformation {
  creditAccount: string;
  creditCity: string;
  creditState: State;
  creditZip: string;
  debitCity: string;
  debitState: State;
  debitZip: string;
}

export interface DebitInformation {
  paymentType: 'ACH';
  expDate: string;
  skipCcOverAtm: boolean;
  debitRouting: string;
  debitAccount: string;
  /** CHECKING, SAVINGS or MONEY_MARKET. */
  transtype: string;
}

export interface PaymentInformation {
  feeAmount: number;
  feeChargeType: 'INCLUDED';
  collectorGroup: 'WEBSV';
  /** UTC date-time without fraction or zone letter. */
  scheduledPaymentDate: string;
  paymentAmount: number;
  collectorId: CollectorCode;
}

export type CollectorCode = 'CKIL' | 'CKMO';

export interface PaymentProcessingDirections {
  creditInstId: CollectorCode;
  creditSiteId: CollectorCode;
  payeecode: CollectorCode;
}

export interface CustomPaymentField {
  customFieldName: string;
  customFieldValue: string;
}

export interface Payment {
  customerInformation: CustomerInformation;
  debitInformation: DebitInformation;
  paymentInformation: PaymentInformation;
  paymentProcessingDirections: PaymentProcessingDirections;
  customPaymentInformation: CustomPaymentField[];
  /** Only on a change of a scheduled payment. */
  paymentID?: string;
}

/** The notification request that travels inside a payment request. */
export type PaymentSendEmail = object;

/** One alert of a preferences record sent along with a payment. */
export interface EnrollmentAlert {
  alertStatusCode: number;
  preferenceGroupCode: number;
  preferenceSubGroupCode: number;
  preferenceQuantity: number;
}

/** An alert a contact has, as far as turning its reminders on needs it. */
export interface HeldAlert {
  alertStatusCode: number;
  preferenceGroupCode: number;
  preferenceSubGroupCode?: number;
}

const REMINDERS: readonly PreferenceSubGroupCode[] = [
  PreferenceSubGroupCode.BILL_REMINDERS,
  PreferenceSubGroupCode.PAYMENT_CONFIRMATIONS,
];

/**
 * The bill-reminder and payment-confirmation alerts that go on along with paperless billing:
 * those the contact has that are not on yet. One it does not have is left out, so the contact is
 * not subscribed to a new alert behind its back.
 */
export function remindersToTurnOn(
  alerts: readonly HeldAlert[] | undefined,
  preferenceQuantity: number,
): EnrollmentAlert[] {
  const reminders: EnrollmentAlert[] = [];
  for (const subGroup of REMINDERS) {
    const alert = (alerts ?? []).find(
      (candidate) =>
        candidate.preferenceGroupCode === PreferenceGroupCode.BILLING_PAYMENT &&
        candidate.preferenceSubGroupCode === subGroup,
    );
    if (alert && alert.alertStatusCode !== PreferencesAlertStatus.ACTIVE) {
      reminders.push({
        alertStatusCode: PreferencesAlertStatus.ACTIVE,
        preferenceGroupCode: PreferenceGroupCode.BILLING_PAYMENT,
        preferenceSubGroupCode: subGroup,
        preferenceQuantity,
      });
    }
  }
  return reminders;
}

/** A paperless enrolment sent along with a new payment. */
export interface EnrollmentPreference {
  contact: string;
  deliveryTypeCode: number;
  quietHoursStart: string;
  quietHoursEnd: string;
  isOutageQuietHoursIgnored: boolean;
  alerts: EnrollmentAlert[];
}

/** Body of the payment POST and PUT. */
export interface PaymentRequest {
  payment: Payment;
  sendEmail: PaymentSendEmail;
  preferences?: EnrollmentPreference[];
}

/** Body of the payment DELETE. */
export interface DeletePaymentRequest {
  payment: { paymentID: string; creditAccount: string };
  sendEmail: PaymentSendEmail;
}

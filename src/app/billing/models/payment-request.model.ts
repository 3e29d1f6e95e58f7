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

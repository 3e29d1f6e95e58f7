import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, switchMap, throwError } from 'rxjs';

import { RequestAction } from '../../core/enums';
import type { State } from '../../core/enums';
import { AppError } from '../../core/models';
import type { ContactAlerts } from '../../core/models/contact-alerts.model';
import type {
  ActivityPayment,
  BillingHistoryEntry,
  DeletePaymentRequest,
  PaymentRequest,
  SubmitPaymentResult,
  PaymentActivity,
  RoutingNumberResult,
  SpeedPayReply,
  StoredPaymentRecord,
} from '../models';
import { PaymentForm, PaymentInfo, accountTypeOption, emptyPaymentInfo } from '../models';
import { BillPayAPIService } from './bill-pay-api.service';
import { EmailFactory } from '../../core/email/email.factory';
import {
  type PaymentParties,
  deletePaymentRecord,
  paperlessEnrollment,
  paymentRecord,
} from './payment-request.builder';

export const ROUTING_NUMBER_FAILED = 'Validating routing number failed';
export const STORED_PAYMENT_FAILED = 'Getting stored payment information failed';
export const BILLING_HISTORY_FAILED = 'Getting billing history failed';
export const PAYMENT_HISTORY_FAILED = 'Getting payment history failed';
export const SUBMIT_PAYMENT_FAILED = 'Submitting a payment failed';
export const UPDATE_PAYMENT_FAILED = 'Updating a payment failed';
export const DELETE_PAYMENT_FAILED = 'Deleting a payment failed';

interface WuErrorData {
  statusDesc?: string;
  message?: string;
  statusCode?: string | number;
}

/**
 * A refused payment whose error reply names a "WUERROR" with a message becomes an error showing
 * that message; every other failure passes unchanged.
 */
export function withServerPaymentMessage(failure: unknown): unknown {
  if (!(failure instanceof AppError)) return failure;
  const body = failure.errorDescription;
  const data =
    body && typeof body === 'object' && 'data' in body ? (body.data as WuErrorData) : undefined;
  if (!data?.statusDesc || !data.message || !data.statusDesc.toUpperCase().includes('WUERROR')) {
    return failure;
  }
  const error = new AppError(data.message, Number(data.statusCode), '', 'POST', '');
  error.useErrorMessage = true;
  return error;
}

const BANK_PAYMENT_TYPE = 'ach';
const MASK = '*****';
const INTERFACE_NAME = 'MOBILEAPP';
const ENTERED_BY = 'MOBILE';

/**
 * The bank details of the newest bank payment made under the e-mail address, when the user asked
 * to keep them; empty details otherwise. Older payments never count once a newer one matches.
 */
export function storedPaymentInfo(
  records: readonly StoredPaymentRecord[],
  email: string,
): PaymentInfo {
  const wanted = email.toLowerCase();
  const newest = [...records]
    .sort((a, b) => b.paymentID - a.paymentID)
    .find(
      (record) =>
        (record.paymentType ?? '').toLowerCase() === BANK_PAYMENT_TYPE &&
        (record.emailAddress ?? '').toLowerCase() === wanted,
    );
  // No details to keep: the form starts as it does for a first payment.
  if (!newest?.saveBankingInfo) return emptyPaymentInfo();
  return new PaymentInfo(
    accountTypeOption(newest.bankAccountType),
    `${MASK}${newest.paymentAccountNumber ?? ''}`,
    newest.routingNumber ?? '',
    true,
    '',
  );
}

/** Sits between the payment screens and the bill-pay services: tests replies, maps failures. */
@Injectable({ providedIn: 'root' })
export class BillPayManager {
  private readonly api = inject(BillPayAPIService);
  private readonly emailFactory = inject(EmailFactory);

  /** `recipientEmail` receives the confirmation (the account's e-mail address). */
  submitPayment(
    form: PaymentForm,
    primaryEmailAlerts: ContactAlerts | undefined,
    parties: PaymentParties,
    recipientEmail: string,
  ): Observable<SubmitPaymentResult> {
    const copy = new PaymentForm({ ...form });
    const request = this.buildPaymentBody(copy, parties, recipientEmail, RequestAction.ADD);
    if (copy.paperlessBilling && primaryEmailAlerts?.alerts) {
      request.preferences = paperlessEnrollment(recipientEmail, primaryEmailAlerts);
    }
    return this.api.submitPayment(request).pipe(
      catchError((failure: unknown) => throwError(() => withServerPaymentMessage(failure))),
      map((reply) => {
        if (!reply.success) throw new AppError(SUBMIT_PAYMENT_FAILED, 400);
        return reply.data;
      }),
    );
  }

  /** Changes a scheduled payment, then reads the activity again for the history to redraw. */
  updatePayment(
    form: PaymentForm,
    parties: PaymentParties,
    recipientEmail: string,
  ): Observable<PaymentActivity> {
    const copy = new PaymentForm({ ...form });
    const request = this.buildPaymentBody(copy, parties, recipientEmail, RequestAction.CHANGE);
    return this.api.updatePayment(request).pipe(
      switchMap((reply) => {
        if (!reply.success) throw new AppError(UPDATE_PAYMENT_FAILED, 400);
        return this.getPaymentHistory(copy.billAccountNumber ?? '', parties.state);
      }),
    );
  }

  /** Deletes a scheduled payment, then reads the activity again. */
  deletePayment(
    scheduledPayment: ActivityPayment,
    state: State,
    recipientEmail: string,
  ): Observable<PaymentActivity> {
    const request = this.buildDeletePaymentBody(scheduledPayment, state, recipientEmail);
    return this.api.deletePayment(request, state).pipe(
      switchMap((reply) => {
        if (!reply.success) throw new AppError(DELETE_PAYMENT_FAILED, 400);
        return this.getPaymentHistory(scheduledPayment.BillAccountNumber, state);
      }),
    );
  }

  buildPaymentBody(
    form: PaymentForm,
    parties: PaymentParties,
    recipientEmail: string,
    action: RequestAction,
  ): PaymentRequest {
    return {
      payment: paymentRecord(form, parties),
      sendEmail: this.emailFactory.paymentSendEmailBody(
        action,
        parties.state,
        recipientEmail,
        form,
      ),
    };
  }

  buildDeletePaymentBody(
    scheduledPayment: ActivityPayment,
    state: State,
    recipientEmail: string,
  ): DeletePaymentRequest {
    const sendEmail = this.emailFactory.paymentSendEmailBody(
      RequestAction.REMOVE,
      state,
      recipientEmail,
      undefined,
      scheduledPayment,
    );
    return deletePaymentRecord(scheduledPayment, sendEmail);
  }

  validateRoutingNumber(routingNumber: string, state: State): Observable<RoutingNumberResult> {
    return this.api.validateRoutingNumber(routingNumber, state).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError(ROUTING_NUMBER_FAILED, 400);
        return reply.data;
      }),
    );
  }

  /**
   * The activity as it comes; a successful reply without lists gives empty lists. A reply without
   * success is a failure, so that a refused read is never shown as "no payments".
   */
  getPaymentHistory(billAccountNumber: string, state: State): Observable<PaymentActivity> {
    return this.api.getPaymentHistory(billAccountNumber, state).pipe(
      map((reply) => {
        if (reply?.success !== true) throw new AppError(PAYMENT_HISTORY_FAILED, 400);
        return reply.data ?? {};
      }),
    );
  }

  hasPendingPayment(billAccountNumber: string, state: State): Observable<boolean> {
    return this.getPaymentHistory(billAccountNumber, state).pipe(
      map((activity) => (activity.pendingPayment?.length ?? 0) > 0),
    );
  }

  getStoredPaymentInformation(
    billAccountNumber: string,
    state: State,
    email: string,
  ): Observable<PaymentInfo> {
    return this.api.getStoredPaymentInformation(billAccountNumber, state).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError(STORED_PAYMENT_FAILED, 400);
        return storedPaymentInfo(reply.data ?? [], email);
      }),
    );
  }

  /**
   * The bills, newest as the service orders them. A reply without success is a failure, so the
   * history can offer a retry; only an empty list means there are no bills.
   */
  getBillingHistory(billAccountNumber: string): Observable<BillingHistoryEntry[]> {
    return this.api.getBillingHistory(billAccountNumber).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError(BILLING_HISTORY_FAILED, 400);
        return reply.data ?? [];
      }),
    );
  }

  getBillStatement(url: string): Observable<ArrayBuffer> {
    return this.api.getBillStatement(url);
  }

  submitSpeedPay(
    billAccountNumber: string,
    isResidential: boolean,
    accessToken: string,
  ): Observable<SpeedPayReply> {
    return this.api.submitSpeedPay(this.handOff(billAccountNumber, isResidential, accessToken));
  }

  speedpayAutoPay(
    billAccountNumber: string,
    isResidential: boolean,
    accessToken: string,
  ): Observable<SpeedPayReply> {
    return this.api.speedpayAutoPay(this.handOff(billAccountNumber, isResidential, accessToken));
  }

  private handOff(billAccountNumber: string, isResidential: boolean, accessToken: string) {
    return {
      uniqueUserId: billAccountNumber,
      interfaceName: INTERFACE_NAME,
      enteredBy: ENTERED_BY,
      customerType: isResidential ? ('R' as const) : ('C' as const),
      accessToken,
    };
  }
}

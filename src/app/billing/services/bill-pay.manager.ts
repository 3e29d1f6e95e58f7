import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { AppError } from '../../core/models';
import type { State } from '../../core/enums';
import type {
  BillingHistoryEntry,
  PaymentActivity,
  RoutingNumberResult,
  SpeedPayReply,
  StoredPaymentRecord,
} from '../models';
import { PaymentInfo } from '../models';
import { BillPayAPIService } from './bill-pay-api.service';

export const ROUTING_NUMBER_FAILED = 'Validating routing number failed';
export const STORED_PAYMENT_FAILED = 'Getting stored payment information failed';
export const BILLING_HISTORY_FAILED = 'Getting billing history failed';

const BANK_PAYMENT_TYPE = 'ach';
const MASK = '*****';
const INTERFACE_NAME = 'MOBILEAPP';
const ENTERED_BY = 'MOBILE';

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** MONEY_MARKET gives "Money Market", CHECKING "Checking". */
export function accountTypeText(bankAccountType: string): string {
  const words = bankAccountType.includes('_')
    ? bankAccountType.split('_').slice(0, 2)
    : [bankAccountType];
  return words.map(capitalised).join(' ');
}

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
  if (!newest?.saveBankingInfo) {
    return new PaymentInfo('', '', '', false, '');
  }
  return new PaymentInfo(
    accountTypeText(newest.bankAccountType ?? ''),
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

  validateRoutingNumber(routingNumber: string, state: State): Observable<RoutingNumberResult> {
    return this.api.validateRoutingNumber(routingNumber, state).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError(ROUTING_NUMBER_FAILED, 400);
        return reply.data;
      }),
    );
  }

  /** Used as it comes; a reply without activity lists gives empty lists. */
  getPaymentHistory(billAccountNumber: string, state: State): Observable<PaymentActivity> {
    return this.api
      .getPaymentHistory(billAccountNumber, state)
      .pipe(map((reply) => reply?.data ?? {}));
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

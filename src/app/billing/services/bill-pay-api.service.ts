/*
 * Turns each billing operation into one HTTP request and returns its Observable, so nothing is
 * sent before a subscription and a second subscription sends again. Payment and billing calls
 * share two header builders, while the statement download, the bank account check and the card
 * hand-off set their own. Submitting and updating take the state from the request body; deleting
 * and the other calls that need a state receive it as an argument.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import { pathSegment } from '../../core/http/path-segment';
import type { State } from '../../core/enums';
import type {
  BillingHistoryEntry,
  DeletePaymentRequest,
  DeliveryMethod,
  PaymentActivity,
  PaymentRequest,
  RoutingNumberResult,
  SpeedPayReply,
  StoredPaymentRecord,
  SubmitPaymentResult,
} from '../models';

/** The bank check before an auto-pay enrolment. */
export interface BankAccountCheck {
  bankAccountNumber: string;
  routingNumber: string;
}

/** On refusal `success` is false and `data` says why. */
export interface BankAccountCheckResult {
  message?: string;
  statusCode?: string | number;
}

/** Who the card hand-off is for. */
export interface SpeedPayHandOff {
  uniqueUserId: string;
  interfaceName: string;
  enteredBy: string;
  /**
   * The manager sends 'R' for a residential account and 'C' for one that is not.
   */
  customerType: 'R' | 'C';
  accessToken: string;
}

const CHANGED_BY = 'MOBILE';
const SPEEDPAY_JOURNEY =
  '/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=TovrelMobileSAML';

/** The statement store of the staging deployment answers only the default environment. */
export function statementTvrlenv(environmentName: string, csstvrlenv: string): string {
  // The comparison is exact. 'STAG' with 'x' gives 'DEFAULT', and 'PROD' with 'x' gives 'x'. Just
  // the statement download goes through this choice; the other calls with this header send the
  // configured value.
  return environmentName === 'STAG' ? 'DEFAULT' : csstvrlenv;
}

/** The three headers of the payment services, in their order. */
function paymentHeaders(state: State | string): HttpHeaders {
  // HttpHeaders is immutable and `set` returns a new instance, so the result of the whole chain
  // has to be used. The state goes out in lower case, State.MO as 'mo'.
  return new HttpHeaders()
    .set('x-modified-by-user-id', CHANGED_BY)
    .set('x-auth-state-code', state.toLowerCase())
    .set('tvrlenv', environment.csstvrlenv);
}

/**
 * For the lookups that need nothing but a bill account number, hence no state header.
 */
function billingHeaders(): HttpHeaders {
  return new HttpHeaders()
    .set('x-modified-by-user-id', CHANGED_BY)
    .set('tvrlenv', environment.csstvrlenv);
}

/**
 * The HTTP client of the bill-pay services. It builds each request and returns the reply as it
 * comes; testing replies is the bill-pay manager's work.
 */
@Injectable({ providedIn: 'root' })
export class BillPayAPIService {
  private readonly http = inject(HttpClient);

  submitPayment(request: PaymentRequest): Observable<ApiResponse<SubmitPaymentResult>> {
    // `debitState` must be filled in: the headers are built before the Observable exists, so a
    // missing state throws straight at the caller instead of failing the stream.
    return this.http.post<ApiResponse<SubmitPaymentResult>>(this.paymentUrl(), request, {
      headers: paymentHeaders(request.payment.customerInformation.debitState),
    });
  }

  updatePayment(request: PaymentRequest): Observable<ApiResponse<unknown>> {
    // Same address as a new payment; the PUT verb alone marks it as a change.
    return this.http.put<ApiResponse<unknown>>(this.paymentUrl(), request, {
      headers: paymentHeaders(request.payment.customerInformation.debitState),
    });
  }

  deletePayment(request: DeletePaymentRequest, state: State): Observable<ApiResponse<unknown>> {
    // `HttpClient.delete` has no body parameter, so the request travels in the options.
    return this.http.delete<ApiResponse<unknown>>(this.paymentUrl(), {
      headers: paymentHeaders(state),
      body: request,
    });
  }

  validateRoutingNumber(
    routingNumber: string,
    state: State,
  ): Observable<ApiResponse<RoutingNumberResult>> {
    // The routing number can be text as the user typed it, so it is encoded into a single path
    // segment. '071000013' stays as it is, and a slash becomes %2F.
    const url = `${environment.apiCloudHub}/web-payment/v2/validate/routing/${pathSegment(routingNumber)}`;
    return this.http.get<ApiResponse<RoutingNumberResult>>(url, {
      headers: paymentHeaders(state),
    });
  }

  getPaymentHistory(
    billAccountNumber: string,
    state: State,
  ): Observable<ApiResponse<PaymentActivity>> {
    // The account number is handled as a string, which keeps the leading zeros of a number such as
    // '0012345678'.
    const url =
      `${environment.apiCloudHub}/web-activitystatement-e/v2/${billAccountNumber}/paymentactivity` +
      '?activityCount=24&paymentHistoryFlag=true&daysBackToSearch=0';
    return this.http.get<ApiResponse<PaymentActivity>>(url, { headers: paymentHeaders(state) });
  }

  getStoredPaymentInformation(
    billAccountNumber: string,
    state: State,
  ): Observable<ApiResponse<StoredPaymentRecord[]>> {
    // Yields a list of stored payment records with their bank details, where `getPaymentHistory`
    // yields one activity object with its pending and scheduled payments.
    const url = `${environment.apiCloudHub}/web-payment/v2/billaccounts/${billAccountNumber}/payments/history`;
    return this.http.get<ApiResponse<StoredPaymentRecord[]>>(url, {
      headers: paymentHeaders(state),
    });
  }

  getBillingHistory(billAccountNumber: string): Observable<ApiResponse<BillingHistoryEntry[]>> {
    const url = `${environment.apiCloudHub}/web-billing/v2/history/billaccount/${billAccountNumber}`;
    return this.http.get<ApiResponse<BillingHistoryEntry[]>>(url, { headers: billingHeaders() });
  }

  /** The statement store answers the raw file. */
  getBillStatement(url: string): Observable<ArrayBuffer> {
    // The caller supplies the complete address; no base is put in front. Without `responseType:
    // 'arraybuffer'` HttpClient would try to parse the file as JSON and fail.
    return this.http.get(url, {
      headers: new HttpHeaders().set(
        'tvrlenv',
        statementTvrlenv(environment.environmentName, environment.csstvrlenv),
      ),
      responseType: 'arraybuffer',
    });
  }

  getDeliveryMethod(billAccountNumber: string): Observable<ApiResponse<DeliveryMethod[]>> {
    const url = `${environment.apiCloudHub}/web-billing/v2/methodcode/billAccount/${billAccountNumber}`;
    return this.http.get<ApiResponse<DeliveryMethod[]>>(url, { headers: billingHeaders() });
  }

  validateBankAccountNumber(
    check: BankAccountCheck,
    state: State,
  ): Observable<ApiResponse<BankAccountCheckResult>> {
    const url = `${environment.apiCloudHub}/web-payment-e/v2/setup/info`;
    // Built by hand because this call goes without the `tvrlenv` header that `paymentHeaders`
    // would add.
    const headers = new HttpHeaders()
      .set('x-modified-by-user-id', CHANGED_BY)
      .set('x-auth-state-code', state.toLowerCase())
      .set('Content-Type', 'application/json');
    return this.http.post<ApiResponse<BankAccountCheckResult>>(url, check, { headers });
  }

  /** The vendor's page for a one-time card payment. */
  submitSpeedPay(handOff: SpeedPayHandOff): Observable<SpeedPayReply> {
    return this.speedPay(handOff, 'Payment');
  }

  /** The vendor's page for card auto pay. */
  speedpayAutoPay(handOff: SpeedPayHandOff): Observable<SpeedPayReply> {
    return this.speedPay(handOff, 'Recurring');
  }

  /**
   * Both card hand-offs end here and differ only in the landing page, 'Payment' for a single
   * payment and 'Recurring' for auto pay.
   */
  private speedPay(
    handOff: SpeedPayHandOff,
    landingpage: 'Payment' | 'Recurring',
  ): Observable<SpeedPayReply> {
    const headers = new HttpHeaders()
      .set('Content-Type', 'application/json')
      .set('Accept-API-Version', 'protocol=1.0,resource=2.1')
      .set('access_token', handOff.accessToken)
      .set('UniqueUserId', handOff.uniqueUserId)
      .set('TovrelInterface', handOff.interfaceName)
      .set('PaymentEnteredBy', handOff.enteredBy)
      .set('landingpage', landingpage)
      .set('CustomerType', handOff.customerType);
    // `withCredentials` lets cookies go along on a cross-origin call. The reply type is the bare
    // SpeedPayReply, not wrapped in an ApiResponse, so it has no `success` flag to test.
    return this.http.post<SpeedPayReply>(
      `${environment.apiRootFR}${SPEEDPAY_JOURNEY}`,
      {},
      { headers, withCredentials: true },
    );
  }

  private paymentUrl(): string {
    return `${environment.apiCloudHub}/web-payment/v2/payment`;
  }
}

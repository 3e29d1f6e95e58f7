import { inject } from '@angular/core';
import { type Observable, map, switchMap } from 'rxjs';

import { ProgramMode, RequestAction } from '../../core/enums';
import type { State } from '../../core/enums';
import { AppError } from '../../core/models';
import type { ApiResponse } from '../../core/http/api-response.model';
import { centralDatePlusDays, centralNowText } from '../../core/formats/central-time';
import type { AccountInfoDto } from '../../accounts/services/billing-account-api.model';
import { EmailFactory, type EmailContact } from '../../core/email/email.factory';
import type { SendEmail } from '../../core/models/send-email.model';
import type {
  AutoPayEnrollment,
  AutoPayEnrollmentBody,
  AutoPayRequest,
  BudgetBillingEnrollmentRequest,
  BudgetBillingRequest,
  Program,
} from '../models';
import { autoPayEnrollmentBody, budgetBillingStopRecord } from './program-bodies';
import { ProgramContactsManager, accepted } from './program-contacts.manager';

export const ACCOUNT_EMAILS_FAILED = 'Get Account Emails failed';

/** An entry of the account's e-mail list as the account information read sends it. */
interface AccountEmail extends EmailContact {
  isPrimary?: boolean;
  isAdditional?: boolean;
}

/**
 * Auto pay and budget billing: every change reads the account's e-mails first and sends the
 * confirmation e-mail request inside its body.
 */
export abstract class ProgramBillingManager extends ProgramContactsManager {
  private readonly emailFactory = inject(EmailFactory);

  mapAutoPayEnrollmentBody(form: AutoPayEnrollment, action: RequestAction): AutoPayEnrollmentBody {
    return autoPayEnrollmentBody(form, action, centralDatePlusDays(0));
  }

  /** Reads the account's e-mails first; ADD enrols, any other action changes. */
  submitAutoPayEnrollment(
    action: RequestAction,
    userEmail: string,
    billAccountNumber: string,
    state: State,
    body: AutoPayEnrollmentBody,
    customerName: string,
  ): Observable<unknown> {
    return this.accountEmails(billAccountNumber, userEmail).pipe(
      switchMap((emails) => {
        const request: AutoPayRequest = {
          autoPay: body,
          sendEmail: this.setupAutoPayEmailBody(
            action,
            emails,
            billAccountNumber,
            state,
            customerName,
            body.programOption,
          ),
          ...(body.preferences ? { preferences: body.preferences } : {}),
        };
        return action === RequestAction.ADD
          ? this.enrollAutoPay(billAccountNumber, request)
          : this.updateAutoPay(billAccountNumber, request);
      }),
    );
  }

  enrollAutoPay(billAccountNumber: string, request: AutoPayRequest): Observable<unknown> {
    return this.api
      .submitAutoPayEnrollment(billAccountNumber, request)
      .pipe(map((reply) => accepted('Enrolling Auto Pay Failed', 'POST')(reply).data));
  }

  updateAutoPay(billAccountNumber: string, request: AutoPayRequest): Observable<unknown> {
    return this.api
      .updateAutoPayEnrollment(billAccountNumber, request)
      .pipe(map((reply) => accepted('Updating Auto Pay Failed', 'PUT')(reply).data));
  }

  /** A stop never enrols paperless: the DELETE carries no preferences. */
  stopAutoPay(
    billAccountNumber: string,
    state: State,
    userEmail: string,
    body: AutoPayEnrollmentBody,
    customerName: string,
  ): Observable<unknown> {
    return this.accountEmails(billAccountNumber, userEmail).pipe(
      switchMap((emails) => {
        const autoPay = { ...body };
        delete autoPay.preferences;
        return this.unenrollAutoPay(billAccountNumber, {
          autoPay,
          sendEmail: this.setupAutoPayEmailBody(
            RequestAction.REMOVE,
            emails,
            billAccountNumber,
            state,
            customerName,
            body.programOption,
          ),
        });
      }),
    );
  }

  unenrollAutoPay(billAccountNumber: string, request: AutoPayRequest): Observable<unknown> {
    return this.api
      .unenrollAutoPay(billAccountNumber, request)
      .pipe(map((reply) => accepted('Unenrolling Auto Pay Failed', 'DELETE')(reply).data));
  }

  setupAutoPayEmailBody(
    action: RequestAction,
    emails: readonly AccountEmail[],
    billAccountNumber: string,
    state: State,
    customerName: string,
    payDateOption: string,
  ): SendEmail {
    return this.emailFactory.autoPaySendEmailBody(
      action,
      billAccountNumber,
      state,
      primaryEmailOf(emails),
      customerName,
      payDateOption,
    );
  }

  // Budget billing

  /** Eligible: enrol; enrolled: change; other modes give no stream. E-mails are read first. */
  submitBudgetBillingEnrollment(
    userEmail: string,
    billAccountNumber: string,
    state: State,
    record: BudgetBillingEnrollmentRequest,
    program: Program | undefined,
  ): Observable<ApiResponse<unknown>> | undefined {
    const mode = program?.modeType;
    if (mode !== ProgramMode.ELIGIBLE && mode !== ProgramMode.ENROLLED) return undefined;
    const action = mode === ProgramMode.ELIGIBLE ? RequestAction.ADD : RequestAction.CHANGE;
    return this.accountEmails(billAccountNumber, userEmail).pipe(
      switchMap((emails) => {
        const request: BudgetBillingRequest = {
          budgetBilling: record,
          sendEmail: this.setupBudgetBillingEmailBody(action, emails, billAccountNumber, state),
        };
        return action === RequestAction.ADD
          ? this.enrollBudgetBilling(billAccountNumber, request)
          : this.updateBudgetBilling(billAccountNumber, request);
      }),
    );
  }

  enrollBudgetBilling(billAccountNumber: string, request: BudgetBillingRequest) {
    return this.api
      .enrollBudgetBilling(billAccountNumber, request)
      .pipe(map(accepted('Enroll Budget Billing Failed', 'POST')));
  }

  updateBudgetBilling(billAccountNumber: string, request: BudgetBillingRequest) {
    return this.api
      .updateBudgetBillingEnrollment(billAccountNumber, request)
      .pipe(map(accepted('Updating Budget Billing Failed', 'PUT')));
  }

  stopBudgetBilling(
    billAccountNumber: string,
    state: State,
    phone: string,
    userEmail: string,
    customerName: string,
  ): Observable<ApiResponse<unknown>> {
    return this.accountEmails(billAccountNumber, userEmail).pipe(
      switchMap((emails) =>
        this.unenrollBudgetBilling(billAccountNumber, {
          budgetBilling: budgetBillingStopRecord(customerName, phone),
          sendEmail: this.setupBudgetBillingEmailBody(
            RequestAction.REMOVE,
            emails,
            billAccountNumber,
            state,
          ),
        }),
      ),
    );
  }

  unenrollBudgetBilling(billAccountNumber: string, request: BudgetBillingRequest) {
    return this.api
      .unenrollBudgetBilling(billAccountNumber, request)
      .pipe(map(accepted('Unenrolling Budget Billing Failed', 'DELETE')));
  }

  /** The date is today's Central date as month/day/year, without leading zeros. */
  setupBudgetBillingEmailBody(
    action: RequestAction,
    emails: readonly AccountEmail[],
    billAccountNumber: string,
    state: State,
  ): SendEmail {
    const [date = ''] = centralNowText().split(',');
    return this.emailFactory.budgetBillingSendEmailBody(
      action,
      billAccountNumber,
      state,
      primaryEmailOf(emails),
      date,
    );
  }

  getResultDataAsIAccountInfo(reply: ApiResponse<AccountInfoDto>): AccountInfoDto {
    return reply.data;
  }

  /** The account's e-mail list; a refused read stops the change before any program request. */
  private accountEmails(billAccountNumber: string, userEmail: string): Observable<AccountEmail[]> {
    return this.accountApi.getAccountInformation(billAccountNumber, userEmail).pipe(
      map((reply) => {
        if (!reply.success) throw new AppError(ACCOUNT_EMAILS_FAILED, 400);
        return (this.getResultDataAsIAccountInfo(reply)?.emailList ?? []) as AccountEmail[];
      }),
    );
  }
}

/** The first primary address that is not an additional one; possibly none. */
function primaryEmailOf(emails: readonly AccountEmail[]): AccountEmail | undefined {
  return emails.find((email) => email.isPrimary === true && email.isAdditional !== true);
}

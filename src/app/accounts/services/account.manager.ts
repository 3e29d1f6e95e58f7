import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, forkJoin, map, of, switchMap } from 'rxjs';

import { EmailFactory } from '../../core/email/email.factory';
import type { ApiResponse } from '../../core/http/api-response.model';
import { failureJson } from '../../core/logging/failure-text';
import { redactText } from '../../core/logging/log-redaction';
import { AppError, BillAccount, PremiseAddress } from '../../core/models';
import type { Profile } from '../../core/models';
import type { EmailAddressId } from '../../core/store/actions/account.actions';
import type {
  AccountNumberCheckDto,
  AccountSummaryDto,
  AccountsListEntryDto,
  HeaderInfo,
  VerifiedAccount,
} from './billing-account-api.model';
import {
  type PremiseAddressResult,
  SUMMARY_FAILURE_LOG,
  defaultPremiseResult,
  fillSummary,
  readPremise,
  withPayBillDetails,
} from './account-summary.rules';
import { AccountContactsManager, refused } from './account-contacts.manager';
import { buildRemoveAccountBody, createBodyForAddAccount } from './link-account-bodies';

/** The user's bill accounts with the e-mail address the accounts are kept under. */
export interface BillingAccountsResult {
  accounts: BillAccount[];
  /** The reply's primary e-mail address, else the user name asked for. */
  accountEmailAddress: string;
  emailAddressId: EmailAddressId;
}

export const GET_BILLING_ACCOUNTS_FAILED = 'Getting bill accounts by user name failed';

/** The messages of the 400 errors of a reply without success. */
export const AccountFailure = {
  Summary: 'Get Account Summary info failed',
  Detail: 'Get Account Detail failed',
  Verification: 'Verification failed',
  PayBill: 'Getting pay bill details failed',
  Premise: 'Get Premise Address failed',
  NoMatch: 'No matching records',
  Audit: 'Audit failed',
  AuditEmpty: 'Audit failed response data was empty,',
  Add: 'Add account failed',
  Remove: 'Remove account failed',
} as const;

function toBillAccount(entry: AccountsListEntryDto): BillAccount {
  return new BillAccount(
    entry.billAccountNumber,
    entry.accountDescription,
    entry.isComplete,
    entry.isInvalidAccount,
    entry.currentBalance,
    entry.pastDueAmount,
    entry.isPastDue,
    entry.currentPaymentDueDate,
    entry.isWrittenOff,
    entry.isFinal,
    entry.isSwaypay,
    entry.premiseNumber,
    entry.tariffTypeCode,
  );
}

/**
 * Turns the bill-account services' replies into the app's models and errors. Every operation
 * emits once and ends, or fails; HTTP failures arrive as the request pipeline's `AppError`.
 * The contact reads and changes are those of `AccountContactsManager`, which this extends.
 */
@Injectable({ providedIn: 'root' })
export class AccountManager extends AccountContactsManager {
  private readonly emailFactory = inject(EmailFactory);

  getBillingAccounts(userName: string): Observable<BillingAccountsResult> {
    return this.api.getBillingAccounts(userName).pipe(
      map((reply) => {
        if (!reply.success) {
          throw new AppError(GET_BILLING_ACCOUNTS_FAILED, 400);
        }
        const data = reply.data;
        return {
          accounts: (data.billAccountNumbers ?? []).map(toBillAccount),
          accountEmailAddress: data.primaryEmailAddress ?? userName,
          emailAddressId: data.emailAddressId,
        };
      }),
    );
  }

  /**
   * A new account with the summary, pay-bill details and premise filled in, in two rounds of
   * two requests. The given account is not changed; the profile plays no part.
   */
  getBillAccountSummary(account: BillAccount, profile?: Profile): Observable<BillAccount> {
    return forkJoin([
      this.api.getBillAccountSummary(account.billAccountNumber),
      this.validateAccountByUserInfo(account.billAccountNumber),
    ]).pipe(
      map(([summary, verified]) =>
        this.handleBillAccountSummaryResponse(account, summary, verified, profile),
      ),
      switchMap((filled) =>
        forkJoin([
          this.getPayBillDetails(filled),
          this.getPremiseAddress(filled.premiseNumber ?? '0', true),
        ]),
      ),
      map(([withPayBill, premise]) => {
        const result = new BillAccount(withPayBill);
        result.premiseAddress = new PremiseAddress(premise.premiseAddress);
        result.servicePoints = premise.servicePoints;
        return result;
      }),
    );
  }

  handleBillAccountSummaryResponse(
    account: BillAccount,
    summary: ApiResponse<AccountSummaryDto | null>,
    verified: VerifiedAccount,
    _profile?: Profile,
  ): BillAccount {
    if (!summary.success) {
      throw refused(AccountFailure.Summary);
    }
    if (!summary.data?.pAGSummary) {
      throw refused(AccountFailure.Detail);
    }
    const { account: filled, stoppedBy } = fillSummary(account, summary.data, verified);
    if (stoppedBy !== undefined) {
      console.error(redactText(`${SUMMARY_FAILURE_LOG}${failureJson(stoppedBy)}`));
    }
    return filled;
  }

  getPayBillDetails(account: BillAccount): Observable<BillAccount> {
    const stateCode = account.state.toLowerCase();
    return this.api.getPayBillDetails(account.billAccountNumber, stateCode).pipe(
      map((reply) => {
        const filled = reply.success ? withPayBillDetails(account, reply.data) : undefined;
        if (!filled) {
          throw refused(AccountFailure.PayBill);
        }
        return filled;
      }),
    );
  }

  /** In tolerant mode every failure gives the default premise address and no service points. */
  getPremiseAddress(premiseNumber: string, tolerant = false): Observable<PremiseAddressResult> {
    const premise$ = this.api.getPremiseAddress(premiseNumber).pipe(
      map((reply) => {
        if (!reply.success) {
          throw refused(AccountFailure.Premise);
        }
        return readPremise(reply.data);
      }),
    );
    return tolerant ? premise$.pipe(catchError(() => of(defaultPremiseResult()))) : premise$;
  }

  /** Without a `HeaderInfo` the service checks by its fixed name, with one by the user's. */
  validateAccountByUserInfo(
    billAccountNumber: string,
    headerInfo?: HeaderInfo,
  ): Observable<VerifiedAccount> {
    return this.api.validateAccountByUserInfo(billAccountNumber, headerInfo).pipe(
      map((reply) => {
        const account = reply.success ? reply.data?.account : undefined;
        if (!account) {
          throw refused(AccountFailure.Verification);
        }
        return account;
      }),
    );
  }

  // Linking and unlinking

  /** The account record of the number typed; its `revenueClassCode` is "R" or "C". */
  validateAccountByAccountNumber(
    billAccountNumber: string,
  ): Observable<NonNullable<AccountNumberCheckDto['billAccount']>> {
    return this.api.validateAccountByAccountNumber(billAccountNumber).pipe(
      map((reply) => {
        if (!reply.success) {
          throw refused(AccountFailure.NoMatch);
        }
        return reply.data?.billAccount ?? {};
      }),
    );
  }

  /** True while the user may not link further accounts. */
  verificationAudit(userName: string): Observable<boolean> {
    return this.api.verificationAudit(userName).pipe(
      map((reply) => {
        if (!reply.success) {
          throw refused(AccountFailure.Audit);
        }
        const locked = reply.data?.accountlocked;
        if (locked === undefined || locked === null) {
          throw refused(AccountFailure.AuditEmpty);
        }
        return locked;
      }),
    );
  }

  addAccount(
    account: BillAccount,
    profile: Profile,
    emailAddressId: EmailAddressId,
  ): Observable<ApiResponse<unknown>> {
    const sendEmail = this.emailFactory.addAccountEmailBody(account, profile.emailAddress);
    const body = createBodyForAddAccount(account, profile, emailAddressId, sendEmail);
    return this.api
      .addAccount(body, profile.emailAddress)
      .pipe(map(this.requireSuccess(AccountFailure.Add)));
  }

  /** A refused removal fails like the other operations, so that it never reads as success. */
  removeAccount(
    accounts: readonly BillAccount[],
    profile: Profile,
    account: BillAccount,
    emailAddressId: EmailAddressId,
  ): Observable<ApiResponse<unknown>> {
    const body = buildRemoveAccountBody(accounts, profile, account, emailAddressId);
    return this.api
      .removeAccount(body, profile.emailAddress)
      .pipe(map(this.requireSuccess(AccountFailure.Remove)));
  }
}

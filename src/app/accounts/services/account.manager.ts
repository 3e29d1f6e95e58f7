import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { AppError, BillAccount } from '../../core/models';
import type { EmailAddressId } from '../../core/store/actions/account.actions';
import type { AccountsListEntryDto } from './billing-account-api.model';
import { BillingAccountAPIService } from './billing-account-api.service';

/** The user's bill accounts with the e-mail address the accounts are kept under. */
export interface BillingAccountsResult {
  accounts: BillAccount[];
  /** The reply's primary e-mail address, else the user name asked for. */
  accountEmailAddress: string;
  emailAddressId: EmailAddressId;
}

export const GET_BILLING_ACCOUNTS_FAILED = 'Getting bill accounts by user name failed';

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

/** Turns the bill-account services' replies into the app's models and errors. */
@Injectable({ providedIn: 'root' })
export class AccountManager {
  private readonly api = inject(BillingAccountAPIService);

  /**
   * Emits once. A reply without success fails with a 400 `AppError`; HTTP failures arrive as the
   * request pipeline's `AppError`.
   */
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
}

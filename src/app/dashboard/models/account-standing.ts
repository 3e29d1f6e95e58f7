import type { BillAccount } from '../../core/models';
import { NO_DUE_DATE } from './money';

/** What the billing dashboard shows for the active account's standing. */
export interface DashboardStanding {
  showClosedBox: boolean;
  showRemoveAccount: boolean;
  showBalanceSection: boolean;
  showProgramsCard: boolean;
  /** Balance and due date are placeholders. */
  loading: boolean;
  showDueDate: boolean;
  showNoPaymentDue: boolean;
  hasNotices: boolean;
  isPaymentEnabled: boolean;
}

/**
 * The billing dashboard's visibility rules. Before any account is active the balance section
 * shows its placeholders and the programs card stays.
 */
export function dashboardStanding(
  account: BillAccount | undefined,
  loading: boolean,
  hasBankruptcyCode: boolean,
  dueDate: string | undefined,
): DashboardStanding {
  const balance = account?.currentBalance ?? 0;
  const closed = account?.accountClosed ?? false;
  const showBalanceSection = !hasBankruptcyCode && (!closed || balance > 0);
  const hasNotices =
    !!account &&
    (account.hasReturnPayment ||
      account.isCutOutForNonPay ||
      account.isSubToDisconnect ||
      !!account.isPastDue);
  return {
    showClosedBox: closed || hasBankruptcyCode,
    showRemoveAccount: (closed || hasBankruptcyCode) && (!(balance > 0) || hasBankruptcyCode),
    showBalanceSection,
    showProgramsCard: !closed,
    loading,
    showDueDate: !loading && balance > 0 && !!dueDate && dueDate !== NO_DUE_DATE,
    showNoPaymentDue: !loading && (!(balance > 0) || dueDate === NO_DUE_DATE || !dueDate),
    hasNotices,
    isPaymentEnabled: !loading && !hasBankruptcyCode && !(closed && account?.currentBalance === 0),
  };
}

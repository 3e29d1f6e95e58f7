import type { BillAccount } from '../../core/models';

/** Lists with more accounts than this offer a search bar. */
export const SEARCH_THRESHOLD = 8;

/**
 * The accounts whose nickname, or whose number padded with zeros to ten digits, holds the text
 * lower-cased (not trimmed); order kept. An empty text keeps every account.
 */
export function searchAccounts(accounts: readonly BillAccount[], text: string): BillAccount[] {
  const term = text.toLowerCase();
  if (term === '') return [...accounts];
  return accounts.filter(
    (account) =>
      (account.accountDescription ?? '').toLowerCase().includes(term) ||
      (account.billAccountNumber ?? '').toLowerCase().padStart(10, '0').includes(term),
  );
}

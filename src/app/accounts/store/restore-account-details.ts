import { AccountDetails } from '../models';
import type { AccountDetailsSource } from '../models/account-details.model';

/**
 * The stored details with their members rebuilt as models from copies of the stored records, so
 * that derived values (a temporary address's validity above all) are worked out again today.
 */
export function restoreAccountDetails(stored: AccountDetailsSource): AccountDetails {
  return new AccountDetails({ ...stored });
}

/*
 * Bundles, as one read-only value, the account, the kind of item being changed and the form rows.
 */
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import type { AccountDetails } from './account-details.model';
import type { RemovalEligibility } from './account-item-texts';
import type { AccountItemType } from './account-item-type.enum';

/** What the manage-account page hands to its edit and add modals. */
export class ManageAccountViewModel {
  /**
   * The parameters become fields by position, so a new one belongs at the end. The index and the
   * three country layouts may be left out.
   */
  constructor(
    readonly formLayout: FormLayoutRow[] | undefined,
    readonly instructions: string,
    readonly accountItem: AccountItemType,
    readonly removalEligibility: RemovalEligibility | undefined,
    readonly account: AccountDetails,
    readonly index?: number,
    readonly usFormLayout?: FormLayoutRow[],
    readonly canFormLayout?: FormLayoutRow[],
    readonly othFormLayout?: FormLayoutRow[],
  ) {}
}

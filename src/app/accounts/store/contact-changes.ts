/*
 * Holds the building blocks of a change to an account's contact data: the failure messages, the
 * analytics action, and functions that work out the account details as they are after the change.
 * Each `with…` or `without…` function for details prepares just the member that differs and hands
 * it to `changedDetails`, which builds the new model. They send nothing and dispatch nothing: the
 * caller passes in the current details and puts the result in the store.
 */
import { BillAccount } from '../../core/models';
import { logGAEvent } from '../../core/store/actions/log.actions';
import {
  AccountDetails,
  type AuthorizedContact,
  type Email,
  type MailingAddress,
  type Phone,
  TemporaryMailingAddress,
} from '../models';

export const UPDATE_FAILED = 'Update failed, please try again.';
export const DELETE_FAILED = 'Delete failed, please try again.';
export const ADD_TEMPORARY_FAILED = 'Adding temporary mailing address failed, please try again.';
export const ADD_CONTACT_FAILED = 'Adding authorized contact failed, please try again.';
export const ADD_PHONE_FAILED = 'Adding phone number failed, please try again.';
export const ADD_EMAIL_FAILED = 'Adding email address failed, please try again.';

export type ManagementItem =
  | 'mailing_address'
  | 'temporary_mailing_address'
  | 'phone_number'
  | 'email_address'
  | 'contacts'
  | 'nick_name';

type Change = 'edit' | 'add' | 'delete';

/**
 * An add has a flow name of its own, while a delete logs under the same one as an edit. The
 * `Record` type makes a new kind of change fail to compile until it has a name here.
 */
const FLOW_NAMES: Readonly<Record<Change, string>> = {
  edit: 'EditManageAccountComponent',
  add: 'AddManageAccountComponent',
  delete: 'EditManageAccountComponent',
};

/** The analytics event of one change; every kind names its item under `management_item`. */
export function managementEvent(change: Change, item: ManagementItem) {
  // For `add` this gives `manage_account_add`, and the error detail below becomes
  // `manage_account_add - management_item`.
  const eventName = `manage_account_${change}`;
  return logGAEvent({
    eventName,
    eventParam: { management_item: item },
    splunkLogFlowName: FLOW_NAMES[change],
    GAEventErrorFlowDetail: `${eventName} - management_item`,
  });
}

/** A new model copied from `details` with `change` put over it; the stored one stays as it is. */
export function changedDetails(
  details: AccountDetails,
  change: Partial<AccountDetails>,
): AccountDetails {
  // `change` is spread last so that its members win. A key that is present but undefined would win
  // too, so callers name only what they mean to replace.
  return new AccountDetails({ ...details, ...change });
}

export function withMailingAddress(details: AccountDetails, address: MailingAddress) {
  return changedDetails(details, { mailAddress: address });
}

export function withTemporaryAddress(
  details: AccountDetails,
  address: TemporaryMailingAddress,
  addressId?: number,
): AccountDetails {
  // The id is compared with undefined rather than tested for truth, so an id of 0 is still taken.
  // The copy leaves the caller's address untouched.
  const temporaryMailAddress =
    addressId === undefined
      ? address
      : new TemporaryMailingAddress({ ...address, addressID: addressId });
  return changedDetails(details, { temporaryMailAddress });
}

export function withoutTemporaryAddress(details: AccountDetails): AccountDetails {
  // A blank model takes the place of the deleted address, so the member is still a
  // `TemporaryMailingAddress` afterwards.
  return changedDetails(details, { temporaryMailAddress: new TemporaryMailingAddress() });
}

/** The phone with the same id replaced; an unknown id leaves the list as it was. */
export function withPhone(details: AccountDetails, phone: Phone): AccountDetails {
  // `map` keeps order and length, so this can't add a phone: one with a new id would be dropped
  // silently.
  const phones = details.phones.map((entry) => (entry.phoneID === phone.phoneID ? phone : entry));
  return changedDetails(details, { phones });
}

export function withoutPhone(details: AccountDetails, phoneID: number): AccountDetails {
  return changedDetails(details, {
    phones: details.phones.filter((entry) => entry.phoneID !== phoneID),
  });
}

export function withEmail(details: AccountDetails, email: Email): AccountDetails {
  // The entry is replaced whole, not merged, so `email` must carry every field that is to survive.
  const emails = details.emails.map((entry) => (entry.emailID === email.emailID ? email : entry));
  return changedDetails(details, { emails });
}

export function withoutEmail(details: AccountDetails, emailID: number): AccountDetails {
  return changedDetails(details, {
    emails: details.emails.filter((entry) => entry.emailID !== emailID),
  });
}

export function withAuthorizedContact(
  details: AccountDetails,
  contact: AuthorizedContact,
): AccountDetails {
  const authorizedContact = details.authorizedContact.map((entry) =>
    entry.relationID === contact.relationID ? contact : entry,
  );
  return changedDetails(details, { authorizedContact });
}

/**
 * Only the deleted contact leaves the list: contacts may share one address record, so the
 * relation id, not the address id, tells them apart.
 */
export function withoutAuthorizedContact(
  details: AccountDetails,
  contact: AuthorizedContact,
): AccountDetails {
  return changedDetails(details, {
    authorizedContact: details.authorizedContact.filter(
      (entry) => entry.relationID !== contact.relationID,
    ),
  });
}

export function withNickname(details: AccountDetails, nickname: string): AccountDetails {
  // The same nickname is `description` on the details but `accountDescription` on the
  // `BillAccount` below; updating one model leaves the other as it was.
  return changedDetails(details, { description: nickname });
}

export function accountWithNickname(account: BillAccount, nickname: string): BillAccount {
  return new BillAccount({ ...account, accountDescription: nickname });
}

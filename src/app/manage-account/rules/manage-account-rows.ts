/*
 * Works out what the manage-account page shows for an account, as plain row objects without any
 * rendering. manageAccountRows goes through the items in a fixed order, leaves some out when they
 * have no data, and fills the list rows from the displayed... functions. Each of those attaches
 * the position of a record before filtering and only then drops entries, so that a shown entry
 * still leads back to its record. Nothing here changes the account.
 */
import { type AccountDetails, AccountItemType } from '../../accounts/models';
import { formatPhoneNumber } from '../../core/formats/phone';

/** One shown entry of a list row, with the position of its record in the account's list. */
export interface ShownEntry {
  readonly text: string;
  /**
   * Gaps are normal, since hidden records keep their places. editOutcome and deleteAction look
   * records up by such positions, so the place in the shown list must not be used instead.
   */
  readonly index: number;
}

/** What one row of the page shows; the widget's inputs. */
export interface ManageAccountRow {
  readonly item: AccountItemType;
  readonly description: string;
  /**
   * A row fills exactly one of value, multiLineValue and list.
   */
  readonly value?: string;
  readonly multiLineValue?: string[];
  readonly list?: ShownEntry[];
  readonly buttonText?: string;
  readonly hideEditButton?: boolean;
}

/**
 * The length is fixed, so the mask does not reveal how long the hidden part is.
 */
const MASK = '******.***';

/** Everything after the last "@" masked; an address without one is masked whole. */
export function maskUserId(address: string): string {
  const at = address.lastIndexOf('@');
  // The slice keeps the "@" itself: in "bob@partner-co.test" it is at 3, so four characters stay
  // and the result is "bob@******.***".
  return at < 0 ? MASK : `${address.slice(0, at + 1)}${MASK}`;
}

export function displayedSecondaryPhoneNumbers(details: AccountDetails): ShownEntry[] {
  // Formatting comes last so that the empty test sees the raw number; "3145550122" ends up as
  // "(314) 555-0122".
  return (details.secondaryPhones ?? [])
    .map((phone, index) => ({ text: phone.wholePhoneNumber, index }))
    .filter((entry) => entry.text !== '')
    .map((entry) => ({ ...entry, text: formatPhoneNumber(entry.text) }));
}

/** The account's own additional addresses, without those of the voice-response domain. */
export function displayedSecondaryEmailAddresses(
  details: AccountDetails,
  voiceResponseDomain: string,
): ShownEntry[] {
  // Both sides are upper-cased to ignore case, and the domain may occur anywhere in the address.
  // An empty domain has to switch the filter off, because every string includes the empty string
  // and all addresses would vanish.
  const domain = voiceResponseDomain.toUpperCase();
  return (details.secondaryEmails ?? [])
    .map((email, index) => ({ text: email.emailAddress ?? '', index }))
    .filter((entry) => entry.text !== '')
    .filter((entry) => !domain || !entry.text.toUpperCase().includes(domain));
}

export function displayedOtherUserIDsLinkedToActiveAccount(details: AccountDetails): ShownEntry[] {
  // Masking must follow the empty test: an empty address would turn into the bare mask and be
  // shown as an entry.
  return (details.otherUserIDsLinkedToActiveAccount ?? [])
    .map((email, index) => ({ text: email.emailAddress ?? '', index }))
    .filter((entry) => entry.text !== '')
    .map((entry) => ({ ...entry, text: maskUserId(entry.text) }));
}

/** Contacts without a bill account number or a name are not shown. */
export function displayedAuthorizedContacts(details: AccountDetails): ShownEntry[] {
  // hasAccount is carried along just for the filter and removed by the last step, so the entries
  // keep the ShownEntry shape.
  return (details.authorizedContact ?? [])
    .map((contact, index) => ({
      text: contact.contactName ?? '',
      index,
      hasAccount: !!contact.accountNumber,
    }))
    .filter((entry) => entry.hasAccount && entry.text !== '')
    .map(({ text, index }) => ({ text, index }));
}

function addressLines(address: {
  displayedLine1?: string;
  displayedLine2?: string;
  displayedLine3?: string;
}): string[] {
  // There are always three lines, with an empty string for a missing one, so line positions stay
  // stable.
  return [address.displayedLine1 ?? '', address.displayedLine2 ?? '', address.displayedLine3 ?? ''];
}

/** The rows of the page in their fixed order. */
export function manageAccountRows(
  details: AccountDetails,
  voiceResponseDomain: string,
): ManageAccountRow[] {
  const rows: ManageAccountRow[] = [];
  if (details.description) {
    rows.push({
      item: AccountItemType.DESCRIPTION,
      description: 'Account Nickname',
      value: details.description,
    });
  }
  rows.push({
    item: AccountItemType.MAILINGADDRESS,
    description: 'Mailing Address',
    multiLineValue: addressLines(details.mailAddress),
  });
  const temporary = details.temporaryMailAddress;
  // The row is present either way. A missing or invalid address gives one empty line and the add
  // button; a valid one gives its lines and no button.
  rows.push(
    temporary?.isValid
      ? {
          item: AccountItemType.TEMPORARYMAILINGADDRESS,
          description: 'Temporary Address',
          multiLineValue: addressLines(temporary),
        }
      : {
          item: AccountItemType.TEMPORARYMAILINGADDRESS,
          description: 'Temporary Address',
          multiLineValue: [''],
          buttonText: '+ Add Temporary',
        },
  );
  // The row and its button text stay even without a primary phone; the empty value is what tells
  // the two cases apart.
  rows.push({
    item: AccountItemType.PHONE,
    description: 'Primary Phone Number',
    value: details.primaryPhone?.wholePhoneNumber ?? '',
    buttonText: '+ Add Primary',
  });
  rows.push({
    item: AccountItemType.SECONDARYPHONE,
    description: 'Additional Phone Numbers',
    list: displayedSecondaryPhoneNumbers(details),
    buttonText: '+ Add Additional',
  });
  // Unlike the primary phone, a missing primary e-mail removes the whole row.
  const primaryEmail = details.primaryEmail?.emailAddress ?? '';
  if (primaryEmail) {
    rows.push({
      item: AccountItemType.EMAIL,
      description: 'Primary Email Address',
      value: primaryEmail,
    });
  }
  rows.push({
    item: AccountItemType.SECONDARYEMAIL,
    description: 'Additional Email Addresses',
    list: displayedSecondaryEmailAddresses(details, voiceResponseDomain),
    buttonText: '+ Add Additional',
  });
  const otherUserIds = displayedOtherUserIDsLinkedToActiveAccount(details);
  // The unfiltered list decides, so an account whose linked records all lack an address still gets
  // the row, with an empty list.
  if ((details.otherUserIDsLinkedToActiveAccount ?? []).length > 0) {
    rows.push({
      item: AccountItemType.OTHERUSERIDSLINKED,
      description: 'Other UserIDs Linked To This Account',
      list: otherUserIds,
      hideEditButton: true,
    });
  }
  // An empty list still gives the row, so a first contact can be added; a list that is absent or
  // failed to load does not.
  if (Array.isArray(details.authorizedContact) && !details.isLoadAuthContactFailed) {
    rows.push({
      item: AccountItemType.AUTHORIZEDCONTACT,
      description: 'Authorized Contact',
      list: displayedAuthorizedContacts(details),
      buttonText: '+ Add Additional',
    });
  }
  return rows;
}

/*
 * Turns what was entered in an add or edit modal, or a delete request, into the store action that
 * carries it out; dispatching is left to the caller. On a save the item type picks the branch, the
 * manage-account-records helpers build a record from the form values, and phones and e-mails go
 * through the account's duplicate test before an action is returned. A SaveOutcome therefore holds
 * an action, a refusal naming the duplicate kind, or nothing. Deletes read no forms and answer
 * undefined when there is nothing to delete. The index given to edits and deletes is a position in
 * the account's own unfiltered lists.
 */
import type { Action } from '@ngrx/store';

import { type AccountDetails, AccountItemType } from '../../accounts/models';
import {
  addAuthorizedContact,
  addEmail,
  addPhoneNumber,
  addPrimaryMailingAddress,
  addTemporaryMailingAddress,
  deleteAuthorizedContact,
  deleteEmail,
  deletePhoneNumber,
  deleteTemporaryMailingAddress,
  updateAccountDescription,
  updateAdditionalEmail,
  updateAuthorizedContact,
  updatePhoneNumber,
  updatePrimaryMailingAddress,
  updateTemporaryMailingAddress,
} from '../../core/store/actions/account.actions';
import {
  type FormValues,
  PRIMARY_PHONE_CONTROLS,
  SECONDARY_PHONE_CONTROLS,
  authorizedContactFromForms,
  emailFromForm,
  mailingAddressFromForm,
  phoneFromForm,
  temporaryAddressFromForm,
  text,
} from '../models/manage-account-records';

/** The values a modal read from its forms: the generic form, or the address and personal ones. */
export interface ModalForms {
  /**
   * A group the modal did not fill may be left out: the functions below read it as an empty
   * object.
   */
  readonly values?: FormValues;
  readonly address?: FormValues;
  readonly personal?: FormValues;
}

/** What SAVE leads to: an action, or the kind of contact the account already holds. */
export type SaveOutcome =
  | { readonly action: Action }
  | { readonly duplicate: 'Phone number' | 'Email address' }
  | { readonly nothing: true };

/**
 * Returned when the item has no save of its own or the index points at no record, so the caller
 * can skip dispatching.
 */
const NOTHING: SaveOutcome = { nothing: true };

/** The edit modal's SAVE for an item; the edited record is left out of the duplicate test. */
export function editOutcome(
  details: AccountDetails,
  item: AccountItemType,
  index: number,
  forms: ModalForms,
): SaveOutcome {
  const values = forms.values ?? {};
  switch (item) {
    case AccountItemType.DESCRIPTION:
      return {
        action: updateAccountDescription({
          accountDescription: text(values['accountDescription']),
        }),
      };
    case AccountItemType.MAILINGADDRESS: {
      const mailingAddress = mailingAddressFromForm(details, forms.address ?? {});
      // Type code "M" in either case marks an address that already exists, so "m" leads to an
      // update; a missing code counts as empty and leads to an add.
      const isStored = (mailingAddress.addressTypeCode ?? '').toUpperCase() === 'M';
      return {
        action: isStored
          ? updatePrimaryMailingAddress({ mailingAddress })
          : addPrimaryMailingAddress({ mailingAddress }),
      };
    }
    // The last argument tells the helper whether this is an edit (true) or an add (false, in
    // addOutcome).
    case AccountItemType.TEMPORARYMAILINGADDRESS:
      return {
        action: updateTemporaryMailingAddress({
          temporaryMailingAddress: temporaryAddressFromForm(details, forms.address ?? {}, true),
        }),
      };
    case AccountItemType.PHONE:
    case AccountItemType.SECONDARYPHONE: {
      const isPrimary = item === AccountItemType.PHONE;
      // The index matters for additional phones only; the primary phone is a single record.
      const base = isPrimary ? details.primaryPhone : details.secondaryPhones[index];
      // An index past the end of the list yields undefined and stops here, before any form value
      // is read.
      if (!base) return NOTHING;
      const controls = isPrimary ? PRIMARY_PHONE_CONTROLS : SECONDARY_PHONE_CONTROLS;
      const phone = phoneFromForm(base, values, controls, isPrimary);
      // The values tested are those of the rebuilt phone, not the stored one, so phoneFromForm has
      // to run first. Passing base.phoneID lets a save that leaves the number unchanged get
      // through instead of clashing with itself.
      return details.checkDuplicatesForPhoneEmail(
        item,
        phone.wholePhoneNumber,
        phone.extension,
        phone.phoneTypeCode,
        base.phoneID,
      )
        ? { duplicate: 'Phone number' }
        : { action: updatePhoneNumber({ phone }) };
    }
    case AccountItemType.EMAIL:
    case AccountItemType.SECONDARYEMAIL: {
      const isPrimary = item === AccountItemType.EMAIL;
      const base = isPrimary ? details.primaryEmail : details.secondaryEmails[index];
      if (!base) return NOTHING;
      // The form control is chosen by the item, so an additional address is read from
      // "secondaryEmail".
      const address = text(values[isPrimary ? 'primaryEmail' : 'secondaryEmail']);
      // The primary flag is carried over from the stored record rather than derived from the item;
      // a missing flag becomes false.
      const email = emailFromForm(base, address, base.isPrimary === true);
      // The two undefined arguments fill the phone-only places for extension and type, so that the
      // e-mail's id lands in the fifth parameter.
      return details.checkDuplicatesForPhoneEmail(
        item,
        address,
        undefined,
        undefined,
        base.billAccountEmailID,
      )
        ? { duplicate: 'Email address' }
        : { action: updateAdditionalEmail({ email }) };
    }
    case AccountItemType.AUTHORIZEDCONTACT: {
      // The stored contact is handed to the helper as its base, which is what sets an edit apart
      // from an add, where that argument is left out.
      const base = details.authorizedContact[index];
      if (!base) return NOTHING;
      return {
        action: updateAuthorizedContact({
          authorizedContact: authorizedContactFromForms(
            details,
            forms.personal ?? {},
            forms.address ?? {},
            base,
          ),
        }),
      };
    }
    // Reached for instance by the linked UserIDs row, which has no edit button.
    default:
      return NOTHING;
  }
}

/** The edit modal's delete for an item; nothing for items that cannot be deleted. */
export function deleteAction(
  details: AccountDetails,
  item: AccountItemType,
  index: number,
): Action | undefined {
  // The nickname, mailing address, primary phone and primary e-mail have no case here, so they
  // give undefined.
  switch (item) {
    case AccountItemType.SECONDARYPHONE: {
      const phone = details.secondaryPhones[index];
      return phone ? deletePhoneNumber({ phoneID: phone.phoneID ?? 0 }) : undefined;
    }
    case AccountItemType.SECONDARYEMAIL: {
      // A stale or out-of-range index finds no record and gives undefined instead of an action
      // with empty ids.
      const email = details.secondaryEmails[index];
      return email
        ? deleteEmail({ emailID: email.emailID, billAccountEmailID: email.billAccountEmailID })
        : undefined;
    }
    case AccountItemType.TEMPORARYMAILINGADDRESS:
      // The account has a single temporary address, so the index plays no part.
      return deleteTemporaryMailingAddress({ addressID: details.temporaryMailAddress.addressID });
    case AccountItemType.AUTHORIZEDCONTACT: {
      const contact = details.authorizedContact[index];
      // Unlike phones and e-mails, which are deleted by id, the whole contact record travels with
      // the action.
      return contact ? deleteAuthorizedContact({ authorizedContact: contact }) : undefined;
    }
    default:
      return undefined;
  }
}

/** The add modal's SAVE for an item; a phone or address the account holds is refused. */
export function addOutcome(
  details: AccountDetails,
  item: AccountItemType,
  forms: ModalForms,
): SaveOutcome {
  const values = forms.values ?? {};
  // The mailing address has no case here because editOutcome itself chooses between adding and
  // updating it.
  switch (item) {
    case AccountItemType.TEMPORARYMAILINGADDRESS:
      return {
        action: addTemporaryMailingAddress({
          temporaryMailingAddress: temporaryAddressFromForm(details, forms.address ?? {}, false),
        }),
      };
    case AccountItemType.PHONE:
    case AccountItemType.SECONDARYPHONE: {
      const isPrimary = item === AccountItemType.PHONE;
      const controls = isPrimary ? PRIMARY_PHONE_CONTROLS : SECONDARY_PHONE_CONTROLS;
      // With no base record the phone is built from the form alone.
      const phone = phoneFromForm(undefined, values, controls, isPrimary);
      // No id is passed, since a new phone has no stored record to leave out of the comparison.
      return details.checkDuplicatesForPhoneEmail(
        item,
        phone.wholePhoneNumber,
        phone.extension,
        phone.phoneTypeCode,
      )
        ? { duplicate: 'Phone number' }
        : { action: addPhoneNumber({ phone }) };
    }
    case AccountItemType.EMAIL:
    case AccountItemType.SECONDARYEMAIL: {
      const isPrimary = item === AccountItemType.EMAIL;
      const address = text(values[isPrimary ? 'primaryEmail' : 'secondaryEmail']);
      // Only the address is compared, so the record is built after the test has passed. The
      // primary flag follows the item here, as there is no stored record to take it from.
      return details.checkDuplicatesForPhoneEmail(item, address)
        ? { duplicate: 'Email address' }
        : { action: addEmail({ email: emailFromForm(undefined, address, isPrimary) }) };
    }
    case AccountItemType.AUTHORIZEDCONTACT:
      return {
        action: addAuthorizedContact({
          authorizedContact: authorizedContactFromForms(
            details,
            forms.personal ?? {},
            forms.address ?? {},
          ),
        }),
      };
    default:
      return NOTHING;
  }
}

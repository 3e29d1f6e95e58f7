/*
 * Adds, edits and deletes authorized contacts through the account manager. Adding reloads the
 * account's details from the server, while editing and deleting patch the details already in the
 * store. A failure changes no details and raises an alert with the message given here.
 */
import { Injectable } from '@angular/core';

import {
  addAuthorizedContact,
  deleteAuthorizedContact,
  updateAuthorizedContact,
} from '../../core/store/actions/account.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import {
  ADD_CONTACT_FAILED,
  DELETE_FAILED,
  UPDATE_FAILED,
  managementEvent,
  withAuthorizedContact,
  withoutAuthorizedContact,
} from './contact-changes';
import { ContactChangeBase } from './contact-change.base';

/** The account's authorized contacts; `ContactChangeBase` runs each change. */
@Injectable()
export class AuthorizedContactChangeEffects extends ContactChangeBase {
  addAuthorizedContact$ = this.change(addAuthorizedContact, {
    call: ({ action, account }) =>
      this.accountManager.addAuthorizedContact(account, action.authorizedContact),
    // The reload runs under its own loader and without the contact check, and it brings the new
    // contact in as the server holds it.
    succeeded: ({ account }) => [
      this.reloadDetails(account),
      managementEvent('add', 'contacts'),
      promptForRating(),
    ],
    failureMessage: ADD_CONTACT_FAILED,
  });

  /**
   * `closeModalFirst` dismisses the modal before the loader; the other two handlers dismiss the
   * loader first.
   */
  updateAuthorizedContact$ = this.change(updateAuthorizedContact, {
    call: ({ action }) => this.accountManager.updateAuthorizedContact(action.authorizedContact),
    succeeded: ({ action, details }) => [
      managementEvent('edit', 'contacts'),
      this.details(withAuthorizedContact(details, action.authorizedContact)),
      promptForRating(),
    ],
    failureMessage: UPDATE_FAILED,
    closeModalFirst: true,
  });

  deleteAuthorizedContact$ = this.change(deleteAuthorizedContact, {
    call: ({ action }) => this.accountManager.deleteAuthorizedContact(action.authorizedContact),
    // The same contact object that was sent to the server tells the helper which entry to take
    // out.
    succeeded: ({ action, details }) => [
      this.details(withoutAuthorizedContact(details, action.authorizedContact)),
      promptForRating(),
      managementEvent('delete', 'contacts'),
    ],
    failureMessage: DELETE_FAILED,
  });
}

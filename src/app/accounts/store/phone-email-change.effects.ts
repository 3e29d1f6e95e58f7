/*
 * Turns each phone or e-mail action into a server call and the actions that follow its success.
 * Every field hands `change` the action to listen for, the call, the follow-up actions and the
 * message for a failure. Adds read the details again, while edits and deletes patch the details in
 * hand with the functions from `contact-changes`, which saves a second request. Analytics and the
 * rating prompt go out with the success actions, so they belong to changes that went through.
 */
import { Injectable } from '@angular/core';

import {
  addEmail,
  addPhoneNumber,
  deleteEmail,
  deletePhoneNumber,
  updateAccountEmailAddress,
  updateAdditionalEmail,
  updatePhoneNumber,
} from '../../core/store/actions/account.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import {
  ADD_EMAIL_FAILED,
  ADD_PHONE_FAILED,
  DELETE_FAILED,
  UPDATE_FAILED,
  managementEvent,
  withEmail,
  withPhone,
  withoutEmail,
  withoutPhone,
} from './contact-changes';
import { ContactChangeBase } from './contact-change.base';

/** The account's phone numbers and e-mail addresses; `ContactChangeBase` runs each change. */
@Injectable()
export class PhoneEmailChangeEffects extends ContactChangeBase {
  addPhoneNumber$ = this.change(addPhoneNumber, {
    call: ({ action, account }) => this.accountManager.addPhoneNumber(action.phone, account),
    // The new phone's id comes from the server, so the details are read again.
    succeeded: ({ account }) => [
      this.reloadDetails(account),
      managementEvent('add', 'phone_number'),
      promptForRating(),
    ],
    failureMessage: ADD_PHONE_FAILED,
  });

  /**
   * This effect and the next listen to the same action, because primary and additional numbers are
   * saved by different calls. Their conditions exclude each other, so one edit can't be sent
   * twice; change them together.
   */
  updatePrimaryPhoneNumber$ = this.change(
    updatePhoneNumber,
    {
      call: ({ action, account }) =>
        this.accountManager.updateAccountPrimaryPhoneNumber(account, action.phone),
      succeeded: ({ action, details }) => [
        managementEvent('edit', 'phone_number'),
        this.details(withPhone(details, action.phone)),
        promptForRating(),
      ],
      failureMessage: UPDATE_FAILED,
    },
    (action) => action.phone.isPrimary === true,
  );

  /**
   * The strict `=== false` means a phone without an `isPrimary` value is not taken for an
   * additional one.
   */
  updateAdditionalPhoneNumber$ = this.change(
    updatePhoneNumber,
    {
      call: ({ action, account }) =>
        this.accountManager.updateAdditionalPhoneNumber(account, action.phone),
      succeeded: ({ action, details }) => [
        managementEvent('edit', 'phone_number'),
        this.details(withPhone(details, action.phone)),
        promptForRating(),
      ],
      failureMessage: UPDATE_FAILED,
    },
    (action) => action.phone.isPrimary === false,
  );

  deletePhone$ = this.change(deletePhoneNumber, {
    call: ({ action, account }) =>
      this.accountManager.deleteAdditionalPhoneNumber(account, action.phoneID),
    // The action carries just the id, which is enough to filter the phone out of the details
    // without another read.
    succeeded: ({ action, details }) => [
      this.details(withoutPhone(details, action.phoneID)),
      promptForRating(),
      managementEvent('delete', 'phone_number'),
    ],
    failureMessage: DELETE_FAILED,
  });

  addEmail$ = this.change(addEmail, {
    call: ({ action, account }) => this.accountManager.addEmail(account, action.email),
    // The new address's ids come from the server, so the details are read again.
    succeeded: ({ account }) => [
      this.reloadDetails(account),
      managementEvent('add', 'email_address'),
      promptForRating(),
    ],
    failureMessage: ADD_EMAIL_FAILED,
  });

  updateAdditionalEmail$ = this.change(updateAdditionalEmail, {
    call: ({ action, account }) => this.accountManager.updateEmail(account, action.email),
    // An edit of an additional address yields three actions; one of the primary address yields
    // four, since the account's own address must follow it. `details` is patched by `emailID` in
    // both cases.
    succeeded: ({ action, details }) => [
      managementEvent('edit', 'email_address'),
      this.details(withEmail(details, action.email)),
      // The account's e-mail address is its primary one, as a details load sets it.
      ...(action.email.isPrimary === true && action.email.emailAddress
        ? [updateAccountEmailAddress({ accountEmailAddress: action.email.emailAddress })]
        : []),
      promptForRating(),
    ],
    failureMessage: UPDATE_FAILED,
  });

  deleteEmail$ = this.change(deleteEmail, {
    // The server call needs both ids of the address, whereas the stored list is filtered by
    // `emailID` alone.
    call: ({ action, account }) =>
      this.accountManager.deleteAdditionalEmail(account, action.emailID, action.billAccountEmailID),
    succeeded: ({ action, details }) => [
      this.details(withoutEmail(details, action.emailID)),
      promptForRating(),
      managementEvent('delete', 'email_address'),
    ],
    failureMessage: DELETE_FAILED,
  });
}

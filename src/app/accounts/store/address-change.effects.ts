/*
 * Sends nickname and mailing address edits to the account manager and, once they succeed, patches
 * the details already in the store instead of reading them again. Each handler hands `change` a
 * call, the actions for success and a failure message. The account and details given to those
 * functions were read when the action arrived, and without both of them no call is made.
 */
import { Injectable } from '@angular/core';

import {
  addPrimaryMailingAddress,
  addTemporaryMailingAddress,
  deleteTemporaryMailingAddress,
  updateAccountDescription,
  updateActiveAccount,
  updateManageAccountDetails,
  updatePrimaryMailingAddress,
  updateTemporaryMailingAddress,
} from '../../core/store/actions/account.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import {
  ADD_TEMPORARY_FAILED,
  DELETE_FAILED,
  UPDATE_FAILED,
  accountWithNickname,
  managementEvent,
  withMailingAddress,
  withNickname,
  withTemporaryAddress,
  withoutTemporaryAddress,
} from './contact-changes';
import { ContactChangeBase } from './contact-change.base';

/**
 * The reply is untyped, so its shape is checked step by step. `{ data: { addressId: 42 } }` gives
 * 42; a null reply, missing data or the text "42" gives undefined.
 */
function createdAddressId(reply: unknown): number | undefined {
  const data = (reply as { data?: { addressId?: unknown } } | null)?.data;
  return typeof data?.addressId === 'number' ? data.addressId : undefined;
}

/**
 * The account's nickname and its mailing addresses, primary and temporary; `ContactChangeBase`
 * runs each change.
 */
@Injectable()
export class AddressChangeEffects extends ContactChangeBase {
  /**
   * The nickname is changed in two places, the details and the active account, so success updates
   * both and they stay in step.
   */
  updateAccountDescription$ = this.change(updateAccountDescription, {
    // The request is keyed by the profile's email address as well as the account; without a
    // profile an empty string is sent.
    call: ({ action, account, profile }) =>
      this.accountManager.updateAccountDescription(
        profile?.emailAddress ?? '',
        account,
        action.accountDescription,
      ),
    succeeded: ({ action, account, details }) => [
      updateManageAccountDetails({
        manageAccountDetails: withNickname(details, action.accountDescription),
      }),
      updateActiveAccount({ account: accountWithNickname(account, action.accountDescription) }),
      managementEvent('edit', 'nick_name'),
      promptForRating(),
    ],
    failureMessage: UPDATE_FAILED,
  });

  addPrimaryMailingAddress$ = this.change(addPrimaryMailingAddress, {
    call: ({ action, account }) =>
      this.accountManager.createMailingAddress(account, action.mailingAddress),
    // The details take the address as submitted; the server's reply is not consulted.
    succeeded: ({ action, details }) => [
      managementEvent('edit', 'mailing_address'),
      this.details(withMailingAddress(details, action.mailingAddress)),
      promptForRating(),
    ],
    failureMessage: UPDATE_FAILED,
  });

  /**
   * Differs from adding a primary address in the manager call alone; success is handled the same
   * way.
   */
  updatePrimaryMailingAddress$ = this.change(updatePrimaryMailingAddress, {
    call: ({ action, account }) =>
      this.accountManager.updatePrimaryMailingAddress(account, action.mailingAddress),
    succeeded: ({ action, details }) => [
      managementEvent('edit', 'mailing_address'),
      this.details(withMailingAddress(details, action.mailingAddress)),
      promptForRating(),
    ],
    failureMessage: UPDATE_FAILED,
  });

  addTemporaryMailingAddress$ = this.change(addTemporaryMailingAddress, {
    call: ({ action, account }) =>
      this.accountManager.createTemporaryMailingAddress(account, action.temporaryMailingAddress),
    // The one handler here that uses the reply: the id comes from the server, and the address is
    // stored with an undefined id if the reply has no numeric one.
    succeeded: ({ action, details }, reply) => [
      this.details(
        withTemporaryAddress(details, action.temporaryMailingAddress, createdAddressId(reply)),
      ),
      managementEvent('add', 'temporary_mailing_address'),
      promptForRating(),
    ],
    failureMessage: ADD_TEMPORARY_FAILED,
  });

  updateTemporaryMailingAddress$ = this.change(updateTemporaryMailingAddress, {
    call: ({ action, account }) =>
      this.accountManager.updateTemporaryMailingAddress(account, action.temporaryMailingAddress),
    // No id is passed here, unlike after adding, since the update reply is not read.
    succeeded: ({ action, details }) => [
      managementEvent('edit', 'temporary_mailing_address'),
      this.details(withTemporaryAddress(details, action.temporaryMailingAddress)),
      promptForRating(),
    ],
    failureMessage: UPDATE_FAILED,
  });

  deleteTemporaryMailingAddress$ = this.change(deleteTemporaryMailingAddress, {
    // The server needs the address id, whereas the removal below works from the details alone.
    call: ({ action, account }) =>
      this.accountManager.deleteTemporaryMailingAddress(account, action.addressID),
    succeeded: ({ details }) => [
      this.details(withoutTemporaryAddress(details)),
      promptForRating(),
      managementEvent('delete', 'temporary_mailing_address'),
    ],
    failureMessage: DELETE_FAILED,
  });
}

/*
 * Turns account change actions into calls on the account service and, once a call has answered,
 * into the store actions that record the result. The effect fields only describe their change
 * through a spec; the private change method builds the stream that runs it. An action is first
 * joined with the active account, the loaded details and the profile, then passed to the spec's
 * call, and the reply goes to the spec's succeeded function, which returns the follow-up actions
 * in the order they are dispatched. Small helpers wrap the presenter calls as streams that emit
 * nothing, so they can be placed as steps between the others.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, type ActionCreator, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { type AppError, type BillAccount, LoaderOptions, asAppError } from '../../core/models';
import type { Profile } from '../../core/models';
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
  getManageAccountDetailsFromAPI,
  updateAccountDescription,
  updateAccountEmailAddress,
  updateActiveAccount,
  updateAdditionalEmail,
  updateAuthorizedContact,
  updateManageAccountDetails,
  updatePhoneNumber,
  updatePrimaryMailingAddress,
  updateTemporaryMailingAddress,
} from '../../core/store/actions/account.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import { handleError } from '../../core/store/actions/app.actions';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import type { AccountDetails } from '../models';
import { AccountManager } from '../services/account.manager';
import { settle, withLatest } from '../../core/store/effects/effect-operators';
import {
  ADD_CONTACT_FAILED,
  ADD_EMAIL_FAILED,
  ADD_PHONE_FAILED,
  ADD_TEMPORARY_FAILED,
  DELETE_FAILED,
  UPDATE_FAILED,
  accountWithNickname,
  managementEvent,
  withAuthorizedContact,
  withEmail,
  withMailingAddress,
  withNickname,
  withPhone,
  withTemporaryAddress,
  withoutAuthorizedContact,
  withoutEmail,
  withoutPhone,
  withoutTemporaryAddress,
} from './contact-changes';

interface ChangeContext {
  readonly account: BillAccount | undefined;
  readonly details: AccountDetails | undefined;
  readonly profile: Profile | undefined;
}

/**
 * One selector gathers the three values, so a change works from a single snapshot and not from
 * three separate reads. The result is memoized and stays the same object until one of the inputs
 * changes.
 */
const selectChangeContext = createSelector(
  selectActiveAccount,
  selectManageAccountDetails,
  selectProfile,
  (account, details, profile): ChangeContext => ({ account, details, profile }),
);

/**
 * What a spec receives once the checks in change have passed: account and details are certain to
 * be present, while the profile may still be missing.
 */
interface Ready<A> {
  readonly action: A;
  readonly account: BillAccount;
  readonly details: AccountDetails;
  readonly profile: Profile | undefined;
}

/** One change: its call, and the actions that follow its success, in their order. */
interface ChangeSpec<A> {
  /**
   * Runs only after the loader step has completed. Only the first value it emits counts as the
   * reply.
   */
  readonly call: (ready: Ready<A>) => Observable<unknown>;
  /**
   * Runs as soon as the reply arrives, but the actions it returns are emitted after the modal and
   * the loader have been dismissed.
   */
  readonly succeeded: (ready: Ready<A>, reply: unknown) => Action[];
  readonly failureMessage: string;
  /** The edit modal of a contact closes before the loader does. */
  readonly closeModalFirst?: boolean;
}

/**
 * Accepts only a real number inside data. A reply of { data: { addressId: 4321 } } gives 4321,
 * while a null reply, missing data or the text "4321" all give undefined.
 */
function createdAddressId(reply: unknown): number | undefined {
  const data = (reply as { data?: { addressId?: unknown } } | null)?.data;
  return typeof data?.addressId === 'number' ? data.addressId : undefined;
}

/**
 * The manage-account modals' changes: each one under a loader, then the modal closed with a
 * result, the changed details in the slice, analytics and the rating prompt; a failure keeps the
 * modal open and queues an alert whose "Try Again" sends the same action again. Each handler
 * keeps only its newest run.
 */
@Injectable()
export class ContactChangeEffects {
  /**
   * These fields must stay above the effect fields. Class fields are set in order, and
   * createEffect runs its function at once, so change already reads actions$ and store while the
   * first effect is being assigned.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly accountManager = inject(AccountManager);
  private readonly presenterService = inject(PresenterService);

  /** Alert buttons act after the effect has moved on, so they go straight to the store. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  updateAccountDescription$ = this.change(updateAccountDescription, {
    // A missing profile does not stop this change, unlike a missing account or missing details, so
    // the address needs a fallback here.
    call: ({ action, account, profile }) =>
      this.accountManager.updateAccountDescription(
        profile?.emailAddress ?? '',
        account,
        action.accountDescription,
      ),
    // The nickname is held both in the details and in the active account, so both are replaced;
    // updating one alone would leave two different names in the store.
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
    // An added address is written and reported just like an updated one: the mailing address in
    // the details is replaced and the event is an edit.
    succeeded: ({ action, details }) => [
      managementEvent('edit', 'mailing_address'),
      this.details(withMailingAddress(details, action.mailingAddress)),
      promptForRating(),
    ],
    failureMessage: UPDATE_FAILED,
  });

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
    // The only spec that reads the reply. The submitted address may have no id yet, so the one the
    // server created is passed along for the copy kept in the details.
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
    succeeded: ({ action, details }) => [
      managementEvent('edit', 'temporary_mailing_address'),
      this.details(withTemporaryAddress(details, action.temporaryMailingAddress)),
      promptForRating(),
    ],
    failureMessage: UPDATE_FAILED,
  });

  deleteTemporaryMailingAddress$ = this.change(deleteTemporaryMailingAddress, {
    call: ({ action, account }) =>
      this.accountManager.deleteTemporaryMailingAddress(account, action.addressID),
    // Needs nothing from the action, because the details hold a single temporary address and
    // removing it takes no id.
    succeeded: ({ details }) => [
      this.details(withoutTemporaryAddress(details)),
      promptForRating(),
      managementEvent('delete', 'temporary_mailing_address'),
    ],
    failureMessage: DELETE_FAILED,
  });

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
   * Shares its action with the handler below. The strict tests on isPrimary split the phones
   * between them, so one phone never triggers both service calls.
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
   * Has a stream of its own, so changing a second phone does not cancel a running change of the
   * primary one, although both come from the same action type.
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
    // The id is enough to drop the phone from the loaded details, so no reload is needed after a
    // deletion.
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
    // The service needs both ids, while the details are filtered by emailID alone.
    call: ({ action, account }) =>
      this.accountManager.deleteAdditionalEmail(account, action.emailID, action.billAccountEmailID),
    succeeded: ({ action, details }) => [
      this.details(withoutEmail(details, action.emailID)),
      promptForRating(),
      managementEvent('delete', 'email_address'),
    ],
    failureMessage: DELETE_FAILED,
  });

  addAuthorizedContact$ = this.change(addAuthorizedContact, {
    call: ({ action, account }) =>
      this.accountManager.addAuthorizedContact(account, action.authorizedContact),
    // Asks for the details again, as the phone and e-mail additions do, and does not insert the
    // submitted contact.
    succeeded: ({ account }) => [
      this.reloadDetails(account),
      managementEvent('add', 'contacts'),
      promptForRating(),
    ],
    failureMessage: ADD_CONTACT_FAILED,
  });

  updateAuthorizedContact$ = this.change(updateAuthorizedContact, {
    // The contact alone is sent. Even so, the change runs only when an account and details are
    // loaded, since change checks that for all specs.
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
    succeeded: ({ action, details }) => [
      this.details(withoutAuthorizedContact(details, action.authorizedContact)),
      promptForRating(),
      managementEvent('delete', 'contacts'),
    ],
    failureMessage: DELETE_FAILED,
  });

  /**
   * The common shape. `switchMap`: a repeat of the same action drops the earlier reply, so only
   * the newest change lands in the slice; different handlers run independently.
   */
  private change<C extends ActionCreator>(
    creator: C,
    spec: ChangeSpec<ReturnType<C> & Action>,
    accepts: (action: ReturnType<C> & Action) => boolean = () => true,
  ) {
    type A = ReturnType<C> & Action;
    // NgRx finds effects among the fields of the instance, so the result has to be assigned to a
    // field for the handler to run.
    return createEffect(() => {
      return this.actions$.pipe(
        ofType(creator),
        map((action) => action as unknown as A),
        filter(accepts),
        withLatest(this.store.select(selectChangeContext)),
        switchMap(([action, { account, details, profile }]) => {
          // Without an account or details the action is dropped: no loader, no call and no alert.
          // An earlier run of the same handler still in progress is cancelled all the same.
          if (!details || !account) return EMPTY;
          const ready: Ready<A> = { action, account, details, profile };
          // The steps run strictly one after another. With defer, the call is made only when its
          // turn comes, and an exception thrown while making it becomes a stream error. Because
          // catchError sits on this inner stream, a failure ends only the current run and the
          // handler keeps taking actions. An exception in succeeded lands there as well, before
          // the modal has been closed.
          return concat(
            this.showLoader(),
            defer(() => spec.call(ready)).pipe(
              take(1),
              switchMap((reply) =>
                concat(this.closeAfterSuccess(spec), from(spec.succeeded(ready, reply))),
              ),
              catchError((failure: unknown) =>
                concat(this.dismissLoader(), of(this.failed(failure, action, spec.failureMessage))),
              ),
            ),
          );
        }),
      );
    });
  }

  /**
   * The second dismissal starts only when the first has completed. Neither emits, so the first
   * thing a successful run dispatches comes from the spec.
   */
  private closeAfterSuccess(spec: { closeModalFirst?: boolean }): Observable<never> {
    return spec.closeModalFirst
      ? concat(this.dismissModal(), this.dismissLoader())
      : concat(this.dismissLoader(), this.dismissModal());
  }

  private details(manageAccountDetails: AccountDetails): Action {
    return updateManageAccountDetails({ manageAccountDetails });
  }

  /**
   * The change's own loader is already dismissed when this action goes out, so the reload asks for
   * one of its own.
   */
  private reloadDetails(account: BillAccount): Action {
    return getManageAccountDetailsFromAPI({
      account,
      presentLoader: true,
      checkIfUserNeedsToUpdateInfo: false,
    });
  }

  private failed(failure: unknown, action: Action, message: string): Action {
    // The alert options come after the spread and so replace any that the failure brought along;
    // the user sees the message of this change and not the server's. The spread also makes this a
    // plain object with the failure's own properties.
    const error: AppError = {
      ...asAppError(failure),
      alertOptions: {
        cssClass: 'alert',
        backdropDismiss: false,
        header: 'Something Went Wrong',
        message,
        buttons: [
          { text: 'Close', role: 'cancel' },
          { text: 'Try Again', role: 'destructive', handler: () => this.dispatch(action) },
        ],
      },
    };
    return handleError({ error });
  }

  /**
   * Values are dropped and only completion or an error passes through, which lets concat use this
   * as a waiting step without anything being dispatched.
   */
  private showLoader(): Observable<never> {
    return settle(() => this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      ignoreElements(),
    );
  }

  private dismissLoader(): Observable<never> {
    return settle(() => this.presenterService.dismissLoader()).pipe(ignoreElements());
  }

  /** The edit or add modal closes with a result, so its page shows the success toast. */
  private dismissModal(): Observable<never> {
    return settle(() => this.presenterService.dismissModal(true)).pipe(ignoreElements());
  }
}

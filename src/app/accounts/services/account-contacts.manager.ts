/*
 * Reads an account's contact details and sends each change to them through the billing account
 * service. Single changes follow one path: a body builder shapes the model, the service sends it,
 * and a shared check turns a reply without success into an error, so subscribers see a value only
 * for a successful change. Updating and confirming the primary contacts may take two requests;
 * these are first turned into replies that cannot fail, then joined and judged together. The class
 * keeps no account state, so callers pass the account or its number each time.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, forkJoin, map, of } from 'rxjs';

import type { ApiResponse } from '../../core/http/api-response.model';
import { AppError } from '../../core/models';
import type { BillAccount, Profile } from '../../core/models';
import {
  AccountDetails,
  AuthorizedContact,
  Email,
  MailingAddress,
  Phone,
  TemporaryMailingAddress,
} from '../models';
import type { AccountInfoDto, CreatedTemporaryAddressDto } from './billing-account-api.model';
import { BillingAccountAPIService } from './billing-account-api.service';
import {
  accountNumberAsNumber,
  addressUpdateBody,
  authorizedContactBody,
  contactUpdateEmailBody,
  contactUpdatePhoneBody,
  emailDeletionBody,
  emailUpdateBody,
  newAddressBody,
  newEmailBody,
  newPhoneBody,
  nicknameBody,
  phoneUpdateBody,
  temporaryAddressBody,
} from './contact-bodies';

/** A 400 error of a reply without success; URL and method are empty text unless left unset. */
export function refused(message: string, withRequest = true): AppError {
  // Empty text and unset are different to whoever reads the error, so each operation keeps to its
  // own choice: the deletions of phones and the address changes leave URL and method unset, the
  // others send empty text.
  return withRequest ? new AppError(message, 400, '', '') : new AppError(message, 400);
}

/** The messages of the contact operations' errors. */
export const ContactFailure = {
  Information: 'Get Account Information failed',
  Nickname: 'Updating account nickname failed',
  AddPhone: 'Adding phone number failed',
  UpdatePhone: 'Updating phone number failed',
  DeletePhone: 'Deleting phone number failed',
  AddEmail: 'Adding email failed',
  UpdateEmail: 'Updating email failed.',
  DeleteEmail: 'Deleting additional email failed',
  CreateAddress: 'Creating mailing address failed',
  UpdateAddress: 'Updating mailing address failed',
  CreateTemporary: 'Creating temporary mailing address failed',
  UpdateTemporary: 'Updating temporary mailing address failed',
  DeleteTemporary: 'Deleting temporary mailing address failed',
  AddContact: 'Adding authorized contact failed',
  UpdateContact: 'Updating authorized contact failed',
  DeleteContact: 'Deleting authorized contact failed',
  Contacts: 'Updating contact failed',
  PhoneContact: 'Updating phone contact failed.',
  EmailContact: 'Updating email contact failed.',
  Confirm: 'Confirming contact failed',
  ConfirmEmail: 'Confirming email contact failed.',
  ConfirmPhone: 'Confirming phone contact failed.',
} as const;

/** Error codes of a failed contact update and confirmation. */
export const UPDATE_FAILURE_CODE = 10000;
/**
 * It differs from the update code so that a caller can tell from the error's code which of the two
 * steps failed.
 */
export const CONFIRM_FAILURE_CODE = 20000;

/**
 * This stays inside the group: joinGroup looks only at the success flag and throws its own
 * message, so the text held here does not reach the caller.
 */
export interface FailedEnvelopeData {
  code: number;
  errorMessage: string;
}

/** A failed request of a group turned into a reply, so that the others still finish. */
export function failedEnvelope(
  code: number,
  errorMessage: string,
): ApiResponse<FailedEnvelopeData> {
  // Only success and data carry meaning; the empty texts just complete the envelope's shape.
  return {
    apiName: '',
    correlationId: '',
    data: { code, errorMessage },
    success: false,
    timestamp: '',
    version: '',
  };
}

/**
 * A thrown value need not be an Error in JavaScript, so anything else is turned into text.
 */
function messageOf(failure: unknown): string {
  if (failure instanceof AppError || failure instanceof Error) return failure.message;
  return String(failure);
}

/**
 * The payload is left unknown so that phone and e-mail requests with different reply types fit
 * into one array.
 */
type Reply = ApiResponse<unknown>;

/** Sends one request of a group; a refusal or failure becomes the failed envelope. */
function settled(request$: Observable<Reply>, code: number, refusal: string): Observable<Reply> {
  // forkJoin fails at once when a source fails and drops its other subscriptions, which could
  // cancel a request still under way. Catching here, before the join, lets each one finish. An
  // empty reply counts as a refusal too.
  return request$.pipe(
    map((reply) => (reply?.success ? reply : failedEnvelope(code, refusal))),
    catchError((failure: unknown) => of(failedEnvelope(code, messageOf(failure)))),
  );
}

/** All requests of the group finish; the first failure in prepared order then fails the whole. */
function joinGroup(requests: Observable<Reply>[], message: string, code: number): Observable<true> {
  // forkJoin of an empty array completes without emitting, which would leave a caller waiting for
  // a value; having nothing to send counts as success.
  if (requests.length === 0) return of(true);
  return forkJoin(requests).pipe(
    map((replies) => {
      // This runs once all replies are in, and the error carries the group's message whichever
      // request failed. Nothing is rolled back: if the phone was saved and the e-mail refused, the
      // whole fails while the phone stays changed.
      if (replies.some((reply) => !reply.success)) {
        throw new AppError(message, code, '', '');
      }
      // The literal type keeps the result as true rather than boolean: failure comes only as an
      // error.
      return true as const;
    }),
  );
}

/** The manage-account reads and contact changes of the account manager. */
@Injectable()
export abstract class AccountContactsManager {
  /**
   * inject works only in an injection context, so subclasses must be created by Angular and not
   * with a plain new.
   */
  protected readonly api = inject(BillingAccountAPIService);

  /** The reply when it reports success, else the operation's error; an empty reply fails too. */
  protected requireSuccess(message: string, withRequest = true) {
    // The type parameter sits on the returned function, so map infers it from each request and the
    // caller keeps the typed payload. The throw inside map reaches the subscriber as an error of
    // the stream.
    return <T extends Reply>(reply: T | null): T => {
      if (!reply?.success) {
        throw refused(message, withRequest);
      }
      return reply;
    };
  }

  /** Emits one empty value once the reply reports success, so callers can end their loaders. */
  protected emptyOnSuccess(message: string, withRequest = true) {
    // The check serves only for its throw; the reply it returns is dropped.
    const check = this.requireSuccess(message, withRequest);
    return (reply: Reply | null): void => {
      check(reply);
    };
  }

  /** The account's contact details; a refused authorized-contacts read leaves that list empty. */
  getAccountInformation(profile: Profile, account: BillAccount): Observable<AccountDetails> {
    const number = account.billAccountNumber;
    // Both reads run side by side and the result waits for both. An error raised by either one
    // fails the whole, whereas a contacts reply that merely lacks success is let through and
    // handled below.
    return forkJoin([
      this.api.getAccountInformation(number, profile.emailAddress),
      this.api.getAuthorizedContact(accountNumberAsNumber(number)),
    ]).pipe(
      map(([information, contacts]) => {
        // The contact details have no fallback, unlike the authorized contacts, so a refusal here
        // ends the read.
        if (!information?.success) {
          throw refused(ContactFailure.Information);
        }
        const details = this.handleGetAccountInformationResponse(
          profile,
          information.data,
          contacts,
        );
        // The page tells by number, not nickname, whether the details are the active account's.
        details.billAccountNumber = number;
        return details;
      }),
    );
  }

  protected handleGetAccountInformationResponse(
    profile: Profile,
    data: AccountInfoDto | null,
    contacts: ApiResponse<{ relationships?: object[] | null } | null> | null,
  ): AccountDetails {
    // Null data becomes an empty object, which leaves the three lists undefined and so fails the
    // check that follows instead of breaking on the destructuring.
    const { accountDescription, phoneList, emailList } = data ?? {};
    // Missing lists mean a malformed reply, but empty ones are accepted: an account without phones
    // gets an empty phone list, and one without a description entry gets an empty nickname.
    if (
      !Array.isArray(accountDescription) ||
      !Array.isArray(phoneList) ||
      !Array.isArray(emailList)
    ) {
      throw refused(ContactFailure.Information);
    }
    // A successful reply without relationships also gives an empty list, so the list alone cannot
    // tell "none" from "not loaded"; this flag does.
    const contactsLoaded = !!contacts?.success;
    const authorized = contactsLoaded
      ? (contacts.data?.relationships ?? []).map((entry) => new AuthorizedContact(entry))
      : [];
    // The arguments go by position. A null address is passed on as undefined and takes the model's
    // own defaults: the default account address, or a temporary one marked invalid with proposed
    // dates.
    const details = new AccountDetails(
      accountDescription[0]?.accountName ?? '',
      profile.firstName,
      profile.lastName,
      new MailingAddress(data?.mailingAddress ?? undefined),
      new TemporaryMailingAddress(data?.temporaryMailingAddress ?? undefined),
      phoneList.map((entry) => new Phone(entry)),
      emailList.map((entry) => new Email(entry)),
      authorized,
    );
    // Has to follow the construction, since it is set on the finished details; the page can then
    // report the failed read instead of showing an empty list as fact.
    details.setLoadAuthContactFailed(!contactsLoaded);
    return details;
  }

  /** A refused nickname change fails, so that it never reads as success. */
  updateAccountDescription(userName: string, account: BillAccount, nickname: string) {
    const body = nicknameBody(account.billAccountNumber, nickname);
    return this.api
      .updateAccountDescription(body, userName)
      .pipe(map(this.requireSuccess(ContactFailure.Nickname)));
  }

  addPhoneNumber(phone: Phone, account: BillAccount) {
    // The account number goes as it is held, whereas the phone update below converts it to a
    // number first.
    return this.api
      .addPhoneNumber(newPhoneBody(phone), account.billAccountNumber)
      .pipe(map(this.requireSuccess(ContactFailure.AddPhone)));
  }

  updateAccountPrimaryPhoneNumber(account: BillAccount, phone: Phone) {
    // Primary and additional phones share one request, so a change to sendPhoneUpdate affects
    // both; the two methods only give callers separate names.
    return this.sendPhoneUpdate(account, phone);
  }

  updateAdditionalPhoneNumber(account: BillAccount, phone: Phone) {
    return this.sendPhoneUpdate(account, phone);
  }

  deleteAdditionalPhoneNumber(account: BillAccount, phoneID: number): Observable<void> {
    // Emits undefined on success, so callers must not expect the reply here.
    return this.api
      .deleteAdditionalPhoneNumber(account.billAccountNumber, phoneID)
      .pipe(map(this.emptyOnSuccess(ContactFailure.DeletePhone, false)));
  }

  addEmail(account: BillAccount, email: Email) {
    return this.api
      .addEmail(newEmailBody(email), account.billAccountNumber)
      .pipe(map(this.requireSuccess(ContactFailure.AddEmail)));
  }

  updateEmail(account: BillAccount, email: Email) {
    // The address is found by its link to the account, billAccountEmailID, not by emailID.
    return this.api
      .updateEmail(emailUpdateBody(email), account.billAccountNumber, email.billAccountEmailID)
      .pipe(map(this.requireSuccess(ContactFailure.UpdateEmail)));
  }

  /** `emailID` is not sent: the account's link to the address identifies it. */
  deleteAdditionalEmail(account: BillAccount, _emailID: number, billAccountEmailID: number) {
    const number = account.billAccountNumber;
    // The link's id goes both into the body and as an argument of its own, and the two must agree.
    return this.api
      .deleteAdditionalEmail(
        emailDeletionBody(billAccountEmailID, number),
        number,
        billAccountEmailID,
      )
      .pipe(map(this.requireSuccess(ContactFailure.DeleteEmail)));
  }

  createMailingAddress(account: BillAccount, address: MailingAddress): Observable<void> {
    // The reply is dropped, so a caller that needs the new address's id has to read the account
    // again.
    return this.api
      .createMailingAddress(account.billAccountNumber, newAddressBody(address))
      .pipe(map(this.emptyOnSuccess(ContactFailure.CreateAddress, false)));
  }

  updatePrimaryMailingAddress(account: BillAccount, address: MailingAddress) {
    return this.api
      .updatePrimaryMailingAddress(account.billAccountNumber, addressUpdateBody(address))
      .pipe(map(this.requireSuccess(ContactFailure.UpdateAddress, false)));
  }

  /** The caller reads the new address's id from `addressId` of the reply's data. */
  createTemporaryMailingAddress(
    account: BillAccount,
    temporaryAddress: TemporaryMailingAddress,
  ): Observable<ApiResponse<CreatedTemporaryAddressDto>> {
    return this.api
      .createTemporaryMailingAddress(
        account.billAccountNumber,
        temporaryAddressBody(temporaryAddress),
      )
      .pipe(map(this.requireSuccess(ContactFailure.CreateTemporary, false)));
  }

  updateTemporaryMailingAddress(account: BillAccount, temporaryAddress: TemporaryMailingAddress) {
    // Uses the same body builder as the creation and passes no address id separately, so anything
    // that identifies the address has to be in the body.
    return this.api
      .updateTemporaryMailingAddress(
        account.billAccountNumber,
        temporaryAddressBody(temporaryAddress),
      )
      .pipe(map(this.requireSuccess(ContactFailure.UpdateTemporary, false)));
  }

  deleteTemporaryMailingAddress(account: BillAccount, addressID: number): Observable<void> {
    return this.api
      .deleteTemporaryMailingAddress(account.billAccountNumber, addressID)
      .pipe(map(this.emptyOnSuccess(ContactFailure.DeleteTemporary, false)));
  }

  addAuthorizedContact(account: BillAccount, contact: AuthorizedContact) {
    return this.api
      .addAuthorizedContact(account.billAccountNumber, authorizedContactBody(contact))
      .pipe(map(this.requireSuccess(ContactFailure.AddContact)));
  }

  updateAuthorizedContact(contact: AuthorizedContact) {
    // The account number is taken from the contact itself, so the contact must come from a loaded
    // account and carry both accountNumber and relationID. Empty text stands in for a missing one,
    // and the request is still sent.
    return this.api
      .updateAuthorizedContact(
        contact.accountNumber ?? '',
        contact.relationID ?? '',
        authorizedContactBody(contact),
      )
      .pipe(map(this.requireSuccess(ContactFailure.UpdateContact)));
  }

  deleteAuthorizedContact(contact: AuthorizedContact) {
    return this.api
      .deleteAuthorizedContact(contact.accountNumber ?? '', contact.relationID ?? '')
      .pipe(map(this.requireSuccess(ContactFailure.DeleteContact)));
  }

  /** Saves the primary contacts the user confirmed; both requests finish before the check. */
  updateAccountContacts(
    skip: boolean,
    billAccountNumber: string,
    email?: Email | null,
    phone?: Phone | null,
  ): Observable<true> {
    // Emits the same value as a successful save, so the caller's next step runs either way, and no
    // request is made.
    if (skip) return of(true);
    const requests: Observable<Reply>[] = [];
    // A contact left out or null adds no request, so either one can be saved alone.
    if (phone) {
      const request$ = this.api.updatePhoneNumber(
        contactUpdatePhoneBody(phone),
        accountNumberAsNumber(billAccountNumber),
        phone.phoneID ?? '',
      );
      requests.push(settled(request$, UPDATE_FAILURE_CODE, ContactFailure.PhoneContact));
    }
    if (email) {
      const request$ = this.api.updateEmail(
        contactUpdateEmailBody(email),
        billAccountNumber,
        email.billAccountEmailID,
      );
      requests.push(settled(request$, UPDATE_FAILURE_CODE, ContactFailure.EmailContact));
    }
    // If the phone succeeds and the e-mail is refused, the caller gets "Updating contact failed"
    // with code 10000, not the e-mail's own message.
    return joinGroup(requests, ContactFailure.Contacts, UPDATE_FAILURE_CODE);
  }

  /** Tells the services that the user confirmed the contacts: the e-mail by user, the phone by account. */
  confirmContacts(
    billAccountNumber: string,
    userName: string,
    email?: Email | null,
    phone?: Phone | null,
  ): Observable<true> {
    const requests: Observable<Reply>[] = [];
    if (email) {
      // Confirming uses emailID together with the user name, while updating the same e-mail uses
      // billAccountEmailID together with the account number; the two ids are not interchangeable.
      const request$ = this.api.confirmEmailContact(userName, String(email.emailID));
      requests.push(settled(request$, CONFIRM_FAILURE_CODE, ContactFailure.ConfirmEmail));
    }
    if (phone) {
      const request$ = this.api.confirmPhoneContact(billAccountNumber, String(phone.phoneID));
      requests.push(settled(request$, CONFIRM_FAILURE_CODE, ContactFailure.ConfirmPhone));
    }
    // With neither contact given the group is empty and this emits true at once.
    return joinGroup(requests, ContactFailure.Confirm, CONFIRM_FAILURE_CODE);
  }

  private sendPhoneUpdate(account: BillAccount, phone: Phone) {
    // The phone is identified by phoneID, with empty text when it has none, so callers should pass
    // a phone that was loaded from the account.
    return this.api
      .updatePhoneNumber(
        phoneUpdateBody(phone),
        accountNumberAsNumber(account.billAccountNumber),
        phone.phoneID ?? '',
      )
      .pipe(map(this.requireSuccess(ContactFailure.UpdatePhone)));
  }
}

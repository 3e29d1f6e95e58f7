/*
 * Serves an account's contact details and lets its authorized contacts be listed, added, replaced
 * and removed. Handlers first settle whether the caller may touch the account and only then fetch
 * its contacts through the store's book. Writes change the `authorizedContacts` array of that
 * fetched object in place, with no separate save, so they rely on the book handing out the same
 * object next time. Helpers that give back `undefined` have dealt with the reply, and the handler
 * then just returns it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AccountContacts, AuthorizedContactRecord } from '../account-book';
import type { DemoAccount } from '../fixtures';
import type { SandboxStore } from '../store';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  changingOwnAccount,
  changingUser,
  isRecord,
  ownAccount,
  refuse,
  refusedResponse,
  requireGatewayCaller,
} from './gateway';

type AccountParams = { Params: { billAccountNumber: string } };
/**
 * `relationID` arrives as path text, while records take theirs from `newId()`, hence the string
 * comparison in `findRelation`.
 */
type RelationParams = { Params: { billAccountNumber: string; relationID: string } };

/** The account's contacts; the first read gives the account the e-mail of the user it is linked to. */
export function contactsFor(store: SandboxStore, account: DemoAccount): AccountContacts {
  // An account without a linked user falls back to an empty e-mail and the id 0.
  const owner = store.ownerOf(account);
  return store.book.contactsOf(account, owner?.email ?? '', owner?.emailAddressId ?? 0);
}

/**
 * Wraps the single account name in a one-entry list and passes the contact lists on by reference,
 * so the result should be sent and not modified.
 */
export function manageAccountData(account: DemoAccount, contacts: AccountContacts): unknown {
  return {
    accountDescription: [{ accountName: account.accountDescription }],
    phoneList: contacts.phones,
    emailList: contacts.emails,
    mailingAddress: contacts.mailingAddress,
    temporaryMailingAddress: contacts.temporaryMailingAddress,
  };
}

/**
 * These fields must all be present as strings in a contact body. `as const` turns the names into
 * the key type of `texts`. A name added here becomes required at once, but reaches the record only
 * when `readAuthorizedContact` also returns it.
 */
const TEXT_FIELDS = [
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'city',
  'state',
  'postalCode',
  'country',
  'emailAddress',
  'remarks',
] as const;

/** The contact a valid authorized-contact body describes, or the reason it is unusable. */
function readAuthorizedContact(
  store: SandboxStore,
  body: unknown,
): Omit<AuthorizedContactRecord, 'relationID' | 'accountNumber' | 'addressID'> | string {
  // A string result is the reason for a refusal; callers tell it from a contact with `typeof`.
  if (!isRecord(body)) return 'The body must be a JSON object';
  const type = store.book.relationshipTypes.find(
    (entry) => entry.code === body['relationTypeCode'],
  );
  if (type === undefined) return 'relationTypeCode is not a known relationship type';
  // Trimming serves the test only: a name of blanks is refused, but an accepted name is stored
  // with its spaces.
  if (typeof body['contactName'] !== 'string' || body['contactName'].trim() === '') {
    return 'contactName is required';
  }
  const phone = body['phoneNumber'];
  // "5551234567" passes, while "555-123-4567" and the number 5551234567 are refused.
  if (typeof phone !== 'string' || !/^\d{10}$/.test(phone)) {
    return 'phoneNumber must be ten digits without punctuation';
  }
  if (body['phoneTypeCode'] !== '01') return 'phoneTypeCode must be "01"';
  // Strict comparison: a missing flag or the text "false" is refused as well.
  if (body['isAddressReadOnly'] !== false) return 'isAddressReadOnly must be false';
  const texts: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {};
  // An absent field is `undefined` and so refused; the first offender in list order is the one
  // named in the message.
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string') return `${field} must be a text ("" when empty)`;
    texts[field] = value;
  }
  if ((texts.addressLine1 ?? '') === '') return 'addressLine1 is required';
  // Copies known fields only, so extra body fields are dropped. The ids are left for the caller to
  // supply, and the relationship's description comes from the matched type, not from the body. The
  // loop has already proved the texts to be strings; the `??` fallbacks just satisfy the `Partial`
  // type.
  return {
    relationTypeCode: type.code,
    relationTypeDecode: type.description,
    contactName: body['contactName'],
    phoneNumber: phone,
    emailAddress: texts.emailAddress ?? '',
    addressLine1: texts.addressLine1 ?? '',
    addressLine2: texts.addressLine2 ?? '',
    addressLine3: texts.addressLine3 ?? '',
    city: texts.city ?? '',
    state: texts.state ?? '',
    postalCode: texts.postalCode ?? '',
    country: texts.country ?? '',
    remarks: texts.remarks ?? '',
  };
}

/**
 * Shared by PUT and DELETE: checks the account, then locates the relation in its contacts. The
 * index holds only while the array is unchanged, so callers use it without awaiting anything in
 * between.
 */
async function findRelation(
  store: SandboxStore,
  request: FastifyRequest<RelationParams>,
  reply: FastifyReply,
): Promise<{ contacts: AccountContacts; index: number } | undefined> {
  const own = await changingOwnAccount(store, request, reply, request.params.billAccountNumber);
  if (own === undefined) return undefined;
  const contacts = contactsFor(store, own.account);
  // Compares as text without normalizing: "7" finds relation 7, "07" does not.
  const index = contacts.authorizedContacts.findIndex(
    (entry) => String(entry.relationID) === request.params.relationID,
  );
  if (index < 0) {
    // The 404 is put in the response body; no HTTP status is set here.
    await reply.send(
      refusedResponse(request, 'web-auth-contacts-e', 'v1', {
        code: 404,
        errorMessage: 'No relation of that id',
      }),
    );
    return undefined;
  }
  return { contacts, index };
}

/**
 * Plays the manage-account read and the authorized-contacts service of the API gateway.
 * Mount under `/api`.
 */
export async function manageAccountApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.get<{ Params: { userName: string; billAccountNumber: string } }>(
    '/web-manageaccount-e/v2/user/:userName/billaccount/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      // The user only has to pass this check; the data below comes from the account, which is
      // checked separately.
      const user = await changingUser(store, request, reply, request.params.userName);
      if (user === undefined) return reply;
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined) return reply;
      const data = manageAccountData(own.account, contactsFor(store, own.account));
      return reply.send(apiResponse(request, 'web-manageaccount-e', 'v2', data));
    },
  );

  app.get<AccountParams>(
    '/web-auth-contacts-e/billaccounts/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined) return reply;
      // Tested after ownership, so the simulated failure shows only to a caller who may read the
      // account. The writing handlers below do not test this flag.
      if (own.account.quirks.authorizedContactsRefused) {
        return reply.send(
          refusedResponse(request, 'web-auth-contacts-e', 'v1', {
            code: 500,
            errorMessage: 'The relationships could not be read',
          }),
        );
      }
      const { authorizedContacts } = contactsFor(store, own.account);
      return reply.send(
        apiResponse(request, 'web-auth-contacts-e', 'v1', { relationships: authorizedContacts }),
      );
    },
  );

  app.post<AccountParams>(
    '/web-auth-contacts-e/billaccounts/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      const own = await changingOwnAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined) return reply;
      const contact = readAuthorizedContact(store, request.body);
      if (typeof contact === 'string') return refuse(reply, 400, contact);
      // Built only once the body has passed, so a refused body uses up no ids. The spread cannot
      // overwrite the ids, as `readAuthorizedContact` never returns them.
      const record: AuthorizedContactRecord = {
        relationID: store.book.newId(),
        accountNumber: own.account.billAccountNumber,
        addressID: store.book.newId(),
        ...contact,
      };
      contactsFor(store, own.account).authorizedContacts.push(record);
      return reply.send(
        apiResponse(request, 'web-auth-contacts-e', 'v1', { relationID: record.relationID }),
      );
    },
  );

  app.put<RelationParams>(
    '/web-auth-contacts-e/billaccounts/:billAccountNumber/relations/:relationID',
    { preHandler },
    async (request, reply) => {
      const found = await findRelation(store, request, reply);
      if (found === undefined) return reply;
      // PUT takes a complete contact, not a patch: leaving out `remarks`, for instance, gives a
      // 400.
      const contact = readAuthorizedContact(store, request.body);
      if (typeof contact === 'string') return refuse(reply, 400, contact);
      const current = found.contacts.authorizedContacts[found.index];
      // `findRelation` has already proved the index; this check narrows the type.
      if (current === undefined) return reply;
      // `current` comes first to keep `relationID`, `accountNumber` and `addressID`; the new
      // contact then replaces the other fields.
      found.contacts.authorizedContacts[found.index] = { ...current, ...contact };
      return reply.send(
        apiResponse(request, 'web-auth-contacts-e', 'v1', { relationID: current.relationID }),
      );
    },
  );

  app.delete<RelationParams>(
    '/web-auth-contacts-e/billaccounts/:billAccountNumber/relations/:relationID',
    { preHandler },
    async (request, reply) => {
      const found = await findRelation(store, request, reply);
      if (found === undefined) return reply;
      // Later entries move down one place, which is why the index is looked up afresh per request.
      // Deleting the same id again ends in the 404 body.
      found.contacts.authorizedContacts.splice(found.index, 1);
      return reply.send(apiResponse(request, 'web-auth-contacts-e', 'v1', {}));
    },
  );
}

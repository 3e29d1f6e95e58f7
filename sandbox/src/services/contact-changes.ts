/*
 * Reads and changes the phones, e-mail addresses and postal addresses held in an account's
 * contacts. Most handlers follow one path: `changeOf` checks the caller and parses the body, a
 * reader function turns the body into fields or a reason for refusal, and the handler then edits
 * the contacts object in place. Phones and e-mails also touch `store.book.preferences`, which is
 * addressed by account number and contact text. Malformed requests get an HTTP error through
 * `refuse`, while unknown ids and simulated failures get a 200 reply with `success` false through
 * `refused`. Checks come before the first edit, so a refused request leaves the contacts as they
 * were.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AccountContacts, AddressRecord, EmailRecord, PhoneRecord } from '../account-book';
import { noTemporaryAddress } from '../account-book';
import type { SandboxStore } from '../store';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  changingOwnAccount,
  changingUser,
  headerText,
  recordBody,
  refuse,
  refusedResponse,
  requireEnvironmentHeader,
  requireGatewayCaller,
  requireModifier,
} from './gateway';
import { contactsFor } from './manage-account';

const API_NAME = 'web-contact-mgmt-e';
const BASE = '/web-contact-mgmt-e/v2/billaccounts/:billAccountNumber';
/**
 * Serves both as the list of accepted codes and as the source of the stored description.
 */
const PHONE_TYPES: Readonly<Record<number, string>> = { 1: 'Landline', 3: 'Mobile', 4: 'Fax' };
/**
 * The fixed width, year first, lets two matching texts be compared as plain strings in date order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** An e-mail address the service refuses to add, for the app's failure path. */
export const REFUSED_NEW_EMAIL = 'fail@demo.test';
/**
 * Delivery type codes passed to the preferences when a contact is added.
 */
const TEXT = 1;
const EMAIL = 2;

/**
 * `id` is optional because routes with and without `:id` share this type.
 */
type AccountRoute = { Params: { billAccountNumber: string; id?: string } };
type AccountRequest = FastifyRequest<AccountRoute>;

/** The signed-in user's account of the path, its contacts and the parsed body; else the reply is sent. */
async function changeOf(
  store: SandboxStore,
  request: AccountRequest,
  reply: FastifyReply,
  needsEnvironment = false,
): Promise<
  { contacts: AccountContacts; body: Record<string, unknown>; number: string } | undefined
> {
  // Checks run from account to headers to body, and the first that fails sends the reply, so a
  // caller sees one problem at a time.
  const own = await changingOwnAccount(store, request, reply, request.params.billAccountNumber);
  if (own === undefined) return undefined;
  if (needsEnvironment && !(await requireEnvironmentHeader(request, reply))) return undefined;
  // A missing body counts as an empty object, so deletes and confirmations can come without one. A
  // list or a bare text is still refused with 400.
  const body = await recordBody(request.body ?? {}, reply);
  if (body === undefined) return undefined;
  // The handlers edit `contacts` directly and have no save step. `number` is the account's stored
  // form, not the path's, which may differ in leading zeros; the preferences are keyed with it.
  return {
    contacts: contactsFor(store, own.account),
    body,
    number: own.account.billAccountNumber,
  };
}

function refused(request: FastifyRequest, code: number, message: string): unknown {
  // The code travels inside the envelope's data only; the HTTP status is left at its default.
  return refusedResponse(request, API_NAME, 'v2', { code, errorMessage: message });
}

function today(store: SandboxStore): string {
  // Every last-modified stamp in these handlers comes from the store's day, in the same form that
  // `DATE` accepts.
  return store.today.toFormat('yyyy-MM-dd');
}

/**
 * The phone a phone body describes, or the reason it is unusable. An update may send type 0
 * for a phone whose type is unknown, which keeps the stored type.
 */
function readPhone(body: Record<string, unknown>, isUpdate = false): Partial<PhoneRecord> | string {
  const type = body['phoneTypeCode'];
  // Only an update has a stored type to keep. A new phone with type 0 falls through to the lookup,
  // finds no entry and is refused.
  const keepsType = isUpdate && type === 0;
  // The code must be a JSON number: 3 is accepted, the text "3" is not.
  if (!keepsType && (typeof type !== 'number' || PHONE_TYPES[type] === undefined)) {
    return `phoneTypeCode must be the number 1, 3 or 4${isUpdate ? ' (or 0 to keep it)' : ''}`;
  }
  const areaCode = body['areaCode'];
  const mainNumber = body['mainNumber'];
  if (typeof areaCode !== 'string' || !/^\d{3}$/.test(areaCode)) {
    return 'areaCode must be three digits';
  }
  // Punctuation is ignored for the count only. "555-0123" has seven digits, passes and is stored
  // with its dash.
  if (typeof mainNumber !== 'string' || mainNumber.replace(/\D/g, '').length !== 7) {
    return 'mainNumber must hold seven digits';
  }
  // A missing flag is refused rather than read as false. `enrollAlerts` is validated here but not
  // returned, since `enrolment` reads it from the body.
  for (const flag of ['isPrimary', 'isTextable', 'isUnlisted', 'enrollAlerts']) {
    if (typeof body[flag] !== 'boolean') return `${flag} must be true or false`;
  }
  const extension = body['extension'];
  const optIn = body['optIn'];
  // An update merges this result over the stored phone, so what is present matters. A missing
  // extension becomes empty text and overwrites the old one, while `optIn` and the type fields are
  // left out when not given and so keep their stored values.
  return {
    areaCode,
    mainNumber,
    extension: typeof extension === 'string' ? extension : '',
    isPrimary: body['isPrimary'] === true,
    isTextable: body['isTextable'] === true,
    isUnlisted: body['isUnlisted'] === true,
    ...(typeof optIn === 'boolean' ? { optIn } : {}),
    ...(typeof type === 'number' && !keepsType
      ? { phoneTypeCode: String(type), phoneTypeDescription: PHONE_TYPES[type] ?? '' }
      : {}),
  };
}

/**
 * A contact update with `enrollAlerts` turns the contact's alerts on; off only when it is no
 * change of the contact itself (an edited number keeps its alerts).
 */
function enrolment(body: Record<string, unknown>): boolean | undefined {
  // Three outcomes: true enrols, false ends enrolment, undefined leaves the preferences alone. A
  // body with `enrollAlerts` false and `isContactChanged` true gives undefined.
  if (body['enrollAlerts'] === true) return true;
  if (body['enrollAlerts'] === false && body['isContactChanged'] !== true) return false;
  return undefined;
}

function digitsOfPhone(phone: Pick<PhoneRecord, 'areaCode' | 'mainNumber'>): string {
  // Gives the preferences one spelling of a number: area code "217" with "555-0123" becomes
  // "2175550123". Adding and enrolling must both use it, or the same phone would be named in two
  // ways.
  return `${phone.areaCode}${phone.mainNumber}`.replace(/\D/g, '');
}

function readEmail(body: Record<string, unknown>): string | undefined {
  const contact = body['contact'];
  // Asks for one @ with text before it, a dot inside the part after it, and no white space.
  return typeof contact === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(contact)
    ? contact
    : undefined;
}

/** An address body's fields, or the reason it is unusable. */
function readAddress(
  body: Record<string, unknown>,
  typeCode: string,
): Partial<AddressRecord> | string {
  // The callers pass "M" for the mailing address and "Y" for the temporary one, so neither kind
  // can be sent to the other's route.
  if (body['addressTypeCode'] !== typeCode) return `addressTypeCode must be "${typeCode}"`;
  const fields = [
    'addressLine1',
    'addressLine2',
    'addressLine3',
    'city',
    'state',
    'postalCode',
    'country',
  ];
  const texts: Record<string, string> = {};
  for (const field of fields) {
    const value = body[field];
    // All seven fields must be present, even when blank, so an update never keeps an old line
    // because the body forgot it.
    if (typeof value !== 'string') return `${field} must be a text ("" when empty)`;
    texts[field] = value;
  }
  // The other five fields may be empty text.
  if (texts['addressLine1'] === '' || texts['country'] === '') {
    return 'addressLine1 and country are required';
  }
  return {
    addressLine1: texts['addressLine1'],
    addressLine2: texts['addressLine2'],
    addressLine3: texts['addressLine3'],
    city: texts['city'],
    state: texts['state'],
    postalCode: texts['postalCode'],
    country: texts['country'],
  };
}

/** E-mail changes name the channel that made them. */
async function requireChannel(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  // Compared exactly, so "mobile" is refused.
  if (headerText(request, 'channel') === 'MOBILE') return true;
  await refuse(reply, 400, 'channel must be MOBILE');
  return false;
}

function makePrimary<T extends { isPrimary: boolean }>(list: T[], chosen: T): void {
  // Entries are compared by identity, so `chosen` must be the object in the list and not a copy.
  // It only clears the flag on the others; the callers set it on the chosen entry beforehand.
  for (const entry of list) if (entry !== chosen) entry.isPrimary = false;
}

/**
 * Plays the contact-management service of the identity gateway: phones, e-mail addresses, the
 * mailing and temporary address, and the confirmations of primary contacts. Changes land in
 * the account's contacts, so the next manage-account read shows them. Mount under `/ig`.
 */
export async function contactChangesApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.post<AccountRoute>(`${BASE}/phones`, { preHandler }, async (request, reply) => {
    // Adding or updating a phone or e-mail needs the environment header; the deletes,
    // confirmations and address routes do not ask for it.
    const change = await changeOf(store, request, reply, true);
    if (change === undefined) return reply;
    const phone = readPhone(change.body);
    if (typeof phone === 'string') return refuse(reply, 400, phone);
    // The order of the spread matters: blanks first to complete the record, then the parsed fields
    // over them, then today's stamp.
    const record: PhoneRecord = {
      areaCode: '',
      mainNumber: '',
      extension: '',
      isPrimary: false,
      isTextable: false,
      isUnlisted: false,
      isAlertEnrolled: false,
      phoneID: store.book.newId(),
      phoneTypeCode: '',
      phoneTypeDescription: '',
      thirdPartyVerified: false,
      ...phone,
      phoneLastModified: today(store),
    };
    change.contacts.phones.push(record);
    if (record.isPrimary) makePrimary(change.contacts.phones, record);
    // Registers the number with the preferences too, in the digits form that the phone update
    // later passes to `enrol`.
    store.book.preferences.addContact(change.number, {
      contact: digitsOfPhone(record),
      deliveryTypeCode: TEXT,
      cssContactId: record.phoneID,
    });
    return reply.send(apiResponse(request, API_NAME, 'v2', { phoneID: record.phoneID }));
  });

  app.put<AccountRoute>(`${BASE}/phones/:id`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply, true);
    if (change === undefined) return reply;
    const phone = readPhone(change.body, true);
    if (typeof phone === 'string') return refuse(reply, 400, phone);
    // The path gives the id as text, so the stored id is turned into text for the comparison.
    const record = change.contacts.phones.find(
      (entry) => String(entry.phoneID) === request.params.id,
    );
    if (record === undefined) return reply.send(refused(request, 404, 'No phone of that id'));
    // Ids listed here simulate a failing update. The test stands before the assignment so that the
    // stored phone stays unchanged.
    if (store.book.refusedIds.phoneUpdate.includes(record.phoneID)) {
      return reply.send(refused(request, 400, 'The phone could not be updated'));
    }
    // Merges into the existing object, which keeps its id, its place in the list and whatever
    // `readPhone` left out, such as the type when 0 was sent.
    Object.assign(record, phone, { phoneLastModified: today(store) });
    if (record.isPrimary) makePrimary(change.contacts.phones, record);
    const enrol = enrolment(change.body);
    // False is a real instruction here, so the test is against undefined and not for truth.
    if (enrol !== undefined) {
      store.book.preferences.enrol(change.number, digitsOfPhone(record), enrol);
    }
    return reply.send(apiResponse(request, API_NAME, 'v2', { phoneID: record.phoneID }));
  });

  app.delete<AccountRoute>(`${BASE}/phones/:id`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply);
    if (change === undefined) return reply;
    const { phones } = change.contacts;
    const index = phones.findIndex((entry) => String(entry.phoneID) === request.params.id);
    // Must stop here: `splice` with -1 would remove the last phone instead.
    if (index < 0) return reply.send(refused(request, 404, 'No phone of that id'));
    // Another phone has to be made primary before this one can go.
    if (phones[index]?.isPrimary === true) {
      return reply.send(refused(request, 400, 'The primary phone cannot be deleted'));
    }
    phones.splice(index, 1);
    return reply.send(apiResponse(request, API_NAME, 'v2', {}));
  });

  app.post<AccountRoute>(`${BASE}/phones/:id/confirm`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply);
    if (change === undefined) return reply;
    const record = change.contacts.phones.find(
      (entry) => String(entry.phoneID) === request.params.id,
    );
    if (record === undefined) return reply.send(refused(request, 404, 'No phone of that id'));
    if (store.book.refusedIds.phoneConfirm.includes(record.phoneID)) {
      return reply.send(refused(request, 400, 'The phone could not be confirmed'));
    }
    // Confirming changes nothing but the date.
    record.phoneLastModified = today(store);
    return reply.send(apiResponse(request, API_NAME, 'v2', {}));
  });

  app.post<AccountRoute>(`${BASE}/accountEmailids`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply, true);
    // The channel is checked only once `changeOf` has succeeded; otherwise a second reply would be
    // sent after its refusal.
    if (change === undefined || !(await requireChannel(request, reply))) return reply;
    const address = readEmail(change.body);
    if (address === undefined) return refuse(reply, 400, 'contact must be an e-mail address');
    // Case is ignored for this comparison only; the address is stored as it was typed.
    if (address.toLowerCase() === REFUSED_NEW_EMAIL) {
      return reply.send(refused(request, 400, 'The e-mail address could not be added'));
    }
    const { emails } = change.contacts;
    // Two separate ids are drawn: `billAccountEmailID` is what the update and delete paths name,
    // `emailID` is what the user-level confirmation names. The customer id is borrowed from the
    // first e-mail on the account, or left empty when there is none, and `isAdditional` starts as
    // the opposite of `isPrimary`.
    const record: EmailRecord = {
      emailID: store.book.newId(),
      billAccountEmailID: store.book.newId(),
      ecustomerID: emails[0]?.ecustomerID ?? '',
      emailAddress: address,
      emailLastModified: today(store),
      isEditable: 'Y',
      isVerified: false,
      isNotPromotional: change.body['isNotPromotional'] === true,
      isPrimary: change.body['isPrimary'] === true,
      isAdditional: change.body['isPrimary'] !== true,
      isAlertEnrolled: false,
    };
    emails.push(record);
    if (record.isPrimary) makePrimary(emails, record);
    // Both ids are handed on, the account-level one as `cssContactId` and the user-level one as
    // `userEmailId`.
    store.book.preferences.addContact(change.number, {
      contact: address,
      deliveryTypeCode: EMAIL,
      cssContactId: record.billAccountEmailID,
      userEmailId: record.emailID,
    });
    return reply.send(
      apiResponse(request, API_NAME, 'v2', {
        emailID: record.emailID,
        billAccountEmailID: record.billAccountEmailID,
      }),
    );
  });

  app.put<AccountRoute>(`${BASE}/accountEmailids/:id`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply, true);
    if (change === undefined || !(await requireChannel(request, reply))) return reply;
    const address = readEmail(change.body);
    if (address === undefined) return refuse(reply, 400, 'contact must be an e-mail address');
    const { emails } = change.contacts;
    const record = emails.find((entry) => String(entry.billAccountEmailID) === request.params.id);
    if (record === undefined) return reply.send(refused(request, 404, 'No e-mail of that id'));
    // The path carries one id and the body the other, and both must belong to the same record. The
    // comparison is strict, so the id sent as text is refused.
    if (change.body['emailId'] !== record.emailID) {
      return refuse(reply, 400, "emailId must be the e-mail's emailID");
    }
    if (store.book.refusedIds.emailUpdate.includes(record.billAccountEmailID)) {
      return reply.send(refused(request, 400, 'The e-mail could not be updated'));
    }
    // Runs before the address is overwritten, so the preferences are addressed by the stored
    // e-mail and not by the new one.
    const enrol = enrolment(change.body);
    if (enrol !== undefined)
      store.book.preferences.enrol(change.number, record.emailAddress, enrol);
    record.emailAddress = address;
    record.emailLastModified = today(store);
    record.isPrimary = change.body['isPrimary'] === true;
    if (record.isPrimary) makePrimary(emails, record);
    return reply.send(apiResponse(request, API_NAME, 'v2', {}));
  });

  app.delete<AccountRoute>(
    `${BASE}/accountEmailids/:id`,
    { preHandler },
    async (request, reply) => {
      const change = await changeOf(store, request, reply);
      if (change === undefined) return reply;
      const { body } = change;
      // A JSON number cannot carry leading zeros, so they are stripped from the path before
      // comparing: path "0012345678" matches body 12345678. An account number sent as text is
      // refused.
      if (
        String(body['billAccountEmailID']) !== request.params.id ||
        typeof body['billAccountNumber'] !== 'number' ||
        String(body['billAccountNumber']) !== request.params.billAccountNumber.replace(/^0+/, '')
      ) {
        return refuse(reply, 400, 'The body must name the same e-mail id and account (a number)');
      }
      const { emails } = change.contacts;
      const index = emails.findIndex(
        (entry) => String(entry.billAccountEmailID) === request.params.id,
      );
      // As with phones, -1 must not reach `splice`.
      if (index < 0) return reply.send(refused(request, 404, 'No e-mail of that id'));
      if (emails[index]?.isPrimary === true) {
        return reply.send(refused(request, 400, 'The primary e-mail cannot be deleted'));
      }
      emails.splice(index, 1);
      return reply.send(apiResponse(request, API_NAME, 'v2', {}));
    },
  );

  app.post<{ Params: { userName: string; emailID: string } }>(
    '/web-contact-mgmt-e/v2/users/:userName/emailids/:emailID/confirm',
    { preHandler },
    async (request, reply) => {
      // This path names a user instead of an account, so the name is matched against the token's
      // user and no body is read.
      const user = await changingUser(store, request, reply, request.params.userName);
      if (user === undefined) return reply;
      // Searches every account of the user, since one `emailID` may appear on more than one of
      // them.
      const matches = store
        .accountsOf(user)
        .flatMap((account) => contactsFor(store, account).emails)
        .filter((entry) => String(entry.emailID) === request.params.emailID);
      if (matches.length === 0) return reply.send(refused(request, 404, 'No e-mail of that id'));
      // One refused match rejects the whole request before any entry is stamped, so the accounts
      // do not end up half confirmed.
      if (matches.some((entry) => store.book.refusedIds.emailConfirm.includes(entry.emailID))) {
        return reply.send(refused(request, 400, 'The e-mail could not be confirmed'));
      }
      for (const entry of matches) entry.emailLastModified = today(store);
      return reply.send(apiResponse(request, API_NAME, 'v2', {}));
    },
  );

  app.post<AccountRoute>(`${BASE}/addresses`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply);
    if (change === undefined) return reply;
    const address = readAddress(change.body, 'M');
    if (typeof address === 'string') return refuse(reply, 400, address);
    // Must be the number 0; the real id is drawn below and returned to the caller.
    if (change.body['addressID'] !== 0) return refuse(reply, 400, 'A new address has addressID 0');
    // There is one mailing address per account, so adding replaces it. Fields the body does not
    // describe carry over from the old one, and the new id is written last.
    change.contacts.mailingAddress = {
      ...change.contacts.mailingAddress,
      ...address,
      addressID: store.book.newId(),
      isReadOnly: 'N',
    };
    return reply.send(
      apiResponse(request, API_NAME, 'v2', { addressId: change.contacts.mailingAddress.addressID }),
    );
  });

  app.put<AccountRoute>(`${BASE}/addresses/:id`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply);
    if (change === undefined) return reply;
    const address = readAddress(change.body, 'M');
    if (typeof address === 'string') return refuse(reply, 400, address);
    const current = change.contacts.mailingAddress;
    // The id must agree in the path, as text, and in the body, as a number. An id from before the
    // address was last replaced therefore gets the 404 envelope.
    if (
      String(current.addressID) !== request.params.id ||
      change.body['addressID'] !== current.addressID
    ) {
      return reply.send(refused(request, 404, 'No mailing address of that id'));
    }
    // `readAddress` returns no id, so the address keeps its own.
    change.contacts.mailingAddress = { ...current, ...address };
    return reply.send(apiResponse(request, API_NAME, 'v2', { addressId: current.addressID }));
  });

  // Follows the convention of the other readers: a string is the reason for refusal, an object is
  // the usable result.
  const readTemporary = (body: Record<string, unknown>) => {
    const address = readAddress(body, 'Y');
    if (typeof address === 'string') return address;
    const { startDate, endDate } = body;
    if (typeof startDate !== 'string' || typeof endDate !== 'string') {
      return 'startDate and endDate are required';
    }
    // The form is tested first because the text comparison is only meaningful between two
    // well-formed dates. Equal dates pass, so a single day is allowed.
    if (!DATE.test(startDate) || !DATE.test(endDate) || endDate < startDate) {
      return 'startDate and endDate must be YYYY-MM-DD, the end not before the start';
    }
    return { ...address, startDate, endDate };
  };

  app.post<AccountRoute>(`${BASE}/tempaddresses`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply);
    if (change === undefined) return reply;
    const address = readTemporary(change.body);
    if (typeof address === 'string') return refuse(reply, 400, address);
    const addressID = store.book.newId();
    // Built on a blank record, unlike a new mailing address, so nothing from an earlier temporary
    // address survives.
    change.contacts.temporaryMailingAddress = { ...noTemporaryAddress(), ...address, addressID };
    return reply.send(apiResponse(request, API_NAME, 'v2', { addressId: addressID }));
  });

  app.put<AccountRoute>(`${BASE}/tempaddresses/:id`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply);
    if (change === undefined) return reply;
    const address = readTemporary(change.body);
    if (typeof address === 'string') return refuse(reply, 400, address);
    const current = change.contacts.temporaryMailingAddress;
    // Id 0 marks that no temporary address is set. Without this test a path ending in 0 would
    // match the blank record and fill it in.
    if (current.addressID === 0 || String(current.addressID) !== request.params.id) {
      return reply.send(refused(request, 404, 'No temporary address of that id'));
    }
    change.contacts.temporaryMailingAddress = { ...current, ...address };
    return reply.send(apiResponse(request, API_NAME, 'v2', { addressId: current.addressID }));
  });

  app.delete<AccountRoute>(`${BASE}/tempaddresses/:id`, { preHandler }, async (request, reply) => {
    const change = await changeOf(store, request, reply);
    if (change === undefined) return reply;
    const current = change.contacts.temporaryMailingAddress;
    // The same guard as in the update, so deleting when none is set gets the 404 envelope.
    if (current.addressID === 0 || String(current.addressID) !== request.params.id) {
      return reply.send(refused(request, 404, 'No temporary address of that id'));
    }
    // Puts back a blank record instead of removing the property, because the other handlers read
    // `addressID` from it without a check.
    change.contacts.temporaryMailingAddress = noTemporaryAddress();
    return reply.send(apiResponse(request, API_NAME, 'v2', {}));
  });

  // Acknowledges the request and stores nothing. It looks up no account and, unlike `changeOf`,
  // gives a missing body no default, so an absent one is refused with 400.
  app.post('/sys/account/v1/billAccount/email', { preHandler }, async (request, reply) => {
    if (!(await requireModifier(request, reply))) return reply;
    if ((await recordBody(request.body, reply)) === undefined) return reply;
    return reply.send(apiResponse(request, 'sys-account', 'v1', {}));
  });
}

/*
 * Serves the reading and writing of an account's alert preferences and the resend of a contact
 * verification. Accounts with records in the preference book are read from it and written to it;
 * for the others `preferencesOf` derives records on each read from contacts and program
 * enrolments, and a write is just echoed. The book's `recordsOf` returning undefined is what
 * separates the two kinds in all three routes. Header, ownership and body checks come before a
 * merge, so a refused request leaves the book as it was.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../fixtures';
import {
  ACTIVE,
  EMAIL,
  INACTIVE,
  type RecordWrite,
  TEXT,
  VOICE,
  preferenceAlert,
} from '../preference-book';
import type { SandboxStore } from '../store';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  isRecord,
  ownAccount,
  refuse,
  refusedResponse,
  requireEnvironmentHeader,
  requireGatewayCaller,
  requireModifier,
} from './gateway';
import { contactsFor } from './manage-account';

/**
 * Names the service in the answers of all three routes, refusals included.
 */
const API_NAME = 'web-preference-e';
/**
 * Read and write share this path and differ by HTTP method alone.
 */
const PREFERENCES = '/web-preference-e/v2/billaccounts/:billAccountNumber/preferences';

type AccountRoute = { Params: { billAccountNumber: string } };

/**
 * Maps a yes or no to the numeric status code that alerts carry on the wire.
 */
const status = (active: boolean): number => (active ? ACTIVE : INACTIVE);

/**
 * The preferences of an account the preference seed does not name, one record per contact and
 * channel, built from its primary e-mail and phone so that the ids agree with the manage-account
 * read.
 */
export function preferencesOf(
  store: SandboxStore,
  account: DemoAccount,
): Record<string, unknown>[] {
  // Just undefined leads to derived records; an account stored with an empty list gets that empty
  // list back.
  const stored = store.book.preferences.recordsOf(account.billAccountNumber);
  // A deep copy keeps a caller that edits the result from changing the stored records by way of
  // their nested alerts.
  if (stored !== undefined) return structuredClone(stored) as unknown as Record<string, unknown>[];
  const contacts = contactsFor(store, account);
  // Serves the two pricing alerts, which residential Illinois accounts get in their e-mail and
  // text records. Other accounts get an empty list, so spreading it adds nothing.
  const enrolled = (type: string) => status(store.programs.isEnrolled(account, type));
  // A paperless enrolment still pending has not reached the contact's alerts yet.
  const paperless = status(store.programs.isEnrolledNow(account, 'paperless'));
  // Pricing contacts follow their program's row, as paperless does.
  const pricing =
    account.state === 'IL' && account.isResidential
      ? [
          preferenceAlert(11, 15, enrolled('voltiqpricing')),
          preferenceAlert(12, 16, enrolled('surgewiserewards')),
        ]
      : [];
  const records: Record<string, unknown>[] = [];
  // Default quiet hours for all records; an empty string at both ends means that none are set.
  const base = { quietHoursStart: '', quietHoursEnd: '', isOutageQuietHoursIgnored: true };
  // Without a primary e-mail there is no e-mail record, and likewise for the phone. An account
  // with neither yields an empty list.
  const email = contacts.emails.find((entry) => entry.isPrimary);
  if (email !== undefined) {
    records.push({
      contact: email.emailAddress,
      deliveryTypeCode: EMAIL,
      deliveryTypeDescription: 'Email',
      isPrimary: true,
      cssContactId: email.billAccountEmailID,
      userEmailId: email.emailID,
      ...base,
      alerts: [
        preferenceAlert(1, 1, paperless),
        preferenceAlert(2, 2, ACTIVE),
        preferenceAlert(2, 5, INACTIVE),
        preferenceAlert(3, 3, ACTIVE),
        ...pricing,
      ],
    });
  }
  const phone = contacts.phones.find((entry) => entry.isPrimary);
  if (phone !== undefined) {
    // Strips punctuation to get the form the resend route expects: area code "555" and number
    // "123-4567" give "5551234567".
    const digits = `${phone.areaCode}${phone.mainNumber}`.replace(/\D/g, '');
    // Shared by the text and voice records. The quiet hours must follow the spread of `base`,
    // because later properties win and the empty defaults would otherwise replace 22:00 and 07:00.
    const phoneRecord = {
      contact: digits,
      isPrimary: true,
      cssContactId: phone.phoneID,
      ...base,
      quietHoursStart: '22:00',
      quietHoursEnd: '07:00',
    };
    // A textable phone gives two records with the same contact and id, one for each channel;
    // another phone gives the voice record alone. With a primary e-mail that makes three records
    // or two.
    if (phone.isTextable) {
      records.push({
        ...phoneRecord,
        deliveryTypeCode: TEXT,
        deliveryTypeDescription: 'Text',
        alerts: [preferenceAlert(2, 2, INACTIVE), preferenceAlert(3, 3, ACTIVE), ...pricing],
      });
    }
    records.push({
      ...phoneRecord,
      deliveryTypeCode: VOICE,
      deliveryTypeDescription: 'Voice',
      alerts: [preferenceAlert(3, 3, INACTIVE)],
    });
  }
  return records;
}

/** Why a preferences update is unusable: a list of contact records, each with its alerts. */
export function preferencesUpdateProblem(body: unknown): string | undefined {
  // An empty list is refused as well, so an accepted update holds at least one record.
  if (!Array.isArray(body) || body.length === 0) return 'The body is a list of preference records';
  // Stops at the first problem found. The write route calls this before merging, so one bad record
  // rejects the whole list.
  for (const record of body as unknown[]) {
    if (!isRecord(record) || typeof record['contact'] !== 'string' || record['contact'] === '') {
      return 'Each record names its contact';
    }
    // The cast just satisfies the compiler. `includes` compares strictly, so a code sent as the
    // string "1" is refused.
    if (![TEXT, EMAIL, VOICE].includes(record['deliveryTypeCode'] as number)) {
      return 'Each record has a delivery type (1, 2 or 3)';
    }
    // `every` is true for an empty list, so a record may come without alerts, but the `alerts`
    // list itself has to be there.
    const alerts = record['alerts'];
    const valid =
      Array.isArray(alerts) &&
      alerts.every(
        (alert: unknown) =>
          isRecord(alert) &&
          ['alertStatusCode', 'preferenceGroupCode', 'preferenceSubGroupCode'].every(
            (key) => typeof alert[key] === 'number',
          ) &&
          [ACTIVE, INACTIVE].includes(alert['alertStatusCode'] as number),
      );
    if (!valid) return 'Each alert has a status (1 or 2), a group and a subgroup code';
    for (const key of ['quietHoursStart', 'quietHoursEnd']) {
      // A missing key passes and so does '', but null is refused because it is neither undefined
      // nor a string.
      const time = record[key];
      if (time !== undefined && (typeof time !== 'string' || !/^(\d\d:\d\d)?$/.test(time))) {
        return `${key} is a 24-hour "HH:mm" time or ""`;
      }
    }
  }
  return undefined;
}

/**
 * The environment header is looked at just when the modifier check has passed, so a request
 * failing both is not answered twice. On false the route returns `reply` and sends nothing itself.
 */
async function preferenceCaller(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  return (await requireModifier(request, reply)) && requireEnvironmentHeader(request, reply);
}

/**
 * Plays the alert preference service of the identity gateway: the read and the write of an
 * account's preferences and the resend of a contact's verification. Mount under `/ig`.
 */
export async function preferencesApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.get<AccountRoute>(PREFERENCES, { preHandler }, async (request, reply) => {
    const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
    if (own === undefined || !(await preferenceCaller(request, reply))) return reply;
    return reply.send(apiResponse(request, API_NAME, 'v2', preferencesOf(store, own.account)));
  });

  // Seeded accounts merge the write into their records; the others answer it without keeping it.
  app.put<AccountRoute>(PREFERENCES, { preHandler }, async (request, reply) => {
    const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
    if (own === undefined || !(await preferenceCaller(request, reply))) return reply;
    const problem = preferencesUpdateProblem(request.body);
    if (problem !== undefined) return refuse(reply, 400, problem);
    // The cast rests on the check above, which has established the contact, channel and alert
    // codes of each record.
    const writes = request.body as RecordWrite[];
    const number = own.account.billAccountNumber;
    const book = store.book.preferences;
    if (book.recordsOf(number) !== undefined) {
      // Looks through all the writes before the merge, so one unknown contact refuses the update
      // as a whole and no part of it is kept.
      const unknown = writes.find((write) => !book.knowsContact(number, write.contact));
      if (unknown !== undefined) {
        return reply.send(
          refusedResponse(request, API_NAME, 'v2', {
            code: 404,
            errorMessage: `No preferences of the contact ${unknown.contact}`,
          }),
        );
      }
      book.merge(number, writes);
    }
    // Returns the list as it was sent, not the merged records; a client that wants the resulting
    // state has to read again.
    return reply.send(apiResponse(request, API_NAME, 'v2', request.body));
  });

  app.post<{ Params: { contact: string } }>(
    '/web-preference-e/v2/contacts/:contact/resend',
    { preHandler },
    async (request, reply) => {
      // The headers come before ownership here, the reverse of the other two routes, because the
      // account number sits in the body and that has to be checked first.
      if (!(await preferenceCaller(request, reply))) return reply;
      const { contact } = request.params;
      const body: unknown = request.body;
      if (
        !isRecord(body) ||
        typeof body['billAccountNumber'] !== 'number' ||
        ![TEXT, EMAIL, VOICE].includes(body['deliveryTypeCode'] as number)
      ) {
        return refuse(
          reply,
          400,
          'The body is { billAccountNumber: <a number>, deliveryTypeCode: 1, 2 or 3 }',
        );
      }
      const isEmail = body['deliveryTypeCode'] === EMAIL;
      // The channel decides the form: e-mail needs an "@", while text and voice need ten bare
      // digits, so "555-123-4567" is refused.
      if (isEmail ? !contact.includes('@') : !/^\d{10}$/.test(contact)) {
        return refuse(reply, 400, 'The contact is the e-mail address or the ten phone digits');
      }
      // The number travels without its leading zeros; the account's own number has ten digits.
      const digits = String(body['billAccountNumber']).padStart(10, '0');
      const own = await ownAccount(store, request, reply, digits);
      if (own === undefined) return reply;
      const book = store.book.preferences;
      const number = own.account.billAccountNumber;
      // Derived accounts skip this lookup and accept a contact of the right form. For stored
      // accounts the channel has to match too, so a contact known for voice alone is refused for
      // text.
      if (
        book.recordsOf(number) !== undefined &&
        !book.hasContact(number, contact, body['deliveryTypeCode'] as number)
      ) {
        return reply.send(
          refusedResponse(request, API_NAME, 'v2', {
            code: 404,
            errorMessage: 'No contact of that address on that channel',
          }),
        );
      }
      // Success has an empty record as its data, and nothing in the book changes.
      return reply.send(apiResponse(request, API_NAME, 'v2', {}));
    },
  );
}

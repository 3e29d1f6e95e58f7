/*
 * Answers the programs list, reads and checks alert preferences, and accepts send-email requests.
 * A preferences read is computed each time from the account's primary contacts and its program
 * enrolments in store.book. The PUT on the same path validates the list and echoes it back without
 * handing it to the store. The account routes share one guard order: gateway caller, own account,
 * then modifier, and a handler stops at the first that fails.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoAccount } from '../fixtures';
import type { SandboxStore } from '../store';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import { isRecord, ownAccount, refuse, requireGatewayCaller, requireModifier } from './gateway';
import { contactsFor } from './manage-account';

type AccountRoute = { Params: { billAccountNumber: string } };

const ACTIVE = 2;
const INACTIVE = 1;

/**
 * Groups and subgroups are numbered separately, so a code has meaning only with its table: 5 is a
 * subgroup (Payment Confirmations) that sits in group 2, and there is no group 5.
 */
const GROUPS: Readonly<Record<number, string>> = {
  1: 'Paperless Billing',
  2: 'Billing & Payment',
  3: 'Outage',
  11: 'Voltiq Pricing',
  12: 'Surgewise Rewards',
};
const SUBGROUPS: Readonly<Record<number, string>> = {
  1: 'Paperless Billing',
  2: 'Bill Reminders',
  3: 'Outage',
  5: 'Payment Confirmations',
  15: 'Voltiq Pricing',
  16: 'Surgewise Rewards',
};

/**
 * Pairs the numeric codes with their descriptions. A code missing from its table gives an empty
 * description instead of an error, so a new group or subgroup needs an entry there too.
 */
function alert(group: number, subgroup: number, active: boolean): Record<string, unknown> {
  return {
    alertStatusCode: active ? ACTIVE : INACTIVE,
    alertStatusDescription: active ? 'Active' : 'Inactive',
    preferenceGroupCode: group,
    preferenceGroupDescription: GROUPS[group] ?? '',
    preferenceSubGroupCode: subgroup,
    preferenceSubGroupDescription: SUBGROUPS[subgroup] ?? '',
    preferenceQuantity: 0,
  };
}

function normalised(text: string): string {
  return text.replace(/\s/g, '').toLowerCase();
}

/**
 * The type must be passed already in lower case without spaces, because only the stored side is
 * normalised. The status has to match in full: "Not Enrolled" becomes "notenrolled" and does not
 * count.
 */
function isEnrolled(store: SandboxStore, account: DemoAccount, type: string): boolean {
  return store.book
    .programsOf(account)
    .some(
      (entry) =>
        normalised(entry.programOptionType) === type &&
        normalised(entry.programOptionStatus) === 'enrolled',
    );
}

/**
 * The account's alert preferences, one record per contact and channel, built from its primary
 * e-mail and phone so that the ids agree with the manage-account read.
 */
export function preferencesOf(
  store: SandboxStore,
  account: DemoAccount,
): Record<string, unknown>[] {
  const contacts = contactsFor(store, account);
  const paperless = isEnrolled(store, account, 'paperless');
  // Both conditions must hold. Otherwise the two pricing alerts are left out of the e-mail record
  // altogether instead of being listed as inactive.
  const pricing = account.state === 'IL' && account.isResidential;
  const records: Record<string, unknown>[] = [];
  const base = { quietHoursStart: '', quietHoursEnd: '', isOutageQuietHoursIgnored: true };
  // Contacts that are not primary are ignored. An account with neither a primary e-mail nor a
  // primary phone gets an empty list.
  const email = contacts.emails.find((entry) => entry.isPrimary);
  if (email !== undefined) {
    // In this record the paperless alert follows the enrolment, while the other alerts have fixed
    // states.
    records.push({
      contact: email.emailAddress,
      deliveryTypeCode: 2,
      deliveryTypeDescription: 'Email',
      isPrimary: true,
      cssContactId: email.billAccountEmailID,
      userEmailId: email.emailID,
      ...base,
      alerts: [
        alert(1, 1, paperless),
        alert(2, 2, true),
        alert(2, 5, false),
        alert(3, 3, true),
        ...(pricing ? [alert(11, 15, false), alert(12, 16, false)] : []),
      ],
    });
  }
  const phone = contacts.phones.find((entry) => entry.isPrimary);
  if (phone !== undefined) {
    // Strips everything but digits after joining the parts, so "(312)" and "555-0100" give
    // "3125550100".
    const digits = `${phone.areaCode}${phone.mainNumber}`.replace(/\D/g, '');
    // The quiet hours must come after the spread of base, whose empty values would otherwise
    // replace 22:00 and 07:00.
    const phoneRecord = {
      contact: digits,
      isPrimary: true,
      cssContactId: phone.phoneID,
      ...base,
      quietHoursStart: '22:00',
      quietHoursEnd: '07:00',
    };
    // A textable phone yields two records, Text and then Voice, and any other primary phone yields
    // Voice alone. Both share the contact and cssContactId, so deliveryTypeCode is what tells them
    // apart.
    if (phone.isTextable) {
      records.push({
        ...phoneRecord,
        deliveryTypeCode: 1,
        deliveryTypeDescription: 'Text',
        alerts: [alert(2, 2, false), alert(3, 3, true)],
      });
    }
    records.push({
      ...phoneRecord,
      deliveryTypeCode: 3,
      deliveryTypeDescription: 'Voice',
      alerts: [alert(3, 3, false)],
    });
  }
  return records;
}

/**
 * Plays the programs list of the API gateway and the alert preferences read of the identity
 * gateway; register each under its prefix.
 */
export async function programsApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  app.get<AccountRoute>(
    '/web-programs-e/v2/billAccounts/:billAccountNumber',
    { preHandler: requireGatewayCaller(tokens) },
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      // The modifier check runs only once the account is known, because the condition
      // short-circuits. A failure of either ends the handler without a send of its own.
      if (own === undefined || !(await requireModifier(request, reply))) return reply;
      return reply.send(
        apiResponse(request, 'web-programs-e', 'v2', store.book.programsOf(own.account)),
      );
    },
  );
}

/**
 * Registers the read and the update on one path, told apart by the HTTP method, so a change to the
 * path has to be made in both.
 */
export async function preferencesApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  app.get<AccountRoute>(
    '/web-preference-e/v2/billaccounts/:billAccountNumber/preferences',
    { preHandler: requireGatewayCaller(tokens) },
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined || !(await requireModifier(request, reply))) return reply;
      return reply.send(
        apiResponse(request, 'web-preference-e', 'v2', preferencesOf(store, own.account)),
      );
    },
  );
  // The paperless step of the contact confirmation and of a payment: one record per contact.
  app.put<AccountRoute>(
    '/web-preference-e/v2/billaccounts/:billAccountNumber/preferences',
    { preHandler: requireGatewayCaller(tokens) },
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined || !(await requireModifier(request, reply))) return reply;
      // The check returns a message or undefined, and that message goes out unchanged as the text
      // of the 400.
      const problem = preferencesUpdateProblem(request.body);
      if (problem !== undefined) return refuse(reply, 400, problem);
      return reply.send(apiResponse(request, 'web-preference-e', 'v2', request.body));
    },
  );
}

/** Why a preferences update is unusable: a list of contact records, each with its alerts. */
export function preferencesUpdateProblem(body: unknown): string | undefined {
  // An empty list is refused, as is a single record sent without the surrounding array.
  if (!Array.isArray(body) || body.length === 0) return 'The body is a list of preference records';
  // Stops at the first unusable record and reports its problem without saying which record it was.
  for (const record of body as unknown[]) {
    if (!isRecord(record) || typeof record['contact'] !== 'string' || record['contact'] === '') {
      return 'Each record names its contact';
    }
    if (typeof record['deliveryTypeCode'] !== 'number') return 'Each record has a delivery type';
    const alerts = record['alerts'];
    // The alerts must be an array, but an empty one passes, since every holds for no elements. The
    // three codes have to be numbers: "2" as text is refused. Their values are not compared with
    // the known groups.
    const valid =
      Array.isArray(alerts) &&
      alerts.every(
        (alert: unknown) =>
          isRecord(alert) &&
          ['alertStatusCode', 'preferenceGroupCode', 'preferenceSubGroupCode'].every(
            (key) => typeof alert[key] === 'number',
          ),
      );
    if (!valid) return 'Each alert has a status, a group and a subgroup code';
  }
  return undefined;
}

/** Plays the notification service's send-email endpoint of the identity gateway. */
export async function notificationApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  app.post(
    '/web-notification-e/sendemail',
    { preHandler: requireGatewayCaller(opts.tokens) },
    async (request, reply) => {
      const body: unknown = request.body;
      // The template id must not be empty and there must be at least one recipient, whereas
      // substitutions may be an empty list. The recipients themselves are not examined.
      const valid =
        isRecord(body) &&
        typeof body['webAPITemplateId'] === 'string' &&
        body['webAPITemplateId'] !== '' &&
        Array.isArray(body['toAddress']) &&
        body['toAddress'].length > 0 &&
        Array.isArray(body['substitutions']);
      if (!valid) {
        return refuse(
          reply,
          400,
          'A send-email request names a template, recipients and substitutions',
        );
      }
      // Nothing is mailed or recorded here; a valid request simply gets an empty success.
      return reply.send(apiResponse(request, 'web-notification-e', 'v1', {}));
    },
  );
}

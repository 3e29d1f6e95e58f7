/*
 * Registers three routes on one bill-account path to read, choose and withdraw a due date. Each
 * handler first resolves the account through programAccount with header set H1 and returns the
 * bare reply when that gives undefined. The shared state is the pickADueDate record in
 * store.programs: POST checks its eligibility and availability, then POST and DELETE both change
 * eligibility in place and set the status of the pickaduedate program to match.
 */
import type { FastifyInstance } from 'fastify';

import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import { isRecord, refuse, refusedResponse, requireGatewayCaller } from './gateway';
import { programAccount } from './programs';

type AccountRoute = { Params: { billAccountNumber: string } };

const API_NAME = 'web-programs-padd-e';
/** Statuses from which a new due date may be chosen: enrolled and eligible, or active. */
const MAY_CHOOSE = ['APME', 'A'];

/**
 * A missing status becomes an empty string, which is not in MAY_CHOOSE, so such an account is
 * refused. Whitespace and case do not matter: "ap me" reads as "APME".
 */
const statusOf = (eligibility: Record<string, unknown>): string =>
  String(eligibility['pickADueDateWebStatus'] ?? '')
    .replace(/\s/g, '')
    .toUpperCase();

/**
 * Plays the pick-a-due-date service of the identity gateway: the eligibility with its calendar,
 * the enrolment in a chosen day (pending until the next bill) and leaving it. Mount under `/ig`.
 */
export async function pickADueDateApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);
  const PATH = '/web-programs-padd-e/billAccount/:billAccountNumber';

  app.get<AccountRoute>(`${PATH}/eligible`, { preHandler }, async (request, reply) => {
    const account = await programAccount(store, request, reply, 'H1');
    if (account === undefined) return reply;
    return reply.send(
      apiResponse(request, API_NAME, 'v1', store.programs.of(account).pickADueDate),
    );
  });

  app.post<AccountRoute>(PATH, { preHandler }, async (request, reply) => {
    const account = await programAccount(store, request, reply, 'H1');
    if (account === undefined) return reply;
    const body: unknown = request.body;
    // The account number must be a JSON number, because it is compared strictly with the converted
    // text: "0012" in the account matches 12, not "12". The billGroup is left out here, since it
    // can be judged only against the chosen day below.
    const valid =
      isRecord(body) &&
      typeof body['emailAddress'] === 'string' &&
      /^[^@\s]+@[^@\s]+$/.test(body['emailAddress']) &&
      body['emailAddress'] === body['emailAddress'].toLowerCase() &&
      typeof body['dueDate'] === 'number' &&
      body['billAccountNumber'] === Number(account.billAccountNumber) &&
      body['contactType'] === 'E' &&
      body['isNewContact'] === 'Y';
    if (!valid) {
      return refuse(
        reply,
        400,
        'The body is { emailAddress (lower case), dueDate, billAccountNumber (a number), billGroup, contactType "E", isNewContact "Y" }',
      );
    }
    const { eligibility, availability } = store.programs.of(account).pickADueDate;
    const day = availability.find((entry) => entry['dueDate'] === body['dueDate']);
    // Answers a well-formed request that the account's state rules out. The code 400 is in the
    // body, and no HTTP status is set here, unlike the refuse call above.
    const refused = (message: string) =>
      reply.send(refusedResponse(request, API_NAME, 'v1', { code: 400, errorMessage: message }));
    if (!MAY_CHOOSE.includes(statusOf(eligibility))) {
      return refused('The account may not choose a due date now');
    }
    // A day missing from the calendar and a day whose flag is anything but true get the same
    // answer.
    if (day === undefined || day['available'] !== true) return refused('That day is not available');
    if (day['billGroup'] !== body['billGroup']) return refused("The bill group is not the day's");
    // "P" is not in MAY_CHOOSE, so a second POST is refused until a DELETE sets the status back to
    // "APME".
    eligibility['pickADueDateWebStatus'] = 'P';
    eligibility['dueDate'] = body['dueDate'];
    store.programs.setStatus(account, 'pickaduedate', 'Enrolled');
    return reply.send(apiResponse(request, API_NAME, 'v1', {}));
  });

  app.delete<AccountRoute>(PATH, { preHandler }, async (request, reply) => {
    const account = await programAccount(store, request, reply, 'H1');
    if (account === undefined) return reply;
    // Undefined, null and an empty string all count as no body, while an empty object is refused.
    if (request.body !== undefined && request.body !== null && request.body !== '') {
      return refuse(reply, 400, 'Leaving pick a due date sends no body');
    }
    const { eligibility } = store.programs.of(account).pickADueDate;
    // The stored dueDate decides whether there is something to leave, not the web status.
    if (eligibility['dueDate'] === undefined) {
      return reply.send(
        refusedResponse(request, API_NAME, 'v1', {
          code: 400,
          errorMessage: 'The account has no chosen due date',
        }),
      );
    }
    // The key is removed, so repeating the DELETE ends in the refusal above, and "APME" allows a
    // new choice.
    delete eligibility['dueDate'];
    eligibility['pickADueDateWebStatus'] = 'APME';
    store.programs.setStatus(account, 'pickaduedate', 'Available');
    // Nothing waits for the next bill once the chosen day is withdrawn.
    const entry = store.programs
      .of(account)
      .list.find(
        (row) => row.programOptionType.replace(/\s/g, '').toLowerCase() === 'pickaduedate',
      );
    // This comes after setStatus, so the row ends as not pending whatever that call did to the
    // flag.
    if (entry !== undefined) entry.pending = false;
    return reply.send(apiResponse(request, API_NAME, 'v1', {}));
  });
}

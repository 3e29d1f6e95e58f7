/*
 * Serves the list of a signed-in user's bill accounts and defines the success envelope that the
 * neighbouring services also wrap their data in. A list request must pass the token check, name
 * the token's own user and give a usable maxRecords before the store is read. Refusals made by the
 * list handler go out as a plain code, reason and message from gatewayError, not in the envelope.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { APP_ORIGINS, enableCors } from '../cors';
import type { DemoAccount, DemoUser } from '../fixtures';
import type { SandboxStore } from '../store';
import { type TokenAuthority, grantOf, requireAccessToken } from '../tokens';

/**
 * Used by both the OPTIONS and the GET route, which must share one path for a browser's preflight
 * to reach the right place.
 */
export const ACCOUNTS_LIST_PATH = '/web-billaccountsummary/v2/users/:userName/billaccounts/info';

/** The API gateway's reply envelope. */
export interface ApiResponse<T> {
  readonly success: boolean;
  readonly data: T;
  readonly apiName: string;
  readonly correlationId: string;
  readonly timestamp: string;
  readonly version: string;
}

export function apiResponse<T>(
  request: FastifyRequest,
  apiName: string,
  version: string,
  data: T,
): ApiResponse<T> {
  // A non-empty id from the caller is echoed, so that it can match the reply to its request;
  // otherwise a random UUID is used.
  const sent = request.headers['x-correlation-id'];
  return {
    success: true,
    data,
    apiName,
    correlationId: typeof sent === 'string' && sent !== '' ? sent : randomUUID(),
    timestamp: new Date().toISOString(),
    version,
  };
}

function gatewayError(code: number, reason: string, message: string): Record<string, unknown> {
  return { code, reason, message };
}

/** One entry of the accounts list: the fields the list gives of each account. */
export function accountsListEntry(account: DemoAccount): Record<string, unknown> {
  return {
    billAccountNumber: account.billAccountNumber,
    accountDescription: account.accountDescription,
    isComplete: account.isComplete,
    isInvalidAccount: account.isInvalidAccount,
    currentBalance: account.currentBalance,
    pastDueAmount: account.pastDueAmount,
    isPastDue: account.isPastDue,
    currentPaymentDueDate: account.currentPaymentDueDate,
    isWrittenOff: account.isWrittenOff,
    isFinal: account.isFinal,
    isSwaypay: account.isSwaypay,
    premiseNumber: account.premiseNumber,
    tariffTypeCode: account.tariffTypeCode,
  };
}

/** The directory id of the user's e-mail address, when the fixture gives one. */
function emailAddressIdOf(user: DemoUser): string | number | null {
  // Reads the field as unknown, whatever its declared type. Anything but text or a number becomes
  // null, which keeps the key in the JSON, where undefined would drop it.
  const value: unknown = Reflect.get(user, 'emailAddressId');
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/**
 * "10" gives 10, while "0", "-1", "1.5" and a repeated parameter, which arrives as an array, give
 * 'invalid'. A missing parameter gives undefined, meaning no limit.
 */
function parseMaxRecords(value: unknown): number | undefined | 'invalid' {
  if (value === undefined) return undefined;
  const count = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(count) && count > 0 ? count : 'invalid';
}

export interface AccountsApiOptions {
  readonly store: SandboxStore;
  readonly tokens: TokenAuthority;
}

/**
 * Plays the API gateway's accounts list (`GET /web-billaccountsummary/v2/users/{userName}/
 * billaccounts/info`): the signed-in user's bill accounts, for their own UserID only. Mount
 * under `/api`.
 */
export async function accountsApi(app: FastifyInstance, opts: AccountsApiOptions): Promise<void> {
  const { store, tokens } = opts;

  enableCors(app, { origins: APP_ORIGINS, methods: ['GET'] });
  // Browsers send a preflight without the access token, so this route has no token check.
  app.options(ACCOUNTS_LIST_PATH, async (_request, reply) => reply.code(204).send());

  app.get<{ Params: { userName: string }; Querystring: { maxRecords?: string | string[] } }>(
    ACCOUNTS_LIST_PATH,
    { preHandler: requireAccessToken(tokens) },
    async (request, reply) => {
      const grant = grantOf(request);
      const userName = request.params.userName.trim().toLowerCase();
      // Compared before the user is looked up, so the 403 is the same whether or not the other
      // user exists.
      if (userName !== grant.email.toLowerCase()) {
        return reply
          .code(403)
          .send(
            gatewayError(403, 'Forbidden', 'The accounts of another user are not yours to read'),
          );
      }
      const maxRecords = parseMaxRecords(request.query.maxRecords);
      if (maxRecords === 'invalid') {
        return reply
          .code(400)
          .send(gatewayError(400, 'Bad Request', 'maxRecords must be a whole number above zero'));
      }
      const user = store.findUser(grant.email);
      if (user === undefined) {
        return reply.code(404).send(gatewayError(404, 'Not Found', 'No such user'));
      }
      // slice with an undefined end returns the whole list, so a missing maxRecords needs no
      // branch of its own.
      const accounts = store.accountsOf(user).slice(0, maxRecords);
      // Only an undefined listEmailAddress falls back to the user's e-mail address; ?? would
      // replace a null as well.
      return reply.send(
        apiResponse(request, 'web-billaccountsummary', 'v2', {
          billAccountNumbers: accounts.map(accountsListEntry),
          primaryEmailAddress:
            user.listEmailAddress === undefined ? user.email : user.listEmailAddress,
          emailAddressId: emailAddressIdOf(user),
        }),
      );
    },
  );
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount, DemoUser } from '../fixtures';
import type { SandboxStore } from '../store';
import { type Grant, type TokenAuthority, grantOf, requireAccessToken } from '../tokens';
import { apiResponse } from './accounts-api';

/** The gateways' refusal body, as the accounts list sends it. */
export function gatewayError(code: number, message: string): Record<string, unknown> {
  return { code, reason: REASONS[code] ?? 'Error', message };
}

const REASONS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
};

export async function refuse(
  reply: FastifyReply,
  code: number,
  message: string,
): Promise<FastifyReply> {
  return reply.code(code).send(gatewayError(code, message));
}

/** A reply envelope with `success` false: the service understood the request and said no. */
export function refusedResponse(
  request: FastifyRequest,
  apiName: string,
  version: string,
  data: unknown,
): Record<string, unknown> {
  return { ...apiResponse(request, apiName, version, data), success: false };
}

/** Request ids the app's pipeline puts on every gateway call. */
const REQUEST_ID_HEADERS = ['transactionid', 'x-correlation-id'] as const;

/**
 * The preHandler of every gateway endpoint: a live bearer token (401 otherwise) and both
 * request ids (400 otherwise), as the gateways require them of every caller.
 */
export function requireGatewayCaller(tokens: TokenAuthority) {
  const checkToken = requireAccessToken(tokens);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    await checkToken(request, reply);
    if (reply.sent) return;
    await requireRequestIds(request, reply);
  };
}

/**
 * The preHandler of a public gateway endpoint: anyone may call it, with both request ids; a
 * bearer token, when one is sent, must still be live.
 */
export function requirePublicCaller(tokens: TokenAuthority) {
  const signedIn = requireGatewayCaller(tokens);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.headers.authorization !== undefined) return signedIn(request, reply);
    await requireRequestIds(request, reply);
  };
}

async function requireRequestIds(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const missing = REQUEST_ID_HEADERS.filter((name) => {
    const value = request.headers[name];
    return typeof value !== 'string' || value.trim() === '';
  });
  if (missing.length > 0) {
    await refuse(reply, 400, `Missing request id header(s): ${missing.join(', ')}`);
  }
}

/** A header's single text value, or nothing. */
export function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

/** Change requests name the channel that made them. */
export async function requireModifier(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (headerText(request, 'x-modified-by-user-id') === 'MOBILE') return true;
  await refuse(reply, 400, 'x-modified-by-user-id must name the channel (MOBILE)');
  return false;
}

/** The preference and contact services want the environment header, empty or not. */
export async function requireEnvironmentHeader(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (headerText(request, 'tvrlenv') !== undefined) return true;
  await refuse(reply, 400, 'tvrlenv must be sent (empty outside the staging services)');
  return false;
}

/**
 * The program services' header sets: H1 the modifier and the environment header, H2 the modifier
 * only, H3 the environment header only. A missing header is refused with 400.
 */
export type HeaderSet = 'H1' | 'H2' | 'H3';

export async function requireHeaderSet(
  request: FastifyRequest,
  reply: FastifyReply,
  set: HeaderSet,
): Promise<boolean> {
  if (set !== 'H3' && !(await requireModifier(request, reply))) return false;
  return set === 'H2' || requireEnvironmentHeader(request, reply);
}

/** Account numbers travel with or without their leading zeros; the digits decide. */
export function sameAccountNumber(a: string, b: string): boolean {
  return a.replace(/^0+/, '') === b.replace(/^0+/, '');
}

export function isAccountNumber(value: string): boolean {
  return /^\d{1,10}$/.test(value);
}

/** The signed-in user, when the path names them (`{userName}` is their UserID). */
export async function pathUser(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
  userName: string,
): Promise<DemoUser | undefined> {
  const grant = grantOf(request);
  if (userName.trim().toLowerCase() !== grant.email.toLowerCase()) {
    await refuse(reply, 403, 'The data of another user is not yours to read or change');
    return undefined;
  }
  const user = store.findUser(grant.email);
  if (user === undefined) await refuse(reply, 404, 'No such user');
  return user;
}

/** The user the path names, on a change that names its channel; else the refusal is sent. */
export async function changingUser(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
  userName: string,
): Promise<DemoUser | undefined> {
  const user = await pathUser(store, request, reply, userName);
  if (user === undefined || !(await requireModifier(request, reply))) return undefined;
  return user;
}

/** The signed-in user's own account of that number (400 for a malformed one, 403 for another's). */
export async function ownAccount(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
  billAccountNumber: string,
): Promise<{ account: DemoAccount; user: DemoUser } | undefined> {
  if (!isAccountNumber(billAccountNumber)) {
    await refuse(reply, 400, 'A bill account number is ten digits at most');
    return undefined;
  }
  const grant: Grant = grantOf(request);
  const user = store.findUser(grant.email);
  const account = user
    ? store
        .accountsOf(user)
        .find((entry) => sameAccountNumber(entry.billAccountNumber, billAccountNumber))
    : undefined;
  if (user === undefined || account === undefined) {
    const known = store.findAccountByDigits(billAccountNumber) !== undefined;
    await refuse(
      reply,
      known ? 403 : 404,
      known ? 'The account is not linked to this user' : 'No such bill account',
    );
    return undefined;
  }
  return { account, user };
}

/** The user's own account, on a change that names its channel; else the refusal is sent. */
export async function changingOwnAccount(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
  billAccountNumber: string,
): Promise<{ account: DemoAccount; user: DemoUser } | undefined> {
  const own = await ownAccount(store, request, reply, billAccountNumber);
  if (own === undefined || !(await requireModifier(request, reply))) return undefined;
  return own;
}

/** Services that route by territory want the account's own state ("il" or "mo"). */
export async function requireStateCode(
  request: FastifyRequest,
  reply: FastifyReply,
  account: DemoAccount,
): Promise<boolean> {
  const sent = headerText(request, 'x-auth-state-code');
  if (sent === account.state.toLowerCase()) return true;
  await refuse(
    reply,
    400,
    `x-auth-state-code must be "${account.state.toLowerCase()}" for this account, not ${JSON.stringify(sent ?? null)}`,
  );
  return false;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object body; else the 400 is sent. */
export async function recordBody(
  body: unknown,
  reply: FastifyReply,
): Promise<Record<string, unknown> | undefined> {
  if (isRecord(body)) return body;
  await refuse(reply, 400, 'The body must be a JSON object');
  return undefined;
}

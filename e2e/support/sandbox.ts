import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import { sandboxConfig } from '../../sandbox/src/config';
import type { FaultSpec } from '../../sandbox/src/faults';
import type { LoggedRequest } from '../../sandbox/src/request-log';
import { buildServer } from '../../sandbox/src/server';
import type { PostedStep } from '../../sandbox/src/services/identity/journeys';
import { OAUTH_PATH, REALM_PATH } from '../../sandbox/src/services/identity/realm';

export type { LoggedRequest } from '../../sandbox/src/request-log';
export type { PostedStep } from '../../sandbox/src/services/identity/journeys';

export const ORIGIN = sandboxConfig.origin;

/** Paths the app calls, as the sandbox logs them. */
export const AUTHENTICATE_PATH = `/login${REALM_PATH}/authenticate`;
export const TOKEN_PATH = `/login${OAUTH_PATH}/access_token`;
export const END_SESSION_PATH = `/login${OAUTH_PATH}/connect/endSession`;
export const AUTHORIZE_PATH = `/login${OAUTH_PATH}/authorize`;
export const ACCOUNTS_PATH =
  /^\/api\/web-billaccountsummary\/v2\/users\/[^/]+\/billaccounts\/info$/;
export const COLLECTOR_PATH = '/collector/services/collector';

/**
 * Starts the sandbox in this process on its configured port: the sandbox build has that origin
 * baked into its addresses, so no other port would do.
 */
export async function startSandbox(): Promise<FastifyInstance> {
  const app = await buildServer();
  try {
    await app.listen({ port: sandboxConfig.port, host: 'localhost' });
  } catch (error) {
    await app.close();
    const isPortTaken = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
    if (isPortTaken) {
      throw new Error(
        `Port ${sandboxConfig.port} is in use (is \`npm start\` running?). Stop it and rerun.`,
      );
    }
    throw error;
  }
  return app;
}

export async function resetSandbox(): Promise<void> {
  const response = await fetch(`${ORIGIN}/__sandbox/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`sandbox reset failed: ${response.status}`);
}

async function postControl(path: string, body: unknown, status: number): Promise<void> {
  const response = await fetch(`${ORIGIN}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, status, await response.text());
}

/** The requests the sandbox received since its reset, oldest first; only those `filter` keeps. */
export async function sandboxRequests(
  filter: (request: LoggedRequest) => boolean = () => true,
): Promise<LoggedRequest[]> {
  const response = await fetch(`${ORIGIN}/__sandbox/requests`);
  return ((await response.json()) as LoggedRequest[]).filter(filter);
}

/** Switches a fault on until the journey ends (the next reset). */
export async function withFault(fault: FaultSpec): Promise<void> {
  await postControl('/faults', fault, 201);
}

/** Makes the tokens issued from now on live `seconds`, until the journey ends. */
export async function withTokenLifetime(seconds: number): Promise<void> {
  await postControl('/settings', { tokenTtlSeconds: seconds }, 200);
}

/** The bodies posted to an authentication tree since the reset, oldest first. */
export async function treePosts(tree: string): Promise<(PostedStep | undefined)[]> {
  const posts = await sandboxRequests(
    (request) => request.method === 'POST' && request.query['authIndexValue'] === tree,
  );
  return posts.map((request) => request.body as PostedStep | undefined);
}

/** The value a posted step gave its callback at `index`. */
export function postedInput(step: PostedStep | undefined, index: number): unknown {
  return step?.callbacks[index]?.input?.[0]?.value;
}

/** Whether `path` is the one asked for: the same text, or one the pattern matches. */
export function isPath(path: string, asked: string | RegExp): boolean {
  return typeof asked === 'string' ? path === asked : asked.test(path);
}

/** The requests with `method` whose path is `path` or matches it, oldest first. */
export async function requestsTo(method: string, path: string | RegExp): Promise<LoggedRequest[]> {
  return sandboxRequests((request) => request.method === method && isPath(request.path, path));
}

/** The grant types posted to the token endpoint, oldest first. */
export async function tokenGrants(): Promise<string[]> {
  return (await requestsTo('POST', TOKEN_PATH)).map((request) => {
    const body = request.body;
    const grant =
      typeof body === 'object' && body !== null && 'grant_type' in body
        ? body.grant_type
        : undefined;
    return typeof grant === 'string' ? grant : '?';
  });
}

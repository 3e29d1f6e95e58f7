import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { parseFaultSpec } from './faults';
import { answerUnknownPaths } from './services/not-found';
import type { TokenAuthority } from './tokens';

/** Test control: reset the seed, read what the app sent, switch faults on. Sandbox only. */
export const controlApi: FastifyPluginAsync = async (scope) => {
  const { store, requests, faults, identity } = scope.sandbox;
  answerUnknownPaths(scope);

  scope.post('/reset', async (_request, reply) => {
    store.reset();
    identity.reset();
    requests.clear();
    faults.clear();
    return reply.code(204).send();
  });

  await scope.register(tokenSettingsControl, { tokens: identity.tokens });

  scope.get('/requests', async () => requests.all());

  scope.get('/faults', async () => faults.list());

  scope.post('/faults', async (request, reply) => {
    const spec = parseFaultSpec(request.body);
    if (typeof spec === 'string') {
      return reply.code(400).send({ code: 400, reason: 'Bad Request', message: spec });
    }
    const fault = faults.add(spec);
    return reply.code(201).send({ id: fault.id });
  });
};

/**
 * Test control for token lifetimes: `GET /settings` shows
 * them, `POST /settings` `{ "tokenTtlSeconds": n }` changes the lifetime of tokens issued from
 * then on (until the next reset), so a browser test can watch a session expire.
 */
export async function tokenSettingsControl(
  app: FastifyInstance,
  opts: { readonly tokens: TokenAuthority },
): Promise<void> {
  const { tokens } = opts;
  app.get('/settings', async () => ({ tokenTtlSeconds: tokens.ttlSeconds }));
  app.post('/settings', async (request, reply) => {
    const body: unknown = request.body;
    const ttl =
      body !== null && typeof body === 'object' && 'tokenTtlSeconds' in body
        ? body.tokenTtlSeconds
        : undefined;
    if (!tokens.setTtlSeconds(ttl)) {
      return reply.code(400).send({
        code: 400,
        reason: 'Bad Request',
        message: 'tokenTtlSeconds must be a whole number of seconds above zero',
      });
    }
    return { tokenTtlSeconds: tokens.ttlSeconds };
  });
}

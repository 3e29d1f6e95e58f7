import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';

import { parseFaultSpec } from './faults';
import { answerUnknownPaths } from './services/not-found';
import type { SandboxStore } from './store';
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

  await scope.register(tokenSettingsControl, { tokens: identity.tokens, store });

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
 * Test control for the settings that change with the clock: `GET /settings` shows them, `POST
 * /settings` changes those it names until the next reset. `tokenTtlSeconds` (a whole number
 * above zero) is the lifetime of tokens issued from then on, so a browser test can watch a
 * session expire; `tomorrowPricesPublished` (true or false) lets the price service answer
 * tomorrow's prices.
 */
export async function tokenSettingsControl(
  app: FastifyInstance,
  opts: { readonly tokens: TokenAuthority; readonly store: SandboxStore },
): Promise<void> {
  const { tokens, store } = opts;
  const current = () => ({
    tokenTtlSeconds: tokens.ttlSeconds,
    tomorrowPricesPublished: store.tomorrowPricesPublished,
  });
  const refuse = (reply: FastifyReply, message: string) =>
    reply.code(400).send({ code: 400, reason: 'Bad Request', message });
  app.get('/settings', async () => current());
  app.post('/settings', async (request, reply) => {
    const body: unknown = request.body;
    const settings: Record<string, unknown> =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    const published = settings['tomorrowPricesPublished'];
    if (!('tokenTtlSeconds' in settings) && published === undefined) {
      return refuse(reply, 'Name tokenTtlSeconds or tomorrowPricesPublished');
    }
    if (published !== undefined && typeof published !== 'boolean') {
      return refuse(reply, 'tomorrowPricesPublished must be true or false');
    }
    if ('tokenTtlSeconds' in settings && !tokens.setTtlSeconds(settings['tokenTtlSeconds'])) {
      return refuse(reply, 'tokenTtlSeconds must be a whole number of seconds above zero');
    }
    if (published !== undefined) store.tomorrowPricesPublished = published;
    return current();
  });
}

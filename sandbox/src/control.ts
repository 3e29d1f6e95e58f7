import type { FastifyPluginAsync } from 'fastify';

import { parseFaultSpec } from './faults';
import { answerUnknownPaths } from './services/not-found';
import { tokenSettingsControl } from './tokens';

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

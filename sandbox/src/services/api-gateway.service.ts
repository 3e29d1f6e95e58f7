import type { FastifyPluginAsync } from 'fastify';

import { accountsApi } from './accounts-api';
import { answerUnknownPaths } from './not-found';

/** Plays the API gateway (accounts, bills, payments, outage, usage, programs, alerts). */
export const apiGateway: FastifyPluginAsync = async (scope) => {
  const { store, identity } = scope.sandbox;
  await scope.register(accountsApi, { store, tokens: identity.tokens });
  answerUnknownPaths(scope);
};

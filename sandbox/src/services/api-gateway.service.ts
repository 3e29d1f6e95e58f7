import type { FastifyPluginAsync } from 'fastify';

import { answerUnknownPaths } from './not-found';

/** Plays the API gateway (accounts, bills, payments, outage, usage, programs, alerts). Endpoints land here as the features that call them are built. */
export const apiGateway: FastifyPluginAsync = async (scope) => {
  answerUnknownPaths(scope);
};

import type { FastifyPluginAsync } from 'fastify';

import { answerUnknownPaths } from './not-found';

/** Plays the log collector (HTTP event collector). Endpoints land here as the features that call them are built. */
export const logCollector: FastifyPluginAsync = async (scope) => {
  answerUnknownPaths(scope);
};

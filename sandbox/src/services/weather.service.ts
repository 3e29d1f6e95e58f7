import type { FastifyPluginAsync } from 'fastify';

import { answerUnknownPaths } from './not-found';

/** Plays the weather service (current conditions). Endpoints land here as the features that call them are built. */
export const weatherService: FastifyPluginAsync = async (scope) => {
  answerUnknownPaths(scope);
};

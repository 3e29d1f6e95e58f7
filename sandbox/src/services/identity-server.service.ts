import type { FastifyPluginAsync } from 'fastify';

import { answerUnknownPaths } from './not-found';

/** Plays the identity server (authentication trees, OAuth 2.0). Endpoints land here as the features that call them are built. */
export const identityServer: FastifyPluginAsync = async (scope) => {
  answerUnknownPaths(scope);
};

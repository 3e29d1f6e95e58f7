import type { FastifyPluginAsync } from 'fastify';

import { answerUnknownPaths } from './not-found';

/** Plays the identity gateway (user onboarding and management, password change). Endpoints land here as the features that call them are built. */
export const identityGateway: FastifyPluginAsync = async (scope) => {
  answerUnknownPaths(scope);
};

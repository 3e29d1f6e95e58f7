import type { FastifyPluginAsync } from 'fastify';

import { identityService } from './identity';
import { captchaChallengeService } from './identity-forgot-password';
import { answerUnknownPaths } from './not-found';
import { oauthService } from './oauth';

/** Plays the identity server: authentication trees and OAuth 2.0. */
export const identityServer: FastifyPluginAsync = async (scope) => {
  const { config, store, identity } = scope.sandbox;
  await scope.register(identityService, { config, store, identity });
  await scope.register(oauthService, { config, store, identity });
  await scope.register(captchaChallengeService);
  answerUnknownPaths(scope);
};

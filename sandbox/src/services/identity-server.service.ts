import type { FastifyPluginAsync } from 'fastify';

import { authenticateService } from './identity/authenticate';
import { captchaChallengeService } from './identity/captcha';
import { oauthService } from './identity/oauth';
import { answerUnknownPaths } from './not-found';

/** Plays the identity server: authentication trees and OAuth 2.0. */
export const identityServer: FastifyPluginAsync = async (scope) => {
  const { config, store, identity } = scope.sandbox;
  await scope.register(authenticateService, { config, store, identity });
  await scope.register(oauthService, { config, store, identity });
  await scope.register(captchaChallengeService);
  answerUnknownPaths(scope);
};

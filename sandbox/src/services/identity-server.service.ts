import type { FastifyPluginAsync } from 'fastify';

import { authenticateService } from './identity/authenticate';
import { captchaChallengeService } from './identity/captcha';
import { oauthService } from './identity/oauth';
import { passwordChangeService } from './identity/password-change';
import { answerUnknownPaths } from './not-found';

/** Plays the identity server: authentication trees, OAuth 2.0 and the directory's password change. */
export const identityServer: FastifyPluginAsync = async (scope) => {
  const { config, store, identity } = scope.sandbox;
  await scope.register(authenticateService, { config, store, identity });
  await scope.register(oauthService, { config, store, identity });
  await scope.register(passwordChangeService, { config, store, identity });
  await scope.register(captchaChallengeService);
  answerUnknownPaths(scope);
};

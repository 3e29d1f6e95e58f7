/*
 * Composes the identity server's scope from five plugins and then adds the handling of unknown
 * paths. Four of them receive the same `identity` object, so state that one changes in it is what
 * the others see.
 */
import type { FastifyPluginAsync } from 'fastify';

import { authenticateService } from './identity/authenticate';
import { captchaChallengeService } from './identity/captcha';
import { oauthService } from './identity/oauth';
import { passwordChangeService } from './identity/password-change';
import { revocationService } from './identity/revocation';
import { answerUnknownPaths } from './not-found';

/**
 * Plays the identity server: authentication trees, OAuth 2.0 with token revocation and the
 * directory's password change.
 */
export const identityServer: FastifyPluginAsync = async (scope) => {
  const { config, store, identity } = scope.sandbox;
  await scope.register(authenticateService, { config, store, identity });
  await scope.register(oauthService, { config, store, identity });
  // Revocation is handed no store, only the configuration and the shared identity state.
  await scope.register(revocationService, { config, identity });
  await scope.register(passwordChangeService, { config, store, identity });
  await scope.register(captchaChallengeService);
  answerUnknownPaths(scope);
};

/*
 * Builds one Fastify scope from ten API plugins, loaded one after another, and leaves the handling
 * of unknown paths for last. The plugins share a single options object, so they all work on the
 * same store and token state.
 */
import type { FastifyPluginAsync } from 'fastify';

import { premiseApi } from './account-summary';
import { contactChangesApi } from './contact-changes';
import { lookupsApi } from './lookups';
import { answerUnknownPaths } from './not-found';
import { outageApi } from './outage';
import { preferencesApi } from './preferences';
import { notificationApi } from './notification';
import { pickADueDateApi } from './programs-padd';
import { statementsApi } from './statements';
import { usageApi } from './usage';
import { userOnboardingApi } from './user-profile';

/**
 * Plays the identity gateway (outage, contacts, premises, lookups, preferences, notifications,
 * usage, pick a due date, the UserID lookup of user onboarding).
 */
export const identityGateway: FastifyPluginAsync = async (scope) => {
  // The `sandbox` decorator must be in place before this plugin loads, because destructuring a
  // missing one throws.
  const { store, identity } = scope.sandbox;
  const options = { store, tokens: identity.tokens };
  // Awaiting a registration makes Fastify load that plugin before the next line runs, which keeps
  // the order fixed.
  await scope.register(premiseApi, options);
  await scope.register(contactChangesApi, options);
  await scope.register(lookupsApi, options);
  await scope.register(preferencesApi, options);
  await scope.register(notificationApi, options);
  await scope.register(pickADueDateApi, options);
  await scope.register(statementsApi, options);
  await scope.register(outageApi, options);
  await scope.register(usageApi, options);
  await scope.register(userOnboardingApi, options);
  answerUnknownPaths(scope);
};

/*
 * Joins the gateway's services into one plugin and hands them the same store and token authority,
 * so that what one service writes, such as a recorded holder check, is there for the others to
 * read. The scope must already carry sandbox, and each registration is awaited before the next one
 * starts.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountLinkingApi } from './account-linking';
import { accountSummaryApi } from './account-summary';
import { accountsApi } from './accounts-api';
import { billPayApi } from './bill-pay';
import { manageAccountApi } from './manage-account';
import { answerUnknownPaths } from './not-found';
import { paymentsApi } from './payments';
import { programsHanApi } from './programs-han';
import { programsApi } from './programs';
import { userManagementApi } from './user-profile';

/** Plays the API gateway (accounts, bills, payments, outage, usage, programs, alerts). */
export const apiGateway: FastifyPluginAsync = async (scope) => {
  const { store, identity } = scope.sandbox;
  const options = { store, tokens: identity.tokens };
  await scope.register(accountsApi, options);
  await scope.register(accountSummaryApi, options);
  await scope.register(accountLinkingApi, options);
  await scope.register(manageAccountApi, options);
  await scope.register(billPayApi, options);
  await scope.register(paymentsApi, options);
  await scope.register(programsApi, options);
  await scope.register(programsHanApi, options);
  await scope.register(userManagementApi, options);
  // Called after the services have been registered, so that it deals with the paths they leave
  // over.
  answerUnknownPaths(scope);
};

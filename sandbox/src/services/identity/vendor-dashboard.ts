import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxConfig } from '../../config';
import type { SandboxStore } from '../../store';
import type { TokenAuthority } from '../../tokens';
import { amError } from './journeys';

/** The single-sign-on journey that opens the disaggregation vendor's dashboard. */
export const VENDOR_DASHBOARD_TREE = 'BidgelyMobile';
/** This tree speaks one API version, not the range the sign-in trees accept. */
export const VENDOR_DASHBOARD_API_VERSION = 'protocol=1.0,resource=2.1';
/** Where the sandbox serves the vendor's dashboard (under `/pages`). */
export const VENDOR_DASHBOARD_PATH = '/pages/bidgely/dashboard';

const REQUEST_PATH = /^\/dashboard\/home\?fuel-type=(Electric|Gas)$/;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

function isEmptyObject(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.keys(body).length === 0
  );
}

/**
 * Answers the vendor journey: posted as `{}` with this tree's API version, the signed-in user's
 * live access token in the `access_token` header (a bearer header is refused, as the tree
 * authenticates by its own header), one of the user's accounts in `accountId` and the fuel's
 * dashboard in `requestPath`. The reply's `successUrl` is the vendor's page for that account.
 */
export async function answerVendorDashboard(
  request: FastifyRequest,
  reply: FastifyReply,
  deps: { config: SandboxConfig; store: SandboxStore; tokens: TokenAuthority },
): Promise<FastifyReply> {
  if (header(request, 'accept-api-version') !== VENDOR_DASHBOARD_API_VERSION) {
    return reply
      .code(400)
      .send(
        amError(400, 'Bad Request', `Accept-API-Version must be ${VENDOR_DASHBOARD_API_VERSION}`),
      );
  }
  if (!isEmptyObject(request.body)) {
    return reply.code(400).send(amError(400, 'Bad Request', 'The body must be {}'));
  }
  const grant =
    header(request, 'authorization') === undefined
      ? deps.tokens.checkAccessToken(header(request, 'access_token') ?? '')
      : undefined;
  if (grant === undefined) {
    return reply.code(401).send(amError(401, 'Unauthorized', 'Login failure'));
  }
  const fuel = REQUEST_PATH.exec(header(request, 'requestPath') ?? '')?.[1];
  if (fuel === undefined) {
    return reply
      .code(400)
      .send(
        amError(400, 'Bad Request', 'requestPath must be /dashboard/home?fuel-type=Electric|Gas'),
      );
  }
  const user = deps.store.findUser(grant.email);
  const digits = (header(request, 'accountId') ?? '').replace(/^0+/, '');
  const account = user
    ? deps.store
        .accountsOf(user)
        .find((entry) => digits !== '' && entry.billAccountNumber.replace(/^0+/, '') === digits)
    : undefined;
  if (account === undefined) {
    return reply.code(401).send(amError(401, 'Unauthorized', 'Login failure'));
  }
  const query = new URLSearchParams({ account: account.billAccountNumber, fuel });
  return reply.send({
    successUrl: `${deps.config.origin}${VENDOR_DASHBOARD_PATH}?${query.toString()}`,
    realm: '/tovrel',
  });
}

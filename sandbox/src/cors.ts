import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Cross-origin rules for a service that a real deployment serves from another origin than the
 * app (on a phone the app runs at capacitor://localhost or http://localhost). The sandbox serves
 * the app and the services from one origin, so nothing here is needed by the browser tests; a
 * service plugin opts in where its real counterpart sends these headers.
 */
export interface CorsPolicy {
  /** Origins allowed to read responses; "*" allows any. */
  readonly origins: readonly string[];
  readonly methods?: readonly string[];
  readonly headers?: readonly string[];
  readonly credentials?: boolean;
}

export const APP_ORIGINS: readonly string[] = [
  'capacitor://localhost',
  'http://localhost',
  'ionic://localhost',
];

/** The headers a response to `origin` carries under `policy`, or none when it is not allowed. */
export function corsHeaders(
  policy: CorsPolicy,
  origin: string | undefined,
): Record<string, string> | undefined {
  if (origin === undefined) return undefined;
  const allowsAny = policy.origins.includes('*');
  if (!allowsAny && !policy.origins.includes(origin)) return undefined;
  const headers: Record<string, string> = {
    'access-control-allow-origin': allowsAny && policy.credentials !== true ? '*' : origin,
    vary: 'Origin',
  };
  if (policy.credentials === true) headers['access-control-allow-credentials'] = 'true';
  return headers;
}

/** Adds the policy's headers to every response of `scope` and answers its preflights. */
export function enableCors(scope: FastifyInstance, policy: CorsPolicy): void {
  scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const headers = corsHeaders(policy, request.headers.origin);
    if (headers === undefined) return;
    void reply.headers(headers);
    const isPreflight =
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined;
    if (!isPreflight) return;
    const requested = request.headers['access-control-request-headers'];
    await reply
      .code(204)
      .headers({
        'access-control-allow-methods': (policy.methods ?? ['GET', 'POST', 'PUT', 'DELETE']).join(
          ', ',
        ),
        'access-control-allow-headers': policy.headers?.join(', ') ?? requested ?? '',
        'access-control-max-age': '600',
      })
      .send();
  });
}

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxConfig } from '../../config';
import { APP_ORIGINS, enableCors } from '../../cors';
import { OAUTH_PATH } from './realm';
import type { IdentityState } from './state';

export const REVOCATION_PATH = `${OAUTH_PATH}/token/revoke`;

export interface RevocationServiceOptions {
  readonly config: SandboxConfig;
  readonly identity: IdentityState;
}

function refuse(reply: FastifyReply, status: number, error: string, description: string) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .send({ error, error_description: description });
}

/**
 * Token revocation (RFC 7009) for the app, a public client: `token`, `client_id` and an
 * optional `token_type_hint` in a form. A refresh token goes with every token of its
 * authorization, so the access token the app last held answers 401 from then on. A token the
 * server does not hold answers 200 too: the client's aim, a dead token, is met. Mount under
 * `/login`.
 */
export async function revocationService(
  app: FastifyInstance,
  opts: RevocationServiceOptions,
): Promise<void> {
  const { config, identity } = opts;

  enableCors(app, { origins: APP_ORIGINS, methods: ['POST'], credentials: true });

  app.options(REVOCATION_PATH, async (_request, reply) => reply.code(204).send());

  app.post(REVOCATION_PATH, async (request, reply) => {
    const type = request.headers['content-type'] ?? '';
    const body: unknown = request.body;
    if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
      return refuse(reply, 400, 'invalid_request', 'The body must be a form');
    }
    const fields = body !== null && typeof body === 'object' ? Object.entries(body) : [];
    const form = new Map<string, unknown>(fields);
    const field = (name: string): string | undefined => {
      const value = form.get(name);
      return typeof value === 'string' && value !== '' ? value : undefined;
    };
    const clientId = field('client_id');
    if (clientId !== config.clientId) {
      return refuse(reply, 401, 'invalid_client', 'Unknown client');
    }
    const token = field('token');
    if (token === undefined) return refuse(reply, 400, 'invalid_request', 'token is required');
    // An unknown hint is ignored, as the RFC asks: the server looks in both places.
    const hint = field('token_type_hint');
    const outcome = identity.tokens.revoke(
      token,
      hint === 'access_token' || hint === 'refresh_token' ? hint : undefined,
      clientId,
    );
    if (outcome === 'other_client') {
      return refuse(reply, 400, 'unauthorized_client', 'The token was issued to another client');
    }
    return reply.code(200).header('cache-control', 'no-store').send();
  });
}

/*
 * Checks the shape of a send-email request and acknowledges it; nothing is sent or recorded here.
 */
import type { FastifyInstance } from 'fastify';

import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import { isRecord, refuse, requireGatewayCaller } from './gateway';

/** Plays the notification service's send-email endpoint of the identity gateway. */
export async function notificationApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  app.post(
    '/web-notification-e/sendemail',
    { preHandler: requireGatewayCaller(opts.tokens) },
    async (request, reply) => {
      const body: unknown = request.body;
      // `isRecord` must come first, as the other tests index into the body. At least one recipient
      // is needed, while `substitutions` may be an empty array; the entries of both lists are not
      // inspected.
      const valid =
        isRecord(body) &&
        typeof body['webAPITemplateId'] === 'string' &&
        body['webAPITemplateId'] !== '' &&
        Array.isArray(body['toAddress']) &&
        body['toAddress'].length > 0 &&
        Array.isArray(body['substitutions']);
      if (!valid) {
        return refuse(
          reply,
          400,
          'A send-email request names a template, recipients and substitutions',
        );
      }
      // Success carries empty data.
      return reply.send(apiResponse(request, 'web-notification-e', 'v1', {}));
    },
  );
}

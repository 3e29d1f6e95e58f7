import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxConfig } from '../config';
import { answerUnknownPaths } from './not-found';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** An event collector's answer: a text and its numeric code. */
export interface CollectorAnswer {
  readonly text: string;
  readonly code: number;
  readonly 'invalid-event-number'?: number;
}

export const COLLECTOR_ANSWERS = {
  success: { text: 'Success', code: 0 },
  tokenRequired: { text: 'Token is required', code: 2 },
  invalidAuthorization: { text: 'Invalid authorization', code: 3 },
  invalidToken: { text: 'Invalid token', code: 4 },
  noData: { text: 'No data', code: 5 },
  invalidDataFormat: { text: 'Invalid data format', code: 6 },
  eventRequired: { text: 'Event field is required', code: 12, 'invalid-event-number': 0 },
  eventBlank: { text: 'Event field cannot be blank', code: 13, 'invalid-event-number': 0 },
} as const satisfies Record<string, CollectorAnswer>;

const AUTHORIZATION = /^Splunk\s+(\S+)\s*$/;

function checkToken(config: SandboxConfig) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization;
    if (header === undefined || header.trim() === '') {
      await reply.code(401).send(COLLECTOR_ANSWERS.tokenRequired);
      return;
    }
    const token = AUTHORIZATION.exec(header)?.[1];
    if (token === undefined) {
      await reply.code(401).send(COLLECTOR_ANSWERS.invalidAuthorization);
      return;
    }
    if (token !== config.splunkToken) {
      await reply.code(403).send(COLLECTOR_ANSWERS.invalidToken);
    }
  };
}

/**
 * The app sends the JSON text of one record under the form content type, as collectors allow.
 * Text that is not JSON is kept as it came, so the request log shows what was sent and the
 * handler can refuse it after the token check.
 */
function parseRecord(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function problemOf(record: unknown): CollectorAnswer | undefined {
  if (record === undefined || (typeof record === 'string' && record.trim() === '')) {
    return COLLECTOR_ANSWERS.noData;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    return COLLECTOR_ANSWERS.invalidDataFormat;
  }
  if (!('event' in record) || record.event === undefined) return COLLECTOR_ANSWERS.eventRequired;
  if (record.event === null || record.event === '') return COLLECTOR_ANSWERS.eventBlank;
  return undefined;
}

/**
 * Plays the log collector (an HTTP event collector) at `/services/collector`: checks the
 * `Splunk <token>` authorization, accepts one JSON record per post and answers as a collector
 * does. Records are kept by the sandbox's request log, parsed, for `/__sandbox/requests`.
 */
export async function collectorService(
  app: FastifyInstance,
  opts: { config?: SandboxConfig } = {},
): Promise<void> {
  const config = opts.config ?? app.sandbox.config;
  answerUnknownPaths(app);

  // Only inside this plugin: elsewhere a form body stays a record of fields.
  if (app.hasContentTypeParser(FORM_TYPE)) app.removeContentTypeParser(FORM_TYPE);
  app.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseRecord(String(body)));
  });

  // The token is checked in a pre-handler, after the sandbox's fault switches have had their say.
  app.post('/services/collector', { preHandler: checkToken(config) }, async (request, reply) => {
    const problem = problemOf(request.body);
    if (problem !== undefined) return reply.code(400).send(problem);
    return reply.code(200).send(COLLECTOR_ANSWERS.success);
  });
}

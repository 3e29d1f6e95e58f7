import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerAppFiles, sendAppFile } from './app-files';
import { type SandboxConfig, sandboxConfig } from './config';
import type { SandboxContext } from './context';
import { controlApi } from './control';
import { FaultRegistry } from './faults';
import { type LoggedRequest, RequestLog, splitUrl } from './request-log';
import { CONTROL_PREFIX, SERVICES, isControlPath, isServicePath } from './services/services';
import { notFoundBody } from './services/not-found';
import { createIdentityState } from './services/identity/state';
import { SandboxStore } from './store';

export interface BuildServerOptions {
  /** Settings; defaults to the sandbox configuration. */
  readonly config?: SandboxConfig;
  /** Where the built app lives; defaults to `config.distDir`, relative to the repository. */
  readonly distDir?: string;
  /** Fastify's request logging; off by default to keep test output readable. */
  readonly logger?: boolean;
}

const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

declare module 'fastify' {
  interface FastifyRequest {
    sandboxLogEntry?: LoggedRequest;
  }
}

function isReadMethod(method: string): boolean {
  return method === 'GET' || method === 'HEAD';
}

/** Requests tests care about: everything the app sends to a service, not its own files. */
function shouldLog(method: string, path: string): boolean {
  if (isControlPath(path)) return false;
  return isServicePath(path) || !isReadMethod(method);
}

function parseForm(text: string): Record<string, string | string[]> {
  return splitUrl(`/?${text}`).query;
}

/** Builds the sandbox without listening, so tests can `inject` or `listen` on a port of their own. */
export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const config = options.config ?? sandboxConfig;
  const context: SandboxContext = {
    config,
    store: new SandboxStore(),
    requests: new RequestLog(),
    faults: new FaultRegistry(),
    identity: await createIdentityState(config),
    distDir: resolve(REPO_ROOT, options.distDir ?? config.distDir),
  };
  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('sandbox', context);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request: FastifyRequest, body: string, done) => done(null, parseForm(body)),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // The app sends some POSTs and DELETEs with a JSON content type and no body at all.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, String(body), done);
  });

  app.addHook('onRequest', async (request) => {
    const { path, query } = splitUrl(request.url);
    if (!shouldLog(request.method, path)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query,
      headers: { ...request.headers },
      body: undefined,
      receivedAt: new Date().toISOString(),
    };
    request.sandboxLogEntry = entry;
    context.requests.record(entry);
  });

  // After parsing, so the log holds the body and a faulted request is still logged.
  app.addHook('preHandler', async (request, reply) => {
    if (request.sandboxLogEntry) request.sandboxLogEntry.body = request.body;
    const { path } = splitUrl(request.url);
    if (isControlPath(path)) return;
    const action = context.faults.take(request.method, path);
    if (action === undefined) return;
    if (action.delayMs > 0) await delay(action.delayMs);
    if (action.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
    } else if (action.kind === 'respond') {
      const isText = typeof action.body === 'string';
      await reply
        .code(action.status)
        .type(isText ? 'text/plain; charset=utf-8' : 'application/json')
        .send(isText ? action.body : JSON.stringify(action.body));
    }
  });

  await registerAppFiles(app, context.distDir);
  await app.register(controlApi, { prefix: CONTROL_PREFIX });
  for (const service of SERVICES) {
    await app.register(service.plugin, { prefix: service.prefix });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const { path } = splitUrl(request.url);
    if (isReadMethod(request.method) && !isServicePath(path) && !isControlPath(path)) {
      return sendAppFile(reply, context.distDir, path);
    }
    return reply.code(404).type('application/json').send(notFoundBody(request.method, path));
  });

  return app;
}

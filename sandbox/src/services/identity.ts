import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxConfig } from '../config';
import { APP_ORIGINS, enableCors } from '../cors';
import type { SandboxStore } from '../store';
import { type Clock, randomToken } from '../tokens';
import {
  type JourneyAnswer,
  type JourneyCallback,
  type JourneyRecord,
  type JourneyTree,
  type PostedStep,
  type TreeContext,
  amError,
  credentialsTree,
} from './identity-journeys';
import { MULTI_FACTOR_TREE, multiFactorTree } from './identity-mfa';
import type { IdentityState } from './oauth';
import { FORGOT_PASSWORD_TREE, forgotPasswordTree } from './identity-forgot-password';

export const REALM_PATH = '/json/realms/root/realms/tovrel';
export const SESSION_COOKIE = 'tovrelSession';
const JOURNEY_TTL_MS = 5 * 60 * 1000;
const DEFAULT_TREE = 'default';

/** A signed-in session of the identity server; `tokenId` is what the session cookie holds. */
export interface Session {
  readonly tokenId: string;
  /** The session's public handle, carried by ID tokens as `sid`. */
  readonly sid: string;
  readonly email: string;
  readonly createdAt: number;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: Clock) {}

  create(email: string): Session {
    const session: Session = {
      tokenId: `${randomToken(40)}.*`,
      sid: randomToken(16),
      email,
      createdAt: this.now(),
    };
    this.sessions.set(session.tokenId, session);
    return session;
  }

  find(tokenId: string | undefined): Session | undefined {
    return tokenId === undefined ? undefined : this.sessions.get(tokenId);
  }

  /** Ends the session with the given `sid`; true when there was one. */
  endBySid(sid: string): boolean {
    for (const session of this.sessions.values()) {
      if (session.sid === sid) return this.sessions.delete(session.tokenId);
    }
    return false;
  }

  reset(): void {
    this.sessions.clear();
  }
}

/**
 * The journeys under way, one record per step handed out, keyed by the step's `authId`. A
 * journey's earlier steps stay valid until it ends, so a client may post an earlier step again.
 */
export class JourneyStore {
  private readonly steps = new Map<string, JourneyRecord>();

  constructor(private readonly now: Clock) {}

  /** Hands out a step of a journey (a new one unless `journeyId` is given) and remembers it. */
  issue(step: {
    readonly tree: string;
    readonly stage: string;
    readonly callbacks: readonly JourneyCallback[];
    readonly email?: string;
    readonly journeyId?: string;
  }): { authId: string; callbacks: JourneyCallback[] } {
    const authId = randomToken(48);
    this.steps.set(authId, {
      authId,
      journeyId: step.journeyId ?? randomToken(16),
      tree: step.tree,
      stage: step.stage,
      email: step.email,
      callbacks: structuredClone(step.callbacks),
      expiresAt: this.now() + JOURNEY_TTL_MS,
    });
    return { authId, callbacks: structuredClone([...step.callbacks]) };
  }

  /** The live step behind `authId`; nothing when it is unknown, ended or timed out. */
  find(authId: string): JourneyRecord | undefined {
    const record = this.steps.get(authId);
    if (record === undefined) return undefined;
    if (this.now() < record.expiresAt) return record;
    this.end(record.journeyId);
    return undefined;
  }

  /** Ends a journey: none of its steps can be posted again. */
  end(journeyId: string): void {
    for (const [authId, record] of this.steps) {
      if (record.journeyId === journeyId) this.steps.delete(authId);
    }
  }

  reset(): void {
    this.steps.clear();
  }
}

/** Reads one cookie from the request's `Cookie` header. */
export function cookieOf(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0 || part.slice(0, separator).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(separator + 1).trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Session cookie attributes; `Secure` only where the sandbox itself is served over TLS. */
export function sessionCookie(config: SandboxConfig, value: string, maxAge?: number): string {
  const attributes = [`${SESSION_COOKIE}=${encodeURIComponent(value)}`, 'Path=/login', 'HttpOnly'];
  attributes.push('SameSite=Lax');
  if (config.origin.startsWith('https:')) attributes.push('Secure');
  if (maxAge !== undefined) attributes.push(`Max-Age=${maxAge}`);
  return attributes.join('; ');
}

/** The versions this server speaks: resource 2.x, protocol 1.x, in either order and spacing. */
function acceptsApiVersion(header: string | string[] | undefined): boolean {
  if (typeof header !== 'string') return false;
  const versions = new Map(
    header.split(',').map((part) => {
      const [key = '', value = ''] = part.split('=');
      return [key.trim().toLowerCase(), value.trim()] as const;
    }),
  );
  return (
    /^2(\.\d+)?$/.test(versions.get('resource') ?? '') &&
    /^1(\.\d+)?$/.test(versions.get('protocol') ?? '1.0')
  );
}

function parsePostedStep(body: unknown): PostedStep | 'empty' | undefined {
  if (body === undefined || body === null || body === '') return 'empty';
  if (typeof body !== 'object' || Array.isArray(body)) return undefined;
  if (!('authId' in body)) return Object.keys(body).length === 0 ? 'empty' : undefined;
  const { authId } = body;
  const callbacks = 'callbacks' in body ? body.callbacks : [];
  if (typeof authId !== 'string' || !Array.isArray(callbacks)) return undefined;
  return { authId, callbacks: callbacks.filter(isCallback) };
}

function isCallback(value: unknown): value is JourneyCallback {
  return value !== null && typeof value === 'object' && 'type' in value;
}

export interface IdentityServiceOptions {
  readonly config: SandboxConfig;
  readonly store: SandboxStore;
  readonly identity: IdentityState;
}

/**
 * Plays the identity server's authentication journeys at
 * `/json/realms/root/realms/tovrel/authenticate`: the default tree and `tovrelotplogin` ask for
 * the UserID and password, `tovrnotplogin` for the one-time code of a multi-factor user; a
 * finished journey answers the session's `tokenId` and sets the session cookie. Mount under
 * `/login`.
 */
export async function identityService(
  app: FastifyInstance,
  opts: IdentityServiceOptions,
): Promise<void> {
  const { config, store, identity } = opts;
  const trees: Record<string, JourneyTree> = {
    [DEFAULT_TREE]: credentialsTree,
    tovrelotplogin: credentialsTree,
    [MULTI_FACTOR_TREE]: multiFactorTree,
    [FORGOT_PASSWORD_TREE]: forgotPasswordTree,
  };
  const context: TreeContext = { config, store, journeys: identity.journeys };

  enableCors(app, {
    origins: APP_ORIGINS,
    methods: ['POST'],
    credentials: true,
  });

  // An empty JSON body starts a journey; only this scope reads JSON that way.
  if (app.hasContentTypeParser('application/json')) app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler(async (error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    const reason = status < 500 ? 'Bad Request' : 'Internal Server Error';
    return reply.code(status).send(amError(status, reason, error.message));
  });

  const send = async (
    reply: FastifyReply,
    answer: JourneyAnswer,
    existing?: string,
  ): Promise<FastifyReply> => {
    if (answer.kind === 'step') return reply.send(answer.step);
    if (answer.kind === 'refused') return reply.code(answer.status).send(answer.body);
    const tokenId = existing ?? identity.sessions.create(answer.email).tokenId;
    return reply
      .header('set-cookie', sessionCookie(config, tokenId))
      .send({ tokenId, successUrl: '/login/console', realm: '/tovrel' });
  };

  app.options(`${REALM_PATH}/authenticate`, async (_request, reply) => reply.code(204).send());

  app.post<{ Querystring: Record<string, string | string[] | undefined> }>(
    `${REALM_PATH}/authenticate`,
    async (request, reply) => {
      if (!acceptsApiVersion(request.headers['accept-api-version'])) {
        return reply
          .code(400)
          .send(amError(400, 'Bad Request', 'Accept-API-Version must name resource 2.x'));
      }
      const { authIndexType, authIndexValue } = request.query;
      const treeName = authIndexType === 'service' ? authIndexValue : DEFAULT_TREE;
      const tree = typeof treeName === 'string' ? trees[treeName] : undefined;
      if (typeof treeName !== 'string' || tree === undefined) {
        return reply.code(400).send(amError(400, 'Bad Request', 'No configuration found'));
      }
      const posted = parsePostedStep(request.body);
      if (posted === undefined) {
        return reply.code(400).send(amError(400, 'Bad Request', 'Invalid journey step'));
      }
      if (posted === 'empty') {
        const session = identity.sessions.find(cookieOf(request, SESSION_COOKIE));
        if (session !== undefined)
          return send(reply, { kind: 'signedIn', email: session.email }, session.tokenId);
        return send(reply, tree.start(context, treeName));
      }
      const record = identity.journeys.find(posted.authId);
      if (record === undefined || !tree.accepts(record)) {
        return reply.code(400).send(amError(400, 'Bad Request', 'Invalid or expired authId'));
      }
      return send(reply, tree.answer(context, record, posted));
    },
  );
}

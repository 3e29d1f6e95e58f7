/*
 * Runs sign-in journeys over HTTP. An authenticate request picks a tree by its query string; an
 * empty body starts that tree, while a body with an `authId` resumes a record held in
 * `identity.journeys`. The tree answers with a further step, a refusal or a signed-in user, and
 * `send` turns that into the reply, creating a session where none is live. The card hand-off and
 * vendor dashboard names leave this cycle early and answer by themselves. Since the tree is chosen
 * from the query and not from the record, a client must name it again on each step.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxConfig } from '../../config';
import { APP_ORIGINS, enableCors } from '../../cors';
import type { SandboxStore } from '../../store';
import {
  CARD_HAND_OFF_TREE,
  VENDOR_PAGE_PATH,
  answerCardHandOff,
  vendorPage,
} from './card-hand-off';
import { SIGN_IN_TREE, credentialsTree } from './credentials.tree';
import { FORGOT_PASSWORD_TREE, forgotPasswordTree } from './forgot-password.tree';
import {
  type JourneyAnswer,
  type JourneyCallback,
  type JourneyTree,
  type PostedStep,
  type TreeContext,
  amError,
} from './journeys';
import { MULTI_FACTOR_TREE, multiFactorTree } from './multi-factor.tree';
import { VENDOR_DASHBOARD_TREE, answerVendorDashboard } from './vendor-dashboard';
import { REALM_PATH, SESSION_COOKIE, cookieOf, sessionCookie } from './realm';
import type { IdentityState } from './state';

const DEFAULT_TREE = 'default';

/** The versions this server speaks: resource 2.x, protocol 1.x, in either order and spacing. */
function acceptsApiVersion(header: string | string[] | undefined): boolean {
  if (typeof header !== 'string') return false;
  // For `protocol=1.0, resource=2.1` the map holds protocol → 1.0 and resource → 2.1, so order,
  // spacing and key case stop mattering. A repeated key keeps its last value.
  const versions = new Map(
    header.split(',').map((part) => {
      const [key = '', value = ''] = part.split('=');
      return [key.trim().toLowerCase(), value.trim()] as const;
    }),
  );
  // The resource version is required, as a missing one becomes an empty string and fails the
  // pattern; a missing protocol counts as 1.0. The anchors let `2` and `2.1` through but not `20`
  // or `2.1.3`.
  return (
    /^2(\.\d+)?$/.test(versions.get('resource') ?? '') &&
    /^1(\.\d+)?$/.test(versions.get('protocol') ?? '1.0')
  );
}

/**
 * Sorts a body into three outcomes: 'empty' starts a journey, a step continues one, and undefined
 * is answered with 400. `{}` counts as empty, but an object with other keys and no `authId` is
 * malformed.
 */
function parsePostedStep(body: unknown): PostedStep | 'empty' | undefined {
  if (body === undefined || body === null || body === '') return 'empty';
  if (typeof body !== 'object' || Array.isArray(body)) return undefined;
  if (!('authId' in body)) return Object.keys(body).length === 0 ? 'empty' : undefined;
  const { authId } = body;
  const callbacks = 'callbacks' in body ? body.callbacks : [];
  if (typeof authId !== 'string' || !Array.isArray(callbacks)) return undefined;
  // Entries that are not callbacks are dropped, not refused. Those after a dropped entry move down
  // one index, which matters to trees that read inputs by position.
  return { authId, callbacks: callbacks.filter(isCallback) };
}

/**
 * Checks only that `type` is present; the `input` array stays unverified, so readers must allow
 * for it being absent.
 */
function isCallback(value: unknown): value is JourneyCallback {
  return value !== null && typeof value === 'object' && 'type' in value;
}

export interface AuthenticateServiceOptions {
  readonly config: SandboxConfig;
  readonly store: SandboxStore;
  readonly identity: IdentityState;
}

/**
 * Plays the identity server's authentication journeys at
 * `/json/realms/root/realms/tovrel/authenticate`: the default tree and `tovrelotplogin` ask for
 * the UserID and password, `tovrnotplogin` for the one-time code of a multi-factor user,
 * `tovrelforgotpassword` sets a new password; a finished sign-in answers the session's `tokenId`
 * and sets the session cookie. Mount under `/login`.
 */
export async function authenticateService(
  app: FastifyInstance,
  opts: AuthenticateServiceOptions,
): Promise<void> {
  const { config, store, identity } = opts;
  // Two names share `credentialsTree`; `start` receives the requested name and writes it into the
  // journey record.
  const trees: Record<string, JourneyTree> = {
    [DEFAULT_TREE]: credentialsTree,
    [SIGN_IN_TREE]: credentialsTree,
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
    // An undefined body is what `parsePostedStep` reads as 'empty', so a blank body reaches the
    // route instead of failing as bad JSON.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The `statusCode` makes the error handler below answer 400; without it the error would
      // count as a 500.
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  // Gives errors thrown in this scope the same `amError` body as the refusals the routes send
  // themselves.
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
    // `existing` is the token of a session that is already live. Passing it answers with that same
    // token, so asking again while signed in does not pile up sessions.
    const tokenId = existing ?? identity.sessions.create(answer.email).tokenId;
    return reply
      .header('set-cookie', sessionCookie(config, tokenId))
      .send({ tokenId, successUrl: '/login/console', realm: '/tovrel' });
  };

  app.get<{ Querystring: { account?: string; landing?: string } }>(
    VENDOR_PAGE_PATH,
    async (request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(vendorPage(request.query.account ?? '', request.query.landing ?? 'Payment')),
  );

  app.options(`${REALM_PATH}/authenticate`, async (_request, reply) => reply.code(204).send());
  app.options(`${REALM_PATH}/sessions`, async (_request, reply) => reply.code(204).send());

  // Ends the session the cookie names, as a client does before a sign-in of its own.
  app.post<{ Querystring: Record<string, string | string[] | undefined> }>(
    `${REALM_PATH}/sessions`,
    async (request, reply) => {
      if (request.query['_action'] !== 'logout') {
        return reply.code(400).send(amError(400, 'Bad Request', 'Unknown action'));
      }
      const tokenId = cookieOf(request, SESSION_COOKIE);
      // A missing cookie and a token that ends no session get the same 401, so a second logout
      // with the same cookie is refused.
      if (tokenId === undefined || !identity.sessions.end(tokenId)) {
        return reply.code(401).send(amError(401, 'Unauthorized', 'No session'));
      }
      return reply
        .header('set-cookie', sessionCookie(config, '', 0))
        .send({ result: 'Successfully logged out' });
    },
  );

  app.post<{ Querystring: Record<string, string | string[] | undefined> }>(
    `${REALM_PATH}/authenticate`,
    async (request, reply) => {
      // Checked before the tree is chosen, so the hand-off names need the header too.
      if (!acceptsApiVersion(request.headers['accept-api-version'])) {
        return reply
          .code(400)
          .send(amError(400, 'Bad Request', 'Accept-API-Version must name resource 2.x'));
      }
      const { authIndexType, authIndexValue } = request.query;
      // `authIndexValue` counts only together with `authIndexType=service`; otherwise it is
      // ignored and the default tree runs.
      const treeName = authIndexType === 'service' ? authIndexValue : DEFAULT_TREE;
      if (treeName === CARD_HAND_OFF_TREE) {
        return answerCardHandOff(request, reply, { config, store, tokens: identity.tokens });
      }
      if (treeName === VENDOR_DASHBOARD_TREE) {
        return answerVendorDashboard(request, reply, { config, store, tokens: identity.tokens });
      }
      // A query key given twice arrives as an array, which names no tree and ends in the 400
      // below.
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
        // A live session answers at once with its own token, before the named tree gets to start.
        if (session !== undefined)
          return send(reply, { kind: 'signedIn', email: session.email }, session.tokenId);
        return send(reply, tree.start(context, treeName));
      }
      const record = identity.journeys.find(posted.authId);
      // `accepts` ties the record to the named tree: a credentials step posted under the
      // forgot-password name is refused here, before `answer` could misread its callbacks.
      if (record === undefined || !tree.accepts(record)) {
        return reply.code(400).send(amError(400, 'Bad Request', 'Invalid or expired authId'));
      }
      return send(reply, tree.answer(context, record, posted));
    },
  );
}

/*
 * Posts log records to the sandbox's collector route and checks both its answers and what the
 * request log keeps of them. The post helper sends text under the form content type with a valid
 * token unless told otherwise, and collectorRequests reads the log back through the control API.
 * The app is started once and reset before each test, which the exact log comparisons depend on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { sandboxConfig } from '../src/config';
import type { LoggedRequest } from '../src/request-log';
import { startWithDist } from './support';

const COLLECTOR = '/collector/services/collector';
const FORM = 'application/x-www-form-urlencoded';
/**
 * Taken from the sandbox configuration, so the accepted header follows the configured token
 * instead of repeating it.
 */
const AUTHORIZATION = `Splunk ${sandboxConfig.splunkToken}`;

const RECORD = {
  event: {
    timestamp: '03/07/2027 09:05:03',
    isDeviceVirtual: false,
    userName: 'Anonymous',
    level: 'info',
    message: { flowName: 'Login', flowDetails: 'User clicked log in button' },
  },
  sourcetype: 'mobileapp:ui:logs',
};

let app: FastifyInstance;
let close: () => Promise<void>;

before(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, close } = await startWithDist());
});
after(async () => close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * Null means no authorization header at all. Undefined would not do, since it brings in the
 * default and so the valid token.
 */
function post(payload: string, authorization: string | null = AUTHORIZATION) {
  const headers: Record<string, string> = { 'content-type': FORM };
  if (authorization !== null) headers['authorization'] = authorization;
  return app.inject({ method: 'POST', url: COLLECTOR, headers, payload });
}

async function collectorRequests(): Promise<LoggedRequest[]> {
  const response = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
  // Keeps only the collector's own entries, so requests to other services cannot disturb the
  // counts and the order.
  return response.json<LoggedRequest[]>().filter((entry) => entry.path === COLLECTOR);
}

describe('log collector', () => {
  it('accepts the JSON text of a record under the form type and answers Success', async () => {
    const response = await post(JSON.stringify(RECORD));
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { text: 'Success', code: 0 });
  });

  it('keeps every record, parsed and in order, for the request log', async () => {
    // Differs from RECORD only in its level, which is enough to show whether the two were swapped
    // or merged.
    const second = { ...RECORD, event: { ...RECORD.event, level: 'warn' } };
    await post(JSON.stringify(RECORD));
    await post(JSON.stringify(second));
    const logged = await collectorRequests();
    assert.deepEqual(
      logged.map((entry) => entry.body),
      [RECORD, second],
    );
    assert.equal(logged[0]?.headers.authorization, AUTHORIZATION);
  });

  // Each row holds the test name, the header to send, the expected status and the expected body.
  // An absent or foreign scheme gives 401, while the right scheme with a wrong token gives 403.
  const refusals: [string, string | null, number, object][] = [
    ['no authorization', null, 401, { text: 'Token is required', code: 2 }],
    [
      'an authorization of another scheme',
      `Bearer ${sandboxConfig.splunkToken}`,
      401,
      { text: 'Invalid authorization', code: 3 },
    ],
    [
      'a wrong token',
      'Splunk 00000000-0000-0000-0000-000000000000',
      403,
      { text: 'Invalid token', code: 4 },
    ],
  ];
  for (const [name, authorization, status, answer] of refusals) {
    it(`refuses ${name} before reading the body`, async () => {
      // The body would be refused too, with code 6. Getting the authorization answer instead shows
      // that the header is judged first.
      const response = await post('not json at all', authorization);
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), answer);
    });
  }

  const badBodies: [string, string, object][] = [
    ['text that is not JSON', '{"event": ', { text: 'Invalid data format', code: 6 }],
    ['an empty body', '', { text: 'No data', code: 5 }],
    [
      'a record without an event',
      JSON.stringify({ sourcetype: 'mobileapp:ui:logs' }),
      { text: 'Event field is required', code: 12, 'invalid-event-number': 0 },
    ],
  ];
  for (const [name, payload, answer] of badBodies) {
    it(`answers 400 for ${name}`, async () => {
      // Uses the default, valid authorization, so only the body can cause the refusal.
      const response = await post(payload);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), answer);
    });
  }

  it('logs text that is not JSON as it was sent', async () => {
    await post('{"event": ');
    const [logged] = await collectorRequests();
    // A body that cannot be parsed is logged as the raw string, where a valid record is logged as
    // an object.
    assert.equal(logged?.body, '{"event": ');
  });

  it('leaves form bodies of the other services as records of fields', async () => {
    await app.inject({
      method: 'POST',
      url: '/login/oauth2/anything',
      headers: { 'content-type': FORM },
      payload: 'grant_type=authorization_code&code=abc',
    });
    const response = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
    const logged = response
      .json<LoggedRequest[]>()
      .find((entry) => entry.path.startsWith('/login'));
    // The content type is the same as the collector's, yet here the body is split into fields.
    // Reading form bodies as JSON text must stay limited to the collector route.
    assert.deepEqual(logged?.body, { grant_type: 'authorization_code', code: 'abc' });
  });
});

/*
 * Switches faults on through the sandbox's control API and checks how they change the answers to
 * ordinary requests: status and body, matching rules, limited counts, delays and dropped
 * connections. Every request goes over a real local socket with fetch, since a dropped connection
 * has to be seen from the client's side. The app runs once for all tests, and a reset before each
 * one removes the switches left by the last. A 404 on an unknown path is the sign throughout that
 * no fault was applied.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEFAULT_FAULT_BODY } from '../src/faults';
import type { LoggedRequest } from '../src/request-log';
import { startWithDist } from './support';

let app: FastifyInstance;
let close: () => Promise<void>;
let origin: string;

before(async () => {
  ({ app, close } = await startWithDist());
  // Port 0 lets the system pick a free port, and listen returns the resulting address. It is known
  // only from here on, so it cannot be used while the suite is being collected.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
after(async () => close());
// A switch without times stays on, so without this reset a fault on /api would answer the requests
// of later tests.
beforeEach(async () => {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Hands back the response so that tests can tell an accepted switch, 201, from a refused one, 400.
 */
async function addFault(spec: unknown): Promise<Response> {
  return fetch(`${origin}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
}

const AUTHENTICATE = '/login/json/realms/root/realms/tovrel/authenticate';

describe('fault switches', () => {
  it('answers a matching request with the given status and JSON body', async () => {
    const created = await addFault({
      match: { method: 'POST', path: AUTHENTICATE },
      status: 401,
      body: { code: 401, reason: 'Unauthorized', message: 'Login failure' },
    });
    assert.equal(created.status, 201);

    // The query string is not part of the switch's path and must not prevent the match.
    const response = await fetch(`${origin}${AUTHENTICATE}?authIndexType=service`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(response.status, 401);
    assert.deepEqual(await response.json(), {
      code: 401,
      reason: 'Unauthorized',
      message: 'Login failure',
    });
  });

  it('defaults to 500 with a JSON error, and sends a text body as text', async () => {
    // Gives neither status nor body, so both defaults apply.
    await addFault({ match: { path: '/api/a' } });
    await addFault({ match: { path: '/api/b' }, status: 502, body: 'Bad gateway' });

    const a = await fetch(`${origin}/api/a`);
    assert.equal(a.status, 500);
    assert.deepEqual(await a.json(), DEFAULT_FAULT_BODY);
    const b = await fetch(`${origin}/api/b`);
    assert.equal(b.status, 502);
    assert.match(String(b.headers.get('content-type')), /text\/plain/);
    assert.equal(await b.text(), 'Bad gateway');
  });

  // Each row has a path that must match and one that must not. A plain path also covers longer
  // ones, but only at a segment boundary: /api/web-billing takes /api/web-billing/v2/history and
  // not /api/web-billingx/v2. A path starting with ^ is read as a regular expression, where \d+
  // accepts 123 and rejects abc.
  for (const [name, path, hit, miss] of [
    ['exact', '/api/web-billing/v2/history', '/api/web-billing/v2/history', '/api/web-billing/v2'],
    ['prefix', '/api/web-billing', '/api/web-billing/v2/history', '/api/web-billingx/v2'],
    [
      'regex',
      '^/api/web-payment/v2/billaccounts/\\d+/payments',
      '/api/web-payment/v2/billaccounts/123/payments/history',
      '/api/web-payment/v2/billaccounts/abc/payments',
    ],
  ] as const) {
    it(`matches by ${name} path`, async () => {
      await addFault({ match: { path }, status: 418 });
      assert.equal((await fetch(`${origin}${hit}`)).status, 418);
      assert.equal((await fetch(`${origin}${miss}`)).status, 404);
    });
  }

  it('matches the method in any letter case and ignores other methods', async () => {
    await addFault({ match: { method: 'put', path: '/api/x' }, status: 409 });
    assert.equal((await fetch(`${origin}/api/x`, { method: 'PUT' })).status, 409);
    assert.equal((await fetch(`${origin}/api/x`)).status, 404);
  });

  it('fails only `times` matching requests, then lets them through', async () => {
    await addFault({ match: { path: '/api/x', times: 2 }, status: 503 });
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      statuses.push((await fetch(`${origin}/api/x`)).status);
    }
    // The first two requests use up the count and the third gets the ordinary 404.
    assert.deepEqual(statuses, [503, 503, 404]);
  });

  it('lets the newest matching switch win', async () => {
    await addFault({ match: { path: '/api' }, status: 500 });
    // Both switches match /api/x. The newer one answers 401 and is then spent, so the second
    // request falls back to the older, wider switch and its 500.
    await addFault({ match: { path: '/api/x', times: 1 }, status: 401 });
    assert.equal((await fetch(`${origin}/api/x`)).status, 401);
    assert.equal((await fetch(`${origin}/api/x`)).status, 500);
  });

  it('delays a request and then answers it normally', async () => {
    await addFault({ match: { path: '/api/slow' }, delayMs: 150 });
    const started = performance.now();
    const response = await fetch(`${origin}/api/slow`);
    // Allows 10 ms less than the delay, so that rounding in timers and clocks does not fail the
    // test.
    assert.ok(performance.now() - started >= 140, 'answered too early');
    // A switch with only a delay sets no status, so the 500 default does not apply and the request
    // goes on to its usual 404.
    assert.equal(response.status, 404);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ match: { path: '/collector' }, drop: true });
    // fetch rejects when the connection closes without a response; an error status would resolve
    // and fail this check.
    await assert.rejects(fetch(`${origin}/collector/services/collector`, { method: 'POST' }));
    assert.equal((await fetch(`${origin}/api/x`)).status, 404, 'other requests still answered');
  });

  it('can fault the app files too, but never the control API', async () => {
    // The pattern matches every path, the control API's included. That API has to be exempt, or
    // the reset before the next test could not remove the switch.
    await addFault({ match: { path: '^/' }, status: 500 });
    assert.equal((await fetch(`${origin}/main-ABC123.js`)).status, 500);
    assert.equal((await fetch(`${origin}/__sandbox/requests`)).status, 200);
  });

  it('still logs a faulted request with its body', async () => {
    await addFault({ match: { path: '/api/x' }, drop: true });
    await assert.rejects(
      fetch(`${origin}/api/x`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"amount":12}',
      }),
    );
    const log = (await (await fetch(`${origin}/__sandbox/requests`)).json()) as LoggedRequest[];
    // The list is compared whole: the body was read and parsed although the connection was
    // dropped, and the control calls made by this test do not appear.
    assert.deepEqual(
      log.map((entry) => [entry.path, entry.body]),
      [['/api/x', { amount: 12 }]],
    );
  });

  // Each row breaks one rule: a match is required, its path must be non-empty and compile if it is
  // a pattern, times starts at 1, and a delay cannot be negative.
  for (const [name, spec] of [
    ['no match', { status: 500 }],
    ['an empty path', { match: { path: '' } }],
    ['a broken regex', { match: { path: '^/api/(' } }],
    ['zero times', { match: { path: '/api', times: 0 } }],
    ['a status out of range', { match: { path: '/api' }, status: 99 }],
    ['a negative delay', { match: { path: '/api' }, delayMs: -1 }],
  ] as const) {
    it(`refuses a switch with ${name}`, async () => {
      const response = await addFault(spec);
      assert.equal(response.status, 400);
      // A refused switch must not be stored in part. The zero-times, status and delay rows all
      // name /api, which would cover this request if they had taken effect.
      assert.equal((await fetch(`${origin}/api/x`)).status, 404, 'nothing switched on');
    });
  }
});

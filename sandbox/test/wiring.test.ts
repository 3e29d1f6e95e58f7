/*
 * Checks the assembled sandbox through in-process requests: sign-in sessions, the token demand of
 * one API path and the control endpoints under /__sandbox. The subtests share one app and are
 * awaited one after another, so what one leaves in the app is there for the next. Signing in takes
 * two requests, and the cookie from the second stands for the session in later ones.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { sandboxConfig } from '../src/config';
import { startWithDist } from './support';

const AUTHENTICATE = '/login/json/realms/root/realms/tovrel/authenticate';
const API_VERSION = { 'accept-api-version': 'resource=2.0, protocol=1.0' };

let app: FastifyInstance;
let close: () => Promise<void>;

before(async () => ({ app, close } = await startWithDist()));
// close is still unset when this line runs, so it is read inside the arrow instead of being passed
// directly.
after(() => close());

async function signIn(user: string): Promise<string> {
  const first = await app.inject({ method: 'POST', url: AUTHENTICATE, headers: API_VERSION });
  assert.equal(first.statusCode, 200);
  const step = first.json<{ authId: string; callbacks: { input?: { value: string }[] }[] }>();
  // The name and the password come first; the step's further callbacks go back as they came.
  const [name, password] = step.callbacks.slice(0, 2).map((callback) => callback.input?.[0]);
  assert.ok(name && password, 'the credentials step asks for a name and a password');
  // name and password are the input objects inside step, so writing to them changes step itself,
  // which is then posted back whole with its authId.
  name.value = user;
  password.value = sandboxConfig.demoPassword;
  const answer = await app.inject({
    method: 'POST',
    url: `${AUTHENTICATE}?authIndexType=service&authIndexValue=tovrelotplogin`,
    headers: { ...API_VERSION, 'content-type': 'application/json' },
    payload: step,
  });
  assert.equal(answer.statusCode, 200);
  // Keeps only the name=value pair: 'a=b; Path=/' becomes 'a=b'. String() also covers a header
  // given as an array.
  const cookie = String(answer.headers['set-cookie'] ?? '').split(';')[0];
  assert.ok(cookie, 'a session cookie is set');
  return cookie;
}

test('the assembled sandbox plays the identity server, the API gateway and the control API', async (t) => {
  await t.test('a signed-in session answers the default tree at once', async () => {
    const cookie = await signIn('one@demo.test');
    const again = await app.inject({
      method: 'POST',
      url: AUTHENTICATE,
      headers: { ...API_VERSION, cookie },
    });
    assert.ok(again.json<{ tokenId?: string }>().tokenId);
  });

  await t.test('reset forgets the identity server sessions', async () => {
    const cookie = await signIn('one@demo.test');
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // This is the same request that got a tokenId in the subtest above; only the reset in between
    // differs.
    const again = await app.inject({
      method: 'POST',
      url: AUTHENTICATE,
      headers: { ...API_VERSION, cookie },
    });
    assert.equal(again.json<{ tokenId?: string }>().tokenId, undefined);
  });

  await t.test('the accounts list wants a bearer token', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: '/api/web-billaccountsummary/v2/users/one@demo.test/billaccounts/info',
    });
    assert.equal(answer.statusCode, 401);
  });

  // The last check just asks for a value other than 5, so it proves the reset only while the
  // default is not 5 itself.
  await t.test('token lifetime is a control setting until reset', async () => {
    const set = await app.inject({
      method: 'POST',
      url: '/__sandbox/settings',
      payload: { tokenTtlSeconds: 5 },
    });
    assert.ok(set.statusCode < 300);
    const read = await app.inject({ method: 'GET', url: '/__sandbox/settings' });
    assert.equal(read.json<{ tokenTtlSeconds: number }>().tokenTtlSeconds, 5);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const restored = await app.inject({ method: 'GET', url: '/__sandbox/settings' });
    assert.notEqual(restored.json<{ tokenTtlSeconds: number }>().tokenTtlSeconds, 5);
  });
});

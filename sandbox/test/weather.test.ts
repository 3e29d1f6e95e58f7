/*
 * Exercises the weather plugin through in-process requests, without opening a port. One Fastify
 * instance is built before the tests, mounts the plugin under /weather with the sandbox
 * configuration and serves both groups. Requests for current conditions go through one helper that
 * takes the raw query string, so a test can leave out, repeat or spoil a parameter. The first
 * group pins the answers for good positions, the second the status and error code of refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { sandboxConfig } from '../src/config';
import { weatherService } from '../src/services/weather';

const KEY = sandboxConfig.weatherApiKey;

let app: FastifyInstance;

before(async () => {
  app = Fastify();
  await app.register(weatherService, { prefix: '/weather', config: sandboxConfig });
  await app.ready();
});
after(async () => app.close());

function current(query: string) {
  return app.inject({ method: 'GET', url: `/weather/v1/current.json?${query}` });
}

describe('weather service: current conditions', () => {
  // The first two rows are different positions that must both answer Chicago, so a place is not
  // tied to one exact coordinate pair.
  const places = [
    { q: '41.8781,-87.6298', name: 'Chicago', region: 'Illinois' },
    { q: '41.99,-87.75', name: 'Chicago', region: 'Illinois' },
    { q: '40.7,-89.6', name: 'Peoria', region: 'Illinois' },
    { q: '38.627,-90.1994', name: 'Saint Louis', region: 'Missouri' },
  ];
  for (const { q, name, region } of places) {
    it(`answers ${name}, ${region} for ${q}`, async () => {
      const response = await current(`key=${KEY}&q=${q}`);
      assert.equal(response.statusCode, 200);
      const body = response.json();
      assert.equal(body.location.name, name);
      assert.equal(body.location.region, region);
      assert.equal(body.location.country, 'United States of America');
      assert.equal(typeof body.current.temp_f, 'number');
      // The comparison is strict, so a boolean true or false would fail here.
      assert.ok(body.current.is_day === 0 || body.current.is_day === 1);
      assert.equal(typeof body.current.condition.text, 'string');
      assert.match(body.current.condition.icon, /^\/\/.+\/(day|night)\/\d+\.png$/);
    });
  }

  it('answers the same conditions for the same place every time', async () => {
    const first = await current(`key=${KEY}&q=41.8781,-87.6298`);
    const second = await current(`key=${KEY}&q=41.8781,-87.6298`);
    assert.deepEqual(second.json(), first.json());
  });

  // No clock is set, so this position has to answer night at whatever hour the tests run.
  it('reports night as is_day 0 with a night icon', async () => {
    const body = (await current(`key=${KEY}&q=39.8,-89.64`)).json();
    assert.equal(body.current.is_day, 0);
    assert.match(body.current.condition.icon, /\/night\//);
  });
});

describe('weather service: refusals', () => {
  // A repeated key parses to an array instead of a string and is refused with 1002 like a missing
  // one, though both copies are right. In 'q=41.88,' the longitude is an empty text, which
  // Number() turns into 0, so a plain numeric check would let it through.
  const cases = [
    { query: 'q=41.88,-87.63', status: 401, code: 1002, why: 'no key' },
    { query: 'key=&q=41.88,-87.63', status: 401, code: 1002, why: 'an empty key' },
    { query: 'key=not-the-key&q=41.88,-87.63', status: 401, code: 2006, why: 'a wrong key' },
    { query: `key=${KEY}&key=${KEY}&q=41.88,-87.63`, status: 401, code: 1002, why: 'two keys' },
    { query: `key=${KEY}`, status: 400, code: 1003, why: 'no q' },
    { query: `key=${KEY}&q=Chicago`, status: 400, code: 1006, why: 'a q that is no position' },
    { query: `key=${KEY}&q=41.88`, status: 400, code: 1006, why: 'a q without longitude' },
    { query: `key=${KEY}&q=91,-87.63`, status: 400, code: 1006, why: 'a latitude off the globe' },
    { query: `key=${KEY}&q=41.88,`, status: 400, code: 1006, why: 'an empty longitude' },
  ];
  for (const { query, status, code, why } of cases) {
    it(`answers ${status} with error code ${code} for ${why}`, async () => {
      const response = await current(query);
      assert.equal(response.statusCode, status);
      const body = response.json();
      assert.equal(body.error.code, code);
      assert.equal(typeof body.error.message, 'string');
      assert.deepEqual(Object.keys(body), ['error']);
    });
  }

  // Both parameters are bad here; 401 instead of 400 shows which one is looked at first.
  it('checks the key before it reads q', async () => {
    const response = await current('key=wrong&q=nowhere');
    assert.equal(response.statusCode, 401);
  });

  it('answers 404 JSON for paths it does not serve', async () => {
    const response = await app.inject({ method: 'GET', url: '/weather/v1/forecast.json' });
    assert.equal(response.statusCode, 404);
    // This code sits at the top level of the body, not under error as in the refusals above.
    assert.equal(response.json().code, 404);
  });
});

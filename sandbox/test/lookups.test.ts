/*
 * Checks the gateway's lookup lists and its hourly prices, including the days that have no prices
 * to give. Price requests use dates relative to the same Central day the seed uses, and read the
 * answer either as hourly entries or as an error code in the data. The gateway is started once and
 * reset before each test, so the published-prices setting that one test switches on does not reach
 * the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { centralToday } from '../src/seed-dates';
import { type Gateway, type Json, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

const ONE = 'one@demo.test';

/**
 * Builds on the seed's own today, so the requested day matches the seeded one even where the
 * machine's time zone has another date. A negative shift goes back: { days: -2 } is the day before
 * yesterday.
 */
function day(shift: { days?: number } = {}): string {
  return centralToday().plus(shift).toFormat('yyyy-MM-dd');
}

describe('lookups and prices', () => {
  it('lists the states, the provinces and the relationship types', async () => {
    const states = dataOf(
      await gateway.call({
        url: '/ig/web-support-misc-e/stateOrProvience/country/United%20States',
        user: ONE,
      }),
    );
    assert.equal(states.countryDetails.length, 51);
    assert.deepEqual(
      states.countryDetails.find((entry: Json) => entry.code === 'IL'),
      { code: 'IL', stateOrProvience: 'Illinois' },
    );
    const provinces = dataOf(
      await gateway.call({
        url: '/ig/web-support-misc-e/stateOrProvience/country/Canada',
        user: ONE,
      }),
    );
    assert.equal(provinces.countryDetails.length, 13);
    const types = dataOf(
      await gateway.call({ url: '/ig/web-support-misc-e/relationshiptypes', user: ONE }),
    );
    assert.ok(types.some((entry: Json) => entry.code === 'SP' && entry.description === 'Spouse'));
  });

  // The dates go into the URL as given, which lets the last test send a malformed one.
  const prices = (from: string, to: string, company = '21') =>
    gateway.call({
      url: `/ig/web-support-misc-e/realtimeprice?fromDate=${from}&toDate=${to}&companyCode=${company}`,
      user: ONE,
      headers: { tvrlenv: '' },
    });

  it("answers today's hours with the band edges and a gap, and error code 100 for tomorrow", async () => {
    const today = dataOf(await prices(day(), day()));
    // The expected list is 1 to 23 in rising order, so hour 24 is missing from today's answer.
    assert.deepEqual(
      today.rtpDetails.map((entry: Json) => entry.hour),
      Array.from({ length: 23 }, (_u, i) => i + 1),
    );
    const priceAt = (hour: number) =>
      today.rtpDetails.find((entry: Json) => entry.hour === hour)?.price;
    // Hours 1 and 2 lie next to each other at 0.079 and 0.08, hours 3 and 13 at 0.12 and 0.121.
    // Hour 5 is an entry with price 0; a missing entry would give undefined and fail.
    assert.deepEqual([1, 2, 3, 13, 5].map(priceAt), [0.079, 0.08, 0.12, 0.121, 0]);
    assert.ok(today.rtpDetails.every((entry: Json) => entry.price >= 0 && entry.price < 1));
    // Compares instants in UTC, so the offset in which the date is written does not matter.
    assert.equal(new Date(today.rtpDetails[0].date).toISOString(), centralToday().toUTC().toISO());
    const tomorrow = dataOf(await prices(day({ days: 1 }), day({ days: 1 })));
    assert.equal(tomorrow.errorCode, 100);
    assert.equal('rtpDetails' in tomorrow, false);
  });

  it("answers tomorrow's 24 hours once published, until the reset", async () => {
    const publish = await gateway.app.inject({
      method: 'POST',
      url: '/__sandbox/settings',
      payload: { tomorrowPricesPublished: true },
    });
    assert.equal(publish.json().tomorrowPricesPublished, true);
    const tomorrow = dataOf(await prices(day({ days: 1 }), day({ days: 1 })));
    assert.equal(tomorrow.rtpDetails.length, 24);
    // The setting opens tomorrow only; the day after still has error code 100.
    assert.equal(dataOf(await prices(day({ days: 2 }), day({ days: 2 }))).errorCode, 100);
    await gateway.reset();
    assert.equal(dataOf(await prices(day({ days: 1 }), day({ days: 1 }))).errorCode, 100);
  });

  it('answers error code 500 for the day before yesterday and prices for the days around it', async () => {
    assert.equal(dataOf(await prices(day({ days: -2 }), day({ days: -2 }))).errorCode, 500);
    // This range runs from three days ago to yesterday and so includes the failing day, which
    // makes the whole range fail, although both of its end days answer 24 hours when asked for
    // alone.
    assert.equal(dataOf(await prices(day({ days: -3 }), day({ days: -1 }))).errorCode, 500);
    assert.equal(dataOf(await prices(day({ days: -1 }), day({ days: -1 }))).rtpDetails.length, 24);
    assert.equal(dataOf(await prices(day({ days: -3 }), day({ days: -3 }))).rtpDetails.length, 24);
  });

  it('refuses a settings post that names nothing it knows or a published flag that is not true or false', async () => {
    // 'yes' is truthy but not a boolean, so the flag must be checked by type.
    for (const payload of [{}, { tomorrowPricesPublished: 'yes' }]) {
      const answer = await gateway.app.inject({
        method: 'POST',
        url: '/__sandbox/settings',
        payload,
      });
      assert.equal(answer.statusCode, 400);
    }
  });

  it('answers a visitor without a bearer token, but not a dead token', async () => {
    // Leaves the authorization header out altogether. A missing token is accepted, while a token
    // that is present but not valid gets 401.
    const visitor = await gateway.call({
      url: `/ig/web-support-misc-e/realtimeprice?fromDate=${day()}&toDate=${day()}&companyCode=21`,
      user: ONE,
      headers: { tvrlenv: '' },
      without: ['authorization'],
    });
    assert.equal(dataOf(visitor).rtpDetails.length, 23);
    const dead = await gateway.call({
      url: `/ig/web-support-misc-e/realtimeprice?fromDate=${day()}&toDate=${day()}&companyCode=21`,
      user: ONE,
      headers: { tvrlenv: '', authorization: 'Bearer dead' },
    });
    assert.equal(dead.statusCode, 401);
  });

  it('refuses another company code and malformed dates', async () => {
    assert.equal((await prices(day(), day(), '17')).statusCode, 400);
    assert.equal((await prices('2027-1-1', day())).statusCode, 400);
  });
});

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Gateway, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

const H2 = { 'x-modified-by-user-id': 'MOBILE' };
const HAN = '/api/web-programs-han';

describe('home-area-network reads', () => {
  it('lists the meters of an account and the devices of each', async () => {
    const meters = dataOf(
      await gateway.call({
        url: `${HAN}/customers/C1/billaccounts/2345678901`,
        user: 'many@demo.test',
        headers: H2,
      }),
    );
    const list =
      meters.GetMeterSuperscreenInformationResponse.meterSuperscreenInformation.electricMetersList;
    assert.deepEqual(
      list.map(
        (m: { meterBasicInformation: { meterId: string } }) => m.meterBasicInformation.meterId,
      ),
      ['44710002', '44710003'],
    );
    const devices = dataOf(
      await gateway.call({
        url: `${HAN}/billaccounts/2345678901/meters/44710002/manufacturers/A`,
        user: 'many@demo.test',
        headers: H2,
      }),
    );
    assert.equal(devices[0].hanRegistrations.length, 2);
    assert.equal(devices[0].hanRegistrations[0].meterNumber, '44710002');
    const text = dataOf(
      await gateway.call({
        url: `${HAN}/billaccounts/2345678901/meters/44710003/manufacturers/A`,
        user: 'many@demo.test',
        headers: H2,
      }),
    );
    assert.equal(typeof text, 'string');
  });

  it('fails the meter read it is seeded to fail, and needs the modifier header', async () => {
    const failed = await gateway.call({
      url: `${HAN}/customers/C1/billaccounts/3456789012`,
      user: 'many@demo.test',
      headers: H2,
    });
    assert.equal(failed.statusCode, 200);
    assert.equal(failed.json().success, false);
    const bare = await gateway.call({ url: `${HAN}/devices/validated`, user: 'one@demo.test' });
    assert.equal(bare.statusCode, 400);
    const validated = dataOf(
      await gateway.call({ url: `${HAN}/devices/validated`, user: 'one@demo.test', headers: H2 }),
    );
    assert.ok(validated.length > 0);
  });
});

/*
 * Checks the sandbox's home-area-network routes: listing meters, listing and registering devices
 * on a meter, and removing them. The change tests register through one route and read the meter
 * again through another, so a refusal must also leave the stored list as it was. A meter without
 * devices answers a text instead of a list, and the tests use that type as the sign of an empty
 * meter. Limits and seeded failures come back as `success: false`, not as an HTTP error.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Gateway, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
// Needed because the limit test starts from exactly two devices on 44710002, and others from none
// on 44710003.
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

/**
 * These routes accept the modifier header alone, without an environment header.
 */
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
    // The meter list sits under several wrapper objects, and this path has to match them exactly.
    const list =
      meters.GetMeterSuperscreenInformationResponse.meterSuperscreenInformation.electricMetersList;
    // Both meters and their order are fixed; the tests below use the first as the one with devices
    // and the second as the empty one.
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
    // Registrations hang under the first element of the answer. The limit test adds to these two.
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
    // A seeded failure still has status 200, so a client that looks only at the status would miss
    // it.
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

/** A registration body as the device page builds it. */
function registration(meterNumber: string, changes: Record<string, unknown> = {}) {
  // `custDeviceDescription` carries the device type, which model T100 alone does not settle.
  // `changes` is spread last, so a test can spoil a single field of an otherwise valid device.
  return {
    RegisterHANDeviceToMeterRequest: {
      device: {
        billAccountNumber: 2345678901,
        meterNumber,
        deviceModelCode: 'T100',
        custDeviceModelName: 'Thermostat 100',
        custDeviceRegisterEcustId: 'many@demo.test',
        custDeviceManufacturer: 'Demo Devices',
        custDeviceMACAddress: '00AA11BB22CC33DD',
        custDeviceInstallCode: '0123456789AB',
        custDeviceCustomerEmail: 'many@demo.test',
        custDeviceNickname: 'Garage',
        custDeviceDescription: 'Load Control Switch',
        meterManufacturer: 'A',
        custDeviceRegisterSourceCode: 'A',
        ...changes,
      },
    },
  };
}

describe('home-area-network changes', () => {
  const meterUrl = (meter: string) => `${HAN}/billaccounts/2345678901/meters/${meter}`;
  // The meter number goes into both the URL and the body, so the two always agree here.
  const register = (meter: string, changes?: Record<string, unknown>) =>
    gateway.call({
      method: 'POST',
      url: meterUrl(meter),
      user: 'many@demo.test',
      headers: H2,
      payload: registration(meter, changes),
    });
  // Returns the registrations, or the text itself when the meter has none, so callers must check
  // the type before treating it as a list.
  const registrations = async (meter: string) => {
    const data = dataOf(
      await gateway.call({
        url: `${meterUrl(meter)}/manufacturers/A`,
        user: 'many@demo.test',
        headers: H2,
      }),
    );
    return typeof data === 'string' ? data : data[0].hanRegistrations;
  };

  it('offers one manufacturer and model in two types among the validated models', async () => {
    const validated = dataOf(
      await gateway.call({ url: `${HAN}/devices/validated`, user: 'many@demo.test', headers: H2 }),
    );
    const thermostats = validated.filter(
      (entry: Record<string, string>) =>
        entry['manufacturerCode'] === 'DEMO' && entry['modelCode'] === 'T100',
    );
    // One manufacturer and model appears under two types, so a lookup by model alone would find
    // the thermostat first. The registration test below expects the other type.
    assert.deepEqual(
      thermostats.map((entry: Record<string, string>) => entry['typeDecode']),
      ['Thermostat', 'Load Control Switch'],
    );
    for (const entry of validated) {
      // The array comparison fixes the order of the keys as well as their names, and rejects any
      // extra key.
      assert.deepEqual(Object.keys(entry), [
        'manufacturerCode',
        'manufacturerDecode',
        'modelCode',
        'modelDecode',
        'typeCode',
        'typeDecode',
      ]);
    }
  });

  it('registers a device on a meter without devices, lists it with its names, and removes it', async () => {
    const registered = await register('44710003');
    assert.equal(registered.json().success, true, registered.body);
    const [device] = await registrations('44710003');
    // Collects the fields under short names for one comparison. The type code 'LCS' was never
    // sent: it follows from the description 'Load Control Switch' and the validated models. A new
    // device starts as 'Pending'.
    assert.deepEqual(
      {
        meterNumber: device.meterNumber,
        manufacturer: device.deviceManufacturerDecode,
        model: [device.deviceModelCode, device.deviceModelDecode],
        type: [device.deviceTypeCode, device.deviceTypeDecode],
        nickname: device.deviceNickName,
        mac: device.macAddress,
        installCode: device.installCode,
        status: device.cssStatusDecode,
      },
      {
        meterNumber: '44710003',
        manufacturer: 'Demo Devices',
        model: ['T100', 'Thermostat 100'],
        type: ['LCS', 'Load Control Switch'],
        nickname: 'Garage',
        mac: '00AA11BB22CC33DD',
        installCode: '0123456789AB',
        status: 'Pending',
      },
    );
    // Removal finds the device by its MAC address, given both on the device and in the `metDevice`
    // list.
    const removed = await gateway.call({
      method: 'DELETE',
      url: meterUrl('44710003'),
      user: 'many@demo.test',
      headers: H2,
      payload: {
        RemoveHANDevicesFromMeterRequest: {
          device: {
            custDeviceMACAddress: '00AA11BB22CC33DD',
            metDevice: [{ macAddress: '00AA11BB22CC33DD' }],
          },
        },
      },
    });
    assert.equal(removed.json().success, true, removed.body);
    // With its only device gone, the meter must answer the text again and not an empty list.
    assert.equal(typeof (await registrations('44710003')), 'string');
  });

  it('refuses a fourth device, and the limit address on any meter, with the limit text', async () => {
    // The meter has two seeded devices, so this one is the third and still fits.
    assert.equal((await register('44710002')).json().success, true);
    // Only the last digit of the address differs from the third device, which makes this a new
    // device and not a repeat.
    const fourth = (
      await register('44710002', { custDeviceMACAddress: '00AA11BB22CC33DE' })
    ).json();
    assert.deepEqual(
      [fourth.success, fourth.data],
      [false, 'Device limit reached for this meter.'],
    );
    // The count stays at 3, so the refused device was not stored.
    assert.equal((await registrations('44710002')).length, 3);
    // This address gets the limit answer even on 44710003, which has no devices, so the limit can
    // be shown without filling a meter.
    const limit = (await register('44710003', { custDeviceMACAddress: 'ffffffffffffffff' })).json();
    assert.deepEqual([limit.success, limit.data], [false, 'Device limit reached for this meter.']);
  });

  // Each case spoils one field of a body that otherwise registers: the accepted address has 16
  // characters and the accepted install code 12.
  for (const [name, changes] of [
    ['a 15-character MAC address', { custDeviceMACAddress: '00AA11BB22CC33D' }],
    ['a 20-character install code', { custDeviceInstallCode: '0123456789ABCDEF0123' }],
    ['a model that is not validated', { deviceModelCode: 'X9' }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const reply = (await register('44710003', changes)).json();
      assert.equal(reply.success, false);
      // A refusal must store nothing, so the meter still answers its text.
      assert.equal(typeof (await registrations('44710003')), 'string');
    });
  }
});

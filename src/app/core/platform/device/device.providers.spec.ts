/*
 * Covers the device port from choice to content: which implementation the token yields for each
 * runtime, what the simulated and browser ports report, and how plug-in answers map to the app's
 * record. Simulated values are overridden through the shared device control object, which is
 * cleaned after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { RUNTIME, Runtime, simulatedDeviceControl } from '../runtime';
import { BrowserDevicePort } from './device.browser';
import { CapacitorDevicePort, deviceInfoFrom } from './device.capacitor';
import type { DevicePort } from './device.port';
import { DEVICE_PORT } from './device.providers';
import { SIMULATED_DEVICE_INFO, SimulatedDevicePort } from './device.simulated';

/**
 * Builds a runtime from its two flags; isDevice follows from them, since either flag makes it
 * true.
 */
const runtime = (isNativeShell: boolean, isSimulatedDevice: boolean): Runtime => ({
  isNativeShell,
  isSimulatedDevice,
  isDevice: isNativeShell || isSimulatedDevice,
  platform: isNativeShell ? 'android' : 'web',
});

function portFor(value: Runtime): DevicePort {
  // The runtime has to be provided before inject, because the token's factory chooses the port at
  // that moment.
  TestBed.configureTestingModule({
    providers: [{ provide: RUNTIME, useValue: value }],
  });
  return TestBed.inject(DEVICE_PORT);
}

afterEach(() => {
  // An override left behind would change the defaults that the next test expects.
  delete simulatedDeviceControl()['device'];
});

describe('DEVICE_PORT', () => {
  it.each([
    ['the native shell', runtime(true, false), CapacitorDevicePort],
    ['the simulated phone', runtime(false, true), SimulatedDevicePort],
    ['a desktop browser', runtime(false, false), BrowserDevicePort],
  ])('picks the implementation for %s', (_case, value, kind) => {
    // Only the class is checked; no plug-in is called, so the native case runs without a phone.
    expect(portFor(value)).toBeInstanceOf(kind);
  });
});

describe('SimulatedDevicePort', () => {
  it('reports a phone, with fields a browser test overrides', async () => {
    // Two fields are overridden; the others must still come from SIMULATED_DEVICE_INFO.
    simulatedDeviceControl()['device'] = { platform: 'android', appVersion: '2.0.0' };
    await expect(new SimulatedDevicePort().getInfo()).resolves.toEqual({
      ...SIMULATED_DEVICE_INFO,
      platform: 'android',
      appVersion: '2.0.0',
    });
  });

  it('reports version 9.9.9 with the version code 42 unless a test says otherwise', async () => {
    const port = new SimulatedDevicePort();
    await expect(port.getVersionNumber()).resolves.toBe('9.9.9');
    await expect(port.getVersionCode()).resolves.toBe('42');
    // The same port instance must see this change, because it reads the override on every call and
    // keeps no copy.
    simulatedDeviceControl()['device'] = { appVersion: '2.0.0', appBuild: '7' };
    await expect(port.getVersionNumber()).resolves.toBe('2.0.0');
    await expect(port.getVersionCode()).resolves.toBe('7');
  });
});

describe('BrowserDevicePort', () => {
  it('keeps the same identifier across reads', async () => {
    const port = new BrowserDevicePort();
    const first = await port.getInfo();
    const second = await port.getInfo();
    expect(first.platform).toBe('web');
    // The first read stores a random identifier in local storage and the second finds it there;
    // without the store the two would differ.
    expect(second.identifier).toBe(first.identifier);
  });
});

describe('deviceInfoFrom', () => {
  it('reports what the device and app plug-ins say, the virtual flag included', () => {
    // operatingSystem and webViewVersion have no place in the app's record, so the comparison
    // below fails if they are copied across.
    const device = {
      name: "Ann's phone",
      model: 'SM-S918B',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '15',
      manufacturer: 'Maker Inc',
      isVirtual: true,
      webViewVersion: '130',
    } as const;
    const app = { name: 'Tovrel Mobile', id: 'com.tovrel.mobile', build: '42', version: '3.1.0' };
    expect(deviceInfoFrom(device, { identifier: 'install-1' }, app)).toEqual({
      platform: 'android',
      model: 'SM-S918B',
      manufacturer: 'Maker Inc',
      name: "Ann's phone",
      osVersion: '15',
      isVirtual: true,
      appName: 'Tovrel Mobile',
      appPackageName: 'com.tovrel.mobile',
      appVersion: '3.1.0',
      appBuild: '42',
      identifier: 'install-1',
    });
  });
});

/*
 * Checks which geolocation adapter each runtime gets, then how the adapters turn fixes and
 * failures into the port's types. The simulated port is steered through the shared device control
 * and the browser port through a stubbed navigator, so both are put back after each test. The
 * native side is covered by its error translation alone, without calling the plug-in.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RUNTIME, resolveRuntime, simulatedDeviceControl } from '../runtime';
import { BrowserGeolocationPort } from './geolocation.browser';
import { CapacitorGeolocationPort, toGeolocationError } from './geolocation.capacitor';
import { GeolocationError } from './geolocation.port';
import { GEOLOCATION_PORT } from './geolocation.providers';
import { SIMULATED_POSITION, SimulatedGeolocationPort } from './geolocation.simulated';

describe('GEOLOCATION_PORT', () => {
  // TestBed cannot be configured again once it has injected something, so each row needs a fresh
  // module for its own RUNTIME.
  afterEach(() => TestBed.resetTestingModule());

  // One row for each factory of the provider: native, simulated and, with both flags false, the
  // browser.
  it.each([
    [true, false, CapacitorGeolocationPort],
    [false, true, SimulatedGeolocationPort],
    [false, false, BrowserGeolocationPort],
  ])('native %s, simulated %s picks %o', (native, simulated, kind) => {
    TestBed.configureTestingModule({
      providers: [{ provide: RUNTIME, useValue: resolveRuntime(native, simulated, 'web') }],
    });
    expect(TestBed.inject(GEOLOCATION_PORT)).toBeInstanceOf(kind);
  });
});

describe('SimulatedGeolocationPort', () => {
  const port = new SimulatedGeolocationPort();

  afterEach(() => {
    // The port writes its request count into this section, so leaving it would carry the count and
    // any failWith into the next test.
    delete simulatedDeviceControl()['geolocation'];
  });

  it('stands in Chicago unless told otherwise, and counts the fixes asked for', async () => {
    const first = await port.getCurrentPosition();
    await port.getCurrentPosition();

    // Matches a subset, because the port's coords also hold an accuracy of 10.
    expect(first.coords).toMatchObject(SIMULATED_POSITION);
    expect(simulatedDeviceControl()['geolocation']).toMatchObject({ requests: 2 });
  });

  it('moves where the control section puts it', async () => {
    // With no failWith in the section, the port goes straight on to reading the position.
    simulatedDeviceControl()['geolocation'] = { position: { latitude: 38.63, longitude: -90.2 } };

    expect((await port.getCurrentPosition()).coords).toMatchObject({
      latitude: 38.63,
      longitude: -90.2,
    });
  });

  it.each(['PermissionDenied', 'Timeout', 'PositionUnavailable'] as const)(
    'fails with %s when told to',
    async (code) => {
      simulatedDeviceControl()['geolocation'] = { failWith: code };

      await expect(port.getCurrentPosition()).rejects.toMatchObject({ code });
    },
  );

  it('ignores a malformed section', async () => {
    // Both fields are unusable in different ways: a latitude that is not a number makes the port
    // fall back to its default position, and a failWith outside the known codes is not thrown.
    simulatedDeviceControl()['geolocation'] = { position: { latitude: 'north' }, failWith: 'x' };

    expect((await port.getCurrentPosition()).coords).toMatchObject(SIMULATED_POSITION);
  });
});

describe('BrowserGeolocationPort', () => {
  const port = new BrowserGeolocationPort();
  const getCurrentPosition = vi.fn();

  beforeEach(() => {
    getCurrentPosition.mockReset();
    // The port looks up navigator on each call and not when it is built, so the one port above
    // sees the stub installed for each test.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('passes the time limit on and answers the coordinates', async () => {
    // The service reports through callbacks, so the mock plays a fix by calling the first one at
    // once.
    getCurrentPosition.mockImplementation((success: PositionCallback) =>
      success({
        coords: { latitude: 41.9, longitude: -87.7, accuracy: 30 },
        timestamp: 7,
      } as GeolocationPosition),
    );

    const position = await port.getCurrentPosition({ timeout: 5000 });

    expect(position).toEqual({
      coords: { latitude: 41.9, longitude: -87.7, accuracy: 30 },
      timestamp: 7,
    });
    // The options are the third argument; the port passes a copy, hence a comparison by content.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ timeout: 5000 });
  });

  it.each([
    [1, 'PermissionDenied'],
    [2, 'PositionUnavailable'],
    [3, 'Timeout'],
  ])('turns the browser error code %s into %s', async (browserCode, code) => {
    // The second argument is the error callback; calling it with code 1 must reject with
    // PermissionDenied.
    getCurrentPosition.mockImplementation((_: PositionCallback, failure: PositionErrorCallback) =>
      failure({ code: browserCode, message: 'no' } as GeolocationPositionError),
    );

    await expect(port.getCurrentPosition()).rejects.toMatchObject({ code });
  });

  it('fails with NotSupported where the browser has no location service', async () => {
    // A navigator without geolocation makes the port reject before it could reach the mock.
    vi.stubGlobal('navigator', {});

    await expect(port.getCurrentPosition()).rejects.toMatchObject({ code: 'NotSupported' });
  });
});

describe('toGeolocationError', () => {
  // The rows cover each way through the translation: a permission word, a time word in capitalised
  // text, no known word, a rejection that is a bare string, and an error already of the port's
  // type.
  it.each([
    [new Error('Location permission was denied'), 'PermissionDenied'],
    [new Error('Timeout expired'), 'Timeout'],
    [new Error('location unavailable'), 'PositionUnavailable'],
    ['location disabled', 'PositionUnavailable'],
    [new GeolocationError('Timeout'), 'Timeout'],
  ])('reads %o as %s', (failure, code) => {
    expect(toGeolocationError(failure).code).toBe(code);
  });
});

/*
 * Exercises the simulated push port through the control object it shares with the test in
 * `globalThis.__tovrelDevice`. The test seeds `launchMessage`, the port's constructor fills in the
 * remaining fields on that same object, and from then on the test steers the port and reads its
 * records there.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { simulatedDeviceControl } from '../runtime';
import type { PushEvent } from './push.port';
import { SimulatedPushControl, SimulatedPushPort } from './push.simulated';

afterEach(() => {
  // The control object is global, so a section left behind would pass its topics and flags to the
  // next port constructed.
  delete simulatedDeviceControl()['push'];
});

describe('SimulatedPushPort', () => {
  it('lets a test deliver messages and read what the app set up', async () => {
    simulatedDeviceControl()['push'] = { launchMessage: { title: 'Hi', body: 'there' } };
    const port = new SimulatedPushPort();
    const events: PushEvent[] = [];
    port.events$.subscribe((event) => events.push(event));
    // Read only after construction, because until then the section has no `deliver` or `fail`.
    const control = simulatedDeviceControl()['push'] as SimulatedPushControl;

    await port.subscribeToTopic('T');
    await port.createChannel({ id: 'C', name: 'C', importance: 'default' });
    // Survives the refill on the next port call, since `??` replaces only null or undefined, not
    // false.
    control.permissionGranted = false;
    const granted = await port.requestPermission({
      ios9: { waitForDecisionMs: 10_000, recheckIntervalMs: 300 },
    });
    control.deliver({ title: 'Outage', body: 'Restored' });
    control.fail('offline');

    expect(await port.getLaunchMessage()).toEqual({ title: 'Hi', body: 'there' });
    expect(granted).toBe(false);
    expect(control.topics).toEqual(['T']);
    expect(control.channels).toEqual([{ id: 'C', name: 'C', importance: 'default' }]);
    expect(control.permissionRequests).toHaveLength(1);
    expect(events).toEqual([
      { kind: 'message', payload: { title: 'Outage', body: 'Restored' } },
      { kind: 'error', error: 'offline' },
    ]);
  });
});

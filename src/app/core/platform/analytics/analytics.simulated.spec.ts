/*
 * Checks that the simulated analytics writes its calls, in order and as copies, to the device
 * control object that browser tests read.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { simulatedDeviceControl } from '../runtime';
import { SimulatedAnalytics } from './analytics.simulated';

afterEach(() => {
  // The list lives on a global object and would otherwise carry over into the next test.
  delete simulatedDeviceControl()['analytics'];
});

describe('SimulatedAnalytics', () => {
  it('records every call in order where browser tests read them', async () => {
    const analytics = new SimulatedAnalytics();
    const params: Record<string, unknown> = { link_name: 'Home' };
    await analytics.setCurrentScreen('Home');
    await analytics.logEvent('internal_link_click', params);
    await analytics.setUserProperty('login_status', 'anonymous');
    // The expected record still says "Home", which holds only if params was cloned when the event
    // was logged.
    params['link_name'] = 'changed afterwards';
    expect(globalThis.__tovrelDevice?.['analytics']).toEqual([
      { method: 'setCurrentScreen', screenName: 'Home' },
      { method: 'logEvent', name: 'internal_link_click', params: { link_name: 'Home' } },
      { method: 'setUserProperty', name: 'login_status', value: 'anonymous' },
    ]);
  });

  it('starts a new list when a test has replaced the section with something else', async () => {
    // A string is not an array, so the next call must start a fresh list instead of pushing onto
    // it.
    simulatedDeviceControl()['analytics'] = 'cleared';
    await new SimulatedAnalytics().setUserId('uuid-1');
    expect(simulatedDeviceControl()['analytics']).toEqual([
      { method: 'setUserId', userId: 'uuid-1' },
    ]);
  });
});

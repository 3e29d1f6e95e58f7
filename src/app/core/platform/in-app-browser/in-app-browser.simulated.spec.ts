/*
 * Drives the simulated in-app browser through its control object, with `fetch` stubbed and the
 * timers faked so that a page load moves on only when a test runs them. Listeners are subscribed
 * before that, because the events come from a plain Subject that replays nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { simulatedDeviceControl } from '../runtime';
import { InAppBrowserEventType } from './in-app-browser.port';
import {
  SimulatedInAppBrowserControl,
  SimulatedInAppBrowserPort,
} from './in-app-browser.simulated';

afterEach(() => {
  // A new port reuses an existing control section, so without this the opens of one test would
  // show up in the next.
  delete simulatedDeviceControl()['inAppBrowser'];
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function answerLoads(status: number | 'offline'): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // Takes the load down its catch path, which yields a message but no status code.
      if (status === 'offline') throw new TypeError('Failed to fetch');
      return new Response('<html></html>', { status, statusText: status === 200 ? 'OK' : 'Down' });
    }),
  );
}

describe('SimulatedInAppBrowserPort', () => {
  it('records the open, plays a page load and lets a test close it', async () => {
    vi.useFakeTimers();
    answerLoads(200);
    const browser = new SimulatedInAppBrowserPort().create(
      'https://map.test',
      '_blank',
      'location=no,hidden=yes',
    );
    const seen: InAppBrowserEventType[] = [];
    (['loadstart', 'loadstop', 'exit'] as const).forEach((type) =>
      browser.on(type).subscribe((event) => seen.push(event.type)),
    );
    const control = simulatedDeviceControl()['inAppBrowser'] as SimulatedInAppBrowserControl;
    expect(control.isShown).toBe(false);

    // Runs the timer that fires "loadstart" and lets the promises of the fetch settle, which
    // brings "loadstop".
    await vi.runAllTimersAsync();
    await browser.insertCSS('body {}');
    await browser.show();
    control.fire('exit');
    // Events after "exit" are dropped, so `seen` must not gain a second "loadstart".
    control.fire('loadstart');

    expect(control.opens).toEqual([
      { url: 'https://map.test', target: '_blank', options: 'location=no,hidden=yes' },
    ]);
    expect(seen).toEqual(['loadstart', 'loadstop', 'exit']);
    expect(control.styles).toEqual(['body {}']);
    expect(control.isShown).toBe(true);
    expect(control.isClosed).toBe(true);
  });

  it.each([
    [500, { code: 500, message: 'Down' }],
    ['offline' as const, { message: 'Failed to fetch' }],
  ])('a page that answers %s plays "loaderror" instead of "loadstop"', async (status, failure) => {
    vi.useFakeTimers();
    answerLoads(status);
    const browser = new SimulatedInAppBrowserPort().create(
      'https://map.test',
      '_blank',
      'hidden=yes',
    );
    const seen: unknown[] = [];
    (['loadstop', 'loaderror'] as const).forEach((type) =>
      browser.on(type).subscribe((event) => seen.push(event)),
    );
    await vi.runAllTimersAsync();
    // One exact entry also proves that no "loadstop" came before or after the failure.
    expect(seen).toEqual([{ type: 'loaderror', url: 'https://map.test', ...failure }]);
  });
});

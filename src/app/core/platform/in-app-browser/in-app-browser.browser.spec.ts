/*
 * Checks that the window-based browser refuses addresses that are not web pages and how it opens
 * the others. The global open is spied on, so the tests show whether and with what a window was
 * requested.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WindowInAppBrowserPort } from './in-app-browser.browser';

describe('WindowInAppBrowserPort', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['javascript:alert(document.domain)', 'data:text/html,x', 'not an address'])(
    'opens no window for %s and reports a load error',
    async (url) => {
      const open = vi.spyOn(globalThis, 'open');
      const browser = new WindowInAppBrowserPort().create(url, '_blank');
      // The port reports in a microtask and does not replay events, so the subscription must
      // follow create without an await between.
      const failure = await firstValueFrom(browser.on('loaderror'));
      expect(failure.type).toBe('loaderror');
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a web page in a blank window cut from its opener, then navigates it', () => {
    const win = {
      opener: {},
      location: { href: '' },
      closed: false,
      close: vi.fn(),
    } as unknown as Window;
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(win);
    const browser = new WindowInAppBrowserPort().create('https://pay.vendor.test/card', '_blank');
    // The window is requested with an empty address; the page's own is set afterwards.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(win.opener).toBeNull();
    expect(win.location.href).toBe('https://pay.vendor.test/card');
    // Stops the timer that polls for the window being closed, which would otherwise outlive the
    // test.
    void browser.close();
  });
});

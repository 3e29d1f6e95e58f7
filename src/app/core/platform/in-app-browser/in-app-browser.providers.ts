/*
 * Binds the in-app browser contract to one factory per runtime. The native and browser factories
 * build their port themselves, while the simulated one takes it from the sandbox's own set of
 * ports.
 */
import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { WindowInAppBrowserPort } from './in-app-browser.browser';
import { CapacitorInAppBrowserPort } from './in-app-browser.capacitor';
import type { InAppBrowserPort } from './in-app-browser.port';

/** Only the presenter's hand-offs reach it, with their first use. */
export const IN_APP_BROWSER_PORT = portMadeOnFirstUse<InAppBrowserPort>('IN_APP_BROWSER_PORT', {
  native: () => new CapacitorInAppBrowserPort(),
  simulated: () => sandboxFirstUsePorts().inAppBrowser(),
  browser: () => new WindowInAppBrowserPort(),
});

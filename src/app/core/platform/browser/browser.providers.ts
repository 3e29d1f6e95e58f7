/*
 * Ties the token for opening links to three factories, one each for the native shell, the
 * simulated phone and a desktop browser. A port is built only when its factory runs.
 */
import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { WindowBrowserPort } from './browser.browser';
import { CapacitorBrowserPort } from './browser.capacitor';
import type { BrowserPort } from './browser.port';

/** Only the presenter's links out of the app reach it. */
export const BROWSER_PORT = portMadeOnFirstUse<BrowserPort>('BROWSER_PORT', {
  native: () => new CapacitorBrowserPort(),
  simulated: () => sandboxFirstUsePorts().browser(),
  browser: () => new WindowBrowserPort(),
});

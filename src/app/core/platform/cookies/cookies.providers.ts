/*
 * Ties the cookie token to three factories: the Capacitor plug-in, the sandbox's simulated phone
 * and the page's own cookies. The simulated port comes through sandboxFirstUsePorts(), not from a
 * direct import.
 */
import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserCookiesPort } from './cookies.browser';
import { CapacitorCookiesPort } from './cookies.capacitor';
import type { CookiesPort } from './cookies.port';

/** Only the in-app browser's hand-offs reach it. */
export const COOKIES_PORT = portMadeOnFirstUse<CookiesPort>('COOKIES_PORT', {
  native: () => new CapacitorCookiesPort(),
  simulated: () => sandboxFirstUsePorts().cookies(),
  browser: () => new BrowserCookiesPort(),
});

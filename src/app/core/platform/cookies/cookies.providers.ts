import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserCookiesPort } from './cookies.browser';
import { CapacitorCookiesPort } from './cookies.capacitor';
import { CookiesPort } from './cookies.port';

export function provideCookiesPort(): Provider {
  return providePort(CookiesPort, {
    native: () => new CapacitorCookiesPort(),
    simulated: () => sandboxPorts().cookies(),
    browser: () => new BrowserCookiesPort(),
  });
}

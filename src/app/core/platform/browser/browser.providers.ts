import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { WindowBrowserPort } from './browser.browser';
import { CapacitorBrowserPort } from './browser.capacitor';
import { BrowserPort } from './browser.port';

export function provideBrowserPort(): Provider {
  return providePort(BrowserPort, {
    native: () => new CapacitorBrowserPort(),
    simulated: () => sandboxPorts().browser(),
    browser: () => new WindowBrowserPort(),
  });
}

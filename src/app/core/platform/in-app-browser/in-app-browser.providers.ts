import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { WindowInAppBrowserPort } from './in-app-browser.browser';
import { CapacitorInAppBrowserPort } from './in-app-browser.capacitor';
import { InAppBrowserPort } from './in-app-browser.port';

export function provideInAppBrowserPort(): Provider {
  return providePort(InAppBrowserPort, {
    native: () => new CapacitorInAppBrowserPort(),
    simulated: () => sandboxPorts().inAppBrowser(),
    browser: () => new WindowInAppBrowserPort(),
  });
}

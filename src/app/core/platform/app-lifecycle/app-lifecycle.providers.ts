/*
 * Picks the lifecycle port by platform, with a native and a browser factory; the browser version
 * also serves the simulated phone.
 */
import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { BrowserAppLifecyclePort } from './app-lifecycle.browser';
import { CapacitorAppLifecyclePort } from './app-lifecycle.capacitor';
import { AppLifecyclePort } from './app-lifecycle.port';

export function provideAppLifecyclePort(): Provider {
  return providePort(AppLifecyclePort, {
    native: () => new CapacitorAppLifecyclePort(),
    browser: () => new BrowserAppLifecyclePort(),
  });
}

import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserAnalytics } from './analytics.browser';
import { CapacitorAnalytics } from './analytics.capacitor';
import { AnalyticsPort } from './analytics.port';

export function provideAnalyticsPort(): Provider {
  return providePort(AnalyticsPort, {
    native: () => new CapacitorAnalytics(),
    simulated: () => sandboxPorts().analytics(),
    browser: () => new BrowserAnalytics(),
  });
}

import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserAnalytics } from './analytics.browser';
import { CapacitorAnalytics } from './analytics.capacitor';
import type { AnalyticsPort } from './analytics.port';

/** Only the logging reaches it, and that loads with the deferred effects. */
export const ANALYTICS_PORT = portMadeOnFirstUse<AnalyticsPort>('ANALYTICS_PORT', {
  native: () => new CapacitorAnalytics(),
  simulated: () => sandboxFirstUsePorts().analytics(),
  browser: () => new BrowserAnalytics(),
});

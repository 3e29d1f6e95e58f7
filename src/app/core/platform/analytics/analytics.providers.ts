import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserAnalytics } from './analytics.browser';
import { CapacitorAnalytics } from './analytics.capacitor';
import { AnalyticsPort } from './analytics.port';
import { SimulatedAnalytics } from './analytics.simulated';

export function provideAnalyticsPort(): Provider {
  return {
    provide: AnalyticsPort,
    deps: [RUNTIME],
    useFactory: (runtime: Runtime): AnalyticsPort => {
      if (runtime.isNativeShell) return new CapacitorAnalytics();
      if (runtime.isSimulatedDevice) return new SimulatedAnalytics();
      return new BrowserAnalytics();
    },
  };
}

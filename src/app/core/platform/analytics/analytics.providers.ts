import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserAnalytics } from './analytics.browser';
import { CapacitorAnalytics } from './analytics.capacitor';
import { AnalyticsPort } from './analytics.port';

export function provideAnalyticsPort(): Provider {
  return {
    provide: AnalyticsPort,
    deps: [RUNTIME],
    useFactory: (runtime: Runtime): AnalyticsPort => {
      if (runtime.isNativeShell) return new CapacitorAnalytics();
      if (runtime.isSimulatedDevice) return sandboxPorts().analytics();
      return new BrowserAnalytics();
    },
  };
}

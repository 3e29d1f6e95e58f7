import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserMonitoringAgent } from './monitoring-agent.browser';
import { NativeMonitoringAgent } from './monitoring-agent.capacitor';
import { MonitoringAgentPort } from './monitoring-agent.port';

export function provideMonitoringAgentPort(): Provider {
  return {
    provide: MonitoringAgentPort,
    deps: [RUNTIME],
    useFactory: (runtime: Runtime): MonitoringAgentPort => {
      if (runtime.isNativeShell) return new NativeMonitoringAgent();
      if (runtime.isSimulatedDevice) return sandboxPorts().monitoringAgent();
      return new BrowserMonitoringAgent();
    },
  };
}

import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserMonitoringAgent } from './monitoring-agent.browser';
import { NativeMonitoringAgent } from './monitoring-agent.capacitor';
import { MonitoringAgentPort } from './monitoring-agent.port';

export function provideMonitoringAgentPort(): Provider {
  return providePort(MonitoringAgentPort, {
    native: () => new NativeMonitoringAgent(),
    simulated: () => sandboxPorts().monitoringAgent(),
    browser: () => new BrowserMonitoringAgent(),
  });
}

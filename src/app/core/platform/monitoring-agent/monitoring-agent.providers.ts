/*
 * Maps each runtime to a monitoring agent: one that forwards to the agent's global in the native
 * shell, the sandbox's one on the simulated phone, and one that does nothing in a browser.
 */
import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserMonitoringAgent } from './monitoring-agent.browser';
import { NativeMonitoringAgent } from './monitoring-agent.capacitor';
import type { MonitoringAgentPort } from './monitoring-agent.port';

/** Only the logging reaches it, and that loads with the deferred effects. */
export const MONITORING_AGENT_PORT = portMadeOnFirstUse<MonitoringAgentPort>(
  'MONITORING_AGENT_PORT',
  {
    native: () => new NativeMonitoringAgent(),
    simulated: () => sandboxFirstUsePorts().monitoringAgent(),
    browser: () => new BrowserMonitoringAgent(),
  },
);

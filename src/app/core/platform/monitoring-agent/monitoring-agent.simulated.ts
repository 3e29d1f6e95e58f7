/*
 * Simulated phone: monitoring agent.
 *
 * The agent is present. Every call is appended, in call order, to
 * `simulatedDeviceControl()['monitoring']` (`window.__tovrelDevice.monitoring` in the page), an
 * array of `MonitoringCall` records such as `{ method: 'identifyUser', userIdentifier: 'a@b.c' }`.
 * `enterAction` answers ids 1, 2, 3 ... Browser tests may replace the array with `[]`.
 */
import { simulatedDeviceControl } from '../runtime';
import { MonitoringCall } from './monitoring-agent.port';
import { RecordingMonitoringAgent } from './monitoring-agent.recording';

export const MONITORING_SECTION = 'monitoring';

export class SimulatedMonitoringAgent extends RecordingMonitoringAgent {
  protected override record(call: MonitoringCall): void {
    const control = simulatedDeviceControl();
    const calls = control[MONITORING_SECTION];
    const log: unknown[] = Array.isArray(calls) ? calls : [];
    log.push(call);
    control[MONITORING_SECTION] = log;
  }
}

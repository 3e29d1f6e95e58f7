import { MonitoringAgentPort } from './monitoring-agent.port';

/** A desktop browser runs without the monitoring agent. */
export class BrowserMonitoringAgent extends MonitoringAgentPort {
  override isAvailable(): boolean {
    return false;
  }

  override enterAction(): number | undefined {
    return undefined;
  }

  override leaveAction(): void {
    // No agent.
  }

  override reportError(): void {
    // No agent.
  }

  override identifyUser(): void {
    // No agent.
  }

  override now(): number | undefined {
    return undefined;
  }

  override enable(): void {
    // No agent.
  }

  override disable(): void {
    // No agent.
  }

  override enableSessionReplay(): void {
    // No agent.
  }

  override disableSessionReplay(): void {
    // No agent.
  }
}

import { MonitoringCall } from './monitoring-agent.port';
import { RecordingMonitoringAgent } from './monitoring-agent.recording';

/** In-memory agent for unit tests; `available` false plays a device without the agent. */
export class FakeMonitoringAgent extends RecordingMonitoringAgent {
  readonly calls: MonitoringCall[] = [];
  available = true;

  override isAvailable(): boolean {
    return this.available;
  }

  protected override record(call: MonitoringCall): void {
    this.calls.push(call);
  }
}

import { MonitoringAgentPort } from './monitoring-agent.port';

/**
 * The global interface that the native monitoring agent installs in the web view. Only the
 * calls the app makes are declared.
 */
export interface MonitoringAgentGlobal {
  enterAction(
    actionName: string,
    actionType?: string,
    startTime?: number,
    sourceUrl?: string,
    sourceTitle?: string,
  ): number;
  leaveAction(actionId: number, stopTime?: number, startTime?: number): void;
  reportError(error: Error | string, parentActionId?: number): void;
  identifyUser(userIdentifier: string): void;
  now(): number;
  enable(): void;
  disable(): void;
  enableSessionReplay(ignoreCostControl: boolean): void;
  disableSessionReplay(): void;
}

declare global {
  var dtrum: MonitoringAgentGlobal | undefined;
}

/**
 * The native agent, reached through its global interface. The global is looked up at every
 * call: the agent may finish loading after the app has started.
 */
export class NativeMonitoringAgent extends MonitoringAgentPort {
  constructor(
    private readonly agent: () => MonitoringAgentGlobal | undefined = () => globalThis.dtrum,
  ) {
    super();
  }

  override isAvailable(): boolean {
    return this.agent() !== undefined;
  }

  override enterAction(
    actionName: string,
    actionType?: string,
    startTime?: number,
    sourceUrl?: string,
    sourceTitle?: string,
  ): number | undefined {
    return this.agent()?.enterAction(actionName, actionType, startTime, sourceUrl, sourceTitle);
  }

  override leaveAction(actionId: number, stopTime?: number, startTime?: number): void {
    this.agent()?.leaveAction(actionId, stopTime, startTime);
  }

  override reportError(error: Error | string, parentActionId?: number): void {
    this.agent()?.reportError(error, parentActionId);
  }

  override identifyUser(userIdentifier: string): void {
    this.agent()?.identifyUser(userIdentifier);
  }

  override now(): number | undefined {
    return this.agent()?.now();
  }

  override enable(): void {
    this.agent()?.enable();
  }

  override disable(): void {
    this.agent()?.disable();
  }

  override enableSessionReplay(ignoreCostControl: boolean): void {
    this.agent()?.enableSessionReplay(ignoreCostControl);
  }

  override disableSessionReplay(): void {
    this.agent()?.disableSessionReplay();
  }
}

/*
 * Turns the agent calls into `MonitoringCall` records and hands them to the abstract `record`,
 * where a subclass decides how they are kept. `isAvailable` and `now` only answer and leave no
 * record.
 */
import { MonitoringAgentPort, MonitoringCall } from './monitoring-agent.port';

/** An agent that is present and only writes down what it is told (simulated phone, fake). */
export abstract class RecordingMonitoringAgent extends MonitoringAgentPort {
  /**
   * Raised before use, so the first action of an instance gets id 1 and 0 is never handed out.
   */
  private lastActionId = 0;

  protected abstract record(call: MonitoringCall): void;

  override isAvailable(): boolean {
    return true;
  }

  override enterAction(
    actionName: string,
    actionType?: string,
    startTime?: number,
    sourceUrl?: string,
    sourceTitle?: string,
  ): number {
    const actionId = ++this.lastActionId;
    this.record(
      withoutUndefined({
        method: 'enterAction',
        actionId,
        actionName,
        actionType,
        startTime,
        sourceUrl,
        sourceTitle,
      }),
    );
    return actionId;
  }

  override leaveAction(actionId: number, stopTime?: number, startTime?: number): void {
    this.record(withoutUndefined({ method: 'leaveAction', actionId, stopTime, startTime }));
  }

  override reportError(error: Error | string, parentActionId?: number): void {
    // Records hold text only: `new TypeError('x')` becomes "TypeError: x" and its stack is
    // dropped, while a string stays as given.
    const text = typeof error === 'string' ? error : `${error.name}: ${error.message}`;
    this.record(withoutUndefined({ method: 'reportError', error: text, parentActionId }));
  }

  override identifyUser(userIdentifier: string): void {
    this.record({ method: 'identifyUser', userIdentifier });
  }

  override now(): number {
    return Date.now();
  }

  override enable(): void {
    this.record({ method: 'enable' });
  }

  override disable(): void {
    this.record({ method: 'disable' });
  }

  override enableSessionReplay(ignoreCostControl: boolean): void {
    this.record({ method: 'enableSessionReplay', ignoreCostControl });
  }

  override disableSessionReplay(): void {
    this.record({ method: 'disableSessionReplay' });
  }
}

/**
 * Drops the keys without a value, so `leaveAction(1)` is recorded as just its method and
 * `actionId: 1`. Only undefined is filtered: a `startTime` of 0 or an empty text stays.
 */
function withoutUndefined<T extends object>(call: T): T {
  return Object.fromEntries(Object.entries(call).filter(([, value]) => value !== undefined)) as T;
}

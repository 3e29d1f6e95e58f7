/*
 * Forwards calls to the injected monitoring agent port, asking it for its availability anew on
 * each call, so a change in the answer takes effect at the next call. What is called while the
 * agent is absent is dropped, not queued for later. The service itself keeps no action ids or
 * other state; whoever opens an action holds its id until leaving it.
 */
import { Injectable, inject } from '@angular/core';

import { MONITORING_AGENT_PORT } from '../platform/monitoring-agent/monitoring-agent.providers';

/** Guard around the monitoring agent: every call is a no-op while the agent is absent. */
@Injectable({ providedIn: 'root' })
export class TovrelDynatraceService {
  private readonly agent = inject(MONITORING_AGENT_PORT);

  /**
   * Undefined means that no action was opened. `leaveAction` accepts only a number, so a caller
   * has to check the result before passing it on.
   */
  enterAction(
    actionName: string,
    actionType?: string,
    startTime?: number,
    sourceUrl?: string,
    sourceTitle?: string,
  ): number | undefined {
    if (!this.agent.isAvailable()) return undefined;
    return this.agent.enterAction(actionName, actionType, startTime, sourceUrl, sourceTitle);
  }

  leaveAction(actionId: number, stopTime?: number, startTime?: number): void {
    if (this.agent.isAvailable()) this.agent.leaveAction(actionId, stopTime, startTime);
  }

  reportError(error: Error | string, parentActionId?: number): void {
    if (this.agent.isAvailable()) this.agent.reportError(error, parentActionId);
  }

  identifyUser(userIdentifier: string): void {
    if (this.agent.isAvailable()) this.agent.identifyUser(userIdentifier);
  }

  /**
   * No local clock stands in for an absent agent, so check for undefined before calculating with
   * the result.
   */
  now(): number | undefined {
    return this.agent.isAvailable() ? this.agent.now() : undefined;
  }

  enable(): void {
    if (this.agent.isAvailable()) this.agent.enable();
  }

  disable(): void {
    if (this.agent.isAvailable()) this.agent.disable();
  }

  enableSessionReplay(ignoreCostControl: boolean): void {
    if (this.agent.isAvailable()) this.agent.enableSessionReplay(ignoreCostControl);
  }

  disableSessionReplay(): void {
    if (this.agent.isAvailable()) this.agent.disableSessionReplay();
  }
}

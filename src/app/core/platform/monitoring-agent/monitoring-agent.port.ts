/**
 * The monitoring agent of the device. The agent may be absent (a desktop browser, or a build
 * without it); then `isAvailable` is false and every call does nothing.
 */
export abstract class MonitoringAgentPort {
  abstract isAvailable(): boolean;
  /** Starts a user action; gives the agent's id of it (undefined without an agent). */
  abstract enterAction(
    actionName: string,
    actionType?: string,
    startTime?: number,
    sourceUrl?: string,
    sourceTitle?: string,
  ): number | undefined;
  abstract leaveAction(actionId: number, stopTime?: number, startTime?: number): void;
  abstract reportError(error: Error | string, parentActionId?: number): void;
  abstract identifyUser(userIdentifier: string): void;
  /** The agent's current time in milliseconds (undefined without an agent). */
  abstract now(): number | undefined;
  abstract enable(): void;
  abstract disable(): void;
  abstract enableSessionReplay(ignoreCostControl: boolean): void;
  abstract disableSessionReplay(): void;
}

/** One call as the simulated phone and the fake record it. */
export type MonitoringCall =
  | {
      readonly method: 'enterAction';
      readonly actionId: number;
      readonly actionName: string;
      readonly actionType?: string;
      readonly startTime?: number;
      readonly sourceUrl?: string;
      readonly sourceTitle?: string;
    }
  | {
      readonly method: 'leaveAction';
      readonly actionId: number;
      readonly stopTime?: number;
      readonly startTime?: number;
    }
  | { readonly method: 'reportError'; readonly error: string; readonly parentActionId?: number }
  | { readonly method: 'identifyUser'; readonly userIdentifier: string }
  | { readonly method: 'enable' | 'disable' | 'disableSessionReplay' }
  | { readonly method: 'enableSessionReplay'; readonly ignoreCostControl: boolean };

/*
 * Simulated phone: analytics.
 *
 * Every call is appended, in call order, to `simulatedDeviceControl()['analytics']`
 * (`window.__tovrelDevice.analytics` in the page), an array of `AnalyticsCall` records such as
 * `{ method: 'logEvent', name: 'login', params: { type_of_login: 'residential' } }`.
 * Browser tests read it; they may replace it with `[]` to start afresh. Every call succeeds.
 */
import { simulatedDeviceControl } from '../runtime';
import { AnalyticsCall, AnalyticsParams, AnalyticsPort } from './analytics.port';

export const ANALYTICS_SECTION = 'analytics';

export class SimulatedAnalytics extends AnalyticsPort {
  override logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.record({ method: 'logEvent', name, params });
  }

  override setUserId(userId: string): Promise<void> {
    return this.record({ method: 'setUserId', userId });
  }

  override setUserProperty(name: string, value: string): Promise<void> {
    return this.record({ method: 'setUserProperty', name, value });
  }

  override setCurrentScreen(screenName: string): Promise<void> {
    return this.record({ method: 'setCurrentScreen', screenName });
  }

  override setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    return this.record({ method: 'setDefaultEventParameters', params });
  }

  private record(call: AnalyticsCall): Promise<void> {
    const control = simulatedDeviceControl();
    const calls = control[ANALYTICS_SECTION];
    const log: unknown[] = Array.isArray(calls) ? calls : [];
    // A copy, so later changes by the caller do not rewrite what was recorded.
    log.push(structuredClone(call));
    control[ANALYTICS_SECTION] = log;
    return Promise.resolve();
  }
}

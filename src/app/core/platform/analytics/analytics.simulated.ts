/*
 * Simulated phone: analytics.
 *
 * Every call is appended, in call order, to `simulatedDeviceControl()['analytics']`
 * (`window.__tovrelDevice.analytics` in the page), an array of `AnalyticsCall` records such as
 * `{ method: 'logEvent', name: 'login', params: { type_of_login: 'residential' } }`.
 * Browser tests read it; they may replace it with `[]` to start afresh. Every call succeeds.
 */
import { simulatedDeviceControl } from '../runtime';
import { AnalyticsCall } from './analytics.port';
import { RecordingAnalytics } from './analytics.recording';

export const ANALYTICS_SECTION = 'analytics';

export class SimulatedAnalytics extends RecordingAnalytics {
  protected override record(call: AnalyticsCall): Promise<void> {
    const control = simulatedDeviceControl();
    const calls = control[ANALYTICS_SECTION];
    const log: unknown[] = Array.isArray(calls) ? calls : [];
    // A copy, so later changes by the caller do not rewrite what was recorded.
    log.push(structuredClone(call));
    control[ANALYTICS_SECTION] = log;
    return Promise.resolve();
  }
}

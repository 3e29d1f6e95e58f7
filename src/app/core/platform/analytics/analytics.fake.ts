/*
 * Stands in for the analytics port in tests by turning each call into an AnalyticsCall record and
 * sending it through record. That method stores the call, then settles according to the failures
 * set up with failWith. Tests read the outcome from calls, or from callsOf for one method.
 */
import { AnalyticsCall, AnalyticsMethod, AnalyticsParams, AnalyticsPort } from './analytics.port';

/** In-memory analytics for unit tests: records calls; `failWith` makes a method reject. */
export class FakeAnalytics extends AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];
  /**
   * Holds one rule per method, so a second failWith for the same method replaces the first.
   */
  private readonly failures = new Map<
    AnalyticsMethod,
    (call: AnalyticsCall) => Error | undefined
  >();

  /** Makes every call of `method` (or only those `when` picks) reject with `error`. */
  failWith(
    method: AnalyticsMethod,
    error: Error,
    when: (call: AnalyticsCall) => boolean = () => true,
  ): void {
    this.failures.set(method, (call) => (when(call) ? error : undefined));
  }

  callsOf<M extends AnalyticsMethod>(method: M): Extract<AnalyticsCall, { method: M }>[] {
    return this.calls.filter(
      (call): call is Extract<AnalyticsCall, { method: M }> => call.method === method,
    );
  }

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
    // Stored before the failure lookup, so a rejected call still appears in calls. The params
    // object is kept by reference, and later changes to it show up in the record.
    this.calls.push(call);
    const error = this.failures.get(call.method)?.(call);
    return error ? Promise.reject(error) : Promise.resolve();
  }
}

import { AnalyticsCall, AnalyticsMethod } from './analytics.port';
import { RecordingAnalytics } from './analytics.recording';

/** In-memory analytics for unit tests: records calls; `failWith` makes a method reject. */
export class FakeAnalytics extends RecordingAnalytics {
  readonly calls: AnalyticsCall[] = [];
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

  protected override record(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    const error = this.failures.get(call.method)?.(call);
    return error ? Promise.reject(error) : Promise.resolve();
  }
}

import { AnalyticsCall, AnalyticsParams, AnalyticsPort } from './analytics.port';

/** Analytics that only writes down what it is told (simulated phone, fake). */
export abstract class RecordingAnalytics extends AnalyticsPort {
  /** Settles as the device would have settled the call. */
  protected abstract record(call: AnalyticsCall): Promise<void>;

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
}

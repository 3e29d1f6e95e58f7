/** Parameters of an analytics event; values are what the analytics service accepts. */
export type AnalyticsParams = Record<string, unknown>;

/**
 * The device's analytics service. Each call settles when the device has taken it; a rejection
 * carries the device's error.
 */
export abstract class AnalyticsPort {
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
  abstract setUserId(userId: string): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
  abstract setCurrentScreen(screenName: string): Promise<void>;
  /** Parameters added to every later event; a null value removes a parameter. */
  abstract setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
}

/** One call as the simulated phone and the fake record it. */
export type AnalyticsCall =
  | { readonly method: 'logEvent'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly method: 'setUserId'; readonly userId: string }
  | { readonly method: 'setUserProperty'; readonly name: string; readonly value: string }
  | { readonly method: 'setCurrentScreen'; readonly screenName: string }
  | { readonly method: 'setDefaultEventParameters'; readonly params: AnalyticsParams };

export type AnalyticsMethod = AnalyticsCall['method'];

import { AnalyticsPort } from './analytics.port';

/** A desktop browser has no analytics plugin: every call is accepted and goes nowhere. */
export class BrowserAnalytics extends AnalyticsPort {
  override logEvent(): Promise<void> {
    return Promise.resolve();
  }

  override setUserId(): Promise<void> {
    return Promise.resolve();
  }

  override setUserProperty(): Promise<void> {
    return Promise.resolve();
  }

  override setCurrentScreen(): Promise<void> {
    return Promise.resolve();
  }

  override setDefaultEventParameters(): Promise<void> {
    return Promise.resolve();
  }
}

import { Injectable, inject } from '@angular/core';

import { AnalyticsParams } from '../platform/analytics/analytics.port';
import { ANALYTICS_PORT } from '../platform/analytics/analytics.providers';
import { RUNTIME } from '../platform/runtime';
import { redactAnalyticsParams } from './log-redaction';

/**
 * Analytics on the device; off the device every call succeeds at once and sends nothing.
 * Parameters leave through the redactor: an address's query or a ticket must not reach them.
 */
@Injectable({ providedIn: 'root' })
export class GAService {
  private readonly analytics = inject(ANALYTICS_PORT);
  private readonly runtime = inject(RUNTIME);

  logEvent(eventName: string, params: AnalyticsParams): Promise<void> {
    return this.onDevice(() => this.analytics.logEvent(eventName, redactAnalyticsParams(params)));
  }

  setUserId(userId: string): Promise<void> {
    return this.onDevice(() => this.analytics.setUserId(userId));
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.onDevice(() => this.analytics.setUserProperty(name, value));
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.onDevice(() => this.analytics.setCurrentScreen(screenName));
  }

  setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    return this.onDevice(() =>
      this.analytics.setDefaultEventParameters(redactAnalyticsParams(params)),
    );
  }

  private onDevice(call: () => Promise<void>): Promise<void> {
    return this.runtime.isDevice ? call() : Promise.resolve();
  }
}

/*
 * Forwards each analytics call to the shell's native plugin, packing the positional arguments of
 * the port into the single options object that a Capacitor plugin method takes. Nothing is caught
 * or queued here, so the plugin's promise, including a rejection, goes straight to the caller.
 */
import { registerPlugin } from '@capacitor/core';

import { AnalyticsParams, AnalyticsPort } from './analytics.port';

/** The native shell's analytics plugin, registered under this name by the shell. */
interface TovrelAnalyticsPlugin {
  /**
   * The option names are the contract with the native side, so renaming one here needs the same
   * change in the shell.
   */
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setUserProperty(options: { name: string; value: string }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  setDefaultEventParameters(options: { params: AnalyticsParams }): Promise<void>;
}

const TovrelAnalytics = registerPlugin<TovrelAnalyticsPlugin>('TovrelAnalytics');

export class CapacitorAnalytics extends AnalyticsPort {
  /**
   * The default is the registered plugin; passing another object lets the class run without a
   * native shell.
   */
  constructor(private readonly plugin: TovrelAnalyticsPlugin = TovrelAnalytics) {
    super();
  }

  override logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.plugin.logEvent({ name, params });
  }

  override setUserId(userId: string): Promise<void> {
    return this.plugin.setUserId({ userId });
  }

  override setUserProperty(name: string, value: string): Promise<void> {
    return this.plugin.setUserProperty({ name, value });
  }

  override setCurrentScreen(screenName: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName });
  }

  override setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    return this.plugin.setDefaultEventParameters({ params });
  }
}

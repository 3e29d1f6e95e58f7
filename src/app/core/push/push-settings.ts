import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';

/** The environment settings push messaging reads; a token so that tests can set them. */
export type PushSettings = Pick<
  Environment,
  'environmentName' | 'pushNotificationTopics' | 'androidNotificationChannels'
>;

export const PUSH_SETTINGS = new InjectionToken<PushSettings>('PUSH_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});

/** Every delay and lifetime of push messaging, in one place for tests with fake timers. */
export const PUSH_TIMINGS = {
  /** From the end of the set-up to the permission request. */
  permissionRequestDelayMs: 1_000,
  /** How long the iOS permission request waits for the user's decision. */
  permissionDecisionWaitMs: 10_000,
  permissionRecheckMs: 300,
  lifetimeMs: 30 * 86_400_000,
  /** The test environment lets messages expire quickly so that expiry can be tried out. */
  uatLifetimeMs: 300_000,
} as const;

/** Only this exact name shortens the lifetime. */
export const SHORT_LIFETIME_ENVIRONMENT = 'UAT';

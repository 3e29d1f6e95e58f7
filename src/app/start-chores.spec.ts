/*
 * Checks where the start-up chores run: on a native shell or a simulated phone both services are
 * set up once, in a browser neither is. `choresIn` builds a small injector with stubbed services,
 * starts the chores and waits for their dynamic imports before handing back the stubs.
 */
import { Injector } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { AppRateService } from './core/app-rate/app-rate.service';
import { RUNTIME, resolveRuntime } from './core/platform/runtime';
import { PushNotificationService } from './core/push/push-notification.service';
import { startChores } from './start-chores';

/** Runs the chores where `runtime` says, and waits until the code they load has come. */
async function choresIn(isNativeShell: boolean, isSimulatedDevice: boolean) {
  const setPreferences = vi.fn(() => Promise.resolve());
  const setupFCM = vi.fn(() => Promise.resolve());
  // The real classes serve as the tokens, because the chores look the services up by the classes
  // they import.
  const injector = Injector.create({
    providers: [
      { provide: RUNTIME, useValue: resolveRuntime(isNativeShell, isSimulatedDevice, 'ios') },
      { provide: AppRateService, useValue: { setPreferences } },
      { provide: PushNotificationService, useValue: { setupFCM } },
    ],
  });
  startChores(injector);
  // The same imports made after the chores' have come once theirs have been acted on.
  await import('./core/app-rate/app-rate.service');
  await import('./core/push/push-notification.service');
  // One more microtask turn, leaving room for callbacks still queued behind the last import.
  await Promise.resolve();
  return { setPreferences, setupFCM };
}

describe('startChores', () => {
  it.each([
    { place: 'the native shell', isNativeShell: true, isSimulatedDevice: false },
    { place: 'the simulated phone', isNativeShell: false, isSimulatedDevice: true },
  ])('sets up the rating prompt and push messaging in $place', async (where) => {
    const { setPreferences, setupFCM } = await choresIn(
      where.isNativeShell,
      where.isSimulatedDevice,
    );
    expect(setPreferences).toHaveBeenCalledTimes(1);
    expect(setupFCM).toHaveBeenCalledTimes(1);
  });

  // The absence of calls means something only because `choresIn` waits here just as long as in the
  // device cases.
  it('leaves both out in a browser, where neither would act', async () => {
    const { setPreferences, setupFCM } = await choresIn(false, false);
    expect(setPreferences).not.toHaveBeenCalled();
    expect(setupFCM).not.toHaveBeenCalled();
  });
});

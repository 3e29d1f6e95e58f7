/*
 * Checks the rating service against fake storage and rating ports, a mocked prompt flow and a mock
 * store, so no plug-in runs. A single setup helper builds the injector for each case with a
 * threshold of 2 uses. The prompt tests follow the stored counter through to the prompt call or to
 * a logged warning, and the last test covers the plug-in's configuration and its dialog callback.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { describe, expect, it, vi } from 'vitest';

import { LogLevel, LogSourceType } from '../enums';
import { FakeAppRatingPort } from '../platform/app-rating/app-rating.fake.testing';
import { APP_RATING_PORT } from '../platform/app-rating/app-rating.providers';
import { FakePreferencesPort } from '../platform/preferences/preferences.fake.testing';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { RUNTIME } from '../platform/runtime';
import { logSplunkEvent } from '../store/actions';
import { APP_RATE_SETTINGS, AppRateService, STORE_APP_URLS } from './app-rate.service';
import { PluginFlowService } from '../platform/plugin-flow/plugin-flow.service';

/**
 * Each field left out falls back to the case where a prompt is allowed: switch on, native shell,
 * nothing stored.
 */
interface Options {
  shouldAppRatingOn?: boolean;
  isNativeShell?: boolean;
  /** The stored text under "counter"; null when never written. */
  counter?: string | null;
}

/**
 * Must run once per test, before anything is injected, because the testing module cannot be
 * configured after its first injection.
 */
function setup({ shouldAppRatingOn = true, isNativeShell = true, counter = null }: Options = {}) {
  const appRating = new FakeAppRatingPort();
  const nativeStorage = new FakePreferencesPort();
  // A null counter leaves the key out altogether, so the service meets a missing entry and not a
  // stored text.
  if (counter !== null) nativeStorage.entries.set('counter', counter);
  const pluginFlow = { promptForRating: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: APP_RATING_PORT, useValue: appRating },
      { provide: PreferencesPort, useValue: nativeStorage },
      { provide: PluginFlowService, useValue: pluginFlow },
      { provide: APP_RATE_SETTINGS, useValue: { shouldAppRatingOn, numberOfUsesBeforeAppRate: 2 } },
      { provide: STORE_APP_URLS, useValue: { ios: '123', android: 'market://details?id=app' } },
      {
        provide: RUNTIME,
        useValue: {
          isNativeShell,
          isSimulatedDevice: false,
          isDevice: isNativeShell,
          platform: 'ios',
        },
      },
    ],
  });
  // The spy is in place before the service is created, so even a dispatch made during construction
  // would be recorded.
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  return {
    service: TestBed.inject(AppRateService),
    appRating,
    nativeStorage,
    pluginFlow,
    dispatch,
  };
}

/**
 * Builds the exact warning action the service should dispatch, so the tests compare level, source
 * type and flow name as well as the text.
 */
const warn = (flowDetails: string) =>
  logSplunkEvent({
    level: LogLevel.WARN,
    sourceType: LogSourceType.MOBILEDEVICELOGS,
    data: { flowName: 'AppRateService', flowDetails },
  });

describe('AppRateService.promptForRating', () => {
  // With a threshold of 2, only countdown 1 equals 2 - 1 and gives true. The row with 2 shows that
  // the test is for equality, not for having reached the threshold. The prompt is called in all
  // three cases; only its second argument changes.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('with countdown %s passes will-show %s', async (countdown, willShow) => {
    const { service, pluginFlow, dispatch } = setup({ counter: JSON.stringify({ countdown }) });
    await service.promptForRating();
    expect(pluginFlow.promptForRating).toHaveBeenCalledWith(false, willShow);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the switch is off', { shouldAppRatingOn: false }],
    ['outside the native shell', { isNativeShell: false }],
  ])('reads, logs and prompts nothing when %s', async (_case, options: Options) => {
    // The stored countdown of 1 would make a prompt due, so only the switch or the shell check can
    // be what stops it.
    const { service, nativeStorage, pluginFlow, dispatch } = setup({
      ...options,
      counter: '{"countdown":1}',
    });
    // An untouched `get` proves that the guard comes before the storage read, not merely before
    // the prompt.
    const read = vi.spyOn(nativeStorage, 'get');
    await service.promptForRating();
    expect(read).not.toHaveBeenCalled();
    expect(pluginFlow.promptForRating).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // A missing entry and a record without a countdown must both end in the same warning, with no
  // prompt.
  it.each([
    ['no record', null],
    ['no countdown', '{}'],
  ])('logs a warning and stops with %s', async (_case, counter) => {
    const { service, pluginFlow, dispatch } = setup({ counter });
    await service.promptForRating();
    expect(dispatch).toHaveBeenCalledWith(
      warn('Getting counter from local storage failed from AppRate service.'),
    );
    expect(pluginFlow.promptForRating).not.toHaveBeenCalled();
  });

  it('logs a failed counter read or prompt as JSON and never rejects', async () => {
    const { service, nativeStorage, pluginFlow, dispatch } = setup({ counter: '{"countdown":1}' });
    // Only the first read fails; the second call gets through storage and reaches the prompt,
    // where the next failure waits.
    nativeStorage.failNext(new Error('storage locked'));
    await expect(service.promptForRating()).resolves.toBeUndefined();

    // Rejects with a plain object to cover failures that are not `Error` instances.
    pluginFlow.promptForRating.mockRejectedValueOnce({ code: 'NO_STORE' });
    await expect(service.promptForRating()).resolves.toBeUndefined();

    // The name and message of an `Error` are not enumerable, so a bare `JSON.stringify` would give
    // `{}`. The first expected text pins that both are kept.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      warn('{"name":"Error","message":"storage locked"}'),
      warn('{"code":"NO_STORE"}'),
    ]);
  });
});

describe('AppRateService.setPreferences', () => {
  it('configures the plug-in and logs when its dialog shows', async () => {
    const { service, appRating, dispatch } = setup();
    await service.setPreferences();

    // `toMatchObject` ignores properties not listed, so `callbacks` is left out here and exercised
    // through the dialog below.
    expect(appRating.preferences).toMatchObject({
      useLanguage: 'en',
      promptAgainForEachNewVersion: true,
      usesUntilPrompt: 2,
      storeAppURL: { ios: '123', android: 'market://details?id=app' },
      reviewType: { ios: 'InAppReview', android: 'InAppReview' },
      simpleMode: true,
      showPromptForInAppReview: false,
      customLocale: null,
    });
    // Has to be checked before the dialog is shown: configuring alone must log nothing.
    expect(dispatch).not.toHaveBeenCalled();

    appRating.showDialog();
    expect(dispatch).toHaveBeenCalledWith(
      logSplunkEvent({
        level: LogLevel.INFO,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: {
          flowName: 'AppRateService',
          flowDetails: 'Customer was prompted to review the app.',
        },
      }),
    );
  });
});

/*
 * Hands the rating plug-in its settings and, on request, works out from the stored usage counter
 * whether its dialog will open this time. Both steps read the same `numberOfUsesBeforeAppRate`,
 * which keeps the forecast in line with the threshold given to the plug-in. Preferences go
 * straight to the rating port, while prompts go through the plug-in flow service. Dialog displays
 * and failed prompts end up as log actions in the store.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { environment } from '../../../environments/environment';
import { LogLevel, LogSourceType } from '../enums';
import {
  APP_RATE_COUNTER_KEY,
  AppRatePreferences,
  parseUsageCounter,
} from '../platform/app-rating/app-rating.port';
import { APP_RATING_PORT } from '../platform/app-rating/app-rating.providers';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { RUNTIME } from '../platform/runtime';
import { logSplunkEvent } from '../store/actions/log.actions';
import { PluginFlowService } from '../platform/plugin-flow/plugin-flow.service';
import { failureJson } from '../logging/failure-text';

const FLOW_NAME = 'AppRateService';
const COUNTER_MISSING = 'Getting counter from local storage failed from AppRate service.';
const DIALOG_SHOWN = 'Customer was prompted to review the app.';

/** The app's store entries: its App Store id (iOS) and Play Store market address (Android). */
export interface StoreAppUrls {
  ios: string;
  android: string;
}

/**
 * The root factory is only the default; a provider for the same token replaces it.
 */
export const STORE_APP_URLS = new InjectionToken<StoreAppUrls>('STORE_APP_URLS', {
  providedIn: 'root',
  factory: () => ({ ios: '', android: 'market://details?id=com.tovrel.mobile' }),
});

/** What the rating service reads of the environment; a token so tests can vary it. */
export interface AppRateSettings {
  shouldAppRatingOn: boolean;
  numberOfUsesBeforeAppRate: number;
}

export const APP_RATE_SETTINGS = new InjectionToken<AppRateSettings>('APP_RATE_SETTINGS', {
  providedIn: 'root',
  // Runs when the token is first injected, so the environment is not read while the module loads.
  factory: () => ({
    shouldAppRatingOn: environment.featureFlip.shouldAppRatingOn,
    numberOfUsesBeforeAppRate: environment.numberOfUsesBeforeAppRate,
  }),
});

/** Configures the store-rating plug-in and asks for a rating after successful changes. */
@Injectable({ providedIn: 'root' })
export class AppRateService {
  private readonly appRating = inject(APP_RATING_PORT);
  private readonly nativeStorage = inject(PreferencesPort);
  private readonly pluginFlowService = inject(PluginFlowService);
  private readonly store = inject(Store);
  private readonly runtime = inject(RUNTIME);
  private readonly settings = inject(APP_RATE_SETTINGS);
  private readonly storeAppUrls = inject(STORE_APP_URLS);

  /**
   * Returns the port's promise as it is, so unlike `promptForRating` a rejection here reaches the
   * caller.
   */
  setPreferences(): Promise<void> {
    const preferences: AppRatePreferences = {
      useLanguage: 'en',
      promptAgainForEachNewVersion: true,
      usesUntilPrompt: this.settings.numberOfUsesBeforeAppRate,
      storeAppURL: { ...this.storeAppUrls },
      reviewType: { ios: 'InAppReview', android: 'InAppReview' },
      simpleMode: true,
      showPromptForInAppReview: false,
      customLocale: null,
      callbacks: {
        // An arrow function keeps `this` bound to the service when the plug-in side calls it
        // later.
        onRateDialogShow: () =>
          this.log(LogLevel.INFO, LogSourceType.MOBILEAPPUILOGS, DIALOG_SHOWN),
      },
    };
    return this.appRating.setPreferences(preferences);
  }

  /** Never rejects: a rating prompt that cannot run is logged and forgotten. */
  async promptForRating(): Promise<void> {
    // Checked before storage is touched, so a disabled or non-native run neither reads nor logs
    // anything.
    if (!this.settings.shouldAppRatingOn || !this.runtime.isNativeShell) return;
    try {
      const counter = parseUsageCounter(await this.nativeStorage.get(APP_RATE_COUNTER_KEY));
      const countdown = counter?.countdown;
      // Compares with undefined and null explicitly because 0 is a valid countdown; a plain falsy
      // test would report it as missing.
      if (countdown === undefined || countdown === null) {
        this.log(LogLevel.WARN, LogSourceType.MOBILEDEVICELOGS, COUNTER_MISSING);
        return;
      }
      // This use reaches the plug-in's threshold, so its dialog opens now.
      const willShow = countdown === this.settings.numberOfUsesBeforeAppRate - 1;
      // Called even when no dialog is due, with the forecast passed along: for a threshold of 2,
      // countdown 1 passes true and 0 passes false. The `await` is needed for a rejection to land
      // in the catch below.
      await this.pluginFlowService.promptForRating(false, willShow);
    } catch (error) {
      this.log(LogLevel.WARN, LogSourceType.MOBILEDEVICELOGS, failureJson(error));
    }
  }

  private log(level: LogLevel, sourceType: LogSourceType, flowDetails: string): void {
    this.store.dispatch(
      logSplunkEvent({ level, sourceType, data: { flowName: FLOW_NAME, flowDetails } }),
    );
  }
}

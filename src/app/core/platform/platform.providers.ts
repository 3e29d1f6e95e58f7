import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { provideAnalyticsPort } from './analytics/analytics.providers';
import { provideAppLifecyclePort } from './app-lifecycle/app-lifecycle.providers';
import { provideAppRatingPort } from './app-rating/app-rating.providers';
import { provideBrowserPort } from './browser/browser.providers';
import { provideCaptchaPort } from './captcha/captcha.providers';
import { provideCookiesPort } from './cookies/cookies.providers';
import { provideDevicePort } from './device/device.providers';
import { provideDiallerPort } from './dialler/dialler.providers';
import { provideFileOpenerPort } from './file-opener/file-opener.providers';
import { provideFilesPort } from './files/files.providers';
import { provideGeolocationPort } from './geolocation/geolocation.providers';
import { provideInAppBrowserPort } from './in-app-browser/in-app-browser.providers';
import { provideKeyboardPort } from './keyboard/keyboard.providers';
import { provideKeyValueStoragePort } from './key-value-storage/key-value-storage.providers';
import { provideNativeHttpPort } from './native-http/native-http.providers';
import { provideMonitoringAgentPort } from './monitoring-agent/monitoring-agent.providers';
import { providePdfPort } from './pdf/pdf.providers';
import { providePreferencesPort } from './preferences/preferences.providers';
import { provideVaultPort } from './vault/vault.providers';

/**
 * Every native capability the root and the first screens reach, each resolved to its native,
 * browser or simulated-phone form. Push is made by its own token (`PUSH_PORT`) with its service.
 */
export function providePlatformPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAnalyticsPort(),
    provideAppLifecyclePort(),
    provideAppRatingPort(),
    provideBrowserPort(),
    provideCaptchaPort(),
    provideCookiesPort(),
    provideDevicePort(),
    provideDiallerPort(),
    provideFileOpenerPort(),
    provideFilesPort(),
    provideGeolocationPort(),
    provideInAppBrowserPort(),
    provideKeyboardPort(),
    provideKeyValueStoragePort(),
    provideMonitoringAgentPort(),
    provideNativeHttpPort(),
    providePdfPort(),
    providePreferencesPort(),
    provideVaultPort(),
  ]);
}

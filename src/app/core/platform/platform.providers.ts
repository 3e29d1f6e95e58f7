import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { provideAppLifecyclePort } from './app-lifecycle/app-lifecycle.providers';
import { provideAppRatingPort } from './app-rating/app-rating.providers';
import { provideBrowserPort } from './browser/browser.providers';
import { provideCookiesPort } from './cookies/cookies.providers';
import { provideDiallerPort } from './dialler/dialler.providers';
import { provideFileOpenerPort } from './file-opener/file-opener.providers';
import { provideInAppBrowserPort } from './in-app-browser/in-app-browser.providers';
import { provideKeyboardPort } from './keyboard/keyboard.providers';
import { provideKeyValueStoragePort } from './key-value-storage/key-value-storage.providers';
import { provideNativeHttpPort } from './native-http/native-http.providers';
import { providePreferencesPort } from './preferences/preferences.providers';
import { provideVaultPort } from './vault/vault.providers';

/**
 * Every native capability the root and the first screens reach, each resolved to its native,
 * browser or simulated-phone form. The ports that only later code reaches (push, analytics, the
 * monitoring agent, the device's details, captcha, files, PDF, geolocation) are tokens made on first use, so
 * their implementations load with that code (`portMadeOnFirstUse`).
 */
export function providePlatformPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppLifecyclePort(),
    provideAppRatingPort(),
    provideBrowserPort(),
    provideCookiesPort(),
    provideDiallerPort(),
    provideFileOpenerPort(),
    provideInAppBrowserPort(),
    provideKeyboardPort(),
    provideKeyValueStoragePort(),
    provideNativeHttpPort(),
    providePreferencesPort(),
    provideVaultPort(),
  ]);
}

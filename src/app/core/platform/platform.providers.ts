import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { provideAppLifecyclePort } from './app-lifecycle/app-lifecycle.providers';
import { provideKeyboardPort } from './keyboard/keyboard.providers';
import { provideKeyValueStoragePort } from './key-value-storage/key-value-storage.providers';
import { provideNativeHttpPort } from './native-http/native-http.providers';
import { providePreferencesPort } from './preferences/preferences.providers';

/**
 * The native capabilities the root and the first screen reach, each resolved to its native,
 * browser or simulated-phone form. The ports that only later code reaches (the vault, the in-app
 * and system browsers, cookies, the dialler, files, PDF, the store rating, push, analytics, the
 * monitoring agent, the device's details, captcha, geolocation) are tokens made on first use, so
 * their implementations load with that code (`portMadeOnFirstUse`).
 */
export function providePlatformPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppLifecyclePort(),
    provideKeyboardPort(),
    provideKeyValueStoragePort(),
    provideNativeHttpPort(),
    providePreferencesPort(),
  ]);
}

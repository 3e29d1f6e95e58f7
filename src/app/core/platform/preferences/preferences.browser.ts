import { PreferencesPort } from './preferences.port';

/** Prefix that keeps the native-storage entries apart from the app storage's own keys. */
export const BROWSER_PREFERENCES_PREFIX = 'tovrel-preferences:';

/**
 * localStorage stands in for the phone's native storage; it survives reloads and restarts, which
 * is all the app asks of it. The simulated phone uses it as well.
 */
export class BrowserPreferencesPort extends PreferencesPort {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  override async get(key: string): Promise<string | null> {
    return this.storage.getItem(BROWSER_PREFERENCES_PREFIX + key);
  }

  override async set(key: string, value: string): Promise<void> {
    this.storage.setItem(BROWSER_PREFERENCES_PREFIX + key, value);
  }

  override async remove(key: string): Promise<void> {
    this.storage.removeItem(BROWSER_PREFERENCES_PREFIX + key);
  }
}

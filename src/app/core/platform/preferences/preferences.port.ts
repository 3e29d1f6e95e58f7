/** The device's native key-value storage: small texts that outlive sign-out and restarts. */
export abstract class PreferencesPort {
  /** Null when nothing is stored under the key. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

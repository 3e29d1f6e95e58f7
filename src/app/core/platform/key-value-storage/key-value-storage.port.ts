/** The app's own key-value storage of texts (the callers store JSON text). */
export abstract class KeyValueStoragePort {
  /** Null when nothing is stored under the key. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

import { KeyValueStoragePort } from './key-value-storage.port';

/**
 * localStorage: it survives app restarts in the shell's web view as in a browser, so the native
 * shell and the simulated phone use it too.
 */
export class BrowserKeyValueStoragePort extends KeyValueStoragePort {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  override async get(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  override async set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

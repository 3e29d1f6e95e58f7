import { Injectable, inject } from '@angular/core';

import { KeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.port';
import { BASE_KEY } from './storage-keys';

/** The base of every persistence service over the app storage; values are kept as JSON text. */
@Injectable({ providedIn: 'root' })
export class BasePersistence {
  protected readonly storage = inject(KeyValueStoragePort);

  readonly baseKey = BASE_KEY;

  set<T>(key: string, value: T): Promise<void> {
    return this.storage.set(key, JSON.stringify(value));
  }

  /** Null when nothing is stored; a stored text that is not JSON makes it fail. */
  async get<T>(key: string): Promise<T | null> {
    const text = await this.storage.get(encodeURIComponent(key));
    return text === null ? null : (JSON.parse(text) as T);
  }
}

import { Injectable } from '@angular/core';

import { GAUserProperties } from '../models';
import { BasePersistence } from './base.persistence';
import { AppStorageKey } from './storage-keys';

/** Keeps the analytics user properties in the app storage. */
@Injectable({ providedIn: 'root' })
export class GAUserPropertiesPersistence extends BasePersistence {
  readonly key = AppStorageKey.GAUserProperties;

  setDefaultUserProperties(): Promise<void> {
    return this.setUserProperties(new GAUserProperties());
  }

  setUserProperties(properties: GAUserProperties): Promise<void> {
    return this.set(this.key, properties);
  }

  /** The stored record; on a fresh install a default one, stored without waiting for the write. */
  async getUserProperties(): Promise<GAUserProperties> {
    const stored = await this.get<GAUserProperties>(this.key);
    if (stored !== null && stored !== undefined) return stored;
    const defaults = new GAUserProperties();
    // The caller has its answer; a failed write only means the defaults are made again next time.
    this.setUserProperties(defaults).catch(() => undefined);
    return defaults;
  }
}

import { Injectable } from '@angular/core';

import { BasePersistence } from '../../core/storage/base.persistence';
import { AppStorageKey } from '../../core/storage/storage-keys';
import type { CountriesAndStates, RelationshipType } from '../models/lookups.model';

/** Keeps the state and province lists in the app storage. */
@Injectable({ providedIn: 'root' })
export class CountriesAndStatesPersistence extends BasePersistence {
  readonly key = AppStorageKey.States;

  setCountriesAndStates(value: CountriesAndStates): Promise<void> {
    return this.set(this.key, value);
  }

  /** Null when nothing is stored. */
  getCountriesAndStates(): Promise<CountriesAndStates | null> {
    return this.get<CountriesAndStates>(this.key);
  }
}

/** Keeps the relationship types of authorized contacts in the app storage. */
@Injectable({ providedIn: 'root' })
export class RelationshipTypesPersistence extends BasePersistence {
  readonly key = AppStorageKey.RelationshipTypes;

  setRelationshipTypes(value: RelationshipType[]): Promise<void> {
    return this.set(this.key, value);
  }

  /** Null when nothing is stored. */
  getRelationshipTypes(): Promise<RelationshipType[] | null> {
    return this.get<RelationshipType[]>(this.key);
  }
}

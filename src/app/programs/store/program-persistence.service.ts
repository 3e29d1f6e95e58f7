/*
 * Stores the program list under one vault key and rebuilds Program objects from the plain records
 * on reading. Saving, loading and clearing all need an initialised vault and fail without one.
 */
import { Injectable, inject } from '@angular/core';

import { IdentityVaultService } from '../../core/storage/identity-vault.service';
import { VaultStorageKey } from '../../core/storage/storage-keys';
import { Program } from '../models';
import type { SecureVault } from '../../core/platform/vault/vault.port';

export const NO_PROGRAMS = 'No programs in the vault';

/** Keeps the active account's programs in the vault, so that an unlock shows them at once. */
@Injectable({ providedIn: 'root' })
export class ProgramPersistenceService {
  private readonly identityVaultService = inject(IdentityVaultService);

  readonly programsKey = VaultStorageKey.Programs;

  /** Handed over and not awaited; a refused write is not reported. */
  savePrograms(programs: readonly Program[]): void {
    // The catch covers a rejected write; with no vault, vault() throws straight to the caller.
    this.vault()
      .setValue(this.programsKey, programs)
      .catch(() => undefined);
  }

  async loadPrograms(): Promise<Program[]> {
    const stored = await this.vault().getValue<object[]>(this.programsKey);
    // An empty stored list passes and gives an empty array; a missing entry fails.
    if (!stored) throw new Error(NO_PROGRAMS);
    return this.initializePrograms(stored);
  }

  async clearPrograms(): Promise<void> {
    await this.vault().removeValue(this.programsKey);
  }

  initializePrograms(records: readonly object[]): Program[] {
    return records.map((record) => new Program(record));
  }

  private vault(): SecureVault {
    // Looked up on each call, so the service can be created before the vault exists.
    const vault = this.identityVaultService.vault;
    if (!vault) throw new Error('The secure vault has not been initialised');
    return vault;
  }
}

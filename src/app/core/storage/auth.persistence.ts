/*
 * Stores what a sign-in leaves on the device, in two places with different lifetimes. Token and
 * profile calls go to the vault that IdentityVaultService holds at that moment, so its init must
 * have run first. The remembered UserID goes to native preferences, which locking or clearing the
 * vault does not touch.
 */
import { Injectable, inject } from '@angular/core';

import type { Profile, TokenDetails } from '../models';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import type { SecureVault } from '../platform/vault/vault.port';
import { IdentityVaultService } from './identity-vault.service';
import { NativeStorageKey, VaultStorageKey } from './storage-keys';

export const TOKEN_DETAILS_MISSING = 'Token details do not exist';

/** Keeps the sign-in data: tokens and profile in the vault, the remembered UserID natively. */
@Injectable({ providedIn: 'root' })
export class AuthPersistence {
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly preferences = inject(PreferencesPort);

  readonly tokenDetailsKey = VaultStorageKey.TokenDetails;
  readonly profileKey = VaultStorageKey.Profile;
  readonly rememberMeKey = NativeStorageKey.RememberMe;

  /**
   * Async, so a missing vault comes back as a rejection, just as a locked one does.
   */
  async saveTokenDetails(tokenDetails: TokenDetails): Promise<void> {
    await this.vault().setValue(this.tokenDetailsKey, tokenDetails);
  }

  /** Fails with "Token details do not exist" when the vault has none or cannot be read. */
  async loadTokenDetails(): Promise<TokenDetails> {
    let tokenDetails: TokenDetails | null;
    // The vault lookup sits inside the try, so a vault not yet initialised gives the same message
    // as a locked one.
    try {
      tokenDetails = await this.vault().getValue<TokenDetails>(this.tokenDetailsKey);
    } catch {
      throw new Error(TOKEN_DETAILS_MISSING);
    }
    // A readable vault without the record answers null instead of failing, so this case needs its
    // own check.
    if (!tokenDetails) throw new Error(TOKEN_DETAILS_MISSING);
    return tokenDetails;
  }

  async clearTokenDetails(): Promise<void> {
    await this.vault().removeValue(this.tokenDetailsKey);
  }

  async saveProfile(profile: Profile): Promise<void> {
    await this.vault().setValue(this.profileKey, profile);
  }

  async clearProfile(): Promise<void> {
    await this.vault().removeValue(this.profileKey);
  }

  saveUsername(username: string): Promise<void> {
    return this.preferences.set(this.rememberMeKey, username);
  }

  loadRememberMeUsername(): Promise<string | null> {
    return this.preferences.get(this.rememberMeKey);
  }

  clearRememberMeUsername(): Promise<void> {
    return this.preferences.remove(this.rememberMeKey);
  }

  /** Read at each call: the vault is replaced when it is rebuilt. */
  private vault(): SecureVault {
    const vault = this.identityVaultService.vault;
    if (!vault) throw new Error('The secure vault has not been initialised');
    return vault;
  }
}

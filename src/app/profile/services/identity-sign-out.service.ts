import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { DeviceSecurityType, LogLevel, VaultType } from '../../core/enums';
import { LogFlowName } from '../../core/logging/log-flow-name.enum';
import { uiLog } from '../../core/logging/ui-log';
import { IdentityVaultService } from '../../core/storage/identity-vault.service';
import { VaultStorageKey } from '../../core/storage/storage-keys';
import { logout } from '../../core/store/actions';

/**
 * The sign-out after the UserID, the password or the whole UserID has changed. A soft logout
 * would keep the biometric vault, so biometrics would resume the old or deleted user's session:
 * here the vault leaves device security and is emptied first, and the logout then ends the
 * identity server's session. Only the token record stays for that logout, which takes the ID
 * token from it and removes it.
 */
@Injectable({ providedIn: 'root' })
export class IdentitySignOutService {
  private readonly store = inject(Store);
  private readonly identityVaultService = inject(IdentityVaultService);

  async signOut(): Promise<void> {
    try {
      await this.identityVaultService.updateConfig(VaultType.InMemory, DeviceSecurityType.None);
    } catch {
      this.log('The vault could not leave device security before the sign-out');
    }
    await this.emptyVault();
    this.store.dispatch(logout({ withRedirect: true }));
  }

  private async emptyVault(): Promise<void> {
    const vault = this.identityVaultService.vault;
    try {
      const keys = (await vault?.keys()) ?? [];
      for (const key of keys) {
        if (key !== VaultStorageKey.TokenDetails) await vault?.removeValue(key);
      }
    } catch {
      this.log('The vault could not be emptied before the sign-out');
    }
  }

  private log(flowDetails: string): void {
    this.store.dispatch(uiLog(LogFlowName.Logout, flowDetails, LogLevel.WARN));
  }
}

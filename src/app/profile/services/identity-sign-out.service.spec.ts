/*
 * Checks the sign-out against a real in-memory vault, a stubbed vault service and a stubbed store.
 * One case follows the order of the steps and what the vault still holds afterwards; the other
 * makes the vault service fail and expects the logout all the same.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeviceSecurityType, VaultType } from '../../core/enums';
import { MemoryVault } from '../../core/platform/vault/memory-vault';
import { IdentityVaultService, mobileVaultConfig } from '../../core/storage/identity-vault.service';
import { VaultStorageKey } from '../../core/storage/storage-keys';
import { IdentitySignOutService } from './identity-sign-out.service';

describe('IdentitySignOutService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('leaves device security and empties the vault but the token record, then logs out', async () => {
    const order: string[] = [];
    const vault = new MemoryVault(
      { ...mobileVaultConfig, type: VaultType.DeviceSecurity },
      { supportsDeviceSecurity: true },
    );
    // Three records go in, so the final key list shows both that the others were removed and that
    // the token record was spared.
    await vault.setValue(VaultStorageKey.TokenDetails, { id_token: 'i' });
    await vault.setValue(VaultStorageKey.Profile, { emailAddress: 'one@demo.test' });
    await vault.setValue(VaultStorageKey.BillAccounts, [{ billAccountNumber: '1' }]);
    const vaultService = {
      vault,
      updateConfig: vi.fn(async (type: VaultType, security: DeviceSecurityType) => {
        order.push(`config ${type} ${security}`);
      }),
    };
    // The store and updateConfig push to the same array, which makes their relative order
    // comparable.
    const store = { dispatch: vi.fn((action: { type: string }) => order.push(action.type)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: IdentityVaultService, useValue: vaultService },
        { provide: Store, useValue: store },
      ],
    });

    await TestBed.inject(IdentitySignOutService).signOut();

    // Exact equality also rules out a warning: a failed vault step would dispatch a log action and
    // add an entry here.
    expect(order).toEqual([
      `config ${VaultType.InMemory} ${DeviceSecurityType.None}`,
      '[Auth] Logout',
    ]);
    expect(store.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '[Auth] Logout', withRedirect: true }),
    );
    // The logout takes the ID token from the record that stays, and removes it.
    expect(await vault.keys()).toEqual([VaultStorageKey.TokenDetails]);
  });

  it('still logs out when the vault refuses the change', async () => {
    // Without a vault there are no keys to remove, so the rejected updateConfig is the failure
    // under test. Its warning is dispatched first, which is why the assertion looks at the last
    // call.
    const vaultService = {
      vault: undefined,
      updateConfig: vi.fn(async () => Promise.reject(new Error('stuck'))),
    };
    const store = { dispatch: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: IdentityVaultService, useValue: vaultService },
        { provide: Store, useValue: store },
      ],
    });
    await TestBed.inject(IdentitySignOutService).signOut();
    expect(store.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '[Auth] Logout', withRedirect: true }),
    );
  });
});

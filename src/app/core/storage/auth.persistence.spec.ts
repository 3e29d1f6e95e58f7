/*
 * Checks AuthPersistence against a real IdentityVaultService that runs on a fake vault port, with
 * fake native storage beside it. The set-up creates the vault through init, because the token and
 * profile methods take it from that service. The tests save through the persistence and then look
 * at the raw entries underneath, so key names and stored shapes are checked along with the
 * returned values. The failure cases are made by locking, resetting or replacing the vault through
 * the same service.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { Profile } from '../models';
import type { TokenDetails } from '../models';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { FakePreferencesPort } from '../platform/preferences/preferences.fake.testing';
import { RUNTIME, resolveRuntime } from '../platform/runtime';
import { FakeVaultPort } from '../platform/vault/vault.fake.testing';
import { VaultErrorCode } from '../platform/vault/vault.port';
import { VAULT_PORT } from '../platform/vault/vault.providers';
import { IdentityVaultService } from './identity-vault.service';
import { AuthPersistence } from './auth.persistence';

const tokens: TokenDetails = {
  access_token: 'access',
  refresh_token: 'refresh',
  id_token: 'id',
  token_type: 'Bearer',
  expires_in: 3599,
};

describe('AuthPersistence', () => {
  let persistence: AuthPersistence;
  let vaultService: IdentityVaultService;
  let vaultPort: FakeVaultPort;
  let preferences: FakePreferencesPort;

  beforeEach(async () => {
    vaultPort = new FakeVaultPort();
    preferences = new FakePreferencesPort();
    // Both fakes are handed over as ready-made instances, so a test can inspect or break the very
    // objects the services hold.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: VAULT_PORT, useValue: vaultPort },
        { provide: PreferencesPort, useValue: preferences },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: RUNTIME, useValue: resolveRuntime(true, false, 'ios') },
      ],
    });
    persistence = TestBed.inject(AuthPersistence);
    // Provided in root, so this is the instance AuthPersistence injects; a lock or reset made here
    // acts on the vault it reads.
    vaultService = TestBed.inject(IdentityVaultService);
    // Before init the service has no vault, and the token and profile calls would fail.
    await vaultService.init();
  });

  // A changed key would leave data saved by an installed app unreachable, hence the literal
  // strings.
  it('names its keys as the app stores them', () => {
    expect([
      persistence.tokenDetailsKey,
      persistence.profileKey,
      persistence.rememberMeKey,
    ]).toEqual(['token-details', 'profile-key', 'remember-me-key']);
  });

  it('reads back the token record field for field', async () => {
    await persistence.saveTokenDetails(tokens);

    expect(await persistence.loadTokenDetails()).toEqual(tokens);
    // Reading under the literal key shows where the record lies, which a matching save and load
    // alone would not.
    expect(await vaultService.vault?.getValue('token-details')).toEqual(tokens);
  });

  it('saves the profile under its key and clears it', async () => {
    const profile = new Profile({ firstName: 'Ann', emailAddress: 'ann@example.com' });
    await persistence.saveProfile(profile);
    expect(await vaultService.vault?.getValue('profile-key')).toEqual(
      JSON.parse(JSON.stringify(profile)),
    );

    await persistence.clearProfile();
    expect(await vaultService.vault?.getValue('profile-key')).toBeNull();
  });

  describe('loadTokenDetails fails with "Token details do not exist"', () => {
    // Each row brings the vault into one state and expects the same message: a locked vault
    // refuses the read, an emptied one has no value to give.
    it.each<[string, () => Promise<void>]>([
      ['when nothing is stored', async () => undefined],
      [
        'when the vault is locked',
        async () => {
          await persistence.saveTokenDetails(tokens);
          await vaultService.lock();
        },
      ],
      [
        'when the vault was cleared',
        async () => {
          await persistence.saveTokenDetails(tokens);
          await vaultService.reset();
        },
      ],
    ])('%s', async (_case, arrange) => {
      await arrange();
      await expect(persistence.loadTokenDetails()).rejects.toThrow('Token details do not exist');
    });
  });

  // Only loadTokenDetails replaces the error; saving and clearing keep the vault's own code for
  // the caller.
  it('other vault failures reach the caller unchanged', async () => {
    await vaultService.lock();

    await expect(persistence.saveTokenDetails(tokens)).rejects.toMatchObject({
      code: VaultErrorCode.VaultLocked,
    });
    await expect(persistence.clearProfile()).rejects.toMatchObject({
      code: VaultErrorCode.VaultLocked,
    });
  });

  it('uses the vault that replaced an earlier one', async () => {
    await persistence.saveTokenDetails(tokens);
    await vaultService.initializeVault();

    // The second vault starts empty. A persistence that had kept the first one would still find
    // the tokens here.
    await expect(persistence.loadTokenDetails()).rejects.toThrow('Token details do not exist');
    await persistence.saveTokenDetails(tokens);
    expect(await vaultPort.vault?.getValue('token-details')).toEqual(tokens);
  });

  // The reset empties the vault alone, so the name must still be found in the preferences.
  it('keeps the remembered UserID in native storage, past a vault clear', async () => {
    await persistence.saveUsername('ann@example.com');
    await vaultService.reset();

    expect(preferences.entries.get('remember-me-key')).toBe('ann@example.com');
    expect(await persistence.loadRememberMeUsername()).toBe('ann@example.com');

    await persistence.clearRememberMeUsername();
    expect(await persistence.loadRememberMeUsername()).toBeNull();
  });

  it('a native storage failure passes on', async () => {
    // Set before the call, so that the write is the operation that fails.
    preferences.failNext(new Error('storage unavailable'));
    await expect(persistence.saveUsername('ann@example.com')).rejects.toThrow(
      'storage unavailable',
    );
  });
});

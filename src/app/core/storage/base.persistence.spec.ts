/*
 * Covers the JSON storage base class, the analytics properties built on it, and the key names
 * shared by the persistence services. Both classes run over one fake key-value storage, whose
 * entries the tests read or seed directly to see the stored text itself. The key table at the end
 * stands apart and needs no storage.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { GAUserProperties } from '../models';
import { FakeKeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.fake.testing';
import { KeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.port';
import { BasePersistence } from './base.persistence';
import { GAUserPropertiesPersistence } from './ga-user-properties.persistence';
import { AppStorageKey, NativeStorageKey, VaultStorageKey } from './storage-keys';

describe('app storage persistence', () => {
  let storage: FakeKeyValueStoragePort;

  // A new fake for each test, so that no entry or armed failure carries over to the next one.
  beforeEach(() => {
    storage = new FakeKeyValueStoragePort();
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStoragePort, useValue: storage }],
    });
  });

  describe('BasePersistence', () => {
    let persistence: BasePersistence;
    beforeEach(() => (persistence = TestBed.inject(BasePersistence)));

    // The number is 0 on purpose: a falsy value must come back as itself and not be taken for a
    // missing entry.
    it.each<[string, unknown]>([
      ['a record', { name: 'Illinois', code: 'IL' }],
      ['a list', [{ code: 'IL' }, { code: 'MO' }]],
      ['a text', 'plain'],
      ['a number', 0],
    ])('stores %s as JSON text and reads it back', async (_kind, value) => {
      await persistence.set('tovrel-mobile-states', value);

      // Even a plain text is stored as JSON, so 'plain' lies in the storage with its quotation
      // marks.
      expect(storage.entries.get('tovrel-mobile-states')).toBe(JSON.stringify(value));
      expect(await persistence.get('tovrel-mobile-states')).toEqual(value);
    });

    it('gives null for a key never written', async () => {
      expect(await persistence.get('tovrel-mobile-relationship-types')).toBeNull();
    });

    // The entry is seeded in the fake under the encoded name, because get encodes the key it is
    // given: 'a b' is looked up as a%20b.
    it('reads a key through its URI encoding', async () => {
      storage.entries.set('a%20b', '1');
      expect(await persistence.get('a b')).toBe(1);
    });

    // The parse error is passed on instead of being turned into null, so a caller can tell damaged
    // text from an absent entry.
    it('fails on a stored text that is not JSON', async () => {
      storage.entries.set('tovrel-mobile-states', '{broken');
      await expect(persistence.get('tovrel-mobile-states')).rejects.toThrow(SyntaxError);
    });
  });

  describe('GAUserPropertiesPersistence', () => {
    let persistence: GAUserPropertiesPersistence;
    beforeEach(() => (persistence = TestBed.inject(GAUserPropertiesPersistence)));

    it('on a fresh install answers the anonymous defaults and stores them', async () => {
      const properties = await persistence.getUserProperties();

      const defaults = {
        uuid: '',
        user_type: 'unassigned',
        login_status: 'anonymous',
        customer_type: '',
        account_location: '',
        customer_segment: '',
        customer_role: '',
      };
      // The spread turns the class instance into a plain record for the comparison.
      expect({ ...properties }).toEqual(defaults);
      // getUserProperties does not wait for its write, so the test yields once before it looks at
      // the storage.
      await Promise.resolve();
      expect(JSON.parse(storage.entries.get('tovrel-mobile-gauserproperties') ?? 'null')).toEqual(
        defaults,
      );
    });

    it('answers the stored record', async () => {
      const stored = { ...new GAUserProperties(), uuid: 'u-1', login_status: 'logged in' };
      await persistence.setUserProperties(stored);

      expect(await persistence.getUserProperties()).toEqual(stored);
    });

    // The uuid is set first, so that the final comparison shows it was really overwritten.
    it('setDefaultUserProperties overwrites with the defaults', async () => {
      await persistence.setUserProperties({ ...new GAUserProperties(), uuid: 'u-1' });
      await persistence.setDefaultUserProperties();

      expect(await persistence.getUserProperties()).toEqual({ ...new GAUserProperties() });
    });

    it('still answers the defaults when storing them fails', async () => {
      // Not awaited yet: the call runs up to its storage read before the next line arms the
      // failure, which therefore hits the later write.
      const read = persistence.getUserProperties();
      storage.failNext(new Error('quota'));
      // The failing call is the write that follows the read.
      await expect(read).resolves.toEqual(new GAUserProperties());
    });
  });
});

describe('storage keys', () => {
  // These strings name data already on devices, so the enum values are pinned one by one; changing
  // one would make the app look under a name where nothing was saved.
  it.each([
    [VaultStorageKey.TokenDetails, 'token-details'],
    [VaultStorageKey.Profile, 'profile-key'],
    [VaultStorageKey.BillAccounts, 'bill-accounts-secret-key'],
    [VaultStorageKey.ActiveAccount, 'active-account-secret-key'],
    [VaultStorageKey.PaymentInfo, 'payment-info-secret-key'],
    [VaultStorageKey.AccountEmailAddress, 'account-email-address-secret-key'],
    [VaultStorageKey.EmailAddressId, 'email-address-id-secret-key'],
    [VaultStorageKey.HasPendingPayment, 'has-pending-payment-secret-key'],
    [VaultStorageKey.ManageAccountDetails, 'manage-account-details-key'],
    [VaultStorageKey.Programs, 'programs-key'],
    [NativeStorageKey.RememberMe, 'remember-me-key'],
    [NativeStorageKey.RatingCounter, 'counter'],
    [AppStorageKey.Notifications, 'notifications'],
    [AppStorageKey.Channels, 'channelsKey'],
    [AppStorageKey.GAUserProperties, 'tovrel-mobile-gauserproperties'],
    [AppStorageKey.States, 'tovrel-mobile-states'],
    [AppStorageKey.RelationshipTypes, 'tovrel-mobile-relationship-types'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});

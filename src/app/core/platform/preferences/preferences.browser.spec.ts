/*
 * Runs the browser's storage ports against the real `localStorage` of the test environment. A
 * restart is imitated by creating a second port, which can know an entry only if it was stored
 * outside the first.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BrowserKeyValueStoragePort } from '../key-value-storage/key-value-storage.browser';
import { BROWSER_PREFERENCES_PREFIX, BrowserPreferencesPort } from './preferences.browser';

describe('browser storage ports', () => {
  // The storage outlives each test, so it is emptied to keep entries from leaking into the next.
  afterEach(() => localStorage.clear());

  it.each([
    ['native storage', () => new BrowserPreferencesPort()],
    ['app storage', () => new BrowserKeyValueStoragePort()],
  ])('%s: writes, reads after a new start, removes', async (_name, create) => {
    await create().set('remember-me-key', 'ann@example.com');

    const restarted = create();
    expect(await restarted.get('remember-me-key')).toBe('ann@example.com');
    await restarted.remove('remember-me-key');
    expect(await restarted.get('remember-me-key')).toBeNull();
  });

  it('keeps native-storage entries apart from the app storage', async () => {
    await new BrowserPreferencesPort().set('counter', '2');

    expect(await new BrowserKeyValueStoragePort().get('counter')).toBeNull();
    // Reads past the port to pin the stored key, prefix included; changing the prefix would orphan
    // entries already saved.
    expect(localStorage.getItem(`${BROWSER_PREFERENCES_PREFIX}counter`)).toBe('2');
  });
});

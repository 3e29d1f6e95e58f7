/*
 * Checks how the build's permission, the query string and the flag kept in the session together
 * decide whether the simulated device is on.
 */
import { describe, expect, it } from 'vitest';

import { resolveSimulatedDevice, SIMULATED_DEVICE_STORAGE_KEY } from './simulated-device';

/**
 * Stands in for the browser's session storage: an absent key reads as null, and `void` drops the
 * map's return values to fit the expected signatures.
 */
function memorySession(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('resolveSimulatedDevice', () => {
  // In the fourth row `browser` is neither `simulated` nor absent, so the stored flag is removed
  // and the answer is false. The last row returns before the query or the session is looked at.
  it.each([
    { allowed: true, search: '?device=simulated', stored: false, expected: true },
    { allowed: true, search: '', stored: true, expected: true },
    { allowed: true, search: '', stored: false, expected: false },
    { allowed: true, search: '?device=browser', stored: true, expected: false },
    { allowed: false, search: '?device=simulated', stored: true, expected: false },
  ])('allowed=$allowed search="$search" stored=$stored → $expected', (c) => {
    const session = memorySession(c.stored ? { [SIMULATED_DEVICE_STORAGE_KEY]: 'true' } : {});
    expect(resolveSimulatedDevice(c.allowed, c.search, session)).toBe(c.expected);
  });

  it('remembers the flag for later navigations without the query', () => {
    const session = memorySession();
    resolveSimulatedDevice(true, '?device=simulated', session);
    expect(resolveSimulatedDevice(true, '', session)).toBe(true);
  });
});

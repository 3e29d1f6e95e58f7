/*
 * Checks when the biometric set-up is offered after a sign-in, and how the device is asked about
 * it. The offer is a pure decision over device answers, vault type and role, so tables cover it;
 * the asking is tested with promises the test resolves by hand.
 */
import { describe, expect, it, vi } from 'vitest';

import { Role, VaultType } from '../enums';
import { askBiometricDevice, shouldOfferBiometricSetUp } from './biometric-set-up-offer';

describe('shouldOfferBiometricSetUp', () => {
  // The first two rows are offered. Each of the next four changes one condition of the first row,
  // so a refusal points at that condition; the last row fails all three device conditions.
  it.each<[boolean, boolean, boolean, VaultType | undefined, boolean]>([
    // enabled, locked out, secure hardware, vault type → offered
    [true, false, true, VaultType.InMemory, true],
    [true, false, true, undefined, true],
    [true, false, true, VaultType.DeviceSecurity, false],
    [false, false, true, VaultType.InMemory, false],
    [true, true, true, VaultType.InMemory, false],
    [true, false, false, VaultType.InMemory, false],
    [false, true, false, VaultType.InMemory, false],
  ])(
    'enabled %s, locked out %s, secure hardware %s, vault %s: offered %s',
    (isBiometricsEnabled, isLockedOutOfBiometrics, hasSecureHardware, type, offered) => {
      const device = { isBiometricsEnabled, isLockedOutOfBiometrics, hasSecureHardware };
      // An undefined type stands for a missing vault config, not for a config without a type.
      expect(shouldOfferBiometricSetUp(device, type === undefined ? undefined : { type })).toBe(
        offered,
      );
    },
  );

  // Device and vault both allow the offer here, so the role alone decides; an unknown role does
  // not block it.
  it.each([
    [Role.PARTNER, false],
    [Role.RESIDENTIAL, true],
    [undefined, true],
  ])('for the role %s: offered %s', (role, offered) => {
    const device = {
      isBiometricsEnabled: true,
      isLockedOutOfBiometrics: false,
      hasSecureHardware: true,
    };
    expect(shouldOfferBiometricSetUp(device, { type: VaultType.InMemory }, role)).toBe(offered);
  });

  it('asks the device its three questions together', async () => {
    const pending: (() => void)[] = [];
    const ask = <T>(value: T) =>
      vi.fn(() => new Promise<T>((resolve) => pending.push(() => resolve(value))));
    const port = {
      isBiometricsEnabled: ask(true),
      isLockedOutOfBiometrics: ask(false),
      hasSecureHardware: ask(true),
    };

    const answers = askBiometricDevice(port);
    // Counted before any answer is given: if the questions were awaited one after another, only
    // the first would be pending here.
    expect(pending).toHaveLength(3);
    pending.forEach((resolve) => resolve());

    await expect(answers).resolves.toEqual({
      isBiometricsEnabled: true,
      isLockedOutOfBiometrics: false,
      hasSecureHardware: true,
    });
  });
});

/*
 * Tests the biometric consent flow with plain functions in place of the device, the vault and the
 * alert presenter. A helper builds the object from a scripted list of prompt outcomes and records
 * the switch moves, logs and alerts it causes. The cases cover a passed prompt, refusals by error
 * code, the retry after a failed match and a device where biometrics are off.
 */
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { DeviceErrorCode, SecureVaultError } from '../../../core/platform/vault/vault.port';
import { BiometricConsent } from './biometric-consent';

/**
 * Prompts are used up in order, one for each time the consent asks; past the end of the list a
 * prompt passes. With [refuse, pass], the first ask fails and the second succeeds.
 */
function setUp(prompts: (() => Promise<void>)[], deviceEnabled = true) {
  const alerts: AlertOptions[] = [];
  const switchPositions: boolean[] = [];
  const logs: string[] = [];
  const turnVaultInMemory = vi.fn();
  let call = 0;
  const consent = new BiometricConsent({
    isBiometricsEnabled: async () => deviceEnabled,
    showBiometricPrompt: () => (prompts[call++] ?? (async () => undefined))(),
    turnVaultInMemory,
    setSwitch: (on) => switchPositions.push(on),
    log: (details) => logs.push(details),
    presentAlert: async (options) => void alerts.push(options),
  });
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { consent, alerts, switchPositions, logs, turnVaultInMemory, calls: () => call };
}

/**
 * Builds the rejection when the prompt is called, not when the table is set up, so no rejected
 * promise lies around unhandled.
 */
const refuse = (code: DeviceErrorCode, message: string) => () =>
  Promise.reject(new SecureVaultError(code, message));

describe('BiometricConsent', () => {
  it('a passed prompt leaves the switch on and logs it', async () => {
    const { consent, alerts, switchPositions, logs } = setUp([async () => undefined]);
    await consent.ask();
    // An empty list means the switch was never set, not that it was set to on.
    expect(switchPositions).toEqual([]);
    expect(alerts).toEqual([]);
    expect(logs).toEqual(['User set biometrics to ON']);
  });

  // The third column is the expected alert text, and undefined stands for no alert. A failed match
  // gains a full stop, "No match" becoming "No match.", while a lockout message stays as it came.
  it.each([
    [
      DeviceErrorCode.SecurityNotAvailable,
      'Not available',
      'Not available You have disabled biometric security for Tovrel Mobile. Please update your application settings to allow for biometric security.',
    ],
    [DeviceErrorCode.AuthFailed, 'No match', 'No match.'],
    [DeviceErrorCode.BiometricsLockedOut, 'Locked out', 'Locked out'],
    [DeviceErrorCode.UserCanceledInteraction, 'Cancelled', undefined],
    [DeviceErrorCode.Unknown, 'Odd', undefined],
  ])('%s: switch off, vault in memory, alert %o', async (code, message, alertText) => {
    const { consent, alerts, switchPositions, logs, turnVaultInMemory } = setUp([
      refuse(code, message),
    ]);
    await consent.ask();
    expect(switchPositions).toEqual([false]);
    expect(turnVaultInMemory).toHaveBeenCalledTimes(1);
    expect(logs).toEqual([`Error code: ${code}, message: ${message}`]);
    if (alertText === undefined) {
      expect(alerts).toEqual([]);
    } else {
      expect(alerts[0]).toMatchObject({
        header: 'Device Error',
        message: alertText,
        cssClass: 'alert',
        backdropDismiss: false,
      });
    }
  });

  it("AuthFailed's OK turns the switch on and prompts again", async () => {
    const { consent, alerts, switchPositions, calls } = setUp([
      refuse(DeviceErrorCode.AuthFailed, 'No match'),
      async () => undefined,
    ]);
    await consent.ask();
    const ok = (alerts[0]?.buttons as AlertButton[])[0];
    ok?.handler?.(undefined);
    // The handler starts the second ask without returning its promise, and that ask first awaits
    // the enabled check, so the second prompt comes some microtasks later.
    await vi.waitFor(() => expect(calls()).toBe(2));
    expect(switchPositions).toEqual([false, true]);
  });

  it('a device without enabled biometrics asks nothing and leaves the switch', async () => {
    const { consent, switchPositions, calls } = setUp([], false);
    await consent.ask();
    expect(calls()).toBe(0);
    expect(switchPositions).toEqual([]);
  });
});

/*
 * Drives the biometric enrolment offer the way a user would, through button labels and rendered
 * text, and checks what reaches the vault, the log, the alerts and the modal. Every test makes its
 * own render call, which hands back the host element, helpers and doubles. The doubles write into
 * one shared events list, so a test can assert the order of effects across vault, log and
 * presenter, not just that they happened. Accepting the terms and tapping "Maybe Later" are
 * followed down to the closing of the modal, including the paths where the vault refuses.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  BiometricType,
  DevicePlatform,
  DeviceSecurityType,
  LogLevel,
  LogSourceType,
  VaultType,
} from '../../../core/enums';
import { DeviceErrorCode, SecureVaultError } from '../../../core/platform/vault/vault.port';
import type { DeviceBiometric } from '../../../core/storage/identity-vault.service';
import { logSplunkEvent } from '../../../core/store/actions';
import { FACE_ID, render } from './set-up-biometric-authentication.testing';

/**
 * Follows the vault's own message, separated by a space, and only for SecurityNotAvailable. The
 * other codes that raise an alert show the vault's message alone.
 */
const DISABLED =
  'You have disabled biometric security for Tovrel Mobile. Please update your application ' +
  'settings to allow for biometric security.';

describe('SetUpBiometricAuthenticationComponent', () => {
  afterEach(() => {
    // The layout tests install fake timers, and without this they would stay in force for whatever
    // test runs next.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('info view', () => {
    // The last column is the expected data-icon, which depends on platform and sensor type
    // together. The title does not decide it: the four rows titled "Biometric Authentication" give
    // android-face, android-fingerprint and twice null, once for an iris reader and once for a
    // missing platform.
    it.each<[string, DeviceBiometric, string | null]>([
      ['Face ID on iOS', FACE_ID, 'ios-face'],
      [
        'Touch ID on iOS',
        { ...FACE_ID, type: BiometricType.FINGERPRINT, title: 'Touch ID' },
        'ios-fingerprint',
      ],
      [
        'Biometric Authentication on Android (face)',
        {
          type: BiometricType.FACE,
          title: 'Biometric Authentication',
          platform: DevicePlatform.ANDROID,
          iconUrl: '',
        },
        'android-face',
      ],
      [
        'Biometric Authentication on Android (fingerprint)',
        {
          type: BiometricType.FINGERPRINT,
          title: 'Biometric Authentication',
          platform: DevicePlatform.ANDROID,
          iconUrl: '',
        },
        'android-fingerprint',
      ],
      [
        'Biometric Authentication on an iris reader',
        {
          type: BiometricType.IRIS,
          title: 'Biometric Authentication',
          platform: DevicePlatform.ANDROID,
          iconUrl: '',
        },
        null,
      ],
      [
        'Biometric Authentication without a platform',
        { type: BiometricType.FACE, title: 'Biometric Authentication', iconUrl: '' },
        null,
      ],
    ])('names %s and shows its icon', async (_case, biometric, icon) => {
      const { host, text } = await render(biometric);
      const title = biometric.title;

      expect(host.querySelector('h2')?.textContent?.trim()).toBe('Quicker Logins');
      expect(host.querySelector('.biometric-setup__method')?.textContent?.trim()).toBe(
        title.toUpperCase(),
      );
      expect(text()).toContain('Faster and easier than logging in with UserID and password');
      expect(text()).toContain(`Would you like to set up ${title} login for Tovrel Mobile?`);
      expect(host.querySelector('ion-button')?.textContent?.trim()).toBe(`Set Up ${title}`);
      // With no svg in the view the optional chain yields undefined, which toBe would not accept
      // as null. The fallback lets the two rows without an icon compare equal.
      expect(
        host.querySelector('.biometric-setup__info svg')?.getAttribute('data-icon') ?? null,
      ).toBe(icon);
      expect(host.querySelector('.content-header__back')).toBeNull();
    });

    it('"Set Up" leads to the terms with a back button, and back returns to the offer', async () => {
      const { host, text, click } = await render();

      await click('Set Up Face ID');
      expect(host.querySelector('h2')?.textContent?.trim()).toBe('Terms And Conditions');
      expect(text()).toContain('Face ID and Touch ID are registered trademarks of Apple Inc.');
      // An exact count, so adding or dropping a paragraph of the terms has to be matched here.
      expect(host.querySelectorAll('.biometric-setup__terms p')).toHaveLength(6);
      expect(host.querySelector('ion-button')?.textContent?.trim()).toBe('ACCEPT');

      await click('Back');
      expect(host.querySelector('h2')?.textContent?.trim()).toBe('Quicker Logins');
      expect(host.querySelector('ion-button')?.textContent?.trim()).toBe('Set Up Face ID');
    });
  });

  describe('accepting', () => {
    it('puts the vault under device security, confirms, logs, and CLOSE closes the modal', async () => {
      const { host, text, click, vault, events, dispatched, presenter } = await render();
      await click('Set Up Face ID');

      await click('ACCEPT');

      expect(vault.showBiometricPrompt).toHaveBeenCalledOnce();
      // Success needs no reconfiguring from the page: the prompt alone does the work, and
      // updateConfig is kept for going back to memory.
      expect(vault.updateConfig).not.toHaveBeenCalled();
      // The attempt is logged before the prompt opens, so it is on record whatever the prompt's
      // outcome; the second log carries the result.
      expect(events).toEqual(['log', 'prompt', 'log']);
      expect(dispatched).toEqual([
        `${LogLevel.INFO} User attempted to set up biometric authentication`,
        `${LogLevel.INFO} jane@demo.test set up biometric authentication`,
      ]);
      expect(host.querySelector('h2')?.textContent?.trim()).toBe('Face Id');
      expect(text()).toContain("YOU'RE ALL SET!");
      expect(text()).toContain("You've successfully set up Face ID access.");
      expect(text()).toContain(
        'With Face ID, you can access your eligible accounts using the face scan stored on your device',
      );
      // The success view stays up until the user taps CLOSE; nothing dismisses the modal by
      // itself.
      expect(presenter.dismissModalOf).not.toHaveBeenCalled();

      await click('CLOSE');
      expect(presenter.dismissModalOf).toHaveBeenCalledOnce();
    });

    // These three codes are the ones explained to the user. The codes in the next table take the
    // same way back to memory but close the modal without a word.
    it.each<[DeviceErrorCode, string]>([
      [DeviceErrorCode.SecurityNotAvailable, `Biometry is not available. ${DISABLED}`],
      [DeviceErrorCode.AuthFailed, 'Biometry is not available.'],
      [DeviceErrorCode.BiometricsLockedOut, 'Biometry is not available.'],
    ])(
      'a failed prompt (%s) returns the vault to memory, then explains in an alert',
      async (code, message) => {
        const {
          click,
          vault,
          events,
          alerts,
          dispatched,
          buttonOf,
          presenter,
          settle,
          closeAlerts,
        } = await render();
        // The rejection replaces the double's own behaviour for one call, which is why "prompt" is
        // absent from the events expected below.
        vault.showBiometricPrompt.mockRejectedValueOnce(
          new SecureVaultError(code, 'Biometry is not available.'),
        );
        await click('Set Up Face ID');

        await click('ACCEPT');

        // The vault is back in memory before the failure is logged and the alert is raised, so the
        // user reads the message with the vault already reset.
        expect(events).toEqual([
          'log',
          `updateConfig ${VaultType.InMemory} ${DeviceSecurityType.None}`,
          'log',
          'alert Device Error',
        ]);
        // Index 0 holds the attempt, logged at INFO; the failure comes second, at DEBUG, with the
        // code and message of the rejection.
        expect(dispatched[1]).toBe(
          `${LogLevel.DEBUG} User failed to set up biometric authentication DeviceError ` +
            `code: ${code}, message: Biometry is not available.`,
        );
        expect(alerts[0]).toMatchObject({
          header: 'Device Error',
          message,
          cssClass: 'alert',
          backdropDismiss: false,
        });
        expect(alerts[0].buttons).toHaveLength(1);
        expect(presenter.dismissModalOf).not.toHaveBeenCalled();

        // Tapping OK is not enough to close the modal. Letting pending work settle first would
        // expose a dismissal that came too early; only once the alert itself has gone may the
        // modal follow, as the last two events confirm.
        void buttonOf(alerts[0], 'OK').handler?.(undefined);
        await settle();
        expect(presenter.dismissModalOf).not.toHaveBeenCalled();
        closeAlerts();
        await vi.waitFor(() => expect(presenter.dismissModalOf).toHaveBeenCalledOnce());
        expect(events.slice(-2)).toEqual(['alert closed', 'dismissModal']);
      },
    );

    it.each([
      DeviceErrorCode.UserCanceledInteraction,
      DeviceErrorCode.InvalidArguments,
      DeviceErrorCode.Unknown,
      'SomethingElse',
    ])(
      'a prompt ending with %s closes the modal at once, vault in memory, no alert',
      async (code) => {
        const { click, vault, events, presenter } = await render();
        // A plain object rather than a SecureVaultError, so the page has to go by the code
        // property and not by the error's class. "SomethingElse" shows that an unlisted code also
        // ends quietly.
        vault.showBiometricPrompt.mockRejectedValueOnce({ code, message: 'Cancelled' });
        await click('Set Up Face ID');

        await click('ACCEPT');

        expect(presenter.createAlert).not.toHaveBeenCalled();
        expect(events).toEqual([
          'log',
          `updateConfig ${VaultType.InMemory} ${DeviceSecurityType.None}`,
          'log',
          'dismissModal',
        ]);
      },
    );

    it('when the vault cannot be returned to memory, stops without alert or dismissal', async () => {
      const { click, vault, presenter, host } = await render();
      // SecurityNotAvailable would normally lead to an alert, so its absence below shows that the
      // failed updateConfig is what stops the sequence. The terms view with ACCEPT stays on
      // screen.
      vault.showBiometricPrompt.mockRejectedValueOnce(
        new SecureVaultError(DeviceErrorCode.SecurityNotAvailable, 'No'),
      );
      vault.updateConfig.mockRejectedValueOnce(new Error('vault busy'));
      await click('Set Up Face ID');

      await click('ACCEPT');

      expect(presenter.createAlert).not.toHaveBeenCalled();
      expect(presenter.dismissModalOf).not.toHaveBeenCalled();
      expect(host.querySelector('ion-button')?.textContent?.trim()).toBe('ACCEPT');
    });
  });

  describe('"Maybe Later"', () => {
    it('asks first; "Cancel" leaves everything as it was', async () => {
      const { click, alerts, buttonOf, vault, presenter, host } = await render();

      await click('Maybe Later');

      expect(alerts[0]).toMatchObject({
        cssClass: 'alert',
        header: 'Enroll Later?',
        message: 'You can set up a Face ID login at anytime by visiting your Profile settings.',
      });
      expect(alerts[0]).not.toHaveProperty('backdropDismiss');
      const cancel = buttonOf(alerts[0], 'Cancel');
      expect(cancel.role).toBe('cancel');
      // Without a handler, Cancel runs no code of the page: the alert closes and the offer
      // remains.
      expect(cancel.handler).toBeUndefined();
      expect(vault.updateConfig).not.toHaveBeenCalled();
      expect(presenter.dismissModalOf).not.toHaveBeenCalled();
      expect(host.querySelector('ion-button')?.textContent?.trim()).toBe('Set Up Face ID');
    });

    it.each([
      ['the vault is reconfigured', undefined],
      ['the vault refuses', new Error('vault busy')],
    ])(
      '"OK" logs the decline with the e-mail address, keeps the vault in memory and closes when %s',
      async (_case, failure) => {
        const {
          click,
          alerts,
          buttonOf,
          vault,
          events,
          dispatched,
          settle,
          closeAlerts,
          presenter,
        } = await render();
        // Only the second row installs a rejection; in the first, updateConfig keeps the double's
        // normal behaviour. Both must end in a closed modal, since declining may not depend on the
        // vault.
        if (failure) vault.updateConfig.mockRejectedValueOnce(failure);
        await click('Maybe Later');
        const ok = buttonOf(alerts[0], 'OK');
        expect(ok.role).toBe('destructive');

        void ok.handler?.(undefined);
        await settle();

        expect(dispatched).toEqual([
          `${LogLevel.INFO} jane@demo.test tapped 'Maybe Later' and decided to enroll later`,
        ]);
        expect(vault.updateConfig).toHaveBeenCalledWith(
          VaultType.InMemory,
          DeviceSecurityType.None,
        );
        expect(presenter.dismissModalOf).not.toHaveBeenCalled();
        closeAlerts();
        await vi.waitFor(() => expect(presenter.dismissModalOf).toHaveBeenCalledOnce());
        // The entry before the alert closes varies. A rejected updateConfig bypasses the double's
        // recording, leaving "log" as the last entry, while a successful one may leave
        // "updateConfig" with its arguments, hence a prefix match for one and an exact match for
        // the other.
        expect(events.slice(-3)).toEqual([
          expect.stringMatching(/^updateConfig|^log$/),
          'alert closed',
          'dismissModal',
        ]);
      },
    );

    it('"OK" still closes the offer when the alert has left before the vault answers', async () => {
      const { click, alerts, buttonOf, vault, events, settle, closeAlerts, presenter } =
        await render();
      // Does nothing until updateConfig is called, when it becomes the resolver of that pending
      // promise. The test thereby decides when the vault answers.
      let answer = (): void => undefined;
      vault.updateConfig.mockImplementationOnce(
        () => new Promise<void>((resolve) => (answer = resolve)),
      );
      await click('Maybe Later');

      void buttonOf(alerts[0], 'OK').handler?.(undefined);
      closeAlerts();
      await settle();
      // The alert is already gone, yet the modal waits for the vault. Together with the previous
      // test this shows that both must finish, in either order, before the dismissal.
      expect(presenter.dismissModalOf).not.toHaveBeenCalled();
      answer();

      await vi.waitFor(() => expect(presenter.dismissModalOf).toHaveBeenCalledOnce());
      expect(events.at(-1)).toBe('dismissModal');
    });
  });

  it('logs to the biometric set-up flow as UI logs', async () => {
    const { click, actions } = await render();
    await click('Set Up Face ID');

    await click('ACCEPT');

    // Compares the whole action, including source type and flow name, which the formatted strings
    // in the other tests leave out.
    expect(actions[0]).toEqual(
      logSplunkEvent({
        level: LogLevel.INFO,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: {
          flowName: 'BiometricSetup',
          flowDetails: 'User attempted to set up biometric authentication',
        },
      }),
    );
  });

  describe('layout', () => {
    it('sizes the content 1,000 ms after the modal has been presented, less header and button', async () => {
      // Must come before render, so that a timer the page sets runs on the fake clock.
      vi.useFakeTimers();
      const { host, fixture, domUtil } = await render();
      const content = host.querySelector<HTMLElement>('ion-content');

      window.dispatchEvent(new CustomEvent('ionModalDidPresent'));
      // Checks both sides of the boundary: at 999 ms nothing has been measured, and one more
      // millisecond makes 1,000 and triggers the call.
      vi.advanceTimersByTime(999);
      expect(domUtil.setModalContentHeightForScrolling).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);

      expect(domUtil.setModalContentHeightForScrolling).toHaveBeenCalledWith([
        host.querySelector('#content-header-wrapper'),
        host.querySelector('ion-button'),
      ]);
      expect(content?.style.height).toBe('480px');

      // A destroyed page must no longer react to the window event. The count stays at the one call
      // made earlier, even after another full 1,000 ms.
      fixture.destroy();
      window.dispatchEvent(new CustomEvent('ionModalDidPresent'));
      vi.advanceTimersByTime(1_000);
      expect(domUtil.setModalContentHeightForScrolling).toHaveBeenCalledOnce();
    });

    it('counts no bottom button outside the info view', async () => {
      vi.useFakeTimers();
      const { host, click, domUtil } = await render();
      await click('Set Up Face ID');

      window.dispatchEvent(new CustomEvent('ionModalDidPresent'));
      vi.advanceTimersByTime(1_000);

      // The terms view has an ion-button too, ACCEPT, but it is not subtracted from the height;
      // its place in the list holds undefined.
      expect(domUtil.setModalContentHeightForScrolling).toHaveBeenCalledWith([
        host.querySelector('#content-header-wrapper'),
        undefined,
      ]);
    });
  });
});

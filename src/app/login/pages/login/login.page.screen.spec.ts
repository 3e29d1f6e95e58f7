/*
 * Checks what the login page shows and how its controls answer, leaving the sign-in itself aside.
 * The first two groups call LoginForm and maskEmail directly; the others render the page on fakes,
 * steer it through form controls, clicks, selector overrides or actions$, and read the outcome
 * from the DOM, the dispatched actions or the presenter's calls. Time-based cases run on fake
 * timers, while cases that depend on promises or lazily loaded code wait with settle or
 * vi.waitFor. After each page case the real timers and a fresh TestBed are restored, so neither
 * carries over into the next.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeviceSecurityType, ErrorType, LogLevel, VaultType } from '../../../core/enums';
import { logGAInternalLinkClick, logSplunkEvent } from '../../../core/store/actions/log.actions';
import { refreshSession } from '../../../core/store/actions/auth.actions';
import { handleError } from '../../../core/store/actions/app.actions';
import { AppError } from '../../../core/models';
import { selectVaultConfig } from '../../../core/store/selectors/session.selectors';
import { ModalNavigatorComponent } from '../../../shared/components/modal-navigator/modal-navigator.component';
import { PopoverComponent } from '../../../shared/components/popover/popover.component';
import { maskEmail } from './login-feedback';
import { LoginForm } from './login-form';
import {
  biometricVault,
  inMemoryVault,
  renderLoginPage,
  typeCredentials,
  types,
} from './login-page.testing';
import { settle } from '../../../../testing/settle';
import type { RenderedLoginPage } from './login-page.testing';

/**
 * Compares the whole trimmed text, so a longer label containing the words does not match. It
 * returns undefined when nothing fits, which lets a case assert that a button is absent.
 */
function button(host: HTMLElement, text: string): HTMLElement | undefined {
  return Array.from(host.querySelectorAll<HTMLElement>('button, ion-button')).find(
    (element) => element.textContent?.trim() === text,
  );
}

function biometricCard(rendered: RenderedLoginPage): HTMLElement | null {
  // Vault answers and store changes reach the DOM only with a change detection pass, so one runs
  // before each look; null then means the card is not drawn.
  rendered.fixture.detectChanges();
  return rendered.host.querySelector('.login__biometric-card');
}

describe('LoginForm', () => {
  // An empty value gets the "required" message rather than the "invalid" one, and two good
  // addresses separated by a space are invalid as a whole.
  it.each([
    ['', 'Email is required'],
    ['not-an-address', 'Invalid email address'],
    ['one@demo.test two@demo.test', 'Invalid email address'],
    ['one@demo.test', ''],
  ])('e-mail %j reads %j', (value, message) => {
    const form = new LoginForm();
    form.controls.email.setValue(value);
    expect(form.controls.email.errorMessage).toBe(message);
  });

  // The e-mail is kept valid in both rows, so the form's validity depends on the password alone.
  it.each([
    ['', 'Password is required', false],
    ['secret', '', true],
  ])('password %j reads %j; valid with a good e-mail: %s', (value, message, isValid) => {
    const form = new LoginForm();
    form.controls.email.setValue('one@demo.test');
    form.controls.password.setValue(value);
    expect(form.controls.password.errorMessage).toBe(message);
    expect(form.valid).toBe(isValid);
  });
});

describe('maskEmail', () => {
  // The last four characters of the name stay readable and asterisks fill the front up to nine
  // characters. "abcdefghi" becomes five asterisks and "fghi", while "ab" gets seven asterisks
  // before its two letters, so the masked names in these rows are equally long whatever the real
  // length.
  it.each([
    ['abcdefghi@demo.test', '*****fghi@demo.test'],
    ['ab@demo.test', '*******ab@demo.test'],
    ['abcd@demo.test', '*****abcd@demo.test'],
  ])('%s shows as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('LoginComponent screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('remembered UserID', () => {
    // A stored name fills only a field the user has left alone. When something was typed, the
    // typed value wins and Remember Me stays off as well, even though a name is stored.
    it.each([
      { stored: 'saved@demo.test', typed: null, email: 'saved@demo.test', remember: true },
      { stored: null, typed: null, email: '', remember: false },
      { stored: 'saved@demo.test', typed: 'me@demo.test', email: 'me@demo.test', remember: false },
      { stored: null, typed: 'me@demo.test', email: 'me@demo.test', remember: false },
    ])(
      'stored $stored, typed $typed: after 500 ms the field holds "$email"',
      async ({ stored, typed, email, remember }) => {
        // Fake timers have to be in place before the page is rendered, or its delay would run on
        // the real clock.
        vi.useFakeTimers();
        const rendered = renderLoginPage({ rememberedName: of(stored) });
        const { controls } = rendered.page.loginForm;
        // Typing happens inside the 500 ms window, before the stored name is applied.
        if (typed) {
          controls.email.setValue(typed);
          controls.email.markAsDirty();
        }

        // The two advances pin the limit: at 499 ms the field still holds only what was typed, or
        // nothing, and one millisecond later the stored name is in.
        await vi.advanceTimersByTimeAsync(499);
        expect(controls.email.value).toBe(typed ?? '');
        await vi.advanceTimersByTimeAsync(1);

        expect(controls.email.value).toBe(email);
        expect(controls.rememberMe.value).toBe(remember);
        // Filling in the stored name must leave the field pristine, so that it does not pass for
        // the user's own input.
        expect(controls.email.dirty).toBe(typed !== null);
      },
    );

    it('keeps a Remember Me the user ticked meanwhile', async () => {
      vi.useFakeTimers();
      const rendered = renderLoginPage({ rememberedName: of(null) });
      rendered.page.loginForm.controls.rememberMe.setValue(true);
      // The dirty mark is what tells the page that the tick came from the user; without it, a
      // stored null could count as the answer for the box.
      rendered.page.loginForm.controls.rememberMe.markAsDirty();
      await vi.advanceTimersByTimeAsync(500);
      expect(rendered.page.loginForm.controls.rememberMe.value).toBe(true);
    });

    it('changes nothing when the name cannot be read', async () => {
      vi.useFakeTimers();
      const rendered = renderLoginPage({ rememberedName: throwError(() => new Error('no')) });
      // The box is set without being marked dirty. That it keeps its value therefore shows that a
      // failed read writes nothing at all, not merely that a user's edit was respected.
      rendered.page.loginForm.controls.rememberMe.setValue(true);
      await vi.advanceTimersByTimeAsync(500);
      expect(rendered.page.loginForm.controls.rememberMe.value).toBe(true);
    });
  });

  describe('biometric card', () => {
    // The card needs both conditions: a device-security vault and a locked state. Either one alone
    // leaves it out.
    it.each([
      { config: biometricVault, locked: true, shown: true },
      { config: biometricVault, locked: false, shown: false },
      { config: inMemoryVault, locked: true, shown: false },
    ])(
      'with $config.type and locked $locked is shown: $shown',
      async ({ config, locked, shown }) => {
        const rendered = renderLoginPage({ vaultConfig: config, isVaultLocked: locked });
        // The card's title comes from the promise of getDeviceBiometric, so that has to resolve
        // before the card is looked for.
        await settle();
        const card = biometricCard(rendered);
        expect(card !== null).toBe(shown);
        if (card) expect(card.textContent).toContain('Sign in with Touch ID');
      },
    );

    it('a successful unlock refreshes the session and starts the journey', async () => {
      const rendered = renderLoginPage({ vaultConfig: biometricVault, isVaultLocked: true });
      await settle();
      // The fake prompt resolves by default, which counts as a successful unlock. If the card were
      // missing, the optional call would do nothing and the prompt expectation below would fail.
      biometricCard(rendered)?.click();
      await settle();
      expect(rendered.vault.showBiometricPrompt).toHaveBeenCalled();
      expect(rendered.dispatched).toContainEqual(refreshSession({ beginUserJourney: true }));
    });

    it('a cancelled prompt hides the card and turns the vault to in-memory', async () => {
      const rendered = renderLoginPage({ vaultConfig: biometricVault, isVaultLocked: true });
      // A rejected prompt stands for the user's cancelling. It is set up before the click and
      // applies to one prompt only.
      rendered.vault.showBiometricPrompt.mockRejectedValueOnce(new Error('cancelled'));
      await settle();
      biometricCard(rendered)?.click();
      await settle();

      expect(biometricCard(rendered)).toBeNull();
      expect(rendered.presenter.dismissLoader).toHaveBeenCalled();
      expect(rendered.vault.updateConfig).toHaveBeenCalledWith(
        VaultType.InMemory,
        DeviceSecurityType.None,
      );
      // Without an unlock there is no session to resume, so a refresh must not follow the
      // cancelled prompt.
      expect(types(rendered.dispatched)).not.toContain(refreshSession.type);
    });

    it('hides after a failed refresh and stays hidden until the configuration changes', async () => {
      const rendered = renderLoginPage({ vaultConfig: biometricVault, isVaultLocked: true });
      await settle();
      const error = new AppError('Unable to refresh user session', refreshSession);
      // The page tells a failed refresh by this field, which is set after the error has been
      // constructed.
      error.errorType = ErrorType.RefreshSessionError;
      rendered.actions$.next(handleError({ error }));
      await settle();
      expect(biometricCard(rendered)).toBeNull();

      // The copy has the same contents but is a new object. Store selections are compared by
      // reference, so passing biometricVault itself again would not count as a change, and the
      // card would stay hidden.
      rendered.store.overrideSelector(selectVaultConfig, { ...biometricVault });
      rendered.store.refreshState();
      await settle();
      expect(biometricCard(rendered)).not.toBeNull();
    });
  });

  describe('controls', () => {
    it('keeps "Log In" disabled until the form is valid', () => {
      const rendered = renderLoginPage();
      // A function rather than a stored element, so each check reads the button as it is after the
      // latest change detection.
      const logIn = () => button(rendered.host, 'Log In') as { disabled?: boolean } | undefined;
      expect(logIn()?.disabled).toBe(true);
      // A good e-mail with an empty password is still an invalid form; only the next call, with
      // both defaults, enables the button.
      typeCredentials(rendered, 'one@demo.test', '');
      expect(logIn()?.disabled).toBe(true);
      typeCredentials(rendered);
      expect(logIn()?.disabled).toBe(false);
    });

    it('Remember Me is a check box named by its label that a tap on the label ticks and unticks', () => {
      const rendered = renderLoginPage();
      const { rememberMe } = rendered.page.loginForm.controls;
      const label = Array.from(rendered.host.querySelectorAll('label')).find(
        (candidate) => candidate.textContent?.trim() === 'Remember Me',
      );
      const box = label?.querySelector<HTMLInputElement>('input[type="checkbox"]');
      expect(box).toBeTruthy();

      // The box lies inside the label, so a click on the label text toggles it natively. The
      // change also has to leave the control dirty, since that protects the choice from the
      // remembered name arriving later.
      label?.click();
      expect(rememberMe.value).toBe(true);
      expect(rememberMe.dirty).toBe(true);
      label?.click();
      expect(rememberMe.value).toBe(false);

      // The opposite direction: a value set in the form has to reach the drawn box, which takes a
      // change detection pass.
      rememberMe.setValue(true);
      rendered.fixture.detectChanges();
      expect(box?.checked).toBe(true);
    });

    it('SHOW appears once the password is typed and flips the field to plain text', () => {
      const rendered = renderLoginPage();
      // With an empty password there is nothing to reveal, so the button is not there at first.
      expect(button(rendered.host, 'SHOW')).toBeUndefined();
      typeCredentials(rendered);
      button(rendered.host, 'SHOW')?.click();
      rendered.fixture.detectChanges();

      expect(rendered.host.querySelector('#login-password')?.getAttribute('type')).toBe('text');
      // The same button now reads "HIDE", so finding it by that text also proves that the label
      // has flipped.
      button(rendered.host, 'HIDE')?.click();
      rendered.fixture.detectChanges();
      expect(rendered.host.querySelector('#login-password')?.getAttribute('type')).toBe('password');
    });

    it('the error button of a changed, invalid e-mail names its message and opens its popover', async () => {
      const rendered = renderLoginPage();
      // Found by its accessible name, which has to contain the message itself and not just say
      // that there is an error.
      const errorButton = () =>
        rendered.host.querySelector<HTMLElement>('[aria-label="Error: Invalid email address"]');
      const email = () => rendered.host.querySelector('#login-email');
      // While the field is untouched there is neither a button nor a description, although an
      // empty e-mail is already invalid.
      expect([errorButton(), email()?.getAttribute('aria-describedby')]).toEqual([null, null]);
      typeCredentials(rendered, 'not-an-address');
      // Follows the id in aria-describedby to the element it names, as a screen reader would, and
      // checks that this element holds the message.
      const describedBy = email()?.getAttribute('aria-describedby') ?? '';
      expect(rendered.host.querySelector(`#${describedBy}`)?.textContent?.trim()).toBe(
        'Invalid email address',
      );
      errorButton()?.click();

      // The popover's content loads with the first error shown.
      await vi.waitFor(() =>
        expect(rendered.presenter.createPopover).toHaveBeenCalledWith(
          expect.objectContaining({
            component: PopoverComponent,
            keyboardClose: true,
            cssClass: 'error-popover',
            componentProps: { message: 'Invalid email address' },
          }),
        ),
      );
    });

    it('"Register Account" logs, records the link and opens the first registration step', async () => {
      const rendered = renderLoginPage();
      button(rendered.host, 'Register Account')?.click();
      await settle();

      expect(rendered.dispatched).toContainEqual(
        logGAInternalLinkClick({ linkName: 'Register Account', splunkLogFlowName: 'Login' }),
      );
      expect(rendered.dispatched).toContainEqual(
        expect.objectContaining({
          type: logSplunkEvent.type,
          level: LogLevel.INFO,
          data: {
            flowName: 'Registration',
            flowDetails: 'User clicked the register account link.',
          },
        }),
      );
      // The registration feature's page loads when the link is first used.
      const { Step1RegistrationComponent } =
        await import('../../../registration/pages/step1-registration/step1-registration.page');
      // The page loads the same module on its own, so its modal may open later than the import
      // above. Both imports yield the same class, which is why the rootPage comparison below
      // holds.
      await vi.waitFor(() => expect(rendered.presenter.createModal).toHaveBeenCalled());
      expect(rendered.presenter.createModal).toHaveBeenCalledWith({
        component: ModalNavigatorComponent,
        backdropDismiss: false,
        cssClass: 'registration__modal',
        htmlAttributes: { 'aria-label': 'Register account' },
        componentProps: { rootPage: Step1RegistrationComponent },
      });
    });
  });

  it.each([
    { where: 'browser' as const, refreshes: true },
    { where: 'device' as const, refreshes: false },
  ])('on a $where resumes a kept session at once: $refreshes', ({ where, refreshes }) => {
    const rendered = renderLoginPage({ where });
    // Read right after rendering, with no wait between, so the refresh has to be dispatched while
    // the page starts. The device row uses the default unlocked in-memory vault and must dispatch
    // none.
    expect(types(rendered.dispatched).includes(refreshSession.type)).toBe(refreshes);
  });
});

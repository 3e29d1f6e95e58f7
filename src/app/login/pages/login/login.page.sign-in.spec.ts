/*
 * Follows a sign-in from the tap on "Log In" to the dispatched login action, together with the
 * failures that can stop it on the way. The page logs the earlier session out, clears the vault
 * and dispatches resetApp, then stands still until a resetComplete naming its own selector
 * arrives; only then does it fetch the first step and dispatch login with the encrypted password.
 * No reducer or effect answers here, so a case has to push that resetComplete into actions$
 * itself, and leaving it out freezes the sign-in halfway. The later groups cover Remember Me, the
 * lazily loaded code, error toasts, the Enter key and the multi-factor step.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { decryptPassword } from '../../../core/auth/password-cipher';
import { AuthUrl } from '../../../core/auth/auth-endpoints';
import { AppError } from '../../../core/models';
import { ErrorType, LogLevel } from '../../../core/enums';
import type { LoginCallbacks } from '../../../core/models';
import {
  handleError,
  rememberMe,
  resetApp,
  resetComplete,
} from '../../../core/store/actions/app.actions';
import { login, updateLoginCallbacks } from '../../../core/store/actions/auth.actions';
import { logSplunkEvent } from '../../../core/store/actions/log.actions';
import { selectCallBacks } from '../../../core/store/selectors/session.selectors';
import {
  CREDENTIALS_STEP,
  PASS_PHRASE,
  controllableModal,
  failingWith,
  pressKey,
  renderLoginPage,
  typeCredentials,
  types,
} from './login-page.testing';
import { OVERLAY_CONTROLLERS } from '../../../shared/services/overlay-controllers';
import { settle } from '../../../../testing/settle';
import type { RenderedLoginPage } from './login-page.testing';

/**
 * Named so that the cases can search the dispatched actions for the clear text.
 */
const TYPED_PASSWORD = 'Demo-Pass-1';

/** Taps "Log In" and waits until the start has asked for its reset, or has failed. */
async function startSignIn(rendered: RenderedLoginPage): Promise<void> {
  typeCredentials(rendered, 'one@demo.test', TYPED_PASSWORD);
  // Calls the page's handler directly, so the button's disabled state plays no part here.
  rendered.page.onLoginBtnClick();
  await vi.waitFor(() => {
    const isAsked = types(rendered.dispatched).includes(resetApp.type);
    // The wait has two ways out. Once resetApp is dispatched the callback returns; until then the
    // expectation throws and vi.waitFor tries again, unless an alert has reported a failed start.
    // Without the second way, a case whose logout fails would run into the timeout.
    if (!isAsked) expect(rendered.presenter.createAlert).toHaveBeenCalled();
  });
}

/**
 * The url matters as much as the code, because the page words a 401 from the login tree
 * differently from a 401 of another endpoint.
 */
function loginErrorAction(errorCode?: number, url: string = AuthUrl.loginTree) {
  const error = new AppError('Login failure', errorCode, url, 'POST');
  // This field makes it a login error; the page shows no toast for the error that is built without
  // it further down.
  error.errorType = ErrorType.LoginError;
  return handleError({ error });
}

/**
 * Placed in the store through selectCallBacks, this step makes the page post it and open the code
 * modal.
 */
const MFA_STEP: LoginCallbacks = {
  authId: 'mfa-1',
  callbacks: [{ type: 'TextOutputCallback', output: [], input: [] }],
};

describe('LoginComponent sign-in', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('reset handshake', () => {
    it('ends the earlier session, clears the vault and resets the store as "tovrel-login"', async () => {
      const rendered = renderLoginPage();
      await startSignIn(rendered);

      expect(rendered.auth.logout).toHaveBeenCalledWith(true, false);
      expect(rendered.vault.reset).toHaveBeenCalled();
      expect(rendered.dispatched).toContainEqual(resetApp({ componentSelector: 'tovrel-login' }));
      // No resetComplete has been pushed, so the first step must not be requested yet: the reset
      // has to be over before the new journey starts.
      expect(rendered.auth.getLoginCallbacks).not.toHaveBeenCalled();
    });

    it('resets the store even when the vault cannot be cleared', async () => {
      const rendered = renderLoginPage();
      // Clearing the vault is allowed to fail. Unlike a failed logout, it must not stop the start,
      // so resetApp is still expected.
      rendered.vault.reset.mockRejectedValueOnce(new Error('vault locked'));
      await startSignIn(rendered);

      expect(rendered.dispatched).toContainEqual(resetApp({ componentSelector: 'tovrel-login' }));
      expect(rendered.auth.getLoginCallbacks).not.toHaveBeenCalled();
    });

    it('ignores the completion of another page reset and goes on with its own', async () => {
      const rendered = renderLoginPage();
      await startSignIn(rendered);

      // A completion with another page's selector travels on the same action stream and has to be
      // told apart by componentSelector.
      rendered.actions$.next(
        resetComplete({ componentSelector: 'tovrel-signout-redirect-callback' }),
      );
      await settle();
      expect(rendered.auth.getLoginCallbacks).not.toHaveBeenCalled();
      expect(types(rendered.dispatched)).not.toContain(login.type);

      rendered.actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));
      await settle();
      // Exactly one call shows that the foreign completion was dropped and not kept for later.
      expect(rendered.auth.getLoginCallbacks).toHaveBeenCalledTimes(1);
      expect(rendered.presenter.dismissLoader).toHaveBeenCalled();
      // The cipher's code loads on the first sign-in.
      await vi.waitFor(() => expect(types(rendered.dispatched)).toContain(login.type));
    });

    it("loads the loader's code on the first focus in the page, once", async () => {
      const rendered = renderLoginPage();
      expect(rendered.overlays.get).not.toHaveBeenCalled();

      const email = rendered.host.querySelector('input') ?? rendered.host;
      // A constructed event does not bubble unless told to, and it has to rise from the field to
      // reach a listener further up. The second event checks that a repeated focus loads nothing
      // more.
      email.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      email.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));

      // Comparing the whole list of calls checks the number of loads and the requested controller
      // together, and without a wait: the load starts within the focus event.
      expect(rendered.overlays.get.mock.calls).toEqual([[OVERLAY_CONTROLLERS.loading]]);
    });

    it("fetches the redirect page's and the first screen's code once the reset is asked for", async () => {
      const rendered = renderLoginPage();
      let askedBeforeFetch: string[] = [];
      // Takes a snapshot of the dispatched types at the moment the fetch begins. Looking only at
      // the end would show that both things happened, but not that the reset was asked for first.
      rendered.code.callback.mockImplementationOnce(async () => {
        askedBeforeFetch = types(rendered.dispatched);
        return {};
      });
      await startSignIn(rendered);

      expect(askedBeforeFetch).toContain(resetApp.type);
      expect(rendered.code.callback).toHaveBeenCalledOnce();
      expect(rendered.code.screen).toHaveBeenCalledOnce();
      // The code is fetched during the wait for the reset, so it is already on its way before the
      // first step is requested.
      expect(rendered.auth.getLoginCallbacks).not.toHaveBeenCalled();
    });

    it('goes on with the sign-in when that code cannot be fetched', async () => {
      const rendered = renderLoginPage();
      rendered.code.callback.mockRejectedValueOnce(new Error('offline'));
      // The two fetches fail in different ways: one returns a rejected promise, the other throws
      // before there is any promise. The sign-in has to survive both, since this code is only
      // fetched ahead.
      rendered.code.screen.mockImplementationOnce(() => {
        throw new Error('no loader');
      });
      await startSignIn(rendered);
      rendered.actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));

      await vi.waitFor(() => expect(types(rendered.dispatched)).toContain(login.type));
      expect(rendered.presenter.createAlert).not.toHaveBeenCalled();
    });

    it('posts the credentials while the loader is still leaving', async () => {
      const rendered = renderLoginPage();
      await startSignIn(rendered);
      // From here on the loader's dismissal never settles. The login action can still arrive only
      // if the page does not wait for the dismissal before it posts.
      rendered.presenter.dismissLoader.mockReturnValue(new Promise<undefined>(() => undefined));
      rendered.actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));

      await vi.waitFor(() => expect(types(rendered.dispatched)).toContain(login.type));
      expect(rendered.presenter.dismissLoader).toHaveBeenCalled();
    });

    it('dispatches no "[Auth] Login" when the first step cannot be fetched', async () => {
      const rendered = renderLoginPage();
      // Replaces just the next answer; a later attempt would get the ordinary credentials step
      // again.
      rendered.auth.getLoginCallbacks.mockReturnValueOnce(failingWith(new AppError('down', 503)));
      await startSignIn(rendered);
      rendered.actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));
      await settle();

      expect(types(rendered.dispatched)).not.toContain(login.type);
    });
  });

  describe('the loader of the start', () => {
    it('closes when the first step cannot be fetched, with no alert over the toast, and Enter works again', async () => {
      const rendered = renderLoginPage();
      rendered.auth.getLoginCallbacks.mockReturnValueOnce(failingWith(new AppError('down', 503)));
      await startSignIn(rendered);
      rendered.actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));
      await vi.waitFor(() => expect(rendered.presenter.dismissLoader).toHaveBeenCalled());
      // Gives an alert that comes late the time to show up, so that the check for its absence
      // means something.
      await settle();
      expect(rendered.presenter.createAlert).not.toHaveBeenCalled();

      pressKey('Enter');
      await settle();
      // Each start opens one loader, so the number of createLoader calls counts the attempts: the
      // first came from startSignIn, the second from Enter, which works again because the failed
      // start has ended.
      expect(rendered.presenter.createLoader).toHaveBeenCalledTimes(2);
    });

    it('closes when the page goes mid-start, and nothing is posted', async () => {
      const rendered = renderLoginPage();
      await startSignIn(rendered);
      expect(rendered.presenter.createLoader).toHaveBeenCalledOnce();
      // The page is destroyed between its resetApp and the matching resetComplete, with the loader
      // still open, so closing it falls to the page's own teardown.
      rendered.fixture.destroy();
      await vi.waitFor(() => expect(rendered.presenter.dismissLoader).toHaveBeenCalled());

      // The completion comes too late on purpose: nothing may be left listening that would carry
      // on a sign-in for a page that is gone.
      rendered.actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));
      await settle();
      expect(rendered.auth.getLoginCallbacks).not.toHaveBeenCalled();
      expect(rendered.presenter.createAlert).not.toHaveBeenCalled();
    });
  });

  describe('the clear password never enters the store', () => {
    it('sends "[Auth] Login" with cipher text that decrypts to the typed password', async () => {
      const rendered = renderLoginPage();
      await startSignIn(rendered);
      rendered.actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));
      await settle();

      // vi.waitFor returns what its callback returns and retries while it throws, so the throw
      // below means "not yet" and the result is the login action itself.
      const sent = await vi.waitFor(() => {
        const found = rendered.dispatched.find((action) => action.type === login.type);
        if (found === undefined) throw new Error('no "[Auth] Login" yet');
        return found;
      });
      expect(sent).toMatchObject({ email: 'one@demo.test', callbacks: CREDENTIALS_STEP });
      const cipherText = (sent as ReturnType<typeof login>).password;
      expect(cipherText).not.toBe(TYPED_PASSWORD);
      // Being different from the typed text is not enough; the value also has to decrypt with the
      // auth service's key, or the receiver could not use it.
      expect(decryptPassword(cipherText, PASS_PHRASE)).toBe(TYPED_PASSWORD);
      // Searches all dispatched actions as text, so the clear password would be found in any
      // field, not only in the login action.
      expect(JSON.stringify(rendered.dispatched)).not.toContain(TYPED_PASSWORD);
    });
  });

  describe('remember me', () => {
    // On a device the action is sent with the box off as well, carrying shouldRemember false, so
    // that an earlier choice can be taken back. In a browser nothing is sent even with the box
    // ticked.
    it.each([
      {
        where: 'device' as const,
        remember: true,
        expected: [rememberMe({ shouldRemember: true, username: 'one@demo.test' })],
      },
      {
        where: 'device' as const,
        remember: false,
        expected: [rememberMe({ shouldRemember: false, username: 'one@demo.test' })],
      },
      { where: 'browser' as const, remember: true, expected: [] },
    ])(
      'on a $where with Remember Me $remember dispatches $expected.length',
      async ({ where, remember, expected }) => {
        const rendered = renderLoginPage({ where });
        rendered.page.loginForm.controls.rememberMe.setValue(remember);
        await startSignIn(rendered);
        rendered.actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));
        await settle();

        // Comparing the filtered list with the expected one also catches an action sent twice, and
        // the empty list in the browser row means none at all.
        expect(rendered.dispatched.filter((action) => action.type === rememberMe.type)).toEqual(
          expected,
        );
      },
    );
  });

  describe("the tap side's code", () => {
    it('is not asked for to draw the page: the remembered UserID is read without it', async () => {
      const rendered = renderLoginPage();
      await settle();

      // The one read of the remembered name is the only preference read that drawing the page may
      // cause.
      expect(rendered.preferences.get).toHaveBeenCalledExactlyOnceWith('remember-me-key');
      expect(rendered.tapSide).not.toHaveBeenCalled();
    });

    it('loads once with the first focus, and the tap then signs in with it', async () => {
      const rendered = renderLoginPage();
      const field = rendered.host.querySelector('input');
      field?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      field?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      await vi.waitFor(() => expect(rendered.overlays.get).toHaveBeenCalled());
      await startSignIn(rendered);

      // Two focus events and a tap share one load, so the code is kept after the first request.
      expect(rendered.tapSide).toHaveBeenCalledTimes(1);
      expect(rendered.auth.logout).toHaveBeenCalledWith(true, false);
    });

    it('that cannot be fetched sends nothing, and Enter retries once it can', async () => {
      const rendered = renderLoginPage();
      // Only the first load is rejected; the next call falls back to the fake's ordinary module,
      // as if the connection had returned.
      rendered.tapSide.mockRejectedValueOnce(new Error('offline'));
      typeCredentials(rendered);
      rendered.page.onLoginBtnClick();
      await settle();

      // Logout is the first visible step of a start, so its absence shows that nothing was sent
      // without the code.
      expect(rendered.auth.logout).not.toHaveBeenCalled();
      expect(types(rendered.dispatched)).not.toContain(resetApp.type);

      pressKey('Enter');
      await vi.waitFor(() => expect(types(rendered.dispatched)).toContain(resetApp.type));
      // The second call proves that a failed load is not kept: holding on to the rejected promise
      // would block sign-in for as long as the page lives.
      expect(rendered.tapSide).toHaveBeenCalledTimes(2);
    });
  });

  describe('failure to start', () => {
    it('shows "Unable to log in" with a Close button when the earlier session cannot be ended', async () => {
      const rendered = renderLoginPage();
      // The logout fails before the reset is asked for, so startSignIn returns through its alert
      // branch.
      rendered.auth.logout.mockReturnValueOnce(failingWith(new Error('no network')));
      await startSignIn(rendered);

      expect(rendered.presenter.dismissLoader).toHaveBeenCalled();
      expect(rendered.presenter.createAlert).toHaveBeenCalledWith({
        header: 'Error',
        message: 'Unable to log in',
        cssClass: 'alert',
        buttons: [{ text: 'Close', role: 'cancel' }],
      });
      // The mock is async, so the recorded result is a promise that has to be awaited to get at
      // the alert. Creating an alert does not show it; present does.
      const alert = await rendered.presenter.createAlert.mock.results[0]?.value;
      expect(alert.present).toHaveBeenCalled();
      expect(types(rendered.dispatched)).not.toContain(resetApp.type);
    });
  });

  describe('login errors', () => {
    const INCORRECT = 'Your UserID or password are incorrect.\nPlease try again.';
    const UNAVAILABLE =
      'Login functionality is unavailable at this time.\nPlease try again later or contact us.';
    // Message and log level follow different rules. Only a 401 from the login tree means wrong
    // credentials; the other rows read as unavailable. The level depends on the code alone: a 401
    // from authorize is unavailable yet logged at INFO, while a 503 from the login tree is logged
    // at DEBUG.
    it.each([
      [401, AuthUrl.loginTree, INCORRECT, LogLevel.INFO],
      [401, AuthUrl.authenticate, UNAVAILABLE, LogLevel.INFO],
      [401, AuthUrl.authorize, UNAVAILABLE, LogLevel.INFO],
      [401, AuthUrl.accessToken, UNAVAILABLE, LogLevel.INFO],
      [0, AuthUrl.loginTree, UNAVAILABLE, LogLevel.DEBUG],
      [503, AuthUrl.loginTree, UNAVAILABLE, LogLevel.DEBUG],
      [undefined, AuthUrl.loginTree, UNAVAILABLE, LogLevel.DEBUG],
    ])(
      'errorCode %s from %s closes what is open, then toasts %j',
      async (errorCode, url, message, level) => {
        const rendered = renderLoginPage();
        // No sign-in has been started, so the page has to listen for login errors from the time it
        // is shown.
        rendered.actions$.next(loginErrorAction(errorCode, url));
        await settle();

        expect(rendered.presenter.dismissComponents).toHaveBeenCalled();
        expect(rendered.presenter.createToast).toHaveBeenCalledWith({
          message,
          position: 'top',
          cssClass: 'toast toast__login--error',
          duration: 3000,
        });
        // invocationCallOrder counts across all mocks, so the two numbers can be compared.
        // Whatever is open must be closed first, since closing after the toast could take the
        // toast along. If no toast was created, the fallback of 0 makes the comparison fail.
        expect(rendered.presenter.dismissComponents.mock.invocationCallOrder[0]).toBeLessThan(
          rendered.presenter.createToast.mock.invocationCallOrder[0] ?? 0,
        );
        const toast = await rendered.presenter.createToast.mock.results[0]?.value;
        expect(toast.present).toHaveBeenCalled();
        expect(rendered.dispatched).toContainEqual(
          expect.objectContaining({ type: logSplunkEvent.type, level }),
        );
      },
    );

    it('ignores errors of other kinds', async () => {
      const rendered = renderLoginPage();
      // Built without the LoginError type, so this error must pass by although it comes through
      // the same action.
      rendered.actions$.next(handleError({ error: new AppError('other', 500) }));
      await settle();
      expect(rendered.presenter.createToast).not.toHaveBeenCalled();
    });
  });

  describe('Enter key', () => {
    it('signs in on a valid form only, and not again while the sign-in runs', async () => {
      const rendered = renderLoginPage();
      // The password is filled in, so the malformed e-mail is the only thing that keeps Enter from
      // signing in.
      typeCredentials(rendered, 'not-an-address', TYPED_PASSWORD);
      pressKey('Enter');
      await settle();
      expect(rendered.presenter.createLoader).not.toHaveBeenCalled();

      typeCredentials(rendered);
      pressKey('Enter');
      await settle();
      // No resetComplete has been pushed, so the first attempt is still running when the second
      // Enter arrives and must swallow it.
      pressKey('Enter');
      await settle();
      expect(rendered.presenter.createLoader).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a login error', (r: RenderedLoginPage) => r.actions$.next(loginErrorAction(401))],
      [
        'closing the abandoned code modal',
        (_r: RenderedLoginPage, closeModal: () => void) => closeModal(),
      ],
    ])('is restored by %s', async (_name, restore) => {
      const rendered = renderLoginPage();
      const { modal, dismiss } = controllableModal();
      // Has to be set before the sign-in starts, so that the one modal the page opens is the one
      // this case can dismiss.
      rendered.presenter.createModal.mockResolvedValueOnce(modal);
      await startSignIn(rendered);
      // Overriding the selector does not notify subscribers by itself; refreshState makes the
      // store emit the new step, which leads to the modal.
      rendered.store.overrideSelector(selectCallBacks, MFA_STEP);
      rendered.store.refreshState();
      // The code modal's pages load on its first opening.
      await vi.waitFor(() => expect(rendered.presenter.createModal).toHaveBeenCalledTimes(1));
      await settle();

      pressKey('Enter');
      await settle();
      // The single loader belongs to startSignIn: with the code modal open, Enter must not begin
      // another sign-in.
      expect(rendered.presenter.createLoader).toHaveBeenCalledTimes(1);

      // Each row ends the attempt in its own way, by an error action or by the modal's dismissal,
      // and either has to free the Enter key for a second loader.
      restore(rendered, dismiss);
      await settle();
      pressKey('Enter');
      await settle();
      expect(rendered.presenter.createLoader).toHaveBeenCalledTimes(2);
    });
  });

  describe('multi-factor hand-off', () => {
    it('posts the stored step and opens the code modal with the reply', async () => {
      const rendered = renderLoginPage();
      // Its authId differs from that of the stored step, so the modal's data can be traced to the
      // reply and not to the step that was posted.
      const reply: LoginCallbacks = { authId: 'mfa-2', callbacks: [] };
      rendered.multiFactor.forgeRockLoginMFA.mockReturnValueOnce(of(reply));
      typeCredentials(rendered, 'abcdefghi@demo.test');
      // The step is put in the store without a sign-in having been started; its arrival alone sets
      // off the post.
      rendered.store.overrideSelector(selectCallBacks, MFA_STEP);
      rendered.store.refreshState();
      await settle();

      expect(rendered.multiFactor.forgeRockLoginMFA).toHaveBeenCalledWith(MFA_STEP);
      await vi.waitFor(() =>
        expect(rendered.presenter.createModal).toHaveBeenCalledWith(
          expect.objectContaining({
            backdropDismiss: false,
            cssClass: 'login-MFA__modal',
            componentProps: expect.objectContaining({
              data: { loginCallBacks: reply, isEmailOnly: false, email: null },
            }),
          }),
        ),
      );
    });

    it('opens no modal when the post fails', async () => {
      const rendered = renderLoginPage();
      // The post fails once, so there is no reply to show and the modal must stay away.
      rendered.multiFactor.forgeRockLoginMFA.mockReturnValueOnce(
        failingWith(new AppError('x', 500)),
      );
      rendered.store.overrideSelector(selectCallBacks, MFA_STEP);
      rendered.store.refreshState();
      await settle();
      expect(rendered.presenter.createModal).not.toHaveBeenCalled();
    });
  });

  it('clears the pending journey step when the page closes', () => {
    const rendered = renderLoginPage();
    rendered.fixture.destroy();
    // Checked right after destroy, so the dispatch has to happen during the teardown itself. The
    // empty payload leaves no half-finished step behind for the next time the login page opens.
    expect(rendered.dispatched).toContainEqual(updateLoginCallbacks({}));
  });
});

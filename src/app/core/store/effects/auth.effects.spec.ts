/*
 * Pushes actions into the auth effects and checks two outcomes: the actions they emit, gathered by
 * collect, and the calls they make on the fakes from setUpAuthEffects. A test first sets what the
 * fakes answer and which vault configuration the store holds, then subscribes, then sends the
 * action. Where an effect works through promises the test awaits settle before checking; where the
 * fakes answer synchronously it checks at once. Several tests send another action after a failure,
 * which proves that the effect's outer stream is still alive.
 */
import { HttpResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { AppError } from '../../models';
import { DeviceSecurityType, ErrorType, VaultType } from '../../enums';
import {
  handleError,
  logGAEvent,
  logGAUserProperties,
  logSplunkEvent,
  login,
  logout,
  onLoginSuccess,
  resetAuthState,
  resetVaultConfigState,
  routerNavigate,
  setDefaultUserProperties,
} from '../actions';
import {
  DEVICE_SECURITY,
  FakeSetUpOffer,
  IN_MEMORY,
  collect,
  setUpAuthEffects,
} from './auth-effects.testing';
import { settle } from '../../../../testing/settle';
import { uiLog } from '../../logging/ui-log';

/**
 * The effect hands this object on to authService.login without reading it, so its content only has
 * to be recognisable in the call.
 */
const STEP = { authId: 'auth-1', callbacks: [] };
/**
 * login$ maps any emitted response to the success log, so it is the emission that counts here, not
 * the status or the body.
 */
const AUTHORIZED = new HttpResponse<string>({ status: 200, body: '' });

/**
 * Both sign-out effects emit these two actions first and their own attempt log third, which is why
 * later checks use slice(3) to look at what follows.
 */
const LOGOUT_START = [
  setDefaultUserProperties(),
  logGAUserProperties({ splunkLogFlowName: 'AuthService', logUUID: true }),
];

describe('AuthEffects sign-in', () => {
  describe('login$', () => {
    it('posts the encrypted credentials with the journey step and logs a completed authorization', () => {
      const { actions$, effects, authService } = setUpAuthEffects();
      authService.login.mockReturnValue(of(AUTHORIZED));
      const out = collect(effects.login$);

      actions$.next(login({ email: 'one@demo.test', password: 'U2FsdGVk', callbacks: STEP }));

      expect(authService.login).toHaveBeenCalledWith('one@demo.test', 'U2FsdGVk', STEP);
      expect(out).toEqual([uiLog('Login', 'User successfully logged in')]);
    });

    // login$ logs success only when authService.login emits. An answer that emits nothing and does
    // not fail must therefore leave the output empty.
    it('logs nothing when the identity server asks for a code', () => {
      const { actions$, effects } = setUpAuthEffects();
      const out = collect(effects.login$);

      actions$.next(login({ email: 'mfa@demo.test', password: 'x', callbacks: STEP }));

      expect(out).toEqual([]);
    });

    it.each([
      { answer: 'wrong credentials', errorCode: 401 },
      { answer: 'identity server unavailable', errorCode: 503 },
      { answer: 'no answer within the time-out', errorCode: 408 },
    ])(
      '$answer raises one login error with errorCode $errorCode, then the failure log',
      ({ errorCode }) => {
        const { actions$, effects, authService } = setUpAuthEffects();
        // The error code and URL set here must come out again in the raised error; only the error
        // type is added on the way.
        const failure = new AppError('Http failure', errorCode, '/login/json', 'POST', {});
        authService.login.mockReturnValue(throwError(() => failure));
        const out = collect(effects.login$);

        actions$.next(login({ email: 'one@demo.test', password: 'x', callbacks: STEP }));

        // No wait is needed: throwError fails during subscription, so both actions are out before
        // next returns.
        expect(out).toHaveLength(2);
        const [raised, logged] = out;
        expect(raised.type).toBe(handleError.type);
        expect(raised).toMatchObject({
          error: { message: 'Http failure', errorCode, url: '/login/json' },
        });
        // collect yields plain actions, so the cast is needed to reach the error property that
        // handleError carries.
        expect((raised as ReturnType<typeof handleError>).error.errorType).toBe(
          ErrorType.LoginError,
        );
        // The service's own error object must stay as it was, so the login error has to be a new
        // object instead of this one with its errorType filled in.
        expect(failure.errorType).toBeUndefined();
        expect(logged).toEqual(uiLog('Login', 'User failed to log in'));
      },
    );

    // Three attempts run through one subscription: the first fails, the second stays open, the
    // third succeeds. This covers both catchError inside the inner stream and the switching from
    // one attempt to the next.
    it('keeps serving after a failure, and a newer sign-in drops the unfinished one', () => {
      const { actions$, effects, authService } = setUpAuthEffects();
      const out = collect(effects.login$);
      authService.login.mockReturnValueOnce(throwError(() => new AppError('down', 500)));
      actions$.next(login({ email: 'a@demo.test', password: 'x', callbacks: STEP }));

      // A subject stands for a request still in flight; it answers only when the test tells it to.
      const abandoned = new Subject<HttpResponse<string>>();
      authService.login.mockReturnValueOnce(abandoned);
      actions$.next(login({ email: 'a@demo.test', password: 'x', callbacks: STEP }));
      authService.login.mockReturnValueOnce(of(AUTHORIZED));
      // The arrival of this action makes switchMap unsubscribe from the second attempt before it
      // starts the third.
      actions$.next(login({ email: 'b@demo.test', password: 'y', callbacks: STEP }));
      // A late answer to the dropped attempt: had the effect still been listening, a second
      // success log would follow.
      abandoned.next(AUTHORIZED);

      expect(abandoned.observed).toBe(false);
      // The first attempt gives the error and its failure log, the second gives nothing, and the
      // third gives one success log, so three actions in all.
      expect(out.map((action) => action.type)).toEqual([
        handleError.type,
        logSplunkEvent.type,
        logSplunkEvent.type,
      ]);
      expect(out[2]).toEqual(uiLog('Login', 'User successfully logged in'));
    });
  });

  it('loginSuccessGALogging$ logs the sign-in with the stored customer role', async () => {
    const { actions$, effects } = setUpAuthEffects();
    const out = collect(effects.loginSuccessGALogging$);

    actions$.next(onLoginSuccess());
    // The stored properties are read asynchronously, so the event is not out yet when next
    // returns.
    await settle();

    expect(out).toEqual([
      logGAEvent({
        eventName: 'login',
        eventParam: { type_of_login: 'RESIDENTIAL' },
        splunkLogFlowName: 'AuthConnectService',
        GAEventErrorFlowDetail: 'login - type_of_login',
      }),
    ]);
  });

  describe('onLoginSuccess$ (biometric set-up offer)', () => {
    // The second row shows that a missing vault configuration counts as not biometric. Each of the
    // last four rows changes one value of the first row, and that one change is enough to withhold
    // the offer.
    it.each([
      { enabled: true, lockedOut: false, secure: true, config: IN_MEMORY, offered: true },
      { enabled: true, lockedOut: false, secure: true, config: undefined, offered: true },
      { enabled: true, lockedOut: false, secure: true, config: DEVICE_SECURITY, offered: false },
      { enabled: false, lockedOut: false, secure: true, config: IN_MEMORY, offered: false },
      { enabled: true, lockedOut: true, secure: true, config: IN_MEMORY, offered: false },
      { enabled: true, lockedOut: false, secure: false, config: IN_MEMORY, offered: false },
    ])(
      'enabled $enabled, locked out $lockedOut, secure $secure, vault $config.type: offered $offered',
      async ({ enabled, lockedOut, secure, config, offered }) => {
        const { actions$, effects, vaultPort, presenter, holds } = setUpAuthEffects();
        vaultPort.isBiometricsEnabled.mockResolvedValue(enabled);
        vaultPort.isLockedOutOfBiometrics.mockResolvedValue(lockedOut);
        vaultPort.hasSecureHardware.mockResolvedValue(secure);
        holds({ config });
        // This effect is not dispatched and its output carries no action, so a bare subscription
        // is enough to run it.
        effects.onLoginSuccess$.subscribe();

        actions$.next(onLoginSuccess());
        await settle();

        // Comparing the whole call list checks the number of modals as well as their options: one
        // call when offered, an empty list when not.
        expect(presenter.createModal.mock.calls).toEqual(
          offered
            ? [
                [
                  {
                    component: FakeSetUpOffer,
                    backdropDismiss: false,
                    htmlAttributes: { 'aria-label': 'Biometric sign-in' },
                  },
                ],
              ]
            : [],
        );
      },
    );

    it('reads the vault configuration once the device has answered', async () => {
      const { actions$, effects, vaultPort, presenter, holds } = setUpAuthEffects();
      // The placeholder satisfies the compiler. The promise executor on the next line runs at once
      // and replaces it with the real resolve function.
      let answer: (value: boolean) => void = () => undefined;
      vaultPort.hasSecureHardware.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      effects.onLoginSuccess$.subscribe();

      actions$.next(onLoginSuccess());
      await settle();
      // The configuration changes while the device query is still open. The effect has to judge by
      // this value; one read when the action arrived would be out of date.
      holds({ config: DEVICE_SECURITY });
      answer(true);
      await settle();

      // The default set-up does lead to an offer, as the second sign-in of the next test shows, so
      // an early read of the configuration would have opened the modal here.
      expect(presenter.createModal).not.toHaveBeenCalled();
    });

    it('offers nothing when a device query fails, and keeps serving', async () => {
      const { actions$, effects, vaultPort, presenter } = setUpAuthEffects();
      // Only the first query rejects; the second sign-in gets the fake's normal answer.
      vaultPort.isBiometricsEnabled.mockRejectedValueOnce(new Error('not available'));
      effects.onLoginSuccess$.subscribe();

      actions$.next(onLoginSuccess());
      await settle();
      expect(presenter.createModal).not.toHaveBeenCalled();

      // This would do nothing if the first rejection had reached the outer stream, because an
      // errored stream takes no further actions.
      actions$.next(onLoginSuccess());
      await settle();
      expect(presenter.createModal).toHaveBeenCalledTimes(1);
    });
  });
});

describe('AuthEffects sign-out', () => {
  // A device-security vault leads to the soft logout whatever withRedirect says. Any other
  // configuration, undefined included, leads to the full logout, but only with withRedirect; in
  // the last row neither effect acts.
  it.each([
    { config: DEVICE_SECURITY, withRedirect: true, runs: 'soft' },
    { config: DEVICE_SECURITY, withRedirect: false, runs: 'soft' },
    { config: IN_MEMORY, withRedirect: true, runs: 'full' },
    { config: undefined, withRedirect: true, runs: 'full' },
    { config: IN_MEMORY, withRedirect: false, runs: 'none' },
  ])(
    'vault $config.type with withRedirect $withRedirect runs the $runs logout',
    async ({ config, withRedirect, runs }) => {
      const { actions$, effects, holds, authService, vault } = setUpAuthEffects();
      holds({ config });
      // Both effects listen to the same action, so each row also checks that the two never run
      // together.
      const full = collect(effects.logoutWithRedirect$);
      const soft = collect(effects.softLogout$);

      actions$.next(logout({ withRedirect }));
      await settle();

      expect(authService.logout).toHaveBeenCalledTimes(runs === 'full' ? 1 : 0);
      expect(vault.lock).toHaveBeenCalledTimes(runs === 'soft' ? 1 : 0);
      expect(full.length > 0).toBe(runs === 'full');
      expect(soft.length > 0).toBe(runs === 'soft');
    },
  );

  describe('logoutWithRedirect$', () => {
    it('logs the attempt before ending the session, then closes what is open', async () => {
      const { actions$, effects, authService, presenter } = setUpAuthEffects();
      // Keeping the end of the session open lets the test look at the output before and after it.
      const ended = new Subject<string | null>();
      authService.logout.mockReturnValue(ended);
      const out = collect(effects.logoutWithRedirect$);

      actions$.next(logout({ withRedirect: true }));
      // The three opening actions are emitted synchronously, before the session end has answered.
      expect(out).toEqual([...LOGOUT_START, uiLog('Logout', 'User attempted to logout')]);
      expect(authService.logout).toHaveBeenCalledWith();
      expect(presenter.dismissComponents).not.toHaveBeenCalled();

      ended.next(null);
      expect(out.slice(3)).toEqual([uiLog('Logout', 'User successfully logged out')]);
      // There is no wait before this check, so closing the session must reach dismissComponents in
      // the same turn as the answer.
      expect(presenter.dismissComponents).toHaveBeenCalledTimes(1);
    });

    it('a failed end of session raises "Logout Failed" and leaves the screens open', () => {
      const { actions$, effects, authService, presenter } = setUpAuthEffects();
      authService.logout.mockReturnValue(throwError(() => new Error('no vault')));
      const out = collect(effects.logoutWithRedirect$);

      actions$.next(logout({ withRedirect: true }));

      // The error action comes before the failure log, and nothing follows them: a failed full
      // logout does not navigate.
      expect(out.slice(3)).toEqual([
        handleError({ error: new AppError('Logout Failed', logout) }),
        uiLog('Logout', 'User failed to log out'),
      ]);
      expect(presenter.dismissComponents).not.toHaveBeenCalled();
    });

    it('a burst of sign-out requests ends the session once', () => {
      const { actions$, effects, authService } = setUpAuthEffects();
      const ended = new Subject<string | null>();
      authService.logout.mockReturnValue(ended);
      const out = collect(effects.logoutWithRedirect$);

      // The first request holds the effect while ended is open, and exhaustMap ignores the other
      // two instead of queueing them.
      for (let i = 0; i < 3; i++) actions$.next(logout({ withRedirect: true }));
      ended.next(null);

      expect(authService.logout).toHaveBeenCalledTimes(1);
      // One attempt and one success. If each request had been served, there would be three
      // attempts.
      expect(out.filter((action) => action.type === logSplunkEvent.type)).toHaveLength(2);
    });
  });

  describe('softLogout$', () => {
    it('locks the vault behind a loader, forgets the tokens and returns to the login tab', async () => {
      const { actions$, effects, holds, presenter, vault, authService } = setUpAuthEffects();
      holds({ config: DEVICE_SECURITY });
      // The four fakes write to one shared list, because separate call counts could not show the
      // order between them.
      const calls: string[] = [];
      presenter.createLoader.mockImplementation(async () => void calls.push('loader'));
      vault.lock.mockImplementation(async () => void calls.push('lock'));
      authService.reset.mockImplementation(() => void calls.push('reset'));
      presenter.dismissComponents.mockImplementation(async () => void calls.push('dismiss'));
      const out = collect(effects.softLogout$);

      actions$.next(logout({ withRedirect: false }));
      await settle();

      // Tokens are forgotten only after the vault has locked, and the screens close last, still
      // under the loader.
      expect(calls).toEqual(['loader', 'lock', 'reset', 'dismiss']);
      expect(presenter.createLoader).toHaveBeenCalledWith({
        cssClass: 'loader',
        backdropDismiss: false,
      });
      expect(out).toEqual([
        ...LOGOUT_START,
        uiLog('Logout', 'User attempted to logout with biometrics enabled'),
        uiLog('Logout', 'User successfully logged out with biometrics enabled'),
        routerNavigate({ route: ['tabs', 'login'] }),
      ]);
    });

    it('returns to the login tab when closing the screens fails', async () => {
      const { actions$, effects, holds, presenter } = setUpAuthEffects();
      holds({ config: DEVICE_SECURITY });
      // The vault has already locked by now, so a failure here must not turn the logout into a
      // failed one or leave the user where they are.
      presenter.dismissComponents.mockRejectedValue(new Error('gone'));
      const out = collect(effects.softLogout$);

      actions$.next(logout({ withRedirect: true }));
      await settle();

      expect(out.at(-1)).toEqual(routerNavigate({ route: ['tabs', 'login'] }));
    });

    it('a vault that cannot lock raises "Logout Failed", removes the loader and still returns to login', async () => {
      const { actions$, effects, holds, presenter, vault, authService } = setUpAuthEffects();
      holds({ config: DEVICE_SECURITY });
      // Only the first lock fails, which leaves the second request below free to go through.
      vault.lock.mockRejectedValueOnce(new Error('locked out'));
      const out = collect(effects.softLogout$);

      actions$.next(logout({ withRedirect: false }));
      await settle();

      // The rejected lock ends the async block before its reset call, so the tokens are kept.
      expect(authService.reset).not.toHaveBeenCalled();
      expect(presenter.dismissLoader).toHaveBeenCalledTimes(1);
      expect(out.slice(3)).toEqual([
        handleError({ error: new AppError('Logout Failed', logout) }),
        routerNavigate({ route: ['tabs', 'login'] }),
        uiLog('Logout', 'User failed to log out with biometrics enabled'),
      ]);

      // exhaustMap takes this request only because the failed one has completed; a second lock
      // call proves it.
      actions$.next(logout({ withRedirect: false }));
      await settle();
      expect(vault.lock).toHaveBeenCalledTimes(2);
    });
  });
});

describe('AuthEffects reset', () => {
  it('resetAuthState$ makes the auth service forget its tokens', () => {
    const { actions$, effects, authService } = setUpAuthEffects();
    effects.resetAuthState$.subscribe();

    actions$.next(resetAuthState());

    expect(authService.reset).toHaveBeenCalledTimes(1);
  });

  it('resetVaultConfigState$ turns the vault in-memory, reports a failure and keeps serving', async () => {
    const { actions$, effects, vault } = setUpAuthEffects();
    // The first update fails and the second succeeds, so one test covers both outcomes in the same
    // subscription.
    vault.updateConfig.mockRejectedValueOnce(new Error('busy'));
    const out = collect(effects.resetVaultConfigState$);

    actions$.next(resetVaultConfigState());
    await settle();
    actions$.next(resetVaultConfigState());
    await settle();

    expect(vault.updateConfig.mock.calls).toEqual([
      [VaultType.InMemory, DeviceSecurityType.None],
      [VaultType.InMemory, DeviceSecurityType.None],
    ]);
    // Two requests give one action: the failure is reported, while the successful update emits
    // nothing.
    expect(out).toEqual([
      handleError({
        error: new AppError('Error resetting vault config state', resetVaultConfigState),
      }),
    ]);
  });
});

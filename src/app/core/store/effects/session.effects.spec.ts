/*
 * Pins down how the session effects refresh a session, ask the user to extend it, and save its
 * tokens. Each test sets up its fakes, subscribes to one effect, sends actions, waits for the
 * asynchronous work and then compares. Two outputs are told apart: actions the effect itself
 * emits, and actions dispatched to the store when an alert button is tapped. For an expired
 * session the vault decides whether the user is asked: a biometric one leads to an alert, an
 * in-memory or absent one to a sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { SessionEnd } from '../../auth/session-end.service';
import type { StoredTokenDetails } from '../../auth/token-expiry';
import { AppError } from '../../models';
import { DeviceSecurityType, ErrorType, LogLevel, LogSourceType, VaultType } from '../../enums';
import {
  askUserToExtendSession,
  getUserProfileAccountsAndActiveAccount,
  handleError,
  logSplunkEvent,
  logout,
  refreshSession,
  routerNavigate,
  updateConfigState,
  updateTokenDetails,
} from '../actions';
import {
  DEVICE_SECURITY,
  IN_MEMORY,
  PROFILE,
  TOKENS,
  collect,
  setUpAuthEffects,
  tap,
} from './auth-effects.testing';
import { settle } from '../../../../testing/settle';

/**
 * Expected after the error action when a refresh fails. toEqual compares it whole, so a change of
 * wording in the effect must be made here too.
 */
const REFRESH_FAILURE_LOG = logSplunkEvent({
  level: LogLevel.INFO,
  sourceType: LogSourceType.MOBILEAPPUILOGS,
  data: { flowName: 'Login', flowDetails: 'User failed to log in with biometric authentication' },
});

// A request loads the stored record and then calls the refresh. Success starts the journey if that
// was asked for; failure is reported, and an existing biometric vault is turned into an in-memory
// one.
describe('SessionEffects refreshSession$', () => {
  it.each([
    {
      beginUserJourney: true,
      journey: [getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile: PROFILE })],
    },
    { beginUserJourney: false, journey: [] },
  ])(
    'reads the vault record, refreshes, and with beginUserJourney $beginUserJourney starts the journey',
    async ({ beginUserJourney, journey }) => {
      const { actions$, session, authService } = setUpAuthEffects();
      const calls: string[] = [];
      // The comma expression notes the call and then returns the stream, so the array holds the
      // order in which the two methods were invoked.
      authService.loadTokenDetails.mockImplementation(() => (calls.push('load'), of(TOKENS)));
      authService.refreshSession.mockImplementation(() => (calls.push('refresh'), of(TOKENS)));
      const out = collect(session.refreshSession$);

      actions$.next(refreshSession({ beginUserJourney }));
      await settle();

      expect(calls).toEqual(['load', 'refresh']);
      // This demands a call without arguments: the record just loaded is not handed to the
      // refresh.
      expect(authService.refreshSession).toHaveBeenCalledWith();
      expect(out).toEqual(journey);
    },
  );

  it('a failed refresh turns the vault and the store in-memory and hides the biometric card', async () => {
    const { actions$, session, authService, presenter, vault } = setUpAuthEffects();
    vault.config = DEVICE_SECURITY;
    authService.loadTokenDetails.mockReturnValue(of(null));
    authService.refreshSession.mockReturnValue(
      throwError(() => new AppError('No refresh token is held')),
    );
    const out = collect(session.refreshSession$);

    actions$.next(refreshSession({ beginUserJourney: true }));
    await settle();

    expect(presenter.dismissLoader).toHaveBeenCalledTimes(1);
    // The reported error has the effect's own text; the cause's 'No refresh token is held' does
    // not appear in it. No updateConfigState is emitted either, since the vault accepted the
    // change.
    expect(out).toEqual([
      handleError({
        error: Object.assign(new AppError('Unable to refresh user session', refreshSession), {
          errorType: ErrorType.RefreshSessionError,
        }),
      }),
      REFRESH_FAILURE_LOG,
    ]);
    // The vault service changes the vault and then reports the new configuration to the store.
    expect(vault.updateConfig.mock.calls).toEqual([[VaultType.InMemory, DeviceSecurityType.None]]);
  });

  // The alert depends on the vault, not on the failure: both rows get the same 400 error, yet only
  // the biometric one interrupts the user.
  it.each([
    { after: 'a biometric unlock', config: DEVICE_SECURITY, alerts: 1 },
    { after: 'a resume in the browser', config: IN_MEMORY, alerts: 0 },
  ])('a failed refresh after $after says so $alerts time(s)', async ({ config, alerts }) => {
    const { actions$, session, authService, presenter, holds, dispatched } = setUpAuthEffects();
    holds({ config });
    authService.refreshSession.mockReturnValue(
      throwError(() => new AppError('invalid_grant', 400)),
    );
    collect(session.refreshSession$);

    actions$.next(refreshSession({ beginUserJourney: true }));
    await settle();

    expect(presenter.shownAlerts).toHaveLength(alerts);
    const [alert] = presenter.shownAlerts;
    if (alert === undefined) return;
    expect(alert.options).toMatchObject({
      header: 'Unable to resume your session',
      message: 'Please sign in with your password.',
      backdropDismiss: false,
    });
    // The button's action goes to the store, so it is looked for in dispatched; at(-1) leaves room
    // for actions dispatched earlier.
    tap(alert, 'Sign In With Password');
    expect(dispatched.at(-1)).toEqual(routerNavigate({ route: ['signout-callback'] }));
  });

  it('when the vault refuses the change, the store still turns in-memory', async () => {
    const { actions$, session, authService, vault } = setUpAuthEffects();
    vault.config = DEVICE_SECURITY;
    vault.updateConfig.mockRejectedValue(new Error('vault locked'));
    authService.refreshSession.mockReturnValue(
      throwError(() => new AppError('invalid_grant', 400)),
    );
    const out = collect(session.refreshSession$);

    actions$.next(refreshSession({ beginUserJourney: true }));
    await settle();

    // With the vault's own change rejected, the effect emits the new configuration itself. The
    // spread keeps the other settings: only type and deviceSecurityType may differ from the
    // biometric configuration.
    expect(out.at(-1)).toEqual(
      updateConfigState({
        vaultConfig: {
          ...DEVICE_SECURITY,
          type: VaultType.InMemory,
          deviceSecurityType: DeviceSecurityType.None,
        },
      }),
    );
  });

  it('without a vault no configuration changes', async () => {
    const { actions$, session, authService, vault } = setUpAuthEffects();
    vault.config = undefined;
    authService.refreshSession.mockReturnValue(throwError(() => new AppError('down', 500)));
    const out = collect(session.refreshSession$);

    actions$.next(refreshSession({ beginUserJourney: false }));
    await settle();

    expect(vault.updateConfig).not.toHaveBeenCalled();
    // Two types and no more: the failure is still reported and logged, but no updateConfigState
    // follows.
    expect(out.map((action) => action.type)).toEqual([handleError.type, logSplunkEvent.type]);
  });

  it('refreshes once at a time and serves the next request after a failure', async () => {
    const { actions$, session, authService } = setUpAuthEffects();
    // An unfinished Subject keeps the first refresh running while the second request arrives;
    // mockReturnValueOnce limits it to that one call.
    const pending = new Subject<StoredTokenDetails>();
    authService.refreshSession.mockReturnValueOnce(pending);
    collect(session.refreshSession$);

    actions$.next(refreshSession({ beginUserJourney: true }));
    actions$.next(refreshSession({ beginUserJourney: true }));
    expect(authService.refreshSession).toHaveBeenCalledTimes(1);

    pending.error(new AppError('down', 500));
    await settle();
    actions$.next(refreshSession({ beginUserJourney: true }));
    // Two calls, not three: the request sent during the first refresh was dropped. Had it been
    // queued, it would have run once the first failed, and this last request would have made it
    // three.
    expect(authService.refreshSession).toHaveBeenCalledTimes(2);
  });
});

// With a biometric vault the user chooses in an alert how the session goes on; otherwise it ends
// without a question.
describe('SessionEffects askUserToExtendSession$', () => {
  function biometricSession() {
    const setUp = setUpAuthEffects();
    setUp.holds({ config: DEVICE_SECURITY });
    const out = collect(setUp.session.askUserToExtendSession$);
    return { ...setUp, out };
  }

  it('with a biometric vault closes earlier alerts, then asks to extend the session', async () => {
    const { actions$, presenter, out } = biometricSession();
    const expire = vi.spyOn(TestBed.inject(SessionEnd), 'expire');

    actions$.next(askUserToExtendSession());
    await settle();

    // The alert says it; the session goes on or ends as the user answers.
    expect(expire).not.toHaveBeenCalled();
    // The order matters for a repeated request: the earlier alert is closed before its successor
    // is created.
    expect(presenter.dismissAlerts).toHaveBeenCalledBefore(presenter.createAlert);
    expect(presenter.shownAlerts).toHaveLength(1);
    const [alert] = presenter.shownAlerts;
    expect(alert.options).toMatchObject({
      backdropDismiss: false,
      header: 'Your session has expired',
      message: 'Do you want to extend your session?',
      cssClass: 'alert',
      buttons: [{ text: 'Log out' }, { text: 'Extend session' }],
    });
    // toMatchObject ignores extra properties, so a role on a button would pass the check above;
    // this line rules it out.
    expect(alert.options.buttons?.some((b) => typeof b !== 'string' && b.role)).toBe(false);
    expect(out).toEqual([]);
  });

  // The rows reach the single alert in different ways: without a pause the requests overlap, with
  // one each alert is already up when the next request closes it.
  it.each([
    { burst: 'at once', gap: false },
    { burst: 'each after the alert showed', gap: true },
  ])('three requests $burst leave one alert on screen', async ({ gap }) => {
    const { actions$, presenter } = biometricSession();

    for (let i = 0; i < 3; i++) {
      actions$.next(askUserToExtendSession());
      if (gap) await settle();
    }
    await settle();

    expect(presenter.shownAlerts).toHaveLength(1);
    expect(presenter.created.at(-1)?.isShown).toBe(true);
  });

  it('"Log out" asks for the soft logout', async () => {
    const { actions$, presenter, dispatched } = biometricSession();
    actions$.next(askUserToExtendSession());
    await settle();

    tap(presenter.shownAlerts[0], 'Log out');

    // withRedirect is false here, unlike the true expected when there is no biometric vault.
    expect(dispatched).toEqual([logout({ withRedirect: false })]);
  });

  it.each([
    { prompt: 'passes', next: refreshSession({ beginUserJourney: true }) },
    { prompt: 'is cancelled', next: routerNavigate({ route: ['signout-callback'] }) },
  ])('"Extend session" when the biometric prompt $prompt', async ({ prompt, next }) => {
    const { actions$, presenter, vault, dispatched } = biometricSession();
    if (prompt === 'is cancelled') vault.showBiometricPrompt.mockRejectedValue(new Error('cancel'));
    actions$.next(askUserToExtendSession());
    await settle();

    tap(presenter.shownAlerts[0], 'Extend session');
    await settle();

    expect(vault.showBiometricPrompt).toHaveBeenCalledTimes(1);
    // Exactly one action follows: a passed prompt refreshes and asks for the journey, a cancelled
    // one goes to the sign-out route without trying a refresh.
    expect(dispatched).toEqual([next]);
  });

  it.each([{ config: IN_MEMORY }, { config: undefined }])(
    'with vault $config.type a burst leads to one full sign-out and no alert',
    async ({ config }) => {
      const { actions$, session, holds, presenter } = setUpAuthEffects();
      const expire = vi.spyOn(TestBed.inject(SessionEnd), 'expire');
      holds({ config });
      const out = collect(session.askUserToExtendSession$);

      for (let i = 0; i < 3; i++) actions$.next(askUserToExtendSession());
      await settle();

      // Three requests close alerts three times, yet a single logout comes out: the repeats still
      // run the closing step and are not ignored on arrival.
      expect(presenter.dismissAlerts).toHaveBeenCalledTimes(3);
      expect(presenter.createAlert).not.toHaveBeenCalled();
      expect(out).toEqual([logout({ withRedirect: true })]);
      // The login tab is to say why the user is signed out.
      expect(expire).toHaveBeenCalled();
    },
  );
});

describe('SessionEffects saveTokenDetailsToPersistence$', () => {
  const SAVED_LOG = logSplunkEvent({
    level: LogLevel.INFO,
    sourceType: LogSourceType.MOBILEAPPUILOGS,
    data: {
      flowName: 'saveTokenDetailsToPersistence$',
      flowDetails: 'Successfully saved token details to persistence',
    },
  });

  it('keeps exactly the dispatched record, with its expiry, while the vault is unlocked', async () => {
    const { actions$, session, authPersistence } = setUpAuthEffects();
    const out = collect(session.saveTokenDetailsToPersistence$);

    actions$.next(updateTokenDetails({ tokenDetails: TOKENS }));
    await settle();

    expect(authPersistence.saveTokenDetails).toHaveBeenCalledTimes(1);
    // toBe demands the very same object, so a rebuilt record that lost a field would fail; the
    // next line then fixes the expiry that object carries.
    expect(authPersistence.saveTokenDetails.mock.calls[0][0]).toBe(TOKENS);
    expect(TOKENS.expires_at).toBe(1_700_000_300_000);
    expect(out).toEqual([SAVED_LOG]);
  });

  it('drops a record that arrives while the vault is locked; the same record after unlock is kept', async () => {
    const { actions$, session, authPersistence, holds } = setUpAuthEffects();
    const out = collect(session.saveTokenDetailsToPersistence$);

    holds({ isLocked: true });
    actions$.next(updateTokenDetails({ tokenDetails: TOKENS }));
    await settle();
    expect(authPersistence.saveTokenDetails).not.toHaveBeenCalled();

    holds({ isLocked: false });
    await settle();
    // Unlocking alone writes nothing: the dropped record is not replayed.
    expect(authPersistence.saveTokenDetails).not.toHaveBeenCalled();
    // The same object is sent again and saved, so a repeat is not filtered out as unchanged.
    actions$.next(updateTokenDetails({ tokenDetails: TOKENS }));
    await settle();

    expect(authPersistence.saveTokenDetails.mock.calls).toEqual([[TOKENS]]);
    expect(out).toEqual([SAVED_LOG]);
  });

  it('stores nothing when no record is held', async () => {
    const { actions$, session, authPersistence } = setUpAuthEffects();
    const out = collect(session.saveTokenDetailsToPersistence$);

    actions$.next(updateTokenDetails({ tokenDetails: undefined }));
    await settle();

    expect(authPersistence.saveTokenDetails).not.toHaveBeenCalled();
    expect(out).toEqual([]);
  });

  it('reports a failed write and writes later records in order', async () => {
    const { actions$, session, authPersistence } = setUpAuthEffects();
    const written: string[] = [];
    // The first call uses up the queued rejection; later ones record the token they were given,
    // and void makes the function resolve to undefined.
    authPersistence.saveTokenDetails
      .mockRejectedValueOnce(new Error('vault locked'))
      .mockImplementation(async (details) => void written.push(details.access_token));
    const out = collect(session.saveTokenDetailsToPersistence$);

    actions$.next(updateTokenDetails({ tokenDetails: { ...TOKENS, access_token: 'first' } }));
    actions$.next(updateTokenDetails({ tokenDetails: { ...TOKENS, access_token: 'second' } }));
    actions$.next(updateTokenDetails({ tokenDetails: { ...TOKENS, access_token: 'third' } }));
    await settle();

    expect(written).toEqual(['second', 'third']);
    // One entry per record, in the order sent: the error for 'first', then a log each for 'second'
    // and 'third'.
    expect(out).toEqual([
      handleError({
        error: new AppError('Error saving token details to persistence', updateTokenDetails),
      }),
      SAVED_LOG,
      SAVED_LOG,
    ]);
  });
});

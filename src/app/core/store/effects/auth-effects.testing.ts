/*
 * Builds the surroundings in which tests run the auth and session effects: mocked services, a mock
 * store and a presenter that remembers its alerts. A test calls setUpAuthEffects, adjusts the
 * returned mocks or the store's state, subscribes to a stream and then pushes actions into
 * actions$. Results show up in two places: what a stream emits is gathered with collect, while
 * what an effect sends straight to the store lands in dispatched. Alert buttons are pressed with
 * tap, which runs the handler the effect supplied.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions, ModalOptions } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, type Observable, Subject, filter, of } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../../auth/auth.service';
import type { StoredTokenDetails } from '../../auth/token-expiry';
import { GAUserProperties, Profile, type TokenDetails, type VaultConfig } from '../../models';
import { DeviceSecurityType, VaultType } from '../../enums';
import { VAULT_PORT } from '../../platform/vault/vault.providers';
import { IdentityVaultService } from '../../storage/identity-vault.service';
import { AuthPersistence } from '../../storage/auth.persistence';
import { GAUserPropertiesPersistence } from '../../storage/ga-user-properties.persistence';
import { PresenterService } from '../../../shared/services/presenter.service';
import { selectIsVaultLocked, selectProfile, selectVaultConfig } from '../selectors';
import { BIOMETRIC_SET_UP_OFFER } from './auth-effects.support';
import { AuthEffects } from './auth.effects';
import { SessionEffects } from './session.effects';

/**
 * The starting config, used both for the vault mock and for the store's selector.
 */
export const IN_MEMORY: VaultConfig = {
  key: 'vault',
  type: VaultType.InMemory,
  deviceSecurityType: DeviceSecurityType.None,
  unlockVaultOnLoad: false,
};

/**
 * Differs from the in-memory config only in its two type fields, so a differing result can be
 * traced to them.
 */
export const DEVICE_SECURITY: VaultConfig = {
  ...IN_MEMORY,
  type: VaultType.DeviceSecurity,
  deviceSecurityType: DeviceSecurityType.Both,
};

export const PROFILE = new Profile({ emailAddress: 'one@demo.test', firstName: 'One' });

/**
 * The two expiry fields agree: 300 s is 300,000 ms, and expires_at lies that far above
 * 1,700,000,000,000.
 */
export const TOKENS: StoredTokenDetails = {
  access_token: 'access',
  refresh_token: 'refresh',
  id_token: 'id',
  token_type: 'Bearer',
  expires_in: 300,
  expires_at: 1_700_000_300_000,
};

/** The biometric set-up offer as the effects receive it. */
export class FakeSetUpOffer {}

/** An alert that records whether it is on screen. */
export interface FakeAlert {
  options: AlertOptions;
  isShown: boolean;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
}

/** Keeps created alerts as the presenter does, so that tests can count what is on screen. */
export class FakePresenter {
  /**
   * Keeps each alert ever created, even after it is dismissed, so a test can still inspect its
   * options or count the alerts.
   */
  readonly created: FakeAlert[] = [];
  /**
   * Holds the alerts that the next dismissAlerts call will close; that call then empties it, while
   * the created list stays as it is.
   */
  private alerts: FakeAlert[] = [];

  createLoader = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  dismissLoader = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  dismissComponents = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  createModal = vi.fn<(options: ModalOptions) => Promise<unknown>>().mockResolvedValue({});

  dismissAlerts = vi.fn(async (): Promise<void> => {
    for (const alert of this.alerts) await alert.dismiss();
    this.alerts = [];
  });

  /**
   * The new alert is not on screen until present() is called. Both lists hold the same object, so
   * a change of isShown is visible through either of them.
   */
  createAlert = vi.fn(async (options: AlertOptions): Promise<FakeAlert> => {
    const alert: FakeAlert = {
      options,
      isShown: false,
      present: async () => {
        alert.isShown = true;
      },
      dismiss: async () => {
        alert.isShown = false;
        return true;
      },
    };
    this.created.push(alert);
    this.alerts.push(alert);
    return alert;
  });

  /**
   * Worked out from the full list on each read. An alert presented after dismissAlerts has dropped
   * it from the private list is therefore still counted.
   */
  get shownAlerts(): FakeAlert[] {
    return this.created.filter((alert) => alert.isShown);
  }
}

/** Taps the alert button with the given text. */
export function tap(alert: FakeAlert, text: string): void {
  // Ionic also accepts plain strings as buttons; these have no handler and are skipped.
  const button = (alert.options.buttons ?? []).find(
    (candidate): candidate is AlertButton =>
      typeof candidate !== 'string' && candidate.text === text,
  );
  // A missing button and a button without a handler, such as a bare Cancel, both throw, so a test
  // cannot pass on a tap that did nothing.
  if (!button?.handler) throw new Error(`No button "${text}"`);
  // Only the handler runs: isShown stays true until something dismisses the alert, and a promise
  // returned by the handler is not awaited.
  void button.handler(undefined);
}

/**
 * Subscribe before pushing actions: the Subject behind the streams does not replay earlier ones.
 * The array keeps filling after this returns.
 */
export function collect(effect: Observable<Action>): Action[] {
  const out: Action[] = [];
  effect.subscribe((action) => out.push(action));
  return out;
}

/**
 * Each call makes new mocks, so tests share no call counts. The defaults describe a session in
 * which calls succeed; a test overrides just the mock it is about.
 */
export function setUpAuthEffects() {
  const actions$ = new Subject<Action>();
  // By default login completes without a value, so a test of a successful login must supply its
  // own result. The token calls return TOKENS at once.
  const authService = {
    login: vi.fn<AuthService['login']>().mockReturnValue(EMPTY),
    logout: vi.fn<AuthService['logout']>().mockReturnValue(of(null)),
    reset: vi.fn<() => void>(),
    loadTokenDetails: vi.fn<AuthService['loadTokenDetails']>().mockReturnValue(of(TOKENS)),
    refreshSession: vi.fn<AuthService['refreshSession']>().mockReturnValue(of(TOKENS)),
  };
  const presenter = new FakePresenter();
  // This config is separate from the one in the store: holds() changes only the store, so a test
  // that needs both to agree must also set vault.config.
  const vault = {
    config: IN_MEMORY as VaultConfig | undefined,
    lock: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
    updateConfig: vi
      .fn<(type: VaultType, deviceSecurityType: DeviceSecurityType) => Promise<void>>()
      .mockResolvedValue(undefined),
    showBiometricPrompt: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
  };
  // The default device has biometrics enabled, is not locked out and has secure hardware.
  const vaultPort = {
    isBiometricsEnabled: vi.fn<() => Promise<boolean>>().mockResolvedValue(true),
    isLockedOutOfBiometrics: vi.fn<() => Promise<boolean>>().mockResolvedValue(false),
    hasSecureHardware: vi.fn<() => Promise<boolean>>().mockResolvedValue(true),
  };
  const gaPersistence = {
    getUserProperties: vi
      .fn<() => Promise<GAUserProperties>>()
      .mockResolvedValue({ ...new GAUserProperties(), customer_role: 'RESIDENTIAL' }),
  };
  const authPersistence = {
    saveTokenDetails: vi
      .fn<(details: TokenDetails) => Promise<void>>()
      .mockResolvedValue(undefined),
  };

  TestBed.configureTestingModule({
    providers: [
      AuthEffects,
      SessionEffects,
      provideMockActions(() => actions$),
      provideMockStore(),
      { provide: AuthService, useValue: authService },
      { provide: PresenterService, useValue: presenter },
      { provide: IdentityVaultService, useValue: vault },
      { provide: VAULT_PORT, useValue: vaultPort },
      { provide: GAUserPropertiesPersistence, useValue: gaPersistence },
      { provide: AuthPersistence, useValue: authPersistence },
      { provide: BIOMETRIC_SET_UP_OFFER, useValue: () => Promise.resolve(FakeSetUpOffer) },
    ],
  });
  // The selectors get their values before the effects are created below, so the first read of an
  // effect already finds them.
  const store = TestBed.inject(MockStore);
  const vaultConfig = store.overrideSelector(selectVaultConfig, IN_MEMORY);
  const isVaultLocked = store.overrideSelector(selectIsVaultLocked, false);
  store.overrideSelector(selectProfile, PROFILE);
  // Holds only what was dispatched to the store. Actions pushed into actions$ and those a stream
  // emits do not appear here, because no effects are registered with the store.
  const dispatched: Action[] = [];
  // The stream replays the store's own start-up action first.
  store.scannedActions$
    .pipe(filter((action) => !action.type.startsWith('@ngrx')))
    .subscribe((action) => dispatched.push(action));

  /** Changes what the store holds for the next action. */
  function holds(state: { config?: VaultConfig; isLocked?: boolean }): void {
    // The key is tested, not the value, so holds({ config: undefined }) clears the config while
    // holds({ isLocked: true }) leaves it alone.
    if ('config' in state) vaultConfig.setResult(state.config);
    if (state.isLocked !== undefined) isVaultLocked.setResult(state.isLocked);
    // setResult alone does not notify subscribers; the refresh makes the store emit again with the
    // new values.
    store.refreshState();
  }

  const effects = TestBed.inject(AuthEffects);
  const session = TestBed.inject(SessionEffects);
  return {
    actions$,
    effects,
    session,
    store,
    dispatched,
    holds,
    authService,
    presenter,
    vault,
    vaultPort,
    gaPersistence,
    authPersistence,
  };
}

/*
 * Renders the login page in TestBed on fakes and hands a spec what it needs to drive and inspect
 * it. renderLoginPage turns a PageSetUp into mock selectors, a runtime and vi.fn services, creates
 * the component and returns those same fakes, so a spec can change a reply or read its calls
 * afterwards. Actions travel by two separate ways: what a spec pushes into actions$ reaches the
 * page as an incoming action, while what the page dispatches is collected in dispatched. The other
 * helpers type credentials, press keys, build failing observables and hold a modal open until the
 * spec dismisses it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, filter, firstValueFrom, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../../../core/auth/auth.service';
import type { JourneyAnswer } from '../../../core/auth/journey';
import { DeviceSecurityType, VaultType } from '../../../core/enums';
import type { LoginCallbacks, VaultConfig } from '../../../core/models';
import { PreferencesPort } from '../../../core/platform/preferences/preferences.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { NativeStorageKey } from '../../../core/storage/storage-keys';
import { IdentityVaultService } from '../../../core/storage/identity-vault.service';
import {
  SIGNED_IN_SCREEN_CODE,
  SIGN_IN_CALLBACK_CODE,
} from '../../../core/store/effects/sign-in-code';
import {
  selectCallBacks,
  selectIsVaultLocked,
  selectVaultConfig,
} from '../../../core/store/selectors/session.selectors';
import { OverlayControllers } from '../../../shared/services/overlay-controllers';
import { PresenterService } from '../../../shared/services/presenter.service';
import { LoginMFAManagerService } from '../../services/login-mfa-manager.service';
import { LoginModule } from '../../login.module';
import { LoginComponent } from './login.page';
import * as tapSideCode from './login-tap-side';
import { LOGIN_TAP_SIDE_CODE } from './login-tap-side.loader';

/**
 * The fake auth service hands this out as its secretKey, and a spec decrypts the dispatched
 * password with it, so both sides have to use the same constant.
 */
export const PASS_PHRASE = 'test pass phrase';

/**
 * Default answer to both getLoginCallbacks and peekLoginCallbacks; the login action is expected to
 * carry it on unchanged as its callbacks.
 */
export const CREDENTIALS_STEP: LoginCallbacks = {
  authId: 'auth-1',
  callbacks: [
    { type: 'NameCallback', output: [{ name: 'prompt', value: 'User Name' }], input: [] },
    { type: 'PasswordCallback', output: [{ name: 'prompt', value: 'Password' }], input: [] },
  ],
};

export interface Overlay {
  present: ReturnType<typeof vi.fn>;
  onDidDismiss: ReturnType<typeof vi.fn>;
}

/**
 * An omitted field falls back in renderLoginPage to a device, an in-memory vault, an unlocked
 * state and a remembered name of null.
 */
export interface PageSetUp {
  where?: 'device' | 'browser';
  vaultConfig?: VaultConfig;
  isVaultLocked?: boolean;
  rememberedName?: Observable<string | null>;
}

export const biometricVault: VaultConfig = {
  key: 'vault',
  type: VaultType.DeviceSecurity,
  deviceSecurityType: DeviceSecurityType.Both,
  unlockVaultOnLoad: false,
};

/**
 * The spread keeps the key and unlockVaultOnLoad, so this vault differs from the biometric one
 * only in the two fields that describe its protection.
 */
export const inMemoryVault: VaultConfig = {
  ...biometricVault,
  type: VaultType.InMemory,
  deviceSecurityType: DeviceSecurityType.None,
};

/** A modal whose dismissal the test decides. */
export function controllableModal() {
  // The placeholder is replaced before the function returns, because a Promise runs its executor
  // synchronously.
  let dismiss: () => void = () => undefined;
  const dismissed = new Promise<{ data?: unknown }>((resolve) => (dismiss = () => resolve({})));
  // Each onDidDismiss call returns the same promise, so a listener attached after the dismissal
  // still hears of it. It resolves with an empty object, that is, without data.
  const modal: Overlay = { present: vi.fn(), onDidDismiss: vi.fn(() => dismissed) };
  return { modal, dismiss: () => dismiss() };
}

/** The login page on a fake presenter, auth service, vault and multi-factor service. */
export function renderLoginPage(setUp: PageSetUp = {}) {
  // A plain Subject replays nothing: an action pushed before the page has subscribed is lost to
  // it.
  const actions$ = new Subject<Action>();
  const toast: Overlay = { present: vi.fn(), onDidDismiss: vi.fn() };
  const alert: Overlay = { present: vi.fn(), onDidDismiss: vi.fn() };
  const popover: Overlay = { present: vi.fn(), onDidDismiss: vi.fn() };
  // Alert, toast and popover are single objects handed out on each call. A modal is new each time
  // and its dismiss function is dropped here, so it stays open for good unless a spec supplies its
  // own controllableModal.
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissComponents: vi.fn(async () => undefined),
    createAlert: vi.fn(async () => alert),
    createToast: vi.fn(async () => toast),
    createPopover: vi.fn(async () => popover),
    createModal: vi.fn(async () => controllableModal().modal),
  };
  const auth = {
    secretKey: PASS_PHRASE,
    logout: vi.fn(() => of('ID Token unavailable')),
    getLoginCallbacks: vi.fn((): Observable<LoginCallbacks> => of(CREDENTIALS_STEP)),
    peekLoginCallbacks: vi.fn((): Observable<LoginCallbacks | null> => of(CREDENTIALS_STEP)),
  };
  // Only the remember-me key reads from the set-up; other keys answer null. firstValueFrom turns
  // an observable that errors into a rejected read, which is how a spec simulates a name that
  // cannot be read.
  const preferences = {
    get: vi.fn((key: string) =>
      key === NativeStorageKey.RememberMe
        ? firstValueFrom(setUp.rememberedName ?? of(null))
        : Promise.resolve(null),
    ),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
  // The tap side's code at hand, as a page shown for a moment has it.
  const tapSide = vi.fn(async () => tapSideCode);
  // The title given here ends up in the biometric card's text, so a spec that looks for "Touch ID"
  // depends on it.
  const vault = {
    vault: {},
    reset: vi.fn(async () => undefined),
    getDeviceBiometric: vi.fn(async () => ({
      type: 'fingerprint',
      title: 'Touch ID',
      iconUrl: 'assets/icon-LoginBiometricTouchIOS--blue.svg',
    })),
    showBiometricPrompt: vi.fn(async () => undefined),
    updateConfig: vi.fn(async () => undefined),
  };
  // Echoes the posted step by default; a spec that has to tell reply from request replaces the
  // answer.
  const multiFactor = {
    forgeRockLoginMFA: vi.fn((step: LoginCallbacks): Observable<JourneyAnswer> => of(step)),
  };
  // The code of the sign-in's next pages, fetched ahead with the tap.
  const code = {
    callback: vi.fn<() => Promise<unknown>>(async () => ({})),
    screen: vi.fn<() => Promise<unknown>>(async () => ({})),
  };
  const overlays = { get: vi.fn(async (_load: unknown): Promise<unknown> => ({})) };
  const isDevice = (setUp.where ?? 'device') === 'device';
  TestBed.configureTestingModule({
    imports: [LoginModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      provideMockActions(() => actions$),
      provideMockStore({
        selectors: [
          { selector: selectCallBacks, value: undefined },
          { selector: selectVaultConfig, value: setUp.vaultConfig ?? inMemoryVault },
          { selector: selectIsVaultLocked, value: setUp.isVaultLocked ?? false },
        ],
      }),
      { provide: RUNTIME, useValue: resolveRuntime(isDevice, false, isDevice ? 'ios' : 'web') },
      { provide: PresenterService, useValue: presenter },
      { provide: AuthService, useValue: auth },
      { provide: PreferencesPort, useValue: preferences },
      { provide: LOGIN_TAP_SIDE_CODE, useValue: tapSide },
      { provide: IdentityVaultService, useValue: vault },
      { provide: LoginMFAManagerService, useValue: multiFactor },
      { provide: OverlayControllers, useValue: overlays },
      { provide: SIGN_IN_CALLBACK_CODE, useValue: code.callback },
      { provide: SIGNED_IN_SCREEN_CODE, useValue: code.screen },
    ],
  });
  // The subscription has to stand before the component is created, or actions dispatched while the
  // page starts would be missing. The filter drops ngrx's own actions, such as its init action.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  store.scannedActions$
    .pipe(filter((action) => !action.type.startsWith('@ngrx')))
    .subscribe((action) => dispatched.push(action));
  const fixture: ComponentFixture<LoginComponent> = TestBed.createComponent(LoginComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page,
    host,
    store,
    actions$,
    dispatched,
    presenter,
    auth,
    preferences,
    tapSide,
    vault,
    multiFactor,
    code,
    overlays,
  };
}

export type RenderedLoginPage = ReturnType<typeof renderLoginPage>;

export function typeCredentials(
  { page, fixture }: RenderedLoginPage,
  email = 'one@demo.test',
  password = 'Demo-Pass-1',
): void {
  const { controls } = page.loginForm;
  // setValue leaves a control pristine, so it is marked dirty as real typing would do; the page
  // treats a dirty field as the user's own.
  controls.email.setValue(email);
  controls.email.markAsDirty();
  controls.password.setValue(password);
  controls.password.markAsDirty();
  fixture.detectChanges();
}

export function pressKey(key: string): void {
  // Dispatched on window, so no element of the page needs the focus for the key to count.
  window.dispatchEvent(new KeyboardEvent('keyup', { key }));
}

export const types = (actions: Action[]): string[] => actions.map((action) => action.type);

/** Lets the page's awaited steps run. */

export function failingWith<T>(error: unknown): Observable<T> {
  return throwError(() => error);
}

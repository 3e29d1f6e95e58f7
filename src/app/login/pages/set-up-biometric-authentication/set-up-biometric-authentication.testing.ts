import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { BiometricType, DevicePlatform, DeviceSecurityType, VaultType } from '../../../core/enums';
import { Profile } from '../../../core/models';
import { IdentityVaultService } from '../../../core/storage/identity-vault.service';
import type { DeviceBiometric } from '../../../core/storage/identity-vault.service';
import { logSplunkEvent } from '../../../core/store/actions';
import { selectProfile } from '../../../core/store/selectors';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SetUpBiometricAuthenticationComponent } from './set-up-biometric-authentication.page';

export const FACE_ID: DeviceBiometric = {
  type: BiometricType.FACE,
  title: 'Face ID',
  platform: DevicePlatform.IOS,
  iconUrl: 'x.svg',
};

type LogAction = ReturnType<typeof logSplunkEvent>;

function isLog(action: Action): action is LogAction {
  return action.type === logSplunkEvent.type;
}

/** The offer over fakes of the vault, presenter and layout; `events` records their order. */
export async function render(biometric: DeviceBiometric = FACE_ID) {
  const events: string[] = [];
  const alerts: AlertOptions[] = [];
  /** Closes the alerts shown so far, as the kit does once a tapped button's alert has left. */
  const alertClosers: (() => void)[] = [];
  const closeAlerts = () => alertClosers.splice(0).forEach((close) => close());
  const vault = {
    getDeviceBiometric: vi.fn(async () => biometric),
    showBiometricPrompt: vi.fn(async () => void events.push('prompt')),
    updateConfig: vi.fn(async (type: VaultType, security: DeviceSecurityType) => {
      events.push(`updateConfig ${type} ${security}`);
    }),
  };
  const presenter = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      const closed = new Promise<void>((resolve) =>
        alertClosers.push(() => {
          events.push(`alert closed`);
          resolve();
        }),
      );
      return {
        present: vi.fn(async () => void events.push(`alert ${options.header}`)),
        onDidDismiss: () => closed,
      };
    }),
    dismissModalOf: vi.fn(async (_content: Element) => void events.push('dismissModal')),
    dismissModalAfter: PresenterService.prototype.dismissModalAfter,
  };
  const domUtil = { setModalContentHeightForScrolling: vi.fn(() => 480) };
  TestBed.configureTestingModule({
    imports: [SetUpBiometricAuthenticationComponent],
    providers: [
      provideMockStore(),
      { provide: IdentityVaultService, useValue: vault },
      { provide: PresenterService, useValue: presenter },
      { provide: DomUtil, useValue: domUtil },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectSortedAccounts, []);
  store.overrideSelector(selectProfile, new Profile({ emailAddress: 'jane@demo.test' }));
  const dispatched: string[] = [];
  const actions: Action[] = [];
  store.scannedActions$.subscribe((action) => {
    if (!isLog(action)) return;
    actions.push(action);
    dispatched.push(
      `${action.level} ${'flowDetails' in action.data ? action.data.flowDetails : ''}`,
    );
    events.push('log');
  });
  const fixture = TestBed.createComponent(SetUpBiometricAuthenticationComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const text = () => host.textContent?.replace(/\s+/g, ' ') ?? '';
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const click = async (label: string) => {
    const target = Array.from(host.querySelectorAll('button, ion-button')).find(
      (element) => element.textContent?.trim() === label,
    );
    if (!(target instanceof HTMLElement)) throw new Error(`No control "${label}"`);
    target.click();
    await settle();
  };
  const buttonOf = (options: AlertOptions, label: string): AlertButton => {
    const button = (options.buttons ?? []).find(
      (entry): entry is AlertButton => typeof entry !== 'string' && entry.text === label,
    );
    if (!button) throw new Error(`No alert button "${label}"`);
    return button;
  };
  return {
    fixture,
    host,
    text,
    click,
    settle,
    vault,
    presenter,
    domUtil,
    events,
    alerts,
    closeAlerts,
    dispatched,
    buttonOf,
    actions,
  };
}

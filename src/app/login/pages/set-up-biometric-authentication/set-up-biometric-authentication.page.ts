import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { BiometricType } from '../../../core/enums/biometric-type.enum';
import { DevicePlatform } from '../../../core/enums/device-platform.enum';
import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LogMessage } from '../../../core/logging/log-message';
import type { LoggedDeviceError } from '../../../core/logging/log-message';
import { DeviceSecurityType, LogLevel, VaultType } from '../../../core/enums';
import type { Profile } from '../../../core/models';
import { DeviceErrorCode } from '../../../core/platform/vault/vault.port';
import {
  BIOMETRICS_DISABLED_TEXT,
  IdentityVaultService,
} from '../../../core/storage/identity-vault.service';
import type { DeviceBiometric } from '../../../core/storage/identity-vault.service';
import { selectProfile } from '../../../core/store/selectors';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { uiLog } from '../../../core/logging/ui-log';

export const INFO_TITLE = 'QUICKER LOGINS';
export const TERMS_TITLE = 'TERMS AND CONDITIONS';
/** The modal is laid out only once its presentation has settled. */
export const LAYOUT_DELAY_MS = 1_000;

type View = 'info' | 'terms' | 'confirmation';

export type BiometricIcon = 'ios-face' | 'ios-fingerprint' | 'android-face' | 'android-fingerprint';

/** Device errors the user can act on, and what the alert adds to the device's message. */
const ACTIONABLE_ERRORS: ReadonlyMap<string, string> = new Map([
  [DeviceErrorCode.SecurityNotAvailable, ` ${BIOMETRICS_DISABLED_TEXT}`],
  [DeviceErrorCode.AuthFailed, ''],
  [DeviceErrorCode.BiometricsLockedOut, ''],
]);

function deviceErrorOf(error: unknown): LoggedDeviceError {
  if (typeof error !== 'object' || error === null) return {};
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' || typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/**
 * Offered right after a sign-in with UserID and password: accepting puts the vault under the
 * device's biometric protection, so that the next sign-in can use the face or fingerprint.
 */
@Component({
  selector: 'app-set-up-biometric-authentication',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './set-up-biometric-authentication.page.html',
  styleUrl: './set-up-biometric-authentication.page.scss',
})
export class SetUpBiometricAuthenticationComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly presenterService = inject(PresenterService);
  /** This screen's element: the modal it closes is the one that holds it. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domUtil = inject(DomUtil);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  // A getter reads the enum when the view renders.

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }
  // A getter reads the enum when the view renders.
  get EnumBiometricType(): typeof BiometricType {
    return BiometricType;
  }
  // A getter reads the enum when the view renders.
  get EnumPlatform(): typeof DevicePlatform {
    return DevicePlatform;
  }

  title = INFO_TITLE;
  showBiometricInfoPage = true;
  showTermsAndConditionsPage = false;
  showConfirmationPage = false;
  deviceBiometric: DeviceBiometric | undefined;
  profile: Profile | undefined;

  @ViewChild(ContentHeaderComponent) header: ContentHeaderComponent | undefined;
  @ViewChild('content', { read: ElementRef }) content: ElementRef<HTMLElement> | undefined;
  @ViewChild('modalBottomButton', { read: ElementRef })
  modalBottomButton: ElementRef<HTMLElement> | undefined;

  private layoutTimer: ReturnType<typeof setTimeout> | undefined;

  /** The offer's picture of the method; iris readers and unknown platforms have none. */
  get biometricIcon(): BiometricIcon | undefined {
    const { type, platform } = this.deviceBiometric ?? {};
    if (type !== BiometricType.FACE && type !== BiometricType.FINGERPRINT) return undefined;
    if (platform === DevicePlatform.IOS) {
      return type === BiometricType.FACE ? 'ios-face' : 'ios-fingerprint';
    }
    if (platform === DevicePlatform.ANDROID) {
      return type === BiometricType.FACE ? 'android-face' : 'android-fingerprint';
    }
    return undefined;
  }

  /** The method's name as the texts use it, e.g. "Face ID". */
  get biometricTitle(): string {
    return this.deviceBiometric?.title ?? '';
  }

  ngOnInit(): void {
    this.store
      .select(selectProfile)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => (this.profile = profile));
    void this.readDeviceBiometric();
  }

  ngOnDestroy(): void {
    clearTimeout(this.layoutTimer);
  }

  @HostListener('window:ionModalDidPresent')
  onModalPresented(): void {
    clearTimeout(this.layoutTimer);
    this.layoutTimer = setTimeout(() => this.fitContent(), LAYOUT_DELAY_MS);
  }

  onSetUpBiometricsClick(): void {
    this.navigate(TERMS_TITLE, 'terms');
  }

  onBackButtonClick(): void {
    this.navigate(INFO_TITLE, 'info');
  }

  async onAcceptTermsAndConditions(): Promise<void> {
    this.log(LogLevel.INFO, LogMessage.BiometricsSetup('attempt'));
    try {
      await this.identityVaultService.showBiometricPrompt();
    } catch (error) {
      await this.onSetUpFailure(error);
      return;
    }
    this.navigate(this.biometricTitle.toUpperCase(), 'confirmation');
    this.log(LogLevel.INFO, LogMessage.BiometricsSetup('success', this.profile));
  }

  async onMaybeLaterClick(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      cssClass: 'alert',
      header: 'Enroll Later?',
      message: `You can set up a ${this.biometricTitle} login at anytime by visiting your Profile settings.`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'destructive', handler: () => void this.declineSetUp(alert) },
      ],
    });
    await alert.present();
  }

  onCloseBtnClick(): void {
    void this.presenterService.dismissModalOf(this.host.nativeElement);
  }

  private async readDeviceBiometric(): Promise<void> {
    this.deviceBiometric = await this.identityVaultService.getDeviceBiometric();
    this.changeDetector.markForCheck();
  }

  private navigate(title: string, view: View): void {
    this.title = title;
    this.showBiometricInfoPage = view === 'info';
    this.showTermsAndConditionsPage = view === 'terms';
    this.showConfirmationPage = view === 'confirmation';
    this.changeDetector.markForCheck();
  }

  /** A failed or cancelled prompt leaves the session usable with UserID and password. */
  private async onSetUpFailure(error: unknown): Promise<void> {
    try {
      await this.identityVaultService.updateConfig(VaultType.InMemory, DeviceSecurityType.None);
    } catch {
      return;
    }
    const deviceError = deviceErrorOf(error);
    this.log(LogLevel.DEBUG, LogMessage.BiometricsSetup('failure', deviceError));
    const addition = ACTIONABLE_ERRORS.get(String(deviceError.code));
    if (addition === undefined) {
      await this.presenterService.dismissModalOf(this.host.nativeElement);
      return;
    }
    const alert = await this.presenterService.createAlert({
      cssClass: 'alert',
      backdropDismiss: false,
      header: 'Device Error',
      message: `${deviceError.message ?? ''}${addition}`,
      buttons: [
        {
          text: 'OK',
          handler: () =>
            this.presenterService.dismissModalAfter(alert, undefined, this.host.nativeElement),
        },
      ],
    });
    await alert.present();
  }

  /** The offer closes once the vault is set back and `alert` has closed. */
  private async declineSetUp(alert: HTMLIonAlertElement): Promise<void> {
    // Listened for now: the alert may have closed by the time the vault answers.
    const alertClosed = alert.onDidDismiss();
    this.log(LogLevel.INFO, LogMessage.BiometricsSetup('declined', this.profile));
    try {
      await this.identityVaultService.updateConfig(VaultType.InMemory, DeviceSecurityType.None);
    } catch {
      // The vault service has logged it; the user has declined, so the offer closes all the same.
    }
    await alertClosed;
    await this.presenterService.dismissModalOf(this.host.nativeElement);
  }

  private fitContent(): void {
    const content = this.content?.nativeElement;
    if (!content) return;
    const height = this.domUtil.setModalContentHeightForScrolling([
      this.header?.wrapper?.nativeElement,
      this.modalBottomButton?.nativeElement,
    ]);
    content.style.height = `${height}px`;
  }

  private log(level: LogLevel, flowDetails: string): void {
    this.store.dispatch(uiLog(LogFlowName.BiometricSetup, flowDetails, level));
  }
}

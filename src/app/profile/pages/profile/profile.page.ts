/*
 * Feeds the profile template from one store selector and opens the modals for editing, password
 * change and UserID deletion. Two questions to the device start on their own, one from the
 * constructor and one from ngOnInit, and neither holds up the first rendering. Under OnPush a
 * plain field assignment does not redraw the view, so both end with markForCheck(). What the
 * device has answered by the time of a click is what the edit modal receives.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { take } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ModalFlows } from '../../../core/flows/modal-flows.service';
import { LoggingManager } from '../../../core/logging/logging.manager';
import type { Profile } from '../../../core/models';
import { VAULT_PORT } from '../../../core/platform/vault/vault.providers';
import {
  type DeviceBiometric,
  IdentityVaultService,
} from '../../../core/storage/identity-vault.service';
import { routerNavigate } from '../../../core/store/actions';
import { selectBiometricStatus, selectProfile } from '../../../core/store/selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { DeleteUserIdAreYouSureComponent } from '../delete-user-id/delete-user-id-are-you-sure.page';
import { EditProfileComponent } from '../edit-profile/edit-profile.page';
import { UpdatePasswordComponent } from '../update-password/update-password.page';
import { formatPasswordChangeTime } from '../../models/profile-display';

const FLOW = 'ProfileComponent';

/**
 * Memoized on its two inputs: the view model is rebuilt only when the profile or the biometric
 * status changes. A missing profile is allowed and gives isPhoneProvided false.
 */
const selectProfilePage = createSelector(
  selectProfile,
  selectBiometricStatus,
  (profile, status) => ({
    profile,
    biometricStatus: status,
    isPhoneProvided: (profile?.phoneNumber ?? '').length > 0,
    passwordChanged: formatPasswordChangeTime(profile?.pwdChangedTime),
  }),
);

/** The signed-in user's profile, read-only, and the doors to its three modals. */
@Component({
  selector: 'app-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfileComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly modalFlows = inject(ModalFlows);
  private readonly loggingManager = inject(LoggingManager);
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly vaultPort = inject(VAULT_PORT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * A template can reach only members of its class, so the imported enum is handed through a
   * getter.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  readonly vm$ = this.store.select(selectProfilePage);
  readonly webSiteDomainName = environment.webSiteDomainName;
  /**
   * Stays false until askDevice() has its answer, so an edit modal opened before that is told the
   * device has no biometrics enabled.
   */
  deviceBiometricsEnabled = false;
  /**
   * Undefined means either that no answer has come yet or that the question failed; the two are
   * not told apart.
   */
  deviceBiometric: DeviceBiometric | undefined;

  constructor() {
    addIcons({ createOutline, trashOutline });
    // A constructor cannot await. Dropping the promise leaves no unhandled rejection from the
    // vault call, because askDevice() catches it.
    void this.askDevice();
  }

  /**
   * Angular does not wait for the returned promise, so the view may be drawn before the answer is
   * in.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.deviceBiometric = await this.identityVaultService.getDeviceBiometric();
    } catch {
      this.deviceBiometric = undefined;
    }
    // Reached after success and after failure alike, so the view follows either result.
    this.changeDetector.markForCheck();
  }

  ngAfterViewInit(): void {
    this.loggingManager.logGAScreenViewAndInternalLinkClick('Profile page', FLOW, true, undefined);
  }

  onBackButtonClick(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu'] }));
  }

  /**
   * The status is compared exactly: 'ON' gives biometricsEnabled true, any other string gives
   * false. The event is logged only after createModal() has resolved; if it rejects, nothing is
   * logged.
   */
  async onEditInformationBtnClick(profile: Profile, biometricStatus: string): Promise<void> {
    await this.presenterService.createModal({
      component: EditProfileComponent,
      backdropDismiss: false,
      componentProps: {
        deviceSupportsBiometrics: this.deviceBiometricsEnabled,
        profile,
        biometricsEnabled: biometricStatus === 'ON',
      },
      htmlAttributes: { 'aria-label': 'Edit profile' },
    });
    this.logEvent('my_profile_edit_information');
  }

  async onChangePasswordBtnClick(): Promise<void> {
    // Logged before the modal is created, unlike the edit event, so it counts the start of a
    // change whatever follows.
    this.logEvent('my_profile_password_change_initiated');
    // The password status of the latest refusal counts, even if the page has not redrawn.
    const profile = await new Promise<Profile | undefined>((resolve) =>
      this.store.select(selectProfile).pipe(take(1)).subscribe(resolve),
    );
    await this.presenterService.createModal({
      component: UpdatePasswordComponent,
      backdropDismiss: false,
      componentProps: { profile, pwdLastUpdateDateTime: profile?.pwdChangedTime },
      htmlAttributes: { 'aria-label': 'Change password' },
    });
  }

  async onDeleteUserIDBtnClick(): Promise<void> {
    await this.modalFlows.open(DeleteUserIdAreYouSureComponent, {
      cssClass: 'delete-user-id__modal',
      name: 'Delete UserID',
    });
  }

  /**
   * A failed vault call counts as biometrics not enabled, so the page stays usable without an
   * answer.
   */
  private async askDevice(): Promise<void> {
    try {
      this.deviceBiometricsEnabled = await this.vaultPort.isBiometricsEnabled();
    } catch {
      this.deviceBiometricsEnabled = false;
    }
    this.changeDetector.markForCheck();
  }

  /**
   * Not awaited, and a rejection is swallowed, so a failed analytics call cannot break the click
   * handler that made it. The last argument is built from the name, for example
   * 'my_profile_edit_information - empty_parameter'.
   */
  private logEvent(eventName: string): void {
    void this.loggingManager
      .logGAEvent(eventName, { empty_parameter: null }, FLOW, `${eventName} - empty_parameter`)
      .catch(() => undefined);
  }
}

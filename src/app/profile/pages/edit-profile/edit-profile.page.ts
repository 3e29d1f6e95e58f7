/*
 * Drives the edit-profile modal: it builds the form from the given profile, tracks two switches
 * that live outside the form, and sends the update. On opening it records where the switches
 * stand, and later compares against those positions to decide whether SAVE is open and whether
 * biometric consent must be asked. Saving first confirms the UserID, then dispatches the update,
 * sets the vault to match the biometrics switch and waits for the answer. Leaving without saving
 * undoes a vault change made by the consent. Subscriptions to the keyboard, the form and the
 * UserID check end when the component is destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ToggleCustomEvent } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import { DeviceSecurityType, VaultType } from '../../../core/enums';
import { Profile } from '../../../core/models';
import { uiLog } from '../../../core/logging/ui-log';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { VAULT_PORT } from '../../../core/platform/vault/vault.providers';
import {
  type DeviceBiometric,
  IdentityVaultService,
} from '../../../core/storage/identity-vault.service';
import {
  logGAEvent,
  logScreenViewAndInternalLinkClick,
  updateProfileAnswered,
  updateProfileWithAPI,
} from '../../../core/store/actions';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { FormComponent } from '../../../shared/components/form/form.component';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { RegistrationManager } from '../../../registration/services/registration.manager';
import { profileUpdateRequest } from '../../models/profile-requests';
import { BiometricConsent } from './biometric-consent';
import { canSaveProfile, editProfileLayout, formStateAfterToggle } from './edit-profile.layout';
import { UserIdCheck } from './userid-check';

const FLOW = 'EditProfileComponent';
/** The gap after "exit?" is a no-break space. */
export const EDIT_PROFILE_EXIT_QUESTION =
  'Are you sure you want to exit?\u00a0Any unsaved changes will be lost.';
/**
 * A function of the error and a retry callback, so one definition serves each failed check with
 * that check's own retry.
 */
const USERID_CHECK_FAILED = tryAgainAlert(
  "Something's Wrong",
  'UserID was not validated. Please try again.',
);

/** Edits names, phone, UserID, the multi-factor switch and, on a phone, biometric sign-in. */
@Component({
  selector: 'app-edit-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-profile.page.html',
  styleUrls: ['../profile-modal.scss', './edit-profile.page.scss'],
})
export class EditProfileComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly presenterService = inject(PresenterService);
  private readonly domUtil = inject(DomUtil);
  private readonly identityVaultService = inject(IdentityVaultService);
  private readonly vaultPort = inject(VAULT_PORT);
  private readonly keyboardPort = inject(KeyboardPort);
  private readonly registrationManager = inject(RegistrationManager);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loaderCalls = inject(LoaderCalls);

  get EnumTitlePosition(): typeof TitlePosition {
    // Templates reach component members, not imports, so the enum is exposed through a getter.
    return TitlePosition;
  }

  @Input() profile: Profile = new Profile();
  @Input() deviceSupportsBiometrics = false;
  /**
   * Both an input and the live switch position: toggling and the consent overwrite it, so the
   * opening value is copied in ngOnInit.
   */
  @Input() biometricsEnabled = false;

  /**
   * Static, so the query is resolved before ngOnInit; the queries below are filled in by
   * ngAfterViewInit.
   */
  @ViewChild(FormComponent, { static: true }) formComponent: FormComponent | undefined;
  @ViewChild(ContentHeaderComponent) header: ContentHeaderComponent | undefined;
  @ViewChild('footer', { read: ElementRef }) footer: ElementRef<HTMLElement> | undefined;
  @ViewChild('scrollView', { read: ElementRef }) scrollView: ElementRef<HTMLElement> | undefined;

  layout: FormLayoutRow[] = [];
  mfaStatus = false;
  mfaInitStatus = false;
  biometricsInitStatus = false;
  currentEmailAddress = '';
  /**
   * Set by the first value change of the form and not reset here, so typing a value and typing it
   * back still counts as typed.
   */
  textInputDidChange = false;
  deviceBiometric: DeviceBiometric | undefined;
  userIdCheck: UserIdCheck | undefined;
  private consent: BiometricConsent | undefined;

  constructor() {
    void this.identityVaultService
      .getDeviceBiometric()
      .then((biometric) => {
        // Arrives after construction at an unknown time, hence the explicit mark for OnPush. On a
        // failure the field stays undefined.
        this.deviceBiometric = biometric;
        this.changeDetector.markForCheck();
      })
      .catch(() => undefined);
  }

  get userIDChanged(): boolean {
    // False until the check has been created in ngAfterViewInit.
    return this.userIdCheck?.userIDChanged === true;
  }

  get canSave(): boolean {
    const form = this.formComponent?.form;
    // Recomputed on each read. A form that is not there yet counts as neither valid nor dirty, so
    // SAVE is closed.
    return canSaveProfile({
      valid: form?.valid === true,
      dirty: form?.dirty === true,
      mfaMoved: this.mfaStatus !== this.mfaInitStatus,
      biometricsMoved: this.biometricsEnabled !== this.biometricsInitStatus,
    });
  }

  /**
   * The inputs are set by now, so the switch positions copied here are the baseline for "moved".
   * They are not updated afterwards.
   */
  ngOnInit(): void {
    this.layout = editProfileLayout(this.profile);
    this.currentEmailAddress = this.profile.emailAddress;
    // A missing multiFactor value counts as off.
    this.mfaStatus = this.profile.multiFactor === true;
    this.mfaInitStatus = this.mfaStatus;
    this.biometricsInitStatus = this.biometricsEnabled;
    this.consent = new BiometricConsent({
      isBiometricsEnabled: () => this.vaultPort.isBiometricsEnabled(),
      showBiometricPrompt: () => this.identityVaultService.showBiometricPrompt(),
      turnVaultInMemory: () =>
        void this.identityVaultService
          .updateConfig(VaultType.InMemory, DeviceSecurityType.None)
          .catch(() => undefined),
      // Rendered at once: a prompt can answer within the same turn as the tap, and the switch's
      // binding must have seen each position to put the next one on the element.
      setSwitch: (on) => {
        // Sets the field without going through handleToggle, so a switch moved by the consent
        // sends no analytics event and asks for no second consent.
        this.biometricsEnabled = on;
        this.changeDetector.detectChanges();
      },
      log: (details) => this.store.dispatch(uiLog('EditProfile', details)),
      presentAlert: async (options) => {
        const alert = await this.presenterService.createAlert(options);
        await alert.present();
      },
    });
  }

  ngAfterViewInit(): void {
    this.keyboardPort.notices$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notice) => this.fitToKeyboard(notice));
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Edit Profile page',
        splunkLogFlowName: FLOW,
        isAuthenticated: true,
      }),
    );
    const form = this.formComponent?.form;
    const email = form?.get('emailAddress');
    // Without a form or email control there is no UserID check, and SAVE then does nothing.
    if (!form || !email) return;
    this.userIdCheck = new UserIdCheck(email, this.currentEmailAddress, {
      isTaken: (userID, retry) =>
        this.loaderCalls.run({
          // Asks about the userID passed in, not about what the field holds when the answer comes.
          call: () => firstValueFrom(this.registrationManager.validateUserName(userID)),
          kind: 'read',
          // The check's own retry: it keeps what the field shows in step with the answer.
          alert: (error) => USERID_CHECK_FAILED(error, retry),
          destroyRef: this.destroyRef,
        }),
    });
    this.userIdCheck.watch().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    // Also fires for values set from code, as Angular's valueChanges does unless told not to emit.
    form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.textInputDidChange = true));
    // The events stream carries status, touched and pristine changes besides values, so canSave is
    // read again when, for instance, only the validity has changed.
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  MFAToggled(event: Event): void {
    this.mfaStatus = switchPosition(event);
    void this.handleToggle(this.mfaStatus);
  }

  onBiometricsToggleChange(event: Event): void {
    this.biometricsEnabled = switchPosition(event);
    // Rendered before the consent can answer. If the switch goes on and is refused with no
    // rendering in between, the binding sees false both times, finds nothing to update and leaves
    // the element showing on.
    this.changeDetector.detectChanges();
    void this.handleToggle(this.biometricsEnabled);
  }

  /**
   * Records the move, brings the form's dirty state in line with the switches and, where needed,
   * asks for consent. Both fields must already hold the new positions, since the comparison reads
   * them and not the parameter.
   */
  async handleToggle(position: boolean): Promise<void> {
    this.store.dispatch(
      logGAEvent({
        eventName: 'my_profile_auth',
        eventParam: { toggle_move: position ? 'toggle_on' : 'toggle_off' },
        splunkLogFlowName: FLOW,
        GAEventErrorFlowDetail: 'my_profile_auth - toggle_move',
      }),
    );
    const form = this.formComponent?.form;
    const next = formStateAfterToggle({
      valid: form?.valid === true,
      mfaMoved: this.mfaStatus !== this.mfaInitStatus,
      biometricsMoved: this.biometricsEnabled !== this.biometricsInitStatus,
      textInputDidChange: this.textInputDidChange,
    });
    // For "unchanged" neither line applies and the form keeps its mark.
    if (next === 'dirty') form?.markAsDirty();
    if (next === 'pristine') form?.markAsPristine();
    this.changeDetector.markForCheck();
    // Consent is needed only if biometrics were off at opening. A switch that began on can go off
    // and on again without a prompt.
    if (!this.biometricsInitStatus && this.biometricsEnabled) {
      await this.consent?.ask();
    }
  }

  /**
   * Sends the update once the UserID is confirmed and the form is valid. The wait for the answer
   * is set up before the dispatch, so an answer given during the dispatch itself is not missed. If
   * the component is destroyed first, the default value lets the wait end quietly instead of
   * rejecting for want of a value.
   */
  async onSaveProfileChangeButtonClick(): Promise<void> {
    const form = this.formComponent?.form;
    if (!form || !this.userIdCheck) return;
    // The field as it stands now counts, also when it has not settled yet.
    const mayGoOut = await this.userIdCheck.confirmForSave();
    this.changeDetector.markForCheck();
    // Validity is read after the awaited check, so an error that the check has put on the field
    // counts too.
    if (!mayGoOut || !form.valid) return;
    const values = form.getRawValue();
    // The body's isOtpEnabled comes from the component because the multi-factor switch is not a
    // form control. The strings are normalised first, so a null control gives "" and not "null".
    const body = profileUpdateRequest({
      firstName: String(values['firstName'] ?? ''),
      lastName: String(values['lastName'] ?? ''),
      emailAddress: String(values['emailAddress'] ?? ''),
      phoneNumber: String(values['phoneNumber'] ?? ''),
      isOtpEnabled: this.mfaStatus,
    });
    // The effect shows the loader and the outcome; SAVE stays inactive until the answer.
    const answered = firstValueFrom(
      this.actions$.pipe(ofType(updateProfileAnswered), takeUntilDestroyed(this.destroyRef)),
      { defaultValue: undefined },
    );
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
       the update, then its analytics record: two separate things. */
    this.store.dispatch(updateProfileWithAPI({ body, userIDChanged: this.userIDChanged }));
    // Follows the switch's present position on every save that gets this far, whether or not it
    // moved.
    const [type, security] = this.biometricsEnabled
      ? [VaultType.DeviceSecurity, DeviceSecurityType.Both]
      : [VaultType.InMemory, DeviceSecurityType.None];
    // Runs alongside the update: neither waits for the other, and a vault failure does not stop
    // the save.
    void this.identityVaultService.updateConfig(type, security).catch(() => undefined);
    this.store.dispatch(
      logGAEvent({
        eventName: 'my_profile_edit_save',
        eventParam: { empty_parameter: null },
        splunkLogFlowName: FLOW,
        GAEventErrorFlowDetail: 'my_profile_edit_save - empty_parameter',
      }),
    );
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    await answered;
  }

  async onCloseBtnClick(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      message: EDIT_PROFILE_EXIT_QUESTION,
      cssClass: 'alert',
      mode: 'ios',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        // The modal goes once the alert has: closed together they left the page hidden from
        // assistive technology.
        {
          text: 'Yes',
          role: 'destructive',
          // The alert constant is assigned by the time a button can be tapped. The handler returns
          // undefined, so Ionic dismisses the alert, and that dismissal is what leads on to
          // leaving.
          handler: () => void alert.onDidDismiss().then(() => this.leave()),
        },
      ],
    });
    await alert.present();
  }

  /** Biometrics consented to here but not saved go back to the in-memory vault. */
  private async leave(): Promise<void> {
    // Biometrics that were already on at opening keep their vault setup.
    if (this.biometricsEnabled && !this.biometricsInitStatus) {
      // Awaited so that the vault is back in memory before the modal goes; a failure is swallowed
      // so that the user can still leave.
      await this.identityVaultService
        .updateConfig(VaultType.InMemory, DeviceSecurityType.None)
        .catch(() => undefined);
    }
    await this.presenterService.dismissModal();
  }

  /**
   * Gives the scroll area a fixed height while the keyboard comes up and the full height on any
   * other notice. The pixel height is worked out from the header, the footer and the keyboard; a
   * notice without a keyboard height counts as 0.
   */
  private fitToKeyboard(notice: { type: string; keyboardHeight?: number }): void {
    const container = this.scrollView?.nativeElement;
    if (!container) return;
    if (notice.type === 'keyboardWillShow') {
      const measured = [this.header?.wrapper?.nativeElement, this.footer?.nativeElement];
      // A header or footer that is not rendered is left out of the measurement, not passed on as
      // undefined.
      const height = this.domUtil.setModalContentHeightForScrolling(
        measured.filter((element): element is HTMLElement => element !== undefined),
        notice.keyboardHeight ?? 0,
      );
      container.style.height = `${height}px`;
    } else {
      container.style.height = '100%';
    }
  }
}

/** The switch's new position: the event's boolean value, else its target's checked state. */
export function switchPosition(event: Event): boolean {
  const detail = (event as ToggleCustomEvent).detail;
  // Needs a real boolean: a plain DOM click, for example, carries a number as its detail, so the
  // target is asked instead.
  if (typeof detail?.checked === 'boolean') return detail.checked;
  const target = event.target as { checked?: unknown } | null;
  // Anything but true, including a missing target, reads as off.
  return target?.checked === true;
}

/*
 * Runs the password form of a modal. The layout is built from the profile before the view is first
 * checked; once the view exists, the component watches the form's values and events and the blur
 * of its inputs. Saving takes the raw form values, dispatches a request action and waits on the
 * actions stream for the answer, while the profile input brings back the status of an earlier
 * attempt. Subscriptions and DOM listeners are tied to the DestroyRef, so they end with the
 * component.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, timer } from 'rxjs';

import { Profile } from '../../../core/models';
import {
  changePassword,
  changePasswordAnswered,
  logGAEvent,
  logScreenViewAndInternalLinkClick,
} from '../../../core/store/actions';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { FormComponent } from '../../../shared/components/form/form.component';
import type { FormInput, FormLayoutRow } from '../../../shared/forms/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { changePasswordRequest } from '../../models/profile-requests';
import { formatPasswordChangeTime } from '../../models/profile-display';
import {
  fieldErrorMessages,
  onCurrentPasswordChange,
  onNewPasswordChange,
  updatePasswordLayout,
} from './update-password.layout';

const FLOW = 'UpdatePasswordComponent';
/**
 * These are DOM ids, matched against a field's elementId; the form controls go by other names,
 * such as currentPassword.
 */
const BLURRED_FIELDS = ['current-password', 'new-password', 'confirm-password'] as const;

/** Changes the password; the outcome of the attempt is the profile effects' to show. */
@Component({
  selector: 'tovrel-update-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './update-password.page.html',
  styleUrls: ['../profile-modal.scss', './update-password.page.scss'],
})
export class UpdatePasswordComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly presenterService = inject(PresenterService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  @Input() profile: Profile = new Profile();
  /** ISO 8601 in UTC. */
  @Input() pwdLastUpdateDateTime: string | undefined;

  /**
   * A static query resolves before ngOnInit, so canSave can read it during the first check. That
   * holds only while the form component stands outside structural directives in the template.
   */
  @ViewChild(FormComponent, { static: true }) formComponent: FormComponent | undefined;

  layout: FormLayoutRow[] = [];

  get lastChanged(): string {
    return formatPasswordChangeTime(this.pwdLastUpdateDateTime);
  }

  /**
   * Valid and edited. A lock recorded by an earlier attempt keeps SAVE off at opening only,
   * where the form is untouched anyway: the lock ends on the server, which refuses while it lasts.
   */
  get canSave(): boolean {
    // A missing form gives undefined for valid, which the strict comparison turns into false, so
    // there is no saving before the form exists.
    const form = this.formComponent?.form;
    return form?.valid === true && form.dirty;
  }

  ngOnInit(): void {
    // Built once from the inputs' first values: a profile set later does not rebuild the layout.
    this.layout = updatePasswordLayout(this.profile.emailAddress ?? '');
  }

  ngAfterViewInit(): void {
    const form = this.formComponent?.form;
    if (form) this.startWatches(form);
    this.listenFieldsOnBlur();
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Update Password page',
        splunkLogFlowName: FLOW,
        isAuthenticated: true,
      }),
    );
    // This hook runs inside a change detection pass. The zero timer puts the error on the field
    // after that pass, so values the template has already read do not change under it.
    timer(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.applyPasswordStatus());
  }

  onSavePasswordChangeButtonClick(): Promise<void> {
    // The raw value also includes disabled controls, which the form's plain value would leave out.
    const values = this.formComponent?.form?.getRawValue() ?? {};
    const body = changePasswordRequest(
      String(values['currentPassword'] ?? ''),
      String(values['newPassword'] ?? ''),
    );
    // The effect shows the loader and the outcome; SAVE stays inactive until the answer.
    const answered = firstValueFrom(
      this.actions$.pipe(ofType(changePasswordAnswered), takeUntilDestroyed(this.destroyRef)),
      { defaultValue: undefined },
    );
    // Dispatched only after firstValueFrom has subscribed: the actions stream does not replay, so
    // an answer arriving at once would otherwise be missed. If the component is destroyed first,
    // the stream completes and the default value resolves the promise instead of rejecting it.
    this.store.dispatch(changePassword({ body }));
    return answered.then(() => undefined);
  }

  async onCloseBtnClick(): Promise<void> {
    // With a locked account the modal closes without the question about unsaved changes.
    if (this.profile.passwordStatus?.isAccountLocked) {
      await this.presenterService.dismissModal();
      return;
    }
    const alert = await this.presenterService.createAlert({
      message: 'Are you sure you want to exit? Any unsaved changes will be lost.',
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
          handler: () => void alert.onDidDismiss().then(() => this.presenterService.dismissModal()),
        },
      ],
    });
    await alert.present();
  }

  /** A wrong current password from the last attempt shows on its field until it is edited. */
  private applyPasswordStatus(): void {
    const current = this.formComponent?.form?.get('currentPassword');
    if (this.profile.passwordStatus?.isInvalidPassword && current) {
      // setErrors replaces the control's errors and makes the form invalid, so canSave turns
      // false. The next edit runs the validators again, and their result takes this error's place.
      current.setErrors({ invalidpassword: true });
      this.changeDetector.markForCheck();
    }
  }

  private startWatches(form: FormGroup): void {
    form
      .get('newPassword')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) => onNewPasswordChange(form, String(value ?? '')));
    form
      .get('currentPassword')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) => onCurrentPasswordChange(form, String(value ?? '')));
    // The events stream also reports touched and pristine changes, which valueChanges does not, so
    // the OnPush view refreshes for those too.
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** In the capture phase: the field's own input loses the focus, not its host. */
  private listenFieldsOnBlur(): void {
    for (const id of BLURRED_FIELDS) {
      const element = this.document.getElementById(id);
      if (!element) continue;
      const listener = (): void => this.logGAPasswordChangeErrors(id);
      // Removal works only with the same function and the same capture flag, hence the listener
      // kept in a constant.
      element.addEventListener('blur', listener, true);
      this.destroyRef.onDestroy(() => element.removeEventListener('blur', listener, true));
    }
  }

  logGAPasswordChangeErrors(elementId: string): void {
    // The id leads to the layout field, whose name leads to the control. An id without a field
    // logs nothing, and a field with several messages logs one event for each.
    const field = this.findField(elementId);
    const control = field ? (this.formComponent?.form?.get(field.name) ?? null) : null;
    if (!field) return;
    for (const message of fieldErrorMessages(field, control)) {
      this.store.dispatch(
        logGAEvent({
          eventName: 'my_profile_password_change_error',
          eventParam: { error_message: message, field_name: field.placeholder ?? '' },
          splunkLogFlowName: FLOW,
          GAEventErrorFlowDetail: 'my_profile_password_change_error',
        }),
      );
    }
  }

  private findField(elementId: string): FormInput | undefined {
    return this.layout
      .flatMap((row) => (Array.isArray(row.row) ? row.row : [row.row]))
      .find((field) => field.elementId === elementId);
  }
}

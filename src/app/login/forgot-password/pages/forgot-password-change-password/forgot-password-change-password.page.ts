import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';

import { LogMessage } from '../../../../core/logging/log-message';
import { AppError } from '../../../../core/models';
import { LogLevel } from '../../../../core/enums';
import { SharedModule } from '../../../../shared/shared.module';
import {
  ChangePasswordForm,
  ConfirmPasswordControl,
  NewPasswordControl,
} from '../../forms/forgot-password-forms';
import { PASSWORD_REFUSED_MESSAGE } from '../../models/forgot-password-error-message.enum';
import {
  ExpectedReplies,
  type ForgotPasswordReply,
  isSameStep,
} from '../../models/forgot-password-reply.model';
import { FrResponseChangePassword } from '../../models/forgot-password-steps.model';
import { ForgotPasswordManager } from '../../services/forgot-password.manager';
import { ForgotPasswordPage, failureMessageOf } from '../forgot-password-page';
import {
  ModalLogoComponent,
  ModalPageHeaderComponent,
} from '../../../../shared/components/modal-page-header/modal-page-header.component';
import { PasswordFieldComponent } from '../../../../shared/components/password-field/password-field.component';

/** Last page: the new password twice, under the password rules. */
@Component({
  selector: 'app-forgot-password-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    PasswordFieldComponent,
    ModalPageHeaderComponent,
    ModalLogoComponent,
  ],
  templateUrl: './forgot-password-change-password.page.html',
  styleUrl: '../forgot-password-page.scss',
})
export class ForgotPasswordChangePasswordComponent
  extends ForgotPasswordPage
  implements OnInit, AfterViewInit
{
  private readonly forgotPasswordManager = inject(ForgotPasswordManager);
  private readonly destroyRef = inject(DestroyRef);

  @Input() userName = '';
  /** The new-password step, four callbacks. */
  @Input() forgeRockResponse: ForgotPasswordReply | undefined;

  readonly userNameCtrl = new FormControl('', { nonNullable: true });
  readonly passwordCtrl = new NewPasswordControl();
  readonly confirmPasswordCtrl = new ConfirmPasswordControl();
  readonly confirmPasswordForm = new ChangePasswordForm({
    userName: this.userNameCtrl,
    password: this.passwordCtrl,
    confirmPassword: this.confirmPasswordCtrl,
  });
  readonly forgeRockResponseChangePassword = new FrResponseChangePassword();

  ngOnInit(): void {
    // The rules refuse a password equal to the e-mail address.
    this.userNameCtrl.setValue(this.userName);
  }

  ngAfterViewInit(): void {
    this.listenNewPasswordChange();
  }

  /** Keeps the confirmation's match error in step with the new password. */
  listenNewPasswordChange(): void {
    this.passwordCtrl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((password) => {
        const confirmation = this.confirmPasswordCtrl;
        if (confirmation.value !== password) {
          confirmation.setErrors({ confirmpassword: true });
        } else if (confirmation.value !== null && confirmation.value !== '') {
          removeError(confirmation, 'confirmpassword');
        }
      });
  }

  onChangePasswordBtnClick(): Promise<void> {
    return this.postOnce(async () => {
      this.log(LogMessage.ForgotPasswordChangePassword('attempt'));
      this.buildBodyForRequest();
      const end = await this.underLoader({
        kind: 'change',
        call: async () => {
          const reply = await firstValueFrom(
            this.forgotPasswordManager.forgeRockForgotPassword(
              this.forgeRockResponseChangePassword.frResponse,
              ExpectedReplies.END,
            ),
          );
          // The tree asks for the new password again when it refused the one sent.
          if (this.forgeRockResponse && isSameStep(reply, this.forgeRockResponse)) {
            throw new AppError(PASSWORD_REFUSED_MESSAGE, 422, '', '');
          }
          return reply;
        },
      });
      if (!end.ok) {
        if (end.ended) return;
        this.log(LogMessage.ForgotPasswordChangePassword('failure'), LogLevel.DEBUG);
        await this.presentToastForFailure(failureMessageOf(end.error));
        return;
      }
      this.log(LogMessage.ForgotPasswordChangePassword('success'));
      await this.presentAlert();
    });
  }

  buildBodyForRequest(): void {
    this.forgeRockResponseChangePassword.fill(
      this.forgeRockResponse ?? {},
      this.confirmPasswordForm.password,
      this.confirmPasswordForm.confirmPassword,
    );
  }

  async presentAlert(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      backdropDismiss: false,
      cssClass: 'alert-light',
      header: 'Your password has successfully changed.',
      message: 'Please log in with your new password.',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    this.presenterService.dismissModalAfter(alert, undefined, this.host.nativeElement);
    await alert.present();
  }
}

/** Removes one error key, leaving the others; no key left means no errors. */
function removeError(control: FormControl<string>, key: string): void {
  const errors = { ...control.errors };
  delete errors[key];
  control.setErrors(Object.keys(errors).length === 0 ? null : errors);
}

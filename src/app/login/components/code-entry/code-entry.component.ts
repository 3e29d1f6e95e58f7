import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { OTPInputComponent } from '../../../shared/components/otp-input/otp-input.component';
import { SharedModule } from '../../../shared/shared.module';
import type { OTPInputConfig } from '../../../shared/components/otp-input/otp-input-config.model';

/** A one-time code has six digits. */
export const CODE_LENGTH = 6;
export const RESENT_TO_PHONE = 'Successfully resent code to phone';
export const RESENT_TO_EMAIL = 'Successfully resent code to email';

const CODE_BOXES: OTPInputConfig = {
  allowNumbersOnly: true,
  length: CODE_LENGTH,
  isPasswordInput: false,
  disableAutoFocus: false,
  placeholder: '',
  inputStyles: {},
};

/**
 * The six code boxes with "Submit Verification Code" and "Resend", as the sign-in and the
 * forgot-password code pages show them. It lays its parts out in the page's own column.
 */
@Component({
  selector: 'tovrel-code-entry',
  imports: [SharedModule, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-otp-input
      class="code-entry__code"
      [config]="boxes"
      (onInputChange)="codeChange.emit($event)"
    ></app-otp-input>
    <ion-button
      class="code-entry__button"
      expand="block"
      [disabled]="!canSubmit()"
      (click)="submitTap.emit()"
    >
      Submit Verification Code
    </ion-button>
    <ion-button class="code-entry__button" expand="block" fill="outline" (click)="resendTap.emit()">
      Resend
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }

    .code-entry__code {
      display: flex;
      justify-content: center;
    }

    .code-entry__button {
      min-height: 2.75rem;
    }
  `,
})
export class CodeEntryComponent {
  /** Whether the code is complete. */
  readonly canSubmit = input(false);
  readonly codeChange = output<string>();
  readonly submitTap = output<void>();
  readonly resendTap = output<void>();

  readonly boxes = CODE_BOXES;
  private readonly codeBoxes = viewChild.required(OTPInputComponent);

  /** Empties the boxes for the next code. */
  clear(): void {
    this.codeBoxes().otpForm?.reset();
  }
}

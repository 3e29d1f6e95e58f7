import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Landing page of the OAuth redirect after sign-in; the code exchange lands with sign-in. */
@Component({
  selector: 'app-signin-redirect-callback',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="ion-padding ion-text-center"
    ><ion-spinner></ion-spinner
  ></ion-content>`,
})
export class SigninRedirectCallbackComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Landing page of the identity server's end-of-session redirect. */
@Component({
  selector: 'tovrel-signout-redirect-callback',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="ion-padding ion-text-center"
    ><ion-spinner></ion-spinner
  ></ion-content>`,
})
export class SignoutRedirectCallbackComponent {}

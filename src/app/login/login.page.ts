import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Entry screen of the app; sign-in arrives with the session feature. */
@Component({
  selector: 'tovrel-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Sign In</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="login__title">Welcome to Tovrel</h1>
      <p>Manage your electric and gas service in Illinois and Missouri.</p>
    </ion-content>
  `,
})
export class LoginPage {}

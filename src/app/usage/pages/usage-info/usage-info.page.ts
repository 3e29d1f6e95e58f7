import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What the usage tab offers, for users without an active account. */
@Component({
  selector: 'tovrel-usage-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Usage</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="usage-info__title">Track Your Energy Usage</h1>
      <p>Sign in to see the monthly usage of your service account.</p>
    </ion-content>
  `,
})
export class UsageInfoPage {}

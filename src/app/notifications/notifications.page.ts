import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The push messages the app received. */
@Component({
  selector: 'tovrel-notifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Notifications</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class NotificationsPage {}

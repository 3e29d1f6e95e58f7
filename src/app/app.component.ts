import { Component, inject } from '@angular/core';

import { AppRateService } from './core/app-rate/app-rate.service';
import { PushNotificationService } from './core/push/push-notification.service';

@Component({
  selector: 'tovrel-app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  private readonly appRateService = inject(AppRateService);
  private readonly pushNotificationService = inject(PushNotificationService);

  constructor() {
    // Start-up chores that no screen waits for; each logs its own failures. Pictures are read
    // by the screens that show them (ImageService.image), not at start.
    void this.appRateService.setPreferences().catch(() => undefined);
    void this.pushNotificationService.setupFCM();
  }
}

import { Component, inject } from '@angular/core';

import { AppRateService } from './core/app-rate/app-rate.service';
import { PushNotificationService } from './core/push/push-notification.service';
import { ImageService } from './core/images/image.service';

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
  private readonly imageService = inject(ImageService);
  private readonly pushNotificationService = inject(PushNotificationService);

  constructor() {
    // Start-up chores that no screen waits for; each logs its own failures.
    void this.appRateService.setPreferences().catch(() => undefined);
    void this.imageService.loadImages().catch(() => undefined);
    void this.pushNotificationService.setupFCM();
  }
}

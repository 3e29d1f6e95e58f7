import { Component, inject } from '@angular/core';

import { AppRateService } from './core/app-rate/app-rate.service';
import {
  OFFLINE_NOTICE,
  SCREEN_LOAD_FAILURE,
  ScreenLoadFailuresService,
} from './core/events/screen-load-failures.service';
import { PushNotificationService } from './core/push/push-notification.service';

@Component({
  selector: 'tovrel-app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
      @if (connection.failedUrl() !== undefined || connection.isOffline()) {
        <div class="app-notice" role="alert">
          @if (connection.isOffline()) {
            <p class="app-notice__text">{{ offlineNotice }}</p>
          }
          @if (connection.failedUrl() !== undefined) {
            <p class="app-notice__text">{{ loadFailure }}</p>
            <div class="app-notice__buttons">
              <button type="button" class="app-notice__button" (click)="connection.dismiss()">
                Close
              </button>
              <button type="button" class="app-notice__button" (click)="connection.retry()">
                Try Again
              </button>
            </div>
          }
        </div>
      }
    </ion-app>
  `,
  styles: `
    .app-notice {
      position: fixed;
      z-index: 30000;
      top: calc(env(safe-area-inset-top, 0px) + 8px);
      right: 8px;
      left: 8px;
      padding: 8px 12px;
      border-radius: 8px;
      background: #222428;
      box-shadow: 0 4px 16px rgb(0 0 0 / 25%);
      color: #ffffff;
    }
    .app-notice__text {
      margin: 4px 0;
    }
    .app-notice__buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
    .app-notice__button {
      min-width: 44px;
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      background: transparent;
      color: #ffd966;
      font-weight: 700;
    }
  `,
})
export class AppComponent {
  private readonly appRateService = inject(AppRateService);
  private readonly pushNotificationService = inject(PushNotificationService);
  readonly connection = inject(ScreenLoadFailuresService);
  readonly offlineNotice = OFFLINE_NOTICE;
  readonly loadFailure = SCREEN_LOAD_FAILURE;

  constructor() {
    // Start-up chores that no screen waits for; each logs its own failures. Pictures are read
    // by the screens that show them (ImageService.image), not at start.
    void this.appRateService.setPreferences().catch(() => undefined);
    void this.pushNotificationService.setupFCM();
    this.connection.start();
  }
}

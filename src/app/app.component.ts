/*
 * Draws the app's root: the routed page inside the Ionic shell and, over it, a fixed notice for
 * being offline or for a screen that failed to load. ScreenLoadFailuresService holds both states;
 * the template reads them and sends the two buttons' clicks back to it. Construction starts that
 * service, then waits for the first completed navigation and a frame before handing over to
 * startChores.
 */
import { Component, DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { afterNextFrame } from './after-next-frame';
import { startChores } from './start-chores';
import {
  OFFLINE_NOTICE,
  SCREEN_LOAD_FAILURE,
  ScreenLoadFailuresService,
} from './core/events/screen-load-failures.service';

/**
 * The outer condition repeats both inner ones, so no empty alert box is left when neither holds.
 * Both texts can show at once, while the buttons come only with a failed URL.
 */
@Component({
  selector: 'tovrel-app-root',
  standalone: false,
  template: `
    <ion-app>
      <ng-container tovrelRootOutlet />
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
  /**
   * Kept for startChores, which runs long after construction, when inject() would throw.
   */
  private readonly injector = inject(Injector);
  readonly connection = inject(ScreenLoadFailuresService);
  readonly offlineNotice = OFFLINE_NOTICE;
  readonly loadFailure = SCREEN_LOAD_FAILURE;

  constructor() {
    this.connection.start();
    // Start-up chores that no screen waits for (start-chores.ts). Their code loads once the
    // first screen is routed and drawn, not with start-up or in the task that draws that screen.
    // Pictures are read by the screens that show them (ImageService.image), not at start.
    const destroyRef = inject(DestroyRef);
    // A cancelled or failed navigation does not count: the wait goes on until one ends. The
    // function afterNextFrame returns goes to onDestroy, which ties the pending frame to this
    // component's life.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => destroyRef.onDestroy(afterNextFrame(() => startChores(this.injector))));
  }
}

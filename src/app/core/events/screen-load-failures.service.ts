import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationError, NavigationStart, Router } from '@angular/router';
import { filter, fromEvent, merge } from 'rxjs';

export const SCREEN_LOAD_FAILURE = 'This screen could not be opened. Check your connection.';
export const OFFLINE_NOTICE = 'You are offline. Screens and data need a connection.';

/**
 * A screen whose code cannot be fetched (a lost network) fails its navigation: the router
 * reports it, and without a word the user would see nothing happen. This keeps that failure, and
 * whether the device is offline, for the app's notice. The notice lives in the main bundle, as
 * the kit's overlays load their code on first use and could not show offline.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadFailuresService {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The address whose screen could not be opened; none once another navigation starts. */
  readonly failedUrl = signal<string | undefined>(undefined);
  /**
   * From the browser's offline and online events only: `navigator.onLine` reads false on some
   * machines that do have a network, which would leave a false notice up for good.
   */
  readonly isOffline = signal(false);

  start(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationError || event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) =>
        this.failedUrl.set(event instanceof NavigationError ? event.url : undefined),
      );
    const window = this.window;
    if (window) {
      merge(fromEvent(window, 'offline'), fromEvent(window, 'online'))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((event) => this.isOffline.set(event.type === 'offline'));
    }
  }

  /** Opens the screen that failed again; a failure again is reported like the first. */
  retry(): void {
    const url = this.failedUrl();
    if (url !== undefined) void this.router.navigateByUrl(url).catch(() => false);
  }

  dismiss(): void {
    this.failedUrl.set(undefined);
  }
}

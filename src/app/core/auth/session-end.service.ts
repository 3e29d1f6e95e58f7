import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import type { ToastOptions } from '@ionic/angular';
import { concatMap, filter } from 'rxjs';

import { PresenterService } from '../../shared/services/presenter.service';

/** What the login tab says after a session that expired has ended ("\n" is a line break). */
export const SESSION_EXPIRED_NOTICE = 'Your session has expired.\nPlease log in again.';

/** As long as the login tab's sign-in toasts show. */
const NOTICE_MS = 3_000;

/** The login tab's own path, without a query. */
const LOGIN_TAB = /^\/tabs\/login(?:\?|$)/;

export function sessionEndToast(message: string): ToastOptions {
  return {
    message,
    position: 'top',
    cssClass: 'toast toast__login--notice',
    duration: NOTICE_MS,
  };
}

/**
 * The end of a session, in one place: it closes what the old session left open, once when the
 * session ends and once more when the login tab shows, since answers to the old session's
 * requests may still open alerts meanwhile; and there it tells the user why, when the session
 * expired.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly presenterService = inject(PresenterService);

  /** A session end that the login tab has not shown yet. */
  private pending: { isExpired: boolean } | undefined;

  constructor() {
    // The login page may have stayed in its tab all session long: the route is what tells.
    inject(Router)
      .events.pipe(
        filter(
          (event) => event instanceof NavigationEnd && LOGIN_TAB.test(event.urlAfterRedirects),
        ),
        concatMap(() => this.arrive()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
  }

  /** The session is ending because it expired: the login tab is to say so. */
  expire(): void {
    this.pending = { isExpired: true };
  }

  /** The session has ended: its overlays close (a rejection is left to the caller). */
  close(): Promise<void> {
    this.pending ??= { isExpired: false };
    return this.presenterService.dismissComponents();
  }

  /**
   * The login tab shows. After a session end, closes what the old session opened since and
   * tells why the user is signed out, if it expired; otherwise touches nothing.
   */
  private async arrive(): Promise<void> {
    const ended = this.pending;
    if (ended === undefined) return;
    this.pending = undefined;
    await this.presenterService.dismissComponents().catch(() => undefined);
    if (!ended.isExpired) return;
    try {
      const toast = await this.presenterService.createToast(
        sessionEndToast(SESSION_EXPIRED_NOTICE),
      );
      await toast.present();
    } catch {
      // Nothing to say it with; the login form is there all the same.
    }
  }
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Subscription, merge } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ProgramType } from '../../core/enums';
import { BillAccount } from '../../core/models';
import { COOKIES_PORT } from '../../core/platform/cookies/cookies.providers';
import {
  InAppBrowserEvent,
  InAppBrowserObject,
} from '../../core/platform/in-app-browser/in-app-browser.port';
import { getAccountSummary } from '../../core/store/actions/account-slice.actions';

/** Domain of the utility's web site, on which the single-sign-on cookie lives. */
export const SSO_COOKIE_DOMAIN = new InjectionToken<string>('SSO_COOKIE_DOMAIN', {
  providedIn: 'root',
  factory: () => new URL(environment.tovrelWebSite).hostname.replace(/^www\./, ''),
});

const SSO_COOKIE = 'CIAMSSOCookie';
const FEEDBACK_INVITATION_ID = 'mcxInvitationModalSlider';
/** Flows that end on the payment vendor's pages, after which the account summary is stale. */
const PAYMENT_FLOWS: readonly ProgramType[] = [ProgramType.AUTOPAY, ProgramType.ONETIMEPAYMENT];

/** Every delay of the presenter, in one place so tests can drive them with fake timers. */
export const IN_APP_BROWSER_TIMINGS = {
  /** A hidden browser that has not finished loading by then counts as failed. */
  loadTimeoutMs: 30_000,
} as const;

export const PAGE_LOAD_FAILURE = 'The page could not be loaded. Please try again later.';

/** What the latest browser was opened for, read as each of its events arrives. */
export interface InAppBrowserState {
  readonly activeAccount: BillAccount | null;
  readonly managedFlow: ProgramType;
  readonly hideElement: boolean;
  readonly cssString: string;
}

/** The presenter's overlays a browser's events use, so it keeps track of them. */
export interface InAppBrowserOverlays {
  dismissLoader(): Promise<void>;
  createAlert(options: AlertOptions): Promise<HTMLIonAlertElement>;
}

/** A hidden browser's wait for its page. */
interface HiddenLoad {
  isPending: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** Follows an in-app browser from its first page to its exit. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserFlow {
  private readonly cookies = inject(COOKIES_PORT);
  private readonly store = inject(Store);
  private readonly ssoCookieDomain = inject(SSO_COOKIE_DOMAIN);

  /** Listens to `browser` until it exits; a hidden one that never loads is closed in time. */
  follow(
    browser: InAppBrowserObject,
    hidden: boolean,
    state: InAppBrowserState,
    overlays: InAppBrowserOverlays,
  ): void {
    const load: HiddenLoad = { isPending: hidden, timer: undefined };
    if (hidden) {
      // A page that never finishes loading must not leave the loader up for good.
      load.timer = setTimeout(
        () => void this.failHiddenLoad(browser, load, overlays),
        IN_APP_BROWSER_TIMINGS.loadTimeoutMs,
      );
    }
    const listening: Subscription = merge(
      browser.on('loadstart'),
      browser.on('loadstop'),
      browser.on('loaderror'),
      browser.on('exit'),
    ).subscribe(
      (event) => void this.onBrowserEvent(browser, event, listening, load, state, overlays),
    );
  }

  private async onBrowserEvent(
    browser: InAppBrowserObject,
    event: InAppBrowserEvent,
    listening: Subscription,
    load: HiddenLoad,
    state: InAppBrowserState,
    overlays: InAppBrowserOverlays,
  ): Promise<void> {
    switch (event.type) {
      case 'loadstart':
        // A session of the web site must not carry over into pages opened from the app.
        await this.cookies.clearAll();
        await browser.executeScript(this.expireSsoCookieScript());
        return;
      case 'loadstop':
        if (load.isPending) {
          load.isPending = false;
          clearTimeout(load.timer);
        }
        await browser.insertCSS(state.cssString);
        await browser.executeScript(HIDE_FEEDBACK_INVITATION_SCRIPT);
        if (state.hideElement) {
          await overlays.dismissLoader();
          await browser.show();
        }
        return;
      case 'loaderror':
        await this.failHiddenLoad(browser, load, overlays);
        return;
      case 'exit':
        clearTimeout(load.timer);
        listening.unsubscribe();
        if (PAYMENT_FLOWS.includes(state.managedFlow) && state.activeAccount) {
          this.store.dispatch(
            getAccountSummary({
              account: state.activeAccount,
              shouldCheckIfUserNeedsToUpdateInfo: false,
            }),
          );
        }
        return;
    }
  }

  /**
   * A hidden browser whose page failed or never finished: nothing was shown yet, so the browser
   * closes unseen and the user learns why the loader went away. Once shown, a browser reports
   * its own failures.
   */
  private async failHiddenLoad(
    browser: InAppBrowserObject,
    load: HiddenLoad,
    overlays: InAppBrowserOverlays,
  ): Promise<void> {
    if (!load.isPending) return;
    load.isPending = false;
    clearTimeout(load.timer);
    await browser.close().catch(() => undefined);
    await overlays.dismissLoader();
    const alert = await overlays.createAlert({
      cssClass: 'alert',
      mode: 'ios',
      backdropDismiss: false,
      header: 'Something Went Wrong',
      message: PAGE_LOAD_FAILURE,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await alert.present();
  }

  private expireSsoCookieScript(): string {
    const cookie = `${SSO_COOKIE}=; path=/; domain=${this.ssoCookieDomain}; max-age=5`;
    // JSON text keeps the setting a plain string inside the page's script.
    return `document.cookie = ${JSON.stringify(cookie)};`;
  }
}

const HIDE_FEEDBACK_INVITATION_SCRIPT =
  `(function () { var e = document.getElementById('${FEEDBACK_INVITATION_ID}'); ` +
  `if (e) { e.style.display = 'none'; } })();`;

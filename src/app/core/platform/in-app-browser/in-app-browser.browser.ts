import { Observable, Subject, filter } from 'rxjs';

import { isWebPageAddress } from './hand-off-address';
import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserObject,
  InAppBrowserPort,
} from './in-app-browser.port';

const CLOSED_POLL_MS = 500;

/**
 * A desktop browser opens the page in a new window. Its cross-origin page cannot be scripted or
 * styled, and its loading cannot be watched, so the window reports itself loaded at once and
 * "exit" when the user closes it; a window the browser refused to open reports "loaderror".
 */
class WindowInAppBrowserObject implements InAppBrowserObject {
  private readonly events = new Subject<InAppBrowserEvent>();
  private closedPoll: ReturnType<typeof setInterval> | undefined;
  private hasExited = false;

  constructor(
    private readonly win: Window | null,
    url: string,
  ) {
    queueMicrotask(() => {
      this.events.next({ type: 'loadstart', url });
      if (this.win) {
        this.events.next({ type: 'loadstop', url });
      } else {
        this.events.next({ type: 'loaderror', url, message: 'The window was not opened' });
        this.exit();
      }
    });
    if (this.win) {
      this.closedPoll = setInterval(() => {
        if (this.win?.closed) this.exit();
      }, CLOSED_POLL_MS);
    }
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((event) => event.type === type));
  }

  async executeScript(): Promise<unknown> {
    return undefined;
  }

  async insertCSS(): Promise<void> {
    return undefined;
  }

  async show(): Promise<void> {
    this.win?.focus();
  }

  async close(): Promise<void> {
    this.win?.close();
    this.exit();
  }

  private exit(): void {
    if (this.hasExited) return;
    this.hasExited = true;
    clearInterval(this.closedPoll);
    this.closedPoll = undefined;
    this.events.next({ type: 'exit' });
    this.events.complete();
  }
}

export class WindowInAppBrowserPort extends InAppBrowserPort {
  override create(url: string, target: string): InAppBrowserObject {
    // Open blank first so the handle survives, then cut the opener link before the page loads.
    // The blank window shares the app's origin: a script address would run with the app's storage.
    if (!isWebPageAddress(url)) return new WindowInAppBrowserObject(null, url);
    const win = globalThis.open('', target);
    if (win) {
      win.opener = null;
      win.location.href = url;
    }
    return new WindowInAppBrowserObject(win, url);
  }
}

/*
 * Opens the URL in a new tab or window, which gets no reference back to this page.
 */
import { Injectable } from '@angular/core';

import { BrowserPort } from './browser.port';

@Injectable()
export class WindowBrowserPort extends BrowserPort {
  override async open(url: string): Promise<void> {
    globalThis.open(url, '_blank', 'noopener');
  }
}

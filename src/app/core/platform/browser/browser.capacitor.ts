/*
 * Passes the URL to Capacitor's Browser plug-in and returns its promise, so a rejection reaches
 * the caller.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { BrowserPort } from './browser.port';

@Injectable()
export class CapacitorBrowserPort extends BrowserPort {
  override open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}

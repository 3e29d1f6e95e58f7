/*
 * Hands the wipe to Capacitor's cookie plug-in and returns its promise unchanged.
 */
import { CapacitorCookies } from '@capacitor/core';

import { CookiesPort } from './cookies.port';

export class CapacitorCookiesPort extends CookiesPort {
  override clearAll(): Promise<void> {
    return CapacitorCookies.clearAllCookies();
  }
}

/**
 * Simulated phone: the system browser opens nothing; each URL is appended to
 * `simulatedDeviceControl()['systemBrowser']` (a list of URLs) for browser tests to read.
 */
import { Injectable } from '@angular/core';

import { simulatedDeviceControl } from '../runtime';
import { BrowserPort } from './browser.port';

@Injectable()
export class SimulatedBrowserPort extends BrowserPort {
  override async open(url: string): Promise<void> {
    const control = simulatedDeviceControl();
    const opened = Array.isArray(control['systemBrowser']) ? control['systemBrowser'] : [];
    control['systemBrowser'] = [...opened, url];
  }
}

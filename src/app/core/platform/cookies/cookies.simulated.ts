/**
 * Simulated phone: clears the page's own cookies like the browser does and counts each wipe in
 * `simulatedDeviceControl()['cookies']` (`{ clears: number }`) for browser tests to read.
 */
import { simulatedDeviceControl } from '../runtime';
import { BrowserCookiesPort } from './cookies.browser';

export class SimulatedCookiesPort extends BrowserCookiesPort {
  override async clearAll(): Promise<void> {
    await super.clearAll();
    const device = simulatedDeviceControl();
    const control = (device['cookies'] as { clears: number } | undefined) ?? { clears: 0 };
    control.clears += 1;
    device['cookies'] = control;
  }
}

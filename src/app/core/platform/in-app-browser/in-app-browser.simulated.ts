/**
 * Simulated phone: nothing opens. `simulatedDeviceControl()['inAppBrowser']` holds
 * `SimulatedInAppBrowserControl`: every open (`url`, `target`, `options`), the scripts run and
 * the styles inserted, whether the last browser is shown or closed, and `fire(type, url?)` with
 * which a browser test plays the last browser's events ("exit" closes it). Each open plays
 * "loadstart" then "loadstop" for its URL, as a page load would.
 */
import { Observable, Subject, filter } from 'rxjs';

import { simulatedDeviceControl } from '../runtime';
import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserObject,
  InAppBrowserPort,
} from './in-app-browser.port';

export interface SimulatedInAppBrowserControl {
  opens: { url: string; target: string; options: string }[];
  scripts: string[];
  styles: string[];
  isShown: boolean;
  isClosed: boolean;
  fire(type: InAppBrowserEventType, url?: string): void;
}

class SimulatedInAppBrowserObject implements InAppBrowserObject {
  readonly events = new Subject<InAppBrowserEvent>();

  constructor(private readonly control: SimulatedInAppBrowserControl) {}

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((event) => event.type === type));
  }

  async executeScript(code: string): Promise<unknown> {
    this.control.scripts.push(code);
    return undefined;
  }

  async insertCSS(code: string): Promise<void> {
    this.control.styles.push(code);
  }

  async show(): Promise<void> {
    this.control.isShown = true;
  }

  async close(): Promise<void> {
    this.control.fire('exit');
  }
}

export class SimulatedInAppBrowserPort extends InAppBrowserPort {
  override create(url: string, target: string, options: string): InAppBrowserObject {
    const control = this.control();
    control.opens.push({ url, target, options });
    control.isShown = !options.split(',').includes('hidden=yes');
    control.isClosed = false;
    const browser = new SimulatedInAppBrowserObject(control);
    control.fire = (type, eventUrl) => {
      if (control.isClosed) return;
      if (type === 'exit') control.isClosed = true;
      browser.events.next({ type, url: eventUrl ?? url });
    };
    setTimeout(() => {
      control.fire('loadstart');
      control.fire('loadstop');
    });
    return browser;
  }

  private control(): SimulatedInAppBrowserControl {
    const device = simulatedDeviceControl();
    const existing = device['inAppBrowser'] as SimulatedInAppBrowserControl | undefined;
    if (existing) return existing;
    const created: SimulatedInAppBrowserControl = {
      opens: [],
      scripts: [],
      styles: [],
      isShown: false,
      isClosed: true,
      fire: () => undefined,
    };
    device['inAppBrowser'] = created;
    return created;
  }
}

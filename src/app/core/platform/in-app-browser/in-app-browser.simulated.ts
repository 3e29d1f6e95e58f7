/**
 * Simulated phone: nothing opens. `simulatedDeviceControl()['inAppBrowser']` holds
 * `SimulatedInAppBrowserControl`: every open (`url`, `target`, `options`), the scripts run and
 * the styles inserted, whether the last browser is shown or closed, and `fire(type, url?)` with
 * which a browser test plays the last browser's events ("exit" closes it). Each open plays
 * "loadstart" and then really fetches the URL: "loadstop" when it answers, "loaderror" (with the
 * HTTP status) when it fails, so the sandbox's fault switches reach the page load.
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
    const fire = (type: InAppBrowserEventType, eventUrl?: string) => {
      if (control.isClosed) return;
      if (type === 'exit') control.isClosed = true;
      browser.events.next({ type, url: eventUrl ?? url });
    };
    control.fire = fire;
    // The last browser opened is the one on screen; an older one's load ends unseen.
    const isCurrent = () => control.fire === fire && !control.isClosed;
    setTimeout(() => {
      fire('loadstart');
      void this.load(url).then((failure) => {
        if (!isCurrent()) return;
        if (failure === undefined) {
          fire('loadstop');
        } else {
          browser.events.next({ type: 'loaderror', url, ...failure });
        }
      });
    });
    return browser;
  }

  /** Nothing when the page answered, else what failed. */
  private async load(url: string): Promise<{ code?: number; message: string } | undefined> {
    try {
      const response = await fetch(url, { credentials: 'omit' });
      return response.ok ? undefined : { code: response.status, message: response.statusText };
    } catch (error) {
      return { message: error instanceof Error ? error.message : String(error) };
    }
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

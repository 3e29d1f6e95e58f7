/*
 * Simulates the in-app browser in memory: the port keeps each browser it creates, and a test plays
 * page events on that object and reads back the scripts, styles and flags the code under test left
 * there.
 */
import { Observable, Subject, filter } from 'rxjs';

import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserObject,
  InAppBrowserPort,
} from './in-app-browser.port';

export class FakeInAppBrowserObject implements InAppBrowserObject {
  private readonly events = new Subject<InAppBrowserEvent>();
  readonly scripts: string[] = [];
  readonly styles: string[] = [];
  /**
   * Current subscriptions per event type, which lets a test see that listeners were released.
   */
  readonly listening = new Map<InAppBrowserEventType, number>();
  isShown = false;
  isClosed = false;

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}

  /** Plays an event of the page, as the native browser would. */
  emit(type: InAppBrowserEventType, url = this.url): void {
    // Nothing is replayed: an event played before the code subscribes is lost.
    this.events.next({ type, url });
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    // Counting happens on subscribing, not on calling this method. Two subscriptions to "exit"
    // give 2, and ending one leaves 1.
    return new Observable<InAppBrowserEvent>((subscriber) => {
      this.listening.set(type, (this.listening.get(type) ?? 0) + 1);
      const subscription = this.events.pipe(filter((e) => e.type === type)).subscribe(subscriber);
      return () => {
        this.listening.set(type, (this.listening.get(type) ?? 1) - 1);
        subscription.unsubscribe();
      };
    });
  }

  async executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    // Scripts are recorded and not run, so the answer is undefined.
    return undefined;
  }

  async insertCSS(code: string): Promise<void> {
    this.styles.push(code);
  }

  async show(): Promise<void> {
    this.isShown = true;
  }

  async close(): Promise<void> {
    // Sets the flag alone; a test that needs "exit" has to emit it.
    this.isClosed = true;
  }
}

export class FakeInAppBrowserPort extends InAppBrowserPort {
  readonly opened: FakeInAppBrowserObject[] = [];

  get last(): FakeInAppBrowserObject | undefined {
    // Undefined until a browser has been created.
    return this.opened.at(-1);
  }

  override create(url: string, target: string, options: string): FakeInAppBrowserObject {
    const browser = new FakeInAppBrowserObject(url, target, options);
    this.opened.push(browser);
    return browser;
  }
}

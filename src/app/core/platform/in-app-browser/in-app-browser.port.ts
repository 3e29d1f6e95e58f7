import { Observable } from 'rxjs';

/** "loaderror": the page could not be loaded (HTTP failure, no network, refused address). */
export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  readonly type: InAppBrowserEventType;
  /** The page address, when the platform reports it. */
  readonly url?: string;
  /** With "loaderror": the platform's error code and text, when it gives them. */
  readonly code?: number;
  readonly message?: string;
}

/** One open in-app browser over the app. */
export interface InAppBrowserObject {
  /** The browser's events of one type; completes never, unsubscribe to stop listening. */
  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent>;
  /** Runs a script in the loaded page. */
  executeScript(code: string): Promise<unknown>;
  /** Inserts style text into the loaded page. */
  insertCSS(code: string): Promise<void>;
  /** Shows a browser that was opened with `hidden=yes`. */
  show(): Promise<void>;
  close(): Promise<void>;
}

export abstract class InAppBrowserPort {
  /**
   * Opens `url` at once. `options` is the comma-separated key=value text (location, hidden,
   * toolbar colours ...) that the native browser reads.
   */
  abstract create(url: string, target: string, options: string): InAppBrowserObject;
}

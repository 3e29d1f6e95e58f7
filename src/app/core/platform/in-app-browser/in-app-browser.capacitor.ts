/*
 * Drives the shell's in-app browser plugin through the port's interface. Opening is asynchronous
 * but create is not, so the browser object holds a promise of its id, and each command awaits that
 * id before calling the plugin. Events of all browsers come through shared listeners and are
 * sorted out by id.
 */
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable, filter, from, map, switchMap } from 'rxjs';

import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserObject,
  InAppBrowserPort,
} from './in-app-browser.port';

interface NativeBrowserEvent {
  id: string;
  url?: string;
  /** "loaderror" only. */
  code?: number;
  message?: string;
}

/** Bridge to the shell's own in-app browser plugin; every call names the browser it acts on. */
export interface InAppBrowserPlugin {
  open(options: { url: string; target: string; options: string }): Promise<{ id: string }>;
  executeScript(options: { id: string; code: string }): Promise<{ result?: unknown }>;
  insertCSS(options: { id: string; code: string }): Promise<void>;
  show(options: { id: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    eventName: InAppBrowserEventType,
    listener: (event: NativeBrowserEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const InAppBrowser = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

class NativeInAppBrowserObject implements InAppBrowserObject {
  constructor(
    private readonly plugin: InAppBrowserPlugin,
    private readonly id: Promise<string>,
  ) {}

  /**
   * Each subscription registers its own plugin listener, once the id is known. If opening failed,
   * the stream errors. It does not complete after "exit", so subscribers have to unsubscribe to
   * release the listener.
   */
  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return from(this.id).pipe(
      switchMap((id) =>
        new Observable<NativeBrowserEvent>((subscriber) => {
          const handle = this.plugin.addListener(type, (event) => subscriber.next(event));
          // Registration answers with a promise, so removal waits for the handle even when the
          // subscriber leaves before it arrives.
          return () => void handle.then((h) => h.remove());
        }).pipe(filter((event) => event.id === id)),
      ),
      map((event) =>
        type === 'loaderror'
          ? { type, url: event.url, code: event.code, message: event.message }
          : { type, url: event.url },
      ),
    );
  }

  async executeScript(code: string): Promise<unknown> {
    const answer = await this.plugin.executeScript({ id: await this.id, code });
    return answer.result;
  }

  async insertCSS(code: string): Promise<void> {
    await this.plugin.insertCSS({ id: await this.id, code });
  }

  async show(): Promise<void> {
    await this.plugin.show({ id: await this.id });
  }

  async close(): Promise<void> {
    await this.plugin.close({ id: await this.id });
  }
}

export class CapacitorInAppBrowserPort extends InAppBrowserPort {
  constructor(private readonly plugin: InAppBrowserPlugin = InAppBrowser) {
    super();
  }

  override create(url: string, target: string, options: string): InAppBrowserObject {
    // Not awaited, so the caller gets the object at once; a failed open surfaces as a rejection
    // from its commands.
    const id = this.plugin.open({ url, target, options }).then((opened) => opened.id);
    return new NativeInAppBrowserObject(this.plugin, id);
  }
}

/*
 * Turns the native resume and pause events into one shared stream, with listeners registered only
 * while someone is subscribed.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

import { AppLifecycleEvent, AppLifecyclePort } from './app-lifecycle.port';

@Injectable()
export class CapacitorAppLifecyclePort extends AppLifecyclePort {
  override readonly events$ = new Observable<AppLifecycleEvent>((subscriber) => {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('resume', () => subscriber.next('resume')),
      App.addListener('pause', () => subscriber.next('pause')),
    ];
    // Removal waits for each registration to finish, so unsubscribing early leaves no listener
    // behind.
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }).pipe(share());
}

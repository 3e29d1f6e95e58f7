/*
 * Turns the Keyboard plugin's show and hide callbacks into one stream of notices. `share` adds the
 * plugin listeners with the first subscriber and has them removed when the last one leaves.
 */
import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, share } from 'rxjs';

import { KeyboardNotice, KeyboardPort } from './keyboard.port';

@Injectable()
export class CapacitorKeyboardPort extends KeyboardPort {
  override readonly notices$ = new Observable<KeyboardNotice>((subscriber) => {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) =>
        subscriber.next({ type: 'keyboardWillShow', keyboardHeight }),
      ),
      Keyboard.addListener('keyboardWillHide', () => subscriber.next({ type: 'keyboardWillHide' })),
    ];
    // `addListener` delivers its handle through a promise, so removal waits for it even when the
    // unsubscribe comes first.
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }).pipe(share());
}

/**
 * Simulated phone: the keyboard "shows" when a text field gains the focus and "hides" when the
 * focus leaves the text fields. `simulatedDeviceControl()['keyboard']` holds
 * `SimulatedKeyboardControl`: a test sets `height` to change the reported keyboard height.
 */
import { Injectable } from '@angular/core';
import { Observable, share } from 'rxjs';

import { simulatedDeviceControl } from '../runtime';
import { KeyboardNotice, KeyboardPort } from './keyboard.port';

export interface SimulatedKeyboardControl {
  height: number;
}

/** A mid-size phone's keyboard with its suggestion bar. */
const DEFAULT_HEIGHT = 336;

function raisesKeyboard(target: EventTarget | null): boolean {
  return target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement;
}

function control(): SimulatedKeyboardControl {
  const device = simulatedDeviceControl();
  const keyboard = (device['keyboard'] as SimulatedKeyboardControl | undefined) ?? {
    height: DEFAULT_HEIGHT,
  };
  device['keyboard'] = keyboard;
  return keyboard;
}

@Injectable()
export class SimulatedKeyboardPort extends KeyboardPort {
  override readonly notices$ = new Observable<KeyboardNotice>((subscriber) => {
    let isShown = false;
    const onFocusIn = (event: FocusEvent): void => {
      if (!raisesKeyboard(event.target) || isShown) return;
      isShown = true;
      subscriber.next({ type: 'keyboardWillShow', keyboardHeight: control().height });
    };
    const onFocusOut = (event: FocusEvent): void => {
      if (!isShown || raisesKeyboard(event.relatedTarget)) return;
      isShown = false;
      subscriber.next({ type: 'keyboardWillHide' });
    };
    control();
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }).pipe(share());
}

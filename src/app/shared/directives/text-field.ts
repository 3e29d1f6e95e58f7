import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Observable, merge } from 'rxjs';

/** The kit's text field offers its inner input; a plain input is its own. */
interface KitTextField extends HTMLElement {
  getInputElement(): Promise<HTMLInputElement>;
}

function isKitTextField(host: HTMLElement): host is KitTextField {
  return typeof (host as Partial<KitTextField>).getInputElement === 'function';
}

export function isNativeInput(host: HTMLElement): host is HTMLInputElement {
  return host instanceof HTMLInputElement;
}

/** The native text element of a field, or null when it cannot be had. */
export async function nativeInputOf(host: HTMLElement): Promise<HTMLInputElement | null> {
  if (isNativeInput(host)) return host;
  if (isKitTextField(host)) {
    try {
      return await host.getInputElement();
    } catch {
      return null;
    }
  }
  return host.querySelector('input');
}

export function controlIn(form: FormGroup | null | undefined, name: string | undefined) {
  return name === undefined ? null : (form?.get(name) ?? null);
}

/**
 * Every new value of the control: user edits (value changes) and values set by code, even
 * those set without value-change events (the control's model-to-view notification).
 */
export function modelChanges(control: AbstractControl): Observable<unknown> {
  const modelToView = new Observable<unknown>((subscriber) => {
    let active = true;
    if (control instanceof FormControl) {
      control.registerOnChange((value: unknown) => {
        if (active) subscriber.next(value);
      });
    }
    // The control keeps no way to unregister; the flag silences the listener instead.
    return () => (active = false);
  });
  return merge(control.valueChanges as Observable<unknown>, modelToView);
}

export function digitsOf(text: unknown): string {
  return text === null || text === undefined ? '' : String(text).replace(/\D/g, '');
}

import { Observable } from 'rxjs';

/** The on-screen keyboard is about to show, with its height in CSS pixels, or to hide. */
export type KeyboardNotice =
  | { readonly type: 'keyboardWillShow'; readonly keyboardHeight: number }
  | { readonly type: 'keyboardWillHide' };

/** Notices of the native shell's on-screen keyboard. */
export abstract class KeyboardPort {
  abstract readonly notices$: Observable<KeyboardNotice>;
}

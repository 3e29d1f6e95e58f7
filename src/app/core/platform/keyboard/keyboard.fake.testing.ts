/*
 * Lets a test play keyboard notices by hand through a private Subject. A notice sent before anyone
 * subscribes is lost.
 */
import { Subject } from 'rxjs';

import { KeyboardNotice, KeyboardPort } from './keyboard.port';

export class FakeKeyboardPort extends KeyboardPort {
  private readonly subject = new Subject<KeyboardNotice>();
  override readonly notices$ = this.subject.asObservable();

  show(keyboardHeight: number): void {
    this.subject.next({ type: 'keyboardWillShow', keyboardHeight });
  }

  hide(): void {
    this.subject.next({ type: 'keyboardWillHide' });
  }
}

import {
  MonoTypeOperatorFunction,
  Observable,
  Subject,
  Subscription,
  delay,
  filter,
  startWith,
  take,
  takeUntil,
} from 'rxjs';

import { KeyboardNotice } from '../../../core/platform/keyboard/keyboard.port';

/**
 * What the form knows of the on-screen keyboard. Any key press and the keyboard hiding close the
 * open popover. The last reported height stays after the keyboard hides.
 */
export class FormKeyboard {
  isShown = false;
  /** Pixels; undefined until the first notice. */
  height: number | undefined;

  private readonly changes = new Subject<void>();
  private readonly destroyed = new Subject<void>();
  private readonly subscription = new Subscription();

  constructor(
    notices$: Observable<KeyboardNotice>,
    target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
    dismissPopover: () => void,
  ) {
    this.subscription.add(
      notices$.subscribe((notice) => {
        if (notice.type === 'keyboardWillShow') {
          this.height = notice.keyboardHeight;
          this.isShown = true;
        } else {
          this.isShown = false;
          dismissPopover();
        }
        this.changes.next();
      }),
    );
    const onKeyDown = (): void => dismissPopover();
    target.addEventListener('keydown', onKeyDown);
    this.subscription.add(() => target.removeEventListener('keydown', onKeyDown));
  }

  /**
   * Emits once, at the next turn of the event loop, when `condition` holds: at once if it holds
   * now, else after the keyboard notice that makes it hold. Dropped when the form goes.
   */
  when(condition: () => boolean): Observable<void> {
    return this.changes.pipe(
      startWith(undefined),
      filter(condition),
      take(1),
      delay(0),
      takeUntil(this.destroyed),
    );
  }

  /** Ends a stream when the form goes, dropping what it still holds back. */
  untilDestroyed<T>(): MonoTypeOperatorFunction<T> {
    return takeUntil(this.destroyed);
  }

  /** Ends the listeners and drops every pending wait. */
  destroy(): void {
    this.destroyed.next();
    this.subscription.unsubscribe();
  }
}

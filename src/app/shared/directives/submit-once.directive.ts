import { Directive, HostListener, output } from '@angular/core';

import { SubmitGuard, type SubmitWork } from '../forms/submit-guard';

/** Handed to a submit's handler: `until` takes the work the tap started. */
export interface SubmitTap {
  until(work: SubmitWork): void;
}

/**
 * A submit button that sends once: `(tovrelSubmitOnce)="$event.until(onSave())"` in place of
 * `(click)`. From the first tap until the handler's work has settled, further taps do nothing
 * and the button says it is busy. The handler hands its work over while the tap is handled;
 * work that waits for a request must end when the request has (its promise or observable).
 */
@Directive({
  selector: '[tovrelSubmitOnce]',
  host: {
    '[attr.aria-busy]': 'isBusy() || null',
    '[attr.aria-disabled]': 'isBusy() || null',
  },
})
export class SubmitOnceDirective {
  readonly tovrelSubmitOnce = output<SubmitTap>();

  private readonly guard = new SubmitGuard();
  protected readonly isBusy = this.guard.isBusy;

  @HostListener('click', ['$event'])
  onTap(event: Event): void {
    if (this.guard.isBusy()) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    void this.guard.run(() => {
      let work: SubmitWork;
      this.tovrelSubmitOnce.emit({ until: (started) => (work = started) });
      return work;
    });
  }
}

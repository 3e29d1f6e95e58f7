import { type Signal, signal } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';

/** What a submit hands back: its work, which ends when its request has. */
export type SubmitWork = Promise<unknown> | Observable<unknown> | unknown;

/**
 * Lets one submit run at a time: a tap while a run is going does nothing. A run ends when its
 * work settles (a promise, or an observable's completion or error), so a submit stays off until
 * its request has ended, not only until its handler returns.
 */
export class SubmitGuard {
  private readonly busy = signal(false);
  readonly isBusy: Signal<boolean> = this.busy.asReadonly();

  /**
   * Runs `work` unless a run is going; resolves with whether it ran. A failure of the work ends
   * the run and is not passed on: the submit's own handler reports its failures.
   */
  async run(work: () => SubmitWork): Promise<boolean> {
    if (this.busy()) return false;
    this.busy.set(true);
    try {
      const result = work();
      if (result instanceof Observable) await lastValueFrom(result, { defaultValue: undefined });
      else await result;
    } catch {
      // Reported by the submit itself.
    } finally {
      this.busy.set(false);
    }
    return true;
  }
}

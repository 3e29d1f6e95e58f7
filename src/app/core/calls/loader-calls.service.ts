import { DestroyRef, Injectable, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { EmptyError, Observable, Subscription, defer, switchMap, take } from 'rxjs';

import { PresenterService } from '../../shared/services/presenter.service';
import { AppError } from '../models/app-error.model';
import { LoaderOptions } from '../models/loader-options.model';

/**
 * HTTP statuses after which nobody knows whether the service carried the request out: no
 * answer at all (a dropped connection), the app's own time-out, a gateway that stopped waiting.
 */
const OUTCOME_UNKNOWN_CODES: readonly number[] = [0, 408, 504];

/** A failure after which the request may or may not have taken effect. */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof AppError && OUTCOME_UNKNOWN_CODES.includes(error.errorCode ?? -1);
}

/** Said instead of Try Again when a change may have gone through. */
export const CHANGE_MAY_HAVE_GONE_THROUGH =
  'We could not confirm your change. It may still have gone through, so please check before you try again.';

/**
 * Builds the failure alert of a call. `retry` runs the whole call again, under the loader; it is
 * undefined when the call must not be sent again blindly (a change whose outcome is unknown).
 * Undefined options: no alert, the caller's `failed` speaks for the failure.
 */
export type FailureAlert = (
  error: unknown,
  retry: (() => void) | undefined,
) => AlertOptions | undefined;

export interface LoaderCall<T> {
  /** The request, asked for anew on every attempt. */
  readonly call: () => Observable<T> | Promise<T>;
  /**
   * A read may be sent again after any failure; a change (a save, a send) is not offered again
   * after a failure whose outcome is unknown, since it may have gone through.
   */
  readonly kind: 'read' | 'change';
  readonly alert: FailureAlert;
  /** The answer, once the loader has closed. */
  readonly done?: (value: T) => void;
  /** Every failure, once the loader has closed and before its alert shows. */
  readonly failed?: (error: unknown) => void;
  /** Ends the call, its loader and its retries with the screen that started it. */
  readonly destroyRef?: DestroyRef;
}

/** How the first attempt ended; `ended` when the screen went first. */
export type LoaderCallEnd<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: unknown; readonly ended?: true };

const ENDED = {
  ok: false,
  error: new Error('The call ended with its screen.'),
  ended: true,
} as const;

/**
 * The usual failure alert: its header and message, "Close", and "Try Again" (role destructive)
 * when offered; without it, the change may have gone through and the alert says so.
 */
export function tryAgainAlert(
  header: string,
  message: string,
  options: {
    readonly onClose?: () => void;
    readonly closeText?: string;
    readonly mode?: 'ios' | 'md';
  } = {},
): FailureAlert {
  return (_error, retry) => {
    const close: AlertButton = { text: options.closeText ?? 'Close', role: 'cancel' };
    if (options.onClose) close.handler = options.onClose;
    const buttons: AlertButton[] = [close];
    if (retry) buttons.push({ text: 'Try Again', role: 'destructive', handler: () => retry() });
    return {
      header,
      message: retry ? message : CHANGE_MAY_HAVE_GONE_THROUGH,
      cssClass: 'alert',
      backdropDismiss: false,
      ...(options.mode ? { mode: options.mode } : {}),
      buttons,
    };
  };
}

/**
 * The one way to run a call under the loader: the loader is up before the request goes out and
 * closes however it ends (answer, failure, time-out, the screen's end); a failure shows its words
 * with Try Again, which runs one attempt at a time.
 */
@Injectable({ providedIn: 'root' })
export class LoaderCalls {
  private readonly presenter = inject(PresenterService);

  /**
   * Resolves once the first attempt has ended and its loader has closed, so a submit handed it
   * (`$event.until(...)`) stays inactive until then. Retries run on their own.
   */
  async run<T>(spec: LoaderCall<T>): Promise<LoaderCallEnd<T>> {
    return (await new LoaderRun(spec, this.presenter).attempt()) ?? ENDED;
  }

  /**
   * As `run`, for a stream that may drop the call (a `switchMap` onto a newer one): it gives
   * the first attempt's end; unsubscribing ends the call, its loader and its retries.
   */
  watch<T>(spec: LoaderCall<T>): Observable<LoaderCallEnd<T>> {
    return new Observable<LoaderCallEnd<T>>((subscriber) => {
      const run = new LoaderRun(spec, this.presenter);
      let isAnswered = false;
      // The answer goes on at once, while the loader leaves: the stream's screen lays it out.
      const answer = (end: LoaderCallEnd<T>) => {
        if (isAnswered) return;
        isAnswered = true;
        subscriber.next(end);
        subscriber.complete();
      };
      void run.attempt(answer).then((end) => answer(end ?? ENDED));
      return () => {
        if (!isAnswered) run.end();
      };
    });
  }
}

class LoaderRun<T> {
  private isAttempting = false;
  private isEnded = false;
  private current: Subscription | undefined;

  constructor(
    private readonly spec: LoaderCall<T>,
    private readonly presenter: PresenterService,
  ) {
    spec.destroyRef?.onDestroy(() => this.end());
  }

  end(): void {
    this.isEnded = true;
    this.current?.unsubscribe();
  }

  /** Undefined when refused: an attempt still runs, or the screen has ended. */
  attempt(onEnd?: (end: LoaderCallEnd<T>) => void): Promise<LoaderCallEnd<T> | undefined> {
    if (this.isAttempting || this.isEnded) return Promise.resolve(undefined);
    this.isAttempting = true;
    return new Promise((resolve) => {
      let outcome: LoaderCallEnd<T> | undefined;
      // A loader that cannot be made fails the attempt as its call would: it ends in words.
      const loaderUp = Promise.resolve().then(() =>
        this.presenter.createLoader(LoaderOptions.OPTIONS),
      );
      const subscription = defer(() => loaderUp)
        .pipe(
          switchMap(() => defer(() => this.spec.call())),
          take(1),
        )
        .subscribe({
          next: (value) => (outcome = { ok: true, value }),
          error: (error: unknown) => (outcome = { ok: false, error }),
          complete: () => (outcome ??= { ok: false, error: new EmptyError() }),
        });
      this.current = subscription;
      subscription.add(() => {
        if (outcome && !this.isEnded) onEnd?.(outcome);
        void this.settle(loaderUp, outcome).then(() => resolve(this.isEnded ? ENDED : outcome));
      });
    });
  }

  private async settle(
    loaderUp: Promise<void>,
    outcome: LoaderCallEnd<T> | undefined,
  ): Promise<void> {
    // A loader still on its way when the call ended would otherwise stay up for good.
    await loaderUp.catch(() => undefined);
    await this.presenter.dismissLoader().catch(() => undefined);
    // The attempt is over once its loader has gone: the failure's Try Again may start the next.
    this.isAttempting = false;
    if (this.isEnded || !outcome) return;
    if (outcome.ok) {
      this.spec.done?.(outcome.value);
      return;
    }
    this.spec.failed?.(outcome.error);
    const mayRetry = this.spec.kind === 'read' || !isOutcomeUnknown(outcome.error);
    const options = this.spec.alert(
      outcome.error,
      mayRetry ? () => void this.attempt() : undefined,
    );
    if (!options) return;
    const alert = await this.presenter.createAlert(options);
    await alert.present();
  }
}

import type { DestroyRef } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type {
  FailureAlert,
  LoaderCallEnd,
  LoaderCalls,
} from '../../../core/calls/loader-calls.service';

/** A call of the queue: a failure's Try Again puts `again` at the end of the queue. */
export interface QueuedCall<T> {
  readonly call: () => Observable<T> | Promise<T>;
  readonly kind: 'read' | 'change';
  readonly alert: FailureAlert;
  readonly again: () => void;
}

/**
 * The contact's changes, one at a time: each runs under the loader, and a failure's alert is
 * answered before the next change goes out, so no two writes race and none is sent on stale form.
 */
export class ContactAlertCalls {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly calls: LoaderCalls,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Settles once everything queued so far has run and its alerts have been answered. */
  get idle(): Promise<void> {
    return this.queue;
  }

  schedule(task: () => Promise<void>): void {
    this.queue = this.queue.then(task).catch(() => undefined);
  }

  /** Runs the call; on failure, waits for the answer to its alert. */
  async run<T>(spec: QueuedCall<T>): Promise<LoaderCallEnd<T>> {
    let answered: Promise<void> | undefined;
    const end = await this.calls.run<T>({
      call: spec.call,
      kind: spec.kind,
      destroyRef: this.destroyRef,
      // The helper's retry is refused when the change may have gone through; offered, it queues.
      alert: (error, retry) => {
        const options = spec.alert(error, retry ? () => spec.again() : undefined);
        if (!options) return undefined;
        const answer = whenAnswered(options);
        answered = answer.answered;
        return answer.options;
      },
    });
    await answered;
    return end;
  }
}

/** The alert with every button also telling when the user has answered. */
function whenAnswered(options: AlertOptions): {
  options: AlertOptions;
  answered: Promise<void>;
} {
  let answer = (): void => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const buttons = (options.buttons ?? []).map((button): AlertButton => {
    const shaped: AlertButton = typeof button === 'string' ? { text: button } : button;
    const handler = shaped.handler;
    return {
      ...shaped,
      handler: (value: unknown) => {
        answer();
        return handler?.(value);
      },
    };
  });
  return { options: { ...options, buttons }, answered };
}

/*
 * Runs `LoaderCalls` with a fake presenter that logs loader and alert events in one list, so a
 * case can check their order as well as their number. Requests are observables or promises the
 * cases control, often a `Subject` left open to hold a call in mid-flight. Failures are answered
 * by tapping the buttons of the recorded alert options, which leads back into the service's own
 * retry. Between steps, `settled` lets the chain of loader, request and closing run on.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { PresenterService } from '../../shared/services/presenter.service';
import { AppError } from '../models/app-error.model';
import {
  CHANGE_MAY_HAVE_GONE_THROUGH,
  type LoaderCall,
  LoaderCalls,
  tryAgainAlert,
} from './loader-calls.service';

/** The presenter's loader and alerts, as a log of what the user saw, in order. */
class FakePresenter {
  readonly seen: string[] = [];
  readonly alerts: AlertOptions[] = [];
  finishLoader: () => void = () => undefined;
  /**
   * While true, `createLoader` stays pending until `finishLoader` is called, which stands for a
   * loader slow to appear. Set it before the run starts.
   */
  holdLoader = false;

  createLoader(): Promise<void> {
    if (!this.holdLoader) {
      this.seen.push('loader up');
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finishLoader = () => {
        this.seen.push('loader up');
        resolve();
      };
    });
  }

  dismissLoader(): Promise<void> {
    this.seen.push('loader down');
    return Promise.resolve();
  }

  createAlert(options: AlertOptions): Promise<{ present: () => Promise<void> }> {
    this.alerts.push(options);
    return Promise.resolve({
      present: () => {
        this.seen.push(`alert: ${String(options.message)}`);
        return Promise.resolve();
      },
    });
  }
}

const FAILURE = tryAgainAlert('Something Went Wrong', 'Please try again.');

/**
 * Ionic allows a button to be a plain string; those have no handler or role and are dropped here.
 */
function buttonsOf(options: AlertOptions | undefined): AlertButton[] {
  return (options?.buttons ?? []).filter((b): b is AlertButton => typeof b !== 'string');
}

function tapTryAgain(options: AlertOptions | undefined): void {
  const button = buttonsOf(options).find((b) => b.text === 'Try Again');
  // Failing loudly keeps a case from passing merely because no retry was offered.
  if (typeof button?.handler !== 'function') throw new Error('no Try Again');
  void button.handler(undefined);
}

/** Lets every pending promise and the tasks they queue run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('LoaderCalls', () => {
  let presenter: FakePresenter;
  let calls: LoaderCalls;

  beforeEach(() => {
    presenter = new FakePresenter();
    TestBed.configureTestingModule({
      providers: [{ provide: PresenterService, useValue: presenter }],
    });
    calls = TestBed.inject(LoaderCalls);
  });

  // Counts how often the service asks for a request, not how often one is subscribed to. The count
  // rises inside the innermost function, so handing over `spec()` alone leaves it at 0.
  function counted<T>(answer: () => Observable<T> | Promise<T>): {
    asked: () => number;
    spec: () => LoaderCall<T>['call'];
  } {
    let asked = 0;
    return {
      asked: () => asked,
      spec: () => () => {
        asked += 1;
        return answer();
      },
    };
  }

  it.each([
    { path: 'an answer', call: () => of('ok'), ok: true, alerts: 0 },
    { path: 'a resolved promise', call: () => Promise.resolve('ok'), ok: true, alerts: 0 },
    {
      path: 'a refusal',
      call: () => throwError(() => new AppError('refused', 500)),
      ok: false,
      alerts: 1,
    },
    {
      path: 'a time-out',
      call: () => throwError(() => new AppError('timeout', 408)),
      ok: false,
      alerts: 1,
    },
    {
      path: 'a rejected promise',
      // Built inside the function, so the rejected promise exists only once the run asks for it
      // and has a listener at once.
      call: () => Promise.reject(new Error('down')),
      ok: false,
      alerts: 1,
    },
    {
      path: 'a call that ends without an answer',
      // Completing without a value counts as a failure: the run turns it into an `EmptyError`.
      call: () => new Observable<string>((s) => s.complete()),
      ok: false,
      alerts: 1,
    },
  ])(
    'closes the loader once after $path, before the answer or the alert',
    async ({ call, ok, alerts }) => {
      const answers: string[] = [];
      // On failure the run resolves after the alert has been presented, so the log and the alert
      // count can be read straight away.
      const end = await calls.run<string>({
        call,
        kind: 'read',
        alert: FAILURE,
        done: (value) => answers.push(value),
      });
      expect(end.ok).toBe(ok);
      expect(presenter.seen[0]).toBe('loader up');
      // The count and the position together matter: exactly one closing, directly after the
      // opening and so ahead of any alert.
      expect(presenter.seen.filter((s) => s === 'loader down')).toHaveLength(1);
      expect(presenter.seen[1]).toBe('loader down');
      expect(answers).toEqual(ok ? ['ok'] : []);
      expect(presenter.alerts).toHaveLength(alerts);
    },
  );

  it('sends the request only once the loader is up', async () => {
    presenter.holdLoader = true;
    const answer = counted(() => of(1));
    const end = calls.run({ call: answer.spec(), kind: 'read', alert: FAILURE });
    await settled();
    expect(answer.asked()).toBe(0);
    presenter.finishLoader();
    await end;
    expect(answer.asked()).toBe(1);
  });

  it('ends the request and closes the loader with its screen, and shows no alert', async () => {
    // A child injector gives a `DestroyRef` that can be ended by itself, as a screen's would be,
    // while the service in the parent injector lives on.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const pending = new Subject<number>();
    const end = calls.run({
      call: () => pending,
      kind: 'read',
      alert: FAILURE,
      destroyRef: injector.get(DestroyRef),
    });
    // Lets the loader come up and the request be subscribed to; destroying sooner would test the
    // case of a loader still on its way.
    await settled();
    expect(pending.observed).toBe(true);
    injector.destroy();
    expect(await end).toMatchObject({ ok: false, ended: true });
    expect(pending.observed).toBe(false);
    expect(presenter.seen).toEqual(['loader up', 'loader down']);
    expect(presenter.alerts).toEqual([]);
  });

  it('closes a loader that was still on its way when the screen ended', async () => {
    presenter.holdLoader = true;
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const answer = counted(() => of(1));
    const end = calls.run({
      call: answer.spec(),
      kind: 'read',
      alert: FAILURE,
      destroyRef: injector.get(DestroyRef),
    });
    // Ends the run before the loader was even asked for, as that happens one promise step later.
    // The loader still arrives, so the run has to wait for it and close it.
    injector.destroy();
    await settled();
    expect(presenter.seen).toEqual([]);
    presenter.finishLoader();
    await end;
    expect(presenter.seen).toEqual(['loader up', 'loader down']);
    // The unsubscribed chain never reaches the request, even though the loader came up.
    expect(answer.asked()).toBe(0);
  });

  it('runs one retry at a time: a second Try Again while one runs sends nothing', async () => {
    const replies = [new Subject<number>(), new Subject<number>(), new Subject<number>()];
    let asked = 0;
    // Each attempt takes the next subject, so every attempt can be failed or answered separately;
    // the count doubles as the index.
    const call = (): Observable<number> => replies[asked++] ?? of(0);
    const answer = { asked: () => asked };
    const answers: number[] = [];
    void calls.run<number>({
      call,
      kind: 'read',
      alert: FAILURE,
      done: (v) => answers.push(v),
    });
    await settled();
    replies[0]?.error(new AppError('refused', 500));
    await settled();
    const [alert] = presenter.alerts;
    tapTryAgain(alert);
    // The first tap marks the run as attempting synchronously, so this one is refused before it
    // reaches the loader. The count is then 2: the first attempt and one retry.
    tapTryAgain(alert);
    await settled();
    expect(answer.asked()).toBe(2);

    replies[1]?.error(new AppError('refused', 500));
    await settled();
    // The failed retry raised its own alert, and its loader has closed, so this tap is accepted as
    // the third attempt.
    tapTryAgain(presenter.alerts[1]);
    await settled();
    expect(answer.asked()).toBe(3);
    replies[2]?.next(7);
    await settled();
    expect(answers).toEqual([7]);
    expect(presenter.seen.filter((s) => s === 'loader up')).toHaveLength(3);
    expect(presenter.seen.filter((s) => s === 'loader down')).toHaveLength(3);
  });

  // A change is offered again only if its outcome is known. With 504 the retry passed to the alert
  // is undefined, leaving Close and the may-have-gone-through message; with 500 both buttons
  // appear. A read keeps its retry even after 408.
  it.each([
    { kind: 'change', code: 408, retry: false },
    { kind: 'change', code: 504, retry: false },
    { kind: 'change', code: 0, retry: false },
    { kind: 'change', code: 500, retry: true },
    { kind: 'read', code: 408, retry: true },
  ] as const)(
    'a $kind failing with $code offers Try Again: $retry',
    async ({ kind, code, retry }) => {
      const answer = counted(() => throwError(() => new AppError('failed', code)));
      await calls.run({ call: answer.spec(), kind, alert: FAILURE });
      await settled();
      const [alert] = presenter.alerts;
      const texts = buttonsOf(alert).map((b) => `${b.text}/${b.role}`);
      expect(texts).toEqual(retry ? ['Close/cancel', 'Try Again/destructive'] : ['Close/cancel']);
      expect(alert?.message).toBe(retry ? 'Please try again.' : CHANGE_MAY_HAVE_GONE_THROUGH);
      // Offering a retry sends nothing by itself; only a tap does.
      expect(answer.asked()).toBe(1);
    },
  );

  it('settles, as a submit waits for, only once the request has ended and the loader has closed', async () => {
    const reply = new Subject<string>();
    let isSettled = false;
    const end = calls.run({ call: () => reply, kind: 'change', alert: FAILURE });
    void end.then(() => (isSettled = true));
    await settled();
    expect(isSettled).toBe(false);
    expect(presenter.seen).toEqual(['loader up']);
    // One value is enough: the run takes the first and unsubscribes, so the subject need not
    // complete.
    reply.next('saved');
    await settled();
    expect(isSettled).toBe(true);
    expect(presenter.seen).toEqual(['loader up', 'loader down']);
    expect(await end).toEqual({ ok: true, value: 'saved' });
  });

  it('as a stream, gives the end, and unsubscribed it ends the call and closes its loader', async () => {
    const answered: unknown[] = [];
    calls
      .watch({ call: () => of(3), kind: 'read', alert: FAILURE })
      .subscribe((end) => answered.push(end));
    await settled();
    // The end is reported when the request finishes and again when the loader has closed; only the
    // first report is passed on.
    expect(answered).toEqual([{ ok: true, value: 3 }]);

    const pending = new Subject<number>();
    const dropped = calls
      .watch({ call: () => pending, kind: 'read', alert: FAILURE })
      .subscribe((end) => answered.push(end));
    await settled();
    expect(pending.observed).toBe(true);
    // No answer has come yet, so unsubscribing ends the run, which drops the request and closes
    // the loader.
    dropped.unsubscribe();
    await settled();
    expect(pending.observed).toBe(false);
    // Still the one entry from the first stream: a dropped stream reports no end, and its ended
    // run shows no alert.
    expect(answered).toHaveLength(1);
    expect(presenter.seen).toEqual(['loader up', 'loader down', 'loader up', 'loader down']);
    expect(presenter.alerts).toEqual([]);
  });
});

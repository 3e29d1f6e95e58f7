import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter, mergeMap, timer } from 'rxjs';

import type { AppLifecyclePort } from '../platform/app-lifecycle/app-lifecycle.port';

/** Delay between the app returning to the foreground and the expiry check. */
export const RESUME_CHECK_DELAY_MS = 1_000;

/** Ticks that long after each return to the foreground, until `destroyRef` ends. */
export function resumeChecks(
  lifecycle: AppLifecyclePort,
  destroyRef: DestroyRef,
): Observable<unknown> {
  return lifecycle.events$.pipe(
    filter((event) => event === 'resume'),
    mergeMap(() => timer(RESUME_CHECK_DELAY_MS)),
    takeUntilDestroyed(destroyRef),
  );
}

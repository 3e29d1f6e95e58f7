import { Observable, catchError, defer, from, map, of, switchMap, timer } from 'rxjs';

import type { PushNotification } from './push-notification.model';

/**
 * The number of stored messages, read at once and then every `periodMs`. A read still running
 * when the next tick comes is dropped, and the next read starts only once it has settled, so
 * the storage never has two reads of the list at the same time and the newest read wins.
 */
export function pollNotificationCount(
  read: () => Promise<PushNotification[]>,
  periodMs: number,
): Observable<number> {
  return defer(() => {
    let lastRead: Promise<unknown> = Promise.resolve();
    return timer(0, periodMs).pipe(
      // switchMap drops the result of a read that the next tick overtakes.
      switchMap(() => {
        const next = lastRead.then(read);
        lastRead = next.catch(() => undefined);
        return from(next).pipe(catchError(() => of<PushNotification[]>([])));
      }),
      map((notifications) => notifications.length),
    );
  });
}

/*
 * Lets a test play lifecycle events by hand: emit reaches the current subscribers at once, and
 * later ones get no replay.
 */
import { Subject } from 'rxjs';

import { AppLifecycleEvent, AppLifecyclePort } from './app-lifecycle.port';

export class FakeAppLifecyclePort extends AppLifecyclePort {
  private readonly subject = new Subject<AppLifecycleEvent>();
  override readonly events$ = this.subject.asObservable();

  emit(event: AppLifecycleEvent): void {
    this.subject.next(event);
  }
}

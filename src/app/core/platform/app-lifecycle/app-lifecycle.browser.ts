import { Injectable } from '@angular/core';
import { Observable, share } from 'rxjs';

import { AppLifecycleEvent, AppLifecyclePort } from './app-lifecycle.port';

/** A hidden tab stands for a paused app; also serves the simulated phone. */
@Injectable()
export class BrowserAppLifecyclePort extends AppLifecyclePort {
  override readonly events$ = new Observable<AppLifecycleEvent>((subscriber) => {
    const onChange = (): void =>
      subscriber.next(document.visibilityState === 'hidden' ? 'pause' : 'resume');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }).pipe(share());
}

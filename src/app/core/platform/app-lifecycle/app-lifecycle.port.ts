import { Observable } from 'rxjs';

export type AppLifecycleEvent = 'resume' | 'pause';

/** The app going to the background ("pause") and coming back ("resume"). */
export abstract class AppLifecyclePort {
  abstract readonly events$: Observable<AppLifecycleEvent>;
}

import { NEVER, Observable } from 'rxjs';

import { PushEvent, PushPayload, PushPort } from './push.port';

/** A desktop browser receives no push messages of the app: nothing is registered or asked. */
export class BrowserPushPort extends PushPort {
  override readonly events$: Observable<PushEvent> = NEVER;

  override async register(): Promise<void> {
    return undefined;
  }

  override async subscribeToTopic(): Promise<void> {
    return undefined;
  }

  override async createChannel(): Promise<void> {
    return undefined;
  }

  override async requestPermission(): Promise<boolean> {
    return false;
  }

  override async getLaunchMessage(): Promise<PushPayload | null> {
    return null;
  }
}

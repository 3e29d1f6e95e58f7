/*
 * Lets a test play both sides of push: it sends events into the stream and looks up what the code
 * under test asked for. Calls are recorded in public fields, and answers are set there beforehand.
 * Nothing waits, unlike the real port, and subscribing to a topic does not register first.
 */
import { Observable, Subject } from 'rxjs';

import {
  NotificationChannel,
  PermissionRequestOptions,
  PushEvent,
  PushPayload,
  PushPort,
} from './push.port';

/** In-memory push plugin for unit tests; set a `...Error` to make that call fail. */
export class FakePushPort extends PushPort {
  /**
   * A plain subject keeps no history, so an event emitted before the code subscribes is lost.
   */
  private readonly events = new Subject<PushEvent>();
  override readonly events$: Observable<PushEvent> = this.events.asObservable();

  registered = false;
  readonly topics: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly permissionRequests: PermissionRequestOptions[] = [];
  launchMessage: PushPayload | null = null;
  permissionGranted = true;
  subscribeError: unknown = null;
  channelError: unknown = null;
  permissionError: unknown = null;

  /** A message arrives. */
  emit(payload: PushPayload): void {
    this.events.next({ kind: 'message', payload });
  }

  /** The push service reports an error. */
  emitError(error: unknown): void {
    this.events.next({ kind: 'error', error });
  }

  override async register(): Promise<void> {
    this.registered = true;
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    // Thrown before recording, so `topics` lists only successful subscriptions; channels work the
    // same way.
    if (this.subscribeError !== null) throw this.subscribeError;
    this.topics.push(topic);
  }

  override async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.channelError !== null) throw this.channelError;
    this.channels.push(channel);
  }

  override async requestPermission(options: PermissionRequestOptions): Promise<boolean> {
    // Recorded before the error is thrown, so a test can see that permission was asked for even
    // when the request fails.
    this.permissionRequests.push(options);
    if (this.permissionError !== null) throw this.permissionError;
    return this.permissionGranted;
  }

  override async getLaunchMessage(): Promise<PushPayload | null> {
    return this.launchMessage;
  }
}

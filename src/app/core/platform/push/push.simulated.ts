/**
 * Simulated phone: plays the push plugin. `simulatedDeviceControl()['push']`
 * (`SimulatedPushControl`) records the registration, the topics subscribed, the channels created
 * and every permission request, and lets browser tests steer it:
 * - `deliver(payload)` makes a message arrive now;
 * - `fail(error)` reports an error of the push service on the message stream;
 * - `launchMessage` is the message that "opened the app"; set it before the app starts (for
 *   example `window.__tovrelDevice = { push: { launchMessage: { title, body } } }` in an init
 *   script); the set-up reads it once;
 * - `permissionGranted` is the answer to permission requests (true unless set otherwise).
 */
import { Observable, Subject } from 'rxjs';

import { simulatedDeviceControl } from '../runtime';
import {
  NotificationChannel,
  PermissionRequestOptions,
  PushEvent,
  PushPayload,
  PushPort,
} from './push.port';

export interface SimulatedPushControl {
  registered: boolean;
  topics: string[];
  channels: NotificationChannel[];
  permissionRequests: PermissionRequestOptions[];
  permissionGranted: boolean;
  launchMessage: PushPayload | null;
  deliver(payload: PushPayload): void;
  fail(error: unknown): void;
}

export class SimulatedPushPort extends PushPort {
  private readonly events = new Subject<PushEvent>();
  override readonly events$: Observable<PushEvent> = this.events.asObservable();

  constructor() {
    super();
    this.control();
  }

  override async register(): Promise<void> {
    this.control().registered = true;
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    this.control().topics.push(topic);
  }

  override async createChannel(channel: NotificationChannel): Promise<void> {
    this.control().channels.push(channel);
  }

  override async requestPermission(options: PermissionRequestOptions): Promise<boolean> {
    const control = this.control();
    control.permissionRequests.push(options);
    return control.permissionGranted;
  }

  override async getLaunchMessage(): Promise<PushPayload | null> {
    return this.control().launchMessage;
  }

  /** Fills in what a test script did not set beforehand, keeping what it did. */
  private control(): SimulatedPushControl {
    const device = simulatedDeviceControl();
    const given = (device['push'] ?? {}) as Partial<SimulatedPushControl>;
    const control: SimulatedPushControl = Object.assign(given, {
      registered: given.registered ?? false,
      topics: given.topics ?? [],
      channels: given.channels ?? [],
      permissionRequests: given.permissionRequests ?? [],
      permissionGranted: given.permissionGranted ?? true,
      launchMessage: given.launchMessage ?? null,
      deliver: (payload: PushPayload) => this.events.next({ kind: 'message', payload }),
      fail: (error: unknown) => this.events.next({ kind: 'error', error }),
    });
    device['push'] = control;
    return control;
  }
}

import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type {
  Importance,
  PermissionStatus,
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { Observable, Subject, map, merge } from 'rxjs';

import {
  ChannelImportance,
  NotificationChannel,
  PermissionRequestOptions,
  PushEvent,
  PushPayload,
  PushPort,
} from './push.port';

/** Bridge to the shell's topic subscription, which the push plugin itself does not offer. */
export interface PushTopicsPlugin {
  subscribe(options: { topic: string }): Promise<void>;
}

const PushTopics = registerPlugin<PushTopicsPlugin>('PushTopics');

/** How long a tap that launched the app may take to reach its listener. */
export const LAUNCH_MESSAGE_WAIT_MS = 500;

const IMPORTANCE: Record<ChannelImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A plugin listener as a stream; unsubscribing removes the listener. */
function listen<T>(add: (listener: (value: T) => void) => Promise<PluginListenerHandle>) {
  return new Observable<T>((subscriber) => {
    const handle = add((value) => subscriber.next(value));
    return () => void handle.then((listener) => listener.remove());
  });
}

/** The notification's own fields over its data fields, as one flat record. */
export function toPushPayload(notification: PushNotificationSchema): PushPayload {
  const dataFields: unknown = notification.data;
  // The raw native notification is left out: it is the same message again.
  const defined = Object.entries(notification).filter(
    ([key, value]) => key !== 'data' && key !== 'notification' && value !== undefined,
  );
  return {
    ...(typeof dataFields === 'object' && dataFields !== null ? dataFields : {}),
    ...Object.fromEntries(defined),
  };
}

function isUndecided(status: PermissionStatus): boolean {
  return status.receive === 'prompt' || status.receive === 'prompt-with-rationale';
}

/**
 * The shell's push plugin. A tap on a notification that launched the app is kept as the launching
 * message; taps after that arrive on the message stream like any received message.
 */
export class CapacitorPushPort extends PushPort {
  override readonly events$: Observable<PushEvent>;
  private registration: Promise<void> | undefined;
  private launchMessage: PushPayload | null = null;
  private launchMessageRead = false;
  private readonly laterTaps = new Subject<PushEvent>();
  private readonly tapListener: Promise<PluginListenerHandle>;

  constructor(
    private readonly plugin: PushNotificationsPlugin = PushNotifications,
    private readonly topics: PushTopicsPlugin = PushTopics,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    super();
    // Added at once: the plugin holds a launching tap only until the first listener takes it.
    this.tapListener = this.plugin.addListener('pushNotificationActionPerformed', (action) => {
      const payload = toPushPayload(action.notification);
      if (this.launchMessageRead) {
        this.laterTaps.next({ kind: 'message', payload });
      } else {
        this.launchMessage ??= payload;
      }
    });
    const received$ = listen<PushNotificationSchema>((listener) =>
      this.plugin.addListener('pushNotificationReceived', listener),
    ).pipe(
      map((notification): PushEvent => ({ kind: 'message', payload: toPushPayload(notification) })),
    );
    const errors$ = listen<{ error: string }>((listener) =>
      this.plugin.addListener('registrationError', listener),
    ).pipe(map((error): PushEvent => ({ kind: 'error', error })));
    this.events$ = merge(received$, errors$, this.laterTaps);
  }

  override register(): Promise<void> {
    this.registration ??= this.plugin.register();
    return this.registration;
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    await this.register();
    await this.topics.subscribe({ topic });
  }

  override async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist only on Android; elsewhere there is nothing to create.
    if (this.platform !== 'android') return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
    });
  }

  override async requestPermission(options: PermissionRequestOptions): Promise<boolean> {
    let status = await this.plugin.requestPermissions();
    if (this.platform === 'ios') {
      const { waitForDecisionMs, recheckIntervalMs } = options.ios9;
      const deadline = Date.now() + waitForDecisionMs;
      while (isUndecided(status) && Date.now() < deadline) {
        await delay(recheckIntervalMs);
        status = await this.plugin.checkPermissions();
      }
    }
    return status.receive === 'granted';
  }

  override async getLaunchMessage(): Promise<PushPayload | null> {
    await this.tapListener;
    await delay(LAUNCH_MESSAGE_WAIT_MS);
    this.launchMessageRead = true;
    return this.launchMessage;
  }
}

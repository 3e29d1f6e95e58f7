import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';

import { LogFlowName } from '../logging/log-flow-name.enum';
import { LogLevel } from '../enums';
import type { PushEvent, PushPayload } from '../platform/push/push.port';
import { PUSH_PORT } from '../platform/push/push.providers';
import { RUNTIME } from '../platform/runtime';
import { uiLog } from '../logging/ui-log';
import { routerNavigate } from '../store/actions/navigation.actions';
import type { PushNotification } from './push-notification.model';
import { PushNotificationPersistence } from './push-notification.persistence';
import { PUSH_SETTINGS, PUSH_TIMINGS } from './push-settings';
import { failureJson } from '../logging/failure-text';

export const NOTIFICATION_LIST_ROUTE = ['tabs', 'menu', 'notifications'];

/**
 * Push messaging of the app: subscribes the device to the environment's topics, creates the
 * Android channels, keeps every received message and opens the notification list for it, and
 * asks for permission to show notifications. Works only on a device (the native shell, or the
 * simulated phone of sandbox builds).
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly platform = inject(Platform);
  private readonly runtime = inject(RUNTIME);
  private readonly push = inject(PUSH_PORT);
  private readonly persistence = inject(PushNotificationPersistence);
  private readonly store = inject(Store);
  private readonly settings = inject(PUSH_SETTINGS);

  /** Called once at start. Never rejects: failures are logged and the app goes on without push. */
  async setupFCM(): Promise<void> {
    try {
      await this.platform.ready();
      if (!this.runtime.isDevice) return;
      await this.push.register();
      for (const topic of this.settings.pushNotificationTopics) {
        await this.push.subscribeToTopic(topic);
      }
      const channels = await this.createNotificationChannels();
      await this.saveChannels(channels ?? null);
      this.push.events$.subscribe((event) => this.onPushEvent(event));
      await this.openLaunchMessage();
    } catch (error) {
      this.log(LogLevel.INFO, `Set Up FCM Error: ${failureJson(error, 4)}`);
      return;
    }
    setTimeout(() => {
      this.askUserToAllowNotifications().catch(() => undefined);
    }, PUSH_TIMINGS.permissionRequestDelayMs);
  }

  getNotifications(): Promise<PushNotification[]> {
    return this.persistence.getNotifications();
  }

  updateNotifications(list: PushNotification[]): Promise<void> {
    return this.persistence.updateNotifications(list);
  }

  /** Deletes the message with the record's title and body from the list stored now. */
  deleteNotification(record: Pick<PushNotification, 'title' | 'body'>): Promise<void> {
    return this.persistence.deleteNotification(record);
  }

  saveNotification(payload: PushPayload): Promise<void> {
    return this.persistence.saveNotification(payload);
  }

  saveChannels(names: string[] | null): Promise<void> {
    return this.persistence.saveChannels(names);
  }

  /** The names of the channels created, in order; undefined when creating them failed. */
  async createNotificationChannels(): Promise<string[] | undefined> {
    const names = [...this.settings.androidNotificationChannels];
    try {
      await Promise.all(
        names.map((name) => {
          const created = this.push.createChannel({ id: name, name, importance: 'default' });
          this.log(LogLevel.INFO, `Notification Channel Created - ${name}`);
          return created;
        }),
      );
      return names;
    } catch (error) {
      this.log(LogLevel.ERROR, failureJson(error));
      return undefined;
    }
  }

  /** The plugin's answer: true when notifications are allowed. */
  askUserToAllowNotifications(): Promise<boolean> {
    return this.push.requestPermission({
      ios9: {
        waitForDecisionMs: PUSH_TIMINGS.permissionDecisionWaitMs,
        recheckIntervalMs: PUSH_TIMINGS.permissionRecheckMs,
      },
    });
  }

  private onPushEvent(event: PushEvent): void {
    if (event.kind === 'error') {
      this.log(LogLevel.INFO, `error${failureJson(event.error, 4)}`);
      return;
    }
    void this.saveNotification(event.payload);
    this.log(LogLevel.INFO, failureJson(event.payload, 4));
    this.openNotificationList();
  }

  private async openLaunchMessage(): Promise<void> {
    const payload = await this.push.getLaunchMessage();
    if (!payload?.title || !payload.body) return;
    this.log(LogLevel.INFO, failureJson(payload, 4));
    await this.saveNotification(payload);
    this.openNotificationList();
  }

  private openNotificationList(): void {
    this.store.dispatch(routerNavigate({ route: [...NOTIFICATION_LIST_ROUTE] }));
  }

  private log(level: LogLevel, flowDetails: string): void {
    this.store.dispatch(uiLog(LogFlowName.PushNotificationService, flowDetails, level));
  }
}

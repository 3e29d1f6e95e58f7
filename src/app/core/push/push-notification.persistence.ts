import { Injectable, inject } from '@angular/core';

import type { PushPayload } from '../platform/push/push.port';
import { BasePersistence } from '../storage/base.persistence';
import { AppStorageKey } from '../storage/storage-keys';
import type { PushNotification } from './push-notification.model';
import { PUSH_SETTINGS, PUSH_TIMINGS, SHORT_LIFETIME_ENVIRONMENT } from './push-settings';

function isRecord(entry: unknown): entry is PushNotification {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

function isSameMessage(
  entry: Pick<PushPayload, 'title' | 'body'>,
  other: Pick<PushPayload, 'title' | 'body'>,
): boolean {
  return entry.title === other.title && entry.body === other.body;
}

function isCurrent(record: PushNotification, now: number): boolean {
  const { expiry } = record;
  return typeof expiry !== 'number' || expiry <= 0 || expiry > now;
}

/**
 * The received push messages and the channel names, in the app storage. Every write of the
 * message list waits for the one before it and reads the list inside its own turn, so two
 * messages arriving together are both kept and an update never races a save.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationPersistence extends BasePersistence {
  private readonly settings = inject(PUSH_SETTINGS);
  /** The last write in line; it never rejects, so the next one always runs. */
  private lastWrite: Promise<void> = Promise.resolve();

  /** The unexpired messages, oldest first; empty when nothing is stored or the read fails. */
  async getNotifications(): Promise<PushNotification[]> {
    try {
      return await this.readCurrent();
    } catch {
      return [];
    }
  }

  /** Stores the message unless an unexpired one has the same title and body. Never rejects. */
  saveNotification(payload: PushPayload): Promise<void> {
    return this.inTurn(async () => {
      // A failed read must not lead to a list of this message alone replacing the stored ones.
      const list = await this.readCurrent();
      if (this.newNotificationExists(list, payload)) return;
      const record: PushNotification = { ...payload, expiry: this.expiryFrom(Date.now()) };
      await this.set<PushNotification[]>(AppStorageKey.Notifications, [...list, record]);
    }).catch(() => undefined);
  }

  /** Replaces the stored list: removes the key, then stores the list under it, in one turn. */
  updateNotifications(list: PushNotification[]): Promise<void> {
    return this.inTurn(async () => {
      await this.storage.remove(AppStorageKey.Notifications);
      await this.set(AppStorageKey.Notifications, list);
    });
  }

  /**
   * Removes the stored message with the record's title and body from what the storage holds
   * now, so a message stored since the caller last read the list is kept. Fails when the
   * storage does; nothing is written then.
   */
  deleteNotification(record: Pick<PushNotification, 'title' | 'body'>): Promise<void> {
    return this.inTurn(async () => {
      const list = await this.readCurrent();
      const index = list.findIndex((entry) => isSameMessage(entry, record));
      const kept = index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
      await this.set<PushNotification[]>(AppStorageKey.Notifications, kept);
    });
  }

  clearNotifications(): Promise<void> {
    return this.inTurn(() => this.storage.remove(AppStorageKey.Notifications));
  }

  /** Null records that no channel could be created. */
  saveChannels(names: string[] | null): Promise<void> {
    return this.set(AppStorageKey.Channels, names);
  }

  getChannels(): Promise<string[] | null> {
    return this.get<string[]>(AppStorageKey.Channels);
  }

  newNotificationExists(list: readonly PushNotification[], payload: PushPayload): boolean {
    return list.some((entry) => isSameMessage(entry, payload));
  }

  /** Whole seconds of the receipt time plus the lifetime of the environment. */
  private expiryFrom(receivedAt: number): number {
    const lifetime =
      this.settings.environmentName === SHORT_LIFETIME_ENVIRONMENT
        ? PUSH_TIMINGS.uatLifetimeMs
        : PUSH_TIMINGS.lifetimeMs;
    return Math.floor(receivedAt / 1000) * 1000 + lifetime;
  }

  /** Fails when the storage does or holds no valid JSON. */
  private async readCurrent(): Promise<PushNotification[]> {
    const stored = await this.get<unknown>(AppStorageKey.Notifications);
    if (!Array.isArray(stored)) return [];
    const now = Date.now();
    return stored.filter(isRecord).filter((record) => isCurrent(record, now));
  }

  private inTurn(write: () => Promise<void>): Promise<void> {
    const turn = this.lastWrite.then(write);
    this.lastWrite = turn.catch(() => undefined);
    return turn;
  }
}

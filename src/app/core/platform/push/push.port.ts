import type { Observable } from 'rxjs';

/**
 * One push message as the shell delivers it: the notification's own fields (`title`, `body`)
 * together with the sender's data fields, flattened into one record of JSON values.
 */
export interface PushPayload {
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/** What the message stream reports: a message, or an error of the push service. */
export type PushEvent =
  | { readonly kind: 'message'; readonly payload: PushPayload }
  | { readonly kind: 'error'; readonly error: unknown };

/** An Android notification channel's importance; other platforms have no channels. */
export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
}

/** How long the permission request waits for the user's answer, and how often it re-checks. */
export interface PermissionRequestOptions {
  /** Applies on iOS, whose answer may arrive only after the request has returned. */
  ios9: { waitForDecisionMs: number; recheckIntervalMs: number };
}

/** The device's push messaging: topics, channels, permission, incoming and launching messages. */
export abstract class PushPort {
  /** Registers the device with the push service; topics need a registered device. */
  abstract register(): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  /** True when the user allows notifications. */
  abstract requestPermission(options: PermissionRequestOptions): Promise<boolean>;
  /** Every message that arrives from now on, and every error of the push service. */
  abstract readonly events$: Observable<PushEvent>;
  /** The message whose notification the user tapped to open the app; null when none. */
  abstract getLaunchMessage(): Promise<PushPayload | null>;
}

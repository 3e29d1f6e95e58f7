import type { PushPayload } from '../platform/push/push.port';

/** One stored push message: the payload's fields as delivered, and when it stops counting. */
export interface PushNotification extends PushPayload {
  /** Milliseconds since the epoch; a record without a positive value never expires. */
  expiry?: number;
}

/** A push message as the app reads it: its data entries (such as `link`). */
export interface PushMessage {
  data?: Record<string, unknown>;
}

/** A notification the user opened while the app ran in the background: its data map carries `link`. */
export interface OpenedNotification {
  notification: { data?: Record<string, unknown> };
}

/** A push message as the sign-in routing reads it: its data entries (such as `link`). */
export interface PushMessage {
  data?: Record<string, unknown>;
}

/**
 * A notification the user opened (from the background, or the one that launched
 * the app): its data map carries the server's keys, `link` among them.
 */
export interface OpenedNotification {
  notification: { data?: Record<string, unknown> };
  /** The user pressed it. */
  pressed?: true;
}

/**
 * A message that arrived while the app runs: `id` and `link` from its data
 * (never the messaging service's own message id), the data map under
 * `notification`, and `pressed` false, for nobody pressed it.
 */
export interface ArrivingNotification {
  id?: string;
  link?: string;
  notification: { data: Record<string, unknown> };
  pressed: false;
}

/** Removes a listener. */
export type Unsubscribe = () => void;

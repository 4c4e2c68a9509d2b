/** A push message as the app reads it: its data entries (such as `link`). */
export interface PushMessage {
  data?: Record<string, unknown>;
}

import type { OpenedNotification, PushMessage } from './pushMessaging.types';

export type { OpenedNotification, PushMessage } from './pushMessaging.types';

/** A browser is never opened by a push message. */
export async function getOpeningMessage(): Promise<PushMessage | null> {
  return null;
}

/** A browser receives no push messages: the listener is never called. */
export function onNotificationOpened(_listener: (opened: OpenedNotification) => void): () => void {
  return () => {};
}

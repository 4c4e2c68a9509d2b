import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import type { OpenedNotification, PushMessage } from './pushMessaging.types';

export type { OpenedNotification, PushMessage } from './pushMessaging.types';

/** The push message whose tap opened the app, or null. */
export async function getOpeningMessage(): Promise<PushMessage | null> {
  return (await getInitialNotification(getMessaging())) as PushMessage | null;
}

/**
 * Calls back once per notification the user opens while the app is in the
 * background, with the message's data map; returns the remover.
 */
export function onNotificationOpened(listener: (opened: OpenedNotification) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) =>
    listener({ notification: { data: (message?.data ?? undefined) as Record<string, unknown> | undefined } }),
  );
}

import { getInitialNotification, getMessaging } from '@react-native-firebase/messaging';
import type { PushMessage } from './pushMessaging.types';

export type { PushMessage } from './pushMessaging.types';

/** The push message whose tap opened the app, or null. */
export async function getOpeningMessage(): Promise<PushMessage | null> {
  return (await getInitialNotification(getMessaging())) as PushMessage | null;
}

import { NativeModules } from 'react-native';
import {
  AuthorizationStatus,
  getInitialNotification as initialNotification,
  getMessaging,
  getToken as messagingToken,
  hasPermission as messagingPermission,
  onMessage as onMessagingMessage,
  onNotificationOpenedApp,
  onTokenRefresh as onMessagingTokenRefresh,
  requestPermission as requestMessagingPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { pushMessagingOn } from '../app/settings';
import { isIOS } from './os';
import * as off from './pushMessaging.web';
import type {
  ArrivingNotification,
  OpenedNotification,
  PushMessage,
  Unsubscribe,
} from './pushMessaging.types';

export type {
  ArrivingNotification,
  OpenedNotification,
  PushMessage,
  Unsubscribe,
} from './pushMessaging.types';

const dataOf = (message: RemoteMessage | null | undefined): Record<string, unknown> =>
  (message?.data ?? {}) as Record<string, unknown>;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A message nobody pressed, as the app reads it. */
export function arrivingNotification(message: RemoteMessage | null | undefined): ArrivingNotification {
  const data = dataOf(message);
  const record: ArrivingNotification = { notification: { data }, pressed: false };
  const id = textOf(data.id);
  const link = textOf(data.link);
  if (id !== undefined) record.id = id;
  if (link !== undefined) record.link = link;
  return record;
}

/** A message the user pressed, as the app reads it. */
export const openedNotification = (message: RemoteMessage | null | undefined): OpenedNotification => ({
  notification: { data: dataOf(message) },
  pressed: true,
});

const GRANTED: readonly number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

// A build without the messaging service's set-up (PUSH_MESSAGING not "on", see app.config.ts) has no
// default app to ask: every call would throw. It takes no push message, as the browser does.

/** The push message whose tap opened the app, or null (the sign-in routing reads its data). */
export async function getOpeningMessage(): Promise<PushMessage | null> {
  if (!pushMessagingOn()) return off.getOpeningMessage();
  return (await initialNotification(getMessaging())) as PushMessage | null;
}

/** The opened-notification record of the message that launched the app, or null. */
export async function getInitialNotification(): Promise<OpenedNotification | null> {
  if (!pushMessagingOn()) return off.getInitialNotification();
  const message = await initialNotification(getMessaging());
  return message ? openedNotification(message) : null;
}

/** Calls back once per notification the user opens while the app is in the background. */
export function onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe {
  if (!pushMessagingOn()) return off.onNotificationOpened(listener);
  return onNotificationOpenedApp(getMessaging(), (message) => listener(openedNotification(message)));
}

/** Calls back with every message that arrives while the app runs. */
export function onMessage(listener: (notification: ArrivingNotification) => void): Unsubscribe {
  if (!pushMessagingOn()) return off.onMessage(listener);
  return onMessagingMessage(getMessaging(), (message) => listener(arrivingNotification(message)));
}

/** Whether push messages may be shown (asked on iOS). */
export async function hasPermission(): Promise<boolean> {
  if (!pushMessagingOn()) return off.hasPermission();
  return GRANTED.includes(await messagingPermission(getMessaging()));
}

/** Asks the user; resolves once granted, rejects when refused. */
export async function requestPermission(): Promise<void> {
  if (!pushMessagingOn()) return off.requestPermission();
  const status = await requestMessagingPermission(getMessaging());
  if (!GRANTED.includes(status)) throw new Error('Push messages were not permitted');
}

/** The phone's messaging token, or null. */
export async function getToken(): Promise<string | null> {
  if (!pushMessagingOn()) return off.getToken();
  return (await messagingToken(getMessaging())) || null;
}

/** Calls back with each new messaging token. */
export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  if (!pushMessagingOn()) return off.onTokenRefresh(listener);
  return onMessagingTokenRefresh(getMessaging(), listener);
}

type BadgeModule = { setApplicationIconBadgeNumber?: (count: number) => void };

/**
 * The number on the app's icon, on iOS only. The messaging library has no
 * badge: it goes through the iOS notification module where a build links it.
 */
export async function setBadge(count: number): Promise<void> {
  if (!isIOS()) return;
  const badge = (NativeModules as Record<string, BadgeModule | undefined>).RNCPushNotificationIOS;
  badge?.setApplicationIconBadgeNumber?.(count);
}

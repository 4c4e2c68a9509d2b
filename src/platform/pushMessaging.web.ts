/*
 * Answers the push messaging calls in a browser without keeping any state. The lookups resolve to
 * null or false, and the registrations drop their listener and hand back an Unsubscribe that does
 * nothing, so a caller can clean up as usual.
 */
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

// A browser receives no push messages: no token, no message, nothing opened.

export async function getOpeningMessage(): Promise<PushMessage | null> {
  return null;
}

export async function getInitialNotification(): Promise<OpenedNotification | null> {
  return null;
}

export function onNotificationOpened(_listener: (opened: OpenedNotification) => void): Unsubscribe {
  return () => {};
}

export function onMessage(_listener: (notification: ArrivingNotification) => void): Unsubscribe {
  return () => {};
}

export async function hasPermission(): Promise<boolean> {
  return false;
}

/**
 * Being async, this rejects its promise instead of throwing at the call, so a caller has to await
 * or catch it; `setBadge`, by contrast, resolves and does nothing.
 */
export async function requestPermission(): Promise<void> {
  throw new Error('A browser receives no push messages');
}

export async function getToken(): Promise<string | null> {
  return null;
}

export function onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return () => {};
}

export async function setBadge(_count: number): Promise<void> {}

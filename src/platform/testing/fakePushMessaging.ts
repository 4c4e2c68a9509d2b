// A stand-in for the push messaging adapter: tests open notifications by hand.
// Use it with jest.mock('…/platform/pushMessaging', () => require('…/platform/testing/fakePushMessaging')).
import type { OpenedNotification, PushMessage } from '../pushMessaging.types';

export type { OpenedNotification, PushMessage } from '../pushMessaging.types';

const openedListeners = new Set<(opened: OpenedNotification) => void>();

export const getOpeningMessage = jest.fn(async (): Promise<PushMessage | null> => null);

export const onNotificationOpened = jest.fn((listener: (opened: OpenedNotification) => void) => {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
});

/** The user opens a notification: every listener registered now hears it. */
export function openNotification(opened: OpenedNotification): void {
  for (const listener of [...openedListeners]) listener(opened);
}

/** How many opened-notification listeners are registered. */
export const openedListenerCount = (): number => openedListeners.size;

export function resetFakePushMessaging(): void {
  openedListeners.clear();
  getOpeningMessage.mockReset().mockResolvedValue(null);
  onNotificationOpened.mockClear();
}

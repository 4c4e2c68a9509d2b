// A stand-in for the push messaging adapter: tests send messages, refresh the
// token and open notifications by hand. Use it with
// jest.mock('…/platform/pushMessaging', () => require('…/platform/testing/fakePushMessaging')).
import type {
  ArrivingNotification,
  OpenedNotification,
  PushMessage,
  Unsubscribe,
} from '../pushMessaging.types';

export type {
  ArrivingNotification,
  OpenedNotification,
  PushMessage,
  Unsubscribe,
} from '../pushMessaging.types';

type Listener<T> = (value: T) => void;

const listeners = {
  opened: new Set<Listener<OpenedNotification>>(),
  message: new Set<Listener<ArrivingNotification>>(),
  token: new Set<Listener<string>>(),
};

function adder<T>(set: Set<Listener<T>>) {
  return (listener: Listener<T>): Unsubscribe => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
}

export const getOpeningMessage = jest.fn(async (): Promise<PushMessage | null> => null);
export const getInitialNotification = jest.fn(async (): Promise<OpenedNotification | null> => null);
export const onNotificationOpened = jest.fn(adder(listeners.opened));
export const onMessage = jest.fn(adder(listeners.message));
export const onTokenRefresh = jest.fn(adder(listeners.token));
export const hasPermission = jest.fn(async () => true);
export const requestPermission = jest.fn(async () => {});
export const getToken = jest.fn(async (): Promise<string | null> => 'push-token-1');
export const setBadge = jest.fn(async (_count: number) => {});

const emit = <T>(set: Set<Listener<T>>, value: T) => {
  for (const listener of [...set]) listener(value);
};

/** The user opens a notification: every listener registered now hears it. */
export const openNotification = (opened: OpenedNotification) => emit(listeners.opened, opened);

/** A message arrives, with these data entries, as the phone's adapter hands it on. */
export function arriveMessage(data: Record<string, unknown>): void {
  const record: ArrivingNotification = { notification: { data }, pressed: false };
  if (typeof data.id === 'string') record.id = data.id;
  if (typeof data.link === 'string') record.link = data.link;
  emit(listeners.message, record);
}

/** The messaging service hands out a new token. */
export const refreshToken = (token: string) => emit(listeners.token, token);

/** How many listeners of each kind are registered. */
export const listenerCounts = () => ({
  opened: listeners.opened.size,
  message: listeners.message.size,
  token: listeners.token.size,
});

/** Kept for the tests that count only the opened-notification listeners. */
export const openedListenerCount = (): number => listeners.opened.size;

export function resetFakePushMessaging(): void {
  for (const set of Object.values(listeners)) set.clear();
  getOpeningMessage.mockReset().mockResolvedValue(null);
  getInitialNotification.mockReset().mockResolvedValue(null);
  hasPermission.mockReset().mockResolvedValue(true);
  requestPermission.mockReset().mockResolvedValue(undefined);
  getToken.mockReset().mockResolvedValue('push-token-1');
  setBadge.mockReset().mockResolvedValue(undefined);
  onNotificationOpened.mockClear();
  onMessage.mockClear();
  onTokenRefresh.mockClear();
}

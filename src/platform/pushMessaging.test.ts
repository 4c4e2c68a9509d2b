/*
 * Runs the phone's push functions against a mocked messaging library, once with push switched off
 * and otherwise with it on. The switch is a variable the settings mock reads, and the messaging
 * mocks are shared by the whole file, so both are reset before each test. The record builders are
 * checked directly with plain messages.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import {
  arrivingNotification,
  getInitialNotification,
  getOpeningMessage,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpened,
  onTokenRefresh,
  openedNotification,
  requestPermission,
} from './pushMessaging';

// whether the build carries the messaging service's set-up; the tests switch it
let mockPushOn = true;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock".
jest.mock('../app/settings', () => ({
  ...jest.requireActual('../app/settings'),
  // Reads the variable at each call, so a test can switch push off after the module has loaded.
  pushMessagingOn: () => mockPushOn,
}));

const messaging = getMessaging() as unknown as Record<
  'hasPermission' | 'requestPermission' | 'getToken',
  jest.Mock
> &
  Record<string, jest.Mock>;

beforeEach(() => {
  mockPushOn = true;
  jest.clearAllMocks();
});

describe('a build without the push set-up', () => {
  it('makes no push call and takes no message, as in the browser', async () => {
    mockPushOn = false;
    await expect(getToken()).resolves.toBeNull();
    await expect(getOpeningMessage()).resolves.toBeNull();
    await expect(getInitialNotification()).resolves.toBeNull();
    await expect(hasPermission()).resolves.toBe(false);
    await expect(requestPermission()).rejects.toThrow();
    // Even with push off, subscribing must return a function that can be called.
    for (const remove of [onMessage(jest.fn()), onNotificationOpened(jest.fn()), onTokenRefresh(jest.fn())])
      remove();
    // Pairing each name with its calls makes a failure say which messaging function was reached.
    for (const [name, call] of Object.entries(messaging)) expect([name, call.mock.calls]).toEqual([name, []]);
  });

  it('with the set-up, asks the messaging service', async () => {
    await expect(getToken()).resolves.toBe('push-token');
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
  });
});

describe('push messaging records', () => {
  it.each([
    [
      'takes id and link from the data, never the service message id',
      { messageId: 'fcm-1', data: { id: '701', link: 'local://posts/111', extra: 'x' } },
      {
        id: '701',
        link: 'local://posts/111',
        notification: { data: { id: '701', link: 'local://posts/111', extra: 'x' } },
        pressed: false,
      },
    ],
    [
      'gives a message without data no id',
      { messageId: 'fcm-2' },
      { notification: { data: {} }, pressed: false },
    ],
  ])('an arriving message %s', (_name, message, record) => {
    // The comparison is exact, so a copied messageId or an id made up for an empty message would
    // fail.
    expect(arrivingNotification(message as never)).toEqual(record);
  });

  it('marks an opened notification as pressed, with its data map', () => {
    expect(openedNotification({ data: { link: 'https://demo.test' } } as never)).toEqual({
      notification: { data: { link: 'https://demo.test' } },
      pressed: true,
    });
  });

  // In the messaging library 1 is authorized and 2 provisional, and both count as granted; 0 is
  // denied and -1 not yet asked.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('permission status %s counts as permitted: %s', async (status, permitted) => {
    messaging.hasPermission.mockResolvedValueOnce(status);
    await expect(hasPermission()).resolves.toBe(permitted);
    // The two functions ask separate mocks, so each gets the status for one call.
    messaging.requestPermission.mockResolvedValueOnce(status);
    if (permitted) await expect(requestPermission()).resolves.toBeUndefined();
    else await expect(requestPermission()).rejects.toThrow();
  });
});

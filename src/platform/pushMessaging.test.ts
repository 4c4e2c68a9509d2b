import { getMessaging } from '@react-native-firebase/messaging';
import { arrivingNotification, hasPermission, openedNotification, requestPermission } from './pushMessaging';

const messaging = getMessaging() as unknown as { hasPermission: jest.Mock; requestPermission: jest.Mock };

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
    expect(arrivingNotification(message as never)).toEqual(record);
  });

  it('marks an opened notification as pressed, with its data map', () => {
    expect(openedNotification({ data: { link: 'https://demo.test' } } as never)).toEqual({
      notification: { data: { link: 'https://demo.test' } },
      pressed: true,
    });
  });

  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('permission status %s counts as permitted: %s', async (status, permitted) => {
    messaging.hasPermission.mockResolvedValueOnce(status);
    await expect(hasPermission()).resolves.toBe(permitted);
    messaging.requestPermission.mockResolvedValueOnce(status);
    if (permitted) await expect(requestPermission()).resolves.toBeUndefined();
    else await expect(requestPermission()).rejects.toThrow();
  });
});

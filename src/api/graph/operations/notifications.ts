/*
 * Reads notifications, marks them as noticed or read, and manages the device registered to receive
 * pushes. The notification calls share one answer shape and one reader, `notificationsOf`, which
 * drops null entries and converts dates. The device calls return the answered field without
 * converting it. In either case `dataOf` makes the call reject when the answer has no data.
 */
import { deserializeNotification, listOf } from '../deserializers';
import type { Notification, ServerList, ServerNotification } from '../records';
import * as notificationDocuments from '../documents/notifications';
import type { CatalogueModule, OperationContext } from './context';
import { dataOf } from './data';
import type { DevicePlatform } from './session';

export interface NotificationOperations {
  fetchNotifications(): Promise<{ notifications: Notification[] }>;
  noticeNotifications(notificationIds: string[]): Promise<Notification[]>;
  readNotifications(notificationIds: string[]): Promise<Notification[]>;
  /**
   * Extra fields are allowed in the argument, but only `token` and `platform` are sent.
   */
  createDevice(device: {
    token: string;
    platform: DevicePlatform;
    [field: string]: unknown;
  }): Promise<{ id: string }>;
  /**
   * `deviceId` may be null or undefined, and is passed on as it is, without a check.
   */
  updateDeviceId(deviceId: string | null | undefined, newDeviceId: string): Promise<unknown>;
  /** Rejects at once, sending nothing, when the phone's unique id is missing. */
  unsubscribeDevice(deviceId: string, uniqueId: string): Promise<unknown>;
}

/**
 * Exported so that other code can recognise this failure by its message.
 */
export const MISSING_UNIQUE_ID = 'unsubscribeDevice needs the device unique id';

/**
 * Serves the plain query as well as the two mutations, as all three answer under `notifications`.
 */
type Changed = { notifications: ServerList<ServerNotification> };

const notificationsOf = (answer: Changed) =>
  listOf(answer.notifications, 'notifications').map(deserializeNotification);

export function notificationOperations({
  documents,
}: OperationContext<typeof notificationDocuments>): NotificationOperations {
  return {
    async fetchNotifications() {
      // Wraps the list in an object, whereas the two marking calls return a bare array; callers
      // depend on that difference.
      return { notifications: notificationsOf(dataOf(await documents.fetchNotificationsQuery<Changed>())) };
    },
    async noticeNotifications(notificationIds) {
      const answer = await documents.noticeNotificationsMutation<Changed>({ notificationIds });
      return notificationsOf(dataOf(answer));
    },
    async readNotifications(notificationIds) {
      const answer = await documents.readNotificationsMutation<Changed>({ notificationIds });
      return notificationsOf(dataOf(answer));
    },
    async createDevice({ token, platform }) {
      // The created device is answered under `device`, not under the mutation's name as with the
      // other two device calls.
      return dataOf(await documents.createDeviceMutation<{ device: { id: string } }>({ token, platform }))
        .device;
    },
    async updateDeviceId(deviceId, newDeviceId) {
      const answer = await documents.updateDeviceIdMutation<{ updateDeviceId: unknown }>({
        deviceId,
        newDeviceId,
      });
      return dataOf(answer).updateDeviceId;
    },
    // As the method is async, the throw below reaches the caller as a rejected promise, not as an
    // exception at the call. The `typeof` test also stops an undefined id that got past the type.
    async unsubscribeDevice(deviceId, uniqueId) {
      // The server refuses the mutation without it, and the phone would go on
      // receiving pushes; the caller's failure handling is told instead.
      if (typeof uniqueId !== 'string' || uniqueId === '') throw new TypeError(MISSING_UNIQUE_ID);
      const answer = await documents.unsubscribeDeviceMutation<{ unsubscribeDevice: unknown }>({
        deviceId,
        uniqueId,
      });
      return dataOf(answer).unsubscribeDevice;
    },
  };
}

export const notificationModule: CatalogueModule<NotificationOperations, typeof notificationDocuments> = {
  documents: notificationDocuments,
  build: notificationOperations,
};

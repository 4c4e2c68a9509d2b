/*
 * Lists the viewer's notifications, marks them noticed or read, and keeps the register of devices.
 * A notification's state is not a flag but a comparison of dates: it counts as read or noticed
 * only while that date is later than updatedDate, so a later update makes it new again with
 * nothing to reset. The device mutations pass through recordCall before they touch the device
 * list, so a call with an overlong value is refused before it is logged or changes anything.
 */
import { limitedText, TEXT_LIMITS } from '../checks';
import { MAX_PAGE_SIZE } from '../limits';
import { newId, social } from './state';
import type { Args, Context, DeviceCall, StoredNotification } from './types';
import { idText, now, viewerOf } from './views';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/**
 * Tags are removed before entities are decoded, so an escaped "&lt;b&gt;" survives as the visible
 * text "<b>". Decoding is a single pass: "&amp;lt;" becomes "&lt;" and is not decoded again.
 */
const plain = (html: string) =>
  html.replace(/<[^>]*>/g, '').replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);

/**
 * Whether the date comes after the notification's last change. Noticing and
 * reading leave `updatedDate` alone: the app counts a notification noticed
 * (or read) only when that date is later than its last change.
 */
const since = (date: string | null, item: StoredNotification) =>
  date !== null && Date.parse(date) > Date.parse(item.updatedDate);

function notificationView(notification: StoredNotification) {
  const { icon, subject } = notification;
  return {
    id: notification.id,
    icon: !icon
      ? null
      : icon.type === 'Avatar'
        ? { __typename: 'Avatar', url: icon.url }
        : { __typename: 'LocalNotificationIcon', name: icon.name, color: icon.color },
    link: notification.link,
    // Any format other than TEXT, or none, gives the message with its markup.
    message: ({ format }: Args) => (format === 'TEXT' ? plain(notification.message) : notification.message),
    createdDate: notification.createdDate,
    updatedDate: notification.updatedDate,
    readDate: notification.readDate,
    noticedDate: notification.noticedDate,
    read: since(notification.readDate, notification),
    noticed: since(notification.noticedDate, notification),
    subject: subject ? { __typename: subject.type, id: subject.id } : null,
  };
}

/** The device mutations kept for the tests, newest last. */
const KEPT_DEVICE_CALLS = 1000;

/** Keeps the call, its tokens and ids checked first. */
function recordCall(
  operation: DeviceCall['operation'],
  employeeId: string,
  variables: Record<string, unknown>,
) {
  // All values are checked before the push, so a refused call leaves no record.
  for (const [name, value] of Object.entries(variables))
    if (typeof value === 'string') limitedText(value, TEXT_LIMITS.deviceToken, `O campo ${name}`);
  const calls = social().deviceCalls;
  calls.push({ operation, employeeId, variables });
  // Trims from the front, in place: at 1001 calls the oldest one goes and the newest 1000 stay.
  if (calls.length > KEPT_DEVICE_CALLS) calls.splice(0, calls.length - KEPT_DEVICE_CALLS);
}

function mine(ids: unknown, employeeId: string): StoredNotification[] {
  // Anything but an array selects nothing. Ids that are unknown or belong to someone else are
  // passed over without an error, and a repeated id yields its notification once.
  const wanted = new Set(Array.isArray(ids) ? ids.map(idText) : []);
  return social().notifications.filter((item) => item.employeeId === employeeId && wanted.has(item.id));
}

export const notificationFields = {
  notifications: (_: Args, context: Context) => {
    const viewer = viewerOf(context);
    return social()
      .notifications.filter((item) => item.employeeId === viewer.id)
      .sort((a, b) => b.updatedDate.localeCompare(a.updatedDate))
      .slice(0, MAX_PAGE_SIZE)
      .map(notificationView);
  },

  noticeNotifications: ({ notificationIds }: Args, context: Context) => {
    const date = now();
    return mine(notificationIds, viewerOf(context).id).map((item) => {
      // A notification already noticed since its last change keeps its first date; only a missing
      // or outdated one is replaced.
      if (!since(item.noticedDate, item)) item.noticedDate = date;
      return notificationView(item);
    });
  },

  readNotifications: ({ notificationIds }: Args, context: Context) => {
    const date = now();
    return mine(notificationIds, viewerOf(context).id).map((item) => {
      if (!since(item.readDate, item)) item.readDate = date;
      // Reading also counts as noticing, but a noticed date that still holds is not moved.
      if (!since(item.noticedDate, item)) item.noticedDate = date;
      return notificationView(item);
    });
  },

  createDevice: ({ token, platform }: Args, context: Context) => {
    const viewer = viewerOf(context);
    recordCall('createDevice', viewer.id, { token, platform });
    const devices = social().devices;
    // The search goes by token alone, across all employees, so registering a known token again
    // updates its record and keeps its id.
    let device = devices.find((item) => item.token === idText(token));
    if (device) {
      // A phone passed on to someone else now receives their messages.
      device.employeeId = viewer.id;
      device.platform = idText(platform);
    } else {
      device = {
        id: newId(),
        employeeId: viewer.id,
        token: idText(token),
        platform: idText(platform),
        uniqueId: null,
      };
      devices.push(device);
    }
    return { id: device.id };
  },

  updateDeviceId: ({ deviceId, newDeviceId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    recordCall('updateDeviceId', viewer.id, { deviceId, newDeviceId });
    const devices = social().devices;
    // Only the viewer's own devices are searched here, so nobody can change the token on a
    // colleague's record.
    const device = devices.find((item) => item.employeeId === viewer.id && item.token === idText(deviceId));
    // When no device has the old token, the new one is registered as a fresh device with its
    // platform unknown.
    if (device) device.token = idText(newDeviceId);
    else
      devices.push({
        id: newId(),
        employeeId: viewer.id,
        token: idText(newDeviceId),
        platform: null,
        uniqueId: null,
      });
    return true;
  },

  unsubscribeDevice: ({ deviceId, uniqueId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    recordCall('unsubscribeDevice', viewer.id, { deviceId, uniqueId });
    const state = social();
    // Devices of other employees stay. One of the viewer's goes when either its token or its
    // uniqueId matches, so both must differ for it to be kept.
    state.devices = state.devices.filter(
      (item) =>
        item.employeeId !== viewer.id ||
        (item.token !== idText(deviceId) && item.uniqueId !== idText(uniqueId)),
    );
    return true;
  },
};

export const FETCH_NOTIFICATIONS = 'FETCH_NOTIFICATIONS';
export const NOTIFICATIONS_FETCHED = 'NOTIFICATIONS_FETCHED';
export const NOTIFICATIONS_FETCHING_ERROR = 'NOTIFICATIONS_FETCHING_ERROR';
export const REFRESH_NOTIFICATIONS = 'REFRESH_NOTIFICATIONS';
export const NOTIFICATIONS_REFRESHED = 'NOTIFICATIONS_REFRESHED';
export const NOTICE_NOTIFICATIONS = 'NOTICE_NOTIFICATIONS';
export const NOTIFICATIONS_NOTICED = 'NOTIFICATIONS_NOTICED';
export const NOTICE_NOTIFICATIONS_ERROR = 'NOTICE_NOTIFICATIONS_ERROR';
export const READ_NOTIFICATIONS = 'READ_NOTIFICATIONS';
export const NOTIFICATIONS_READ = 'NOTIFICATIONS_READ';
export const READ_NOTIFICATIONS_ERROR = 'READ_NOTIFICATIONS_ERROR';
export const READ_NOTIFICATION = 'READ_NOTIFICATION';
export const READ_NOTIFICATION_ERROR = 'READ_NOTIFICATION_ERROR';
export const RECEIVED_NOTIFICATION = 'RECEIVED_NOTIFICATION';
export const VIEW_NOTIFICATION = 'VIEW_NOTIFICATION';
export const FETCH_NOTIFICATION = 'FETCH_NOTIFICATION';
export const HANDLE_DEEP_LINK = 'HANDLE_DEEP_LINK';
export const OPEN_URL = 'OPEN_URL';

/**
 * The dates a failed notice or read puts back, per notification: only the
 * fields named are restored.
 */
export interface NotificationDatesBefore {
  id: string | number;
  readDate?: unknown;
  noticedDate?: unknown;
}

/** Marks the listed notifications as seen; dispatched when the notification drawer has opened. */
export function noticeNotifications(list: readonly unknown[]) {
  return { type: NOTICE_NOTIFICATIONS, payload: list };
}

/** Asks for the push message that launched the app, if any. */
export function fetchNotification() {
  return { type: FETCH_NOTIFICATION };
}

/** Fetches the notifications again for a pull to refresh. */
export function refreshNotifications() {
  return { type: REFRESH_NOTIFICATIONS };
}

/** Opens what the notification links to. */
export function viewNotification(notification: unknown) {
  return { type: VIEW_NOTIFICATION, payload: notification };
}

export const FETCH_NOTIFICATIONS = 'FETCH_NOTIFICATIONS';
export const NOTIFICATIONS_FETCHED = 'NOTIFICATIONS_FETCHED';
export const NOTIFICATIONS_FETCHING_ERROR = 'NOTIFICATIONS_FETCHING_ERROR';
export const NOTICE_NOTIFICATIONS = 'NOTICE_NOTIFICATIONS';
export const NOTIFICATIONS_NOTICED = 'NOTIFICATIONS_NOTICED';
export const NOTICE_NOTIFICATIONS_ERROR = 'NOTICE_NOTIFICATIONS_ERROR';
export const FETCH_NOTIFICATION = 'FETCH_NOTIFICATION';
export const HANDLE_DEEP_LINK = 'HANDLE_DEEP_LINK';

/** Marks the listed notifications as seen; dispatched when the notification drawer has opened. */
export function noticeNotifications(list: readonly unknown[]) {
  return { type: NOTICE_NOTIFICATIONS, payload: list };
}

/** Asks for the push message that launched the app, if any. */
export function fetchNotification() {
  return { type: FETCH_NOTIFICATION };
}

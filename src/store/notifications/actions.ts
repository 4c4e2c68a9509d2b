export const NOTICE_NOTIFICATIONS = 'NOTICE_NOTIFICATIONS';

export function noticeNotifications(list: unknown[]) {
  return { type: NOTICE_NOTIFICATIONS, payload: list };
}

import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { Notification } from './reducer';

/** A notification as the list shows it: `textMessage` moved to `message`, `icon` always a record. */
export interface NotificationEntry extends Omit<Notification, 'textMessage' | 'icon'> {
  message: string;
  icon: Record<string, unknown>;
}

/** The notifications that have a message, in slice order. */
export const notificationList: (state: RootState) => NotificationEntry[] = createSelector(
  [(state: RootState) => state.notifications.list],
  (list) =>
    list
      .filter((n) => typeof n.textMessage === 'string' && n.textMessage !== '')
      .map(({ textMessage, icon, ...rest }) => ({
        ...rest,
        message: textMessage as string,
        icon: icon ?? {},
      })),
);

export const notificationsCount = (state: RootState): number => notificationList(state).length;

export const unoticedNotifications: (state: RootState) => NotificationEntry[] = createSelector(
  [notificationList],
  (list) => list.filter((n) => !n.noticed),
);

export const unoticedNotificationsCount = (state: RootState): number => unoticedNotifications(state).length;

export const isFetchingNotificationList = (state: RootState): boolean => state.notifications.isFetching;
/** Whether the last fetch of the list failed. */
export const notificationFetchFailed = (state: RootState): boolean => state.notifications.fetchFailed;
export const isRefreshingNotificationList = (state: RootState): boolean => state.notifications.isRefreshing;

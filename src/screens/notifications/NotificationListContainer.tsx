/*
 * Connects the notification drawer's list to the store. Selectors supply the rows and the fetch
 * flags, and two callbacks turn a press or a refresh into a dispatched action. Loading is not a
 * flag of its own: it is derived here from the rows and the fetch flag.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { refreshNotifications, viewNotification } from '../../store/actions';
import {
  isFetchingNotificationList,
  isRefreshingNotificationList,
  notificationFetchFailed,
  notificationList,
  type NotificationEntry,
} from '../../store/selectors';
import { NotificationList } from './NotificationList';

/** The right drawer's content, bound to the notification slice. */
export function NotificationListContainer() {
  const dispatch = useDispatch();
  const notifications = useSelector(notificationList);
  const isFetching = useSelector(isFetchingNotificationList);
  const isRefreshing = useSelector(isRefreshingNotificationList);
  const fetchFailed = useSelector(notificationFetchFailed);
  const onNotificationPress = useCallback(
    (notification: NotificationEntry) => dispatch(viewNotification(notification)),
    [dispatch],
  );
  const onRefresh = useCallback(() => dispatch(refreshNotifications()), [dispatch]);
  // A poll with 3 rows held gives isLoading false, so the rows stay.
  return (
    <NotificationList
      notifications={notifications}
      isLoading={notifications.length === 0 && isFetching}
      isRefreshing={isRefreshing}
      fetchFailed={fetchFailed}
      onNotificationPress={onNotificationPress}
      onRefresh={onRefresh}
    />
  );
}

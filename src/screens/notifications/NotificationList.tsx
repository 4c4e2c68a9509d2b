/*
 * Shows the content of the notification drawer in one of three states, checked in order: loading,
 * empty, or a list. The data and the flags come in as props, and refreshing, loading more and
 * pressing go out as callbacks, so the component holds no state of its own. Opening a notification
 * also closes the drawer, through the root context.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Spinner } from '../../components/Spinner';
import { StatusBarSpacer } from '../../components/StatusBarSpacer';
import { useRootContext } from '../../app/RootContext';
import { useFeatures, useLocale } from '../../config/injectors';
import { isIOS } from '../../platform/os';
import type { NotificationEntry } from '../../store/selectors';
import { WebRefreshButton } from '../timeline/WebRefreshButton';
import { NotificationItem } from './NotificationItem';

export interface NotificationListProps {
  notifications?: NotificationEntry[];
  isLoading: boolean;
  isRefreshing?: boolean;
  /** The last fetch failed: said beside the spinner of a drawer with nothing to show. */
  fetchFailed?: boolean;
  onNotificationPress?: (notification: NotificationEntry) => void;
  onRefresh?: () => void;
  onLoadMore?: () => void;
}

/**
 * One shared array and one shared function serve as defaults, so an omitted prop keeps the same
 * identity between renders.
 */
const NONE: NotificationEntry[] = [];
const noop = () => {};
/**
 * A row's key is its position, so keys are unique whatever the entries hold, but a row should keep
 * no state tied to one notification.
 */
const keyOf = (_item: NotificationEntry, index: number) => String(index);

/** The drawer's content: the notifications newest first, a spinner while the first ones load, or a notice. */
export function NotificationList({
  notifications = NONE,
  isLoading,
  isRefreshing = false,
  fetchFailed = false,
  onNotificationPress = noop,
  onRefresh = noop,
  onLoadMore = noop,
}: NotificationListProps) {
  const features = useFeatures();
  const locale = useLocale();
  const { closeRightDrawer } = useRootContext();
  const base = features.colors?.base;
  // A stable callback lets the memoised rows skip rendering when the list renders again; that
  // works as long as the parent also passes a stable onNotificationPress.
  const press = useCallback(
    (notification: NotificationEntry) => {
      // the drawer goes first, so the scene opened is not drawn under it
      closeRightDrawer();
      onNotificationPress(notification);
    },
    [closeRightDrawer, onNotificationPress],
  );
  let content: React.ReactElement;
  // Loading is tested before the length, so an empty list is not announced as "no notifications"
  // while the first fetch is under way. It also hides entries already present; a refresh that
  // should keep them visible is signalled by isRefreshing.
  if (isLoading) {
    content = (
      <View style={styles.centred}>
        <Spinner color="#FFFFFF" testID="notifications-spinner" />
        {fetchFailed ? (
          <Text style={[styles.emptyText, styles.failedText]} accessibilityLiveRegion="polite">
            {locale.notification.fetch_failed}
          </Text>
        ) : null}
      </View>
    );
  } else if (notifications.length === 0) {
    content = (
      <View style={styles.centred} testID="notifications-empty">
        <Icon family="MaterialIcons" name="block" size={128} color="#FFFFFF" style={styles.emptyIcon} />
        <Text style={styles.emptyText}>{locale.notification.no_notifications}</Text>
      </View>
    );
  } else {
    // Pulling down and the web refresh button share the same callback and flag, so both ways of
    // refreshing show the same progress.
    content = (
      <FlatList
        testID="notification-list"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationItem notification={item} onPress={press} />}
        contentContainerStyle={styles.rows}
        refreshControl={
          <RefreshControl
            tintColor="#ffffff"
            colors={base ? [base] : undefined}
            refreshing={isRefreshing}
            onRefresh={onRefresh}
          />
        }
        ListHeaderComponent={
          <WebRefreshButton isRefreshing={isRefreshing} onRefresh={onRefresh} color="#FFFFFF" />
        }
        onEndReached={onLoadMore}
        // about 300 points before the end, in the list's own unit (lengths of its visible part)
        onEndReachedThreshold={0.5}
      />
    );
  }
  // The account's base colour fills the whole drawer behind all three states, which is why texts,
  // spinner and icon are white. On iOS a spacer comes before the content.
  return (
    <View style={[styles.fill, { backgroundColor: base }]} testID="notification-drawer">
      {isIOS() ? <StatusBarSpacer /> : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { opacity: 0.3, marginBottom: 10 },
  emptyText: { color: '#FFFFFF', fontSize: 22, opacity: 0.6 },
  failedText: { fontSize: 16, marginTop: 16, paddingHorizontal: 24, textAlign: 'center' },
  rows: { paddingTop: 10 },
});

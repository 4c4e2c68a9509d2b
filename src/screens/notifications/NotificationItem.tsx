/*
 * Draws one notification as a pressable row. The message goes to the HTML renderer in either form,
 * as the entry's own markup or as plain text escaped first, and a press hands the whole entry back
 * to the parent. Bold text and links take the account's colours.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HtmlText } from '../../components/HtmlText';
import { Touchable } from '../../components/Touchable';
import { timeAgo } from '../../app/utils';
import { useFeatures, useLocale } from '../../config/injectors';
import type { NotificationEntry } from '../../store/selectors';
import { NotificationIcon } from './NotificationIcon';

export interface NotificationItemProps {
  notification: NotificationEntry;
  onPress?: (notification: NotificationEntry) => void;
}

const noop = () => {};
/**
 * The ampersand must go first: "a<b" becomes "a&lt;b", but in the other order the new ampersand
 * would be escaped again, giving "a&amp;lt;b", and the reader would see the code and not the sign.
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** One row of the drawer: the icon, the message and how long ago it changed. */
export const NotificationItem = memo(function NotificationItem({
  notification,
  onPress = noop,
}: NotificationItemProps) {
  const features = useFeatures();
  const locale = useLocale();
  // An empty or non-string htmlMessage falls back to the plain message, and a missing message
  // gives an empty row text.
  const html =
    typeof notification.htmlMessage === 'string' && notification.htmlMessage !== ''
      ? notification.htmlMessage
      : escapeHtml(notification.message ?? '');
  return (
    <Touchable style={styles.card} onPress={() => onPress(notification)} testID="notification-item">
      <NotificationIcon icon={notification.icon} style={styles.icon} />
      <View style={styles.text}>
        <HtmlText
          html={html}
          style={styles.message}
          boldStyle={{ color: features.colors?.base }}
          linkStyle={{ color: features.colors?.link }}
        />
        <Text style={styles.time}>
          {timeAgo(notification.updatedDate as Parameters<typeof timeAgo>[0], locale.timeAgo)}
        </Text>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 3,
  },
  icon: { marginRight: 10 },
  text: { flex: 1, justifyContent: 'center' },
  message: { fontSize: 13, lineHeight: 16, color: '#494949', marginBottom: 4 },
  time: { color: '#888888', fontSize: 10 },
});

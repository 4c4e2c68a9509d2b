/*
 * Draws the timeline's scroll area when there are no posts to list. It carries a refresh control
 * of its own, since the list that normally has one is not mounted then. It holds no state: the
 * refreshing flag and the handler both come from the caller.
 */
import React from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { GestureAwareScrollView } from '../../components/GestureAwareLists';
import { Icon } from '../../components/Icon';
import type { TextTree } from '../../config/injectors';

export interface EmptyTimelineProps {
  headerComponent?: React.ReactNode;
  locale: TextTree;
  isRefreshing?: boolean;
  onRefresh?: () => void;
}

/** The header (with the browser's refresh button) over a notice that no post matched; pulling refreshes. */
export function EmptyTimeline({
  headerComponent,
  locale,
  isRefreshing = false,
  onRefresh,
}: EmptyTimelineProps) {
  return (
    <GestureAwareScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      {headerComponent}
      <View style={styles.notice}>
        <Icon family="MaterialIcons" name="remove-circle" size={40} color="#aaaaaa" />
        <Text style={styles.text}>{locale.post_form.no_posts_found}</Text>
      </View>
    </GestureAwareScrollView>
  );
}

/**
 * flexGrow stretches the content to at least the scroll view's height, yet still lets a tall
 * header scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  notice: { alignItems: 'center', paddingVertical: 40 },
  text: { marginTop: 10, color: '#888888', fontSize: 15 },
});

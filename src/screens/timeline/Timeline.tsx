/*
 * Chooses what the timeline shows: the loading view during a first fetch, the empty notice for no
 * posts, otherwise the post list, the last two under the same header. Ids of cards that come into
 * view are gathered in a set that is passed up whole after each change. The memo comparison near
 * the end decides which prop changes redraw the screen, so a new prop that must redraw it has to
 * be compared there as well.
 */
import React, { useCallback, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import equal from 'fast-deep-equal';
import { logError } from '../../app/errorReporter';
import { LoadingView } from '../../components/LoadingView';
import { Spinner } from '../../components/Spinner';
import { withClient, withFeatures, withLocale, type TextTree } from '../../config/injectors';
import type { CardPost } from '../posts/PostCard';
import { PostList, distinctPosts } from '../posts/PostList';
import { EmptyTimeline } from './EmptyTimeline';
import { TimelineHeader, mapHeaderProps } from './TimelineHeader';
import type { FilterRecord } from './TimelineFilter';
import { WebRefreshButton } from './WebRefreshButton';

export type TimelinePost = CardPost;

export interface TimelineProps {
  currentEmployee?: Record<string, unknown>;
  filter?: FilterRecord | null;
  navigate?: (route: string, params?: Record<string, unknown>) => void;
  isLoading?: boolean;
  isLoadingPage?: boolean;
  isRefreshing?: boolean;
  posts?: readonly TimelinePost[];
  onNewPost?: () => void;
  onStartNewPost?: () => void;
  onRefresh?: () => void;
  onNextPage?: () => void;
  onFilterChange?: (filter: FilterRecord) => void;
  onSetPostsVisible?: (ids: string[]) => void;
  features?: unknown;
  locale: TextTree;
  client?: unknown;
}

const noop = () => undefined;
/**
 * These shared values keep one reference between renders, where an inline {} or [] would be a new
 * one each time.
 */
const EMPTY_FILTER = {};
const NO_EMPLOYEE = {};
const NO_POSTS: readonly CardPost[] = [];

/** Cards drawn with the first page: the one the first paint shows whole; the rest follow at once. */
const FIRST_CARDS = 1;

// the list's settings may not change while it lives
const VIEWABILITY = { minimumViewTime: 50, itemVisiblePercentThreshold: 40, waitForInteraction: false };

function TimelineScreen(props: TimelineProps) {
  const {
    currentEmployee,
    isLoading = false,
    isLoadingPage = false,
    isRefreshing = false,
    posts = NO_POSTS,
    onRefresh = noop,
    onNextPage = noop,
    locale,
  } = props;
  // Ids seen since mount, kept as strings so that 11 and '11' count once. Nothing is removed here,
  // not even on refresh.
  const viewed = useRef(new Set<string>());
  // Gives the handler below the callback of the latest render, while the handler itself keeps one
  // identity for the list.
  const report = useRef(props.onSetPostsVisible);
  report.current = props.onSetPostsVisible;

  const onViewableItemsChanged = useCallback(({ changed }: { changed: readonly { item?: unknown }[] }) => {
    try {
      // changed also names cards that have just left the view; adding those again leaves the set
      // as it was.
      for (const token of changed) {
        const id = (token.item as TimelinePost | undefined)?.id;
        // the post being created has no id yet: the server takes post ids only
        if (id != null && id !== '') viewed.current.add(String(id));
      }
      // Hands over a copy, so later additions to the set do not alter an array the receiver may
      // still hold.
      report.current?.([...viewed.current]);
    } catch (error) {
      logError('timeline - onViewableItemsChanged', error);
    }
  }, []);

  // Must stay below the hooks: returning above them would change the number of hooks between a
  // loading and a loaded render.
  if (isLoading)
    return (
      <View style={styles.screen} testID="timeline">
        <LoadingView />
      </View>
    );

  // The spread order counts: mapHeaderProps may replace canPost, but not the employee, filter and
  // locale written after it.
  const header = (
    <View>
      <WebRefreshButton isRefreshing={isRefreshing} onRefresh={onRefresh} />
      <TimelineHeader
        canPost={currentEmployee?.canPost === true}
        {...mapHeaderProps(props)}
        currentEmployee={currentEmployee ?? NO_EMPLOYEE}
        filter={props.filter ?? EMPTY_FILTER}
        locale={locale}
      />
    </View>
  );
  if (posts.length === 0)
    return (
      <View style={styles.screen} testID="timeline">
        <EmptyTimeline
          headerComponent={header}
          locale={locale}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      </View>
    );
  // The arrow functions drop what the list passes along, such as the distance from the end, so
  // onNextPage and onRefresh run without arguments.
  return (
    <View style={styles.screen} testID="timeline">
      <PostList
        testID="timeline-list"
        posts={posts}
        screen="Timeline"
        // the first screenful paints sooner; the rest follow in the list's next batches
        initialNumToRender={FIRST_CARDS}
        ListHeaderComponent={header}
        ListFooterComponent={isLoadingPage ? <Spinner style={styles.footer} /> : undefined}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => onRefresh()} />}
        onEndReached={() => onNextPage()}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </View>
  );
}

// Draws again only for the flags, a changed employee or filter, or changed posts.
const sameScreen = (before: TimelineProps, after: TimelineProps) =>
  before.isLoading === after.isLoading &&
  before.isLoadingPage === after.isLoadingPage &&
  before.isRefreshing === after.isRefreshing &&
  equal(before.currentEmployee, after.currentEmployee) &&
  equal(before.filter, after.filter) &&
  (before.posts === after.posts ||
    equal(distinctPosts(before.posts ?? NO_POSTS), distinctPosts(after.posts ?? NO_POSTS)));

/**
 * memo is innermost, so sameScreen compares the props after the wrappers have added theirs. A new
 * handler alone does not redraw, so callers must pass handlers that stay valid across renders.
 */
export const Timeline = withClient(withFeatures(withLocale(React.memo(TimelineScreen, sameScreen))));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { marginVertical: 20 },
});

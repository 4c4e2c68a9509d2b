/*
 * Connects the timeline screen to the store: selectors supply the posts and flags, and the
 * callbacks turn what the user does into actions. Refs hold what the callbacks need at the moment
 * they run, the loading flags and the ids of important posts, so the callbacks themselves can stay
 * the same between renders. Paging sends those ids along, and a refresh empties them.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { afterNextPaint } from '../../platform/interactions';
import {
  clearTimelineFilter,
  fetchNextTimelinePage,
  filterTimeline,
  refreshTimeline,
  timelineDrawn,
} from '../../store/timeline/actions';
import { setPostsVisible, startNewPost } from '../../store/posts/actions';
import { currentEmployee as currentEmployeeOf } from '../../store/session/selectors';
import {
  hasNextTimelinePage,
  isFetchingTimeline,
  isFetchingTimelinePage,
  isRefreshingTimeline,
  pendingPost as pendingPostOf,
  smartTimelinePosts,
  timelineFilter,
} from '../../store/timeline/selectors';
import { Timeline, type TimelinePost } from './Timeline';
import type { FilterRecord } from './TimelineFilter';
import { createVisibilityReporter } from './visibilityReporter';

type Id = string | number;

/** The timeline scene: the store's list and flags, paging, refreshing and the seen-posts report. */
export function TimelineContainer() {
  const dispatch = useDispatch();
  const { navigate } = useRootContext();
  // One selector per mount: calling the factory on each render would give useSelector a new
  // selector every time.
  const selectPosts = useMemo(() => smartTimelinePosts(), []);
  const posts = useSelector(selectPosts);
  const currentEmployee = useSelector(currentEmployeeOf);
  const filter = useSelector(timelineFilter);
  const hasNextPage = useSelector(hasNextTimelinePage);
  const isFetching = useSelector(isFetchingTimeline);
  const isFetchingPage = useSelector(isFetchingTimelinePage);
  const isRefreshing = useSelector(isRefreshingTimeline);
  const pendingPost = useSelector(pendingPostOf);

  // what the list shows once it waits no more, painted: the rest of the app's start waits for it
  useEffect(() => {
    // Also passes on a mount where no fetch is running yet, so the report can go out more than
    // once in the screen's life.
    if (isFetching) return;
    const painted = afterNextPaint();
    let shown = true;
    void painted.then(() => {
      if (shown) dispatch(timelineDrawn());
    });
    // If a fetch starts or the screen unmounts before the paint, the waiting report is dropped.
    return () => {
      shown = false;
    };
  }, [isFetching, dispatch]);

  // Gathered over all pages since the last refresh, without duplicates: with post 11 marked HIGH
  // and 12 unmarked it holds just 11.
  const importantIds = useRef<Id[]>([]);
  useEffect(() => {
    for (const post of posts)
      if (post.importance && post.id != null && !importantIds.current.includes(post.id))
        importantIds.current.push(post.id);
  }, [posts]);

  // the handlers read the latest flags: the screen does not redraw for them
  const flags = useRef({ hasNextPage, isFetching, isFetchingPage });
  // Written during render, so onNextPage sees hasNextPage change even though Timeline does not get
  // that flag.
  flags.current = { hasNextPage, isFetching, isFetchingPage };

  const reporter = useMemo(
    () => createVisibilityReporter((ids) => dispatch(setPostsVisible(ids))),
    [dispatch],
  );
  // Cancels on unmount, and when a new dispatch replaces the reporter.
  useEffect(() => () => reporter.cancel(), [reporter]);

  const onRefresh = useCallback(
    (...args: Parameters<typeof refreshTimeline>) => {
      // Emptied before the dispatches, so a page asked for after the refresh does not skip posts
      // of the old list.
      importantIds.current = [];
      dispatch(clearTimelineFilter());
      dispatch(refreshTimeline(...args));
    },
    [dispatch],
  );
  const onNextPage = useCallback(() => {
    const { hasNextPage: more, isFetching: first, isFetchingPage: page } = flags.current;
    // The list may report its end repeatedly; this keeps it to one request at a time, and none
    // after the last page or during a first fetch.
    if (!more || page || first) return;
    // Copied, because the effect above keeps pushing into the same array and would change an
    // action already sent.
    dispatch(fetchNextTimelinePage({ skipIds: [...importantIds.current] }));
  }, [dispatch]);
  const onFilterChange = useCallback((chosen: FilterRecord) => dispatch(filterTimeline(chosen)), [dispatch]);
  const onStartNewPost = useCallback(() => dispatch(startNewPost()), [dispatch]);

  // Without a pending post the selector's own array goes through, which lets Timeline's comparison
  // stop at the reference check.
  const shown = useMemo<TimelinePost[]>(
    () => (pendingPost ? [pendingPost as TimelinePost, ...posts] : posts),
    [pendingPost, posts],
  );

  return (
    <Timeline
      currentEmployee={currentEmployee}
      filter={filter as FilterRecord | undefined}
      navigate={navigate}
      isLoading={isFetching}
      isLoadingPage={isFetchingPage}
      isRefreshing={isRefreshing}
      posts={shown}
      onNewPost={onStartNewPost}
      onStartNewPost={onStartNewPost}
      onRefresh={onRefresh}
      onNextPage={onNextPage}
      onFilterChange={onFilterChange}
      onSetPostsVisible={reporter.report}
    />
  );
}

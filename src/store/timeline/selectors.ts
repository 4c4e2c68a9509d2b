import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { EmployeesState } from '../employees/reducer';
import { allPosts, findPostById, smartFindPostById, type PostView } from '../posts/selectors';
import type { PostsState } from '../posts/reducer';
import type { PendingPost, TimelineFilter } from './reducer';

type Id = string | number;

export const timelineEndCursor = (state: RootState): string | null => state.timeline.endCursor;
export const isFetchingTimeline = (state: RootState): boolean => state.timeline.isFetching;
export const isRemovingTimeline = (state: RootState): boolean => state.timeline.isRemoving;
export const isRefreshingTimeline = (state: RootState): boolean => Boolean(state.timeline.isRefreshing);
export const isFetchingTimelinePage = (state: RootState): boolean => state.timeline.isFetchingPage;
export const hasNextTimelinePage = (state: RootState): boolean => Boolean(state.timeline.hasNextPage);
export const timelineError = (state: RootState): unknown => state.timeline.error;
export const timelineFilter = (state: RootState): TimelineFilter | undefined => state.timeline.filter;
export const allPostIds = (state: RootState): Id[] => state.timeline.posts;
export const allEmployees = (state: RootState): EmployeesState => state.employees;

// Entries made only by a per-post reaction, or whose last fetch failed, are not shown.
const shown = (post: PostView | null): post is PostView =>
  post != null && post.id != null && post.author != null && !post.error;

/** The timeline's posts with their authors; a new list on every call. */
export const timelinePosts = (state: RootState): PostView[] =>
  state.timeline.posts.map((id) => findPostById(id, state)).filter(shown);

/**
 * A memoised `timelinePosts`: the same list until the ids, the posts or the employees change,
 * and within a new list the same view of every post whose entry and author did not change,
 * so that a page or a change to one post redraws only the cards it touches.
 */
export const smartTimelinePosts = () => {
  const views = new WeakMap<object, { person: unknown; view: PostView | null }>();
  const viewOf = (id: Id, posts: PostsState, employees: EmployeesState): PostView | null => {
    const entry = posts[String(id)];
    if (!entry) return null;
    const author = entry.author as { id?: Id; type?: unknown } | undefined;
    const person = author?.id == null || author.type === 'Brand' ? undefined : employees[String(author.id)];
    const known = views.get(entry);
    if (known && known.person === person) return known.view;
    const view = smartFindPostById(id, posts, employees);
    views.set(entry, { person, view });
    return view;
  };
  return createSelector([allPostIds, allPosts, allEmployees], (ids, posts, employees) =>
    ids.map((id) => viewOf(id, posts, employees)).filter(shown),
  );
};

export const pendingPost = (state: RootState): PendingPost | undefined => {
  const posting = state.timeline.posting;
  return posting?.author ? posting : undefined;
};

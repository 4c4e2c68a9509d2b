import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { EmployeesState } from '../employees/reducer';
import { allPosts, findPostById, smartFindPostById, type PostView } from '../posts/selectors';
import type { PostsState } from '../posts/reducer';
import { changedKeys } from '../persistentRecord';
import { isExtensionOf, type PendingPost, type TimelineFilter } from './reducer';
import type { PostDraft } from '../posts/draft';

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

// Entries made only by a per-post reaction (they have no author field), or whose last
// fetch failed, are not shown; a post the server sent with a null author is.
const shown = (post: PostView | null): post is PostView =>
  post != null && post.id != null && post.author !== undefined && !post.error;

/** The timeline's posts with their authors; a new list on every call. */
export const timelinePosts = (state: RootState): PostView[] =>
  state.timeline.posts.map((id) => findPostById(id, state)).filter(shown);

/**
 * A memoised `timelinePosts`: the same list until the ids, the posts or the employees change,
 * and within a new list the same view of every post whose entry and author did not change,
 * so that a page or a change to one post redraws only the cards it touches. When only posts
 * changed, or a page was appended, it redoes the views of the changed and the new posts alone,
 * so that a page or a like costs the same however long the timeline has grown.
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

  // what the last list was made from: every id's view, where each id stands, and how many are hidden
  interface Made {
    ids: Id[];
    posts: PostsState;
    employees: EmployeesState;
    all: (PostView | null)[];
    at: Map<string, number[]>;
    hidden: number;
  }
  let made: Made | undefined;

  const place = (at: Map<string, number[]>, id: Id, index: number) => {
    const key = String(id);
    const known = at.get(key);
    if (known) known.push(index);
    else at.set(key, [index]);
  };

  const rebuilt = (ids: Id[], posts: PostsState, employees: EmployeesState): Made => {
    const at = new Map<string, number[]>();
    let hidden = 0;
    const all = ids.map((id, index) => {
      place(at, id, index);
      const view = viewOf(id, posts, employees);
      if (!shown(view)) hidden += 1;
      return view;
    });
    return { ids, posts, employees, all, at, hidden };
  };

  const updated = (last: Made, ids: Id[], posts: PostsState, employees: EmployeesState): Made | undefined => {
    if (last.employees !== employees || !isExtensionOf(ids, last.ids)) return undefined;
    const changed = changedKeys(last.posts, posts);
    if (!changed) return undefined;
    let hidden = last.hidden;
    const known = last.ids.length;
    // the index of places grows with the list it follows; an older list is rebuilt, never patched
    const added: (PostView | null)[] = [];
    for (let index = known; index < ids.length; index += 1) {
      place(last.at, ids[index] as Id, index);
      const view = viewOf(ids[index] as Id, posts, employees);
      if (!shown(view)) hidden += 1;
      added.push(view);
    }
    const all = last.all.concat(added);
    for (const key of changed) {
      for (const index of last.at.get(key) ?? []) {
        if (index >= known) continue;
        const view = viewOf(ids[index] as Id, posts, employees);
        hidden += (shown(view) ? 0 : 1) - (shown(last.all[index] ?? null) ? 0 : 1);
        all[index] = view;
      }
    }
    return { ids, posts, employees, all, at: last.at, hidden };
  };

  return createSelector([allPostIds, allPosts, allEmployees], (ids, posts, employees) => {
    made = (made && updated(made, ids, posts, employees)) ?? rebuilt(ids, posts, employees);
    return made.hidden === 0 ? (made.all as PostView[]) : made.all.filter(shown);
  });
};

export const pendingPost = (state: RootState): PendingPost | undefined => {
  const posting = state.timeline.posting;
  return posting?.author ? posting : undefined;
};

/** The draft of a refused publish, which the composer opens with next. */
export const unsentPostDraft = (state: RootState): PostDraft | null => state.timeline.unsentDraft ?? null;

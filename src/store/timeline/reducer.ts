import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT } from '../authentication/actionTypes';
import {
  CREATE_POST,
  POST_CREATED,
  POST_CREATION_FAILURE,
  POST_DRAFT_REOPENED,
  POST_REMOVAL_FAILURE,
  POST_REMOVED,
  POST_UPLOAD_FINISHED,
  POST_UPLOAD_PROGRESS,
  REMOVE_POST,
} from '../posts/actions';
import {
  CLEAR_TIMELINE_FILTER,
  FETCH_NEXT_TIMELINE_PAGE,
  FETCH_TIMELINE,
  FILTER_TIMELINE,
  NEXT_TIMELINE_PAGE_FETCHED,
  REFRESH_TIMELINE,
  TIMELINE_FETCHED,
  TIMELINE_FETCHING_ERROR,
  TIMELINE_PAGE_FETCHING_ERROR,
  TIMELINE_REFRESHED,
  TIMELINE_REFRESH_ERROR,
} from './actions';
import { withEntries } from '../persistentRecord';
import type { PostDraft } from '../posts/draft';

type Id = string | number;

/** The filter sent with a timeline fetch; an empty or missing field restricts nothing. */
export interface TimelineFilter {
  cities?: Id[] | null;
  sites?: Id[] | null;
  departments?: Id[] | null;
  hierarchyGroups?: Id[] | null;
  groups?: Id[] | null;
  groupItems?: Id[] | null;
  tags?: Id[] | null;
  attachmentTypes?: string[] | null;
  custom1?: Id[] | null;
  custom2?: Id[] | null;
  custom3?: Id[] | null;
  custom4?: Id[] | null;
  custom5?: Id[] | null;
  hashtag?: string | null;
  startDate?: unknown;
  endDate?: unknown;
  contentText?: string | null;
  skipIds?: Id[];
}

/** The post being created, drawn at the top of the timeline while it uploads. */
export interface PendingPost {
  isPending?: true;
  /** The fraction of the upload that reported last. */
  uploading?: number;
  author?: unknown;
  [field: string]: unknown;
}

/** What the timeline keeps of a page: the posts' ids and the paging. */
export interface TimelinePage {
  posts?: { id?: Id | null }[];
  hasNextPage?: boolean;
  endCursor?: string | null;
}

export interface TimelineState {
  isFetching: boolean;
  isFetchingPage: boolean;
  isRefreshing: boolean;
  isRemoving: boolean;
  isPosting: boolean;
  error: unknown;
  /** Absent after a filter request without a filter. */
  filter?: TimelineFilter;
  posts: Id[];
  posting: PendingPost | null;
  /** What a refused publish carried, until the composer opens with it again. */
  unsentDraft: PostDraft | null;
  hasNextPage: boolean;
  endCursor: string | null;
}

/** Posts the timeline asks for in each page. */
export const TIMELINE_PAGE_SIZE = 10;

/** A fresh copy each call, so no two states share the filter's lists. */
export const initialFilter = (): TimelineFilter => ({
  cities: [],
  departments: [],
  groupItems: [],
  groups: [],
  sites: [],
  tags: [],
  hashtag: '',
});

export const initialState: TimelineState = {
  isFetching: false,
  isFetchingPage: false,
  isRefreshing: false,
  isRemoving: false,
  isPosting: false,
  error: null,
  filter: initialFilter(),
  posts: [],
  posting: null,
  unsentDraft: null,
  hasNextPage: false,
  endCursor: null,
};

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

// The ids a timeline list holds, kept beside each list a page made, so that the next page is
// checked against them at the cost of the page rather than of the whole list.
const listed = new WeakMap<readonly Id[], Record<string, true>>();
const listedIn = (ids: readonly Id[]): Record<string, true> =>
  listed.get(ids) ??
  withEntries(
    {},
    ids.map((id): [string, true] => [String(id), true]),
  );

// Each list a next page made, to the list it extends: readers that follow the timeline then
// take in only the new ids.
const extended = new WeakMap<readonly Id[], readonly Id[]>();

/** Whether `ids` is `before` with ids added at its end. */
export function isExtensionOf(ids: readonly Id[], before: readonly Id[]): boolean {
  if (ids === before || extended.get(ids) === before) return true;
  if (ids.length < before.length) return false;
  for (let i = 0; i < before.length; i += 1) if (before[i] !== ids[i]) return false;
  return true;
}

/** The page's ids in its order, each once (a page may list a post twice). */
function idsOf(page: TimelinePage | undefined): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  for (const post of page?.posts ?? []) {
    if (post?.id == null || seen.has(String(post.id))) continue;
    seen.add(String(post.id));
    ids.push(post.id);
  }
  return ids;
}

function pendingPostOf(draft: unknown): PendingPost {
  if (!isRecord(draft)) return { isPending: true };
  const preview = isRecord(draft.tagsPreview) ? draft.tagsPreview : {};
  return { ...draft, ...preview, isPending: true };
}

export function reducer(state: TimelineState = initialState, action: AppAction): TimelineState {
  const page = action.payload as TimelinePage | undefined;
  switch (action.type) {
    case FETCH_TIMELINE:
      return { ...state, isFetching: true };
    case FILTER_TIMELINE:
      return { ...state, isFetching: true, filter: action.payload as TimelineFilter | undefined };
    case REFRESH_TIMELINE:
      return { ...state, isRefreshing: !(action.payload as { silent?: boolean } | undefined)?.silent };
    case CLEAR_TIMELINE_FILTER:
      return { ...state, filter: initialFilter() };
    case TIMELINE_FETCHED:
    case TIMELINE_REFRESHED: {
      const posts = idsOf(page);
      listed.set(posts, listedIn(posts));
      return {
        ...state,
        error: null,
        isFetching: false,
        isRefreshing: false,
        // a page asked for the list this one replaces is dropped by the workflow
        isFetchingPage: false,
        posts,
        hasNextPage: Boolean(page?.hasNextPage),
        endCursor: page?.endCursor ?? null,
      };
    }
    case TIMELINE_FETCHING_ERROR:
      return { ...state, isFetching: false, error: action.payload };
    case TIMELINE_REFRESH_ERROR:
      return { ...state, isRefreshing: false, error: action.payload };
    case FETCH_NEXT_TIMELINE_PAGE:
      return { ...state, isFetchingPage: true };
    case NEXT_TIMELINE_PAGE_FETCHED: {
      const seen = listedIn(state.posts);
      const fresh = new Set<string>();
      const added = idsOf(page).filter(
        (id) => seen[String(id)] !== true && !fresh.has(String(id)) && fresh.add(String(id)),
      );
      const posts = state.posts.concat(added);
      extended.set(posts, state.posts);
      listed.set(
        posts,
        withEntries(
          seen,
          Array.from(fresh, (key): [string, true] => [key, true]),
        ),
      );
      return {
        ...state,
        isFetchingPage: false,
        error: null,
        posts,
        hasNextPage: Boolean(page?.hasNextPage),
        endCursor: page?.endCursor ?? null,
      };
    }
    case TIMELINE_PAGE_FETCHING_ERROR:
      return { ...state, isFetchingPage: false, error: action.payload };
    case CREATE_POST:
      return { ...state, isPosting: true, posting: pendingPostOf(action.payload) };
    case POST_UPLOAD_PROGRESS:
      return { ...state, posting: { ...state.posting, uploading: action.payload as number } };
    case POST_UPLOAD_FINISHED:
      return { ...state, posting: state.posting && { ...state.posting } };
    case POST_CREATED: {
      const id = (action.payload as { id?: Id } | undefined)?.id;
      return {
        ...state,
        isPosting: false,
        posting: null,
        // a refresh may have brought the new post already
        posts:
          id == null ? state.posts : [id, ...state.posts.filter((postId) => String(postId) !== String(id))],
      };
    }
    case POST_CREATION_FAILURE: {
      const draft = (action.args as { draft?: unknown } | undefined)?.draft;
      return {
        ...state,
        isPosting: false,
        posting: null,
        unsentDraft: isRecord(draft) ? (draft as unknown as PostDraft) : state.unsentDraft,
      };
    }
    case POST_DRAFT_REOPENED:
      return { ...state, unsentDraft: null };
    case REMOVE_POST:
      return { ...state, isRemoving: true };
    case POST_REMOVAL_FAILURE:
      return { ...state, isRemoving: false };
    case POST_REMOVED: {
      const id = (action.payload as { id?: Id } | undefined)?.id;
      return {
        ...state,
        isRemoving: false,
        posts: id == null ? state.posts : state.posts.filter((postId) => String(postId) !== String(id)),
      };
    }
    case EMPLOYEE_LOGGED_IN:
      // the filter, paging and pending post carry over on purpose
      return { ...state, posts: [] };
    case EMPLOYEE_LOGGED_OUT:
      // an upload under way ends with the sign-in that started it, and a refused post is not
      // offered to whoever signs in next
      return { ...state, isPosting: false, posting: null, unsentDraft: null };
    default:
      return state;
  }
}

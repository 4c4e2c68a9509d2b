import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT } from '../authentication/actionTypes';
import { NEXT_TIMELINE_PAGE_FETCHED, TIMELINE_FETCHED, TIMELINE_REFRESHED } from '../timeline/actions';
import { COMMENTS_FETCHED, COMMENT_CREATED, COMMENT_REMOVED } from '../comments/actionTypes';
import {
  FETCH_POST,
  POST_FETCH_CANCELLED,
  POST_CREATED,
  POST_FETCHED,
  POST_FETCHING_ERROR,
  POST_REMOVED,
  POST_UPDATED,
  POST_UPDATE_FAILURE,
  UPDATE_POST,
} from './actions';
import { withEntries, withoutEntry } from '../persistentRecord';

/** A post as the app caches it: the server's fields plus the flags of the post workflows. */
export interface PostEntry {
  id?: string | number;
  isFetching?: boolean;
  error?: unknown;
  isUpdating?: boolean;
  sendPushNotification?: boolean;
  [field: string]: unknown;
}

/**
 * Post id (as text) to entry; never reset, a sign-in only adds. A change copies only the entries
 * it touches (see persistentRecord), so a page costs the same however many posts are loaded.
 */
export type PostsState = Record<string, PostEntry>;

export const initialState: PostsState = {};

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** Overlays each incoming post on the entry of its id; entries not in the list stay as they are. */
export function mergePosts(state: PostsState, posts: readonly PostEntry[] | null | undefined): PostsState {
  if (!Array.isArray(posts) || posts.length === 0) return state;
  // a post listed twice: the later record wins whole
  const incoming = new Map<string, PostEntry>();
  for (const post of posts) {
    if (isRecord(post) && post.id != null) incoming.set(String(post.id), { ...post, id: String(post.id) });
  }
  return withEntries(
    state,
    Array.from(incoming, ([key, post]): [string, PostEntry] => [key, { ...state[key], ...post }]),
  );
}

/** Changes the entry of one post, starting an absent one with its two fetch flags. */
function touch(state: PostsState, id: unknown, change: (entry: PostEntry) => PostEntry): PostsState {
  if (id == null) return state;
  const key = String(id);
  const entry = state[key] ?? { isFetching: false, error: null };
  return withEntries(state, [[key, change(entry)]]);
}

const payloadOf = (action: AppAction): Fields => (isRecord(action.payload) ? action.payload : {});

export function reducer(state: PostsState = initialState, action: AppAction): PostsState {
  const payload = payloadOf(action);
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
    case TIMELINE_FETCHED:
    case TIMELINE_REFRESHED:
    case NEXT_TIMELINE_PAGE_FETCHED:
      return mergePosts(state, payload.posts as PostEntry[] | undefined);
    case UPDATE_POST:
      return touch(state, payload.id, (entry) => ({ ...entry, isUpdating: true }));
    case POST_UPDATED:
      return touch(state, payload.id, (entry) => ({ ...entry, ...payload, isUpdating: false }));
    case POST_UPDATE_FAILURE:
      return touch(state, payload.id, (entry) => ({ ...entry, isUpdating: false }));
    case POST_CREATED:
      return touch(state, payload.id, (entry) => ({ ...entry, ...payload }));
    case COMMENTS_FETCHED:
      if (payload.commentableType !== 'post') return state;
      return touch(state, payload.commentableId, (entry) => ({
        ...entry,
        commentsCount: payload.commentsCount,
      }));
    case COMMENT_CREATED:
    case COMMENT_REMOVED:
      if (payload.commentableType !== 'post') return state;
      return touch(state, payload.commentableId, (entry) => ({
        ...entry,
        commentsCount: payload.commentableCommentsCount,
      }));
    case FETCH_POST:
      return touch(state, payload.postId, (entry) => ({ ...entry, isFetching: true }));
    case POST_FETCH_CANCELLED:
      return touch(state, payload.postId, (entry) => ({ ...entry, isFetching: false }));
    case POST_FETCHING_ERROR:
      return touch(state, payload.postId, (entry) => ({
        ...entry,
        error: payload.error,
        id: payload.postId as string | number,
      }));
    case POST_FETCHED:
      return touch(state, payload.id, (entry) => ({ ...entry, ...payload, isFetching: false, error: null }));
    case POST_REMOVED: {
      if (payload.id == null) return state;
      return withoutEntry(state, String(payload.id));
    }
    case EMPLOYEE_LOGGED_OUT: {
      // the sign-out ends the edits under way: their forms would wait for an answer for good
      const updating = Object.keys(state).filter((key) => state[key]?.isUpdating === true);
      if (updating.length === 0) return state;
      return withEntries(
        state,
        updating.map((key): [string, PostEntry] => [key, { ...state[key], isUpdating: false }]),
      );
    }
    default:
      return state;
  }
}

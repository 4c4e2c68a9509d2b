import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';

/** A post as the app caches it: the server's fields plus the flags of the post workflows. */
export interface PostEntry {
  id?: string | number;
  isFetching?: boolean;
  error?: unknown;
  isUpdating?: boolean;
  sendPushNotification?: boolean;
  [field: string]: unknown;
}

/** Post id (as text) to entry; never reset, a sign-in only adds. */
export type PostsState = Record<string, PostEntry>;

export const initialState: PostsState = {};

/** Overlays each incoming post on the entry of its id; entries not in the list stay as they are. */
export function mergePosts(state: PostsState, posts: readonly PostEntry[] | null | undefined): PostsState {
  if (!posts?.length) return state;
  // a post listed twice: the later record wins whole
  const incoming = new Map<string, PostEntry>();
  for (const post of posts) {
    if (post?.id != null) incoming.set(String(post.id), { ...post, id: String(post.id) });
  }
  const next: PostsState = { ...state };
  for (const [key, post] of incoming) next[key] = { ...next[key], ...post };
  return next;
}

export function reducer(state: PostsState = initialState, action: AppAction): PostsState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      return mergePosts(state, (action.payload as { posts?: PostEntry[] } | undefined)?.posts);
    default:
      return state;
  }
}

import equal from 'fast-deep-equal';
import type { AppAction } from '../types';
import { POST_CREATED, POST_REMOVED, POST_UPDATED } from '../posts/actions';
import {
  FETCH_PROFILE_POSTS,
  FETCHING_PROFILE_POSTS_PAGE,
  PROFILE_POSTS_FETCH_CANCELLED,
  PROFILE_POSTS_FETCHED,
  PROFILE_POSTS_FETCHING_ERROR,
  PROFILE_POSTS_PAGE_FETCHED,
  PROFILE_POSTS_PAGE_FETCHING_ERROR,
} from './actions';

type Id = string | number;

/** A post record as a profile's page received it; only `id` is read here. */
export type ProfilePost = Record<string, unknown> & { id?: Id };

/** The posts shown at the end of one profile page. */
export interface ProfilePostsEntry {
  /** The ids in the order they are shown. */
  posts: Id[];
  /** The records received, in arrival order. */
  profilePosts?: ProfilePost[];
  fetchingPosts?: boolean;
  hasMorePosts?: boolean;
  postsCursor?: string | null;
  /**
   * The hashtag the posts held were fetched under ("" for none); null once pages of two
   * filters were mixed. A first page under another filter replaces the posts, under the
   * same one it refreshes them.
   */
  hashtag?: string | null;
}

/** Profile id (an employee's or a company page's) to its posts; never reset. */
export type ProfilesState = Record<string, ProfilePostsEntry>;

export const initialState: ProfilesState = {};

interface PagePayload {
  id?: unknown;
  posts?: unknown;
  postsPageInfo?: { hasNextPage?: boolean; endCursor?: string | null } | null;
  /** The filter the page was asked under; a profile record's own posts have none. */
  filter?: { hashtag?: unknown } | null;
}

const hashtagOf = (payload: PagePayload): string =>
  typeof payload.filter?.hashtag === 'string' ? payload.filter.hashtag : '';

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const recordsOf = (posts: unknown): ProfilePost[] =>
  Array.isArray(posts)
    ? posts.filter((post): post is ProfilePost => post != null && typeof post === 'object')
    : [];

const idsOf = (records: ProfilePost[]): Id[] => records.map((post) => post.id).filter(isId);

function changed(
  state: ProfilesState,
  id: unknown,
  change: (entry: ProfilePostsEntry) => ProfilePostsEntry,
): ProfilesState {
  if (!isId(id)) return state;
  const key = String(id);
  return { ...state, [key]: change(state[key] ?? { posts: [] }) };
}

const pageInfo = ({ postsPageInfo }: PagePayload) => ({
  hasMorePosts: postsPageInfo?.hasNextPage,
  postsCursor: postsPageInfo?.endCursor,
});

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** A first page in place of the entry's posts, paging and busy flag. */
function replaced(entry: ProfilePostsEntry, payload: PagePayload): ProfilePostsEntry {
  const records = recordsOf(payload.posts);
  return {
    ...entry,
    profilePosts: records,
    posts: idsOf(records),
    ...pageInfo(payload),
    hashtag: hashtagOf(payload),
    fetchingPosts: false,
  };
}

/**
 * A first page under the filter the entry holds: it stands for the newest posts up to its last
 * one, so what the entry held down to that post goes (removed, or changed elsewhere), and the
 * older pages the user asked for stay below it with their cursor. When its last post is not
 * held, or it is the whole list, nothing tells what older posts still hold: it replaces them.
 */
function firstPage(entry: ProfilePostsEntry, payload: PagePayload): ProfilePostsEntry {
  if (entry.hashtag !== hashtagOf(payload) || !payload.postsPageInfo?.hasNextPage)
    return replaced(entry, payload);
  const records = recordsOf(payload.posts);
  const ids = idsOf(records);
  const last = ids.at(-1);
  const at = last === undefined ? -1 : entry.posts.findIndex((id) => sameId(id, last));
  if (at < 0) return replaced(entry, payload);
  const fresh = new Set(ids.map(String));
  const older = entry.posts.slice(at + 1).filter((id) => !fresh.has(String(id)));
  if (older.length === 0) return replaced(entry, payload);
  const kept = new Set(older.map(String));
  const olderRecords = (entry.profilePosts ?? []).filter(
    (post) => post.id != null && kept.has(String(post.id)),
  );
  return {
    ...entry,
    profilePosts: [...records, ...olderRecords],
    posts: [...ids, ...older],
    fetchingPosts: false,
  };
}

/** A further page: appended, a record equal to one held and an id held once. */
function nextPage(entry: ProfilePostsEntry, payload: PagePayload): ProfilePostsEntry {
  const held = entry.profilePosts ?? [];
  const records = [...held];
  for (const record of recordsOf(payload.posts))
    if (!records.some((kept) => equal(kept, record))) records.push(record);
  const shown = new Set(entry.posts.map(String));
  const posts = [...entry.posts];
  for (const id of idsOf(recordsOf(payload.posts))) {
    if (shown.has(String(id))) continue;
    shown.add(String(id));
    posts.push(id);
  }
  // a page under another filter than the posts held mixes the two
  const hashtag =
    entry.posts.length === 0 || entry.hashtag === hashtagOf(payload) ? hashtagOf(payload) : null;
  return { ...entry, profilePosts: records, posts, ...pageInfo(payload), hashtag, fetchingPosts: false };
}

/** Every entry, each through `change`; the state itself when none changed. */
function everyEntry(
  state: ProfilesState,
  change: (entry: ProfilePostsEntry) => ProfilePostsEntry,
): ProfilesState {
  let next: ProfilesState | undefined;
  for (const [key, entry] of Object.entries(state)) {
    const changedEntry = change(entry);
    if (changedEntry === entry) continue;
    next ??= { ...state };
    next[key] = changedEntry;
  }
  return next ?? state;
}

/** A removed post leaves every profile that shows it. */
function withoutPost(entry: ProfilePostsEntry, postId: unknown): ProfilePostsEntry {
  if (!entry.posts.some((id) => sameId(id, postId))) return entry;
  return {
    ...entry,
    posts: entry.posts.filter((id) => !sameId(id, postId)),
    profilePosts: (entry.profilePosts ?? []).filter((post) => !sameId(post.id, postId)),
  };
}

/** An edited post shows as edited on every profile that holds it. */
function withUpdatedPost(entry: ProfilePostsEntry, update: ProfilePost): ProfilePostsEntry {
  const records = entry.profilePosts ?? [];
  if (!records.some((post) => sameId(post.id, update.id))) return entry;
  return {
    ...entry,
    profilePosts: records.map((post) => (sameId(post.id, update.id) ? { ...post, ...update } : post)),
  };
}

/** A post just published heads its author's profile, when that profile's posts are held unfiltered. */
function withPublishedPost(state: ProfilesState, post: ProfilePost): ProfilesState {
  const author = (post.author as { id?: unknown; type?: unknown } | null | undefined) ?? undefined;
  if (!isId(post.id) || !isId(author?.id) || author.type === 'Brand') return state;
  const key = String(author.id);
  const entry = state[key];
  if (!entry || entry.hashtag !== '' || entry.posts.some((id) => sameId(id, post.id))) return state;
  return {
    ...state,
    [key]: {
      ...entry,
      posts: [post.id, ...entry.posts],
      profilePosts: [post, ...(entry.profilePosts ?? [])],
    },
  };
}

export function reducer(state: ProfilesState = initialState, action: AppAction): ProfilesState {
  const payload = (action.payload ?? {}) as PagePayload;
  switch (action.type) {
    case FETCH_PROFILE_POSTS:
    case FETCHING_PROFILE_POSTS_PAGE:
      return changed(state, payload.id, (entry) => ({ ...entry, fetchingPosts: true }));
    case PROFILE_POSTS_FETCHED:
      return changed(state, payload.id, (entry) => firstPage(entry, payload));
    case PROFILE_POSTS_PAGE_FETCHED:
      return changed(state, payload.id, (entry) => nextPage(entry, payload));
    case PROFILE_POSTS_FETCHING_ERROR:
    case PROFILE_POSTS_PAGE_FETCHING_ERROR:
    case PROFILE_POSTS_FETCH_CANCELLED:
      return changed(state, payload.id, (entry) => ({ ...entry, fetchingPosts: false }));
    case POST_REMOVED:
      return isId(payload.id) ? everyEntry(state, (entry) => withoutPost(entry, payload.id)) : state;
    case POST_UPDATED:
      return isId(payload.id)
        ? everyEntry(state, (entry) => withUpdatedPost(entry, payload as ProfilePost))
        : state;
    case POST_CREATED:
      return withPublishedPost(state, payload as ProfilePost);
    default:
      return state;
  }
}

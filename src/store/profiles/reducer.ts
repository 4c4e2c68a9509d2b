import equal from 'fast-deep-equal';
import type { AppAction } from '../types';
import {
  FETCH_PROFILE_POSTS,
  FETCHING_PROFILE_POSTS_PAGE,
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
}

/** Profile id (an employee's or a company page's) to its posts; never reset. */
export type ProfilesState = Record<string, ProfilePostsEntry>;

export const initialState: ProfilesState = {};

interface PagePayload {
  id?: unknown;
  posts?: unknown;
  postsPageInfo?: { hasNextPage?: boolean; endCursor?: string | null } | null;
}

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

/** A first page: it replaces the entry's posts, paging and busy flag. */
function firstPage(entry: ProfilePostsEntry, payload: PagePayload): ProfilePostsEntry {
  const records = recordsOf(payload.posts);
  return {
    ...entry,
    profilePosts: records,
    posts: idsOf(records),
    ...pageInfo(payload),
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
  return { ...entry, profilePosts: records, posts, ...pageInfo(payload), fetchingPosts: false };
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
      return changed(state, payload.id, (entry) => ({ ...entry, fetchingPosts: false }));
    default:
      return state;
  }
}

/*
 * Keeps what is known of likes, by type and then by id. The reducer drops actions it does not
 * route or that name no target, then looks up the entry, or a fresh one, and lets `entryReaction`
 * work out its next value; a removal takes the entry out instead. A like or unlike changes the
 * counters, and the matching error action undoes that. Actions that cannot be applied return the
 * same state object.
 */
import type { AppAction } from '../types';
import {
  FETCH_LIKES,
  LIKES_FETCH_CANCELLED,
  LIKEABLES_FETCHED,
  LIKEABLE_FETCHED,
  LIKEABLE_LIKING_ERROR,
  LIKEABLE_REMOVED,
  LIKEABLE_UNLIKING_ERROR,
  LIKES_FETCHED,
  LIKES_FETCHING_ERROR,
  LIKES_PAGE_FETCHED,
  LIKE_LIKEABLE,
  UNLIKE_LIKEABLE,
} from './actions';
import { withEntries, withoutEntry } from '../persistentRecord';

/** What is known of one likeable thing's likes; liked exactly when `myLike` is present. */
export interface LikeableEntry {
  isFetching: boolean;
  /**
   * false until a fetch fails, then the payload of that failure.
   */
  error: unknown;
  likesCount: number;
  likedByMe: boolean;
  myLike: { reaction: string; [field: string]: unknown } | null;
  reactions: string[];
  likes?: unknown[];
  hasNextPage?: boolean;
  endCursor?: string | null;
  [field: string]: unknown;
}

/**
 * Likeable type ("post", "gallery", "galleryItem") to likeable id to entry; never reset. The maps
 * of ids copy only the entries a change touches (see persistentRecord).
 */
export type LikesState = Record<string, Record<string, LikeableEntry>>;

export const initialState: LikesState = {};

/**
 * A function, so that each entry gets its own object and its own `reactions` array.
 */
export const initialEntry = (): LikeableEntry => ({
  isFetching: false,
  error: false,
  likesCount: 0,
  likedByMe: false,
  myLike: null,
  reactions: [],
});

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

const withReaction = (reactions: unknown, reaction: string): string[] => {
  const list = Array.isArray(reactions) ? (reactions as string[]) : [];
  return list.includes(reaction) ? list : [...list, reaction];
};

/**
 * `countUp` is false when only the reaction changes, so an entry at 3 stays at 3. The old `myLike`
 * is spread first, which keeps its other fields, such as a date.
 */
const liked = (entry: LikeableEntry, reaction: string, countUp: boolean): LikeableEntry => ({
  ...entry,
  likesCount: (entry.likesCount ?? 0) + (countUp ? 1 : 0),
  likedByMe: true,
  reactions: withReaction(entry.reactions, reaction),
  myLike: { ...entry.myLike, reaction },
});

/**
 * The count stops at 0. `reactions` stays as it was, because the list holds no counts to show
 * whether someone else still uses one.
 */
const unliked = (entry: LikeableEntry): LikeableEntry => ({
  ...entry,
  likesCount: entry.likesCount > 0 ? entry.likesCount - 1 : entry.likesCount,
  likedByMe: false,
  myLike: null,
});

/** The reaction of the like an unlike took away, from the failure's snapshot. */
export const snapshotReaction = (payload: unknown): string | undefined => {
  const reaction = (isRecord(payload) ? (payload.likeable as LikeableEntry | undefined) : undefined)?.myLike
    ?.reaction;
  return typeof reaction === 'string' && reaction !== '' ? reaction : undefined;
};

function entryReaction(entry: LikeableEntry, action: AppAction): LikeableEntry {
  const payload = (isRecord(action.payload) ? action.payload : {}) as Fields;
  switch (action.type) {
    case FETCH_LIKES:
      return { ...entry, isFetching: true };
    case LIKES_FETCHED:
      // `isFetching` comes last so that the payload cannot override it; the payload's `likes`
      // replace those loaded before.
      return { ...entry, ...payload, isFetching: false };
    case LIKES_PAGE_FETCHED: {
      const page = Array.isArray(payload.likes) ? payload.likes : [];
      // `likes` must come after the payload, whose own `likes` hold just the new page; the other
      // way round the earlier pages would be lost.
      return { ...entry, ...payload, likes: [...(entry.likes ?? []), ...page], isFetching: false };
    }
    case LIKES_FETCHING_ERROR:
      return { ...entry, error: action.payload };
    case LIKES_FETCH_CANCELLED:
      return { ...entry, isFetching: false };
    case LIKEABLE_FETCHED:
      // Fields the summary lacks keep their stored values, so loaded pages survive fresh counters.
      return { ...entry, ...payload };
    case LIKE_LIKEABLE:
      return liked(entry, String(payload.reaction), !entry.likedByMe);
    case UNLIKE_LIKEABLE:
    // Taking back a refused like is the same change as an unlike.
    case LIKEABLE_LIKING_ERROR:
      return unliked(entry);
    case LIKEABLE_UNLIKING_ERROR: {
      const reaction = snapshotReaction(payload);
      return reaction ? liked(entry, reaction, true) : entry;
    }
    default:
      return entry;
  }
}

/**
 * A type outside this set never reaches the switch, so a new case has to be listed here too.
 */
const ROUTED = new Set([
  FETCH_LIKES,
  LIKES_FETCH_CANCELLED,
  LIKES_FETCHED,
  LIKES_PAGE_FETCHED,
  LIKES_FETCHING_ERROR,
  LIKEABLE_FETCHED,
  LIKEABLES_FETCHED,
  LIKE_LIKEABLE,
  UNLIKE_LIKEABLE,
  LIKEABLE_UNLIKING_ERROR,
  LIKEABLE_LIKING_ERROR,
  LIKEABLE_REMOVED,
]);

export function reducer(state: LikesState = initialState, action: AppAction): LikesState {
  if (!ROUTED.has(action.type) || !isRecord(action.payload)) return state;
  const payload = action.payload;
  if (payload.likeableType == null) return state;
  const type = String(payload.likeableType);
  const before = state[type] ?? {};
  // Keys are strings, so 8 and '8' find the same entry. Reading an unseen id stores nothing yet.
  const at = (id: unknown) => before[String(id)] ?? initialEntry();
  let entries: Record<string, LikeableEntry>;
  switch (action.type) {
    case LIKEABLE_FETCHED: {
      const summary = payload.likeable as Fields | undefined;
      if (summary?.id == null) return state;
      // The summary itself becomes the payload, because `entryReaction` spreads the payload into
      // the entry.
      entries = withEntries(before, [
        [String(summary.id), entryReaction(at(summary.id), { ...action, payload: summary })],
      ]);
      break;
    }
    case LIKEABLES_FETCHED: {
      const summaries = Array.isArray(payload.likeables) ? (payload.likeables as Fields[]) : [];
      // each from the entry before the action: of two summaries of one id the later wins
      const changes = new Map<string, LikeableEntry>();
      for (const summary of summaries) {
        // Skips just this summary; the others still apply.
        if (summary?.id == null) continue;
        changes.set(
          String(summary.id),
          entryReaction(at(summary.id), { type: LIKEABLE_FETCHED, payload: summary }),
        );
      }
      entries = withEntries(before, changes);
      break;
    }
    case LIKEABLE_REMOVED: {
      const key = String(payload.likeableId);
      entries = withoutEntry(before, key);
      // The same map means that nothing was removed.
      if (entries === before) return state;
      break;
    }
    default: {
      if (payload.likeableId == null) return state;
      // a snapshot without a reaction cannot be restored; the workflow logs it
      if (action.type === LIKEABLE_UNLIKING_ERROR && !snapshotReaction(payload)) return state;
      const key = String(payload.likeableId);
      const next = entryReaction(at(key), action);
      // An unchanged entry keeps the whole state object as it is.
      if (next === before[key]) return state;
      entries = withEntries(before, [[key, next]]);
    }
  }
  return { ...state, [type]: entries };
}

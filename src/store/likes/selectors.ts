/*
 * Looks up what the store holds about the likes of one likeable, first by type and then by id. All
 * readers share one lookup that falls back to an empty record, so a field of an unknown likeable
 * reads as undefined instead of throwing. Some readers are curried and can take the state later;
 * the others need all three arguments at once.
 */
import type { RootState } from '../rootReducer';
import { curry3 } from '../curry';
import type { LikeableEntry } from './reducer';

type Id = string | number;

/**
 * One frozen object stands for every miss, so repeated misses give the same reference.
 */
const EMPTY: Partial<LikeableEntry> = Object.freeze({});

/**
 * Ids become strings, so 12 and '12' find the same entry.
 */
const entryOf = (state: RootState, likeableId: Id, likeableType: string): Partial<LikeableEntry> =>
  state.likes[likeableType]?.[String(likeableId)] ?? EMPTY;

/** A selector given the likeable alone answers a reader of the state. */
const readerOf = <R>(read: (entry: Partial<LikeableEntry>) => R) =>
  curry3((likeableId: Id, likeableType: string, state: RootState) =>
    read(entryOf(state, likeableId, likeableType)),
  );

/** The entry, or an empty record when nothing is known of it. */
export const likeable = readerOf((entry) => entry);
export const isFetchingLikes = readerOf((entry) => entry.isFetching);
export const likeableLikes = readerOf((entry) => entry.likes);
export const hasMoreLikesPages = readerOf((entry) => entry.hasNextPage);
export const likesCursor = readerOf((entry) => entry.endCursor);

export const likeableLikesCount = (likeableId: Id, likeableType: string, state: RootState) =>
  entryOf(state, likeableId, likeableType).likesCount;
export const isLikeableLikedByMe = (likeableId: Id, likeableType: string, state: RootState) =>
  entryOf(state, likeableId, likeableType).likedByMe;
export const likeableReactions = (likeableId: Id, likeableType: string, state: RootState) =>
  entryOf(state, likeableId, likeableType).reactions;
export const myLikeableLike = (likeableId: Id, likeableType: string, state: RootState) =>
  entryOf(state, likeableId, likeableType).myLike;

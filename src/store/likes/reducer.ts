import type { AppAction } from '../types';

/** What is known of one likeable thing's likes. */
export interface LikeableEntry {
  [field: string]: unknown;
}

/** Likeable type ("post", "gallery", "galleryItem") to likeable id to entry. */
export type LikesState = Record<string, Record<string, LikeableEntry>>;

export const initialState: LikesState = {};

export function reducer(state: LikesState = initialState, _action: AppAction): LikesState {
  return state;
}

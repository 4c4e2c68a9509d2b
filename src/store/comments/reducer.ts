import type { AppAction } from '../types';

/** The comments held for one commentable thing. */
export interface CommentThread {
  [field: string]: unknown;
}

/** Commentable type to commentable id to thread. */
export type CommentsState = Record<string, Record<string, CommentThread>>;

export const initialState: CommentsState = {};

export function reducer(state: CommentsState = initialState, _action: AppAction): CommentsState {
  return state;
}

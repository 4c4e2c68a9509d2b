import type { AppAction } from '../types';

export type CommentsState = Record<string, unknown>;

export const initialState: CommentsState = {};

export function reducer(state: CommentsState = initialState, _action: AppAction): CommentsState {
  return state;
}

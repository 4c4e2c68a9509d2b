import type { AppAction } from '../types';

export type PostsState = Record<string, unknown>;

export const initialState: PostsState = {};

export function reducer(state: PostsState = initialState, _action: AppAction): PostsState {
  return state;
}

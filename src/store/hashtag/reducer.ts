import type { AppAction } from '../types';

/** The chosen hashtag without its "#"; empty when none is chosen. */
export interface HashtagState {
  filter: { hashtag: string };
}

export const initialState: HashtagState = { filter: { hashtag: '' } };

export function reducer(state: HashtagState = initialState, _action: AppAction): HashtagState {
  return state;
}

import type { AppAction } from '../types';
import { CLEAR_HASHTAG_FILTER, VIEW_POSTS_HASHTAG, VIEW_PROFILE_POSTS_HASHTAG } from './actions';

/** The chosen hashtag without its "#"; empty when none is chosen. One filter for every post list. */
export interface HashtagState {
  filter: { hashtag: string };
}

export const initialState: HashtagState = { filter: { hashtag: '' } };

const hashtagOf = (action: AppAction): string => {
  const hashtag = (action.payload as { hashtag?: unknown } | undefined)?.hashtag;
  return typeof hashtag === 'string' ? hashtag : '';
};

// Neither sign-in nor sign-out clears it: only closing the chip does.
export function reducer(state: HashtagState = initialState, action: AppAction): HashtagState {
  switch (action.type) {
    case VIEW_POSTS_HASHTAG:
      return { filter: { ...(action.payload as object), hashtag: hashtagOf(action) } };
    case VIEW_PROFILE_POSTS_HASHTAG:
      return { filter: { hashtag: hashtagOf(action) } };
    case CLEAR_HASHTAG_FILTER:
      return { filter: { hashtag: '' } };
    default:
      return state;
  }
}

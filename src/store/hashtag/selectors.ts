/*
 * Both selectors return the same stored filter object, as the slice keeps one filter for all
 * lists.
 */
import type { RootState } from '../rootReducer';
import type { HashtagState } from './reducer';

export const hashtagFilter = (state: RootState): HashtagState['filter'] => state.hashtag.filter;

export const hashtagProfileFilter = (state: RootState): HashtagState['filter'] => state.hashtag.filter;

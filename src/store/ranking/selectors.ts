import type { RootState } from '../rootReducer';
import { rankingState } from './slice';
import type { RankingState } from './reducer';

export const isFetchingRankings = (state: RootState): boolean => rankingState(state).isFetching;

/** The whole slice: the flags and, once one has arrived, the ranking's fields. */
export const currentRanking = (state: RootState): RankingState => rankingState(state);

export { rankingState };

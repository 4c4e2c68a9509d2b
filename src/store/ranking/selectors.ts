import type { RootState } from '../rootReducer';
import type { RankingState } from './reducer';

export const isFetchingRankings = (state: RootState): boolean => state.ranking.isFetching;

/** The whole slice: the flags and, once one has arrived, the ranking's fields. */
export const currentRanking = (state: RootState): RankingState => state.ranking;

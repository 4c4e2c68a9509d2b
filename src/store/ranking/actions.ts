export const FETCH_RANKING = 'FETCH_RANKING';
export const RANKING_FETCHED = 'RANKING_FETCHED';
export const RANKING_FETCH_ERROR = 'RANKING_FETCH_ERROR';

/** Variables laid over the request's own: `limit` (the size of the top) or `id` (another ranking). */
export interface RankingOptions {
  limit?: number;
  id?: string | number | null;
  [variable: string]: unknown;
}

/** Asks for the ranking; every screen asks without options. */
export const fetchRanking = (options?: RankingOptions) =>
  options === undefined ? { type: FETCH_RANKING } : { type: FETCH_RANKING, payload: options };

import type { AppAction } from '../types';
import { FETCH_RANKING, RANKING_FETCHED, RANKING_FETCH_ERROR } from './actions';

/** A person or company page as a ranking shows it; the own position carries the whole employee entry. */
export interface RankedPersona {
  type?: string;
  id?: string | number;
  name?: string;
  avatar?: { url?: string | null } | null;
  [field: string]: unknown;
}

export interface RankingPosition {
  employee: RankedPersona;
  position: number;
  points: number;
}

/** A ranking as received; the empty ranking (no current one on the server) has no fields at all. */
export interface Ranking {
  id?: string | number;
  lastUpdate?: Date | null;
  positions?: RankingPosition[];
}

/** The request flags and the fields of the last ranking received. */
export interface RankingState extends Ranking {
  isFetching: boolean;
  error: unknown;
}

export const initialState: RankingState = { isFetching: false, error: null };

export function reducer(state: RankingState = initialState, action: AppAction): RankingState {
  switch (action.type) {
    case FETCH_RANKING:
      // the rows held stay on screen while the refresh runs
      return { ...state, isFetching: true };
    case RANKING_FETCHED: {
      const { id, lastUpdate, positions } = (action.payload ?? {}) as Ranking;
      // fields the new ranking lacks are dropped with the old one
      return {
        isFetching: false,
        error: null,
        ...(id !== undefined && { id }),
        ...(lastUpdate !== undefined && { lastUpdate }),
        ...(positions !== undefined && { positions }),
      };
    }
    case RANKING_FETCH_ERROR:
      return { ...state, isFetching: false, error: action.payload };
    default:
      return state;
  }
}

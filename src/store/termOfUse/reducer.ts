/*
 * Tracks one request for the term of use: the request raises isFetching, and either outcome lowers
 * it. A failure stores its payload as the error and leaves a term loaded earlier in place. Actions
 * of other types return the same state object.
 */
import type { AppAction } from '../types';
import {
  FETCH_TERM_OF_USE,
  TERM_OF_USE_FETCHED,
  TERM_OF_USE_FETCHING_ERROR,
} from '../authentication/actionTypes';

export interface TermOfUse {
  id: string | number;
  content: string;
}

export interface TermOfUseState {
  isFetching: boolean;
  error: unknown;
  /** Null when the server has none for the account. */
  termOfUse: TermOfUse | null;
}

export const initialState: TermOfUseState = { isFetching: false, error: null, termOfUse: null };

export function reducer(state: TermOfUseState = initialState, action: AppAction): TermOfUseState {
  switch (action.type) {
    case FETCH_TERM_OF_USE:
      return { ...state, isFetching: true };
    case TERM_OF_USE_FETCHED:
      // A missing payload is stored as null, so readers never meet undefined.
      return {
        ...state,
        isFetching: false,
        termOfUse: (action.payload as TermOfUse | null | undefined) ?? null,
      };
    case TERM_OF_USE_FETCHING_ERROR:
      return { ...state, isFetching: false, error: action.payload };
    default:
      return state;
  }
}

/*
 * Holds the profile search's term, its progress and its two lists. `SEARCH` turns `isSearching` on
 * and results or an error turn it off, while suggestions leave it as it is. The lists shown stay
 * until new ones replace them or a clear restores the initial state.
 */
import type { AppAction } from '../types';
import { CLEAR_SEARCH, SEARCH, SEARCH_COMPLETED, SEARCH_ERROR, SEARCH_SUGGESTIONS_FETCHED } from './actions';

/** A person or a company page as the profile search answers it. */
export type FoundProfile = Record<string, unknown>;

export interface SearchState {
  isSearching: boolean;
  error: unknown;
  term: string;
  result: FoundProfile[];
  suggestions: FoundProfile[];
}

export const initialState: SearchState = {
  isSearching: false,
  error: null,
  term: '',
  result: [],
  suggestions: [],
};

/**
 * Anything but an array counts as no matches, so the lists are arrays at run time too.
 */
const listOf = (payload: unknown): FoundProfile[] => (Array.isArray(payload) ? payload : []);

export function reducer(state: SearchState = initialState, action: AppAction): SearchState {
  switch (action.type) {
    case CLEAR_SEARCH:
      return initialState;
    case SEARCH: {
      const { term } = (action.payload ?? {}) as { term?: unknown };
      // A missing payload or a term that is not a string gives an empty term, and the search still
      // counts as started.
      return { ...state, term: typeof term === 'string' ? term : '', isSearching: true };
    }
    case SEARCH_SUGGESTIONS_FETCHED:
      return { ...state, suggestions: listOf(action.payload) };
    case SEARCH_COMPLETED:
      return { ...state, isSearching: false, error: null, result: listOf(action.payload) };
    case SEARCH_ERROR:
      return { ...state, isSearching: false, error: action.payload };
    default:
      return state;
  }
}

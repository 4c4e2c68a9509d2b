/*
 * Keeps the latest people lookup: its term and client, whether it is running, and its result or
 * error. Starting one leaves the previous result in place; completion replaces it and resets the
 * error. Clearing returns the shared initial record, which has no `client`.
 */
import type { AppAction } from '../types';
import {
  CLEAR_SEARCH_PERSONAS,
  SEARCH_PERSONAS,
  SEARCH_PERSONAS_COMPLETED,
  SEARCH_PERSONAS_ERROR,
  type PersonaSearch,
} from './actions';

export interface SearchPersonasState {
  isSearching: boolean;
  error: unknown;
  term: string;
  result: Record<string, unknown>[];
  /** The client slug of the latest search. */
  client?: string;
}

export const initialState: SearchPersonasState = { isSearching: false, error: null, term: '', result: [] };

export function reducer(state: SearchPersonasState = initialState, action: AppAction): SearchPersonasState {
  switch (action.type) {
    case CLEAR_SEARCH_PERSONAS:
      return initialState;
    case SEARCH_PERSONAS: {
      const { term, client } = (action.payload ?? {}) as Partial<PersonaSearch>;
      // `client` is written even when undefined, so one from an earlier search never stays beside
      // a newer term.
      return { ...state, term: term ?? '', client, isSearching: true };
    }
    case SEARCH_PERSONAS_COMPLETED:
      return {
        ...state,
        isSearching: false,
        error: null,
        result: Array.isArray(action.payload) ? (action.payload as Record<string, unknown>[]) : [],
      };
    case SEARCH_PERSONAS_ERROR:
      return { ...state, isSearching: false, error: action.payload };
    default:
      return state;
  }
}

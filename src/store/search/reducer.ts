import type { AppAction } from '../types';

export interface SearchState {
  isSearching: boolean;
  error: unknown;
  term: string;
  result: Record<string, unknown>[];
  suggestions: Record<string, unknown>[];
}

export const initialState: SearchState = {
  isSearching: false,
  error: null,
  term: '',
  result: [],
  suggestions: [],
};

export function reducer(state: SearchState = initialState, _action: AppAction): SearchState {
  return state;
}

/*
 * Reads the search fields through `searchState`, whose module adds the slice to the root reducer;
 * until an action reaches the slice, they have their initial values.
 */
import type { RootState } from '../rootReducer';
import { searchState } from './slice';
import type { FoundProfile } from './reducer';

export const isSearching = (state: RootState): boolean => searchState(state).isSearching;
export const searchResult = (state: RootState): FoundProfile[] => searchState(state).result;
export const searchSuggestions = (state: RootState): FoundProfile[] => searchState(state).suggestions;
export const searchTerm = (state: RootState): string => searchState(state).term;

export { searchState };

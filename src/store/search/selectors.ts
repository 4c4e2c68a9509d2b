import type { RootState } from '../rootReducer';
import type { FoundProfile } from './reducer';

export const isSearching = (state: RootState): boolean => state.search.isSearching;
export const searchResult = (state: RootState): FoundProfile[] => state.search.result;
export const searchSuggestions = (state: RootState): FoundProfile[] => state.search.suggestions;
export const searchTerm = (state: RootState): string => state.search.term;

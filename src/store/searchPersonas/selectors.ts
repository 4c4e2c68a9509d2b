import type { RootState } from '../rootReducer';

export const isSearchingPersonas = (state: RootState): boolean => state.searchPersonas.isSearching;
export const searchPersonasResult = (state: RootState): Record<string, unknown>[] =>
  state.searchPersonas.result;
export const searchPersonasTerm = (state: RootState): string => state.searchPersonas.term;

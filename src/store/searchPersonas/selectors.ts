/*
 * Reads through `searchPersonasState` rather than `state.searchPersonas`, because the slice can
 * still be absent from the root state.
 */
import type { RootState } from '../rootReducer';
import { searchPersonasState } from './slice';

export const isSearchingPersonas = (state: RootState): boolean => searchPersonasState(state).isSearching;
export const searchPersonasResult = (state: RootState): Record<string, unknown>[] =>
  searchPersonasState(state).result;
export const searchPersonasTerm = (state: RootState): string => searchPersonasState(state).term;

export { searchPersonasState };

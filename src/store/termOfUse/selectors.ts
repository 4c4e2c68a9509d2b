/*
 * Gives readers the loaded term, or null, and its fetching flag.
 */
import type { RootState } from '../rootReducer';
import type { TermOfUse } from './reducer';

export const getTermOfUse = (state: RootState): TermOfUse | null => state.termOfUse.termOfUse;
export const isFetchingTermOfUse = (state: RootState): boolean => state.termOfUse.isFetching;

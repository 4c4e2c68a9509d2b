/*
 * Reads the scroll flag from the `gestureAwareScrolling` slice of the root state.
 */
import type { RootState } from '../rootReducer';

export const isScrollEnabled = (state: RootState): boolean => state.gestureAwareScrolling.scrollEnabled;

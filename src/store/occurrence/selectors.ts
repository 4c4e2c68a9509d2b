import type { RootState } from '../rootReducer';

export const isSubmitingOccurrence = (state: RootState): boolean => state.occurrence.isSubmiting;

/** false, or the failure of the last submission. */
export const submitOccurrenceError = (state: RootState): unknown => state.occurrence.error;

export const submitOccurrenceSuccess = (state: RootState): boolean => state.occurrence.success;

import type { RootState } from '../rootReducer';

export const isSubmitingIdea = (state: RootState): boolean => state.ideas.isSubmiting;

/** false, or the failure of the last submission. */
export const submitIdeaError = (state: RootState): unknown => state.ideas.error;

export const submitIdeaSuccess = (state: RootState): boolean => state.ideas.success;

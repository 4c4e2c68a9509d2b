import type { RootState } from '../rootReducer';
import { ideasState } from './slice';

export const isSubmitingIdea = (state: RootState): boolean => ideasState(state).isSubmiting;

/** false, or the failure of the last submission. */
export const submitIdeaError = (state: RootState): unknown => ideasState(state).error;

export const submitIdeaSuccess = (state: RootState): boolean => ideasState(state).success;

export { ideasState };

import type { RootState } from '../rootReducer';
import { heldQuestionnaire, type QuizState } from '../quizzes/quizState';

/** The running poll, or null when the slice holds no questions. */
export const currentPoll = (state: RootState): QuizState | null => heldQuestionnaire(state.polls);
export const isFetchingCurrentPoll = (state: RootState): boolean => state.polls.isFetching;

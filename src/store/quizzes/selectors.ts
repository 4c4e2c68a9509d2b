import type { RootState } from '../rootReducer';
import { heldQuestionnaire, type QuizState } from './quizState';

/** The running quiz, or null when the slice holds no questions. */
export const currentQuiz = (state: RootState): QuizState | null => heldQuestionnaire(state.quizzes);
export const isFetchingCurrentQuiz = (state: RootState): boolean => state.quizzes.isFetching;

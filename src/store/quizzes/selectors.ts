import type { RootState } from '../rootReducer';
import { questionnaireSelectors } from './questionnaireSelectors';
import type { QuizState } from './quizState';

const quiz = questionnaireSelectors<QuizState>();

/** The running quiz, or null when the slice holds no questions. */
export const currentQuiz = (state: RootState): QuizState | null => quiz.current(state.quizzes);
export const currentQuizQuestion = (state: RootState) => quiz.currentQuestion(state.quizzes);
export const hasFinishedCurrentQuiz = (state: RootState) => quiz.hasFinished(state.quizzes);
export const isAnsweringCurrentQuiz = (state: RootState) => quiz.isAnswering(state.quizzes);
export const isFetchingCurrentQuiz = (state: RootState): boolean => quiz.isFetching(state.quizzes);
export const correctQuizAnswersCount = (state: RootState) => quiz.correctCount(state.quizzes);
export const incorrectQuizAnswersCount = (state: RootState) => quiz.incorrectCount(state.quizzes);
export const missingQuizAnswersCount = (state: RootState) => quiz.missingCount(state.quizzes);

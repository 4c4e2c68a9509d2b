import type { RootState } from '../rootReducer';
import { questionnaireSelectors } from './questionnaireSelectors';
import { initialQuizState, type QuizState } from './quizState';

const quiz = questionnaireSelectors<QuizState>();

// The tab row reads these from the start: they take the slice, absent until the questionnaires'
// code adds it, as its initial state themselves, so that the reducer stays out of the entry.
const quizzes = (state: RootState): QuizState => state.quizzes ?? initialQuizState;

/** The running quiz, or null when the slice holds no questions. */
export const currentQuiz = (state: RootState): QuizState | null => quiz.current(quizzes(state));
export const currentQuizQuestion = (state: RootState) => quiz.currentQuestion(quizzes(state));
export const hasFinishedCurrentQuiz = (state: RootState) => quiz.hasFinished(quizzes(state));
export const isAnsweringCurrentQuiz = (state: RootState) => quiz.isAnswering(quizzes(state));
export const isFetchingCurrentQuiz = (state: RootState): boolean => quiz.isFetching(quizzes(state));
export const correctQuizAnswersCount = (state: RootState) => quiz.correctCount(quizzes(state));
export const incorrectQuizAnswersCount = (state: RootState) => quiz.incorrectCount(quizzes(state));
export const missingQuizAnswersCount = (state: RootState) => quiz.missingCount(quizzes(state));

import type { RootState } from '../rootReducer';
import { questionnaireSelectors } from '../quizzes/questionnaireSelectors';
import type { IdeasQuizState } from './reducer';

const ideaQuiz = questionnaireSelectors<IdeasQuizState>();

/** The picked idea quiz, or null before a pick (or when it has no questions). */
export const currentIdeaQuiz = (state: RootState): IdeasQuizState | null => ideaQuiz.current(state.ideasQuiz);
export const currentIdeaQuizQuestion = (state: RootState) => ideaQuiz.currentQuestion(state.ideasQuiz);
export const hasFinishedCurrentIdeaQuiz = (state: RootState) => ideaQuiz.hasFinished(state.ideasQuiz);
export const isAnsweringCurrentIdeaQuiz = (state: RootState) => ideaQuiz.isAnswering(state.ideasQuiz);
export const isFetchingIdeaQuizzes = (state: RootState) => ideaQuiz.isFetching(state.ideasQuiz);
export const correctIdeaQuizAnswersCount = (state: RootState) => ideaQuiz.correctCount(state.ideasQuiz);
export const incorrectIdeaQuizAnswersCount = (state: RootState) => ideaQuiz.incorrectCount(state.ideasQuiz);
export const missingIdeaQuizAnswersCount = (state: RootState) => ideaQuiz.missingCount(state.ideasQuiz);

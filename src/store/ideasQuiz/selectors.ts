/*
 * Ties the shared questionnaire selectors to the idea quizzes: each one reads the slice through
 * `ideasQuizState` and hands it to the matching function of `ideaQuiz`. Importing this module also
 * loads the slice module, which adds the reducer to the root.
 */
import type { RootState } from '../rootReducer';
import { ideasQuizState } from './slice';
import { questionnaireSelectors } from '../quizzes/questionnaireSelectors';
import type { IdeasQuizState } from './reducer';

/**
 * Typed for this slice alone; its functions expect the slice state, so passing the root state
 * would not type-check as intended.
 */
const ideaQuiz = questionnaireSelectors<IdeasQuizState>();

/** The picked idea quiz, or null before a pick (or when it has no questions). */
export const currentIdeaQuiz = (state: RootState): IdeasQuizState | null =>
  ideaQuiz.current(ideasQuizState(state));
export const currentIdeaQuizQuestion = (state: RootState) => ideaQuiz.currentQuestion(ideasQuizState(state));
export const hasFinishedCurrentIdeaQuiz = (state: RootState) => ideaQuiz.hasFinished(ideasQuizState(state));
export const isAnsweringCurrentIdeaQuiz = (state: RootState) => ideaQuiz.isAnswering(ideasQuizState(state));
export const isFetchingIdeaQuizzes = (state: RootState) => ideaQuiz.isFetching(ideasQuizState(state));
export const correctIdeaQuizAnswersCount = (state: RootState) => ideaQuiz.correctCount(ideasQuizState(state));
export const incorrectIdeaQuizAnswersCount = (state: RootState) =>
  ideaQuiz.incorrectCount(ideasQuizState(state));
export const missingIdeaQuizAnswersCount = (state: RootState) => ideaQuiz.missingCount(ideasQuizState(state));

export { ideasQuizState };

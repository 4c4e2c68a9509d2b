/*
 * Ties the shared questionnaire selectors to the idea polls: each one reads the slice through
 * `ideasPollState` and hands it to the matching function of `ideaPoll`. Importing this module also
 * loads the slice module, which adds the reducer to the root.
 */
import type { RootState } from '../rootReducer';
import { ideasPollState } from './slice';
import { questionnaireSelectors } from '../quizzes/questionnaireSelectors';
import type { IdeasPollState } from './reducer';

/**
 * These functions take the slice state, not the root state, so each export below has to unwrap the
 * root first.
 */
const ideaPoll = questionnaireSelectors<IdeasPollState>();

/** The picked idea poll (an id and at least one question), or null. */
export const currentIdeaPoll = (state: RootState): IdeasPollState | null =>
  ideaPoll.current(ideasPollState(state));
export const currentIdeaPollQuestion = (state: RootState) => ideaPoll.currentQuestion(ideasPollState(state));
export const hasFinishedCurrentIdeaPoll = (state: RootState) => ideaPoll.hasFinished(ideasPollState(state));
export const isAnsweringCurrentIdeaPoll = (state: RootState) => ideaPoll.isAnswering(ideasPollState(state));
export const isFetchingIdeaPolls = (state: RootState) => ideaPoll.isFetching(ideasPollState(state));
export const correctIdeaPollAnswersCount = (state: RootState) => ideaPoll.correctCount(ideasPollState(state));
export const incorrectIdeaPollAnswersCount = (state: RootState) =>
  ideaPoll.incorrectCount(ideasPollState(state));
export const missingIdeaPollAnswersCount = (state: RootState) => ideaPoll.missingCount(ideasPollState(state));

export { ideasPollState };

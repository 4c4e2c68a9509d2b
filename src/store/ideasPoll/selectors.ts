import type { RootState } from '../rootReducer';
import { questionnaireSelectors } from '../quizzes/questionnaireSelectors';
import type { IdeasPollState } from './reducer';

const ideaPoll = questionnaireSelectors<IdeasPollState>();

/** The picked idea poll (an id and at least one question), or null. */
export const currentIdeaPoll = (state: RootState): IdeasPollState | null => ideaPoll.current(state.ideasPoll);
export const currentIdeaPollQuestion = (state: RootState) => ideaPoll.currentQuestion(state.ideasPoll);
export const hasFinishedCurrentIdeaPoll = (state: RootState) => ideaPoll.hasFinished(state.ideasPoll);
export const isAnsweringCurrentIdeaPoll = (state: RootState) => ideaPoll.isAnswering(state.ideasPoll);
export const isFetchingIdeaPolls = (state: RootState) => ideaPoll.isFetching(state.ideasPoll);
export const correctIdeaPollAnswersCount = (state: RootState) => ideaPoll.correctCount(state.ideasPoll);
export const incorrectIdeaPollAnswersCount = (state: RootState) => ideaPoll.incorrectCount(state.ideasPoll);
export const missingIdeaPollAnswersCount = (state: RootState) => ideaPoll.missingCount(state.ideasPoll);

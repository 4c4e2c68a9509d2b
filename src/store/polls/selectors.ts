import type { RootState } from '../rootReducer';
import { questionnaireSelectors } from '../quizzes/questionnaireSelectors';
import type { QuizState } from '../quizzes/quizState';

const poll = questionnaireSelectors<QuizState>();

/** The running poll (an id and at least one question), or null. */
export const currentPoll = (state: RootState): QuizState | null => poll.current(state.polls);
export const currentPollQuestion = (state: RootState) => poll.currentQuestion(state.polls);
export const hasFinishedCurrentPoll = (state: RootState) => poll.hasFinished(state.polls);
export const isAnsweringCurrentPoll = (state: RootState) => poll.isAnswering(state.polls);
export const isFetchingCurrentPoll = (state: RootState): boolean => poll.isFetching(state.polls);
export const correctPollAnswersCount = (state: RootState) => poll.correctCount(state.polls);
export const incorrectPollAnswersCount = (state: RootState) => poll.incorrectCount(state.polls);
export const missingPollAnswersCount = (state: RootState) => poll.missingCount(state.polls);

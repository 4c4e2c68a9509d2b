import type { RootState } from '../rootReducer';
import { questionnaireSelectors } from '../quizzes/questionnaireSelectors';
import { initialQuizState, type QuizState } from '../quizzes/quizState';

const poll = questionnaireSelectors<QuizState>();

// Read by the tab row from the start: an absent slice is its initial state (see quizzes/selectors).
const polls = (state: RootState): QuizState => state.polls ?? initialQuizState;

/** The running poll (an id and at least one question), or null. */
export const currentPoll = (state: RootState): QuizState | null => poll.current(polls(state));
export const currentPollQuestion = (state: RootState) => poll.currentQuestion(polls(state));
export const hasFinishedCurrentPoll = (state: RootState) => poll.hasFinished(polls(state));
export const isAnsweringCurrentPoll = (state: RootState) => poll.isAnswering(polls(state));
export const isFetchingCurrentPoll = (state: RootState): boolean => poll.isFetching(polls(state));
export const correctPollAnswersCount = (state: RootState) => poll.correctCount(polls(state));
export const incorrectPollAnswersCount = (state: RootState) => poll.incorrectCount(polls(state));
export const missingPollAnswersCount = (state: RootState) => poll.missingCount(polls(state));

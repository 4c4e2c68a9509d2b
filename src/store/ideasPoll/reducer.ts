/*
 * Builds the reducer of the idea polls by handing this feature's action types to the step table it
 * shares with the idea quizzes. The state is the common quiz state plus the list of polls.
 */
import {
  ANSWER_IDEA_POLL_QUESTION,
  ANSWER_IDEA_POLL_QUESTION_ERROR,
  ANSWER_MISSING_IDEA_POLL_QUESTION,
  FETCH_IDEA_POLLS,
  IDEA_POLLS_FETCHED,
  IDEA_POLLS_FETCHING_ERROR,
  IDEA_POLLS_NOT_FOUND,
  IDEA_POLL_QUESTION_ANSWERED,
  NEXT_IDEA_POLL_QUESTION,
  SET_CURRENT_IDEA_POLL,
} from './actions';
import { ideaQuestionnaireSteps } from '../quizzes/questionnaireTables';
import { initialQuizState, type QuizEntry, type QuizState } from '../quizzes/quizState';
import { exportDefaultQuizReducer } from '../quizzes/quizSteps';

/** The idea polls, and the one being answered. */
export interface IdeasPollState extends QuizState {
  polls: QuizEntry[];
}

export const initialState: IdeasPollState = { ...initialQuizState, polls: [] };

/**
 * 'poll' is the kind of questionnaire, where the quizzes pass 'choice'. 'polls' is the name of the
 * list field in `IdeasPollState`, so the two must be renamed together.
 */
export const reducer = exportDefaultQuizReducer<IdeasPollState>({
  initialState,
  actions: ideaQuestionnaireSteps(
    'poll',
    {
      fetch: FETCH_IDEA_POLLS,
      fetched: IDEA_POLLS_FETCHED,
      notFound: IDEA_POLLS_NOT_FOUND,
      fetchError: IDEA_POLLS_FETCHING_ERROR,
      setCurrent: SET_CURRENT_IDEA_POLL,
      answer: ANSWER_IDEA_POLL_QUESTION,
      answerError: ANSWER_IDEA_POLL_QUESTION_ERROR,
      answered: IDEA_POLL_QUESTION_ANSWERED,
      next: NEXT_IDEA_POLL_QUESTION,
      answerMissing: ANSWER_MISSING_IDEA_POLL_QUESTION,
    },
    'polls',
    initialState,
  ),
});

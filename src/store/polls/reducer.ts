/*
 * Builds the polls slice from the shared questionnaire code instead of a switch of its own. The
 * table below ties each step name to a poll action type, and the shared reducer works on the quiz
 * state shape.
 */
import {
  ANSWER_MISSING_POLL_QUESTION,
  ANSWER_POLL_QUESTION,
  ANSWER_POLL_QUESTION_ERROR,
  FETCH_CURRENT_POLL,
  NEXT_POLL_QUESTION,
  POLL_FETCHED,
  POLL_FETCHING_ERROR,
  POLL_NOT_FOUND,
  POLL_QUESTION_ANSWERED,
} from './actions';
import { currentQuestionnaireSteps } from '../quizzes/questionnaireTables';
import { initialQuizState, type QuizState } from '../quizzes/quizState';
import { exportDefaultQuizReducer } from '../quizzes/quizSteps';

export type PollsState = QuizState;

/**
 * The same object that the poll selectors fall back to while the slice is absent, so both start
 * from one reference.
 */
export const initialState: PollsState = initialQuizState;

export const reducer = exportDefaultQuizReducer<PollsState>({
  initialState,
  actions: currentQuestionnaireSteps(
    'poll',
    {
      fetch: FETCH_CURRENT_POLL,
      fetched: POLL_FETCHED,
      notFound: POLL_NOT_FOUND,
      fetchError: POLL_FETCHING_ERROR,
      answer: ANSWER_POLL_QUESTION,
      answerError: ANSWER_POLL_QUESTION_ERROR,
      answered: POLL_QUESTION_ANSWERED,
      next: NEXT_POLL_QUESTION,
      answerMissing: ANSWER_MISSING_POLL_QUESTION,
    },
    initialState,
  ),
});

/*
 * Builds the reducer of the `quizzes` slice out of two shared helpers. `currentQuestionnaireSteps`
 * receives the action type of each step under a neutral step name, and `exportDefaultQuizReducer`
 * turns its result into the reducer. Both get the same initial state, the object the selectors
 * also fall back on while the slice is absent.
 */
import {
  ANSWER_MISSING_QUIZ_QUESTION,
  ANSWER_QUIZ_QUESTION,
  ANSWER_QUIZ_QUESTION_ERROR,
  FETCH_CURRENT_QUIZ,
  NEXT_QUIZ_QUESTION,
  QUIZ_FETCHED,
  QUIZ_FETCHING_ERROR,
  QUIZ_NOT_FOUND,
  QUIZ_QUESTION_ANSWERED,
} from './actions';
import { currentQuestionnaireSteps } from './questionnaireTables';
import { initialQuizState, type QuizState } from './quizState';
import { exportDefaultQuizReducer } from './quizSteps';

export type QuizzesState = QuizState;

export const initialState: QuizzesState = initialQuizState;

export const reducer = exportDefaultQuizReducer<QuizzesState>({
  initialState,
  actions: currentQuestionnaireSteps(
    'choice',
    {
      fetch: FETCH_CURRENT_QUIZ,
      fetched: QUIZ_FETCHED,
      notFound: QUIZ_NOT_FOUND,
      fetchError: QUIZ_FETCHING_ERROR,
      answer: ANSWER_QUIZ_QUESTION,
      answerError: ANSWER_QUIZ_QUESTION_ERROR,
      answered: QUIZ_QUESTION_ANSWERED,
      next: NEXT_QUIZ_QUESTION,
      answerMissing: ANSWER_MISSING_QUIZ_QUESTION,
    },
    initialState,
  ),
});

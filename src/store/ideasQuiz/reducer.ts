/*
 * Builds the reducer of the idea quizzes from the step table it shares with the idea polls, fed
 * with this feature's own action types. The state is the common quiz state plus the list of
 * quizzes.
 */
import {
  ANSWER_IDEA_QUIZ_QUESTION,
  ANSWER_IDEA_QUIZ_QUESTION_ERROR,
  ANSWER_MISSING_IDEA_QUIZ_QUESTION,
  FETCH_IDEA_QUIZZES,
  IDEA_QUIZZES_FETCHED,
  IDEA_QUIZZES_FETCHING_ERROR,
  IDEA_QUIZZES_NOT_FOUND,
  IDEA_QUIZ_QUESTION_ANSWERED,
  NEXT_IDEA_QUIZ_QUESTION,
  SET_CURRENT_IDEA_QUIZ,
} from './actions';
import { ideaQuestionnaireSteps } from '../quizzes/questionnaireTables';
import { initialQuizState, type QuizEntry, type QuizState } from '../quizzes/quizState';
import { exportDefaultQuizReducer } from '../quizzes/quizSteps';

/** The idea quizzes, and the one being answered. */
export interface IdeasQuizState extends QuizState {
  quizzes: QuizEntry[];
}

export const initialState: IdeasQuizState = { ...initialQuizState, quizzes: [] };

/**
 * 'choice' is the kind of questionnaire, where the polls pass 'poll'. 'quizzes' must stay equal to
 * the name of the list field in `IdeasQuizState`, and the table gets the same `initialState` as
 * the reducer.
 */
export const reducer = exportDefaultQuizReducer<IdeasQuizState>({
  initialState,
  actions: ideaQuestionnaireSteps(
    'choice',
    {
      fetch: FETCH_IDEA_QUIZZES,
      fetched: IDEA_QUIZZES_FETCHED,
      notFound: IDEA_QUIZZES_NOT_FOUND,
      fetchError: IDEA_QUIZZES_FETCHING_ERROR,
      setCurrent: SET_CURRENT_IDEA_QUIZ,
      answer: ANSWER_IDEA_QUIZ_QUESTION,
      answerError: ANSWER_IDEA_QUIZ_QUESTION_ERROR,
      answered: IDEA_QUIZ_QUESTION_ANSWERED,
      next: NEXT_IDEA_QUIZ_QUESTION,
      answerMissing: ANSWER_MISSING_IDEA_QUIZ_QUESTION,
    },
    'quizzes',
    initialState,
  ),
});

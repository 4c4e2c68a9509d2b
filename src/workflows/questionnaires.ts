// The four questionnaire workflows (current quiz, current poll, idea quizzes,
// idea polls) differ only in the names and constants of one table.
import { call, delay, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import {
  ANSWER_IDEA_POLL_QUESTION,
  ANSWER_IDEA_POLL_QUESTION_ERROR,
  ANSWER_IDEA_QUIZ_QUESTION,
  ANSWER_IDEA_QUIZ_QUESTION_ERROR,
  ANSWER_POLL_QUESTION,
  ANSWER_POLL_QUESTION_ERROR,
  ANSWER_QUIZ_QUESTION,
  ANSWER_QUIZ_QUESTION_ERROR,
  APP_ON_FOREGROUND,
  FETCH_CURRENT_POLL,
  FETCH_CURRENT_QUIZ,
  FETCH_IDEA_POLLS,
  FETCH_IDEA_QUIZZES,
  IDEA_POLLS_FETCHED,
  IDEA_POLLS_FETCHING_ERROR,
  IDEA_POLLS_NOT_FOUND,
  IDEA_POLL_QUESTION_ANSWERED,
  IDEA_QUIZZES_FETCHED,
  IDEA_QUIZZES_FETCHING_ERROR,
  IDEA_QUIZZES_NOT_FOUND,
  IDEA_QUIZ_QUESTION_ANSWERED,
  NEXT_IDEA_POLL_QUESTION,
  NEXT_IDEA_QUIZ_QUESTION,
  NEXT_POLL_QUESTION,
  NEXT_QUIZ_QUESTION,
  POLL_FETCHED,
  POLL_FETCHING_ERROR,
  POLL_NOT_FOUND,
  POLL_QUESTION_ANSWERED,
  QUIZ_FETCHED,
  QUIZ_FETCHING_ERROR,
  QUIZ_NOT_FOUND,
  QUIZ_QUESTION_ANSWERED,
  SKIP_IDEA_POLL_QUESTION,
  SKIP_IDEA_QUIZ_QUESTION,
  SKIP_POLL_QUESTION,
  SKIP_QUIZ_QUESTION,
} from '../store/actions';
import { hasFinishedCurrentIdeaPoll, hasFinishedCurrentIdeaQuiz } from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import { answerQuizQuestion, isAllowedArea } from './quizAreas';

/**
 * Shared by both idea flavours. It holds back their first fetch only, not the ones requested by an
 * action.
 */
export const IDEA_FIRST_FETCH_MS = 3000;

/**
 * One row of the table: the action types a workflow listens for and puts, plus its server call and
 * timing. The sagas below take all their differences from it, so a new flavour needs a row and no
 * new saga.
 */
export interface Flavour {
  /** The account area the workflow needs, if any. */
  area?: string;
  /**
   * Both watched and put by the workflow: the start, a return to the foreground and a finished
   * idea questionnaire all ask for a fetch through this action.
   */
  fetch: string;
  /** The server call: one quiz of a type, or the list of a type. */
  operation: 'fetchCurrentQuiz' | 'fetchQuizzes';
  quizType: string;
  /**
   * Carries the server's result unchanged as its payload.
   */
  fetched: string;
  /**
   * Put when the result is null or undefined. An empty list is not null, so it counts as fetched.
   */
  notFound: string;
  fetchError: string;
  /**
   * Watched by the workflow, which replies with the next action below.
   */
  skip: string;
  next: string;
  /** Idea flavours: the list is fetched again once the picked questionnaire is finished. */
  finishedAfterSkip?: (state: RootState) => boolean;
  answer: string;
  answered: string;
  /**
   * Handed to the shared answer saga together with the success type, so that it can put the
   * outcome under this flavour's names.
   */
  answerError: string;
  /** Before the first fetch. */
  firstFetchDelay: number;
  /**
   * Labels for logged errors, one for each saga that catches its own.
   */
  logs: { foreground: string; skip: string; answer: string; start: string };
}

/**
 * The rows are checked against Flavour but keep their literal types, so a missing or misspelt
 * field fails to compile.
 */
export const FLAVOURS = {
  quiz: {
    fetch: FETCH_CURRENT_QUIZ,
    operation: 'fetchCurrentQuiz',
    quizType: 'quiz',
    fetched: QUIZ_FETCHED,
    notFound: QUIZ_NOT_FOUND,
    fetchError: QUIZ_FETCHING_ERROR,
    skip: SKIP_QUIZ_QUESTION,
    next: NEXT_QUIZ_QUESTION,
    answer: ANSWER_QUIZ_QUESTION,
    answered: QUIZ_QUESTION_ANSWERED,
    answerError: ANSWER_QUIZ_QUESTION_ERROR,
    firstFetchDelay: 0,
    logs: {
      foreground: 'sagas: quiz - quizPageSaga()',
      skip: 'sagas: quiz - currentQuestionSaga()',
      answer: 'sagas: quiz - answerQuestionSaga()',
      start: 'sagas: quiz - quizSaga()',
    },
  },
  poll: {
    fetch: FETCH_CURRENT_POLL,
    operation: 'fetchCurrentQuiz',
    quizType: 'poll',
    fetched: POLL_FETCHED,
    notFound: POLL_NOT_FOUND,
    fetchError: POLL_FETCHING_ERROR,
    skip: SKIP_POLL_QUESTION,
    next: NEXT_POLL_QUESTION,
    answer: ANSWER_POLL_QUESTION,
    answered: POLL_QUESTION_ANSWERED,
    answerError: ANSWER_POLL_QUESTION_ERROR,
    firstFetchDelay: 0,
    logs: {
      foreground: 'sagas: poll - pollPageSaga()',
      skip: 'sagas: poll - currentQuestionSaga()',
      answer: 'sagas: poll - answerPollSaga()',
      start: 'sagas: poll - pollSaga()',
    },
  },
  ideasQuiz: {
    area: 'ideasQuiz',
    fetch: FETCH_IDEA_QUIZZES,
    operation: 'fetchQuizzes',
    quizType: 'ideas_quiz',
    fetched: IDEA_QUIZZES_FETCHED,
    notFound: IDEA_QUIZZES_NOT_FOUND,
    fetchError: IDEA_QUIZZES_FETCHING_ERROR,
    skip: SKIP_IDEA_QUIZ_QUESTION,
    next: NEXT_IDEA_QUIZ_QUESTION,
    finishedAfterSkip: hasFinishedCurrentIdeaQuiz,
    answer: ANSWER_IDEA_QUIZ_QUESTION,
    answered: IDEA_QUIZ_QUESTION_ANSWERED,
    answerError: ANSWER_IDEA_QUIZ_QUESTION_ERROR,
    firstFetchDelay: IDEA_FIRST_FETCH_MS,
    logs: {
      foreground: 'sagas: ideas-quiz - ideaQuizPageSaga()',
      skip: 'sagas: ideas-quiz - currentQuestionSaga()',
      answer: 'sagas: ideas-quiz - answerQuestionSaga()',
      start: 'sagas: ideas-quiz - quizSaga()',
    },
  },
  ideasPoll: {
    area: 'ideasPoll',
    fetch: FETCH_IDEA_POLLS,
    operation: 'fetchQuizzes',
    quizType: 'ideas_poll',
    fetched: IDEA_POLLS_FETCHED,
    notFound: IDEA_POLLS_NOT_FOUND,
    fetchError: IDEA_POLLS_FETCHING_ERROR,
    skip: SKIP_IDEA_POLL_QUESTION,
    next: NEXT_IDEA_POLL_QUESTION,
    finishedAfterSkip: hasFinishedCurrentIdeaPoll,
    answer: ANSWER_IDEA_POLL_QUESTION,
    answered: IDEA_POLL_QUESTION_ANSWERED,
    answerError: ANSWER_IDEA_POLL_QUESTION_ERROR,
    firstFetchDelay: IDEA_FIRST_FETCH_MS,
    logs: {
      foreground: 'sagas: ideas-poll - ideaPollPageSaga()',
      skip: 'sagas: ideas-poll - currentQuestionSaga()',
      answer: 'sagas: ideas-poll - answerPollSaga()',
      start: 'sagas: ideas-poll - ideasPollSaga()',
    },
  },
} as const satisfies Record<string, Flavour>;

function* foregroundSaga(flavour: Flavour): Generator {
  try {
    // Goes through the fetch action instead of calling the server, so this refetch and any other
    // share one takeLatest watcher and the newest wins.
    yield put({ type: flavour.fetch });
  } catch (error) {
    logError(flavour.logs.foreground, error);
  }
}

function* fetchSaga(graphAPI: GraphAPIClient, flavour: Flavour): Generator {
  try {
    // The client is passed as context because the method is looked up by name and would otherwise
    // lose its this. For the poll row this calls fetchCurrentQuiz with quizType 'poll'.
    const found = (yield call([graphAPI, graphAPI[flavour.operation]], {
      quizType: flavour.quizType,
    })) as unknown;
    yield put(found == null ? { type: flavour.notFound } : { type: flavour.fetched, payload: found });
  } catch (error) {
    // A failure becomes an action, so the reducers can end the fetching state and it is not logged
    // here. A fetch replaced by a newer one is cancelled and puts neither a result nor an error.
    yield put({ type: flavour.fetchError, payload: error, error: true });
  }
}

// The next step is put at once, before an answer sent just before is confirmed. It names the
// question the skip was pressed on, and moves on only from that one.
function* skipSaga(flavour: Flavour, action: AppAction<{ questionId?: unknown } | undefined>): Generator {
  try {
    const questionId = action.payload?.questionId;
    // A skip on question 811 puts the next action with questionId 811. Without an id the payload
    // is left out altogether.
    yield put(questionId == null ? { type: flavour.next } : { type: flavour.next, payload: { questionId } });
    // The selector must run after the put above: by then the reducers have handled the next
    // action, so it sees whether that step finished the questionnaire. The quiz and poll rows have
    // no selector and so never refetch here.
    if (flavour.finishedAfterSkip && (yield select(flavour.finishedAfterSkip)) === true)
      yield put({ type: flavour.fetch });
  } catch (error) {
    logError(flavour.logs.skip, error);
  }
}

function* answerSaga(graphAPI: GraphAPIClient, flavour: Flavour, action: AppAction): Generator {
  try {
    // The payload falls back to an empty object, so the shared saga always gets one to read from.
    yield call(answerQuizQuestion, {
      graphAPI,
      payload: (action.payload ?? {}) as Record<string, unknown>,
      onSuccess: flavour.answered,
      onError: flavour.answerError,
    });
  } catch (error) {
    logError(flavour.logs.answer, error);
  }
}

/**
 * One flavour's workflow: with its area (when it needs one), the foreground
 * refetch, the latest-wins fetch, the skip and answer watchers, then the first
 * fetch. Without the area it ends at once and nothing answers its requests.
 */
export function questionnaireSaga(flavour: Flavour) {
  return function* saga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
    try {
      // Rows without an area skip the check. The area is read once, at the start, so a later
      // change to the account does not start or stop a running workflow.
      if (flavour.area !== undefined && !((yield call(isAllowedArea, flavour.area)) as boolean)) return;
      yield takeLatest(APP_ON_FOREGROUND, foregroundSaga, flavour);
      // The watchers must be in place before the first fetch is put at the end, or nothing would
      // take that action. A newer request cancels the fetch still under way.
      yield takeLatest(flavour.fetch, fetchSaga, graphAPI, flavour);
      yield takeEvery(flavour.skip, skipSaga, flavour);
      // Every answer is handled, even when several are sent close together. With takeLatest a
      // second answer would cancel the handling of the first.
      yield takeEvery(flavour.answer, answerSaga, graphAPI, flavour);
      // Only the first fetch waits. The watchers are already running, so an idea list asked for
      // after 1000 ms is fetched at once, and the planned fetch still follows at 3000 ms.
      if (flavour.firstFetchDelay > 0) yield delay(flavour.firstFetchDelay);
      // After this the body is done, but the attached watchers keep the task running until it is
      // cancelled.
      yield put({ type: flavour.fetch });
    } catch (error) {
      logError(flavour.logs.start, error);
    }
  };
}

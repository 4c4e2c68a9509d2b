import { call, put, select } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RootState } from '../store/rootReducer';
import { failureWith } from './failure';

/** Whether the account has the area switched on; an account without areas allows none. */
export function* isAllowedArea(area: string): Generator<unknown, boolean, unknown> {
  try {
    const areas = (yield select(
      (state: RootState) => (state.account as { areas?: unknown } | undefined)?.areas,
    )) as Record<string, unknown> | null | undefined;
    return areas?.[area] === true;
  } catch {
    return false;
  }
}

type Id = string | number;

export interface QuizAnswer {
  questionId?: Id;
  alternativeId?: Id | null;
  textAnswer?: string | null;
}

export interface AnswerQuizQuestionArgs {
  graphAPI: GraphAPIClient;
  payload: QuizAnswer & Record<string, unknown>;
  onSuccess: string;
  onError: string;
}

// The client sends only the fields of its operation from the record.
type EssayAnswer = Parameters<GraphAPIClient['answerEssayQuizQuestion']>[0];
type ChoiceAnswer = Parameters<GraphAPIClient['answerQuizQuestion']>[0];

/**
 * Sends one answer and puts the outcome: a text without an alternative goes
 * as an essay answer (confirmed without result), anything else as a choice
 * (confirmed with the server's result). Nothing is retried.
 */
export function* answerQuizQuestion({
  graphAPI,
  payload,
  onSuccess,
  onError,
}: AnswerQuizQuestionArgs): Generator {
  const { questionId, alternativeId, textAnswer } = payload;
  const answer: QuizAnswer = { questionId, alternativeId, textAnswer };
  try {
    if (alternativeId == null && textAnswer) {
      yield call([graphAPI, graphAPI.answerEssayQuizQuestion], answer as EssayAnswer);
      yield put({ type: onSuccess, payload: answer });
    } else {
      const reply = (yield call([graphAPI, graphAPI.answerQuizQuestion], answer as ChoiceAnswer)) as Awaited<
        ReturnType<GraphAPIClient['answerQuizQuestion']>
      > | null;
      yield put({ type: onSuccess, payload: { ...answer, result: reply?.result } });
    }
  } catch (caught) {
    yield put({ type: onError, payload: failureWith(caught, { questionId, alternativeId }), error: true });
  }
}

import { call, put, select } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RootState } from '../store/rootReducer';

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

type AnswerOperation = (answer: QuizAnswer) => Promise<{ id?: Id; result?: unknown } | null | undefined>;

// The quiz operations join the client's table later; until then they are looked up by name.
const operation = (graphAPI: GraphAPIClient, name: string): AnswerOperation =>
  (graphAPI as unknown as Record<string, AnswerOperation>)[name] as AnswerOperation;

/** Sends one answer and puts the outcome: an essay answer without result, a choice answer with it. */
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
      const essay = operation(graphAPI, 'answerEssayQuizQuestion');
      yield call([graphAPI, essay], answer);
      yield put({ type: onSuccess, payload: answer });
    } else {
      const choice = operation(graphAPI, 'answerQuizQuestion');
      const reply = (yield call([graphAPI, choice], answer)) as Awaited<ReturnType<AnswerOperation>>;
      yield put({ type: onSuccess, payload: { ...answer, result: reply?.result } });
    }
  } catch (caught) {
    const failure = (
      caught !== null && typeof caught === 'object' ? caught : new Error(String(caught))
    ) as Record<string, unknown>;
    failure.questionId = questionId;
    failure.alternativeId = alternativeId;
    yield put({ type: onError, payload: failure, error: true });
  }
}

import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { NewRecommendation } from '../api/graph/operations/people';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Recommendation } from '../api/graph/records';
import {
  APPROVE_RECOMMENDATION,
  CREATE_RECOMMENDATION,
  navigate,
  navigateBack,
  RECOMMENDATION_APPROVAL_FAILURE,
  RECOMMENDATION_APPROVED,
  RECOMMENDATION_CREATED,
  RECOMMENDATION_CREATION_FAILURE,
  RECOMMENDATION_REJECTED,
  RECOMMENDATION_REJECTION_FAILURE,
  REJECT_RECOMMENDATION,
  type RecommendationRequest,
} from '../store/actions';
import { employeeTotalPendingRecommendationsCount } from '../store/selectors';
import type { AppAction } from '../store/types';
import { askingScene, navigateIfStillShown, type AskingScene } from './askingScene';
import { failureWith } from './failure';

type Answer = 'approveRecommendation' | 'rejectRecommendation';

/**
 * Sends a new recommendation, then shows its confirmation in the form's place while the form is
 * still shown; a user who left it meanwhile stays where they are.
 */
function* createRecommendationSaga(
  graphAPI: GraphAPIClient,
  action: AppAction<RecommendationRequest>,
): Generator {
  const request = action.payload!;
  const asker = (yield* askingScene()) as AskingScene;
  try {
    const created = (yield call(
      [graphAPI, graphAPI.createRecommendation],
      request as unknown as NewRecommendation,
    )) as Recommendation;
    yield put({ type: RECOMMENDATION_CREATED, payload: created });
    yield* navigateIfStillShown(asker, navigate('recommendationSubmitted', { recommendation: created }));
  } catch (error) {
    yield put({
      type: RECOMMENDATION_CREATION_FAILURE,
      payload: failureWith(error, { recommendee: request?.recommendee }),
      error: true,
    });
  }
}

/**
 * Approvals and rejections of one recommendation go one at a time: while its answer is awaited,
 * a second tap on either is ignored, so a total is never lowered twice.
 */
function answering(
  graphAPI: GraphAPIClient,
  awaited: Set<string>,
  operation: Answer,
  done: string,
  failed: string,
) {
  return function* answerSaga(action: AppAction<{ id?: unknown }>): Generator {
    const recommendation = action.payload;
    const id = recommendation?.id;
    if (id == null || awaited.has(String(id))) return;
    awaited.add(String(id));
    const asker = (yield* askingScene()) as AskingScene;
    try {
      const answer = (yield call([graphAPI, graphAPI[operation]], String(id))) as Recommendation;
      yield put({ type: done, payload: answer });
      // read after the employees slice applied the answer
      const left = (yield select(
        employeeTotalPendingRecommendationsCount,
        answer.recommendee?.id ?? '',
      )) as number;
      // the approval screen closes once nothing is left, if it is still the one shown
      if (left === 0) yield* navigateIfStillShown(asker, navigateBack());
    } catch (error) {
      yield put({ type: failed, payload: failureWith(error, { recommendation }), error: true });
    } finally {
      awaited.delete(String(id));
    }
  };
}

export function* recommendationSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  const awaited = new Set<string>();
  yield takeEvery(CREATE_RECOMMENDATION, createRecommendationSaga, graphAPI);
  yield takeEvery(
    APPROVE_RECOMMENDATION,
    answering(
      graphAPI,
      awaited,
      'approveRecommendation',
      RECOMMENDATION_APPROVED,
      RECOMMENDATION_APPROVAL_FAILURE,
    ),
  );
  yield takeEvery(
    REJECT_RECOMMENDATION,
    answering(
      graphAPI,
      awaited,
      'rejectRecommendation',
      RECOMMENDATION_REJECTED,
      RECOMMENDATION_REJECTION_FAILURE,
    ),
  );
}

import { call, fork, put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient, S3Config } from '../api/rest/RestAPI';
import { pushNotificationSaga } from './pushNotification';
import { metadataSaga } from './metadata';
import { brandSaga } from './brand';
import { benefitsSaga } from './benefits';
import { deviceSaga } from './device';
import { commentSaga } from './comment';
import { employeeSaga } from './employee';
import { eventSaga } from './event';
import { facilitySaga } from './facility';
import { bannerSaga } from './banner';
import { galleriesSaga } from './galleries';
import { hashtagSaga } from './hashtag';
import { ideaSaga } from './idea';
import { ideasPollSaga } from './ideasPoll';
import { ideasQuizSaga } from './ideasQuiz';
import { likeSaga } from './like';
import { notificationSaga } from './notification';
import { placeSaga } from './place';
import { postSaga } from './post';
import { profilePostsSaga } from './profilePosts';
import { quizSaga } from './quiz';
import { pollSaga } from './poll';
import { rankingSaga } from './ranking';
import { recommendationSaga } from './recommendation';
import { searchSaga } from './search';
import { searchPersonasSaga } from './searchPersonas';
import { sharingSaga } from './sharing';
import { paginateTimelineSaga } from './timeline';
import { linkingSaga } from './linking';
import { termOfUseSaga } from './termOfUse';
import { logError } from '../app/errorReporter';
import { MAIN_WORKFLOW_STARTED } from '../store/actions';

export interface MainSagaArgs {
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
}

/** Starts every feature workflow of one sign-in, attached, in this order. */
export function* mainSaga({ graphAPI, restAPI }: MainSagaArgs): Generator {
  yield fork(pushNotificationSaga, { graphAPI });
  yield fork(metadataSaga, { graphAPI });
  yield fork(brandSaga);
  yield fork(benefitsSaga, { graphAPI });
  yield fork(deviceSaga, { graphAPI });
  yield fork(commentSaga, { graphAPI, restAPI });
  yield fork(employeeSaga, { graphAPI, restAPI });
  yield fork(eventSaga, { graphAPI });
  yield fork(facilitySaga, { graphAPI });
  yield fork(bannerSaga, { graphAPI });
  yield fork(galleriesSaga, { graphAPI });
  yield fork(hashtagSaga);
  yield fork(ideaSaga, { graphAPI });
  yield fork(ideasPollSaga, { graphAPI });
  yield fork(ideasQuizSaga, { graphAPI });
  yield fork(likeSaga, { graphAPI });
  yield fork(notificationSaga, { graphAPI });
  yield fork(placeSaga, { graphAPI });
  yield fork(postSaga, { graphAPI, restAPI });
  yield fork(profilePostsSaga, { graphAPI });
  yield fork(quizSaga, { graphAPI });
  yield fork(pollSaga, { graphAPI });
  yield fork(rankingSaga, { graphAPI });
  yield fork(recommendationSaga, { graphAPI });
  yield fork(searchSaga, { graphAPI });
  yield fork(searchPersonasSaga, { restAPI });
  yield fork(sharingSaga);
  yield fork(paginateTimelineSaga, { graphAPI });
  yield fork(linkingSaga);
  yield fork(termOfUseSaga, { graphAPI });
}

export interface CreateMainSagaArgs extends MainSagaArgs {
  locale?: string;
  token?: string | null;
}

/**
 * Builds the authenticated clients of one sign-in and starts the main workflow
 * with them; yields its handle, or nothing when a client cannot be made.
 *
 * Without the files configuration the main workflow still starts, on a REST
 * client without object storage: the screens get their data, and only the
 * uploads to object storage fail, each with an error action of its own.
 */
export function* createMainSaga({ locale, graphAPI, restAPI, token }: CreateMainSagaArgs): Generator {
  try {
    const accessToken = token ?? undefined;
    const authGraphAPI = graphAPI.withAccessToken(accessToken, locale);
    const firstRestAPI = restAPI.withAccessToken(accessToken);
    let authRestAPI = firstRestAPI;
    try {
      const s3Config = (yield call([firstRestAPI, firstRestAPI.getS3env])) as S3Config;
      authRestAPI = restAPI.withAccessToken(accessToken, s3Config);
    } catch (error) {
      logError('Failed on createMainSaga', error);
    }
    const task = yield fork(mainSaga, { graphAPI: authGraphAPI, restAPI: authRestAPI });
    // every feature workflow has reached its first wait by now
    yield put({ type: MAIN_WORKFLOW_STARTED });
    return task;
  } catch (error) {
    logError('Failed on createMainSaga', error);
    return undefined;
  }
}

import { actionChannel, call, delay, flush, fork, put, race, take } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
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
import { rememberStorage } from '../app/documentOrigins';
import { logError } from '../app/errorReporter';
import { afterNextPaint } from '../platform/interactions';
import {
  FETCH_NOTIFICATION,
  MAIN_WORKFLOW_STARTED,
  NAVIGATE,
  TIMELINE_FETCHED,
  TIMELINE_FETCHING_ERROR,
  replayedNavigation,
  type NavigateAction,
} from '../store/actions';
import type { AppAction } from '../store/types';

export interface MainSagaArgs {
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
}

type Workflow = (...args: never[]) => Generator;

/**
 * Runs one feature workflow. A failure that escapes it (a watcher's or a
 * worker's) is logged under its name and ends that feature alone: the other
 * feature workflows of the sign-in keep running.
 */
function* feature(name: string, saga: (...args: unknown[]) => Generator, args: unknown[]): Generator {
  try {
    yield call(saga, ...args);
  } catch (error) {
    logError(`Failed on ${name}`, error);
  }
}

const start = <S extends Workflow>(name: string, saga: S, ...args: Parameters<S>) =>
  fork(feature, name, saga as unknown as (...args: unknown[]) => Generator, args);

/**
 * Starts the workflows of the first timeline page: the timeline's, and the likes' that read
 * its cards' likes from the page. They need neither the files configuration nor any other
 * feature, so the request leaves as soon as the session is verified.
 */
export function* firstPageSaga({ graphAPI }: Pick<MainSagaArgs, 'graphAPI'>): Generator {
  yield start('paginateTimelineSaga', paginateTimelineSaga, { graphAPI });
  yield start('likeSaga', likeSaga, { graphAPI });
}

/** Longest wait for the first timeline page before the other features start anyway. */
export const FIRST_PAGE_WAIT_MS = 3000;

/** Scenes of the way to the first timeline page; opening any other needs the features at once. */
const START_ROUTES = new Set(['tabs', 'timeline']);

const opensAnotherScene = (action: { type: string; payload?: unknown }) =>
  action.type === NAVIGATE &&
  !START_ROUTES.has(String((action.payload as { route?: unknown } | undefined)?.route));

/**
 * Waits until the first timeline page has been answered (or has failed) and drawn, so that
 * the other features' start-up requests and answers do not hold its cards back. Bounded:
 * a page that does not answer holds nothing back for long, and a scene opened meanwhile ends
 * the wait at once. Yields that scene's NAVIGATE, which the features, not yet listening, missed.
 */
function* firstPageDrawn(
  answered: Channel<AppAction>,
  opened: Channel<AppAction>,
): Generator<unknown, NavigateAction | undefined> {
  const first = (yield race({
    answered: take(answered),
    left: take(opened),
    late: delay(FIRST_PAGE_WAIT_MS),
  })) as { left?: NavigateAction };
  if (first.left) return first.left;
  const drawn = (yield race({ drawn: call(afterNextPaint), left: take(opened) })) as {
    left?: NavigateAction;
  };
  return drawn.left;
}

/** Starts every other feature workflow of one sign-in, attached, in this order (the likes' start with the first page). */
export function* mainSaga({ graphAPI, restAPI }: MainSagaArgs): Generator {
  yield start('pushNotificationSaga', pushNotificationSaga, { graphAPI });
  yield start('metadataSaga', metadataSaga, { graphAPI });
  yield start('brandSaga', brandSaga);
  yield start('benefitsSaga', benefitsSaga, { graphAPI });
  yield start('deviceSaga', deviceSaga, { graphAPI });
  yield start('commentSaga', commentSaga, { graphAPI, restAPI });
  yield start('employeeSaga', employeeSaga, { graphAPI, restAPI });
  yield start('eventSaga', eventSaga, { graphAPI });
  yield start('facilitySaga', facilitySaga, { graphAPI });
  yield start('bannerSaga', bannerSaga, { graphAPI });
  yield start('galleriesSaga', galleriesSaga, { graphAPI });
  yield start('hashtagSaga', hashtagSaga);
  yield start('ideaSaga', ideaSaga, { graphAPI });
  yield start('ideasPollSaga', ideasPollSaga, { graphAPI });
  yield start('ideasQuizSaga', ideasQuizSaga, { graphAPI });
  yield start('notificationSaga', notificationSaga, { graphAPI });
  yield start('placeSaga', placeSaga, { graphAPI });
  yield start('postSaga', postSaga, { graphAPI, restAPI });
  yield start('profilePostsSaga', profilePostsSaga, { graphAPI });
  yield start('quizSaga', quizSaga, { graphAPI });
  yield start('pollSaga', pollSaga, { graphAPI });
  yield start('rankingSaga', rankingSaga, { graphAPI });
  yield start('recommendationSaga', recommendationSaga, { graphAPI });
  yield start('searchSaga', searchSaga, { graphAPI });
  yield start('searchPersonasSaga', searchPersonasSaga, { restAPI });
  yield start('sharingSaga', sharingSaga);
  yield start('linkingSaga', linkingSaga);
  yield start('termOfUseSaga', termOfUseSaga, { graphAPI });
}

export interface CreateMainSagaArgs extends MainSagaArgs {
  locale?: string;
  token?: string | null;
}

/**
 * Builds the authenticated clients of one sign-in and starts the main workflow
 * with them; yields its handle, or nothing when a client cannot be made. The
 * first timeline page's workflow starts first, before the files configuration
 * is asked for.
 *
 * Without the files configuration the main workflow still starts, on a REST
 * client without object storage: the screens get their data, and only the
 * uploads to object storage fail, each with an error action of its own.
 */
export function* createMainSaga({ locale, graphAPI, restAPI, token }: CreateMainSagaArgs): Generator {
  try {
    const accessToken = token ?? undefined;
    const authGraphAPI = graphAPI.withAccessToken(accessToken, locale);
    // opened before the page is asked for, so that neither its answer nor the tab shell's
    // request for the opening message, both due before the other features listen, is missed
    const answered = (yield actionChannel(
      [TIMELINE_FETCHED, TIMELINE_FETCHING_ERROR],
      buffers.sliding(1),
    )) as Channel<AppAction>;
    const openingMessage = (yield actionChannel(
      FETCH_NOTIFICATION,
      buffers.sliding(1),
    )) as Channel<AppAction>;
    const opened = (yield actionChannel(opensAnotherScene, buffers.sliding(1))) as Channel<AppAction>;
    try {
      // yield*, not call: a call would wait for a workflow that never ends; this one runs attached
      yield* firstPageSaga({ graphAPI: authGraphAPI });
      const firstRestAPI = restAPI.withAccessToken(accessToken);
      let authRestAPI = firstRestAPI;
      // documents are framed from the storage of this sign-in only
      yield call(rememberStorage, undefined);
      try {
        const s3Config = (yield call([firstRestAPI, firstRestAPI.getS3env])) as S3Config;
        authRestAPI = restAPI.withAccessToken(accessToken, s3Config);
        yield call(rememberStorage, s3Config);
      } catch (error) {
        logError('Failed on createMainSaga', error);
      }
      const left = (yield call(firstPageDrawn, answered, opened)) as NavigateAction | undefined;
      const task = yield fork(mainSaga, { graphAPI: authGraphAPI, restAPI: authRestAPI });
      // every feature workflow has reached its first wait by now
      const asked = (yield flush(openingMessage)) as AppAction[];
      const last = asked.at(-1);
      if (last) yield put(last);
      // the scene is shown already; its features fetch what it shows
      if (left) yield put(replayedNavigation(left));
      yield put({ type: MAIN_WORKFLOW_STARTED });
      return task;
    } finally {
      answered.close();
      openingMessage.close();
      opened.close();
    }
  } catch (error) {
    logError('Failed on createMainSaga', error);
    return undefined;
  }
}

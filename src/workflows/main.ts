import {
  actionChannel,
  all,
  call,
  delay,
  flush,
  fork,
  getContext,
  put,
  race,
  take,
} from 'redux-saga/effects';
import { buffers, runSaga, stdChannel, type Channel } from 'redux-saga';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient, S3Config } from '../api/rest/RestAPI';
import { likeSaga } from './like';
import { paginateTimelineSaga } from './timeline';
import { rememberStorage } from '../app/documentOrigins';
import { logError } from '../app/errorReporter';
import type { AppStore } from '../app/store';
import { MAIN_WORKFLOW_STARTED } from '../store/app/actions';
import { TIMELINE_FETCHED, TIMELINE_DRAWN, TIMELINE_FETCHING_ERROR } from '../store/timeline/actions';
import type { AppAction } from '../store/types';
import { opensAnotherScene, untilIdle } from './firstScreen';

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

export const start = <S extends Workflow>(name: string, saga: S, ...args: Parameters<S>) =>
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

/**
 * Waits until the first timeline page has been answered (or has failed) and the scene has painted
 * it (TIMELINE_DRAWN), and the script thread is then idle, so that nothing else the sign-in asks
 * for or runs holds its cards back. Bounded: a page that does not answer, or a timeline scene
 * that is not shown, holds nothing back for long, and a scene opened meanwhile ends the wait.
 */
function* firstPageDrawn(
  answered: Channel<AppAction>,
  drawn: Channel<AppAction>,
  opened: Channel<AppAction>,
): Generator {
  const first = (yield race({
    answered: take(answered),
    left: take(opened),
    late: delay(FIRST_PAGE_WAIT_MS),
  })) as { answered?: AppAction };
  if (!first.answered) return;
  // a list drawn before its page came says nothing of the page
  yield flush(drawn);
  const painted = (yield race({
    drawn: take(drawn),
    left: take(opened),
    late: delay(FIRST_PAGE_WAIT_MS),
  })) as { drawn?: AppAction };
  if (painted.drawn) yield call(untilIdle, opened);
}

/** The features' workflows: on the web a script of their own, fetched when they start. */
export const loadFeatures = () => import('./features');

type Features = Awaited<ReturnType<typeof loadFeatures>>;

/** The features' code; a load that fails (no connection) is tried again when the next scene is opened. */
function* featuresCode(opened: Channel<AppAction>): Generator<unknown, Features> {
  for (;;) {
    try {
      return (yield call(loadFeatures)) as Features;
    } catch (error) {
      logError('Failed on createMainSaga', error);
      yield take(opened);
    }
  }
}

/** The REST client of the sign-in, with the files configuration when the server gives it. */
function* filesClient(
  restAPI: RestAPIClient,
  accessToken: string | undefined,
): Generator<unknown, RestAPIClient> {
  const firstRestAPI = restAPI.withAccessToken(accessToken);
  try {
    const s3Config = (yield call([firstRestAPI, firstRestAPI.getS3env])) as S3Config;
    yield call(rememberStorage, s3Config);
    return restAPI.withAccessToken(accessToken, s3Config);
  } catch (error) {
    logError('Failed on createMainSaga', error);
    return firstRestAPI;
  }
}

/** Longest row of actions kept for the features while they are not yet listening. */
const FEATURES_BACKLOG = 1000;

/**
 * Runs the features' workflows on a channel of their own, fed every action of the sign-in in
 * dispatch order: first those dispatched before they listened (a scene opened, a composer
 * pressed, the tab shell asking for the opening message, as the first page was drawn), then
 * each as it comes. Ends them with the sign-in.
 */
function* runFeatures(
  features: Features,
  args: MainSagaArgs,
  since: Channel<AppAction>,
  store: Pick<AppStore, 'dispatch' | 'getState'>,
): Generator {
  const channel = stdChannel<AppAction>();
  const task = runSaga(
    {
      channel,
      dispatch: (action: AppAction) => store.dispatch(action),
      getState: () => store.getState(),
      onError: (error) => logError('Failed on mainSaga', error),
    },
    features.mainSaga,
    args,
  );
  try {
    // every feature workflow has reached its first wait by now
    for (;;) channel.put((yield take(since)) as AppAction);
  } finally {
    task.cancel();
    since.close();
  }
}

export interface CreateMainSagaArgs extends MainSagaArgs {
  locale?: string;
  token?: string | null;
}

/**
 * Builds the authenticated clients of one sign-in and starts the main workflow
 * with them; yields its handle, or nothing when a client cannot be made. The
 * first timeline page's workflow starts first; the files configuration and the
 * other features' code are asked for once that page is drawn, and the features
 * then take every action of the sign-in, those dispatched meanwhile first.
 *
 * Without the files configuration the main workflow still starts, on a REST
 * client without object storage: the screens get their data, and only the
 * uploads to object storage fail, each with an error action of its own.
 */
export function* createMainSaga({ locale, graphAPI, restAPI, token }: CreateMainSagaArgs): Generator {
  try {
    const accessToken = token ?? undefined;
    const authGraphAPI = graphAPI.withAccessToken(accessToken, locale);
    const store = (yield getContext('store')) as AppStore;
    // opened before the page is asked for, so that nothing due before the features listen is missed
    const since = (yield actionChannel('*', buffers.sliding(FEATURES_BACKLOG))) as Channel<AppAction>;
    let forwarding = false;
    const answered = (yield actionChannel(
      [TIMELINE_FETCHED, TIMELINE_FETCHING_ERROR],
      buffers.sliding(1),
    )) as Channel<AppAction>;
    const drawn = (yield actionChannel(TIMELINE_DRAWN, buffers.sliding(1))) as Channel<AppAction>;
    const opened = (yield actionChannel(opensAnotherScene, buffers.sliding(1))) as Channel<AppAction>;
    try {
      // yield*, not call: a call would wait for a workflow that never ends; this one runs attached
      yield* firstPageSaga({ graphAPI: authGraphAPI });
      // documents are framed from the storage of this sign-in only
      yield call(rememberStorage, undefined);
      yield call(firstPageDrawn, answered, drawn, opened);
      const [authRestAPI, features] = (yield all([
        call(filesClient, restAPI, accessToken),
        call(featuresCode, opened),
      ])) as [RestAPIClient, Features];
      const task = yield fork(
        runFeatures,
        features,
        { graphAPI: authGraphAPI, restAPI: authRestAPI },
        since,
        store,
      );
      forwarding = true;
      yield put({ type: MAIN_WORKFLOW_STARTED });
      return task;
    } finally {
      // the backlog stays open only for the features that now drain it
      if (!forwarding) since.close();
      answered.close();
      drawn.close();
      opened.close();
    }
  } catch (error) {
    logError('Failed on createMainSaga', error);
    return undefined;
  }
}

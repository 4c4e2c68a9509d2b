import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take, takeLatest } from 'redux-saga/effects';
import { logError } from '../app/errorReporter';
import { getInitialURL, onIncomingLink } from '../platform/incomingLinks';
import { platformOS } from '../platform/os';
import { HANDLE_DEEP_LINK, OPEN_URL, navigate } from '../store/actions';
import type { AppAction } from '../store/types';

// Both last for the process, across sign-outs: the launch link is routed once
// (a later sign-in in the same process must not open it again), and the
// listener for arriving links is registered at most once.
const processLinks = { launchLinkRouted: false, arrivingListenerRegistered: false };

/** For tests: the process starts again. */
export function resetProcessLinks(): void {
  processLinks.launchLinkRouted = false;
  processLinks.arrivingListenerRegistered = false;
}

// Android and the browser route only the launch link.
const routesArrivingLinks = () => {
  const os = platformOS();
  return os !== 'android' && os !== 'web';
};

/** Every shortest stretch ending in "://"; what is left is the link's path. */
const SCHEMES = /.*?:\/\//g;
/** The last segment, one final "/" aside. */
const LAST_SEGMENT = /\/([^/]+)\/?$/;

/** Opens the post an incoming link names; a link that cannot be taken apart opens the timeline. */
export function* openUrlSaga(action: AppAction<{ url?: unknown } | null>): Generator {
  try {
    const url = action.payload?.url;
    if (typeof url !== 'string') throw new TypeError('An incoming link must be a text');
    const rest = url.replace(SCHEMES, '');
    const found = LAST_SEGMENT.exec(rest);
    if (!found) throw new Error('The incoming link names no post');
    const first = rest.split('/')[0] ?? '';
    if (first !== '' && first.includes('posts')) yield put(navigate('singlePost', { postId: found[1] }));
  } catch {
    yield put(navigate('timeline'));
  }
}

function* routeLaunchLink(): Generator {
  if (processLinks.launchLinkRouted) return;
  const url = (yield call(getInitialURL)) as string | null | undefined;
  if (!url) return;
  processLinks.launchLinkRouted = true;
  yield put({ type: OPEN_URL, payload: { url } });
}

function arrivingLinks(): EventChannel<{ url: string }> {
  return eventChannel((emit) => onIncomingLink((event) => emit({ url: event?.url })));
}

export function* handleDeepLinkSaga(): Generator {
  try {
    yield call(routeLaunchLink);
    if (!routesArrivingLinks() || processLinks.arrivingListenerRegistered) return;
    processLinks.arrivingListenerRegistered = true;
    const channel = (yield call(arrivingLinks)) as EventChannel<{ url: string }>;
    try {
      // only the first arriving link is acted on
      const { url } = (yield take(channel)) as { url: string };
      yield put({ type: OPEN_URL, payload: { url } });
    } finally {
      channel.close();
    }
  } catch (error) {
    logError('handleDeepLink', error);
  }
}

export function* linkingSaga(): Generator {
  try {
    yield takeLatest(OPEN_URL, openUrlSaga);
    yield takeLatest(HANDLE_DEEP_LINK, handleDeepLinkSaga);
    yield put({ type: HANDLE_DEEP_LINK });
  } catch (error) {
    logError('sagas: liking - linkingSaga()', error);
  }
}

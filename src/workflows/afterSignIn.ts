import { actionChannel, call, delay, fork, put, race, select, take } from 'redux-saga/effects';
import type { Channel } from 'redux-saga';
import type { SessionSlot } from '../api/sessionSlot';
import type { SignedOutMark } from '../api/signedOutMark';
import { matchRoute, splitLink, type RouteEntry } from '../app/routeMatcher';
import { forgetUniqueId, getUniqueId } from '../platform/deviceId';
import { getOpeningMessage, type PushMessage } from '../platform/pushMessaging';
import { openURL } from '../platform/urlOpener';
import { EMPLOYEE_LOGGED_OUT, EMPLOYEE_LOGOUT_FAILED } from '../store/authentication/actions';
import { FETCH_CURRENT_POLL } from '../store/polls/actions';
import { FETCH_CURRENT_QUIZ } from '../store/quizzes/actions';
import { FETCH_EVENTS } from '../store/events/actions';
import { FETCH_GALLERIES } from '../store/galleries/actions';
import { FETCH_RANKING } from '../store/ranking/actions';
import { FETCH_TIMELINE } from '../store/timeline/actions';
import { DEVICE_UNSUBSCRIBED, UNSUBSCRIBE_DEVICE } from '../store/device/actions';
import { MAIN_WORKFLOW_STARTED } from '../store/app/actions';
import { navigate } from '../store/navigation/actions';
import { currentDeviceId } from '../store/device/selectors';
import { isLocalSession } from '../store/session/selectors';
import type { AppAction } from '../store/types';
import { report } from './authSupport';

/** What a link leads to: an optional fetch first, then a scene with its params. */
export interface LinkSteps {
  fetch?: string;
  route: string;
  params?: (bound: Record<string, string>) => Record<string, unknown>;
}

const post = (bound: Record<string, string>) => ({ postId: bound.postId });

/** Links of the message that opened the app, by path. */
export const openingLinkRoutes: readonly RouteEntry<LinkSteps>[] = [
  { pattern: '/posts/:postId', steps: { route: 'singlePost', params: post } },
  { pattern: '/posts/:postId/comments', steps: { route: 'singlePost', params: post } },
  { pattern: '/posts/:postId/comments/:commentId', steps: { route: 'singlePost', params: post } },
  { pattern: '/posts/:postId/likes', steps: { route: 'singlePost', params: post } },
  { pattern: '/timeline', steps: { fetch: FETCH_TIMELINE, route: 'timeline' } },
  { pattern: '/events', steps: { fetch: FETCH_EVENTS, route: 'events' } },
  { pattern: '/quizzes', steps: { fetch: FETCH_CURRENT_QUIZ, route: 'quiz' } },
  { pattern: '/galleries', steps: { fetch: FETCH_GALLERIES, route: 'galleries' } },
  { pattern: '/rankings', steps: { fetch: FETCH_RANKING, route: 'ranking' } },
  { pattern: '/poll', steps: { fetch: FETCH_CURRENT_POLL, route: 'poll' } },
  { pattern: '/profiles/mine', steps: { route: 'profile' } },
  {
    pattern: '/profiles/:personaId/pending-recommendations/:recommendationId',
    steps: { route: 'pendingRecommendations' },
  },
  {
    pattern: '/profiles/:personaId/recommendations/:recommendationId',
    steps: {
      route: 'publicProfile',
      params: (bound) => ({ profile: { id: bound.personaId, type: 'Employee' } }),
    },
  },
  {
    pattern: '/viewGallery/:galleryId',
    steps: {
      fetch: FETCH_GALLERIES,
      route: 'viewGallery',
      params: (bound) => ({ galleryId: bound.galleryId }),
    },
  },
];

/**
 * The matched steps, once the sign-in's feature workflows listen: put any
 * earlier and their fetch would reach no watcher, and the scene open empty.
 */
function* runLinkSteps(
  started: Channel<AppAction>,
  steps: LinkSteps,
  bound: Record<string, string>,
): Generator {
  try {
    const { out } = (yield race({ started: take(started), out: take(EMPLOYEE_LOGGED_OUT) })) as {
      out?: AppAction;
    };
    if (out) return;
    if (steps.fetch) yield put({ type: steps.fetch });
    yield put(navigate(steps.route, steps.params?.(bound)));
  } finally {
    started.close();
  }
}

/** Follows the link; true when matched steps took the channel over. */
function* openLink(started: Channel<AppAction>, link: unknown): Generator<unknown, boolean> {
  if (typeof link !== 'string') return false;
  const parts = splitLink(link);
  if (!parts) return false;
  if (parts.scheme === 'local') {
    const found = matchRoute(openingLinkRoutes, parts.path);
    if (!found) return false;
    yield fork(runLinkSteps, started, found.steps, found.params);
    return true;
  }
  if (parts.scheme === 'http' || parts.scheme === 'https') yield call(openURL, link);
  return false;
}

/** Where a freshly signed-in employee lands: the first-session profile form, or the tabs and the opening link. */
export function* routeAfterSignIn(action: AppAction<{ sessionsCount?: number }>): Generator {
  // Opened now, before anything can start the main workflow, so its start is never missed.
  const started = (yield actionChannel(MAIN_WORKFLOW_STARTED)) as Channel<AppAction>;
  let handedOver = false;
  try {
    const isLocal = (yield select(isLocalSession)) as boolean | undefined;
    if (action.payload?.sessionsCount === 1 && !isLocal) {
      yield put(navigate('profileCreationForm'));
      return;
    }
    let message: PushMessage | null = null;
    try {
      message = (yield call(getOpeningMessage)) as PushMessage | null;
    } catch (error) {
      // without the message the employee still reaches the tabs
      report('Failed to view notification', error);
    }
    yield put(navigate('tabs'));
    handedOver = (yield call(openLink, started, message?.data?.link)) as boolean;
  } catch (error) {
    report('Failed to view notification', error);
  } finally {
    if (!handedOver) started.close();
  }
}

/** How long a sign-out waits for the device to be unsubscribed (its tries included). */
export const UNSUBSCRIBE_WAIT_MS = 8000;

/** Unregisters the device, forgets the session and returns to the sign-in scenes. */
export function* logoutSaga(sessionService: SessionSlot, signedOut: SignedOutMark): Generator {
  try {
    const uniqueId = (yield call(getUniqueId)) as string | null;
    const deviceId = (yield select(currentDeviceId)) as string | null;
    if (deviceId) {
      yield put({ type: UNSUBSCRIBE_DEVICE, payload: { deviceId, uniqueId } });
      // while the session still stands: the device workflow goes with it
      yield race({
        ended: take(
          (action: { type: string; payload?: unknown }) =>
            action.type === DEVICE_UNSUBSCRIBED &&
            (action.payload as { deviceId?: unknown } | undefined)?.deviceId === deviceId,
        ),
        late: delay(UNSUBSCRIBE_WAIT_MS),
      });
    }
    // before the slot goes: the next start must not sign in by the device alone
    yield call([signedOut, signedOut.set]);
    yield call([sessionService, sessionService.destroy]);
    // a browser's id of its own is made anew: the one this sign-in used would buy its session back
    yield call(forgetUniqueId);
    yield put(navigate('authentication'));
    yield put({ type: EMPLOYEE_LOGGED_OUT });
  } catch (error) {
    report('sagas: authentication - logoutSaga()', error);
    yield put({ type: EMPLOYEE_LOGOUT_FAILED, payload: error, error: true });
  }
}

/*
 * Turns the link of a VIEW_NOTIFICATION action into a navigation inside the app or a call to the
 * URL opener. The watcher passes its route table and the newest action to viewNotificationSaga,
 * which splits the link into scheme and path. A local path is looked up in the table and the steps
 * found are run by runRoute; an http or https link goes to the opener whole. A link that does not
 * split, has another scheme or matches no route puts nothing.
 */
import { call, fork, put, takeLatest } from 'redux-saga/effects';
import { leaveBreadcrumb, logError } from '../app/errorReporter';
import { matchRoute, type RouteEntry } from '../app/routeMatcher';
import { log } from '../app/utils';
import { openURL } from '../platform/urlOpener';
import { FETCH_GALLERIES, VIEW_NOTIFICATION, navigate } from '../store/actions';
import type { AppAction } from '../store/types';
import type { LinkSteps } from './afterSignIn';

/**
 * Keeps the post id alone, so "/posts/12/comments/7" gives { postId: '12' } and the bound
 * commentId is left out.
 */
const post = (bound: Record<string, string>) => ({ postId: bound.postId });

/** Where a notification's "local" link leads, by path. */
export const notificationLinkRoutes: readonly RouteEntry<LinkSteps>[] = [
  { pattern: '/posts/:postId', steps: { route: 'singlePost', params: post } },
  { pattern: '/posts/:postId/comments', steps: { route: 'singlePost', params: post } },
  { pattern: '/posts/:postId/comments/:commentId', steps: { route: 'singlePost', params: post } },
  { pattern: '/posts/:postId/likes', steps: { route: 'singlePost', params: post } },
  { pattern: '/timeline', steps: { route: 'timeline' } },
  { pattern: '/events', steps: { route: 'events' } },
  { pattern: '/quizzes', steps: { route: 'quiz' } },
  { pattern: '/profiles/mine', steps: { route: 'profile' } },
  { pattern: '/rankings', steps: { route: 'ranking' } },
  { pattern: '/poll', steps: { route: 'poll' } },
  {
    pattern: '/profiles/:personaId/pending-recommendations/:recommendationId',
    steps: { route: 'pendingRecommendations' },
  },
  {
    pattern: '/profiles/:personaId/recommendations/:recommendationId',
    steps: {
      route: 'publicProfile',
      // The recommendation id is bound but not passed on: "/profiles/33/recommendations/9" opens
      // the profile with id '33'.
      params: (bound) => ({ profile: { id: bound.personaId, type: 'Employee' } }),
    },
  },
  { pattern: '/galleries', steps: { route: 'galleries' } },
  {
    pattern: '/viewGallery/:galleryId',
    steps: {
      fetch: FETCH_GALLERIES,
      route: 'viewGallery',
      // The id stays the text it was in the path, so "/viewGallery/5" navigates with '5'.
      params: (bound) => ({ galleryId: bound.galleryId }),
    },
  },
];

/**
 * A scheme, ":/", then a path that begins with "/". The scheme is kept as
 * written: "HTTPS://…" is no web address here.
 */
const LINK = /^([^:]+):\/(\/.*)/;

export function splitNotificationLink(link: string): { scheme: string; path: string } | undefined {
  const found = LINK.exec(link);
  // Both groups are mandatory in the pattern, so a match always fills them and the assertions
  // hold.
  return found ? { scheme: found[1]!, path: found[2]! } : undefined;
}

/**
 * The fetch goes out before the navigation, so its handlers are told before the scene changes.
 */
function* runRoute(steps: LinkSteps, bound: Record<string, string>): Generator {
  if (steps.fetch) yield put({ type: steps.fetch });
  yield put(navigate(steps.route, steps.params?.(bound)));
}

export function* viewNotificationSaga(
  routes: readonly RouteEntry<LinkSteps>[],
  action: AppAction<{ link?: unknown; pressed?: unknown } | null>,
): Generator {
  try {
    leaveBreadcrumb('VIEW_NOTIFICATION');
    // The payload may be null and the link may be of any type; a link that is not text falls
    // through to the quiet return below.
    const link = typeof action.payload?.link === 'string' ? action.payload.link : '';
    const parts = splitNotificationLink(link);
    if (!parts) return;
    log(`Resolving route ${link}`);
    if (parts.scheme === 'local') {
      const found = matchRoute(routes, parts.path);
      if (!found) {
        log(`No matching local route for ${parts.path}`);
        return;
      }
      log(`Resolved local route ${parts.path}`);
      // The fork stays attached, so when takeLatest cancels this saga for a newer notification,
      // the route steps are cancelled with it.
      yield fork(runRoute, found.steps, found.params);
    } else if (parts.scheme === 'http' || parts.scheme === 'https') {
      // an outside address opens only from a notification the user pressed,
      // never from a message that merely arrived
      if (action.payload?.pressed === false) return;
      // Reached when pressed is true or left out, since the check above stops on a strict false
      // alone.
      log(`Resolved external route ${link}`);
      // Waiting for the opener is what brings its rejection into the catch below.
      yield call(openURL, link);
    }
  } catch (error) {
    // The error ends here, so a refusing opener does not bring down the watcher that forked this
    // saga.
    logError('sagas: notification - viewNotificationSaga()', error);
  }
}

/** Opens the scene or the web address a notification links to; the latest one wins. */
export function* watchViewNotification(): Generator {
  // the table lives as long as this watcher
  const routes = [...notificationLinkRoutes];
  // takeLatest appends the action after the given arguments, which is why the saga takes the table
  // first. It does not block: the loop lives on as a fork attached to this watcher.
  yield takeLatest(VIEW_NOTIFICATION, viewNotificationSaga, routes);
}

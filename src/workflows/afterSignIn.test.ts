/*
 * Signs an employee in on a real store under the whole root saga and checks where the app lands,
 * reading the recorded actions. The feature workflows that would answer a link's fetch are
 * replaced by watchers that write to a shared array, so a fetch that was merely put can be told
 * from one that was received. A case queues its opening message first, then signs in, waits for
 * the sagas to settle and reduces the recording to its navigations, link fetches and workflow
 * start.
 */
import { take } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { createAppStore } from '../app/store';
import { getOpeningMessage } from '../platform/pushMessaging';
import { openURL } from '../platform/urlOpener';
import { MAIN_WORKFLOW_STARTED, NAVIGATE } from '../store/actions';
import type { AppAction } from '../store/types';
import { rootSaga } from './root';
import { settle } from './testing/signInHarness';

jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics.web'));
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));
// No opening message is the default; a case that needs one queues it for a single read.
jest.mock('../platform/pushMessaging', () => ({ getOpeningMessage: jest.fn(async () => null) }));
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('../platform/deviceId', () => ({
  forgetUniqueId: jest.fn(async () => {}),
  getUniqueId: jest.fn(async () => 'unique-1'),
  getDevicePlatform: () => 'ANDROID',
}));

// The fetches' own workflows are not built yet: in their place, watchers that note what they take.
const mockTaken: string[] = [];
/**
 * A function declaration exists already when the hoisted mock factories call it during the
 * imports. The array it writes to is touched only when an action arrives, long after it is set up.
 * The effects are required inside, as a mock factory may not use the file's imports.
 */
function mockWatcher(type: string) {
  const { takeEvery } = jest.requireActual('redux-saga/effects');
  return function* watch() {
    yield takeEvery(type, () => {
      mockTaken.push(type);
    });
  };
}
// the first page answers and is painted at once, as the other workflows wait for it
jest.mock('./timeline', () => ({
  // takeEvery forks its watcher and does not block, so the delegation returns at once and the two
  // puts follow with the watcher already listening.
  *paginateTimelineSaga() {
    const { put } = jest.requireActual('redux-saga/effects');
    yield* mockWatcher('FETCH_TIMELINE')();
    yield put({ type: 'TIMELINE_FETCHED', payload: { posts: [] } });
    yield put({ type: 'TIMELINE_DRAWN' });
  },
}));
jest.mock('./event', () => ({ eventSaga: mockWatcher('FETCH_EVENTS') }));
jest.mock('./quiz', () => ({ quizSaga: mockWatcher('FETCH_CURRENT_QUIZ') }));
jest.mock('./galleries', () => ({ galleriesSaga: mockWatcher('FETCH_GALLERIES') }));
jest.mock('./ranking', () => ({ rankingSaga: mockWatcher('FETCH_RANKING') }));
jest.mock('./poll', () => ({ pollSaga: mockWatcher('FETCH_CURRENT_POLL') }));

/** Any operation answers nothing in particular; the object-storage configuration comes a moment later. */
const anything = (): unknown =>
  new Proxy(
    {},
    {
      // An object with a callable "then" counts as a promise, and awaiting this one would hang
      // because the mock never calls back, hence undefined for that name. withAccessToken must
      // give another client directly, while the other names resolve to an empty object.
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : name === 'withAccessToken'
            ? () => anything()
            : jest.fn(async () => ({})),
    },
  );

/**
 * The recorder runs before the root saga so that no action of the start or the sign-in is missed.
 */
function signedIn(employee: { sessionsCount: number }, isLocal: boolean) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  const slot = { get: async () => null, store: async () => {}, destroy: async () => {} } as SessionSlot;
  sagaMiddleware.run(rootSaga, {
    sessionService: slot,
    graphAPI: anything() as GraphAPIClient,
    restAPI: anything() as RestAPIClient,
  });
  // The session must be set before the login action, because the routing reads isLocal from the
  // store as soon as it takes that action.
  store.dispatch({ type: 'SET_SESSION', payload: { isLocal, token: 'tok', employee: { id: '12' } } });
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: { id: '12', name: 'Ana', ...employee } });
  return { store, seen };
}

/**
 * Serves one read only; a later one falls back to the null default.
 */
const opened = (link: unknown) => jest.mocked(getOpeningMessage).mockResolvedValueOnce({ data: { link } });

/**
 * These are the fetches named in openingLinkRoutes, each with a mocked watcher above. A new one
 * has to be added in both places, or journey would leave it out and no watcher would note it.
 */
const linkFetches = new Set([
  'FETCH_TIMELINE',
  'FETCH_EVENTS',
  'FETCH_CURRENT_QUIZ',
  'FETCH_GALLERIES',
  'FETCH_RANKING',
  'FETCH_CURRENT_POLL',
]);

/** From the sign-in on: navigations, the links' fetches and the start of the signed-in workflows, in order. */
const journey = (seen: AppAction[]) =>
  seen
    .slice(seen.findIndex((a) => a.type === 'EMPLOYEE_LOGGED_IN') + 1)
    .filter((a) => a.type === NAVIGATE || a.type === MAIN_WORKFLOW_STARTED || linkFetches.has(a.type))
    .map((a) => (a.type === NAVIGATE ? a.payload : a.type));

const tabs = { route: 'tabs', params: {} };
/**
 * Has the shape of a navigation's payload, in which a scene without params carries an empty
 * object.
 */
const to = (route: string, params: object = {}) => ({ route, params });

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing keeps answers that were queued but never read, such as the link in the case of a
  // first session by password. The reset drops them, and the null default with them, so the
  // default is set again.
  jest.mocked(getOpeningMessage).mockReset().mockResolvedValue(null);
  mockTaken.length = 0;
});

describe('the route after sign-in', () => {
  // Signing out after each case releases what still waits for that action in its store, as
  // runLinkSteps does until the main workflow starts.
  let end: (() => void) | undefined;
  afterEach(() => end?.());

  // An undefined link queues nothing and leaves the mock as the case prepared it, while null
  // queues a message whose link is null. The default count of 7 keeps a case away from the
  // first-session form.
  async function landing(link: unknown, employee = { sessionsCount: 7 }, isLocal = false) {
    if (link !== undefined) opened(link);
    const { store, seen } = signedIn(employee, isLocal);
    end = () => store.dispatch({ type: 'EMPLOYEE_LOGGED_OUT' });
    await settle(40);
    return seen;
  }

  it.each([
    ['local://posts/12', [to('singlePost', { postId: '12' })]],
    ['local://posts/12/comments', [to('singlePost', { postId: '12' })]],
    ['local://posts/12/comments/5', [to('singlePost', { postId: '12' })]],
    ['local://posts/12/likes', [to('singlePost', { postId: '12' })]],
    ['local://timeline', ['FETCH_TIMELINE', to('timeline')]],
    ['local://events', ['FETCH_EVENTS', to('events')]],
    ['local://quizzes', ['FETCH_CURRENT_QUIZ', to('quiz')]],
    ['local://galleries', ['FETCH_GALLERIES', to('galleries')]],
    ['local://rankings', ['FETCH_RANKING', to('ranking')]],
    ['local://poll', ['FETCH_CURRENT_POLL', to('poll')]],
    ['local://profiles/mine', [to('profile')]],
    ['local://profiles/12/pending-recommendations/7', [to('pendingRecommendations')]],
    [
      'local://profiles/12/recommendations/7',
      [to('publicProfile', { profile: { id: '12', type: 'Employee' } })],
    ],
    ['local://viewGallery/31', ['FETCH_GALLERIES', to('viewGallery', { galleryId: '31' })]],
  ])(
    '%s: the tabs, then, once the signed-in workflows listen, its steps (mended: after MAIN_WORKFLOW_STARTED)',
    async (link, steps) => {
      const seen = await landing(link);

      expect(journey(seen)).toEqual([tabs, MAIN_WORKFLOW_STARTED, ...steps]);
      // each fetch reached the workflow that answers it
      expect(mockTaken).toEqual(steps.filter((step) => typeof step === 'string'));
    },
  );

  it.each([
    ['a local path that matches nothing', 'local://nowhere/1'],
    ['a link of another scheme', 'mailto:/ana@demo.test'],
    ['a link of no known form', 'posts/12'],
    ['no link at all', null],
  ])('%s: only the tabs', async (_case, link) => {
    const seen = await landing(link);

    // In each case openLink hands nothing over, and routeAfterSignIn closes the channel it had
    // opened for the workflow start.
    expect(journey(seen)).toEqual([tabs, MAIN_WORKFLOW_STARTED]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a web link: the tabs, then the link in the browser', async () => {
    const seen = await landing('https://demo.test/news?id=3');

    expect(journey(seen)[0]).toEqual(tabs);
    // The browser gets the link whole, query included. Only the first navigation is checked above,
    // since a web link adds no scene of its own.
    expect(openURL).toHaveBeenCalledWith('https://demo.test/news?id=3');
  });

  it('a trailing slash and a query still match', async () => {
    const seen = await landing('local://posts/12/?from=push');

    // The bound id must be '12' alone, without the slash or the query.
    expect(journey(seen)).toEqual([tabs, MAIN_WORKFLOW_STARTED, to('singlePost', { postId: '12' })]);
  });

  it('the first session by password: only the profile form, the opening message unread', async () => {
    const seen = await landing('local://rankings', { sessionsCount: 1 }, false);

    expect(journey(seen)).toEqual([to('profileCreationForm'), MAIN_WORKFLOW_STARTED]);
    // The saga returns right after the form, before it asks for the message, so the rankings link
    // is neither read nor followed.
    expect(getOpeningMessage).not.toHaveBeenCalled();
    expect(mockTaken).toEqual([]);
  });

  it('a first session restored on the phone: the tabs', async () => {
    // The count is 1 here too, but the session is local, and the form needs both a first session
    // and one that is not restored.
    const seen = await landing(undefined, { sessionsCount: 1 }, true);

    expect(journey(seen)).toEqual([tabs, MAIN_WORKFLOW_STARTED]);
  });

  it('an opening message that cannot be read still leads to the tabs (mended: it counts as none)', async () => {
    // The rejection is caught around the read alone, which leaves the message null and lets the
    // tabs follow. Caught any further out, it would skip that navigation.
    jest.mocked(getOpeningMessage).mockRejectedValueOnce(new Error('no messaging'));
    const seen = await landing(undefined);

    expect(journey(seen)).toEqual([tabs, MAIN_WORKFLOW_STARTED]);
  });
});

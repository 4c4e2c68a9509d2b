/*
 * Runs the analytics saga on a store over the root reducer and checks which events, user id and
 * user properties reach the in-memory adapter. The tests build a fresh store, dispatch plain
 * actions, let pending promises run with settle and then compare the recorded list as a whole, so
 * a surplus event fails as much as a missing one. Failures are looked up in the crash reporter's
 * breadcrumbs, because the saga catches them instead of throwing. The adapter and the reporter
 * outlive a single test and have to be emptied before the next.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { crashReporter } from '../app/errorReporter';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { analytics as phoneAnalytics } from '../platform/analytics';
import type { MemoryAnalytics } from '../platform/analytics.web';
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT, SET_SESSION } from '../store/actions';
import { rootReducer, type RootState } from '../store/rootReducer';
import { initialFilter, type TimelineFilter } from '../store/timeline/reducer';
import { analyticsSaga } from './analytics';

// Tests replace the phone adapter with the browser's, which keeps what it is given.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics.web'));

/**
 * The static type is still the phone adapter's, since jest.mock swaps the module at run time; the
 * cast opens the recorded events, userId and userProperties to the tests.
 */
const analytics = phoneAnalytics as MemoryAnalytics;
const memory = asMemoryReporter(crashReporter)!;

const employee = { id: '7', name: 'Ana Souza', serialNumber: 'A-100', posts: { edges: [] }, events: [] };

/** A store over the root reducer, optionally with the timeline filter in place (absent when given undefined). */
function start(timeline?: { filter: TimelineFilter | undefined }) {
  // A middleware instance belongs to one store, so a new one per call keeps the watchers of
  // earlier tests from seeing this store's actions.
  const sagaMiddleware = createSagaMiddleware();
  const initial = rootReducer(undefined, { type: '@@init' });
  // Spreading { filter: undefined } overwrites the default filter with undefined, whereas start()
  // without an argument keeps the default.
  const preloaded: RootState = timeline
    ? { ...initial, timeline: { ...initial.timeline, ...timeline } }
    : initial;
  const store = createStore(rootReducer, preloaded, applyMiddleware(sagaMiddleware));
  // The saga can run only after applyMiddleware has mounted the middleware, and it must be
  // watching before a test dispatches, since takeEvery does not see earlier actions.
  sagaMiddleware.run(analyticsSaga);
  return store;
}

/**
 * The longest rows, sign-in and sign-out, make four adapter calls in sequence, and a call that
 * returns a promise holds the saga until it settles. Five microtask turns leave room for that; a
 * row with more awaited calls may need a higher count.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// The reporter keeps the first 28 characters of the name a failure was logged under.
const reportNames = () => memory.breadcrumbs.map((crumb) => crumb.message);
/**
 * 'Failed trackEvent on analytics' has 30 characters and becomes '* Failed trackEvent on analyti',
 * while 'Failed logEvent on analytics' has exactly 28 and stays whole.
 */
const logged = (name: string) => `* ${name.slice(0, 28)}`;

beforeEach(() => {
  analytics.reset();
  memory.breadcrumbs.splice(0);
  memory.reports.splice(0);
});

describe('trackEvent', () => {
  // A row holds the title, the action, the event name and its parameters. For posts,
  // custom_privacy is true when some privacy value is not null: { sites: ['2'], groups: null }
  // gives true, { sites: null } gives false. Without args.request the payload is inspected
  // instead, and { id, message } has no attachments, so all four flags are false. The second
  // comment has no postId in its request, so its post_id '50' can come only from the payload's
  // commentableId.
  const table: [string, object, string, Record<string, unknown>][] = [
    ['the app comes to the foreground', { type: 'APP_ON_FOREGROUND' }, 'app_open', {}],
    ['a post is liked', { type: 'POST_LIKED', payload: { id: '41' } }, 'post_like', { post_id: '41' }],
    ['a post is unliked', { type: 'POST_UNLIKED', payload: { id: '41' } }, 'post_unlike', { post_id: '41' }],
    [
      'a gallery is opened',
      { type: 'NAVIGATE', payload: { route: 'viewGallery', params: { galleryId: '9' } } },
      'view_gallery',
      { gallery_id: '9' },
    ],
    ['gallery items arrive', { type: 'GALLERY_ITEMS_FETCHED', payload: [] }, 'gallery_fetch', {}],
    ['the ranking arrives', { type: 'RANKING_FETCHED', payload: {} }, 'ranking_fetch', {}],
    ['a quiz arrives', { type: 'QUIZ_FETCHED', payload: {} }, 'quiz_fetch', {}],
    ['a poll arrives', { type: 'POLL_FETCHED', payload: {} }, 'poll_fetch', {}],
    ['benefits arrive', { type: 'BENEFITS_FETCHED', payload: [] }, 'benefits_fetch', {}],
    ['events arrive', { type: 'EVENTS_FETCHED', payload: [] }, 'events_fetch', {}],
    ['places arrive', { type: 'PLACES_FETCHED', payload: [] }, 'places_fetch', {}],
    [
      'a quiz question is answered',
      { type: 'QUIZ_QUESTION_ANSWERED', payload: {} },
      'quiz_question_answer',
      {},
    ],
    [
      'a recommendation is made',
      { type: 'RECOMMENDATION_CREATED', payload: { id: '3' } },
      'recommendation_create',
      { recommendation_id: '3' },
    ],
    [
      'a post is created with a picture and an audience, as sent',
      {
        type: 'POST_CREATED',
        payload: { id: '50', message: 'hi' },
        args: {
          request: { message: 'hi', picture: '[{"id":"p1"}]', privacy: { sites: ['2'], groups: null } },
        },
      },
      'post_create',
      { picture: true, video: false, youtube: false, custom_privacy: true },
    ],
    [
      'a post is created with a video and a YouTube link, for everyone',
      {
        type: 'POST_CREATED',
        payload: { id: '51' },
        args: {
          request: { message: 'hi', video: 'uuid-1', youtube: 'dQw4w9WgXcQ', privacy: { sites: null } },
        },
      },
      'post_create',
      { picture: false, video: true, youtube: true, custom_privacy: false },
    ],
    [
      'a post is created without its request',
      { type: 'POST_CREATED', payload: { id: '52', message: 'plain' } },
      'post_create',
      { picture: false, video: false, youtube: false, custom_privacy: false },
    ],
    [
      'a comment with a picture is created',
      {
        type: 'COMMENT_CREATED',
        payload: { id: '80', commentableId: '50' },
        args: { request: { postId: '50', message: 'nice', picture: 'img-1' } },
      },
      'post_comment',
      { post_id: '50', picture: true },
    ],
    [
      'a comment without a picture is created',
      {
        type: 'COMMENT_CREATED',
        payload: { id: '81', commentableId: '50' },
        args: { request: { message: 'ok' } },
      },
      'post_comment',
      { post_id: '50', picture: false },
    ],
  ];

  it.each(table)('when %s', async (_case, action, name, params) => {
    const store = start();
    store.dispatch(action as never);
    await settle();
    expect(analytics.events).toEqual([{ name, params }]);
  });

  // The two cases stop at different points: NAVIGATE has a row that returns early unless the route
  // is 'viewGallery', while SOMETHING_ELSE has no row, so trackEvent returns before calling
  // anything.
  it.each([
    ['another scene is opened', { type: 'NAVIGATE', payload: { route: 'timeline', params: {} } }],
    ['an action it does not know passes', { type: 'SOMETHING_ELSE', payload: { id: '1' } }],
  ])('sends nothing when %s', async (_case, action) => {
    const store = start();
    store.dispatch(action as never);
    await settle();
    expect(analytics.events).toEqual([]);
  });

  it.each([
    ['the initial filter of empty lists and texts', initialFilter(), false],
    ['no filter at all', undefined, false],
    ['only null values', { sites: null, hashtag: null }, false],
    ['a chosen site', { ...initialFilter(), sites: ['2'] }, true],
    ['a hashtag', { ...initialFilter(), hashtag: 'news' }, true],
    ['a start date', { startDate: new Date(2024, 0, 1) }, true],
  ])('reports a timeline fetch with %s', async (_case, filter, withFilters) => {
    // The saga selects the filter from the state once the reducers have handled the action, so the
    // preloaded filter decides the flag and the payload plays no part. Empty lists and texts count
    // as unset here, unlike in a post's privacy.
    const store = start({ filter: filter as TimelineFilter | undefined });
    store.dispatch({ type: 'TIMELINE_FETCHED', payload: { posts: [] } } as never);
    await settle();
    expect(analytics.events).toEqual([{ name: 'timeline_fetch', params: { with_filters: withFilters } }]);
  });
});

describe('the signed-in user', () => {
  it('is named at sign-in and forgotten at sign-out', async () => {
    const store = start();
    // The session carries just the id; name and serial number arrive with the next action. The
    // saga reads the employee through the store, not from the action, so both dispatches matter.
    // SET_SESSION has no row and adds no event.
    store.dispatch({ type: SET_SESSION, payload: { token: 't-1', employee: { id: '7' } } } as never);
    store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: employee } as never);
    await settle();
    expect(analytics.userId).toBe('7');
    expect(analytics.userProperties).toEqual({ name: 'Ana Souza', serial_number: 'A-100' });
    expect(analytics.events.map((event) => event.name)).toEqual(['login']);

    store.dispatch({ type: EMPLOYEE_LOGGED_OUT } as never);
    await settle();
    expect(analytics.userId).toBeNull();
    expect(analytics.userProperties).toEqual({ name: null, serial_number: null });
    expect(analytics.events.map((event) => event.name)).toEqual(['login', 'logout']);
  });

  // Both types share the sign-out row, which does not check whether a user was set, so a 'logout'
  // event goes out even though no 'login' preceded it.
  it.each(['SESSION_VERIFICATION_FAILED', 'EMPLOYEE_LOGIN_FAILED'])(
    'is forgotten at %s, also when nobody was signed in',
    async (type) => {
      const store = start();
      store.dispatch({ type, error: true, payload: new Error('no') } as never);
      await settle();
      expect(analytics.userId).toBeNull();
      expect(analytics.events).toEqual([{ name: 'logout', params: {} }]);
    },
  );

  // With no employee in the store the sign-in row throws before its first adapter call. trackEvent
  // catches that, which is why the breadcrumb names trackEvent and not logEvent.
  it('reports a sign-in without a known employee and sends no login', async () => {
    const store = start();
    store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: null } as never);
    await settle();
    expect(analytics.events).toEqual([]);
    expect(reportNames()).toContain(logged('Failed trackEvent on analytics'));
  });
});

describe('failures', () => {
  it('reports a failed event after the user calls of its row have run', async () => {
    // The spy takes effect because the saga looks up analytics.logEvent when it builds the call,
    // not when the module loads. The rejection applies to one call; later ones reach the real
    // method.
    const logEvent = jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    const store = start();
    store.dispatch({ type: EMPLOYEE_LOGGED_OUT } as never);
    await settle();
    expect(analytics.userProperties).toEqual({ name: null, serial_number: null });
    // A single breadcrumb shows that logAnalyticsEvent swallowed the error: had it been rethrown,
    // trackEvent would have logged a second one.
    expect(reportNames()).toEqual([logged('Failed logEvent on analytics')]);
    expect(memory.reports).toEqual([new Error('offline')]);
    logEvent.mockRestore();
  });

  it('skips the rest of a row when setting the user fails, and keeps watching', async () => {
    // setUserId is the first call of the sign-out row, so its rejection skips both properties and
    // the 'logout' event.
    const setUserId = jest.spyOn(analytics, 'setUserId').mockRejectedValueOnce(new Error('native'));
    const store = start();
    store.dispatch({ type: EMPLOYEE_LOGGED_OUT } as never);
    await settle();
    expect(analytics.events).toEqual([]);
    expect(reportNames()).toEqual([logged('Failed trackEvent on analytics')]);

    // An error escaping trackEvent would abort the takeEvery watcher along with its forked task;
    // this second action proves that the watcher is still alive.
    store.dispatch({ type: 'APP_ON_FOREGROUND' } as never);
    await settle();
    expect(analytics.events).toEqual([{ name: 'app_open', params: {} }]);
    setUserId.mockRestore();
  });
});

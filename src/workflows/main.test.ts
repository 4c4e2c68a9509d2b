/*
 * Checks when a sign-in's workflows start and what reaches them, using clients that record or
 * withhold their answers. The timeline request goes out first; the files configuration and the
 * feature workflows follow once the page is answered and drawn, another scene is opened, or a
 * bounded wait runs out. Tests drive this by dispatching actions to the store and reading the
 * ordered list of client calls, where graph.fetchMetadata serves as the sign that the features
 * run. Mocks and timers are shared by the whole module, so a test that changes them has to put
 * them back.
 */
import { createAppStore } from '../app/store';
import { mayFrameDocument } from '../app/documentOrigins';
import { logError } from '../app/errorReporter';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { getInitialNotification } from '../platform/pushMessaging';
import {
  FETCH_NOTIFICATION,
  MAIN_WORKFLOW_STARTED,
  NAVIGATE,
  TIMELINE_FETCHED,
  TIMELINE_FETCHING_ERROR,
  UNSUBSCRIBE_DEVICE,
  FETCH_RANKING,
  timelineDrawn,
} from '../store/actions';
import type { AppAction } from '../store/types';
import { take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { afterInteractions } from '../platform/interactions';
import { createMainSaga, FIRST_PAGE_WAIT_MS } from './main';
import { IDLE_WAIT_MS } from './firstScreen';
import { mainSaga } from './features';

jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
}));
jest.mock('../platform/deviceId', () => ({ getUniqueId: jest.fn(async () => 'phone-id') }));
// By default no message opened the app; the last test counts calls of this mock to see when the
// features read it.
jest.mock('../platform/pushMessaging', () => ({
  ...jest.requireActual('../platform/pushMessaging'),
  getInitialNotification: jest.fn(async () => null),
}));
// the script thread is idle at once unless a test holds it busy
jest.mock('../platform/interactions', () => ({
  ...jest.requireActual('../platform/interactions'),
  afterInteractions: jest.fn(async () => {}),
}));
// A feature workflow whose watcher breaks on a signal, with nothing of its own to catch it.
jest.mock('./sharing', () => {
  // jest does not let a lifted mock factory use the imported take, so the effect is required here
  // under another name.
  const { take: waitFor } = jest.requireActual('redux-saga/effects');
  return {
    *sharingSaga() {
      yield waitFor('BREAK_SHARING');
      throw new Error('sharing broke');
    },
  };
});

/**
 * A timer callback runs after the promise callbacks already queued, so one tick lets sagas move
 * past calls that were answered at once. Under fake timers it would hang until the clock is
 * advanced.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every other call stays pending, so that the features only start.
const pending = () => new Promise(() => {});
/**
 * The proxies answer a read of whatever name with a function, so no method list has to be kept up.
 * That includes then: awaiting such a client, or resolving a promise with it, would never finish.
 */
const clients = (unsubscribeDevice: jest.Mock) => ({
  graphAPI: new Proxy({} as GraphAPIClient, {
    get: (_target, name) => (name === 'unsubscribeDevice' ? unsubscribeDevice : pending),
  }),
  restAPI: new Proxy({} as RestAPIClient, { get: () => pending }),
});

describe('mainSaga', () => {
  it('logs a feature workflow’s uncaught failure under its name and keeps the other features running (mended: one failure ended all)', async () => {
    const unsubscribeDevice = jest.fn(async () => true);
    const { store, sagaMiddleware } = createAppStore();
    const main = sagaMiddleware.run(mainSaga, clients(unsubscribeDevice));

    store.dispatch({ type: 'BREAK_SHARING' });
    await tick();
    expect(logError).toHaveBeenCalledWith('Failed on sharingSaga', new Error('sharing broke'));
    // The broken workflow has already been logged at this point; the root task still running, and
    // the unsubscribe request below still being served, show that the failure stayed within its
    // feature.
    expect(main.isRunning()).toBe(true);

    store.dispatch({ type: UNSUBSCRIBE_DEVICE, payload: { deviceId: 'push-1', uniqueId: 'given-id' } });
    await tick();
    // The id from the payload is expected, not the phone-id that the mocked device would give.
    expect(unsubscribeDevice).toHaveBeenCalledWith('push-1', 'given-id');
    main.cancel();
  });
});

describe('createMainSaga', () => {
  // Clients that note each call in order; every call stays pending unless `answers` names it.
  function noting(answers: Record<string, () => Promise<unknown>> = {}) {
    const calls: string[] = [];
    const client = <T extends object>(kind: string): T => {
      const self: T = new Proxy({} as T, {
        get: (_target, name) =>
          name === 'withAccessToken'
            ? () => self
            : (..._args: unknown[]) => {
                calls.push(`${kind}.${String(name)}`);
                return (answers[String(name)] ?? pending)();
              },
      });
      return self;
    };
    return { calls, graphAPI: client<GraphAPIClient>('graph'), restAPI: client<RestAPIClient>('rest') };
  }

  it('sends the first timeline request alone: the files configuration waits for the page to be drawn', async () => {
    const { calls, graphAPI, restAPI } = noting();
    const { store, sagaMiddleware } = createAppStore();
    const task = sagaMiddleware.run(createMainSaga, { graphAPI, restAPI, token: 'tok', locale: 'pt' });
    await tick();
    // The exact comparison matters: a further request of either client before the page is drawn
    // would fail here.
    expect(calls).toEqual(['graph.fetchTimeline']);
    store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
    store.dispatch(timelineDrawn());
    await tick();
    expect(calls).toContain('rest.getS3env');
    task.cancel();
  });

  // The features wait for the configuration request to end, not to succeed: a rejection lets them
  // start as an answer does, while a request still open holds them back.
  it.each([
    ['has not answered', pending, false],
    ['has failed', () => Promise.reject(new Error('no configuration')), true],
    ['has answered', async () => ({}), true],
  ])(
    'after the page is drawn, while the files configuration %s, the other features start: %s',
    async (_case, getS3env, starts) => {
      const { calls, graphAPI, restAPI } = noting({ getS3env });
      const { store, sagaMiddleware } = createAppStore();
      const task = sagaMiddleware.run(createMainSaga, { graphAPI, restAPI, token: 'tok', locale: 'pt' });
      await tick();
      store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
      store.dispatch(timelineDrawn());
      // Several ticks, because the start lies behind a chain of promises; the row that expects no
      // start also needs this time to mean something.
      for (let i = 0; i < 5; i += 1) await tick();
      expect(calls.includes('graph.fetchMetadata')).toBe(starts);
      task.cancel();
    },
  );

  it('frames the documents of the object storage this sign-in was given, and of no earlier one', async () => {
    const stored = 'https://files.firm.example/s3/venko/documents/u/manual.pdf';
    const config = { bucket: 'venko', region: 'sa-east-1', endpoint: 'https://files.firm.example/s3/venko' };
    // the files configuration is asked for once the first page is painted
    const painted = async (store: ReturnType<typeof createAppStore>['store']) => {
      // The first tick lets the timeline request go out before its answer is dispatched; a drawing
      // reported before the request would not count for this page.
      await tick();
      store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
      store.dispatch(timelineDrawn());
      await tick();
    };
    // The stored document's address begins with the endpoint in config, and mayFrameDocument
    // accepts it once this answer has come in.
    const first = noting({ getS3env: async () => config });
    const one = createAppStore();
    const task = one.sagaMiddleware.run(createMainSaga, { ...first, token: 'tok', locale: 'pt' });
    await painted(one.store);
    expect(mayFrameDocument(stored)).toBe(true);
    task.cancel();

    // the next sign-in forgets it at once, and nothing came for it
    const next = noting({ getS3env: () => Promise.reject(new Error('no configuration')) });
    const two = createAppStore();
    const second = two.sagaMiddleware.run(createMainSaga, { ...next, token: 'tok-2', locale: 'pt' });
    await tick();
    // mayFrameDocument takes no store, so what the first sign-in allowed could carry over to the
    // second. It is checked before the configuration is requested and again after that request has
    // failed.
    expect(mayFrameDocument(stored)).toBe(false);
    await painted(two.store);
    expect(mayFrameDocument(stored)).toBe(false);
    second.cancel();
  });

  // a failed expectation must not leave a sign-in's timers running
  const running: Task[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its tasks, so none is carried into the next
    // test. Cancelling a task that a test has already cancelled does nothing.
    for (const task of running.splice(0)) task.cancel();
  });

  // Runs the sign-in's workflows with a recorder of every action; the features start later.
  function signIn(answers: Record<string, () => Promise<unknown>> = {}) {
    // The configuration answers at once unless a test overrides it; the spread has to come last
    // for that to work.
    const noted = noting({ getS3env: async () => ({}), ...answers });
    const { store, sagaMiddleware } = createAppStore();
    const seen: string[] = [];
    // Started before the main saga, so that actions put during its very first steps are recorded
    // too. The loop pauses at each take and keeps the action types in order.
    sagaMiddleware.run(function* record() {
      while (true) seen.push(((yield take('*')) as AppAction).type);
    });
    const task = sagaMiddleware.run(createMainSaga, {
      graphAPI: noted.graphAPI,
      restAPI: noted.restAPI,
      token: 'tok',
      locale: 'pt',
    });
    running.push(task);
    return { ...noted, store, seen, task };
  }
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await tick();
  };

  it.each([
    ['answered', { type: TIMELINE_FETCHED, payload: { posts: [] } }],
    ['failed', { type: TIMELINE_FETCHING_ERROR, payload: new Error('down'), error: true }],
  ])(
    'starts the other features once the first timeline page has %s and the scene has painted it (deviation: the files configuration waits too)',
    async (_case, answer) => {
      const { calls, store, seen, task } = signIn();
      // the list drawn before its page was asked for says nothing of it
      store.dispatch(timelineDrawn());
      await settle();
      expect(calls).toEqual(['graph.fetchTimeline']);

      store.dispatch(answer);
      await settle();
      // The answer alone, whether a page or a failure, starts nothing; the drawing dispatched
      // after it does.
      expect(calls).toEqual(['graph.fetchTimeline']);
      expect(seen).not.toContain(MAIN_WORKFLOW_STARTED);

      store.dispatch(timelineDrawn());
      await settle();
      expect(calls).toEqual(expect.arrayContaining(['rest.getS3env', 'graph.fetchMetadata']));
      expect(seen).toContain(MAIN_WORKFLOW_STARTED);
      task.cancel();
    },
  );

  it('once the page is painted, waits for the script thread to be idle, at most IDLE_WAIT_MS', async () => {
    jest.useFakeTimers();
    let idle!: () => void;
    // Each call replaces idle with the resolver of its own promise, so idle() frees the latest
    // waiter. The thread counts as busy until then.
    jest.mocked(afterInteractions).mockImplementation(() => new Promise<void>((resolve) => (idle = resolve)));
    try {
      const first = signIn();
      // Advancing by 0 also runs pending promise callbacks; settle cannot be used here, since its
      // timers are faked and nothing would advance them.
      await jest.advanceTimersByTimeAsync(0);
      first.store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
      first.store.dispatch(timelineDrawn());
      await jest.advanceTimersByTimeAsync(IDLE_WAIT_MS - 1);
      expect(first.calls).not.toContain('graph.fetchMetadata');
      idle();
      await jest.advanceTimersByTimeAsync(0);
      expect(first.calls).toContain('graph.fetchMetadata');

      // a thread that stays busy holds nothing back for long
      const second = signIn();
      await jest.advanceTimersByTimeAsync(0);
      second.store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
      second.store.dispatch(timelineDrawn());
      // Nobody calls idle for this sign-in, so the time limit alone has to release it: nothing at
      // IDLE_WAIT_MS - 1, started one millisecond later.
      await jest.advanceTimersByTimeAsync(IDLE_WAIT_MS - 1);
      expect(second.calls).not.toContain('graph.fetchMetadata');
      await jest.advanceTimersByTimeAsync(1);
      expect(second.calls).toContain('graph.fetchMetadata');
    } finally {
      // The replaced mock and the fake clock would otherwise last into later tests, whose ticks
      // would hang and whose features would start late.
      jest.mocked(afterInteractions).mockImplementation(async () => {});
      jest.useRealTimers();
    }
  });

  it.each([
    ['another scene', 'profile', true],
    ['the timeline itself', 'timeline', false],
  ])(
    'opening %s (%s) before the first page answers starts the other features: %s',
    async (_case, route, starts) => {
      const { calls, store } = signIn();
      await settle();
      // No page answer is dispatched in this test, so the navigation is the sole trigger. Going to
      // the timeline is no reason to stop waiting for its page.
      store.dispatch({ type: NAVIGATE, payload: { route, params: {} } });
      await settle();
      expect(calls.includes('graph.fetchMetadata')).toBe(starts);
    },
  );

  it('hands the features the navigation that started them, once, as the store saw it once', async () => {
    const { calls, store, seen } = signIn();
    await settle();
    store.dispatch({ type: NAVIGATE, payload: { route: 'benefitsGrid', params: {} } });
    await settle();
    // the banner workflow, started by this navigation, still asks for the scene's banner
    expect(calls.filter((call) => call === 'graph.fetchBanner')).toHaveLength(1);
    // The features were not yet listening when this action passed, so it has to be handed to them
    // separately. Dispatching it a second time would show up here as two entries, and the null
    // previousRoute checks that the reducer did not take it twice.
    expect(seen.filter((type) => type === NAVIGATE)).toHaveLength(1);
    expect(store.getState().appState).toMatchObject({ route: 'benefitsGrid', previousRoute: null });
  });

  it('hands the features what the user asked for before they listened, and what comes later once', async () => {
    const { calls, store } = signIn();
    await settle();
    store.dispatch({ type: FETCH_RANKING });
    await settle();
    expect(calls).not.toContain('graph.fetchRanking');
    store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
    store.dispatch(timelineDrawn());
    await settle();
    // The request made before the start is kept and delivered once. The later one adds exactly one
    // call, giving 2; a total of 3 would mean it was delivered both directly and from what was
    // kept.
    expect(calls.filter((call) => call === 'graph.fetchRanking')).toHaveLength(1);

    store.dispatch({ type: FETCH_RANKING });
    await settle();
    expect(calls.filter((call) => call === 'graph.fetchRanking')).toHaveLength(2);
  });

  it.each([
    ['does not answer', false],
    ['answers but no timeline scene paints it', true],
  ])(
    'starts the other features after a bounded wait when the first timeline page %s',
    async (_case, answers) => {
      jest.useFakeTimers();
      try {
        const { calls, seen, store, task } = signIn();
        await jest.advanceTimersByTimeAsync(0);
        if (answers) store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
        // The page answer, where there is one, comes at time 0 and does not shorten the wait, so
        // both rows start at exactly FIRST_PAGE_WAIT_MS. This relies on the idle mock and getS3env
        // resolving at once, as a further delay would fall after the check.
        await jest.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1);
        expect(calls).not.toContain('graph.fetchMetadata');
        await jest.advanceTimersByTimeAsync(1);
        expect(calls).toContain('graph.fetchMetadata');
        expect(seen).toContain(MAIN_WORKFLOW_STARTED);
        task.cancel();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('reads the opening message the tab shell asked for while the features had not started yet', async () => {
    // Features started by earlier tests may have called this mock. mockClear drops the recorded
    // calls but keeps the implementation that answers null.
    jest.mocked(getInitialNotification).mockClear();
    const { store, task } = signIn();
    await settle();
    store.dispatch({ type: FETCH_NOTIFICATION });
    await settle();
    expect(getInitialNotification).not.toHaveBeenCalled();

    store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
    store.dispatch(timelineDrawn());
    await settle();
    // One call shows that the request dispatched before the start was kept for the features and
    // not repeated.
    expect(getInitialNotification).toHaveBeenCalledTimes(1);
    task.cancel();
  });
});

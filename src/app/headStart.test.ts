/** @jest-environment node */
import '../api/testing/loopbackFetch';
import { fetchCurrentSessionQuery } from '../api/graph/documents/session';
import { fetchTimelineQuery } from '../api/graph/documents/posts';
import { GraphAPI } from '../api/graph/GraphAPI';
import { postDocument } from '../api/graph/pipeline';
import { dropEarly } from '../api/graph/request';
import { recorder } from '../api/graph/testing/recorder';
import { paginateTimelineSaga } from '../workflows/timeline';
import { firstTimelinePage, sendHeadStart } from './headStart';
import { createAppStore, type AppStore } from './store';
import type { RootState } from '../store/rootReducer';

// The reporting functions become stubs, so nothing leaves the test through them, while
// `withoutSecrets` stays the real one: a factory replaces the module as a whole, and code that
// imports that function would otherwise get undefined.
jest.mock('./errorReporter', () => {
  const { withoutSecrets } = jest.requireActual('./errorReporter');
  return { leaveBreadcrumb: jest.fn(), logError: jest.fn(), withoutSecrets };
});

const server = recorder();
let entrypoint: string;
const stored = (fields: Record<string, unknown>) => JSON.stringify({ employee: { id: '1' }, ...fields });
/**
 * The stored locale is written "PT_BR" and goes out as "pt" once `mapLocale` has read it; the
 * targets below use the mapped form because an early answer is matched on it.
 */
const session = stored({ token: 'tok-1', account: { locale: 'PT_BR' } });
const page = { edges: [], pageInfo: { hasNextPage: false, hasPreviousPage: false, endCursor: 'c9' } };

beforeAll(async () => {
  entrypoint = await server.start();
});
afterAll(() => server.stop());
// every request sent, to wait for their answers rather than for a while
let answers: Promise<unknown>[] = [];
const loopback = globalThis.fetch;
// The same body answers whatever is asked, the session check included, so a test tells requests
// apart by what the server saw and not by what came back. `dropEarly` runs here because an early
// request left by one test could otherwise answer a request of the next.
beforeEach(() => {
  server.reset();
  server.answer(200, { data: { timeline: page } });
  dropEarly();
  answers = [];
  // Keeps the promise of each request and hands that same promise on, so `settle` can wait for the
  // early requests, whose promises `sendHeadStart` does not return.
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const answer = loopback(...args);
    answers.push(answer);
    return answer;
  }) as typeof fetch;
});
afterEach(() => {
  // Without this the next wrapper would still call `loopback`, but code running between tests
  // would go on adding to the list.
  globalThis.fetch = loopback;
});

// the early requests are sent at once: once answered, the server has seen them
const settle = () => Promise.allSettled(answers);
/** Until the store shows what `seen` looks for. */
const stateWhere = (store: AppStore, seen: (state: RootState) => boolean) =>
  new Promise<void>((resolve) => {
    // The state is looked at before subscribing: if it already matches, no later dispatch may come
    // to wake the listener, and the promise would hang.
    if (seen(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (!seen(store.getState())) return;
      stop();
      resolve();
    });
  });
/**
 * The operation's name is read from the query text: "query FetchTimeline(...)" gives
 * "FetchTimeline", and a body without a named query gives undefined.
 */
const operations = () => server.seen.map((request) => /query (\w+)/.exec(request.body.query)?.[1]);

describe('the head start of a stored session', () => {
  it('is the page the timeline workflow asks for first, taken without asking again', async () => {
    sendHeadStart(entrypoint, session);
    await settle();
    expect(operations()).toEqual(['FetchCurrentSession', 'FetchTimeline']);
    expect(server.seen[1]?.headers).toMatchObject({ authorization: 'tok-1', locale: 'pt' });

    // the real workflow over a fresh store, as a start runs it
    const { store, sagaMiddleware } = createAppStore();
    // Token and locale must equal those of the head start; with either one different the
    // workflow's request would be sent and the count below would be three.
    const graphAPI = GraphAPI(entrypoint).withAccessToken('tok-1', 'pt');
    const task = sagaMiddleware.run(paginateTimelineSaga, { graphAPI });
    await stateWhere(store, ({ timeline }) => timeline.endCursor === 'c9');
    // Waits again, now also for requests the workflow itself may have sent, so that a second
    // timeline request would show in the list checked below.
    await settle();
    task.cancel();
    expect(store.getState().timeline).toMatchObject({ isFetching: false, endCursor: 'c9' });
    expect(operations()).toEqual(['FetchCurrentSession', 'FetchTimeline']);

    // The session check's early answer is still there after the page was taken, so this request
    // adds nothing to the two already seen.
    await postDocument({ entrypoint, accessToken: 'tok-1' }, fetchCurrentSessionQuery);
    expect(server.seen).toHaveLength(2);
  });

  // Each row differs from the head start in one thing alone: token, locale or the page's cursor.
  // Two early requests and the one sent here make three.
  it.each([
    ['another token', { entrypoint, accessToken: 'tok-2', locale: 'pt' }, firstTimelinePage()],
    ['another locale', { entrypoint, accessToken: 'tok-1', locale: 'en' }, firstTimelinePage()],
    [
      'another page',
      { entrypoint, accessToken: 'tok-1', locale: 'pt' },
      { ...firstTimelinePage(), after: 'c1' },
    ],
  ])('takes nothing for a request with %s: it is sent', async (_case, target, variables) => {
    sendHeadStart(entrypoint, session);
    await settle();
    // The table is built while the tests are being declared, before `beforeAll` has set
    // `entrypoint`, so the rows hold undefined there; the real address is put in here.
    await postDocument({ ...target, entrypoint }, fetchTimelineQuery, variables);
    expect(server.seen).toHaveLength(3);
  });

  it('hands each answer out once, and none after ten seconds', async () => {
    const target = { entrypoint, accessToken: 'tok-1', locale: 'pt' };
    sendHeadStart(entrypoint, session);
    await settle();
    await postDocument(target, fetchTimelineQuery, firstTimelinePage());
    // The first request took the early page, so this identical one goes to the server: two early
    // requests plus one make three.
    await postDocument(target, fetchTimelineQuery, firstTimelinePage());
    expect(server.seen).toHaveLength(3);

    // Read before the second head start, so the mocked clock stands about eleven seconds after
    // those requests were sent, past the ten-second limit. The count goes from three to five with
    // the new pair, and to six with the request that finds its answer too old.
    const now = Date.now();
    sendHeadStart(entrypoint, session);
    await settle();
    jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
    try {
      await postDocument(target, fetchTimelineQuery, firstTimelinePage());
    } finally {
      jest.restoreAllMocks();
    }
    expect(server.seen).toHaveLength(6);
  });

  it('sends again a request whose early try found no connection', async () => {
    const realFetch = globalThis.fetch;
    let refused = 0;
    // Calls 0 and 1, the two early requests, are refused before they reach the server; the third
    // goes through. That is why the server has seen a single request at the end.
    globalThis.fetch = ((...args: Parameters<typeof fetch>) =>
      refused++ < 2 ? Promise.reject(new TypeError('Failed to fetch')) : realFetch(...args)) as typeof fetch;
    try {
      sendHeadStart(entrypoint, session);
      const answer = await postDocument({ entrypoint, accessToken: 'tok-1' }, fetchCurrentSessionQuery);
      expect(answer.data).toEqual({ timeline: page });
      expect(server.seen).toHaveLength(1);
    } finally {
      globalThis.fetch = realFetch;
    }
  });

  // The last column lists the operations expected. Without a usable token nothing is sent; with a
  // token but a locale that `mapLocale` does not know, the session check goes alone, since the
  // page could not be matched later.
  it.each([
    ['nothing stored', null, []],
    ['text that is not JSON', '{not json', []],
    ['a record without a token', stored({ token: '', account: { locale: 'PT_BR' } }), []],
    [
      'an account without a known locale',
      stored({ token: 'tok-1', account: { locale: 'FR' } }),
      ['FetchCurrentSession'],
    ],
  ])('with %s sends only what it can match', async (_case, text, expected) => {
    sendHeadStart(entrypoint, text);
    await settle();
    expect(operations()).toEqual(expected);
  });
});

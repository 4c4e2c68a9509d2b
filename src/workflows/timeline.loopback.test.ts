/** @jest-environment node */
import '../api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../server/main';
import { GraphAPI } from '../api/graph/GraphAPI';
import { RestAPI } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { createAppStore } from '../app/store';
import type { ServerAccount } from '../config/serverAccount';
import { rootSaga } from './root';
import {
  accountDefined,
  EMPLOYEE_LOGGED_IN,
  EMPLOYEE_LOGGED_OUT,
  SET_SESSION,
  fetchNextTimelinePage,
} from '../store/actions';
import { hasNextTimelinePage, timelinePosts } from '../store/selectors';
import { recordActions, until } from './testing/loopbackHarness';

// Jest hoists this call above the imports, so modules that load the analytics module, directly or
// through others, get the web implementation.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics.web'));

interface SentTimeline {
  headers: Record<string, string>;
  variables: { after?: string | null; first?: number; filter?: Record<string, unknown> | null };
}

// Every FetchTimeline request the app sends, with its headers and variables.
const sent: SentTimeline[] = [];
/**
 * Keeps the fetch in place after the imports ran; the wrapper below forwards to this reference,
 * since calling globalThis.fetch there would recurse into itself.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // Requests are recognised by their query text; other requests pass through unrecorded.
  if (typeof init?.body === 'string' && init.body.includes('query FetchTimeline')) {
    const { variables } = JSON.parse(init.body) as { variables: SentTimeline['variables'] };
    // Recorded before forwarding, so a refused request counts too. The headers are copied so that
    // later changes to the init object cannot alter the record.
    sent.push({ headers: { ...(init.headers as Record<string, string>) }, variables });
  }
  return loopback(input, init);
}) as typeof fetch;

let backEnd: Server;
let entrypoint: string;

beforeAll(async () => {
  backEnd = createBackEnd();
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun.
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => backEnd.close(() => resolve())));
beforeEach(() => {
  // Timers are faked, but these three stay real because the HTTP exchanges with the back end need
  // them to progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Emptied in place because the fetch wrapper keeps pushing to this same array; the tests index
  // it from 0.
  sent.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Logs in over HTTP with one client, then reads the session through a second client carrying the
 * returned token. The account defaults to '1'.
 */
async function signInAs(username: string, accountId = '1') {
  const anonymous = GraphAPI(entrypoint);
  const { token } = await anonymous.login({ username, accountId, password: 'demo1234' });
  const { account, employee } = await anonymous.withAccessToken(token).fetchCurrentSession();
  return { token, account, employee };
}

/** The app's store and root workflow, signed in as the session given. */
function startSignedIn(session: Awaited<ReturnType<typeof signInAs>>, token = session.token) {
  const { store, sagaMiddleware } = createAppStore();
  const { seen } = recordActions(sagaMiddleware);
  // The root saga must run before the dispatches below, because a saga does not receive actions
  // dispatched before it started.
  sagaMiddleware.run(rootSaga, {
    graphAPI: GraphAPI(entrypoint),
    restAPI: RestAPI(entrypoint),
    sessionService: {} as SessionSlot,
  });
  store.dispatch(accountDefined(session.account as unknown as ServerAccount));
  // Uses the token parameter rather than session.token, so a test can pair a real employee with a
  // token the server refuses.
  store.dispatch({ type: SET_SESSION, payload: { token, employee: session.employee } } as never);
  store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: session.employee } as never);
  const ids = () => timelinePosts(store.getState()).map((post) => String(post.id));
  // Counts next-page arrivals since the start and needs an exact match: with two arrived,
  // pageArrived(1) is false again. The first page is awaited through ids() instead.
  const pageArrived = (count: number) =>
    seen.filter((action) => action.type === 'NEXT_TIMELINE_PAGE_FETCHED').length === count;
  const signOut = () => store.dispatch({ type: EMPLOYEE_LOGGED_OUT });
  return { store, seen, ids, pageArrived, signOut };
}

describe('the timeline against the development back end', () => {
  it('loads the first page with the token and locale, then pages to the end', async () => {
    const ana = await signInAs('ana@demo.test');
    const { store, ids, pageArrived, signOut } = startSignedIn(ana);

    await until(() => ids().length === 10, 'the first page');
    expect(sent[0]!.headers).toMatchObject({
      Authorization: ana.token,
      locale: store.getState().account.locale,
    });
    expect(sent[0]!.variables).toEqual({ first: 10, filter: expect.objectContaining({ hashtag: '' }) });

    let pages = 0;
    while (hasNextTimelinePage(store.getState())) {
      store.dispatch(fetchNextTimelinePage({ skipIds: [] }));
      pages += 1;
      // Waiting here lets the loop condition read the state after the new page. With pages at 1,
      // this waits for page 2.
      await until(() => pageArrived(pages), `page ${pages + 1}`);
    }
    expect(pages).toBe(2);
    // Ten posts from the first page plus 19 from the two further pages; the set size below shows
    // that none repeats across pages.
    expect(ids()).toHaveLength(29);
    expect(new Set(ids()).size).toBe(29);
    // The first request carries no cursor, which becomes null here; both later ones must send a
    // string.
    expect(sent.map((request) => request.variables.after ?? null)).toEqual([
      null,
      expect.any(String),
      expect.any(String),
    ]);
    signOut();
  });

  it('asks the page after an all-important first page from the start, skipping the posts shown', async () => {
    const bruno = await signInAs('bruno@demo.test', '2');
    const { store, ids, pageArrived, signOut } = startSignedIn(bruno);

    await until(() => ids().length === 10, 'the first page');
    // Establishes the case under test; the wait above ensures the list is not empty, for which
    // every() would also be true.
    expect(timelinePosts(store.getState()).every((post) => post.importance)).toBe(true);
    const shown = ids();
    store.dispatch(fetchNextTimelinePage({ skipIds: shown }));
    await until(() => pageArrived(1), 'the next page');

    // A null cursor restarts from the top, so skipIds is what keeps the ten shown posts from
    // coming back.
    expect(sent[1]!.variables).toMatchObject({ after: null, first: 10, filter: { skipIds: shown } });
    expect(ids().slice(0, 10)).toEqual(shown);
    // Four new posts follow the ten shown, in server order rather than by id, and fewer than the
    // ten requested, so no page remains.
    expect(ids()).toEqual([...shown, '141', '140', '153', '152']);
    expect(hasNextTimelinePage(store.getState())).toBe(false);
    signOut();
  });

  it('signs out when the server refuses the token', async () => {
    const ana = await signInAs('ana@demo.test');
    // Sign-in itself used the valid token; only the store gets the bad one, so the refusal meets
    // the app's own requests.
    const { seen, signOut } = startSignedIn(ana, 'not-a-token');
    // The test has not called signOut yet, so this action must come from the running workflow.
    await until(() => seen.some((action) => action.type === 'LOGOUT'), 'the sign-out');
    expect(seen.find((action) => action.type === 'TIMELINE_FETCHING_ERROR')?.payload).toMatchObject({
      isUnauthorized: true,
    });
    signOut();
  });
});

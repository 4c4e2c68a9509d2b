/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Employee } from '../api/graph/records';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import type { ServerAccount } from '../config/serverAccount';
import { accountDefined, fetchRanking, navigate } from '../store/actions';
import { currentRanking, isFetchingRankings } from '../store/selectors';
import { errorSaga } from './error';
import { rankingSaga } from './ranking';
import {
  interactionDelay,
  postTo,
  recordActions,
  settle,
  signIn,
  storeSession,
  until,
} from './testing/loopbackHarness';

// Both shapes, the bare exports and the `toast` object, share the same two mocks, so a call
// through either one is counted. They are created inside the factory because jest hoists this call
// above the file's own declarations.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});
// The build's client chooses the size of the top; each test picks one.
let mockClient = 'any';
// The getter reads `mockClient` at each access, so a test can change the client after the module
// has loaded; a copied value would stay at the first one. Jest lets a hoisted factory refer to an
// outer variable when its name begins with `mock`.
jest.mock('../app/settings', () => {
  const actual = jest.requireActual('../app/settings');
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});

// The limits the app asks for, and answers the test holds back until it lets them go.
const asked: { limit?: number }[] = [];
/**
 * Each ranking request takes one promise from the front; with the list empty, its answer passes
 * through unheld.
 */
const held: Promise<void>[] = [];
/**
 * Taken before the replacement below, which would otherwise call itself without end.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  const body = typeof init?.body === 'string' ? init.body : '';
  if (!body.includes('query FetchRanking')) return loopback(input, init);
  asked.push((JSON.parse(body) as { variables: { limit?: number } }).variables);
  // The hold is claimed before the request goes out, so it stays with this request even when a
  // later one overtakes it. The server is asked without delay; the delivery to the app is what
  // waits.
  const hold = held.shift();
  const answer = await loopback(input, init);
  await hold;
  return answer;
}) as typeof fetch;

let entrypoint: string;
let graphAPI: GraphAPIClient;
let ana: Employee;

listeningBackEnd(
  async (address) => {
    entrypoint = address;
    ({ graphAPI } = await signIn(entrypoint, { username: '1001' }));
    ({ employee: ana } = await graphAPI.fetchCurrentSession());
  },
  { testRoutes: true },
);
beforeEach(async () => {
  // the seed again, and no failure left over
  await postTo(entrypoint, '/test/reset');
  // Emptied in place, since the fetch wrapper closes over these same arrays.
  asked.length = 0;
  held.length = 0;
  mockClient = 'any';
  jest.mocked(toast.show).mockReset();
  // the interaction delay is ours to advance; the sockets keep real time
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
});
// Real timers are back before the next `beforeEach` posts its reset.
afterEach(() => jest.useRealTimers());

const post = (path: string, body?: unknown) => postTo(entrypoint, path, body);

/** Ana signed in, the ranking workflow started; its first fetch waits for the interaction delay. */
function start(client = 'any') {
  // The name goes into both the mocked setting and the account's slug, so the two agree whichever
  // one a selector reads.
  mockClient = client;
  const { store, sagaMiddleware } = createAppStore();
  store.dispatch(
    accountDefined({
      id: '1',
      name: 'Venko Demo',
      slug: client,
      locale: 'PT_BR',
      colors: { base: '#3367d6' },
    } as unknown as ServerAccount),
  );
  storeSession(store, ana, 't');
  const { seen, count } = recordActions(sagaMiddleware);
  sagaMiddleware.run(rankingSaga, { graphAPI });
  sagaMiddleware.run(errorSaga);
  // Counts both outcomes, so a wait on it also ends when the fetch fails.
  const ended = () => count('RANKING_FETCHED') + count('RANKING_FETCH_ERROR');
  const rows = () =>
    (currentRanking(store.getState()).positions ?? []).map(
      ({ position, employee }) => `#${position} ${employee.name}`,
    );
  /** The first fetch, once the delay is over. */
  const firstFetch = async () => {
    await interactionDelay();
    await until(() => ended() === 1, 'the first ranking');
  };
  const refetch = async (options?: Parameters<typeof fetchRanking>[0]) => {
    // Counted before the dispatch, so the wait ends with this fetch and not with an earlier one.
    const before = ended();
    store.dispatch(fetchRanking(options));
    await until(() => ended() > before, 'the ranking');
  };
  return { store, seen, count, rows, firstFetch, refetch };
}

const TOP_TEN = [
  '#1 Bruno Lima',
  '#2 Carla Dias & Filhos',
  '#3 Venko Demo',
  '#4 Gabriela Martins',
  '#5 Heitor Campos',
  '#6 Isabela Freitas',
  '#7 João Pereira',
  '#8 Larissa Teixeira',
  '#9 Diego Alves',
  '#10 Otávio Ramos',
];

describe('the ranking against the development back end', () => {
  it("fetches the top ten after the interaction delay, then Ana's own place, though the firm's page has her id", async () => {
    const { rows, firstFetch, count } = start();
    // 400 ms fall short of the interaction delay, so the workflow has not asked yet.
    await jest.advanceTimersByTimeAsync(400);
    expect(asked).toEqual([]);
    await firstFetch();
    expect(asked).toEqual([{ limit: 10 }]);
    expect(rows()).toEqual([...TOP_TEN, '#57 Ana Souza']);
    expect(count('RANKING_FETCHED')).toBe(1);
  });

  it.each([
    ['sorvu', 50],
    ['tolmira', 10],
  ])('asks the top of %s with limit %s', async (client, limit) => {
    // `tolmira` has no entry of its own in `rankingLimit` and falls to `any`, which gives 10.
    const { firstFetch } = start(client);
    await firstFetch();
    expect(asked).toEqual([{ limit }]);
  });

  it("lays the request's own limit over the client's", async () => {
    const { firstFetch, refetch, rows } = start('sorvu');
    await firstFetch();
    // The client's 50 is written first and the request's 3 over it, so 3 is what goes out.
    await refetch({ limit: 3 });
    expect(asked.at(-1)).toEqual({ limit: 3 });
    expect(rows()).toEqual([...TOP_TEN.slice(0, 3), '#57 Ana Souza']);
  });

  it('asks nothing when the ranking is left within the interaction delay, and asks once it is entered', async () => {
    const { store, firstFetch, count } = start();
    await firstFetch();
    store.dispatch(navigate('ranking'));
    await jest.advanceTimersByTimeAsync(300);
    // Leaving after 300 ms cancels the waiting page saga; the 2000 ms that follow would be long
    // enough for its request to show up if it still ran.
    store.dispatch(navigate('timeline'));
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(asked).toHaveLength(1);

    store.dispatch(navigate('ranking'));
    await interactionDelay();
    await until(() => count('RANKING_FETCHED') === 2, 'the ranking on entry');
    expect(asked).toHaveLength(2);
  });

  it('applies only the later of two quick fetches', async () => {
    const { store, firstFetch, count, rows } = start();
    await firstFetch();
    let release = () => {};
    // Queued after the first fetch, so the request with limit 2 takes this hold and the one with
    // limit 4 finds none.
    held.push(new Promise<void>((resolve) => (release = resolve)));
    store.dispatch(fetchRanking({ limit: 2 }));
    await until(() => asked.length === 2, 'the first request');
    store.dispatch(fetchRanking({ limit: 4 }));
    await until(() => count('RANKING_FETCHED') === 2, 'the second answer');
    // Lets the older answer through after the newer one was applied; the count staying at 2 shows
    // that it changed nothing.
    release();
    await settle();
    expect(count('RANKING_FETCHED')).toBe(2);
    expect(rows()).toEqual([...TOP_TEN.slice(0, 4), '#57 Ana Souza']);
    expect(isFetchingRankings(store.getState())).toBe(false);
  });

  it.each([
    ['a failed request', () => post('/test/fail', { operation: 'FetchRanking', kind: 500 })],
    ['a place without persona', () => post('/test/ranking/missing-persona')],
  ])('keeps the rows held and says so after %s', async (_case, fail) => {
    const { store, firstFetch, refetch, rows, count } = start();
    await firstFetch();
    // Set up once the first fetch has filled the rows, so there is something to keep when the
    // second one fails.
    await fail();
    await refetch();
    expect(count('RANKING_FETCH_ERROR')).toBe(1);
    expect(rows()).toEqual([...TOP_TEN, '#57 Ana Souza']);
    expect(isFetchingRankings(store.getState())).toBe(false);
    expect(jest.mocked(toast.show).mock.calls.map(([text]) => text)).toEqual(['Erro ao carregar ranking']);
  });

  it('holds no ranking when the server has no current one', async () => {
    const { store, firstFetch, refetch } = start();
    await firstFetch();
    await post('/test/ranking/none');
    await refetch();
    // Compared as a whole, so rows left from the first fetch would make it fail.
    expect(currentRanking(store.getState())).toEqual({ isFetching: false, error: null });
  });
});

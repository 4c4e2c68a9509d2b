/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { resetStore } from '../../server/store';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { search } from '../store/actions';
import { isSearching, searchResult, searchSuggestions } from '../store/selectors';
import { errorSaga } from './error';
import { searchSaga } from './search';
import { recordActions, settle, signIn, until } from './testing/loopbackHarness';

// jest lifts this call above the imports, so the mocks are made inside the factory. The same
// `show` and `hide` are given both as named exports and under `toast`, so an importer of either
// form reaches one pair of mocks.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});

// The terms the app sends, and answers the test holds back until it lets them go.
const sent: string[] = [];
/**
 * Keyed by the term exactly as sent. A term without an entry is not held: awaiting `undefined`
 * lets its answer through at once.
 */
const held = new Map<string, Promise<void>>();
/**
 * Taken before the replacement below, so the wrapper can pass requests on without calling itself.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  const body = typeof init?.body === 'string' ? init.body : '';
  if (!body.includes('query SearchProfile')) return loopback(input, init);
  const { term } = (JSON.parse(body) as { variables: { term: string } }).variables;
  sent.push(term);
  const answer = await loopback(input, init);
  // The back end has answered by now and only the delivery waits, which makes a held term look
  // like a slow answer and not like a late request.
  await held.get(term);
  return answer;
}) as typeof fetch;

let entrypoint: string;
let graphAPI: GraphAPIClient;

listeningBackEnd(
  async (address) => {
    entrypoint = address;
    ({ graphAPI } = await signIn(entrypoint, { username: '1001' }));
  },
  { testRoutes: true },
);
beforeEach(() => {
  resetStore();
  // Emptied in place, because the fetch wrapper keeps pushing to this same array.
  sent.length = 0;
  held.clear();
  (toast.show as jest.Mock).mockReset();
  // the workflow's wait is ours to advance; the sockets keep real time
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Each call gives a test its own store with both workflows on it. `searchSaga` merely puts
 * SEARCH_ERROR, so the toast texts checked below need `errorSaga` running beside it.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const { seen, count } = recordActions(sagaMiddleware);
  sagaMiddleware.run(searchSaga, { graphAPI });
  sagaMiddleware.run(errorSaga);
  const type = (term: string) => store.dispatch(search({ term }));
  const names = (list: Record<string, unknown>[]) => list.map((entry) => entry.name);
  const shown = () => ({
    searching: isSearching(store.getState()),
    results: names(searchResult(store.getState())),
    suggestions: names(searchSuggestions(store.getState())),
  });
  /** Types the term and lets its search end. */
  const searched = async (term: string) => {
    // Both endings count, and the total is taken before the dispatch, so a second search in one
    // test is not taken as ended by the first: with one ending already recorded, it waits for two.
    const before = count('SEARCH_COMPLETED') + count('SEARCH_ERROR');
    type(term);
    // The fake clock has to pass the workflow's 250 ms delay first; the request that follows runs
    // over real sockets, which is why `until` does the rest of the waiting.
    await jest.advanceTimersByTimeAsync(250);
    await until(() => count('SEARCH_COMPLETED') + count('SEARCH_ERROR') > before, `the search for ${term}`);
  };
  return { store, seen, count, type, shown, searched };
}

describe('people search against the development back end', () => {
  it('asks once for a name typed letter by letter, each letter within 250 ms', async () => {
    const { count, type, shown } = start();
    // Each letter comes 200 ms after the one before, so `takeLatest` cancels a delay that still
    // had 50 ms to go.
    for (const term of ['B', 'Br', 'Bru', 'Brun', 'Bruno']) {
      type(term);
      await jest.advanceTimersByTimeAsync(200);
    }
    // 1000 ms have passed in all, but "Bruno" is only 200 ms into its own wait; the 50 ms below
    // complete it.
    expect(sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(50);
    await until(() => count('SEARCH_COMPLETED') === 1, 'the answer');
    expect(sent).toEqual(['Bruno']);
    expect(shown()).toEqual({ searching: false, results: ['Bruno Lima'], suggestions: [] });
  });

  it.each([
    ['a term of blanks asks nothing and empties the lists', '   ', [], []],
    ['a term goes with its blanks', ' vendas ', [' vendas '], ['Carla Dias & Filhos']],
  ])('%s', async (_case, term, asked, suggestions) => {
    const { searched, shown, seen } = start();
    // Fills the results first, so the empty list expected at the end shows that the second search
    // replaced them.
    await searched('an');
    expect(shown().results.length).toBeGreaterThan(0);
    // Forgets "an", leaving in the record what the second term asks.
    sent.length = 0;
    await searched(term);
    expect(sent).toEqual(asked);
    expect(shown()).toEqual({ searching: false, results: [], suggestions });
    // The suggestions go before the completion, and a term of blanks puts both actions too,
    // although it sends no request.
    expect(seen.map((action) => action.type).slice(-2)).toEqual([
      'SEARCH_SUGGESTIONS_FETCHED',
      'SEARCH_COMPLETED',
    ]);
  });

  it('never shows an answer that a newer term overtook', async () => {
    const { count, type, shown, searched } = start();
    let release = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before the term is
    // typed.
    held.set('Bruno', new Promise<void>((resolve) => (release = resolve)));
    type('Bruno');
    await jest.advanceTimersByTimeAsync(250);
    // The request must be out before the newer term comes; otherwise that term would cancel the
    // delay, and the overtaken answer would not be tested.
    await until(() => sent.length === 1, 'the first request');
    await searched('Carla');
    release();
    // Gives the released answer time to arrive. Checked straight away, the count of one would hold
    // even if the older search could still complete.
    await settle();
    expect(sent).toEqual(['Bruno', 'Carla']);
    expect(count('SEARCH_COMPLETED')).toBe(1);
    expect(shown().results).toEqual(['Carla Dias & Filhos']);
  });

  it.each([
    [500, 'Erro ao buscar usuários'],
    ['network', 'Erro ao buscar usuários: sem conexão com a internet'],
  ])('keeps the lists shown when a search fails (%s) and says so', async (kind, text) => {
    const { searched, shown } = start();
    await searched('an');
    // Taken after a completed search, so it holds the lists that the failure must leave alone.
    const before = shown();
    // This goes through the replaced `fetch` as well, but its body has no "query SearchProfile",
    // so it passes on without being recorded as a search.
    await fetch(`${entrypoint}/test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'SearchProfile', times: 1, kind }),
    });
    await searched('bruno');
    expect(shown()).toEqual({ ...before, searching: false });
    // Compares the first argument of each call, so whatever else is passed to the toast does not
    // matter here.
    expect((toast.show as jest.Mock).mock.calls.map(([shownText]) => shownText)).toEqual([text]);
  });
});

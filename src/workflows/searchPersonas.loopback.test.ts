/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { resetStore } from '../../server/store';
import { RestAPI, type RestAPIClient } from '../api/rest/RestAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { clearSearchPersonas, searchPersonas } from '../store/actions';
import { isSearchingPersonas, searchPersonasResult, searchPersonasTerm } from '../store/selectors';
import { errorSaga } from './error';
import { searchPersonasSaga } from './searchPersonas';
import { recordActions, settle, signIn, until } from './testing/loopbackHarness';

jest.mock('../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));

// The people lookups the app sends (path and query, as the back end reads them); answers the test
// holds back until it lets them go, and lookups it makes fail.
const sent: string[] = [];
/**
 * Both maps are keyed by the decoded term, so a test writes "carla" as it types it, whatever
 * escaping the path carries.
 */
const held = new Map<string, Promise<void>>();
const failing = new Map<string, 'network' | 500>();
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  const url = new URL(String(input));
  if (!url.pathname.startsWith('/users/')) return loopback(input, init);
  // Kept in its escaped form with the query, because the escaping is part of what the first test
  // checks.
  const asked = `${url.pathname.slice('/users/'.length)}${url.search}`;
  sent.push(asked);
  const term = decodeURIComponent(url.pathname.slice('/users/'.length));
  const failure = failing.get(term);
  // The two failures differ in kind, as with a real `fetch`: a lost connection rejects with a
  // TypeError, while a 500 resolves with a response that the client has to judge by its status.
  // Either way the lookup is already in `sent`.
  if (failure === 'network') throw new TypeError('Network request failed');
  if (failure === 500) return new Response('{}', { status: 500 });
  const answer = await loopback(input, init);
  // Waits after the back end has answered, so releasing a term delivers an answer that was ready
  // long before. A term that is not held passes straight through.
  await held.get(term);
  return answer;
}) as typeof fetch;

let entrypoint: string;
let restAPI: RestAPIClient;

listeningBackEnd(
  async (address) => {
    entrypoint = address;
    const { token } = await signIn(entrypoint, { username: '1001' });
    restAPI = RestAPI(entrypoint).withAccessToken(token);
  },
  { testRoutes: true },
);
beforeEach(() => {
  resetStore();
  sent.length = 0;
  held.clear();
  failing.clear();
  // `mockClear` forgets the calls but keeps the implementation, so `show` goes on returning its
  // object with an id; `mockReset` would drop that.
  (toast.show as jest.Mock).mockClear();
});

/**
 * Runs the search and error workflows on a new store. The caller has to hand the returned `stop`
 * to the outer variable, so that `afterEach` cancels both tasks even when an expectation fails
 * midway.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const { count } = recordActions(sagaMiddleware);
  const tasks = [sagaMiddleware.run(searchPersonasSaga, { restAPI }), sagaMiddleware.run(errorSaga)];
  const names = () => searchPersonasResult(store.getState()).map((person) => person.name);
  const ended = () => count('SEARCH_PERSONAS_COMPLETED') + count('SEARCH_PERSONAS_ERROR');
  /** Searches the term and lets its answer arrive. */
  const search = async (term: string, client = 'any') => {
    // Completions and errors are counted together, so the helper also returns after a failed
    // search, and earlier endings in the same test are not mistaken for this one.
    const before = ended();
    store.dispatch(searchPersonas({ term, client }));
    await until(() => ended() > before, `the search for ${term}`);
  };
  return { store, count, names, search, stop: () => tasks.forEach((task) => task.cancel()) };
}

/**
 * Does nothing until a test puts its own `stop` here, so `afterEach` can call it even when a test
 * breaks before starting.
 */
let stop = () => {};
afterEach(() => stop());

describe('the persona search against the development back end', () => {
  it('sends the term as one path segment with the client, and lists the people it answers', async () => {
    const started = start();
    stop = started.stop;
    // The slash, question mark and hash would each change the address if sent raw: the slash would
    // split the segment, the question mark would open the query and the hash would cut the rest
    // off.
    await started.search('Ana / Souza?#1', 'brennar');
    expect(sent).toEqual(['Ana%20%2F%20Souza%3F%231?client=brennar']);
    await started.search('bruno');
    expect(started.names()).toEqual(['Bruno Lima']);
    expect(searchPersonasTerm(started.store.getState())).toBe('bruno');
    expect(isSearchingPersonas(started.store.getState())).toBe(false);
  });

  it('never puts the answer of a search that a newer one overtook', async () => {
    const { store, count, names, search, stop: end } = start();
    stop = end;
    let release = () => {};
    held.set('bruno', new Promise<void>((resolve) => (release = resolve)));
    store.dispatch(searchPersonas({ term: 'bruno', client: 'any' }));
    // Makes sure that the first lookup is waiting for its answer, and not merely dispatched, when
    // "carla" overtakes it.
    await until(() => sent.length === 1, 'the first lookup');
    await search('carla');
    release();
    // Leaves time for the released "bruno" answer to do harm; a count of one afterwards means that
    // it was dropped.
    await settle();
    expect(count('SEARCH_PERSONAS_COMPLETED')).toBe(1);
    expect(names()).toEqual(['Carla Dias & Filhos']);
    expect(isSearchingPersonas(store.getState())).toBe(false);
  });

  it.each([
    ['a dropped connection', 'network' as const, 'Erro: sem conexão com a internet'],
    ['a 500', 500 as const, 'Erro'],
  ])(
    'a failed search (%s) keeps the people listed, ends the search and says so',
    async (_case, kind, text) => {
      const { store, count, names, search, stop: end } = start();
      stop = end;
      // A list must be showing before the failure, or keeping it could not be told from never
      // having had one.
      await search('bruno');
      failing.set('carla', kind);
      await search('carla');
      expect(count('SEARCH_PERSONAS_ERROR')).toBe(1);
      expect(names()).toEqual(['Bruno Lima']);
      expect(isSearchingPersonas(store.getState())).toBe(false);
      // The search counts as ended once its error action is recorded, and the toast may come after
      // that.
      await settle();
      expect((toast.show as jest.Mock).mock.calls).toEqual([[text]]);
    },
  );

  it('opening the picker again starts from an empty list', async () => {
    const { store, names, search, stop: end } = start();
    stop = end;
    await search('bruno');
    // No waiting follows, because the list and the term are cleared by the dispatch itself.
    store.dispatch(clearSearchPersonas());
    expect(names()).toEqual([]);
    expect(searchPersonasTerm(store.getState())).toBe('');
  });
});

/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { GraphAPI, type GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { navigate } from '../store/actions';
import { benefitsList, screenBanner } from '../store/selectors';
import { bannerSaga } from './banner';
import { benefitsSaga } from './benefits';
import { until } from './testing/loopbackHarness';
import { recordActions } from './testing/sagaHarness';

// The operation name and variables of every GraphQL request the workflows send.
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
/**
 * Must be read before the global is replaced below: the wrapper passes its requests on through
 * this reference and would otherwise call itself.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // Requests without a string body are passed on but not recorded.
  if (typeof init?.body === 'string') {
    const { query, variables } = JSON.parse(init.body) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // Takes the word after "query" or "mutation": a document starting with "query FetchBenefits"
    // is recorded as FetchBenefits, and one without a name as "?".
    const operation = /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?';
    sent.push({ operation, variables });
  }
  return loopback(input, init);
}) as typeof fetch;

let graphAPI: GraphAPIClient;
listeningBackEnd(async (entrypoint) => {
  const anonymous = GraphAPI(entrypoint);
  const { token } = await anonymous.login({
    username: 'ana@demo.test',
    accountId: '1',
    password: 'demo1234',
  });
  graphAPI = anonymous.withAccessToken(token, 'pt');
});

/**
 * setImmediate is left real in beforeEach, so each tick is a true turn of the event loop in which
 * network traffic can move while the other timers stand still.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const { seen } = recordActions(sagaMiddleware);
  const tasks = [
    sagaMiddleware.run(benefitsSaga, { graphAPI }),
    sagaMiddleware.run(bannerSaga, { graphAPI }),
  ];
  const stop = () => tasks.forEach((task) => task.cancel());
  return { store, seen, stop };
}

const operations = () => sent.map((request) => request.operation);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Emptied in place, because the fetch wrapper pushes to this same array.
  sent.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('benefits and banners against the development back end', () => {
  it('sends nothing when the benefits scene is left within the interaction delay', async () => {
    const { store, stop } = start();
    store.dispatch(navigate('benefits'));
    // 300 ms falls inside the delay, so the second NAVIGATE cancels the waiting page saga before
    // it has put FETCH_BENEFITS.
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(navigate('timeline'));
    await jest.runAllTimersAsync();
    // Real loop turns after the timers have run out give a request sent by mistake the time to
    // show up in the record.
    for (let i = 0; i < 20; i += 1) await tick();
    expect(operations()).toEqual([]);
    expect(benefitsList(store.getState())).toEqual([]);
    stop();
  });

  it('loads the benefits around the search centre once the benefits scene has settled', async () => {
    const { store, stop } = start();
    store.dispatch(navigate('benefits', { showList: true, categoryId: '1' }));
    await jest.runAllTimersAsync();
    // The answer comes over a real connection, so running the fake timers does not bring it; the
    // store has to be watched until the list is filled.
    await until(() => benefitsList(store.getState()).length > 0, 'the benefits');
    // The whole record is compared: one request, whose variables hold the search centre and
    // neither showList nor categoryId from the route.
    expect(sent).toEqual([
      { operation: 'FetchBenefits', variables: { near: { lat: -23.5505, lng: -46.6333, radius: 1000 } } },
    ]);
    expect(benefitsList(store.getState()).map((benefit) => benefit.title)).toContain('Academia Corpo Livre');
    stop();
  });

  it('fetches the grid banner at once, and no benefits; the switched-off first banner is passed over (mend: it still showed)', async () => {
    const { store, seen, stop } = start();
    store.dispatch(navigate('benefitsGrid'));
    // Nothing is awaited since the dispatch, so the request must leave within it, without the
    // interaction delay.
    expect(operations()).toEqual(['fetchBanner']);
    await until(() => seen.some((action) => action.type === 'BANNER_FETCHED'), 'the banner');
    // Running out the timers would let a delayed benefits request go out; the unchanged record
    // afterwards shows there is none.
    await jest.runAllTimersAsync();
    expect(operations()).toEqual(['fetchBanner']);
    expect(sent[0]!.variables).toEqual({ screenCode: 'benefitsGrid' });
    expect(screenBanner('benefitsGrid', store.getState())).toMatchObject({
      active: true,
      description: 'Conheça os benefícios da Venko',
      image: {
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/demo\/banner-beneficios\.jpg$/),
      },
    });
    stop();
  });
});

/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { navigate } from '../store/actions';
import { formatExpiresAt, placesList } from '../store/selectors';
import { errorSaga } from './error';
import { facilitySaga } from './facility';
import { placeSaga } from './place';
import { recordActions, signIn, until } from './testing/loopbackHarness';
import { facilitiesState } from '../store/facilities/slice';

// Both toast functions are mocks, so the last test can read the text shown. The factory builds
// them itself because jest hoists this call above the imports.
jest.mock('../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));

// The operations that reached the GraphQL endpoint, in order.
const operations: string[] = [];
/**
 * Held before the replacement below; the wrapper must call this one, since calling the global
 * again would recurse without end.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // Requests with another body type or path pass through unrecorded, such as the post to
  // /test/fail.
  if (typeof init?.body === 'string' && String(input).endsWith('/graph')) {
    const { query } = JSON.parse(init.body) as { query: string };
    // A body starting with "query FetchPlaces" records FetchPlaces; an operation without a name
    // records "?".
    operations.push(/(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?');
  }
  return loopback(input, init);
}) as typeof fetch;

let entrypoint: string;
let graphAPI: GraphAPIClient;

listeningBackEnd(
  async (address) => {
    entrypoint = address;
    ({ graphAPI } = await signIn(entrypoint, {
      username: 'ana@demo.test',
      accountId: '1',
    }));
  },
  { testRoutes: true },
);

function start() {
  const { store, sagaMiddleware } = createAppStore();
  const { of } = recordActions(sagaMiddleware);
  const tasks = [
    sagaMiddleware.run(errorSaga),
    sagaMiddleware.run(facilitySaga, { graphAPI }),
    sagaMiddleware.run(placeSaga, { graphAPI }),
  ];
  // Cancelling the root tasks also ends the watchers they forked, so none outlives its test.
  const stop = () => tasks.forEach((task) => task.cancel());
  return { store, of, stop };
}

describe('facilities against the development back end', () => {
  it('entering the scene loads the offers, then the places; the expired offer is not shown', async () => {
    // The list is shared by the whole module, so requests recorded earlier would break the exact
    // comparison below.
    operations.length = 0;
    const { store, stop } = start();
    store.dispatch(navigate('facilities'));
    await until(() => placesList(store.getState()).length > 0, 'the places');
    await until(() => facilitiesState(store.getState()).offers.length > 0, 'the offers');
    // Requests are recorded as they leave, so this order holds whichever answer arrives first.
    expect(operations).toEqual(['FetchSpecialDiscounts', 'FetchPlaces']);
    const shown = formatExpiresAt(facilitiesState(store.getState()).offers);
    expect(shown.map((offer) => [offer.name, offer.expiresAt])).toEqual([
      ['Fone sem fio', '10 dias restantes'],
      ['Cafeteira', null],
      ['Kit churrasco', 'Encerra hoje'],
      ['Mochila de viagem', '1 dias restantes'],
    ]);
    stop();
  });

  it('a failed fetch keeps the offers, with the generic error', async () => {
    const { store, of, stop } = start();
    store.dispatch({ type: 'FETCH_FACILITIES' });
    await until(() => facilitiesState(store.getState()).offers.length > 0, 'the offers');
    const held = facilitiesState(store.getState()).offers;
    // Sent only once offers are held: a failure on the first fetch would leave nothing to compare.
    await fetch(`${entrypoint}/test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'FetchSpecialDiscounts', kind: 'errors' }),
    });
    store.dispatch({ type: 'FETCH_FACILITIES' });
    await until(() => of('FACILITIES_FETCHING_ERROR').length === 1, 'the failure');
    // Identity, not equality: the failure must leave the very same array in the state, not a copy.
    expect(facilitiesState(store.getState()).offers).toBe(held);
    expect(toast.show).toHaveBeenCalledWith('Erro');
    stop();
  });
});

/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { fetchPlacesGuide, navigate } from '../store/actions';
import { findPlaceById, placesList } from '../store/selectors';
import { errorSaga } from './error';
import { placeSaga } from './place';
import { recordActions, signIn, until } from './testing/loopbackHarness';

// The last test reads the shown text from this mock.
jest.mock('../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));

// What reached the GraphQL endpoint: the operation's name and its variables. The first
// answer to `held` waits until the test lets it go.
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
/**
 * release is filled in by the fetch wrapper once an answer is being held. Its presence also marks
 * the hold as used up.
 */
let held: { operation: string; release?: () => void } | undefined;
/**
 * Taken before the global is replaced, so the wrapper calls the earlier fetch and not itself.
 */
const loopback = globalThis.fetch;
// Passes each request on and notes those that go to the GraphQL endpoint. Other addresses, such as
// "/test/fail", keep the name '?' and are not noted.
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  let operation = '?';
  if (typeof init?.body === 'string' && String(input).endsWith('/graph')) {
    const { query, variables } = JSON.parse(init.body) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // A text starting "query FetchPlaces" gives 'FetchPlaces'; an operation without a name gives
    // '?'.
    operation = /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?';
    // Noted before sending, so a request whose answer is later abandoned still counts.
    sent.push({ operation, variables });
  }
  // The back end has already answered when the hold begins; only the delivery to the client is
  // late.
  const answer = await loopback(input, init);
  // Without the check on release the second FetchPlaces would be held as well, and the later list
  // would not arrive.
  if (held?.operation === operation && !held.release) {
    await new Promise<void>((resolve) => (held!.release = resolve));
  }
  return answer;
}) as typeof fetch;
const operations = () => sent.map(({ operation }) => operation);

let entrypoint: string;
let graphAPI: GraphAPIClient;

listeningBackEnd(
  async (address) => {
    entrypoint = address;
    // Signing in needs the address, which is known only once the server listens. The client is
    // then shared by all tests.
    ({ graphAPI } = await signIn(entrypoint, {
      username: 'ana@demo.test',
      accountId: '1',
    }));
  },
  { testRoutes: true },
);
beforeEach(() => {
  // Emptied in place because operations() and the wrapper use this same array. It also drops
  // whatever the sign-in sent.
  sent.length = 0;
  held = undefined;
  (toast.show as jest.Mock).mockClear();
});

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 10));
/**
 * The error workflow runs beside the places workflow because the failure test expects its toast.
 * stop() cancels both, so that a pending delay cannot reach into the next test.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const { of } = recordActions(sagaMiddleware);
  const tasks = [sagaMiddleware.run(errorSaga), sagaMiddleware.run(placeSaga, { graphAPI })];
  const stop = () => tasks.forEach((task) => task.cancel());
  return { store, of, stop };
}

describe('places against the development back end', () => {
  it("opening the guide keeps only the later list: the mount's request is abandoned", async () => {
    const { store, of, stop } = start();
    // Set before the dispatch, so that the request of the mounting guide is the one held.
    held = { operation: 'FetchPlaces' };
    // the guide asks as it mounts, the page watcher after its delay
    store.dispatch(fetchPlacesGuide());
    store.dispatch(navigate('placesGuide'));
    // With the first answer held, this list can only come from the second request.
    await until(() => of('PLACES_FETCHED').length === 1, 'the later list');
    // Lets the abandoned answer through; the two ticks give it time to do harm, so that the count
    // of one below means something.
    held.release?.();
    await tick();
    await tick();
    expect(operations()).toEqual(['FetchPlaces', 'FetchPlaces']);
    expect(sent[1]!.variables).toEqual({ near: { lat: -23.5505, lng: -46.6333, radius: 1000 } });
    expect(of('PLACES_FETCHED')).toHaveLength(1);
    const names = placesList(store.getState()).map((place) => place.name);
    expect(names).toContain('Restaurante Sabor da Terra');
    // the one in another town is not near the centre
    expect(names).not.toContain('Livraria do Porto');
    stop();
  });

  it('a place detail sends FetchPlaceDetails after the delay and the reviews reach the record', async () => {
    const { store, stop } = start();
    store.dispatch(fetchPlacesGuide());
    await until(() => placesList(store.getState()).length > 0, 'the places');
    // Reviews are null in the listed place, so their appearance shows that the detail has been
    // stored.
    const listed = findPlaceById('1', store.getState())!;
    expect(listed).toMatchObject({ address: 'Rua Direita, 120, São Paulo', reviews: null });
    store.dispatch(navigate('placeDetail', { place: listed }));
    // 10 ms is well within the delay, so the list must still be the only request.
    await tick();
    expect(operations()).toEqual(['FetchPlaces']);
    await until(() => Boolean(findPlaceById('1', store.getState())?.reviews), 'the reviews');
    expect(sent.at(-1)).toEqual({ operation: 'FetchPlaceDetails', variables: { placeId: '1' } });
    const detailed = findPlaceById('1', store.getState())!;
    expect(detailed.reviews?.map((review) => review.author.name)).toEqual(['Marina Lopes', 'Rafael Dias']);
    // the detail does not ask for the website: the listed one stays
    expect(detailed.website).toBe('https://example.test/sabor');
    stop();
  });

  it('a failed detail keeps the listed place and shows the generic error', async () => {
    const { store, of, stop } = start();
    store.dispatch(fetchPlacesGuide());
    await until(() => placesList(store.getState()).length > 0, 'the places');
    const listed = findPlaceById('3', store.getState());
    // Arranged before the navigation, so the detail request meets the failure with status 500.
    await fetch(`${entrypoint}/test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'FetchPlaceDetails', kind: 500 }),
    });
    store.dispatch(navigate('placeDetail', { place: listed }));
    await until(() => of('PLACE_FETCHING_ERROR').length === 1, 'the failure');
    // toBe requires the very same object: the failure must not even copy the record.
    expect(findPlaceById('3', store.getState())).toBe(listed);
    expect(toast.show).toHaveBeenCalledWith('Erro');
    stop();
  });
});

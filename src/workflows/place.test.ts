/*
 * Checks the places workflow with mocked clients and a fake clock: the delay before a request, the
 * abandoning of older requests, and what a failure leaves behind. start() runs the error and
 * places workflows on a fresh store with a recorder. Tests then dispatch a navigation or a direct
 * fetch and move the clock themselves. Answers that must come late are held in deferred promises
 * and resolved by hand.
 */
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Place } from '../api/graph/records';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { fetchPlacesGuide, navigate } from '../store/actions';
import { findPlaceById, placesList } from '../store/selectors';
import { errorSaga } from './error';
import { placeSaga } from './place';
import { recordActions, deferred } from './testing/sagaHarness';
import { placesState } from '../store/places/slice';

// The same two functions are offered both directly and under toast, so either way of importing
// reaches the same mocks.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});

const showToast = toast.show as jest.Mock;

/**
 * The given fields are spread last and win over the defaults. Null reviews mark a place whose
 * detail has not been stored.
 */
const place = (id: string, fields: Partial<Place> = {}): Place => ({
  id,
  name: `Local ${id}`,
  description: null,
  category: 'Bar',
  address: null,
  location: { lat: -23.55, lng: -46.63 },
  rating: null,
  picture: null,
  phone: null,
  open: null,
  discount: null,
  reviews: null,
  ...fields,
});

/**
 * A test supplies just the client methods it expects to be used; a call to any other would fail as
 * undefined.
 */
function start(graphAPI: Partial<GraphAPIClient>) {
  const { store, sagaMiddleware } = createAppStore();
  const { seen } = recordActions(sagaMiddleware);
  sagaMiddleware.run(errorSaga);
  sagaMiddleware.run(placeSaga, { graphAPI: graphAPI as GraphAPIClient });
  const types = () => seen.map((action) => action.type);
  return { store, seen, types };
}

/**
 * Waits on promises alone, since a timer would not fire by itself under the fake clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
/**
 * Moves the clock 500 ms, fires the timers still queued at that point, and then lets the promises
 * they started finish. Timers newly set by those callbacks are not run.
 */
const afterTheDelay = async () => {
  await jest.advanceTimersByTimeAsync(500);
  await jest.runOnlyPendingTimersAsync();
  await settle();
};

beforeEach(() => {
  // Installed before start(), so that the delays of the workflow are set on the fake clock.
  jest.useFakeTimers();
  showToast.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the places workflow', () => {
  it('asks for the places around the search centre once the guide has settled', async () => {
    const fetchPlaces = jest.fn(() => Promise.resolve([place('1'), place('2')]));
    const { store, types } = start({ fetchPlaces });
    store.dispatch(navigate('placesGuide'));
    // One millisecond short of 500: the request must not have gone out yet.
    await jest.advanceTimersByTimeAsync(499);
    expect(fetchPlaces).not.toHaveBeenCalled();
    await afterTheDelay();
    expect(fetchPlaces).toHaveBeenCalledWith({ near: { lat: -23.5505, lng: -46.6333, radius: 1000 } });
    expect(placesList(store.getState()).map((item) => item.id)).toEqual(['1', '2']);
    // The navigation does not fetch by itself; the page watcher turns it into FETCH_PLACES_GUIDE,
    // and that action leads to the request.
    expect(types()).toEqual(['NAVIGATE', 'FETCH_PLACES_GUIDE', 'PLACES_FETCHED']);
  });

  it("keeps only the later list: the guide's own request at mount is abandoned for the page's", async () => {
    const first = deferred<Place[]>();
    const fetchPlaces = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(Promise.resolve([place('2')]));
    const { store, types } = start({ fetchPlaces });
    // The direct fetch asks at once and so takes the first, unresolved answer. The navigation's
    // request comes after the delay and gets place 2.
    store.dispatch(fetchPlacesGuide());
    store.dispatch(navigate('placesGuide'));
    await afterTheDelay();
    // The late answer carries place 1, which would replace the list if the first request were
    // still listened to.
    first.resolve([place('1')]);
    await settle();
    expect(fetchPlaces).toHaveBeenCalledTimes(2);
    expect(placesList(store.getState()).map((item) => item.id)).toEqual(['2']);
    expect(types().filter((type) => type === 'PLACES_FETCHED')).toHaveLength(1);
  });

  it.each([
    ['leaving for another scene puts nothing', navigate('timeline'), 0],
    ['entering again puts one request, after the second delay', navigate('placesGuide'), 1],
  ])('a navigation within the delay: %s', async (_case, next, requests) => {
    const fetchPlaces = jest.fn(() => Promise.resolve([]));
    const { store, types } = start({ fetchPlaces });
    store.dispatch(navigate('placesGuide'));
    // At 300 ms the first delay is still running. If it were not abandoned, leaving would still
    // put one request and entering again would put two.
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(next);
    await afterTheDelay();
    expect(types().filter((type) => type === 'FETCH_PLACES_GUIDE')).toHaveLength(requests);
  });

  it('fetches the place of a detail after the delay, and stores only the second of two quick details', async () => {
    const slow = deferred<Place>();
    const fetchPlace = jest
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(Promise.resolve(place('2', { reviews: [] })));
    // The list is loaded first, so both places are in the store with null reviews before a detail
    // is asked for.
    const { store } = start({
      fetchPlaces: () => Promise.resolve([place('1'), place('2')]),
      fetchPlace,
    });
    store.dispatch(fetchPlacesGuide());
    await settle();
    store.dispatch(navigate('placeDetail', { place: place('1') }));
    await afterTheDelay();
    expect(fetchPlace).toHaveBeenCalledWith('1');
    // The second detail opens while the request for place 1 is still waiting.
    store.dispatch(navigate('placeDetail', { place: place('2') }));
    await afterTheDelay();
    // This answer would turn the reviews of place 1 from null into an empty list. The null checked
    // below shows that it was dropped.
    slow.resolve(place('1', { reviews: [] }));
    await settle();
    expect(fetchPlace.mock.calls).toEqual([['1'], ['2']]);
    expect(findPlaceById('1', store.getState())?.reviews).toBeNull();
    expect(findPlaceById('2', store.getState())?.reviews).toEqual([]);
  });

  it('a detail opened without a place asks for nothing', async () => {
    const fetchPlace = jest.fn();
    const { store, types } = start({ fetchPlace });
    store.dispatch(navigate('placeDetail', {}));
    await afterTheDelay();
    expect(fetchPlace).not.toHaveBeenCalled();
    // The action is still put after the delay; without a place the workflow stops before it
    // reaches the client.
    expect(types()).toEqual(['NAVIGATE', 'FETCH_PLACE']);
  });

  it('keeps the places when the list fails, and shows the generic error', async () => {
    // The first call fills the list and the second fails, so there is something to lose.
    const fetchPlaces = jest
      .fn()
      .mockResolvedValueOnce([place('1')])
      .mockRejectedValueOnce(new Error('HTTP 500'));
    const { store, seen } = start({ fetchPlaces });
    store.dispatch(fetchPlacesGuide());
    await settle();
    store.dispatch(fetchPlacesGuide());
    await settle();
    expect(placesList(store.getState()).map((item) => item.id)).toEqual(['1']);
    expect(placesState(store.getState()).error).toMatchObject({ message: 'HTTP 500' });
    expect(seen.at(-1)).toMatchObject({ type: 'PLACES_FETCHING_ERROR', error: true });
    // Comparing all calls also proves that the successful fetch showed no toast.
    expect(showToast.mock.calls).toEqual([['Erro']]);
  });
});

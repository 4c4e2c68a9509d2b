/*
 * The benefits and banner sagas run here in a real store over stubbed API functions, with the
 * error saga beside them so that a failure reaches the mocked toast. start() wires the three and
 * records the actions that pass. Fake timers control the interaction delay, and promises settled
 * by the test decide the order of the answers. Results are read from the selectors, the recorded
 * actions and the toast calls.
 */
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Banner, Benefit } from '../api/graph/operations/benefits';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { navigate } from '../store/actions';
import { benefitsList, screenBanner } from '../store/selectors';
import { bannerSaga } from './banner';
import { benefitsSaga } from './benefits';
import { errorSaga } from './error';
import { recordActions, deferred } from './testing/sagaHarness';
import { bannersState } from '../store/banners/slice';
import { benefitsState } from '../store/benefits/slice';

// Jest lifts this call above the imports, so the mocks are made inside the factory. The same show
// function is exported by itself and within toast, so a call through either counts on one mock.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});

const showToast = toast.show as jest.Mock;

const benefit = (id: string): Benefit => ({
  id,
  title: `Benefício ${id}`,
  category: { id: '1', title: 'Saúde', icon: 'Academia' },
  description: null,
  image: null,
  phone: null,
  website: null,
  location: null,
});

/**
 * Null stands for a server that does not say whether the banner is on. The cast allows the other
 * Banner fields to be left out.
 */
const banner = (id: string, active: boolean | null = true): Banner =>
  ({ id, active, createdAt: '2024-01-01', image: { url: `/files/demo/${id}.jpg` } }) as Banner;

/**
 * A test stubs just the API functions it expects to be used; the casts below let such a partial
 * client through.
 */
function start(graphAPI: Partial<GraphAPIClient>) {
  const { store, sagaMiddleware } = createAppStore();
  const { seen } = recordActions(sagaMiddleware);
  sagaMiddleware.run(errorSaga);
  sagaMiddleware.run(benefitsSaga, { graphAPI: graphAPI as GraphAPIClient });
  sagaMiddleware.run(bannerSaga, { graphAPI: graphAPI as GraphAPIClient });
  const types = () => seen.map((action) => action.type);
  return { store, seen, types };
}

/**
 * Ten microtask turns let the saga steps behind a settled promise finish. No timer is moved, so a
 * delay that is still pending stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  showToast.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the benefits workflow', () => {
  it('loads the list around the search centre once the benefits scene has settled', async () => {
    const fetchBenefits = jest.fn(() => Promise.resolve([benefit('1'), benefit('2')]));
    const { store, types } = start({ fetchBenefits });
    store.dispatch(navigate('benefits', { showList: true, categoryId: '1' }));
    // The delay is tested from both sides: at 499 ms nothing has been asked, and the next
    // millisecond reaches 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(fetchBenefits).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Runs what is still pending after the delay before the answer's promise steps are given their
    // turns.
    await jest.runOnlyPendingTimersAsync();
    await settle();
    expect(fetchBenefits).toHaveBeenCalledWith({ near: { lat: -23.5505, lng: -46.6333, radius: 1000 } });
    expect(benefitsList(store.getState()).map((item) => item.id)).toEqual(['1', '2']);
    expect(types()).toEqual(['NAVIGATE', 'FETCH_BENEFITS', 'BENEFITS_FETCHED']);
  });

  it('abandons an older answer for the latest request', async () => {
    const first = deferred<Benefit[]>();
    const second = deferred<Benefit[]>();
    const fetchBenefits = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = start({ fetchBenefits });
    store.dispatch({ type: 'FETCH_BENEFITS' });
    store.dispatch({ type: 'FETCH_BENEFITS' });
    // The newer answer is settled first and the older one after it. The second dispatch has
    // already cancelled the first saga, so its late answer is not put and the list stays at '2'.
    second.resolve([benefit('2')]);
    first.resolve([benefit('1')]);
    await settle();
    expect(benefitsList(store.getState()).map((item) => item.id)).toEqual(['2']);
    expect(benefitsState(store.getState()).isFetching).toBe(false);
  });

  it('keeps the list before when a reload fails, and shows the generic error', async () => {
    const fetchBenefits = jest
      .fn()
      .mockResolvedValueOnce([benefit('1')])
      .mockRejectedValueOnce(new Error('HTTP 500'));
    const { store, seen } = start({ fetchBenefits });
    store.dispatch({ type: 'FETCH_BENEFITS' });
    await settle();
    store.dispatch({ type: 'FETCH_BENEFITS' });
    await settle();
    // The second load was rejected, so '1' can only come from the first: the error is stored
    // beside the list and does not empty it.
    expect(benefitsList(store.getState()).map((item) => item.id)).toEqual(['1']);
    expect(benefitsState(store.getState())).toMatchObject({
      isFetching: false,
      error: { message: 'HTTP 500' },
    });
    expect(seen.at(-1)).toMatchObject({ type: 'BENEFITS_FETCHING_ERROR', error: true });
    // The full call list is compared, so a second toast, or one for the load that worked, would
    // fail the test as well.
    expect(showToast.mock.calls).toEqual([['Erro']]);
  });
});

describe('the banner workflow', () => {
  it.each([
    [
      'the first banner that is not switched off',
      [banner('old', false), banner('new'), banner('later')],
      'new',
    ],
    ['a banner that does not say, as one that is on', [banner('plain', null)], 'plain'],
    ['none when every banner is off', [banner('old', false)], null],
    ['none for an empty list', [], null],
  ])(
    'stores %s under the screen, at once (mend: a switched-off banner still showed)',
    async (_case, answer, shown) => {
      const fetchBanner = jest.fn(() => Promise.resolve(answer as Banner[]));
      const { store } = start({ fetchBanner });
      store.dispatch(navigate('benefitsGrid'));
      // Asserted before anything is awaited: the request has to leave during the dispatch itself.
      expect(fetchBanner).toHaveBeenCalledWith({ screenCode: 'benefitsGrid' });
      await settle();
      // Folds undefined into null so that the rows without a banner compare alike. The key check
      // that follows then tells a stored "no banner" from a screen that has no entry.
      expect(screenBanner('benefitsGrid', store.getState())?.id ?? null).toBe(shown);
      expect('benefitsGrid' in bannersState(store.getState())).toBe(true);
    },
  );

  it('keeps each answer under its own screen, a quick second screen abandoning the first', async () => {
    const facilities = deferred<Banner[]>();
    // Answers go out in the order of the calls: f1 to the first visit to facilities, the open
    // promise to the second, and g1 to benefitsGrid.
    const fetchBanner = jest
      .fn()
      .mockReturnValueOnce(Promise.resolve([banner('f1')]))
      .mockReturnValueOnce(facilities.promise)
      .mockReturnValueOnce(Promise.resolve([banner('g1')]));
    const { store } = start({ fetchBanner });
    store.dispatch(navigate('facilities'));
    await settle();
    store.dispatch(navigate('facilities'));
    store.dispatch(navigate('benefitsGrid'));
    // f2 arrives after the request for benefitsGrid has cancelled the one for facilities, so
    // facilities keeps f1 from its first visit.
    facilities.resolve([banner('f2')]);
    await settle();
    expect(screenBanner('facilities', store.getState())?.id).toBe('f1');
    expect(screenBanner('benefitsGrid', store.getState())?.id).toBe('g1');
  });

  it('keeps the banner shown before when the request fails, with the generic error', async () => {
    const fetchBanner = jest
      .fn()
      .mockResolvedValueOnce([banner('g1')])
      .mockRejectedValueOnce(new Error('HTTP 500'));
    const { store, types } = start({ fetchBanner });
    store.dispatch(navigate('benefitsGrid'));
    await settle();
    store.dispatch(navigate('benefitsGrid'));
    await settle();
    // The second visit is the one that is rejected, so g1 must have survived the failure.
    expect(screenBanner('benefitsGrid', store.getState())?.id).toBe('g1');
    expect(types()).toContain('BANNER_FETCHING_ERROR');
    expect(showToast.mock.calls).toEqual([['Erro']]);
  });

  it('fetches no banner for the other scenes', async () => {
    const fetchBanner = jest.fn(() => Promise.resolve([]));
    const { store } = start({ fetchBanner, fetchBenefits: jest.fn(() => Promise.resolve([])) });
    store.dispatch(navigate('benefits'));
    store.dispatch(navigate('timeline'));
    // Running out all timers also rules out a banner request that is merely delayed.
    await jest.runAllTimersAsync();
    expect(fetchBanner).not.toHaveBeenCalled();
  });
});

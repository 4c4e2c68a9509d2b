/*
 * Runs the facilities and error sagas on a real store with a stubbed API, then checks the actions
 * recorded, the offers stored and the toasts shown. Each test dispatches an action and, where an
 * answer matters, lets pending promises settle before reading the state. The toast mock is shared
 * by the tests and reset before each one.
 */
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { navigate, navigateFacilityView } from '../store/actions';
import { errorSaga } from './error';
import { facilitySaga } from './facility';
import { recordActions } from './testing/sagaHarness';
import { facilitiesState } from '../store/facilities/slice';

// The named exports and the toast object share the same two mocks, so a call through either is
// counted once, in one place.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});

const showToast = toast.show as jest.Mock;
const offer = (id: string) => ({ id, name: `Oferta ${id}`, expiresAt: null });
/**
 * Same nesting as the saga unwraps: answer(offer('1')) carries one offer under
 * data.specialDiscounts.
 */
const answer = (...offers: unknown[]) => ({ data: { specialDiscounts: offers } });

function start(graphAPI: Partial<GraphAPIClient>) {
  const { store, sagaMiddleware } = createAppStore();
  const { seen } = recordActions(sagaMiddleware);
  sagaMiddleware.run(errorSaga);
  sagaMiddleware.run(facilitySaga, { graphAPI: graphAPI as GraphAPIClient });
  const types = () => seen.map((action) => action.type);
  return { store, seen, types };
}

/**
 * Ten microtask turns let already resolved promises pass through the saga to the store; work
 * waiting on a timer would not finish here.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => showToast.mockReset());

describe('the facilities workflow', () => {
  it('entering the scene asks for the offers, then the places, at once, and keeps the view shown', async () => {
    const fetchSpecialDiscounts = jest.fn(() => Promise.resolve(answer(offer('1'))));
    const { store, types } = start({ fetchSpecialDiscounts } as never);
    store.dispatch(navigateFacilityView('offers'));
    store.dispatch(navigate('facilities'));
    // Checked before anything is awaited: both requests are put during the dispatch itself. No
    // places saga runs here, so the second one is merely recorded.
    expect(types()).toEqual(['NAVIGATE_FACILITY_VIEW', 'NAVIGATE', 'FETCH_FACILITIES', 'FETCH_PLACES_GUIDE']);
    await settle();
    expect(fetchSpecialDiscounts).toHaveBeenCalledWith();
    expect(facilitiesState(store.getState())).toMatchObject({ viewingOffers: true, offers: [offer('1')] });
  });

  it('asks nothing for the other scenes', () => {
    const fetchSpecialDiscounts = jest.fn();
    const { store, types } = start({ fetchSpecialDiscounts } as never);
    store.dispatch(navigate('benefits'));
    expect(types()).toEqual(['NAVIGATE']);
  });

  it('stores only the latest answer', async () => {
    // The promise executor runs synchronously, so the resolver is assigned before its use below,
    // which the compiler cannot see.
    let first!: (value: unknown) => void;
    const fetchSpecialDiscounts = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockReturnValueOnce(Promise.resolve(answer(offer('2'))));
    const { store } = start({ fetchSpecialDiscounts });
    store.dispatch({ type: 'FETCH_FACILITIES' });
    store.dispatch({ type: 'FETCH_FACILITIES' });
    // The older request resolves after the second dispatch has cancelled its task, so offer 1 must
    // never reach the state.
    first(answer(offer('1')));
    await settle();
    expect(facilitiesState(store.getState()).offers).toEqual([offer('2')]);
  });

  // The first two cases resolve and fail on the saga's own data check; the third rejects inside
  // the call. All must end alike.
  it.each([
    ['an answer without data', () => Promise.resolve({ errors: [{ message: 'nope' }] })],
    ['no answer at all', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
  ])('%s is a failure: the generic toast, and the offers held stay', async (_case, failing) => {
    const fetchSpecialDiscounts = jest
      .fn()
      .mockReturnValueOnce(Promise.resolve(answer(offer('1'))))
      .mockImplementationOnce(failing);
    const { store, seen } = start({ fetchSpecialDiscounts });
    store.dispatch({ type: 'FETCH_FACILITIES' });
    await settle();
    store.dispatch({ type: 'FETCH_FACILITIES' });
    await settle();
    expect(seen.at(-1)).toMatchObject({ type: 'FACILITIES_FETCHING_ERROR', error: true });
    expect(facilitiesState(store.getState()).offers).toEqual([offer('1')]);
    // One toast per failure, with the generic text and not the error's own message, such as "HTTP
    // 500".
    expect(showToast.mock.calls).toEqual([['Erro']]);
  });
});

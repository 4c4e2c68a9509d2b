/*
 * Runs the terms-of-use workflow on a full app store with the first-screen gate in front of it,
 * and checks when its request goes out. Each test asks for the terms, shows that the fake client
 * stays uncalled while the gate is closed, then opens the gate with an action or by letting time
 * pass. The idle wait is mocked to end at once, so only the gate's own conditions decide the
 * moment.
 */
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import {
  fetchTermOfUse,
  navigate,
  SESSION_VERIFICATION_FAILED,
  TIMELINE_FETCHED,
  timelineDrawn,
} from '../store/actions';
import { FIRST_SCREEN_WAIT_MS, firstScreen } from './firstScreen';
import { termOfUseSaga } from './termOfUse';

// the script thread is idle at once
jest.mock('../platform/interactions', () => ({
  ...jest.requireActual('../platform/interactions'),
  afterInteractions: async () => {},
}));

const settle = async () => {
  // Each await lets one more link of the promise and saga chains run. No timer is involved, so
  // this also works on the real clock.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** The terms workflow held by the first screen of a start, as the root workflow runs it. */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const first = firstScreen();
  // The gate must be listening before a test dispatches, because a take does not see earlier
  // actions.
  sagaMiddleware.run(first.watch);
  const fetch = jest.fn(async () => ({ id: 't1', content: 'Termos.' }));
  sagaMiddleware.run(termOfUseSaga, {
    graphAPI: { fetchTermOfUse: fetch } as unknown as GraphAPIClient,
    firstScreenShown: first.shown,
  });
  return { store, fetch };
}

describe('the first screen of a start', () => {
  it.each([
    ['the timeline painted its first page', timelineDrawn()],
    ['the stored session failed: the sign-in screens show', { type: SESSION_VERIFICATION_FAILED }],
    ['another scene opened', navigate('termsOfUse')],
  ])('holds the terms of use until %s', async (_case, action) => {
    const { store, fetch } = start();
    store.dispatch(fetchTermOfUse());
    // the way to the first page does not let them go
    store.dispatch(navigate('tabs'));
    // Posts that have arrived are not yet painted: the gate races on the drawn action, not on this
    // one.
    store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [] } });
    await settle();
    expect(fetch).not.toHaveBeenCalled();

    store.dispatch(action);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.getState().termOfUse).toMatchObject({ termOfUse: { id: 't1' } });

    // once shown, a later ask goes out at once
    store.dispatch(fetchTermOfUse());
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('lets the terms go after a bounded wait when no first screen is painted', async () => {
    jest.useFakeTimers();
    try {
      const { store, fetch } = start();
      store.dispatch(fetchTermOfUse());
      // At 2999 ms the gate is still closed; the next millisecond completes the 3000 and the delay
      // wins the race.
      await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
      expect(fetch).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

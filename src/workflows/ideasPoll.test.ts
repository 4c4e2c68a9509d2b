/*
 * Checks that ideasPollSaga asks for the idea polls once, 3000 ms after its start, and only when
 * the account in the store has that area switched on. Fake timers step to just before and exactly
 * onto that moment, while a recorder counts the requests.
 */
import { take } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { ACCOUNT_DEFINED, FETCH_IDEA_POLLS } from '../store/actions';
import type { AppAction } from '../store/types';
import { ideasPollSaga } from './ideasPoll';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

const serverAccount = {
  id: '3',
  name: 'Firma',
  slug: 'yostra',
  locale: 'PT_BR',
  colors: { base: '#3b9860', authBackground: '#ffffff', authButtonBackground: '#ff0000' },
};

describe('ideasPollSaga', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the account's areas and the number of requests expected; null means that no
  // account is dispatched at all.
  it.each([
    ['asks for the idea polls 3000 ms after start when the area is on', 'ideasPoll,quiz', 1],
    ['ends at once when the area is off', 'quiz,ideasQuiz', 0],
    ['ends at once before any account arrived', null, 0],
  ])('%s', async (_name, areas, fetches) => {
    const { store, sagaMiddleware } = createAppStore();
    if (areas !== null) store.dispatch({ type: ACCOUNT_DEFINED, payload: { ...serverAccount, areas } });
    // An area that is off is absent rather than false, and the same holds before an account
    // arrives.
    expect(store.getState().account.areas?.ideasPoll).toBe(areas?.includes('ideasPoll') ? true : undefined);
    const seen: AppAction[] = [];
    sagaMiddleware.run(function* record() {
      while (true) seen.push((yield take('*')) as AppAction);
    });
    const task = sagaMiddleware.run(ideasPollSaga, { graphAPI: {} as GraphAPIClient });
    const count = () => seen.filter((a) => a.type === FETCH_IDEA_POLLS).length;

    await jest.advanceTimersByTimeAsync(2999);
    expect(count()).toBe(0);
    // Tells a workflow still waiting from one that ended at once; the request count is 0 in both
    // cases.
    expect(task.isRunning()).toBe(fetches > 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(count()).toBe(fetches);
    // The workflow ends after its single request, so it does not poll again.
    expect(task.isRunning()).toBe(false);
  });
});

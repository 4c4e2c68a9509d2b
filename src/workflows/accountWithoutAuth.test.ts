import { take } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { AppAction } from '../store/types';
import { accountWithoutAuthSaga } from './accountWithoutAuth';

jest.mock('../app/settings', () => ({ ACCOUNT_ID: '7', CLIENT: 'any', settings: {} }));
jest.mock('../app/errorReporter', () => ({ logError: jest.fn(), leaveBreadcrumb: jest.fn() }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function fetchWith(answer: () => Promise<unknown>) {
  const fetchAccountWithoutAuth = jest.fn(answer);
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  sagaMiddleware.run(accountWithoutAuthSaga, {
    graphAPI: { fetchAccountWithoutAuth } as unknown as GraphAPIClient,
  });
  store.dispatch({ type: 'FETCH_ACCOUNT_WITHOUT_AUTH' });
  await settle();
  return { seen: seen.slice(1), fetchAccountWithoutAuth };
}

describe('the account fetch before sign-in', () => {
  it('defines the account the server names for the build account', async () => {
    const account = { id: '7', name: 'Firma' };
    const { seen, fetchAccountWithoutAuth } = await fetchWith(async () => ({ account }));
    expect(fetchAccountWithoutAuth).toHaveBeenCalledWith({ accountId: '7' });
    expect(seen).toEqual([{ type: 'ACCOUNT_DEFINED', payload: account }]);
  });

  it.each([
    ['an answer without an account', async () => ({ account: null })],
    ['a failed request', () => Promise.reject(new Error('Network request failed'))],
  ])('turns %s into an error action, never an empty account', async (_case, answer) => {
    const { seen } = await fetchWith(answer);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ type: 'FETCH_ACCOUNT_WITHOUT_AUTH_ERROR', error: true });
  });
});

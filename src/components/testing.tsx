// Rendering helpers for the component tests: the real store and text trees,
// with a root context whose navigation the test can watch.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../app/store';
import { RootContext, type RootContextValue } from '../app/RootContext';
import { accountDefined } from '../store/actions';
import type { ServerAccount } from '../config/serverAccount';

/** A small server account for a client, with anything else the test needs. */
export function serverAccount(slug: string, extra: Record<string, unknown> = {}): ServerAccount {
  return {
    id: '1',
    name: 'Firma',
    slug,
    locale: 'PT_BR',
    colors: { base: '#3b9860' },
    ...extra,
  } as unknown as ServerAccount;
}

export function rootContext(overrides: Partial<RootContextValue> = {}): RootContextValue {
  return {
    navigate: jest.fn(),
    navigateBack: jest.fn(),
    currentUser: undefined,
    openRightDrawer: jest.fn(),
    closeRightDrawer: jest.fn(),
    lockScrolling: jest.fn(),
    unlockScrolling: jest.fn(),
    ...overrides,
  };
}

/** Renders under a fresh store; with `account`, after the server's account arrived. */
export async function renderWithStore(
  element: React.ReactElement,
  { account, context = rootContext() }: { account?: ServerAccount; context?: RootContextValue } = {},
) {
  const { store, sagaMiddleware } = createAppStore();
  if (account) store.dispatch(accountDefined(account));
  const dispatched: { type: string }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  await render(
    <Provider store={store}>
      <RootContext.Provider value={context}>{element}</RootContext.Provider>
    </Provider>,
  );
  return { store, sagaMiddleware, context, dispatched, act };
}

// Rendering helpers for the component tests: the real store and text trees,
// with a root context whose navigation the test can watch.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../app/store';
import { RootContext, type RootContextValue } from '../app/RootContext';
import { accountDefined } from '../store/actions';
import type { ServerAccount } from '../config/serverAccount';
import { loadEveryOnDemand } from '../app/onDemand';

// react-native's components that its index requires when they are first used, and the screens draw
const nativeOnFirstUse = [
  'ActivityIndicator',
  'FlatList',
  'Image',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'Switch',
  'TextInput',
  'TouchableOpacity',
  'VirtualizedList',
] as const;

/**
 * Loads, now, the code the app and react-native load only when it is first drawn: every
 * on-demand scene, the whole icon families, react-native's lists and controls. A test file
 * that draws them calls this at its top, so that no test waits for that code to be transformed
 * and run (with a cold cache on a loaded machine, that is many seconds inside one test).
 */
export function loadCodeOfFirstUse(): void {
  require('../screens/containers');
  // a scene that cannot load fails in the test that draws it
  loadEveryOnDemand().catch(() => undefined);
  require('./iconFamilies');
  const reactNative = require('react-native') as Record<(typeof nativeOnFirstUse)[number], unknown>;
  for (const name of nativeOnFirstUse) void reactNative[name];
}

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

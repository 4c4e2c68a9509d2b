// Sign-in screens under test: the real store with the authentication and error
// workflows running against fake server operations.
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import type { SessionSlot } from '../../api/sessionSlot';
import { RootContext } from '../../app/RootContext';
import { rootContext, serverAccount } from '../../components/testing';
import { accountDefined } from '../../store/actions';
import { fakeGraphAPI, settle, startAuthentication } from '../../workflows/testing/signInHarness';

export { settle };

/**
 * Renders the screen once the server's account for `slug` is defined (the build
 * is made for that client too: mock the settings' CLIENT to match).
 */
export async function renderSignInScreen(
  element: React.ReactElement,
  {
    slug = 'any',
    account = {},
    operations = {},
    slot,
  }: {
    slug?: string;
    account?: Record<string, unknown>;
    operations?: Record<string, jest.Mock>;
    slot?: SessionSlot;
  } = {},
) {
  const harness = startAuthentication({
    graphAPI: fakeGraphAPI(operations),
    withErrors: true,
    ...(slot ? { slot } : null),
  });
  harness.store.dispatch(accountDefined(serverAccount(slug, account)));
  const context = rootContext();
  await render(
    <Provider store={harness.store}>
      <RootContext.Provider value={context}>{element}</RootContext.Provider>
    </Provider>,
  );
  harness.seen.length = 0;
  return { ...harness, context };
}

// Workflow tests with the real router: the store, the navigation workflow and the scene tree drawn.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import { Router } from '../../app/Router';
import { navigationRef } from '../../app/navigationRef';
import { RootContext } from '../../app/RootContext';
import { loadCodeOfFirstUse, rootContext } from '../../components/testing';
import { navigateBack } from '../../store/actions';
import { navigationSaga } from '../navigation';

// the scenes' code is there before any test of the file draws them
loadCodeOfFirstUse();

/** The store with the navigation workflow, the router drawn; `dispatch` lets the screens settle. */
export async function startRouter() {
  const { store, sagaMiddleware } = createAppStore();
  sagaMiddleware.run(navigationSaga);
  const dispatched: { type: string; payload?: unknown }[] = [];
  const storeDispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return storeDispatch(action);
  }) as typeof store.dispatch;
  // the screens' back and confirm controls go back through the root context
  const context = rootContext({ navigateBack: () => store.dispatch(navigateBack()) });
  await render(
    <Provider store={store}>
      <RootContext.Provider value={context}>
        <Router />
      </RootContext.Provider>
    </Provider>,
  );
  const dispatch = async (action: { type: string; payload?: unknown; error?: boolean }) => {
    await act(async () => {
      store.dispatch(action);
    });
  };
  return { store, dispatch, dispatched, sagaMiddleware };
}

/** The scenes of the root stack, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/*
 * Checks which scene the router draws first when navigation was asked for before it existed. Each
 * case dispatches its actions to a store whose navigation saga is already running, then draws the
 * router and reads the root route names. The end state alone does not show a scene that was drawn
 * and then replaced, so a mock also records the drawing of the username form.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from './store';
import { Router } from './Router';
import { navigationRef } from './navigationRef';
import { RootContext } from './RootContext';
import { navigate } from '../store/actions';
import { navigationSaga } from '../workflows/navigation';
import { loadCodeOfFirstUse, rootContext } from '../components/testing';

// the sign-in scene tells whether it was ever drawn
const mockUsernameDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory loads React and Text itself.
jest.mock('../screens/containers', () => {
  const actual = jest.requireActual('../screens/containers');
  const { Text } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    // The mock function is read only when the form is drawn; by then its const has been assigned.
    UsernameContainer: () => {
      mockUsernameDrawn();
      return ReactModule.createElement(Text, null, 'username form');
    },
  };
});

loadCodeOfFirstUse();

async function drawRouterAfter(...asked: ReturnType<typeof navigate>[]) {
  mockUsernameDrawn.mockClear();
  const { store, sagaMiddleware } = createAppStore();
  sagaMiddleware.run(navigationSaga);
  // The saga must be running by now, since a saga does not receive actions dispatched before it
  // started.
  for (const action of asked) store.dispatch(action);
  await render(
    <Provider store={store}>
      <RootContext.Provider value={rootContext()}>
        <Router />
      </RootContext.Provider>
    </Provider>,
  );
  // Lets pending promises and effects settle before the routes are read.
  await act(async () => {});
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

describe('the scene the router starts on', () => {
  it('is the tabs asked for before it is drawn: the sign-in scenes are never drawn', async () => {
    expect(await drawRouterAfter(navigate('tabs'))).toEqual(['tabs']);
    expect(screen.getByTestId('timeline')).toBeTruthy();
    expect(mockUsernameDrawn).not.toHaveBeenCalled();
  });

  it('is the last of two resets asked for before it is drawn', async () => {
    expect(await drawRouterAfter(navigate('tabs'), navigate('authentication'))).toEqual(['authentication']);
    expect(screen.getByText('username form')).toBeTruthy();
  });

  it('is the sign-in scenes when a scene was pushed before the reset: both are shown in order', async () => {
    // The routes equal those of the first case; only the mock's call tells the two apart.
    expect(await drawRouterAfter(navigate('contactForm'), navigate('tabs'))).toEqual(['tabs']);
    expect(mockUsernameDrawn).toHaveBeenCalled();
  });

  it('is the sign-in scenes when nothing was asked for before it is drawn', async () => {
    expect(await drawRouterAfter()).toEqual(['authentication']);
    expect(screen.getByText('username form')).toBeTruthy();
  });
});

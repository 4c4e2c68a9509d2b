/*
 * Draws the whole root component over a store made by createRoot and judges it by the actions
 * dispatched and by what is on screen. The recorder has to be started between createRoot and the
 * render, since it sees only the actions dispatched after it starts. The drawer's failure is
 * switched by a flag that the tests share, so a test that sets it has to clear it again.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { take } from 'redux-saga/effects';
import { fireEvent } from '@testing-library/react-native';
import { App } from './App';
import { crashReporter } from './errorReporter';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { createRoot } from './root';
import { SESSION_STORAGE_KEY } from '../api/sessionSlot';
import { secureStorage } from '../platform/secureStorage';
import { NOTICE_NOTIFICATIONS, APP_DID_MOUNT, APP_WILL_UNMOUNT } from '../store/actions';
import { loadCodeOfFirstUse } from '../components/testing';

// The drawer's list fails to draw while `mockDrawerFails` says so: a part outside every scene.
let mockDrawerFails = false;
// Jest lifts this call above the imports, so the factory requires what it needs itself, and may
// name an outer variable only because that name starts with "mock". The flag is read while
// drawing, long after it has been initialised.
jest.mock('../screens/containers', () => {
  const actual = jest.requireActual('../screens/containers');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    // Only this container is replaced; while the flag is false it passes its props on to the real
    // one.
    NotificationListContainer: (props: object) => {
      if (mockDrawerFails) throw new Error('the drawer cannot draw');
      return ReactModule.createElement(actual.NotificationListContainer, props);
    },
  };
});

/**
 * The returned array is live: it goes on growing after the call, so tests count or filter it at
 * the moment they need it.
 */
function recordActions(root: ReturnType<typeof createRoot>) {
  const seen: { type: string; payload?: unknown }[] = [];
  root.sagaMiddleware.run(function* watchAll() {
    // The saga middleware lets the reducers handle an action before sagas take it, so entries are
    // in dispatch order and the state is already updated when one is added.
    while (true) seen.push((yield take('*')) as { type: string });
  });
  return seen;
}

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('App', () => {
  it('announces its mount with three actions in order, once each, then its unmount (deviation: the stored session is read when the root is made)', async () => {
    // The spy has to be in place before createRoot, which does the read; set later, it would count
    // none.
    const reads = jest.spyOn(secureStorage, 'getItem');
    const root = createRoot('http://127.0.0.1:9');
    const seen = recordActions(root);
    const view = await render(<App store={root.store} />);
    const mountActions = [APP_DID_MOUNT, 'FETCH_ACCOUNT_WITHOUT_AUTH', 'FETCH_TERM_OF_USE'];
    // other workflows answer these at once (the app-state listener, say): look at the three alone
    expect(seen.map((a) => a.type).filter((type) => mountActions.includes(type))).toEqual(mountActions);
    expect(seen.filter((a) => a.type === APP_DID_MOUNT)).toHaveLength(1);
    // read once, by createRoot, before the app is drawn: the mount does not ask again
    expect(seen.filter((a) => a.type === 'FETCH_LOCAL_SESSION')).toHaveLength(0);
    // Other keys may be read from the same storage, so only the reads of the session's key are
    // counted.
    expect(reads.mock.calls.filter(([key]) => key === SESSION_STORAGE_KEY)).toHaveLength(1);
    reads.mockRestore();
    // The store outlives the view, so the recorder still receives what App dispatches while
    // unmounting.
    await view.unmount();
    expect(seen.map((a) => a.type)).toContain(APP_WILL_UNMOUNT);
  });

  it('does not draw again when the store changes but the employee record stays', async () => {
    const root = createRoot('http://127.0.0.1:9');
    // The method is replaced on the prototype, so this has to come before the instance is drawn.
    const renders = jest.spyOn(App.prototype, 'render');
    await render(<App store={root.store} />);
    // Mounting may draw more than once, so the count is taken after it and only the difference
    // matters.
    const before = renders.mock.calls.length;
    // App's store listener sets the same employee reference again, and a PureComponent skips the
    // draw when its state is shallowly equal.
    await act(async () => {
      root.store.dispatch({ type: 'LOCK_SCROLLING' });
      root.store.dispatch({ type: 'SOMETHING_ELSE' });
    });
    expect(renders.mock.calls.length).toBe(before);
    renders.mockRestore();
  });

  it('notices the whole notification list, even an empty one, once the drawer has opened', async () => {
    const root = createRoot('http://127.0.0.1:9');
    const seen = recordActions(root);
    const app = React.createRef<App>();
    await render(<App ref={app} store={root.store} />);
    expect(screen.queryByTestId('right-drawer')).toBeNull();
    await act(async () => app.current?.rootContext().openRightDrawer());
    expect(screen.getByTestId('right-drawer')).toBeTruthy();
    // The drawer is on screen as soon as it starts to open, but the action is dispatched only when
    // its animation has finished, hence the wait.
    await waitFor(() => expect(seen.filter((a) => a.type === NOTICE_NOTIFICATIONS)).toHaveLength(1));
    expect(seen.find((a) => a.type === NOTICE_NOTIFICATIONS)?.payload).toEqual([]);
  });

  it('shows the error text when a part outside every scene fails, reports it once, and starts again', async () => {
    // React also writes caught drawing errors to the console; this keeps them out of the test's
    // output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const memory = asMemoryReporter(crashReporter)!;
    const root = createRoot('http://127.0.0.1:9');
    const seen = recordActions(root);
    const app = React.createRef<App>();
    await render(<App ref={app} store={root.store} />);
    // The reporter is shared by the module and may hold earlier reports, so only those added from
    // here on are compared.
    const reports = memory.reports.length;
    mockDrawerFails = true;
    await act(async () => app.current?.rootContext().openRightDrawer());
    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(memory.reports.slice(reports).map(String)).toEqual(['Error: the drawer cannot draw']);

    mockDrawerFails = false;
    const restores = seen.filter((a) => a.type === 'FETCH_LOCAL_SESSION').length;
    // The retry mounts the boundary's children anew, so the drawer starts closed again.
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    expect(screen.queryByTestId('app-failure')).toBeNull();
    expect(screen.getByLabelText('Usuário')).toBeTruthy();
    // A new start asks for the stored session exactly once more than before the press.
    expect(seen.filter((a) => a.type === 'FETCH_LOCAL_SESSION')).toHaveLength(restores + 1);
    logged.mockRestore();
  });
});

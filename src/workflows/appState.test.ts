/*
 * Drives a mocked AppState to check how platform changes become foreground and background actions,
 * and how the channel buffers them. The saga tests record the dispatched actions in order, while
 * the channel test takes values directly. Listeners are tracked in a list, so the tests can also
 * see when the subscription starts and ends.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { take } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import { APP_DID_MOUNT, APP_ON_BACKGROUND, APP_ON_FOREGROUND, APP_WILL_UNMOUNT } from '../store/actions';
import { appStateChannel, appStateSaga } from './appState';

// The platform's app state, driven by the test: its current value and its change events.
const platform = AppState as unknown as {
  currentState: AppStateStatus;
  addEventListener: jest.Mock;
};
let listeners: ((state: AppStateStatus) => void)[] = [];
const removed = jest.fn();

beforeEach(() => {
  listeners = [];
  removed.mockClear();
  platform.addEventListener.mockImplementation((_type: string, listener: (s: AppStateStatus) => void) => {
    listeners.push(listener);
    return {
      remove: () => {
        removed();
        // Filtering builds a new list, so a change being delivered at that moment still finishes
        // over the old one.
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
});

const change = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

function start(current: AppStateStatus) {
  // Set before the mount action, because the channel reads the current state when it opens and
  // emits it as its first value.
  platform.currentState = current;
  const { store, sagaMiddleware } = createAppStore();
  const seen: string[] = [];
  sagaMiddleware.run(function* record() {
    while (true) {
      const action = (yield take('*')) as { type: string };
      if (action.type === APP_ON_FOREGROUND || action.type === APP_ON_BACKGROUND) seen.push(action.type);
    }
  });
  sagaMiddleware.run(appStateSaga);
  return { store, seen };
}

describe('appStateSaga', () => {
  it('turns changes between mount and unmount into foreground and background actions', () => {
    const { store, seen } = start('active');
    // Nothing is subscribed before APP_DID_MOUNT, so this change is lost.
    change('background');
    expect(seen).toEqual([]);
    expect(listeners).toHaveLength(0);

    store.dispatch({ type: APP_DID_MOUNT });
    expect(seen).toEqual([APP_ON_FOREGROUND]);

    change('background');
    change('active');
    change('inactive');
    // Just 'active' maps to foreground; 'inactive' and unfamiliar values count as background, even
    // twice in a row.
    change('unknown' as AppStateStatus);
    expect(seen).toEqual([
      APP_ON_FOREGROUND,
      APP_ON_BACKGROUND,
      APP_ON_FOREGROUND,
      APP_ON_BACKGROUND,
      APP_ON_BACKGROUND,
    ]);
    expect(store.getState().appState.foreground).toBe(false);

    store.dispatch({ type: APP_WILL_UNMOUNT });
    expect(removed).toHaveBeenCalledTimes(1);
    change('active');
    // The saga handles one mount and has ended by now, so a second mount subscribes nothing and
    // the count stays at 5.
    store.dispatch({ type: APP_DID_MOUNT });
    change('background');
    expect(seen).toHaveLength(5);
    expect(listeners).toHaveLength(0);
  });

  it('puts background first when the app starts in the background', () => {
    const { store, seen } = start('background');
    store.dispatch({ type: APP_DID_MOUNT });
    expect(seen).toEqual([APP_ON_BACKGROUND]);
    expect(store.getState().appState.foreground).toBe(false);
  });
});

describe('appStateChannel', () => {
  // Four values enter a sliding buffer of two: 'active', 'background', 'active', 'inactive'. The
  // oldest are dropped first, leaving 'active' and 'inactive'.
  it('starts with the current state and keeps only the two latest waiting values', () => {
    platform.currentState = 'active';
    const channel = appStateChannel();
    change('background');
    change('active');
    change('inactive');
    const taken: AppStateStatus[] = [];
    channel.take((state) => taken.push(state as AppStateStatus));
    channel.take((state) => taken.push(state as AppStateStatus));
    expect(taken).toEqual(['active', 'inactive']);
    // Closing the channel runs its unsubscribe function, which removes the platform listener.
    channel.close();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

import { createAppStore } from '../app/store';
import { logError } from '../app/errorReporter';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { UNSUBSCRIBE_DEVICE } from '../store/actions';
import { mainSaga } from './main';

jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
}));
jest.mock('../platform/deviceId', () => ({ getUniqueId: jest.fn(async () => 'phone-id') }));
// A feature workflow whose watcher breaks on a signal, with nothing of its own to catch it.
jest.mock('./sharing', () => {
  const { take: waitFor } = jest.requireActual('redux-saga/effects');
  return {
    *sharingSaga() {
      yield waitFor('BREAK_SHARING');
      throw new Error('sharing broke');
    },
  };
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every other call stays pending, so that the features only start.
const pending = () => new Promise(() => {});
const clients = (unsubscribeDevice: jest.Mock) => ({
  graphAPI: new Proxy({} as GraphAPIClient, {
    get: (_target, name) => (name === 'unsubscribeDevice' ? unsubscribeDevice : pending),
  }),
  restAPI: new Proxy({} as RestAPIClient, { get: () => pending }),
});

describe('mainSaga', () => {
  it('logs a feature workflow’s uncaught failure under its name and keeps the other features running (mended: one failure ended all)', async () => {
    const unsubscribeDevice = jest.fn(async () => true);
    const { store, sagaMiddleware } = createAppStore();
    const main = sagaMiddleware.run(mainSaga, clients(unsubscribeDevice));

    store.dispatch({ type: 'BREAK_SHARING' });
    await tick();
    expect(logError).toHaveBeenCalledWith('Failed on sharingSaga', new Error('sharing broke'));
    expect(main.isRunning()).toBe(true);

    store.dispatch({ type: UNSUBSCRIBE_DEVICE, payload: { deviceId: 'push-1', uniqueId: 'given-id' } });
    await tick();
    expect(unsubscribeDevice).toHaveBeenCalledWith('push-1', 'given-id');
    main.cancel();
  });
});

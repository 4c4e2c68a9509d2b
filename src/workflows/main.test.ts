import { createAppStore } from '../app/store';
import { logError } from '../app/errorReporter';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { UNSUBSCRIBE_DEVICE } from '../store/actions';
import { createMainSaga, mainSaga } from './main';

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

describe('createMainSaga', () => {
  // Clients that note each call in order; every call stays pending unless `answers` names it.
  function noting(answers: Record<string, () => Promise<unknown>> = {}) {
    const calls: string[] = [];
    const client = <T extends object>(kind: string): T => {
      const self: T = new Proxy({} as T, {
        get: (_target, name) =>
          name === 'withAccessToken'
            ? () => self
            : (..._args: unknown[]) => {
                calls.push(`${kind}.${String(name)}`);
                return (answers[String(name)] ?? pending)();
              },
      });
      return self;
    };
    return { calls, graphAPI: client<GraphAPIClient>('graph'), restAPI: client<RestAPIClient>('rest') };
  }

  it.each([
    ['does not answer', pending],
    ['fails', () => Promise.reject(new Error('no configuration'))],
  ])(
    'sends the first timeline request without waiting for the files configuration, which %s',
    async (_case, getS3env) => {
      const { calls, graphAPI, restAPI } = noting({ getS3env });
      const { sagaMiddleware } = createAppStore();
      const task = sagaMiddleware.run(createMainSaga, { graphAPI, restAPI, token: 'tok', locale: 'pt' });
      await tick();
      expect(calls).toContain('rest.getS3env');
      expect(calls).toContain('graph.fetchTimeline');
      task.cancel();
    },
  );
});

/*
 * Runs the device workflow on a real store with a fake API client and checks which ids an
 * unsubscription sends. The mocked getUniqueId answers 'phone-id', so that value in the call shows
 * that the fallback was used.
 */
import { createAppStore } from '../app/store';
import { deviceSaga } from './device';
import { UNSUBSCRIBE_DEVICE } from '../store/actions';
import type { GraphAPIClient } from '../api/graph/GraphAPI';

jest.mock('../platform/deviceId', () => ({ getUniqueId: jest.fn(async () => 'phone-id') }));
jest.mock('../app/errorReporter', () => ({ logError: jest.fn() }));

describe('deviceSaga', () => {
  it.each([
    ['the unique id it is given', { deviceId: 'push-1', uniqueId: 'given-id' }, ['push-1', 'given-id']],
    [
      "the phone's own unique id when it is given only the push token",
      { deviceId: 'push-2' },
      ['push-2', 'phone-id'],
    ],
  ])('unsubscribes the device with %s', async (_name, payload, sent) => {
    const unsubscribeDevice = jest.fn(async () => true);
    const graphAPI = { unsubscribeDevice } as unknown as GraphAPIClient;
    const { store, sagaMiddleware } = createAppStore();
    sagaMiddleware.run(deviceSaga, { graphAPI });
    store.dispatch({ type: UNSUBSCRIBE_DEVICE, payload });
    // The saga waits on promises, so a zero timer lets them settle before the call is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unsubscribeDevice).toHaveBeenCalledWith(...sent);
  });
});

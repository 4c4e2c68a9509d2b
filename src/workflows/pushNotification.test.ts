/*
 * Runs the push workflow against a mocked messaging module and a client whose only method is a
 * mock createDevice. A fetch request and a return to the foreground are dispatched, and after a
 * short real wait the test checks that no mock was called, no error logged and no device id action
 * seen.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { createAppStore } from '../app/store';
import { appOnForeground, fetchNotification } from '../store/actions';
import { pushNotificationSaga } from './pushNotification';
import { recordActions } from './testing/sagaHarness';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));

// A build made without the messaging service's file (the settings' default): push is off.
describe('push in a build without its set-up', () => {
  it('makes no push call and reports nothing, at start and at each return to the foreground', async () => {
    const messaging = getMessaging() as unknown as Record<string, jest.Mock>;
    // Clears calls left from earlier use of the shared mocks, so the counts below belong to this
    // run.
    Object.values(messaging).forEach((call) => call.mockClear());
    const createDevice = jest.fn(async () => ({}));
    const { store, sagaMiddleware } = createAppStore();
    // The recorder goes on before the workflow runs, so actions put at start are seen too.
    const { seen } = recordActions(sagaMiddleware);
    const task = sagaMiddleware.run(pushNotificationSaga, {
      graphAPI: { createDevice } as unknown as GraphAPIClient,
    });
    store.dispatch(fetchNotification());
    store.dispatch(appOnForeground());
    await new Promise((resolve) => setTimeout(resolve, 20));
    task.cancel();

    // Pairing each name with its calls makes a failure say which function was called.
    for (const [name, call] of Object.entries(messaging)) expect([name, call.mock.calls]).toEqual([name, []]);
    expect(createDevice).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect(seen.map((action) => action.type)).not.toContain('SET_DEVICE_ID');
  });
});

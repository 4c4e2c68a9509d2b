/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { AppState, type AppStateStatus } from 'react-native';
import { cancel, fork, takeEvery } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Employee } from '../api/graph/records';
import type { SessionSlot } from '../api/sessionSlot';
import type { SignedOutMark } from '../api/signedOutMark';
import { createAppStore } from '../app/store';
import * as utils from '../app/utils';
import { isIOS } from '../platform/os';
import {
  arriveMessage,
  getInitialNotification,
  getToken,
  hasPermission,
  listenerCounts,
  refreshToken,
  requestPermission,
  resetFakePushMessaging,
  setBadge,
} from '../platform/testing/fakePushMessaging';
import { openURL } from '../platform/urlOpener';
import { appOnBackground, appOnForeground, fetchNotification } from '../store/actions';
import { logoutSaga } from './afterSignIn';
import { deviceSaga } from './device';
import { notificationSaga } from './notification';
import { pushNotificationSaga } from './pushNotification';
import { postTo, recordActions, signIn as signInOnBackEnd, storeSession } from './testing/loopbackHarness';

// Jest hoists these mocks above the imports, so the workflows load with the fakes in place. That
// is also why the factories call `require` inside instead of using imported names.
jest.mock('../platform/pushMessaging', () => require('../platform/testing/fakePushMessaging'));
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('../platform/os', () => ({ platformOS: jest.fn(() => 'android'), isIOS: jest.fn(() => false) }));
jest.mock('../platform/deviceId', () => ({
  forgetUniqueId: jest.fn(async () => {}),
  getUniqueId: jest.fn(async () => 'unique-1'),
  // Looked up at each call, not once at load, so a test that switches `isIOS` to true gets 'IOS'
  // in the registration it triggers.
  getDevicePlatform: () => (jest.requireMock('../platform/os').isIOS() ? 'IOS' : 'ANDROID'),
}));

// The operations the app sends, with their variables.
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
/**
 * The real fetch is kept before the global is replaced; the wrapper below would otherwise call
 * itself without end.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  const body = typeof init?.body === 'string' ? init.body : '';
  // Takes the word after `query` or `mutation`, so a body holding `mutation CreateDevice(` is
  // recorded as CreateDevice. Requests to the test routes carry no such text and pass unrecorded.
  // Recording comes before the request goes out, so a call that is then refused counts as sent
  // too.
  const operation = /(?:query|mutation) (\w+)/.exec(body)?.[1];
  if (operation) sent.push({ operation, variables: JSON.parse(body).variables ?? {} });
  return loopback(input, init);
}) as typeof fetch;
const sentOf = (operation: string) =>
  sent.filter((item) => item.operation === operation).map((i) => i.variables);

let entrypoint: string;
let graphAPI: GraphAPIClient;
let ana: Employee;

const post = (path: string, body?: unknown) => postTo(entrypoint, path, body);

// One sign-in serves the whole suite: every test shares this client and its session, and only the
// stores are made anew. `ana` is the employee a test puts into its store when it wants someone
// signed in.
listeningBackEnd(
  async (address) => {
    entrypoint = address;
    ({ graphAPI } = await signInOnBackEnd(entrypoint, { username: '1001' }));
    ({ employee: ana } = await graphAPI.fetchCurrentSession());
  },
  { testRoutes: true },
);

/**
 * Only changes the value that `AppState.currentState` reads as; no change event is fired and no
 * action dispatched. Tests therefore dispatch `appOnBackground` or `appOnForeground` themselves
 * where the workflows need to hear of it.
 */
const setAppState = (state: AppStateStatus) => {
  (AppState as unknown as { currentState: AppStateStatus }).currentState = state;
};

/**
 * Every saga a test starts is added here and cancelled afterwards, so that no watcher left from
 * one test answers the messages or timers of the next.
 */
let running: Task[] = [];
beforeEach(async () => {
  await post('/test/reset');
  // Emptied in place, since the fetch wrapper and `sentOf` hold on to this same array.
  sent.length = 0;
  resetFakePushMessaging();
  jest.mocked(isIOS).mockReturnValue(false);
  jest.mocked(openURL).mockClear();
  setAppState('active');
  // Delays in the workflows run on fake time, while immediates and ticks stay real so that the
  // loopback requests can complete. `performance` stays real as well, because `until` measures its
  // deadline with it.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'],
  });
});
afterEach(() => {
  for (const task of running) task.cancel();
  running = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each round moves the fake clock 5 ms and then gives the real event loop one turn, so timers and
 * network answers both make progress. The limit of 5000 ms is real time, however far the fake
 * clock has run. A condition that already holds returns at once.
 */
async function until(condition: () => boolean, what: string) {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 5000) throw new Error(`Timed out waiting for ${what}`);
    await jest.advanceTimersByTimeAsync(5);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A few turns, for what is still on its way. */
async function settle() {
  // Moves the fake clock by 30 ms in total, which suits checks that nothing happened; a wait for a
  // longer delay has to advance the timers itself.
  for (let i = 0; i < 30; i += 1) {
    await jest.advanceTimersByTimeAsync(1);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * A store with the push and device workflows of a sign-in (and, when asked, the notification
 * workflow), started and stopped as the root workflow does at each sign-in and sign-out.
 */
function start({ withNotifications = false } = {}) {
  const { store, sagaMiddleware } = createAppStore();
  // The recorder starts before the workflows do, so that even the actions they put while starting
  // are in `seen`.
  const { seen, count, task: recording } = recordActions(sagaMiddleware);
  running.push(recording);
  let signIn: Task | undefined;
  running.push(
    sagaMiddleware.run(function* features() {
      // The workflows are attached forks of this task, so cancelling it stops them together, as a
      // sign-out should.
      signIn = (yield fork(function* mainFeatures() {
        yield fork(pushNotificationSaga, { graphAPI });
        yield fork(deviceSaga, { graphAPI });
        if (withNotifications) yield fork(notificationSaga, { graphAPI });
      })) as Task;
      // This watcher belongs to the outer task, not to the sign-in it cancels, so it survives the
      // cancellation.
      yield takeEvery('EMPLOYEE_LOGGED_OUT', function* signedOut() {
        if (signIn?.isRunning()) yield cancel(signIn);
      });
    }),
  );
  // Runs on the same store, so the device state of the first sign-in is still there. No sign-out
  // watcher covers this second run; it lasts until the clean-up after the test.
  const signInAgain = () =>
    running.push(
      sagaMiddleware.run(function* mainFeatures() {
        yield fork(pushNotificationSaga, { graphAPI });
        yield fork(deviceSaga, { graphAPI });
      }),
    );
  // `start` leaves the store without an employee although the API client has a session, so a test
  // decides when, and whether, someone counts as signed in.
  const employeeIn = () => {
    storeSession(store, ana, 't');
  };
  // The sign-out is a task of its own: were it part of the sign-in, the EMPLOYEE_LOGGED_OUT it
  // leads to would cancel it midway.
  const logout = () => {
    const slot = { destroy: jest.fn(async () => {}) } as unknown as SessionSlot;
    const mark = { set: jest.fn(async () => {}) } as unknown as SignedOutMark;
    running.push(sagaMiddleware.run(logoutSaga, slot, mark));
  };
  return { store, seen, count, employeeIn, logout, signInAgain };
}

describe('push workflow against the development back end', () => {
  it('registers the token at start and again at each return to the foreground, as the phone names it', async () => {
    const { store } = start();
    await until(() => sentOf('CreateDevice').length === 1, 'the registration');
    expect(sentOf('CreateDevice')).toEqual([{ token: 'push-token-1', platform: 'ANDROID' }]);
    expect(store.getState().device.instanceId).toBe('push-token-1');

    store.dispatch(appOnForeground());
    await until(() => sentOf('CreateDevice').length === 2, 'the second registration');
    // `sent` shows only what left the app; this asks the back end what arrived and under which
    // employee.
    const devices = (await (await fetch(`${entrypoint}/test/devices`)).json()) as {
      calls: { operation: string; employeeId: string }[];
    };
    expect(devices.calls).toEqual([
      expect.objectContaining({ operation: 'createDevice', employeeId: '1' }),
      expect.objectContaining({ operation: 'createDevice', employeeId: '1' }),
    ]);
  });

  it('a refused registration is logged and tried again at the next return to the foreground', async () => {
    // The planned failure is used up by the first registration, which leaves the second one free
    // to succeed.
    await post('/test/fail', { operation: 'CreateDevice', times: 1, kind: 500 });
    const { store } = start();
    await until(() => sentOf('CreateDevice').length === 1, 'the registration');
    // The registration is recorded as it leaves, so the refusal still needs time to come back and
    // be logged.
    await settle();
    const { logError } = jest.requireMock('../app/errorReporter') as { logError: jest.Mock };
    expect(logError).toHaveBeenCalledWith('Failed on createDeviceSaga', expect.anything());
    store.dispatch(appOnForeground());
    await until(() => sentOf('CreateDevice').length === 2, 'the second registration');
  });

  it('without a token registers nothing', async () => {
    // Has to be set before `start`, because the token is asked for as soon as the workflow runs.
    jest.mocked(getToken).mockResolvedValue(null);
    const { store } = start();
    await settle();
    expect(sentOf('CreateDevice')).toEqual([]);
    expect(store.getState().device.instanceId).toBeNull();
  });

  it.each([
    ['signed in, asks for the notifications once', true, 1],
    ['signed out, asks for nothing', false, 0],
  ])('a message arriving in the foreground, %s', async (_name, signedIn, fetches) => {
    const { store, count, employeeIn } = start({ withNotifications: true });
    if (signedIn) employeeIn();
    store.dispatch(appOnForeground());
    await settle();
    // The return to the foreground may fetch notifications by itself, so both counts are taken
    // after it and only the difference is put down to the message.
    const before = sentOf('FetchNotifications').length;
    const puts = count('FETCH_NOTIFICATIONS');
    arriveMessage({ id: '701', link: 'local://posts/111' });
    await settle();
    expect(count('FETCH_NOTIFICATIONS') - puts).toBe(fetches);
    expect(sentOf('FetchNotifications').length - before).toBe(fetches);
    expect(count('RECEIVED_NOTIFICATION')).toBe(0);
  });

  it('a background message waits for an employee and the active app, then opens its scene but no web address (mend)', async () => {
    const { store, seen, employeeIn } = start({ withNotifications: true });
    // The action tells the workflows of the change, and the state set next is what they find when
    // they look at `AppState`; the message needs both to be treated as a background one.
    store.dispatch(appOnBackground());
    setAppState('background');
    arriveMessage({ id: '703', link: 'https://demo.test/posts/101' });
    await settle();
    expect(seen.filter((a) => a.type === 'RECEIVED_NOTIFICATION')).toEqual([]);

    employeeIn();
    // An employee is now present but the app is still in the background, so 200 ms of waiting must
    // bring nothing.
    await jest.advanceTimersByTimeAsync(200);
    expect(seen.filter((a) => a.type === 'RECEIVED_NOTIFICATION')).toEqual([]);
    // No action accompanies this change, so the waiting workflow has to notice the active state by
    // itself.
    setAppState('active');
    await until(() => seen.some((a) => a.type === 'VIEW_NOTIFICATION'), 'the notification');
    const received = seen.filter((a) => a.type === 'RECEIVED_NOTIFICATION');
    expect(received).toHaveLength(1);
    expect(received[0]!.payload).toMatchObject({
      id: '703',
      link: 'https://demo.test/posts/101',
      pressed: false,
    });
    // The notification is marked as read on the server even though its link is not followed.
    await until(() => sentOf('ReadNotifications').length === 1, 'the read');
    expect(sentOf('ReadNotifications')).toEqual([{ notificationIds: ['703'] }]);
    // nobody pressed it: the browser is not opened
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a background message with a local link opens its scene once the app is active', async () => {
    const { store, seen, employeeIn } = start({ withNotifications: true });
    employeeIn();
    store.dispatch(appOnBackground());
    setAppState('background');
    arriveMessage({ id: '704', link: 'local://posts/111' });
    await jest.advanceTimersByTimeAsync(100);
    setAppState('active');
    await until(() => seen.some((a) => a.type === 'NAVIGATE'), 'the scene');
    // Comparing the whole list also proves that the scene is opened exactly once; the id from the
    // link stays a string.
    expect(seen.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload)).toEqual([
      { route: 'singlePost', params: { postId: '111' } },
    ]);
  });

  it('drops a background message without an id, with its trace', async () => {
    const trace = jest.spyOn(utils, 'log');
    const { store, seen, employeeIn } = start();
    employeeIn();
    store.dispatch(appOnBackground());
    arriveMessage({ link: 'local://posts/111' });
    await settle();
    expect(seen.some((a) => a.type === 'RECEIVED_NOTIFICATION')).toBe(false);
    expect(trace).toHaveBeenCalledWith(
      'Invalid notification received',
      expect.objectContaining({ pressed: false }),
    );
  });

  it('keeps the five newest of the messages that arrive while one waits', async () => {
    const { store, seen, employeeIn } = start();
    store.dispatch(appOnBackground());
    // The app state is still 'active' here, so the missing employee alone holds message 1 back
    // while 2 to 7 queue up behind it.
    for (let id = 1; id <= 7; id += 1) arriveMessage({ id: String(id), link: 'local://timeline' });
    await settle();
    employeeIn();
    await until(() => seen.filter((a) => a.type === 'RECEIVED_NOTIFICATION').length === 6, 'the messages');
    // Six messages are expected of the seven, and this pause would let a wrongly kept seventh show
    // itself.
    await settle();
    // the first was being handled; of the six behind it the oldest was dropped
    expect(
      seen.filter((a) => a.type === 'RECEIVED_NOTIFICATION').map((a) => (a.payload as { id: string }).id),
    ).toEqual(['1', '3', '4', '5', '6', '7']);
  });

  it('hands the message that launched the app to RECEIVED_NOTIFICATION whole, at each tab shell mount', async () => {
    // This one has no id and nests its link under `notification.data`, yet it must be passed on
    // unchanged, unlike a background message without an id, which is dropped.
    const opened = { notification: { data: { link: 'local://posts/111' } }, pressed: true as const };
    jest.mocked(getInitialNotification).mockResolvedValue(opened);
    const { store, seen } = start();
    store.dispatch(fetchNotification());
    await settle();
    store.dispatch(fetchNotification());
    await settle();
    expect(seen.filter((a) => a.type === 'RECEIVED_NOTIFICATION').map((a) => a.payload)).toEqual([
      opened,
      opened,
    ]);
  });

  it.each([
    [
      'signed in, moves it on the server',
      true,
      'UpdateDeviceId',
      { deviceId: 'push-token-1', newDeviceId: 'push-2' },
    ],
    [
      'signed out, unsubscribes the old one',
      false,
      'UnsubscribeDevice',
      { deviceId: 'push-token-1', uniqueId: 'unique-1' },
    ],
  ])('a token refresh, %s', async (_name, signedIn, operation, variables) => {
    const { store, employeeIn } = start();
    if (signedIn) employeeIn();
    // The refresh needs an old token to move or unsubscribe, so the first registration must have
    // reached the store before it.
    await until(() => store.getState().device.instanceId === 'push-token-1', 'the registration');
    refreshToken('push-2');
    await until(() => sentOf(operation).length === 1, operation);
    expect(sentOf(operation)).toEqual([variables]);
    // The tokens shift the same way in both cases: the new one becomes current and the former one
    // is kept as the old.
    expect(store.getState().device).toEqual({ instanceId: 'push-2', oldInstanceId: 'push-token-1' });
    expect(sentOf(signedIn ? 'UnsubscribeDevice' : 'UpdateDeviceId')).toEqual([]);
  });

  it('retries a refused unsubscription within the sign-out, and never sends it after the next sign-in (mend)', async () => {
    const { store, seen, employeeIn, logout, signInAgain } = start();
    employeeIn();
    await until(() => store.getState().device.instanceId === 'push-token-1', 'the registration');
    // One planned failure makes the first try fail and the second succeed, hence the two identical
    // entries expected below.
    await post('/test/fail', { operation: 'UnsubscribeDevice', times: 1, kind: 500 });

    logout();
    await until(() => seen.some((a) => a.type === 'EMPLOYEE_LOGGED_OUT'), 'the sign-out');
    const types = seen.map((a) => a.type);
    // both tries before the session went
    expect(sentOf('UnsubscribeDevice')).toEqual([
      { deviceId: 'push-token-1', uniqueId: 'unique-1' },
      { deviceId: 'push-token-1', uniqueId: 'unique-1' },
    ]);
    expect(types.indexOf('DEVICE_UNSUBSCRIBED')).toBeLessThan(types.indexOf('EMPLOYEE_LOGGED_OUT'));
    expect(seen.find((a) => a.type === 'DEVICE_UNSUBSCRIBED')?.payload).toEqual({
      deviceId: 'push-token-1',
      unsubscribed: true,
    });

    // the next employee's sign-in registers the same token, and nothing unsubscribes it
    employeeIn();
    signInAgain();
    await until(() => sentOf('CreateDevice').length === 2, 'the next registration');
    // Ten seconds of fake time would fire any retry still pending from the sign-out; the count
    // must stay at the two tries made before it.
    await jest.advanceTimersByTimeAsync(10000);
    await settle();
    expect(sentOf('UnsubscribeDevice')).toHaveLength(2);
  });

  it('a sign-out whose unsubscriptions all fail goes on after the tries, and logs it', async () => {
    const { store, seen, employeeIn, logout } = start();
    employeeIn();
    await until(() => store.getState().device.instanceId === 'push-token-1', 'the registration');
    // Five failures are more than the three tries made, so none of them can succeed.
    await post('/test/fail', { operation: 'UnsubscribeDevice', times: 5, kind: 'network' });
    logout();
    await until(() => seen.some((a) => a.type === 'EMPLOYEE_LOGGED_OUT'), 'the sign-out');
    expect(sentOf('UnsubscribeDevice')).toHaveLength(3);
    // The result is still announced, with `unsubscribed` false, so the sign-out can go on without
    // the server's agreement.
    expect(seen.find((a) => a.type === 'DEVICE_UNSUBSCRIBED')?.payload).toEqual({
      deviceId: 'push-token-1',
      unsubscribed: false,
    });
    const { logError } = jest.requireMock('../app/errorReporter') as { logError: jest.Mock };
    expect(logError).toHaveBeenCalledWith('sagas: device - unsubscribeDeviceSaga()', expect.anything());
  });

  it.each([
    ['iOS asks for permission and resets the badge', true],
    ['Android does neither', false],
  ])('%s', async (_name, ios) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    // With the permission not yet granted, iOS has a reason to request it; on Android neither call
    // may happen at all.
    jest.mocked(hasPermission).mockResolvedValue(false);
    const { store } = start();
    await until(() => sentOf('CreateDevice').length === 1, 'the registration');
    expect(jest.mocked(hasPermission).mock.calls.length > 0).toBe(ios);
    expect(jest.mocked(requestPermission).mock.calls.length > 0).toBe(ios);
    // Each inner list holds the arguments of one call: a single reset to 0 at the start, and a
    // second one after the return to the foreground.
    expect(jest.mocked(setBadge).mock.calls).toEqual(ios ? [[0]] : []);
    expect(sentOf('CreateDevice')[0]).toMatchObject({ platform: ios ? 'IOS' : 'ANDROID' });
    store.dispatch(appOnForeground());
    await settle();
    expect(jest.mocked(setBadge).mock.calls).toEqual(ios ? [[0], [0]] : []);
  });

  it('closes its two listeners at APP_WILL_UNMOUNT', async () => {
    const { store } = start();
    await settle();
    expect(listenerCounts()).toMatchObject({ message: 1, token: 1 });
    // The sagas are not cancelled before the counts are read, so it is this action that makes the
    // listeners go from one each to none.
    store.dispatch({ type: 'APP_WILL_UNMOUNT' });
    await settle();
    expect(listenerCounts()).toMatchObject({ message: 0, token: 0 });
  });
});

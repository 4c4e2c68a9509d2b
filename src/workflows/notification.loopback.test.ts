/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { AppState, type AppStateStatus } from 'react-native';
import type { Task } from 'redux-saga';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import * as errorReporter from '../app/errorReporter';
import { toast } from '../app/toast';
import { openNotification, resetFakePushMessaging } from '../platform/testing/fakePushMessaging';
import { appOnBackground, appOnForeground, navigate, noticeNotifications } from '../store/actions';
import { notificationList, unoticedNotificationsCount } from '../store/selectors';
import { errorSaga } from './error';
import { notificationSaga } from './notification';
import { postTo, recordActions, signIn, until } from './testing/loopbackHarness';

// Both `show` names are the same mock, so a toast raised through the named export or through the
// object lands in the one call list that the outage test counts.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});
// The saga's push module becomes the same fake that this test imports, so openNotification below
// reaches the listener the saga registered.
jest.mock('../platform/pushMessaging', () => require('../platform/testing/fakePushMessaging'));
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => {}) }));

// The notification operations the app sends, with their variables.
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
const loopback = globalThis.fetch;
// A request is noted before it is forwarded, so one the server refuses still counts. The tests
// that retry after a refusal expect two entries for that reason.
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  const body = typeof init?.body === 'string' ? init.body : '';
  // The group keeps an operation name that ends in Notifications: "mutation ReadNotifications"
  // gives "ReadNotifications". Other requests give undefined and pass through unrecorded.
  const operation = /(?:query|mutation) (\w*Notifications)\b/.exec(body)?.[1];
  if (operation) sent.push({ operation, variables: JSON.parse(body).variables ?? {} });
  return loopback(input, init);
}) as typeof fetch;
const sentOf = (operation: string) => sent.filter((item) => item.operation === operation);

let entrypoint: string;
let graphAPI: GraphAPIClient;

/**
 * The address is read at each call, because it is still unset when this line runs.
 */
const post = (path: string, body?: unknown) => postTo(entrypoint, path, body);

listeningBackEnd(
  async (address) => {
    entrypoint = address;
    // Carla has no notifications of her own in the seed: each test gives her its own
    ({ graphAPI } = await signIn(entrypoint, { username: '1003' }));
  },
  { testRoutes: true },
);

/**
 * Tasks launched by start(). The notification saga loops until it is cancelled, so its task has to
 * be kept for afterEach to stop.
 */
let running: Task[] = [];
beforeEach(async () => {
  await post('/test/reset');
  // Emptied in place, since the fetch wrapper and sentOf hold this same array.
  sent.length = 0;
  resetFakePushMessaging();
  jest.mocked(toast.show).mockReset();
  // A background test changes this global value, and the saga waits for 'active' before it
  // navigates, so it is put back for each test.
  (AppState as unknown as { currentState: AppStateStatus }).currentState = 'active';
  // the poll is ours to advance; the sockets and the clock keep real time, as the server
  // (in this process) dates its changes by it
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'],
  });
});
afterEach(() => {
  // Cancelled while the fake timers are still installed, so that a pending poll delay is cleared
  // on the clock that created it.
  for (const task of running) task.cancel();
  running = [];
  jest.useRealTimers();
});

/**
 * One hour after this module loads, so the date falls after the change dates the server gives
 * during the run.
 */
const later = new Date(Date.now() + 3600_000).toISOString();

/** Adds a notification for Carla; `noticed` and `read` date it after its change. */
async function give(fields: { noticed?: boolean; read?: boolean; [key: string]: unknown }) {
  // The two flags are instructions to this helper, so they are taken out of what is posted.
  const { noticed, read, ...rest } = fields;
  // `rest` is spread last, so a test's own link, message or subject replaces the default. `read`
  // sets the noticed date as well, so a notification given as read also counts as noticed.
  const answer = await post('/test/notifications', {
    employeeId: '3',
    message: 'Uma <b>novidade</b>.',
    link: 'local://timeline',
    icon: { type: 'LocalNotificationIcon', name: 'timeline', color: '#3367d6' },
    ...(noticed ? { noticedDate: later } : {}),
    ...(read ? { readDate: later, noticedDate: later } : {}),
    ...rest,
  });
  return ((await answer.json()) as { id: string }).id;
}

/** The notification workflow of one sign-in, with the error display. */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  store.dispatch({ type: 'ACCOUNT_DEFINED', payload: { id: '1', slug: 'any', locale: 'PT_BR' } });
  // Recording starts before the notification saga, whose first put happens as soon as it runs and
  // would otherwise be missing from `seen`.
  const { seen, count, task: recording } = recordActions(sagaMiddleware);
  // The error saga can start last: a failed first fetch is answered later, over the network, when
  // it is already listening.
  running.push(recording, sagaMiddleware.run(notificationSaga, { graphAPI }), sagaMiddleware.run(errorSaga));
  // A failed fetch counts as ended too, so firstFetch and nextPoll also return when the server was
  // told to fail.
  const fetchesEnded = () => count('NOTIFICATIONS_FETCHED') + count('NOTIFICATIONS_FETCHING_ERROR');
  /** Lets the next poll go out and waits for its answer. */
  const nextPoll = async (ms = 10000) => {
    // Counted before the clock moves, as the answer may arrive during the advance. The fake clock
    // merely sends the poll; its answer travels over a real socket and has to be awaited.
    const before = fetchesEnded();
    await jest.advanceTimersByTimeAsync(ms);
    await until(() => fetchesEnded() > before, 'the poll');
  };
  // Call this before advancing any poll: it waits for exactly one ended fetch, and a count of two
  // would not satisfy it.
  const firstFetch = () => until(() => fetchesEnded() === 1, 'the first fetch');
  return { store, seen, count, nextPoll, firstFetch };
}

describe('notification workflow against the development back end', () => {
  it('fetches at once, then every ten seconds, and brings a notification added meanwhile', async () => {
    await give({ message: 'Primeira' });
    const { store, firstFetch, nextPoll } = start();
    await firstFetch();
    expect(sentOf('FetchNotifications')).toHaveLength(1);
    expect(notificationList(store.getState()).map((n) => n.message)).toEqual(['Primeira']);

    await give({ message: 'Segunda' });
    // One millisecond short of the interval must send nothing; nextPoll(1) then completes the
    // 10000 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(sentOf('FetchNotifications')).toHaveLength(1);
    await nextPoll(1);
    expect(sentOf('FetchNotifications')).toHaveLength(2);
    // The newer notification comes first in the list.
    expect(notificationList(store.getState()).map((n) => n.message)).toEqual(['Segunda', 'Primeira']);
    await nextPoll();
    expect(sentOf('FetchNotifications')).toHaveLength(3);
  });

  it('opening the drawer sends the two unnoticed of five, and the next opening sends nothing', async () => {
    const fresh = [await give({}), await give({})];
    for (let i = 0; i < 3; i += 1) await give({ noticed: true });
    const { store, seen, firstFetch, nextPoll } = start();
    await firstFetch();
    expect(unoticedNotificationsCount(store.getState())).toBe(2);

    store.dispatch(noticeNotifications(notificationList(store.getState())));
    // Zero before the server has answered: the dispatch itself marks the entries in the store.
    expect(unoticedNotificationsCount(store.getState())).toBe(0);
    await until(() => seen.some((a) => a.type === 'NOTIFICATIONS_NOTICED'), 'the notice');
    expect(sentOf('NoticeNotifications').map((item) => item.variables)).toEqual([
      { notificationIds: expect.arrayContaining(fresh) },
    ]);
    // arrayContaining would accept extra ids, so the length is what proves that the three noticed
    // ones were left out.
    expect((sentOf('NoticeNotifications')[0]!.variables.notificationIds as string[]).length).toBe(2);

    // the server's answer and the next poll agree: still nothing new
    await nextPoll();
    expect(unoticedNotificationsCount(store.getState())).toBe(0);
    // With nothing fresh the saga still puts NOTIFICATIONS_NOTICED, but without a request. Waiting
    // for that second action makes sure the saga has finished before the requests are counted.
    store.dispatch(noticeNotifications(notificationList(store.getState())));
    await until(
      () => seen.filter((a) => a.type === 'NOTIFICATIONS_NOTICED').length === 2,
      'the second notice',
    );
    expect(sentOf('NoticeNotifications')).toHaveLength(1);
  });

  // The likes row passes the number 12 while the subject's id is the string '12', so the match has
  // to compare them as strings. The gallery item shares the id 12 but is not a post.
  it.each<[string, ReturnType<typeof navigate>, boolean]>([
    ['entering singlePost 12', navigate('singlePost', { postId: '12' }), true],
    [
      'the comments of post 12',
      navigate('viewComments', { commentableType: 'post', commentableId: '12' }),
      true,
    ],
    ['the likes of post 12', navigate('viewLikes', { likeableType: 'post', likeableId: 12 }), true],
    [
      'the comments of gallery item 12',
      navigate('viewComments', { commentableType: 'galleryItem', commentableId: '12' }),
      false,
    ],
    ['post 13', navigate('singlePost', { postId: '13' }), false],
  ])('%s reads the unread notifications about post 12 or nothing', async (_name, visit, reads) => {
    // Whether a notification was noticed makes no difference here: both are unread, so both must
    // be sent.
    const unread = [
      await give({ subject: { type: 'Post', id: '12' } }),
      await give({ subject: { type: 'Post', id: '12' }, noticed: true }),
    ];
    // These two must stay out of the request: the first is already read, and the second has the id
    // 12 but is about a comment.
    await give({ subject: { type: 'Post', id: '12' }, read: true });
    await give({ subject: { type: 'Comment', id: '12' } });
    const { store, seen, firstFetch } = start();
    await firstFetch();

    store.dispatch(visit);
    if (!reads) {
      // There is no action to wait for in this case, so pending promise work is flushed before
      // checking that nothing happened.
      await jest.advanceTimersByTimeAsync(0);
      expect(seen.some((a) => a.type === 'READ_NOTIFICATIONS')).toBe(false);
      expect(sentOf('ReadNotifications')).toEqual([]);
      return;
    }
    await until(() => seen.some((a) => a.type === 'NOTIFICATIONS_READ'), 'the read');
    expect(sentOf('ReadNotifications')).toHaveLength(1);
    expect([...(sentOf('ReadNotifications')[0]!.variables.notificationIds as string[])].sort()).toEqual(
      [...unread].sort(),
    );
    // Three are read: the two just sent and the one given as read. The comment's notification
    // stays unread.
    const read = notificationList(store.getState()).filter((n) => n.read);
    expect(read).toHaveLength(3);
  });

  it('three failed polls keep the drawer loading and show and report one outage until a fetch succeeds (mend: "none" and a toast and a report every 10 s)', async () => {
    await give({});
    // Three failures cover the first fetch and the polls at 10 s and 20 s; the poll at 30 s
    // succeeds.
    await post('/test/fail', { operation: 'FetchNotifications', times: 3, kind: 500 });
    const reported = jest.spyOn(errorReporter, 'logError');
    const { store, count, firstFetch, nextPoll } = start();
    await firstFetch();
    expect(store.getState().notifications.isFetching).toBe(true);
    await nextPoll();
    await nextPoll();
    // The quiet failures are still dispatched as errors; what changes is that they carry `quiet`
    // in their args.
    expect(count('NOTIFICATIONS_FETCHING_ERROR')).toBe(3);
    expect(store.getState().notifications.isFetching).toBe(true);
    await until(() => jest.mocked(toast.show).mock.calls.length > 0, 'the toast');
    // Gives a surplus toast the chance to appear before the exact call list is compared.
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.mocked(toast.show).mock.calls).toEqual([['Erro']]);
    expect(reported.mock.calls.filter(([name]) => String(name).includes('fetchNotifications'))).toHaveLength(
      1,
    );
    reported.mockRestore();

    // a success ends the streak: the next failure is shown again
    await nextPoll();
    expect(notificationList(store.getState())).toHaveLength(1);
    await post('/test/fail', { operation: 'FetchNotifications', times: 1, kind: 500 });
    await nextPoll();
    await until(() => jest.mocked(toast.show).mock.calls.length === 2, 'the second toast');
  });

  it('a refused notice is sent again at the next opening (mend)', async () => {
    const fresh = await give({});
    await post('/test/fail', { operation: 'NoticeNotifications', times: 1, kind: 500 });
    const { store, seen, firstFetch } = start();
    await firstFetch();
    store.dispatch(noticeNotifications(notificationList(store.getState())));
    await until(() => seen.some((a) => a.type === 'NOTICE_NOTIFICATIONS_ERROR'), 'the refusal');
    // The refusal put the old noticed date back, so the entry counts as new again and the next
    // dispatch picks it up.
    expect(unoticedNotificationsCount(store.getState())).toBe(1);

    store.dispatch(noticeNotifications(notificationList(store.getState())));
    await until(() => seen.some((a) => a.type === 'NOTIFICATIONS_NOTICED'), 'the notice');
    expect(sentOf('NoticeNotifications').map((item) => item.variables)).toEqual([
      { notificationIds: [fresh] },
      { notificationIds: [fresh] },
    ]);
    expect(unoticedNotificationsCount(store.getState())).toBe(0);
  });

  it('a refused read of a visited post is sent again at the next visit (mend)', async () => {
    const unread = await give({ subject: { type: 'Post', id: '12' }, noticed: true });
    await post('/test/fail', { operation: 'ReadNotifications', times: 1, kind: 'network' });
    const { store, seen, firstFetch } = start();
    await firstFetch();
    store.dispatch(navigate('singlePost', { postId: '12' }));
    await until(() => seen.some((a) => a.type === 'READ_NOTIFICATIONS_ERROR'), 'the refusal');
    // The entry was noticed before the visit, so undoing the read clears the read mark and leaves
    // the noticed one.
    expect(notificationList(store.getState())[0]).toMatchObject({ read: false, noticed: true });

    store.dispatch(navigate('singlePost', { postId: '12' }));
    await until(() => seen.some((a) => a.type === 'NOTIFICATIONS_READ'), 'the read');
    expect(sentOf('ReadNotifications').map((item) => item.variables)).toEqual([
      { notificationIds: [unread] },
      { notificationIds: [unread] },
    ]);
    expect(notificationList(store.getState())[0]).toMatchObject({ read: true, noticed: true });
  });

  it('in the background, an opened notification goes to the tabs and its link once the app is active', async () => {
    const id = await give({ link: 'local://posts/111' });
    const { store, seen, firstFetch } = start();
    await firstFetch();
    // The saga polls this value, while the dispatch below is what makes it listen for an opened
    // notification. Both have to say background.
    (AppState as unknown as { currentState: AppStateStatus }).currentState = 'background';
    store.dispatch(appOnBackground());

    openNotification({ notification: { data: { id, link: 'local://posts/111' } } });
    // Time for about ten checks of 10 ms, none of which may let the navigation through.
    await jest.advanceTimersByTimeAsync(100);
    expect(seen.filter((a) => a.type === 'NAVIGATE')).toEqual([]);

    (AppState as unknown as { currentState: AppStateStatus }).currentState = 'active';
    store.dispatch(appOnForeground());
    // One check interval is enough for the saga to see 'active' and go on.
    await jest.advanceTimersByTimeAsync(10);
    expect(seen.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload)).toEqual([
      { route: 'tabs', params: {} },
      { route: 'singlePost', params: { postId: '111' } },
    ]);
    await until(() => seen.some((a) => a.type === 'NOTIFICATIONS_READ'), 'the read');
    // A single request: the notification was given no subject, so the visit to post 111 finds
    // nothing of its own to read.
    expect(sentOf('ReadNotifications').map((item) => item.variables)).toEqual([{ notificationIds: [id] }]);
    expect(notificationList(store.getState()).find((n) => n.id === id)).toMatchObject({ read: true });
  });

  it('in the background, an opened notification without a link does nothing', async () => {
    const { store, seen, firstFetch } = start();
    await firstFetch();
    store.dispatch(appOnBackground());
    // currentState is still 'active' here, so the missing link, and not the wait for the app, is
    // what keeps the saga quiet.
    openNotification({ notification: { data: { id: '9' } } });
    await jest.advanceTimersByTimeAsync(50);
    expect(seen.filter((a) => ['NAVIGATE', 'RECEIVED_NOTIFICATION'].includes(a.type))).toEqual([]);
  });
});

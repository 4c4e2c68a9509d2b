/*
 * Runs the notification saga in a real store against mocked API methods and checks the actions it
 * puts, the calls it makes and the state that results. start() wires the store, a recorder of the
 * actions and the saga; a test then dispatches an action and advances the fake clock. Advancing by
 * 0 ms is enough to let the mocks' promises settle, while larger steps move the poll. The cases
 * cover polling, noticing, reading and opening a received notification, with the undoing of marks
 * when the server refuses.
 */
import { take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { createAppStore } from '../app/store';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import {
  FETCH_NOTIFICATIONS,
  NOTICE_NOTIFICATIONS_ERROR,
  NOTIFICATIONS_NOTICED,
  noticeNotifications,
} from '../store/actions';
import { notificationList, unoticedNotificationsCount } from '../store/selectors';
import type { AppAction } from '../store/types';
import { notificationSaga } from './notification';

// Failures are provoked on purpose below, so reporting is replaced by mocks that do nothing.
jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

/**
 * Minutes after 10:00 UTC on one fixed day: at(5) is 10:05, so dates compare the same on any
 * machine.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 10, minute));
/**
 * Entry 1 has no noticed date and counts as new. Entry 2 changed at 10:03 and was noticed at
 * 10:04, so it does not. The unnoticed count therefore begins at 1.
 */
const served = [
  { id: '1', textMessage: 'Ana liked your post', updatedDate: at(5), noticedDate: null },
  { id: '2', textMessage: 'Bruno commented', updatedDate: at(3), noticedDate: at(4) },
];

/**
 * A test passes just the API methods its path calls; the cast hides the absent ones from the type
 * checker.
 */
function start(graphAPI: Record<string, jest.Mock>) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // Must run before the notification saga, or its first FETCH_NOTIFICATIONS would go unrecorded.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  const task: Task = sagaMiddleware.run(notificationSaga, {
    graphAPI: graphAPI as unknown as GraphAPIClient,
  });
  const count = (type: string) => seen.filter((a) => a.type === type).length;
  return { store, seen, task, count };
}

describe('notificationSaga', () => {
  // The fake clock has to be in place before start(), because the saga sets its first poll delay
  // as soon as it runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches at once and then every ten seconds, filling the list', async () => {
    const fetchNotifications = jest.fn(async () => ({ notifications: served }));
    const { store, task, count } = start({ fetchNotifications });

    await jest.advanceTimersByTimeAsync(0);
    expect(count(FETCH_NOTIFICATIONS)).toBe(1);
    expect(notificationList(store.getState()).map((n) => n.message)).toEqual([
      'Ana liked your post',
      'Bruno commented',
    ]);
    expect(unoticedNotificationsCount(store.getState())).toBe(1);
    expect(store.getState().notifications.isFetching).toBe(false);

    await jest.advanceTimersByTimeAsync(9999);
    expect(count(FETCH_NOTIFICATIONS)).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(count(FETCH_NOTIFICATIONS)).toBe(2);
    // Polls fall at 20 s and 30 s, which takes the count from 2 to 4.
    await jest.advanceTimersByTimeAsync(20000);
    expect(count(FETCH_NOTIFICATIONS)).toBe(4);
    expect(fetchNotifications).toHaveBeenCalledTimes(4);

    task.cancel();
    // Three more intervals pass without a fetch: cancelling the task ends the loop along with the
    // delay it was waiting in.
    await jest.advanceTimersByTimeAsync(30000);
    expect(count(FETCH_NOTIFICATIONS)).toBe(4);
  });

  it('keeps polling after a failed fetch', async () => {
    // The first fetch rejects and later ones resolve, so a filled list proves that the loop
    // outlived the error.
    const fetchNotifications = jest
      .fn()
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValue({ notifications: served });
    const { store, count } = start({ fetchNotifications });

    await jest.advanceTimersByTimeAsync(0);
    expect(count('NOTIFICATIONS_FETCHING_ERROR')).toBe(1);
    await jest.advanceTimersByTimeAsync(10000);
    expect(notificationList(store.getState())).toHaveLength(2);
  });

  // `calls` has the shape of mock.calls: [[['1']]] is one call with one argument, the id list
  // ['1']. An empty array means the API was not called.
  it.each([
    ['sends only the entries not yet noticed', served, [[['1']]], [{ ...served[0], noticedDate: at(6) }]],
    ['calls nothing when every entry was noticed', [served[1]], [], []],
  ])('on opening the drawer %s', async (_name, present, calls, answer) => {
    const fetchNotifications = jest.fn(async () => ({ notifications: present }));
    const notice = jest.fn(async () => answer);
    const { store, seen } = start({ fetchNotifications, noticeNotifications: notice });
    await jest.advanceTimersByTimeAsync(0);

    store.dispatch(noticeNotifications(notificationList(store.getState())));
    await jest.advanceTimersByTimeAsync(0);

    expect(notice.mock.calls).toEqual(calls);
    // The action is expected in both rows; when nothing was new it carries an empty list.
    expect(seen.find((a) => a.type === NOTIFICATIONS_NOTICED)?.payload).toEqual(answer);
    expect(unoticedNotificationsCount(store.getState())).toBe(0);
  });

  it('reports a failed notice and takes the optimistic mark back (mend: the server was never told)', async () => {
    const fetchNotifications = jest.fn(async () => ({ notifications: served }));
    const notice = jest
      .fn<Promise<unknown[]>, [string[]]>()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue([]);
    const { store, seen } = start({ fetchNotifications, noticeNotifications: notice });
    await jest.advanceTimersByTimeAsync(0);

    store.dispatch(noticeNotifications(notificationList(store.getState())));
    await jest.advanceTimersByTimeAsync(0);

    expect(seen.find((a) => a.type === NOTICE_NOTIFICATIONS_ERROR)).toMatchObject({ error: true });
    // Back to 1: the mark set on dispatch was undone with the date carried by the error action.
    expect(unoticedNotificationsCount(store.getState())).toBe(1);

    // the next opening sends it again
    store.dispatch(noticeNotifications(notificationList(store.getState())));
    await jest.advanceTimersByTimeAsync(0);
    expect(notice).toHaveBeenLastCalledWith(['1']);
  });

  // `reads` lists the expected server calls in the shape of mock.calls. The second payload has a
  // link but no id, so it must be viewed without a read.
  it.each<[string, Record<string, unknown> | null, string[][][]]>([
    [
      'a received notification with an id is read on the server, then opened',
      { id: '1', link: 'x' },
      [[['1']]],
    ],
    ['one without an id (the launch record) is only opened (mend: it sent [undefined])', { link: 'x' }, []],
  ])('%s', async (_name, payload, reads) => {
    const fetchNotifications = jest.fn(async () => ({ notifications: served }));
    const readNotifications = jest.fn(async () => []);
    const { store, seen } = start({ fetchNotifications, readNotifications });
    await jest.advanceTimersByTimeAsync(0);

    store.dispatch({ type: 'RECEIVED_NOTIFICATION', payload });
    await jest.advanceTimersByTimeAsync(0);

    expect(readNotifications.mock.calls).toEqual(reads);
    expect(seen.filter((a) => a.type === 'VIEW_NOTIFICATION').map((a) => a.payload)).toEqual([payload]);
    // The mocked read answers with an empty list, which must not remove entries from the store.
    expect(store.getState().notifications.list).toHaveLength(2);
    expect(seen.some((a) => a.type === 'READ_NOTIFICATION_ERROR')).toBe(false);
  });

  it('a refused read of a received notification leaves it unread, as it was (mend)', async () => {
    const fetchNotifications = jest.fn(async () => ({ notifications: served }));
    const readNotifications = jest.fn(async () => Promise.reject(new Error('500')));
    const { store, seen } = start({ fetchNotifications, readNotifications });
    await jest.advanceTimersByTimeAsync(0);

    store.dispatch({ type: 'RECEIVED_NOTIFICATION', payload: { id: '1', link: 'x' } });
    await jest.advanceTimersByTimeAsync(0);

    expect(seen.some((a) => a.type === 'READ_NOTIFICATION_ERROR')).toBe(true);
    const listed = notificationList(store.getState());
    // Entry 1 had been neither read nor noticed, so both marks are undone. Entry 2 was not part of
    // the read and keeps its state.
    expect(listed.map((n) => [n.id, n.read, n.noticed])).toEqual([
      ['1', false, false],
      ['2', false, true],
    ]);
    expect(listed[1]!.noticedDate).toEqual(at(4));
  });

  it('two notifications read one after the other both end in their answer: latest wins per notification (mend: the second dropped the first)', async () => {
    const fetchNotifications = jest.fn(async () => ({ notifications: served }));
    // Answers with just the entries asked for, so each answer can be traced to its own request.
    const readNotifications = jest.fn(async (ids: string[]) =>
      served.filter((n) => ids.includes(n.id)).map((n) => ({ ...n, readDate: at(9) })),
    );
    const { store, seen } = start({ fetchNotifications, readNotifications });
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch({ type: 'READ_NOTIFICATION', payload: { id: '1' } });
    // Dispatched before the first read is answered. Cancelling by action type alone would drop the
    // answer for '1'; cancelling per id keeps both.
    store.dispatch({ type: 'READ_NOTIFICATION', payload: { id: '2' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(
      seen
        .filter((a) => a.type === 'NOTIFICATIONS_READ')
        .flatMap((a) => (a.payload as { id: string }[]).map((n) => n.id)),
    ).toEqual(['1', '2']);
  });
});

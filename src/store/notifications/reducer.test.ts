/*
 * Checks the notifications reducer by folding actions over a start state and comparing the records
 * and flags that come out. The first group covers answers from the server: how records with the
 * same id merge, how the list is ordered, and how `read` and `noticed` follow from the dates. The
 * second covers marks set before the server has confirmed them, and how a refusal puts the earlier
 * dates back.
 */
import type { AppAction } from '../types';
import { initialState, reducer, type Notification, type NotificationsState } from './reducer';

/**
 * All dates fall within one fixed hour, so the minute alone orders them: at(5) is later than
 * at(3). UTC keeps them independent of the machine's time zone.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 10, minute));
/**
 * The records go in as given, without a merge, so `read` and `noticed` are absent unless a test
 * sets them.
 */
const state = (list: Notification[], fields: Partial<NotificationsState> = {}): NotificationsState => ({
  ...initialState,
  ...fields,
  list,
});
/**
 * Each action sees the state left by the one before, so the order of the arguments matters.
 */
const run = (start: NotificationsState, ...actions: AppAction[]) => actions.reduce(reducer, start);
const fetched = (...list: Notification[]): AppAction => ({ type: 'NOTIFICATIONS_FETCHED', payload: list });
const ids = (s: NotificationsState) => s.list.map((n) => n.id);
/**
 * One row per record in list order, so comparing the flags checks the order as well.
 */
const flags = (s: NotificationsState) => s.list.map((n) => [n.id, n.read, n.noticed]);

describe('notifications reducer: merges', () => {
  // Each row gives a title, the stored record, the incoming one and the fields expected after the
  // merge. The later value of each date wins, and the flags are then judged against `updatedDate`:
  // updated at 3 and read at 4 is read, updated at 7 and read at 2 is unread, and equal minutes
  // count as unread.
  it.each<[string, Notification, Notification, Partial<Notification>]>([
    [
      'a later incoming date replaces the stored one',
      { id: '1', updatedDate: at(1), readDate: at(2) },
      { id: '1', updatedDate: at(3), readDate: at(4) },
      { updatedDate: at(3), readDate: at(4), read: true },
    ],
    [
      'an earlier incoming date leaves the stored one',
      { id: '1', updatedDate: at(5), noticedDate: at(9) },
      { id: '1', updatedDate: at(2), noticedDate: at(3) },
      { updatedDate: at(5), noticedDate: at(9), noticed: true },
    ],
    [
      'a date only the store has stays',
      { id: '1', updatedDate: at(1), noticedDate: at(2) },
      { id: '1', updatedDate: at(1), noticedDate: null },
      { noticedDate: at(2), noticed: true },
    ],
    [
      'a date only the answer has is taken',
      { id: '1', updatedDate: at(1), readDate: null },
      { id: '1', updatedDate: at(1), readDate: at(6) },
      { readDate: at(6), read: true },
    ],
    [
      'a change on the server after the read makes it unread again',
      { id: '1', updatedDate: at(1), readDate: at(2), noticedDate: at(2) },
      { id: '1', updatedDate: at(7), readDate: at(2), noticedDate: at(2) },
      { read: false, noticed: false },
    ],
    [
      'read and noticed at the very moment of the change count as neither',
      { id: '1', updatedDate: at(1) },
      { id: '1', updatedDate: at(4), readDate: at(4), noticedDate: at(4), read: true, noticed: true },
      { read: false, noticed: false },
    ],
    [
      'the other fields come from the answer',
      { id: '1', textMessage: 'old', updatedDate: at(1), icon: { type: 'Avatar' } },
      { id: '1', textMessage: 'new', updatedDate: at(1) },
      { textMessage: 'new', icon: { type: 'Avatar' } },
    ],
  ])('%s', (_name, stored, incoming, expected) => {
    // Starts with the flag raised, so that the last check shows the merge lowering it.
    const merged = run(state([stored], { isFetching: true }), fetched(incoming));
    // Fields a row does not name are not compared, but the array must hold exactly one record: the
    // same id merges and never adds a second.
    expect(merged.list).toEqual([expect.objectContaining(expected)]);
    expect(merged.isFetching).toBe(false);
  });

  it('appends new records, then orders the whole list newest first', () => {
    const start = state([{ id: 'a', updatedDate: at(5) }]);
    // Appending alone would give a, b, c; ordering by the minutes 9, 5 and 1 gives b, a, c.
    const merged = run(
      start,
      fetched(
        { id: 'b', updatedDate: at(9) },
        { id: 'a', updatedDate: at(5) },
        { id: 'c', updatedDate: at(1) },
      ),
    );
    expect(ids(merged)).toEqual(['b', 'a', 'c']);
  });

  it('keeps records with equal dates in place over two merges (mend: they swapped at every poll)', () => {
    const answer = fetched(
      { id: 'x', updatedDate: at(3) },
      { id: 'y', updatedDate: at(3) },
      { id: 'z', updatedDate: at(8) },
    );
    // z moves to the front with minute 8, while x and y tie at 3 and must keep the order of the
    // answer.
    const once = run(initialState, answer);
    expect(ids(once)).toEqual(['z', 'x', 'y']);
    expect(ids(run(once, answer))).toEqual(['z', 'x', 'y']);
    // One repeat and then two: a swap that undoes itself on the second merge would pass if only
    // the even count were tested.
    expect(ids(run(once, answer, answer))).toEqual(['z', 'x', 'y']);
  });

  it.each(['NOTIFICATIONS_NOTICED', 'NOTIFICATIONS_READ'])('%s merges as a fetch does', (type) => {
    const merged = run(state([{ id: '1', updatedDate: at(1) }], { isFetching: true }), {
      type,
      payload: [{ id: '1', updatedDate: at(1), readDate: at(2), noticedDate: at(2) }],
    });
    // Both dates, at minute 2, are later than the update at minute 1, so both flags turn true.
    expect(flags(merged)).toEqual([['1', true, true]]);
    expect(merged.isFetching).toBe(false);
  });

  it('a failed fetch keeps the records and the fetching flag: an empty drawer stays loading, never "none"', () => {
    const list = [{ id: '1', updatedDate: at(1), read: false, noticed: false }];
    const failed = run(
      state(list),
      { type: 'FETCH_NOTIFICATIONS' },
      {
        type: 'NOTIFICATIONS_FETCHING_ERROR',
        payload: new Error('down'),
        error: true,
      },
    );
    // `isFetching` stays true after a failure, so `fetchFailed` is what tells a failed fetch from
    // a running one.
    expect(failed).toEqual(state(list, { isFetching: true, fetchFailed: true }));
    // the next answer says the list is up to date again
    expect(run(failed, fetched()).fetchFailed).toBe(false);
  });

  it('follows the refresh flag from REFRESH_NOTIFICATIONS to NOTIFICATIONS_REFRESHED', () => {
    const refreshing = run(initialState, { type: 'REFRESH_NOTIFICATIONS' });
    expect(refreshing.isRefreshing).toBe(true);
    expect(run(refreshing, { type: 'NOTIFICATIONS_REFRESHED' }).isRefreshing).toBe(false);
  });
});

// The tests here start from three records whose flags come from a merge: 1 is neither read nor
// noticed, 2 is only noticed (6 is after 4), and 3 is both (7 is after 3).
describe('notifications reducer: optimistic marks', () => {
  const stored = (): NotificationsState =>
    run(
      initialState,
      fetched(
        { id: '1', textMessage: 'one', updatedDate: at(5) },
        { id: '2', textMessage: 'two', updatedDate: at(4), noticedDate: at(6) },
        { id: '3', textMessage: 'three', updatedDate: at(3), readDate: at(7), noticedDate: at(7) },
      ),
    );

  it('NOTICE_NOTIFICATIONS marks the listed ones noticed, keeping dates already there', () => {
    // The payload needs no more than ids; the dates to keep or set are those of the stored
    // records.
    const noticed = run(stored(), { type: 'NOTICE_NOTIFICATIONS', payload: [{ id: '1' }, { id: '2' }] });
    expect(flags(noticed)).toEqual([
      ['1', false, true],
      ['2', false, true],
      ['3', true, true],
    ]);
    // Record 1 had no date and gets one at the time of the run, so just its type can be checked.
    // Record 2 keeps its own from minute 6.
    expect(noticed.list[0]!.noticedDate).toBeInstanceOf(Date);
    expect(noticed.list[1]!.noticedDate).toEqual(at(6));
  });

  it('READ_NOTIFICATIONS marks the listed ones read and noticed, in place', () => {
    const read = run(stored(), { type: 'READ_NOTIFICATIONS', payload: [{ id: '2' }, { id: '3' }] });
    expect(flags(read)).toEqual([
      ['1', false, false],
      ['2', true, true],
      ['3', true, true],
    ]);
    // Record 2 lacked just a read date and keeps its noticed date; record 3 had both, so neither
    // may move.
    expect(read.list[1]).toMatchObject({ noticedDate: at(6), readDate: expect.any(Date) });
    expect(read.list[2]).toMatchObject({ readDate: at(7), noticedDate: at(7) });
  });

  // Each row gives a title, the payload and the ids expected afterwards, in order. Marking must
  // not move a stored record; an unknown one goes to the front.
  it.each<[string, Record<string, unknown>, (string | number | undefined)[]]>([
    ['a stored id marks that record in place', { id: '2', link: 'local://timeline' }, ['1', '2', '3']],
    ['an id given as a number finds its record', { id: 2 }, ['1', '2', '3']],
    [
      'an unknown id adds the record first, read and noticed',
      { id: '9', link: 'local://events' },
      ['9', '1', '2', '3'],
    ],
  ])('READ_NOTIFICATION: %s', (_name, payload, order) => {
    const read = run(stored(), { type: 'READ_NOTIFICATION', payload });
    // Compared as strings, because the record takes over the id as the payload gives it: after {
    // id: 2 } it is the number 2.
    expect(ids(read).map(String)).toEqual(order);
    const record = read.list.find((n) => String(n.id) === String(payload.id))!;
    expect(record).toMatchObject({ ...payload, read: true, noticed: true, readDate: expect.any(Date) });
  });

  it.each([
    ['without id', { link: 'local://posts/12' }],
    ['with an empty id', { id: '', link: 'local://posts/12' }],
    ['of nothing', null],
  ])('READ_NOTIFICATION %s changes nothing (mend: it added a junk record)', (_name, payload) => {
    const before = stored();
    // The very same state object must come back, so a payload without a usable id causes no update
    // at all.
    expect(run(before, { type: 'READ_NOTIFICATION', payload })).toBe(before);
  });

  // Each row gives a title, the mark, its refusal and the flags after both. The expected flags are
  // those `stored` begins with, so a refusal must undo its mark exactly. In the second row
  // `restore` names just `readDate`, which leaves the noticed date of record 2 in place; the
  // single read sets both dates, so its refusal names both.
  it.each<[string, AppAction, AppAction, [string, boolean, boolean][]]>([
    [
      'a refused notice takes the noticed date back (mend: the mark stayed and was never sent again)',
      { type: 'NOTICE_NOTIFICATIONS', payload: [{ id: '1' }] },
      {
        type: 'NOTICE_NOTIFICATIONS_ERROR',
        payload: { restore: [{ id: '1', noticedDate: null }] },
        error: true,
      },
      [
        ['1', false, false],
        ['2', false, true],
        ['3', true, true],
      ],
    ],
    [
      'a refused read takes the read date back and keeps a noticed date from before (mend)',
      { type: 'READ_NOTIFICATIONS', payload: [{ id: '2' }] },
      { type: 'READ_NOTIFICATIONS_ERROR', payload: { restore: [{ id: '2', readDate: null }] }, error: true },
      [
        ['1', false, false],
        ['2', false, true],
        ['3', true, true],
      ],
    ],
    [
      'a refused single read takes both dates back (mend)',
      { type: 'READ_NOTIFICATION', payload: { id: '1' } },
      {
        type: 'READ_NOTIFICATION_ERROR',
        payload: { restore: [{ id: '1', readDate: null, noticedDate: null }] },
        error: true,
      },
      [
        ['1', false, false],
        ['2', false, true],
        ['3', true, true],
      ],
    ],
  ])('%s', (_name, mark, refusal, expected) => {
    expect(flags(run(stored(), mark, refusal))).toEqual(expected);
  });

  it('a refusal that names nothing to put back changes nothing', () => {
    const noticed = run(stored(), { type: 'NOTICE_NOTIFICATIONS', payload: [{ id: '1' }] });
    // A bare error carries no `restore` list, so the mark on record 1 stays and the state object
    // is the same one.
    const refused = run(noticed, {
      type: 'NOTICE_NOTIFICATIONS_ERROR',
      payload: new Error('down'),
      error: true,
    });
    expect(refused).toBe(noticed);
  });

  it('sign-out empties the slice', () => {
    // Raises both the fetch and the refresh flag first, so the comparison shows sign-out clearing
    // them along with the records.
    const busy = run(stored(), { type: 'FETCH_NOTIFICATIONS' }, { type: 'REFRESH_NOTIFICATIONS' });
    expect(run(busy, { type: 'EMPLOYEE_LOGGED_OUT' })).toEqual(initialState);
  });
});

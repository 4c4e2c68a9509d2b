/*
 * Checks the notification selectors against states built in two ways. The first tests put a list
 * straight into the slice, to look at filtering and counting alone; the later ones send fetch
 * answers through the root reducer, so that merging, date rules and order are covered as well.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { NOTIFICATIONS_FETCHED } from './actions';
import { notificationList, notificationsCount, unoticedNotificationsCount } from './selectors';
import type { Notification } from './reducer';

const stateWith = (list: Notification[]): RootState => {
  const empty = rootReducer(undefined, { type: '@@init' });
  // The list skips the reducer's merge, so `noticed` stays exactly as each test writes it, with no
  // dates needed.
  return { ...empty, notifications: { ...empty.notifications, list } };
};

describe('notificationList', () => {
  it('moves textMessage to message, defaults the icon and leaves out entries without a message', () => {
    const avatar = { type: 'Avatar', url: 'https://pics/1.png' };
    const state = stateWith([
      { id: '1', textMessage: 'Ana liked your post', icon: avatar, noticed: false },
      { id: '2', textMessage: null, noticed: false },
      { id: '3', textMessage: 'Bruno commented', noticed: true },
      { id: '4', textMessage: '', noticed: false },
      { id: '5', noticed: false },
    ]);
    // Entries 2, 4 and 5 fall out for a null, an empty and an absent message.
    expect(notificationList(state)).toEqual([
      { id: '1', message: 'Ana liked your post', icon: avatar, noticed: false },
      { id: '3', message: 'Bruno commented', icon: {}, noticed: true },
    ]);
    // `toEqual` ignores keys whose value is undefined, so a leftover `textMessage: undefined`
    // would pass the check above.
    expect(notificationList(state)[0]).not.toHaveProperty('textMessage');
  });

  // In the second row 1, 2 and 4 have a message, which makes 3; of these only 2 is noticed, which
  // leaves 2.
  it.each([
    ['an empty list', [], 0, 0],
    [
      'only entries with a message, noticed or not',
      [
        { id: '1', textMessage: 'a', noticed: false },
        { id: '2', textMessage: 'b', noticed: true },
        { id: '3', textMessage: '', noticed: false },
        { id: '4', textMessage: 'c', noticed: false },
      ],
      3,
      2,
    ],
  ] as [string, Notification[], number, number][])('counts %s', (_name, list, total, unnoticed) => {
    const state = stateWith(list);
    expect(notificationsCount(state)).toBe(total);
    expect(unoticedNotificationsCount(state)).toBe(unnoticed);
  });

  it('derives noticed from the dates when a fetch merges, newest first', () => {
    const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 10, minute));
    // The flags sent for 1 and 2 contradict their dates on purpose, to show that the dates win.
    const fetched = rootReducer(undefined, {
      type: NOTIFICATIONS_FETCHED,
      payload: [
        { id: '1', textMessage: 'old, seen', updatedDate: at(1), noticedDate: at(2), noticed: false },
        {
          id: '2',
          textMessage: 'new, seen before the change',
          updatedDate: at(5),
          noticedDate: at(3),
          noticed: true,
        },
        { id: '3', textMessage: 'seen at the same minute', updatedDate: at(4), noticedDate: at(4) },
      ],
    });
    const listed = notificationList(fetched);
    // Ordered by update, 10:05, 10:04, 10:01. Notice at 10:03 is before 10:05 and notice at 10:04
    // only equals its update, so both are false; 10:02 is after 10:01, so the last is true.
    expect(listed.map((n) => [n.id, n.noticed])).toEqual([
      ['2', false],
      ['3', false],
      ['1', true],
    ]);
    expect(unoticedNotificationsCount(fetched)).toBe(2);
  });

  it('keeps the later dates of a record that a new answer brings again', () => {
    const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 10, minute));
    const first = rootReducer(undefined, {
      type: NOTIFICATIONS_FETCHED,
      payload: [{ id: '1', textMessage: 'hi', updatedDate: at(1), noticedDate: at(9) }],
    });
    // The null must not erase the stored 10:09. As 10:09 is still later than the new update at
    // 10:02, the record stays noticed.
    const second = rootReducer(first, {
      type: NOTIFICATIONS_FETCHED,
      payload: [{ id: '1', textMessage: 'hi again', updatedDate: at(2), noticedDate: null }],
    });
    // The same id updates its row instead of adding a second one.
    expect(second.notifications.list).toHaveLength(1);
    expect(notificationList(second)[0]).toMatchObject({
      message: 'hi again',
      noticed: true,
      noticedDate: at(9),
    });
  });
});

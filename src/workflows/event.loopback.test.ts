/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Employee } from '../api/graph/records';
import { logError } from '../app/errorReporter';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { alert } from '../platform/alert';
import { createCalendarBridge } from '../platform/calendarBridge';
import type { CalendarService } from '../platform/calendar.types';
import { getLocaleTexts } from '../config/texts';
import { nextAttendeesPage } from '../screens/events/attendeePaging';
import {
  addEventToCalendar,
  cancelEventAttendance,
  confirmEventAttendance,
  fetchDeletedEvents,
  linkEventWithCalendarEvent,
  navigate,
  viewEventAttendees,
} from '../store/actions';
import {
  employeeEvents,
  eventAttendees,
  findEventById,
  getCalendarEventsMap,
  isFetchingEventAttendees,
  isFetchingEventList,
} from '../store/selectors';
import type { AppAction } from '../store/types';
import { errorSaga } from './error';
import { eventSaga } from './event';
import {
  interactionDelay,
  postTo,
  recordActions,
  settle,
  signIn,
  storeSession,
  until,
} from './testing/loopbackHarness';

// Jest lifts this call above the imports, so the factory has to build its own functions and cannot
// use variables of the test. The same `show` is given as a named export and inside `toast`, so a
// caller using either form lands in the one mock that the tests read.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});
// Both the error workflow and the calendar failure message are checked through this mock, so a
// test that expects silence has to look at `alert` as well as at the toast.
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));

const texts = getLocaleTexts('any', 'pt');

// The event operations the app sends, with their variables; an answer is held back while `hold` says so.
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
/**
 * Gives a promise to keep an answer waiting, or undefined to let it through. Tests replace it in
 * mid-run, so it is a `let` that the fetch wrapper reads anew for each event operation.
 */
let hold: (operation: string, variables: Record<string, unknown>) => Promise<void> | undefined = () =>
  undefined;
/**
 * Taken before the global is replaced: the wrapper below sends through this reference, and calling
 * `globalThis.fetch` there would call itself without end.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  const body = typeof init?.body === 'string' ? init.body : '';
  // Reads the operation name out of the raw JSON text. In `{"query":"query FetchEvents ..."}` the
  // key is followed by a quote, not a space, so the match starts at the second `query` and gives
  // `FetchEvents`.
  const operation = /(?:query|mutation) (\w+)/.exec(body)?.[1];
  // Requests without a text body, without a named operation or with no `Event` in the name go
  // straight through: they are neither recorded nor held. Counts taken from `sent` therefore speak
  // of event operations alone.
  if (!operation || !/Event/.test(operation)) return loopback(input, init);
  const { variables = {} } = JSON.parse(body) as { variables?: Record<string, unknown> };
  // Recorded before the answer is awaited, so `sent` keeps the order of sending and includes
  // requests that later fail.
  sent.push({ operation, variables });
  // The hold delays the answer, not the request: the server is asked at once and works meanwhile.
  // If the request itself fails, the rejection passes on without waiting for the hold.
  const held = hold(operation, variables);
  const answer = await loopback(input, init);
  await held;
  return answer;
}) as typeof fetch;

/**
 * These three are filled once the back end listens and are then shared by the tests, which is why
 * the tests pass `{ ...ana }` and not the record itself.
 */
let entrypoint: string;
let graphAPI: GraphAPIClient;
let ana: Employee;

listeningBackEnd(
  async (address) => {
    entrypoint = address;
    // The steps build on each other: signing in needs the address, and the session needs the
    // signed-in client. The outer parentheses are required, since a statement starting with a
    // brace would be parsed as a block.
    ({ graphAPI } = await signIn(entrypoint, { username: '1001' }));
    ({ employee: ana } = await graphAPI.fetchCurrentSession());
  },
  { testRoutes: true },
);
beforeEach(async () => {
  // Later assertions count from a known start, such as attendance of 301 and 311 and a count of 0
  // on event 303, so what an earlier test changed on the server must not carry over.
  await post('/test/reset');
  // Emptied in place because the fetch wrapper and `asked` both hold on to this same array.
  sent.length = 0;
  // A hold left by the test before, one of which never resolves, would otherwise keep this test's
  // answers waiting.
  hold = () => undefined;
  jest.mocked(toast.show).mockReset();
  jest.mocked(alert).mockReset();
  jest.mocked(logError).mockReset();
  // the interaction delay is ours to advance; the sockets keep real time
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Reads `entrypoint` when called, not when defined, so it can be declared before the server has an
 * address. The hook above may use it for the same reason: its body runs after the module has
 * loaded.
 */
const post = (path: string, body?: unknown) => postTo(entrypoint, path, body);

/** A phone calendar: its permission, the entries written and removed. */
function fakeCalendar({
  granted = true,
  grantAtPrompt = true,
  failCheck = false,
  failWrite = false,
}: { granted?: boolean; grantAtPrompt?: boolean; failCheck?: boolean; failWrite?: boolean } = {}) {
  // Shared by the two permission functions: the prompt stores its outcome here, so a later check
  // answers with what was decided at the prompt.
  let allowed = granted;
  let written = 0;
  const service = {
    permissionGranted: jest.fn(async () => {
      // Thrown before the permission is looked at, so this option wins over `granted`.
      if (failCheck) throw new Error('Calendar service unavailable');
      return allowed;
    }),
    requestPermission: jest.fn(async () => (allowed = grantAtPrompt)),
    createEntry: jest.fn(async () => {
      // Comes before the counter moves, so a refused write uses up no entry number; successful
      // ones are `entry-1`, `entry-2` and so on.
      if (failWrite) throw new Error('Calendar refused the entry');
      written += 1;
      return `entry-${written}`;
    }),
    removeEntry: jest.fn(async () => undefined),
  } satisfies CalendarService;
  // The workflow is given the bridge, while the tests inspect and reprogram the service beneath
  // it. They see the calls that would reach the phone, after the bridge has done its part.
  return { service, bridge: createCalendarBridge({ service }) };
}

/** Ana signed in and the events workflow started; its first fetch waits for the interaction delay. */
function start(calendar = fakeCalendar()) {
  const { store, sagaMiddleware } = createAppStore();
  // The order matters: the session is stored and the recorder is attached before the events
  // workflow runs, so the workflow starts with an employee signed in and its earliest actions are
  // in `seen`.
  storeSession(store, ana, 't');
  const { seen, count } = recordActions(sagaMiddleware);
  const task = sagaMiddleware.run(eventSaga, { graphAPI, calendar: calendar.bridge });
  // Runs as a separate task so that failure actions become toasts and alerts as in the app. `task`
  // is the events workflow alone, and cancelling it leaves this one running.
  sagaMiddleware.run(errorSaga);
  const asked = (operation: string) => sent.filter((request) => request.operation === operation);
  // A function, because the store replaces its state on change: a value kept from an earlier call
  // would show the old state.
  const state = () => store.getState();
  const myEvents = () => employeeEvents(state(), ana.id).map((event) => String(event.id));
  // Waits for exactly one list, so it fits the time before any refresh; once a second list has
  // arrived the condition can no longer hold.
  const firstFetch = async () => {
    await interactionDelay();
    await until(() => count('EVENTS_FETCHED') === 1, 'the first events list');
  };
  return { store, seen, count, asked, state, myEvents, firstFetch, calendar, task };
}

const typesFrom = (actions: AppAction[], from: number) => actions.slice(from).map((action) => action.type);

describe('the events list', () => {
  it('comes after the interaction delay, visibly: one attendance step per event in answer order, the list, then the deleted events', async () => {
    const { seen, count, state, firstFetch, myEvents } = start();
    // Stops short of the delay, to show that starting the workflow does not by itself ask for the
    // list.
    await jest.advanceTimersByTimeAsync(400);
    expect(count('FETCH_EVENTS')).toBe(0);
    await interactionDelay();
    // The whole action is compared, so a marker for a silent fetch would fail here. The loading
    // flag checked next is the visible half of the same rule.
    expect(seen.find((action) => action.type === 'FETCH_EVENTS')).toEqual({ type: 'FETCH_EVENTS' });
    expect(isFetchingEventList(state())).toBe(true);
    await firstFetch();
    expect(isFetchingEventList(state())).toBe(false);

    // Starts at the first attended event, which works because the answer begins with one. Were an
    // unattended event first, its `UNSET_EVENT_ATTENDANCE` would fall outside the slice and the
    // comparison with `listed` would fail.
    const from = seen.findIndex((action) => action.type === 'SET_EVENT_ATTENDANCE');
    const steps = seen.slice(
      from,
      seen.findIndex((action) => action.type === 'EVENTS_FETCHED'),
    );
    // The expected order is read from the answer and not written down, so the test holds whatever
    // order the server lists the events in after the first.
    const listed = (seen.find((action) => action.type === 'EVENTS_FETCHED')!.payload as { id: string }[]).map(
      (event) => event.id,
    );
    // Ana attends two of the firm's eight events
    expect(steps.map((step) => [step.type, (step.payload as { event: { id: string } }).event.id])).toEqual(
      listed.map((id) => [
        ['301', '311'].includes(id) ? 'SET_EVENT_ATTENDANCE' : 'UNSET_EVENT_ATTENDANCE',
        id,
      ]),
    );
    expect(steps[0]!.payload).toEqual({ event: { id: listed[0] }, attendee: { id: ana.id } });
    // `steps` ends just before `EVENTS_FETCHED`, so `from + steps.length` is the index of that
    // action: with `from` at 3 and eight steps, it is 11.
    expect(typesFrom(seen, from + steps.length).slice(0, 2)).toEqual([
      'EVENTS_FETCHED',
      'FETCH_DELETED_EVENTS',
    ]);
    expect(myEvents()).toEqual(['301', '311']);
  });

  it('entering the tab refreshes silently and asks for the deleted events twice; leaving within 500 ms sends nothing', async () => {
    const { asked, count, state, firstFetch, store } = start();
    await firstFetch();
    await until(() => asked('FetchDeletedEvents').length === 1, 'the deleted events');
    // Taken after the deleted events were asked for; a request still on its way out would raise
    // the number and look like one caused by the short visit.
    const before = sent.length;

    store.dispatch(navigate('events'));
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(navigate('timeline'));
    // Lets the full delay pass after leaving, so a refresh that was postponed rather than dropped
    // would show up in `sent`.
    await interactionDelay();
    await settle();
    expect(sent.length).toBe(before);

    // The first list already caused one of these, so the test measures the difference from here.
    const deletedBefore = count('FETCH_DELETED_EVENTS');
    store.dispatch(navigate('events'));
    await interactionDelay();
    // The refresh has been started but the flag stays down, unlike at the first fetch, where the
    // same check finds it up.
    expect(isFetchingEventList(state())).toBe(false);
    await until(() => count('EVENTS_FETCHED') === 2, 'the silent refresh');
    await until(() => count('SYNC_CALENDAR_EVENTS') >= 2, 'the deleted events');
    await settle();
    // One request from the start and one from the visit that lasted; the visit cut short at 300 ms
    // adds none.
    expect(asked('FetchEvents')).toHaveLength(2);
    expect(count('FETCH_DELETED_EVENTS') - deletedBefore).toBe(2);
  });
});

describe('attendance', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the server refuses it (the event is full)', async () => undefined],
    [
      'the connection drops',
      () => post('/test/fail', { operation: 'ConfirmEventAttendance', times: 1, kind: 'network' }),
    ],
  ])(
    'a confirmation shows at once and is rolled back when %s: count, first attendees, "Meus eventos"',
    async (_case, arrange) => {
      const { store, count, state, firstFetch, myEvents } = start();
      await firstFetch();
      // In the first case nothing is arranged, as the event is at 10 of 10 and the server itself
      // refuses. In the second, one network failure is set up for this operation.
      await arrange();
      const full = findEventById(state(), '304')!;
      expect(full).toMatchObject({ limit: 10, attendeesCount: 10 });
      const first = full.firstAttendees;

      store.dispatch(confirmEventAttendance({ event: full, attendee: { ...ana } }));
      // Nothing is awaited since the dispatch, so the 11 can come from no answer: it is the app's
      // own step, 10 + 1, which the refusal then takes back.
      expect(findEventById(state(), '304')!.attendeesCount).toBe(11);
      expect(myEvents()).toEqual(['301', '304', '311']);

      await until(() => count('EVENT_ATTENDANCE_CONFIRMATION_FAILURE') === 1, 'the refusal');
      expect(findEventById(state(), '304')).toMatchObject({ attendeesCount: 10, firstAttendees: first });
      expect(myEvents()).toEqual(['301', '311']);
      // Matches the beginning alone, because `showActionError` adds a colon and the lower-cased
      // connection text when the failure carries the network message, while a refusal shows the
      // bare text.
      expect(jest.mocked(toast.show).mock.calls[0]?.[0]).toMatch(/^Erro confirmar participação no evento/);
    },
  );

  it('a refused cancellation at a count of 0 gives back the count shown (mend: the refusal added one)', async () => {
    const { store, count, state, firstFetch, myEvents } = start();
    await firstFetch();
    await post('/test/fail', { operation: 'CancelEventAttendance', times: 1, kind: 'errors' });
    // Ana attends the café, which its list counts at 0 still
    store.dispatch({ type: 'EVENT_UPDATED', payload: { id: '301', attendeesCount: 0, firstAttendees: [] } });
    // The store now counts 0 attendees while the event is still among the employee's own, so
    // taking one away has nothing to subtract from.
    const shown = findEventById(state(), '301')!;
    store.dispatch(cancelEventAttendance({ event: shown, attendee: { ...ana } }));
    // The count stops at 0 instead of going to -1. The rollback therefore has to restore the count
    // that was shown: adding one back would give 1.
    expect(findEventById(state(), '301')!.attendeesCount).toBe(0);
    expect(myEvents()).toEqual(['311']);
    await until(() => count('EVENT_ATTENDANCE_CANCELLATION_FAILURE') === 1, 'the refusal');
    expect(findEventById(state(), '301')).toMatchObject({ attendeesCount: 0, firstAttendees: [] });
    expect(myEvents()).toEqual(['301', '311']);
  });

  it.each([
    ['a confirmation', confirmEventAttendance],
    ['a cancellation', cancelEventAttendance],
  ])('%s without an event sends nothing (mend: it sent the event "undefined")', async (_case, create) => {
    const { store, state, firstFetch, asked } = start();
    await firstFetch();
    const before = state().events;
    // `as never` gets past the type check to try both shapes: no event at all, and an event
    // without an id.
    store.dispatch(create({ event: undefined as never, attendee: { ...ana } }));
    store.dispatch(create({ event: {} as never, attendee: { ...ana } }));
    await settle();
    expect(asked('ConfirmEventAttendance')).toEqual([]);
    expect(asked('CancelEventAttendance')).toEqual([]);
    // Compares identity, not content: the events part of the state must not even have been
    // rebuilt, so no optimistic step took place.
    expect(state().events).toBe(before);
  });

  it('a confirmation then a quick cancellation sends both; the server answers settle the count', async () => {
    const { store, count, state, asked, firstFetch, myEvents } = start();
    await firstFetch();
    const run = findEventById(state(), '303')!;
    expect(run.attendeesCount).toBe(0);
    // Both actions carry the same snapshot with a count of 0. The store goes 0, 1, 0 before any
    // answer, so the cancellation has to work from the current state and not from the event it was
    // given.
    store.dispatch(confirmEventAttendance({ event: run, attendee: { ...ana } }));
    store.dispatch(cancelEventAttendance({ event: run, attendee: { ...ana } }));
    expect(findEventById(state(), '303')!.attendeesCount).toBe(0);
    expect(myEvents()).toEqual(['301', '311']);
    // Each answer brings its own count, and the one to the confirmation may briefly show the
    // employee as attending, so the final state is read after both.
    await until(() => count('EVENT_UPDATED') === 2, 'both answers');
    expect(asked('ConfirmEventAttendance')).toHaveLength(1);
    expect(asked('CancelEventAttendance')).toHaveLength(1);
    // the server took them in order: Ana no longer attends
    expect(findEventById(state(), '303')).toMatchObject({ attendeesCount: 0, firstAttendees: [] });
  });
});

describe('the attendee list', () => {
  it('opens on the first page and loads 120 attendees as 50, 50 and 20, with no fourth request', async () => {
    const { store, seen, count, state, asked, firstFetch } = start();
    await firstFetch();
    store.dispatch(viewEventAttendees(findEventById(state(), '305')!));
    // Read straight after the dispatch: the navigation is the last action the press causes at
    // once, with the page already being fetched.
    expect(seen.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: { route: 'eventAttendees', params: { eventId: '305' } },
    });
    expect(isFetchingEventAttendees('305', state())).toBe(true);
    await until(() => count('EVENT_ATTENDEES_PAGE_FETCHED') === 1, 'the first page');
    // the screen asks for the next page each time one arrives, while the server has more
    for (let page = 2; page <= 4; page += 1) {
      // The loop allows a fourth turn on purpose. After 50 + 50 + 20 = 120 attendees there is no
      // next page and it breaks; a wrongly offered page would be fetched and appear in `pages`.
      const next = nextAttendeesPage(state(), '305');
      if (!next) break;
      store.dispatch(next);
      // While a page is on its way no further one is offered, so a screen asking repeatedly cannot
      // send the same cursor twice.
      expect(nextAttendeesPage(state(), '305')).toBeUndefined();
      await until(() => count('EVENT_ATTENDEES_PAGE_FETCHED') === page, `page ${page}`);
    }
    const pages = seen
      .filter((action) => action.type === 'EVENT_ATTENDEES_PAGE_FETCHED')
      .map((action) => (action.payload as { attendees: unknown[] }).attendees.length);
    expect(pages).toEqual([50, 50, 20]);
    expect(asked('FetchEventAttendees').map(({ variables }) => variables.first)).toEqual([50, 50, 50]);
    expect(asked('FetchEventAttendees')[0]!.variables.after).toBeNull();
    expect(eventAttendees('305', state())).toHaveLength(120);
    expect(nextAttendeesPage(state(), '305')).toBeUndefined();

    // opened again, the list starts from the first page
    store.dispatch(viewEventAttendees(findEventById(state(), '305')!));
    // Emptied at once, before the new page arrives, so the reloaded attendees are not added to the
    // 120 already there.
    expect(eventAttendees('305', state())).toEqual([]);
    // The count runs on from the three pages before, so the fourth is the first page loaded anew.
    await until(() => count('EVENT_ATTENDEES_PAGE_FETCHED') === 4, 'the first page again');
    expect(asked('FetchEventAttendees').at(-1)!.variables.after).toBeNull();
  });

  it("pages of two events load side by side (deviation: one event's page abandoned the other's)", async () => {
    const { store, count, state, firstFetch } = start();
    await firstFetch();
    // Replaced when the held request is made. The wait for that request below must come before
    // `release()`, or the empty function would run and the answer would stay held.
    let release = () => {};
    hold = (operation, variables) =>
      operation === 'FetchEventAttendees' && variables.eventId === '305'
        ? new Promise<void>((resolve) => (release = resolve))
        : undefined;
    store.dispatch(viewEventAttendees(findEventById(state(), '305')!));
    await until(() => sent.some((request) => request.variables.eventId === '305'), 'the held request');
    store.dispatch(viewEventAttendees(findEventById(state(), '304')!));
    // The page for 305 is held, so the first to arrive has to be the one for 304; the flags show
    // that its arrival does not end the other's loading.
    await until(() => count('EVENT_ATTENDEES_PAGE_FETCHED') === 1, "the other event's page");
    expect(eventAttendees('304', state())).toHaveLength(10);
    expect(isFetchingEventAttendees('305', state())).toBe(true);
    release();
    await until(() => count('EVENT_ATTENDEES_PAGE_FETCHED') === 2, 'the first page');
    expect(eventAttendees('305', state())).toHaveLength(50);
    expect(isFetchingEventAttendees('305', state())).toBe(false);
  });

  it('a page abandoned at the sign-out clears its flag', async () => {
    const { store, state, firstFetch, task, seen } = start();
    await firstFetch();
    // This promise never settles, which leaves cancellation as the one way for the page to end.
    hold = (operation) => (operation === 'FetchEventAttendees' ? new Promise<void>(() => {}) : undefined);
    store.dispatch(viewEventAttendees(findEventById(state(), '305')!));
    await until(() => sent.some((request) => request.operation === 'FetchEventAttendees'), 'the request');
    // Cancelling runs the workflow's clean-up synchronously, so the last action and the flag can
    // be checked without waiting.
    task.cancel();
    expect(seen.at(-1)).toEqual({ type: 'EVENT_ATTENDEES_PAGE_FETCH_CANCELLED', payload: { id: '305' } });
    expect(isFetchingEventAttendees('305', state())).toBe(false);
  });

  it('a page that failed is asked for again with the same cursor, and the list completes', async () => {
    const { store, count, state, asked, firstFetch } = start();
    await firstFetch();
    store.dispatch(viewEventAttendees(findEventById(state(), '305')!));
    await until(() => count('EVENT_ATTENDEES_PAGE_FETCHED') === 1, 'the first page');
    await post('/test/fail', { operation: 'FetchEventAttendees', times: 1, kind: 'network' });
    store.dispatch(nextAttendeesPage(state(), '305')!);
    await until(() => count('EVENT_ATTENDEES_PAGE_FETCH_FAILED') === 1, 'the failure');
    expect(eventAttendees('305', state())).toHaveLength(50);
    // Starts at 2 because the failed attempt counts as no fetched page; the retry brings the
    // second page and the next turn the third.
    for (let page = 2; page <= 3; page += 1) {
      store.dispatch(nextAttendeesPage(state(), '305')!);
      await until(() => count('EVENT_ATTENDEES_PAGE_FETCHED') === page, `page ${page}`);
    }
    const cursors = asked('FetchEventAttendees').map(({ variables }) => variables.after);
    // Four requests were sent: the first with no cursor, then the failed one, its retry and the
    // last page. Indexes 1 and 2 must be equal, or the retry would skip or repeat attendees.
    expect(cursors[2]).toBe(cursors[1]);
    expect(eventAttendees('305', state())).toHaveLength(120);
    expect(nextAttendeesPage(state(), '305')).toBeUndefined();
  });

  it('a failed page clears the flag and shows the error toast; the cursor stays for a later request', async () => {
    const { store, count, state, firstFetch } = start();
    await firstFetch();
    await post('/test/fail', { operation: 'FetchEventAttendees', times: 1, kind: 500 });
    store.dispatch(viewEventAttendees(findEventById(state(), '305')!));
    await until(() => count('EVENT_ATTENDEES_PAGE_FETCH_FAILED') === 1, 'the failure');
    expect(isFetchingEventAttendees('305', state())).toBe(false);
    // This failure type has no entry in `RULES`, so it falls to the general error text; the test
    // asks merely that something was shown.
    expect(toast.show).toHaveBeenCalled();
  });
});

describe('the phone calendar', () => {
  const save = (eventId: string, state: ReturnType<ReturnType<typeof start>['state']>) => {
    // Taken from the current state, as the details screen would have it. The action wants plain
    // text for the place, so the address is drawn out of the location object, and the name doubles
    // as the title.
    const event = findEventById(state, eventId)!;
    return addEventToCalendar({
      ...event,
      title: event.name,
      location: (event.location as { address?: string }).address,
      startDate: event.startDate,
      endDate: event.endDate,
      locale: texts,
    });
  };

  it('writes the entry and links it; a second press while it is written writes nothing more (deviation: each press wrote one)', async () => {
    const calendar = fakeCalendar();
    let release = () => {};
    // Applies to the first write alone; later ones use the counting version. `release` becomes
    // useful once `createEntry` has been called, hence the wait before the second press.
    calendar.service.createEntry.mockImplementationOnce(
      () => new Promise<string>((resolve) => (release = () => resolve('entry-slow'))),
    );
    const { store, state, firstFetch } = start(calendar);
    await firstFetch();
    store.dispatch(save('302', state()));
    await until(() => calendar.service.createEntry.mock.calls.length === 1, 'the write');
    store.dispatch(save('302', state()));
    // another event saves meanwhile
    store.dispatch(save('303', state()));
    await until(() => getCalendarEventsMap(state())['303'] !== undefined, "the other event's entry");
    release();
    await until(() => getCalendarEventsMap(state())['302'] !== undefined, 'the first entry');
    // Gives a second write for 302 that was queued rather than dropped the time to appear before
    // the calls are counted.
    await settle();
    expect(getCalendarEventsMap(state())['302']).toEqual(['entry-slow']);
    // One write for 302 and one for 303: the guard is per event, so a slow entry does not hold up
    // another event's.
    expect(calendar.service.createEntry).toHaveBeenCalledTimes(2);
    expect(calendar.service.createEntry).toHaveBeenCalledWith('Treinamento de segurança', {
      title: 'Treinamento de segurança',
      startDate: '2030-07-10T00:00:00.000Z',
      endDate: '2030-07-11T00:00:00.000Z',
      allDay: true,
      location: 'Rua da Fábrica, 200',
      description: 'Turma única, vagas limitadas.',
    });
    // once written, the event may be saved again
    store.dispatch(save('302', state()));
    // The guard ends with the write, so this press adds `entry-2` beside `entry-slow`; `entry-1`
    // went to event 303.
    await until(() => getCalendarEventsMap(state())['302']?.length === 2, 'the second entry');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof fakeCalendar>[0], string, boolean]>([
    [
      'access refused at the prompt writes and links nothing, and says nothing',
      { granted: false, grantAtPrompt: false },
      'Not authorized',
      false,
    ],
    [
      'a check that throws writes and links nothing, and shows the save failure (mend: it ended without a word)',
      { failCheck: true },
      'Calendar service unavailable',
      true,
    ],
  ])('%s', async (_case, options, message, alerted) => {
    const calendar = fakeCalendar(options);
    const { store, state, firstFetch } = start(calendar);
    await firstFetch();
    store.dispatch(save('303', state()));
    // Both cases are logged, though just one is shown, so the log is the signal that the attempt
    // has ended.
    await until(() => jest.mocked(logError).mock.calls.length > 0, 'the refusal');
    await settle();
    expect(jest.mocked(logError).mock.calls[0]).toEqual([
      'Failed on addEventToCalendarSaga',
      expect.objectContaining({ message }),
    ]);
    expect(calendar.service.createEntry).not.toHaveBeenCalled();
    expect(getCalendarEventsMap(state())).toEqual({});
    if (alerted)
      expect(alert).toHaveBeenCalledWith('', 'Falha ao salvar no calendário. Verifique as permissões');
    else expect(alert).not.toHaveBeenCalled();
  });

  it('a first save asks for access, and a grant lets the write go on', async () => {
    const calendar = fakeCalendar({ granted: false });
    const { store, state, firstFetch } = start(calendar);
    await firstFetch();
    store.dispatch(save('303', state()));
    await until(() => getCalendarEventsMap(state())['303'] !== undefined, 'the link');
    // One prompt is enough: the grant is used for the write that asked for it, without a second
    // press.
    expect(calendar.service.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a failed write shows the save failure without a title, and links nothing', async () => {
    const calendar = fakeCalendar({ failWrite: true });
    const { store, state, firstFetch } = start(calendar);
    await firstFetch();
    store.dispatch(save('303', state()));
    await until(() => jest.mocked(alert).mock.calls.length > 0, 'the alert');
    expect(alert).toHaveBeenCalledWith('', 'Falha ao salvar no calendário. Verifique as permissões');
    await settle();
    expect(getCalendarEventsMap(state())).toEqual({});
  });

  it('the sync removes both entries of a deleted event, once, keeps the others, then refetches the own profile', async () => {
    const calendar = fakeCalendar();
    const { store, state, count, seen, firstFetch } = start(calendar);
    await firstFetch();
    // The profile fetch closes a sync. Waiting for it keeps the first sync from removing the links
    // made below before the test asks for its own.
    await until(() => count('FETCH_EMPLOYEE_PROFILE') === 1, 'the first sync');
    store.dispatch(linkEventWithCalendarEvent({ calendarEventId: 'a', eventId: '391' }));
    store.dispatch(linkEventWithCalendarEvent({ calendarEventId: 'b', eventId: '391' }));
    store.dispatch(linkEventWithCalendarEvent({ calendarEventId: 'c', eventId: '303' }));

    store.dispatch(fetchDeletedEvents());
    await until(() => count('FETCH_EMPLOYEE_PROFILE') === 2, 'the sync');
    // Both entries of 391 go, in the order they were linked, and `c` stays because 303 is not
    // among the deleted events.
    expect(calendar.service.removeEntry.mock.calls).toEqual([['a'], ['b']]);
    expect(getCalendarEventsMap(state())).toEqual({ '303': ['c'] });
    expect(seen.filter((action) => action.type === 'UNLINK_EVENT_FROM_CALENDAR')).toEqual([
      { type: 'UNLINK_EVENT_FROM_CALENDAR', payload: { eventId: '391' } },
    ]);
    expect(seen.at(-1)).toEqual({ type: 'FETCH_EMPLOYEE_PROFILE', payload: ana.id });

    store.dispatch(fetchDeletedEvents());
    await until(() => count('FETCH_EMPLOYEE_PROFILE') === 3, 'the second sync');
    // The total is unchanged after another sync: the links of 391 are gone, so there is nothing
    // left to remove although the server still reports the event.
    expect(calendar.service.removeEntry).toHaveBeenCalledTimes(2);
    expect(calendar.service.requestPermission).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof fakeCalendar>[0]]>([
    ['never granted', { granted: false }],
    ['a check that throws', { failCheck: true }],
  ])(
    'without access (%s) the sync asks nothing, removes nothing and refetches nothing (mend: it raised the prompt)',
    async (_case, options) => {
      const calendar = fakeCalendar(options);
      const { store, count, firstFetch } = start(calendar);
      // Linked before the first fetch, so there is an entry to remove from the first sync on;
      // without it the check on `removeEntry` would pass for want of work.
      store.dispatch(linkEventWithCalendarEvent({ calendarEventId: 'a', eventId: '391' }));
      await firstFetch();
      store.dispatch(navigate('events'));
      await interactionDelay();
      // Two syncs are awaited, one from the start and one from entering the tab, since neither may
      // raise the prompt.
      await until(() => count('SYNC_CALENDAR_EVENTS') >= 2, 'the syncs');
      await settle();
      expect(calendar.service.requestPermission).not.toHaveBeenCalled();
      expect(calendar.service.removeEntry).not.toHaveBeenCalled();
      expect(count('FETCH_EMPLOYEE_PROFILE')).toBe(0);
    },
  );
});

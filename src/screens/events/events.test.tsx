/*
 * Renders the event containers over a store, fills that store by dispatching actions, and checks
 * both what is drawn and which actions go out. Most tests go through `open`, which mounts the
 * element, signs Ana in, puts the events in and then ends the interactions. The card tests reach
 * it through `refreshed`, which draws the stored event so that later actions show on the card.
 * Server answers are dispatched by hand, so whatever is expected before one is the state the app
 * shows at once. The resolver in `endInteractions` is shared by the whole module and belongs to
 * the latest call of the mock.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadCodeOfFirstUse, renderWithStore, serverAccount } from '../../components/testing';
import { darken, lighten } from '../../config/colors';
import { afterInteractions } from '../../platform/interactions';
import type { RootState } from '../../store/rootReducer';
import { findEventById } from '../../store/selectors';
import type { AppAction } from '../../store/types';
import { AvatarStack } from './AvatarStack';
import { EmployeeEventsContainer } from './EmployeeEventsContainer';
import { EventAttendeesContainer } from './EventAttendeesContainer';
import { EventContainer } from './EventContainer';
import { EventsContainer } from './EventsContainer';
import type { EventRecord } from './eventRecord';

// The interactions after a scene's entry end when the test says so.
let endInteractions = () => {};
// Jest lifts this call above the imports, so the factory makes a bare mock only; the behaviour
// that needs `endInteractions` is attached afterwards.
jest.mock('../../platform/interactions', () => ({ afterInteractions: jest.fn() }));
// Each call stores its own resolver over the previous one, so only the latest promise can be
// ended. Before the first call `endInteractions` does nothing.
jest
  .mocked(afterInteractions)
  .mockImplementation(() => new Promise<void>((resolve) => (endInteractions = resolve)));
// Stubbed so that no test opens a map.
jest.mock('../benefits/openMap', () => ({ openMap: jest.fn(async () => undefined) }));

/**
 * `open` gives this colour to the account, so the expected tab and date block colours are derived
 * from it and not written out again.
 */
const BASE = '#3b9860';
const GREEN = '#8cb861';
const GREY = '#aaaaaa';
const ana = { id: '1', name: 'Ana Souza', avatar: { url: 'https://demo.test/ana.jpg' }, events: [] };
/**
 * Ids start at 100, so a generated person never shares Ana's id of 1.
 */
const person = (n: number) => ({ type: 'Employee', id: String(100 + n), name: `Pessoa ${n}`, avatar: null });

/**
 * The overrides are spread last, so a test can replace a default with null too. Months count from
 * zero: `new Date(2030, 6, 10, 9, 0)` is Wednesday 10 July at 09:00 local time, which the date
 * tests read back as QUARTA, 10 and JULHO.
 */
const event = (fields: Partial<EventRecord> = {}): EventRecord =>
  ({
    id: '304',
    name: 'Oficina de fotografia',
    description: 'Traga seu celular.',
    startDate: new Date(2030, 6, 10, 9, 0),
    endDate: new Date(2030, 6, 10, 12, 0),
    allDay: false,
    phone: null,
    reservationEndDate: null,
    limit: null,
    attendeesCount: 0,
    firstAttendees: [],
    attendedByMe: false,
    location: { name: 'Estúdio 2', address: 'Rua da Fábrica, 200', latitude: -23.55, longitude: -46.64 },
    attendees: [],
    attendeesEndCursor: null,
    hasNextAtendeesPage: false,
    isFetchingAttendees: false,
    ...fields,
  }) as EventRecord;

// the pictures of the attendee button are hidden from assistive technology: the button has the name
const HIDDEN = { includeHiddenElements: true };

/**
 * Flattening merges nested style arrays with later entries winning, so a test compares the value
 * that applies.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/** Ana signed in, with the events the list brought; `attends` are her own. */
async function open(
  element: React.ReactElement,
  { events = [] as EventRecord[], attends = [] as string[], locale = 'PT_BR', settle = true } = {},
) {
  // The element is mounted before any event is in the store, so it has to cope with an empty one
  // first.
  const rendered = await renderWithStore(element, {
    account: serverAccount('any', { colors: { base: BASE }, locale }),
  });
  // The actions share one act call, so their updates are drawn before `put` resolves.
  const put = (...actions: AppAction[]) =>
    act(async () => {
      for (const action of actions) rendered.store.dispatch(action as never);
    });
  // `attends` only picks from `events`: an id that is not in that list is dropped without notice
  // and Ana does not attend it.
  await put(
    {
      type: 'EMPLOYEE_LOGGED_IN',
      payload: { ...ana, events: events.filter((e) => attends.includes(String(e.id))) },
    },
    { type: 'SET_SESSION', payload: { employee: ana, token: 't' } },
    { type: 'EVENTS_FETCHED', payload: events },
  );
  // With `settle: false` the test has to end the interactions itself, inside act, because doing so
  // updates the screen.
  if (settle) await act(async () => endInteractions());
  // Filters the log at the time of the call and from its beginning, so actions put by hand count
  // as well as those the screen sends.
  const sent = (type: string) => rendered.dispatched.filter((action) => action.type === type);
  return { ...rendered, put, sent };
}

/** A card of the event as the store holds it, as the lists give it. */
function StoredCard({ id }: { id: string }) {
  // Reading through the selector lets the card follow the store. Handing it the sample record
  // would freeze its count at the first value. Nothing is drawn until the events have been put.
  const stored = useSelector((state: RootState) => findEventById(state, id));
  return stored ? <EventContainer event={stored} /> : null;
}
const card = (shown: EventRecord) => <StoredCard id={String(shown.id)} />;
/**
 * Only the first extra argument is used, and it is spread after `events`, so it could replace the
 * list as well.
 */
const refreshed = async (shown: EventRecord, ...rest: Parameters<typeof open>[1][]) => {
  const opened = await open(card(shown), { events: [shown], ...rest[0] });
  return opened;
};

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('the event card', () => {
  it('a full event the employee does not attend: no places left, "Esgotado", switch and label disabled', async () => {
    // Ten attendees against a limit of ten leave 0 places, and without `attends` Ana is not one of
    // the ten, so she can neither join nor leave.
    await refreshed(event({ limit: 10, attendeesCount: 10 }));
    expect(screen.getByText('Vagas disponíveis: 0')).toBeTruthy();
    expect(screen.getByText('Esgotado')).toBeTruthy();
    expect(screen.getByTestId('attendance-switch').props.disabled).toBe(true);
    expect(screen.getByTestId('attendance-label')).toBeDisabled();
  });

  it('an attended full event: "Comparecerei" in green, the switch on and free; turned off, it cancels and the event has a place again', async () => {
    // Attendance is set up through Ana's own events and the first attendees; `attendedByMe` stays
    // false in the record.
    const full = event({ limit: 10, attendeesCount: 10, firstAttendees: [ana] });
    const { sent } = await refreshed(full, { attends: ['304'] });
    const label = within(screen.getByTestId('attendance-label')).getByText('Comparecerei');
    expect(styleOf(label).color).toBe(GREEN);
    const toggle = screen.getByTestId('attendance-switch');
    expect(toggle.props.value).toBe(true);
    expect(toggle.props.disabled).toBe(false);

    // No server answer follows, so the next expectations describe the state right after the touch:
    // 10 attendees become 9, and 10 - 9 leaves 1 place.
    await fireEvent(toggle, 'valueChange', false);
    expect(sent('CANCEL_EVENT_ATTENDANCE')).toEqual([
      {
        type: 'CANCEL_EVENT_ATTENDANCE',
        payload: {
          event: expect.objectContaining({ id: '304' }),
          attendee: expect.objectContaining({ id: '1' }),
        },
      },
    ]);
    expect(screen.getByText('Vagas disponíveis: 1')).toBeTruthy();
    expect(styleOf(within(screen.getByTestId('attendance-label')).getByText('Comparecerei')).color).toBe(
      GREY,
    );
    expect(screen.getByTestId('attendance-switch').props.value).toBe(false);
    // The switch stays free because there is room again, so she can change her mind.
    expect(screen.getByTestId('attendance-switch').props.disabled).toBe(false);
    // off keeps a track to see (an absent colour drew none)
    expect(screen.getByTestId('attendance-switch').props.tintColor).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('a press on the label confirms: the count and the pictures take the employee at once', async () => {
    const { sent } = await refreshed(event({ attendeesCount: 1, firstAttendees: [person(1)] }));
    await fireEvent.press(screen.getByTestId('attendance-label'));
    expect(sent('CONFIRM_EVENT_ATTENDANCE')).toHaveLength(1);
    expect(screen.getByTestId('attendance-switch').props.value).toBe(true);
    // Person 1 and Ana make two pictures. The query needs `HIDDEN` because the pictures are kept
    // from assistive technology and would not be found otherwise.
    expect(
      within(screen.getByTestId('attendees-preview')).getAllByTestId('avatar-picture', HIDDEN),
    ).toHaveLength(2);
    expect(screen.getByLabelText('Ver participantes (2)')).toBeTruthy();
  });

  it.each([
    [1, 'Ver participantes (1)'],
    [2, 'Ver participantes (2)'],
    [120, 'Ver participantes (120) +118'],
  ])('names the attendees of %i by the count and the counter the pictures show', async (count, name) => {
    // Two people are handed over in each case, so the first one shows that the name follows the
    // count and not the number of people: count 1 gives "(1)" and no counter. With 120, two
    // pictures leave 120 - 2 = 118 for the counter.
    await refreshed(event({ attendeesCount: count, firstAttendees: [person(1), person(2)] }));
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each<[string, Partial<EventRecord>, string[], string | undefined]>([
    ['the same day: one weekday, one day, the full month', {}, ['QUARTA', '10', 'JULHO'], undefined],
    [
      'another day of the month: both weekdays, the range, the full month',
      { endDate: new Date(2030, 6, 12, 18, 0) },
      ['QUARTA', 'SEXTA', '10-12', 'JULHO'],
      undefined,
    ],
    [
      'another month: both weekdays, the range and both short months',
      { startDate: new Date(2030, 9, 29, 9, 0), endDate: new Date(2030, 10, 2, 17, 0) },
      ['TERÇA', 'SÁBADO', '29-02', 'OUT', 'NOV'],
      'OUTUBRO',
    ],
    ['no end: a single day', { endDate: null }, ['QUARTA', '10', 'JULHO'], '10-'],
  ])('the date block, %s, over the start time', async (_case, fields, texts, absent) => {
    // Expected days are padded to two digits, so 29 October to 2 November reads 29-02.
    await refreshed(event(fields));
    const days = screen.getByTestId('event-date-days');
    // A string has to match the whole text of a node, so "10" is not satisfied by "10-12".
    for (const text of texts) expect(within(days).getByText(text)).toBeTruthy();
    // A pattern also matches part of a text, so "10-" catches a range left open as well as a
    // complete one.
    if (absent) expect(within(days).queryByText(new RegExp(absent))).toBeNull();
    expect(within(screen.getByTestId('event-date-hour')).getByText('09:00')).toBeTruthy();
    expect(styleOf(days).backgroundColor).toBe(lighten(BASE, 2));
    expect(styleOf(screen.getByTestId('event-date-hour')).backgroundColor).toBe(darken(BASE, 1));
  });

  it('keeps the Portuguese calendar names under English', async () => {
    // Only the button's words follow the account's language; the weekday and the month stay
    // Portuguese.
    await refreshed(event(), { locale: 'EN' });
    expect(screen.getByText('Save to calendar')).toBeTruthy();
    expect(within(screen.getByTestId('event-date-days')).getByText('QUARTA')).toBeTruthy();
    expect(within(screen.getByTestId('event-date-days')).getByText('JULHO')).toBeTruthy();
  });

  it.each<[string, unknown, boolean]>([
    ['both coordinates', { name: 'Sala', latitude: -23.5, longitude: -46.6 }, true],
    ['a zero latitude', { name: 'Sala', latitude: 0, longitude: -46.6 }, false],
    ['no coordinates', { name: 'Transmissão ao vivo', address: '', latitude: null, longitude: null }, false],
    ['no location at all', null, false],
  ])('with %s the map button shows: %s', async (_case, location, shown) => {
    // A zero coordinate counts as not set, as in `isSet`, so latitude 0 hides the button even with
    // a valid longitude. A null location has to behave like one without coordinates.
    await refreshed(event({ location }));
    // Proves that the card was drawn, since a missing map button would also be true of a blank
    // screen.
    expect(screen.getByText('Salvar na agenda')).toBeTruthy();
    expect(screen.queryByText('Ver no mapa') !== null).toBe(shown);
  });

  it('saves to the calendar with the title, the address or else the place name, the dates and the texts', async () => {
    const online = event({
      location: { name: 'Transmissão ao vivo', address: '', latitude: null, longitude: null },
    });
    const { sent } = await refreshed(online);
    await fireEvent.press(screen.getByText('Salvar na agenda'));
    // Only the listed fields are compared, so the payload may carry more.
    expect(sent('ADD_EVENT_TO_CALENDAR')[0]).toMatchObject({
      payload: {
        locale: expect.objectContaining({
          events: expect.objectContaining({ save_button: 'Salvar na agenda' }),
        }),
        id: '304',
        title: 'Oficina de fotografia',
        location: 'Transmissão ao vivo',
        startDate: online.startDate,
        endDate: online.endDate,
        allDay: false,
      },
    });
  });

  it('shows the reservation deadline and the phone in the client format', async () => {
    // Month index 6 is July, hence 05/07. The phone loses its +55 prefix and gets its area code in
    // brackets.
    await refreshed(event({ reservationEndDate: new Date(2030, 6, 5, 18, 0), phone: '+55 11 3333-4444' }));
    expect(screen.getByText('Reservas')).toBeTruthy();
    expect(screen.getByText('Até 05/07/2030 às 18:00')).toBeTruthy();
    expect(screen.getByText('(11) 3333-4444')).toBeTruthy();
  });

  it('draws a record whose nullable fields are all null', async () => {
    // Written out in full and not built with `event()`, so the fields missing here, such as
    // `attendees`, are really absent and not filled by a default.
    const bare = {
      id: '9',
      name: null,
      description: null,
      startDate: null,
      endDate: null,
      allDay: null,
      phone: null,
      reservationEndDate: null,
      attendeesCount: null,
      firstAttendees: null,
      limit: null,
      attendedByMe: null,
      location: { name: null, address: null, latitude: null, longitude: null },
    } as unknown as EventRecord;
    await refreshed(bare);
    expect(screen.getByTestId('event-card')).toBeTruthy();
    expect(screen.getByText('Onde')).toBeTruthy();
    // A null count is treated as zero, and with no attendees there is no preview to press.
    expect(screen.queryByTestId('attendees-preview')).toBeNull();
  });

  it.each<[number, number, string | undefined]>([
    [0, 0, undefined],
    [2, 2, undefined],
    [5, 2, '+3'],
  ])('with %s attendees shows %s pictures and the counter %s', async (count, pictures, counter) => {
    const attendees = Array.from({ length: count }, (_, index) => person(index));
    // All the attendees are handed over, so with five it is the card that stops at two pictures
    // and counts the other 5 - 2 = 3.
    await refreshed(event({ attendeesCount: count, firstAttendees: attendees }));
    const preview = screen.queryByTestId('attendees-preview');
    // Without attendees the preview itself is absent, so there is nothing to search within.
    if (count === 0) {
      expect(preview).toBeNull();
      return;
    }
    expect(within(preview!).getAllByTestId('avatar-picture', HIDDEN)).toHaveLength(pictures);
    if (counter) expect(within(preview!).getByText(counter, HIDDEN)).toBeTruthy();
    else expect(within(preview!).queryByTestId('avatar-stack-counter', HIDDEN)).toBeNull();
  });

  it('the stack draws the first items of its limit, three by default', async () => {
    // No limit is passed, so the default of three applies: a, b and c are drawn and 4 - 3 gives
    // "+1".
    await renderWithStore(
      <AvatarStack items={['a', 'b', 'c', 'd']} total={4} renderItem={(item) => <Text>{item}</Text>} />,
    );
    expect(screen.queryByText('d')).toBeNull();
    expect(screen.getByText('+1')).toBeTruthy();
  });

  it('pressing the pictures opens the attendee list of the event', async () => {
    const { sent } = await refreshed(event({ attendeesCount: 2, firstAttendees: [person(1), person(2)] }));
    await fireEvent.press(screen.getByTestId('attendees-preview'));
    // Comparing the whole array also proves that one press sends exactly one action.
    expect(sent('VIEW_EVENT_ATTENDEES')).toEqual([
      { type: 'VIEW_EVENT_ATTENDEES', payload: expect.objectContaining({ id: '304' }) },
    ]);
  });
});

describe('the events tab', () => {
  // Starts on 1 June, ahead of the run on 20 September, and the tests below take the cards in that
  // order.
  const cafe = event({ id: '301', name: 'Café com a diretoria', startDate: new Date(2030, 5, 1, 9) });
  const run = event({ id: '303', name: 'Corrida', startDate: new Date(2030, 8, 20, 7) });

  it('shows the loading view until the interactions are over, then the cards', async () => {
    // The events are already in the store here, so only the pending interactions hold the cards
    // back.
    await open(<EventsContainer />, { events: [cafe, run], attends: ['301'], settle: false });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => endInteractions());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getAllByTestId('event-card')).toHaveLength(2);
  });

  it('counts "Meus eventos" at once after a confirmation; switching tabs dispatches nothing', async () => {
    const { dispatched } = await open(<EventsContainer />, { events: [cafe, run], attends: ['301'] });
    expect(screen.getByText('Meus eventos (1)')).toBeTruthy();
    // The second card is the run, the one Ana does not attend yet.
    const corrida = screen.getAllByTestId('event-card')[1]!;
    await fireEvent(within(corrida).getByTestId('attendance-switch'), 'valueChange', true);
    // The count rises from 1 to 2 with no server answer put in between.
    expect(screen.getByText('Meus eventos (2)')).toBeTruthy();

    // Taken after the confirmation, so that its actions are not counted against the tab presses.
    const before = dispatched.length;
    await fireEvent.press(screen.getByText('Meus eventos (2)'));
    expect(screen.getAllByTestId('event-card')).toHaveLength(2);
    // Both tabs hold two cards at this point, so the label's colour is what shows that the tab
    // really changed.
    expect(styleOf(screen.getByText('Meus eventos (2)')).color).toBe(BASE);
    await fireEvent.press(screen.getByText('Todos os eventos'));
    expect(dispatched.length).toBe(before);
  });

  it('without events: both lines on "all", the title alone on "mine", labelled "(0)"; a pull asks for a visible refresh', async () => {
    const { sent } = await open(<EventsContainer />);
    expect(screen.getByText('Nenhum evento próximo.')).toBeTruthy();
    expect(screen.getByText('Volte em breve.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Meus eventos (0)'));
    expect(screen.getByText('Nenhum evento próximo.')).toBeTruthy();
    expect(screen.queryByText('Volte em breve.')).toBeNull();

    // The handler is called directly because the test has no pull gesture to make. The expectation
    // after it allows one fetch in all, so opening the screen must not send its own.
    await act(async () => screen.getByTestId('events-empty-scroll').props.refreshControl.props.onRefresh());
    expect(sent('FETCH_EVENTS')).toEqual([{ type: 'FETCH_EVENTS', payload: { silent: false } }]);
  });

  it('the empty list shows the refreshing control while the first visible fetch runs', async () => {
    const { put } = await open(<EventsContainer />);
    // Put without a payload, so the fetch counts as visible and not silent.
    await put({ type: 'FETCH_EVENTS' });
    // The empty state has to remain mounted while loading, or there would be no control to show
    // the progress.
    const refresh = screen.getByTestId('events-empty-scroll').props.refreshControl;
    expect(refresh.props.refreshing).toBe(true);
    await put({ type: 'EVENTS_FETCHED', payload: [cafe] });
    expect(screen.getAllByTestId('event-card')).toHaveLength(1);
  });
});

describe('the attendee list', () => {
  // The count says 120 while the list of attendees starts empty, as for an event whose first page
  // has not come.
  const crowded = event({ id: '305', attendeesCount: 120 });

  it('shows the spinner, then rows, the foot spinner while a further page loads; the end asks for a page only when there is one and none loads', async () => {
    const { put, sent } = await open(<EventAttendeesContainer eventId="305" />, { events: [crowded] });
    // The first request is put by hand and is part of every count of requests below.
    await put({ type: 'FETCH_NEXT_EVENT_ATTENDEES_PAGE', payload: { id: '305' } });
    expect(screen.getByTestId('event-attendees-loading')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Participantes');

    await put({
      type: 'EVENT_ATTENDEES_PAGE_FETCHED',
      payload: { id: '305', attendees: [person(1), person(2)], hasNextPage: true, endCursor: 'c1' },
    });
    expect(screen.queryByTestId('event-attendees-loading')).toBeNull();
    expect(screen.getAllByTestId('event-attendee')).toHaveLength(2);
    expect(screen.getByText('Pessoa 2')).toBeTruthy();

    const list = screen.getByTestId('event-attendee-list');
    await act(async () => list.props.onEndReached());
    // One request by hand and one from reaching the end make two, so opening the list sends none
    // by itself.
    expect(sent('FETCH_NEXT_EVENT_ATTENDEES_PAGE')).toHaveLength(2);
    // The rows stay while the further page loads; only the foot shows a spinner.
    expect(screen.getAllByTestId('event-attendee')).toHaveLength(2);
    expect(screen.getByTestId('event-attendees-more')).toBeTruthy();
    // while that page loads, and after the last one, the end asks nothing
    await act(async () => list.props.onEndReached());
    // The new page is added after the rows already there, 2 + 1 = 3, and it says that no other
    // follows.
    await put({
      type: 'EVENT_ATTENDEES_PAGE_FETCHED',
      payload: { id: '305', attendees: [person(3)], hasNextPage: false, endCursor: 'c2' },
    });
    await act(async () => screen.getByTestId('event-attendee-list').props.onEndReached());
    // Still two: the end reached during the load and the one after the last page both sent
    // nothing.
    expect(sent('FETCH_NEXT_EVENT_ATTENDEES_PAGE')).toHaveLength(2);
    expect(screen.queryByTestId('event-attendees-more')).toBeNull();
    expect(screen.getAllByTestId('event-attendee')).toHaveLength(3);
  });

  it('after a failed page the foot keeps its height and a later end asks for the page again', async () => {
    const { put, sent } = await open(<EventAttendeesContainer eventId="305" />, { events: [crowded] });
    // Request and answer go in together, leaving two rows, a further page to ask for and nothing
    // loading.
    await put(
      { type: 'FETCH_NEXT_EVENT_ATTENDEES_PAGE', payload: { id: '305' } },
      {
        type: 'EVENT_ATTENDEES_PAGE_FETCHED',
        payload: { id: '305', attendees: [person(1), person(2)], hasNextPage: true, endCursor: 'c1' },
      },
    );
    // Looked up again on each use, so the foot is read from the latest render.
    const list = () => screen.getByTestId('event-attendee-list');
    // the foot as the list measures it: a length that changed would count as a new end
    const foot = () => styleOf(list().props.ListFooterComponent);
    // Taken with nothing loading, then compared with the foot during the load and after the
    // failure.
    const idle = foot();
    await act(async () => list().props.onEndReached());
    expect(foot()).toEqual(idle);
    // The failure has to end the loading state, or the next end reached would be ignored as if a
    // page were still on its way.
    await put({ type: 'EVENT_ATTENDEES_PAGE_FETCH_FAILED', payload: { id: '305' }, error: true });
    expect(foot()).toEqual(idle);
    // Two feet without any style would be equal too, so the height must be a real number.
    expect(idle).toMatchObject({ height: expect.any(Number) });
    expect(screen.getAllByTestId('event-attendee')).toHaveLength(2);
    await act(async () => list().props.onEndReached());
    // The request by hand, the one that failed and the new attempt make three.
    expect(sent('FETCH_NEXT_EVENT_ATTENDEES_PAGE')).toHaveLength(3);
  });
});

describe("an employee's events", () => {
  const cafe = event({ id: '301', name: 'Café com a diretoria', startDate: new Date(2030, 5, 1, 9) });
  const writing = event({ id: '311', name: 'Oficina de escrita', startDate: new Date(2030, 7, 14, 10) });

  it.each([
    ['PT_BR', 'Eventos'],
    ['EN', 'Events'],
  ])('is titled in %s "%s"', async (locale, title) => {
    await open(<EmployeeEventsContainer employeeId="1" />, { locale });
    // Ana has no events here, so the title is the only header; with cards on screen this query
    // would find several.
    expect(screen.getByRole('header').props.children).toBe(title);
  });

  it('an employee who attends nothing, or whose profile is not here, shows the empty state', async () => {
    // Employee 22 is never put in the store. The event is there but is not theirs, so it must not
    // be listed.
    await open(<EmployeeEventsContainer employeeId="22" />, { events: [cafe] });
    expect(screen.getByText('Esse funcionário não irá comparecer a nenhum evento')).toBeTruthy();
    expect(screen.queryByTestId('event-card')).toBeNull();
  });

  it('on the own events, cancelling on a card removes it at once; a refused cancellation brings it back', async () => {
    // The events go in with August before June, while the cards are expected by start date, so the
    // order cannot simply be the one given.
    const { put } = await open(<EmployeeEventsContainer employeeId="1" />, {
      events: [writing, cafe],
      attends: ['301', '311'],
    });
    // The first header is the screen's title and is cut off; the rest are the names on the cards.
    expect(
      screen
        .getAllByRole('header')
        .slice(1)
        .map((node) => node.props.children),
    ).toEqual(['Café com a diretoria', 'Oficina de escrita']);
    // The first card is the June event, the same one the refusal below names.
    await fireEvent(
      within(screen.getAllByTestId('event-card')[0]!).getByTestId('attendance-switch'),
      'valueChange',
      false,
    );
    // The card goes before any answer from the server.
    expect(screen.getAllByTestId('event-card')).toHaveLength(1);
    // The refusal carries the event and the attendee, which tell the store whose attendance to
    // restore.
    await put({
      type: 'EVENT_ATTENDANCE_CANCELLATION_FAILURE',
      payload: { message: 'refused', event: cafe, attendee: ana },
      error: true,
    });
    expect(screen.getAllByTestId('event-card')).toHaveLength(2);
  });
});

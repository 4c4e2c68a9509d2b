// Lists an answer holds as null, or with null entries (the schema allows both), through the
// real GraphQL client over a stand-in fetch, the real workflow, the root reducer and the
// screen: the entries there show, a null list shows none, and neither is an error.
import React from 'react';
import type { Saga } from 'redux-saga';
import { act, screen, waitFor } from '@testing-library/react-native';
import { GraphAPI, type GraphAPIClient } from '../api/graph/GraphAPI';
import { crashReporter } from '../app/errorReporter';
import { renderWithStore, serverAccount } from '../components/testing';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { fetchEmployeeProfile, navigateFacilityView } from '../store/actions';
import type { AppAction } from '../store/types';
import { bannerSaga } from '../workflows/banner';
import { benefitsSaga } from '../workflows/benefits';
import { employeeSaga } from '../workflows/employee';
import { eventSaga } from '../workflows/event';
import { facilitySaga } from '../workflows/facility';
import { galleriesSaga } from '../workflows/galleries';
import { notificationSaga } from '../workflows/notification';
import { placeSaga } from '../workflows/place';
import { recordActions } from '../workflows/testing/sagaHarness';
import { BenefitsContainer } from './benefits/BenefitsContainer';
import { EmployeeEventsContainer } from './events/EmployeeEventsContainer';
import { EventsContainer } from './events/EventsContainer';
import { FacilitiesContainer } from './facilities/FacilitiesContainer';
import { GalleriesContainer } from './galleries/GalleriesContainer';
import { NotificationListContainer } from './notifications/NotificationListContainer';
import { PlacesGuideContainer } from './places/PlacesGuideContainer';

// Location calls answer at once with permission granted and a fixed point, so no row waits on a
// device.
jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(() => Promise.resolve(true)),
  currentPosition: jest.fn(() => Promise.resolve({ latitude: -23.5505, longitude: -46.6333 })),
}));

/**
 * One reporter serves the whole file and its reports pile up, so each run has to count from its
 * own starting length.
 */
const memory = asMemoryReporter(crashReporter)!;

// the GraphQL endpoint's stand-in: every request answers the data the test set
let answered: unknown = {};
// Every request gets the same body whatever its query, so a row's data must have the shape its
// workflow asks for.
globalThis.fetch = jest.fn(async () => ({
  status: 200,
  // Read when the body is, not when the mock is made, so each row can set its own answer. The JSON
  // round trip turns the data into what a server could send: strings, numbers and nulls.
  text: async () => JSON.stringify({ data: answered }),
})) as unknown as typeof fetch;

const when = '2030-07-10T12:00:00.000Z';
const me = { id: '1', name: 'Ana Souza', events: [] };
/**
 * Serves two rows, the events screen and the employee's events, which both look for its name on
 * screen.
 */
const event = {
  id: '304',
  name: 'Oficina de fotografia',
  description: null,
  startDate: when,
  endDate: null,
  reservationEndDate: null,
  allDay: false,
  phone: null,
  limit: null,
  attendeesCount: 0,
  firstAttendees: { edges: [] },
  attendedByMe: false,
  location: null,
};
/**
 * A complete profile around the list under test, so that the list is the only partial part. The id
 * has to equal the "22" that the row passes to the container and to the fetch action.
 */
const employee = (events: unknown) => ({
  id: '22',
  name: 'Bruno Lima',
  posts: { edges: [], pageInfo: { hasNextPage: false, endCursor: null } },
  recommendations: { edges: [], totalCount: 0, pageInfo: { hasPreviousPage: false, startCursor: null } },
  pendingRecommendations: {
    edges: [],
    totalCount: 0,
    pageInfo: { hasPreviousPage: false, startCursor: null },
  },
  events,
});

/**
 * One screen with the workflow that feeds it. `data` wraps a list in the answer's shape, `actions`
 * start the fetch, `result` tells when it has been read and `shown` looks for `entry` on the
 * screen.
 */
interface Row {
  workflow: Saga<[{ graphAPI: GraphAPIClient; restAPI: never }]>;
  element: React.ReactElement;
  /** Dispatched once drawn: what opens the view, then what asks for the list. */
  actions: AppAction[];
  /** The action the workflow puts with what it read. */
  result: string;
  /**
   * Takes unknown because the same function wraps both an array with null entries and a null in
   * place of the list.
   */
  data: (list: unknown) => unknown;
  entry: unknown;
  /** Whether the screen shows the entry. */
  shown: () => boolean;
}

/**
 * Returns a function so the query runs when the test asks, against the current render; the table
 * is built before anything is drawn. Hidden elements are included, so text in a part hidden from
 * accessibility still counts.
 */
const texts = (text: string) => () => screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;

/**
 * The two strings fill the test titles; the row holds what the test uses.
 */
const table: [screen: string, list: string, row: Row][] = [
  [
    'benefits list',
    'benefits',
    {
      workflow: benefitsSaga,
      element: <BenefitsContainer showList />,
      actions: [{ type: 'FETCH_BENEFITS' }],
      result: 'BENEFITS_FETCHED',
      data: (benefits) => ({ benefits }),
      entry: {
        id: '1',
        title: 'Academia Corpo Livre',
        category: { id: '1', title: 'Saúde', icon: 'Academia' },
      },
      shown: texts('Academia Corpo Livre'),
    },
  ],
  [
    'facilities offers',
    'specialDiscounts',
    {
      workflow: facilitySaga,
      element: <FacilitiesContainer />,
      actions: [navigateFacilityView('offers'), { type: 'FETCH_FACILITIES' }],
      result: 'FACILITIES_FETCHED',
      // These are listed by the offers view, which is why the row opens that view before it asks
      // for the facilities.
      data: (specialDiscounts) => ({ specialDiscounts }),
      entry: { id: '3', name: 'Churrasco para dois', expiresAt: null, photo: null },
      shown: texts('Churrasco para dois'),
    },
  ],
  [
    'facilities categories',
    'banners',
    {
      workflow: bannerSaga,
      element: <FacilitiesContainer />,
      actions: [{ type: 'FETCH_BANNER', payload: { route: 'facilities' } }],
      result: 'BANNER_FETCHED',
      data: (banners) => ({ banners }),
      entry: {
        id: '9',
        active: true,
        description: 'Ofertas',
        image: { id: '1', url: 'http://x.test/b.jpg' },
      },
      // Finds the banner by its test id, as this entry is recognised by its picture's place and
      // not by a text.
      shown: () => screen.queryByTestId('facilities-banner') !== null,
    },
  ],
  [
    'places guide',
    'places',
    {
      workflow: placeSaga,
      element: <PlacesGuideContainer />,
      actions: [{ type: 'FETCH_PLACES_GUIDE' }],
      result: 'PLACES_FETCHED',
      data: (places) => ({ places }),
      entry: { id: '1', name: 'Bar do Largo', category: 'Bar', location: { lat: -23.55, lng: -46.63 } },
      shown: texts('Bar do Largo'),
    },
  ],
  [
    'galleries',
    'galleries',
    {
      workflow: galleriesSaga,
      element: <GalleriesContainer />,
      actions: [{ type: 'FETCH_GALLERIES' }],
      result: 'GALLERIES_FETCHED',
      data: (galleries) => ({ galleries }),
      entry: { id: '501', title: 'Festa junina', lastUpdate: when, cover: null, items: [], pictureCount: 1 },
      shown: texts('Festa junina'),
    },
  ],
  [
    'events',
    'events',
    {
      workflow: eventSaga,
      element: <EventsContainer />,
      actions: [{ type: 'FETCH_EVENTS' }],
      result: 'EVENTS_FETCHED',
      // The deleted events stay an empty array in both tests, so only `events` is partial.
      data: (events) => ({ events, deletedEvents: [] }),
      entry: event,
      shown: texts('Oficina de fotografia'),
    },
  ],
  [
    'notification list',
    'notifications',
    {
      workflow: notificationSaga,
      element: <NotificationListContainer />,
      actions: [],
      result: 'NOTIFICATIONS_FETCHED',
      // This row lists no actions: the fetch has to start without one from the test, once the
      // workflow runs over a signed-in store.
      data: (notifications) => ({ notifications }),
      entry: {
        id: '701',
        textMessage: 'Bruno comentou seu post',
        htmlMessage: 'Bruno comentou seu post',
        createdDate: when,
        updatedDate: when,
        readDate: null,
        noticedDate: null,
        read: false,
        noticed: false,
        icon: null,
        link: null,
        subject: null,
      },
      shown: texts('Bruno comentou seu post'),
    },
  ],
  [
    'employee events',
    'events of the employee',
    {
      workflow: employeeSaga,
      element: <EmployeeEventsContainer employeeId="22" />,
      actions: [fetchEmployeeProfile('22')],
      result: 'EMPLOYEE_PROFILE_FETCHED',
      data: (events) => ({ employee: employee(events) }),
      entry: event,
      shown: texts('Oficina de fotografia'),
    },
  ],
];

/**
 * Runs one row from render to answer and returns what went wrong on the way. The order matters:
 * draw, record, sign in, set the answer, start the workflow, then dispatch.
 */
async function open({ workflow, element, actions, result }: Row, list: unknown) {
  const rendered = await renderWithStore(element, { account: serverAccount('any') });
  const { store, sagaMiddleware } = rendered;
  // Attached before the workflow starts, so that none of the actions it puts are missed.
  const { of, seen, task } = recordActions(sagaMiddleware);
  // The session is in the store before the workflow runs, since a workflow may read it as soon as
  // it starts.
  await act(async () => {
    store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: me });
    store.dispatch({ type: 'SET_SESSION', payload: { employee: me, token: 't' } });
  });
  // Set before the workflow starts, because a request may go out at once and would otherwise get
  // the previous row's data.
  answered = list;
  const reports = memory.reports.length;
  const graphAPI = GraphAPI('http://graph.test', { accessToken: 't', locale: 'pt' });
  let running!: ReturnType<typeof sagaMiddleware.run>;
  // The workflow runs first and the actions follow: a saga does not see actions dispatched before
  // it began to listen.
  await act(async () => {
    running = sagaMiddleware.run(workflow, { graphAPI, restAPI: {} as never });
    for (const action of actions) store.dispatch(action as never);
  });
  // Waits for the successful result, so a fetch that never succeeds ends here in a timeout. It
  // also keeps the null-list test honest: the entry's absence is checked only after the answer was
  // read.
  await waitFor(() => expect(of(result)).not.toHaveLength(0), { timeout: 10000 });
  // the screen's own waits for the interactions
  await act(async () => {
    // Three turns of the timer queue, inside act so that the updates they cause are applied.
    for (let round = 0; round < 3; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Sagas can outlive the render; cancelling both keeps this row's workflow from reading the next
  // row's answer.
  running.cancel();
  task.cancel();
  // Failures are the recorded actions flagged as errors, and reports are those added since this
  // run set its answer.
  return { failures: seen.filter((action) => action.error), reports: memory.reports.slice(reports) };
}

describe('a list with a null entry, and a null list', () => {
  it.each(table)('the %s shows the %s around a null entry', async (_screen, _list, row) => {
    // Nulls stand on both sides of the entry, so skipping only a leading or only a trailing one is
    // not enough.
    const { failures, reports } = await open(row, row.data([null, row.entry, null]));
    await waitFor(() => expect(row.shown()).toBe(true));
    expect(failures).toEqual([]);
    expect(reports).toEqual([]);
  });

  it.each(table)('the %s reads null %s as none, and reports nothing', async (_screen, _list, row) => {
    const { failures, reports } = await open(row, row.data(null));
    // An absent entry alone could also mean a failure, so the two checks after it are needed to
    // show that null was read as an empty list.
    expect(row.shown()).toBe(false);
    expect(failures).toEqual([]);
    expect(reports).toEqual([]);
  });
});

/*
 * These tests run the deserializers on hand-written server records and compare the results with
 * the expected app records. The fixtures at the top are shared: each test passes one as it stands
 * or spreads it with a field replaced, so no test may change them in place. Two habits run through
 * the suites: date texts must come out as Date objects, and null entries of lists and connections
 * must disappear without a report. Reports are observed through a mocked `logError`, whose call
 * list the employee tests read before and after the call they check.
 */
import {
  deserializeDeletedEvent,
  deserializeEmployee,
  deserializeEvent,
  deserializeGallery,
  deserializeNotification,
  deserializePlace,
  deserializePostsPage,
} from './deserializers';
import type { ServerEmployee, ServerEvent, ServerGallery, ServerNotification, ServerPlace } from './records';
import { logError } from '../../app/errorReporter';

// Jest hoists this call above the imports, so the `logError` imported here and the one the
// deserializers import are the same mock function.
jest.mock('../../app/errorReporter', () => ({ logError: jest.fn() }));

/**
 * The text ends in Z, so `new Date(at)` names the same instant in whatever time zone the tests
 * run.
 */
const at = '2024-05-02T12:00:00.000Z';
const persona = { type: 'Employee', id: '2', name: 'Bruno', avatar: null };
const post = (id: string) => ({ id, message: 'm', date: at, author: persona, images: [] });
const recommendation = (id: string) => ({ id, message: 'r', date: at, skills: [], author: persona });

/**
 * Of the three attendee edges only the first carries a node. The null edge and the edge with a
 * null node must both be skipped, which leaves `[persona]`.
 */
const event: ServerEvent = {
  id: '301',
  name: 'Café',
  description: null,
  startDate: at,
  endDate: null,
  reservationEndDate: null,
  attendeesCount: 2,
  allDay: false,
  phone: null,
  location: null,
  firstAttendees: { edges: [{ node: persona }, null, { node: null }] },
};

/**
 * The recommendations hold one edge but a `totalCount` of 4, so a count taken from the length of
 * the page instead of the server's total would fail. The cast through `unknown` lets the fixture
 * name only the fields these tests need.
 */
const employee = {
  id: '1',
  name: 'Ana',
  canPost: true,
  posts: {
    edges: [{ cursor: 'c1', node: post('101') }, null],
    pageInfo: { hasNextPage: false, endCursor: 'c1' },
  },
  recommendations: {
    edges: [{ node: recommendation('201') }],
    totalCount: 4,
    pageInfo: { hasPreviousPage: true, startCursor: 's' },
  },
  pendingRecommendations: {
    edges: [],
    totalCount: 0,
    pageInfo: { hasPreviousPage: false, startCursor: null },
  },
  events: [event],
} as unknown as ServerEmployee;

describe('deserializeEmployee', () => {
  it('flattens the three connections into pages and parses the nested dates (mended: null edges and nodes are skipped)', () => {
    const result = deserializeEmployee(employee);
    expect(result).toMatchObject({
      id: '1',
      canPost: true,
      postsPageInfo: { hasNextPage: false, endCursor: 'c1' },
      recommendationsPageInfo: { hasPreviousPage: true, startCursor: 's' },
      recommendationsCount: 4,
      pendingRecommendations: [],
      pendingRecommendationsPageInfo: { hasPreviousPage: false, startCursor: null },
      pendingRecommendationsCount: 0,
    });
    // `toEqual` compares the whole list, so this also proves that the null edge after post 101
    // left no entry behind.
    expect(result.posts).toEqual([{ ...post('101'), date: new Date(at) }]);
    expect(result.posts[0]).not.toHaveProperty('cursor');
    expect(result.recommendations[0]?.date).toEqual(new Date(at));
    expect(result.events?.[0]?.startDate).toEqual(new Date(at));
    expect(result.events?.[0]?.firstAttendees).toEqual([persona]);
  });

  // The fixture is compared as JSON text before and after the call, so a change made deep inside a
  // nested record would show as well.
  it('leaves out events when asked to, and never changes its argument', () => {
    const before = JSON.stringify(employee);
    expect(deserializeEmployee(employee, false)).not.toHaveProperty('events');
    expect(JSON.stringify(employee)).toBe(before);
  });

  // The last row is a proper connection whose `edges` are null: it passes `connectionOf` unchanged
  // and becomes empty only when `nodesOf` reads its edges through `listOf`. In the row before it
  // the list is valid and both of its entries are dropped.
  it.each([
    ['posts', undefined],
    ['recommendations', null],
    ['events', null],
    ['events', [null, undefined]],
    ['posts', { edges: null, pageInfo: { hasNextPage: false } }],
  ])('reads %s of %j as empty, and reports nothing: the schema allows it', (key, value) => {
    // The mock keeps its calls from earlier tests, so the length is noted here and only the calls
    // after it are compared.
    const reports = jest.mocked(logError).mock.calls.length;
    const result = deserializeEmployee({ ...employee, [key]: value } as unknown as ServerEmployee);
    expect(result[key as 'posts']).toEqual([]);
    expect(jest.mocked(logError).mock.calls.slice(reports)).toEqual([]);
    expect(result).toMatchObject({ id: '1', canPost: true });
  });

  // The kind tells which reader refused the value. The text 'none' in place of a connection is
  // stopped by `connectionOf`, while the last row passes there because it is an object, and its
  // `edges` are then refused by `listOf`, hence 'list'.
  it.each([
    ['pendingRecommendations', 'none', 'connection'],
    ['events', { 0: event }, 'list'],
    ['posts', { edges: 'none', pageInfo: { hasNextPage: false } }, 'list'],
  ])('reads %s of %j as empty and reports it (mend: the whole sign-in failed)', (key, value, kind) => {
    const reports = jest.mocked(logError).mock.calls.length;
    const result = deserializeEmployee({ ...employee, [key]: value } as unknown as ServerEmployee);
    expect(result[key as 'posts']).toEqual([]);
    // Comparing the complete slice proves exactly one report per odd value, not merely that one
    // was made.
    expect(jest.mocked(logError).mock.calls.slice(reports)).toEqual([
      [`deserializers: not a ${kind}`, expect.any(TypeError)],
    ]);
    // the rest of the answer stays
    expect(result).toMatchObject({ id: '1', canPost: true });
  });

  it('drops the null entries of the events, keeping the others in order', () => {
    const second = { ...event, id: '302' };
    const result = deserializeEmployee({ ...employee, events: [null, event, null, second] } as never);
    expect(result.events?.map((entry) => entry.id)).toEqual(['301', '302']);
  });
});

describe('deserializeEvent', () => {
  // The first row changes nothing and relies on the null dates of the fixture. The last row keeps
  // null attendees as null: unlike the lists of an employee, they do not become an empty array.
  it.each([
    ['without end dates', {}, { endDate: null, reservationEndDate: null }],
    [
      'with end dates',
      { endDate: '2024-05-03T00:00:00Z', reservationEndDate: '2024-05-01T00:00:00Z' },
      { endDate: new Date('2024-05-03T00:00:00Z'), reservationEndDate: new Date('2024-05-01T00:00:00Z') },
    ],
    ['without attendees', { firstAttendees: null }, { firstAttendees: null }],
  ])('%s', (_case, change, expected) => {
    const result = deserializeEvent({ ...event, ...change });
    expect(result.startDate).toEqual(new Date(at));
    expect(result).toMatchObject(expected);
  });

  it('parses a deleted event', () => {
    expect(
      deserializeDeletedEvent({ id: '1', name: 'n', description: null, startDate: at }).startDate,
    ).toEqual(new Date(at));
  });
});

describe('deserializePostsPage', () => {
  // Only the `node` of an edge is carried over, so the cursors 'a' and 'b' vanish with their
  // edges. The page info is handed on as received, and its `endCursor` is what still marks the
  // position.
  it('keeps the server order and the page info, without cursors', () => {
    const page = deserializePostsPage({
      edges: [
        { cursor: 'a', node: post('1') },
        { cursor: 'b', node: post('2') },
      ],
      pageInfo: { hasNextPage: true, endCursor: 'b' },
    });
    expect(page.posts.map((item) => item.id)).toEqual(['1', '2']);
    expect(page.postsPageInfo).toEqual({ hasNextPage: true, endCursor: 'b' });
  });
});

describe('deserializeGallery', () => {
  const gallery = {
    id: 'g',
    lastUpdate: at,
    cover: { thumbnail: { uri: 'https://x/c.jpg', contentType: 'image/jpeg' } },
    items: [
      { id: 'i', date: at, type: 'StaticGalleryItem' },
      { id: 'p', date: at, type: 'Post' },
    ],
  } as unknown as ServerGallery;

  // A cover object without a thumbnail is still truthy, so spreading its undefined thumbnail gives
  // `{}`. A null cover takes the other branch and gets the fallback object.
  it.each([
    ['with a cover', gallery.cover, { uri: 'https://x/c.jpg', contentType: 'image/jpeg' }],
    ['with a cover without thumbnail', {}, {}],
    ['without a cover', null, { uri: '' }],
  ])('%s', (_case, cover, expected) => {
    expect(deserializeGallery({ ...gallery, cover } as ServerGallery).cover).toEqual(expected);
  });

  // Only `date` is converted; the id and type of an item pass through the spread untouched.
  it('parses the dates and keeps each item type', () => {
    const result = deserializeGallery(gallery);
    expect(result.lastUpdate).toEqual(new Date(at));
    expect(result.items).toEqual([
      { id: 'i', date: new Date(at), type: 'StaticGalleryItem' },
      { id: 'p', date: new Date(at), type: 'Post' },
    ]);
  });

  // With the hole in front, the input is null, 'i', 'p'. The null must go before the dates are
  // parsed, because spreading null would otherwise yield an object with nothing but a date.
  it('leaves out an entry of the items that is null (mend: it became an item without id or kind)', () => {
    const withHole = { ...gallery, items: [null, ...(gallery.items ?? [])] } as unknown as ServerGallery;
    expect(deserializeGallery(withHole).items.map((item) => item.id)).toEqual(['i', 'p']);
  });

  it('reads a gallery whose item list is null as one without items (deviation: it was refused)', () => {
    expect(deserializeGallery({ ...gallery, items: null } as unknown as ServerGallery).items).toEqual([]);
  });
});

describe('deserializeNotification', () => {
  // One unset date is null and the other undefined, so that both forms of a missing date are
  // covered; each must come out as null.
  const notification = {
    id: 'n',
    createdDate: at,
    updatedDate: at,
    readDate: null,
    noticedDate: undefined,
    read: false,
    noticed: false,
  } as unknown as ServerNotification;

  it('parses the dates a notification never read nor noticed has, and leaves the others null', () => {
    expect(deserializeNotification(notification)).toMatchObject({
      createdDate: new Date(at),
      updatedDate: new Date(at),
      readDate: null,
      noticedDate: null,
      read: false,
      noticed: false,
    });
    expect(deserializeNotification({ ...notification, readDate: at }).readDate).toEqual(new Date(at));
  });
});

describe('deserializePlace', () => {
  const place = { id: 'p', name: 'Bistrô', discount: null } as unknown as ServerPlace;

  // A place without a `reviews` field gets null rather than an empty list, so "not asked for"
  // stays distinct from "no reviews". A discount object is reduced to its description text, and
  // the null review edge is dropped.
  it.each([
    ['from a list', place, { discount: null, reviews: null }],
    [
      'with a discount',
      { ...place, discount: { description: '10% off' } },
      { discount: '10% off', reviews: null },
    ],
    [
      'with reviews',
      { ...place, reviews: { edges: [{ node: { author: {}, message: 'ok', date: at, rating: 4 } }, null] } },
      { discount: null, reviews: [{ author: {}, message: 'ok', date: new Date(at), rating: 4 }] },
    ],
  ])('%s', (_case, input, expected) => {
    expect(deserializePlace(input as ServerPlace)).toMatchObject(expected);
  });
});

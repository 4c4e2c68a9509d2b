/** @jest-environment node */
import { recordingServer } from '../testing/recordingServer';
import { logError } from '../../../app/errorReporter';
import type { GraphAPIClient } from '../GraphAPI';

// Every list an answer may hold as null, or with null entries (the schema allows both):
// through the real client, each operation reads such a list as empty or without the entry.

let client: GraphAPIClient;
/**
 * The callback stores the signed-in client for the tests. Rows take the client as a parameter
 * because the table is built while the module loads, whereas `client` is read only once a test
 * runs.
 */
const server = recordingServer((signedIn) => {
  client = signedIn;
});

const when = '2024-06-01T10:00:00.000Z';
/**
 * The same instant as `when`. Fixtures send the string and expect this object, so a date left
 * unconverted fails the comparison.
 */
const date = new Date(when);
/**
 * Sent and expected alike: a persona passes through unchanged, its null avatar included.
 */
const persona = { type: 'Employee', id: '2', name: 'Bruno', avatar: null };
const event = { id: '301', name: 'Café', startDate: when, endDate: null, reservationEndDate: null };
/**
 * Expects `firstAttendees: null` although `event` sends no such field. `toEqual` ignores undefined
 * properties but not null ones, so the deserializer has to set it. The null end dates must stay
 * null and not become a `Date` of 1970.
 */
const readEvent = { ...event, startDate: date, firstAttendees: null };
const notification = { id: '701', createdDate: when, updatedDate: when, readDate: null, noticedDate: null };
/**
 * Only the two dates that hold a value are converted; `readDate` and `noticedDate` remain null,
 * which marks a notification not yet read or noticed.
 */
const readNotification = { ...notification, createdDate: date, updatedDate: date };
const gallery = { id: '501', lastUpdate: when, cover: null };
/**
 * The expected gallery for given items. A null cover is read as an object with a `uri`, and a
 * gallery sent without items still gets a list.
 */
const readGallery = (items: unknown[]) => ({ ...gallery, lastUpdate: date, cover: { uri: '' }, items });
const item = { id: '601', date: when, type: 'StaticGalleryItem' };
const place = { id: '1', name: 'Bistrô', discount: null };
/**
 * A place sent without reviews reads as `reviews: null`. That differs from the `fetchPlace` row,
 * where reviews are present with null edges and read as an empty list.
 */
const readPlace = { ...place, reviews: null };
/**
 * The null category stays null in `fetchBenefits`. The `fetchBenefit` row replaces it with `{
 * title: 'Saúde' }` to show that the operation flattens a category to its title.
 */
const benefit = { id: '1', title: 'Academia', category: null };
const offer = { id: '3', name: 'Churrasco', expiresAt: null };
const banner = { id: '9', active: true, image: null };
const quiz = { id: '801', title: 'Quiz', questions: [] };
const entry = { position: 1, points: 3, persona };
const account = { id: '1', name: 'Firma', slug: 'firma' };
/**
 * Wraps nodes as the server sends a connection, with page info that marks the last page: nothing
 * follows and there is no cursor.
 */
const connection = (nodes: unknown[]) => ({
  edges: nodes.map((node) => (node === null ? null : { node })),
  pageInfo: { hasNextPage: false, endCursor: null },
});
/**
 * What the three empty connections of `employee` turn into: bare arrays, without page info or
 * total count.
 */
const noPage = { posts: [], recommendations: [], pendingRecommendations: [] };
/**
 * An employee whose `events` alone vary. The other lists are valid and empty, so a failing row
 * points at the events.
 */
const employee = (events: unknown) => ({
  id: '1',
  name: 'Ana',
  posts: connection([]),
  recommendations: { ...connection([]), totalCount: 0 },
  pendingRecommendations: { ...connection([]), totalCount: 0 },
  events,
});

/**
 * One case of the table. The order of the members matters, since both tests destructure the tuple
 * by position. `data` puts the raw list where the answer holds it, and `result` puts the read list
 * where the operation returns it.
 */
type Row = [
  operation: string,
  call: (api: GraphAPIClient) => Promise<unknown>,
  /** The answer's data for a list given as `list`. */
  data: (list: unknown) => unknown,
  /** One entry as sent, and as the operation hands it on. */
  sent: unknown,
  read: unknown,
  /** The operation's result for the list it read. */
  result: (list: unknown[]) => unknown,
];

/**
 * The null under test sits at different depths. For `fetchEvents` it is the list itself, for
 * `fetchTimeline` the `edges` within a connection, and for `fetchPostComments` the whole
 * connection, as `edges === null` turns `comments` into null. An operation with two lists, such as
 * `fetchGalleries`, gets a row for each. Rows using `expect.objectContaining` check only the named
 * fields and leave the rest of the result open.
 */
const rows: Row[] = [
  ['fetchBenefits', (api) => api.fetchBenefits(), (benefits) => ({ benefits }), benefit, benefit, (l) => l],
  [
    'fetchSpecialDiscounts',
    (api) => api.fetchSpecialDiscounts(),
    (specialDiscounts) => ({ specialDiscounts }),
    offer,
    offer,
    (specialDiscounts) => ({ data: { specialDiscounts } }),
  ],
  ['fetchPlaces', (api) => api.fetchPlaces(), (places) => ({ places }), place, readPlace, (l) => l],
  [
    'fetchPlace (its reviews)',
    (api) => api.fetchPlace('1'),
    (edges) => ({ place: { ...place, reviews: { edges } } }),
    { node: { author: {}, message: 'Bom', date: when, rating: 4 } },
    { author: {}, message: 'Bom', date, rating: 4 },
    (reviews) => ({ ...place, reviews }),
  ],
  [
    'fetchBanner',
    (api) => api.fetchBanner({ screenCode: 'facilities' }),
    (banners) => ({ banners }),
    banner,
    banner,
    (l) => l,
  ],
  [
    'fetchBenefit',
    (api) => api.fetchBenefit('1'),
    (benefits) => ({ benefits }),
    { ...benefit, category: { title: 'Saúde' } },
    { ...benefit, category: 'Saúde' },
    (l) => l[0] ?? null,
  ],
  [
    'fetchMetadata',
    (api) => api.fetchMetadata(),
    (departments) => ({ departments, sites: [] }),
    { id: '1', name: 'Vendas' },
    { id: '1', name: 'Vendas' },
    (departments) => ({ departments, sites: [] }),
  ],
  [
    'fetchGalleries',
    (api) => api.fetchGalleries(),
    (galleries) => ({ galleries }),
    gallery,
    readGallery([]),
    (l) => l,
  ],
  [
    'fetchGalleries (the items of a gallery)',
    (api) => api.fetchGalleries(),
    (items) => ({ galleries: [{ ...gallery, items }] }),
    item,
    { ...item, date },
    (items) => [readGallery(items)],
  ],
  ['fetchEvents', (api) => api.fetchEvents(), (events) => ({ events }), event, readEvent, (l) => l],
  [
    'fetchDeletedEvents',
    (api) => api.fetchDeletedEvents(),
    (deletedEvents) => ({ deletedEvents }),
    event,
    { ...event, startDate: date },
    (l) => l,
  ],
  [
    'fetchEventsAttendees',
    (api) => api.fetchEventsAttendees('301'),
    (edges) => ({ event: { attendees: { edges, pageInfo: { hasNextPage: false, endCursor: null } } } }),
    { node: persona },
    persona,
    (attendees) => ({ id: '301', attendees, hasNextPage: false, endCursor: null }),
  ],
  [
    'fetchNotifications',
    (api) => api.fetchNotifications(),
    (notifications) => ({ notifications }),
    notification,
    readNotification,
    (notifications) => ({ notifications }),
  ],
  [
    'noticeNotifications',
    (api) => api.noticeNotifications(['701']),
    (notifications) => ({ notifications }),
    notification,
    readNotification,
    (l) => l,
  ],
  [
    'readNotifications',
    (api) => api.readNotifications(['701']),
    (notifications) => ({ notifications }),
    notification,
    readNotification,
    (l) => l,
  ],
  [
    'fetchCurrentSession (the employee events)',
    (api) => api.fetchCurrentSession(),
    (events) => ({ session: { account, employee: employee(events) } }),
    event,
    readEvent,
    (events) => ({ account, employee: expect.objectContaining({ ...noPage, events }) }),
  ],
  [
    'findEmployeeById (the employee events)',
    (api) => api.findEmployeeById('1'),
    (events) => ({ employee: employee(events) }),
    event,
    readEvent,
    (events) => expect.objectContaining({ ...noPage, events }),
  ],
  [
    'fetchTimeline (the page edges)',
    (api) => api.fetchTimeline(),
    (edges) => ({ timeline: { edges, pageInfo: { hasNextPage: false } } }),
    { node: { id: '111', date: when } },
    { id: '111', date },
    (posts) => expect.objectContaining({ posts }),
  ],
  [
    'fetchPostComments',
    (api) => api.fetchPostComments('111'),
    (edges) => ({ post: { commentsCount: 1, comments: edges === null ? null : { edges, pageInfo: {} } } }),
    { node: { id: '5', message: 'Boa', date: when } },
    { id: '5', message: 'Boa', date },
    (comments) => expect.objectContaining({ commentsCount: 1, comments }),
  ],
  [
    'fetchPostLikes',
    (api) => api.fetchPostLikes('111'),
    (edges) => ({
      post: { likedByMe: false, likesCount: 1, likes: edges === null ? null : { edges, pageInfo: {} } },
    }),
    { node: { author: persona, date: when, reaction: 'LIKE' } },
    { author: persona, date, reaction: 'LIKE' },
    (likes) => expect.objectContaining({ likesCount: 1, likes }),
  ],
  [
    'fetchAuthoredPosts',
    (api) => api.fetchAuthoredPosts({ authorId: '2' }),
    (edges) => ({ posts: edges === null ? null : { edges, pageInfo: {} } }),
    { node: { id: '111', date: when } },
    { id: '111', date },
    (posts) => expect.objectContaining({ posts }),
  ],
  [
    'searchProfiles',
    (api) => api.searchProfiles({ term: 'Bru' }),
    (list) => ({ results: list, suggestions: list }),
    persona,
    persona,
    (list) => ({ results: list, suggestions: list }),
  ],
  [
    'fetchQuizzes',
    (api) => api.fetchQuizzes({ quizType: 'ideas_quiz' }),
    (quizzes) => ({ quizzes }),
    quiz,
    quiz,
    (l) => l,
  ],
  [
    'fetchRanking',
    (api) => api.fetchRanking({ limit: 10 }),
    (top) => ({ ranking: { id: '901', lastUpdate: null, top } }),
    entry,
    entry,
    (top) => ({ lastUpdate: null, id: '901', top }),
  ],
  [
    'verifyEmployeePassword (the accounts of a conflict)',
    (api) => api.verifyEmployeePassword({ username: 'ana' }),
    (accounts) => ({ verification: { type: 'AccountConflict', accounts } }),
    account,
    account,
    (accounts) => ({ type: 'AccountConflict', accounts }),
  ],
];

// Forgets the calls recorded so far, so that an error logged in one test cannot fail the
// `not.toHaveBeenCalled` check of the next. `jest.mocked` only adjusts the type; `logError` has to
// be a mock already.
beforeEach(() => jest.mocked(logError).mockClear());

describe('every list of an answer', () => {
  // The title's `%s` takes the first member of the row. Where an operation has several rows, the
  // note in brackets tells their reports apart.
  it.each(rows)(
    '%s: a null entry is dropped, the others kept in order',
    async (_op, call, data, sent, read, result) => {
      // Nulls on both sides of the entry catch code that looks only at the first or last one. The
      // answer has to be set before the call that consumes it.
      server.answer(200, { data: data([null, sent, null]) });
      // For `fetchBenefit`, `[null, sent, null]` must give the benefit itself: its `result` takes
      // `l[0]`, which would be null if the leading null had survived.
      await expect(call(client)).resolves.toEqual(result([read]));
      // A null entry is allowed by the schema, so dropping it must not be reported as an error.
      expect(logError).not.toHaveBeenCalled();
    },
  );

  it.each(rows)(
    '%s: a null list is empty, and no error is reported',
    async (_op, call, data, _sent, _read, result) => {
      // Each row decides what null means for its answer: `fetchBanner` sends `{ banners: null }`,
      // while `searchProfiles` nulls both `results` and `suggestions`.
      server.answer(200, { data: data(null) });
      // Mostly an empty list in its usual place. `fetchBenefit` resolves to null instead, since an
      // empty list has no first entry.
      await expect(call(client)).resolves.toEqual(result([]));
      expect(logError).not.toHaveBeenCalled();
    },
  );
});

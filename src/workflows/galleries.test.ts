/*
 * Checks the grouping of gallery items as a plain function, then the whole galleries workflow on a
 * store with fake timers. The client's answers are deferred promises that a test settles by hand,
 * so it decides when and in which order requests finish. A recorder keeps the actions in sequence,
 * and the selectors show what the galleries and likes slices made of them. The likes workflow runs
 * alongside because the items are handed on to it.
 */
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Gallery } from '../api/graph/records';
import { logError } from '../app/errorReporter';
import { createAppStore } from '../app/store';
import { fetchGalleries, navigate } from '../store/actions';
import { galleryList, likeable } from '../store/selectors';
import { galleriesSaga, groupGalleryItems } from './galleries';
import { likeSaga } from './like';
import { recordActions, deferred } from './testing/sagaHarness';
import { galleriesState } from '../store/galleries/slice';

// Replaced so that the failure test can check what was reported.
jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

type Fields = Record<string, unknown>;
/**
 * The extra fields are spread last, so a caller can override likesCount as well as add to the
 * record.
 */
const item = (id: string, type: string, fields: Fields = {}) => ({ id, type, likesCount: 1, ...fields });
const gallery = (id: string, items: Fields[]) =>
  ({ id, title: id, items, likesCount: 2, likedByMe: false }) as unknown as Gallery;

const picture = item('601', 'StaticGalleryItem');
const post = item('102', 'Post');
const video = item('602', 'StaticGalleryItem');

describe('groupGalleryItems', () => {
  // Each row holds a name, the galleries given, and the groups expected, with every item cut down
  // to a pair of item id and gallery id.
  it.each<[string, Gallery[], { type: string; items: [string, string][] }[]]>([
    ['no galleries', [], []],
    ['a gallery without items gives no group', [gallery('g1', [])], []],
    [
      'posts only give one group',
      [gallery('g1', [post]), gallery('g2', [])],
      [{ type: 'Post', items: [['102', 'g1']] }],
    ],
    [
      'both kinds, the kind seen first first, each item with its gallery',
      [gallery('g1', [post, picture]), gallery('g2', [video])],
      [
        { type: 'Post', items: [['102', 'g1']] },
        {
          type: 'StaticGalleryItem',
          items: [
            ['601', 'g1'],
            ['602', 'g2'],
          ],
        },
      ],
    ],
    [
      'a post in two galleries, once with each',
      [gallery('g1', [picture, post]), gallery('g2', [post])],
      [
        { type: 'StaticGalleryItem', items: [['601', 'g1']] },
        {
          type: 'Post',
          items: [
            ['102', 'g1'],
            ['102', 'g2'],
          ],
        },
      ],
    ],
  ])('%s', (_case, galleries, expected) => {
    const groups = groupGalleryItems(galleries);
    // Comparing arrays also checks order, both of the groups and of the items within them.
    expect(groups.map(({ type, items }) => ({ type, items: items.map((i) => [i.id, i.galleryId]) }))).toEqual(
      expected,
    );
    // the stored records keep no gallery id
    for (const entry of galleries)
      for (const stored of entry.items) expect(stored).not.toHaveProperty('galleryId');
  });
});

/**
 * Starts both workflows on a new store, with the recorder first so that it catches the request
 * galleriesSaga makes on starting. Every client call adds one deferred to answers, so answers[0]
 * belongs to that first request and answers[1] to the next one dispatched.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const { seen } = recordActions(sagaMiddleware);
  const answers: ReturnType<typeof deferred<Gallery[]>>[] = [];
  const fetchGalleriesCall = jest.fn(() => {
    const answer = deferred<Gallery[]>();
    answers.push(answer);
    return answer.promise;
  });
  const graphAPI = { fetchGalleries: fetchGalleriesCall } as unknown as GraphAPIClient;
  sagaMiddleware.run(likeSaga, { graphAPI });
  sagaMiddleware.run(galleriesSaga, { graphAPI });
  // These are functions so that each call reads the current actions and state, not those at the
  // time of start().
  const types = () => seen.map((action) => action.type);
  const ids = () => galleryList(store.getState()).map((entry) => entry.id);
  return { store, seen, types, ids, answers, fetchGalleriesCall };
}

/**
 * Moving the fake clock by 0 ms runs the pending promise callbacks without bringing any later
 * timer closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('galleriesSaga', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(logError).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('fetches at start, stores the answer and hands every gallery and item to the likes', async () => {
    const { store, seen, types, ids, answers } = start();
    // No settling is needed: the store and the sagas handle the first request synchronously, so
    // answers[0] exists as soon as start() returns.
    expect(types()).toEqual(['FETCH_GALLERIES']);
    expect(galleriesState(store.getState()).isFetching).toBe(true);
    await jest.advanceTimersByTimeAsync(1500);
    answers[0]!.resolve([gallery('g1', [post, picture]), gallery('g2', [post])]);
    await settle();

    expect(ids()).toEqual(['g1', 'g2']);
    expect(galleriesState(store.getState()).isFetching).toBe(false);
    const done = seen.find((action) => action.type === 'GALLERIES_FETCHED')!;
    // The fake timers also drive Date.now, so the 1500 ms advanced above come out as 1500 / 1000 =
    // 1.5 seconds.
    expect(done.args!.duration).toBeCloseTo(1.5, 1);
    // Post comes first because g1 lists its post before its picture. Post 102 also sits in g2 but
    // opens no second group.
    expect(
      seen
        .filter((action) => action.type === 'GALLERY_ITEMS_FETCHED')
        .map((action) => (action.payload as Fields).type),
    ).toEqual(['Post', 'StaticGalleryItem']);
    const state = store.getState();
    expect(likeable('g1', 'gallery', state)).toMatchObject({ id: 'g1', likesCount: 2, likedByMe: false });
    expect(likeable('102', 'post', state)).toMatchObject({ id: '102', likesCount: 1 });
    // The gallery id reaches the likes record through the grouped copy; the item in the gallery
    // does not carry it.
    expect(likeable('601', 'galleryItem', state)).toMatchObject({ id: '601', galleryId: 'g1' });
  });

  it('keeps the galleries shown when a fetch fails, and reports it', async () => {
    const { store, types, ids, answers } = start();
    answers[0]!.resolve([gallery('g1', [])]);
    await settle();
    store.dispatch(fetchGalleries());
    // Kept in a variable because both the state and the report are expected to hold this error.
    const failure = new TypeError("Cannot read properties of null (reading 'filter')");
    answers[1]!.reject(failure);
    await settle();

    expect(types().at(-1)).toBe('GALLERIES_FETCHING_ERROR');
    // The list still names g1 from the first answer: a failure sets the error and ends the
    // fetching state, but removes nothing.
    expect(galleriesState(store.getState())).toMatchObject({
      isFetching: false,
      error: failure,
      list: ['g1'],
    });
    expect(ids()).toEqual(['g1']);
    expect(logError).toHaveBeenCalledWith('sagas: gallery - fetchGalleriesSaga()', failure);
  });

  it('takes the answer of the latest fetch only', async () => {
    const { store, ids, answers } = start();
    // A second request makes takeLatest cancel the task waiting for answers[0], so resolving that
    // one stores nothing.
    store.dispatch(fetchGalleries());
    answers[0]!.resolve([gallery('old', [])]);
    answers[1]!.resolve([gallery('new', [])]);
    await settle();
    expect(ids()).toEqual(['new']);
  });

  it('refreshes once the interactions are over on entering the tab, not when the tab is left before', async () => {
    const { store, fetchGalleriesCall } = start();
    store.dispatch(navigate('galleries'));
    await jest.advanceTimersByTimeAsync(300);
    // Leaving after 300 ms cancels the waiting refresh. The 600 ms that follow bring the total to
    // 900, past the time it would have fired, and the count is still the 1 from the start.
    store.dispatch(navigate('viewGallery', { galleryId: 'g1' }));
    await jest.advanceTimersByTimeAsync(600);
    expect(fetchGalleriesCall).toHaveBeenCalledTimes(1);

    store.dispatch(navigate('galleries'));
    // Nothing may go out by 499 ms; the 50 ms after that leave a little room, so the refresh has
    // to happen by 549 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(fetchGalleriesCall).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(50);
    expect(fetchGalleriesCall).toHaveBeenCalledTimes(2);
  });
});

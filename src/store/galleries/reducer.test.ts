/*
 * Checks the galleries reducer on bare slice states, then the selectors on a whole root state.
 * Small builders make items, galleries, slices and actions, and the fixtures are shared between
 * both halves. Reducer cases run their actions in order and compare the entire resulting slice,
 * while a few identity checks make sure that untouched records and the memoized list are not
 * rebuilt.
 */
import { withGalleries } from './slice';
import type { AppAction } from '../types';
import { initialState, reducer, type GalleriesState, type GalleryRecord } from './reducer';
import {
  findGalleryById,
  findGalleryItemById,
  fullGalleryList,
  galleryCommentsCount,
  galleryItemCommentsCount,
  galleryLikesCount,
  galleryList,
  isFetchingGallery,
  isFetchingGalleryList,
  isGalleryLikedByMe,
} from './selectors';

type Fields = Record<string, unknown>;

/**
 * Passing undefined for `type` selects the default, which lets a case set only `fields`; these are
 * spread last and so override the zero count.
 */
const item = (id: string, type = 'StaticGalleryItem', fields: Fields = {}) => ({
  id,
  type,
  commentsCount: 0,
  ...fields,
});
/**
 * Cast because the fixtures carry only the fields a case needs.
 */
const gallery = (id: string, items: Fields[], fields: Fields = {}) =>
  ({ id, title: `Galeria ${id}`, commentsCount: 0, items, ...fields }) as unknown as GalleryRecord;
/**
 * `extra` goes into the records but not into the list, which is how a count record for an unlisted
 * gallery is set up.
 */
const slice = (galleries: GalleryRecord[], extra: Record<string, GalleryRecord> = {}): GalleriesState => ({
  ...initialState,
  list: galleries.map((entry) => String(entry.id)),
  records: { ...Object.fromEntries(galleries.map((entry) => [String(entry.id), entry])), ...extra },
});
/**
 * `count` is the new total, not a difference: a removal passes the lower number itself. The id is
 * left untyped so that a case can send it as a number, such as 900.
 */
const commentOn = (commentableType: string, commentableId: unknown, count: number, removed = false) => ({
  type: removed ? 'COMMENT_REMOVED' : 'COMMENT_CREATED',
  payload: { id: 'c1', commentableType, commentableId, commentableCommentsCount: count },
});
const fetched = (payload: unknown): AppAction => ({
  type: 'GALLERIES_FETCHED',
  payload,
  args: { duration: 1 },
});
const run = (state: GalleriesState, actions: AppAction[]) => actions.reduce(reducer, state);

const own = item('601', undefined, { commentsCount: 1 });
/**
 * Held by both `party` and `north`, so one comment on it has to change two galleries.
 */
const shared = item('102', 'Post', { commentsCount: 2 });
const party = gallery('501', [own, shared], { commentsCount: 5 });
const north = gallery('502', [shared]);

describe('galleries reducer', () => {
  // Each row gives the start, the actions and the whole slice expected, so a stray change in any
  // field fails. In the merging row, gallery 501 keeps its cover because the answer has none, its
  // likes go from 1 to 2, and 502 comes first because the answer's order replaces the old one.
  it.each<[string, GalleriesState, AppAction[], GalleriesState]>([
    ['an answer without galleries empties the slice', slice([party]), [fetched([])], slice([])],
    [
      'an answer replaces the list in its order, merging each gallery over the one kept',
      slice([gallery('501', [], { cover: { uri: 'a.jpg' }, likesCount: 1 })]),
      [{ type: 'FETCH_GALLERIES' }, fetched([gallery('502', []), gallery('501', [], { likesCount: 2 })])],
      slice([gallery('502', []), gallery('501', [], { cover: { uri: 'a.jpg' }, likesCount: 2 })]),
    ],
    [
      'a failed fetch keeps the list and the records',
      slice([party]),
      [{ type: 'FETCH_GALLERIES' }, { type: 'GALLERIES_FETCHING_ERROR', payload: 'down', error: true }],
      { ...slice([party]), error: 'down' },
    ],
    [
      'a comment on a gallery changes its count alone',
      slice([party]),
      [commentOn('gallery', '501', 6)],
      slice([{ ...party, commentsCount: 6 }]),
    ],
    [
      'a comment on a post shown in two galleries counts in both',
      slice([party, north]),
      [commentOn('post', '102', 3)],
      slice([
        gallery('501', [own, { ...shared, commentsCount: 3 }], { commentsCount: 5 }),
        gallery('502', [{ ...shared, commentsCount: 3 }]),
      ]),
    ],
    [
      'a removal on an item leaves the count one lower',
      slice([party]),
      [commentOn('galleryItem', '601', 0, true)],
      slice([gallery('501', [item('601'), shared], { commentsCount: 5 })]),
    ],
    [
      'a comment on an unknown gallery keeps a count record, never listed, that an item comment skips',
      slice([party]),
      [commentOn('gallery', 900, 1), commentOn('galleryItem', '601', 4)],
      slice([gallery('501', [item('601', undefined, { commentsCount: 4 }), shared], { commentsCount: 5 })], {
        '900': { commentsCount: 1 },
      }),
    ],
    [
      'the next answer drops the count record',
      slice([party], { '900': { commentsCount: 1 } }),
      [fetched([party])],
      slice([party]),
    ],
    [
      'a comment on anything else changes nothing',
      slice([party]),
      [commentOn('event', '501', 9), commentOn('post', '999', 9)],
      slice([party]),
    ],
  ])('%s', (_case, before, actions, after) => {
    expect(run(before, actions)).toEqual(after);
  });

  it('leaves a gallery without the commented item as the same record', () => {
    // Gallery 503 holds only item 700, so a comment on 601 has no reason to touch it.
    const before = slice([party, gallery('503', [item('700')])]);
    const after = run(before, [commentOn('galleryItem', '601', 2)]);
    // An equal copy would pass `toEqual`; `toBe` demands the very same object.
    expect(after.records['503']).toBe(before.records['503']);
  });
});

// the root reducer with the galleries, as their scenes add them
type State = ReturnType<typeof withGalleries>;

describe('galleries selectors', () => {
  const base = withGalleries(undefined, { type: '@@INIT' });
  // Gallery 502 gets every card field plus three that the card leaves out: the description and the
  // two about likes.
  const fields = {
    cover: { uri: '' },
    lastUpdate: new Date('2024-05-11'),
    isLikeable: true,
    isCommentable: false,
    pictureCount: 3,
    videoCount: 1,
    youtubeCount: 2,
    documentCount: 0,
    description: 'kept whole',
    likesCount: 4,
    likedByMe: true,
  };
  // Item 601 is in both galleries, with count 9 in 502 and 1 in 501. As 502 is listed first, a
  // search by item id must answer 9. Record 900 is not in the list, so neither gallery list may
  // show it.
  const state: State = {
    ...base,
    galleries: slice([gallery('502', [item('601', undefined, { commentsCount: 9 })], fields), party], {
      '900': { commentsCount: 1 },
    }),
  };

  it('lists the galleries of the list in order, each reduced to what its card shows', () => {
    // Takes the three unlisted fields off, so `shown` holds what the card should carry besides id
    // and title.
    const { description: _description, likesCount: _likes, likedByMe: _liked, ...shown } = fields;
    expect(galleryList(state)).toEqual([
      { id: '502', title: 'Galeria 502', ...shown },
      expect.objectContaining({ id: '501', title: 'Galeria 501' }),
    ]);
    expect(fullGalleryList(state).map((entry) => entry.id)).toEqual(['502', '501']);
    // The full list hands out the stored records themselves, not copies.
    expect(fullGalleryList(state)[0]).toBe(state.galleries.records['502']);
    // Replacing another slice leaves this slice's list and records as the same objects, so the
    // memoized selector must return the same array.
    expect(galleryList(state)).toBe(galleryList({ ...state, likes: {} }));
  });

  // Each row wraps its selector in a function of the state, so direct and curried calls fit one
  // table. Gallery ids become text before the lookup: 501 and '501' find the same record.
  it.each<[string, (s: State) => unknown, unknown]>([
    [
      'findGalleryById, both ways',
      (s) => [findGalleryById(s, '501'), findGalleryById(s)(501)],
      [party, party],
    ],
    [
      'isFetchingGallery, also while the list is fetched',
      (s) => {
        // Only the flag differs in this copy: the list reports a fetch while the single gallery
        // still does not.
        const fetching = { ...s, galleries: { ...s.galleries, isFetching: true } };
        return [
          isFetchingGallery(s)('501'),
          isFetchingGallery(fetching, '501'),
          isFetchingGalleryList(fetching),
        ];
      },
      [false, false, true],
    ],
    ['isGalleryLikedByMe', (s) => isGalleryLikedByMe(s, '502'), true],
    ['galleryLikesCount', (s) => galleryLikesCount(s, '502'), 4],
    ['galleryCommentsCount of a count record', (s) => galleryCommentsCount(s, '900'), 1],
    [
      'findGalleryItemById: the first of that id, galleries in list order',
      (s) => findGalleryItemById(s, '601'),
      item('601', undefined, { commentsCount: 9 }),
    ],
    ['findGalleryItemById of an id in no gallery', (s) => findGalleryItemById(s, '999'), undefined],
    ['galleryItemCommentsCount', (s) => galleryItemCommentsCount(s, '102'), 2],
  ])('%s', (_case, select, expected) => {
    expect(select(state)).toEqual(expected);
  });
});

/*
 * Runs the comment selectors against one hand-built root state, whose root reducer has the
 * comments and galleries slices injected. A table of partly applied readers checks what each gives
 * for that state, including missing comments and threads. Further cases compare the full call with
 * the curried one, check the logging for a type that has no map, and resolve the thing commented
 * on. The error reporter is mocked, so a test can tell a silent fallback from a logged one.
 */
import { logError } from '../../app/errorReporter';
import type { RootState } from '../rootReducer';
import { reducer as galleries } from '../galleries/reducer';
import { withComments } from './slice';
import type { GalleryRecord } from '../galleries/reducer';
import {
  backwardCommentsCursor,
  commentableComments,
  findCommentById,
  findCommentableById,
  forwardCommentsCursor,
  hasNextCommentsPages,
  hasPreviousCommentsPages,
  isFetchingComments,
  isSavingComment,
  isUpdatingComment,
} from './selectors';

// Jest hoists this above the imports, so the selectors load with the mocked reporter.
jest.mock('../../app/errorReporter', () => ({ logError: jest.fn() }));

// the root reducer with the comments and the galleries, as their scenes add them
const root = withComments.inject({ reducerPath: 'galleries', reducer: galleries });
type State = ReturnType<typeof root>;
/**
 * An action no slice reacts to fills each slice with its initial state; `state` below then
 * overrides just the slices under test.
 */
const base = root(undefined, { type: '@@INIT' });
const gallery = (id: string, items: Record<string, unknown>[]) =>
  ({ id, commentsCount: 4, items }) as unknown as GalleryRecord;

/**
 * Id forms are mixed on purpose: 4100 is a number and '4101' is text, so lookups must match across
 * both. The post embeds an author named 'Antigo' while the employees slice has 'Ana Atual' under
 * the same id, which shows whose name wins. Item '601' sits in both listed galleries with counts 1
 * and 9, which shows which gallery is taken first.
 */
const state: State = {
  ...base,
  comments: {
    post: {
      '12': {
        isFetching: true,
        isSaving: false,
        error: null,
        comments: [
          { id: 4100, message: 'paginado' },
          { id: '4101', message: 'escrito', isUpdating: true },
        ],
        hasPreviousPage: true,
        hasNextPage: false,
        startCursor: 's1',
        endCursor: 'e1',
      },
    },
  },
  posts: { '12': { id: '12', commentsCount: 2, author: { id: '1', name: 'Antigo' } } },
  employees: { '1': { id: '1', name: 'Ana Atual' } } as unknown as RootState['employees'],
  galleries: {
    isFetching: false,
    error: null,
    list: ['501', '502'],
    records: {
      '502': gallery('502', [{ id: '601', commentsCount: 9 }]),
      '501': gallery('501', [{ id: '601', commentsCount: 1 }, { id: '602' }]),
      '900': { commentsCount: 3 },
    },
  },
};

// The mock is shared by all tests here; without clearing, a call logged in one would fail
// another's `not.toHaveBeenCalled`.
beforeEach(() => jest.mocked(logError).mockClear());

describe('comment selectors', () => {
  // Each reader has every argument but the state. Thread '13' is absent, yet the 'post' map
  // exists, so these rows expect an empty thread and no logging.
  it.each<[string, (s: RootState) => unknown, unknown]>([
    ['isFetchingComments', isFetchingComments(12, 'post'), true],
    ['isSavingComment', isSavingComment('12', 'post'), false],
    ['commentableComments', commentableComments('12', 'post'), state.comments.post!['12']!.comments],
    ['hasPreviousCommentsPages', hasPreviousCommentsPages('12', 'post'), true],
    ['hasNextCommentsPages', hasNextCommentsPages('12', 'post'), false],
    ['backwardCommentsCursor', backwardCommentsCursor('12', 'post'), 's1'],
    ['forwardCommentsCursor', forwardCommentsCursor('12', 'post'), 'e1'],
    [
      'findCommentById, a text id for a paged comment',
      findCommentById('4100', 12, 'post'),
      { id: 4100, message: 'paginado' },
    ],
    [
      'findCommentById, a number for a written comment',
      findCommentById(4101, '12', 'post'),
      expect.objectContaining({ id: '4101' }),
    ],
    ['findCommentById, no such comment', findCommentById(1, '12', 'post'), undefined],
    ['findCommentById, no such thread', findCommentById(4100, '13', 'post'), undefined],
    ['isUpdatingComment', isUpdatingComment('4101', '12', 'post'), true],
    ['isUpdatingComment, no such comment', isUpdatingComment(1, '12', 'post'), undefined],
    ['a missing thread reads as empty', isSavingComment('13', 'post'), false],
  ])('%s', (_name, reader, expected) => {
    expect(reader(state)).toEqual(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  it('answers the same given all arguments at once', () => {
    // `toBe` demands the same object, so both call styles have to return the stored comment itself
    // and not a copy.
    expect(findCommentById('4100', 12, 'post', state)).toBe(findCommentById('4100', 12, 'post')(state));
    expect(isFetchingComments(12, 'post', state)).toBe(true);
  });

  // The state has a comments map for 'post' alone, so 'gallery' takes the logged path.
  it('logs "commentable" for a type without a map and answers as for an empty thread', () => {
    expect(commentableComments('501', 'gallery', state)).toBeUndefined();
    expect(isFetchingComments('501', 'gallery', state)).toBe(false);
    expect(logError).toHaveBeenCalledWith('commentable', expect.any(Error));
  });

  // The 'constructor' row guards the finder table: a plain property lookup would reach the
  // function inherited from Object.prototype and call it.
  it.each<[string, string | number, string, unknown]>([
    [
      'a post, with its author as the people slice holds them',
      12,
      'post',
      { id: '12', commentsCount: 2, author: { id: '1', name: 'Ana Atual' } },
    ],
    ['a gallery', '501', 'gallery', state.galleries.records['501']],
    [
      'a gallery item: the first of that id, galleries in list order',
      '601',
      'galleryItem',
      { id: '601', commentsCount: 1 },
    ],
    ['a gallery item nowhere in the list', '603', 'galleryItem', undefined],
    ['any other type', '12', 'event', undefined],
    ['a name of the object prototype', '12', 'constructor', undefined],
  ])('findCommentableById: %s', (_name, id, type, expected) => {
    expect(findCommentableById(id, type)(state)).toEqual(expected);
  });
});

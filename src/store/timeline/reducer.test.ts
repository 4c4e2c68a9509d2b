/*
 * Checks the timeline reducer and the builder of its filter action, both as plain functions
 * without a store. Reducer rows give a partial starting state, the actions to apply in order, and
 * the fields expected to differ afterwards. Builder rows compare the produced payload by content
 * and also by the order of its keys. Comparisons by content cannot reveal lists shared between
 * states, so cleared filters get a separate identity check.
 */
import type { AppAction } from '../types';
import { filterTimeline } from './actions';
import { initialFilter, initialState, reducer, type TimelineState } from './reducer';

/**
 * Folds the actions from left to right, each one meeting the state the previous one left, starting
 * from initialState with the row's fields laid over it. In the row with three pages the ids grow
 * from 1, 2 to 1, 2, 3 and then to 1, 2, 3, 4, which works because the reducer sees the very list
 * it returned before.
 */
const run = (state: Partial<TimelineState>, ...actions: AppAction[]) =>
  actions.reduce(reducer, { ...initialState, ...state });
/**
 * Shapes ids as the posts of a page result. The defaults explain the true and 'c9' that rows
 * expect without having passed them. A default replaces undefined alone, so the refresh row can
 * pass null and get an endCursor of null.
 */
const page = (
  type: string,
  ids: (string | number)[],
  hasNextPage = true,
  endCursor: string | null = 'c9',
) => ({
  type,
  payload: { posts: ids.map((id) => ({ id })), hasNextPage, endCursor },
  args: { duration: 0.2 },
});
/**
 * Rows expect this value itself in the error field, since the reducer stores the payload as it
 * comes. The rows for a failed creation or removal name no error: those cases leave the field as
 * it was.
 */
const failure = new Error('down');
const ana = { id: '1', name: 'Ana' };

describe('timeline reducer', () => {
  // The columns are title, starting fields, actions and expected fields. Ids are compared as text
  // but kept in the form first met, so a first page of '5', 6, '5', '6', 7 becomes '5', 6, 7. With
  // '1', '2', '3' loaded, a next page of 3, '2', '4', '4', '5' first loses its own repeat and then
  // the two loaded ids, so '4' and '5' are appended.
  it.each<[string, Partial<TimelineState>, AppAction[], Partial<TimelineState>]>([
    ['FETCH_TIMELINE', {}, [{ type: 'FETCH_TIMELINE' }], { isFetching: true }],
    [
      'FILTER_TIMELINE with a filter',
      {},
      [filterTimeline({ tags: ['3'] })],
      { isFetching: true, filter: expect.objectContaining({ tags: ['3'], cities: [] }) },
    ],
    [
      'FILTER_TIMELINE without payload leaves no filter',
      {},
      [{ type: 'FILTER_TIMELINE' }],
      { isFetching: true, filter: undefined },
    ],
    [
      'a visible refresh',
      {},
      [{ type: 'REFRESH_TIMELINE', payload: { silent: false } }],
      { isRefreshing: true },
    ],
    [
      'a silent refresh',
      {},
      [{ type: 'REFRESH_TIMELINE', payload: { silent: true } }],
      { isRefreshing: false },
    ],
    [
      'CLEAR_TIMELINE_FILTER',
      { filter: { tags: ['3'] } },
      [{ type: 'CLEAR_TIMELINE_FILTER' }],
      { filter: initialFilter() },
    ],
    [
      'a first page replaces the ids and the paging and clears the flags',
      { posts: ['1'], isFetching: true, isRefreshing: true, error: failure },
      [page('TIMELINE_FETCHED', ['5', 6])],
      {
        posts: ['5', 6],
        isFetching: false,
        isRefreshing: false,
        error: null,
        hasNextPage: true,
        endCursor: 'c9',
      },
    ],
    [
      'a first page repeating an id keeps it once, where it first stands (mend: listed twice)',
      {},
      [page('TIMELINE_FETCHED', ['5', 6, '5', '6', 7])],
      { posts: ['5', 6, 7], hasNextPage: true, endCursor: 'c9' },
    ],
    [
      'a refresh result drops a page in flight (mend)',
      { posts: ['1'], isFetchingPage: true, isFetching: true },
      [page('TIMELINE_REFRESHED', ['2'], false, null)],
      { posts: ['2'], isFetchingPage: false, isFetching: false, hasNextPage: false, endCursor: null },
    ],
    [
      'a failed first page keeps the list and the filter',
      { posts: ['1'], isFetching: true, filter: { tags: ['3'] }, hasNextPage: true, endCursor: 'c1' },
      [{ type: 'TIMELINE_FETCHING_ERROR', payload: failure, error: true }],
      {
        posts: ['1'],
        isFetching: false,
        error: failure,
        filter: { tags: ['3'] },
        hasNextPage: true,
        endCursor: 'c1',
      },
    ],
    [
      'a failed refresh keeps the list',
      { posts: ['1'], isRefreshing: true },
      [{ type: 'TIMELINE_REFRESH_ERROR', payload: failure, error: true }],
      { posts: ['1'], isRefreshing: false, error: failure },
    ],
    [
      'a page repeating loaded ids adds only the new ones, in order',
      { posts: ['1', '2', '3'], hasNextPage: true },
      [
        { type: 'FETCH_NEXT_TIMELINE_PAGE', payload: { skipIds: [] } },
        page('NEXT_TIMELINE_PAGE_FETCHED', [3, '2', '4', '4', '5'], false, 'c5'),
      ],
      { posts: ['1', '2', '3', '4', '5'], isFetchingPage: false, hasNextPage: false, endCursor: 'c5' },
    ],
    [
      'each page skips the ids of the fetched list and of every page before it',
      {},
      [
        page('TIMELINE_FETCHED', ['1', '2']),
        page('NEXT_TIMELINE_PAGE_FETCHED', ['2', '3']),
        page('NEXT_TIMELINE_PAGE_FETCHED', [1, '3', '4']),
      ],
      { posts: ['1', '2', '3', '4'], hasNextPage: true, endCursor: 'c9' },
    ],
    [
      'a failed page keeps hasNextPage',
      { posts: ['1'], hasNextPage: true, isFetchingPage: true },
      [{ type: 'TIMELINE_PAGE_FETCHING_ERROR', payload: failure, error: true }],
      { posts: ['1'], hasNextPage: true, isFetchingPage: false, error: failure },
    ],
    [
      'CREATE_POST keeps the draft as the pending post, with its tag previews laid over it',
      {},
      [
        {
          type: 'CREATE_POST',
          payload: {
            author: ana,
            message: 'Oi',
            tags: { tags: ['3'] },
            tagsPreview: { tags: [{ id: '3', name: 'RH' }] },
          },
        },
      ],
      {
        isPosting: true,
        posting: {
          author: ana,
          message: 'Oi',
          tags: [{ id: '3', name: 'RH' }],
          tagsPreview: { tags: [{ id: '3', name: 'RH' }] },
          isPending: true,
        },
      },
    ],
    [
      'upload progress and its end keep the pending post',
      { posting: { author: ana, isPending: true } },
      [{ type: 'POST_UPLOAD_PROGRESS', payload: 0.5 }, { type: 'POST_UPLOAD_FINISHED' }],
      { posting: { author: ana, isPending: true, uploading: 0.5 } },
    ],
    [
      'POST_UPLOAD_PROGRESS before any CREATE_POST',
      {},
      [{ type: 'POST_UPLOAD_PROGRESS', payload: 0.25 }],
      { posting: { uploading: 0.25 } },
    ],
    [
      'POST_CREATED goes first even while filtered',
      { posts: ['1', '2'], filter: { tags: ['9'] }, isPosting: true, posting: { author: ana } },
      [{ type: 'POST_CREATED', payload: { id: '30' } }],
      { posts: ['30', '1', '2'], filter: { tags: ['9'] }, isPosting: false, posting: null },
    ],
    [
      'POST_CREATED of a post a refresh already brought moves it first, once',
      { posts: ['1', '30', '2'], isPosting: true },
      [{ type: 'POST_CREATED', payload: { id: 30 } }],
      { posts: [30, '1', '2'], isPosting: false, posting: null },
    ],
    [
      'POST_CREATION_FAILURE drops the pending post and keeps what was sent for the composer (mend)',
      { posts: ['1'], isPosting: true, posting: { author: ana } },
      [{ type: 'POST_CREATION_FAILURE', payload: failure, error: true, args: { draft: { message: 'Oi' } } }],
      { posts: ['1'], isPosting: false, posting: null, unsentDraft: { message: 'Oi' } as never },
    ],
    [
      'the composer opening with the kept draft takes it',
      { unsentDraft: { message: 'Oi' } as never },
      [{ type: 'POST_DRAFT_REOPENED' }],
      { unsentDraft: null },
    ],
    ['REMOVE_POST', {}, [{ type: 'REMOVE_POST', payload: { id: '1' } }], { isRemoving: true }],
    [
      'POST_REMOVAL_FAILURE',
      { isRemoving: true },
      [{ type: 'POST_REMOVAL_FAILURE', payload: failure, error: true }],
      { isRemoving: false },
    ],
    [
      'POST_REMOVED by number against text',
      { posts: ['7', '17', 7], isRemoving: true },
      [{ type: 'POST_REMOVED', payload: { id: 7 } }],
      { posts: ['17'], isRemoving: false },
    ],
    [
      'EMPLOYEE_LOGGED_IN empties only the ids',
      { posts: ['1'], filter: { tags: ['3'] }, hasNextPage: true, endCursor: 'c1', error: failure },
      [{ type: 'EMPLOYEE_LOGGED_IN', payload: { id: '2' } }],
      { posts: [], filter: { tags: ['3'] }, hasNextPage: true, endCursor: 'c1', error: failure },
    ],
    [
      'EMPLOYEE_LOGGED_OUT drops the pending post of the sign-in it ends, keeping filter and paging (mend)',
      {
        posts: ['1'],
        isPosting: true,
        posting: { author: ana, uploading: 0.4 },
        unsentDraft: { message: 'Oi' } as never,
        filter: { tags: ['3'] },
        endCursor: 'c1',
      },
      [{ type: 'EMPLOYEE_LOGGED_OUT' }],
      {
        posts: ['1'],
        isPosting: false,
        posting: null,
        unsentDraft: null,
        filter: { tags: ['3'] },
        endCursor: 'c1',
      },
    ],
  ])('%s', (_case, before, actions, expected) => {
    // Expected fields are laid over the starting ones, so whatever a row does not name must come
    // out unchanged, and a new row has to name every field its actions alter. An explicit
    // undefined counts too: the row for a filter request without payload must write filter:
    // undefined, or the initial filter would be expected instead.
    expect(run(before, ...actions)).toEqual({ ...initialState, ...before, ...expected });
  });

  it('gives every cleared filter its own lists', () => {
    const first = run({}, { type: 'CLEAR_TIMELINE_FILTER' });
    const second = run({}, { type: 'CLEAR_TIMELINE_FILTER' });
    expect(first.filter).toEqual({
      cities: [],
      departments: [],
      groupItems: [],
      groups: [],
      sites: [],
      tags: [],
      hashtag: '',
    });
    // Equal content is not enough here. If clearing handed out one constant object, the check
    // above would still pass, but a list changed through one state would then change in the other.
    expect(first.filter!.tags).not.toBe(second.filter!.tags);
  });
});

describe('filterTimeline', () => {
  // Builds the payload expected when nothing was chosen, with the patch spread last so a row
  // states just its own fields. Hashtag, dates and contentText are absent because the builder sets
  // them to undefined when they are not given, which toEqual accepts as missing.
  const lists = (patch: Record<string, unknown> = {}) => ({
    cities: [],
    sites: [],
    departments: [],
    hierarchyGroups: [],
    groups: [],
    groupItems: [],
    tags: [],
    attachmentTypes: [],
    custom1: [],
    custom2: [],
    custom3: [],
    custom4: [],
    custom5: [],
    ...patch,
  });

  // Flattening works at any depth: [['1', ['2']], '3'] gives '1', '2', '3'. A null or undefined
  // becomes an empty list on the way, so [null, '1', [undefined, '2']] leaves '1', '2'. Values
  // keep their type, as the 8 given for custom2 shows, and jobDescription disappears because the
  // builder copies known keys and nothing else.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a single value becomes a list', { sites: '4', custom2: 8 }, lists({ sites: ['4'], custom2: [8] })],
    [
      'nested lists are flattened',
      { groups: [['1', ['2']], '3'], attachmentTypes: [['photo'], 'video'] },
      lists({ groups: ['1', '2', '3'], attachmentTypes: ['photo', 'video'] }),
    ],
    [
      'null entries are dropped',
      { cities: [null, '1', [undefined, '2']], tags: null },
      lists({ cities: ['1', '2'] }),
    ],
    ['missing fields become empty lists', {}, lists()],
    [
      'the job-description text is dropped',
      { jobDescription: 'Analista', contentText: 'obra' },
      lists({ contentText: 'obra' }),
    ],
    [
      'hashtag, dates and text pass unchanged',
      {
        hashtag: 'vendas',
        startDate: '2024-01-01T00:00:00.000Z',
        endDate: '2024-02-01T00:00:00.000Z',
        contentText: 'a',
      },
      lists({
        hashtag: 'vendas',
        startDate: '2024-01-01T00:00:00.000Z',
        endDate: '2024-02-01T00:00:00.000Z',
        contentText: 'a',
      }),
    ],
  ])('%s', (_case, given, payload) => {
    const action = filterTimeline(given);
    expect(action.type).toBe('FILTER_TIMELINE');
    expect(action.payload).toEqual(payload);
    // toEqual on objects ignores key order, but on this array of names it does not, so the order
    // in which the builder assigns its fields is fixed here. Keys holding undefined are listed as
    // well, so the same names are expected even for an empty filter. A field added to the builder
    // has to be added at the matching place.
    expect(Object.keys(action.payload)).toEqual([
      'cities',
      'sites',
      'departments',
      'hierarchyGroups',
      'groups',
      'groupItems',
      'tags',
      'hashtag',
      'attachmentTypes',
      'startDate',
      'endDate',
      'contentText',
      'custom1',
      'custom2',
      'custom3',
      'custom4',
      'custom5',
    ]);
  });
});

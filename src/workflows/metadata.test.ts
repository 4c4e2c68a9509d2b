/*
 * Runs the metadata workflow beside the error workflow on a real store, with fake timers and a
 * stubbed fetch, and checks the resulting slices, actions and toasts. Each test builds its own
 * store through start, which leaves the first request already sent. Answers then reach the store
 * through promise callbacks, so a test awaits settle before it reads the slices, and moves the
 * clock to bring the next periodic request.
 */
import { take } from 'redux-saga/effects';
import type { Metadata } from '../api/graph/operations/benefits';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { METADATA_KEYS } from '../api/graph/operations/benefits';
import { fetchDepartments } from '../store/actions';
import { departmentList, isFetchingDepartments } from '../store/selectors';
import { errorSaga } from './error';
import { metadataSaga, METADATA_REFRESH_INTERVAL } from './metadata';

// The named functions and the toast object share the same two mocks, so a toast is counted
// whichever way a module imports it.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});

const showToast = toast.show as jest.Mock;

/**
 * The tag appears in the department name alone: lists('a') and lists('b') differ in 'Sales a'
 * against 'Sales b', which is enough to tell which answer filled the store.
 */
const lists = (tag: string): Metadata => ({
  departments: [{ id: '1', name: `Sales ${tag}` }],
  hierarchyGroups: [{ id: '1', name: 'Board' }],
  sites: [{ id: '1', name: 'HQ', city: { id: '10', name: 'Recife', state: 'PE' } }],
  skills: [{ name: 'Design' }],
  groups: [{ id: '1', name: 'Runners', userHasAccess: true }],
  groupItems: [{ id: '1', groupId: '1', name: '5k', fullname: 'Runners 5k', userHasAccess: false }],
  tags: [{ id: '1', name: 'news' }],
  custom1: [{ id: '1', name: 'c1' }],
  custom2: [{ id: '2', name: 'c2' }],
  custom3: [{ id: '3', name: 'c3' }],
  custom4: [{ id: '4', name: 'c4' }],
  custom5: [{ id: '5', name: 'c5' }],
  benefitCategories: [{ id: '1', title: 'Health', icon: 'heart' }],
  ideaCategories: [{ id: '1', parentId: null, name: 'Process', description: null }],
});

/**
 * Hands out the settling functions of a promise, so a test decides when, and in which order,
 * requests are answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function start(fetchMetadata: jest.Mock) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: { type: string; error?: boolean }[] = [];
  // The recorder has to run before metadataSaga, which puts its first request synchronously while
  // it is being started; a later recorder would miss that action.
  sagaMiddleware.run(function* recordActions() {
    while (true) seen.push((yield take('*')) as { type: string });
  });
  sagaMiddleware.run(errorSaga);
  const task = sagaMiddleware.run(metadataSaga, { graphAPI: { fetchMetadata } });
  const slices = () => METADATA_KEYS.map((key) => [key, store.getState()[key]] as const);
  return { store, seen, task, slices };
}

/**
 * Fake timers do not move by themselves, so this waits on promise turns instead of time: ten turns
 * let an answered fetch pass through the saga into the store.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  showToast.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('metadataSaga', () => {
  it('fetches at once and then once every ten minutes, until cancelled', async () => {
    const fetchMetadata = jest.fn(() => Promise.resolve(lists('a')));
    const { store, task } = start(fetchMetadata);
    expect(fetchMetadata).toHaveBeenCalledTimes(1);
    await settle();
    expect(departmentList(store.getState())).toEqual(lists('a').departments);

    // One millisecond short of the interval, 599999 of 600000, must not fetch; the next
    // millisecond must.
    await jest.advanceTimersByTimeAsync(METADATA_REFRESH_INTERVAL - 1);
    expect(fetchMetadata).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMetadata).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(METADATA_REFRESH_INTERVAL);
    expect(fetchMetadata).toHaveBeenCalledTimes(3);

    task.cancel();
    // Cancelling also ends the attached takeLatest watcher, so neither three more intervals nor a
    // request dispatched by hand adds a fourth call.
    await jest.advanceTimersByTimeAsync(3 * METADATA_REFRESH_INTERVAL);
    store.dispatch(fetchDepartments());
    expect(fetchMetadata).toHaveBeenCalledTimes(3);
  });

  it('fills every list and raises isFetching only while a fetch runs', async () => {
    const answer = deferred<Metadata>();
    const { slices } = start(jest.fn(() => answer.promise));
    // No await comes before this check: the request is put during start, so the slices are already
    // fetching while the answer is pending.
    for (const [, slice] of slices()) expect(slice).toEqual({ isFetching: true, error: null, list: [] });

    answer.resolve(lists('a'));
    await settle();
    for (const [key, slice] of slices()) {
      expect(slice).toEqual({ isFetching: false, error: null, list: lists('a')[key] });
    }
  });

  it('reports a failure with one error action and one toast, and keeps the lists', async () => {
    const offline = new TypeError('Network request failed');
    // The one-time answer serves the first fetch; later calls fall back to the rejection, until
    // another one-time answer is queued.
    const fetchMetadata = jest.fn().mockResolvedValueOnce(lists('a')).mockRejectedValue(offline);
    const { seen, slices } = start(fetchMetadata);
    await settle();

    await jest.advanceTimersByTimeAsync(METADATA_REFRESH_INTERVAL);
    await settle();
    // The whole error list is compared, so an action per list would fail here, although all the
    // slices below take the error.
    expect(seen.filter((action) => action.error)).toEqual([
      { type: 'METADATA_FETCHING_ERROR', payload: offline, error: true },
    ]);
    expect(showToast).toHaveBeenCalledTimes(1);
    for (const [key, slice] of slices()) {
      expect(slice).toEqual({ isFetching: false, error: offline, list: lists('a')[key] });
    }

    // A later success clears the failure.
    fetchMetadata.mockResolvedValueOnce(lists('b'));
    await jest.advanceTimersByTimeAsync(METADATA_REFRESH_INTERVAL);
    await settle();
    for (const [key, slice] of slices()) {
      expect(slice).toEqual({ isFetching: false, error: null, list: lists('b')[key] });
    }
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest request reach the store', async () => {
    const first = deferred<Metadata>();
    const second = deferred<Metadata>();
    const fetchMetadata = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = start(fetchMetadata);

    store.dispatch(fetchDepartments());
    // The newer request is answered first. takeLatest has cancelled the worker of the older one,
    // so its late answer is dropped instead of replacing 'Sales form' with 'Sales periodic'.
    second.resolve(lists('form'));
    await settle();
    first.resolve(lists('periodic'));
    await settle();
    expect(departmentList(store.getState())).toEqual(lists('form').departments);
    expect(isFetchingDepartments(store.getState())).toBe(false);
  });
});

/*
 * Runs the notification watcher on a store from createAppStore and checks what a link leads to. A
 * case calls start() for its own store, recorder and watcher, then view() dispatches the
 * notification, waits, and returns the actions that were put in answer. Web addresses put no
 * action, so they are checked on the mocked URL opener instead. The two mocks are shared by all
 * cases, which is why they are reset before each one.
 */
import { createAppStore } from '../app/store';
import { logError } from '../app/errorReporter';
import { openURL } from '../platform/urlOpener';
import { viewNotification } from '../store/actions';
import type { AppAction } from '../store/types';
import { watchViewNotification } from './notificationRouter';
import { recordActions } from './testing/sagaHarness';

// The factory replaces the whole module, so an export not named here would be undefined to whoever
// imports it.
jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => {}) }));

/**
 * The recorder and the watcher must both run before the first dispatch, because a saga never
 * receives actions that went by before it started.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const { seen } = recordActions(sagaMiddleware);
  sagaMiddleware.run(watchViewNotification);
  /** What pressing a notification with this link puts, besides VIEW_NOTIFICATION itself. */
  const view = async (link: unknown, fields: Record<string, unknown> = {}) => {
    // Emptied in place: the recorder holds this same array. It lets one start() serve several
    // view() calls, as the last test needs.
    seen.length = 0;
    store.dispatch(viewNotification({ id: '1', link, ...fields }));
    // A zero timer fires after the waiting promise callbacks, so a resolved or rejected opener has
    // been dealt with before the actions are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return seen.filter((action) => action.type !== 'VIEW_NOTIFICATION');
  };
  return { view };
}

/**
 * The default matters: a route without a params function is expected to navigate with an empty
 * object, not with undefined.
 */
const to = (route: string, params: Record<string, unknown> = {}) => ({
  type: 'NAVIGATE',
  payload: { route, params },
});

beforeEach(() => {
  // mockReset also drops the implementation given in the module factory, so the resolved value has
  // to be set again.
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  jest.mocked(logError).mockClear();
});

describe('notification link router', () => {
  // A row holds a link and the complete list of actions in order. Bound ids stay text, the comment
  // id 7 is dropped, and the gallery row requires the fetch before the navigation.
  it.each<[string, AppAction[]]>([
    ['local://posts/12', [to('singlePost', { postId: '12' })]],
    ['local://posts/12/comments', [to('singlePost', { postId: '12' })]],
    ['local://posts/12/comments/7', [to('singlePost', { postId: '12' })]],
    ['local://posts/12/likes', [to('singlePost', { postId: '12' })]],
    ['local://timeline', [to('timeline')]],
    ['local://events', [to('events')]],
    ['local://quizzes', [to('quiz')]],
    ['local://profiles/mine', [to('profile')]],
    ['local://rankings', [to('ranking')]],
    ['local://poll', [to('poll')]],
    ['local://profiles/33/pending-recommendations/9', [to('pendingRecommendations')]],
    [
      'local://profiles/33/recommendations/9',
      [to('publicProfile', { profile: { id: '33', type: 'Employee' } })],
    ],
    ['local://galleries', [to('galleries')]],
    ['local://viewGallery/5', [{ type: 'FETCH_GALLERIES' }, to('viewGallery', { galleryId: '5' })]],
  ])('%s', async (link, expected) => {
    const { view } = start();
    expect(await view(link)).toEqual(expected);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a local path without a route', 'local://singlePost?postId=111'],
    ['a single slash after the colon', 'local:/posts/12'],
    ['a scheme in capitals', 'HTTPS://demo.test/posts/1'],
    ['another scheme', 'ftp://demo.test/file'],
    ['a text that is no link', 'posts/12'],
    ['an empty link', ''],
    ['no link at all', undefined],
    ['a link that is not a text', 42],
  ])('ignores %s', async (_name, link) => {
    const { view } = start();
    expect(await view(link)).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    // An ignored link must end in a plain return; a thrown and caught error would show up here.
    expect(logError).not.toHaveBeenCalled();
  });

  it.each(['https://demo.test/posts/101', 'http://demo.test/a?b=c'])(
    'hands the web address %s to the URL opener and changes no scene',
    async (link) => {
      const { view } = start();
      expect(await view(link)).toEqual([]);
      // The opener gets the whole link with its query, not the path that was split off.
      expect(openURL).toHaveBeenCalledWith(link);
    },
  );

  // Both rows expect an untouched opener: the web address is held back, and a local path does not
  // go through it.
  it.each<[string, string, AppAction[], boolean]>([
    ['a web address', 'https://demo.test/posts/101', [], false],
    ['a local path', 'local://posts/12', [to('singlePost', { postId: '12' })], false],
  ])(
    'a message nobody pressed opens %s only inside the app (mend)',
    async (_name, link, expected, opened) => {
      const { view } = start();
      expect(await view(link, { pressed: false })).toEqual(expected);
      expect(jest.mocked(openURL).mock.calls.length > 0).toBe(opened);
    },
  );

  it('logs a refusing opener, changes no scene, and goes on routing', async () => {
    // Rejects the first call alone; later calls fall back to the resolved value from beforeEach.
    jest.mocked(openURL).mockRejectedValueOnce(new Error('No app can open it'));
    const { view } = start();
    expect(await view('https://demo.test/x')).toEqual([]);
    expect(logError).toHaveBeenCalledWith('sagas: notification - viewNotificationSaga()', expect.any(Error));
    // The second link proves that the watcher outlived the failure.
    expect(await view('local://events')).toEqual([to('events')]);
  });
});

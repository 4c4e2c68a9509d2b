/*
 * Checks when a share action opens the platform's sheet, with what texts, and which of the sheet's
 * rejections are reported as failures. The sheet is a mock that a test makes resolve, reject or
 * stay open, while the store and its selectors are real. `start` fills the store with an employee
 * and three posts; a test then dispatches a share, settles and looks at the sheet's calls and the
 * recorded SHARING_FAILURE actions.
 */
import { take } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import { openShareSheet } from '../platform/share';
import { sharePost } from '../store/actions';
import type { AppAction } from '../store/types';
import { sharingSaga } from './sharing';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));
// Fixes the dismissal codes to a single known one, so the cases below do not depend on which
// platform's list would be loaded.
jest.mock('../platform/share', () => ({
  ...jest.requireActual('../platform/share.types'),
  dismissalCodes: ['SHARE_DISMISSED'],
  openShareSheet: jest.fn(),
}));

const sheet = openShareSheet as jest.Mock;
/**
 * The name differs on purpose from the signed-in employee's, who has the same id: the expected
 * title says "Ana Souza", so the name must come from the store's employee and not from the post.
 */
const author = { type: 'Employee', id: '1', name: 'Ana (old)' };
/**
 * Post 1 can be shared; each of the others lacks one of the two conditions, the permission or the
 * address.
 */
const posts = [
  { id: '1', author, isShareable: true, shareableUrl: 'https://demo.test/posts/1' },
  { id: '2', author, isShareable: false, shareableUrl: 'https://demo.test/posts/2' },
  { id: '3', author, isShareable: true, shareableUrl: null },
];

function start() {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // Started before the workflow and the dispatches, since a `take` does not see actions that went
  // by before it.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  sagaMiddleware.run(sharingSaga);
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: { id: '1', name: 'Ana Souza', posts: [] } });
  store.dispatch({ type: 'TIMELINE_FETCHED', payload: { posts, hasNextPage: false } });
  const failures = () => seen.filter((action) => action.type === 'SHARING_FAILURE');
  return { store, failures };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => sheet.mockReset());

describe('sharingSaga', () => {
  it('opens the sheet with the author named as the texts say, whatever the locale', async () => {
    sheet.mockResolvedValue(undefined);
    const { store, failures } = start();
    // The id is a number here while the posts carry strings, so this also checks that post 1 is
    // found all the same.
    store.dispatch(sharePost({ postId: 1 }));
    await settle();
    expect(sheet.mock.calls).toEqual([
      [
        {
          title: 'Mensagem de Ana Souza',
          subject: 'Mensagem de Ana Souza',
          url: 'https://demo.test/posts/1',
        },
      ],
    ]);
    expect(failures()).toEqual([]);
  });

  it.each([
    ['a post its author made not shareable', '2'],
    ['a post without a shareable address', '3'],
    ['a post not in the slice', '99'],
  ])('opens nothing for %s', async (_case, postId) => {
    const { store, failures } = start();
    store.dispatch(sharePost({ postId }));
    await settle();
    expect(sheet).not.toHaveBeenCalled();
    expect(failures()).toEqual([]);
  });

  // The code is read from the inner `error`, not from the rejection itself. A plain Error has no
  // such inner object, so it counts as a failure, whereas an inner error without a code counts as
  // a dismissal.
  it.each<[string, unknown, boolean]>([
    ['a dismissal shows nothing', { error: { code: 'SHARE_DISMISSED' } }, false],
    ['an inner error without a code counts as a dismissal', { error: { message: 'closed' } }, false],
    ['a rejection without an inner error is a failure', new Error('No activity'), true],
    ['another code is a failure', { error: { code: 'SHARE_FAILED', message: 'x' } }, true],
  ])('%s', async (_case, rejection, fails) => {
    sheet.mockRejectedValue(rejection);
    const { store, failures } = start();
    store.dispatch(sharePost({ postId: '1' }));
    await settle();
    // The failure carries the rejection unchanged, with the inner error still in it.
    expect(failures()).toEqual(fails ? [{ type: 'SHARING_FAILURE', payload: rejection, error: true }] : []);
  });

  it('stops waiting for an earlier sheet when a new share comes', async () => {
    let rejectFirst!: (reason: unknown) => void;
    // The first sheet stays open until the test rejects it. A dispatch runs the workflow as far as
    // this call before returning, so `rejectFirst` is set by the time it is used.
    sheet.mockImplementationOnce(() => new Promise((_resolve, reject) => (rejectFirst = reject)));
    sheet.mockResolvedValueOnce(undefined);
    const { store, failures } = start();
    store.dispatch(sharePost({ postId: '1' }));
    store.dispatch(sharePost({ postId: '1' }));
    // By now the second share has cancelled the first run, so nobody is left to turn this
    // rejection into a failure.
    rejectFirst(new Error('late'));
    await settle();
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(failures()).toEqual([]);
  });
});

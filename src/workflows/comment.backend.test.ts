/** @jest-environment node */
import '../api/testing/loopbackFetch';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { take } from 'redux-saga/effects';
import { GraphAPI } from '../api/graph/GraphAPI';
import { RestAPI } from '../api/rest/RestAPI';
import { installXhrShim } from '../api/uploads/testing/xhrShim';
import { createAppStore } from '../app/store';
import { createBackEnd } from '../../server/main';
import { resetStore } from '../../server/store';
import { createComment, fetchPreviousCommentsPage, viewPostComments } from '../store/actions';
import { commentableComments, hasPreviousCommentsPages, isSavingComment } from '../store/selectors';
import type { AppAction } from '../store/types';
import { commentSaga } from './comment';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  // Hands its input back, unlike the mocks around it, which return undefined.
  withoutSecrets: (value: unknown) => value,
}));
// The mocked groupCollapsed still runs the callback it is given, so work done inside a log group
// is not lost.
jest.mock('../app/utils', () => ({
  log: Object.assign(jest.fn(), { groupCollapsed: (_title: unknown, run: () => unknown) => run() }),
}));

const backEnd: Server = createBackEnd();
let entrypoint: string;
let uninstall: () => void;
/**
 * Created while the module loads, so the picture exists before the first test; afterAll removes
 * the folder with it.
 */
const folder = mkdtempSync(join(tmpdir(), 'comment-test-'));
const photo = join(folder, 'foto.png');
// Writes the PNG signature and no image data. The latin1 encoding keeps each character one byte;
// in UTF-8 the first would become two.
writeFileSync(photo, Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'));

beforeAll(async () => {
  uninstall = installXhrShim();
  // Port 0 lets the system choose a free port, which can be read for the entrypoint only once the
  // server is listening.
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
});
afterAll(async () => {
  uninstall();
  rmSync(folder, { recursive: true, force: true });
  await new Promise((resolve) => backEnd.close(resolve));
});
// Each test starts from reset server data, so a comment made in one does not change the counts of
// another.
beforeEach(() => resetStore());

/** Ends once the action of that type has been seen. */
const until = (seen: AppAction[], type: string) =>
  new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const look = () => {
      // Searches the whole record, so an action that passed before the call ends the wait at once.
      if (seen.some((action) => action.type === type)) return resolve();
      // After five seconds the wait fails and names the types seen so far, which shows how far the
      // workflow got.
      if (Date.now() - started > 5000) return reject(new Error(`no ${type} in ${seen.map((a) => a.type)}`));
      setTimeout(look, 10);
    };
    look();
  });

async function signedIn() {
  const { token } = await GraphAPI(entrypoint).login({
    username: '1002',
    password: 'demo1234',
    accountId: '1',
  });
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // Started before the comment saga, so the record also holds what that saga puts first.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  // Both clients carry the token of the same sign-in, so the upload and the comment are made as
  // one employee.
  sagaMiddleware.run(commentSaga, {
    graphAPI: GraphAPI(entrypoint).withAccessToken(token, 'pt'),
    restAPI: RestAPI(entrypoint, { accessToken: token }),
  });
  return { store, seen };
}

describe('comments against the development back end', () => {
  it('joins the newest page and the older one before its start into one list by numeric id', async () => {
    const { store, seen } = await signedIn();
    store.dispatch(viewPostComments({ postId: '120' }));
    await until(seen, 'COMMENTS_FETCHED');
    // The thread holds 45 comments: the newest page brings 40, and the older page further down the
    // other 5.
    expect(commentableComments('120', 'post', store.getState())).toHaveLength(40);
    expect(hasPreviousCommentsPages('120', 'post', store.getState())).toBe(true);

    store.dispatch(fetchPreviousCommentsPage({ commentableId: '120', commentableType: 'post' }));
    await until(seen, 'PREVIOUS_COMMENTS_PAGE_FETCHED');
    const ids = commentableComments('120', 'post', store.getState())!.map((comment) => comment.id);
    expect(ids).toHaveLength(45);
    expect(ids.every(Number.isInteger)).toBe(true);
    // A copy is sorted, since sort works in place, and by number, since the default text order
    // would put 100 before 99.
    expect(ids).toEqual([...ids].sort((a, b) => Number(a) - Number(b)));
    expect(hasPreviousCommentsPages('120', 'post', store.getState())).toBe(false);
    expect(store.getState().posts['120']?.commentsCount).toBe(45);
  });

  it('sends a comment with the id of the picture it uploaded first', async () => {
    const { store, seen } = await signedIn();
    // The attachment points to the real file on disk, so the upload goes to the server before the
    // comment does.
    store.dispatch(
      createComment({
        commentableId: '112',
        commentableType: 'post',
        message: 'Olha a foto',
        attachment: {
          type: 'image',
          url: pathToFileURL(photo).href,
          name: 'foto.png',
          contentType: 'image/png',
        },
      }),
    );
    await until(seen, 'COMMENT_CREATED');
    // The server chooses the picture's id, so it is read from the step put between the upload and
    // the send, and compared below with the stored comment.
    const picture = (seen.find((action) => action.type === 'COMMENT_POST')?.payload as { picture: string })
      .picture;
    expect(picture).toMatch(/^[0-9a-f-]{36}$/);
    // The first entry can be taken because the thread's count after this comment is 1.
    const [created] = commentableComments('112', 'post', store.getState())!;
    expect(created).toMatchObject({
      message: 'Olha a foto',
      attachment: { type: 'Picture', id: picture, contentType: 'image/png' },
      commentableCommentsCount: 1,
    });
    expect(isSavingComment('112', 'post', store.getState())).toBe(false);
  });
});

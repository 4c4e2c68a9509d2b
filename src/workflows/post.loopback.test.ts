/** @jest-environment node */
import '../api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../server/main';
import { GraphAPI } from '../api/graph/GraphAPI';
import { RestAPI, type S3Config } from '../api/rest/RestAPI';
import { fixtureFolder, png } from '../api/uploads/testing/files';
import { installXhrShim } from '../api/uploads/testing/xhrShim';
import { createAppStore } from '../app/store';
import { createPost, removePost } from '../store/actions';
import type { PostDraftInput } from '../store/posts/draft';
import { postSaga } from './post';
import { recordActions, storeSession } from './testing/loopbackHarness';
import { profilesState } from '../store/profiles/slice';

jest.mock('../app/settings', () => {
  const actual = jest.requireActual('../app/settings');
  // A shallow copy of the settings object, so that beforeAll can write an address into it without
  // changing the object of the actual module.
  return { ...actual, settings: { ...actual.settings } };
});
jest.mock('../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));
const { settings } = jest.requireMock('../app/settings') as { settings: Record<string, string> };

const fixture = fixtureFolder('post-upload-');

const backEnd: Server = createBackEnd();
let entrypoint: string;
let uninstall: () => void;

beforeAll(async () => {
  uninstall = installXhrShim();
  // Port 0 lets the system pick a free port, so the address can be read from the server once the
  // listen callback has run, not before.
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
  settings.CLOUDINARY_URL = entrypoint;
});
afterAll(async () => {
  uninstall();
  await new Promise<void>((resolve) => backEnd.close(() => resolve()));
});

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 10));
/**
 * Polls in real time, up to 300 tries 10 ms apart, so it gives up after roughly three seconds and
 * names what was missing. Undefined alone means "not yet": a find that returns null or false ends
 * the wait with that value.
 */
async function until<T>(find: () => T | undefined, what: string): Promise<T> {
  for (let i = 0; i < 300; i += 1) {
    const found = find();
    if (found !== undefined) return found;
    await tick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Signs in and starts the post workflow on a store of its own. The order matters: the login gives
 * the token, the token gets the S3 settings, and both go into the clients the workflow receives.
 * The session is stored and the recorder started before postSaga runs, so the workflow finds an
 * employee and its actions are recorded from the start. The caller cancels the returned task.
 */
async function signedInPostWorkflow() {
  const { token } = await GraphAPI(entrypoint).login({
    username: '1001',
    password: 'demo1234',
    accountId: '1',
  });
  const s3Config = (await RestAPI(entrypoint, { accessToken: token }).getS3env()) as S3Config;
  const graphAPI = GraphAPI(entrypoint).withAccessToken(token, 'pt');
  const restAPI = RestAPI(entrypoint).withAccessToken(token, s3Config);
  const { store, sagaMiddleware } = createAppStore();
  const { employee } = await graphAPI.fetchCurrentSession();
  storeSession(store, employee, token);
  const { seen } = recordActions(sagaMiddleware);
  const task = sagaMiddleware.run(postSaga, { graphAPI, restAPI });
  // Matches either ending, so a refused post ends the wait at once and shows up as a wrong type
  // instead of a timeout.
  const outcome = () =>
    seen.find((action) => action.type === 'POST_CREATED' || action.type === 'POST_CREATION_FAILURE');
  return { store, task, outcome, s3Config, graphAPI, seen };
}

const draft = (fields: Partial<PostDraftInput>): PostDraftInput => ({
  author: { id: '1', name: 'Ana Souza' },
  message: 'Com anexo',
  attachment: null,
  privacy: {},
  shouldAllowExternalSharing: false,
  shouldAllowLikes: true,
  shouldAllowComments: true,
  mentionedUsers: [],
  sendPushNotification: false,
  ...fields,
});

describe('publishing against the development back end', () => {
  it('sends a picture through the image service stand-in and creates the post with it', async () => {
    const { store, task, outcome, graphAPI } = await signedInPostWorkflow();
    const url = fixture('foto.png', png(640, 480));
    store.dispatch(
      createPost(
        draft({
          attachment: [
            { type: 'Picture', url, name: 'foto.png', contentType: 'image/png', thumbnail: { url } },
          ],
        }),
      ),
    );
    const done = await until(outcome, 'the created post');
    expect(done.type).toBe('POST_CREATED');
    const created = done.payload as { id: string; images: { id: string; width: number; height: number }[] };
    expect(created.images).toEqual([expect.objectContaining({ width: 640, height: 480 })]);
    expect(created.images[0]!.id).toMatch(/^[0-9a-f]{20}$/);
    // Reads the post back from the server, which shows that the picture was stored with it and not
    // merely echoed in the answer to the creation.
    expect((await graphAPI.fetchPost(created.id)).images[0]?.id).toBe(created.images[0]!.id);
    // a whole address: the app loads it from another origin on the web
    const address = (created.images[0] as unknown as { url: string }).url;
    expect(address.startsWith(`${entrypoint}/`)).toBe(true);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    task.cancel();
  });

  // The name is cut into segments at either kind of slash, and empty and ".." segments are
  // dropped, not resolved: "a//../manual.pdf" keeps its "a" and becomes "a/manual.pdf", where
  // resolving the climb would leave "manual.pdf".
  it.each([
    ['a plain name', 'manual.pdf', 'manual.pdf'],
    ['a name with a backslash', 'pasta\\manual.pdf', 'pasta/manual.pdf'],
    ['a name with a double slash and a climb', 'a//../manual.pdf', 'a/manual.pdf'],
  ])(
    'puts a PDF of %s in the object store under the documents prefix and a uuid, and names it so in the post',
    async (_case, name, safe) => {
      const { store, task, outcome, s3Config, graphAPI } = await signedInPostWorkflow();
      // The file on disk has the same plain name in each case; what varies is the name the draft
      // declares.
      const url = fixture('manual.pdf', Buffer.from('%PDF-1.4 demo'));
      store.dispatch(
        createPost(
          draft({ documentAttachment: { type: 'Document', url, name, contentType: 'application/pdf' } }),
        ),
      );
      const done = await until(outcome, 'the created post');
      expect(done.type).toBe('POST_CREATED');
      const key = (done.args?.request as { document: string }).document;
      // A uuid has 36 characters and the slash makes 37, so the first 37 characters are the prefix
      // and the rest is the cleaned name.
      expect(key.slice(0, 37)).toMatch(/^[0-9a-f-]{36}\/$/);
      expect(key.slice(37)).toBe(safe);
      // The documents prefix belongs to the object's address but not to the key the post carries,
      // so it is added here.
      const stored = await fetch(`${s3Config.endpoint}/${s3Config.documentsPrefix}/${key}`);
      expect(stored.status).toBe(200);
      expect(stored.headers.get('content-type')).toBe('application/pdf');
      expect(await stored.text()).toBe('%PDF-1.4 demo');
      // The newest post comes first, so a page of one holds the post just created. Its document
      // name is the last segment of the key, hence "manual.pdf" in all three cases.
      const { posts } = await graphAPI.fetchTimeline({ first: 1 });
      expect(posts[0]).toMatchObject({
        id: (done.payload as { id: string }).id,
        document: { name: 'manual.pdf' },
      });
      task.cancel();
    },
  );

  it('lets only the author edit or remove a post, and null media in an edit remove its pictures', async () => {
    const { token } = await GraphAPI(entrypoint).login({
      username: '1002',
      password: 'demo1234',
      accountId: '1',
    });
    const bruno = GraphAPI(entrypoint).withAccessToken(token, 'pt');
    const { graphAPI: ana, task } = await signedInPostWorkflow();
    // Creating a post takes its pictures as JSON text. Their ids are given directly, so this test
    // uploads nothing.
    const picture = JSON.stringify([{ id: 'f00dfeedf00dfeedf00d', width: 4, height: 3, extension: 'png' }]);
    const created = await ana.createPost({ message: 'Fotos', picture });

    await expect(bruno.updatePost({ postId: created.id, message: 'não' })).rejects.toBeTruthy();
    await expect(bruno.deletePost(created.id)).rejects.toBeTruthy();
    // A media field left out of the edit keeps the picture; the next edit sends the fields as
    // null, which removes it. That edit has no message, and the text stays "Texto novo".
    expect((await ana.updatePost({ postId: created.id, message: 'Texto novo' })).images).toHaveLength(1);
    const edited = await ana.updatePost({ postId: created.id, picture: null, video: null, youtube: null });
    expect(edited).toMatchObject({ message: 'Texto novo', images: [], attachment: null });
    await expect(ana.deletePost(created.id)).resolves.toBe(true);
    task.cancel();
  });

  it("removes an older post of one's own from the profile's posts, which alone hold it (mend: it failed as not loaded)", async () => {
    const { graphAPI: ana, store, seen, task } = await signedInPostWorkflow();
    const first = await ana.fetchAuthoredPosts({ authorId: '1', first: 5, filter: { hashtag: '' } });
    // The cursor of the first page leads to the next five posts, so the post removed below is one
    // the first page did not hold.
    const older = await ana.fetchAuthoredPosts({
      authorId: '1',
      first: 5,
      after: first.postsPageInfo.endCursor,
      filter: { hashtag: '' },
    });
    store.dispatch({ type: 'PROFILE_POSTS_FETCHED', payload: { id: '1', ...first } });
    store.dispatch({ type: 'PROFILE_POSTS_PAGE_FETCHED', payload: { id: '1', ...older } });
    const removed = String(older.posts[0]!.id);
    // The precondition of the test: the posts slice does not know this post, so the workflow has
    // to find it through the profile's list.
    expect(store.getState().posts[removed]).toBeUndefined();

    store.dispatch(removePost(removed));
    await until(
      () => seen.find((action) => action.type === 'POST_REMOVED' || action.type === 'POST_REMOVAL_FAILURE'),
      'the removal',
    );
    expect(seen.map((action) => action.type)).toEqual(
      expect.arrayContaining(['POST_REMOVED', 'FETCH_EMPLOYEE_PROFILE']),
    );
    expect(profilesState(store.getState())['1']!.posts.map(String)).not.toContain(removed);
    // The post is gone from the server too, not just from the lists in the store.
    await expect(ana.fetchPost(removed)).rejects.toBeTruthy();
    task.cancel();
  });
});

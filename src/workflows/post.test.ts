/*
 * Runs the post workflow in a real store, with fakes in place of the GraphQL and REST clients, and
 * checks what reaches the clients, which actions pass and how the state ends. Each test calls
 * start, dispatches an action, moves the fake clock with wait and ends uploads by hand through the
 * fake handles. Toast calls are gathered in two shared variables that are reset before each test.
 * An upload is listened to 500 ms after it starts, so tests let that time pass before they report,
 * finish or fail it.
 */
import { take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { fakeUpload, type FakeUpload } from '../api/uploads/testing/fakeUpload';
import { createAppStore } from '../app/store';
import { isFileHeld } from '../app/heldFiles';
import { toast } from '../app/toast';
import { ptTexts } from '../config/texts';
import {
  createPost,
  fetchPost,
  removePost,
  setPostsVisible,
  startNewPost,
  updatePost,
} from '../store/actions';
import type { PostDraftInput } from '../store/posts/draft';
import { pendingPost } from '../store/selectors';
import type { AppAction } from '../store/types';
import { postSaga } from './post';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

const texts = ptTexts().post;
/**
 * The form of a version 4 uuid: the third group starts with 4 and the fourth with 8, 9, a or b. It
 * is anchored at both ends, so a name with a suffix such as "/original" does not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Stands in for the REST client. Each upload call files its argument and a controllable upload
 * under its kind at the same index, so uploads.video[1] is the transfer of files.video[1]. A kind
 * gets its list at its first call, so an empty files object means that nothing was uploaded. A
 * call that carries several pictures still makes one entry.
 */
function fakeRest() {
  const uploads: Record<string, FakeUpload[]> = {};
  const files: Record<string, unknown[]> = {};
  const upload = (kind: string) =>
    jest.fn((file: unknown) => {
      const next = fakeUpload();
      (uploads[kind] ??= []).push(next);
      (files[kind] ??= []).push(file);
      return next.handle;
    });
  const restAPI = {
    uploadDocumentS3: upload('document'),
    uploadVideoS3: upload('video'),
    uploadPictureS3: upload('picture'),
    uploadCloudinary: upload('cloudinary'),
    postUploadVideoProcessing: jest.fn(async () => ({})),
  };
  return { restAPI, uploads, files };
}

const author = { id: '1', name: 'Ana Souza' };
const draft = (fields: Partial<PostDraftInput> = {}): PostDraftInput => ({
  author,
  message: 'Olá #time',
  attachment: null,
  privacy: {},
  shouldAllowExternalSharing: false,
  shouldAllowLikes: true,
  shouldAllowComments: true,
  mentionedUsers: [],
  sendPushNotification: true,
  ...fields,
});

/**
 * Builds a fresh store, recorder, fakes and running workflow for one test. The argument replaces
 * single GraphQL calls; the others succeed.
 */
function start(graph: Partial<Record<keyof GraphAPIClient, jest.Mock>> = {}) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // Started before postSaga, so that its take is already in place when the workflow begins to act.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  const rest = fakeRest();
  // The default answers echo the id or message of the request, so a test can tell from the
  // resulting state which request it came from.
  const graphAPI = {
    createPost: jest.fn(async (post: { message: string }) => ({ id: '900', message: post.message, author })),
    updatePost: jest.fn(async (edit: { postId: string; message?: string }) => ({
      id: edit.postId,
      message: edit.message,
    })),
    deletePost: jest.fn(async () => true),
    fetchPost: jest.fn(async (id: string) => ({ id, message: 'x', author })),
    setPostsVisible: jest.fn(async () => ({ data: { setPostsVisible: true } })),
    ...graph,
  };
  const task: Task = sagaMiddleware.run(postSaga, {
    graphAPI: graphAPI as unknown as GraphAPIClient,
    restAPI: rest.restAPI as unknown as RestAPIClient,
  });
  const types = () => seen.map((action) => action.type);
  const of = (type: string) => seen.filter((action) => action.type === type);
  // The first argument of each createPost call in call order, which is what the server would have
  // received.
  const sent = () => graphAPI.createPost.mock.calls.map(([post]) => post as Record<string, unknown>);
  return { store, seen, task, types, of, sent, graphAPI, ...rest };
}

/**
 * Moves the fake clock and also lets promise callbacks run. wait(0) therefore settles answered
 * requests and timers already due without any time passing.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
// monitorUpload starts listening 500 ms after the call
const LISTEN = 500;

let shown: string[];
let hidden: number;
beforeEach(() => {
  jest.useFakeTimers();
  shown = [];
  hidden = 0;
  // Each toast gets a handle of its own, numbered by the toasts shown so far, and its text is kept
  // in order of appearance.
  jest.spyOn(toast, 'show').mockImplementation((text: string) => {
    shown.push(text);
    return Object.freeze({ id: shown.length });
  });
  // Counts the calls alone; which handle was passed is not recorded.
  jest.spyOn(toast, 'hide').mockImplementation(() => {
    hidden += 1;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('creating a post', () => {
  it('closes the form at once and sends a text-only post 500 ms later, without toasts', async () => {
    const { store, types, sent, of } = start();
    store.dispatch(createPost(draft({ privacy: { groups: ['4'] } })));
    // Checked without any wait: the form closes within the dispatch itself, and the pending entry
    // stands in for the post until the server answers.
    expect(types()).toEqual(['CREATE_POST', 'NAVIGATE_BACK']);
    expect(pendingPost(store.getState())).toMatchObject({ message: 'Olá #time', isPending: true });
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms: a shorter one fails the first
    // check, a longer one the second.
    await wait(499);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent()).toHaveLength(1);
    // The payload is the server's answer plus sendPushNotification, which the fake answer lacks
    // and which comes from the draft. The request sent travels along in args.
    expect(of('POST_CREATED')).toEqual([
      {
        type: 'POST_CREATED',
        payload: { id: '900', message: 'Olá #time', author, sendPushNotification: true },
        args: { request: expect.objectContaining({ message: 'Olá #time' }) },
      },
    ]);
    expect(shown).toEqual([]);
    expect(store.getState().timeline.posts[0]).toBe('900');
    // The created post replaces the pending one, so the same post does not appear twice in the
    // timeline.
    expect(pendingPost(store.getState())).toBeUndefined();
  });

  it('uploads a PDF under a fresh uuid and its name, waits 500 ms, then sends its key, without toasts', async () => {
    const { store, uploads, files, sent, types } = start();
    const documentAttachment = {
      type: 'Document',
      url: 'file:///r.pdf',
      name: 'relatorio.pdf',
      contentType: 'application/pdf',
    } as const;
    store.dispatch(createPost(draft({ documentAttachment })));
    await wait(LISTEN);
    const [file] = files.document as { name: string; uri: string; contentType: string }[];
    // For a document the content type handed to the upload is the attachment's type, "Document",
    // and not its "application/pdf".
    expect(file).toEqual({
      name: expect.stringMatching(/\/relatorio\.pdf$/),
      uri: 'file:///r.pdf',
      contentType: 'Document',
    });
    expect(file!.name.split('/')[0]).toMatch(UUID);
    // A fraction reported by the upload ends up on the pending post, where the interface can read
    // it.
    uploads.document![0]!.report(0.5);
    await wait(0);
    expect(pendingPost(store.getState())?.uploading).toBe(0.5);
    uploads.document![0]!.finish('<ok/>');
    await wait(0);
    expect(types()).toContain('POST_UPLOAD_FINISHED');
    // A second delay of 500 ms runs from the end of the upload, so the post goes out about a
    // second after the dispatch even though the transfer here takes no time.
    await wait(499);
    expect(sent()).toEqual([]);
    await wait(1);
    // The key sent is the name chosen before the upload; nothing is taken from the XML answer.
    expect(sent()[0]).toMatchObject({ document: file!.name });
    expect(shown).toEqual([]);
  });

  it('sends three pictures through the image service in one call, as JSON text in their order', async () => {
    const { store, uploads, files, sent, of } = start();
    const pictures = ['a', 'b', 'c'].map((name) => ({
      type: 'Picture' as const,
      url: `file:///${name}.jpg`,
      name: `${name}.jpg`,
      contentType: 'image/jpeg',
      thumbnail: { url: `file:///${name}.jpg` },
    }));
    store.dispatch(createPost(draft({ attachment: pictures })));
    expect(shown).toEqual([texts.init_toast]);
    await wait(LISTEN);
    // Three pictures make one upload call with three files, so there is a single handle to finish
    // and a single POST_UPLOAD_FINISHED.
    expect(files.cloudinary).toHaveLength(1);
    const sentFiles = files.cloudinary![0] as { name: string; uri: string; contentType: string }[];
    expect(sentFiles.map((file) => file.uri)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    // Each file is named by a uuid followed by "/original" and declared as "image/png", although
    // the draft says "image/jpeg".
    expect(
      sentFiles.every(
        (file) => UUID.test(file.name.replace('/original', '')) && file.contentType === 'image/png',
      ),
    ).toBe(true);
    // Three distinct names: the pictures must not share a uuid, or they would claim the same
    // place.
    expect(new Set(sentFiles.map((file) => file.name)).size).toBe(3);
    // The service answers with one JSON text per picture. The workflow renames public_id to id and
    // format to extension and drops bytes. The heights 10, 11 and 12 differ so that a mix-up of
    // the order would show.
    uploads.cloudinary![0]!.finish(
      ['p1', 'p2', 'p3'].map((id, index) =>
        JSON.stringify({ public_id: id, height: 10 + index, width: 20, format: 'jpg', bytes: 9 }),
      ),
    );
    await wait(0);
    expect(JSON.parse(sent()[0]!.picture as string)).toEqual([
      { id: 'p1', height: 10, width: 20, extension: 'jpg' },
      { id: 'p2', height: 11, width: 20, extension: 'jpg' },
      { id: 'p3', height: 12, width: 20, extension: 'jpg' },
    ]);
    expect(of('POST_UPLOAD_FINISHED')).toHaveLength(1);
    expect(shown).toEqual([texts.init_toast, texts.finished_toast]);
    // The start toast is taken down once, and the finishing toast is left on show.
    expect(hidden).toBe(1);
  });

  it.each([
    [
      'a YouTube link',
      { type: 'Youtube', id: 'dQw4w9WgXcQ', url: 'https://youtu.be/dQw4w9WgXcQ', external: true },
      { youtube: 'dQw4w9WgXcQ' },
    ],
    [
      'a link preview',
      {
        type: 'OpenGraphObject',
        url: 'https://x.test/a',
        title: 'A',
        image: { url: 'https://x.test/a.png' },
        external: true,
      },
      { openGraphObject: { url: 'https://x.test/a' } },
    ],
  ])('sends %s without an upload, with both toasts', async (_case, attachment, fields) => {
    const { store, files, sent } = start();
    store.dispatch(createPost(draft({ attachment: attachment as PostDraftInput['attachment'] })));
    // No upload and no 500 ms delay here: these posts go out as soon as pending promises have run,
    // unlike text-only ones.
    await wait(0);
    expect(files).toEqual({});
    expect(sent()[0]).toMatchObject(fields);
    expect(shown).toEqual([texts.init_toast, texts.finished_toast]);
  });

  it('uploads a video, has it processed, then creates the post with its uuid', async () => {
    const { store, uploads, files, restAPI, sent } = start();
    const video = { type: 'Video', url: 'file:///v.mp4', name: 'v.mp4', contentType: 'video/mp4' } as const;
    store.dispatch(createPost(draft({ attachment: video })));
    await wait(LISTEN);
    const [file] = files.video as { name: string; contentType: string }[];
    expect(file).toMatchObject({ uri: 'file:///v.mp4', contentType: 'video/mp4' });
    // A video is uploaded under the bare uuid, with neither the file name nor "/original" behind
    // it, because the same value serves as the id for processing and as the video field of the
    // post.
    expect(file!.name).toMatch(UUID);
    uploads.video![0]!.finish({});
    // No time passes after the upload ends, so a post with a video does not have the second delay
    // that a document has.
    await wait(0);
    expect(restAPI.postUploadVideoProcessing).toHaveBeenCalledWith({ id: file!.name });
    expect(sent()[0]).toMatchObject({ video: file!.name });
  });

  it('fails a post whose video upload fails: the start toast is hidden and nothing is created', async () => {
    const { store, uploads, sent, of } = start();
    store.dispatch(
      createPost(
        draft({
          attachment: { type: 'Video', url: 'file:///v.mp4', name: 'v.mp4', contentType: 'video/mp4' },
        }),
      ),
    );
    await wait(LISTEN);
    const failure = { status: 403, statusText: 'Forbidden' };
    uploads.video![0]!.fail(failure);
    await wait(0);
    // The failure carries the upload's own error as its payload and the draft in args, so what the
    // user wrote is not lost with the pending post.
    expect(of('POST_CREATION_FAILURE')).toEqual([
      {
        type: 'POST_CREATION_FAILURE',
        payload: failure,
        error: true,
        args: { draft: expect.objectContaining({ message: 'Olá #time' }) },
      },
    ]);
    expect(sent()).toEqual([]);
    expect(shown).toEqual([texts.init_toast]);
    expect(hidden).toBe(1);
    expect(pendingPost(store.getState())).toBeUndefined();
  });

  it('holds the files of a post while it uploads, and those of a refused post until it is sent again (mend: the picker clean-up removed them)', async () => {
    // The first request is refused and later ones succeed, so one test can follow the files
    // through a refusal and a second sending.
    const { store, uploads, task, of } = start({
      createPost: jest
        .fn()
        .mockRejectedValueOnce(new Error('refused'))
        .mockImplementation(async (post: { message: string }) => ({
          id: '901',
          message: post.message,
          author,
        })),
    });
    const video = {
      type: 'Video',
      url: 'file:///cache/ImagePicker/v.mp4',
      name: 'v.mp4',
      contentType: 'video/mp4',
    } as const;
    const documentAttachment = {
      type: 'Document',
      url: 'file:///cache/DocumentPicker/r.pdf',
      name: 'r.pdf',
      contentType: 'application/pdf',
    } as const;
    store.dispatch(createPost(draft({ attachment: video, documentAttachment })));
    // the video waits while the document goes up first
    expect([isFileHeld(video.url), isFileHeld(documentAttachment.url)]).toEqual([true, true]);
    await wait(LISTEN);
    uploads.document![0]!.finish('<ok/>');
    // The video upload starts when the document's has ended, so its own 500 ms have to pass before
    // it can be finished.
    await wait(LISTEN);
    uploads.video![0]!.finish({});
    await wait(0);
    // refused: the draft waits for the composer, its files with it
    expect(store.getState().timeline.unsentDraft).toMatchObject({ message: 'Olá #time', attachment: video });
    expect(isFileHeld(video.url)).toBe(true);
    // another post published before the composer took the refused one over leaves its files held
    store.dispatch(createPost(draft()));
    // The constant is declared further down the module, which works because test bodies run after
    // the whole module has been evaluated.
    await wait(WITHOUT);
    expect(isFileHeld(video.url)).toBe(true);

    // Stands for the composer taking the refused draft over. From here on the files belong to the
    // next sending, no longer to the refused one.
    store.dispatch({ type: 'POST_DRAFT_REOPENED' });
    store.dispatch(createPost(draft({ attachment: video })));
    await wait(LISTEN);
    // Index 1, because the refused post already used the first video upload.
    uploads.video![1]!.finish({});
    await wait(0);
    expect(of('POST_CREATED')).toHaveLength(2);
    // Both are free now: the video because its post was created, the document although the second
    // sending left it out.
    expect([isFileHeld(video.url), isFileHeld(documentAttachment.url)]).toEqual([false, false]);

    store.dispatch(createPost(draft({ attachment: video })));
    // Cancelling the workflow in the middle of an upload must release the file too, or it would
    // stay held with no run left to free it.
    task.cancel();
    expect(isFileHeld(video.url)).toBe(false);
  });

  // Each audience key becomes a flat list: the single id "4" turns into ["4"], [["2", null],
  // ["3"]] into ["2", "3"], and a null or missing key into an empty list. The value "mine" passes
  // unchanged.
  it.each([
    [
      'a single id and a missing key',
      { groups: '4', cities: ['1'] },
      { groups: ['4'], cities: ['1'], custom3: [] },
    ],
    ['"mine" and an empty list', { departments: ['mine'], sites: [] }, { departments: ['mine'], sites: [] }],
    [
      'nested lists, nulls and keys it does not know',
      { sites: [['2', null], ['3']], custom1: null, jobs: ['x'] },
      { sites: ['2', '3'], custom1: [] },
    ],
  ])('sends the audience as exactly ten lists: %s', async (_case, privacy, expected) => {
    const { store, sent } = start();
    store.dispatch(createPost(draft({ privacy: privacy as PostDraftInput['privacy'] })));
    await wait(WITHOUT);
    const sentPrivacy = sent()[0]!.privacy as Record<string, unknown>;
    // Comparing the keys as an array checks that there are exactly these ten, in this order, so an
    // unknown key such as jobs must have been dropped.
    expect(Object.keys(sentPrivacy)).toEqual([
      'cities',
      'sites',
      'departments',
      'hierarchyGroups',
      'groups',
      'custom1',
      'custom2',
      'custom3',
      'custom4',
      'custom5',
    ]);
    expect(sentPrivacy).toMatchObject(expected);
  });

  it('lets two posts in flight both end, in the order their runs end', async () => {
    const { store, uploads, of } = start({
      createPost: jest.fn(async (post: { message: string }) => ({
        id: post.message,
        message: post.message,
        author,
      })),
    });
    store.dispatch(
      createPost(
        draft({
          message: 'video',
          attachment: { type: 'Video', url: 'file:///v.mp4', name: 'v.mp4', contentType: 'video/mp4' },
        }),
      ),
    );
    await wait(100);
    store.dispatch(createPost(draft({ message: 'texto' })));
    // The text post was dispatched at 100 ms and goes out at 600 ms, while the video dispatched at
    // 0 is still uploading. A workflow that let the latest post win would have cancelled the video
    // here.
    await wait(WITHOUT);
    uploads.video![0]!.finish({});
    await wait(0);
    expect(of('POST_CREATED').map((action) => (action.payload as { id: string }).id)).toEqual([
      'texto',
      'video',
    ]);
    // Each created post goes to the head of the timeline, so the video, which ended last, stands
    // first although it was dispatched first.
    expect(store.getState().timeline.posts).toEqual(['video', 'texto']);
  });

  it('puts progress as fractions, at most one per 250 ms, and nothing more once signed out', async () => {
    const { store, uploads, task, of } = start();
    store.dispatch(
      createPost(
        draft({
          attachment: { type: 'Video', url: 'file:///v.mp4', name: 'v.mp4', contentType: 'video/mp4' },
        }),
      ),
    );
    await wait(LISTEN);
    const upload = uploads.video![0]!;
    // Three reports at the same moment: 0.1 goes out at once, 0.2 is overwritten by 0.3 while the
    // 250 ms run, and 0.3 follows when they are over.
    upload.report(0.1);
    upload.report(0.2);
    upload.report(0.3);
    await wait(0);
    expect(of('POST_UPLOAD_PROGRESS').map((action) => action.payload)).toEqual([0.1]);
    await wait(250);
    expect(of('POST_UPLOAD_PROGRESS').map((action) => action.payload)).toEqual([0.1, 0.3]);
    expect(pendingPost(store.getState())?.uploading).toBe(0.3);

    task.cancel();
    store.dispatch({ type: 'EMPLOYEE_LOGGED_OUT' });
    // Counted after the cancellation, so that the late report and finish below can be shown to add
    // nothing.
    const before = of('POST_UPLOAD_PROGRESS').length;
    upload.report(0.9);
    upload.finish({});
    await wait(1000);
    expect(of('POST_UPLOAD_PROGRESS')).toHaveLength(before);
    expect(of('POST_CREATED')).toEqual([]);
    // Cancelling the task reaches the transfer itself: the upload is stopped, not merely ignored.
    expect(upload.cancel).toHaveBeenCalled();
  });
});

/**
 * Milliseconds that a text-only post waits between its dispatch and its request.
 */
const WITHOUT = 500;

describe('editing, removing, fetching and reporting posts', () => {
  // The four stored posts cover the combinations an edit must tell apart: an attachment alone,
  // pictures alone, neither, and a video beside pictures.
  const withAttachment = {
    id: '7',
    message: 'a',
    author,
    attachment: { type: 'Picture', id: 5, url: '/p5.jpg' },
    images: [],
  };
  const withPictures = {
    id: '8',
    message: 'b',
    author,
    attachment: null,
    images: [{ id: 'p1', url: '/p1.jpg' }],
  };
  const bare = { id: '9', message: 'c', author, attachment: null, images: [] };
  const videoAndPictures = {
    id: '10',
    message: 'd',
    author,
    attachment: { type: 'Video', url: '/v.mp4' },
    images: [{ id: 'p2', url: '/p2.jpg' }],
  };

  // Puts the posts into the store as a fetched timeline first, because edits and removals are
  // worked out from the stored post.
  function startWith(...posts: Record<string, unknown>[]) {
    const run = start();
    run.store.dispatch({ type: 'TIMELINE_FETCHED', payload: { posts, hasNextPage: false, endCursor: null } });
    return run;
  }

  // The media fields depend on the stored post as well as on the changes. An attachment with the
  // same id, 5 or "5", is unchanged and sends no media field. With no attachment left, a post
  // without pictures sends all three as null. A post with pictures must not do so, since a null
  // picture would remove them: post 8 sends the message alone, and post 10 sends just the video as
  // null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an unchanged attachment (its id as a number) sends the message alone',
      { id: '7', message: 'novo', attachment: { type: 'Picture', id: '5', url: '/p5.jpg' } },
      { postId: '7', message: 'novo' },
    ],
    [
      'a removed attachment sends the three media as null',
      { id: '7', message: 'novo', attachment: null },
      { postId: '7', message: 'novo', picture: null, video: null, youtube: null },
    ],
    [
      'a post without attachment sends the three media as null',
      { id: 9, message: 'novo' },
      { postId: '9', message: 'novo', picture: null, video: null, youtube: null },
    ],
    [
      'a new YouTube link sends its id',
      { id: '9', message: 'novo', attachment: { type: 'Youtube', id: 'xyz' } },
      { postId: '9', message: 'novo', youtube: 'xyz' },
    ],
    [
      'a pictures post edited in its text keeps its pictures (deviation: no media field without an attachment)',
      { id: '8', message: 'novo', attachment: null },
      { postId: '8', message: 'novo' },
    ],
    [
      'a removed video beside pictures sends the video as null and keeps the pictures (mend: nothing was sent)',
      { id: '10', message: 'novo', attachment: null },
      { postId: '10', message: 'novo', video: null },
    ],
  ])('update: %s', async (_case, changes, sentEdit) => {
    const { store, graphAPI, of, types } = startWith(withAttachment, withPictures, bare, videoAndPictures);
    const { id, ...rest } = changes;
    store.dispatch(updatePost(id as string, rest));
    // The flag is set within the dispatch, before any answer. The id is turned into text because
    // one case passes the number 9, while the slice is keyed by text.
    expect(store.getState().posts[String(id)]?.isUpdating).toBe(true);
    await wait(0);
    const [edit] = graphAPI.updatePost.mock.calls[0]! as [Record<string, unknown>];
    // The edit may carry further fields, so the comparison is limited to the id, the message and
    // the media. toEqual tells null from a missing field, which is the difference these cases are
    // about.
    const sentFields = Object.fromEntries(
      Object.entries(edit).filter(([key]) =>
        ['postId', 'message', 'picture', 'video', 'youtube'].includes(key),
      ),
    );
    expect(sentFields).toEqual(sentEdit);
    expect(of('POST_UPDATED')).toHaveLength(1);
    expect(types().slice(-1)).toEqual(['NAVIGATE_BACK']);
    expect(store.getState().posts[String(id)]).toMatchObject({ isUpdating: false, message: 'novo' });
  });

  it('update: a new video is uploaded and processed before the post is updated with its uuid', async () => {
    const { store, graphAPI, uploads, files, restAPI } = startWith(withAttachment);
    store.dispatch(
      updatePost('7', {
        message: 'v',
        attachment: { type: 'Video', url: 'file:///n.mp4', contentType: 'video/mp4' },
      }),
    );
    await wait(LISTEN);
    // While the video is still going up the server must not hear of the edit, or the post would
    // point to a video that is not there yet.
    expect(graphAPI.updatePost).not.toHaveBeenCalled();
    uploads.video![0]!.finish({});
    await wait(0);
    const uuid = (files.video![0] as { name: string }).name;
    expect(restAPI.postUploadVideoProcessing).toHaveBeenCalledWith({ id: uuid });
    expect(graphAPI.updatePost).toHaveBeenCalledWith(expect.objectContaining({ postId: '7', video: uuid }));
  });

  it('update: one new picture goes to object storage as "uuid/original" and is sent as the bare uuid', async () => {
    const { store, graphAPI, uploads, files } = startWith(bare);
    store.dispatch(updatePost('9', { message: 'p', attachment: { type: 'Picture', url: 'file:///p.jpg' } }));
    await wait(LISTEN);
    uploads.picture![0]!.finish('<ok/>');
    await wait(0);
    // The changes give no content type, and the picture is declared as "image/png".
    const file = files.picture![0] as { name: string; contentType: string };
    expect(file).toMatchObject({ uri: 'file:///p.jpg', contentType: 'image/png' });
    // The stored object is called "uuid/original", but the post refers to it by the uuid alone.
    // When a post is created, pictures are sent as JSON text instead.
    const uuid = file.name.replace(/\/original$/, '');
    expect(uuid).toMatch(UUID);
    expect(graphAPI.updatePost).toHaveBeenCalledWith(expect.objectContaining({ picture: uuid }));
  });

  it('update: a refused edit carries the post id and keeps the form open', async () => {
    const { store, of, types } = start({
      updatePost: jest.fn(async () => Promise.reject(new Error('Only the author'))),
    });
    store.dispatch({ type: 'TIMELINE_FETCHED', payload: { posts: [bare], hasNextPage: false } });
    store.dispatch(updatePost(9, { message: 'x' }));
    await wait(0);
    // The payload keeps the error's message and adds the post id as text, "9" for the number
    // dispatched, so that the reducer can find the post and clear its flag.
    expect(of('POST_UPDATE_FAILURE')[0]).toMatchObject({
      error: true,
      payload: { message: 'Only the author', id: '9' },
    });
    // Without NAVIGATE_BACK the form stays open, and the user's text with it.
    expect(types()).not.toContain('NAVIGATE_BACK');
    expect(store.getState().posts['9']?.isUpdating).toBe(false);
  });

  it('removes a post, then reloads its author profile', async () => {
    const { store, graphAPI, of } = startWith(bare);
    store.dispatch(removePost(9));
    await wait(0);
    expect(graphAPI.deletePost).toHaveBeenCalledWith('9');
    expect(of('POST_REMOVED')[0]?.payload).toMatchObject({ id: '9' });
    // The author's id is read from the stored post, since the removal was given the post id alone.
    expect(of('FETCH_EMPLOYEE_PROFILE')).toEqual([{ type: 'FETCH_EMPLOYEE_PROFILE', payload: '1' }]);
    expect(store.getState().posts['9']).toBeUndefined();
  });

  it('removes two posts pressed one after the other, each when its own answer comes (deviation: latest wins per post)', async () => {
    // Collects the resolvers, so that both requests are open at the same time and the test decides
    // when they are answered.
    const answers: Array<(removed: boolean) => void> = [];
    const { store, graphAPI, of } = startWith(bare, withPictures);
    // Replaces the behaviour of the mock the running workflow already holds, so the workflow need
    // not be started again.
    graphAPI.deletePost!.mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    store.dispatch(removePost(9));
    store.dispatch(removePost(8));
    await wait(0);
    answers.forEach((answer) => answer(true));
    await wait(0);
    // Were the latest removal to win over all posts, the second press would cancel the first run,
    // and post 9 would be deleted on the server yet stay on screen.
    expect(of('POST_REMOVED').map((action) => (action.payload as { id: string }).id)).toEqual(['9', '8']);
    expect(store.getState().posts['9']).toBeUndefined();
    expect(store.getState().posts['8']).toBeUndefined();
  });

  it('fails to remove a post that is not in the slice, without asking the server', async () => {
    // Started without any posts, so the lookup of "55" finds nothing.
    const { store, graphAPI, of } = start();
    store.dispatch(removePost('55'));
    await wait(0);
    expect(graphAPI.deletePost).not.toHaveBeenCalled();
    expect(of('POST_REMOVAL_FAILURE')).toHaveLength(1);
    // The flag has to fall on this early way out as well, or the removal would seem to go on for
    // ever.
    expect(store.getState().timeline.isRemoving).toBe(false);
  });

  it('fetches one post, and returns to the tabs when that fails', async () => {
    const failure = new Error('Not found');
    // One answer, then one refusal: the second fetch also shows that the workflow goes on after
    // the first.
    const { store, of, types } = start({
      fetchPost: jest
        .fn()
        .mockResolvedValueOnce({ id: '3', message: 'ok', author })
        .mockRejectedValueOnce(failure),
    });
    store.dispatch(fetchPost('3'));
    await wait(0);
    expect(store.getState().posts['3']).toMatchObject({ message: 'ok', isFetching: false, error: null });
    store.dispatch(fetchPost('4'));
    await wait(0);
    // Unlike a failed edit, the payload wraps the error beside the post id instead of adding the
    // id to it.
    expect(of('POST_FETCHING_ERROR')).toEqual([
      { type: 'POST_FETCHING_ERROR', payload: { postId: '4', error: failure }, error: true },
    ]);
    // A post that cannot be fetched leaves its page with nothing to show, so the last step leads
    // to the tabs.
    expect(types().slice(-1)).toEqual(['NAVIGATE']);
    expect(store.getState().appState.route).toBe('tabs');
  });

  it('reports the posts seen, and its failure', async () => {
    const failure = new Error('down');
    const { store, graphAPI, types } = start({
      setPostsVisible: jest.fn().mockResolvedValueOnce({}).mockRejectedValueOnce(failure),
    });
    store.dispatch(setPostsVisible(['1', '2']));
    await wait(0);
    store.dispatch(setPostsVisible(['3']));
    await wait(0);
    // Each report is sent as its own request with its own ids; those of the first are not repeated
    // in the second.
    expect(graphAPI.setPostsVisible.mock.calls).toEqual([[{ postIds: ['1', '2'] }], [{ postIds: ['3'] }]]);
    expect(types()).toEqual(
      expect.arrayContaining(['SET_POSTS_VISIBLE_SUCCESS', 'SET_POSTS_VISIBLE_FAILURE']),
    );
  });

  it('opens the composer after asking for the employee limits', async () => {
    const { store, of, types } = start();
    // The session comes first and the login second, so that the workflow finds the employee whose
    // id the limits are asked for.
    store.dispatch({ type: 'SET_SESSION', payload: { token: 't', employee: { id: '1' } } });
    store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: { id: '1', name: 'Ana' } });
    store.dispatch(startNewPost());
    await wait(0);
    expect(of('FETCH_EMPLOYEE_RANKING_LIMITS')).toEqual([
      { type: 'FETCH_EMPLOYEE_RANKING_LIMITS', payload: '1' },
    ]);
    // NAVIGATE comes last, after the request for the limits, yet does not wait for their arrival:
    // this test supplies none and the composer opens all the same.
    expect(types().slice(-1)).toEqual(['NAVIGATE']);
    expect(store.getState().appState.route).toBe('newPost');
  });
});

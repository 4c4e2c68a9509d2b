import { call, delay, fork, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { takeLatestPer } from './latestPer';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { NewPost, PostEdit } from '../api/graph/operations/posts';
import type { Post } from '../api/graph/records';
import type { RestAPIClient, UploadFile, UploadHandle } from '../api/rest/RestAPI';
import { safeObjectName } from '../api/uploads/uploads';
import {
  monitorUpload,
  UPLOAD_FAILED,
  UPLOAD_FINISHED,
  UPLOAD_PROGRESS,
  type UploadMessage,
} from '../api/uploads/monitorUpload';
import { logError } from '../app/errorReporter';
import { holdFiles, localFilesOf } from '../app/heldFiles';
import { toast, type ToastHandle } from '../app/toast';
import { randomUuid } from '../app/uuid';
import { getLocaleTexts, type LocaleTexts } from '../config/texts';
import {
  CREATE_POST,
  FETCH_EMPLOYEE_PROFILE,
  FETCH_EMPLOYEE_RANKING_LIMITS,
  FETCH_POST,
  POST_CREATED,
  POST_CREATION_FAILURE,
  POST_DRAFT_REOPENED,
  POST_FETCHED,
  POST_FETCHING_ERROR,
  POST_FETCH_CANCELLED,
  POST_REMOVAL_FAILURE,
  POST_REMOVED,
  POST_UPDATED,
  POST_UPDATE_FAILURE,
  POST_UPLOAD_FINISHED,
  POST_UPLOAD_PROGRESS,
  REMOVE_POST,
  SET_POSTS_VISIBLE,
  SET_POSTS_VISIBLE_FAILURE,
  SET_POSTS_VISIBLE_SUCCESS,
  START_NEW_POST,
  UPDATE_POST,
  flatList,
  navigate,
  navigateBack,
} from '../store/actions';
import type { EmployeeEntry } from '../store/employees/reducer';
import { PRIVACY_KEYS, type LocalAttachment, type PostDraft, type Privacy } from '../store/posts/draft';
import { currentEmployee, findPostById, findProfilePostById, getClient, getLocale } from '../store/selectors';
import type { PostView } from '../store/selectors';
import type { AppAction } from '../store/types';
import { askingScene, navigateIfStillShown, type AskingScene } from './askingScene';
import { failureWith } from './failure';

const TOAST_MS = 4000;
const WITHOUT_ATTACHMENT_MS = 500;

type Fields = Record<string, unknown>;
type Clients = { graphAPI: GraphAPIClient; restAPI: RestAPIClient };

/** Exactly the ten audience lists: a single id becomes a list, a missing key an empty one. */
export function flattenPrivacy(privacy: Privacy): Record<(typeof PRIVACY_KEYS)[number], unknown[]> {
  const record = {} as Record<(typeof PRIVACY_KEYS)[number], unknown[]>;
  for (const key of PRIVACY_KEYS) record[key] = flatList(privacy[key]);
  return record;
}

/**
 * Follows one upload: progress goes to the pending post, the finish step
 * runs before POST_UPLOAD_FINISHED, and a failed upload fails the caller.
 */
function* monitored(handle: UploadHandle, finish: (result: unknown) => Generator | void): Generator {
  yield call(monitorUpload, handle, function* handler(message: UploadMessage): Generator {
    switch (message.type) {
      case UPLOAD_PROGRESS:
        yield put({ type: POST_UPLOAD_PROGRESS, payload: message.payload });
        return;
      case UPLOAD_FINISHED: {
        const step = finish(message.payload);
        if (step) yield* step;
        yield put({ type: POST_UPLOAD_FINISHED });
        return;
      }
      case UPLOAD_FAILED:
        throw message.payload;
    }
  });
}

/** The image service's answer for one picture, as the post keeps it. */
function uploadedPicture(answer: unknown): Fields {
  const parsed = (typeof answer === 'string' ? JSON.parse(answer) : answer) as Fields;
  return { id: parsed.public_id, height: parsed.height, width: parsed.width, extension: parsed.format };
}

const kindOf = (attachment: unknown): unknown =>
  Array.isArray(attachment) ? (attachment[0] as Fields | undefined)?.type : (attachment as Fields).type;

function* uploadVideo(restAPI: RestAPIClient, video: Fields, into: Fields): Generator {
  const uuid = randomUuid();
  const file: UploadFile = { name: uuid, uri: video.url as string, contentType: video.contentType as string };
  yield* monitored(restAPI.uploadVideoS3(file), function* processVideo(): Generator {
    into.video = uuid;
    yield call([restAPI, restAPI.postUploadVideoProcessing], { id: uuid });
  });
}

function* startNewPostSaga(): Generator {
  try {
    const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
    yield put({ type: FETCH_EMPLOYEE_RANKING_LIMITS, payload: employee!.id });
    yield put(navigate('newPost'));
  } catch (error) {
    logError('sagas: post - startNewPostSaga()', error);
  }
}

/** The local files of a draft: its media and its document. */
const draftFiles = (draft: Fields): string[] => localFilesOf([draft.attachment, draft.documentAttachment]);

/**
 * The hold on the files of the post a refused publish left to be sent again: kept until a post
 * is published after the composer took that draft over (the run then holds what it sends).
 */
function unsentFilesHold() {
  let release = () => {};
  let reopened = false;
  const unsent = {
    hold(files: string[]) {
      release();
      release = holdFiles(files);
      reopened = false;
    },
    reopened() {
      reopened = true;
    },
    releaseIfReopened() {
      if (reopened) unsent.release();
    },
    release() {
      release();
      release = () => {};
      reopened = false;
    },
  };
  return unsent;
}
type UnsentFiles = ReturnType<typeof unsentFilesHold>;

function* createPostSaga(
  { graphAPI, restAPI }: Clients,
  texts: LocaleTexts,
  unsent: UnsentFiles,
  action: AppAction,
): Generator {
  const draft: Fields = { ...(action.payload as PostDraft) };
  let startToast: ToastHandle | undefined;
  // the run holds its files until it ends, so that no clean-up of the media picker removes them
  const releaseFiles = holdFiles(draftFiles(draft));
  unsent.releaseIfReopened();
  try {
    yield put(navigateBack());
    const documentAttachment = draft.documentAttachment as Fields | undefined;
    if (documentAttachment) {
      // the key the document is stored under is the name the post links it by
      const name = safeObjectName(`${randomUuid()}/${documentAttachment.name as string}`);
      const file: UploadFile = {
        name,
        uri: documentAttachment.url as string,
        contentType: documentAttachment.type as string,
      };
      yield* monitored(restAPI.uploadDocumentS3(file), () => {
        draft.document = name;
      });
    }
    const attachment = draft.attachment as LocalAttachment | LocalAttachment[] | null | undefined;
    if (attachment) {
      startToast = (yield call([toast, toast.show], texts.post.init_toast, {
        duration: TOAST_MS,
      })) as ToastHandle;
      const kind = kindOf(attachment);
      if (kind === 'Picture') {
        const pictures = (Array.isArray(attachment) ? attachment : [attachment]) as Fields[];
        const files: UploadFile[] = pictures.map((picture) => ({
          name: `${randomUuid()}/original`,
          uri: picture.url as string,
          contentType: 'image/png',
        }));
        yield* monitored(restAPI.uploadCloudinary(files), (answers) => {
          draft.picture = JSON.stringify((answers as unknown[]).map(uploadedPicture));
        });
      } else if (kind === 'Video') {
        yield* uploadVideo(restAPI, attachment as Fields, draft);
      } else if (kind === 'Youtube') {
        draft.youtube = (attachment as Fields).id;
      } else if (kind === 'OpenGraphObject') {
        draft.openGraphObject = { url: (attachment as Fields).url };
      }
    } else {
      yield delay(WITHOUT_ATTACHMENT_MS);
    }
    if (draft.privacy) draft.privacy = flattenPrivacy(draft.privacy as Privacy);
    const created = (yield call([graphAPI, graphAPI.createPost], draft as NewPost)) as Post;
    yield put({
      type: POST_CREATED,
      payload: { ...created, sendPushNotification: draft.sendPushNotification },
      // what was sent, for the analytics event: the answer does not echo the media or the audience
      args: { request: draft },
    });
    if (attachment) {
      yield call([toast, toast.hide], startToast);
      yield call([toast, toast.show], texts.post.finished_toast, { duration: TOAST_MS });
    }
  } catch (error) {
    if (startToast) yield call([toast, toast.hide], startToast);
    // the draft as the composer made it, for the composer to open with again
    unsent.hold(draftFiles(action.payload as Fields));
    yield put({ type: POST_CREATION_FAILURE, payload: error, error: true, args: { draft: action.payload } });
  } finally {
    releaseFiles();
  }
}

/** Loosely equal ids, as an edit form hands back the post's own attachment: 7 equals "7". */
const sameId = (a: unknown, b: unknown) =>
  (a == null && b == null) || (a != null && b != null && String(a) === String(b));

// The update field of each kind of attachment.
const MEDIA_FIELDS: Record<string, string> = { Picture: 'picture', Video: 'video', Youtube: 'youtube' };

function* updatePostSaga({ graphAPI, restAPI }: Clients, action: AppAction): Generator {
  const edit: Fields = { ...(action.payload as Fields) };
  let post: PostView | null = null;
  const releaseFiles = holdFiles(localFilesOf([edit.attachment]));
  try {
    const asker = (yield* askingScene()) as AskingScene;
    post = (yield select(findPostById(edit.id as string))) as PostView | null;
    const attachment = edit.attachment as Fields | null | undefined;
    const before = post!.attachment as Fields | null | undefined;
    const changed = !before || !sameId(before.id, attachment?.id);
    if (attachment && changed) {
      if (attachment.type === 'Picture') {
        const uuid = randomUuid();
        const file: UploadFile = {
          name: `${uuid}/original`,
          uri: attachment.url as string,
          contentType: 'image/png',
        };
        yield* monitored(restAPI.uploadPictureS3(file), () => {
          edit.picture = uuid;
        });
      } else if (attachment.type === 'Video') {
        yield* uploadVideo(restAPI, attachment, edit);
      } else if (attachment.type === 'Youtube') {
        edit.youtube = attachment.id;
      }
    } else if (!attachment) {
      // A post's pictures live in `images`, not in its attachment, and a null picture removes
      // them: beside pictures only the removed attachment's field goes, and an edit of the text
      // of a post that has no attachment sends no media field.
      const hasImages = Array.isArray(post!.images) && post!.images.length > 0;
      const field = before ? MEDIA_FIELDS[String(before.type)] : undefined;
      if (!hasImages) Object.assign(edit, { picture: null, video: null, youtube: null });
      else if (field) edit[field] = null;
    }
    const updated = (yield call([graphAPI, graphAPI.updatePost], {
      postId: post!.id,
      ...edit,
    } as unknown as PostEdit)) as Post;
    yield put({ type: POST_UPDATED, payload: updated });
    yield* navigateIfStillShown(asker, navigateBack());
  } catch (error) {
    yield put({
      type: POST_UPDATE_FAILURE,
      payload: failureWith(error, { id: post?.id ?? edit.id }),
      error: true,
    });
    logError('sagas: post - updatePostSaga()', error);
  } finally {
    releaseFiles();
  }
}

/** A post as the store holds it: from the timeline's posts, else from the author's own profile posts. */
function* heldPost(id: string | number | undefined): Generator<unknown, PostView | null, unknown> {
  if (id == null) return null;
  const post = (yield select(findPostById(id))) as PostView | null;
  if (post) return post;
  const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
  return employee ? ((yield select(findProfilePostById(id), employee.id)) as PostView | null) : null;
}

function* removePostSaga({ graphAPI }: Clients, action: AppAction): Generator {
  try {
    const id = (action.payload as { id?: string | number } | undefined)?.id;
    // only the author removes a post, and an older one of theirs is held by their profile alone
    const post = (yield* heldPost(id)) as PostView | null;
    if (!post) throw new Error(`Post ${String(id)} is not loaded`);
    yield call([graphAPI, graphAPI.deletePost], String(post.id));
    yield put({ type: POST_REMOVED, payload: post });
    yield put({ type: FETCH_EMPLOYEE_PROFILE, payload: post.author?.id });
  } catch (error) {
    yield put({ type: POST_REMOVAL_FAILURE, payload: error, error: true });
    logError('sagas: post - removePostSaga()', error);
  }
}

function* fetchPostSaga({ graphAPI }: Clients, action: AppAction): Generator {
  const postId = (action.payload as { postId?: string | number } | undefined)?.postId;
  const asker = (yield* askingScene()) as AskingScene;
  try {
    const post = (yield call([graphAPI, graphAPI.fetchPost], String(postId))) as Post;
    yield put({ type: POST_FETCHED, payload: post });
  } catch (error) {
    yield put({ type: POST_FETCHING_ERROR, payload: { postId, error }, error: true });
    yield* navigateIfStillShown(asker, navigate('tabs'));
  }
}

function* setPostsVisibleSaga({ graphAPI }: Clients, action: AppAction): Generator {
  try {
    const postIds = (action.payload as { postIds?: (string | number)[] } | undefined)?.postIds ?? [];
    yield call([graphAPI, graphAPI.setPostsVisible], { postIds });
    yield put({ type: SET_POSTS_VISIBLE_SUCCESS });
  } catch (error) {
    yield put({ type: SET_POSTS_VISIBLE_FAILURE, payload: error, error: true });
  }
}

const forever = () => new Promise<never>(() => {});

/** Lets go of a refused post's files when the sign-in ends: the next employee gets no such draft. */
function* releasedAtSignOut(unsent: UnsentFiles): Generator {
  try {
    yield call(forever);
  } finally {
    unsent.release();
  }
}

export function* postSaga(clients: Clients): Generator {
  try {
    const client = (yield select(getClient)) as string | undefined;
    const locale = (yield select(getLocale)) as string | undefined;
    // the texts of this sign-in's toasts
    const texts = getLocaleTexts(client, locale);
    yield takeLatest(START_NEW_POST, startNewPostSaga);
    // every post and every edit runs to its end, side by side
    const unsent = unsentFilesHold();
    yield fork(releasedAtSignOut, unsent);
    yield takeEvery(CREATE_POST, createPostSaga, clients, texts, unsent);
    yield takeEvery(POST_DRAFT_REOPENED, unsent.reopened);
    yield takeEvery(UPDATE_POST, updatePostSaga, clients);
    // latest wins per post: removing or opening another post never drops this one's answer
    yield takeLatestPer(
      REMOVE_POST,
      (action: AppAction) => (action.payload as { id?: unknown } | undefined)?.id,
      (action: AppAction) => removePostSaga(clients, action),
    );
    yield takeLatestPer(
      FETCH_POST,
      (action: AppAction) => (action.payload as { postId?: unknown } | undefined)?.postId,
      (action: AppAction) => fetchPostSaga(clients, action),
      { cancelled: (action) => ({ type: POST_FETCH_CANCELLED, payload: action.payload }) },
    );
    yield takeLatest(SET_POSTS_VISIBLE, setPostsVisibleSaga, clients);
  } catch (error) {
    logError('sagas: post - postSaga()', error);
  }
}

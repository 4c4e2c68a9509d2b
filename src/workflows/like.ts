/*
 * Carries likes, unlikes and likes pages between the screens' actions, the server and the likes
 * slice. A like or unlike action is taken twice: one worker asks the server, another changes the
 * slice at once through LIKE_LIKEABLE or UNLIKE_LIKEABLE. The answer or refusal comes back as an
 * action that further workers here turn into a summary to store or a rollback. The same summaries
 * are drawn from posts and galleries that arrive with other results. Viewing likes opens the
 * scene, then asks for the first page; later pages go on from the stored cursor.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { askingScene, navigateIfStillShown, type AskingScene } from './askingScene';
import { takeLatestPer } from './latestPer';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { LikesPage, LikeSummary } from '../api/graph/operations/comments';
import { logError } from '../app/errorReporter';
import { routerReady, shownSceneKey } from '../app/navigationRef';
import { EMPLOYEE_PROFILE_FETCHED } from '../store/employees/actions';
import { PROFILE_POSTS_FETCHED, PROFILE_POSTS_PAGE_FETCHED } from '../store/profiles/actions';
import {
  FETCH_LIKES,
  FETCH_NEXT_LIKES_PAGE,
  GALLERY_ITEM_LIKED,
  GALLERY_ITEM_LIKE_FAILURE,
  GALLERY_ITEM_UNLIKED,
  GALLERY_ITEM_UNLIKE_FAILURE,
  GALLERY_LIKED,
  GALLERY_LIKE_FAILURE,
  GALLERY_UNLIKED,
  GALLERY_UNLIKE_FAILURE,
  LIKEABLES_FETCHED,
  LIKEABLE_FETCHED,
  LIKEABLE_LIKING_ERROR,
  LIKEABLE_REMOVED,
  LIKEABLE_UNLIKING_ERROR,
  LIKES_FETCHED,
  LIKES_FETCHING_ERROR,
  LIKES_FETCH_CANCELLED,
  LIKES_PAGE_FETCHED,
  LIKE_GALLERY,
  LIKE_GALLERY_ITEM,
  LIKE_LIKEABLE,
  LIKE_POST,
  POST_LIKED,
  POST_LIKE_FAILURE,
  POST_UNLIKED,
  POST_UNLIKE_FAILURE,
  UNLIKE_GALLERY,
  UNLIKE_GALLERY_ITEM,
  UNLIKE_LIKEABLE,
  UNLIKE_POST,
  VIEW_GALLERY_ITEM_LIKES,
  VIEW_GALLERY_LIKES,
  VIEW_POST_LIKES,
} from '../store/likes/actions';
import { GALLERIES_FETCHED, GALLERY_ITEMS_FETCHED } from '../store/galleries/actions';
import { NEXT_TIMELINE_PAGE_FETCHED, TIMELINE_FETCHED, TIMELINE_REFRESHED } from '../store/timeline/actions';
import { POST_CREATED, POST_FETCHED, POST_REMOVED, POST_UPDATED } from '../store/posts/actions';
import { navigate, navigateBack } from '../store/navigation/actions';
import type { LikeableEntry } from '../store/likes/reducer';
import { likeable, likeableLikes, likesCursor } from '../store/likes/selectors';
import type { AppAction } from '../store/types';
import { failureWith } from './failure';

const PAGE_SIZE = 50;

type Fields = Record<string, unknown>;
type Likeable = 'post' | 'gallery' | 'galleryItem';

/**
 * One likeable type's action types and client operations. The operation names are literal unions
 * so that indexing the client with them stays type-checked.
 */
interface TypeRow {
  like: string;
  unlike: string;
  liked: string;
  likeFailure: string;
  unliked: string;
  unlikeFailure: string;
  likeOperation: 'likePost' | 'likeGallery' | 'likeGalleryItem';
  unlikeOperation: 'unlikePost' | 'unlikeGallery' | 'unlikeGalleryItem';
  pageOperation: 'fetchPostLikes' | 'fetchGalleryLikes' | 'fetchGalleryItemLikes';
  unlikeLog: string;
}

/**
 * A further likeable type needs a row here, its watchers in likeSaga and its answers in
 * ONE_SUMMARY.
 */
const TYPES: Record<Likeable, TypeRow> = {
  post: {
    like: LIKE_POST,
    unlike: UNLIKE_POST,
    liked: POST_LIKED,
    likeFailure: POST_LIKE_FAILURE,
    unliked: POST_UNLIKED,
    unlikeFailure: POST_UNLIKE_FAILURE,
    likeOperation: 'likePost',
    unlikeOperation: 'unlikePost',
    pageOperation: 'fetchPostLikes',
    unlikeLog: 'sagas: like - unlikePostSaga()',
  },
  gallery: {
    like: LIKE_GALLERY,
    unlike: UNLIKE_GALLERY,
    liked: GALLERY_LIKED,
    likeFailure: GALLERY_LIKE_FAILURE,
    unliked: GALLERY_UNLIKED,
    unlikeFailure: GALLERY_UNLIKE_FAILURE,
    likeOperation: 'likeGallery',
    unlikeOperation: 'unlikeGallery',
    pageOperation: 'fetchGalleryLikes',
    unlikeLog: 'sagas: like - unlikeGallerySaga()',
  },
  galleryItem: {
    like: LIKE_GALLERY_ITEM,
    unlike: UNLIKE_GALLERY_ITEM,
    liked: GALLERY_ITEM_LIKED,
    likeFailure: GALLERY_ITEM_LIKE_FAILURE,
    unliked: GALLERY_ITEM_UNLIKED,
    unlikeFailure: GALLERY_ITEM_UNLIKE_FAILURE,
    likeOperation: 'likeGalleryItem',
    unlikeOperation: 'unlikeGalleryItem',
    pageOperation: 'fetchGalleryItemLikes',
    unlikeLog: 'sagas: like - unlikeGalleryItemSaga()',
  },
};

const ROWS = Object.entries(TYPES) as [Likeable, TypeRow][];
/**
 * Finds the type whose row has this action type in the given column: GALLERY_LIKE_FAILURE under
 * likeFailure gives 'gallery'. An action type outside that column gives undefined.
 */
const typeOf = (actionType: string, key: keyof TypeRow) =>
  ROWS.find(([, row]) => row[key] === actionType)?.[0];

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
/**
 * A missing or primitive payload becomes an empty object, so the workers can destructure without
 * checking; the fields are then undefined.
 */
const payloadOf = (action: AppAction): Fields => (isRecord(action.payload) ? action.payload : {});

const SUMMARY_KEYS = ['id', 'likes', 'likesCount', 'likedByMe', 'reactions', 'myLike'] as const;

/** The like fields a record has; a field it lacks is left out, so it never overwrites a stored one. */
export function likeSummary(record: unknown, withGallery = false): Fields {
  const summary: Fields = {};
  if (!isRecord(record)) return summary;
  const keys = withGallery ? [...SUMMARY_KEYS, 'galleryId'] : SUMMARY_KEYS;
  // Only undefined is skipped. A null is copied, so a myLike of null can tell that there is no
  // like.
  for (const key of keys) if (record[key] !== undefined) summary[key] = record[key];
  return summary;
}

/** The failure's own fields (markers, the server's errors) without its message text. */
function withoutMessage(error: unknown): Fields {
  if (!isRecord(error)) return {};
  // Spreading takes own enumerable fields, so the message of a real Error is left behind by that
  // alone; taking message out by name covers plain objects thrown as errors.
  const { message: _message, ...fields } = { ...error };
  return fields;
}

// latest wins per likeable (type and id): likes of other items all run to their answer
const likeableKey = (action: AppAction) => payloadOf(action).id;

/**
 * One watcher serves all three types here, so the type belongs in the key: post 4 and gallery 4
 * become 'post:4' and 'gallery:4'.
 */
const likesKey = (action: AppAction) => {
  const { likeableType, likeableId } = payloadOf(action);
  return `${String(likeableType)}:${String(likeableId)}`;
};

/**
 * Builds the worker that asks the server for one type. It leaves the slice alone: the liked action
 * goes on to likeableFetched and the failure to likeFailed.
 */
function likeOnServer(graphAPI: GraphAPIClient, type: Likeable) {
  const row = TYPES[type];
  return function* likeSaga(action: AppAction): Generator {
    const { id, reaction } = payloadOf(action);
    try {
      // The array form keeps graphAPI as this for the operation.
      const answer = (yield call(
        [graphAPI, graphAPI[row.likeOperation]],
        String(id),
        reaction as string,
      )) as LikeSummary;
      yield put({ type: row.liked, payload: answer });
    } catch (error) {
      // The id goes along with the error because likeFailed needs it to name the entry to roll
      // back.
      yield put({ type: row.likeFailure, payload: failureWith(error, { id }), error: true });
    }
  };
}

/**
 * Works as likeOnServer does, but reads the entry before asking, since a refused unlike has to
 * restore a reaction that the optimistic change has cleared by then.
 */
function unlikeOnServer(graphAPI: GraphAPIClient, type: Likeable) {
  const row = TYPES[type];
  return function* unlikeSaga(action: AppAction): Generator {
    try {
      const { id } = payloadOf(action);
      // read before the optimistic unlike, which reaches the slice after this watcher
      const snapshot = (yield select(likeable(id as string, type))) as Partial<LikeableEntry>;
      let answer: LikeSummary;
      // The inner try covers only the server call, so a refusal becomes a failure action with the
      // snapshot, while an error elsewhere is just logged.
      try {
        answer = (yield call([graphAPI, graphAPI[row.unlikeOperation]], String(id))) as LikeSummary;
      } catch (error) {
        yield put({
          type: row.unlikeFailure,
          payload: { ...withoutMessage(error), id, likeable: snapshot },
          error: true,
        });
        return;
      }
      yield put({ type: row.unliked, payload: answer });
    } catch (error) {
      logError(row.unlikeLog, error);
    }
  };
}

function* optimisticLike(action: AppAction): Generator {
  try {
    const { id, reaction } = payloadOf(action);
    yield put({
      type: LIKE_LIKEABLE,
      payload: { likeableType: typeOf(action.type, 'like'), likeableId: id, reaction },
    });
  } catch (error) {
    logError('sagas: like - likeLikeable()', error);
  }
}

function* optimisticUnlike(action: AppAction): Generator {
  try {
    const { id } = payloadOf(action);
    yield put({
      type: UNLIKE_LIKEABLE,
      payload: { likeableType: typeOf(action.type, 'unlike'), likeableId: id },
    });
  } catch (error) {
    logError('sagas: like - unlikeLikeable()', error);
  }
}

function* likeFailed(action: AppAction): Generator {
  try {
    yield put({
      type: LIKEABLE_LIKING_ERROR,
      payload: { likeableType: typeOf(action.type, 'likeFailure'), likeableId: payloadOf(action).id },
    });
  } catch (error) {
    logError('sagas: like - likeLikeableFailed()', error);
  }
}

/**
 * Without a reaction in the snapshot the throw ends in the catch below: it is logged and no
 * LIKEABLE_UNLIKING_ERROR goes out.
 */
function* unlikeFailed(action: AppAction): Generator {
  try {
    const { id, likeable: snapshot } = payloadOf(action);
    // Both steps are optional: the snapshot of an unknown item has no myLike, and that of an item
    // not liked has null there.
    const reaction = (snapshot as Partial<LikeableEntry> | undefined)?.myLike?.reaction;
    // nothing to restore: the item was not liked, or unknown, when the unlike began
    if (!reaction) throw new Error('The unlike failed on an item without a like to restore');
    yield put({
      type: LIKEABLE_UNLIKING_ERROR,
      payload: { likeableType: typeOf(action.type, 'unlikeFailure'), likeableId: id, likeable: snapshot },
    });
  } catch (error) {
    logError('sagas: like - unlikeLikeableFailed()', error);
  }
}

/**
 * Its keys are also the list of actions that likeSaga watches for likeableFetched, so a line added
 * here is all it takes to feed another single-record action.
 */
const ONE_SUMMARY: Record<string, Likeable> = {
  [POST_LIKED]: 'post',
  [POST_UNLIKED]: 'post',
  [POST_CREATED]: 'post',
  [POST_FETCHED]: 'post',
  [POST_UPDATED]: 'post',
  [GALLERY_LIKED]: 'gallery',
  [GALLERY_UNLIKED]: 'gallery',
  [GALLERY_ITEM_LIKED]: 'galleryItem',
  [GALLERY_ITEM_UNLIKED]: 'galleryItem',
};

function* likeableFetched(action: AppAction): Generator {
  try {
    yield put({
      type: LIKEABLE_FETCHED,
      payload: { likeableType: ONE_SUMMARY[action.type], likeable: likeSummary(action.payload) },
    });
  } catch (error) {
    logError('sagas: like - likeableFetched()', error);
  }
}

/** The likeable type and the records of a result that lists many, or nothing to feed. */
function manyOf(
  action: AppAction,
): { type: Likeable; records: unknown[]; withGallery?: boolean } | undefined {
  const payload = payloadOf(action);
  // A value that is no array counts as no records, which still gives a LIKEABLES_FETCHED with an
  // empty list.
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  switch (action.type) {
    case TIMELINE_FETCHED:
    case TIMELINE_REFRESHED:
    case NEXT_TIMELINE_PAGE_FETCHED:
    case EMPLOYEE_PROFILE_FETCHED:
    case PROFILE_POSTS_FETCHED:
    case PROFILE_POSTS_PAGE_FETCHED:
      return { type: 'post', records: list(payload.posts) };
    case GALLERIES_FETCHED:
      return { type: 'gallery', records: list(action.payload) };
    case GALLERY_ITEMS_FETCHED:
      // The type in the payload tells what the items are; other types, such as Event, are not fed
      // to the slice and give undefined.
      if (payload.type === 'Post') return { type: 'post', records: list(payload.items) };
      if (payload.type === 'StaticGalleryItem')
        return { type: 'galleryItem', records: list(payload.items), withGallery: true };
      return undefined;
    default:
      return undefined;
  }
}

function* likeablesFetched(action: AppAction): Generator {
  try {
    const many = manyOf(action);
    if (!many) return;
    yield put({
      type: LIKEABLES_FETCHED,
      payload: {
        likeableType: many.type,
        likeables: many.records.map((record) => likeSummary(record, many.withGallery)),
      },
    });
  } catch (error) {
    logError('sagas: like - likeablesFetched()', error);
  }
}

function* likeableRemoved(action: AppAction): Generator {
  try {
    yield put({
      type: LIKEABLE_REMOVED,
      payload: { likeableType: 'post', likeableId: payloadOf(action).id },
    });
  } catch (error) {
    logError('sagas: like - likeableRemoved()', error);
  }
}

function likesPage(graphAPI: GraphAPIClient, likeableType: unknown, likeableId: unknown, page: Fields) {
  const row = TYPES[likeableType as Likeable];
  // The type arrives as an unknown value from an action. hasOwn refuses inherited names such as
  // 'constructor', which plain indexing would find on the object's prototype.
  if (!Object.hasOwn(TYPES, String(likeableType)) || !row) {
    // Rejecting makes an unknown type look like a failed fetch to the callers, whose catch puts
    // LIKES_FETCHING_ERROR.
    return Promise.reject(new Error(`Invalid likeable type: ${String(likeableType)}`));
  }
  return graphAPI[row.pageOperation](String(likeableId), page) as Promise<LikesPage>;
}

function fetchLikesSaga(graphAPI: GraphAPIClient) {
  return function* firstLikesPage(action: AppAction): Generator {
    const { likeableId, likeableType } = payloadOf(action);
    // the likes scene asks: its empty list closes only while it is still shown
    const asker = (yield* askingScene()) as AskingScene;
    try {
      const page = (yield call(likesPage, graphAPI, likeableType, likeableId, {
        first: PAGE_SIZE,
      })) as LikesPage;
      yield put({ type: LIKES_FETCHED, payload: { likeableId, likeableType, ...page } });
    } catch (error) {
      yield put({
        type: LIKES_FETCHING_ERROR,
        payload: failureWith(error, { likeableId, likeableType }),
        error: true,
      });
      // Read after the failure: likes already stored for this item keep the scene open. An empty
      // array is truthy, so it counts as loaded too.
      const loaded = (yield select(likeableLikes(likeableId as string, likeableType as string))) as unknown;
      if (!loaded) yield* navigateIfStillShown(asker, navigateBack());
    }
  };
}

function fetchNextLikesPageSaga(graphAPI: GraphAPIClient) {
  return function* nextLikesPage(action: AppAction): Generator {
    const { likeableId, likeableType } = payloadOf(action);
    try {
      // The cursor is read from the store when the request starts, so the action need not carry
      // it: after a first page ending at c50 the request is { after: 'c50', first: 50 }.
      const after = (yield select(likesCursor(likeableId as string, likeableType as string))) as
        string | undefined;
      const page = (yield call(likesPage, graphAPI, likeableType, likeableId, {
        after,
        first: PAGE_SIZE,
      })) as LikesPage;
      yield put({ type: LIKES_PAGE_FETCHED, payload: { likeableId, likeableType, ...page } });
    } catch (error) {
      yield put({
        type: LIKES_FETCHING_ERROR,
        payload: failureWith(error, { likeableId, likeableType }),
        error: true,
      });
    }
  };
}

/**
 * idKey is the payload field that holds the id, which each view action names differently: postId,
 * galleryId or galleryItemId.
 */
function viewLikes(likeableType: Likeable, idKey: string, logText: string) {
  return function* viewLikesSaga(action: AppAction): Generator {
    try {
      const likeableId = payloadOf(action)[idKey];
      // the scene first, then its request, once the router shows it: a failure that finds nothing
      // to show closes that scene, and no other one the user went on to meanwhile
      yield put(navigate('viewLikes', { likeableId, likeableType }));
      // Without a shown scene the wait is skipped and the request follows at once.
      if ((yield call(shownSceneKey)) !== undefined) yield call(routerReady);
      yield put({ type: FETCH_LIKES, payload: { likeableId, likeableType } });
    } catch (error) {
      logError(logText, error);
    }
  };
}

/**
 * Each yield below is a fork, so the setup runs through at once and the saga stays alive as long
 * as its watchers; cancelling it cancels them all.
 */
export function* likeSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  // latest wins per likeable: another item's likes never abandon these and leave them fetching
  yield takeLatestPer(FETCH_LIKES, likesKey, fetchLikesSaga(graphAPI), {
    // The payload names type and id, so the cancel action points at the entry whose request was
    // abandoned.
    cancelled: (action) => ({ type: LIKES_FETCH_CANCELLED, payload: action.payload }),
  });
  yield takeLatestPer(FETCH_NEXT_LIKES_PAGE, likesKey, fetchNextLikesPageSaga(graphAPI));
  // The id alone is enough as key in this and the other like and unlike watchers, since each keeps
  // its own map for one type and one operation.
  yield takeLatestPer(LIKE_POST, likeableKey, likeOnServer(graphAPI, 'post'));
  yield takeLatestPer(UNLIKE_POST, likeableKey, unlikeOnServer(graphAPI, 'post'));
  yield takeLatest(VIEW_POST_LIKES, viewLikes('post', 'postId', 'sagas: like - viewPostLikes()'));
  yield takeLatest(
    [
      TIMELINE_FETCHED,
      TIMELINE_REFRESHED,
      NEXT_TIMELINE_PAGE_FETCHED,
      GALLERIES_FETCHED,
      GALLERY_ITEMS_FETCHED,
      EMPLOYEE_PROFILE_FETCHED,
      PROFILE_POSTS_FETCHED,
      PROFILE_POSTS_PAGE_FETCHED,
    ],
    likeablesFetched,
  );
  yield takeLatest([LIKE_GALLERY, LIKE_GALLERY_ITEM, LIKE_POST], optimisticLike);
  // The snapshot in unlikeSaga does not depend on which watcher is set up first: redux-saga queues
  // a put until the action at hand has reached the watchers, so the entry is still unchanged when
  // it is read.
  yield takeLatest([UNLIKE_GALLERY, UNLIKE_GALLERY_ITEM, UNLIKE_POST], optimisticUnlike);
  yield takeLatest(Object.keys(ONE_SUMMARY), likeableFetched);
  yield takeLatest([POST_LIKE_FAILURE, GALLERY_LIKE_FAILURE, GALLERY_ITEM_LIKE_FAILURE], likeFailed);
  yield takeLatest([GALLERY_UNLIKE_FAILURE, GALLERY_ITEM_UNLIKE_FAILURE, POST_UNLIKE_FAILURE], unlikeFailed);
  yield takeLatest(POST_REMOVED, likeableRemoved);
  yield takeLatestPer(LIKE_GALLERY, likeableKey, likeOnServer(graphAPI, 'gallery'));
  yield takeLatestPer(UNLIKE_GALLERY, likeableKey, unlikeOnServer(graphAPI, 'gallery'));
  yield takeLatestPer(LIKE_GALLERY_ITEM, likeableKey, likeOnServer(graphAPI, 'galleryItem'));
  yield takeLatestPer(UNLIKE_GALLERY_ITEM, likeableKey, unlikeOnServer(graphAPI, 'galleryItem'));
  yield takeLatest(VIEW_GALLERY_LIKES, viewLikes('gallery', 'galleryId', 'sagas: like - viewGalleryLikes()'));
  yield takeLatest(
    VIEW_GALLERY_ITEM_LIKES,
    viewLikes('galleryItem', 'galleryItemId', 'sagas: like - viewGalleryItemLikes()'),
  );
}

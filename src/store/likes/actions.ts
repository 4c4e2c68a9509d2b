/**
 * Names the actions around likes and builds the ones that screens dispatch. They come in three
 * layers: requests for one kind of thing, such as `LIKE_POST`; server results for one kind, such
 * as `POST_LIKED`; and the general ones the likes slice takes, such as `LIKE_LIKEABLE`, which say
 * the type in their payload. The creators here make only requests, and the likes reducer lets
 * those pass without a change.
 */
type Id = string | number;

export type LikeableType = 'post' | 'gallery' | 'galleryItem';

// Requests of the post card and the gallery screens.
export const LIKE_POST = 'LIKE_POST';
export const UNLIKE_POST = 'UNLIKE_POST';
export const LIKE_GALLERY = 'LIKE_GALLERY';
export const UNLIKE_GALLERY = 'UNLIKE_GALLERY';
export const LIKE_GALLERY_ITEM = 'LIKE_GALLERY_ITEM';
export const UNLIKE_GALLERY_ITEM = 'UNLIKE_GALLERY_ITEM';
export const VIEW_POST_LIKES = 'VIEW_POST_LIKES';
export const VIEW_GALLERY_LIKES = 'VIEW_GALLERY_LIKES';
export const VIEW_GALLERY_ITEM_LIKES = 'VIEW_GALLERY_ITEM_LIKES';
export const FETCH_NEXT_LIKES_PAGE = 'FETCH_NEXT_LIKES_PAGE';

// Server results and failures.
export const POST_LIKED = 'POST_LIKED';
export const POST_LIKE_FAILURE = 'POST_LIKE_FAILURE';
export const POST_UNLIKED = 'POST_UNLIKED';
export const POST_UNLIKE_FAILURE = 'POST_UNLIKE_FAILURE';
export const GALLERY_LIKED = 'GALLERY_LIKED';
export const GALLERY_LIKE_FAILURE = 'GALLERY_LIKE_FAILURE';
export const GALLERY_UNLIKED = 'GALLERY_UNLIKED';
export const GALLERY_UNLIKE_FAILURE = 'GALLERY_UNLIKE_FAILURE';
export const GALLERY_ITEM_LIKED = 'GALLERY_ITEM_LIKED';
export const GALLERY_ITEM_LIKE_FAILURE = 'GALLERY_ITEM_LIKE_FAILURE';
export const GALLERY_ITEM_UNLIKED = 'GALLERY_ITEM_UNLIKED';
export const GALLERY_ITEM_UNLIKE_FAILURE = 'GALLERY_ITEM_UNLIKE_FAILURE';

// What the likes slice takes.
export const FETCH_LIKES = 'FETCH_LIKES';
export const LIKES_FETCHED = 'LIKES_FETCHED';
export const LIKES_PAGE_FETCHED = 'LIKES_PAGE_FETCHED';
export const LIKES_FETCHING_ERROR = 'LIKES_FETCHING_ERROR';
// a first likes page abandoned by the sign-out: its likeable is no longer fetching
export const LIKES_FETCH_CANCELLED = 'LIKES_FETCH_CANCELLED';
/**
 * Raises the count of an entry not yet liked as soon as it reaches the slice;
 * `LIKEABLE_LIKING_ERROR` takes the like back.
 */
export const LIKE_LIKEABLE = 'LIKE_LIKEABLE';
export const UNLIKE_LIKEABLE = 'UNLIKE_LIKEABLE';
export const LIKEABLE_LIKING_ERROR = 'LIKEABLE_LIKING_ERROR';
/**
 * The payload must hold the likeable as it was before the unlike, because the slice restores the
 * reaction found in `likeable.myLike`.
 */
export const LIKEABLE_UNLIKING_ERROR = 'LIKEABLE_UNLIKING_ERROR';
/**
 * The id is read from inside `likeable` here, and from each item of `likeables` in the plural
 * action, not from `likeableId`.
 */
export const LIKEABLE_FETCHED = 'LIKEABLE_FETCHED';
export const LIKEABLES_FETCHED = 'LIKEABLES_FETCHED';
export const LIKEABLE_REMOVED = 'LIKEABLE_REMOVED';

/**
 * Stands in for a missing reaction; because of the `||`, null and an empty string also become
 * 'LIKE'.
 */
const DEFAULT_REACTION = 'LIKE';

export const likePost = ({ postId, reaction }: { postId: Id; reaction?: string | null }) => ({
  type: LIKE_POST,
  payload: { id: postId, reaction: reaction || DEFAULT_REACTION },
});

export const unlikePost = ({ postId }: { postId: Id }) => ({ type: UNLIKE_POST, payload: { id: postId } });

export const likeGallery = (galleryId: Id, reaction?: string | null) => ({
  type: LIKE_GALLERY,
  payload: { id: galleryId, reaction: reaction || DEFAULT_REACTION },
});

export const unlikeGallery = (galleryId: Id) => ({ type: UNLIKE_GALLERY, payload: { id: galleryId } });

export const likeGalleryItem = (galleryItemId: Id, reaction?: string | null) => ({
  type: LIKE_GALLERY_ITEM,
  payload: { id: galleryItemId, reaction: reaction || DEFAULT_REACTION },
});

export const unlikeGalleryItem = (galleryItemId: Id) => ({
  type: UNLIKE_GALLERY_ITEM,
  payload: { id: galleryItemId },
});

/**
 * The view requests name the id after its kind, here `postId`, while the like and unlike requests
 * put it under `id`.
 */
export const viewPostLikes = ({ postId }: { postId: Id }) => ({ type: VIEW_POST_LIKES, payload: { postId } });

export const viewGalleryLikes = (galleryId: Id) => ({ type: VIEW_GALLERY_LIKES, payload: { galleryId } });

export const viewGalleryItemLikes = (galleryItemId: Id) => ({
  type: VIEW_GALLERY_ITEM_LIKES,
  payload: { galleryItemId },
});

/**
 * Takes the type along with the id, so one action serves posts, galleries and gallery items.
 */
export const fetchNextLikesPage = ({
  likeableId,
  likeableType,
}: {
  likeableId: Id;
  likeableType: string;
}) => ({
  type: FETCH_NEXT_LIKES_PAGE,
  payload: { likeableId, likeableType },
});

import { createSelector } from 'reselect';
import type { Gallery, GalleryItem } from '../../api/graph/records';
import type { RootState } from '../rootReducer';
import { galleriesState } from './slice';
import { curry2 } from '../curry';
import type { GalleryRecord } from './reducer';

type Id = string | number;

/** A gallery as the list of galleries shows it. */
export type ListedGallery = Pick<
  Gallery,
  | 'id'
  | 'title'
  | 'cover'
  | 'lastUpdate'
  | 'isLikeable'
  | 'isCommentable'
  | 'pictureCount'
  | 'videoCount'
  | 'youtubeCount'
  | 'documentCount'
>;

export const findGalleryById = curry2(
  (state: RootState, galleryId: Id): GalleryRecord | undefined =>
    galleriesState(state).records[String(galleryId)],
);

/** One request brings every gallery whole: a single gallery is never being fetched. */
export const isFetchingGallery = curry2((_state: RootState, _galleryId: Id): boolean => false);

const listedRecords = (state: RootState) => galleriesState(state).list;
const records = (state: RootState) => galleriesState(state).records;

/** The whole records of the list, in order. */
export const fullGalleryList: (state: RootState) => GalleryRecord[] = createSelector(
  [listedRecords, records],
  (list, byId) =>
    list.map((id) => byId[String(id)]).filter((gallery): gallery is GalleryRecord => gallery != null),
);

/** The galleries of the list, in order, each with what its card shows. */
export const galleryList: (state: RootState) => ListedGallery[] = createSelector(
  [fullGalleryList],
  (galleries) =>
    galleries.map(
      ({
        id,
        title,
        cover,
        lastUpdate,
        isLikeable,
        isCommentable,
        pictureCount,
        videoCount,
        youtubeCount,
        documentCount,
      }) =>
        ({
          id,
          title,
          cover,
          lastUpdate,
          isLikeable,
          isCommentable,
          pictureCount,
          videoCount,
          youtubeCount,
          documentCount,
        }) as ListedGallery,
    ),
);

export const isFetchingGalleryList = (state: RootState): boolean => galleriesState(state).isFetching;

/** Whether the last fetch of the galleries failed. */
export const galleryListFailed = (state: RootState): boolean =>
  galleriesState(state).error !== null && galleriesState(state).error !== undefined;

export const isGalleryLikedByMe = (state: RootState, galleryId: Id) =>
  findGalleryById(state, galleryId)?.likedByMe;
export const galleryLikesCount = (state: RootState, galleryId: Id) =>
  findGalleryById(state, galleryId)?.likesCount;
export const galleryCommentsCount = (state: RootState, galleryId: Id) =>
  findGalleryById(state, galleryId)?.commentsCount;

/** The first item with exactly that id, galleries in list order. */
export const findGalleryItemById = curry2((state: RootState, itemId: Id): GalleryItem | undefined => {
  const { list, records: byId } = galleriesState(state);
  for (const galleryId of list) {
    const items = byId[String(galleryId)]?.items;
    if (!Array.isArray(items)) continue;
    const item = items.find((candidate) => candidate?.id === itemId);
    if (item) return item;
  }
  return undefined;
});

export const galleryItemCommentsCount = (state: RootState, itemId: Id) =>
  findGalleryItemById(state, itemId)?.commentsCount;

export { galleriesState };

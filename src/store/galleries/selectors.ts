import type { RootState } from '../rootReducer';
import { curry2 } from '../curry';

type Id = string | number;
type GalleryRecord = Record<string, unknown>;
type GalleryItem = Record<string, unknown> & { id?: Id };

export const findGalleryById = curry2(
  (state: RootState, galleryId: Id): GalleryRecord | undefined => state.galleries.records[String(galleryId)],
);

/** The first item with exactly that id, galleries in list order. */
export const findGalleryItemById = curry2((state: RootState, itemId: Id): GalleryItem | undefined => {
  const { list, records } = state.galleries;
  for (const galleryId of list) {
    const items = records[String(galleryId)]?.items;
    if (!Array.isArray(items)) continue;
    const item = (items as GalleryItem[]).find((candidate) => candidate?.id === itemId);
    if (item) return item;
  }
  return undefined;
});

import { Dimensions, Image } from 'react-native';
import type { FreeSpace } from '../../platform/zoomableImageView';
import type { PagerMove } from '../../platform/slideCarousel';
import type { attachmentShape, galleryItemShape } from './shapes';

// read once, when the app loads
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

type Item = galleryItemShape & { id?: string | number; type?: string };

/** What names an item: its kind, its id and its attachment (the carousel's `initial`). */
export type ItemReference = Pick<Item, 'id' | 'type' | 'attachment'>;

/**
 * The index of the item the carousel opens at: a post is found by its
 * attachment (a video by its address, anything else by its id), so an earlier
 * item with the same picture wins; a gallery's own item by its id. Undefined
 * when nothing matches.
 */
export function initialItemIndex(
  initial: ItemReference | null | undefined,
  gallery: { items?: readonly (ItemReference | null | undefined)[] | null } | null | undefined,
): number | undefined {
  const items = gallery?.items ?? [];
  let index = -1;
  if (initial?.type === 'Post') {
    const key = initial.attachment?.type === 'Video' ? 'uri' : 'id';
    const wanted = initial.attachment?.[key];
    // an attachment without that key matches nothing, not every other one without it
    if (wanted == null) return undefined;
    index = items.findIndex((item) => item?.attachment != null && item.attachment[key] === wanted);
  } else if (initial?.type === 'StaticGalleryItem') {
    index = items.findIndex((item) => item?.id === initial.id);
  }
  return index < 0 ? undefined : index;
}

/**
 * The height of a picture shown as wide as the window, at most the window's
 * height less 150; null at once without an address. Rejects when the
 * picture's size cannot be read.
 */
export function getImageHeight(uri: string | null | undefined): Promise<number | null> {
  if (!uri) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve(Math.min((height * WINDOW_WIDTH) / width, WINDOW_HEIGHT - 150)),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

type Move = Pick<PagerMove, 'moveX' | 'previousMoveX' | 'numberActiveTouches'>;

/**
 * Whether a move pages rather than pans the current picture: never with two
 * fingers; always when the page holds no zoomable picture (`space` null);
 * otherwise only towards a neighbour that exists, once the picture has no
 * room left to pan that way.
 */
export function shouldScrollViewPager(
  { moveX, previousMoveX, numberActiveTouches }: Move,
  { space, currentIndex, itemCount }: { space: FreeSpace | null; currentIndex: number; itemCount: number },
): boolean {
  if (numberActiveTouches > 1) return false;
  if (!space) return true;
  const dx = moveX - previousMoveX;
  if (dx > 0 && space.left <= 0 && currentIndex > 0) return true;
  if (dx < 0 && space.right <= 0 && currentIndex < itemCount - 1) return true;
  return false;
}

export type PageRole = 'current' | 'neighbour' | 'empty';

/** Only the current page and its two neighbours hold media. */
export const pageRole = (index: number, currentIndex: number): PageRole =>
  index === currentIndex ? 'current' : Math.abs(index - currentIndex) === 1 ? 'neighbour' : 'empty';

/** A picture that plays as an animation: shown as it is, never zoomed. */
export const isAnimatedPicture = (attachment: attachmentShape | null | undefined) =>
  attachment?.type === 'Picture' && attachment.contentType === 'image/gif';

/** The size a GIF shows at: its own, within the page. */
export function gifSize(
  attachment: Pick<attachmentShape, 'width' | 'height'>,
  page: { width: number; height: number },
): { width: number; height: number } {
  const clamp = (value: number | null | undefined, max: number) =>
    Math.max(0, Math.min(typeof value === 'number' && Number.isFinite(value) ? value : max, max));
  return { width: clamp(attachment.width, page.width), height: clamp(attachment.height, page.height) };
}

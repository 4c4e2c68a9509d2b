import type { Gallery, GalleryItem, GalleryItemAttachment } from '../../api/graph/records';

// The records the gallery screens and the carousel are drawn from. Every field
// the server may leave out is optional here, so a partial record still draws.

/** An item's attachment: `type` and `thumbnail` are always there. */
export type attachmentShape = Partial<GalleryItemAttachment> &
  Pick<GalleryItemAttachment, 'type'> & { thumbnail: { uri?: string | null } | null };

/** A gallery's item: `date` is always there. */
export type galleryItemShape = Partial<Omit<GalleryItem, 'attachment'>> &
  Pick<GalleryItem, 'date'> & { attachment?: attachmentShape | null };

/** A gallery with its items; the counts and the cover are always there. */
export type galleryShape = Partial<Omit<Gallery, 'items' | 'cover'>> &
  Pick<Gallery, 'title' | 'pictureCount' | 'videoCount' | 'youtubeCount' | 'documentCount'> & {
    cover: { uri?: string | null };
    items?: galleryItemShape[];
  };

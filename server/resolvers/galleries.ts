/*
 * Answers the root fields for galleries and events, keeping each lookup within the viewer's
 * account. Galleries live in the social state and events in the base store; a gallery mixes items
 * of its own with posts it names by id, and those posts must pass canSee before they are shown. A
 * root field resolves the viewer first, then finds or filters records, and in most cases hands
 * them to a view function that shapes the answer. Fields given as functions, such as items and
 * comments, do their work only when they are called.
 */
import type { SeedEvent, SeedPost } from '../seed';
import { MAX_PAGE_SIZE } from '../limits';
import { store, type StoredEmployee } from '../store';
import { social } from './state';
import type { Args, Context, StoredGallery, StoredGalleryItem } from './types';
import {
  attachmentView,
  canSee,
  commentsConnection,
  commentsOf,
  fail,
  idText,
  likeableFields,
  viewerOf,
  views,
} from './views';

/**
 * A gallery of another account gets the same refusal as an unknown id, so the answer does not tell
 * that it exists.
 */
export function findGallery(id: unknown, viewer: StoredEmployee): StoredGallery {
  const gallery = social().galleries.find((item) => item.id === idText(id));
  return gallery && gallery.accountId === viewer.accountId ? gallery : fail('Galeria não encontrada');
}

export type FoundItem = { kind: 'galleryItem'; item: StoredGalleryItem } | { kind: 'post'; post: SeedPost };

/** A gallery's own item, or a post that a gallery of the viewer's firm shows. */
export function findGalleryItem(id: unknown, viewer: StoredEmployee): FoundItem {
  const wanted = idText(id);
  for (const gallery of social().galleries) {
    if (gallery.accountId !== viewer.accountId) continue;
    const item = gallery.items.find((entry) => entry.id === wanted);
    if (item) return { kind: 'galleryItem', item };
    // A post hidden from the viewer does not end the search: the loop goes on to the next gallery
    // and finally fails as not found. Within one gallery, an own item wins over a post with the
    // same id.
    if (gallery.postIds.includes(wanted)) {
      const post = store.posts.find((entry) => entry.id === wanted);
      if (post && canSee(post, viewer)) return { kind: 'post', post };
    }
  }
  return fail('Item da galeria não encontrado');
}

export function galleryItemView(item: StoredGalleryItem, viewer?: StoredEmployee) {
  return {
    __typename: 'StaticGalleryItem',
    id: item.id,
    date: item.date,
    description: item.description,
    likeable: item.likeable,
    commentable: item.commentable,
    attachment: attachmentView(item.attachment),
    commentsCount: commentsOf('galleryItem', item.id).length,
    ...likeableFields(item.likes, viewer),
    comments: (args: Args) => commentsConnection('galleryItem', item.id, viewer, args),
  };
}

export const foundItemView = (found: FoundItem, viewer: StoredEmployee) =>
  found.kind === 'post' ? views().postView(found.post, viewer) : galleryItemView(found.item, viewer);

/**
 * Leads from the filter's names to the types stored on attachments. A name without an entry gives
 * undefined, which itemsCount takes as no filter.
 */
const KIND_OF_TYPE: Record<string, string> = {
  PICTURE: 'Picture',
  VIDEO: 'Video',
  YOUTUBE: 'Youtube',
  DOCUMENT: 'Document',
};

export function galleryView(gallery: StoredGallery, viewer: StoredEmployee) {
  // Kept as a function so that the posts are looked up only for items or itemsCount. Ids whose
  // post is gone are dropped, and the order of postIds is kept.
  const posts = () =>
    gallery.postIds
      .map((id) => store.posts.find((post) => post.id === id))
      .filter((post): post is SeedPost => post !== undefined && canSee(post, viewer));
  // Only own items can be the cover; an id that matches none of them gives a null cover.
  const cover = gallery.items.find((item) => item.id === gallery.coverItemId);
  return {
    __typename: 'Gallery',
    id: gallery.id,
    title: gallery.title,
    description: gallery.description,
    lastUpdate: gallery.lastUpdate,
    likeable: gallery.likeable,
    commentable: gallery.commentable,
    commentsCount: commentsOf('gallery', gallery.id).length,
    ...likeableFields(gallery.likes, viewer),
    cover: cover ? attachmentView(cover.attachment) : null,
    items: () => [
      ...gallery.items.map((item) => galleryItemView(item, viewer)),
      ...posts().map((post) => views().postView(post, viewer)),
    ],
    itemsCount: ({ type }: Args) => {
      // A type left out becomes the text "undefined", which has no entry, so everything counts.
      const kind = KIND_OF_TYPE[String(type)];
      const own = gallery.items.filter((item) => !kind || item.attachment.type === kind).length;
      // A post counts by its pictures, or by the kind of its attachment.
      const shown = posts().filter((post) => {
        if (!kind) return true;
        // A post counts once, however many pictures it has: 3 own pictures and 2 posts with 5
        // pictures each give 5 for PICTURE.
        if (kind === 'Picture' && post.images.length > 0) return true;
        return social().postExtras[post.id]?.attachment?.type === kind;
      }).length;
      return own + shown;
    },
    comments: (args: Args) => commentsConnection('gallery', gallery.id, viewer, args),
  };
}

// ---- events ------------------------------------------------------------------

function findEvent(id: unknown, viewer: StoredEmployee): SeedEvent {
  const event = store.events.find((item) => item.id === idText(id));
  return event && event.accountId === viewer.accountId ? event : fail('Evento não encontrado');
}

export const galleryFields = {
  galleries: (_: Args, context: Context) => {
    const viewer = viewerOf(context);
    // The filter makes a new array, so sorting by latest update leaves the stored order alone.
    return social()
      .galleries.filter((gallery) => gallery.accountId === viewer.accountId)
      .sort((a, b) => b.lastUpdate.localeCompare(a.lastUpdate))
      .map((gallery) => galleryView(gallery, viewer));
  },

  gallery: ({ id }: Args, context: Context) => {
    const viewer = viewerOf(context);
    return galleryView(findGallery(id, viewer), viewer);
  },

  galleryItem: ({ id }: Args, context: Context) => {
    const viewer = viewerOf(context);
    return foundItemView(findGalleryItem(id, viewer), viewer);
  },

  events: (_: Args, context: Context) => {
    const viewer = viewerOf(context);
    // Sorting comes before the cut, so the cap keeps the events that start earliest.
    return store.events
      .filter((event) => event.accountId === viewer.accountId)
      .sort((a, b) => a.startDate.localeCompare(b.startDate))
      .slice(0, MAX_PAGE_SIZE)
      .map((event) => views().eventView(event, viewer));
  },

  deletedEvents: (_: Args, context: Context) => {
    const viewer = viewerOf(context);
    return social()
      .deletedEvents.filter((event) => event.accountId === viewer.accountId)
      .slice(0, MAX_PAGE_SIZE);
  },

  event: ({ id }: Args, context: Context) => {
    const viewer = viewerOf(context);
    return views().eventView(findEvent(id, viewer), viewer);
  },

  confirmEventAttendance: ({ eventId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const event = findEvent(eventId, viewer);
    // Someone already on the list skips both checks, so a repeated confirmation succeeds even when
    // the event is full, and adds no second entry.
    if (!event.attendeeIds.includes(viewer.id)) {
      if (event.reservationEndDate && Date.parse(event.reservationEndDate) < Date.now()) {
        return fail('As inscrições para este evento já foram encerradas');
      }
      // A null limit means no cap. With a limit of 20, the twentieth person gets in and the next
      // is refused.
      if (event.limit !== null && event.attendeeIds.length >= event.limit)
        return fail('Não há mais vagas neste evento');
      event.attendeeIds.push(viewer.id);
    }
    return views().eventView(event, viewer);
  },

  cancelEventAttendance: ({ eventId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const event = findEvent(eventId, viewer);
    // Cancelling without being on the list changes nothing and still answers with the event.
    event.attendeeIds = event.attendeeIds.filter((id) => id !== viewer.id);
    return views().eventView(event, viewer);
  },
};

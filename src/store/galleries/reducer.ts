/*
 * Keeps the galleries as records by id, with a separate list of ids for their order. A successful
 * fetch rebuilds both, while a failed one leaves them as they were. Comment actions set the new
 * count on a gallery's record or on the matching items inside the galleries, and never touch the
 * list.
 */
import type { Gallery, GalleryItem } from '../../api/graph/records';
import { COMMENT_CREATED, COMMENT_REMOVED } from '../comments/actionTypes';
import type { AppAction, RecordsState } from '../types';
import { FETCH_GALLERIES, GALLERIES_FETCHED, GALLERIES_FETCHING_ERROR } from './actions';

/**
 * A gallery as the slice keeps it. A comment on a gallery the slice does not
 * hold leaves a record with its count alone; such a record is never listed.
 */
export type GalleryRecord = Partial<Gallery> & { commentsCount?: number };

export type GalleriesState = RecordsState<GalleryRecord>;

export const initialState: GalleriesState = { isFetching: false, error: null, records: {}, list: [] };

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

function fetched(state: GalleriesState, payload: unknown): GalleriesState {
  // A payload that is not an array counts as an empty answer and so empties the slice.
  const galleries = (Array.isArray(payload) ? payload : []).filter(isRecord) as GalleryRecord[];
  // Starting from nothing drops the galleries missing from the answer, and with them the records
  // that hold only a count.
  const records: Record<string, GalleryRecord> = {};
  const list: string[] = [];
  for (const gallery of galleries) {
    const id = String(gallery.id);
    // the answer's fields win over what was kept of the same gallery
    records[id] = { ...state.records[id], ...gallery };
    // An id repeated in the answer is listed once, at its first place, while its last copy
    // supplies the record.
    if (!list.includes(id)) list.push(id);
  }
  return { ...state, isFetching: false, error: null, records, list };
}

/** The records with the count of every item of that id set, in every gallery showing it. */
function withItemCount(state: GalleriesState, itemId: string, count: unknown): GalleriesState {
  // Stays false when no gallery holds the item; the same state is then returned, and memoized
  // selectors keep their results.
  let changed = false;
  const records: Record<string, GalleryRecord> = {};
  for (const [id, gallery] of Object.entries(state.records)) {
    const items = gallery.items;
    // Count-only records have no items and must be passed over. Ids are compared as text, so 601
    // matches '601'.
    if (!Array.isArray(items) || !items.some((item) => String(item?.id) === itemId)) {
      records[id] = gallery;
      continue;
    }
    changed = true;
    records[id] = {
      ...gallery,
      items: items.map((item): GalleryItem =>
        String(item?.id) === itemId ? { ...item, commentsCount: count as number } : item,
      ),
    };
  }
  return changed ? { ...state, records } : state;
}

function commented(state: GalleriesState, payload: unknown): GalleriesState {
  if (!isRecord(payload)) return state;
  const { commentableType, commentableId, commentableCommentsCount } = payload;
  // Without this, a missing id would become the text 'null' or 'undefined' and get a record of its
  // own.
  if (commentableId == null) return state;
  const id = String(commentableId);
  switch (commentableType) {
    case 'gallery':
      // The count is set, not added: a gallery at 5 that receives 6 ends at 6, even if the action
      // arrives twice.
      return {
        ...state,
        records: {
          ...state.records,
          [id]: { ...state.records[id], commentsCount: commentableCommentsCount as number },
        },
      };
    case 'galleryItem':
    case 'post':
      return withItemCount(state, id, commentableCommentsCount);
    default:
      return state;
  }
}

export function reducer(state: GalleriesState = initialState, action: AppAction): GalleriesState {
  switch (action.type) {
    case FETCH_GALLERIES:
      // An earlier error stays until this fetch succeeds or fails.
      return { ...state, isFetching: true };
    case GALLERIES_FETCHED:
      return fetched(state, action.payload);
    case GALLERIES_FETCHING_ERROR:
      return { ...state, isFetching: false, error: action.payload };
    case COMMENT_CREATED:
    case COMMENT_REMOVED:
      return commented(state, action.payload);
    default:
      return state;
  }
}

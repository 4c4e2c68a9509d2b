/*
 * Loads the galleries at start, on request, and when the galleries route is entered, then passes
 * their items on to the likes. Every path goes through FETCH_GALLERIES: its worker calls the API
 * and puts either the answer or the error. A stored answer in turn triggers the grouping, which
 * puts one action per kind of item. Each trigger is watched with takeLatest, so a newer action
 * cancels the work still running for the older one.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Gallery, GalleryItem } from '../api/graph/records';
import { logError } from '../app/errorReporter';
import {
  FETCH_GALLERIES,
  GALLERIES_FETCHED,
  GALLERIES_FETCHING_ERROR,
  GALLERY_ITEMS_FETCHED,
  NAVIGATE,
} from '../store/actions';
import type { AppAction } from '../store/types';
import { runAfterInteractions } from './interactions';

export type GroupedItem = GalleryItem & { galleryId: string };
export interface ItemGroup {
  type: string;
  items: GroupedItem[];
}

const seconds = (since: number) => (Date.now() - since) / 1000;

/**
 * The items of every gallery, each with its gallery's id, grouped by kind:
 * the groups keep item order and come in the order their kind first appears.
 */
export function groupGalleryItems(galleries: readonly Pick<Gallery, 'id' | 'items'>[]): ItemGroup[] {
  const groups = new Map<string, GroupedItem[]>();
  for (const gallery of galleries) {
    // A gallery whose items are null or undefined adds nothing.
    for (const item of gallery.items ?? []) {
      const group = groups.get(item.type) ?? [];
      // Copies the item, so the gallery's own record gets no galleryId and an item in two
      // galleries appears once for each. For example, g1 with post 102 and picture 601, then g2
      // with post 102, give Post [102/g1, 102/g2] and StaticGalleryItem [601/g1].
      group.push({ ...item, galleryId: gallery.id });
      groups.set(item.type, group);
    }
  }
  return [...groups].map(([type, items]) => ({ type, items }));
}

function* pageSaga(action: AppAction): Generator {
  try {
    // The watcher runs this for every NAVIGATE, so going to another route cancels a waiting
    // refresh and then ends here.
    if ((action.payload as { route?: unknown } | undefined)?.route !== 'galleries') return;
    // a later NAVIGATE during the delay drops this refresh
    yield call(runAfterInteractions);
    yield put({ type: FETCH_GALLERIES });
  } catch (error) {
    logError('sagas: gallery - pageSaga()', error);
  }
}

/**
 * Binds the client and returns the worker that takeLatest runs for each request.
 */
function fetchGalleriesSaga(graphAPI: GraphAPIClient) {
  return function* fetchGalleries(): Generator {
    try {
      const started = Date.now();
      // The pair of object and method keeps `this` bound to the client during the call.
      const galleries = (yield call([graphAPI, graphAPI.fetchGalleries])) as Gallery[];
      yield put({ type: GALLERIES_FETCHED, payload: galleries, args: { duration: seconds(started) } });
    } catch (error) {
      yield put({ type: GALLERIES_FETCHING_ERROR, payload: error, error: true });
      logError('sagas: gallery - fetchGalleriesSaga()', error);
    }
  };
}

/** Hands the items on to the likes feature, one action per kind. */
function* fetchGalleryItems(action: AppAction): Generator {
  try {
    // A payload that is not an array counts as no galleries, so no action is put.
    const galleries = Array.isArray(action.payload) ? (action.payload as Gallery[]) : [];
    for (const group of groupGalleryItems(galleries)) {
      yield put({ type: GALLERY_ITEMS_FETCHED, payload: group });
    }
  } catch (error) {
    logError('sagas: gallery - fetchGalleryItems()', error);
  }
}

export function* galleriesSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  // The watchers must be in place before the put below, or the first FETCH_GALLERIES would pass
  // unseen and nothing would load at start.
  yield takeLatest(NAVIGATE, pageSaga);
  yield takeLatest(FETCH_GALLERIES, fetchGalleriesSaga(graphAPI));
  yield takeLatest(GALLERIES_FETCHED, fetchGalleryItems);
  try {
    yield put({ type: FETCH_GALLERIES });
  } catch (error) {
    logError('sagas: gallery - galleriesSaga()', error);
  }
}

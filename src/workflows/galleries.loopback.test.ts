/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { createAppStore } from '../app/store';
import { fetchGalleries } from '../store/actions';
import { findGalleryById, galleryList, likeable } from '../store/selectors';
import { galleriesSaga } from './galleries';
import { likeSaga } from './like';
import { recordActions, signIn, until } from './testing/loopbackHarness';

// Answers of FetchGalleries may be rewritten by a test before the app reads them.
let rewrite: ((data: { galleries: Record<string, unknown>[] }) => unknown) | undefined;
/**
 * Kept because the replacement below still needs the real fetch to reach the server; calling
 * globalThis.fetch from inside it would recurse without end.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  const answer = await loopback(input, init);
  // Anything but a rewritten FetchGalleries query passes through unread. That matters because a
  // response body can be read only once, and the app still has to read it.
  if (!rewrite || typeof init?.body !== 'string' || !init.body.includes('query FetchGalleries'))
    return answer;
  // Reading the body uses it up, so the app gets a fresh Response built around the rewritten data.
  const body = (await answer.json()) as { data: { galleries: Record<string, unknown>[] } };
  return new Response(JSON.stringify({ data: rewrite(body.data) }), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}) as typeof fetch;

/**
 * Set once the back end listens, so it may be read only while a test runs, not when the module
 * loads.
 */
let entrypoint: string;

listeningBackEnd(async (address) => {
  entrypoint = address;
});

/**
 * Signs in over HTTP, then runs the likes and galleries workflows on a new store. The recorder is
 * attached first, because galleriesSaga asks for the galleries as soon as it runs. Call stop() at
 * the end of a test, or both workflows go on listening.
 */
async function start() {
  const { graphAPI } = await signIn(entrypoint, {
    username: '1001',
    accountId: '1',
  });
  const { store, sagaMiddleware } = createAppStore();
  const { seen, count } = recordActions(sagaMiddleware);
  const tasks = [sagaMiddleware.run(likeSaga, { graphAPI }), sagaMiddleware.run(galleriesSaga, { graphAPI })];
  return { store, count, seen, stop: () => tasks.forEach((task) => task.cancel()) };
}

describe('galleries against the development back end', () => {
  afterEach(() => {
    // The rewrite is shared by the whole module; left set, it would alter the answers of the next
    // test.
    rewrite = undefined;
  });

  it('loads every gallery with its items, and hands each item to the likes with its gallery', async () => {
    const { store, count, seen, stop } = await start();
    await until(() => count('GALLERIES_FETCHED') === 1, 'the galleries');
    // One action per kind of item, not per gallery: four galleries give two groups here.
    await until(() => count('GALLERY_ITEMS_FETCHED') === 2, 'the item groups');

    const state = store.getState();
    expect(galleryList(state).map((gallery) => gallery.id)).toEqual(['503', '504', '501', '502']);
    const family = findGalleryById(state, '503')!;
    expect(family.items!.map((item) => item.attachment?.type)).toEqual([
      'Picture',
      'Picture',
      'Picture',
      'Picture',
      'Picture',
      'Video',
      'Youtube',
      'Document',
      'Picture',
      'Picture',
    ]);
    // The counts add up to the ten items above: 7 pictures, 1 video, 1 Youtube entry and 1
    // document. The GIF checked below is the fourth item and counts as a picture.
    expect(family).toMatchObject({ pictureCount: 7, videoCount: 1, youtubeCount: 1, documentCount: 1 });
    expect(family.items![3]!.attachment).toMatchObject({ contentType: 'image/gif' });
    // JSON has no date type, so a Date here shows that the value was converted on the app's side.
    expect(family.items![0]!.date).toBeInstanceOf(Date);
    expect(family.cover?.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/demo\/familia-chegada\.jpg/);
    expect(findGalleryById(state, '504')!.cover).toEqual({ uri: '' });

    // post 112 is shown by two galleries: it reaches the likes once from each
    const posts = seen
      .filter((action) => action.type === 'GALLERY_ITEMS_FETCHED')
      .find((action) => (action.payload as { type: string }).type === 'Post')!.payload as {
      items: { id: string; galleryId: string }[];
    };
    expect(posts.items.filter((item) => item.id === '112').map((item) => item.galleryId)).toEqual([
      '503',
      '504',
    ]);
    // Likes are looked up by id and kind, so the two copies of post 112 lead to one record whose
    // count stays 1 instead of being added up.
    expect(likeable('112', 'post', state)).toMatchObject({ likesCount: 1 });
    expect(likeable('606', 'galleryItem', state)).toMatchObject({ galleryId: '503', likesCount: 0 });
    expect(likeable('503', 'gallery', state)).toMatchObject({ likesCount: 1, likedByMe: false });
    stop();
  });

  it('reads a null gallery as none and a null item list as no items (deviation: the whole answer failed)', async () => {
    const { store, count, stop } = await start();
    await until(() => count('GALLERIES_FETCHED') === 1, 'the galleries');
    // Set only after the first answer was stored, so the first load is unaltered. The index counts
    // the original galleries, not the leading null, so the gallery that loses its items is the
    // first one, 503.
    rewrite = ({ galleries }) => ({
      galleries: [
        null,
        ...galleries.map((gallery, index) => (index === 0 ? { ...gallery, items: null } : gallery)),
      ],
    });
    store.dispatch(fetchGalleries());
    // Waits for a count of 2, since the recorder still holds the action of the first load.
    await until(() => count('GALLERIES_FETCHED') === 2, 'the second answer');
    expect(count('GALLERIES_FETCHING_ERROR')).toBe(0);
    expect(galleryList(store.getState()).map((gallery) => gallery.id)).toEqual(['503', '504', '501', '502']);
    // The first load gave 503 ten items, so an empty list proves that the second answer replaced
    // them.
    expect(findGalleryById(store.getState(), '503')!.items).toEqual([]);
    stop();
  });
});

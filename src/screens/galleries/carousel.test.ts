/*
 * Checks the carousel's pure decisions without rendering anything: whether a move turns the page,
 * which item opens first, how high a picture is, what a page holds and how large a GIF shows. Most
 * cases are tables whose first column is the test's title and whose last is the expected result.
 * Picture sizes come from a spy on Image.getSize, so no picture is loaded. Its implementation is
 * reset after each test that uses it.
 */
import { Dimensions, Image } from 'react-native';
import { getImageHeight, gifSize, initialItemIndex, pageRole, shouldScrollViewPager } from './carousel';

/**
 * Read from the same source as the module under test, so the expected heights follow whatever
 * window the test environment reports.
 */
const { width: W, height: H } = Dimensions.get('window');

describe('shouldScrollViewPager', () => {
  // The previous position is fixed at 200, so dx is exactly the difference the function computes:
  // move(-30) goes from 200 to 170, a move to the left.
  const move = (dx: number, touches = 1) => ({
    moveX: 200 + dx,
    previousMoveX: 200,
    numberActiveTouches: touches,
  });
  // The room the picture can still pan on each side. Zero or less means that its edge has been
  // reached.
  const free = (left: number, right: number) => ({ left, right });
  // The last column is whether the pager takes the move. The cases at the first and last item have
  // no room on either side, so the missing neighbour alone decides them.
  it.each<[string, ReturnType<typeof move>, Parameters<typeof shouldScrollViewPager>[1], boolean]>([
    ['two touches never page', move(-30, 2), { space: null, currentIndex: 1, itemCount: 3 }, false],
    [
      'a page without a zoomable picture always pages',
      move(30),
      { space: null, currentIndex: 0, itemCount: 3 },
      true,
    ],
    [
      'right, nothing left to show on the left, from a middle item',
      move(30),
      { space: free(0, 80), currentIndex: 1, itemCount: 3 },
      true,
    ],
    ['right, still room on the left', move(30), { space: free(12, 0), currentIndex: 1, itemCount: 3 }, false],
    ['right from the first item', move(30), { space: free(0, 0), currentIndex: 0, itemCount: 3 }, false],
    [
      'left, nothing left to show on the right, from a middle item',
      move(-30),
      { space: free(80, -4), currentIndex: 1, itemCount: 3 },
      true,
    ],
    ['left, still room on the right', move(-30), { space: free(0, 1), currentIndex: 0, itemCount: 3 }, false],
    ['left from the last item', move(-30), { space: free(0, 0), currentIndex: 2, itemCount: 3 }, false],
    [
      'left from the first item at rest',
      move(-30),
      { space: free(0, 0), currentIndex: 0, itemCount: 3 },
      true,
    ],
    [
      'a move without horizontal change',
      move(0),
      { space: free(0, 0), currentIndex: 1, itemCount: 3 },
      false,
    ],
  ])('%s', (_case, gesture, context, expected) => {
    expect(shouldScrollViewPager(gesture, context)).toBe(expected);
  });
});

describe('initialItemIndex', () => {
  const picture = (id: string) => ({ type: 'Picture' as const, id, uri: `/p/${id}.jpg`, thumbnail: null });
  const video = (uri: string, id = 'v') => ({ type: 'Video' as const, id, uri, thumbnail: null });
  const date = new Date('2024-06-15');
  // Two pairs share media on purpose: indexes 0 and 3 have the same picture id, and indexes 1 and
  // 4 the same video address under different attachment ids. The document has no attachment id and
  // the last item no attachment at all.
  const gallery = {
    items: [
      { id: '1', type: 'StaticGalleryItem', date, attachment: picture('9201') },
      { id: '2', type: 'StaticGalleryItem', date, attachment: video('/v/a.mp4', 'x') },
      {
        id: '3',
        type: 'StaticGalleryItem',
        date,
        attachment: { type: 'Document' as const, name: 'a.pdf', thumbnail: null },
      },
      { id: '112', type: 'Post', date, attachment: picture('9201') },
      { id: '113', type: 'Post', date, attachment: video('/v/a.mp4', 'y') },
      { id: '4', type: 'StaticGalleryItem', date, attachment: null },
    ],
  };
  // The expected value is an index, not an id. For the post video the search key is the address,
  // so "/v/a.mp4" is met first at index 1, before the post's own place at 4.
  it.each<[string, Parameters<typeof initialItemIndex>[0], number | undefined]>([
    ['a gallery item by its id', { id: '2', type: 'StaticGalleryItem' }, 1],
    ['a gallery item without attachment', { id: '4', type: 'StaticGalleryItem' }, 5],
    ['a post picture by its id: the earlier item with it', gallery.items[3], 0],
    ['a post video by its address, whatever its id', gallery.items[4], 1],
    ['a post whose picture no item has', { id: '9', type: 'Post', attachment: picture('1') }, undefined],
    [
      'a post without attachment matches no document (mend: a document has no id)',
      { id: '9', type: 'Post', attachment: null },
      undefined,
    ],
    ['a gallery item of no gallery', { id: '99', type: 'StaticGalleryItem' }, undefined],
    ['another kind', { id: '1', type: 'Event' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, initial, expected) => {
    expect(initialItemIndex(initial, gallery)).toBe(expected);
  });

  it('finds nothing in an absent or empty gallery', () => {
    expect(initialItemIndex(gallery.items[0], null)).toBeUndefined();
    expect(initialItemIndex(gallery.items[0], { items: [] })).toBeUndefined();
  });
});

describe('getImageHeight', () => {
  const getSize = jest.spyOn(Image, 'getSize');
  // Clears the recorded calls as well as the implementation. Without it the check that getSize was
  // not called would see the calls of the table above.
  afterEach(() => getSize.mockReset());

  // The second picture is ten times as high as wide, so at the window's width it would be 10 × W
  // high and the cap decides. The first keeps its proportions: a window 320 wide gives 180.
  it.each([
    ['a landscape picture at the window width', 640, 360, (360 * W) / 640],
    ['a tall picture at most the window height less 150', 400, 4000, H - 150],
  ])('%s', async (_case, width, height, expected) => {
    // Answers at once with the row's size, in place of the native measurement.
    getSize.mockImplementation((_uri, success) => success?.(width, height));
    await expect(getImageHeight('http://x/p.jpg')).resolves.toBeCloseTo(expected);
  });

  it('is null at once without an address, and rejects when the size cannot be read', async () => {
    await expect(getImageHeight(null)).resolves.toBeNull();
    expect(getSize).not.toHaveBeenCalled();
    // Calls the failure callback instead, which has to come out as a rejection with the same
    // message.
    getSize.mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
    await expect(getImageHeight('http://x/gone.jpg')).rejects.toThrow('404');
  });
});

describe('page contents', () => {
  // The distance between the two indexes decides: 3 and 5 are one away from 4 on either side,
  // while 2 and 9 are further off.
  it.each([
    [4, 4, 'current'],
    [3, 4, 'neighbour'],
    [5, 4, 'neighbour'],
    [2, 4, 'empty'],
    [9, 4, 'empty'],
  ])('page %i with the current at %i is %s', (index, current, role) => {
    expect(pageRole(index, current)).toBe(role);
  });

  // Each side is clamped by itself: 9000 is cut to the page's 400 and -5 is raised to 0. A side
  // that is null or undefined takes the page's length.
  it.each([
    ['its own size within the page', { width: 320, height: 240 }, { width: 320, height: 240 }],
    ['a size clamped to the page', { width: 9000, height: -5 }, { width: 400, height: 0 }],
    [
      "the page's size, without one of its own",
      { width: null, height: undefined },
      { width: 400, height: 700 },
    ],
  ])('a GIF shows at %s', (_case, size, expected) => {
    expect(gifSize(size, { width: 400, height: 700 })).toEqual(expected);
  });
});

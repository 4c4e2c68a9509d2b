/*
 * Opens the picture viewer the way the app does, by dispatching a navigate action to a running
 * router, then reads the drawn scene and the route stack. The carousel and the looping video are
 * mocked: the video draws nothing and records its props, so the gif tests inspect its calls. That
 * record is shared by the tests and is therefore cleared before each one.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../app/navigationRef';
import { navigate } from '../store/actions';
import { startRouter } from '../workflows/testing/routerHarness';
import { LoopingVideo } from '../platform/loopingVideo';
import { loadCodeOfFirstUse } from './testing';

jest.mock('../platform/slideCarousel');
jest.mock('../platform/loopingVideo', () => ({ LoopingVideo: jest.fn(() => null) }));

const windowHeight = Dimensions.get('window').height;

// the scenes' code is there before any test draws them
loadCodeOfFirstUse();

/**
 * The two addresses of a picture differ, so a test can tell which of them was used.
 */
const pictures = [1, 2, 3].map((n) => ({
  url: `http://127.0.0.1/p${n}.jpg`,
  zoomUrl: `http://127.0.0.1/p${n}-big.jpg`,
  width: 1080,
  height: 720,
}));

/**
 * The router has to be started before the action is dispatched, as the scene is drawn by it.
 */
async function openViewer(params: Record<string, unknown>) {
  const { store, dispatch } = await startRouter();
  await dispatch(navigate('viewPicture', params));
  return store;
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * getByTestId throws unless exactly one element matches, so this also requires that a single slide
 * is drawn.
 */
const slideId = () => String(screen.getByTestId(/^slide-\d+$/).props.testID);

describe('ImageViewer in the router', () => {
  beforeEach(() => jest.mocked(LoopingVideo).mockClear());

  it.each([
    ['the third picture', 'slide-2', pictures[2]!.zoomUrl],
    ['an unmatched source', 'slide-0', 'http://127.0.0.1/other.jpg'],
  ])('opened from %s starts on %s', async (_case, slide, uri) => {
    await openViewer({ source: { uri }, width: 300, height: 200, images: { items: pictures } });
    expect(slideId()).toBe(slide);
    // "slide-" is six characters long, so "slide-2" gives 2.
    const index = Number(slide.slice(6));
    const image = within(screen.getByTestId(slide)).getByTestId('image-viewer-slide');
    expect(image.props).toMatchObject({ source: { uri: pictures[index]!.zoomUrl }, resizeMode: 'contain' });
    // as wide as the viewer was told, as high as the window
    expect(screen.getByTestId('image-viewer-carousel').props.style).toEqual({
      width: 300,
      height: windowHeight,
    });
  });

  it('shows and starts on the picture itself for pictures without a large one (mend: a black slide)', async () => {
    // With zoomUrl null the slide's address falls back to url, so both the match with the source
    // and the image shown use p2.jpg, at index 1.
    const plain = pictures.map(({ zoomUrl: _zoom, ...picture }) => ({ ...picture, zoomUrl: null }));
    await openViewer({ source: { uri: plain[1]!.url }, width: 300, height: 200, images: { items: plain } });
    expect(slideId()).toBe('slide-1');
    const image = within(screen.getByTestId('slide-1')).getByTestId('image-viewer-slide');
    expect(image.props.source).toEqual({ uri: plain[1]!.url });
  });

  it.each([undefined, 'image/gif'])(
    'without images, contentType %s still shows one zoomable picture',
    async (type) => {
      await openViewer({
        source: { uri: 'http://127.0.0.1/one.jpg' },
        width: 360,
        height: 240,
        contentType: type,
      });
      expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({
        uri: 'http://127.0.0.1/one.jpg',
      });
      expect(screen.queryByTestId('image-viewer-carousel')).toBeNull();
      // The gif type counts only for carousel slides; a single picture goes to the zoomable view
      // whatever its type.
      expect(LoopingVideo).not.toHaveBeenCalled();
    },
  );

  it('holds a looping video in each gif slide', async () => {
    // Only url becomes a .gif; zoomUrl still ends in -big.jpg. The starting slide is therefore
    // found by zoomUrl, while the video must be given url.
    const gifs = pictures.map((picture) => ({ ...picture, url: picture.url.replace('.jpg', '.gif') }));
    await openViewer({
      source: { uri: gifs[1]!.zoomUrl },
      width: 360,
      height: 240,
      contentType: 'image/gif',
      images: { items: gifs },
    });
    expect(slideId()).toBe('slide-1');
    expect(jest.mocked(LoopingVideo).mock.lastCall![0]).toMatchObject({ uri: gifs[1]!.url, loop: true });
  });

  it('closes back to the scene it was opened from', async () => {
    await openViewer({ source: { uri: 'http://127.0.0.1/one.jpg' }, width: 360, height: 240 });
    // The viewer lies on top of the scene it came from, so closing has to take one route off the
    // stack and leave the other.
    expect(routes()).toEqual(['authentication', 'viewPicture']);
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(routes()).toEqual(['authentication']);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

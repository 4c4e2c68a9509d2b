/*
 * These tests cover the viewers for videos, YouTube and PDF documents at two levels. Previews and
 * thumbnails are drawn alone, and a press is checked through the `navigate` of the context they
 * receive. Whole scenes run under the real store, navigation saga and router, so a dispatched
 * action has to end in a mounted scene and going back has to remove it. The web view is replaced
 * by a plain view, which lets the tests read the HTML page from its `source` property and record
 * calls made on its handle.
 */
import React, { createRef } from 'react';
import { Image, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../app/store';
import { Router } from '../app/Router';
import { navigationRef } from '../app/navigationRef';
import { RootContext } from '../app/RootContext';
import { navigate, navigateBack } from '../store/actions';
import { navigationSaga } from '../workflows/navigation';
import { loadCodeOfFirstUse, renderWithStore, rootContext, serverAccount } from './testing';
import { VideoPreview, previewSize } from './VideoPreviewCover';
// under Jest the platform is iOS: this is the inline form
import { VideoPreview as InlineVideoPreview } from './VideoPreview';
import { YoutubeThumbnail } from './YoutubeThumbnail';
import { YoutubePlayer } from './YoutubePlayer';
import { COVER_HEIGHT } from './videoStyles';

// The web view adapter, replaced: it records what the viewers ask of it.
const mockHandle = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
// Jest hoists this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only because its name starts with "mock". The handle is read when a
// web view is drawn, by which time it has been assigned.
jest.mock('../platform/webView', () => {
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ReactModule.forwardRef(function FakeWebView(props: { testID?: string }, ref: unknown) {
      // The ref yields the recording handle, so a call that a viewer passes on to its web view can
      // be counted.
      ReactModule.useImperativeHandle(ref, () => mockHandle);
      // All properties land on a plain view, which keeps `source.html` readable. A viewer's own
      // test id wins over the default one.
      return ReactModule.createElement(View, { ...props, testID: props.testID ?? 'fake-web-view' });
    }),
  };
});

const preview = 'https://cdn.example/still.jpg';
const video = 'https://cdn.example/clip.mp4';
const account = serverAccount('any');
const base = '#3b9860';

/**
 * Starts the router as the app would use it: the context's navigation functions dispatch into the
 * same store that the saga listens to. The saga must run before the first navigation, because it
 * does not see actions dispatched earlier.
 */
async function startRouter() {
  const { store, sagaMiddleware } = createAppStore();
  sagaMiddleware.run(navigationSaga);
  const context = rootContext({
    navigate: (route, params) => store.dispatch(navigate(route, params)),
    navigateBack: () => store.dispatch(navigateBack()),
  });
  await render(
    <Provider store={store}>
      <RootContext.Provider value={context}>
        <Router />
      </RootContext.Provider>
    </Provider>,
  );
  // Wrapping the dispatch in `act` lets the saga's navigation and the scene's effects settle
  // before the test looks at the screen.
  const dispatch = (action: { type: string }) =>
    act(async () => {
      store.dispatch(action);
    });
  return { store, dispatch };
}

/**
 * Gives the name of the focused route, or undefined while the navigator has no state yet.
 */
const shownRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('previewSize', () => {
  // The height follows the picture's proportions: 640 × 360 on a 360-wide window gives 360 × 360 /
  // 640 = 202.5. A zero or NaN side yields undefined, so no division by zero reaches a style.
  it.each([
    [640, 360, 360, { width: 360, height: 202.5 }],
    [360, 640, 360, { width: 360, height: 640 }],
    [0, 360, 360, undefined],
    [640, 0, 360, undefined],
    [Number.NaN, 360, 360, undefined],
  ])('%d × %d on a %d-wide window shows %j', (width, height, shown, expected) => {
    expect(previewSize(width, height, shown)).toEqual(expected);
  });
});

describe('VideoPreview', () => {
  afterEach(() => jest.restoreAllMocks());

  const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('video-preview-picture').props.style);

  it('takes the picture’s size once known', async () => {
    // The size is reported at once through the success callback, so the first checks already see
    // the final style.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success!(640, 360));
    await renderWithStore(<VideoPreview url={video} previewUrl={preview} />, { account });
    const { width, height } = pictureStyle();
    // The ratio is compared instead of a fixed height, because the width depends on the window of
    // the test environment.
    expect(height).toBeCloseTo(((width as number) * 360) / 640);
  });

  it('keeps the cover’s 250 when the size cannot be read', async () => {
    // The failure callback must leave the starting height in place instead of collapsing the
    // picture.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure!(new Error('no')));
    await renderWithStore(<VideoPreview url={video} previewUrl={preview} />, { account });
    expect(pictureStyle().height).toBe(COVER_HEIGHT);
  });

  it.each([
    ['with a preview', preview],
    ['without a preview address', undefined],
  ])('opens the player with both addresses, %s, under the base colour', async (_case, previewUrl) => {
    // This size request does not answer, which shows that the player can be opened while the size
    // is still unknown.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => {});
    const { context } = await renderWithStore(<VideoPreview url={video} previewUrl={previewUrl} />, {
      account,
    });
    // Without a preview address there is nothing to measure, so no request may be made.
    expect(getSize).toHaveBeenCalledTimes(previewUrl ? 1 : 0);
    // An icon font draws its glyph as a text character, so the play mark is found by turning the
    // glyph's code point into that character.
    const playMark = screen.getByText(
      String.fromCodePoint(Number(MaterialIcons.glyphMap['play-circle-filled'])),
    );
    expect(StyleSheet.flatten(playMark.props.style).color).toBe(base);
    await fireEvent.press(screen.getByRole('button'));
    expect(context.navigate).toHaveBeenCalledWith('playerView', { url: video, previewUrl });
  });
});

describe('VideoPreview on iOS', () => {
  // No press comes before the checks: the page must be there from the first draw, unlike the cover
  // form, which navigates to a scene.
  it('is the player itself, inline, with the status bar hidden', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    await renderWithStore(<InlineVideoPreview url={video} previewUrl={preview} />, { account });
    expect(screen.getByTestId('video-page').props.source.html).toContain(`poster="${preview}"`);
    expect(setHidden).toHaveBeenCalledWith(true);
    setHidden.mockRestore();
  });
});

describe('the video player scene', () => {
  it('hides the status bar while the player exists, and plays the page in the web view', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { dispatch } = await startRouter();
    // A scene is opened first so that going back later has somewhere to land.
    await dispatch(navigate('contactForm'));
    await dispatch(navigate('playerView', { url: video, previewUrl: preview }));
    expect(shownRoute()).toBe('playerView');
    // Comparing the whole list of calls also catches a repeated hide. After going back, exactly
    // one `false` must follow, or the status bar would stay hidden in the rest of the app.
    expect(setHidden.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('video-page').props.source.html).toContain(`src="${video}"`);

    await dispatch(navigateBack());
    expect(shownRoute()).toBe('contactForm');
    expect(setHidden.mock.calls).toEqual([[true], [false]]);
    setHidden.mockRestore();
  });

  it('shows only the black frame for an address that is not http or https (mended: it went unescaped into a page)', async () => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('playerView', { url: 'javascript:alert(1)', previewUrl: preview }));
    // Finding the frame proves that the scene did open, so the missing web view below is not just
    // a failed navigation.
    expect(screen.getByTestId('video-player-scene')).toBeTruthy();
    expect(screen.queryByTestId('video-page')).toBeNull();
  });
});

describe('YouTube', () => {
  it('shows the still of "abcDEF12_-x" and opens the player with it', async () => {
    const { context } = await renderWithStore(<YoutubeThumbnail videoId="abcDEF12_-x" />, { account });
    expect(screen.getByTestId('youtube-still').props.source).toEqual({
      uri: 'https://img.youtube.com/vi/abcDEF12_-x/mqdefault.jpg',
    });
    await fireEvent.press(screen.getByRole('button'));
    expect(context.navigate).toHaveBeenCalledWith('viewYoutubeVideoModal', { videoId: 'abcDEF12_-x' });
  });

  it('draws nothing for an id that is not one (deviation: only an 11-character id)', async () => {
    // The value holds a quote and markup, which would break out of an attribute if it were written
    // into one. Neither picture nor button may appear.
    await renderWithStore(<YoutubeThumbnail videoId={'x"><b>'} />, { account });
    expect(screen.queryByTestId('youtube-thumbnail')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the modal with the embed and no footer; reload reaches the web view', async () => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('viewYoutubeVideoModal', { videoId: 'abcDEF12_-x' }));
    expect(screen.getByTestId('youtube-web-view').props.source.html).toContain(
      'https://www.youtube.com/embed/abcDEF12_-x',
    );
    // This has to be checked before the second render below, since `screen` then refers to the
    // newer tree.
    expect(screen.queryByTestId('footer')).toBeNull();

    // The router gives no access to the player it mounts, so a second one is drawn with a ref to
    // reach its web view.
    const player = createRef<YoutubePlayer>();
    await renderWithStore(<YoutubePlayer ref={player} videoId="abcDEF12_-x" />, { account });
    mockHandle.reload.mockClear();
    player.current!.webView.current!.reload();
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
    // The adapter must hand out the very handle of the inner web view, not a copy or wrapper.
    expect(player.current!.webView.current!.getWebViewHandle()).toBe(mockHandle);
  });
});

describe('the PDF viewer', () => {
  // Both cases matter because a document may be slow or fail to load, and the user must still be
  // able to leave.
  it.each([
    ['before the document has loaded', false],
    ['after the document has loaded', true],
  ])('leaves the scene by its back button %s', async (_case, loaded) => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('contactForm'));
    await dispatch(navigate('pdfViewer', { url: 'https://cdn.example/manual.pdf', filename: 'manual.pdf' }));
    expect(shownRoute()).toBe('pdfViewer');
    const pdf = screen.getByTestId('pdf');
    expect(pdf.props.source).toMatchObject({ uri: 'https://cdn.example/manual.pdf' });
    // The load is reported by calling the viewer's callback by hand, inside `act` so that any
    // state it sets is applied before the press.
    if (loaded)
      await act(async () => pdf.props.onLoadComplete(3, '/tmp/manual.pdf', { width: 1, height: 1 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(shownRoute()).toBe('contactForm');
  });

  it('loads no document from an address that is not http or https (mended: a script address would run)', async () => {
    const { dispatch } = await startRouter();
    await dispatch(navigate('pdfViewer', { url: 'javascript:alert(1)', filename: 'x.pdf' }));
    // The scene itself must be present, otherwise the missing document would prove nothing.
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    expect(screen.queryByTestId('pdf')).toBeNull();
  });
});

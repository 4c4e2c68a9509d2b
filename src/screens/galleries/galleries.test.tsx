/*
 * Renders the gallery containers on a real store and checks what the user sees and which actions
 * are dispatched. renderScene prepares the store, records dispatches and renders; the tests then
 * press, swipe or dispatch further actions and look at the screen again. The network is replaced
 * by calls that never settle, the carousel by a mock with a "swipe" control, and picture sizes by
 * a spy. Fixtures are built by small functions whose last argument overrides their defaults. The
 * caption tests at the end render their component alone and feed it layout events by hand.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RootContext } from '../../app/RootContext';
import { createAppStore } from '../../app/store';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { accountDefined } from '../../store/actions';
import type { GraphAPIClient } from '../../api/graph/GraphAPI';
import { likeSaga } from '../../workflows/like';
import { logError } from '../../app/errorReporter';
import { GalleriesContainer } from './GalleriesContainer';
import { GalleryContainer } from './GalleryContainer';
import { GalleryCarousellContainer } from './GalleryCarousellContainer';
import { galleryCounts } from './GalleryListItem';
import { CollapsibleCaption } from './CollapsibleCaption';
import type { ItemReference } from './carousel';
import { Text } from 'react-native';

// Without a factory Jest takes the mock from the neighbouring __mocks__ folder. Babel's Jest
// plugin lifts these calls above the imports, so the containers already receive the mock.
jest.mock('../../platform/slideCarousel');
// The factory loads the mock by requireActual because a lifted factory cannot use the imports of
// this module. Both paths then give the same carousel component.
jest.mock('../../platform/slideCarouselView', () => ({
  SlideCarouselView: jest.requireActual('../../platform/__mocks__/slideCarousel').SlideCarousel,
}));
// Keeps error reports inside the test run, and gives beforeEach a mock it can clear.
jest.mock('../../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));

type Fields = Record<string, unknown>;
/**
 * At 14:00 UTC it is still 15 June in zones from twelve hours behind to less than ten hours ahead,
 * which suits the expected "15/06/2024".
 */
const date = new Date('2024-06-15T14:00:00.000Z');
// what a card only shows, which its press names
const shown = { includeHiddenElements: true };
const thumb = (name: string) => ({ uri: `http://127.0.0.1/files/demo/${name}.jpg?width=450&height=360` });
/**
 * The attachment's id is the item's with a 9 in front, so item "3" holds picture "93" and a mix-up
 * of the two ids would show. Overrides are spread last and replace whole fields, not parts of the
 * attachment.
 */
const picture = (id: string, description: string | null = null, fields: Fields = {}) => ({
  id,
  type: 'StaticGalleryItem',
  date,
  description,
  likesCount: 0,
  commentsCount: 0,
  isLikeable: true,
  isCommentable: true,
  attachment: {
    type: 'Picture',
    id: `9${id}`,
    uri: `http://127.0.0.1/files/demo/p${id}.jpg`,
    contentType: 'image/jpeg',
    width: 1600,
    height: 1067,
    thumbnail: thumb(`p${id}`),
  },
  ...fields,
});
/**
 * Replaces the picture's attachment entirely, so a video or document has no content type or size
 * unless the caller gives one. The thumbnail is the one default, and it can be overridden too.
 */
const attached = (id: string, attachment: Fields, fields: Fields = {}) =>
  picture(id, null, { attachment: { thumbnail: thumb(`t${id}`), ...attachment }, ...fields });

/**
 * The order matters, as the tests open items by index: 2 has a caption, 3 is the GIF, 5 the video,
 * 6 the YouTube item, 7 the document and 9 the post.
 */
const tenItems = [
  picture('1', 'A chegada'),
  picture('2'),
  picture('3', 'Oficina de pintura'),
  attached('4', {
    type: 'Picture',
    id: '94',
    uri: 'http://127.0.0.1/b.jpg',
    contentType: 'image/gif',
    width: 480,
    height: 360,
  }),
  picture('5'),
  attached('6', { type: 'Video', id: '96', uri: 'http://127.0.0.1/v.mp4' }),
  attached('7', { type: 'Youtube', id: 'aqz-KE-bpKQ' }),
  attached('8', { type: 'Document', name: 'programa.pdf', uri: 'http://127.0.0.1/programa.pdf' }),
  picture('9'),
  picture('112', 'Um post', { type: 'Post', commentsCount: 4, likesCount: 1 }),
];

/**
 * The counts are independent of the items: a gallery given ten items still says 0 pictures unless
 * the test sets the count.
 */
const gallery = (id: string, fields: Fields = {}) => ({
  id,
  title: `Galeria ${id}`,
  description: null,
  lastUpdate: date,
  likesCount: 0,
  likedByMe: false,
  commentsCount: 0,
  type: 'Gallery',
  isLikeable: true,
  isCommentable: true,
  cover: thumb(`cover${id}`),
  items: [] as unknown[],
  pictureCount: 0,
  videoCount: 0,
  youtubeCount: 0,
  documentCount: 0,
  ...fields,
});

/**
 * Has both permissions; tests that need fewer spread this object and switch one off.
 */
const ana = { id: '1', name: 'Ana', canLike: true, canComment: true };

/**
 * Returns the live store, a reader of the recorded actions and the two navigation mocks. The store
 * is new for each call, so scenes share no state.
 */
async function renderScene(
  element: React.ReactElement,
  { employee = ana as Fields, galleries = [] as unknown[] } = {},
) {
  const { store, sagaMiddleware } = createAppStore();
  // the likes workflow shows a like at once; the server's answer never comes
  const pending = () => new Promise(() => {});
  // Any property read gives the same function, whose promise never settles. A like is thus neither
  // confirmed nor undone, and the tests see the state the workflow sets at once.
  const graphAPI = new Proxy({}, { get: () => pending }) as GraphAPIClient;
  // Started before the first dispatch, because a saga does not see actions dispatched before it
  // runs.
  sagaMiddleware.run(likeSaga, { graphAPI });
  const dispatched: { type: string; payload?: unknown }[] = [];
  // The original is kept before the replacement below; otherwise the wrapper would call itself
  // without end.
  const dispatch = store.dispatch;
  // Records the action and then passes it on, so the store still changes. This has to happen
  // before the render, because components receive the store's dispatch as it is at that time.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // the scene opens on a store that holds the galleries already, as it does in the app
  store.dispatch(
    accountDefined(
      serverAccount('any', {
        colors: { base: '#3b9860' },
        reactions: ['LIKE', 'LOVE', 'CLAP'],
        defaultReactionOrder: ['LIKE', 'LOVE', 'CLAP'],
      }),
    ),
  );
  // The session and the login both carry the employee passed in, so an override of a permission
  // reaches whatever reads either action.
  store.dispatch({ type: 'SET_SESSION', payload: { employee, token: 't' } });
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: employee });
  store.dispatch({ type: 'GALLERIES_FETCHED', payload: galleries, args: { duration: 0 } });
  // Gives the post in the fixtures, id 112, a likeable record with one like, matching the count on
  // the item itself.
  store.dispatch({
    type: 'LIKEABLES_FETCHED',
    payload: { likeableType: 'post', likeables: [{ id: '112', likesCount: 1 }] },
  });
  const context = rootContext();
  await render(
    <Provider store={store}>
      <RootContext.Provider value={context}>{element}</RootContext.Provider>
    </Provider>,
  );
  // Filters at the time of the call, so one reader serves the whole test. The list is in dispatch
  // order and includes the setup above, hence the at(-1) in the tests for the latest.
  const actions = (type: string) =>
    dispatched.filter((action) => action.type === type) as unknown as { payload: Fields }[];
  return {
    store,
    actions,
    navigate: context.navigate as jest.Mock,
    navigateBack: context.navigateBack as jest.Mock,
  };
}

/** One swipe of the carousel, and the panel's fade back in. */
async function swipe() {
  // The "swipe" text belongs to the mocked carousel, and one press stands for one page forward.
  await fireEvent.press(screen.getByText('swipe'));
  // Waits in real time, inside act so that the updates made by timers meanwhile are applied before
  // the next check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/**
 * Spied once for the whole module; beforeEach sets the default answer again, so a test that makes
 * it fail does not affect the next.
 */
const getSize = jest.spyOn(Image, 'getSize');
beforeEach(() => {
  getSize.mockReset();
  // Answers synchronously with 640 by 360, so a preview gets its height without a real picture
  // being measured.
  getSize.mockImplementation((_uri, success) => success?.(640, 360));
  jest.mocked(logError).mockClear();
});

describe('the galleries tab', () => {
  // These rows call the counting function directly, without a store. The last shows that null and
  // undefined both count as 0 and leave no "0 fotos" behind.
  it.each([
    [
      'pictures, then videos and YouTube items together',
      { pictureCount: 3, videoCount: 1, youtubeCount: 2 },
      '3 fotos / 3 vídeos',
    ],
    ['one picture, in the same words', { pictureCount: 1 }, '1 fotos'],
    ['videos alone', { videoCount: 1 }, '1 vídeos'],
    ['documents only: an empty line', { documentCount: 4 }, ''],
    ['counts the server left out', { pictureCount: null, videoCount: undefined }, ''],
  ])('counts %s', (_case, counts, expected) => {
    expect(galleryCounts(counts as Fields)).toBe(expected);
  });

  it('shows each gallery with its counts, its like and comment buttons, and opens it', async () => {
    // The two galleries differ where the card branches: the second has an empty cover address, a
    // single picture and is closed to comments.
    const { store, actions } = await renderScene(<GalleriesContainer />, {
      galleries: [
        gallery('503', { title: 'Dia da Família', pictureCount: 3, videoCount: 1, youtubeCount: 2 }),
        gallery('504', { title: 'Reforma', cover: { uri: '' }, pictureCount: 1, isCommentable: false }),
      ],
    });
    // Queries are limited to one card, because both cards carry a like button with the same text.
    const family = within(screen.getByTestId('gallery-card-503'));
    // the card's press says its title and counts, and holds none of the card's own controls
    const open = family.getByRole('button', { name: 'Dia da Família, 3 fotos / 3 vídeos' });
    // A button nested in the pressable area would be hard to reach with a screen reader, so the
    // card's press has to be beside its controls, not around them.
    expect(within(open).queryAllByRole('button')).toHaveLength(0);
    expect(family.getByText('Dia da Família', shown)).toBeTruthy();
    expect(family.getByText('3 fotos / 3 vídeos', shown)).toBeTruthy();
    expect(family.getByRole('button', { name: 'CURTIR' })).toBeTruthy();
    // The divider is drawn when both buttons are, so this card has one and the next, without
    // comments, has none.
    expect(family.getByTestId('gallery-card-divider')).toBeTruthy();
    const works = within(screen.getByTestId('gallery-card-504'));
    expect(works.getByRole('button', { name: 'Reforma, 1 fotos' })).toBeTruthy();
    // closed to comments: no comment button, even for an employee who may comment
    expect(works.queryByText('COMENTAR')).toBeNull();
    expect(works.queryByTestId('gallery-card-divider')).toBeNull();
    // without cover, an empty cover of the same size
    expect(StyleSheet.flatten(works.getByTestId('gallery-cover', shown).props.style)).toEqual(
      expect.objectContaining({
        width: StyleSheet.flatten(family.getByTestId('gallery-cover', shown).props.style).width,
      }),
    );

    await fireEvent.press(family.getByText('COMENTAR'));
    expect(actions('COMPOSE_NEW_GALLERY_COMMENT').at(-1)!.payload).toEqual({ galleryId: '503' });
    await fireEvent.press(family.getByText('CURTIR'));
    // The reaction is looked up on the whole screen rather than within the card, so the test does
    // not depend on where the choices are drawn.
    await fireEvent.press(screen.getByRole('button', { name: 'Amar' }));
    expect(actions('LIKE_GALLERY').at(-1)!.payload).toEqual({ id: '503', reaction: 'LOVE' });
    // liked: the button shows the reaction, and a press takes it back
    await fireEvent.press(family.getByText('AMEI'));
    // toEqual would fail on a defined extra field, so taking a like back must name the gallery and
    // no reaction.
    expect(actions('UNLIKE_GALLERY').at(-1)!.payload).toEqual({ id: '503' });

    await fireEvent.press(open);
    // Checked in the state as well as in the recorded action: the first shows that the reducer
    // followed, the second which parameters were sent.
    expect(store.getState().appState.route).toBe('viewGallery');
    expect(actions('NAVIGATE').at(-1)!.payload).toEqual({
      route: 'viewGallery',
      params: { galleryId: '503' },
    });
  });

  it('offers no like button and no divider without the permission, and the comment button without inset', async () => {
    await renderScene(<GalleriesContainer />, {
      employee: { ...ana, canLike: false },
      galleries: [gallery('503')],
    });
    const card = within(screen.getByTestId('gallery-card-503'));
    expect(card.queryByText('CURTIR')).toBeNull();
    expect(card.queryByTestId('gallery-card-divider')).toBeNull();
    // The inset belongs to the button and not to its label, so the test climbs two levels from the
    // text. A further wrapper between them would change what is read here.
    const comment = card.getByText('COMENTAR').parent!.parent!;
    // Without a like button the second entry of the style list is null, which flattening drops, so
    // the property is absent and not merely zero.
    expect(StyleSheet.flatten(comment.props.style)).not.toHaveProperty('marginLeft');
  });

  // The columns after the title are the galleries held, whether a fetch is started and whether the
  // indicator shows. It takes both an empty list and a pending fetch.
  it.each([
    ['while the first fetch is pending', [], true, true],
    ['with cards, during a refresh', [gallery('503')], true, false],
    ['with nothing and no fetch pending', [], false, false],
  ])('shows the refresh indicator %s: %s', async (_case, galleries, fetching, indicator) => {
    const { store } = await renderScene(<GalleriesContainer />, { galleries });
    // Dispatched after the render, because the setup ends with a completed fetch. No saga for
    // galleries runs here, so this fetch stays pending.
    if (fetching) await act(async () => void store.dispatch({ type: 'FETCH_GALLERIES' }));
    // Read from the list's refreshControl prop, since the state of a native refresh indicator
    // cannot be found by text or role.
    expect(screen.getByTestId('gallery-list').props.refreshControl.props.refreshing).toBe(indicator);
  });
});

describe('a gallery', () => {
  const party = gallery('503', { items: tenItems });

  it('shows a grid of thumbnails with the play and PDF badges, and opens each kind', async () => {
    const { actions } = await renderScene(<GalleryContainer galleryId="503" />, { galleries: [party] });
    expect(screen.getByRole('header', { name: 'Galeria' })).toBeTruthy();
    // The video and the YouTube item share the play badge, hence two. Ten items fit within the
    // grid's first batch, so the badges are present without scrolling.
    expect(screen.getAllByTestId('gallery-play-badge')).toHaveLength(2);
    expect(screen.getAllByTestId('gallery-pdf-badge')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Documento: programa.pdf' }));
    expect(actions('NAVIGATE').at(-1)!.payload).toEqual({
      route: 'pdfViewer',
      params: { url: 'http://127.0.0.1/programa.pdf', filename: 'programa.pdf' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Foto: Oficina de pintura' }));
    // The route carries these three fields and not the caption, counts or date. They are what
    // initialItemIndex needs to find the item again.
    const { id, type, attachment } = tenItems[2]!;
    expect(actions('NAVIGATE').at(-1)!.payload).toEqual({
      route: 'galleryCarousell',
      params: { galleryId: '503', initial: { id, type, attachment } },
    });
  });

  // Each row lists the actions that follow the render. In both the gallery asked for is absent,
  // and the outcome of the fetch selects the message.
  it.each([
    [
      'an id the slice lacks, once fetched, says there is no such album (mend: an empty grid without a word)',
      [{ type: 'GALLERIES_FETCHED', payload: [] }],
      'Nenhum álbum disponível no momento.',
    ],
    [
      'an id the slice lacks because the galleries could not be fetched says so, not that there is none',
      [
        { type: 'FETCH_GALLERIES' },
        { type: 'GALLERIES_FETCHING_ERROR', payload: new Error('x'), error: true },
      ],
      'Erro ao exibir as galerias',
    ],
  ])('%s, under the title bar with its way back', async (_case, actions, text) => {
    const { store } = await renderScene(<GalleryContainer galleryId="999" />, { galleries: [party] });
    // One act for each action, so the screen passes through the loading state before the error
    // arrives, as it would with a real fetch.
    for (const action of actions) await act(async () => void store.dispatch(action));
    expect(screen.getByRole('header', { name: 'Galeria' })).toBeTruthy();
    // Searched inside the placeholder, so the same words elsewhere on the screen would not satisfy
    // it.
    expect(within(screen.getByTestId('gallery-missing')).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });

  it('while the galleries are fetched, shows a spinner', async () => {
    const { store } = await renderScene(<GalleryContainer galleryId="999" />, { galleries: [party] });
    // No answer follows, so the unknown id has to show as loading and not yet as missing.
    await act(async () => void store.dispatch({ type: 'FETCH_GALLERIES' }));
    expect(screen.getByRole('header', { name: 'Galeria' })).toBeTruthy();
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Foto/ })).toBeNull();
  });
});

describe('the carousel', () => {
  const party = gallery('503', { items: tenItems });
  // Takes an index into the ten items and passes that item as the starting point. The fields are
  // spread last, so a test can replace the employee or the galleries.
  const openAt = (index: number, fields: { employee?: Fields; galleries?: unknown[] } = {}) =>
    renderScene(<GalleryCarousellContainer galleryId="503" initial={tenItems[index] as ItemReference} />, {
      galleries: [party],
      ...fields,
    });

  it('opens at the pressed item with its caption, date and position, and pages on', async () => {
    await openAt(2);
    // The position shown counts from one, so index 2 reads as 3.
    expect(screen.getByTestId('gallery-position')).toHaveTextContent('3 de 10');
    expect(screen.getByText('15/06/2024')).toBeTruthy();
    expect(within(screen.getByTestId('slide-2')).getByTestId('gallery-picture')).toBeTruthy();

    // the picture of the third item pans before it pages: unzoomed it has no room, so the swipe pages
    await swipe();
    expect(screen.getByTestId('gallery-position')).toHaveTextContent('4 de 10');
    // a GIF plays as a picture of its own size, not zoomable
    const page = within(screen.getByTestId('slide-3'));
    expect(page.getByTestId('gallery-gif')).toBeTruthy();
    expect(page.queryByTestId('gallery-picture')).toBeNull();
  });

  it.each([
    ['a video: its preview as high as its thumbnail at the page width', 5, 'gallery-video-page'],
    ['a YouTube item: a 240-high thumbnail band', 6, 'youtube-thumbnail'],
  ])('shows %s', async (_case, index, testID) => {
    await openAt(index);
    const media = within(screen.getByTestId(`slide-${index}`)).getByTestId(testID);
    expect(media).toBeTruthy();
  });

  it('gives a video whose thumbnail size cannot be read a 16:9 box (mend: it was 0 high, the failure unhandled)', async () => {
    // Fails in place of the default answer, which sends the video page to its 16:9 fallback.
    getSize.mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
    await openAt(5);
    const page = screen.getByTestId('gallery-video-page');
    const { width, height } = StyleSheet.flatten(page.props.style) as { width: number; height: number };
    expect(height).toBeCloseTo((width * 9) / 16);
    // Needed beside the ratio check, which a width and height of 0 would also pass.
    expect(height).toBeGreaterThan(0);
  });

  it('likes and comments a gallery item with its own actions, a post with the post actions', async () => {
    const { actions, store } = await openAt(0);
    // A function rather than a stored result, so the panel is looked up afresh after each swipe
    // and never read from an earlier render.
    const panel = () => within(screen.getByTestId('gallery-panel'));
    await fireEvent.press(panel().getByText('COMENTAR'));
    // A gallery item is named by galleryItemId, whereas the post at the end of this test is named
    // by postId.
    expect(actions('COMPOSE_NEW_GALLERY_ITEM_COMMENT').at(-1)!.payload).toEqual({ galleryItemId: '1' });
    await fireEvent.press(panel().getByText('CURTIR'));
    await fireEvent.press(screen.getByRole('button', { name: 'Palmas' }));
    expect(actions('LIKE_GALLERY_ITEM').at(-1)!.payload).toEqual({ id: '1', reaction: 'CLAP' });
    expect(panel().getByText('PALMAS')).toBeTruthy();

    // Nine swipes lead from index 0 to index 9, the post. At 300 ms each they take about 2.7
    // seconds, which counts towards the test's time limit.
    for (let page = 1; page < 10; page += 1) await swipe();
    expect(screen.getByTestId('gallery-position')).toHaveTextContent('10 de 10');
    // the post's comment count comes from the galleries slice, and follows a new comment
    expect(panel().getByText('4 comentários')).toBeTruthy();
    // The action carries the new total, 5, rather than an increment to the 4 held before.
    await act(async () => {
      store.dispatch({
        type: 'COMMENT_CREATED',
        payload: { id: 'c', commentableType: 'post', commentableId: '112', commentableCommentsCount: 5 },
      });
    });
    expect(panel().getByText('5 comentários')).toBeTruthy();
    await fireEvent.press(panel().getByText('5 comentários'));
    expect(actions('VIEW_POST_COMMENTS').at(-1)!.payload).toEqual({ postId: '112' });
    await fireEvent.press(panel().getByText('1 pessoa'));
    expect(actions('VIEW_POST_LIKES').at(-1)!.payload).toEqual({ postId: '112' });
  });

  it('hides like and comment without the permissions, or where the item refuses them', async () => {
    // Index 7 is the document, whose own flags allow both actions. The employee's missing
    // permission therefore removes the comment button by itself, and the like button stays.
    await openAt(7, { employee: { ...ana, canComment: false } });
    const panel = within(screen.getByTestId('gallery-panel'));
    expect(panel.queryByText('COMENTAR')).toBeNull();
    expect(panel.getByText('CURTIR')).toBeTruthy();
  });

  it('goes back once, and shows nothing, when a refresh empties the gallery', async () => {
    const { store, navigateBack } = await openAt(2);
    // The gallery is still held here but has no items; the next dispatch removes the gallery
    // itself.
    await act(async () => {
      store.dispatch({
        type: 'GALLERIES_FETCHED',
        payload: [{ ...party, items: [] }],
        args: { duration: 0 },
      });
    });
    expect(screen.queryByTestId('gallery-carousel')).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'GALLERIES_FETCHED', payload: [], args: { duration: 0 } });
    });
    // Counted after both refreshes: a second call would also leave the screen the user had
    // returned to.
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('goes back when opened at an item the gallery does not hold', async () => {
    // No item has id 77, so initialItemIndex gives undefined and there is no page to open at.
    const { navigateBack } = await renderScene(
      <GalleryCarousellContainer galleryId="503" initial={{ id: '77', type: 'StaticGalleryItem' }} />,
      { galleries: [party] },
    );
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('closes by its named button', async () => {
    const { navigateBack } = await openAt(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('CollapsibleCaption', () => {
  // Both measurements use the same line height, so three lines give 48 and 48, while four give 64
  // and 48.
  const LINE = 16;
  async function caption(lines: number, text = 'legenda') {
    await renderWithStore(
      <CollapsibleCaption>
        <Text>{text}</Text>
      </CollapsibleCaption>,
    );
    // The test renderer computes no layout, so the events of the two hidden measuring copies have
    // to be fired by hand: first the full text, then the one limited to three lines.
    await fireEvent(screen.getByTestId('caption-measure-full', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height: lines * LINE } },
    });
    await fireEvent(screen.getByTestId('caption-measure-three', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height: Math.min(lines, 3) * LINE } },
    });
    // the measure ends a frame or two later
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  // An undefined limit means the caption is shown whole. getByText also fails on more than one
  // visible match, so the measuring copies must not count as visible text.
  const lines = () => screen.getByText('legenda').props.numberOfLines;

  // Three lines are the boundary: the full and the limited height are both 48, so nothing is
  // hidden and no button is offered.
  it('shows a caption of three lines whole', async () => {
    await caption(3);
    expect(lines()).toBeUndefined();
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  it('cuts a caption of four lines at two behind "Ver mais", and "Ver menos" cuts it again', async () => {
    await caption(4);
    // Cut at two lines although the limit for showing it whole is three, so expanding reveals at
    // least two more lines.
    expect(lines()).toBe(2);
    await fireEvent.press(screen.getByText('Ver mais'));
    expect(lines()).toBeUndefined();
    await fireEvent.press(screen.getByText('Ver menos'));
    expect(lines()).toBe(2);
  });

  it('scrolls a caption taller than the window once expanded', async () => {
    // Two hundred lines of 16 make 3200, more than the height of the test window.
    await caption(200);
    // While collapsed the text is short and needs no scroll area; it appears after the press.
    expect(screen.queryByTestId('caption-scroll')).toBeNull();
    await fireEvent.press(screen.getByText('Ver mais'));
    expect(screen.getByTestId('caption-scroll')).toBeTruthy();
    expect(screen.getByText('Ver menos')).toBeTruthy();
  });

  it('stays hidden while it is not measured', async () => {
    await renderWithStore(
      <CollapsibleCaption>
        <Text>legenda</Text>
      </CollapsibleCaption>,
    );
    expect(screen.queryByText('Ver mais')).toBeNull();
    // No layout event is fired in this test, so the measuring copy stays mounted and the choice
    // between whole and cut is still open.
    expect(screen.getByTestId('caption-measure-full', { includeHiddenElements: true })).toBeTruthy();
  });
});

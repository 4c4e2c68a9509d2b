/*
 * Drives the connected timeline screen through its store: each test dispatches the actions a
 * server answer would cause, then checks what is drawn and which actions the screen sent. The
 * timeline helper brings the screen to a known page, and layOut feeds the list the sizes it would
 * get from a device, without which it neither draws the later cards nor reports its end or its
 * visible posts. Tests on delayed reports run on fake timers.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import {
  CREATE_POST,
  EMPLOYEE_LOGGED_IN,
  FETCH_NEXT_TIMELINE_PAGE,
  FETCH_TIMELINE,
  SET_POSTS_VISIBLE,
  SET_SESSION,
  TIMELINE_DRAWN,
  TIMELINE_FETCHED,
} from '../../store/actions';
import { TimelineContainer } from './TimelineContainer';

// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using the imported ones. Each menu part becomes a plain View, which leaves its children in the
// tree for queries.
jest.mock('react-native-popup-menu', () => {
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const box = ({ children }: { children?: React.ReactNode }) =>
    ReactModule.createElement(View, null, children);
  return { Menu: box, MenuTrigger: box, MenuOptions: box, MenuOption: box };
});

const me = { id: '1', name: 'Ana Souza', canPost: true, canFilterTimeline: true, canLike: true };
const author = { type: 'Employee', id: '2', name: 'Bruno Lima' };
/**
 * Posts differ by id, text and importance only: post('11', 'HIGH') reads "Mensagem 11" and counts
 * as important, post('12') does not.
 */
const post = (id: string, importance: string | null = null) => ({
  id,
  author,
  importance,
  message: `Mensagem ${id}`,
  date: '2024-05-02T12:00:00.000Z',
  images: [],
});

/**
 * A null page stops after FETCH_TIMELINE and leaves the screen loading; the default {} delivers an
 * empty last page. Fields given in page override those defaults because they are spread last.
 */
async function timeline(
  page: { posts?: unknown[]; hasNextPage?: boolean; endCursor?: string } | null = {},
  employee: Record<string, unknown> = me,
) {
  const rendered = await renderWithStore(<TimelineContainer />, { account: serverAccount('any') });
  // One act around all the dispatches lets the effects and redraws settle before the caller looks
  // at the screen.
  await act(async () => {
    rendered.store.dispatch({ type: SET_SESSION, payload: { employee, token: 't' } });
    rendered.store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: employee });
    rendered.store.dispatch({ type: FETCH_TIMELINE });
    if (page)
      rendered.store.dispatch({
        type: TIMELINE_FETCHED,
        payload: { posts: [], hasNextPage: false, endCursor: null, ...page },
      });
  });
  return rendered;
}

/**
 * Keeps the order of sending, so results can be compared by position or sliced from an earlier
 * count.
 */
const ofType = (dispatched: { type: string }[], type: string) =>
  dispatched.filter((action) => action.type === type);
/** The last actions the screen sent for what the user did (the painted page's news aside). */
const lastAsked = (dispatched: { type: string }[], count: number) =>
  dispatched.filter((action) => action.type !== TIMELINE_DRAWN).slice(-count);

describe('the timeline screen', () => {
  it('shows the loading view alone while the first page is on its way', async () => {
    await timeline(null);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('FILTRAR POSTS')).toBeNull();
    expect(screen.queryByText('O que você vai nos dizer hoje?')).toBeNull();
  });

  it('shows the header and the empty notice when no post came', async () => {
    await timeline({ posts: [] });
    expect(screen.getByText('FILTRAR POSTS')).toBeTruthy();
    expect(screen.getByText('Nenhum post encontrado')).toBeTruthy();
  });

  // The pending post is put before the fetched ones, so the screen gets one post instead of none
  // and takes the list branch.
  it('shows the list, not the empty notice, for a post being created alone', async () => {
    const { store } = await timeline({ posts: [] });
    await act(async () => {
      store.dispatch({ type: CREATE_POST, payload: { id: null, author: me, message: 'Enviando agora' } });
    });
    expect(screen.getByText('Enviando agora')).toBeTruthy();
    expect(screen.queryByText('Nenhum post encontrado')).toBeNull();
  });

  // The list starts with a single card (FIRST_CARDS), so the second is absent until layout events
  // let it draw its next batch.
  it('shows the posts below the header, the first one at once and the rest once the list is laid out', async () => {
    await timeline({ posts: [post('11'), post('12')] });
    expect(screen.getByText('FILTRAR POSTS')).toBeTruthy();
    expect(screen.getByText('Mensagem 11')).toBeTruthy();
    expect(screen.queryByText('Mensagem 12')).toBeNull();
    await layOut(['Mensagem 11']);
    expect(screen.getByText('Mensagem 12')).toBeTruthy();
  });
});

describe('the first page painted', () => {
  it.each([
    ['its cards', { posts: [post('11')] }],
    ['the empty notice', { posts: [] }],
  ])('is told once %s, after the loading view, have been painted, not before', async (_case, page) => {
    // Set before rendering, so the wait for the paint that the screen starts on mount already runs
    // on fake time.
    jest.useFakeTimers();
    try {
      const rendered = await renderWithStore(<TimelineContainer />, { account: serverAccount('any') });
      await act(async () => {
        rendered.store.dispatch({ type: FETCH_TIMELINE });
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      // The screen also reports when it mounts without a fetch running, so the test compares with
      // a count taken here instead of expecting exactly one report.
      const before = ofType(rendered.dispatched, TIMELINE_DRAWN).length;
      await act(async () => {
        rendered.store.dispatch({
          type: TIMELINE_FETCHED,
          payload: { hasNextPage: false, endCursor: null, ...page },
        });
      });
      // No fake time has passed since the page arrived, so a report here would mean the screen
      // spoke before painting.
      expect(ofType(rendered.dispatched, TIMELINE_DRAWN)).toHaveLength(before);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(ofType(rendered.dispatched, TIMELINE_DRAWN)).toHaveLength(before + 1);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });
});

// The list learns its size, then each card's; with the end this near, the list reports it reached.
async function layOut(messages: string[]) {
  // The figures assume a 200 high header and cards of 100. Two messages give a content height of
  // 100 * 2 + 200 = 400 in an 800 high window, with cards at 200 and 300, so every card is in view
  // and the end is within reach.
  const list = screen.getByTestId('timeline-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await fireEvent(list, 'contentSizeChange', 400, 100 * messages.length + 200);
  for (const [index, message] of messages.entries())
    await fireEvent(screen.getByText(message), 'layout', {
      nativeEvent: { layout: { x: 0, y: 200 + index * 100, width: 400, height: 100 } },
    });
  // The offset stays 0: the event is there to make the list work out its visible cards and its
  // distance from the end with the sizes just given.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 100 * messages.length + 200 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('paging and refreshing', () => {
  // Each row changes one condition of the default case, where a next page exists and nothing is
  // loading; the last number is how many requests are expected.
  it.each<[string, { hasNextPage?: boolean; page?: boolean; first?: boolean }, number]>([
    ['asks for the next page with the important ids', {}, 1],
    ['asks nothing without a next page', { hasNextPage: false }, 0],
    ['asks nothing while a page loads', { page: true }, 0],
    ['asks nothing while a first page loads', { first: true }, 0],
  ])('%s', async (_case, { hasNextPage = true, page = false, first = false }, count) => {
    const { store, dispatched } = await timeline({
      posts: [post('11', 'HIGH'), post('12')],
      hasNextPage,
      endCursor: 'c1',
    });
    // Sent after the page has arrived, so the loading flag goes up while posts are already held.
    await act(async () => {
      if (page) store.dispatch({ type: FETCH_NEXT_TIMELINE_PAGE, payload: { skipIds: [] } });
      if (first) store.dispatch({ type: FETCH_TIMELINE });
    });
    if (first) {
      // the loading view stands in for the list: its end cannot be reached
      expect(screen.queryByTestId('timeline-list')).toBeNull();
      return;
    }
    // Taken before the layout, so the request the test itself dispatches in the "page" row is not
    // mistaken for one the list caused.
    const before = ofType(dispatched, FETCH_NEXT_TIMELINE_PAGE).length;
    await layOut(['Mensagem 11', 'Mensagem 12']);
    const asked = ofType(dispatched, FETCH_NEXT_TIMELINE_PAGE).slice(before);
    expect(asked).toHaveLength(count);
    // Only post 11 has an importance, so only its id is to be skipped.
    if (count) expect(asked[0]).toEqual({ type: FETCH_NEXT_TIMELINE_PAGE, payload: { skipIds: ['11'] } });
  });

  it('pull to refresh clears the filter, refreshes visibly and forgets the important ids', async () => {
    const { store, dispatched } = await timeline({
      posts: [post('11', 'HIGH'), post('12')],
      hasNextPage: true,
    });
    const list = screen.getByTestId('timeline-list');
    // Calls the handler from the refresh control's props, as no pull gesture is played here.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    // Comparing the last two actions checks their order too: the filter is cleared before the
    // refresh is asked.
    const refresh = lastAsked(dispatched, 2);
    expect(refresh).toEqual([
      { type: 'CLEAR_TIMELINE_FILTER' },
      { type: 'REFRESH_TIMELINE', payload: { silent: false } },
    ]);
    await act(async () => {
      store.dispatch({
        type: 'TIMELINE_REFRESHED',
        payload: { posts: [post('13'), post('14')], hasNextPage: true, endCursor: 'c2' },
      });
    });
    await layOut(['Mensagem 13', 'Mensagem 14']);
    // The new posts have no importance, so an id left in skipIds could only be the 11 collected
    // before the refresh.
    expect(ofType(dispatched, FETCH_NEXT_TIMELINE_PAGE).at(-1)).toEqual({
      type: FETCH_NEXT_TIMELINE_PAGE,
      payload: { skipIds: [] },
    });
  });
});

describe('the refresh button', () => {
  // Puts Platform.OS back, which the test replaces; otherwise the last platform would leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a browser shows it, and it refreshes as the pull does', 'web', 1, [post('11')]],
    ['a browser shows one over an empty timeline too', 'web', 1, []],
    ['a phone has none', 'android', 0, [post('11')]],
  ] as const)('%s (deviation: a browser has no pull gesture)', async (_case, os, buttons, posts) => {
    // Replaced before rendering, so the first draw already sees the platform under test.
    jest.replaceProperty(Platform, 'OS', os);
    const { dispatched } = await timeline({ posts: [...posts] });
    const shown = screen.queryAllByRole('button', { name: 'Atualizar' });
    expect(shown).toHaveLength(buttons);
    // The phone row ends here, having no button to press.
    if (!buttons) return;
    await fireEvent.press(shown[0]!);
    expect(lastAsked(dispatched, 2)).toEqual([
      { type: 'CLEAR_TIMELINE_FILTER' },
      { type: 'REFRESH_TIMELINE', payload: { silent: false } },
    ]);
  });
});

describe('the seen-posts report', () => {
  // Fake timers must be on before the screen mounts, so the delays it starts can be moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends each seen post once after a quiet second, never the pending post (mended: a null id was sent)', async () => {
    const { store, dispatched } = await timeline({ posts: [post('11'), post('12')] });
    await act(async () => {
      store.dispatch({ type: CREATE_POST, payload: { id: null, author: me, message: 'Enviando agora' } });
    });
    await layOut(['Enviando agora', 'Mensagem 11', 'Mensagem 12']);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // After 100 ms the cards have passed the 50 ms minimum view time, but the quiet second is not
    // over, so nothing may have been sent. The next 1000 ms complete it.
    expect(ofType(dispatched, SET_POSTS_VISIBLE)).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(ofType(dispatched, SET_POSTS_VISIBLE)).toEqual([
      { type: SET_POSTS_VISIBLE, payload: { postIds: ['11', '12'] } },
    ]);
    // scrolled away and back: nothing new to tell
    await layOut(['Enviando agora', 'Mensagem 11', 'Mensagem 12']);
    // Twice the quiet period, so a repeated report would have gone out by now.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(ofType(dispatched, SET_POSTS_VISIBLE)).toHaveLength(1);
  });
});

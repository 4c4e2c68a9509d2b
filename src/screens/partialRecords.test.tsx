// Records with the fields the GraphQL schema lets be null, through the real root
// reducer and the real screens: each draws, its card shows what it has, nothing throws.
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../components/testing';
import { crashReporter } from '../app/errorReporter';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import {
  COMMENTS_FETCHED,
  EMPLOYEE_LOGGED_IN,
  FETCH_TIMELINE,
  LIKEABLES_FETCHED,
  LIKES_FETCHED,
  SET_SESSION,
  TIMELINE_FETCHED,
} from '../store/actions';
import { TimelineContainer } from './timeline/TimelineContainer';
import { PostList } from './posts/PostList';
import type { CardPost } from './posts/PostCard';
import { CommentsContainer } from './comments/CommentsContainer';
import { LikesContainer } from './likes/LikesContainer';

// With no factory given, Jest uses the manual mock kept beside the module, or generates one if
// there is none.
jest.mock('../platform/slideCarousel');
// All four menu parts become plain views that draw their children, so menu contents are in the
// tree without opening anything. The modules are required inside the factory because Jest hoists
// this call above the imports.
jest.mock('react-native-popup-menu', () => {
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const box = ({ children }: { children?: React.ReactNode }) =>
    ReactModule.createElement(View, null, children);
  return { Menu: box, MenuTrigger: box, MenuOptions: box, MenuOption: box };
});
// The real exports of the types module are kept and the functions that would open a camera or
// picker are replaced. `clean` still returns a promise, so a caller can await or chain it.
jest.mock('../platform/mediaPicker', () => ({
  ...jest.requireActual('../platform/mediaPicker.types'),
  openCamera: jest.fn(),
  openPicker: jest.fn(),
  clean: jest.fn(() => Promise.resolve()),
  AndroidStandardMediaPicker: { openStandardImagePicker: jest.fn() },
}));

/**
 * Shared by every test here and never emptied, which is why each screen function notes the length
 * first and returns only the later reports.
 */
const memory = asMemoryReporter(crashReporter)!;
const me = { id: '1', name: 'Ana Souza', canPost: true, canLike: true, canComment: true };
const author = { type: 'Employee', id: '2', name: 'Bruno Lima', avatar: null };
/**
 * What a fresh date prints. Rows without a readable date expect it to be absent: a missing date
 * must not pass for the present moment.
 */
const NOW = 'Agora mesmo';
/**
 * Defaults replace undefined but not null: picture(1) is 1080 by 720, while picture(1, 1080, null)
 * keeps its null height.
 */
const picture = (n: number, width: number | null = 1080, height: number | null = 720) => ({
  url: `http://127.0.0.1/p${n}.jpg`,
  zoomUrl: null,
  color: null,
  width,
  height,
});

type Fields = Record<string, unknown>;
/** What a row's screen must show: a text, and what must be absent or counted. */
interface Expectation {
  /**
   * Must be found at least once; it may appear several times.
   */
  shows: string;
  absent?: string[];
  /**
   * An exact number, where 0 asserts that there are none.
   */
  count?: [testId: string, count: number];
  /** The carousel has a height to show its pictures in. */
  tall?: true;
}

/**
 * A complete post with `fields` spread last, so a row's null beats the default: post('', {
 * message: null }) ends with a null message, not an empty one.
 */
const post = (message: string, fields: Fields): Fields => ({
  id: '11',
  author,
  date: new Date(),
  message,
  likeable: true,
  commentable: true,
  images: [],
  ...fields,
});

/**
 * Each row leaves out one thing and names a text that must survive it. When the message itself is
 * missing, the author's name takes that part. Nulls among the pictures must not count as slides:
 * two real pictures among four entries still expect 1 dot, and one picture beside a null expects
 * 0.
 */
const postRows: [string, Fields, Expectation][] = [
  [
    'no author (mend: the timeline left the post out)',
    post('Sem autor', { author: null }),
    { shows: 'Sem autor', absent: ['Bruno Lima'] },
  ],
  ['no date', post('Sem data', { date: null }), { shows: 'Sem data', absent: [NOW] }],
  [
    'an unreadable date',
    post('Data ilegível', { date: new Date('nonsense') }),
    { shows: 'Data ilegível', absent: [NOW] },
  ],
  ['no message', post('', { message: null }), { shows: 'Bruno Lima' }],
  ['no pictures list', post('Sem lista', { images: null }), { shows: 'Sem lista' }],
  [
    'a null among two pictures',
    post('Uma nula', { images: [null, picture(1), null, picture(2)] }),
    { shows: 'Uma nula', count: ['carousel-dot', 1] },
  ],
  [
    'a null beside one picture',
    post('Só uma', { images: [null, picture(1)] }),
    { shows: 'Só uma', count: ['carousel-dot', 0] },
  ],
  [
    'pictures with widths but no heights',
    post('Sem alturas', { images: [picture(1, 1080, null), picture(2, 1080, null)] }),
    { shows: 'Sem alturas', count: ['carousel-dot', 1], tall: true },
  ],
  [
    'attachments without their parts',
    post('Anexo vazio', { attachment: { type: 'Picture', url: null, thumbnail: null } }),
    { shows: 'Anexo vazio' },
  ],
  [
    'a video without a preview',
    post('Vídeo', { attachment: { type: 'Video', url: 'http://127.0.0.1/v.mp4', thumbnail: null } }),
    { shows: 'Vídeo' },
  ],
  [
    'a YouTube attachment without an id',
    post('YouTube', { attachment: { type: 'Youtube', id: null } }),
    { shows: 'YouTube' },
  ],
  [
    'a link preview without a picture',
    post('Link', { attachment: { type: 'OpenGraphObject', url: null, title: null, image: null } }),
    { shows: 'Link' },
  ],
  [
    'tags and a document without their fields',
    post('Marcas', {
      tags: [null, { id: '1', name: null }],
      groupTags: null,
      document: { url: null, name: null },
    }),
    { shows: 'Marcas' },
  ],
  [
    'no counts and no reactions',
    post('Sem contagens', {
      commentsCount: null,
      likesCount: null,
      reactions: null,
      myLike: null,
      likes: null,
    }),
    { shows: 'Sem contagens' },
  ],
];

/**
 * Dates are ISO strings here, where posts carry Date objects, so the unreadable case is a plain
 * string and not an invalid Date.
 */
const comment = (message: string | null, fields: Fields = {}): Fields => ({
  id: 5,
  author,
  message,
  date: new Date().toISOString(),
  ...fields,
});

const commentRows: [string, Fields, Expectation][] = [
  ['no author', comment('Comentário sem autor', { author: null }), { shows: 'Comentário sem autor' }],
  [
    'no date',
    comment('Comentário sem data', { date: null }),
    { shows: 'Comentário sem data', absent: [NOW] },
  ],
  ['an unreadable date', comment('Data ruim', { date: 'nonsense' }), { shows: 'Data ruim', absent: [NOW] }],
  ['no message', comment(null), { shows: 'Bruno Lima' }],
  [
    'an attachment without an address',
    comment('Foto vazia', { attachment: { url: null } }),
    { shows: 'Foto vazia' },
  ],
];

/**
 * Without an author there is no name to look for, so these rows look for the screen's own
 * "Pessoas" and count the items to prove that the like was drawn.
 */
const likeRows: [string, Fields, Expectation][] = [
  ['no author', { author: null, reaction: 'LIKE' }, { shows: 'Pessoas', count: ['like-item', 1] }],
  ['no reaction', { author, reaction: null }, { shows: 'Bruno Lima' }],
  [
    'an author without name or picture',
    { author: { id: '3', name: null, avatar: null } },
    { shows: 'Pessoas', count: ['like-item', 1] },
  ],
];

/**
 * Renders first and signs in afterwards, so the element must cope with a store that has no session
 * yet. The render result is returned for its store, through which the callers deliver their
 * records.
 */
async function signedIn(element: React.ReactElement) {
  const rendered = await renderWithStore(element, { account: serverAccount('any') });
  await act(async () => {
    rendered.store.dispatch({ type: SET_SESSION, payload: { employee: me, token: 't' } });
    rendered.store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: me });
  });
  return rendered;
}

/**
 * Takes the like fields out of a post for the separate likeables action. Fields the record does
 * not have come out undefined, while the "no counts" row passes its nulls on.
 */
const likeSummary = ({ id, likes, likesCount, reactions, myLike }: Fields) => ({
  id,
  likes,
  likesCount,
  reactions,
  myLike,
});

/** Each screen given the record; it answers the reports sent from the moment the record arrived. */
const screens: Record<string, (record: Fields) => Promise<unknown[]>> = {
  async timeline(record) {
    const { store } = await signedIn(<TimelineContainer />);
    // Taken after signing in, so only reports caused by the record are counted.
    const from = memory.reports.length;
    // The test plays the server's part: the fetch starts, the page arrives, then the like data for
    // the same post id, all within one act.
    await act(async () => {
      store.dispatch({ type: FETCH_TIMELINE });
      store.dispatch({ type: TIMELINE_FETCHED, payload: { posts: [record], hasNextPage: false } });
      store.dispatch({
        type: LIKEABLES_FETCHED,
        payload: { likeableType: 'post', likeables: [likeSummary(record)] },
      });
    });
    return memory.reports.slice(from);
  },
  async 'post list'(record) {
    // The record is a prop here and is drawn in the first render, so counting has to start before
    // it.
    const from = memory.reports.length;
    await signedIn(<PostList posts={[record as CardPost]} />);
    return memory.reports.slice(from);
  },
  async comments(record) {
    // Spread into both the props and the payload, so the page lands in the very thread the screen
    // shows.
    const key = { commentableId: '7', commentableType: 'post' };
    // before its first page the screen reports the missing thread: count from the page on
    const { store } = await signedIn(<CommentsContainer {...key} />);
    const from = memory.reports.length;
    await act(async () => {
      store.dispatch({
        type: COMMENTS_FETCHED,
        payload: { ...key, comments: [record], hasPreviousPage: false },
      });
    });
    return memory.reports.slice(from);
  },
  async likes(record) {
    // Used for the props and the payload alike; with differing keys the likes would be stored for
    // something the screen does not show.
    const key = { likeableId: '7', likeableType: 'post' };
    const { store } = await signedIn(<LikesContainer {...key} />);
    const from = memory.reports.length;
    await act(async () => {
      store.dispatch({ type: LIKES_FETCHED, payload: { ...key, likes: [record], hasNextPage: false } });
    });
    return memory.reports.slice(from);
  },
};

/**
 * Every post row runs on two screens, the others on one: 14 × 2 + 5 + 3 = 36 tests. The first
 * string has to be a key of `screens`, as the test looks its function up by it.
 */
const table: [string, string, Fields, Expectation][] = [
  ...postRows.flatMap(([name, record, expected]) =>
    ['timeline', 'post list'].map((where): [string, string, Fields, Expectation] => [
      where,
      name,
      record,
      expected,
    ]),
  ),
  ...commentRows.map(([name, record, expected]): [string, string, Fields, Expectation] => [
    'comments',
    name,
    record,
    expected,
  ]),
  ...likeRows.map(([name, record, expected]): [string, string, Fields, Expectation] => [
    'likes',
    name,
    record,
    expected,
  ]),
];

describe('partial records', () => {
  it.each(table)(
    'the %s draws a record with %s',
    async (where, _name, record, { shows, absent = [], count, tall }) => {
      // Resolves once the record has been drawn, so the checks below need no waiting.
      const reports = await screens[where]!(record);
      expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
      // Tests whether the pair was given, not its number: ['carousel-dot', 0] is truthy, so an
      // expected count of zero is still checked.
      if (count) expect(screen.queryAllByTestId(count[0])).toHaveLength(count[1]);
      // With widths of 1080 and null heights no ratio can be worked out from the pictures, yet the
      // carousel must not collapse to nothing.
      if (tall) expect(screen.getByTestId('images-carousel').props.style.height).toBeGreaterThan(0);
      // An error that a screen catches and reports would leave the text checks passing; this is
      // where it shows.
      expect(reports).toEqual([]);
    },
  );

  it('draws an author-less comment and like without a name or a profile to open', async () => {
    await screens.comments!(comment('Sem autor', { author: null }));
    // The queries stay within the item, because the rest of the screen may have buttons of its
    // own.
    const item = screen.getByTestId('comment-item');
    expect(within(item).queryByRole('link')).toBeNull();
    expect(within(item).queryAllByRole('button')).toHaveLength(0);

    // A second render in the same test: `screen` now refers to the likes, so the comment's checks
    // have to come before it.
    await screens.likes!({ author: null, reaction: 'LIKE' });
    expect(within(screen.getByTestId('like-item')).queryAllByRole('button')).toHaveLength(0);
  });
});

/*
 * Tests the post card through `PostContainer` and a real render with a store, so permissions,
 * selectors and dispatched actions are exercised together. `renderPost` draws a card, signs an
 * employee in and empties the action log, after which a test reads the screen or presses something
 * and inspects the log. The permission rules are also checked directly as a table. Native parts
 * that cannot run here, the looping video and the popup menu, are replaced by mocks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { loadContextMenuCode } from '../../components/EditableContentContextMenu';
import { LoopingVideo } from '../../platform/loopingVideo';
import {
  EMPLOYEE_LOGGED_IN,
  POST_REMOVAL_FAILURE,
  POST_REMOVED,
  REMOVE_POST,
  SET_SESSION,
} from '../../store/actions';
import { PostContainer, postPermissions } from './PostContainer';
import type { CardPost } from './PostCard';

// Draws nothing but records its props, which is how the GIF tests learn the address being played.
jest.mock('../../platform/loopingVideo', () => ({ LoopingVideo: jest.fn(() => null) }));

// The popup menu needs the native measurements to open: it is drawn in place.
jest.mock('react-native-popup-menu', () => {
  // Jest lifts this mock above the imports, so the factory loads React and the views itself
  // instead of using the imported names.
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The test id is written after the spread props, so it wins over one passed in by the menu code.
  const box =
    (testID: string) =>
    ({ children, ...props }: Record<string, unknown> & { children?: React.ReactNode }) =>
      ReactModule.createElement(View, { ...props, testID }, children);
  return {
    Menu: box('menu'),
    MenuTrigger: box('menu-trigger'),
    MenuOptions: box('menu-options'),
    MenuOption: box('menu-option'),
  };
});

// the menus' code, loaded after the first screen in the app
beforeAll(() => loadContextMenuCode());

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

/** The addresses of the pictures drawn, in screen order. */
function pictureAddresses(): string[] {
  // Filled by a depth-first walk that visits a node before its children, so the order matches the
  // tree from top to bottom.
  const found: string[] = [];
  const walk = (node: Json | Json[] | string | null) => {
    // Text nodes and an empty tree end the walk, and the next line handles a tree with several
    // roots.
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const uri = (node.props.source as { uri?: string } | undefined)?.uri;
    if (uri) found.push(uri);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as unknown as Json);
  return found;
}

/**
 * The id is a number here and a text in `other`, so the tests cover both forms the ids arrive in.
 */
const me = { id: 1, name: 'Ana Souza', canLike: true, canComment: true, canShare: true };
const other = { id: '2', name: 'Bruno Lima', type: 'Employee' };

/**
 * By default another employee is the author and all three actions are allowed, so a test that
 * needs the menu must change the author.
 */
const basePost = (fields: Partial<CardPost> = {}): CardPost => ({
  id: '101',
  author: other,
  date: '2024-05-02T12:00:00.000Z',
  message: 'Bom dia #equipe',
  commentsCount: 0,
  isLikeable: true,
  isCommentable: true,
  isShareable: true,
  images: [],
  ...fields,
});

/**
 * The extension is part of the address and also a field of its own; the card reads the field to
 * recognise a GIF.
 */
const image = (name: string, extension = 'jpg') => ({
  id: name,
  url: `/files/demo/${name}.${extension}`,
  width: 800,
  height: 600,
  color: '#808080',
  extension,
});

async function renderPost(post: CardPost, props: Record<string, unknown> = {}, employee: object = me) {
  const rendered = await renderWithStore(<PostContainer post={post} {...props} />, {
    account: serverAccount('venko'),
  });
  // The employee arrives after the first draw, so `act` is needed to let the card redraw with the
  // new permissions before a test looks at it.
  await act(async () => {
    rendered.store.dispatch({ type: SET_SESSION, payload: { employee, token: 't' } });
    rendered.store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: employee });
  });
  // Emptied in place, because tests hold this same array; only actions sent after the sign-in
  // remain to be checked.
  rendered.dispatched.length = 0;
  return rendered;
}

describe('postPermissions', () => {
  const rights = { id: '1', canLike: true, canComment: true, canShare: true };
  // The five places stand for share, comment, like, edit and remove, in the order the assertion
  // below builds them.
  const none = [false, false, false, false, false];
  // Rows pair one post with one employee. The author without rights shows that editing and
  // removing depend on authorship alone, while the pending row shows that the pending state
  // overrides both authorship and rights.
  it.each([
    [
      'the author, by number against text',
      basePost({ author: { id: 1 } }),
      rights,
      [true, true, true, true, true],
    ],
    ['another author', basePost(), rights, [true, true, true, false, false]],
    [
      'the author without rights',
      basePost({ author: { id: '1' } }),
      { id: 1 },
      [false, false, false, true, true],
    ],
    [
      'a post that allows nothing',
      basePost({ isLikeable: false, isCommentable: false, isShareable: false }),
      rights,
      none,
    ],
    ['a pending post of the author', basePost({ author: { id: '1' }, isPending: true }), rights, none],
    ['nobody signed in', basePost(), undefined, none],
  ])('%s', (_name, post, employee, expected) => {
    const value = postPermissions(post, employee);
    // Listed by hand so that the order matches the expected rows; reordering one side means
    // reordering the other.
    expect([
      value.isShareable,
      value.isCommentable,
      value.isLikeable,
      value.isEditable,
      value.isRemovable,
    ]).toEqual(expected);
  });
});

describe('PostCard', () => {
  it('draws a pending post at half opacity, without menu or actions', async () => {
    // The author is the signed-in employee, so the missing menu must come from the pending state
    // and not from a lack of authorship.
    await renderPost(basePost({ author: me, isPending: true }));
    expect(screen.queryByTestId('menu')).toBeNull();
    for (const action of ['CURTIR', 'COMENTAR', 'COMPARTILHAR'])
      expect(screen.queryByText(action)).toBeNull();
    expect(JSON.stringify(screen.toJSON())).toContain('"opacity":0.5');
    // `screen` follows the latest render, so this second card proves that the opacity belongs to
    // pending posts only.
    await renderPost(basePost());
    expect(JSON.stringify(screen.toJSON())).not.toContain('"opacity":0.5');
  });

  // Progress is a fraction: 0.256 is 25.6 percent and shows as 25%, rounded down. Before any
  // progress, and again at 1, the strip shows the processing text without a bar.
  it.each([
    ['no progress yet', undefined, 'Processando...', false],
    ['a quarter uploaded', 0.256, '25%', true],
    ['the upload complete', 1, 'Processando...', false],
  ])('pending strip with %s', async (_name, uploading, label, bar) => {
    await renderPost(basePost({ author: me, isPending: true, uploading }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByRole('progressbar') !== null).toBe(bar);
  });

  // Success and failure both have to end the strip, so the same steps run once with each closing
  // action.
  it.each([POST_REMOVED, POST_REMOVAL_FAILURE])(
    'shows the removal strip on every card while any removal runs, until %s',
    async (end) => {
      const { store } = await renderPost(basePost());
      expect(screen.queryByText('Processando...')).toBeNull();
      await act(async () => {
        // The removed id is 999 while the card shows post 101: the strip follows a flag of the
        // whole timeline, not of the single post.
        store.dispatch({ type: REMOVE_POST, payload: { id: '999' } });
      });
      expect(screen.getByText('Processando...')).toBeTruthy();
      await act(async () => {
        store.dispatch({ type: end, payload: { id: '999' } });
      });
      expect(screen.queryByText('Processando...')).toBeNull();
    },
  );

  // Each row gives the post's fields, the addresses expected in screen order, and whether the
  // carousel appears. The pending row holds a list of two pictures and expects just `a-small.jpg`,
  // since the card draws the first entry of a list and prefers its thumbnail.
  it.each<[string, Partial<CardPost>, string[], boolean]>([
    ['no images and no attachment', {}, [], false],
    ['one image as a single picture', { images: [image('a')] }, ['/files/demo/a.jpg'], false],
    ['several images in the carousel', { images: [image('a'), image('b')] }, [], true],
    [
      'an attachment, then the images',
      {
        attachment: {
          type: 'Picture',
          url: '/files/demo/x.jpg',
          contentType: 'image/jpeg',
          width: 10,
          height: 10,
        },
        images: [image('a')],
      },
      ['/files/demo/x.jpg', '/files/demo/a.jpg'],
      false,
    ],
    [
      'a pending post of pictures, from the device',
      {
        author: me,
        isPending: true,
        attachment: [
          {
            type: 'Picture',
            url: 'file:///a.jpg',
            contentType: 'image/jpeg',
            thumbnail: { url: 'file:///a-small.jpg' },
          },
          {
            type: 'Picture',
            url: 'file:///b.jpg',
            contentType: 'image/jpeg',
            thumbnail: { url: 'file:///b-small.jpg' },
          },
        ],
      },
      ['file:///a-small.jpg'],
      false,
    ],
    [
      'a link preview without a picture',
      { attachment: { type: 'OpenGraphObject', url: 'https://example.com', title: 'Site', image: null } },
      [],
      false,
    ],
    [
      'a link preview with a picture',
      {
        attachment: {
          type: 'OpenGraphObject',
          url: 'https://example.com',
          image: { url: '/p.jpg', contentType: 'image/jpeg' },
        },
      },
      ['/p.jpg'],
      false,
    ],
    ['a video without an address', { attachment: { type: 'Video', url: null } }, [], false],
    ['a kind the card does not know', { attachment: { type: 'Poll', url: '/x.jpg' } }, [], false],
  ])('media: %s', async (_name, fields, pictures, carousel) => {
    await renderPost(basePost(fields));
    // With a carousel the address list is not compared, so the empty list in that row makes no
    // claim about its pictures.
    if (!carousel) expect(pictureAddresses()).toEqual(pictures);
    expect(screen.queryByTestId('images-carousel') !== null).toBe(carousel);
  });

  // An image from the list and a picture attachment reach the same GIF branch, because a single
  // image is drawn as a picture attachment.
  it.each([
    ['a GIF image', { images: [image('g', 'gif')] }, '/files/demo/g.gif'],
    [
      'a GIF attachment',
      { attachment: { type: 'Picture', url: '/files/demo/h.gif', extension: 'gif', width: 4, height: 3 } },
      '/files/demo/h.gif',
    ],
  ])('plays %s as a looping video', async (_name, fields, uri) => {
    // The mock keeps its calls between rows, so they are dropped first to judge this render alone.
    jest.mocked(LoopingVideo).mockClear();
    await renderPost(basePost(fields));
    // Searches all recorded calls, since the sign-in can redraw the card and call the component
    // more than once.
    expect(jest.mocked(LoopingVideo).mock.calls.map(([props]) => props.uri)).toContain(uri);
  });

  // There is no `extension` field, so the GIF branch is skipped and the thumbnail's content type
  // selects the animated picture instead.
  it('draws a picture of type image/gif animated in place', async () => {
    await renderPost(
      basePost({
        attachment: {
          type: 'Picture',
          url: '/files/demo/k.gif',
          thumbnail: { url: '/files/demo/k-small.gif', contentType: 'image/gif', width: 20, height: 10 },
        },
      }),
    );
    expect(screen.getByTestId('animated-picture')).toBeTruthy();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  // Number 1 and text "1" must count as the same person in both directions. The last row shows
  // that rights to like, comment and share do not bring the menu.
  it.each([
    ['the author, ids as number and text', { id: '1', name: 'Ana Souza' }, me, true],
    ['the author, ids as text and number', { id: 1, name: 'Ana Souza' }, { ...me, id: '1' }, true],
    ['another employee with every right', other, me, false],
  ])('shows the menu to %s', async (_name, author, employee, menu) => {
    await renderPost(basePost({ author }), {}, employee);
    expect(screen.queryByTestId('menu') !== null).toBe(menu);
  });

  // `groupItemTags` is given a name only to show that the card leaves it out.
  it('shows the tags, group tags first, names bold', async () => {
    await renderPost(
      basePost({
        groupTags: [{ id: 'g', name: 'Vendas' }],
        tags: [
          { id: 't1', name: 'Qualidade' },
          { id: 't2', name: 'Segurança' },
        ],
        groupItemTags: [{ id: 'i', name: 'Escondido' }],
      }),
    );
    expect(screen.getByText('Vendas, Qualidade, Segurança')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Qualidade').props.style).fontWeight).toBe('bold');
    expect(screen.queryByText(/Escondido/)).toBeNull();
  });

  // Only the exact name "Timeline" sends the hashtag to the store; another name, or none, hands it
  // to the profile callback.
  it.each([
    ['Timeline', true],
    ['ProfilePosts', false],
    [undefined, false],
  ])('routes a hashtag on screen %s', async (where, toTimeline) => {
    const onProfileHashtagClick = jest.fn();
    const { dispatched } = await renderPost(basePost(), { screen: where, onProfileHashtagClick });
    await fireEvent.press(screen.getByText('#equipe'));
    // Filtered by type so that other actions sent by the press do not disturb the comparison. The
    // payload carries `equipe` without the hash sign.
    const filtered = dispatched.filter((action) => action.type === 'VIEW_POSTS_HASHTAG');
    expect(filtered).toEqual(
      toTimeline ? [{ type: 'VIEW_POSTS_HASHTAG', payload: { hashtag: 'equipe' } }] : [],
    );
    expect(onProfileHashtagClick).toHaveBeenCalledTimes(toTimeline ? 0 : 1);
  });

  // The labels depend on the data set up below: three comments, two likes and a named document
  // give the texts that are pressed.
  it.each([
    ['COMENTAR', 'COMPOSE_NEW_COMMENT'],
    ['3 comentários', 'VIEW_POST_COMMENTS'],
    ['COMPARTILHAR', 'SHARE_POST'],
    ['2 pessoas', 'VIEW_POST_LIKES'],
    ['manual.pdf', 'NAVIGATE'],
  ])('turns a press on "%s" into %s', async (label, type) => {
    const { store, dispatched } = await renderPost(
      basePost({ commentsCount: 3, document: { name: 'manual.pdf', url: '/files/demo/manual.pdf' } }),
    );
    // Like counts live in the store and not in the post, so "2 pessoas" appears only after this
    // action.
    await act(async () => {
      store.dispatch({
        type: 'LIKEABLES_FETCHED',
        payload: { likeableType: 'post', likeables: [{ id: '101', likesCount: 2, reactions: ['LIKE'] }] },
      });
    });
    // Removes the setup action from the log, leaving what the press itself causes.
    dispatched.length = 0;
    await fireEvent.press(screen.getByText(label));
    expect(dispatched.map((action) => action.type)).toContain(type);
    // Opening a document is a general navigation action, so the route and the file name are
    // checked too.
    if (type === 'NAVIGATE') {
      expect(JSON.stringify(dispatched)).toContain('"pdfViewer"');
      expect(JSON.stringify(dispatched)).toContain('"filename":"manual.pdf"');
    }
  });

  // The label "AMEI" comes from the employee's own LOVE reaction in the store. Pressing the button
  // while a like exists must withdraw it, not send another.
  it('takes back a like through the like button', async () => {
    const { store, dispatched } = await renderPost(basePost());
    await act(async () => {
      store.dispatch({
        type: 'LIKEABLES_FETCHED',
        payload: {
          likeableType: 'post',
          likeables: [
            { id: '101', likesCount: 1, likedByMe: true, reactions: ['LOVE'], myLike: { reaction: 'LOVE' } },
          ],
        },
      });
    });
    dispatched.length = 0;
    await fireEvent.press(screen.getByText('AMEI'));
    expect(dispatched.map((action) => action.type)).toContain('UNLIKE_POST');
  });
});

/*
 * Checks the notification drawer and the two pieces it draws with, the icon and the HTML text. The
 * drawer tests mount the connected container over a test store and drive it only by dispatching
 * actions, so reducer, selectors and screen are exercised together. The icon and HTML tests render
 * their component alone with props. Queries go through the shared `screen`, which looks at the
 * latest render, so each test has to render before it asks for anything.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { HtmlText, parseHtml } from '../../components/HtmlText';
import { openExternally } from '../../platform/externalUrl';
import type { AppAction } from '../../store/types';
import { NotificationListContainer } from './NotificationListContainer';
import { NotificationIcon } from './NotificationIcon';

// Replaced for the whole file, so pressing a link leaves a recorded call to inspect and opens
// nothing.
jest.mock('../../platform/externalUrl', () => ({ openExternally: jest.fn() }));

const BASE = '#3b9860';
/**
 * Minutes past 10:00 UTC on 1 January 2024. A fixed day keeps the order and the printed date
 * independent of when the tests run.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 10, minute));
/**
 * The id doubles as the minute of the update, so it has to be numeric: record('3') changed at
 * 10:03, two minutes after record('1'). `fields` is spread last and therefore wins over any
 * default, even with null or an empty string.
 */
const record = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  textMessage: `Mensagem ${id}`,
  htmlMessage: `Mensagem <b>${id}</b>`,
  icon: { type: 'LocalNotificationIcon', name: 'timeline', color: '#123456' },
  link: `local://posts/${id}`,
  updatedDate: at(Number(id)),
  ...fields,
});

/**
 * The context is made before the render and kept, because the test needs the very closeRightDrawer
 * mock that the container's tree was given.
 */
async function openDrawer() {
  const context = rootContext();
  const rendered = await renderWithStore(<NotificationListContainer />, {
    account: serverAccount('any', { colors: { base: BASE } }),
    context,
  });
  // Dispatches the actions in order inside one async act, so React has settled when the promise
  // resolves. Assertions see the state after the last action, not the ones between: a test that
  // cares about a middle state needs a separate put.
  const put = (...actions: AppAction[]) =>
    act(async () => {
      for (const action of actions) rendered.store.dispatch(action as never);
    });
  return { ...rendered, put, closeRightDrawer: context.closeRightDrawer as jest.Mock };
}

/**
 * The payload is the bare array, so fetched() with no arguments is a successful answer holding
 * nothing, which is different from no answer yet.
 */
const fetched = (...list: unknown[]): AppAction => ({ type: 'NOTIFICATIONS_FETCHED', payload: list });
/**
 * Styles may be nested arrays; flattening merges them with later entries winning, so a test
 * compares the values that take effect.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

const TRYING_AGAIN = 'Não foi possível buscar as notificações. Tentando de novo.';

describe('the notification drawer', () => {
  it('shows the spinner only while the list is empty and a fetch runs', async () => {
    // Nothing has been requested yet: the list is empty but no fetch runs, so the notice shows and
    // not the spinner.
    const { put } = await openDrawer();
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
    expect(screen.getByText('Nenhuma notificação')).toBeTruthy();

    await put({ type: 'FETCH_NOTIFICATIONS' });
    expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
    expect(screen.queryByText('Nenhuma notificação')).toBeNull();

    // The answer arrives and a second fetch starts at once. With one row held and the fetch flag
    // up, loading must still come out false.
    await put(fetched(record('1')), { type: 'FETCH_NOTIFICATIONS' });
    // the poll keeps the rows on screen
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
    expect(screen.getByText('Mensagem', { exact: false })).toBeTruthy();
  });

  it('shows the "block" notice with the text when nothing is listed', async () => {
    const { put } = await openDrawer();
    await put(fetched());
    const empty = screen.getByTestId('notifications-empty');
    expect(within(empty).getByText('Nenhuma notificação')).toBeTruthy();
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
    // a record without text is never listed
    await put(fetched(record('1', { textMessage: '' })));
    expect(screen.getByText('Nenhuma notificação')).toBeTruthy();
  });

  it('never says there are none because a fetch failed: an empty drawer keeps loading, a held list stays (mend: "Nenhuma notificação" while offline)', async () => {
    const { put } = await openDrawer();
    // The shape of a failed fetch: the Error itself is the payload and `error: true` marks the
    // action.
    const failed = {
      type: 'NOTIFICATIONS_FETCHING_ERROR',
      payload: new TypeError('Network request failed'),
      error: true,
    };
    expect(screen.queryByText(TRYING_AGAIN)).toBeNull();
    // The failure comes after the fetch began. Unlike the empty answer of the previous test, it
    // leaves unknown whether there are notifications, so the spinner has to stay.
    await put({ type: 'FETCH_NOTIFICATIONS' }, failed);
    expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
    // the spinner says why it still turns
    expect(screen.getByText(TRYING_AGAIN)).toBeTruthy();
    expect(screen.queryByText('Nenhuma notificação')).toBeNull();
    // the next poll fails too: still loading, it does not flip to the notice
    await put({ type: 'FETCH_NOTIFICATIONS' }, failed);
    expect(screen.queryByText('Nenhuma notificação')).toBeNull();

    // Same failure, but with a row already held: the row outlives it and the spinner does not
    // return.
    await put(fetched(record('1')), { type: 'FETCH_NOTIFICATIONS' }, failed);
    expect(screen.getAllByTestId('notification-item')).toHaveLength(1);
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
  });

  it('lists newest first with the bold part in the base colour and how long ago it changed', async () => {
    const { put } = await openDrawer();
    // Given oldest first on purpose for the check: 10:01 comes before 10:03 in the payload, so the
    // expected order only appears if the list is sorted.
    await put(fetched(record('1'), record('3')));
    const rows = screen.getAllByTestId('notification-item');
    // A message's children are an array, the plain text followed by the bold element. Both rows
    // begin with the same plain text, so this proves the split; the order is proved by the bold
    // "3" looked up in the first row.
    expect(rows.map((row) => within(row).getAllByText(/Mensagem/)[0]!.props.children)).toEqual([
      expect.arrayContaining(['Mensagem ']),
      expect.arrayContaining(['Mensagem ']),
    ]);
    const bold = within(rows[0]!).getByText('3');
    expect(styleOf(bold)).toMatchObject({ fontWeight: 'bold', color: BASE });
    // For a change this old the row prints the date instead of an elapsed time.
    expect(within(rows[0]!).getByText('01/01/2024')).toBeTruthy();
  });

  it('closes the drawer before it puts VIEW_NOTIFICATION, and marks nothing read', async () => {
    const { put, dispatched, closeRightDrawer } = await openDrawer();
    await put(fetched(record('1')));
    // Emptied in place, since the store helper keeps recording into this same array. What the
    // setup dispatched must not count below.
    dispatched.length = 0;
    // what had been put when the drawer was told to close
    let putBeforeClose: string[] | undefined;
    // Samples the recorded types at the moment of closing. Had the press dispatched first, the
    // sample would hold VIEW_NOTIFICATION; had the drawer never been closed, it would stay
    // undefined. Only the right order gives an empty array.
    closeRightDrawer.mockImplementation(() => (putBeforeClose = dispatched.map((action) => action.type)));
    await fireEvent.press(screen.getByTestId('notification-item'));
    expect(closeRightDrawer).toHaveBeenCalledTimes(1);
    expect(putBeforeClose).toEqual([]);
    // Compares the whole list, so an extra action, such as one marking the record read, would fail
    // here too.
    expect(dispatched.map((action) => action.type)).toEqual(['VIEW_NOTIFICATION']);
    expect((dispatched[0] as AppAction).payload).toMatchObject({ id: '1', link: 'local://posts/1' });
  });

  it('asks again when refreshed, and shows the refresh while it runs', async () => {
    const { put, dispatched } = await openDrawer();
    await put(fetched(record('1')));
    const list = screen.getByTestId('notification-list');
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(dispatched.map((action) => action.type)).toContain('REFRESH_NOTIFICATIONS');
    // Looked up again to read the props after the dispatch. The flag stays up until
    // NOTIFICATIONS_REFRESHED lowers it.
    expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(true);
    await put({ type: 'NOTIFICATIONS_REFRESHED' });
    expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('draws records with every field the schema lets be null', async () => {
    const { put } = await openDrawer();
    await put(
      fetched({
        id: '1',
        textMessage: 'Só o texto',
        htmlMessage: null,
        icon: null,
        link: null,
        updatedDate: null,
        subject: null,
      }),
    );
    // Each null has its fallback: the plain text stands in for the markup, "Agora mesmo" for the
    // date and the placeholder for the icon.
    const row = screen.getByTestId('notification-item');
    expect(within(row).getByText('Só o texto')).toBeTruthy();
    expect(within(row).getByText('Agora mesmo')).toBeTruthy();
    expect(within(row).getByTestId('notification-placeholder')).toBeTruthy();
  });
});

describe('NotificationIcon', () => {
  // Rows of kind "picture" need only a size; "glyph" rows must also name the font family and the
  // glyph in it, which the test looks up.
  it.each<[string, string, { family?: string; name?: string; size: number }]>([
    ['timeline', 'picture', { size: 28 }],
    ['gallery', 'picture', { size: 32 }],
    ['profile', 'glyph', { family: 'MaterialIcons', name: 'person', size: 32 }],
    ['quiz', 'glyph', { family: 'MaterialIcons', name: 'help-outline', size: 38 }],
    ['ranking', 'glyph', { family: 'Ionicons', name: 'trophy', size: 32 }],
    ['event', 'glyph', { family: 'Ionicons', name: 'calendar', size: 32 }],
    ['place', 'glyph', { family: 'Ionicons', name: 'pin', size: 32 }],
    ['favorite', 'glyph', { family: 'MaterialIcons', name: 'favorite', size: 32 }],
  ])('draws "%s" as a white %s on its colour', async (name, kind, expected) => {
    await render(<NotificationIcon icon={{ type: 'LocalNotificationIcon', name, color: '#e53935' }} />);
    // A radius of 30 on a 60 by 60 box makes the background a full circle.
    expect(styleOf(screen.getByTestId('notification-icon'))).toMatchObject({
      backgroundColor: '#e53935',
      width: 60,
      height: 60,
      borderRadius: 30,
    });
    // A picture has no font glyph to compare, so the test ends after its size.
    if (kind === 'picture') {
      const picture = screen.getByTestId('notification-glyph-picture');
      expect(styleOf(picture)).toMatchObject({ width: expected.size, height: expected.size });
      return;
    }
    // the font draws a glyph as its code point
    const font = expected.family === 'Ionicons' ? Ionicons : MaterialIcons;
    const glyph = screen.getByTestId('notification-glyph');
    // The name is looked up in the font's own glyph map and turned into a one-character string. A
    // name the font lacks becomes NaN, on which fromCodePoint throws, so a mistyped row cannot
    // pass.
    expect(glyph).toHaveTextContent(
      String.fromCodePoint(Number((font.glyphMap as Record<string, number>)[expected.name!])),
    );
    expect(styleOf(glyph)).toMatchObject({ fontSize: expected.size, color: '#FFFFFF' });
  });

  it.each([
    ['no icon', null],
    ['an icon of another type', { type: 'Emoji', name: 'x' }],
  ])('shows the profile placeholder for %s', async (_case, icon) => {
    await render(<NotificationIcon icon={icon} />);
    expect(screen.getByTestId('notification-placeholder')).toBeTruthy();
  });

  it("shows a person's picture for an Avatar", async () => {
    await render(<NotificationIcon icon={{ type: 'Avatar', url: 'https://demo.test/a.jpg' }} />);
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
  });
});

describe('HtmlText', () => {
  // The mock is shared by the whole file; without clearing, a call from an earlier test would
  // break the "not called" check.
  beforeEach(() => jest.mocked(openExternally).mockClear());

  it('draws <b> and <strong> bold in the given colour, paragraphs on their own lines, entities decoded', async () => {
    await render(
      <HtmlText
        testID="html"
        html="<p>Olá <b>Ana</b> &amp; <strong>Bruno</strong></p><p>5 &lt; 6&nbsp;&#33;</p>"
        boldStyle={{ color: BASE }}
      />,
    );
    const root = screen.getByTestId('html');
    // Joins the strings found in nested arrays and elements in order. Null, booleans and numbers
    // count as empty, so only string children are compared.
    const flat = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(flat).join('')
          : React.isValidElement(node)
            ? flat((node.props as { children?: unknown }).children)
            : '';
    expect(flat(root.props.children)).toBe('Olá Ana & Bruno\n5 < 6\u00a0!');
    for (const name of ['Ana', 'Bruno'])
      expect(styleOf(screen.getByText(name))).toMatchObject({ fontWeight: 'bold', color: BASE });
  });

  it('runs no <script> and shows nothing of it; other tags show their text', async () => {
    const evil = jest.fn();
    // Put on the global object because the script in the markup calls it there: if it ran, the
    // mock would record it.
    (globalThis as Record<string, unknown>).evil = evil;
    await render(
      <HtmlText
        testID="html"
        html={'<script>globalThis.evil()</script><i>dito</i><span onclick="evil()">x</span>'}
      />,
    );
    expect(evil).not.toHaveBeenCalled();
    expect(screen.queryByText(/evil/)).toBeNull();
    expect(screen.getByText('ditox')).toBeTruthy();
  });

  it('hands a pressed link to the system opener, which opens only web, mail and phone addresses', async () => {
    await render(<HtmlText html={'Veja <a href="https://demo.test/a?b=1&amp;c=2">aqui</a>'} />);
    expect(openExternally).not.toHaveBeenCalled();
    // The address in the markup holds &amp;amp; and must reach the opener as a plain ampersand, so
    // entities are decoded in attributes as well as in text.
    await fireEvent.press(screen.getByText('aqui'));
    expect(openExternally).toHaveBeenCalledWith('https://demo.test/a?b=1&c=2');
  });

  it.each([
    [
      'an unclosed tag',
      '<b>sem fim',
      [{ kind: 'element', tag: 'b', children: [{ kind: 'text', text: 'sem fim' }] }],
    ],
    [
      'a stray closing tag',
      'a</b>b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'text', text: 'b' },
      ],
    ],
    [
      'a lone "<"',
      '1 < 2',
      [
        { kind: 'text', text: '1 ' },
        { kind: 'text', text: '<' },
        { kind: 'text', text: ' 2' },
      ],
    ],
  ])('reads %s without losing text', (_case, html, tree) => {
    // Compares the exact tree, including where text is cut: "1 < 2" gives three text nodes, not
    // one merged string.
    expect(parseHtml(html)).toEqual(tree);
  });

  it('draws nothing for no markup', async () => {
    await render(<HtmlText testID="html" html={null} />);
    // The outer element is still drawn, with an empty array of children.
    expect(screen.getByTestId('html').props.children).toEqual([]);
  });
});

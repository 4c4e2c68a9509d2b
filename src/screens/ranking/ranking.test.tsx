/*
 * Renders the ranking tab with a store and a root context, drives it with dispatched actions, and
 * checks what is drawn and what a press sends out. Every test starts with openRanking and, apart
 * from the loading test, fills the list through put. The mocked wait for interactions sets
 * endInteractions when the container's effect runs, so the tab has to be rendered before that
 * function can release the list.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { afterInteractions } from '../../platform/interactions';
import type { AppAction } from '../../store/types';
import { RankingContainer } from './RankingContainer';

// The interactions after the tab's entry end when the test says so.
let endInteractions = () => {};
// Jest hoists this call above the imports, so the factory makes a bare mock and the implementation
// that uses endInteractions is attached afterwards.
jest.mock('../../platform/interactions', () => ({ afterInteractions: jest.fn() }));
jest
  .mocked(afterInteractions)
  .mockImplementation(() => new Promise<void>((resolve) => (endInteractions = resolve)));

const BASE = '#3b9860';
const ORANGE = '#ff9900';
/**
 * Shares the id '1' with the company page below, which lets a test tell a match on id alone from a
 * match on type as well.
 */
const ana = { id: '1', name: 'Ana Souza', rank: { position: 57, points: 120 } };
const colleague = (n: number) => ({
  type: 'Employee',
  id: String(20 + n),
  name: `Pessoa ${n}`,
  avatar: null,
});
const place = (employee: Record<string, unknown>, position: number) => ({ employee, position, points: 10 });
const page = { type: 'Brand', id: '1', name: 'Venko Demo', avatar: { url: 'https://demo.test/v.jpg' } };

/**
 * With ended false the promise stays pending and the loading view remains; otherwise the list is
 * already on screen when this returns.
 */
async function openRanking({ ended = true } = {}) {
  const context = rootContext({ currentUser: ana });
  const rendered = await renderWithStore(<RankingContainer />, {
    account: serverAccount('any', { colors: { base: BASE } }),
    context,
  });
  // Dispatches the actions in order inside one act, so a test sees the screen as it is after the
  // last of them.
  const put = (...actions: AppAction[]) =>
    act(async () => {
      for (const action of actions) rendered.store.dispatch(action as never);
    });
  // The arrow reads endInteractions at this moment, after rendering has replaced the initial no-op
  // with the promise's resolve.
  if (ended) await act(async () => endInteractions());
  return { ...rendered, put, navigate: context.navigate as jest.Mock };
}

/**
 * Puts a ranking in the store as if the server had answered, without any request.
 */
const fetched = (payload: unknown): AppAction => ({ type: 'RANKING_FETCHED', payload });
// the badge and the trophy only show: the row's press says the place and the name
const shown = { includeHiddenElements: true };
/**
 * Merges style arrays into one object, as the badge and the trophy get their styles as a base plus
 * an override.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the ranking tab', () => {
  it('shows only the loading view until the interactions are over', async () => {
    await openRanking({ ended: false });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('ranking-list')).toBeNull();
    await act(async () => endInteractions());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('ranking-list')).toBeTruthy();
  });

  it.each([
    ['a ranking without positions', { id: '901', lastUpdate: null, positions: [] }],
    ['no current ranking', {}],
  ])('shows the empty view for %s', async (_case, ranking) => {
    const { put } = await openRanking();
    // The first payload fills the list with one row, so the empty view can only come from the
    // second one replacing it.
    await put(fetched({ id: '900', positions: [place(colleague(1), 1)] }), fetched(ranking));
    expect(screen.getByText('Ranking vazio')).toBeTruthy();
    expect(screen.getByText('Volte em breve.')).toBeTruthy();
    expect(screen.queryByTestId('ranking-item')).toBeNull();
  });

  it('marks the own row in orange with a faint trophy, the others in the base colour', async () => {
    const { put } = await openRanking();
    // Ana is third in the array but holds position 57, so "#57" proves that the badge shows the
    // position field and not the index.
    await put(
      fetched({
        id: '901',
        positions: [place(colleague(1), 1), place(colleague(2), 2), place({ ...ana, type: 'Employee' }, 57)],
      }),
    );
    const own = screen.getByTestId('ranking-own-item');
    expect(within(own).getByText('#57', shown)).toBeTruthy();
    expect(styleOf(within(own).getByTestId('ranking-badge', shown)).backgroundColor).toBe(ORANGE);
    expect(styleOf(within(own).getByText('Ana Souza')).color).toBe(ORANGE);
    expect(styleOf(within(own).getByTestId('ranking-trophy', shown)).opacity).toBe(0.35);

    const [first] = screen.getAllByTestId('ranking-item');
    expect(within(first!).getByText('#1', shown)).toBeTruthy();
    expect(styleOf(within(first!).getByTestId('ranking-badge', shown)).backgroundColor).toBe(BASE);
    expect(styleOf(within(first!).getByText('Pessoa 1')).color).toBe(BASE);
    // For other rows the style array holds false in place of the faint style; flattening drops it
    // and no opacity is left.
    expect(styleOf(within(first!).getByTestId('ranking-trophy', shown)).opacity).toBeUndefined();
  });

  it("lays the row's press beside the card's picture and name, each reached and pressed on its own", async () => {
    const { put, navigate, dispatched } = await openRanking();
    await put(fetched({ id: '901', positions: [place(colleague(1), 1)] }));
    // The name carries both place and person, because the label stands in for the hidden badge.
    const press = screen.getByRole('button', { name: '#1, Pessoa 1' });
    // no control inside the row's press
    expect(within(press).queryAllByRole('button')).toHaveLength(0);
    // The row's press goes through the navigate function of the root context, whereas the card's
    // buttons below dispatch a NAVIGATE action to the store. Each route therefore needs its own
    // check.
    await fireEvent.press(press);
    expect(navigate).toHaveBeenCalledWith('publicProfile', { profile: colleague(1) });
    const row = within(screen.getByTestId('ranking-item'));
    // A string name has to match in full, so 'Pessoa 1' finds the card's name button and not the
    // row's press, '#1, Pessoa 1'.
    for (const name of ['Ver perfil de Pessoa 1', 'Pessoa 1']) {
      await fireEvent.press(row.getByRole('button', { name }));
      expect(dispatched.at(-1)).toEqual({
        type: 'NAVIGATE',
        payload: { route: 'publicProfile', params: { profile: colleague(1) } },
      });
    }
  });

  it("opens a company page's public profile, never taking it for the employee of the same id (mend: compare the type too)", async () => {
    const { put, navigate } = await openRanking();
    // The page has Ana's id but the type Brand. The lookup by 'ranking-item' and the base colour
    // both fail if the row is taken for her own.
    await put(fetched({ id: '901', positions: [place(page, 3)] }));
    const row = screen.getByTestId('ranking-item');
    expect(styleOf(within(row).getByTestId('ranking-badge', shown)).backgroundColor).toBe(BASE);
    await fireEvent.press(within(row).getByRole('button', { name: '#3, Venko Demo' }));
    expect(navigate).toHaveBeenCalledWith('publicProfile', { profile: page });
  });

  it('draws a place whose fields the server left empty', async () => {
    const { put } = await openRanking();
    // Every field but the id is null, so the row must draw without a name, a picture or a type.
    const blank = { type: null, id: '40', name: null, avatar: null, jobDescription: null, memberSince: null };
    await put(fetched({ id: '901', positions: [{ employee: blank, position: null, points: null }] }));
    expect(within(screen.getByTestId('ranking-item')).getByText('#', shown)).toBeTruthy();
    // With no name to show, the label falls back to the bare "#" and the general wording for
    // opening a profile.
    expect(screen.getByRole('button', { name: '#, Ver perfil' })).toBeTruthy();
  });

  it('shows the refresh while any fetch runs, keeping the rows, and a pull asks again', async () => {
    const { put, dispatched } = await openRanking();
    // FETCH_RANKING comes last, so the fetching flag is on while the row from the earlier payload
    // is still in the store.
    await put(fetched({ id: '901', positions: [place(colleague(1), 1)] }), { type: 'FETCH_RANKING' });
    // A function rather than a stored node, so each check reads the props of the latest render.
    const list = () => screen.getByTestId('ranking-list');
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getAllByTestId('ranking-item')).toHaveLength(1);
    // A failed fetch has to turn the indicator off and leave the earlier row in place.
    await put({ type: 'RANKING_FETCH_ERROR', payload: new Error('down'), error: true });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByTestId('ranking-item')).toHaveLength(1);
    // Calls the handler a pull would trigger; the last dispatched action shows that it reaches the
    // container's refresh.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(dispatched.at(-1)).toEqual({ type: 'FETCH_RANKING' });
  });
});

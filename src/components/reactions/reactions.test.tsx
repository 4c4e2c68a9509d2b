/*
 * Tests the reaction pictures, the picker's order and the like button built on them. The picture
 * tests load their module in isolation, because it keeps its first table. The order tests call a
 * plain function with partial accounts. The button tests render against a real store and root
 * context, then press the button and look for the `reaction-picker` test id to tell whether the
 * picker is open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RootContext } from '../../app/RootContext';
import { createAppStore } from '../../app/store';
import { accountDefined } from '../../store/actions';
import { rootReducer } from '../../store/rootReducer';
import { renderWithStore, rootContext, serverAccount } from '../testing';
import { LikeButton } from './LikeButton';
import { pickerOrder } from './pickerOrder';

type Table = Record<string, unknown>;

// The table is built once per process: each case loads the module afresh.
function freshTable(client: string): Table {
  let table: Table = {};
  jest.isolateModules(() => {
    table = require('./reactionImages').reactionImages(client);
  });
  return table;
}

/**
 * The codes of the default set. The key checks sort both sides, so the order here carries no
 * meaning.
 */
const STANDARD = ['LAUGH', 'LIKE', 'DISLIKE', 'LOVE', 'WOW', 'CLAP'];

describe('reactionImages', () => {
  it('gives mirvash the six default pictures and its two codes', () => {
    const table = freshTable('mirvash');
    // `venko` has no set of its own, so its table is the plain default one and serves as the
    // baseline. The tables come from separate registries, hence the comparison by value with
    // `toEqual`.
    const defaults = freshTable('venko');
    expect(Object.keys(table).sort()).toEqual([...STANDARD, 'RIO_PARDEL', 'ZEVORA'].sort());
    for (const code of STANDARD) expect(table[code]).toEqual(defaults[code]);
    expect(table.RIO_PARDEL).toEqual({ testUri: '../../../images/mirvash/reactions/rio_pardel.png' });
    expect(table.ZEVORA).toEqual({ testUri: '../../../images/mirvash/reactions/zevora.png' });
  });

  // The second column names the codes the client draws with its own pictures; the others must
  // equal the baseline. For `dorneval`, LIKE must come from its folder and the other five from the
  // default set.
  it.each([
    ['vkt', ['LIKE', 'LOVE']],
    ['dorneval', ['LIKE']],
    ['tolmira', STANDARD],
    ['jhx', STANDARD],
    ['venko', []],
  ])('lays the pictures of %s over the default set', (client, own) => {
    const table = freshTable(client);
    const defaults = freshTable('venko');
    expect(Object.keys(table).sort()).toEqual([...STANDARD].sort());
    for (const code of STANDARD) {
      const picture = (table[code] as { testUri: string }).testUri;
      if (own.includes(code)) expect(picture).toContain(`images/${client}/reactions/`);
      else expect(table[code]).toEqual(defaults[code]);
    }
  });

  // Both calls share one registry here, unlike with `freshTable`. ZEVORA belongs to `mirvash`
  // alone, so finding it after asking for `vkt` shows that the second call built nothing.
  it('keeps the first table built whatever client a later call names', () => {
    jest.isolateModules(() => {
      const { reactionImages } = require('./reactionImages');
      const first = reactionImages('mirvash');
      expect(reactionImages('vkt')).toBe(first);
      expect(reactionImages('vkt')).toHaveProperty('ZEVORA');
    });
  });
});

describe('pickerOrder', () => {
  const ORDER = ['CLAP', 'LIKE', 'LOVE', 'LAUGH', 'WOW', 'DISLIKE'];
  // Codes may come as a list or as the values of an object. With LIKE and CLAP enabled, filtering
  // `ORDER` gives CLAP, LIKE: the order decides the sequence and the enabled list decides
  // membership. An order without enabled reactions therefore gives an empty picker.
  it.each([
    [
      'the order kept to the enabled reactions',
      { reactions: ['LIKE', 'CLAP'], defaultReactionOrder: ORDER },
      ['CLAP', 'LIKE'],
    ],
    ['reactions as a map', { reactions: { 0: 'WOW', 1: 'LIKE' } }, ['WOW', 'LIKE']],
    [
      'a map order over a list',
      { reactions: ['LIKE', 'WOW'], defaultReactionOrder: { a: 'WOW', b: 'LIKE' } },
      ['WOW', 'LIKE'],
    ],
    ['no order: the enabled reactions', { reactions: ['LOVE', 'LIKE'] }, ['LOVE', 'LIKE']],
    ['no reactions', { defaultReactionOrder: ORDER }, []],
    ['nothing at all', {}, []],
  ])('%s', (_name, account, expected) => {
    expect(pickerOrder(account)).toEqual(expected);
  });
});

describe('LikeButton', () => {
  // `extra` is spread last, so a case can replace the colours too. '#aa0011' is the highlight that
  // the liked label is checked against.
  const account = (extra: Record<string, unknown> = {}) =>
    serverAccount('venko', { colors: { base: '#3b9860', highlightedText: '#aa0011' }, ...extra });

  // The client configuration names the default reaction and wins over the server's;
  // a case that needs another sets it in the account the store starts from.
  async function renderButton(
    props: Partial<React.ComponentProps<typeof LikeButton>> = {},
    extra: Record<string, unknown> = {},
    defaultReaction: string | undefined = 'LIKE',
  ) {
    const onPress = jest.fn();
    const onReact = jest.fn();
    const context = rootContext();
    const { store } = createAppStore();
    store.dispatch(accountDefined(account(extra)));
    const state = store.getState();
    // The first store only turns the account into state. The button reads a second store that
    // starts from a copy of that state with `defaultReaction` replaced.
    const preloaded = { ...state, account: { ...state.account, defaultReaction } } as typeof state;
    await render(
      <Provider store={createStore(rootReducer, preloaded)}>
        <RootContext.Provider value={context}>
          <LikeButton onPress={onPress} onReact={onReact} {...props} />
        </RootContext.Provider>
      </Provider>,
    );
    return { onPress, onReact, context };
  }

  // Liked and unliked labels come from different texts: LIKE reads "CURTI" once liked and "CURTIR"
  // before. The liked case with a null code has CLAP as the account default, which shows that the
  // default plays no part once liked.
  it.each([
    ['liked with LOVE', { reaction: 'LOVE' }, 'LIKE', 'AMEI'],
    ['liked without a code', { reaction: null }, 'CLAP', 'CURTI'],
    ['liked with a code the texts lack (takes the LIKE label)', { reaction: 'ZEVORA' }, 'LIKE', 'CURTI'],
    ['unliked, account default CLAP', undefined, 'CLAP', 'PALMAS'],
    ['unliked, no account default', undefined, undefined, 'CURTIR'],
    ['unliked, a default the texts lack', undefined, 'ZEVORA', 'CURTIR'],
  ])('labels a button %s', async (_name, like, defaultReaction, label) => {
    await renderButton({ like }, {}, defaultReaction);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws a liked label bold in the highlight colour', async () => {
    await renderButton({ like: { reaction: 'LIKE' } });
    expect(StyleSheet.flatten(screen.getByText('CURTI').props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#aa0011',
    });
    // This render makes `screen` point at the unliked button. A string given to `getByText` must
    // match the whole text, so "CURTI" and "CURTIR" are never confused.
    await renderButton();
    expect(StyleSheet.flatten(screen.getByText('CURTIR').props.style).fontWeight).toBeUndefined();
  });

  it('takes a like back on a liked press and never opens the picker', async () => {
    // The `like` prop stays fixed, so the button is still liked at the second press and both
    // presses must reach `onPress`.
    const { onPress } = await renderButton({ like: { reaction: 'LIKE' } }, { reactions: ['LIKE'] });
    await fireEvent.press(screen.getByText('CURTI'));
    await fireEvent.press(screen.getByText('CURTI'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  it('opens the picker in the account order, and reports the chosen code', async () => {
    const { onReact, onPress, context } = await renderButton(
      {},
      {
        reactions: ['LIKE', 'CLAP'],
        defaultReactionOrder: ['CLAP', 'LIKE', 'LOVE', 'LAUGH', 'WOW', 'DISLIKE'],
      },
    );
    await fireEvent.press(screen.getByText('CURTIR'));
    const picker = screen.getByTestId('reaction-picker');
    // Searching within the picker leaves out the like button itself. Only the two enabled codes
    // remain of the six ordered, and their names use the unliked wording in its normal case.
    expect(
      within(picker)
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel),
    ).toEqual(['Palmas', 'Curtir']);
    await fireEvent.press(screen.getByRole('button', { name: 'Palmas' }));
    expect(onReact).toHaveBeenCalledWith('CLAP');
    expect(onPress).not.toHaveBeenCalled();
    expect(context.unlockScrolling).toHaveBeenCalled();
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  // Covers two ways to close. The second press toggles the picker through the button's face, while
  // `popover-layer` goes through the dismiss handler, the only one of the two that unlocks
  // scrolling; hence exactly one call.
  it('closes the picker on a second press and on a press beside it', async () => {
    const { onReact, context } = await renderButton({}, { reactions: ['LIKE'] });
    await fireEvent.press(screen.getByText('CURTIR'));
    await fireEvent.press(screen.getByText('CURTIR'));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    await fireEvent.press(screen.getByText('CURTIR'));
    await fireEvent.press(screen.getByTestId('popover-layer'));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(context.unlockScrolling).toHaveBeenCalledTimes(1);
    expect(onReact).not.toHaveBeenCalled();
  });

  it('closes the picker when the list starts dragging, and opens again on the next press', async () => {
    let setScrolling: (value: boolean) => void = () => {};
    // A parent with its own state changes `scrolling` on a mounted button, so the picker's state
    // survives from step to step. The setter is handed out during render for the test to call.
    function List() {
      const [scrolling, set] = React.useState(false);
      setScrolling = set;
      return <LikeButton onPress={jest.fn()} onReact={jest.fn()} scrolling={scrolling} />;
    }
    await renderWithStore(<List />, { account: account({ reactions: ['LIKE'] }) });
    await fireEvent.press(screen.getByText('CURTIR'));
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
    await act(async () => setScrolling(true));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    // The end of the drag must not bring the picker back; it takes a new press to open it.
    await act(async () => setScrolling(false));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    await fireEvent.press(screen.getByText('CURTIR'));
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
  });
});

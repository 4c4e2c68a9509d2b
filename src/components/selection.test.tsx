/*
 * Renders the selection components under a fresh store and checks them through what a user sees
 * and presses: labels, roles, the search field and the reported values. Searches are typed into
 * the field with the placeholder "Pesquisar", and the labels then found on the screen are compared
 * with the expected ones. Cases about changing properties wrap the component in a small stateful
 * owner, so that the same mounted instance receives the new values. Navigation is a set of mocks
 * in the root context, which lets a case tell closing a modal from leaving the scene.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { PickerList } from './PickerList';
import { ScreenLayout } from './ScreenLayout';
import { SelectableItem } from './SelectableItem';
import { SelectionModal, type SelectionRow } from './SelectionModal';
import { SelectPicker } from './SelectPicker';
import { renderWithStore, rootContext } from './testing';

/**
 * The two "São" labels look alike but hold different characters, which is what the search cases
 * rely on. If the second were rewritten in its decomposed form, "sao" would find both and those
 * cases would fail.
 */
const labels = [
  'Marketing',
  'Vendas e Atendimento',
  'Casa',
  // the tilde as a combining mark after the "a"
  'Sa\u0303o Paulo',
  // the tilde within the letter
  'São Bernardo',
];
const rows: SelectionRow[] = labels.map((label, index) => ({ label, value: index }));
/**
 * The result follows the order of `all`, not that of the screen, so these checks prove which rows
 * are shown but not how they are sorted. queryByText matches the whole text and throws on two
 * matches, so each label must be unique on the screen.
 */
const shownLabels = (all: readonly string[] = labels) => all.filter((label) => screen.queryByText(label));
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), text);

describe('SelectionModal', () => {
  // The given properties are spread last, so a case can override any default, such as `open` or
  // `searchable`.
  const modal = (props: Partial<React.ComponentProps<typeof SelectionModal>> = {}) => (
    <SelectionModal open title="Setores" items={rows} searchable onRequestClose={() => {}} {...props} />
  );

  it.each([
    ['an empty text shows every row', '', labels],
    ['blanks alone show every row', '   ', labels],
    ['a leading blank is kept', ' a', ['Vendas e Atendimento']],
    ['capitals are found in lower case', 'marketing', ['Marketing']],
    ['a combining mark in a label is ignored', 'sao', ['Sa\u0303o Paulo']],
    ['a combining mark typed is ignored', 'sa\u0303o p', ['Sa\u0303o Paulo']],
    ['a letter with its accent is found only as typed', 'são', ['São Bernardo']],
    ['nothing holds it', 'xyz', []],
  ])('search: %s', async (_case, text, shown) => {
    await renderWithStore(modal());
    await search(text);
    expect(shownLabels()).toEqual(shown);
  });

  it('shows every row again when new items arrive', async () => {
    const fresh = [...labels, 'Jurídico'];
    // The items live in state so that the press hands a new array to the modal already mounted,
    // with its search text typed. Rendering a second modal would start with an empty search and
    // prove nothing.
    function Owner() {
      const [items, setItems] = useState(rows);
      return (
        <>
          <Pressable onPress={() => setItems(fresh.map((label) => ({ label, value: label })))}>
            <Text>new items</Text>
          </Pressable>
          {modal({ items })}
        </>
      );
    }
    await renderWithStore(<Owner />);
    await search('marketing');
    // Shows that the filter was in force before the items change; otherwise the last check would
    // hold even if typing did nothing.
    expect(shownLabels()).toEqual(['Marketing']);
    await fireEvent.press(screen.getByText('new items'));
    expect(shownLabels(fresh)).toEqual(fresh);
  });

  it.each([
    ['back', 'Voltar'],
    ['confirm', 'OK'],
  ])('%s runs onRequestClose and stays on the scene', async (_case, control) => {
    const context = rootContext();
    const onRequestClose = jest.fn();
    const { store } = await renderWithStore(modal({ onRequestClose }), { context });
    // Read before the press, so that the comparison afterwards shows whether the control moved the
    // app to another route.
    const route = store.getState().appState.route;
    await fireEvent.press(screen.getByRole('button', { name: control }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(context.navigateBack).not.toHaveBeenCalled();
    expect(store.getState().appState.route).toBe(route);
  });

  it('reports a pressed row and stays open; marks the chosen rows with their glyph', async () => {
    const onSelectItem = jest.fn();
    const items = [
      { label: 'Centro', value: 'c1', selected: true, icon: 'location-city' },
      { label: 'Norte', value: 'c2' },
    ];
    await renderWithStore(modal({ items, onSelectItem }));
    await fireEvent.press(screen.getByText('Norte'));
    expect(onSelectItem).toHaveBeenCalledWith('c2');
    // The header still being there shows that the modal stayed open. The items given have not
    // changed, so "Norte" remains unselected after its press: the mark follows the item's
    // `selected`, and the owner has to update it.
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Centro/, selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Norte/, selected: false })).toBeTruthy();
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(1);
  });

  it('draws the caller rows with renderRow and never reports a row itself', async () => {
    const onSelectItem = jest.fn();
    const renderRow = (row: SelectionRow) => <Text>{`row ${row.label}`}</Text>;
    await renderWithStore(modal({ renderRow, onSelectItem }));
    expect(screen.getByText('row Marketing')).toBeTruthy();
    // A string query matches the whole text, so "row Marketing" does not count as "Marketing" and
    // the default row is proved absent.
    expect(screen.queryByText('Marketing')).toBeNull();
    // The caller's text has no press handler of its own. fireEvent looks for one up the tree, so a
    // handler the modal had wrapped around the row would run here.
    await fireEvent.press(screen.getByText('row Marketing'));
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it.each([
    ['not searchable: no field', { searchable: false }, null],
    ['searchable: the field takes the focus', {}, true],
    ['searchable without autoFocusSearchField: no focus', { autoFocusSearchField: false }, false],
  ])('%s', async (_case, props, autoFocus) => {
    await renderWithStore(modal(props));
    const field = screen.queryByPlaceholderText('Pesquisar');
    // Null stands for a missing field and false for a field that does not take the focus, so one
    // cannot pass for the other.
    expect(field === null ? null : field.props.autoFocus).toBe(autoFocus);
  });

  it('shows nothing while closed', async () => {
    await renderWithStore(modal({ open: false }));
    expect(screen.queryByText('Marketing')).toBeNull();
  });

  it('draws its own status-bar strip when opened from a framed screen (mend: its header sat under the bar)', async () => {
    await renderWithStore(<ScreenLayout>{modal()}</ScreenLayout>);
    // the screen's strip and the modal's
    expect(screen.getAllByTestId('status-bar')).toHaveLength(2);
  });
});

describe('SelectableItem', () => {
  // Reads the style of the label's direct parent. An extra element between the label and the
  // padded row would make this read the wrong style.
  const rowStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.props.style);
  const rowHeight = () => StyleSheet.flatten(screen.getByRole('button').props.style).height;

  it.each([
    ['"tabbed" indents the row', 'tabbed', 35],
    ['"tabbed" in a list', ['other', 'tabbed'], 35],
    ['a name not defined looks plain', 'wide', 15],
    ['no names look plain', undefined, 15],
  ])('%s', async (_case, additionalStyles, paddingLeft) => {
    await renderWithStore(<SelectableItem text="Filho" additionalStyles={additionalStyles} />);
    const style = rowStyle('Filho');
    // A plain row has no paddingLeft, so its horizontal padding of 15 counts; a tabbed row gives
    // 35.
    expect(style.paddingLeft ?? style.paddingHorizontal).toBe(paddingLeft);
    expect(rowHeight()).toBe(50);
  });
});

describe('PickerList', () => {
  const items = [
    { label: 'Ações', value: 'a' },
    { label: 'Benefícios', value: 'b' },
    { label: 'Comunicados', value: 'c' },
  ];

  function recorded() {
    // Both mocks write to one list, because separate call counts could not show which of them ran
    // first.
    const calls: string[] = [];
    const context = rootContext({ navigateBack: jest.fn(() => calls.push('navigateBack')) });
    const onValueChange = jest.fn((value: string) => calls.push(`onValueChange ${value}`));
    return { calls, context, onValueChange };
  }

  it('goes back, then reports the chosen value', async () => {
    const { calls, context, onValueChange } = recorded();
    await renderWithStore(<PickerList title="Categoria" items={items} onValueChange={onValueChange} />, {
      context,
    });
    await fireEvent.press(screen.getByText('Comunicados'));
    expect(calls).toEqual(['navigateBack', 'onValueChange c']);
  });

  it('checks the row of the selected value', async () => {
    await renderWithStore(
      <PickerList title="Categoria" items={items} selectedValue="b" onValueChange={() => {}} />,
    );
    expect(screen.getByRole('button', { name: /Benefícios/, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(1);
  });

  it('searches its rows and keeps them when new properties arrive', async () => {
    function Owner() {
      const [given, setGiven] = useState(items);
      return (
        <>
          <Pressable onPress={() => setGiven([{ label: 'Outra', value: 'o' }])}>
            <Text>new items</Text>
          </Pressable>
          <PickerList title="Categoria" items={given} searchable onValueChange={() => {}} />
        </>
      );
    }
    await renderWithStore(<Owner />);
    await search('acoes');
    // "Ações" is written with its accents inside the letters: they are not removed
    expect(screen.queryByText('Ações')).toBeNull();
    // This replaces the earlier text, so only "bene" filters from here on.
    await search('bene');
    expect(shownLabels(['Ações', 'Benefícios', 'Comunicados'])).toEqual(['Benefícios']);
    await fireEvent.press(screen.getByText('new items'));
    expect(screen.queryByText('Outra')).toBeNull();
    // This is the check that proves the first rows were kept: "Outra" does not hold "bene", so the
    // search alone would hide it, but "Benefícios" could not remain if the new items had replaced
    // the old.
    expect(screen.getByText('Benefícios')).toBeTruthy();
  });
});

describe('SelectPicker', () => {
  it('offers one option per row in order and reports the choice', async () => {
    const reported = jest.fn();
    function Owner() {
      // The owner holds the value, as the picker is controlled: the selected index can move from 1
      // to 2 only after setValue passes "c" back in.
      const [value, setValue] = useState<string | number>('b');
      return (
        <SelectPicker
          items={[
            { label: 'A', value: 'a' },
            { label: 'B', value: 'b' },
            { label: 'C', value: 'c' },
          ]}
          selectedValue={value}
          onValueChange={(chosen, index) => {
            reported(chosen, index);
            setValue(chosen);
          }}
        />
      );
    }
    await renderWithStore(<Owner />);
    // A function, so that each use queries the tree again and sees the properties of the latest
    // render.
    const picker = () => screen.getByTestId('select-picker');
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual(['A', 'B', 'C']);
    expect(picker().props.selectedIndex).toBe(1);
    // Imitates the native control's event, whose payload carries both the chosen value and its
    // index.
    await fireEvent(picker(), 'change', { nativeEvent: { newValue: 'c', newIndex: 2 } });
    expect(reported).toHaveBeenCalledWith('c', 2);
    expect(picker().props.selectedIndex).toBe(2);
  });
});

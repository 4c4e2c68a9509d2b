/*
 * Checks the audience pickers by drawing them under a store and pressing what a user would press.
 * `accountOf` sets the build's client and the account together, while `holding` and `places` stand
 * in for a screen that keeps the chosen ids and hands them back. Most behaviour is judged from the
 * lists reported to that screen and from the radio shown as checked. The rules for cities and
 * sites are also tested directly, through `selectablePlaces` and `togglePlace`.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { LocationsPicker, selectablePlaces, togglePlace, type CitiesAndSites } from './LocationsPicker';
import { CustomFieldPicker, DepartmentsPicker, GroupsPicker, HierarchyGroupsPicker } from './pickers';
import { SegmentationOptions } from './SegmentationOptions';
import { SegmentationPicker } from './SegmentationPicker';

// a build is made for one client: the account takes the build's slug unless it names a shared client
let mockClient = 'any';
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with `mock`. The getter reads `mockClient` at each access, so a test can change the
// client after the modules have loaded; a plain value would stay as it was then.
jest.mock('../../app/settings', () => {
  const settings = { ...jest.requireActual('../../app/settings') };
  Object.defineProperty(settings, 'CLIENT', { get: () => mockClient });
  return settings;
});

/**
 * Sets the client as a side effect, so it has to run before the element is drawn. The tests call
 * it among the arguments of `renderWithStore`, which are evaluated first.
 */
const accountOf = (slug: string) => {
  mockClient = slug;
  return serverAccount(slug, { colors: { base: '#3b9860', link: '#1155cc' } });
};

const departments = [
  { id: '1', name: 'Comunicação' },
  { id: '2', name: 'Engenharia' },
  { id: '3', name: 'Vendas' },
];

/**
 * Gives positions among all the radios rather than the radios themselves, so that they can index
 * `optionNames`.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => screen.getAllByRole('radio').indexOf(radio));
const optionNames = () => screen.getAllByRole('radio').map((radio) => textOf(radio));
/**
 * Joins the strings at any depth below a node, since a label may sit several elements down; a node
 * without children gives an empty string.
 */
const textOf = (node: { props: { children?: unknown }; children?: unknown[] }): string =>
  (node.children ?? []).map((child) => (typeof child === 'string' ? child : textOf(child as never))).join('');
/**
 * Names the first checked radio. With none checked the index is undefined and so is the result,
 * which makes a comparison with a label fail.
 */
const shownOption = () => optionNames()[checked()[0]!];
// the chooser's rows, not the remove links of the chosen items (a row's name may hold its glyph)
const chooserRows = (name: string, selected?: boolean) =>
  screen
    .queryAllByRole('button', { name: new RegExp(name), ...(selected === undefined ? {} : { selected }) })
    .filter((node) => node.props.accessibilityLabel === undefined);
/**
 * Throws on no match or several, so a test cannot press the wrong row. The name is an unanchored,
 * case-sensitive pattern: 'Porto' does not find 'aeroporto'.
 */
const chooserRow = (name: string) => {
  const [row, ...more] = chooserRows(name);
  if (!row || more.length > 0) throw new Error(`no single chooser row ${name}`);
  return row;
};
/**
 * The press is returned so that the tests can await it before looking at the screen.
 */
const closeChooser = () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
const remove = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Remover ${name}` }));

type PickerComponent = React.ComponentType<React.ComponentProps<typeof SegmentationPicker>>;

/** Holds the chosen ids as a screen would, and records every report. */
function holding(Picker: PickerComponent, start: string[], props: Record<string, unknown> = {}) {
  // Filled as the test runs: each entry is one whole list of ids, in the order of the calls.
  const reports: unknown[] = [];
  function Caller() {
    // `start` only seeds the state. The selection and its handler come after `props` in the
    // element, so a test can replace the items but not the way the choice is held.
    const [selected, setSelected] = useState<(string | number)[]>(start);
    return (
      <Picker
        items={departments}
        {...props}
        selectedItems={selected}
        onSelectItem={(ids) => {
          reports.push(ids);
          setSelected(ids);
        }}
      />
    );
  }
  // Hands out the array while it is still empty; the caller's later reports land in this same
  // array.
  return { element: <Caller />, reports };
}

describe('SegmentationOptions', () => {
  const options = (
    selected: string[],
    extra: Partial<React.ComponentProps<typeof SegmentationOptions>> = {},
  ) => {
    // A bare mock stores nothing, so `selected` keeps its starting value through the whole test,
    // unlike in `holding`.
    const onSelect = jest.fn();
    const onAddMore = jest.fn();
    // Only the chosen departments are passed as items: ['2', '3'] gives two, ['mine'] gives none.
    // `extra` comes last and can override any of these props.
    const element = (
      <SegmentationOptions
        items={departments.filter((item) => selected.includes(item.id))}
        selected={selected}
        onSelect={onSelect}
        onAddMore={onAddMore}
        {...extra}
      />
    );
    return { element, onSelect, onAddMore };
  };

  // Each row gives the ids held, the option expected to be checked and the item names expected
  // below it.
  it.each([
    ['an empty list shows "all"', [], 'Todas', []],
    ['["mine"] shows "mine"', ['mine'], 'Apenas a minha', []],
    ['ids show "custom" with their items', ['2', '3'], 'Selecionadas', ['Engenharia', 'Vendas']],
  ])('%s', async (_case, selected, shown, drawn) => {
    await renderWithStore(options(selected).element, { account: accountOf('any') });
    expect(shownOption()).toBe(shown);
    for (const name of drawn) expect(screen.getByText(name)).toBeTruthy();
    // No row chooses id '1', so its name on the screen would mean that unchosen items are drawn.
    expect(screen.queryByText('Comunicação')).toBeNull();
  });

  it('opens the chooser when "custom" is pressed with nothing chosen, and reports the option', async () => {
    const { element, onSelect, onAddMore } = options(['mine']);
    await renderWithStore(element, { account: accountOf('any') });
    await fireEvent.press(screen.getByRole('radio', { name: 'Selecionadas' }));
    expect(onSelect).toHaveBeenCalledWith('custom');
    expect(onAddMore).toHaveBeenCalledTimes(1);
    // The add row is expected although the props still say ['mine'].
    expect(screen.getByText('Adicione mais')).toBeTruthy();
  });

  it('hides the options it is told to, and the add row when not addable', async () => {
    await renderWithStore(options(['1'], { hideAllOption: true, addable: false, maleWord: true }).element, {
      account: accountOf('any'),
    });
    // `maleWord` changes the endings: 'Apenas o meu' and 'Selecionados' instead of 'Apenas a
    // minha' and 'Selecionadas'.
    expect(optionNames()).toEqual(['Apenas o meu', 'Selecionados']);
    expect(screen.queryByText('Adicione mais')).toBeNull();
  });
});

describe('SegmentationPicker', () => {
  it('"custom" with nothing chosen opens the chooser; closing it without a choice shows the earlier option', async () => {
    const { element, reports } = holding(SegmentationPicker, ['mine'], { modalTitle: 'Selecione' });
    await renderWithStore(element, { account: accountOf('any') });
    await fireEvent.press(screen.getByRole('radio', { name: 'Selecionadas' }));
    expect(screen.getByRole('header', { name: 'Selecione' })).toBeTruthy();
    await closeChooser();
    expect(screen.queryByRole('header', { name: 'Selecione' })).toBeNull();
    // The screen still holds ['mine'], so the checked radio has to fall back to it once the
    // chooser closes empty.
    expect(shownOption()).toBe('Apenas a minha');
    // Pressing "custom" is not a choice by itself: the screen hears of it only when an item is
    // tapped.
    expect(reports).toEqual([]);
  });

  it('drops "mine" when an item is tapped, and keeps the chooser open for more', async () => {
    const { element, reports } = holding(SegmentationPicker, ['mine']);
    await renderWithStore(element, { account: accountOf('any') });
    await fireEvent.press(screen.getByRole('radio', { name: 'Selecionadas' }));
    await fireEvent.press(chooserRow('Engenharia'));
    await fireEvent.press(chooserRow('Vendas'));
    await fireEvent.press(chooserRow('Engenharia'));
    // From ['mine'], tapping 2 gives ['2'], tapping 3 appends it, and tapping 2 again takes it out
    // and leaves ['3'].
    expect(reports).toEqual([['2'], ['2', '3'], ['3']]);
    // Both rows are still listed after the taps; only their selected state tells the chosen one
    // from the other.
    expect(chooserRows('Vendas', true)).toHaveLength(1);
    expect(chooserRows('Engenharia', false)).toHaveLength(1);
  });

  it('with a single picker a tapped item replaces the chosen one', async () => {
    const { element, reports } = holding(SegmentationPicker, ['1'], { singlePicker: true });
    await renderWithStore(element, { account: accountOf('any') });
    await fireEvent.press(screen.getByText('Adicione mais'));
    await fireEvent.press(chooserRow('Vendas'));
    // From ['1'], tapping 3 reports ['3'], not ['1', '3'].
    expect(reports).toEqual([['3']]);
  });

  it('drops the add row once every item is chosen, and shows "all" after the last removal', async () => {
    const { element, reports } = holding(SegmentationPicker, ['1', '2', '3']);
    await renderWithStore(element, { account: accountOf('any') });
    // All three departments are held, so nothing is left to add.
    expect(screen.queryByText('Adicione mais')).toBeNull();
    await remove('Engenharia');
    expect(screen.getByText('Adicione mais')).toBeTruthy();
    await remove('Comunicação');
    await remove('Vendas');
    // Each removal reports what remains. The last one reports an empty list, which is also how
    // "all" is stored, hence the option expected next.
    expect(reports).toEqual([['1', '3'], ['3'], []]);
    expect(shownOption()).toBe('Todas');
  });

  // The third column is the full list of reports, so [[]] means one report of an empty list, not
  // the absence of reports.
  it.each([
    ['"mine"', 'Apenas a minha', [['mine']]],
    ['"all"', 'Todas', [[]]],
  ])('pressing %s reports its list', async (_case, option, reported) => {
    const { element, reports } = holding(SegmentationPicker, ['2']);
    await renderWithStore(element, { account: accountOf('any') });
    await fireEvent.press(screen.getByRole('radio', { name: option }));
    expect(reports).toEqual(reported);
  });

  it('matches ids loosely and skips ids the list no longer holds', async () => {
    // The number 2 has to match the id '2'; the cast only satisfies the types. '99' belongs to no
    // department and must draw nothing, which leaves a single remove link.
    const { element } = holding(SegmentationPicker, [2 as unknown as string, '99']);
    await renderWithStore(element, { account: accountOf('any') });
    expect(screen.getByText('Engenharia')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Remover/ })).toHaveLength(1);
  });
});

describe('per-client pickers', () => {
  // Each row gives the client, the picker, the caller's props, the title as drawn and the options
  // in order. The dorneval rows show both kinds of setting: `hideCustomOption: false` does not
  // bring "custom" back for departments, while `hideMineOption: true` does hide "mine" for groups.
  // With prelvia the word gender turns round along with the titles, feminine for 'ÁREA' and
  // masculine for 'ANDAR'.
  it.each([
    ['any', HierarchyGroupsPicker, {}, 'GRUPO HIERÁRQUICO', ['Todos', 'Apenas o meu', 'Selecionados']],
    ['prelvia', HierarchyGroupsPicker, {}, 'ÁREA', ['Todas', 'Apenas a minha', 'Selecionadas']],
    ['any', DepartmentsPicker, {}, 'ÁREA', ['Todas', 'Apenas a minha', 'Selecionadas']],
    ['prelvia', DepartmentsPicker, {}, 'ANDAR', ['Todos', 'Apenas o meu', 'Selecionados']],
    ['dorneval', DepartmentsPicker, {}, 'DEPARTAMENTO', ['Todos', 'Apenas o meu']],
    ['dorneval', DepartmentsPicker, { hideCustomOption: false }, 'DEPARTAMENTO', ['Todos', 'Apenas o meu']],
    [
      'any',
      DepartmentsPicker,
      { hideCustomOption: true, title: 'Setor' },
      'SETOR',
      ['Todas', 'Apenas a minha'],
    ],
    ['any', GroupsPicker, {}, 'GRUPO', ['Todos', 'Selecionados']],
    ['dorneval', GroupsPicker, {}, 'FORMATO', ['Todos', 'Apenas o meu', 'Selecionados']],
    ['dorneval', GroupsPicker, { hideMineOption: true }, 'FORMATO', ['Todos', 'Selecionados']],
    ['carvosta', GroupsPicker, { hideMineOption: true }, 'GRUPO', ['Selecionados']],
    [
      'any',
      CustomFieldPicker,
      { title: 'Turno', modalTitle: 'x' },
      'TURNO',
      ['Todas', 'Apenas a minha', 'Selecionadas'],
    ],
    [
      'fandri',
      CustomFieldPicker,
      { title: 'Sexo', modalTitle: 'x' },
      'SEXO',
      ['Todos', 'Apenas o meu', 'Selecionados'],
    ],
  ] as const)('%s: %p with %j', async (client, Picker, props, title, shown) => {
    // The pickers differ in their required props, as `CustomFieldPicker` needs both titles, so the
    // cast brings them to one type for the table.
    const { element } = holding(Picker as PickerComponent, [], props);
    await renderWithStore(element, { account: accountOf(client) });
    expect(screen.getByText(title)).toBeTruthy();
    expect(optionNames()).toEqual(shown);
  });

  it('for dorneval, departments have no chooser', async () => {
    // An id is held from the start, so the case also covers a selection that would otherwise show
    // "custom".
    const { element } = holding(DepartmentsPicker, ['1']);
    await renderWithStore(element, { account: accountOf('dorneval') });
    // The pattern stops before the gender ending and so covers both 'Selecionadas' and
    // 'Selecionados'.
    expect(screen.queryByRole('radio', { name: /Selecionad/ })).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('for carvosta, groups open their chooser at once, take one group, and report the closing', async () => {
    const onClose = jest.fn();
    const groups = [
      { id: '5', name: 'Marketing' },
      { id: '6', name: 'Vendas' },
    ];
    const { element, reports } = holding(GroupsPicker, [], { items: groups, onClose });
    await renderWithStore(element, { account: accountOf('carvosta') });
    // Nothing has been pressed yet: with "all" and "mine" both hidden and no group held, the
    // chooser is open from the first drawing.
    expect(screen.getByRole('header', { name: 'Selecione Um Grupo' })).toBeTruthy();
    await fireEvent.press(chooserRow('Marketing'));
    await fireEvent.press(chooserRow('Vendas'));
    // The chooser stays open after the first tap, and the second group replaces the first.
    expect(reports).toEqual([['5'], ['6']]);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // `onClose` is expected from the 'OK' press, after both choices have been reported.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('elsewhere, closing the groups chooser reports nothing to the caller', async () => {
    const onClose = jest.fn();
    const { element } = holding(GroupsPicker, [], { onClose });
    await renderWithStore(element, { account: accountOf('any') });
    // With other options to show, the chooser stays shut until "custom" is pressed.
    expect(screen.queryByRole('header')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Selecionados' }));
    await closeChooser();
    expect(onClose).not.toHaveBeenCalled();
  });
});

/**
 * Recife holds sites 1 and 2 and Natal holds site 3, so choosing one city can be seen to leave the
 * other's site alone.
 */
const recife = { id: '10', name: 'Recife', state: 'PE' };
const natal = { id: '20', name: 'Natal', state: 'RN' };
/**
 * The lower-case 'aeroporto' is there for the order: by character code it comes after every
 * capital, where an alphabetical sort would put it first.
 */
const sites = [
  { id: '1', name: 'Porto', city: recife },
  { id: '2', name: 'Boa Viagem', city: recife },
  { id: '3', name: 'aeroporto', city: natal },
];

describe('the places of the locations chooser', () => {
  it('lists the cities and the sites of cities not chosen, in plain character order', () => {
    // The kind is put before the name so that one comparison checks both the order and whether
    // each place is a city or a site.
    const names = (chosen: string[]) =>
      selectablePlaces([recife, natal], sites, chosen).map((place) => `${place.kind} ${place.item.name}`);
    expect(names([])).toEqual([
      'site Boa Viagem',
      'city Natal',
      'site Porto',
      'city Recife',
      'site aeroporto',
    ]);
    // With Recife chosen its two sites go, but the city itself stays listed so that it can be
    // tapped off again.
    expect(names(['10'])).toEqual(['city Natal', 'city Recife', 'site aeroporto']);
  });

  // Each row gives the lists held, the place tapped and the two lists expected, cities first. A
  // list left out counts as empty, and an added id goes to the end: ['3'] with site 1 gives ['3',
  // '1']. Choosing city 10 takes out site 1, which lies in Recife, and keeps site 3, which lies in
  // Natal.
  it.each([
    [
      'a site is added',
      { selectedCities: [], selectedSites: ['3'] },
      { kind: 'site', id: '1' },
      [[], ['3', '1']],
    ],
    ['a site is removed', { selectedSites: ['3', '1'] }, { kind: 'site', id: '1' }, [[], ['3']]],
    [
      '"mine" goes from both',
      { selectedCities: ['mine'], selectedSites: ['mine'] },
      { kind: 'site', id: '1' },
      [[], ['1']],
    ],
    [
      'a city takes the place of its sites',
      { selectedSites: ['1', '3'] },
      { kind: 'city', id: '10' },
      [['10'], ['3']],
    ],
    [
      'removing a city drops its sites too',
      { selectedCities: ['10'], selectedSites: ['2'] },
      { kind: 'city', id: '10' },
      [[], []],
    ],
    // their city cannot be looked up, so a city cannot claim them
    [
      'a site id no longer listed stays',
      { selectedSites: ['77'] },
      { kind: 'city', id: '10' },
      [['10'], ['77']],
    ],
  ] as const)('%s', (_case, chosen, place, [cities, chosenSites]) => {
    expect(togglePlace(chosen, place, sites)).toEqual({ selectedCities: cities, selectedSites: chosenSites });
  });
});

describe('LocationsPicker', () => {
  function places(start: CitiesAndSites) {
    // Each entry holds both lists, because one tap can change the two together.
    const reports: CitiesAndSites[] = [];
    function Caller() {
      // Cities and sites share one state object, so the picker is not drawn with one list updated
      // and the other still old.
      const [chosen, setChosen] = useState(start);
      return (
        <LocationsPicker
          cities={[recife, natal]}
          sites={sites}
          {...chosen}
          onSelectCityOrSite={(next) => {
            reports.push(next);
            setChosen(next);
          }}
        />
      );
    }
    return { element: <Caller />, reports };
  }

  it('a chosen city hides its sites from the chooser; removing it lists them again, unchosen', async () => {
    const { element, reports } = places({ selectedCities: [], selectedSites: ['1'] });
    await renderWithStore(element, { account: accountOf('any') });
    await fireEvent.press(screen.getByText('Adicione mais'));
    await fireEvent.press(chooserRow('Recife'));
    // Site 1 belongs to Recife, so choosing the city empties the list of sites in the same report.
    expect(reports.at(-1)).toEqual({ selectedCities: ['10'], selectedSites: [] });
    expect(chooserRows('Porto')).toHaveLength(0);
    expect(chooserRows('Boa Viagem')).toHaveLength(0);
    await closeChooser();
    await remove('Recife');
    // Site 1 does not come back with the removal: the city had replaced it, and both lists end
    // empty, which shows as "all".
    expect(reports.at(-1)).toEqual({ selectedCities: [], selectedSites: [] });
    expect(shownOption()).toBe('Todas');
    // Nothing is held now, so pressing "custom" opens the chooser again.
    await fireEvent.press(screen.getByRole('radio', { name: 'Selecionadas' }));
    expect(chooserRows('Porto', false)).toHaveLength(1);
    expect(chooserRows('Boa Viagem', false)).toHaveLength(1);
  });

  it('draws the chosen cities before the chosen sites', async () => {
    const { element } = places({ selectedCities: ['20'], selectedSites: ['2'] });
    await renderWithStore(element, { account: accountOf('any') });
    const removable = screen
      .getAllByRole('button', { name: /^Remover/ })
      .map((node) => node.props.accessibilityLabel);
    // By name 'Boa Viagem' would come first, so this order can only come from drawing cities ahead
    // of sites.
    expect(removable).toEqual(['Remover Natal', 'Remover Boa Viagem']);
  });

  // "mine" has to be written into both lists and "all" has to empty both, whichever kind of place
  // was held before.
  it.each([
    ['"mine"', 'Apenas a minha', { selectedCities: ['mine'], selectedSites: ['mine'] }],
    ['"all"', 'Todas', { selectedCities: [], selectedSites: [] }],
  ])('pressing %s reports both lists', async (_case, option, reported) => {
    const { element, reports } = places({ selectedCities: ['10'], selectedSites: ['3'] });
    await renderWithStore(element, { account: accountOf('any') });
    await fireEvent.press(screen.getByRole('radio', { name: option }));
    // Exactly one report is expected per press, not one for each list.
    expect(reports).toEqual([reported]);
  });

  it('shows "mine" when both lists are ["mine"]', async () => {
    const { element } = places({ selectedCities: ['mine'], selectedSites: ['mine'] });
    await renderWithStore(element, { account: accountOf('any') });
    expect(shownOption()).toBe('Apenas a minha');
  });
});

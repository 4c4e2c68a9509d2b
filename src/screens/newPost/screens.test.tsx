/*
 * Renders the two audience screens and the tagging screen over a store filled with a test account
 * and metadata, then works them through their visible Portuguese labels. A test passes a starting
 * choice as props, presses options or chooser rows, and checks what reaches onClose. OK hands back
 * the whole choice, including parts that were not drawn, while the screen's own back button hands
 * back nothing. The client slug is module state shared by the tests, so the account has to be made
 * before the screen is rendered.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadCodeOfFirstUse, renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { metadataFetched } from '../../store/actions';
import { FullPostPrivacyContainer } from './FullPostPrivacy';
import { PostPrivacy } from './PostPrivacy';
import { PostTagging } from './PostTagging';

// a build is made for one client: the account takes the build's slug unless it names a shared client
let mockClient = 'any';
// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock". The settings are copied first, so the actual module object
// keeps its own CLIENT.
jest.mock('../../app/settings', () => {
  const settings = { ...jest.requireActual('../../app/settings') };
  // A getter is needed because the slug changes between tests: a plain value would be fixed when
  // the factory runs, and later calls of accountOf would have no effect on it.
  Object.defineProperty(settings, 'CLIENT', { get: () => mockClient });
  return settings;
});

/**
 * Sets the build's slug as a side effect, so that build and account name the same client. Entries
 * in extra come last and can replace the default colours.
 */
const accountOf = (slug: string, extra: Record<string, unknown> = {}) => {
  mockClient = slug;
  return serverAccount(slug, { colors: { base: '#3b9860', link: '#1155cc' }, ...extra });
};

const recife = { id: '10', name: 'Recife', state: 'PE' };
/**
 * The ids overlap on purpose across kinds: '1' is a site, a department, a hierarchy group and a
 * group. Both sites lie in Recife, item '11' belongs to group '1' and item '31' to group '3', and
 * the expected results below depend on these links.
 */
const lists = {
  sites: [
    { id: '1', name: 'Porto', city: recife },
    { id: '2', name: 'Boa Viagem', city: recife },
  ],
  departments: [
    { id: '1', name: 'Comunicação' },
    { id: '2', name: 'Vendas' },
  ],
  hierarchyGroups: [{ id: '1', name: 'Analistas' }],
  groups: [
    { id: '1', name: 'Todos', userHasAccess: true },
    { id: '2', name: 'Diretoria', userHasAccess: false },
    { id: '3', name: 'Esportes', userHasAccess: true },
  ],
  groupItems: [
    { id: '11', groupId: '1', name: 'Corrida', fullname: 'Todos - Corrida' },
    { id: '21', groupId: '2', name: 'Conselho', fullname: 'Diretoria - Conselho' },
    { id: '31', groupId: '3', name: 'Futebol', fullname: 'Esportes - Futebol' },
  ],
  tags: [
    { id: '5', name: 'Novidades' },
    { id: '6', name: 'Eventos' },
  ],
  custom1: [{ id: '8', name: 'Turno A' }],
  custom2: [{ id: '9', name: 'Projeto Alfa' }],
};

/**
 * The default account is built anew at each call that omits it, which also sets the client back to
 * 'any' after a test that used another one.
 */
async function renderScreen(element: React.ReactElement, account = accountOf('any')) {
  const context = rootContext();
  const rendered = await renderWithStore(element, { account, context });
  // The lists arrive after the first render, so the screens must cope with a store that does not
  // hold them yet. Wrapping the dispatch in act lets the resulting updates finish before a test
  // queries the tree.
  await rendered.act(async () => {
    rendered.store.dispatch(metadataFetched(lists as never));
  });
  return rendered;
}

/**
 * The first match is the screen's own button. An open chooser adds a second OK and a second Voltar
 * later in the tree, which the tests reach with at(-1).
 */
const ok = () => fireEvent.press(screen.getAllByRole('button', { name: 'OK' })[0]!);
const back = () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' })[0]!);
// a section is its label and its options
const section = (name: string) => within(screen.getByText(name.toUpperCase()).parent!);
/**
 * Gives the visible labels of the checked options in one section, for example ['Todas']. Returning
 * a list and not a single label makes a section with none or two checked options fail the
 * comparison.
 */
const checkedIn = (name: string) =>
  section(name)
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) =>
      within(radio)
        .queryAllByText(/./)
        .map((text) => text.props.children)
        .join(''),
    );
const chooserRows = (name: string, selected?: boolean) =>
  screen
    .queryAllByRole('button', { name: new RegExp(name), ...(selected === undefined ? {} : { selected }) })
    .filter((node) => node.props.accessibilityLabel === undefined);
/**
 * Demands exactly one match before pressing, so an ambiguous name fails here and does not quietly
 * press the wrong row.
 */
const pressRow = async (name: string) => {
  const rows = chooserRows(name);
  expect(rows).toHaveLength(1);
  await fireEvent.press(rows[0]!);
};

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('PostPrivacy', () => {
  // This screen does not keep single ids: cities ['1', '2'] shows as "Todas" and comes back as [].
  // The expected object has five lists, without the custom ones that the full screen returns.
  it('starts a list of ids as "all", and returns it so', async () => {
    const onClose = jest.fn();
    await renderScreen(<PostPrivacy privacy={{ cities: ['1', '2'], groups: ['mine'] }} onClose={onClose} />);
    expect(checkedIn('Cidade')).toEqual(['Todas']);
    expect(checkedIn('Grupo')).toEqual(['Apenas o meu']);
    await ok();
    expect(onClose).toHaveBeenCalledWith({
      groups: ['mine'],
      sites: [],
      cities: [],
      departments: [],
      hierarchyGroups: [],
    });
  });

  // The order of the presses matters, because choosing for the site also sets the city, while
  // choosing for the city leaves the site alone. In the second row the site press gives both
  // ['mine'], then the city press empties cities only.
  it.each([
    ['"mine" for the site makes the city "mine"', [['Localidade', 'Apenas a minha']], ['mine'], ['mine']],
    [
      'the city chosen after the site goes its own way',
      [
        ['Localidade', 'Apenas a minha'],
        ['Cidade', 'Todas'],
      ],
      [],
      ['mine'],
    ],
    [
      '"all" for the site makes the city "all"',
      [
        ['Cidade', 'Apenas a minha'],
        ['Localidade', 'Todas'],
      ],
      [],
      [],
    ],
  ])('%s', async (_case, presses, cities, sites) => {
    const onClose = jest.fn();
    const { context } = await renderScreen(<PostPrivacy onClose={onClose} />);
    // The presses are awaited one by one, so each acts on the state left by the one before.
    for (const [name, option] of presses)
      await fireEvent.press(section(name!).getByRole('radio', { name: option }));
    await ok();
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ cities, sites }));
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('returns the hidden sections too', async () => {
    const onClose = jest.fn();
    await renderScreen(
      <PostPrivacy enableDepartments={false} privacy={{ departments: ['mine'] }} onClose={onClose} />,
    );
    // The section for departments is labelled "ÁREA" on this screen, whereas the full screen uses
    // "DEPARTAMENTO". The check on "CIDADE" shows that the rest was drawn, so the missing label is
    // not due to an empty screen.
    expect(screen.queryByText('ÁREA')).toBeNull();
    expect(screen.getByText('CIDADE')).toBeTruthy();
    await ok();
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ departments: ['mine'] }));
  });

  // Hidden sections follow the same reading as drawn ones: sites ['mine'] is kept, while
  // hierarchyGroups ['4'] is a list of ids and comes back empty.
  it('with every section hidden shows the two texts alone, and still returns the five lists', async () => {
    const onClose = jest.fn();
    await renderScreen(
      <PostPrivacy
        enableLocations={false}
        enableDepartments={false}
        enableHierarchyGroups={false}
        enableGroups={false}
        privacy={{ sites: ['mine'], hierarchyGroups: ['4'] }}
        onClose={onClose}
      />,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Estes são os seus filtros de publicação.')).toBeTruthy();
    expect(screen.getByText('Você pode filtrar o público que verá o seu conteúdo.')).toBeTruthy();
    await ok();
    expect(onClose).toHaveBeenCalledWith({
      groups: [],
      sites: ['mine'],
      cities: [],
      departments: [],
      hierarchyGroups: [],
    });
  });

  it('goes back without returning anything', async () => {
    const onClose = jest.fn();
    const { context } = await renderScreen(<PostPrivacy onClose={onClose} />);
    // An option is changed first, so that there is a choice which going back has to drop.
    await fireEvent.press(section('Grupo').getByRole('radio', { name: 'Apenas o meu' }));
    await back();
    expect(onClose).not.toHaveBeenCalled();
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('FullPostPrivacy', () => {
  // The result when nothing is chosen. Tests spread it and then name the lists that differ, so an
  // unexpected id in one of the other lists fails the comparison.
  const empty = {
    cities: [],
    sites: [],
    departments: [],
    hierarchyGroups: [],
    groups: [],
    custom1: [],
    custom2: [],
    custom3: [],
    custom4: [],
    custom5: [],
  };

  it('returns ten lists, never null', async () => {
    const onClose = jest.fn();
    await renderScreen(
      <FullPostPrivacyContainer privacy={{ cities: null, groups: undefined }} onClose={onClose} />,
    );
    await ok();
    expect(onClose).toHaveBeenCalledWith(empty);
  });

  // The account's filters are one comma-separated string. With 'custom2,locations' the first
  // custom list is not drawn, yet its ['8'] must survive OK, while removing the only entry of the
  // second leaves [].
  it('draws a custom list only when the account filters by it, and returns the others unchanged', async () => {
    const onClose = jest.fn();
    await renderScreen(
      <FullPostPrivacyContainer privacy={{ custom1: ['8'], custom2: ['9'] }} onClose={onClose} />,
      accountOf('any', { filters: 'custom2,locations' }),
    );
    expect(screen.getByText('CUSTOM 2')).toBeTruthy();
    expect(screen.getByText('Projeto Alfa')).toBeTruthy();
    expect(screen.queryByText('CUSTOM 1')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Remover Projeto Alfa' }));
    await ok();
    expect(onClose).toHaveBeenCalledWith({ ...empty, custom1: ['8'], custom2: [] });
  });

  // Starts with site '2', which lies in Recife. Choosing the city in the shared chooser ends with
  // cities ['10'] and no sites, so the earlier site is not returned beside its city.
  it('returns what the pickers chose, cities and sites together', async () => {
    const onClose = jest.fn();
    await renderScreen(<FullPostPrivacyContainer privacy={{ sites: ['2'] }} onClose={onClose} />);
    await fireEvent.press(screen.getAllByText('Adicione mais')[0]!);
    await pressRow('Recife');
    // Leaving this chooser by its back button still keeps Recife, unlike the back button of the
    // screen itself.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    // Pressing the "Selecionadas" option opens a chooser too, without "Adicione mais". The index
    // picks the second such option on the screen, here the one for departments.
    await fireEvent.press(screen.getAllByRole('radio', { name: 'Selecionadas' })[1]!);
    await pressRow('Vendas');
    await fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    await ok();
    expect(onClose).toHaveBeenCalledWith({ ...empty, cities: ['10'], sites: [], departments: ['2'] });
  });

  // Diretoria is the group with userHasAccess false, so it must not be listed, while Esportes,
  // already held as ['3'], must appear as selected.
  it('never offers "mine" for groups, and offers only the groups the employee may reach', async () => {
    await renderScreen(<FullPostPrivacyContainer privacy={{ groups: ['3'] }} />);
    const groups = screen.getByText('GRUPO').parent!;
    expect(
      within(groups)
        .getAllByRole('radio')
        .map((radio) => within(radio).getByText(/./).props.children),
    ).toEqual(['Todos', 'Selecionados']);
    await fireEvent.press(within(groups).getByText('Adicione mais'));
    expect(chooserRows('Todos')).toHaveLength(1);
    expect(chooserRows('Esportes', true)).toHaveLength(1);
    expect(chooserRows('Diretoria')).toHaveLength(0);
  });

  it('for dorneval, offers departments no chooser', async () => {
    await renderScreen(<FullPostPrivacyContainer />, accountOf('dorneval'));
    const departments = screen.getByText('DEPARTAMENTO').parent!;
    // Two options remain where other clients have a third for a chosen list, so there is nothing
    // left that opens a chooser.
    expect(within(departments).getAllByRole('radio')).toHaveLength(2);
  });

  // The chooser is already open when the screen appears, and its OK alone finishes the job: the
  // test never presses the screen's OK, yet onClose gets all ten lists and the screen is left
  // once. The departments passed in must survive this short way out.
  it('for carvosta, returns the whole audience with its group as soon as the groups chooser closes', async () => {
    const onClose = jest.fn();
    const { context } = await renderScreen(
      <FullPostPrivacyContainer privacy={{ departments: ['mine'] }} onClose={onClose} />,
      accountOf('carvosta'),
    );
    expect(screen.getByRole('header', { name: 'Selecione Um Grupo' })).toBeTruthy();
    await pressRow('Esportes');
    await fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    expect(onClose).toHaveBeenCalledWith({ ...empty, departments: ['mine'], groups: ['3'] });
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('goes back without returning anything', async () => {
    const onClose = jest.fn();
    const { context } = await renderScreen(<FullPostPrivacyContainer onClose={onClose} />);
    await fireEvent.press(screen.getAllByRole('radio', { name: 'Apenas o meu' })[0]!);
    await back();
    expect(onClose).not.toHaveBeenCalled();
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('PostTagging', () => {
  // These helpers query anew at each call, because sections change or vanish as tags are chosen.
  const groupsSection = () => within(screen.getByTestId('tagging-groups'));
  // Uses a query that gives null when the section is absent, since some tests expect exactly that.
  const others = () => screen.queryByTestId('tagging-others');
  const openGroups = () => fireEvent.press(groupsSection().getByText('Adicionar tag'));
  const closeChooser = () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);

  it('shows an item alone under "others" by its full name, and under its group by its name once the group is chosen', async () => {
    await renderScreen(<PostTagging />);
    await openGroups();
    expect(chooserRows('Todos - Corrida')).toHaveLength(1);
    await pressRow('Todos - Corrida');
    await closeChooser();
    expect(within(others()!).getByText('Todos - Corrida')).toBeTruthy();

    await openGroups();
    await pressRow('^\\W*Todos$');
    await closeChooser();
    expect(others()).toBeNull();
    expect(groupsSection().getByText('Todos')).toBeTruthy();
    expect(groupsSection().getByText('Corrida')).toBeTruthy();
  });

  // Removing group '3' must not remove item '31' with it: the item moves to "others" and is still
  // returned. The null given for tags comes back as an empty list.
  it('keeps the items of a removed group, under "others"', async () => {
    const onClose = jest.fn();
    await renderScreen(
      <PostTagging currentTags={{ groupTags: ['3'], groupItemTags: ['31'], tags: null }} onClose={onClose} />,
    );
    expect(groupsSection().getByText('Futebol')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Remover Esportes' }));
    expect(within(others()!).getByText('Esportes - Futebol')).toBeTruthy();
    await ok();
    expect(onClose).toHaveBeenCalledWith({
      groupTags: [],
      groupItemTags: ['31'],
      tags: [],
      tagsPreview: {
        groupTags: [],
        groupItemTags: [expect.objectContaining({ id: '31', name: 'Futebol' })],
        tags: [],
      },
    });
  });

  it('confirms nothing chosen as three empty lists and an empty preview', async () => {
    const onClose = jest.fn();
    const { context } = await renderScreen(<PostTagging currentTags={null} onClose={onClose} />);
    await ok();
    expect(onClose).toHaveBeenCalledWith({
      groupTags: [],
      groupItemTags: [],
      tags: [],
      tagsPreview: { groupTags: [], groupItemTags: [], tags: [] },
    });
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });

  // Tag '99' is in no list, so it has no name to preview, but its id must not be lost. From ['5',
  // '99'], unchecking Novidades leaves ['99'] and choosing Eventos appends '6', giving ['99', '6']
  // with only '6' in the preview.
  it('unchecks a chosen row at once, and leaves ids the lists no longer hold out of the preview', async () => {
    const onClose = jest.fn();
    await renderScreen(<PostTagging currentTags={{ tags: ['5', '99'] }} onClose={onClose} />);
    await fireEvent.press(within(screen.getByTestId('tagging-tags')).getByText('Adicionar tag'));
    expect(screen.getByRole('header', { name: 'Selecione Tags' })).toBeTruthy();
    expect(chooserRows('Novidades', true)).toHaveLength(1);
    await pressRow('Novidades');
    // The row stays in the chooser as unselected, so it can be chosen again without reopening.
    expect(chooserRows('Novidades', false)).toHaveLength(1);
    await pressRow('Eventos');
    await closeChooser();
    await ok();
    expect(onClose).toHaveBeenCalledWith(
      expect.objectContaining({
        tags: ['99', '6'],
        tagsPreview: expect.objectContaining({
          tags: [expect.objectContaining({ id: '6', name: 'Eventos' })],
        }),
      }),
    );
  });

  it('shows the earlier choice when reopened, and going back hands nothing back', async () => {
    const onClose = jest.fn();
    const { context } = await renderScreen(
      <PostTagging
        currentTags={{ groupTags: ['1'], groupItemTags: ['11'], tags: ['6'] }}
        onClose={onClose}
      />,
    );
    expect(groupsSection().getByText('Todos')).toBeTruthy();
    expect(groupsSection().getByText('Corrida')).toBeTruthy();
    expect(within(screen.getByTestId('tagging-tags')).getByText('Eventos')).toBeTruthy();
    // Removing a tag changes only the screen's own choice; without OK, the caller never hears of
    // it.
    await fireEvent.press(screen.getByRole('button', { name: 'Remover Eventos' }));
    await back();
    expect(onClose).not.toHaveBeenCalled();
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });
});

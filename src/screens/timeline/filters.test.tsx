/*
 * Exercises the timeline filter from the pickers it offers to the object it hands back on OK,
 * together with the date field and the date formatter. Most form cases go through `renderFilter`,
 * which mounts the container for a given account and then dispatches the lists, the employee and
 * the session. The account's `filters` text and the employee's own fields then decide what is
 * visible, and the assertions read titles, radios or the argument of `onClose`.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { DatePickerField } from '../../components/DatePickerField';
import { filterTimeline, metadataFetched } from '../../store/actions';
import { formatDate } from '../../platform/datePicker.types';
import { FullTimelineFilterForm, TimelineFilterContainer, type FilterRecord } from './TimelineFilter';
import { offeredAttachmentKinds } from './filterPickers';

/**
 * Ids are unique only within a list: '1' is a site, a department, a hierarchy group and a group at
 * once. Later cases refer to these entries by id and look up their names, such as tag '5' shown as
 * 'Novidades'.
 */
const lists = {
  sites: [{ id: '1', name: 'Porto', city: { id: '10', name: 'Recife', state: 'PE' } }],
  departments: [{ id: '1', name: 'Vendas' }],
  hierarchyGroups: [{ id: '1', name: 'Analistas' }],
  groups: [{ id: '1', name: 'Esportes', userHasAccess: true }],
  groupItems: [],
  tags: [{ id: '5', name: 'Novidades' }],
  custom1: [{ id: '8', name: 'Turno A' }],
  custom2: [{ id: '9', name: 'Projeto Alfa' }],
};

/**
 * Has a site, a department and a hierarchy group, because the form leaves out a dimension the
 * employee lacks. Cases blank one of them through `person`.
 */
const employee = {
  id: '7',
  name: 'Ana',
  site: { id: '1' },
  department: { id: '1' },
  hierarchyGroup: { id: '1' },
};

/**
 * With no arguments this gives an account without filters or post options, an employee with no
 * extra rights and no filter in force. `person` is spread over the employee, so it can both add
 * fields and blank them.
 */
async function renderFilter({
  filters = '',
  postOptions = '',
  person = {},
  filter,
  locale = 'PT_BR',
}: {
  filters?: string;
  postOptions?: string;
  person?: Record<string, unknown>;
  filter?: FilterRecord;
  locale?: string;
} = {}) {
  const onClose = jest.fn();
  const account = serverAccount('any', { filters, postOptions, locale });
  const rendered = await renderWithStore(
    <TimelineFilterContainer enableContentTextInput filter={filter} onClose={onClose} />,
    { account },
  );
  // The data arrives after the first render, so the form has to pick up lists that were not there
  // when it mounted. `act` lets the resulting updates settle before a test reads the screen.
  await rendered.act(async () => {
    rendered.store.dispatch(metadataFetched(lists as never));
    rendered.store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: { ...employee, ...person } });
    rendered.store.dispatch({ type: 'SET_SESSION', payload: { employee: { id: '7' }, token: 't' } });
  });
  return { ...rendered, onClose };
}

const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
const titles = ['CIDADES E LOCALIDADES', 'ÁREA', 'GRUPO HIERÁRQUICO', 'GRUPO', 'TAG', 'TIPO DE ANEXO'];
/**
 * Filters the fixed list, so the result tells which titles are present but not their order on the
 * screen.
 */
const shownTitles = () => titles.filter((title) => screen.queryByText(title) != null);

describe('the timeline filter forms', () => {
  it('shows the texts and the content field alone when the account lists no filter', async () => {
    // The employee has the right to the full form, so the missing pickers are due to the account's
    // empty `filters` and not to the simpler form.
    await renderFilter({ person: { canSelectFullPostRegion: true } });
    expect(screen.getByPlaceholderText('Buscar por texto...')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
    expect(screen.queryByText('Limpar filtros')).toBeNull();
    // The clean-filters button appears only once something is set; typed text alone is enough.
    await fireEvent.changeText(screen.getByPlaceholderText('Buscar por texto...'), 'férias');
    expect(screen.getByText('Limpar filtros')).toBeTruthy();
  });

  // Each row blanks one employee field and expects just that title to go. An empty string counts
  // as missing, the same as null.
  it.each([
    ['every listed dimension', {}, titles],
    ['no locations without a site', { site: null }, titles.filter((t) => t !== 'CIDADES E LOCALIDADES')],
    ['no departments without one', { department: '' }, titles.filter((t) => t !== 'ÁREA')],
    [
      'no hierarchy groups without one',
      { hierarchyGroup: null },
      titles.filter((t) => t !== 'GRUPO HIERÁRQUICO'),
    ],
  ])('offers %s', async (_case, person, expected) => {
    // 'mediaAttachment' gives the attachment picker its four media kinds to offer.
    await renderFilter({
      filters: 'locations,departments,hierarchyGroups,groups,tags,attachmentType',
      postOptions: 'mediaAttachment',
      person,
    });
    expect(shownTitles()).toEqual(expected);
  });

  it.each([
    ['the full form shows a list set to true', true, 'custom1,custom2', ['Custom 1', 'Custom 2']],
    ['the simple form never shows them', false, 'custom1,custom2', []],
    ['the full form skips lists the account leaves out', true, 'custom2', ['Custom 2']],
  ])('custom lists: %s', async (_case, full, filters, expected) => {
    await renderFilter({ filters, person: { canSelectFullPostRegion: full } });
    // The titles are on screen in capitals, so 'Custom 1' is looked up as 'CUSTOM 1'.
    const shown = ['Custom 1', 'Custom 2', 'Custom 3'].filter(
      (title) => screen.queryByText(title.toUpperCase()) != null,
    );
    expect(shown).toEqual(expected);
  });

  // One inner list per dimension, in screen order. The groups row is the same in both forms, since
  // groups offer no "mine" choice in either.
  it.each([
    [
      'the simple form: all or mine, no free choice',
      false,
      [
        ['Todas', 'Apenas a minha'],
        ['Todas', 'Apenas a minha'],
        ['Todos', 'Apenas o meu'],
        ['Todos', 'Selecionados'],
      ],
    ],
    [
      'the full form: free choice, and groups without mine',
      true,
      [
        ['Todas', 'Apenas a minha', 'Selecionadas'],
        ['Todas', 'Apenas a minha', 'Selecionadas'],
        ['Todos', 'Apenas o meu', 'Selecionados'],
        ['Todos', 'Selecionados'],
      ],
    ],
  ])('organisation choices in %s', async (_case, full, expected) => {
    await renderFilter({
      filters: 'locations,departments,hierarchyGroups,groups',
      person: { canSelectFullPostRegion: full },
    });
    // locations, departments, hierarchy groups and groups, one after the other
    const choices = screen
      .getAllByRole('radio')
      .map((radio) => within(radio).getByText(/./).props.children as string);
    // All radios come back as one sequence, so the rows are flattened: 8 labels for the simple
    // form and 11 for the full one. A missing, extra or misplaced choice fails.
    expect(choices).toEqual(expected.flat());
  });

  it('shows a custom list only for a filters value of exactly true, and hands back the others unchanged', async () => {
    const onClose = jest.fn();
    // Mounted without the container, so the flags can be given as the text 'true' and the number
    // 1, both truthy but not true.
    await renderWithStore(
      <FullTimelineFilterForm
        filters={{ custom1: 'true', custom2: true, custom3: 1 }}
        custom1={lists.custom1}
        custom2={lists.custom2}
        privacy={{ custom1: ['8'], custom3: ['4'] }}
        onClose={onClose}
      />,
      { account: serverAccount('any') },
    );
    const shown = ['CUSTOM 1', 'CUSTOM 2', 'CUSTOM 3'].filter((title) => screen.queryByText(title) != null);
    expect(shown).toEqual(['CUSTOM 2']);
    await ok();
    // The hidden lists keep their selections, ['8'] and ['4'], even though no picker was shown for
    // them. The visible one had nothing chosen and comes back as an empty list rather than
    // undefined.
    expect(onClose.mock.calls[0][0]).toMatchObject({ custom1: ['8'], custom2: [], custom3: ['4'] });
  });

  it.each([
    [
      'media and files',
      { mediaAttachment: true, fileAttachment: true },
      ['photo', 'video', 'youtube', 'gif', 'document'],
    ],
    ['media only', { mediaAttachment: true }, ['photo', 'video', 'youtube', 'gif']],
    ['files only', { fileAttachment: true }, ['document']],
    ['neither', {}, []],
    ['no options at all', undefined, []],
  ])('offers attachment kinds for %s', (_case, options, expected) => {
    expect(offeredAttachmentKinds(options)).toEqual(expected);
  });

  it('confirms an untouched empty filter as empty lists, null dates and empty texts', async () => {
    const { onClose, store, dispatched } = await renderFilter({ filters: 'tags,date,jobDescription' });
    // Forwards the confirmed filter to the store, so a single press shows both the form's output
    // and the payload of the action built from it.
    onClose.mockImplementation((filter) => store.dispatch(filterTimeline(filter)));
    await ok();
    // Keys appear even for dimensions the account does not list, such as `cities`, so a handler
    // gets lists to work with and need not test for undefined.
    expect(onClose).toHaveBeenCalledWith({
      cities: [],
      sites: [],
      departments: [],
      hierarchyGroups: [],
      groups: [],
      groupItems: [],
      tags: [],
      attachmentTypes: [],
      startDate: null,
      endDate: null,
      contentText: '',
      jobDescription: '',
    });
    const sent = dispatched.find((action) => action.type === 'FILTER_TIMELINE') as unknown as {
      payload: object;
    };
    // `custom1` is in the payload though the form's output had no such key, so the action fills it
    // in.
    expect(sent.payload).toMatchObject({
      tags: [],
      attachmentTypes: [],
      startDate: null,
      endDate: null,
      custom1: [],
    });
    // The empty job description that the form handed back does not travel on to the action.
    expect(sent.payload).not.toHaveProperty('jobDescription');
  });

  it('starts from the filter in force and the clean-filters button empties everything', async () => {
    // Month 4 is May, as JavaScript counts months from 0, hence '03/05/2024' on the screen below.
    const filter = {
      tags: ['5'],
      groupItems: ['31'],
      attachmentTypes: ['photo'],
      startDate: new Date(2024, 4, 3),
      endDate: null,
      contentText: 'festa',
      custom1: ['8'],
    };
    const { onClose } = await renderFilter({
      filters: 'tags,attachmentType,date,custom1',
      postOptions: 'mediaAttachment',
      person: { canSelectFullPostRegion: true },
      filter,
    });
    expect(screen.getByText('Novidades')).toBeTruthy();
    expect(screen.getByText('Foto')).toBeTruthy();
    expect(screen.getByText('03/05/2024')).toBeTruthy();
    expect(screen.getByDisplayValue('festa')).toBeTruthy();
    await fireEvent.press(screen.getByText('Limpar filtros'));
    expect(screen.queryByText('Limpar filtros')).toBeNull();
    expect(screen.queryByText('Novidades')).toBeNull();
    await ok();
    // Cleaning also drops group item '31', which no input shows; if it stayed, the list would
    // remain filtered by something the user cannot see.
    expect(onClose).toHaveBeenCalledWith(
      expect.objectContaining({
        tags: [],
        groupItems: [],
        attachmentTypes: [],
        custom1: [],
        startDate: null,
        contentText: '',
      }),
    );
  });

  it('carries group items through unchanged, as no input edits them', async () => {
    const { onClose } = await renderFilter({ filter: { groupItems: ['31'] } });
    await ok();
    // Confirming without cleaning must keep the value; losing it would widen the filter without
    // the user's doing.
    expect(onClose.mock.calls[0][0].groupItems).toEqual(['31']);
  });

  it('after a hashtag view (the filter holds nothing) starts with nothing selected', async () => {
    await renderFilter({ filters: 'tags,date', filter: {} });
    expect(screen.queryByText('Limpar filtros')).toBeNull();
    // With no start date set, this text is expected twice.
    expect(screen.getAllByText('Data Inicial')).toHaveLength(2);
  });
});

describe('the date field', () => {
  it.each([
    ['Portuguese', 'PT_BR', '03/05/2024'],
    ['English', 'EN', '2024/05/03'],
  ])('shows and reads back a date in the %s format', async (_language, locale, text) => {
    const onDateChange = jest.fn();
    // Confirming without changing the picker must give back the day that was read from the text.
    // Both texts mean 3 May; swapping day and month in '03/05/2024' would give 5 March instead.
    await renderWithStore(<DatePickerField date={text} onDateChange={onDateChange} />, {
      account: serverAccount('any', { locale }),
    });
    await fireEvent.press(screen.getByText(text));
    await fireEvent.press(screen.getByText(locale === 'EN' ? 'Confirm' : 'Confirmar'));
    expect(onDateChange).toHaveBeenCalledWith(new Date(2024, 4, 3));
  });

  // Null and an invalid date both give an empty text, so neither 'Invalid Date' nor 'NaN' can
  // reach the field.
  it.each([
    [new Date(2024, 4, 3), 'DD/MM/YYYY', '03/05/2024'],
    [new Date(2024, 4, 3), 'YYYY/MM/DD', '2024/05/03'],
    [null, 'DD/MM/YYYY', ''],
    [new Date('not a day'), 'DD/MM/YYYY', ''],
  ])('writes %p in %s as %p', (date, format, text) => {
    expect(formatDate(date, format)).toBe(text);
  });
});

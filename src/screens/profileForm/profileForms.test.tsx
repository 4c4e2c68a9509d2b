/*
 * Draws the edit and creation forms of the profile over a real app store and drives them as a user
 * would, by typing, pressing and choosing, then checks what they show and send. Most cases open a
 * form through a harness, which reads its lists from the store, sets the editable, visible and
 * optional fields by hand and passes a mock as the save. The container cases draw the connected
 * screens instead and look at the actions recorded from the store. The toast, the media picker and
 * the keyboard manager are mocked, so their calls can be checked and their answers chosen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createAppStore, type AppStore } from '../../app/store';
import { RootContext } from '../../app/RootContext';
import { toast } from '../../app/toast';
import { loadCodeOfFirstUse, rootContext } from '../../components/testing';
import { keySet } from '../../config/keySet';
import { ptTexts } from '../../config/texts';
import { keyboardScrollManager } from '../../platform/keyboardScrollManager';
import * as picker from '../../platform/mediaPicker';
import type { PickedFile } from '../../platform/mediaPicker';
import { accountDefined, metadataFetched } from '../../store/actions';
import * as selectors from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import type { AppAction } from '../../store/types';
import { serverAccount } from '../../components/testing';
import { ProfileCreationContainer } from './ProfileCreationContainer';
import { ProfileCreationForm } from './ProfileCreationForm';
import { ProfileForm } from './ProfileForm';
import { ProfileFormContainer } from './ProfileFormContainer';

jest.mock('../../app/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
// The real types module is spread in first, so its exports stay as they are and only the calls
// that would open the camera, the gallery or clean up files are replaced.
jest.mock('../../platform/mediaPicker', () => ({
  ...jest.requireActual('../../platform/mediaPicker.types'),
  openCamera: jest.fn(),
  openPicker: jest.fn(),
  clean: jest.fn(() => Promise.resolve()),
  AndroidStandardMediaPicker: { openStandardImagePicker: jest.fn() },
}));

// the adapter stands in for the iOS keyboard: the test moves it
let mockKeyboard: ((height: number) => void) | undefined;
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name begins with "mock". The variable is touched only when followKeyboardHeight is called, by
// which time it has been declared.
jest.mock('../../platform/keyboardScrollManager', () => ({
  keyboardScrollManager: {
    disable: jest.fn(),
    enable: jest.fn(),
    followKeyboardHeight: jest.fn((listener: (height: number) => void) => {
      mockKeyboard = listener;
      // Unsubscribing clears the variable, so a test can tell from it that the form stopped
      // listening.
      return () => (mockKeyboard = undefined);
    }),
  },
}));

const shown = toast.show as jest.Mock;
const openPicker = picker.openPicker as jest.Mock;

const saoPaulo = { id: '1', name: 'São Paulo', state: 'SP' };
const recife = { id: '2', name: 'Recife', state: 'PE' };
const manaus = { id: '4', name: 'Manaus', state: 'AM' };
/**
 * The sites cover the three cases of a city: São Paulo has two, Recife has one with another name,
 * and Manaus has one that bears the city's own name. The tests on filling or emptying the site
 * rest on this difference, so a site added to Manaus or Recife would change their results.
 */
const metadata = {
  departments: [
    { id: '1', name: 'Comunicação' },
    { id: '2', name: 'Engenharia' },
  ],
  hierarchyGroups: [{ id: '1', name: 'Analistas' }],
  sites: [
    { id: '1', name: 'Sede', city: saoPaulo },
    { id: '2', name: 'Fábrica', city: saoPaulo },
    { id: '3', name: 'Filial Nordeste', city: recife },
    { id: '6', name: 'Manaus', city: manaus },
  ],
  groups: [
    { id: '1', name: 'Todos' },
    { id: '3', name: 'Esportes' },
  ],
  custom1: [
    { id: '1', name: 'Turno A' },
    { id: '2', name: 'Turno B' },
  ],
};

/**
 * The record holds the names of its city, site, department and group, not their ids. Each must
 * match a name in the lists above for its picker to open on it: "Sede" is found as the site with
 * id "1".
 */
const ana = {
  id: '1',
  name: 'Ana Souza',
  email: 'ana@demo.test',
  phone: '+55 11987654321',
  cpf: '52998224725',
  city: 'São Paulo',
  state: 'SP',
  site: 'Sede',
  department: 'Comunicação',
  hierarchyGroup: 'Analistas',
  jobDescription: 'Analista de comunicação',
  memberSince: '2019',
  biography: 'Cuido da comunicação interna.',
  custom1Text: 'R1',
  groups: 'Todos',
  avatar: null,
};

interface Fields {
  editable?: string[];
  visible?: string[];
  optional?: string[];
}

/**
 * Passing null for the lists leaves them out of the store, as before the first fetch; leaving the
 * argument out fills them with the lists above.
 */
function signedInStore(client: string, employee: Record<string, unknown>, lists: object | null = metadata) {
  const { store } = createAppStore();
  store.dispatch(accountDefined(serverAccount(client)));
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: employee });
  store.dispatch({ type: 'SET_SESSION', payload: { token: 't', employee } });
  if (lists) store.dispatch(metadataFetched(lists as never));
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  // Dispatch is wrapped only after the set-up, so the recorded actions start with what the screen
  // or the test sends. It must be wrapped before the screen is drawn, because components take the
  // store's dispatch from the store at that point.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

// the harnesses hand the form what the containers read, over the whole state
const useWholeState = () =>
  useSelector((root: RootState) => root, { devModeChecks: { identityFunctionCheck: 'never' } });

/**
 * The account's other features stay as the store has them; the three field sets are replaced
 * whole, and one left out becomes empty. A test therefore names each field it wants editable,
 * visible or optional.
 */
const featuresWith = (state: RootState, { editable = [], visible = [], optional = [] }: Fields) => ({
  ...selectors.getFeatures(state),
  employeeEditableFields: keySet(editable),
  employeeVisibleFields: keySet(visible),
  employeeOptionalFields: keySet(optional),
});

/**
 * The context is returned so that a test can check the navigation calls made on it.
 */
async function mount(store: AppStore, element: React.ReactElement, context = rootContext()) {
  await render(
    <Provider store={store}>
      <RootContext.Provider value={context}>{element}</RootContext.Provider>
    </Provider>,
  );
  return context;
}

const sent = (dispatched: AppAction[], type: string) =>
  dispatched
    .filter((action) => action.type === type)
    .map((action) => action.payload as Record<string, unknown>);

/** The edit form over the store's lists, for an account with the given fields. */
async function openEditForm(client: string, fields: Fields, employee: Record<string, unknown> = ana) {
  // This form's save is a bare mock, so the tests read the values handed to it and nothing goes on
  // to the store.
  const { store, dispatched } = signedInStore(client, employee);
  const save = jest.fn();
  function Harness() {
    const state = useWholeState();
    return (
      <ProfileForm
        client={client}
        profile={selectors.currentEmployee(state)!}
        cities={selectors.citiesList(state)}
        sites={selectors.siteList(state)}
        departments={selectors.departmentList(state)}
        groups={selectors.groupList(state)}
        hierarchyGroups={selectors.hierarchyGroupList(state)}
        custom1={selectors.custom1List(state)}
        save={save}
        navigate={jest.fn()}
        features={featuresWith(state, fields)}
        locale={ptTexts(client)}
      />
    );
  }
  await mount(store, <Harness />);
  return { store, dispatched, save };
}

async function openCreationForm(
  client: string,
  fields: Fields,
  employee: Record<string, unknown> = ana,
  { loading = false }: { loading?: boolean } = {},
) {
  const { store } = signedInStore(client, employee);
  // The request is marked as running after the lists are in, so the form is drawn with full lists
  // and a fetch under way.
  if (loading) store.dispatch({ type: 'FETCH_METADATA' });
  const onSubmit = jest.fn();
  function Harness() {
    const state = useWholeState();
    return (
      <ProfileCreationForm
        client={client}
        profile={selectors.currentEmployee(state)!}
        sites={selectors.siteList(state)}
        departments={selectors.departmentList(state)}
        groups={selectors.groupList(state)}
        hierarchyGroups={selectors.hierarchyGroupList(state)}
        custom1={selectors.custom1List(state)}
        isFetchingSites={selectors.isFetchingSites(state)}
        isFetchingDepartments={selectors.isFetchingDepartments(state)}
        onSubmit={onSubmit}
        features={featuresWith(state, fields)}
        locale={ptTexts(client)}
      />
    );
  }
  await mount(store, <Harness />);
  return { store, onSubmit };
}

/**
 * Labels differ between clients, so these two serve the "any" client, and tests for other clients
 * look up their own texts.
 */
const edit = ptTexts('any').profile_edit;
const create = ptTexts('any').profile_create;

/** Chooses the option with that label in the picker. */
async function choose(testID: string, label: string) {
  // The change event carries both the option's value and its place, and the two differ: in the
  // edit form's city picker "Manaus - AM" is option 3 with the value "4". Both are taken from the
  // items the picker really offers, so a test cannot choose an option that is not listed.
  const control = screen.getByTestId(testID);
  const items = control.props.items as { label: string; value: string | number }[];
  const index = items.findIndex((item) => item.label === label);
  // Without this check an unknown label would give the index -1 and an obscure type error; the
  // message lists the labels that were there.
  if (index < 0) throw new Error(`${testID} has no option ${label}: ${items.map((item) => item.label)}`);
  await fireEvent(control, 'change', { nativeEvent: { newValue: items[index]!.value, newIndex: index } });
}

const options = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((item) => item.label);
/**
 * The label is read through the selected index, so it tells what the picker shows, not what the
 * form stores. An index outside the list gives undefined.
 */
const chosen = (testID: string) => {
  const control = screen.getByTestId(testID);
  return (control.props.items as { label: string }[])[control.props.selectedIndex]?.label;
};

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the keyboard mock goes on
  // handing out its listener. An answer set for the picker also outlives its test, which is why
  // each picture case sets its own.
  jest.clearAllMocks();
});

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

describe('the validation cycle', () => {
  const fields = { editable: ['name', 'jobDescription', 'memberSince'], visible: ['jobDescription'] };

  it('checks nothing while the user types before the first submit, then each change, until corrected', async () => {
    const { save } = await openEditForm('any', fields);
    await fireEvent.changeText(screen.getByLabelText(edit.full_name), '');
    await fireEvent.changeText(screen.getByLabelText(edit.member_since), '999');
    // Both fields are already wrong here, an empty name and the year 999, yet neither is marked:
    // the first press on save is what starts the checks.
    expect(screen.queryByText(/OBRIGATÓRIO|ANO INVÁLIDO/)).toBeNull();

    await fireEvent.press(screen.getByText(edit.save));
    expect(save).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('Por favor, corrija os campos em vermelho.');
    expect(screen.getByText(/NOME COMPLETO +\(OBRIGATÓRIO\)/)).toBeTruthy();
    expect(screen.getByText(/MEMBRO DESDE +\(ANO INVÁLIDO\)/)).toBeTruthy();

    // Correcting one field clears that field's mark alone; the year keeps its message until it is
    // corrected too.
    await fireEvent.changeText(screen.getByLabelText(edit.full_name), 'Ana');
    expect(screen.queryByText(/NOME COMPLETO +\(/)).toBeNull();
    expect(screen.getByText(/MEMBRO DESDE +\(ANO INVÁLIDO\)/)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText(edit.member_since), '2015');
    expect(screen.queryByText(/\(ANO INVÁLIDO\)/)).toBeNull();

    await fireEvent.press(screen.getByText(edit.save));
    // One call in all: the refused first press added none.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps the year of admission to digits, never past this year', async () => {
    await openEditForm('any', fields);
    await fireEvent.changeText(screen.getByLabelText(edit.member_since), '20a31');
    expect(screen.getByLabelText(edit.member_since).props.value).toBe(String(new Date().getFullYear()));
  });

  // The edit form checks the groups for this client alone, so the same empty value would not hold
  // back a save for "any".
  it('marks the groups picker of dorneval when no group is chosen', async () => {
    const { save } = await openEditForm(
      'dorneval',
      { editable: ['name', 'groups'], visible: ['groups'] },
      { ...ana, groups: '' },
    );
    await fireEvent.press(screen.getByText(edit.save));
    expect(save).not.toHaveBeenCalled();
    // dorneval calls the groups "FORMATO"
    expect(screen.getByText('FORMATO (OBRIGATÓRIO)')).toBeTruthy();
    // The form was submitted once already, so this choice is checked at once and the mark goes
    // without a second press.
    await choose('groups-picker', 'Esportes');
    expect(screen.queryByText('FORMATO (OBRIGATÓRIO)')).toBeNull();
  });
});

describe('the edit form', () => {
  // The CPF is listed as editable on purpose: the cases below show that it is still drawn
  // read-only and stays out of what is saved. The department is left out of both lists, and so is
  // absent from the saved values.
  const all = {
    editable: ['name', 'biography', 'phone', 'city', 'state', 'site', 'jobDescription', 'custom1Text', 'cpf'],
    visible: ['cpf', 'email'],
  };

  it('saves the current values as they stand: the phone as code, blank and number, no picture', async () => {
    const { save } = await openEditForm('any', all);
    await fireEvent.press(screen.getByText(edit.save));
    // The comparison covers the whole list of calls, so it also proves that save ran once and was
    // given a single argument. An untouched picture is sent as null, not left out.
    expect(save.mock.calls).toEqual([
      [
        {
          name: 'Ana Souza',
          avatar: null,
          jobDescription: 'Analista de comunicação',
          biography: 'Cuido da comunicação interna.',
          callingCode: '+55',
          phone: '+55 11987654321',
          city: 'São Paulo',
          state: 'SP',
          site: 'Sede',
          custom1Text: 'R1',
        },
      ],
    ]);
  });

  it('refuses a phone with too few digits, marking nothing and sending nothing', async () => {
    const { save } = await openEditForm('any', all);
    // Six digits are enough to pass the mandatory check, so no field is marked; the separate check
    // on length, ten digits for these texts, then stops the save with a toast.
    await fireEvent.changeText(screen.getByLabelText(edit.phone), '119876');
    await fireEvent.press(screen.getByText(edit.save));
    expect(shown).toHaveBeenCalledWith('Número de telefone inválido');
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByText(/\(OBRIGATÓRIO\)/)).toBeNull();
  });

  // The calling code falls back to +55 and so passes its own check. Only the number is empty, and
  // the field's mandatory message appears, not the toast about an invalid number.
  it('opens with an empty number and the default calling code for an employee without a phone', async () => {
    const { save } = await openEditForm('any', all, { ...ana, phone: null });
    expect(screen.getByLabelText(edit.calling_code).props.value).toBe('+55');
    expect(screen.getByLabelText(edit.phone).props.value).toBe('');
    await fireEvent.press(screen.getByText(edit.save));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText(/CELULAR +\(OBRIGATÓRIO\)/)).toBeTruthy();
  });

  it('fills the site of a city whose only site bears its name, and empties it for another city', async () => {
    await openEditForm('any', all);
    expect(options('city-picker')).toEqual(['Selecione', 'São Paulo - SP', 'Recife - PE', 'Manaus - AM']);
    // Manaus has exactly one site and its name equals the city's, so the form chooses it. Recife
    // also has one site, but "Filial Nordeste" is not "Recife", so the site goes back to the empty
    // option.
    await choose('city-picker', 'Manaus - AM');
    expect(chosen('site-picker')).toBe('Manaus');
    await choose('city-picker', 'Recife - PE');
    expect(chosen('site-picker')).toBe('Selecione');
    expect(options('site-picker')).toEqual(['Selecione', 'Filial Nordeste']);
  });

  it('sends city, state and site together once the city picker changed them, whatever is editable (mend)', async () => {
    // Only the site is editable here, yet the city picker is drawn. City and state are absent from
    // the editable list and are still expected in the saved values, because the new site belongs
    // to the new city.
    const { save } = await openEditForm('any', { editable: ['name', 'site'], visible: ['city', 'site'] });
    await choose('city-picker', 'Manaus - AM');
    await fireEvent.press(screen.getByText(edit.save));
    expect(save.mock.calls[0]![0]).toEqual({
      name: 'Ana Souza',
      avatar: null,
      site: 'Manaus',
      city: 'Manaus',
      state: 'AM',
    });
  });

  it('shows the CPF read-only and never sends it (mend: its typing was dropped)', async () => {
    const { save } = await openEditForm('any', all);
    const cpf = screen.getByLabelText(edit.cpf);
    // The record stores eleven bare digits, 52998224725; the dots and the dash are added for
    // display.
    expect(cpf.props.value).toBe('529.982.247-25');
    expect(cpf.props.editable).toBe(false);
    await fireEvent.press(screen.getByText(edit.save));
    expect(save.mock.calls[0]![0]).not.toHaveProperty('cpf');
  });

  it('takes no seventh character into the custom1 text', async () => {
    const user = userEvent.setup();
    await openEditForm('any', all);
    const field = screen.getByLabelText(ptTexts('any').custom_fields.custom1);
    await user.clear(field);
    // The text is typed through userEvent, character by character, and not set in one go:
    // "R1234567" has eight characters and the field stops after the sixth.
    await user.type(field, 'R1234567');
    expect(field.props.value).toBe('R12345');
  });

  // The two rows reach the read-only city by different ways. For tandure the client decides, even
  // though the city is editable; for "any" it is the field lists, since neither the city nor the
  // site is editable.
  it.each([
    ['tandure', { editable: ['name', 'city', 'site'], visible: ['city'] }],
    ['any', { editable: ['name'], visible: ['city', 'site'] }],
  ])('shows the city read-only for %s %j', async (client, fields) => {
    await openEditForm(client, fields);
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(screen.getByLabelText(ptTexts(client).profile_edit.city).props.value).toBe('São Paulo - SP');
  });

  it('keeps the custom1 chosen without checking the form again', async () => {
    const { save } = await openEditForm('carvosta', { editable: ['name', 'custom1'], visible: ['custom1'] });
    await choose('custom1-picker', 'Turno B');
    await fireEvent.press(screen.getByText(ptTexts('carvosta').profile_edit.save));
    // The id "2" is saved for custom1, not the name "Turno B", whereas the city and the site are
    // saved by name.
    expect(save.mock.calls[0]![0]).toMatchObject({ custom1: '2' });
  });
});

describe('the creation form', () => {
  it('greets the employee and sends exactly avatar and name when only the name is editable', async () => {
    // The e-mail and the city are visible only, so they are drawn but do not appear among the
    // submitted values.
    const { onSubmit } = await openCreationForm('any', { editable: ['name'], visible: ['email', 'city'] });
    expect(screen.getByText('Olá, Ana Souza!')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await fireEvent.press(screen.getByText(create.save_changes));
    expect(onSubmit.mock.calls).toEqual([[{ avatar: null, name: 'Ana Souza' }]]);
  });

  it('empties the site when another city is chosen, and lists only that city’s sites', async () => {
    const { onSubmit } = await openCreationForm('any', {
      editable: ['name', 'city', 'site'],
      visible: ['city', 'site'],
    });
    expect(chosen('site-picker')).toBe('Sede');
    await choose('city-picker', 'Manaus - AM');
    // Here the creation form differs from the edit form: Manaus' only site bears the city's name,
    // but it is not filled in, and the user has to choose it.
    expect(chosen('site-picker')).toBe('Selecione');
    await fireEvent.press(screen.getByText(create.save_changes));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('ESCOLHA SUA UNIDADE DE NEGÓCIO (OBRIGATÓRIO)')).toBeTruthy();
    expect(options('site-picker')).toEqual(['Selecione', 'Manaus']);
    await choose('site-picker', 'Manaus');
    // The refused submit has started the checks on each change, so choosing the site clears its
    // mark right away.
    expect(screen.queryByText(/\(OBRIGATÓRIO\)/)).toBeNull();
    await fireEvent.press(screen.getByText(create.save_changes));
    expect(onSubmit.mock.calls[0]![0]).toEqual({
      avatar: null,
      name: 'Ana Souza',
      city: 'Manaus',
      state: 'AM',
      site: 'Manaus',
    });
  });

  it("keeps tandure's city read-only, and sends the record's city with an editable site", async () => {
    const { onSubmit } = await openCreationForm('tandure', {
      editable: ['name', 'city', 'site'],
      visible: ['city', 'site'],
    });
    expect(screen.queryByTestId('city-picker')).toBeNull();
    const texts = ptTexts('tandure').profile_create;
    expect(screen.getByLabelText(texts.choose_city).props.value).toBe('São Paulo - SP');
    // Only the site is touched. It lies in the record's own city, so São Paulo and SP have to be
    // sent along from the record although no picker offered them.
    await choose('site-picker', 'Fábrica');
    await fireEvent.press(screen.getByText(texts.save_changes));
    expect(onSubmit.mock.calls[0]![0]).toMatchObject({ city: 'São Paulo', state: 'SP', site: 'Fábrica' });
  });

  it('sends a city chosen while the site cannot be chosen, with the site it left', async () => {
    const { onSubmit } = await openCreationForm('any', {
      editable: ['name', 'city'],
      visible: ['city', 'site'],
    });
    // Leaving São Paulo empties the site, since "Sede" does not lie in Recife. The site is not
    // among the editable fields, and its empty value does not hold the submit back: it is sent as
    // the empty text.
    await choose('city-picker', 'Recife - PE');
    await fireEvent.press(screen.getByText(create.save_changes));
    expect(onSubmit.mock.calls[0]![0]).toEqual({
      avatar: null,
      name: 'Ana Souza',
      city: 'Recife',
      state: 'PE',
      site: '',
    });
  });

  it('waives an optional field and still checks a filled-in optional year', async () => {
    const { onSubmit } = await openCreationForm(
      'any',
      {
        editable: ['name', 'hierarchyGroup', 'memberSince'],
        visible: ['hierarchyGroup'],
        optional: ['hierarchyGroup', 'memberSince'],
      },
      { ...ana, hierarchyGroup: '', memberSince: '' },
    );
    // Optional means that the field may be left empty, not that its content goes unchecked: "0999"
    // reads as 999, below 1000, and is refused. Emptied again, the year passes and is sent as the
    // empty text, as is the group.
    await fireEvent.changeText(screen.getByLabelText(create.member_since), '0999');
    await fireEvent.press(screen.getByText(create.save_changes));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(/ANO DE ADMISSÃO +\(ANO INVÁLIDO\)/)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText(create.member_since), '');
    await fireEvent.press(screen.getByText(create.save_changes));
    expect(onSubmit.mock.calls[0]![0]).toEqual({
      avatar: null,
      name: 'Ana Souza',
      memberSince: '',
      hierarchyGroup: '',
    });
  });

  // The record has no custom1 of its own, so the start value comes from the references. A single
  // reference picks its option, "2" giving "Turno B"; with none or with two there is no one
  // answer, and the picker stays on the empty option.
  it.each([
    [[{ custom1Id: '2', personaId: '1' }], 'Turno B'],
    [[], 'Selecione'],
    [
      [
        { custom1Id: '1', personaId: '1' },
        { custom1Id: '2', personaId: '1' },
      ],
      'Selecione',
    ],
  ])('with the custom1 references %j starts on %p', async (custom1Personas, label) => {
    await openCreationForm(
      'carvosta',
      { editable: ['name', 'custom1'], visible: ['custom1'] },
      { ...ana, custom1: null, custom1Personas },
    );
    expect(chosen('custom1-picker')).toBe(label);
  });

  it('shows the CPF only where it is editable, and never open for typing', async () => {
    await openCreationForm('any', { editable: ['name'], visible: ['cpf'] });
    // Finding the name field first shows that the form was drawn; otherwise the missing CPF below
    // would prove nothing.
    expect(screen.queryByLabelText(create.name)).toBeTruthy();
    expect(screen.queryByLabelText('CPF')).toBeNull();
  });

  it('stands a spinner in the pickers’ place while the lists load, even for hidden fields', async () => {
    // City and department are neither editable nor visible here, so their spinners depend on the
    // running fetch alone.
    await openCreationForm('any', { editable: ['name'] }, ana, { loading: true });
    expect(screen.getByTestId('city-spinner')).toBeTruthy();
    expect(screen.getByTestId('department-spinner')).toBeTruthy();
  });
});

describe('the picture', () => {
  const file = (path?: string): Partial<PickedFile> => ({ path, mime: 'image/png', width: 1, height: 1 });

  it.each([
    [
      'a picked file',
      file('file:///cache/crop/eu.png'),
      { url: 'file:///cache/crop/eu.png', name: 'eu.png', contentType: 'image/png' },
    ],
    ['a result without a path', file(undefined), null],
  ])('%s: the save carries its avatar value', async (_what, answer, avatar) => {
    // The picker's answer has to be set before the press that opens it. The result without a path
    // stands for a pick that yields no file, and the save then carries null as if no picture had
    // been chosen.
    openPicker.mockResolvedValue(answer);
    const { save } = await openEditForm('any', { editable: ['name'] });
    await fireEvent.press(screen.getByText(edit.update_photo));
    await fireEvent.press(screen.getByText('Escolha uma foto da galeria'));
    // The picker answers through a promise; this empty act lets it settle and the form take the
    // picture in. Without it, save could be pressed while the avatar is still the old one.
    await act(async () => {});
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        cropping: true,
        cropperCircleOverlay: true,
        multiple: false,
        mediaType: 'photo',
      }),
    );
    await fireEvent.press(screen.getByText(edit.save));
    expect(save.mock.calls[0]![0]).toEqual({ name: 'Ana Souza', avatar });
  });
});

describe('the containers', () => {
  it('asks for the lists when the departments are empty, and not when they are there', async () => {
    const empty = signedInStore('any', ana, null);
    await mount(empty.store, <ProfileFormContainer />);
    expect(sent(empty.dispatched, 'FETCH_METADATA')).toHaveLength(1);

    // A second store with its own record of actions keeps the two counts apart, although both
    // screens are drawn in one test.
    const full = signedInStore('any', ana);
    await mount(full.store, <ProfileFormContainer />);
    expect(sent(full.dispatched, 'FETCH_METADATA')).toHaveLength(0);
  });

  it.each([
    ['with a message of its own', Object.assign(new Error('Informe seu nome'), { id: '1' })],
    ['without any text (mend: the form closed as if saved)', { id: '1', errors: [] }],
  ])(
    'asks the save to close it once saved, and stays with what was typed after a refusal %s',
    async (_case, refusal) => {
      const { store, dispatched } = signedInStore('any', ana);
      const context = await mount(store, <ProfileFormContainer />);
      // The typed job differs from the "Analista de comunicação" of the record, so finding it
      // after the refusal shows that the typed text was kept and not read again from the employee.
      await fireEvent.changeText(screen.getByLabelText(edit.job), 'Coordenadora');
      await fireEvent.press(screen.getByText(edit.save));
      expect(sent(dispatched, 'SAVE_EMPLOYEE_PROFILE')).toEqual([
        expect.objectContaining({
          name: 'Ana Souza',
          jobDescription: 'Coordenadora',
          phone: '+55 11987654321',
        }),
      ]);
      // the save's workflow closes the form, and only while it is still the scene shown
      expect(dispatched.find((action) => action.type === 'SAVE_EMPLOYEE_PROFILE')?.args).toEqual({
        closeForm: true,
      });

      // The test sends the two stages of the save by hand: the first puts the spinner in place of
      // the form, the second brings the form back. What was typed has to survive that exchange.
      await act(async () => store.dispatch({ type: 'SAVING_EMPLOYEE_PROFILE', payload: ana }));
      expect(screen.getByTestId('profile-form-spinner')).toBeTruthy();
      await act(async () =>
        store.dispatch({ type: 'EMPLOYEE_PROFILE_SAVING_ERROR', payload: refusal, error: true }),
      );
      // Both refusals, with a message and without one, must leave the form open, so a missing text
      // may not be read as success.
      expect(context.navigateBack).not.toHaveBeenCalled();
      expect(screen.getByLabelText(edit.job).props.value).toBe('Coordenadora');
      expect(screen.getByText(edit.save)).toBeTruthy();
    },
  );

  it('moves the edit form up by the iOS keyboard, and gives the scroll manager back when it closes', async () => {
    const { store } = signedInStore('any', ana);
    await render(
      <Provider store={store}>
        <RootContext.Provider value={rootContext()}>
          <ProfileFormContainer />
        </RootContext.Provider>
      </Provider>,
    );
    // This is a function so that the style is read afresh after each keyboard move. It looks at
    // the outermost drawn element, which is where the form carries its shift.
    const shift = () => StyleSheet.flatten(screen.root?.props.style)?.transform;
    expect(keyboardScrollManager.disable).toHaveBeenCalledTimes(1);
    // If the form had not subscribed, the optional call would do nothing and the next line would
    // fail. A height of 291 moves the form up, so the offset is negative.
    await act(async () => mockKeyboard?.(291));
    expect(shift()).toEqual([{ translateY: -291 }]);
    await act(async () => mockKeyboard?.(0));
    // toEqual tells 0 from -0, so the offset must be a plain zero once the keyboard is gone, not
    // the zero height with its sign turned.
    expect(shift()).toEqual([{ translateY: 0 }]);
    // Drawing an empty fragment in its place unmounts the form and runs its clean-up: the scroll
    // manager is enabled again and the height listener is dropped.
    await screen.rerender(<></>);
    expect(keyboardScrollManager.enable).toHaveBeenCalledTimes(1);
    expect(mockKeyboard).toBeUndefined();
  });

  it('opens the password change and the terms from the edit form', async () => {
    const { store } = signedInStore('any', ana);
    const context = await mount(store, <ProfileFormContainer />);
    await fireEvent.press(screen.getByText('ALTERAR SENHA'));
    await fireEvent.press(screen.getByText('Ver regulamento completo'));
    // The list of calls is compared whole, so it fixes the order of the two scenes and that
    // neither press navigates twice.
    expect((context.navigate as jest.Mock).mock.calls).toEqual([['changePassword'], ['termsOfUse']]);
  });

  it('asks the creation form’s lists before it shows, and sends the form as the profile creation', async () => {
    const { store, dispatched } = signedInStore('any', ana);
    await mount(store, <ProfileCreationContainer />);
    // The store already holds the lists, and they are asked for all the same; the edit container
    // asks only when the departments are empty.
    expect(sent(dispatched, 'FETCH_METADATA')).toHaveLength(1);
    // The arriving lists end the fetch, and the save button can be pressed only after that.
    await act(async () => store.dispatch(metadataFetched(metadata as never)));
    await fireEvent.press(screen.getByText(create.save_changes));
    // No field sets are given by hand here, so the keys follow the features of the signed-in
    // account. The phone is absent, although the edit form sends it for the same account.
    expect(sent(dispatched, 'CREATE_EMPLOYEE_PROFILE')).toEqual([
      {
        avatar: null,
        name: 'Ana Souza',
        jobDescription: 'Analista de comunicação',
        city: 'São Paulo',
        state: 'SP',
        site: 'Sede',
      },
    ]);
  });
});

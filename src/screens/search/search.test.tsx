/*
 * Tests the search screen through its container and a store, and the search bar by itself.
 * openSearch mounts the screen and returns helpers that play the server's answers and read the
 * list; renderBar mounts the bar for a given client. The client setting and the keyboard manager
 * are module mocks shared by the cases, so a case that depends on them sets or clears them first.
 */
import React from 'react';
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootContext } from '../../app/RootContext';
import { createAppStore } from '../../app/store';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { accountDefined } from '../../store/actions';
import { keyboardScrollManager } from '../../platform/keyboardScrollManager';
import type { AppAction } from '../../store/types';
import { SearchBar } from './SearchBar';
import { SearchContainer } from './SearchContainer';

// The build's client decides the per-client look; a test may pick one.
let mockClient = 'any';
// jest lifts this call above the imports, and allows its factory to use an outer variable because
// the name begins with `mock`.
jest.mock('../../app/settings', () => {
  const actual = jest.requireActual('../../app/settings');
  // A getter, so CLIENT is read from mockClient at each use; a plain value would be fixed when the
  // factory runs. The other settings stay real.
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});
// Bare mock functions, so that calls can be counted and no real keyboard handling runs.
jest.mock('../../platform/keyboardScrollManager', () => ({
  keyboardScrollManager: { disable: jest.fn(), enable: jest.fn(), followKeyboardHeight: jest.fn() },
}));

/**
 * The number appears in id, name and job, so a text on screen tells which person it came from.
 */
const person = (n: number) => ({
  type: 'Employee',
  id: String(n),
  name: `Pessoa ${n}`,
  jobDescription: `Cargo ${n}`,
  avatar: null,
});
/**
 * Numbers run on from `from`: people(300, 5) gives 300 to 304.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => person(from + i));

async function openSearch() {
  const context = rootContext();
  const rendered = await renderWithStore(<SearchContainer />, { account: serverAccount('any'), context });
  // Dispatches in the order given within one act, so queries see the state after the last action.
  const put = (...actions: AppAction[]) =>
    act(async () => {
      for (const action of actions) rendered.store.dispatch(action as never);
    });
  // Plays a whole search. SEARCH sets the term and starts it; SEARCH_COMPLETED goes last, as it
  // ends the search and lets the list show both lots.
  const answer = (term: string, results: unknown[], suggestions: unknown[] = []) =>
    put(
      { type: 'SEARCH', payload: { term } },
      { type: 'SEARCH_SUGGESTIONS_FETCHED', payload: suggestions },
      { type: 'SEARCH_COMPLETED', payload: results },
    );
  // Reads the sections given to the list, not the rows drawn, since a long list renders just part
  // of its rows at first. The result is [results, suggestions].
  const listed = () => {
    const sections = screen.getByTestId('search-results').props.data as { data: unknown[] }[];
    return sections.map((section) => section.data.length);
  };
  return { ...rendered, put, answer, listed };
}

const NOTHING = 'Nenhum resultado encontrado';
const SUGGESTED = 'Perfis sugeridos';

describe('the people search screen', () => {
  it('hands the list at most 150 results and 2 suggestions', async () => {
    const { answer, listed } = await openSearch();
    // Both lists exceed their limits, 200 over 150 and 5 over 2, so both cuts are seen.
    await answer('pessoa', people(1, 200), people(300, 5));
    expect(listed()).toEqual([150, 2]);
  });

  it('shows the suggestions under their title beside a result, each row with its card', async () => {
    const { answer } = await openSearch();
    await answer('pes', [person(1)], people(300, 5));
    expect(screen.getByText(SUGGESTED)).toBeTruthy();
    // One result and two suggestions make three rows.
    expect(screen.getAllByTestId('search-result')).toHaveLength(3);
    expect(screen.getByText('Cargo 1')).toBeTruthy();
    // The suggestions are 300 to 304 and two are kept, so 302 is the first one cut.
    expect(screen.queryByText('Pessoa 302')).toBeNull();
    expect(screen.queryByText(NOTHING)).toBeNull();
  });

  // The last column lists the notices expected; its length, 1 or 0, is compared with the number
  // found.
  it.each([
    ['no result, with suggestions: the notice alone', 'zé', [person(300)], [NOTHING]],
    ['a term of blanks: nothing at all', '   ', [], []],
  ])('%s', async (_case, term, suggestions, texts) => {
    const { answer } = await openSearch();
    await answer(term, [], suggestions);
    expect(screen.queryByText(SUGGESTED)).toBeNull();
    expect(screen.queryByText('Pessoa 300')).toBeNull();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(screen.queryAllByText(NOTHING)).toHaveLength(texts.length);
  });

  it('shows only the spinner while searching, and sends the text as typed', async () => {
    const { answer, put, dispatched } = await openSearch();
    await answer('pes', [person(1)]);
    // The blanks on both sides must survive into the action.
    await fireEvent.changeText(screen.getByLabelText('Procurar perfis'), ' pess ');
    expect(dispatched.at(-1)).toEqual({ type: 'SEARCH', payload: { term: ' pess ' } });
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    // The earlier result is still in the store, but the spinner takes its place while the search
    // runs.
    expect(screen.queryByTestId('search-result')).toBeNull();
    await put({ type: 'SEARCH_ERROR', payload: new Error('down'), error: true });
    // a failed search keeps what was shown
    expect(screen.getAllByTestId('search-result')).toHaveLength(1);
  });

  it('opens the public profile of the row pressed, a company page as one', async () => {
    const { answer, dispatched } = await openSearch();
    // A company page rather than an employee, to show that it takes the same route and is passed
    // whole.
    const page = { type: 'Brand', id: '1', name: 'Venko Demo', avatar: { url: 'https://x/v.png' } };
    await answer('venko', [page]);
    await fireEvent.press(screen.getByTestId('search-result'));
    expect(dispatched.at(-1)).toEqual({
      type: 'NAVIGATE',
      payload: { route: 'publicProfile', params: { profile: page } },
    });
  });

  it('opens empty, whatever an earlier visit found', async () => {
    // Filled before the screen mounts, to stand for an earlier visit; openSearch can't do this, as
    // it renders straight away, so the providers are set up by hand.
    const { store } = createAppStore();
    store.dispatch(accountDefined(serverAccount('any')));
    store.dispatch({ type: 'SEARCH', payload: { term: 'pes' } });
    store.dispatch({ type: 'SEARCH_COMPLETED', payload: [person(1)] });
    await render(
      <Provider store={store}>
        <RootContext.Provider value={rootContext()}>
          <SearchContainer />
        </RootContext.Provider>
      </Provider>,
    );
    expect(screen.queryByTestId('search-result')).toBeNull();
    expect(screen.queryByText(NOTHING)).toBeNull();
    // The field is given no value from the store, so the old term can't reappear in it.
    expect(screen.getByLabelText('Procurar perfis').props.value).toBeUndefined();
  });

  it('switches the keyboard scroll manager off while it is shown', async () => {
    // The mocks are shared by the whole file and earlier cases have mounted the screen too, so the
    // counts must start from zero.
    jest.mocked(keyboardScrollManager.enable).mockClear();
    jest.mocked(keyboardScrollManager.disable).mockClear();
    await openSearch();
    expect(keyboardScrollManager.disable).toHaveBeenCalledTimes(1);
    // Must still be unused while the screen is up; the unmount below then accounts for the single
    // call.
    expect(keyboardScrollManager.enable).not.toHaveBeenCalled();
    await screen.unmount();
    expect(keyboardScrollManager.enable).toHaveBeenCalledTimes(1);
  });
});

describe('the search bar', () => {
  // Sets the build's client and the account's client alike, and returns the context so that a case
  // can check where the bar led.
  async function renderBar(props: React.ComponentProps<typeof SearchBar>, client = 'any') {
    // Set before the render, which reads it. The value outlasts the case, so the other bar cases
    // set it again.
    mockClient = client;
    const context = rootContext();
    await renderWithStore(<SearchBar {...props} />, { account: serverAccount(client), context });
    return context;
  }

  it('leads to the own profile and the notifications without onBack, with a badge above 0', async () => {
    const context = await renderBar({ unoticedNotificationsCount: 3 });
    await fireEvent.press(screen.getByRole('button', { name: 'Perfil' }));
    // the bell's name says what its badge shows
    await fireEvent.press(screen.getByRole('button', { name: 'Notificações, 3 novas' }));
    expect(context.navigate).toHaveBeenCalledWith('profile');
    expect(context.openRightDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('3');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  // Portuguese has separate words for one and many, while English uses "new" for both, so 1 and 12
  // differ there in the number alone.
  it.each([
    ['PT_BR', 1, 'Notificações, 1 nova'],
    ['EN', 1, 'Notifications, 1 new'],
    ['EN', 12, 'Notifications, 12 new'],
  ])('names the bell with its badge in the language of the account (%s, %i)', async (locale, count, name) => {
    // Set directly, since renderBar has no parameter for the account's language.
    mockClient = 'any';
    await renderWithStore(<SearchBar unoticedNotificationsCount={count} />, {
      account: serverAccount('any', { locale }),
      context: rootContext(),
    });
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('shows no badge at 0', async () => {
    // The boundary: badge and count begin at 1.
    await renderBar({ unoticedNotificationsCount: 0 });
    expect(screen.getByRole('button', { name: 'Notificações' })).toBeTruthy();
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
  });

  it('leads back with onBack, and hands the field its props and each change', async () => {
    const onBack = jest.fn();
    const onChange = jest.fn();
    const onFocus = jest.fn();
    // With both onBack and onFocus the bar keeps the real field, so the focus reaches onFocus
    // instead of opening the search.
    await renderBar({ onBack, onChange, onFocus, inputPlaceholder: 'Quem?' });
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Perfil' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notificações' })).toBeNull();
    const field = screen.getByPlaceholderText('Quem?');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'an');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('an');
  });

  it.each([
    ['tandure', MaterialIcons],
    ['any', Ionicons],
  ])("draws %s's search icon", async (client, family) => {
    await renderBar({}, client);
    // An icon font draws its glyph as a character, so the expected text is the character whose
    // code the family's map holds for the search icon.
    const glyph = String.fromCodePoint(Number(family.glyphMap.search));
    expect(screen.getByTestId('search-icon')).toHaveTextContent(glyph);
  });
});

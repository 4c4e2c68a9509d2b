/*
 * Drives the people picker through a real store and checks which actions leave it, what it draws
 * and what it hands to the caller. The tests render the container and type or press as a user
 * would. They play the server's part by dispatching `SEARCH_PERSONAS_COMPLETED` themselves, so the
 * found people reach the list by way of the store. Typing is timed with the real clock, so a check
 * that depends on the search delay has to wait.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RootContext } from '../../app/RootContext';
import { createAppStore } from '../../app/store';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { accountDefined } from '../../store/actions';
import { SearchPersonasContainer } from './SearchPersonasContainer';
import { searchPersonasState } from '../../store/searchPersonas/slice';

/**
 * Both texts, like the field's label 'Pesquisar', must match the locale the rendered picker gets,
 * or the queries find nothing.
 */
const EMPTY = 'Nenhum usuário para mostrar';
const TIP = 'Digite um nome para começar a buscar';

describe('the person picker of mentions', () => {
  it('searches 250 ms after typing stops, and a tap goes back before handing the person on', async () => {
    // Both mocks push to one array, so the order between two separate callbacks can be compared.
    const order: string[] = [];
    const context = rootContext({ navigateBack: jest.fn(() => order.push('back')) });
    const onSuggestionTap = jest.fn(() => order.push('tap'));
    const { store, dispatched } = await renderWithStore(
      <SearchPersonasContainer onSuggestionTap={onSuggestionTap} search="" />,
      { account: serverAccount('any'), context },
    );
    // Mounting dispatches the clear and nothing else; no search runs before something is typed.
    expect(dispatched.map((action) => action.type)).toEqual(['CLEAR_SEARCH_PERSONAS']);
    const field = screen.getByLabelText('Pesquisar');
    const searches = () => dispatched.filter((action) => action.type === 'SEARCH_PERSONAS');
    const started = Date.now();
    // Two changes without a pause: the second cancels the first one's timer, so 'an' is never
    // searched and one action with 'ana' is left.
    await fireEvent.changeText(field, 'an');
    await fireEvent.changeText(field, 'ana');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Slightly under the 250 ms delay, to leave room for rounding between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(searches()).toEqual([{ type: 'SEARCH_PERSONAS', payload: { term: 'ana', client: 'any' } }]);
    const ana = { id: 17, name: 'Ana Souza', avatar: null };
    // The answer is awaited inside `act` so that the row is drawn before it is pressed.
    await act(async () => void store.dispatch({ type: 'SEARCH_PERSONAS_COMPLETED', payload: [ana] }));
    await fireEvent.press(screen.getByLabelText('Ana Souza'));
    expect(order).toEqual(['back', 'tap']);
    expect(onSuggestionTap).toHaveBeenCalledWith(ana);
  });

  it("searches with the account's subdomain over the client slug, the text as typed", async () => {
    const { dispatched } = await renderWithStore(<SearchPersonasContainer />, {
      account: serverAccount('any', { subdomain: 'filial-norte' }),
    });
    // The outer space, slash and hash show that the text is neither trimmed nor encoded on its way
    // into the action.
    await fireEvent.changeText(screen.getByLabelText('Pesquisar'), ' ana / 2#');
    await waitFor(() =>
      expect(dispatched.filter((action) => action.type === 'SEARCH_PERSONAS')).toEqual([
        { type: 'SEARCH_PERSONAS', payload: { term: ' ana / 2#', client: 'filial-norte' } },
      ]),
    );
  });

  it('shows the empty notice until people are found, and again, without asking, once the field is emptied', async () => {
    const { store, dispatched } = await renderWithStore(<SearchPersonasContainer />, {
      account: serverAccount('any'),
    });
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.getByText(TIP)).toBeTruthy();
    const bruno = { id: 2, name: 'Bruno Lima', avatar: 'https://demo.test/b.jpg' };
    // People appear although nothing was typed: the list follows the store's result, whatever led
    // to it.
    await act(async () => void store.dispatch({ type: 'SEARCH_PERSONAS_COMPLETED', payload: [bruno] }));
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([{ uri: 'https://demo.test/b.jpg' }]);

    // Emptying the field waits out the same delay as a search, hence the `waitFor` on the next
    // check.
    await fireEvent.changeText(screen.getByLabelText('Pesquisar'), '');
    await waitFor(() => expect(screen.getByText(EMPTY)).toBeTruthy());
    expect(dispatched.filter((action) => action.type === 'SEARCH_PERSONAS')).toEqual([]);
    // Only the screen's own copy was emptied; the store still holds Bruno.
    expect(searchPersonasState(store.getState()).result).toEqual([bruno]);
  });

  it('hands the person on once, however often the row is pressed, and opens empty the next time', async () => {
    // The store is built by hand because it has to outlive the first picker: the second opening
    // must meet the result the first one left behind.
    const { store } = createAppStore();
    store.dispatch(accountDefined(serverAccount('any')));
    const context = rootContext();
    const onSuggestionTap = jest.fn();
    const picker = (
      <Provider store={store}>
        <RootContext.Provider value={context}>
          <SearchPersonasContainer onSuggestionTap={onSuggestionTap} />
        </RootContext.Provider>
      </Provider>
    );
    await render(picker);
    const carla = { id: 3, name: 'Carla Dias', avatar: '' };
    await act(async () => void store.dispatch({ type: 'SEARCH_PERSONAS_COMPLETED', payload: [carla] }));
    await fireEvent.press(screen.getByLabelText('Carla Dias'));
    // The row is still drawn after the first press, so this one does reach the handler, where the
    // picker's `chosen` flag stops it.
    await fireEvent.press(screen.getByLabelText('Carla Dias'));
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
    expect(onSuggestionTap.mock.calls).toEqual([[carla]]);
    // a picture address that is empty shows the placeholder
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([
      { testUri: expect.stringContaining('profile-picture-placeholder.png') },
    ]);
    await screen.unmount();

    // Carla is still in the store at this point; the clear dispatched on mount is what removes her
    // before the checks run.
    await render(picker);
    expect(screen.queryByLabelText('Carla Dias')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });
});

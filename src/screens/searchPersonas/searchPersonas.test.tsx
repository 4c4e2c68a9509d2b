import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { SearchPersonasContainer } from './SearchPersonasContainer';

describe('the person picker of mentions', () => {
  it('searches 250 ms after typing stops, and a tap goes back before handing the person on', async () => {
    const order: string[] = [];
    const context = rootContext({ navigateBack: jest.fn(() => order.push('back')) });
    const onSuggestionTap = jest.fn(() => order.push('tap'));
    const { store, dispatched } = await renderWithStore(
      <SearchPersonasContainer onSuggestionTap={onSuggestionTap} search="" />,
      { account: serverAccount('any'), context },
    );
    expect(dispatched.map((action) => action.type)).toEqual(['CLEAR_SEARCH_PERSONAS']);
    const field = screen.getByLabelText('Pesquisar');
    const searches = () => dispatched.filter((action) => action.type === 'SEARCH_PERSONAS');
    const started = Date.now();
    await fireEvent.changeText(field, 'an');
    await fireEvent.changeText(field, 'ana');
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(searches()).toEqual([{ type: 'SEARCH_PERSONAS', payload: { term: 'ana', client: 'any' } }]);
    const ana = { id: 17, name: 'Ana Souza', avatar: null };
    await act(async () => void store.dispatch({ type: 'SEARCH_PERSONAS_COMPLETED', payload: [ana] }));
    await fireEvent.press(screen.getByLabelText('Ana Souza'));
    expect(order).toEqual(['back', 'tap']);
    expect(onSuggestionTap).toHaveBeenCalledWith(ana);
  });
});

/*
 * Runs action sequences over the search state and checks what is kept and what is replaced. A last
 * test sends actions through `rootReducer` and reads the outcome with the selectors, which also
 * shows that importing them adds the `search` slice.
 */
import { rootReducer } from '../rootReducer';
import type { AppAction } from '../types';
import { clearSearch, search } from './actions';
import { initialState, reducer, type SearchState } from './reducer';
import { isSearching, searchResult, searchSuggestions, searchTerm } from './selectors';

const ana = { type: 'Employee', id: '1', name: 'Ana Souza' };
const bruno = { type: 'Employee', id: '2', name: 'Bruno Lima' };
const failure = new Error('down');
/**
 * A finished earlier search with both lists filled, so a case shows whether they survive.
 */
const shown: SearchState = { ...initialState, term: 'an', result: [ana], suggestions: [bruno] };

describe('search reducer', () => {
  // ' ana ' keeps its spaces, as the reducer stores the term untrimmed. In the second case the
  // completion, not the suggestions, ends the search and resets the error to null.
  it.each<[string, SearchState, AppAction[], SearchState]>([
    [
      'a new term searches and keeps what is shown',
      shown,
      [search({ term: ' ana ' })],
      { ...shown, term: ' ana ', isSearching: true },
    ],
    [
      'the suggestions, then the results, end the search',
      { ...initialState, term: 'an', isSearching: true, error: failure },
      [
        { type: 'SEARCH_SUGGESTIONS_FETCHED', payload: [bruno] },
        { type: 'SEARCH_COMPLETED', payload: [ana] },
      ],
      { ...initialState, term: 'an', result: [ana], suggestions: [bruno] },
    ],
    [
      'a failure ends the search and keeps the lists',
      { ...shown, isSearching: true },
      [{ type: 'SEARCH_ERROR', payload: failure, error: true }],
      { ...shown, error: failure },
    ],
    ['a clear starts over', { ...shown, isSearching: true, error: failure }, [clearSearch()], initialState],
  ])('%s', (_case, before, actions, after) => {
    expect(actions.reduce(reducer, before)).toEqual(after);
  });

  it('is read through the selectors of the root state', () => {
    const state = [search({ term: 'an' }), { type: 'SEARCH_COMPLETED', payload: [ana] }].reduce(
      rootReducer,
      rootReducer(undefined, { type: '@@INIT' }),
    );
    // No suggestions were sent, so that list is still the initial [].
    expect([isSearching(state), searchResult(state), searchSuggestions(state), searchTerm(state)]).toEqual([
      false,
      [ana],
      [],
      'an',
    ]);
  });
});

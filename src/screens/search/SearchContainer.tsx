/*
 * Connects the search screen to the store: selectors feed it the results, suggestions, term and
 * searching flag, and typed text goes back as search actions.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { CardPerson } from '../../components/EmployeeCard';
import { clearSearch, search } from '../../store/actions';
import { isSearching, searchResult, searchSuggestions, searchTerm } from '../../store/selectors';
import { SearchScreen } from './SearchScreen';

/** The `search` scene: every visit starts from an empty search. */
export function SearchContainer() {
  const dispatch = useDispatch();
  const items = useSelector(searchResult) as CardPerson[];
  const suggestions = useSelector(searchSuggestions) as CardPerson[];
  const searching = useSelector(isSearching);
  const term = useSelector(searchTerm);
  // before the screen is painted, so no earlier visit's answer shows
  useLayoutEffect(() => {
    dispatch(clearSearch());
  }, [dispatch]);
  // Called for each change of the field, with the text untrimmed. The stable callback spares the
  // screen a new prop at each store update.
  const onSearch = useCallback((text: string) => dispatch(search({ term: text })), [dispatch]);
  const clear = useCallback(() => dispatch(clearSearch()), [dispatch]);
  return (
    <SearchScreen
      isSearching={searching}
      items={items}
      suggestions={suggestions}
      term={term}
      onSearch={onSearch}
      clear={clear}
    />
  );
}

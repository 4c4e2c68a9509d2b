import React, { useCallback, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { clearSearchPersonas, searchPersonas } from '../../store/actions';
import { isSearchingPersonas, searchPersonasResult, searchPersonasTerm } from '../../store/selectors';
import { SearchPersonasScreen, type FoundPersona } from './SearchPersonasScreen';

export interface SearchPersonasParams {
  onSuggestionTap?: (person: FoundPersona) => void;
  /** Kept by the caller's contract; the field starts empty. */
  search?: string;
}

/** The `searchPersonas` scene: each opening starts from an empty list. */
export function SearchPersonasContainer({ onSuggestionTap, search }: SearchPersonasParams) {
  const dispatch = useDispatch();
  const items = useSelector(searchPersonasResult) as FoundPersona[];
  const isSearching = useSelector(isSearchingPersonas);
  const term = useSelector(searchPersonasTerm);
  // before the picker is painted, so the previous opening's people never show
  useLayoutEffect(() => {
    dispatch(clearSearchPersonas());
  }, [dispatch]);
  const onSearch = useCallback(
    (text: string, client: string) => dispatch(searchPersonas({ term: text, client })),
    [dispatch],
  );
  const clear = useCallback(() => dispatch(clearSearchPersonas()), [dispatch]);
  return (
    <SearchPersonasScreen
      items={items}
      isSearching={isSearching}
      term={term}
      search={search}
      clear={clear}
      onSearch={onSearch}
      onSuggestionTap={onSuggestionTap}
    />
  );
}

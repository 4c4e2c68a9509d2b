/*
 * Puts the search bar above a body picked from its props: a spinner, the results, a notice or
 * nothing. It holds no state, so a change in the field goes out through onSearch and comes back as
 * new props.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import type { CardPerson } from '../../components/EmployeeCard';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Spinner } from '../../components/Spinner';
import { useLocale } from '../../config/injectors';
import { keyboardScrollManager } from '../../platform/keyboardScrollManager';
import { SearchBar } from './SearchBar';
import { SearchResults } from './SearchResults';

/** What the list shows of an answer, whatever the server sent. */
export const MAX_RESULTS = 150;
/**
 * Applied to suggestions shown beside results; without a result none are shown.
 */
export const MAX_SUGGESTIONS = 2;

export interface SearchScreenProps {
  isSearching?: boolean;
  items?: readonly CardPerson[];
  suggestions?: readonly CardPerson[];
  /**
   * Decides whether the notice may appear; it isn't fed back into the field.
   */
  term?: string;
  onSearch?: (text: string) => void;
  clear?: () => void;
}

/** The people search: the bar with its back arrow, then a spinner, the people found or a notice. */
export function SearchScreen({
  isSearching = false,
  items = [],
  suggestions = [],
  term = '',
  onSearch,
}: SearchScreenProps) {
  const { navigateBack } = useRootContext();
  const locale = useLocale();
  // the screen's list follows the keyboard itself (iOS; nothing elsewhere)
  useLayoutEffect(() => {
    // Paired with the cleanup, so leaving the screen gives the manager back to the others.
    keyboardScrollManager.disable();
    return () => keyboardScrollManager.enable();
  }, []);

  // The order of the tests is the rule: searching hides earlier results, results win over the
  // notice, and the notice needs a term that isn't blank. With no results and a term of '   ' the
  // body stays null, suggestions or not.
  let body: React.ReactNode = null;
  if (isSearching) body = <Spinner style={styles.below} testID="search-spinner" />;
  else if (items.length > 0)
    body = (
      <SearchResults
        items={items.slice(0, MAX_RESULTS)}
        suggestions={suggestions.slice(0, MAX_SUGGESTIONS)}
      />
    );
  else if (term.trim())
    body = <Text style={[styles.below, styles.nothing]}>{locale.search.nothing_found}</Text>;

  // Given onBack, the bar draws a real text field, which autoFocus makes ready for typing as the
  // screen opens.
  return (
    <ScreenLayout style={styles.screen} testID="search-screen">
      <SearchBar onBack={navigateBack} onChange={onSearch} autoFocus />
      {body}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  below: { marginTop: 16 },
  nothing: { textAlign: 'center', color: '#777777' },
});

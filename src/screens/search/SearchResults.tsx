/*
 * Turns two lists of people into a two-section list whose rows open a profile. SearchResults
 * builds the sections and hands each person to a FoundRow, which draws the card and dispatches the
 * navigation itself, so the list needs no press handler from its parent.
 */
import React, { memo, useCallback } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListProps } from 'react-native';
import { useDispatch } from 'react-redux';
import { EmployeeCard, employeeCardLabel, type CardPerson } from '../../components/EmployeeCard';
import { PressableCard } from '../../components/PressableCard';
import { useFeatures, useLocale } from '../../config/injectors';
import { navigate } from '../../store/actions';

/**
 * The key is what the header renderer goes by to tell the sections apart.
 */
type Section = { key: 'results' | 'suggestions'; data: readonly CardPerson[] };

/**
 * Other list props pass through; the omitted ones are set here, because rows, headers and keys
 * depend on the sections' shape.
 */
export interface SearchResultsProps extends Omit<
  SectionListProps<CardPerson, Section>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'keyExtractor'
> {
  items?: readonly CardPerson[];
  suggestions?: readonly CardPerson[];
}

// Shown in every language, as the firm's apps always have.
const SUGGESTIONS_TITLE = 'Perfis sugeridos';

/**
 * Memoised on the person object: a row is drawn again for a new object, not merely because the
 * list was.
 */
const FoundRow = memo(function FoundRow({ person }: { person: CardPerson }) {
  const dispatch = useDispatch();
  // The whole record travels as the route's param, not just its id.
  const open = useCallback(
    () => dispatch(navigate('publicProfile', { profile: person })),
    [dispatch, person],
  );
  const features = useFeatures();
  const label = employeeCardLabel(person, features.employeeSubtitleFields, useLocale().public_profile.open);
  return (
    <PressableCard onPress={open} accessibilityLabel={label} style={styles.row} testID="search-result">
      <EmployeeCard data={person} />
    </PressableCard>
  );
});

/** The people found, then the suggested ones under their title; a press opens the profile. */
export function SearchResults({ items = [], suggestions = [], ...listProps }: SearchResultsProps) {
  // Both sections exist even when empty; an empty one adds no rows and its title is withheld
  // below.
  const sections: Section[] = [
    { key: 'results', data: items },
    { key: 'suggestions', data: suggestions },
  ];
  // The tap setting and testID come before the spread, so a caller may override them; the rest
  // come after it. 'handled' lets a row take a press while the keyboard is open. Index keys stay
  // unique within a section even if a person is listed twice.
  return (
    <SectionList
      keyboardShouldPersistTaps="handled"
      testID="search-results"
      {...listProps}
      sections={sections}
      keyExtractor={(_person, index) => String(index)}
      renderItem={({ item }) => <FoundRow person={item} />}
      renderSectionHeader={({ section }) =>
        section.key === 'suggestions' && section.data.length > 0 ? (
          <View style={styles.header}>
            <Text style={styles.headerText}>{SUGGESTIONS_TITLE}</Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: '#dddddd', paddingVertical: 10 },
  header: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#ffffff' },
  headerText: { color: '#aaaaaa', fontSize: 13 },
});

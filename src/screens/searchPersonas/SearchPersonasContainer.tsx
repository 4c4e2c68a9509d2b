import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { AvatarPicture } from '../../components/AvatarPicture';
import type { MentionedPerson } from '../../components/MentionInput';
import type { PictureSource } from '../../components/pictureSource';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Spinner } from '../../components/Spinner';
import { Touchable } from '../../components/Touchable';
import { useClient, useLocale } from '../../config/injectors';
import { clearSearchPersonas, searchPersonas } from '../../store/actions';
import { isSearchingPersonas, searchPersonasResult } from '../../store/selectors';

export interface SearchPersonasParams {
  onSuggestionTap?: (person: MentionedPerson) => void;
  /** Kept by the caller's contract; the field starts empty. */
  search?: string;
}

const SEARCH_DELAY = 250;

type FoundPerson = MentionedPerson & { avatar?: PictureSource | null };

/** The person picker of a mention: a search field and the people found. */
export function SearchPersonasContainer({ onSuggestionTap }: SearchPersonasParams) {
  const dispatch = useDispatch();
  const client = useClient() ?? '';
  const locale = useLocale();
  const { navigateBack } = useRootContext();
  const people = useSelector(searchPersonasResult) as FoundPerson[];
  const searching = useSelector(isSearchingPersonas);
  const [term, setTerm] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    dispatch(clearSearchPersonas());
    return () => clearTimeout(timer.current);
  }, [dispatch]);

  const onChangeText = (text: string) => {
    setTerm(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (text.trim()) dispatch(searchPersonas({ term: text.trim(), client }));
    }, SEARCH_DELAY);
  };

  const choose = (person: FoundPerson) => {
    navigateBack();
    onSuggestionTap?.(person);
  };

  const title = (locale.search as Record<string, string>).title;
  return (
    <ScreenLayout style={styles.screen}>
      <ScreenHeader title={title} />
      <TextInput
        style={styles.input}
        value={term}
        autoFocus
        autoCorrect={false}
        placeholder={title}
        accessibilityLabel={title}
        onChangeText={onChangeText}
      />
      {searching ? <Spinner size="small" style={styles.spinner} /> : null}
      <FlatList
        data={people}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(person) => String(person.id)}
        renderItem={({ item }) => (
          <Touchable onPress={() => choose(item)} accessibilityLabel={item.name} style={styles.row}>
            <View style={styles.person}>
              <AvatarPicture source={item.avatar} style={styles.avatar} />
              <Text style={styles.name}>{item.name}</Text>
            </View>
          </Touchable>
        )}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  input: {
    margin: 10,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#f0f0f0',
  },
  spinner: { marginVertical: 6 },
  row: { borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  person: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  name: { fontSize: 15, color: '#333333' },
});

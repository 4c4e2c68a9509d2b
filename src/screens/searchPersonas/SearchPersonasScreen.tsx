import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { AvatarPicture } from '../../components/AvatarPicture';
import { Icon } from '../../components/Icon';
import type { MentionedPerson } from '../../components/MentionInput';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { TextField } from '../../components/TextField';
import { Touchable } from '../../components/Touchable';
import { useClient, useFeatures, useLocale } from '../../config/injectors';

/** A person as the people lookup answers it; `avatar` is the picture's address as text. */
export type FoundPersona = MentionedPerson & { avatar?: string | null };

export interface SearchPersonasScreenProps {
  items: readonly FoundPersona[];
  /** Accepted; the picker shows no progress. */
  isSearching?: boolean;
  /** What the mention input had collected; the field starts empty all the same. */
  search?: string;
  /** The store's term and its reset, given by the container; the field keeps its own text. */
  term?: string;
  clear?: () => void;
  onSearch: (term: string, client: string) => void;
  onSuggestionTap?: (person: FoundPersona) => void;
}

/** The search runs once typing has paused this long, with the last text. */
export const PERSONA_SEARCH_DELAY = 250;

const PersonaRow = memo(function PersonaRow({
  person,
  onPress,
}: {
  person: FoundPersona;
  onPress: (person: FoundPersona) => void;
}) {
  return (
    <Touchable onPress={() => onPress(person)} accessibilityLabel={person.name} style={styles.row}>
      <AvatarPicture source={{ url: person.avatar }} style={styles.avatar} />
      <Text style={styles.name}>{person.name}</Text>
    </Touchable>
  );
});

/** The person picker of a mention: a search field and the people found. */
export function SearchPersonasScreen({ items, onSearch, onSuggestionTap }: SearchPersonasScreenProps) {
  const locale = useLocale();
  const features = useFeatures();
  const slug = useClient() ?? '';
  const { navigateBack } = useRootContext();
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<readonly FoundPersona[]>(items);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chosen = useRef(false);

  useEffect(() => setShown(items), [items]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const client = features.subdomain || slug;
  const onChangeText = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // an empty field empties the list on screen; the store keeps its last answer
      if (text === '') setShown([]);
      else onSearch(text, client);
    }, PERSONA_SEARCH_DELAY);
  };

  const choose = useCallback(
    (person: FoundPersona) => {
      if (chosen.current) return;
      chosen.current = true;
      navigateBack();
      onSuggestionTap?.(person);
    },
    [navigateBack, onSuggestionTap],
  );

  return (
    <ScreenLayout style={styles.screen} testID="search-personas-screen">
      <ScreenHeader title={locale.mentions.search_users} />
      <TextField
        autoFocus
        autoCorrect={false}
        placeholder={locale.mentions.search}
        accessibilityLabel={locale.mentions.search}
        onChangeText={onChangeText}
        style={styles.field}
      />
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(person, index) => `${String(person.id)}:${index}`}
          renderItem={({ item }) => <PersonaRow person={item} onPress={choose} />}
        />
      ) : (
        <View style={styles.empty} testID="personas-empty">
          <Icon family="MaterialIcons" name="remove-circle" size={50} color="#dddddd" />
          <Text style={[styles.emptyText, { width: width * 0.75 }]}>{locale.mentions.empty}</Text>
          <Text style={styles.tip}>{locale.mentions.search_tip}</Text>
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  field: { marginTop: 10, marginHorizontal: 10, width: 'auto', backgroundColor: '#f0f0f0' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  name: { fontSize: 15, color: '#333333' },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { marginTop: 10, color: '#777777', fontSize: 14, textAlign: 'center' },
  tip: { marginTop: 6, color: '#aaaaaa', fontSize: 12, textAlign: 'center' },
});

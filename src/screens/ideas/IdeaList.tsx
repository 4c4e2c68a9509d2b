/*
 * Builds and draws the list of the idea home. The account's areas decide which sources are
 * included, and the form, the quizzes and the polls are merged into one kind of entry that a
 * single row component can draw. An entry's type then selects its label and its key, and an entry
 * without a type is treated as the form. Presses are passed up to the owner with the whole entry.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Touchable } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { Image, type ImageProps } from '../../platform/image';
import type { QuizEntry } from '../../store/quizzes/quizState';

const FORM_PICTURE: ImageSourcePropType = require('../../../images/carvosta/ideas-form.jpg');

/**
 * Zero is a real id here, so checks on ids must compare with null; a plain truth test would drop
 * the form.
 */
export const FORM_ENTRY_ID = 0;

/** A row of the idea home: the form, an idea quiz or an idea poll. */
export type IdeaHomeEntry = Partial<Pick<QuizEntry, 'title' | 'image' | 'finished' | 'type'>> & {
  id: string | number;
};

/**
 * The values are unknown, so an area counts only when it is exactly true.
 */
interface Areas {
  areas?: Record<string, unknown> | null;
}

export interface IdeaListProps {
  currentAccount: Areas;
  features: FeaturesRecord;
  locale: TextTree;
  quizzes: readonly QuizEntry[];
  polls: readonly QuizEntry[];
  /**
   * Receives the entry itself, since the owner needs its type to tell where to go and its data to
   * open it.
   */
  onPressItem: (entry: IdeaHomeEntry) => void;
  refreshControl?: React.ReactElement;
  /** Above the list: the browser's stand-in for pulling to refresh. */
  header?: React.ReactElement;
}

/** The form when the area "ideas" is set, then the idea quizzes and the idea polls of their areas. */
export function ideaHomeEntries(
  { areas }: Areas,
  locale: TextTree,
  quizzes: readonly QuizEntry[],
  polls: readonly QuizEntry[],
): IdeaHomeEntry[] {
  // A missing areas record gives false for each area, and so do values such as 1 or 'true'.
  const has = (area: string) => areas?.[area] === true;
  const entries: IdeaHomeEntry[] = [];
  if (has('ideas')) entries.push({ id: FORM_ENTRY_ID, title: locale.idea_modal.title });
  if (has('ideasQuiz')) entries.push(...(quizzes as IdeaHomeEntry[]));
  if (has('ideasPoll')) entries.push(...(polls as IdeaHomeEntry[]));
  // Entries without an id are dropped because the list keys are made from it. With "ideas" and
  // "ideasPoll" set and two polls, one of them with a null id, the list has two rows.
  return entries.filter((entry) => entry.id != null);
}

/**
 * Picks the word above the title and the word shown once the entry is finished. Any type other
 * than the two named falls through to the form's label.
 */
const kindOf = (entry: IdeaHomeEntry, locale: TextTree) => {
  if (entry.type === 'ideas_quiz')
    return { label: locale.ideas_container.quiz, finished: locale.quiz.finished };
  if (entry.type === 'ideas_poll')
    return { label: locale.ideas_container.poll, finished: locale.poll.finished };
  return { label: locale.ideas_container.form, finished: locale.poll.finished };
};

function pictureOf(entry: IdeaHomeEntry): ImageProps['source'] | null {
  // The entry's own picture wins; an empty or missing one moves on to the next choice.
  if (entry.image) return { uri: entry.image };
  // Both conditions are needed: a quiz whose id happens to be 0 has a type and so does not get the
  // form's picture. Null leaves the picture out and the texts take the full width.
  return entry.id === FORM_ENTRY_ID && entry.type == null ? (FORM_PICTURE as ImageProps['source']) : null;
}

/**
 * Memoised so that a redraw of the list skips rows whose props are the same objects as before.
 * This works only while the owner passes a stable onPress.
 */
const Row = React.memo(function Row({
  entry,
  features,
  locale,
  onPress,
}: {
  entry: IdeaHomeEntry;
  features: FeaturesRecord;
  locale: TextTree;
  onPress: (entry: IdeaHomeEntry) => void;
}) {
  const kind = kindOf(entry, locale);
  const picture = pictureOf(entry);
  return (
    <Touchable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={styles.card}
      testID={`idea-entry-${entry.type ?? 'form'}-${entry.id}`}
    >
      {picture && <Image source={picture} accessibilityLabel="" contentFit="cover" style={styles.picture} />}
      <View style={styles.texts}>
        <View style={styles.kindLine}>
          <Text style={styles.kind}>{kind.label.toUpperCase()}</Text>
          {entry.finished === true && (
            <Text style={[styles.finished, { color: features.colors?.base }]}>- {kind.finished}</Text>
          )}
        </View>
        <Text style={styles.title}>{entry.title}</Text>
      </View>
    </Touchable>
  );
});

/** The idea home: the idea form, the idea quizzes and the idea polls in one list. */
export function IdeaList({
  currentAccount,
  features,
  locale,
  quizzes,
  polls,
  onPressItem,
  refreshControl,
  header,
}: IdeaListProps) {
  // Built anew at each render, but quiz and poll objects are reused, so their rows can be skipped.
  // The keys below put the type before the id, because a quiz and a poll may both have id 3: they
  // become 'ideas_quiz-3' and 'ideas_poll-3'.
  const entries = ideaHomeEntries(currentAccount, locale, quizzes, polls);
  return (
    <FlatList
      testID="idea-home"
      data={entries}
      keyExtractor={(entry) => `${entry.type ?? 'form'}-${entry.id}`}
      renderItem={({ item }) => (
        <Row entry={item} features={features} locale={locale} onPress={onPressItem} />
      )}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The texts take the width left beside the fixed picture, so a long title wraps instead of pushing
 * out of the card.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
  },
  picture: { width: 130, height: 90, borderRadius: 6, marginRight: 10 },
  texts: { flex: 1 },
  kindLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  kind: { color: '#AAAAAA', fontSize: 9, fontWeight: 'bold', marginRight: 4 },
  finished: { fontSize: 10 },
  title: { color: '#18428F', fontSize: 18 },
});

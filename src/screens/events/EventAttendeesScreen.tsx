import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EmployeeCard, type CardPerson } from '../../components/EmployeeCard';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Spinner } from '../../components/Spinner';
import { useLocale } from '../../config/injectors';

export interface EventAttendeesScreenProps {
  attendees?: readonly unknown[];
  isLoading?: boolean;
  onNextPage?: () => void;
}

const NO_ATTENDEES: readonly unknown[] = [];
const noop = () => {};

// With a threshold of 300 list heights every page that arrives asks for the next one at once.
const END_REACHED_THRESHOLD = 300;
// The list reports its end only once it has drawn the last row: its window reaches as far as the threshold.
const WINDOW_SIZE = 2 * END_REACHED_THRESHOLD + 1;

const keyOf = (attendee: unknown, index: number) => {
  const id = (attendee as CardPerson | null)?.id;
  return id === undefined || id === null ? `index-${index}` : String(id);
};

/** Everybody who attends one event, a page at a time. */
export function EventAttendeesScreen({
  attendees = NO_ATTENDEES,
  isLoading = false,
  onNextPage = noop,
}: EventAttendeesScreenProps) {
  const locale = useLocale();
  return (
    <ScreenLayout style={styles.screen} testID="event-attendees">
      <ScreenHeader title={locale.event_attendees.many} />
      {isLoading && attendees.length === 0 ? (
        <View style={styles.centre}>
          <Spinner testID="event-attendees-loading" />
        </View>
      ) : (
        <FlatList
          data={attendees}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View style={styles.row} testID="event-attendee">
              <EmployeeCard data={(item ?? {}) as CardPerson} />
            </View>
          )}
          onEndReached={onNextPage}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          windowSize={WINDOW_SIZE}
          ListFooterComponent={
            isLoading ? <Spinner style={styles.foot} testID="event-attendees-more" /> : undefined
          }
          testID="event-attendee-list"
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  foot: { paddingVertical: 15 },
});

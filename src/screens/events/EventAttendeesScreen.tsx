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
  /** The server has a further page. */
  hasMore?: boolean;
  onNextPage?: () => void;
}

const NO_ATTENDEES: readonly unknown[] = [];
const noop = () => {};

// The next page is asked for half a screen before the end. The list tells its end once per
// length and again after it was scrolled away from it, so a page that failed is asked for again
// when the end is reached anew.
const END_REACHED_THRESHOLD = 0.5;

const keyOf = (attendee: unknown, index: number) => {
  const id = (attendee as CardPerson | null)?.id;
  return id === undefined || id === null ? `index-${index}` : String(id);
};

/** Everybody who attends one event, a page at a time. */
export function EventAttendeesScreen({
  attendees = NO_ATTENDEES,
  isLoading = false,
  hasMore = false,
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
          ListFooterComponent={
            // as tall while a page loads as before and after: a footer that came and went would
            // change the list's length, which the list takes for a new end, and a failing page
            // would be asked for again and again
            isLoading || hasMore ? (
              <View style={styles.foot}>{isLoading ? <Spinner testID="event-attendees-more" /> : null}</View>
            ) : undefined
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
  foot: { height: 50, justifyContent: 'center', alignItems: 'center' },
});

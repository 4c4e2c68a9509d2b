/*
 * Shows a titled screen holding either a list of events or a notice that there are none. It does
 * not read the store itself: the caller hands in the events and a `renderEvent` function, which
 * goes on to the list unchanged.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { useLocale } from '../../config/injectors';
import { EmptyEvents } from './EmptyEvents';
import { EventList } from './EventList';
import type { EventRecord } from './eventRecord';

export interface EmployeeEventsScreenProps {
  events?: readonly EventRecord[];
  renderEvent: (event: EventRecord) => React.ReactElement | null;
}

/**
 * Kept outside the component so that an omitted `events` gives the list the same array on each
 * render.
 */
const NO_EVENTS: readonly EventRecord[] = [];

/** The events one employee attends, as cards. */
export function EmployeeEventsScreen({ events = NO_EVENTS, renderEvent }: EmployeeEventsScreenProps) {
  const locale = useLocale();
  return (
    <ScreenLayout style={styles.screen} testID="employee-events">
      <ScreenHeader title={locale.event.many} />
      {events.length > 0 ? (
        <EventList events={events} renderEvent={renderEvent} contentContainerStyle={styles.list} />
      ) : (
        <EmptyEvents title={locale.events.empty_employee_events} />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  list: { paddingHorizontal: 25, paddingTop: 30 },
});

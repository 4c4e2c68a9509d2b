/*
 * Stacks the header, the buttons, the details and the footer of one event in a bordered box. The
 * card reads features, locale and client through hooks and passes them down as props, so these
 * sections depend on their props alone. It is memoised with the default shallow comparison: a
 * parent's new render skips the card while the event object and the handlers stay the same, and a
 * handler created inline on each render would defeat that.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useClient, useFeatures, useLocale, type TextTree } from '../../config/injectors';
import { EventActions } from './EventActions';
import { EventDetails } from './EventDetails';
import { EventFooter } from './EventFooter';
import { EventHeader } from './EventHeader';
import type { EventRecord } from './eventRecord';

export interface EventCardProps {
  event: EventRecord;
  attending?: boolean;
  /**
   * The handlers may be left out: the sections call them optionally, so the control is still drawn
   * but its press has no effect.
   */
  onConfirmAttendance?: (event: EventRecord) => void;
  onCancelAttendance?: (event: EventRecord) => void;
  onAddToCalendar?: (event: EventRecord, locale: TextTree) => void;
  onOpenMap?: (event: EventRecord) => void;
  onViewAttendees?: (event: EventRecord) => void;
}

/** One event: its days and name, the calendar and map buttons, the details, attendance and attendees. */
export const EventCard = memo(function EventCard({
  event,
  attending = false,
  onConfirmAttendance,
  onCancelAttendance,
  onAddToCalendar,
  onOpenMap,
  onViewAttendees,
}: EventCardProps) {
  const features = useFeatures();
  const locale = useLocale();
  const client = useClient();
  return (
    <View style={styles.card} testID="event-card">
      <EventHeader event={event} features={features} />
      <EventActions event={event} locale={locale} onAddToCalendar={onAddToCalendar} onOpenMap={onOpenMap} />
      <EventDetails event={event} locale={locale} client={client} />
      <EventFooter
        event={event}
        locale={locale}
        attending={attending}
        onConfirmAttendance={onConfirmAttendance}
        onCancelAttendance={onCancelAttendance}
        onViewAttendees={onViewAttendees}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingBottom: 10,
    paddingTop: 7,
    marginBottom: 25,
    backgroundColor: '#ffffff',
  },
});

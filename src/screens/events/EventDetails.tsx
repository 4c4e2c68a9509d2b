/*
 * Lists the practical facts of an event: the place, the places left, the time until reservations
 * close and the phone number. Apart from the heading for the place, each part appears only when
 * its value is there, so a sparse event gives a short block. The deadline and the phone share a
 * row, which is left out when both are missing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { capitalizeFirstLetter, timeUntil } from '../../app/utils';
import { selectPhoneFormat } from '../../components/phoneFormat';
import type { TextTree } from '../../config/injectors';
import { attendeesCountOf, limitOf, locationOf, type EventRecord } from './eventRecord';

export interface EventDetailsProps {
  event: EventRecord;
  locale: TextTree;
  client?: string;
}

/**
 * An empty string becomes undefined because the results are used with `&&` in the markup: React
 * Native does not accept a bare string outside a `Text`, while undefined draws nothing.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Where, the places left, the reservation deadline and the phone. */
export function EventDetails({ event, locale, client }: EventDetailsProps) {
  const { name, address } = locationOf(event);
  // Undefined means the event has no limit to show, and the line is left out. Otherwise the
  // attendees are subtracted: a limit of 30 with 12 attending shows 18.
  const limit = limitOf(event);
  const deadline = event.reservationEndDate as Date | string | null | undefined;
  const phone = text(event.phone);
  // The empty string stands for no deadline, and the markup tests for exactly that.
  const until = deadline ? capitalizeFirstLetter(timeUntil(deadline, locale)) : '';
  return (
    <View>
      <Text style={styles.heading}>{locale.events.where}</Text>
      {text(name) && <Text style={styles.place}>{name}</Text>}
      {text(address) && <Text style={styles.address}>{address}</Text>}
      {limit !== undefined && (
        <Text style={styles.slots} testID="event-slots">
          {`${locale.events.slots}: ${limit - attendeesCountOf(event)}`}
        </Text>
      )}
      {(until !== '' || phone) && (
        <View style={styles.columns}>
          {until !== '' && (
            <View style={styles.column}>
              <Text style={styles.heading}>{locale.events.reservations}</Text>
              <Text style={styles.deadline}>{until}</Text>
            </View>
          )}
          {phone && (
            <View style={[styles.column, styles.right]}>
              <Text style={styles.phone}>{selectPhoneFormat(client).format(phone)}</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The columns divide the row equally. A phone without a deadline gets the whole width and still
 * sits at the right edge, because `right` aligns its content there.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15 },
  place: { color: '#777777', fontSize: 11, fontWeight: '500' },
  address: { color: '#777777', fontSize: 11 },
  slots: { fontSize: 13, marginTop: 8 },
  columns: { flexDirection: 'row', marginTop: 8, alignItems: 'flex-end' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  deadline: { fontWeight: '500', fontSize: 13 },
  phone: { color: '#0093d0', fontSize: 15 },
});

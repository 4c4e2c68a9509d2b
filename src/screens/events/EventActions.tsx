/*
 * Draws a row with a calendar button and, for an event with coordinates, a map button after a
 * small gap. Without coordinates the gap goes too, and the calendar button fills the row alone.
 * The buttons do no work of their own: they hand the event to the caller's handlers, and a press
 * without a handler does nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type IconFamily } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import type { TextTree } from '../../config/injectors';
import { hasCoordinates, type EventRecord } from './eventRecord';

export interface EventActionsProps {
  event: EventRecord;
  locale: TextTree;
  /**
   * The locale travels with the event because the handler lies outside the card and
   * `EventContainer` puts it into the calendar action.
   */
  onAddToCalendar?: (event: EventRecord, locale: TextTree) => void;
  onOpenMap?: (event: EventRecord) => void;
}

/**
 * `flex` is this button's share of the row, not a width. With shares of 6 and 5 and the gap of 8,
 * a row 338 wide has 330 to divide, roughly 180 for the calendar and 150 for the map.
 */
function ActionButton({
  family,
  icon,
  label,
  flex,
  onPress,
  testID,
}: {
  family: IconFamily;
  icon: string;
  label: string;
  flex: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable style={[styles.button, { flex }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Icon family={family} name={icon} size={15} color="#ffffff" />
      <Text style={styles.label}>{label}</Text>
    </Touchable>
  );
}

/** Save to the phone's calendar, and, when the place has coordinates, see it on the map. */
export function EventActions({ event, locale, onAddToCalendar, onOpenMap }: EventActionsProps) {
  return (
    <View style={styles.row}>
      <ActionButton
        family="Ionicons"
        icon="md-calendar"
        label={locale.events.save_button}
        flex={6}
        onPress={() => onAddToCalendar?.(event, locale)}
        testID="event-save"
      />
      {hasCoordinates(event) && (
        <>
          <View style={styles.gap} />
          <ActionButton
            family="MaterialIcons"
            icon="place"
            label={locale.events.map_button}
            flex={5}
            onPress={() => onOpenMap?.(event)}
            testID="event-map"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12, marginTop: 10 },
  gap: { width: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#aaaaaa',
    borderRadius: 3,
    paddingVertical: 7,
    paddingHorizontal: 6,
  },
  label: { color: '#ffffff', fontSize: 13, fontWeight: '500', marginLeft: 5 },
});

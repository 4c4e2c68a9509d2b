/*
 * Draws a pressable row with a calendar icon, a count badge, a label and a chevron. Navigation and
 * the decision to show the row belong to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Touchable } from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import type { LocaleTexts } from '../../config/texts';

export interface EventsButtonProps {
  /**
   * Drawn as given, zero included; ProfileScreen mounts the row only for a count above 0.
   */
  eventsCount: number;
  /**
   * Only the base colour is read, for the calendar icon, and it may be absent.
   */
  features: FeaturesRecord;
  locale: LocaleTexts;
  /**
   * Applied after the row's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The row to the events the employee will attend, with their count on the calendar. */
export function EventsButton({ eventsCount, features, locale, style, onPress }: EventsButtonProps) {
  return (
    <Touchable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID="events-button"
    >
      <View style={styles.icon}>
        <Icon family="Ionicons" name="md-calendar" size={20} color={features.colors?.base} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{eventsCount}</Text>
        </View>
      </View>
      <Text style={styles.label}>{locale.events_button.label}</Text>
      <Icon family="MaterialIcons" name="chevron-right" size={24} color="#bbbbbb" />
    </Touchable>
  );
}

/**
 * The icon box is 34 wide: a 20 icon plus a 20 badge, less the 6 they overlap. Change one and the
 * others must follow. The label's flex pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 38,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 34, flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e53935',
    marginLeft: -6,
    marginTop: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10 },
  label: { flex: 1, color: '#999999', fontSize: 15, marginLeft: 6 },
});

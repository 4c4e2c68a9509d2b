/*
 * Draws a small "%" badge; the caller's style comes last in the array, so it can place the badge
 * or override its colours and size.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The "%" that marks a place with a discount. */
export function DiscountBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]} testID="discount-badge">
      <Text style={styles.text}>%</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#FC9903',
    borderRadius: 3,
    minWidth: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 9 },
});

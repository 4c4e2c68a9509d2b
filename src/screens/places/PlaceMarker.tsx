/*
 * Draws a map marker from a category and a discount, with no state and no press of its own; the
 * discount's text is not shown, only that there is one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CategoryIcon from '../benefits/CategoryIcon';

export interface PlaceMarkerProps {
  category?: string | null;
  discount?: string | null;
}

/** The iOS marker: the category picture on a blue disc, with a "%" badge for a discount. */
export function PlaceMarker({ category, discount }: PlaceMarkerProps) {
  return (
    <View style={styles.box}>
      <View style={styles.disc}>
        <CategoryIcon category={category} size={23} />
      </View>
      {discount ? (
        <View style={styles.badge} testID="marker-discount">
          <Text style={styles.badgeText}>%</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on each other: the box is 53 high because 5 of padding sit above the 48 disc.
 * The badge is placed absolutely, so it ignores that padding and rises 5 above the disc at the
 * right. Each radius is half its width, 24 of 48 and 9 of 18, which makes the shapes round.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 53, paddingTop: 5 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 4,
    borderColor: '#fff',
    backgroundColor: '#00ABF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#FC9903',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 10 },
});

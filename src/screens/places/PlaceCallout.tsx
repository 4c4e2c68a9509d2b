/*
 * Draws a place's short summary as one touchable bubble, with an arrow on the right. It holds no
 * state: the props decide which lines appear, and the press goes straight to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { DiscountBadge } from './DiscountBadge';

export interface PlaceCalloutProps {
  name: string;
  category?: string | null;
  address?: string | null;
  /**
   * Only its presence counts here: the text of the discount is not drawn, just the badge.
   */
  discount?: string | null;
  onPress?: () => void;
}

/** The bubble of a marker: category and "%", the name, the address; a press opens the place. */
export function PlaceCallout({ name, category, address, discount, onPress }: PlaceCalloutProps) {
  // The first line exists when there is a category or a discount, so a place with neither starts
  // at its name with no empty row. The ternaries end in null because an empty string left as a
  // bare child of a View is an error in React Native.
  return (
    <Touchable style={styles.bubble} onPress={onPress} testID="place-callout">
      <View style={styles.texts}>
        {category || discount ? (
          <View style={styles.firstLine}>
            {category ? <Text style={styles.category}>{category.toLocaleUpperCase()}</Text> : null}
            {discount ? <DiscountBadge style={styles.badge} /> : null}
          </View>
        ) : null}
        <Text style={styles.name}>{name}</Text>
        {address ? <Text style={styles.address}>{address}</Text> : null}
      </View>
      <View style={styles.arrow}>
        <Icon family="MaterialIcons" name="keyboard-arrow-right" size={35} color="#D7D7D7" />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bubble: { minWidth: 200, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  category: { color: '#AAAAAA', fontSize: 9, fontWeight: 'bold' },
  badge: { marginLeft: 4 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#18428F' },
  address: { fontSize: 13, color: '#AAAAAA' },
  arrow: { width: 25, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a strip of equally wide text links from a list and reports a press by handing that link's
 * `name` to `onClick`; it keeps no state and leaves the navigation to its caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';

export interface SubmenuLink {
  /**
   * Serves both as the React key and as the value handed to `onClick`, so names must differ within
   * one list.
   */
  name: string;
  /** The label. */
  locale: string;
}

export interface SubmenuLinksProps {
  items?: readonly SubmenuLink[] | null;
  onClick: (name: string) => void;
}

/** A row of links of equal width under a title bar; nothing without links. */
export function SubmenuLinks({ items, onClick }: SubmenuLinksProps) {
  if (!items || items.length === 0) return null;
  return (
    <View style={styles.row} testID="submenu-links">
      {items.map((item) => (
        <Touchable key={item.name} style={styles.link} onPress={() => onClick(item.name)}>
          <Text style={styles.label}>{item.locale}</Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#062b79' },
  link: { flex: 1, height: 35, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 12, textAlign: 'center' },
});

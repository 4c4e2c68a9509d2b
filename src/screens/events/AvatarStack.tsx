/*
 * Draws the first `limit` items through the caller's `renderItem` and adds a round counter when
 * `total` is above the limit. The counter goes by `total`, not by the length of `items`, so a
 * caller may hold just a few items of a long list: a limit of 3 and a total of 10 give +7.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface AvatarStackProps<T> {
  items?: readonly T[];
  limit?: number;
  total?: number;
  renderItem: (item: T, index: number) => React.ReactNode;
}

/**
 * An array of `never` fits whatever item type the caller has, so one constant can serve the
 * generic component.
 */
const NO_ITEMS: readonly never[] = [];

/** The first pictures in a row, then a counter of the others over the last one. */
export function AvatarStack<T>({ items = NO_ITEMS, limit = 3, total = 0, renderItem }: AvatarStackProps<T>) {
  return (
    <View style={styles.row}>
      {items.slice(0, limit).map((item, index) => (
        <View key={index}>{renderItem(item, index)}</View>
      ))}
      {total > limit && (
        <View style={styles.counter} testID="avatar-stack-counter">
          <Text style={styles.count}>{`+${total - limit}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  counter: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#00355d',
    marginLeft: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 10, fontWeight: '600' },
});

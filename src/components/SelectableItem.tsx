import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

/** Extra looks a row can take by name. */
const namedLooks = StyleSheet.create({
  // sub-items under a parent row
  tabbed: { paddingLeft: 35 },
});

export interface SelectableItemProps {
  text?: string;
  /** A Material Icons glyph before the label. */
  icon?: string;
  selected?: boolean;
  /** Names of extra looks; names not defined add nothing. */
  additionalStyles?: string | readonly string[];
  onSelectItem?: () => void;
}

const looksOf = (names: SelectableItemProps['additionalStyles']) =>
  (names === undefined ? [] : typeof names === 'string' ? [names] : names)
    .filter((name): name is keyof typeof namedLooks => Object.prototype.hasOwnProperty.call(namedLooks, name))
    .map((name) => namedLooks[name]);

/** A row of a selection list, with a check mark when chosen. */
export function SelectableItem({
  text,
  icon,
  selected = false,
  additionalStyles,
  onSelectItem,
}: SelectableItemProps) {
  return (
    <Touchable
      onPress={onSelectItem}
      accessibilityState={{ selected }}
      style={[styles.row, ...looksOf(additionalStyles)]}
    >
      {icon ? <Icon family="MaterialIcons" name={icon} size={20} color="#333" style={styles.icon} /> : null}
      <Text style={styles.label}>{text}</Text>
      {selected ? (
        <View style={styles.check}>
          <Icon family="MaterialIcons" name="check" size={20} color="#333" testID="selected-mark" />
        </View>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
    paddingHorizontal: 15,
  },
  icon: { marginRight: 10 },
  label: { flex: 1, color: '#333', fontSize: 14 },
  check: { marginLeft: 10 },
});

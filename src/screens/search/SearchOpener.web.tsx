import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '../../components/Touchable';
import type { SearchOpenerProps } from './SearchOpener';

export type { SearchOpenerProps } from './SearchOpener';

/**
 * In a browser the tab shell's search field is a button, drawn as the field, that opens the
 * people search when pressed (a click, Enter or Space): a field that left the scene as it took
 * the focus took the keyboard away from all that follows it.
 */
export function SearchOpener({ onOpen, placeholder, style, inputStyle, testID }: SearchOpenerProps) {
  return (
    <Touchable accessibilityLabel={placeholder} onPress={onOpen} style={[styles.box, style]} testID={testID}>
      <Text style={[styles.text, inputStyle]} numberOfLines={1}>
        {placeholder}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  text: { paddingHorizontal: 5 },
});

/*
 * Draws each option as a checkbox-like tag and reports the whole new selection on every press. It
 * is fully controlled: nothing changes on screen until the owner passes the new array back as
 * selected. The base tag styles are exported so that read-only tags elsewhere look the same.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from '../../components';

export interface TagSelectorProps {
  options?: readonly string[];
  /**
   * Matched to options by string value, so two equal options would be chosen and cleared together.
   */
  selected?: readonly string[];
  onChange?: (selected: string[]) => void;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
  selectedTagStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  selectedTagTextStyle?: StyleProp<TextStyle>;
}

/** A wrapping row of tags to choose from; the owner keeps the chosen ones, in the order chosen. */
export function TagSelector({
  options = [],
  selected = [],
  onChange,
  style,
  tagStyle,
  selectedTagStyle,
  tagTextStyle,
  selectedTagTextStyle,
}: TagSelectorProps) {
  // Builds a new array and leaves the owner's untouched. With ['a', 'b'] selected, pressing 'a'
  // gives ['b'], and pressing it again gives ['b', 'a'], as a tag chosen anew goes to the end.
  const toggle = (option: string) => {
    // Without a handler the tags still draw, but a press has no effect.
    if (!onChange) return;
    onChange(selected.includes(option) ? selected.filter((item) => item !== option) : [...selected, option]);
  };
  return (
    <View style={[tagStyles.row, style]}>
      {options.map((option, index) => {
        // The chosen styles come last in both arrays below, so they override the base look and the
        // owner's tagStyle and tagTextStyle.
        const chosen = selected.includes(option);
        return (
          <Touchable
            key={index}
            style={[tagStyles.tag, tagStyle, chosen && [styles.selected, selectedTagStyle]]}
            onPress={() => toggle(option)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            // the browser reads only the aria form
            aria-checked={chosen}
          >
            <Text
              style={[tagStyles.text, tagTextStyle, chosen && [styles.selectedText, selectedTagTextStyle]]}
            >
              {option}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/** The look of a tag, shared with the skill tags that only show. */
export const tagStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: 30,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#cccccc',
    backgroundColor: '#cccccc',
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: '#ffffff' },
});

/**
 * Choosing a tag swaps its two colours: white on grey becomes grey on white. The border stays grey
 * and keeps the outline visible on a white screen.
 */
const styles = StyleSheet.create({
  selected: { backgroundColor: '#ffffff' },
  selectedText: { color: '#cccccc' },
});

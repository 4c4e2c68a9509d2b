/*
 * Draws a pressable pill with a close icon and a hashtag. It holds no state: the parent decides
 * when it is shown and what a press does, through `onPress`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Icon, Touchable } from '../../components';

export interface HashtagChipProps {
  /**
   * Given without the leading `#`, which the chip adds: `solidariedade` shows as `#solidariedade`.
   */
  hashtag: string;
  onPress: () => void;
}

/** The hashtag a profile's posts are filtered by; pressing it clears the filter. */
export function HashtagChip({ hashtag, onPress }: HashtagChipProps) {
  return (
    <Touchable style={styles.chip} onPress={onPress} accessibilityRole="button" testID="hashtag-chip">
      <Icon family="MaterialIcons" name="close" size={16} color="#555555" />
      <Text style={styles.text}>{`#${hashtag}`}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e0e0e0',
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
    marginVertical: 8,
  },
  text: { marginLeft: 6, fontSize: 14, color: '#333333' },
});

import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';

export interface WebRefreshButtonProps {
  isRefreshing?: boolean;
  onRefresh?: () => void;
  /** Of the glyph and the text; grey unless given (white on a coloured list). */
  color?: string;
  testID?: string;
}

/** A browser has no pull gesture: the same refresh sits behind a button above the list. */
export function WebRefreshButton({
  isRefreshing = false,
  onRefresh,
  color = '#888888',
  testID = 'timeline-refresh',
}: WebRefreshButtonProps) {
  const locale = useLocale();
  if (Platform.OS !== 'web') return null;
  return (
    <Touchable
      style={styles.button}
      onPress={isRefreshing ? undefined : onRefresh}
      accessibilityLabel={locale.post_form.refresh}
      testID={testID}
    >
      <Icon family="MaterialIcons" name="refresh" size={18} color={color} />
      <Text style={[styles.text, { color }]}>{locale.post_form.refresh}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { marginLeft: 6, fontSize: 13 },
});

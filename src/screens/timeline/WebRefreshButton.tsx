import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';

export interface WebRefreshButtonProps {
  isRefreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
}

/** A browser has no pull gesture: the same refresh sits behind a button above the list. */
export function WebRefreshButton({
  isRefreshing = false,
  onRefresh,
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
      <Icon family="MaterialIcons" name="refresh" size={18} color="#888888" />
      <Text style={styles.text}>{locale.post_form.refresh}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { marginLeft: 6, color: '#888888', fontSize: 13 },
});

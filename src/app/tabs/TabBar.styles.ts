import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0 },
  // at least as wide as the bar; the tabs share it
  content: { flexGrow: 1 },
});

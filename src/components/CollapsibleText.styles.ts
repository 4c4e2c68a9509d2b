/*
 * Insets and text colours of a collapsible text and its toggler.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  inset: { paddingHorizontal: 10 },
  text: { color: '#333333', fontSize: 13 },
  togglerText: { color: '#0093d0', fontSize: 13 },
});

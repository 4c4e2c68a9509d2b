/*
 * Sizes and colours for a tab's icon, in its three forms, and its label.
 */
import { StyleSheet } from 'react-native';

export const ICON_SIZE = 28;

/**
 * The ring's radius is half its side, 28 / 2 = 14, which makes the square a circle.
 */
export const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  glyph: { maxWidth: 30, maxHeight: 30 },
  picture: { width: 30, height: 30 },
  ring: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  label: { color: '#fff', fontSize: 9, marginTop: 2 },
});

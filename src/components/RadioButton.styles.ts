/*
 * Lays out a radio row in which the label takes the width left by the circle and its margin, so
 * long text wraps beside them.
 */
import { StyleSheet } from 'react-native';

export const radioButtonStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#aaaaaa',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 2 in from the circle's edge, inside its 1-point border
  dot: { width: 14, height: 14, borderRadius: 7 },
  label: { flex: 1, flexWrap: 'wrap' },
});

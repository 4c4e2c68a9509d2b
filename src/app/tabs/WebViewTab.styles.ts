/*
 * Lets the page fill the height left by a 50-point bar whose buttons share the width equally.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.2)',
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Sizes the standard button; overflow: 'hidden' clips its content to the rounded corners.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 3, marginBottom: 20, overflow: 'hidden' },
  box: { height: 45, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});

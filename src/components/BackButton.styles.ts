/*
 * Styles of the back control; the floating form is positioned outside the layout flow.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  absolute: { position: 'absolute', top: 28, left: 10, backgroundColor: 'transparent', zIndex: 1 },
  box: { alignItems: 'center', justifyContent: 'center' },
  icon: { color: '#fff', fontSize: 40 },
});

/*
 * Sets a zero height for the strip drawn below the status bar.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  height: { height: 0 },
});

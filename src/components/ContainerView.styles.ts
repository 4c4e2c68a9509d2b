/*
 * The one row style, which callers' styles are laid over.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

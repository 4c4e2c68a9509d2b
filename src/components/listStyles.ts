import { StyleSheet } from 'react-native';

/** The look of list screens: the busy area. */
export const listStyles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});

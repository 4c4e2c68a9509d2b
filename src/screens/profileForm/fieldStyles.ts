import { StyleSheet } from 'react-native';

/** The look the two profile forms share. */
export const fieldStyles = StyleSheet.create({
  field: { height: 60, borderWidth: 1, borderColor: '#cccccc', marginBottom: 10 },
  biography: { height: 150, borderWidth: 1, borderColor: '#cccccc', marginBottom: 10 },
  biographyInput: { height: 110, textAlignVertical: 'top' },
  spinner: { marginVertical: 12 },
});

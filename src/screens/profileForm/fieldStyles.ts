import { StyleSheet } from 'react-native';

/** The look the two profile forms share. */
export const fieldStyles = StyleSheet.create({
  field: { height: 60, borderWidth: 1, borderColor: '#cccccc', marginBottom: 10 },
  biography: { height: 150, borderWidth: 1, borderColor: '#cccccc', marginBottom: 10 },
  biographyInput: { height: 110, textAlignVertical: 'top' },
  spinner: { marginVertical: 12 },
});

/** The frame the two profile forms share: the page, its top, the fields and the save button. */
export const formStyles = StyleSheet.create({
  layout: { backgroundColor: '#ffffff' },
  content: { paddingBottom: 20, backgroundColor: '#ffffff' },
  top: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  form: { paddingHorizontal: 20 },
  legend: { fontSize: 16, fontWeight: '600', marginVertical: 12 },
  submit: { marginVertical: 20, marginHorizontal: 20, minHeight: 45, justifyContent: 'center' },
});

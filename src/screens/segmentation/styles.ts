import { StyleSheet } from 'react-native';

/** The look shared by the audience pickers, the audience screens, the filter forms and the tagging screen. */
export const segmentationStyles = StyleSheet.create({
  section: { marginTop: 20, paddingHorizontal: 15 },
  sectionLabel: { fontSize: 13, fontWeight: 'bold', marginBottom: 8, color: '#555555' },
  option: {
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    marginTop: -1,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  optionLabel: { color: '#888888', fontSize: 14 },
  chosenOption: { backgroundColor: '#f5f5f5' },
  indented: { marginLeft: 25 },
  explanation: { color: '#888888', textAlign: 'center', fontSize: 14, marginTop: 10, paddingHorizontal: 20 },
  removableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 6 },
  removableIcon: { marginRight: 8 },
  removableName: { flex: 1, color: '#555555', fontSize: 14, flexWrap: 'wrap' },
  removeLink: { fontSize: 13, paddingLeft: 10 },
  addLink: { fontSize: 14 },
});

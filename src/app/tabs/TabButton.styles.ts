import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // an equal share of the row, or as wide as its label where the row scrolls
  button: { flexGrow: 1, minWidth: 60, minHeight: 65 },
  gradient: { flex: 1 },
  iconBox: { height: 65, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  separated: { marginLeft: 1 },
});

/*
 * Styles of the menu's trigger, popup and entries. The trigger is as wide as its arrow icon, 34,
 * and red sets the removing entry apart from the dark editing one.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  trigger: { width: 34, alignItems: 'center' },
  options: {
    width: 120,
    paddingHorizontal: 15,
    shadowOffset: { width: 3, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0, paddingVertical: 15 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  icon: { width: 14, height: 14, marginRight: 8, resizeMode: 'contain' },
  label: { fontSize: 11, fontWeight: 'bold' },
  edit: { color: '#333333' },
  remove: { color: '#ff0000' },
});

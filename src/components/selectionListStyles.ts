import { StyleSheet } from 'react-native';

/** The look of the selection lists, shared with the mention picker. */
export const selectionListStyles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  text: { flex: 1, color: '#333', fontSize: 14 },
  iconWrap: { width: 15, alignItems: 'center' },
  image: { width: 25, height: 25, borderRadius: 12.5 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  searchInput: {
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
    marginBottom: 0,
    borderRadius: 0,
    paddingHorizontal: 15,
  },
  emptyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyIcon: { color: '#dddddd', fontSize: 50 },
  title: { fontSize: 17, textAlign: 'center' },
  subTitle: { color: '#777777', fontSize: 13, textAlign: 'center' },
});
